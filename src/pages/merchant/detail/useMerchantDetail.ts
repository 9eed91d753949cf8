// The merchant detail of the page's id: its detail record, the merchant record for its head and
// customer service, and following it (behind the login, one request at a time).
import { merIdOf } from '@/utils/merchantId'
import { computed, ref, shallowRef, watch } from 'vue'
import { onLoad } from '@/platform/hooks'
import { openLocation } from '@/platform/bridge/location'
import { previewImage } from '@/platform/bridge/photos'
import { useAppStore } from '@/store'
import { followMer, getMerDetailApi, getMerIndexInfoApi } from '@/api/merchant'
import { toLogin } from '@/libs/login'
import { useMerchantClasses } from '@/composables/useMerchantClasses'
import { chatConfig } from '@/utils/consumerType'
import { Tips } from '@/utils/util'
import type { MerchantDetail, MerchantInfo } from '@/types/merchant'
import { headOf, positionOf, qualificationPicturesOf, recordOfId, typeTagOf } from './detail.rules'

/** The map opens at this zoom on the merchant's address. */
export const MAP_SCALE = 8

export function useMerchantDetail() {
  const store = useAppStore()
  const { types, loadMerchantClasses } = useMerchantClasses()
  const merId = ref(0)
  const detail = shallowRef<MerchantDetail>()
  /** The merchant record asked for when the one committed last is another merchant's. */
  const ownRecord = shallowRef<MerchantInfo>()
  const skeleton = ref(true)
  const following = ref(false)

  const record = computed(() => recordOfId(store.merchantAPPInfo, merId.value) ?? ownRecord.value)
  const head = computed(() => headOf(record.value, detail.value))
  const typeTag = computed(() => (detail.value ? typeTagOf(detail.value, types.value) : ''))
  const pictures = computed(() => qualificationPicturesOf(detail.value?.qualificationPicture))
  const position = computed(() => (detail.value ? positionOf(detail.value) : undefined))

  function loadDetail() {
    getMerDetailApi(merId.value)
      .then(({ data }) => {
        if (data && typeof data === 'object') detail.value = data
      })
      .catch(() => {})
      .finally(() => (skeleton.value = false))
  }

  function loadRecord() {
    if (recordOfId(store.merchantAPPInfo, merId.value)) return
    getMerIndexInfoApi(merId.value)
      .then(({ data }) => {
        if (data && typeof data === 'object') ownRecord.value = data
      })
      .catch(() => {})
  }

  onLoad((query) => {
    merId.value = merIdOf(query.id)
    loadMerchantClasses()
    loadDetail()
    loadRecord()
  })

  // Whether the merchant is followed is the user's: another login reads the detail again.
  watch(
    () => store.token,
    () => loadDetail(),
  )

  function follow() {
    if (!store.isLogin) return toLogin()
    const current = detail.value
    if (!current || following.value) return
    following.value = true
    const isCollect = !!current.isCollect
    followMer(isCollect, merId.value)
      .then(() => {
        if (detail.value) detail.value = { ...detail.value, isCollect: !isCollect }
      })
      .catch((reason: unknown) => Tips({ title: reason }))
      .finally(() => (following.value = false))
  }

  function contactService() {
    if (record.value) chatConfig(record.value)
  }

  function openMap() {
    const at = position.value
    if (!at || !detail.value) return
    openLocation({ ...at, scale: MAP_SCALE, name: detail.value.name, address: detail.value.addressDetail ?? '' })
  }

  const preview = (index: number) => void previewImage({ urls: pictures.value, current: index })

  return { merId, detail, head, typeTag, pictures, position, skeleton, following, follow, contactService, openMap, preview }
}
