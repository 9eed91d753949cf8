// The profile: the account's record from the store, the nickname edited and saved.
import { computed, ref } from 'vue'
import { onLoad } from '@/platform/hooks'
import { useAppStore } from '@/store'
import { useThemeNavBar } from '@/utils/themeNavBar'
import { toLogin } from '@/libs/login'
import { Tips } from '@/utils/util'
import { text } from '@/utils/text'
import { userEdit } from '@/api/user'
import { avatarOrDefault } from '@/utils/avatar'
import { nicknameFailure } from './profile.rules'

export function useProfile() {
  const store = useAppStore()
  useThemeNavBar()
  const nickname = ref('')
  const saving = ref(false)
  const avatar = computed(() => avatarOrDefault(store.userInfo))
  const phone = computed(() => text(store.userInfo?.phone))
  const uid = computed(() => text(store.uid))

  // The field gets its own copy of the stored nickname, so typing changes nothing in the store
  // until a save succeeds.
  onLoad(() => {
    if (!store.isLogin) return toLogin()
    nickname.value = text(store.userInfo?.nickname)
  })

  async function save() {
    // A second tap during a save is dropped, so one edit is not sent twice.
    if (saving.value) return
    const failure = nicknameFailure(nickname.value)
    if (failure) return Tips({ title: failure })
    saving.value = true
    // Trimmed once, so the request, the store and the field all end up with the same name.
    const name = nickname.value.trim()
    try {
      const res = await userEdit({ nickname: name })
      // Reached only after the request succeeds; a refusal leaves the stored name and the typed
      // text as they were.
      store.UPDATE_USERINFO({ nickname: name })
      nickname.value = name
      Tips({ title: res.message || '保存成功', icon: 'success' })
    } catch (err) {
      Tips({ title: err })
    } finally {
      // Runs after success and failure alike, so the user can save again.
      saving.value = false
    }
  }

  return { nickname, avatar, phone, uid, saving, save }
}
