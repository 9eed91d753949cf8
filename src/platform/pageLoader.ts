// Each page is its own lazily loaded chunk, found by its route's path under src/.
import type { Component } from 'vue'

type Loader = () => Promise<{ default: Component }>

const modules = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '../packageA/pages/**/*.vue'])

/** Routes served by another route's page. */
const aliases: Record<string, string> = {
  'packageA/pages/mines/login': 'pages/users/login/index',
}

// Pages not built yet show the same plain empty state.
const placeholder: Loader = () => import('@/components/PlaceholderContent.vue')

export function pageLoader(path: string): Loader {
  const own = aliases[path] ?? path
  return modules[`../${own}.vue`] ?? placeholder
}
