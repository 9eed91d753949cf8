/*
 * Checks the variant choice of the goods details: which variant is chosen at first, how the window
 * and the preview change it, the quantity, the two-tap buttons and the requests handed to the cart
 * and the order. The functions change the choice record they are given, so a test builds its own
 * record, applies the steps in order and reads the same record afterwards. The product itself has
 * id 7 and stock 11, while variant ids start at 701, so an expected `unique` tells at once whether
 * the product or a variant was taken.
 */
import { describe, expect, it } from 'vitest'
import type { ProductDetail, ProductInfo, ProductVariant } from '@/types/product'
import {
  ChangeAttr, ChangeCartNum, attrVal, cartAddOf, changeSwitch, choiceKey, choiceOf, goCat, iptCartNum, onMyEvent,
  preOrderOf, selecAttr, type AttrChoice, type CatOutcome,
} from './attrChoice.rules'

const info: ProductInfo = {
  id: 7, name: '蓝牙耳机', image: 'main.png', sliderImage: '[]', content: '', price: '29.90', otPrice: '39.90', vipPrice: '0.00',
  stock: 11, sales: 0, ficti: 0, unitName: '件', storeInfo: '', merId: 1,
}

/**
 * Shared counter behind the variant ids. The product builders set it back to 1, so the first
 * variant they make is 701 whatever ran before.
 */
let nextId = 1
/**
 * The picture is named after the key, which lets a test see from the image which variant was
 * copied; the empty key gives "own.png".
 */
const variant = (sku: string, stock: number, price = '10.00'): ProductVariant => ({
  id: 700 + nextId++, sku, image: `${sku || 'own'}.png`, price, otPrice: '50.00', vipPrice: '8.00', stock,
})

/** A product with one row "规格" whose values are the keys, each with the given stock. */
function oneRow(stocks: Record<string, number>): Pick<ProductDetail, 'productInfo' | 'productAttr' | 'productValue'> {
  nextId = 1
  const productValue = Object.fromEntries(Object.entries(stocks).map(([k, s]) => [k, variant(k, s)]))
  return {
    productInfo: info,
    productAttr: [{ id: 1, productId: 7, attrName: '规格', attrValues: Object.keys(stocks).join(','), isDel: false, type: 0 }],
    productValue,
  }
}

const noRows = (productValue: Record<string, ProductVariant>) => ({ productInfo: info, productAttr: [], productValue })

/** Colour × size, all four combinations in stock. */
function twoRows(): AttrChoice {
  nextId = 1
  // In this order the variants get ids 701 to 704, stocks 1 to 4 and prices 10.00 to 40.00, so
  // each value points to one combination.
  const keys = ['黑,S', '黑,M', '白,S', '白,M']
  return choiceOf({
    productInfo: info,
    productAttr: [
      { id: 1, productId: 7, attrName: '颜色', attrValues: '黑,白' },
      { id: 2, productId: 7, attrName: '尺码', attrValues: 'S,M' },
    ],
    productValue: Object.fromEntries(keys.map((k, i) => [k, variant(k, i + 1, `${i + 1}0.00`)])),
  })
}

describe('the default choice', () => {
  it.each([
    {
      name: 'stocks 0, 5, 2: the second is chosen, the first stays the last choice',
      // The default choice skips "a" for having no stock, but `selectSku` is simply the first
      // variant listed and isn't moved along.
      detail: () => oneRow({ a: 0, b: 5, c: 2 }),
      expected: { attrValue: 'b', attrTxt: '已选择', stock: 5, unique: 702, image: 'b.png', name: '蓝牙耳机', index: ['b'], selectSku: 'a' },
    },
    {
      name: 'none in stock: "请选择" with the product itself at stock 0',
      // With rows present and nothing in stock, the product's own stock of 11 must not show
      // through; it is overwritten with 0.
      detail: () => oneRow({ a: 0, b: 0 }),
      expected: { attrValue: '', attrTxt: '请选择', stock: 0, unique: 7, image: 'main.png', name: '蓝牙耳机', index: [''], selectSku: 'a' },
    },
    {
      name: 'no rows and no variant: the product\'s own stock and id',
      detail: () => noRows({}),
      expected: { attrValue: '', attrTxt: '请选择', stock: 11, unique: 7, image: 'main.png', name: '蓝牙耳机', index: [], selectSku: undefined },
    },
    {
      // Mended: this product used to keep no choice at all and showed as sold out.
      name: 'no rows and its variant under the empty key: that variant',
      detail: () => noRows({ '': { ...variant('', 4), id: 99 } }),
      expected: { attrValue: '', attrTxt: '已选择', stock: 4, unique: 99, image: 'own.png', name: '蓝牙耳机', index: [], selectSku: '' },
    },
    {
      name: 'whole-number keys come first, rising, before the other keys',
      // JavaScript lists whole-number keys first and rising, so the order here is "2", "4", "单只".
      // "2" has no stock, which makes "4", the second id made (702), the default.
      detail: () => oneRow({ 单只: 3, '4': 6, '2': 0 }),
      expected: { attrValue: '4', attrTxt: '已选择', stock: 6, unique: 702, image: '4.png', name: '蓝牙耳机', index: ['4'], selectSku: '2' },
    },
  ])('$name', ({ detail, expected }) => {
    const c = choiceOf(detail())
    expect({
      attrValue: c.attrValue,
      attrTxt: c.attrTxt,
      stock: c.productSelect.stock,
      unique: c.productSelect.unique,
      image: c.productSelect.image,
      name: c.productSelect.name,
      index: c.productAttr.map((r) => r.index),
      selectSku: c.selectSku?.sku,
    }).toEqual(expected)
    expect(c.productSelect.cart_num).toBe(1)
  })

  it('lists the variants in key order', () => {
    expect(choiceOf(oneRow({ 单只: 3, '4': 6, '2': 0 })).skuArr.map((v) => v.sku)).toEqual(['2', '4', '单只'])
  })
})

