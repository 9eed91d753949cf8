// Pages of recommended goods: one load at a time, stale replies dropped, a failed load retried
// for the same page next time.
import type { ProductCard } from '@/types/homeLayout'

export const recommendPageSize = 8

export type LoadPage = (page: number, limit: number, categoryId: string | number) => Promise<{ list: ProductCard[] }>

export class RecommendPager {
  list: ProductCard[] = []
  page = 1
  loading = false
  finished = false
  private generation = 0

  constructor(
    private load: LoadPage,
    private categoryId: string | number,
    private onChange: () => void = () => {},
  ) {}

  /** A new category starts over; a load still running for the old one is dropped. */
  reset(categoryId: string | number) {
    this.categoryId = categoryId
    this.generation++
    this.list = []
    this.page = 1
    this.loading = false
    this.finished = false
    this.onChange()
  }

  /** Resolves false when the reply belonged to a category that is no longer shown. */
  async next(): Promise<boolean> {
    if (this.loading || this.finished) return true
    const generation = this.generation
    this.loading = true
    this.onChange()
    try {
      const { list } = await this.load(this.page, recommendPageSize, this.categoryId)
      if (generation !== this.generation) return false
      this.list = [...this.list, ...list]
      this.page++
      if (list.length < recommendPageSize) this.finished = true
    } catch {
      // The paging stays as it was: the next call asks for the same page.
    } finally {
      if (generation === this.generation) {
        this.loading = false
        this.onChange()
      }
    }
    return generation === this.generation
  }
}
