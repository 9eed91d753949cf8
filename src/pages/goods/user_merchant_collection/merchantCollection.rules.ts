// The followed shops' rules: how far a row follows a finger swiping left, and where it settles.
// Distances are in the page's touch coordinates.

export const PAGE_SIZE = 20
/** The delete button's width: the furthest a row moves. */
export const DEL_BTN_WIDTH = 160
/** A shorter drag is a tap or a scroll, not a swipe. */
export const DRAG_START = 20

export interface Drag {
  /** The row's shift to the left. */
  right: number
  /** Whether the list may page (no row is being dragged). */
  isScroll: boolean
}

/** A finger that started at `startX` and is now at `x`. */
export function dragOf(startX: number, x: number): Drag {
  const distance = startX - x
  if (!(distance >= DRAG_START)) return { right: 0, isScroll: true }
  return { right: Math.min(distance, DEL_BTN_WIDTH), isScroll: false }
}

/** Where a row settles when the finger lifts: open from half the button's width on, else shut. */
export const settleOf = (right: number): number => (right >= DEL_BTN_WIDTH / 2 ? DEL_BTN_WIDTH : 0)
