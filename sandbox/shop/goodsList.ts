// Shop: the goods list by keyword and category with its sorts, one merchant's goods, the
// merchant search with its filter, and the hot words of the goods search.
import type { SandboxRequest } from '../http'
import { shop } from '../routes'
import { hotKeywords, merchantCategories, merchants, merchantTypes, type CatalogueProduct, type MerchantSeed } from '../fixtures/catalogue'
import type { MerchantRow, ProductRow } from '../../src/types/product'
import { presets } from './pictures'
import { merchantOf, productsOf } from './goodsState'
import { fail, ok } from './replies'
import { pageOf, paging } from './paging'

/**
 * Turns a sort word into a factor for the comparison. With 'asc', prices 10 and 30 give 1 * (10 -
 * 30), a negative number, so 10 comes first, and 'desc' flips the sign. Anything else gives 0,
 * which is falsy and means no sort.
 */
const order = (text: string | null): 1 | -1 | 0 => (text === 'asc' ? 1 : text === 'desc' ? -1 : 0)
/**
 * Both the sales column and the sales sort use this sum, so the order agrees with the numbers
 * shown.
 */
const salesOf = (p: CatalogueProduct) => p.sales + p.ficti

/**
 * The stock is the sum over the variants, so variants with 0 and 2 show 2. A product without
 * variants sums to 0 and falls back to its own stock. A product needs at least one picture, as the
 * first is used as the image.
 */
function rowOf(req: SandboxRequest, p: CatalogueProduct): ProductRow {
  const pic = presets(req)
  return {
    id: p.id,
    name: p.name,
    image: pic(p.pictures[0]!),
    price: p.price.toFixed(2),
    otPrice: p.otPrice.toFixed(2),
    sales: salesOf(p),
    stock: Object.values(p.variants).reduce((n, v) => n + v.stock, 0) || p.stock,
    merId: p.merId,
    merName: merchantOf(p.merId)?.name ?? '',
    replyNum: p.replyCount ?? 0,
    positiveRatio: p.replyChance ?? 0,
  }
}

/**
 * Serves both the general list and a merchant's list. Without merId the goods of all merchants are
 * kept. The filters combine, so a product must pass each of them.
 */
function listGoods(req: SandboxRequest, merId?: number) {
  const paged = paging(req)
  if (typeof paged === 'string') return fail(paged)
  // Trimmed first, so a keyword of spaces filters nothing.
  const keyword = (req.query.get('keyword') ?? '').trim()
  const cid = req.query.get('cid') ?? ''
  // If both sorts are asked for, the price wins and the sales order is not applied.
  const byPrice = order(req.query.get('priceOrder'))
  const bySales = order(req.query.get('salesOrder'))
  // filter returns a new array, so sorting it in place below leaves the catalogue's own order
  // alone.
  const found = productsOf(req)
    .filter((p) => p.type === 'normal')
    .filter((p) => merId === undefined || p.merId === merId)
    .filter((p) => !keyword || p.name.includes(keyword))
    // A merchant's shop front asks with category 0: all of its goods.
    .filter((p) => cid === '' || cid === '0' || p.cids.includes(Number(cid)))
  // The sort is stable, so goods of one price or of equal sales keep the catalogue's order.
  if (byPrice) found.sort((a, b) => byPrice * (a.price - b.price))
  else if (bySales) found.sort((a, b) => bySales * (salesOf(a) - salesOf(b)))
  // Sorting has to come before this step, as it compares the raw numbers and rowOf turns prices
  // into text.
  return ok(pageOf(found.map((p) => rowOf(req, p)), paged.page, paged.limit))
}

shop('GET', 'productList', (req) => listGoods(req))

shop('GET', 'getMerProList', (req) => {
  const merId = Number(req.query.get('merId'))
  // An unknown merchant is refused here, where listGoods alone would answer with an empty list.
  if (!merchantOf(merId)) return fail('商户不存在')
  return listGoods(req, merId)
})

/** A merchant as the merchant lists show it, with a few of its goods. */
export function merchantRowOf(req: SandboxRequest, m: MerchantSeed): MerchantRow {
  const pic = presets(req)
  return {
    id: m.id,
    name: m.name,
    avatar: pic(m.avatar),
    categoryId: m.categoryId,
    typeId: m.typeId,
    isSelf: m.isSelf,
    collectNum: m.collectNum,
    proList: productsOf(req)
      .filter((p) => p.type === 'normal' && p.merId === m.id)
      .slice(0, 3)
      .map((p) => ({ id: p.id, name: p.name, image: pic(p.pictures[0]!), price: p.price.toFixed(2) })),
  }
}

// An empty or absent filter value leaves that filter out. The others are compared as text, so
// isSelf must be spelled the way String() prints the merchant's value. Matches keep the order of
// the merchants fixture.
shop('GET', 'getMerSearch', (req) => {
  const paged = paging(req)
  if (typeof paged === 'string') return fail(paged)
  const keywords = (req.query.get('keywords') ?? '').trim()
  const categoryId = req.query.get('categoryId') ?? ''
  const typeId = req.query.get('typeId') ?? ''
  const isSelf = req.query.get('isSelf') ?? ''
  const rows = merchants
    .filter((m) => !keywords || m.name.includes(keywords))
    .filter((m) => categoryId === '' || String(m.categoryId) === categoryId)
    .filter((m) => typeId === '' || String(m.typeId) === typeId)
    .filter((m) => isSelf === '' || String(m.isSelf) === isSelf)
    .map((m) => merchantRowOf(req, m))
  return ok(pageOf(rows, paged.page, paged.limit))
})

// These three lists are the same for every session and user.
shop('GET', 'merCategoryList', () => ok(merchantCategories))
shop('GET', 'merTypeList', () => ok(merchantTypes))
shop('GET', 'getSearchKeyword', () => ok(hotKeywords))
