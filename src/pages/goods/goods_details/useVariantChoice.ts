// The variant choice on the page: the window's and the preview's events, the quantity, and the
// "加入购物车" / "立即购买" buttons with their two-tap rule, the cart and the purchase.
import { computed, ref, type Ref } from 'vue'
import { useAppStore } from '@/store'
import { postCartAdd } from '@/api/product'
import { toLogin } from '@/libs/login'
import { getPreOrder } from '@/composables/orderService'
import { Tips } from '@/utils/util'
import { oncePerBurst } from '@/utils/burst'
import type { ProductInfo } from '@/types/product'
import {
  ChangeAttr, ChangeCartNum, NO_STOCK_TEXT, attrVal, cartAddOf, changeSwitch, goCat, iptCartNum, onMyEvent, preOrderOf,
  selecAttr, type AttrChoice,
} from './attrChoice.rules'

export const CART_ADDED_TEXT = '添加购物车成功'

interface PreviewHandle {
  open(sku: string | undefined): void
}

export function useVariantChoice(state: {
  choice: { value?: AttrChoice }
  product: Ref<ProductInfo | undefined>
  id: Ref<string | number>
  type: Ref<string>
  /** The cart count again, with the badge bounce. */
  cartChanged: () => void
}) {
  const store = useAppStore()
  const preview = ref<PreviewHandle>()
  // True from the start of a cart request until it settles; addToCart returns early while it is
  // set.
  const adding = ref(false)

  /** Runs a change on the choice once the details have arrived. */
  const onChoice =
    <A extends unknown[]>(fn: (c: AttrChoice, product: ProductInfo, ...args: A) => void) =>
    (...args: A) => {
      // Both are read when the event fires, not when the handler is built, so handlers made during
      // setup work once the details arrive. Before that an event is dropped without a message.
      const c = state.choice.value
      const product = state.product.value
      if (c && product) fn(c, product, ...args)
    }

  // Gives the window just three fields of the choice, and undefined until there is a choice.
  const windowAttr = computed(() => {
    const c = state.choice.value
    return c ? { cartAttr: c.cartAttr, productAttr: c.productAttr, productSelect: c.productSelect } : undefined
  })

  // Each handler gets the choice and the product first and the event's own payload after them;
  // those that need no product name it _p to reach the payload.
  const windowEvents = {
    myevent: onChoice((c) => onMyEvent(c)),
    attrVal: onChoice((c, _p, at: { indexw: number; indexn: number }) => attrVal(c, at)),
    changeAttr: onChoice((c, p, key: string) => ChangeAttr(c, key, p)),
    changeCartNum: onChoice((c, _p, plus: boolean) => ChangeCartNum(c, plus)),
    iptCartNum: onChoice((c, _p, typed: number | '') => iptCartNum(c, typed)),
    getImg: onChoice((c) => preview.value?.open(c.selectSku?.sku)),
  }
  const previewEvents = { changeSwitch: onChoice((c, _p, position: number) => changeSwitch(c, position)) }
  const selectAttr = onChoice((c) => selecAttr(c))

  async function addToCart(c: AttrChoice) {
    if (adding.value) return
    // Set before the first await, so a second call in the same moment already sees it and cannot
    // send the same product twice.
    adding.value = true
    try {
      await postCartAdd(cartAddOf(c, state.id.value))
      c.isOpen = false
      c.cartAttr = false
      // cartChanged is handed to Tips as a callback rather than called here, so Tips decides when
      // the count is asked for again.
      Tips({ title: CART_ADDED_TEXT }, () => state.cartChanged())
    } catch (reason) {
      // A refusal closes isOpen but leaves cartAttr alone, while a success clears both. The
      // rejection reason itself becomes the toast's title.
      c.isOpen = false
      Tips({ title: reason })
    } finally {
      // Runs after success and failure alike; without it one refused request would block the cart
      // button for as long as the page lives.
      adding.value = false
    }
  }

  function buy(c: AttrChoice) {
    // preOrderOf decides whether the purchase can go ahead: either a request, which is sent
    // without waiting for it, or a toast saying why not. isOpen is cleared in both cases.
    const plan = preOrderOf(c, state.type.value, state.id.value)
    if (plan.ok) void getPreOrder(plan.request.preOrderType, plan.request.orderDetails)
    else Tips({ title: plan.toast })
    c.isOpen = false
  }

  /** The two-tap rule, then the cart (kind 1) or the purchase (kind 0). */
  function tap(kind: 0 | 1) {
    const c = state.choice.value
    if (!c) return
    // The login check comes before goCat, so a signed-out tap does not touch the choice or count
    // as the first of the two taps.
    if (!store.isLogin) return toLogin()
    const outcome = goCat(c)
    // This tap only opened the window, so it ends here; a later tap has to get past goCat to reach
    // the cart or the purchase.
    if (outcome === 'opened') return
    if (outcome === 'noStock') return Tips({ title: NO_STOCK_TEXT })
    if (kind === 1) void addToCart(c)
    else buy(c)
  }

  return {
    preview,
    windowAttr,
    windowEvents,
    previewEvents,
    selectAttr,
    adding,
    joinCart: oncePerBurst(() => tap(1)),
    goBuy: oncePerBurst(() => tap(0)),
  }
}
