// Shop: a merchant's shop front (its record and its own categories), its detail with whether the
// user follows it, following it, and the merchant street. Unfollowing is the followed shops' own.
import type { SandboxRequest } from '../http'
import { shop } from '../routes'
import { userOf } from '../accounts'
import { merchants, type MerchantSeed } from '../fixtures/catalogue'
import type { MerchantDetail, MerchantInfo, MerchantShelf } from '../../src/types/merchant'
import { presets } from './pictures'
import { followedShops, merchantOf } from './goodsState'
import { merchantRowOf } from './goodsList'
import { fail, notLoggedIn, ok } from './replies'
import { pageOf, paging } from './paging'

const NO_MERCHANT = '商户不存在'

const merchantOfParam = (id: string) => (/^\d+$/.test(id) ? merchantOf(Number(id)) : undefined)

function follows(req: SandboxRequest, m: MerchantSeed): boolean {
  const user = userOf(req)
  return !!user && followedShops(req.session, user.id).includes(m.id)
}

/** The seed counts the other followers; the user is one more while they follow. */
const followersOf = (req: SandboxRequest, m: MerchantSeed) => m.collectNum + (follows(req, m) ? 1 : 0)

/** What is stored is sent as it is: a JSON text of addresses, or a text that is none. */
function qualificationText(m: MerchantSeed, pic: (file: string) => string): string {
  return typeof m.qualifications === 'string' ? m.qualifications : JSON.stringify(m.qualifications.map(pic))
}

shop('GET', 'getMerIndexInfo', (req, { id }) => {
  const m = merchantOfParam(id!)
  if (!m) return fail(NO_MERCHANT)
  const pic = presets(req)
  const info: MerchantInfo = {
    id: m.id,
    name: m.name,
    avatar: pic(m.avatar),
    backImage: pic(m.backImage),
    starLevel: m.starLevel,
    isSelf: m.isSelf,
    typeId: m.typeId,
    followerNum: followersOf(req, m),
    ...m.service,
  }
  return ok(info)
})

shop('GET', 'getMerCategory', (_req, { id }) => {
  const m = merchantOfParam(id!)
  if (!m) return fail(NO_MERCHANT)
  const shelves: MerchantShelf[] = m.shelves.map((s) => ({ id: s.id, name: s.name, childList: s.children.map((c) => ({ id: c.id, name: c.name })) }))
  return ok(shelves)
})

shop('GET', 'getMerDetail', (req, { id }) => {
  const m = merchantOfParam(id!)
  if (!m) return fail(NO_MERCHANT)
  const pic = presets(req)
  const detail: MerchantDetail = {
    id: m.id,
    name: m.name,
    avatar: pic(m.avatar),
    starLevel: m.starLevel,
    intro: m.intro,
    addressDetail: m.addressDetail,
    latitude: m.position ? String(m.position.latitude) : '',
    longitude: m.position ? String(m.position.longitude) : '',
    createTime: m.createTime,
    followerNum: followersOf(req, m),
    isCollect: follows(req, m),
    isSelf: m.isSelf,
    typeId: m.typeId,
    mer_banner: pic(m.banner),
    qualificationPicture: qualificationText(m, pic),
  }
  return ok(detail)
})

shop('POST', 'followMer', (req, { id }) => {
  const user = userOf(req)
  if (!user) return notLoggedIn()
  const m = merchantOfParam(id!)
  if (!m) return fail(NO_MERCHANT)
  const followed = followedShops(req.session, user.id)
  if (followed.includes(m.id)) return fail('您已关注该店铺')
  // Newest first, as the followed shops list them.
  followed.unshift(m.id)
  return ok(null)
})

shop('GET', 'getMerStreet', (req) => {
  const paged = paging(req)
  if (typeof paged === 'string') return fail(paged)
  return ok(pageOf(merchants.map((m) => merchantRowOf(req, m)), paged.page, paged.limit))
})
