// Shop: a product's details, its reviews, collecting it, the coupons of a product or a merchant, and the merchant's service.
import type { SandboxRequest } from '../http'
import { shop } from '../routes'
import { userOf } from '../accounts'
import { attrRows, couponDates, coupons, variantRecords, type CatalogueProduct, type CouponSeed } from '../fixtures/catalogue'
import type { ProductCoupon, ProductDetail } from '../../src/types/product'
import { presets } from './pictures'
import { forUser, goodsState, merchantOf, productOf, productsOf, saleWindow } from './goodsState'
import { fail, notLoggedIn, ok } from './replies'
import { pageOf, paging } from './paging'

/** The description: words, the product's pictures, a table, and markup the app must not run. */
function description(p: CatalogueProduct, pic: (f: string) => string): string {
  // Only .png files become images here, so a video among the pictures stays out of the
  // description.
  const pictures = p.pictures.filter((f) => f.endsWith('.png')).map((f) => `<img src="${pic(f)}" onerror="alert(1)">`)
  return [
    `<p><strong>${p.name}</strong>：${p.storeInfo}。</p>`,
    ...pictures,
    '<table><tr><td>发货地</td><td>浙江杭州</td></tr><tr><td>售后</td><td>七天无理由</td></tr></table>',
    '<script>window.__descriptionRan = true</script>',
  ].join('')
}

/** The id that collections and reviews go by: the ordinary product behind an activity page. */
const collectIdOf = (p: CatalogueProduct) => (p.masterProductId && p.masterProductId > 0 ? p.masterProductId : p.id)

/**
 * Builds the whole product page from the catalogue record, its merchant, the user's collections
 * and the session's sale times. Prices leave as text with two decimals, so 19.9 becomes '19.90'.
 * Optional parts such as the guarantees are left out entirely when the product has none.
 */
function detailOf(req: SandboxRequest, p: CatalogueProduct): ProductDetail {
  const pic = presets(req)
  // The catalogue must hold a merchant for every product's merId, or reading the merchant's fields
  // below throws.
  const merchant = merchantOf(p.merId)!
  const user = userOf(req)
  // A guest sees false. For a user the id of the master product is looked up, so page 301 counts
  // as collected once 103 is.
  const collected = user ? forUser(goodsState(req.session).collects, user.id).includes(collectIdOf(p)) : false
  // Undefined for a product without a sale, and then the reply has no start or end time.
  const sale = saleWindow(req.session, p)
  // Up to six ordinary goods of the same merchant, without the product being shown.
  const others = productsOf(req).filter((o) => o.merId === p.merId && o.id !== p.id && o.type === 'normal').slice(0, 6)
  // The cover image is the first slide that doesn't end in '.MP4', compared with case, or empty
  // text if there is none. The slides themselves are sent as JSON text that the client has to
  // parse.
  const slides = p.pictures.map(pic)
  return {
    productInfo: {
      id: p.id,
      name: p.name,
      image: slides.find((s) => !s.endsWith('.MP4')) ?? '',
      sliderImage: JSON.stringify(slides),
      content: description(p, pic),
      price: p.price.toFixed(2),
      otPrice: p.otPrice.toFixed(2),
      vipPrice: p.vipPrice.toFixed(2),
      stock: p.stock,
      sales: p.sales,
      ficti: p.ficti,
      unitName: p.unitName,
      storeInfo: p.storeInfo,
      merId: p.merId,
      ...(p.activityStyle ? { activityStyle: pic(p.activityStyle) } : {}),
    },
    productAttr: attrRows(p),
    productValue: variantRecords(p, pic),
    merchantInfo: {
      id: merchant.id,
      name: merchant.name,
      avatar: pic(merchant.avatar),
      isSelf: merchant.isSelf,
      starLevel: merchant.starLevel,
      collectNum: merchant.collectNum,
      proList: others.map((o) => ({ id: o.id, name: o.name, image: pic(o.pictures[0]!), price: o.price.toFixed(2) })),
    },
    masterProductId: p.masterProductId ?? 0,
    userCollect: collected,
    ...(p.guarantees ? { guaranteeList: p.guarantees } : {}),
    ...(sale ? { startTimeStamp: sale.start, endTimeStamp: sale.end } : {}),
  }
}

shop('GET', 'getProductDetail', (req, { id }) => {
  // productOf compares ids as text, so '301' from the path matches the number 301.
  const p = productOf(req, id)
  // An empty type counts as 'normal' too, because || also replaces empty text.
  const type = req.query.get('type') || 'normal'
  // An activity page and an ordinary page of one product are different records.
  if (!p || p.type !== type) return fail('商品不存在')
  return ok(detailOf(req, p))
})

shop('GET', 'getReplyProduct', (req, { id }) => {
  const p = productOf(req, id)
  if (!p) return fail('商品不存在')
  const pic = presets(req)
  const r = p.review
  // The review's id is derived from the product's, so 103 gives 1030. A product without a review
  // answers ok with null rather than a refusal.
  return ok({ productReply: r ? { id: p.id * 10, ...r, avatar: pic(r.avatar), pics: r.pics.map(pic) } : null })
})

