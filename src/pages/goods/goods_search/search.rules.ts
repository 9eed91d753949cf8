// The goods search's rule: a keyword opens the goods list of it; an empty box only says so.
import { goodsSearchUrl } from '@/libs/routes'
import { isBlank } from '@/utils/text'

export const EMPTY_SEARCH_TEXT = '请输入要搜索的商品'

export function searchTargetOf(box: string | undefined): { tip: string } | { url: string } {
  if (isBlank(box)) return { tip: EMPTY_SEARCH_TEXT }
  return { url: goodsSearchUrl(box!.trim()) }
}
