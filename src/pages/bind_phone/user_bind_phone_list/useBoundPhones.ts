// The bound phones: the whole list on load, on every show and at the bottom (one request at a
// time), and unbinding a row after a confirm.
import { ref } from 'vue'
import { onLoad, onReachBottom, onShow } from '@/platform/hooks'
import { showModal, showToast } from '@/platform/bridge/ui'
import { useAppStore } from '@/store'
import { useThemeNavBar } from '@/utils/themeNavBar'
import { toLogin } from '@/libs/login'
import { Tips } from '@/utils/util'
import { text } from '@/utils/text'
import { getBindPhone, unbindPhone } from '@/api/user'
import type { BoundPhone } from '@/types/user'
import { usePagedList } from '@/composables/usePagedList'

export function useBoundPhones() {
  const store = useAppStore()
  useThemeNavBar()
  // The whole list each time: no pages, one request at a time, a failure keeps what is shown.
  const list = usePagedList<BoundPhone>({
    end: 'once',
    request: async () => {
      const res = await getBindPhone()
      return { rows: Array.isArray(res.data) ? res.data : [] }
    },
  })
  const currentPhone = ref('')
  /** The phone being unbound; its row ignores further taps. */
  const unbinding = ref('')

  function load() {
    if (store.isLogin) void list.refresh()
  }

  onLoad(() => {
    if (!store.isLogin) return toLogin()
    currentPhone.value = text(store.userInfo?.phone)
    load()
  })
  onShow(load)
  onReachBottom(load)

  async function unbind(phone: string) {
    if (unbinding.value) return
    if (!list.rows.value.some((p) => p.phone === phone)) return Tips({ title: '您解绑的手机号不存在!' })
    const { confirm } = await showModal({ content: '确定解绑该手机号', cancelText: '取消', confirmText: '确定', confirmColor: '#f55850' })
    if (!confirm) return
    unbinding.value = phone
    try {
      await unbindPhone(phone)
      // A list asked for before the unbind would bring the row back: it is dropped.
      list.amend((rows) => rows.filter((p) => p.phone !== phone))
      showToast({ title: '解绑成功', icon: 'success' })
    } catch (err) {
      Tips({ title: err })
    } finally {
      unbinding.value = ''
    }
  }

  return { phoneList: list.rows, currentPhone, loading: list.loading, unbinding, unbind }
}
