import { describe, expect, it } from 'vitest'
import { themeFromReply } from './theme'

describe('the theme a reply names', () => {
  it.each([[1, 'theme1'], ['5', 'theme5'], [0, undefined], [6, undefined], ['x', undefined], [null, undefined], [2.5, undefined]])(
    'theme number %j → %s',
    (value, name) => expect(themeFromReply(value)).toBe(name),
  )
})
