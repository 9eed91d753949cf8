// @vitest-environment node
import { existsSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { fileFor } from '../../sandbox/files'
import { $url } from './url'

describe('the pictures of the URL table', () => {
  it.each(['app_logo_white', 'app_defaut_logo'] as const)('%s is a picture the sandbox serves', (key) => {
    // Only the path is mapped to a file, so the host in the base URL plays no part in the check.
    const file = fileFor(new URL($url[key]).pathname)
    expect(file && existsSync(file)).toBe(true)
  })
})
