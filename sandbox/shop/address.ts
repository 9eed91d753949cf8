// Shop: each user's address book (senders and receivers) and the bank list.
import { phonePattern } from '../../src/config/patterns'
import { json, type SandboxReply, type SandboxRequest } from '../http'
import { shop } from '../routes'
import { userOf, type SandboxUser } from '../accounts'
import { deepCopy, type Session } from '../session'
import seed from '../fixtures/addressBook.json'

/**
 * The type may be a number (seeded entries) or text (sent by a client), so compare it with
 * sameType, not with ===.
 */
export type BookEntry = Record<string, unknown> & { id: number; addressType: number | string; isDefault: boolean }

/**
 * One id counter serves all users of the session, so a new id never repeats in another user's
 * book.
 */
interface BookState {
  nextId: number
  byUser: Record<string, BookEntry[]>
}

/**
 * The seed is copied because the handlers edit entries in place; without the copy, one session's
 * changes would show up in the next.
 */
export function addressBook(session: Session): BookState {
  return session.slice<BookState>('addressBook', () => ({ nextId: 1000, byUser: deepCopy(seed.entries) as Record<string, BookEntry[]> }))
}

const fail = (message: string, code = 400) => json({ code, message, data: null })
const ok = (data: unknown) => json({ code: 200, message: 'success', data })

/** The signed-in user's entries, or the reply that refuses the request. */
function withBook(req: SandboxRequest, fn: (entries: BookEntry[], user: SandboxUser) => SandboxReply): SandboxReply {
  const user = userOf(req)
  if (!user) return fail('未登录', 401)
  const state = addressBook(req.session)
  // Stores the empty list for a user without entries, so that a later push lands in the session's
  // state and not in a loose array.
  const entries = (state.byUser[String(user.id)] ??= [])
  return fn(entries, user)
}

const sameType = (a: unknown, b: unknown) => String(a) === String(b)
/**
 * A missing body or id becomes NaN, which equals no entry's id, so the request ends as not found.
 */
const idOf = (req: SandboxRequest) => Number((req.body as { id?: unknown } | undefined)?.id)

/**
 * Keys outside this list are dropped from a request, so a body cannot set an entry's id.
 */
const EDITABLE = [
  'addressType', 'realName', 'phone', 'subPhone', 'uidCard', 'vipNo', 'bankName', 'bankCode', 'bankCardNumber',
  'province', 'provinceId', 'city', 'cityId', 'district', 'districtId', 'street', 'detail', 'latitude', 'longitude', 'isDefault',
]

/**
 * Returns the accepted fields or the text of the refusal; callers tell them apart by typeof. Just
 * the keys present in the body are copied, but name, phone and type are required on an edit too.
 */
function fieldsOf(body: unknown): Record<string, unknown> | string {
  if (!body || typeof body !== 'object') return '参数校验失败'
  const b = body as Record<string, unknown>
  if (!String(b.realName ?? '').trim()) return '请填写姓名'
  if (!phonePattern.test(String(b.phone ?? ''))) return '请输入正确的手机号码'
  if (!['0', '1'].includes(String(b.addressType))) return '地址类型错误'
  return Object.fromEntries(EDITABLE.filter((k) => k in b).map((k) => [k, b[k]]))
}

/** One default per type: setting one clears the others. */
function makeDefault(entries: BookEntry[], chosen: BookEntry) {
  // One pass clears the old default and sets the new one; entries of the other type stay
  // untouched.
  for (const e of entries) if (sameType(e.addressType, chosen.addressType)) e.isDefault = e === chosen
}

shop('GET', 'getAddressPageList', (req) =>
  withBook(req, (entries) => {
    const type = req.query.get('addressType')
    // A missing or empty type lists senders and receivers together.
    return ok(entries.filter((e) => type === null || type === '' || sameType(e.addressType, type)))
  }),
)

shop('GET', 'getAddressDetail', (req, params) =>
  withBook(req, (entries) => {
    const found = entries.find((e) => String(e.id) === params.id)
    return found ? ok(found) : fail('地址不存在')
  }),
)

shop('POST', 'addAddress', (req) =>
  withBook(req, (entries) => {
    const fields = fieldsOf(req.body)
    if (typeof fields === 'string') return fail(fields)
    const state = addressBook(req.session)
    // The id and the flag come after the spread so that they win over the request's fields.
    // Anything but a real true, such as "true" or 1, is stored as false.
    const entry = { ...fields, id: state.nextId++, isDefault: fields.isDefault === true } as BookEntry
    entries.push(entry)
    if (entry.isDefault) makeDefault(entries, entry)
    return ok(entry.id)
  }),
)

shop('POST', 'editAddress', (req) =>
  withBook(req, (entries) => {
    const found = entries.find((e) => e.id === idOf(req))
    if (!found) return fail('地址不存在')
    const fields = fieldsOf(req.body)
    if (typeof fields === 'string') return fail(fields)
    // Fields left out of the body keep their old values, except isDefault, which becomes false
    // unless sent as true.
    Object.assign(found, fields, { id: found.id, isDefault: fields.isDefault === true })
    // Runs after the assignment, so an entry whose type was just changed becomes the default of
    // its new type.
    if (found.isDefault) makeDefault(entries, found)
    return ok(found.id)
  }),
)

shop('POST', 'setAddressDefault', (req) =>
  withBook(req, (entries) => {
    const found = entries.find((e) => e.id === idOf(req))
    if (!found) return fail('地址不存在')
    makeDefault(entries, found)
    return ok(null)
  }),
)

shop('POST', 'delAddress', (req) =>
  withBook(req, (entries) => {
    const i = entries.findIndex((e) => e.id === idOf(req))
    if (i < 0) return fail('地址不存在')
    entries.splice(i, 1)
    return ok(null)
  }),
)

shop('GET', 'getBankInfoList', () => ok(seed.banks))
