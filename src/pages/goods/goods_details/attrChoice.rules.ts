// The variant choice of the goods details: the attribute rows, the variants, the default choice,
// the choice in the variant window and the picture preview, the quantity, the two-tap buttons
// and what a purchase hands over. Plain functions over one record the page holds.
import type { AttrRowView, ProductDetail, ProductInfo, ProductSelect, ProductType, ProductVariant } from '@/types/product'
import type { PreOrderRequest, PreOrderType } from '@/types/preOrder'
import type { CartAddRequest } from '@/api/product'

type Loose = number | string

export interface AttrChoice {
  productAttr: AttrRowView[]
  productValue: Record<string, ProductVariant>
  /** The variants in the key order of "productValue". */
  skuArr: ProductVariant[]
  /** The variant last chosen; the first of `skuArr` when the details arrive. */
  selectSku: ProductVariant | undefined
  productSelect: ProductSelect
  /** The key of the chosen variant; empty when none. */
  attrValue: string
  attrTxt: '已选择' | '请选择'
  /** The variant window is shown. */
  cartAttr: boolean
  /** The window counts as open for a purchase: a button tap acts instead of opening it. */
  isOpen: boolean
}

export const CHOSEN = '已选择'
export const NOT_CHOSEN = '请选择'
export const NO_STOCK_TEXT = '产品库存不足，请选择其它'
export const RANGE_TEXT = '单次可购买商品数量范围为 1~99'

const hasRows = (c: AttrChoice) => c.productAttr.length > 0

function select(product: ProductInfo, from: Partial<ProductSelect>): ProductSelect {
  return {
    name: product.name,
    image: product.image,
    price: product.price,
    stock: product.stock,
    unique: product.id ?? '',
    cart_num: 1,
    vipPrice: product.vipPrice,
    otPrice: product.otPrice,
    ...from,
  }
}

const fromVariant = (v: ProductVariant): Partial<ProductSelect> => ({
  image: v.image,
  price: v.price,
  stock: v.stock,
  unique: v.id,
  vipPrice: v.vipPrice,
  otPrice: v.otPrice,
})

/** The rows with their values split and the variants listed; then the default choice. */
export function choiceOf(detail: Pick<ProductDetail, 'productInfo' | 'productAttr' | 'productValue'>): AttrChoice {
  const productValue = detail.productValue ?? {}
  // Object keys keep the reply's order, except that whole-number keys come first, rising.
  const skuArr = Object.keys(productValue).map((k) => productValue[k]!)
  const choice: AttrChoice = {
    productAttr: (detail.productAttr ?? []).map((row) => ({ ...row, attrValue: String(row.attrValues ?? '').split(','), index: '' })),
    productValue,
    skuArr,
    selectSku: skuArr[0],
    productSelect: select(detail.productInfo, {}),
    attrValue: '',
    attrTxt: NOT_CHOSEN,
    cartAttr: false,
    isOpen: false,
  }
  DefaultSelect(choice, detail.productInfo)
  return choice
}

/** The first variant in stock, in key order; with no rows, the variant under the empty key. */
export function DefaultSelect(c: AttrChoice, product: ProductInfo) {
  const keys = Object.keys(c.productValue)
  const inStock = keys.find((k) => Number(c.productValue[k]!.stock) > 0)
  const values = hasRows(c) && inStock !== undefined ? inStock.split(',') : []
  c.productAttr.forEach((row, i) => (row.index = values[i] ?? ''))
  const key = values.join(',')
  const variant = c.productValue[key]
  if (variant) {
    // Also a product without rows whose one variant stands under the empty key: it is that variant,
    // not a product sold out.
    c.productSelect = select(product, fromVariant(variant))
    c.attrValue = key
    c.attrTxt = CHOSEN
  } else if (hasRows(c)) {
    c.productSelect = select(product, { stock: 0 })
    c.attrValue = ''
    c.attrTxt = NOT_CHOSEN
  } else {
    c.productSelect = select(product, {})
    c.attrValue = ''
    c.attrTxt = NOT_CHOSEN
  }
}

/** A value tapped in the window: the row at `indexw` takes its value at `indexn`. */
export function attrVal(c: AttrChoice, at: { indexw: number; indexn: number }) {
  const row = c.productAttr[at.indexw]
  if (row) row.index = row.attrValue[at.indexn] ?? ''
}

