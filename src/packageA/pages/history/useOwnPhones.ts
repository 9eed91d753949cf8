// The user's phones for my waybills: the stored "tel" at once, the bound phones once they
// arrive (asked once per load). Until then searches go out with the own phone only.
import { computed, ref } from 'vue'
import { getBoundPhones } from '@/api/logistics'
import { asReply } from '@/config/reply'
import { USER_INFO } from '@/config/cacheKeys'
import { getStorageSync } from '@/platform/bridge/storage'
import { onLoad } from '@/platform/hooks'
import { boundPhoneNumbers, ownPhones, storedTel } from '@/utils/ownPhones'
import { phoneColumn } from './myWayBill.rules'

export function useOwnPhones() {
  const tel = ref('')
  const bound = ref<string[]>([])
  let asking = false

  async function load() {
    if (asking) return
    asking = true
    tel.value = storedTel(getStorageSync(USER_INFO))
    bound.value = boundPhoneNumbers(asReply(await getBoundPhones())?.data)
  }

  onLoad(() => void load())

  return {
    /** The phone picker's one column. */
    column: computed(() => phoneColumn(tel.value, bound.value)),
    /** The bound phones, then the own one, each once. */
    phones: () => ownPhones(bound.value.map((phone) => ({ phone })), { tel: tel.value }),
  }
}
