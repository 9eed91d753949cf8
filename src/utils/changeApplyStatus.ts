// The review states of a bill's change applications, their names and tag colours, and which of
// them can still be withdrawn. A state sent as the number 1 is the state "1" (and so on).
import { text } from '@/utils/text'
import type { TagKind } from '@/utils/utils'

export interface ChangeApplyState {
  name: string
  tag: TagKind
  /** The application can still be withdrawn ("撤销"). */
  cancellable: boolean
}

export const changeApplyStatus: Record<string, ChangeApplyState> = {
  '0': { name: '未审核', tag: 'info', cancellable: true },
  '1': { name: '已审核', tag: 'primary', cancellable: false },
  '2': { name: '已拒绝', tag: 'error', cancellable: false },
  '3': { name: '已撤销', tag: 'warning', cancellable: false },
}

/** A state the table does not know: shown as not reviewed yet, and not to be withdrawn. */
const unknownState: ChangeApplyState = { name: '未审核', tag: 'primary', cancellable: false }

export const changeApplyStateOf = (status: unknown): ChangeApplyState => changeApplyStatus[text(status).trim()] ?? unknownState

/** Approved ("已审核"): the changes are on the bill. */
export const isApprovedChange = (status: unknown): boolean => changeApplyStateOf(status) === changeApplyStatus['1']
