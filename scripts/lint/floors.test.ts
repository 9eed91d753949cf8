// @vitest-environment node
// The floors through the project's own lint configuration: a wrong arrow fails `npm test`.
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'
import { fileURLToPath } from 'node:url'

/**
 * The root is two folders up. The rule measures file paths from this cwd, so a different one would
 * put the samples on no floor.
 */
const eslint = new ESLint({ cwd: fileURLToPath(new URL('../..', import.meta.url)) })

async function floorMessages(filePath: string, code: string): Promise<string[]> {
  // The text is linted as if it stood at `filePath`, which need not exist on disk; the path alone
  // decides which configuration applies and which floor the code is on.
  const [result] = await eslint.lintText(`${code}\n`, { filePath })
  // Samples are fragments with unused imports and the like, so messages from other rules are
  // dropped.
  return (result?.messages ?? []).filter((m) => m.ruleId === 'house/floors').map((m) => m.message)
}

describe('the floors of the house', () => {
  // Each row is a pretended file, its code, and the pattern of the expected refusal, or null when
  // the import is allowed. Patterns match part of the message, which also quotes the specifier.
  // Libs and store show the half step: store (3.5) may import libs (3), but not the reverse. For
  // '../c/c.rules' in src/pages/a/b/x.ts the target is src/pages/a/c/c.rules, outside the
  // importer's own folder, so it is refused although both are pages.
  it.each<[file: string, code: string, refused: RegExp | null]>([
    // Down and sideways
    ['src/platform/x.ts', "import { settings } from '@/config/settings'", null],
    ['src/libs/x.ts', "import { text } from '@/utils/text'", null],
    ['src/store/x.ts', "import { setSession } from '@/libs/session'", null],
    ['src/api/x.ts', "import { shopRequest } from '@/libs/shopRequest'", null],
    ['src/components/x/index.vue', "<script setup lang=\"ts\">\nimport { getTheme } from '@/api/public'\n</script>", null],
    ['src/pages/a/b/index.vue', "<script setup lang=\"ts\">\nimport { rule } from './b.rules'\n</script>", null],
    ['src/main.ts', "import { rule } from '@/pages/index/index.rules'", null],
    ['sandbox/x.ts', "import { shopPaths } from '../src/api/paths'", null],
    ['sandbox/x.ts', "import { phonePattern } from '../src/config/patterns'", null],
    ['sandbox/x.ts', "import areaData from '../src/utils/regions/areaData.json'", null],
    ['src/libs/x.test.ts', "import { useAppStore } from '@/store'", null],
    // Up
    ['src/platform/x.ts', "import { isBlank } from '@/utils/text'", /platform may import only/],
    ['src/config/x.ts', "export { text } from '../utils/text'", /upward import into floor 3/],
    ['src/libs/x.ts', "import { useAppStore } from '@/store'", /into floor 3, the state store from floor 3, roads and tools/],
    ['src/utils/x.ts', "import { getTheme } from '@/api/public'", /upward import into floor 4, API/],
    ['src/utils/x.ts', "export const page = () => import('@/pages/index/index.vue')", /upward import into floor 6/],
    ['src/api/x.ts', "import type { Props } from '@/components/homeIndex/ProductCard.vue'", /into floor 5, shared views from floor 4/],
    ['src/components/x/x.ts', "import { rule } from '@/pages/index/index.rules'", /into floor 6, pages from floor 5/],
    ['src/pages/a/b/x.ts', "import { rule } from '../c/c.rules'", /another page's folder/],
    ['src/pages/a/b/x.ts', "import { launch } from '@/appLaunch'", /into floor 7, start-up/],
    ['sandbox/x.ts', "import { $url } from '../src/libs/url'", /sandbox imports only floor 2/],
    ['src/misc/x.ts', 'export const a = 1', /on no floor/],
  ])('%s: %s', async (file, code, refused) => {
    const messages = await floorMessages(file, code)
    // The list must hold exactly one message, so a rule that reports the same import twice fails
    // here too.
    if (refused) expect(messages).toEqual([expect.stringMatching(refused)])
    else expect(messages).toEqual([])
  })
})
