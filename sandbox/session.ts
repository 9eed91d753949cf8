// Sandbox state: one session per browser (cookie "vsbx"), each with its own copy of the seed.
export interface Fault {
  /** Matches when the request path or the forwarded platform path contains it. */
  match: string
  /** Reply with this "code" in the body instead of the handler's answer. */
  code?: number | string
  message?: string
  /** HTTP status of the faulty reply. */
  status?: number
  /** A body that is not JSON. */
  text?: string
  /** Milliseconds to wait before answering. */
  delay?: number
  /** Close the connection without an answer. */
  drop?: boolean
  /** Answer as the handler does, but without the reply's "data" (a creation whose record got lost). */
  dropData?: boolean
  /** How many requests it hits; unlimited when absent. */
  times?: number
}

export class Session {
  private slices = new Map<string, unknown>()
  faults: Fault[] = []
  /** Messages the sandbox would have sent by other means (SMS codes...), newest last. */
  outbox: { kind: string; to: string; text: string }[] = []

  constructor(readonly id: string) {}

  /** The session's slice of state, created from its seed on first use. */
  slice<T>(name: string, seed: () => T): T {
    if (!this.slices.has(name)) this.slices.set(name, seed())
    return this.slices.get(name) as T
  }

  peek(name: string): unknown {
    return this.slices.get(name)
  }

  takeFault(path: string): Fault | undefined {
    const i = this.faults.findIndex((f) => path.includes(f.match))
    if (i < 0) return undefined
    const fault = this.faults[i]!
    if (fault.times !== undefined && --fault.times <= 0) this.faults.splice(i, 1)
    return fault
  }
}

const sessions = new Map<string, Session>()
const DEFAULT = 'default'

export function sessionFor(id: string | undefined): Session {
  const key = id && /^[\w-]{1,64}$/.test(id) ? id : DEFAULT
  let s = sessions.get(key)
  if (!s) {
    s = new Session(key)
    sessions.set(key, s)
  }
  return s
}

export function resetSession(id: string | undefined) {
  const key = id && /^[\w-]{1,64}$/.test(id) ? id : DEFAULT
  sessions.delete(key)
}

export function deepCopy<T>(value: T): T {
  return structuredClone(value)
}
