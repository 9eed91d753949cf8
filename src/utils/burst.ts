// Buttons that must act once per burst of taps: a quick double tap counts as one.

export const BURST_GAP_MS = 300

/** Runs `fn` at the first tap of a burst; a tap within `gapMs` of the one before belongs to it. */
export function oncePerBurst<A extends unknown[]>(fn: (...args: A) => void, gapMs = BURST_GAP_MS): (...args: A) => void {
  let quietUntil = 0
  return (...args: A) => {
    const now = Date.now()
    const inBurst = now < quietUntil
    quietUntil = now + gapMs
    if (!inBurst) fn(...args)
  }
}
