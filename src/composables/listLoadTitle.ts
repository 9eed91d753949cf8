// The line under a shop list of the user's own records (collections): nothing while a page is on
// its way or while the list is empty, else more to come or the end, in the catalogue's words.
import { t } from '@/lang'
import type { ListStatus } from './usePagedList'

export function loadTitleOf(status: ListStatus, rowCount: number): string {
  if (status === 'loading' || rowCount === 0) return ''
  return status === 'nomore' ? t('page.goodsList.nono') : t('page.goodsList.more')
}
