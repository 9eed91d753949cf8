// What the user changes on the order confirmation: the delivery way and coupon of a block, the
// platform coupon, points and remarks. Each change but a remark is written into the request
// state first and then priced again.
import { reactive, ref } from 'vue'
import { openLocation } from '@/platform/bridge/location'
import { redirectTo } from '@/platform/shell'
import { takeTheirApi } from '@/api/merchant'
import { routes } from '@/libs/routes'
import { Tips } from '@/utils/util'
import { routeValue } from '@/utils/text'
import type { MerchantBlock, OrderCoupon, ShippingType } from '@/types/order'
import { couponChoiceOf } from './confirm.rules'
import type { OrderConfirmState } from './useOrderConfirm'

/** The coupon window's record. */
export interface CouponWindow {
  coupon: boolean
  list: OrderCoupon[]
  statusTile: string
  /**
   * Set to the same array as `list` when the window opens, but chooseCoupon empties only `list`,
   * so this keeps the coupons of the last opening.
   */
  couponMoney: OrderCoupon[]
  loading: boolean
}

export function useOrderChoices(state: OrderConfirmState) {
  // The three refs are the state's own, not copies, so a write through them is what price() and
  // choices() read next.
  const { orderInfo, entries, activeIndex, price } = state
  const blockAt = (index: number): MerchantBlock | undefined => orderInfo.value?.merchantInfoList[index]

  // Delivery way
  const isShowBox = ref(false)
  const activeObj = ref<MerchantBlock>()

  function openDelivery(index: number) {
    const block = blockAt(index)
    if (!block?.takeTheirSwitch) return
    activeIndex.value = index
    activeObj.value = block
    isShowBox.value = true
  }

  function confirmDelivery(picked: { shippingType: ShippingType; merId: number }) {
    const index = activeIndex.value
    const entry = index === undefined ? undefined : entries.value[index]
    // Without a block opened before, or without its request entry, the box just closes: nothing is
    // written and nothing is priced.
    if (index === undefined || !entry) return void (isShowBox.value = false)
    // The choice is kept twice: the entry goes into the pricing request, the block is the page's
    // copy. Both are written before price(), which builds its request body synchronously when
    // called.
    entry.shippingType = picked.shippingType
    blockAt(index)!.shippingType = picked.shippingType
    if (picked.shippingType === 2) {
      // `index` was read at the start, so a late store reply still goes to this block even if
      // another one has been opened since.
      takeTheirApi(picked.merId)
        .then(({ data }) => {
          // Written into the block as it stands when the store arrives: a pricing reply may have replaced it.
          const block = blockAt(index)
          if (block && data) Object.assign(block, { addressDetail: data.addressDetail, phone: data.phone, latitude: data.latitude, longitude: data.longitude })
        })
        .catch((reason: unknown) => Tips({ title: reason }))
    }
    // Runs beside the store lookup and does not wait for it; the lookup's result changes only the
    // block.
    void price()
    isShowBox.value = false
  }

  // Coupons
  const coupon = reactive<CouponWindow>({ coupon: false, list: [], statusTile: '立即使用', couponMoney: [], loading: false })

  function openWindow(list: OrderCoupon[]) {
    coupon.list = list
    coupon.couponMoney = list
    coupon.coupon = true
    coupon.loading = false
  }

  function openMerchantCoupons(index: number) {
    const block = blockAt(index)
    if (!block?.merCouponUserList?.length) return
    activeIndex.value = index
    openWindow(block.merCouponUserList)
  }

  function openPlatformCoupons() {
    const list = orderInfo.value?.platCouponUserList ?? []
    if (list.length) openWindow(list)
  }

  function chooseCoupon(picked: Pick<OrderCoupon, 'id' | 'merId' | 'isChecked'>) {
    coupon.list = []
    // The rule answers with a platform coupon, a merchant coupon with its entry's index, or none.
    // A pick of kind `none` closes the window and asks for no new price.
    const choice = couponChoiceOf(picked, entries.value)
    if (choice.kind === 'platform') state.platUserCouponId.value = choice.platUserCouponId
    if (choice.kind === 'merchant') entries.value[choice.index]!.userCouponId = choice.userCouponId
    coupon.coupon = false
    if (choice.kind !== 'none') void price()
  }

  const closeCoupons = () => void (coupon.coupon = false)

  // Points, remarks, the address book and the map
  function togglePoints() {
    state.isUseIntegral.value = !state.isUseIntegral.value
    void price()
  }

  // Written to the block and to the entry separately, each only if present; the entry's copy is
  // the one choices() hands on when the order is created.
  function setRemark(index: number, remark: string) {
    const block = blockAt(index)
    const entry = entries.value[index]
    if (block) block.remark = remark
    if (entry) entry.remark = remark
  }

  const openAddressBook = () => void redirectTo(`${routes.addressList}?orderNo=${routeValue(state.orderNo.value)}`).catch(() => {})

  function openMap(index: number) {
    const block = blockAt(index)
    if (!block) return
    // Coordinates may come as text: "30.2" becomes 30.2, and one that is missing or unreadable
    // parses to NaN and becomes 0.
    openLocation({
      latitude: Number.parseFloat(String(block.latitude)) || 0,
      longitude: Number.parseFloat(String(block.longitude)) || 0,
      scale: 8,
      name: block.merName,
      address: block.addressDetail ?? '',
    })
  }

  return {
    isShowBox, activeObj, openDelivery, confirmDelivery, closeDelivery: () => void (isShowBox.value = false),
    coupon, openMerchantCoupons, openPlatformCoupons, chooseCoupon, closeCoupons,
    togglePoints, setRemark, openAddressBook, openMap,
  }
}
