// The floors of the house (what may import what): an import goes down the list or sideways on
// the same floor, never up. Files are placed on a floor by their folder; see `floorOf`.
import path from 'node:path'

/** @typedef {{ rank: number, name: string }} Floor */

/** @type {[prefix: string, floor: Floor][]} */
const folders = [
  ['src/platform/', { rank: 1, name: 'floor 1, platform' }],
  ['src/config/', { rank: 2, name: 'floor 2, ground facts' }],
  ['src/lang/', { rank: 2, name: 'floor 2, ground facts' }],
  ['src/types/', { rank: 2, name: 'floor 2, ground facts' }],
  ['src/libs/', { rank: 3, name: 'floor 3, roads and tools' }],
  ['src/utils/', { rank: 3, name: 'floor 3, roads and tools' }],
  // The store holds the app's state on floor 3; the roads and tools beside it get the login
  // through start-up hooks (src/libs/session.ts), so they never import it.
  ['src/store/', { rank: 3.5, name: 'floor 3, the state store' }],
  ['src/api/', { rank: 4, name: 'floor 4, API' }],
  ['src/components/', { rank: 5, name: 'floor 5, shared views' }],
  ['src/packageA/components/', { rank: 5, name: 'floor 5, shared views' }],
  ['src/composables/', { rank: 5, name: 'floor 5, shared views' }],
  ['src/pages/', { rank: 6, name: 'floor 6, pages' }],
  ['src/packageA/pages/', { rank: 6, name: 'floor 6, pages' }],
]
const startUp = { rank: 7, name: 'floor 7, start-up' }
const PAGES = 6

/** The floor of a path below the repository ("src/libs/login.ts", "src/store"), or undefined. */
export function floorOf(file) {
  if (/^src\/(main|app[^/.]*)(\.ts)?$/.test(file)) return startUp
  for (const [prefix, floor] of folders) if (file.startsWith(prefix) || file === prefix.slice(0, -1)) return floor
  return undefined
}

const isTest = (file) => /\.test\.ts$/.test(file) || file.startsWith('src/test/') || file.endsWith('.d.ts')

/** Where an import specifier points below the repository; undefined for a package. */
function targetOf(importer, specifier) {
  if (specifier.startsWith('@/')) return `src/${specifier.slice(2)}`
  if (specifier.startsWith('.')) return path.posix.normalize(path.posix.join(path.posix.dirname(importer), specifier))
  return undefined
}

/** Why the import is refused, or undefined when it is allowed. */
export function refusal(importer, specifier) {
  const target = targetOf(importer, specifier)
  // Packages, data tables and style sheets import nothing of the app (the sandbox reads the region tree too).
  if (target === undefined || /\.(json|css|png|jpe?g|svg|gif|webp)$/.test(target)) return undefined
  if (importer.startsWith('sandbox/')) {
    if (target.startsWith('sandbox/') || target === 'src/api/paths' || target === 'src/api/paths.ts') return undefined
    if (floorOf(target)?.rank === 2) return undefined
    return 'the sandbox imports only floor 2 and src/api/paths.ts'
  }
  const from = floorOf(importer)
  if (!from || from === startUp) return undefined
  if (!target.startsWith('src/')) return `${from.name} imports nothing outside src/`
  const to = floorOf(target)
  if (!to) return `${target} is on no floor`
  if (from.rank === 1) {
    const allowed = to.rank === 1 || target.startsWith('src/config/')
    return allowed ? undefined : `${from.name} may import only the platform and src/config/`
  }
  if (from.rank === PAGES && to.rank === PAGES) {
    const own = `${path.posix.dirname(importer)}/`
    return target.startsWith(own) ? undefined : "a page never imports another page's folder; move what both need down"
  }
  if (to.rank <= from.rank) return undefined
  return `upward import into ${to.name} from ${from.name}; move what both need down to a floor both reach`
}

/** @type {import('eslint').Rule.RuleModule} */
export const floorsRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports go down the floors of the house or sideways, never up.' },
    schema: [],
    messages: {
      upward: "'{{specifier}}': {{why}}.",
      noFloor: '{{file}} is on no floor of the house: put it in a folder of one (scripts/lint/floors.js).',
    },
  },
  create(context) {
    const file = path.relative(context.cwd, context.filename).split(path.sep).join('/')
    if (isTest(file)) return {}
    const check = (node) => {
      const source = node.source
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return
      const why = refusal(file, source.value)
      if (why) context.report({ node: source, messageId: 'upward', data: { specifier: source.value, why } })
    }
    return {
      Program(node) {
        if (file.startsWith('src/') && !floorOf(file)) context.report({ node, messageId: 'noFloor', data: { file } })
      },
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    }
  },
}

export default { rules: { floors: floorsRule } }
