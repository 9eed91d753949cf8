// Runs a composable inside a page of its own, as a page's setup would, and hands back what it returns.
import { defineComponent } from 'vue'
import type { Query } from '@/platform/route'
import { mountPage } from './mountPage'

export function mountComposable<T>(use: () => T, query: Query = {}) {
  let result!: T
  const Host = defineComponent({
    setup() {
      result = use()
      return () => null
    },
  })
  const { ctx, wrapper } = mountPage(Host, query)
  return { result, ctx, wrapper }
}
