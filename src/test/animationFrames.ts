// Animation frames driven by hand: `stubAnimationFrames()` in a beforeEach replaces
// requestAnimationFrame, and each `frame()` runs the callbacks asked for before it; those they
// ask for wait for the next frame, as in a browser.
import { vi } from 'vitest'

let frames: FrameRequestCallback[] = []

export function stubAnimationFrames() {
  frames = []
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
}

export function frame() {
  const due = frames
  frames = []
  for (const cb of due) cb(0)
}
