// Copies a number a card shows and says how it went: "复制成功" (the icon the card asks for) or
// "复制失败" held a little longer.
import { setClipboardData } from '@/platform/bridge/phone'
import { showToast } from '@/platform/bridge/ui'

export async function copyWithToast(data: string, successIcon: 'success' | 'none' = 'success'): Promise<void> {
  const copied = await setClipboardData({ data, silent: true })
  if (copied) showToast({ title: '复制成功', icon: successIcon })
  else showToast({ title: '复制失败', icon: 'none', duration: 2000 })
}
