// Sharing a link: the system's share sheet where the browser has one, else the link is copied.
import { setClipboardData } from './phone'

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
