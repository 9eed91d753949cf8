// Route strings as pages write them: "/a/b/c?x=1&y=2" or "./sibling?x=1".
import { findPage, type PageEntry } from './pages'

export type Query = Record<string, string>

export interface ResolvedRoute {
  page: PageEntry
  path: string
  query: Query
}

/** Parses "a=1&b=%E4%B8%AD" into a record, each value percent-decoded once. */
export function parseQuery(search: string): Query {
  const query: Query = {}
  for (const pair of search.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const name = eq < 0 ? pair : pair.slice(0, eq)
    const value = eq < 0 ? '' : pair.slice(eq + 1)
    query[safeDecode(name)] = safeDecode(value)
  }
  return query
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export function stringifyQuery(query: Query): string {
  return Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
}

/** Joins a path that starts with "./" or "../" onto the folder of the current route. */
function absolutePath(path: string, currentPath: string | undefined): string {
  if (path.startsWith('/')) return path.slice(1)
  const base = (currentPath ?? '').split('/').slice(0, -1)
  for (const part of path.split('/')) {
    if (part === '.' || part === '') continue
    if (part === '..') base.pop()
    else base.push(part)
  }
  return base.join('/')
}

/** Resolves a route against the page table; undefined when the table lacks it. */
export function resolveRoute(url: string, currentPath?: string): ResolvedRoute | undefined {
  const q = url.indexOf('?')
  const rawPath = q < 0 ? url : url.slice(0, q)
  const path = absolutePath(rawPath, currentPath)
  const page = findPage(path)
  if (!page) return undefined
  return { page, path, query: q < 0 ? {} : parseQuery(url.slice(q + 1)) }
}

/** The address-bar form of a page: "/path?query". */
export function routeUrl(path: string, query: Query): string {
  const search = stringifyQuery(query)
  return `/${path}${search ? `?${search}` : ''}`
}
