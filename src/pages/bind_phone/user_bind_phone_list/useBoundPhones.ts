// The bound phones: the whole list on load, on every show and at the bottom (one request at a
// time), and unbinding a row after a confirm.
import { ref } from 'vue'
import { onLoad, onReachBottom, onShow } from '@/platform/hooks'
import { showModal, showToast } from '@/platform/bridge/ui'
import { useAppStore } from '@/store'
import { toLogin } from '@/libs/login'
import { Tips } from '@/utils/util'
import { text } from '@/utils/text'
import { getBindPhone, unbindPhone } from '@/api/user'
import type { BoundPhone } from '@/types/user'

export function useBoundPhones() {
  const store = useAppStore()
  const phoneList = ref<BoundPhone[]>([])
  const currentPhone = ref('')
  const loading = ref(false)
  /** The phone being unbound; its row ignores further taps. */
  const unbinding = ref('')
  /** Counts unbinds, so a list asked for before one does not bring the row back. */
  let changes = 0

  async function load() {
    if (loading.value || !store.isLogin) return
    loading.value = true
    const asked = changes
    try {
      const res = await getBindPhone()
      if (asked === changes) phoneList.value = Array.isArray(res.data) ? res.data : []
    } catch {
      // The shown list stays as it was.
    } finally {
      loading.value = false
    }
    if (asked !== changes) void load()
  }

  onLoad(() => {
    if (!store.isLogin) return toLogin()
    currentPhone.value = text(store.userInfo?.phone)
    void load()
  })
  onShow(() => void load())
  onReachBottom(() => void load())

  async function unbind(phone: string) {
    if (unbinding.value) return
    if (!phoneList.value.some((p) => p.phone === phone)) return Tips({ title: '您解绑的手机号不存在!' })
    const { confirm } = await showModal({ content: '确定解绑该手机号', cancelText: '取消', confirmText: '确定', confirmColor: '#f55850' })
    if (!confirm) return
    unbinding.value = phone
    try {
      await unbindPhone(phone)
      changes += 1
      phoneList.value = phoneList.value.filter((p) => p.phone !== phone)
      showToast({ title: '解绑成功', icon: 'success' })
    } catch (err) {
      Tips({ title: err })
    } finally {
      unbinding.value = ''
    }
  }

  return { phoneList, currentPhone, loading, unbinding, unbind }
}
