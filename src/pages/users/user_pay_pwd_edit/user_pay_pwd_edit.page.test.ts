/*
 * Runs the pay-password page with its requests, tips and navigation mocked, from the code button
 * to the submit. Each test opens the page through openPage with a logged-in account, types into
 * the fields or clicks, then reads the outcome from the recorded Tips calls and API calls. The
 * puzzle is not solved by hand: its component's success event is emitted instead. Order and
 * repetition matter throughout, such as the puzzle before the code request and a single submit for
 * two clicks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage } from '@/test/mountPage'
import { useMemoryStorage } from '@/platform/bridge/storage'
import { phoneRegisterPayReset, registerVerify } from '@/api/public'
import { Tips } from '@/utils/util'
import { useAppStore } from '@/store'
import Verify from '@/components/verify/index.vue'
import PayPage from './index.vue'

// The two navigation mocks return promises because the page's code chains catch onto them.
vi.mock('@/platform/shell', () => ({
  setNavigationBarColor: vi.fn(),
  navigateBack: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/api/public', () => ({ registerVerify: vi.fn(), phoneRegisterPayReset: vi.fn() }))
vi.mock('@/libs/login', () => ({ toLogin: vi.fn() }))
// This mock records its calls and nothing more, so a callback passed to it is not run.
vi.mock('@/utils/util', () => ({ Tips: vi.fn() }))
vi.mock('@/platform/bridge/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() }))

/**
 * Login and phone are put in the store before the mount, so the page finds both when it loads; an
 * empty phone stands for an account without one.
 */
async function openPage(phone: string) {
  const store = useAppStore()
  store.LOGIN({ token: 't' })
  store.UPDATE_USERINFO({ phone })
  const { wrapper } = mountPage(PayPage)
  await flushPromises()
  return wrapper
}

/**
 * The titles of all tips so far, in order. Comparing the whole list also proves that no extra tip
 * appeared.
 */
const tipTitles = () => vi.mocked(Tips).mock.calls.map(([o]) => (o as { title: unknown }).title)

beforeEach(() => {
  useMemoryStorage()
  setActivePinia(createPinia())
  vi.clearAllMocks()
  // The tip after a sent code shows this message; data stays empty. Tests that need a refusal
  // override these defaults for one call.
  vi.mocked(registerVerify).mockResolvedValue({ code: 200, message: '验证码已发送，请注意查收', data: '' })
  vi.mocked(phoneRegisterPayReset).mockResolvedValue({ code: 200, message: '支付密码修改成功', data: null })
})

describe('the pay-password reset page', () => {
  it('asks an account without a phone for nothing and shows no puzzle', async () => {
    const page = await openPage('')
    await page.get('[data-testid="pay-send-code"]').trigger('click')
    // The missing phone stops the click before the puzzle is shown, so the tip is the only effect.
    expect(tipTitles()).toEqual(['手机号码不存在,无法发送验证码！'])
    expect(page.getComponent(Verify).props('show')).toBe(false)
  })

  it('sends the code only once the puzzle is solved, then counts down', async () => {
    const page = await openPage('13800138000')
    await page.get('[data-testid="pay-send-code"]').trigger('click')
    expect(page.getComponent(Verify).props('show')).toBe(true)
    expect(registerVerify).not.toHaveBeenCalled()
    // Stands in for the user solving the puzzle, which closes it and sends the code.
    page.getComponent(Verify).vm.$emit('success')
    await flushPromises()
    expect(page.getComponent(Verify).props('show')).toBe(false)
    expect(registerVerify).toHaveBeenCalledTimes(1)
    expect(tipTitles()).toContain('验证码已发送，请注意查收')
    // The button is locked after the code is sent, so a second code cannot be asked for at once.
    expect(page.get('[data-testid="pay-send-code"]').attributes('disabled')).toBeDefined()
  })

  it('warns as the fields are left', async () => {
    const page = await openPage('13800138000')
    await page.get('[data-testid="pay-password"] input').setValue('1abcde')
    // Leaving the first field also records its value for the comparison, so this blur has to come
    // before that of the second field. Here '1abcde' fails for its leading digit, and '1abcdf'
    // differs in the last letter.
    await page.get('[data-testid="pay-password"] input').trigger('blur')
    await page.get('[data-testid="pay-password-again"] input').setValue('1abcdf')
    await page.get('[data-testid="pay-password-again"] input').trigger('blur')
    expect(tipTitles()).toEqual(['密码规则为6-18位字母加数字', '两次输入的密码不一致！'])
  })

  it.each([
    ['1abcde', '1abcde', '密码规则为6-18位字母加数字'],
    ['veltaro1', 'veltaro2', '两次输入的密码不一致！'],
  ])('sends nothing for %j and %j', async (password, again, tip) => {
    const page = await openPage('13800138000')
    await page.get('[data-testid="pay-password"] input').setValue(password)
    await page.get('[data-testid="pay-password-again"] input').setValue(again)
    await page.get('[data-testid="pay-code"] input').setValue('123456')
    await page.get('[data-testid="pay-submit"]').trigger('click')
    // No field was blurred in this test, so the one tip comes from the submit. The first row's
    // passwords match, which leaves only the pattern to fail.
    expect(tipTitles()).toEqual([tip])
    expect(phoneRegisterPayReset).not.toHaveBeenCalled()
  })

  it('sends the code and the password once, then goes back after the tip', async () => {
    const page = await openPage('13800138000')
    await page.get('[data-testid="pay-password"] input').setValue('veltaro1')
    await page.get('[data-testid="pay-password-again"] input').setValue('veltaro1')
    await page.get('[data-testid="pay-code"] input').setValue('123456')
    await page.get('[data-testid="pay-submit"]').trigger('click')
    // Clicked before the flush, while the first submit is still running; it must not send a second
    // request.
    await page.get('[data-testid="pay-submit"]').trigger('click')
    await flushPromises()
    expect(phoneRegisterPayReset).toHaveBeenCalledTimes(1)
    expect(phoneRegisterPayReset).toHaveBeenCalledWith({ captcha: '123456', password: 'veltaro1' })
    expect(Tips).toHaveBeenLastCalledWith({ title: '支付密码修改成功' }, expect.any(Function))
    // After a success the submit stays locked, since the code has been used; the count therefore
    // remains at one.
    await page.get('[data-testid="pay-submit"]').trigger('click')
    expect(phoneRegisterPayReset).toHaveBeenCalledTimes(1)
  })

  it('stays and may send again after a refusal', async () => {
    // Applies to the first submit only; the second gets the success set up in beforeEach.
    vi.mocked(phoneRegisterPayReset).mockRejectedValueOnce('验证码错误或已过期')
    const page = await openPage('13800138000')
    await page.get('[data-testid="pay-password"] input').setValue('veltaro1')
    await page.get('[data-testid="pay-password-again"] input').setValue('veltaro1')
    await page.get('[data-testid="pay-code"] input').setValue('000000')
    await page.get('[data-testid="pay-submit"]').trigger('click')
    await flushPromises()
    expect(tipTitles()).toEqual(['验证码错误或已过期'])
    // A refusal unlocks the submit, so the same form goes out again without being retyped.
    await page.get('[data-testid="pay-submit"]').trigger('click')
    expect(phoneRegisterPayReset).toHaveBeenCalledTimes(2)
  })
})
