// Loading the goods details: the query, the product with its slides, flash-sale state, merchant,
// description and guarantees, the merchant's service, the reviews, and the variant choice.
import { reactive, ref, shallowRef } from 'vue'
import { onLoad, onUnload } from '@/platform/hooks'
import { navigateBack, setNavigationBarTitle } from '@/platform/shell'
import { useAppStore } from '@/store'
import { getProductDetail, getReplyConfig, getReplyProduct } from '@/api/product'
import { merCustomerApi } from '@/api/merchant'
import { routes } from '@/libs/routes'
import { Tips } from '@/utils/util'
import { isBlank } from '@/utils/text'
import type { Guarantee, MerchantCard, MerchantService, ProductDetail, ProductInfo, ProductReview } from '@/types/product'
import { choiceOf, type AttrChoice } from './attrChoice.rules'
import { BAD_SLIDES_TEXT, ownerIdOf, seckillStateOf, slidesOf, titleOf, type SeckillState } from './details.rules'

/**
 * Shown as a tip when both the id and the scene are blank; no request is sent then.
 */
export const MISSING_ID_TEXT = '缺少参数无法查看商品'
export const BAD_DETAIL_TEXT = '商品信息有误'

/** What a failed load shows: the road's text, or ours for an answer the page cannot read. */
function faultText(reason: unknown): unknown {
  // A rejection that is not an Error goes to the tip untouched. Of the Errors, only the slide
  // fault keeps its own words; a TypeError thrown while the details are being read becomes
  // BAD_DETAIL_TEXT.
  if (!(reason instanceof Error)) return reason
  return reason.message === BAD_SLIDES_TEXT ? reason.message : BAD_DETAIL_TEXT
}

export function useProductDetail() {
  const store = useAppStore()
  // Run once by take, in the order they were added. A hook added after the details arrived does
  // not run.
  const arrivedHooks: (() => void)[] = []
  const id = ref<string | number>('')
  const type = ref('normal')
  const product = shallowRef<ProductInfo>()
  const slides = ref<string[]>([])
  const videoLink = ref('')
  const description = ref('')
  const masterProductId = ref(0)
  const merchantInfo = shallowRef<MerchantCard>()
  const guarantees = shallowRef<Guarantee[]>([])
  const userCollect = ref(false)
  const serviceConfig = shallowRef<MerchantService>({})
  const reply = shallowRef<ProductReview[]>([])
  const replyCount = ref(0)
  const replyChance = ref(0)
  const seckill = ref<SeckillState>({ status: 0, time: 0 })
  const showSkeleton = ref(true)
  /** The variant choice; reactive, so the window and the buttons follow every change. */
  const choice = reactive<{ value?: AttrChoice }>({})
  // Kept from onLoad because take needs it only later, when the answer is in.
  let query: { status?: string; datatime?: string } = {}

  function loadReviews() {
    // Reads masterProductId, so take has to set that first. With a master id of 45 and a page id
    // of 7 the reviews of 45 are asked for; with 0, those of 7.
    const owner = ownerIdOf(masterProductId.value, id.value)
    getReplyProduct(owner)
      .then(({ data }) => (reply.value = data?.productReply ? [data.productReply] : []))
      .catch(() => {})
    getReplyConfig(owner)
      .then(({ data }) => {
        // A share becomes a percentage with two decimals: 0.95678 gives 9567.8, rounded to 9568,
        // then 95.68. A missing share gives NaN, which falls back to 0.
        replyChance.value = Math.round(Number(data?.replyChance) * 10000) / 100 || 0
        replyCount.value = Number(data?.sumCount) || 0
      })
      .catch(() => {})
  }

  function take(detail: ProductDetail | undefined) {
    if (!detail?.productInfo) throw new Error(BAD_DETAIL_TEXT)
    const info = detail.productInfo
    // Parsed before any state is written, so an unreadable slide list throws while the product is
    // still unset.
    const media = slidesOf(info.sliderImage)
    if (type.value === 'seckill') {
      // The query's status and datatime count only when a timestamp is missing or not a number.
      seckill.value = seckillStateOf({ startTimeStamp: detail.startTimeStamp, endTimeStamp: detail.endTimeStamp, now: Date.now(), query })
    }
    product.value = info
    slides.value = media.slides
    videoLink.value = media.video
    masterProductId.value = Number(detail.masterProductId) || 0
    merchantInfo.value = detail.merchantInfo
    description.value = info.content ?? ''
    userCollect.value = !!detail.userCollect
    guarantees.value = detail.guaranteeList ?? []
    // Not waited for: a refused service request leaves the empty object and the rest of the page
    // goes on.
    merCustomerApi(info.merId)
      .then(({ data }) => (serviceConfig.value = data ?? {}))
      .catch(() => {})
    choice.value = choiceOf(detail)
    setNavigationBarTitle({ title: titleOf(info.name) })
    loadReviews()
    showSkeleton.value = false
    // Vue has not yet rendered the new values here, so a hook that measures elements must wait. A
    // throw from a hook ends in the load's catch, like a failed request.
    for (const fn of arrivedHooks) fn()
  }

  // False once the page is unloaded; a late answer is then dropped and a closing tip does not go
  // back a second page.
  let open = true
  onUnload(() => (open = false))

  onLoad((q) => {
    query = { status: q.status, datatime: q.datatime }
    if (isBlank(q.id) && isBlank(q.scene)) {
      showSkeleton.value = false
      Tips({ title: MISSING_ID_TEXT }, { tab: 1, url: routes.home })
      return
    }
    // A scene wins over an id, but its text is not used: the id comes from the store, or is empty
    // when the store holds none.
    id.value = !isBlank(q.scene) ? (store.globalData?.id ?? '') : q.id!
    type.value = isBlank(q.type) ? 'normal' : q.type!
    store.PRODUCT_TYPE(type.value)
    getProductDetail(id.value, type.value)
      .then(({ data }) => {
        if (open) take(data)
      })
      .catch((reason: unknown) => {
        if (!open) return
        showSkeleton.value = false
        // Back once the tip has been read, unless the person went back already.
        Tips({ title: faultText(reason) }, () => {
          if (open) navigateBack(1).catch(() => {})
        })
      })
  })

  return {
    id, type, product, slides, videoLink, description, masterProductId, merchantInfo, guarantees, userCollect,
    serviceConfig, reply, replyCount, replyChance, seckill, showSkeleton, choice,
    /** Runs after the details have been handled (anchors, the default coupon). */
    onArrived: (fn: () => void) => void arrivedHooks.push(fn),
  }
}

export type ProductDetailState = ReturnType<typeof useProductDetail>
