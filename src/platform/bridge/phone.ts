// Phone calls and the clipboard.
import { showToast } from './ui'

export function makePhoneCall(opts: { phoneNumber: string }) {
  // Drops all but digits, +, -, # and *: "(021) 555-01" becomes "021555-01". If nothing is left,
  // no call is started.
  const number = String(opts.phoneNumber).replace(/[^\d+\-#*]/g, '')
  if (!number) return
  window.location.href = `tel:${number}`
}

export async function setClipboardData(opts: { data: string; silent?: boolean }): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(opts.data)
  } catch {
    // Older browsers and insecure origins: fall back to a hidden text box.
    const area = document.createElement('textarea')
    area.value = opts.data
    area.style.position = 'fixed'
    // Transparent rather than display:none, because the text must stay selectable for the copy
    // command.
    area.style.opacity = '0'
    document.body.appendChild(area)
    area.select()
    const ok = document.execCommand('copy')
    area.remove()
    // A failed copy shows no toast, even when not silent; callers learn of it only from false.
    if (!ok) return false
  }
  if (!opts.silent) showToast({ title: '内容已复制', icon: 'none' })
  return true
}

export async function getClipboardData(): Promise<string> {
  try {
    return await navigator.clipboard.readText()
  } catch {
    // A refused read looks the same to the caller as an empty clipboard.
    return ''
  }
}
