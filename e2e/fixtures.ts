// Each test gets its own sandbox session (a cookie), so tests can run side by side.
import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test'
import { randomUUID } from 'node:crypto'

export interface Sandbox {
  id: string
  control(action: string, body?: unknown, method?: string): Promise<unknown>
  /** Signs a seeded user in and stores the token as the app would after a login. */
  login(page: Page, userId?: number): Promise<string>
}

function makeSandbox(request: APIRequestContext, id: string): Sandbox {
  const headers = { cookie: `vsbx=${id}` }
  const sandbox: Sandbox = {
    id,
    async control(action, body, method = body === undefined ? 'GET' : 'POST') {
      const res = await request.fetch(`/__sandbox/${action}`, { method, headers, data: body })
      return res.json()
    },
    async login(page, userId) {
      const { token, user } = (await sandbox.control('login', { userId })) as { token: string; user: Record<string, unknown> }
      await page.addInitScript(
        ([t, u]) => {
          localStorage.setItem('LOGIN_STATUS_TOKEN', JSON.stringify(t))
          localStorage.setItem('USER_INFO', JSON.stringify(JSON.stringify(u)))
        },
        [token, { uid: user.id, id: user.id, nickname: user.nickname, phone: user.phone, tel: user.tel, avatar: user.avatar }] as const,
      )
      return token
    },
  }
  return sandbox
}

export const test = base.extend<{ sandbox: Sandbox }>({
  sandbox: async ({ context, request }, use) => {
    const id = randomUUID()
    await context.addCookies([{ name: 'vsbx', value: id, domain: '127.0.0.1', path: '/' }])
    await use(makeSandbox(request, id))
  },
})

export { expect }
