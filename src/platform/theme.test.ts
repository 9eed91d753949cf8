/*
 * Checks which reply values name a theme, and that applying one reaches the colour, reactive
 * readers and storage together.
 */
import { describe, expect, it } from 'vitest'
import { computed } from 'vue'
import { applyTheme, currentTheme, setThemeColor, themeFromReply } from './theme'
import { getStorageSync, useMemoryStorage } from './bridge/storage'

describe('the theme a reply names', () => {
  it.each([[1, 'theme1'], ['5', 'theme5'], [0, undefined], [6, undefined], ['x', undefined], [null, undefined], [2.5, undefined]])(
    'theme number %j → %s',
    (value, name) => expect(themeFromReply(value)).toBe(name),
  )
})

describe('the one current theme', () => {
  it('changes the colour, the reactive theme and the cached one together', () => {
    useMemoryStorage()
    // A computed caches its value, so it only shows the new theme if currentTheme reads reactive
    // state.
    const rootTheme = computed(() => currentTheme())
    applyTheme('theme2')
    expect([rootTheme.value, setThemeColor(), getStorageSync('theme')]).toEqual(['theme2', '#FE5C2D', 'theme2'])
    // The second change shows that the computed, already read once, is refreshed.
    applyTheme('theme5')
    expect([rootTheme.value, setThemeColor(), getStorageSync('theme')]).toEqual(['theme5', '#FF448F', 'theme5'])
  })
})
