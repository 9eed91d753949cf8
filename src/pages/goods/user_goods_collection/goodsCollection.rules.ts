// The goods collection's rules: what the bulk removal sends, and what it asks first.
import type { GoodsCollectEntry } from '@/types/collection'

export const PAGE_SIZE = 20

/** The product ids of "取消收藏", joined with "," as the product API takes them. */
export const idsOf = (entries: readonly GoodsCollectEntry[]) => entries.map((e) => e.productId).join(',')

/** Why "取消收藏" sends nothing, or undefined when it may send. */
export function bulkRemovalRefusal(isAllSelect: boolean, entries: readonly GoodsCollectEntry[]): string | undefined {
  if (!entries.length) return '暂无收藏商品'
  if (!isAllSelect) return '请选择商品'
  return undefined
}
