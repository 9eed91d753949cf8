// Sending a checked record and handing it to the page beneath, in both modes.
import { isBlank } from '@/utils/text'
import { buildRecord, chooseEventOf, leaveAfterSave, saveCheck, type RecordInput, type SavedAddress } from './address.rules'

export const EVENT_DELAY_MS = 500
export const LEAVE_DELAY_MS = 1000

export interface SaveDeps {
  loggedIn: boolean
  orderNo: unknown
  addAddress(record: SavedAddress): Promise<{ data: unknown }>
  editAddress(record: SavedAddress): Promise<{ data: unknown }>
  tip(title: unknown, icon?: 'success'): void
  showLoading(title: string): void
  hideLoading(): void
  navigateBack(): void
  redirectTo(url: string): void
  emit(name: string, payload: unknown): void
  later(fn: () => void, ms: number): void
}

export type SaveResult =
  /** A check failed; the page and its input stay. */
  | { kind: 'refused'; message: string }
  | { kind: 'rejected' }
  /** Saved (or handed back as a temporary address): the page is leaving. */
  | { kind: 'done'; addressId: unknown }

export async function saveAddress(input: RecordInput, deps: SaveDeps): Promise<SaveResult> {
  const record = buildRecord(input)
  const message = saveCheck(record)
  if (message) {
    deps.tip(message)
    return { kind: 'refused', message }
  }
  const event = chooseEventOf(input.type)

  if (!deps.loggedIn) {
    // A temporary address is only handed back, never sent.
    deps.navigateBack()
    deps.later(() => deps.emit(event, record), EVENT_DELAY_MS)
    return { kind: 'done', addressId: record.id }
  }

  const isEdit = !isBlank(input.addressId) && String(input.addressId) !== '0'
  deps.showLoading('保存中')
  let reply: { data: unknown }
  try {
    reply = await (isEdit ? deps.editAddress(record) : deps.addAddress(record))
  } catch (reason) {
    deps.hideLoading()
    deps.tip(reason)
    return { kind: 'rejected' }
  }
  deps.hideLoading()
  deps.tip(isEdit ? '修改成功' : '添加成功', 'success')
  // An edit reply without an id still means this entry.
  const savedId = isBlank(reply.data) ? input.addressId : reply.data
  const addressId = isEdit ? input.addressId : savedId
  deps.later(() => deps.emit(event, { ...record, id: savedId }), EVENT_DELAY_MS)
  deps.later(() => {
    const leave = leaveAfterSave(deps.orderNo, addressId)
    if (leave.kind === 'back') deps.navigateBack()
    else deps.redirectTo(leave.url)
  }, LEAVE_DELAY_MS)
  return { kind: 'done', addressId }
}