describe('choosing in the window and the preview', () => {
  it('a tapped value changes its row, and the whole choice picks its variant', () => {
    const c = twoRows()
    expect(choiceKey(c)).toBe('黑,S')
    // Tapping a value only changes the row's index. The variant, price and stock follow when
    // `ChangeAttr` is called with the joined key.
    attrVal(c, { indexw: 0, indexn: 1 })
    attrVal(c, { indexw: 1, indexn: 1 })
    ChangeAttr(c, choiceKey(c), info)
    expect(c.attrValue).toBe('白,M')
    // The quantity is back at 1, because a choice in the window rebuilds the selection.
    expect(c.productSelect).toMatchObject({ price: '40.00', stock: 4, image: '白,M.png', cart_num: 1 })
    expect(c.selectSku?.sku).toBe('白,M')
  })

  it('a combination without a variant is "请选择" at stock 0, and keeps the name', () => {
    const c = twoRows()
    // The name is altered first to show that it is carried over from the old selection, not read
    // from the product again.
    c.productSelect.name = '改过的名字'
    ChangeAttr(c, '红,S', info)
    expect(c).toMatchObject({ attrValue: '', attrTxt: '请选择', selectSku: undefined })
    expect(c.productSelect).toMatchObject({ stock: 0, unique: 7, image: 'main.png', name: '改过的名字' })
  })

  it('the preview switches the variant, keeps the quantity and takes the new list price', () => {
    const c = twoRows()
    c.productSelect.cart_num = 3
    // `skuArr` and `productValue` hold the same variant objects, so a price changed here is seen
    // through the position too.
    c.productValue['白,S']!.otPrice = '66.00'
    // Position 2 is "白,S", the third variant in key order, with stock 3.
    changeSwitch(c, 2)
    expect(c.productAttr.map((r) => r.index)).toEqual(['白', 'S'])
    expect(c.productSelect).toMatchObject({ cart_num: 3, otPrice: '66.00', stock: 3 })
    expect([c.attrValue, c.attrTxt]).toEqual(['白,S', '已选择'])
  })
})

describe('the quantity', () => {
  const withStock = (stock: number, cartNum: number) => {
    const c = choiceOf(oneRow({ a: stock }))
    // Set directly, past the stepper, so a test can start from any quantity.
    c.productSelect.cart_num = cartNum
    return c
  }

  it.each([
    ['plus at 3 of 3 stays 3', withStock(3, 3), true, 3],
    ['plus at 1 of 3 gives 2', withStock(3, 1), true, 2],
    ['minus at 1 stays 1', withStock(3, 1), false, 1],
    ['minus at 3 gives 2', withStock(3, 3), false, 2],
    ['plus with no rows uses the product\'s own stock', (() => { const c = choiceOf(noRows({})); c.productSelect.cart_num = 11; return c })(), true, 11],
  ])('%s', (_name, c, plus, expected) => {
    ChangeCartNum(c, plus)
    expect(c.productSelect.cart_num).toBe(expected)
  })

  it('plus with nothing in stock gives 0, which a purchase then refuses', () => {
    nextId = 1
    // The chosen key is the empty text here, and the lookup still finds the variant, so its stock
    // of 0 is the limit: min(1 + 1, 0) gives 0.
    const c = choiceOf(noRows({ '': variant('', 0) }))
    ChangeCartNum(c, true)
    expect(c.productSelect.cart_num).toBe(0)
    expect(preOrderOf(c, 'normal', 7)).toEqual({ ok: false, toast: '单次可购买商品数量范围为 1~99' })
  })

  it('leaves the quantity with rows but no chosen variant', () => {
    // With no chosen key there is no variant to take a limit from, and a product with rows has no
    // fallback, so the stepper returns without a change.
    const c = choiceOf(oneRow({ a: 0 }))
    ChangeCartNum(c, true)
    expect(c.productSelect.cart_num).toBe(1)
  })

  // Whatever doesn't convert to a number other than 0 becomes 1. "120" is kept as the number 120
  // although only 3 are in stock; the purchase check on 1 to 99 comes later.
  it.each([
    [0, 1], ['', 1], [null, 1], ['abc', 1], [5, 5], ['120', 120],
  ])('typed %j gives %j, not limited by the stock', (typed, expected) => {
    const c = withStock(3, 2)
    iptCartNum(c, typed)
    expect(c.productSelect.cart_num).toBe(expected)
  })
})

