// Shop: the collected products (collected on the goods details) and the followed shops.
import { shop } from '../routes'
import { userOf } from '../accounts'
import type { GoodsCollectEntry, MerchantCollectRow } from '../../src/types/collection'
import { presets } from './pictures'
import { followedShops, forUser, goodsState, merchantOf, productOf } from './goodsState'
import { fail, notLoggedIn, ok } from './replies'
import { pageOf, paging } from './paging'

shop('GET', 'getCollectUserList', (req) => {
  // The login is checked before the paging, so a visitor with a bad page number still gets the
  // login reply.
  const user = userOf(req)
  if (!user) return notLoggedIn()
  const paged = paging(req)
  // A string from paging is the refusal's text; anything else holds the page and limit used below.
  if (typeof paged === 'string') return fail(paged)
  const pic = presets(req)
  // The spread copies the list because reverse works in place; without it the list from forUser
  // would be turned round on each request. An id without a product yields an empty array, which
  // flatMap drops before the page is cut.
  const entries: GoodsCollectEntry[] = [...forUser(goodsState(req.session).collects, user.id)]
    .reverse()
    .flatMap((id) => {
      const p = productOf(req, id)
      if (!p) return []
      return [{ productId: p.id, name: p.name, image: pic(p.pictures.find((f) => f.endsWith('.png')) ?? 'goods1.png'), price: p.price.toFixed(2) }]
    })
  return ok(pageOf(entries, paged.page, paged.limit))
})

shop('GET', 'getMerCollectList', (req) => {
  const user = userOf(req)
  if (!user) return notLoggedIn()
  const paged = paging(req)
  if (typeof paged === 'string') return fail(paged)
  const pic = presets(req)
  const rows: MerchantCollectRow[] = followedShops(req.session, user.id).flatMap((id) => {
    const m = merchantOf(id)
    return m ? [{ id: m.id, name: m.name, avatar: pic(m.avatar), collectNum: m.collectNum, isSelf: m.isSelf }] : []
  })
  return ok(pageOf(rows, paged.page, paged.limit))
})

shop('POST', 'getMerCollectCancel', (req, { id }) => {
  const user = userOf(req)
  if (!user) return notLoggedIn()
  const followed = followedShops(req.session, user.id)
  // The route's id is text, so the stored ids are compared as strings. A miss must return before
  // the splice, since splice(-1, 1) would remove the last shop instead.
  const at = followed.findIndex((m) => String(m) === id)
  if (at < 0) return fail('您未关注该店铺')
  followed.splice(at, 1)
  return ok(null)
})
