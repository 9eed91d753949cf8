// Shop: the cart and the shop pre-order of a purchase, both checked against the stock.
import type { SandboxRequest } from '../http'
import { shop } from '../routes'
import type { SandboxUser } from '../accounts'
import { fail, ok, withUser } from './replies'
import { addressBook } from './address'
import { variantId, variantRecords, type CatalogueProduct } from '../fixtures/catalogue'
import type { PreOrderItem } from '../../src/types/preOrder'
import { presets } from './pictures'
import { merchantShipping, purses } from '../fixtures/orderSeeds'
import { forUser, goodsState, merchantOf, productOf, saleWindow, type ShopPreOrder, type ShopPreOrderLine } from './goodsState'

export const RANGE_TEXT = '单次可购买商品数量范围为 1~99'
export const STOCK_TEXT = '商品库存不足'

/**
 * What a purchase needs to know of the chosen variant; the key is empty for a product without
 * variants.
 */
interface Picked {
  key: string
  stock: number
  price: number
}

/** The variant a "unique" names: one of the product's, or the product itself when it has none. */
function pickedOf(p: CatalogueProduct, unique: unknown): Picked | undefined {
  const keys = Object.keys(p.variants)
  // Without variants the product's own id stands in: product 7 accepts 7 or "7" and nothing else.
  if (!keys.length) return String(unique) === String(p.id) ? { key: '', stock: p.stock, price: p.price } : undefined
  // The variant's id is worked out from product and key, so the key is found by computing each id
  // and comparing it as text.
  const key = keys.find((k) => String(variantId(p, k)) === String(unique))
  if (key === undefined) return undefined
  const v = p.variants[key]!
  // A variant without a price of its own takes the product's; a price of 0 is kept.
  return { key, stock: v.stock, price: v.price ?? p.price }
}

/**
 * Refuses numeric text such as "2" as well as 1.5 and NaN, so the sums below work on real whole
 * numbers.
 */
const isWhole = (n: unknown): n is number => typeof n === 'number' && Number.isInteger(n)

export interface CartAdd {
  productId?: unknown
  cartNum?: unknown
  isNew?: unknown
  productAttrUnique?: unknown
}

/** Puts pieces of a variant into the user's cart: the row's id, or the text that refuses it. */
export function addToCart(req: SandboxRequest, user: SandboxUser, body: CartAdd): { cartId: number } | string {
  const p = productOf(req, body.productId)
  // Video and seckill products cannot enter the cart; they are bought through a pre-order.
  if (!p || p.type !== 'normal') return '商品不存在'
  const picked = pickedOf(p, body.productAttrUnique)
  if (!picked) return '商品规格不存在'
  if (!isWhole(body.cartNum) || body.cartNum < 1) return '请选择正确的数量'
  const cart = forUser(goodsState(req.session).carts, user.id)
  const unique = Number(body.productAttrUnique)
  // With isNew set, a separate row is made even if the variant is in the cart already, so one
  // variant may fill several rows.
  const row = body.isNew ? undefined : cart.find((r) => r.productId === p.id && r.productAttrUnique === unique)
  // Pieces already in the cart count against the stock too.
  const inCart = cart.filter((r) => r.productId === p.id && r.productAttrUnique === unique).reduce((n, r) => n + r.cartNum, 0)
  // With a stock of 5 and rows of 2 and 1, adding 2 makes 5 and passes, while adding 3 makes 6 and
  // is refused. The stock itself is not lowered here.
  if (inCart + body.cartNum > picked.stock) return STOCK_TEXT
  if (row) {
    row.cartNum += body.cartNum
    return { cartId: row.id }
  }
  const state = goodsState(req.session)
  // The counter belongs to the session's state, not to one cart, so row ids do not repeat between
  // users.
  const id = state.nextCartId++
  cart.push({ id, productId: p.id, productAttrUnique: unique, cartNum: body.cartNum })
  return { cartId: id }
}

shop('POST', 'postCartAdd', (req) =>
  withUser(req, (user) => {
    const added = addToCart(req, user, (req.body ?? {}) as CartAdd)
    return typeof added === 'string' ? fail(added) : ok(added)
  }),
)

shop('GET', 'getCartCounts', (req) =>
  withUser(req, (user) => {
    const cart = forUser(goodsState(req.session).carts, user.id)
    const pieces = req.query.get('numType') === 'true'
    // Two rows of 2 and 3 pieces count as 5 with numType=true, otherwise as 2.
    return ok({ count: pieces ? cart.reduce((n, r) => n + r.cartNum, 0) : cart.length })
  }),
)

