// The order confirmation's state: the pre-order with its merchant blocks, one request entry per
// block, the address, the coupons and points in use. Loads it behind the login and prices it again
// after every change; replies may come back in any order, and the latest change's always wins.
import { ref } from 'vue'
import { onLoad, usePageOpen } from '@/platform/hooks'
import { hideLoading, showLoading } from '@/platform/bridge/ui'
import { navigateTo } from '@/platform/shell'
import { loadPreOrderApi, postOrderComputed } from '@/api/order'
import { getAddressDetail, getAddressPageList } from '@/api/user'
import { useLoginGate } from '@/composables/useLoginGate'
import { routes } from '@/libs/routes'
import { t } from '@/lang'
import { unknownErrorText } from '@/config/reply'
import { Tips } from '@/utils/util'
import type { AddressBookEntry } from '@/types/address'
import type { OrderInfoVo, OrderMerchantRequest } from '@/types/order'
import { addressOnLoad, confirmQuery, defaultReceiverOf, pricedOrder, pricingBody, requestEntriesOf, type OrderChoices, type Priced } from './confirm.rules'

export function useOrderConfirm() {
  const isOpen = usePageOpen()
  const orderNo = ref<string | number>(0)
  const addressChangeId = ref(0)
  const orderInfo = ref<OrderInfoVo>()
  const entries = ref<OrderMerchantRequest[]>([])
  const addressId = ref(0)
  const addressInfo = ref<AddressBookEntry>()
  const isUseIntegral = ref(false)
  const platUserCouponId = ref(0)
  const merCouponFee = ref<Priced['merCouponFee']>(0)
  const platCouponFee = ref<Priced['platCouponFee']>(0)
  /** The block whose delivery chooser or coupon list was opened last; none at first. */
  const activeIndex = ref<number>()

  const choices = (): OrderChoices => ({
    addressId: addressId.value,
    isUseIntegral: isUseIntegral.value,
    entries: entries.value,
    orderNo: orderNo.value,
    platUserCouponId: platUserCouponId.value,
  })

  let asked = 0
  let applied = 0

  /** Prices the order with the whole current state; a reply to an older request than the one shown is dropped. */
  async function price() {
    if (!orderInfo.value) return
    const seq = ++asked
    showLoading({ title: t('message.tips.loding') })
    try {
      const { data } = await postOrderComputed(pricingBody(choices()))
      if (!data || typeof data !== 'object') throw unknownErrorText(data)
      if (!isOpen() || seq <= applied || !orderInfo.value) return
      applied = seq
      const priced = pricedOrder(orderInfo.value, data, activeIndex.value)
      orderInfo.value = priced.info
      merCouponFee.value = priced.merCouponFee
      platCouponFee.value = priced.platCouponFee
    } catch (reason) {
      // Once a later change is on its way, its reply speaks for the amounts.
      if (isOpen() && seq === asked) Tips({ title: reason })
    } finally {
      if (isOpen() && seq === asked) hideLoading()
    }
  }

  function showAddress(lookup: 'detail' | 'defaultReceiver') {
    if (lookup === 'detail') {
      getAddressDetail(addressId.value)
        .then(({ data }) => {
          if (data && typeof data === 'object') addressInfo.value = { ...data, id: data.id ?? addressId.value }
        })
        .catch(() => {})
      return
    }
    getAddressPageList(1)
      .then(({ data }) => {
        const found = defaultReceiverOf(Array.isArray(data) ? data : [])
        if (!found) return
        addressInfo.value = found
        addressId.value = Number(found.id) || 0
      })
      .catch(() => {})
  }

  function take(loaded: OrderInfoVo) {
    orderInfo.value = loaded
    merCouponFee.value = loaded.merCouponFee
    platCouponFee.value = loaded.platCouponFee
    platUserCouponId.value = Number(loaded.platUserCouponId) || 0
    entries.value = requestEntriesOf(loaded.merchantInfoList ?? [])
    const choice = addressOnLoad(loaded.addressId, addressChangeId.value)
    addressId.value = choice.addressId
    if (choice.priceNow) void price()
    showAddress(choice.lookup)
  }

  function load() {
    loadPreOrderApi(orderNo.value)
      .then(({ data }) => {
        if (!isOpen()) return
        if (!data || !Array.isArray(data.merchantInfoList)) throw new Error('no pre-order')
        take(data)
      })
      .catch(() => {
        if (isOpen()) navigateTo(routes.orderList).catch(() => {})
      })
  }

  const gate = useLoginGate(load)

  onLoad((query) => {
    const q = confirmQuery(query)
    orderNo.value = q.orderNo
    addressChangeId.value = q.addressChangeId
    gate.start()
  })

  return { orderNo, orderInfo, entries, addressId, addressInfo, isUseIntegral, platUserCouponId, merCouponFee, platCouponFee, activeIndex, choices, price }
}

export type OrderConfirmState = ReturnType<typeof useOrderConfirm>