describe('the two-tap buttons', () => {
  type Step = 'tap' | 'row' | 'close'
  // Plays the steps on one record and notes a result for each: a tap gives its outcome, the other
  // two whether the window is shown afterwards.
  const run = (c: AttrChoice, steps: Step[]) =>
    steps.map((s): CatOutcome | 'shown' | 'hidden' => {
      if (s === 'tap') return goCat(c)
      if (s === 'row') selecAttr(c)
      else onMyEvent(c)
      return c.cartAttr ? 'shown' : 'hidden'
    })

  // `isOpen` decides between opening and acting. Opening the window through the variant row sets
  // it as well, so the next tap acts; closing clears it, so the next tap opens again. The stock
  // check applies only to products with rows, which is why the last case acts.
  it.each<[string, () => AttrChoice, Step[], ReturnType<typeof run>]>([
    ['the first tap on a closed window opens it, the second acts', twoRows, ['tap', 'tap'], ['opened', 'act']],
    ['after the variant row a tap acts at once', twoRows, ['row', 'tap'], ['shown', 'act']],
    ['closing the window makes the next tap open it again', twoRows, ['tap', 'close', 'tap', 'tap'], ['opened', 'hidden', 'opened', 'act']],
    ['with no variant in stock the open window says the stock is short', () => choiceOf(oneRow({ a: 0 })), ['tap', 'tap'], ['opened', 'noStock']],
    ['a product without rows acts on the second tap', () => choiceOf(noRows({})), ['tap', 'tap'], ['opened', 'act']],
  ])('%s', (_name, make, steps, expected) => {
    expect(run(make(), steps)).toEqual(expected)
  })

  it('an acting tap closes the window of a chosen variant', () => {
    const c = twoRows()
    goCat(c)
    expect(c.cartAttr).toBe(true)
    // For a chosen variant the shown flag becomes the opposite of `isOpen`, so the second tap
    // hides the window while it acts.
    goCat(c)
    expect(c.cartAttr).toBe(false)
  })
})

describe('what the buttons hand over', () => {
  const buying = (quantity: number, type = 'normal') => {
    const c = twoRows()
    c.productSelect.cart_num = quantity
    return preOrderOf(c, type, '7')
  }

  // The first combination has a stock of 1, yet 99 pieces are handed over: only the range 1 to 99
  // is checked at this point.
  it.each([
    [99, true], [100, false], [1, true], [0, false],
  ])('%i pieces handed over: %s', (quantity, handed) => {
    expect(buying(quantity).ok).toBe(handed)
  })

  // "toString" exists on every plain object by inheritance, so the lookup has to ask for own keys;
  // otherwise a function would be sent as the order type.
  it.each([
    ['normal', 'buyNow'], ['video', 'video'], ['seckill', 'seckill'], ['other', ''], ['toString', ''],
  ])('a %s page buys as "%s"', (type, preOrderType) => {
    expect(buying(2, type)).toEqual({
      ok: true,
      request: { preOrderType, orderDetails: [{ attrValueId: 701, productId: 7, productNum: 2 }] },
    })
  })

  it('the cart gets the variant id and the quantity as numbers', () => {
    const c = twoRows()
    c.productSelect.cart_num = 2
    // The product id arrives as text and is converted; 701 is the default variant's id, taken from
    // the selection as it stands.
    expect(cartAddOf(c, '7')).toEqual({ productId: 7, cartNum: 2, isNew: false, productAttrUnique: 701 })
  })
})
