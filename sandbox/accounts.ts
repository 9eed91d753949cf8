// Sandbox accounts and their login tokens.
import { randomBytes } from 'node:crypto'
import type { SandboxRequest } from './http'
import type { Session } from './session'
import { deepCopy } from './session'
import seedUsers from './fixtures/users.json'

export interface SandboxUser {
  id: number
  phone: string
  account: string
  password: string
  nickname: string
  avatar: string
  tel: string
  [field: string]: unknown
}

interface AccountsState {
  users: SandboxUser[]
  /** token → user id */
  tokens: Record<string, number>
}

export function accounts(session: Session): AccountsState {
  return session.slice<AccountsState>('accounts', () => ({ users: deepCopy(seedUsers as SandboxUser[]), tokens: {} }))
}

export function issueToken(session: Session, userId: number): string {
  const token = randomBytes(16).toString('hex')
  accounts(session).tokens[token] = userId
  return token
}

/** The user the request's token belongs to, if it is a live token. */
export function userOf(req: SandboxRequest): SandboxUser | undefined {
  const h = req.headers['authori-zation']
  const token = (Array.isArray(h) ? h[0] : h) ?? ''
  const state = accounts(req.session)
  const id = token ? state.tokens[token] : undefined
  return id === undefined ? undefined : state.users.find((u) => u.id === id)
}

export function expireTokens(session: Session) {
  accounts(session).tokens = {}
}
