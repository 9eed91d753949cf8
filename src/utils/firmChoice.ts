// The firm a list is filtered by, as the firm chooser hands it back ("chooseTenant").
import { isBlank, text } from './text'
import type { PlatformId } from '@/types/tenant'

export interface ShownFirm {
  id: PlatformId | ''
  name: string
}

/** No firm chosen: every firm. */
export const allFirms: ShownFirm = { id: '', name: '' }

export const isAllFirms = (firm: ShownFirm) => text(firm.id) === ''

/** The firm a chooser handed back, when it is a firm other than the one shown. */
export function newFirm(shown: ShownFirm, payload: unknown): ShownFirm | undefined {
  if (!payload || typeof payload !== 'object') return undefined
  const { id, name } = payload as { id?: unknown; name?: unknown }
  if (isBlank(id) || text(id) === text(shown.id)) return undefined
  return { id: id as PlatformId, name: text(name) }
}
