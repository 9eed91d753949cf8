// Requests that start-up sends before the page that wants them has loaded, so that they travel
// while the page's code does. The page takes each one once, with the same call and arguments;
// anything later (a refresh, a tab switch) asks afresh.

type Ask<A extends unknown[], R> = (...args: A) => Promise<R>

interface Started {
  args: string
  reply: Promise<unknown>
}

/** Keyed by the call itself, so that a page takes it with the very function it would call. */
const started = new Map<unknown, Started>()

const argsKey = (args: unknown[]) => JSON.stringify(args.map((a) => String(a)))

/** Sends `ask(...args)` now and keeps its reply, or the request still in flight, for one taker. */
export function headStart<A extends unknown[], R>(ask: Ask<A, R>, ...args: A): Promise<R> {
  const reply = ask(...args)
  // Nobody may ever take it: a failure kept here is not an unhandled one.
  reply.catch(() => {})
  started.set(ask, { args: argsKey(args), reply })
  return reply
}

/**
 * The reply start-up already asked for with these arguments, taken once; otherwise a fresh
 * `ask(...args)`. Numbers and their texts count as the same argument (a layout id 0 or "0").
 */
export function fromHeadStart<A extends unknown[], R>(ask: Ask<A, R>, ...args: A): Promise<R> {
  const early = started.get(ask)
  started.delete(ask)
  if (early && early.args === argsKey(args)) return early.reply as Promise<R>
  return ask(...args)
}

/** Forgets every head start not taken yet: after the first page's load they would be stale. */
export function dropHeadStarts() {
  started.clear()
}
