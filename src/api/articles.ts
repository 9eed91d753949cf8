// Shop articles (news).
import { shopRequest } from '@/libs/shopRequest'
import { shopPaths } from './paths'
import { routeValue } from '@/utils/text'
import type { Article } from '@/types/article'

/** An article with its HTML content and the product it names. */
export function getArticleDetails(id: string | number) {
  return shopRequest.get<Article>(shopPaths.getArticleDetails.replace(':id', routeValue(id)))
}