shop('GET', 'getReplyConfig', (req, { id }) => {
  const p = productOf(req, id)
  if (!p) return fail('商品不存在')
  // A product without review figures reports zeros.
  return ok({ replyChance: p.replyChance ?? 0, sumCount: p.replyCount ?? 0 })
})

shop('POST', 'collectAdd', (req) => {
  const user = userOf(req)
  if (!user) return notLoggedIn()
  // The body is unchecked input. If it or its id is missing, the lookup finds no product and the
  // request is refused.
  const p = productOf(req, (req.body as { id?: unknown } | undefined)?.id)
  if (!p) return fail('商品不存在')
  // forUser returns the stored array itself, so the push below changes the session's state without
  // writing it back.
  const list = forUser(goodsState(req.session).collects, user.id)
  // Collecting twice succeeds but keeps one entry.
  if (!list.includes(p.id)) list.push(p.id)
  return ok(null)
})

shop('POST', 'collectCancel', (req) => {
  const user = userOf(req)
  if (!user) return notLoggedIn()
  // Accepts one id or several joined by commas. A missing value becomes a single empty text that
  // matches no id, so nothing is removed and the reply is still ok.
  const ids = String((req.body as { ids?: unknown } | undefined)?.ids ?? '').split(',')
  const table = goodsState(req.session).collects
  // filter makes a new array, so it must be put back in the table. A list fetched before this line
  // would be out of date.
  table[String(user.id)] = forUser(table, user.id).filter((id) => !ids.includes(String(id)))
  return ok(null)
})

// A guest gets an ok reply with false, not the login refusal.
shop('GET', 'tokenIsExist', (req) => ok(!!userOf(req)))

/**
 * Coupons of category 2 apply to the products they list, and the others to all goods of their
 * merchant. A category 2 coupon without a product list is offered nowhere.
 */
function offeredOn(p: CatalogueProduct) {
  return coupons.filter((c) => (c.category === 2 ? c.productIds?.includes(p.id) : c.merId === p.merId))
}

/**
 * A coupon with a number of days sends that number. Otherwise it sends the shared fixed dates, cut
 * to their first ten characters. isUse is true once the user has taken the coupon.
 */
function couponRow(c: CouponSeed, taken: number[]): ProductCoupon {
  const validity = c.day
    ? { isFixedTime: false, day: c.day }
    : { isFixedTime: true, useStartTimeStr: couponDates.start.slice(0, 10), useEndTimeStr: couponDates.end.slice(0, 10) }
  return { id: c.id, name: c.name, money: c.money.toFixed(2), minPrice: c.minPrice.toFixed(2), category: c.category, isUse: taken.includes(c.id), ...validity }
}

// A product's coupons ("productId"), or a merchant's of one kind ("merId" and "category", 0 both kinds), a page at a time.
shop('GET', 'getCoupons', (req) => {
  const user = userOf(req)
  // A guest can list coupons too, with none marked as taken.
  const taken = user ? forUser(goodsState(req.session).couponsTaken, user.id) : []
  const merId = req.query.get('merId')
  // A merId decides the branch, and productId is then ignored.
  if (merId) {
    const paged = paging(req)
    if (typeof paged === 'string') return fail(paged)
    // Absent, empty, zero or non-numeric categories all end up falsy and keep both kinds.
    const kind = Number(req.query.get('category') ?? 0)
    const offered = coupons.filter((c) => String(c.merId) === merId && (!kind || c.category === kind))
    return ok(pageOf(offered.map((c) => couponRow(c, taken)), paged.page, paged.limit))
  }
  const p = productOf(req, req.query.get('productId'))
  // An unknown product gives an empty list here, unlike the other product routes, which refuse it.
  if (!p) return ok({ list: [] })
  const list = offeredOn(p).map((c) => couponRow(c, taken))
  return ok({ list, page: 1, limit: 20, total: list.length })
})

shop('POST', 'receiveCoupon', (req) => {
  const user = userOf(req)
  if (!user) return notLoggedIn()
  // A missing couponId becomes NaN, which equals no coupon's id, so it is refused as unknown.
  const id = Number((req.body as { couponId?: unknown } | undefined)?.couponId)
  if (!coupons.some((c) => c.id === id)) return fail('优惠券不存在')
  const taken = forUser(goodsState(req.session).couponsTaken, user.id)
  // This check before the push keeps each coupon at one per user. The push goes into the stored
  // list, so the next request sees it.
  if (taken.includes(id)) return fail('您已领取过该优惠券')
  taken.push(id)
  return ok(null)
})

shop('GET', 'merCustomer', (_req, { id }) => {
  // A missing id becomes NaN and finds no merchant.
  const m = merchantOf(Number(id))
  return m ? ok(m.service) : fail('商户不存在')
})