/**
 * The product type each kind of pre-order requires. A seckill product sent as buyNow is answered
 * as if it did not exist.
 */
const typeOfPreOrder: Record<string, CatalogueProduct['type']> = { buyNow: 'normal', video: 'video', seckill: 'seckill' }
const orderTypeCode: Record<string, number> = { buyNow: 0, seckill: 1, video: 2 }
const money = (n: number) => n.toFixed(2)

/** One pre-order line, or the text that refuses it. */
function lineOf(req: SandboxRequest, item: Partial<PreOrderItem>, kind: CatalogueProduct['type']): ShopPreOrderLine | string {
  const p = productOf(req, item.productId)
  if (!p || p.type !== kind) return '商品不存在'
  const picked = pickedOf(p, item.attrValueId)
  if (!picked) return '商品规格不存在'
  // The range is checked before the stock, so 100 pieces get the range text even when the stock is
  // lower.
  if (!isWhole(item.productNum) || item.productNum < 1 || item.productNum > 99) return RANGE_TEXT
  if (item.productNum > picked.stock) return STOCK_TEXT
  const sale = saleWindow(req.session, p)
  // The sale includes its start and excludes its end; a product without a sale window skips both
  // checks.
  if (sale && Date.now() < sale.start) return '活动未开始'
  if (sale && Date.now() >= sale.end) return '活动已结束'
  const variant = variantRecords(p, presets(req))[picked.key]
  // The price is formatted text and comes from the catalogue, not from the request. The picture
  // falls back to the product's first when the variant has none.
  return {
    productId: p.id,
    productName: p.name,
    image: variant?.image ?? presets(req)(p.pictures[0]!),
    sku: picked.key,
    price: money(picked.price),
    payNum: item.productNum,
    attrValueId: Number(item.attrValueId),
  }
}

/**
 * Returns 0 when the user has no default receiver.
 */
function defaultReceiver(req: SandboxRequest, user: SandboxUser): number {
  const entries = addressBook(req.session).byUser[String(user.id)] ?? []
  const found = entries.find((e) => String(e.addressType) === '1' && e.isDefault)
  return found ? found.id : 0
}

shop('POST', 'preOrder', (req) =>
  withUser(req, (user) => {
    const body = (req.body ?? {}) as { preOrderType?: unknown; orderDetails?: unknown }
    const preOrderType = String(body.preOrderType ?? '')
    const kind = typeOfPreOrder[preOrderType]
    if (!kind) return fail('预下单类型不正确')
    // A pre-order holds exactly one line, so an empty list and a longer one are both refused.
    if (!Array.isArray(body.orderDetails) || body.orderDetails.length !== 1) return fail('请选择要购买的商品')
    const line = lineOf(req, body.orderDetails[0] as Partial<PreOrderItem>, kind)
    if (typeof line === 'string') return fail(line)
    const p = productOf(req, line.productId)!
    const merchant = merchantOf(p.merId)!
    // A price of "19.90" times 3 gives "59.70". Freight and coupons are zero, so the same amount
    // becomes the fee to pay.
    const total = money(Number(line.price) * line.payNum)
    const state = goodsState(req.session)
    // A counter at 7 gives PRE000007.
    const preOrderNo = `PRE${String(state.nextPreOrder++).padStart(6, '0')}`
    const record: ShopPreOrder = {
      preOrderNo,
      userId: user.id,
      type: orderTypeCode[preOrderType] ?? 0,
      preOrderType,
      orderProNum: line.payNum,
      addressId: defaultReceiver(req, user),
      proTotalFee: total,
      freightFee: '0.00',
      payFee: total,
      couponFee: '0.00',
      deductionPrice: '0.00',
      platCouponFee: '0.00',
      platUserCouponId: 0,
      platCouponUserList: [],
      merCouponFee: '0.00',
      integralDeductionSwitch: preOrderType === 'buyNow',
      userIntegral: purses[user.id]?.integral ?? 0,
      surplusIntegral: 0,
      merchantInfoList: [
        {
          merId: merchant.id,
          merName: merchant.name,
          shippingType: 1,
          takeTheirSwitch: !!merchantShipping[merchant.id]?.store,
          userCouponId: 0,
          freightFee: '0.00',
          couponFee: '0.00',
          merCouponUserList: [],
          orderInfoList: [line],
        },
      ],
    }
    // The whole record stays in the session's state; the client gets just its number.
    state.preOrders.push(record)
    return ok({ preOrderNo })
  }),
)
