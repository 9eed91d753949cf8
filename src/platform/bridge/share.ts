// Sharing a web page to a WeChat chat or to the WeChat moments. A browser has no WeChat: a stand-in
// sheet shows what would be shared and lets the person (or a test) answer as WeChat would.
import { askStandIn } from '../standIn'

export type ShareScene = 'session' | 'timeline'

export interface WebPageShare {
  scene: ShareScene
  href: string
  title: string
  summary: string
  imageUrl: string
}

const sceneTitles: Record<ShareScene, string> = { session: '分享给微信好友', timeline: '分享到微信朋友圈' }

/** True when the page was shared; false when the share failed or was called off. */
export async function shareWebPage(share: WebPageShare): Promise<boolean> {
  const answer = await askStandIn({
    kind: 'share',
    title: sceneTitles[share.scene],
    message: `${share.title}\n${share.summary}\n${share.href}`,
    buttons: [
      { text: '取消', value: 'cancel' },
      { text: '确定', value: 'ok', primary: true },
    ],
  })
  return answer.button === 'ok'
}
