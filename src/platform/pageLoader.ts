// Each page is its own lazily loaded chunk, found by its route's path under src/. The shell loading
// pages (and the empty page of routes without one) by route is the one arrow up from the platform.
import type { Component } from 'vue'

type Loader = () => Promise<{ default: Component }>

const modules = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '../packageA/pages/**/*.vue'])

/** Routes served by another route's page. */
const aliases: Record<string, string> = {
  'packageA/pages/mines/login': 'pages/users/login/index',
}

// Pages not built yet show the same plain empty state.
// eslint-disable-next-line house/floors -- the shell loads the empty page like any page, lazily
const placeholder: Loader = () => import('@/components/PlaceholderContent.vue')

export function pageLoader(path: string): Loader {
  const own = aliases[path] ?? path
  return modules[`../${own}.vue`] ?? placeholder
}