/** The key of the whole choice: the rows' values joined with ",". */
export const choiceKey = (c: AttrChoice) => c.productAttr.map((row) => row.index).join(',')

/** The window's whole choice. The name stays as it was. */
export function ChangeAttr(c: AttrChoice, key: string, product: ProductInfo) {
  const variant = c.productValue[key]
  c.selectSku = variant
  const name = c.productSelect.name
  if (variant) {
    c.productSelect = { ...select(product, fromVariant(variant)), name }
    c.attrValue = key
    c.attrTxt = CHOSEN
  } else {
    c.productSelect = { ...select(product, { stock: 0 }), name }
    c.attrValue = ''
    c.attrTxt = NOT_CHOSEN
  }
}

/** A variant chosen in the picture preview; the quantity and the name stay. */
export function changeSwitch(c: AttrChoice, position: number) {
  const variant = c.skuArr[position]
  if (!variant) return
  c.selectSku = variant
  const values = String(variant.sku).split(',')
  c.productAttr.forEach((row, i) => (row.index = values[i] ?? ''))
  c.productSelect = { ...c.productSelect, ...fromVariant(variant) }
  c.attrTxt = CHOSEN
  c.attrValue = variant.sku
}

/** The quantity stepper: at most the chosen stock, at least 1. */
export function ChangeCartNum(c: AttrChoice, plus: boolean) {
  const variant = c.productValue[c.attrValue]
  let stock: Loose
  if (variant) stock = variant.stock
  else if (!hasRows(c)) stock = c.productSelect.stock
  else return
  const limit = Number(stock) || 0
  const n = c.productSelect.cart_num
  c.productSelect.cart_num = plus ? Math.min(n + 1, limit) : Math.max(n - 1, 1)
}

/** A typed quantity: the stock does not limit it; empty or 0 becomes 1. */
export function iptCartNum(c: AttrChoice, typed: Loose | null | undefined) {
  const n = Number(typed)
  c.productSelect.cart_num = typed === '' || typed === null || typed === undefined || !n ? 1 : n
}

/** The variant row: the window opens and the next button tap acts at once. */
export function selecAttr(c: AttrChoice) {
  c.cartAttr = true
  c.isOpen = true
}

/** The window closed. */
export function onMyEvent(c: AttrChoice) {
  c.cartAttr = false
  c.isOpen = false
}

/** What a tap on "加入购物车" or "立即购买" comes to. */
export type CatOutcome = 'opened' | 'noStock' | 'act'

/** The two-tap rule: the first tap on a closed window opens it, a tap on an open one acts. */
export function goCat(c: AttrChoice): CatOutcome {
  c.cartAttr = c.attrValue !== '' ? !c.isOpen : c.isOpen ? true : !c.cartAttr
  if (c.cartAttr && !c.isOpen) {
    c.isOpen = true
    return 'opened'
  }
  if (hasRows(c) && Number(c.productSelect.stock) === 0 && c.isOpen) return 'noStock'
  return 'act'
}

/** The cart row of the chosen variant. */
export function cartAddOf(c: AttrChoice, productId: Loose): CartAddRequest {
  return {
    productId: Number(productId),
    cartNum: Number(c.productSelect.cart_num),
    isNew: false,
    productAttrUnique: c.productSelect.unique,
  }
}

const preOrderTypes: Record<ProductType, PreOrderType> = { normal: 'buyNow', video: 'video', seckill: 'seckill' }

/** What "立即购买" hands the order service, or the toast that refuses the quantity. */
export function preOrderOf(
  c: AttrChoice,
  pageType: string,
  productId: Loose,
): { ok: true; request: PreOrderRequest } | { ok: false; toast: string } {
  const quantity = Number(c.productSelect.cart_num)
  if (!(quantity >= 1 && quantity <= 99)) return { ok: false, toast: RANGE_TEXT }
  return {
    ok: true,
    request: {
      preOrderType: Object.hasOwn(preOrderTypes, pageType) ? preOrderTypes[pageType as ProductType] : '',
      orderDetails: [{ attrValueId: Number(c.productSelect.unique), productId: Number(productId), productNum: quantity }],
    },
  }
}
