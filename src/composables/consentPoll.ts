// Waits for the camera consent that the prompt stores: every 500 ms, at most 30 times.
export interface PollOptions {
  read: () => boolean
  onDone: (granted: boolean) => void
  intervalMs?: number
  ticks?: number
}

export class ConsentPoll {
  private timer: ReturnType<typeof setInterval> | undefined

  get running() {
    return this.timer !== undefined
  }

  /** Starting stops any poll that is running. */
  start({ read, onDone, intervalMs = 500, ticks = 30 }: PollOptions) {
    this.stop()
    let left = ticks
    this.timer = setInterval(() => {
      left--
      const granted = read()
      if (granted || left <= 0) {
        this.stop()
        onDone(granted)
      }
    }, intervalMs)
  }

  /** Also called when the page is left, so no timer outlives it. */
  stop() {
    if (this.timer !== undefined) clearInterval(this.timer)
    this.timer = undefined
  }
}
