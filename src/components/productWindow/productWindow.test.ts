/*
 * Mounts the product window over a reactive choice and checks that the stored count and the
 * input's text agree after each typed number.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, reactive } from 'vue'
import { iptCartNum, type AttrChoice } from '@/pages/goods/goods_details/attrChoice.rules'
import ProductWindow from './index.vue'

describe('the quantity box', () => {
  it('shows the count that will be bought, also when a typed 0 leaves it at 1', async () => {
    const choice = reactive({
      cartAttr: true,
      productAttr: [],
      productSelect: { name: '保温杯', image: '', price: '9.90', stock: 5, unique: 1, cart_num: 1, vipPrice: 0, otPrice: 0 },
    }) as unknown as AttrChoice
    // Stands in for the parent page: passes the choice down and lets iptCartNum write the typed
    // count back into it.
    const host = defineComponent({ setup: () => () => h(ProductWindow, { attr: choice, onIptCartNum: (n: number | '') => iptCartNum(choice, n) }) })
    const box = mount(host).get<HTMLInputElement>('[data-testid="count-input"]')
    await box.setValue('0')
    await nextTick()
    // The count began at 1 and ends at 1, so the stored number alone would not reveal a 0 left in
    // the box.
    expect([choice.productSelect.cart_num, box.element.value]).toEqual([1, '1'])
    await box.setValue('3')
    await nextTick()
    expect([choice.productSelect.cart_num, box.element.value]).toEqual([3, '3'])
  })
})
