// Stand-ins for what a phone would provide (scanner, installer, providers...): a sheet of
// our own in which a person, or a test, answers as the provider would.
import { ref, shallowReactive, type Component } from 'vue'

export interface StandInButton {
  text: string
  value: string
  primary?: boolean
}

export interface StandInRequest {
  /** Names the provider; the sheet carries it as data-standin for tests. */
  kind: string
  title: string
  message?: string
  input?: { placeholder: string; value?: string; multiline?: boolean }
  file?: { accept: string; multiple?: boolean }
  choices?: { text: string; value: string }[]
  buttons: StandInButton[]
}

export interface StandInAnswer {
  button: string
  input: string
  files: File[]
  choice: string
}

interface Pending {
  request: StandInRequest
  resolve: (answer: StandInAnswer) => void
}

/** The open sheets, oldest first; the sheet shows the first. */
export const standInQueue = shallowReactive<Pending[]>([])

/** Set by the first request; from then on the shell keeps the sheet mounted. */
export const standInAsked = ref(false)

export const loadStandInSheet = (): Promise<Component> => import('./StandInSheet.vue').then((m) => m.default)

export function askStandIn(request: StandInRequest): Promise<StandInAnswer> {
  standInAsked.value = true
  return new Promise((resolve) => standInQueue.push({ request, resolve }))
}

export function answerStandIn(answer: Partial<StandInAnswer> & { button: string }) {
  const pending = standInQueue.shift()
  pending?.resolve({ input: '', files: [], choice: '', ...answer })
}
