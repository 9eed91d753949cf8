// The colour fields of the layout blocks hold a list of colour stops.
import type { ColorField } from '@/types/homeLayout'

/** The first colour of a colour field, or undefined. */
export function firstColor(field: ColorField | undefined, index = 0): string | undefined {
  return field?.color?.[index]?.item || undefined
}
