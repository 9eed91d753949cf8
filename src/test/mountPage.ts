// Mounts a page component as the page host does: inside its own page context, then loaded.
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { pageContextKey } from '@/platform/hooks'
import { PageContext } from '@/platform/pageContext'
import type { Query } from '@/platform/route'

/** `onTop`: the page is also the one showing, so its onShow hooks run after onLoad. */
export function mountPage(page: Component, query: Query = {}, { onTop = false } = {}) {
  const ctx = new PageContext(query)
  const wrapper = mount(page, { global: { provide: { [pageContextKey as symbol]: ctx } } })
  if (onTop) ctx.setActive(true)
  ctx.markReady()
  return { ctx, wrapper }
}
