// The sliding puzzle's geometry: where the gap is, how far the piece may go, when it fits.

/** Sizes in CSS pixels: the picture, and the square piece cut out of it. */
export const puzzleSize = { width: 280, height: 150, piece: 44 } as const
/** How close the piece must come to the gap, in pixels. */
export const FIT_TOLERANCE = 4

export interface Gap {
  x: number
  y: number
}

/** A gap well right of the piece's start, fully inside the picture; `rand` gives numbers in [0, 1). */
export function randomGap(rand: () => number = Math.random): Gap {
  const { width, height, piece } = puzzleSize
  const minX = piece + 30
  const maxX = width - piece - 8
  const maxY = height - piece - 10
  return { x: Math.round(minX + rand() * (maxX - minX)), y: Math.round(10 + rand() * (maxY - 10)) }
}

/** The piece stays on the picture. */
export const clampOffset = (offset: number) => Math.min(Math.max(offset, 0), puzzleSize.width - puzzleSize.piece)

export const fits = (offset: number, gap: Gap) => Math.abs(offset - gap.x) <= FIT_TOLERANCE
