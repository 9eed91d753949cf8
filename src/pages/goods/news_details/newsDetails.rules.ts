// The article page's rules: the title bar, and the product the article names.
import type { Article } from '@/types/article'
import { isBlankOrZero, isBlank, text } from '@/utils/text'

/** The first 7 characters and "...", also after a shorter title; none when the article has no title. */
export function titleBarOf(title: unknown): string | undefined {
  if (isBlank(title)) return undefined
  return `${Array.from(text(title)).slice(0, 7).join('')}...`
}

/** The product id the article names, or undefined for none (0 or missing). */
export const productIdOf = (article: Article): string | number | undefined =>
  isBlankOrZero(article.productId) ? undefined : article.productId
