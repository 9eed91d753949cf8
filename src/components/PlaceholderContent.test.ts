/*
 * Checks that the bar over the placeholder page can be read on the placeholder routes. A case puts
 * a route on the shell's stack, mounts the component as the top page and then reads the colours
 * from the top stack entry, so reLaunch has to come before mounting.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mountPage } from '@/test/mountPage'
import { useMemoryStorage } from '@/platform/bridge/storage'
import { placeholderRoutes } from '@/platform/pages'
import { stack } from '@/platform/shell'
import { applyTheme, setThemeColor } from '@/platform/theme'
import PlaceholderContent from './PlaceholderContent.vue'

/** The colours the shell's bar draws for the top page. */
function barColours() {
  const bar = stack.top!.bar
  // A themed bar takes its background from the current theme instead of its own field; lower case
  // lets colours from both sources be compared as strings.
  return { text: bar.text.toLowerCase(), background: (bar.themed ? setThemeColor() : bar.background).toLowerCase() }
}

const white = (c: string) => ['#fff', '#ffffff', 'white'].includes(c)

beforeEach(() => {
  useMemoryStorage()
  applyTheme('theme1')
})

describe('the empty page of a route not built yet', () => {
  it.each(placeholderRoutes)('draws a bar whose title and home button can be read: %s', (route) => {
    stack.reLaunch(`/${route}`)
    mountPage(PlaceholderContent, {}, { onTop: true })
    const { text, background } = barColours()
    // Plain inequality would let #fff on #ffffff pass, so white on white is ruled out separately;
    // the message shows the pair that failed.
    expect(white(text) && white(background), `${text} on ${background}`).toBe(false)
    expect(text).not.toBe(background)
  })

  it('wears the theme where its route asks for white text on a bar its page would colour', () => {
    // Replaces the theme1 set in beforeEach, so the expected background is the colour
    // setThemeColor gives under theme3.
    applyTheme('theme3')
    stack.reLaunch('/pages/users/user_pwd_edit/index')
    mountPage(PlaceholderContent, {}, { onTop: true })
    expect(barColours()).toEqual({ text: '#ffffff', background: setThemeColor().toLowerCase() })
  })

  it('keeps the colours its route names', () => {
    stack.reLaunch('/pages/goods/user_grade/index')
    mountPage(PlaceholderContent, {}, { onTop: true })
    expect(barColours()).toEqual({ text: '#ffffff', background: '#181818' })
  })
})
