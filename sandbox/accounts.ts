// Sandbox accounts and their login tokens.
import { randomBytes } from 'node:crypto'
import type { SandboxRequest } from './http'
import type { Session } from './session'
import { deepCopy } from './session'
import seedUsers from './fixtures/users.json'
import type { LoginResult } from '../src/types/user'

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

/** Ends one login: the token stops working on both roads. */
export function revokeToken(session: Session, token: string) {
  delete accounts(session).tokens[token]
}

// --- SMS codes, account lookups and the login reply ---

export type LoginReplyData = LoginResult

interface SmsState {
  /** phone → the last code sent and when */
  codes: Record<string, { code: string; sentAt: number; misses: number }>
}

const CODE_LIFETIME_MS = 5 * 60 * 1000
/** Wrong tries a code survives; then it is dropped, so six digits cannot be guessed. */
const CODE_MAX_MISSES = 5

function sms(session: Session): SmsState {
  return session.slice<SmsState>('sms', () => ({ codes: {} }))
}

/** Sends a code "by SMS": it goes to the session's outbox and the console, never to the app. */
export function sendSmsCode(session: Session, phone: string): void {
  const code = String(randomBytes(4).readUInt32BE(0) % 1000000).padStart(6, '0')
  sms(session).codes[phone] = { code, sentAt: Date.now(), misses: 0 }
  session.outbox.push({ kind: 'sms', to: phone, text: code })
  console.log(`[sandbox] SMS code for ${phone}: ${code}`)
}

/** Checks and uses up the code last sent to the phone. */
export function takeSmsCode(session: Session, phone: string, code: string): boolean {
  const codes = sms(session).codes
  const sent = codes[phone]
  if (!sent || Date.now() - sent.sentAt > CODE_LIFETIME_MS) return false
  if (sent.code !== code) {
    if (++sent.misses >= CODE_MAX_MISSES) delete codes[phone]
    return false
  }
  delete codes[phone]
  return true
}

export function findByPhone(session: Session, phone: string): SandboxUser | undefined {
  return accounts(session).users.find((u) => u.phone === phone)
}

export function findByAccount(session: Session, account: string): SandboxUser | undefined {
  return accounts(session).users.find((u) => u.account === account || u.phone === account)
}

/** The user of the phone, created when there is none yet. */
export function findOrCreateByPhone(session: Session, phone: string): { user: SandboxUser; isNew: boolean } {
  const found = findByPhone(session, phone)
  if (found) return { user: found, isNew: false }
  const state = accounts(session)
  const id = Math.max(1000, ...state.users.map((u) => u.id)) + 1
  const user: SandboxUser = {
    id,
    phone,
    account: phone,
    password: '',
    nickname: `用户${phone.slice(-4)}`,
    avatar: '',
    tel: phone,
    isPromoter: false,
  }
  state.users.push(user)
  return { user, isNew: true }
}

export function loginReply(session: Session, user: SandboxUser, isNew: boolean, coupons: unknown[]): LoginReplyData {
  return {
    token: issueToken(session, user.id),
    id: user.id,
    avatar: user.avatar,
    nickname: user.nickname,
    phone: user.phone,
    tel: user.tel,
    isNew,
    newPeopleCouponList: isNew ? deepCopy(coupons) : [],
  }
}
