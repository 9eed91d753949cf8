// The global page event bus: pages hand records to each other by named events.
import mitt from 'mitt'

type Handler = (payload: unknown) => void

const bus = mitt<Record<string, unknown>>()
const onceWrappers = new Map<Handler, Handler>()

export function $on(name: string, handler: Handler) {
  bus.on(name, handler)
}

export function $once(name: string, handler: Handler) {
  const wrapper: Handler = (payload) => {
    bus.off(name, wrapper)
    onceWrappers.delete(handler)
    handler(payload)
  }
  onceWrappers.set(handler, wrapper)
  bus.on(name, wrapper)
}

/** Without a handler, removes every handler of the name. */
export function $off(name: string, handler?: Handler) {
  if (!handler) return bus.off(name)
  bus.off(name, onceWrappers.get(handler) ?? handler)
  onceWrappers.delete(handler)
}

export function $emit(name: string, payload?: unknown) {
  bus.emit(name, payload)
}
