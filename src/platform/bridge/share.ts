// Sharing. A web page to a WeChat chat or to the WeChat moments: a browser has no WeChat, so a
// stand-in sheet shows what would be shared and lets the person (or a test) answer as WeChat would.
// A link: the system's share sheet where the browser has one, else the link is copied.
import { askStandIn } from '../standIn'
import { setClipboardData } from './phone'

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

export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed'

export async function shareLink(opts: { title: string; href: string }, nav: Navigator | undefined = typeof navigator === 'undefined' ? undefined : navigator): Promise<ShareOutcome> {
  if (nav && typeof nav.share === 'function') {
    try {
      await nav.share({ title: opts.title, url: opts.href })
      return 'shared'
    } catch (err) {
      if ((err as { name?: string } | undefined)?.name === 'AbortError') return 'cancelled'
      // Refused by the browser (no gesture, no permission): fall back to copying.
    }
  }
  return (await setClipboardData({ data: opts.href, silent: true })) ? 'copied' : 'failed'
}
