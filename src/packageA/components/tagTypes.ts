// The control kit's tag types for the app's colour kinds; no kind is the plain tag.
import type { TagKind } from '@/utils/utils'

export type VantTagType = 'primary' | 'success' | 'warning' | 'danger' | 'default'

const tagTypes: Record<TagKind, VantTagType> = {
  primary: 'primary',
  success: 'success',
  warning: 'warning',
  error: 'danger',
  info: 'default',
}

export const tagTypeOf = (kind: TagKind | undefined): VantTagType => (kind ? tagTypes[kind] : 'default')
