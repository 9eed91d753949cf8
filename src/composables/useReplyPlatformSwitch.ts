// Whether the platform lets members comment at all (the community's comment setting), asked once
// when the page loads. Until it answers, or when it fails, comments stay allowed: the back end
// refuses them itself where they are not.
import { ref } from 'vue'
import { discoverReplyConfigApi } from '@/api/discover'
import { onLoad } from '@/platform/hooks'

export function useReplyPlatformSwitch() {
  const replyPlatformSwitch = ref(true)
  onLoad(() => {
    discoverReplyConfigApi().then(
      ({ data }) => (replyPlatformSwitch.value = data?.replyPlatformSwitch !== false),
      () => {},
    )
  })
  return replyPlatformSwitch
}
