// The merchant home as a whole: its merchant, the tab shown and what a change of tab loads, the
// goods block's paging by its position, and whether the sort bar floats.
import { ref } from 'vue'
import { onLoad } from '@/platform/hooks'
import { chatConfig } from '@/utils/consumerType'
import { useMerchantRecord } from './useMerchantRecord'
import { useMerchantGoods } from './useMerchantGoods'
import { useMerchantCoupons } from './useMerchantCoupons'
import { goodsPageDue, merIdOf, sortBarFloats, type HomeTab } from './home.rules'

export function useMerchantHome() {
  const merId = ref(0)
  const record = useMerchantRecord(merId)
  const goods = useMerchantGoods(merId)
  const coupons = useMerchantCoupons(merId)
  const tab = ref<HomeTab>('goods')
  const headerHeight = ref(0)
  const floating = ref(false)

  // The shell loads a page once it is mounted: the merchant, its first goods page and its categories.
  onLoad((query) => {
    merId.value = merIdOf(query.id)
    record.load()
    void goods.more()
  })

  function chooseTab(next: HomeTab) {
    if (next === tab.value) return
    tab.value = next
    if (next === 'goods') void goods.more()
    else if (next === 'coupons') coupons.more()
  }

  function contactService() {
    if (record.merchantInfo.value) chatConfig(record.merchantInfo.value)
  }

  /** A touch move on the goods block, or a scroll of the page: the block's box decides. */
  function goodsBlockMoved(box: { top: number; bottom: number }) {
    if (tab.value === 'goods' && goods.goods.status.value === 'loadmore' && goodsPageDue(box)) void goods.more()
  }

  function pageScrolled(scrollTop: number) {
    floating.value = sortBarFloats(scrollTop, headerHeight.value)
  }

  return { merId, record, goods, coupons, tab, headerHeight, floating, chooseTab, contactService, goodsBlockMoved, pageScrolled }
}
