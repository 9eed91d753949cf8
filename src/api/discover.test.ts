// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { startSandbox, type TestSandbox } from '../../sandbox/testServer'
import { useMemoryStorage } from '@/platform/bridge/storage'
import { sessionOf, useAppStore } from '@/store'
import { setSession } from '@/libs/session'
import { discoverListApi, uploadDiscoverVideo } from './discover'

let sandbox: TestSandbox

beforeAll(async () => {
  sandbox = await startSandbox()
  // The sandbox's address is known only once it has started, so the stub has to follow the await.
  vi.stubEnv('VITE_SHOP_BASE_URL', sandbox.base)
})
afterAll(async () => {
  vi.unstubAllEnvs()
  await sandbox.close()
})
beforeEach(async () => {
  useMemoryStorage()
  setActivePinia(createPinia())
  // useAppStore() resolves against the active Pinia, so the fresh one is set first; the session is
  // then built on this test's own store.
  setSession(sessionOf(useAppStore()))
  await sandbox.control('reset')
})

describe('what the community calls send', () => {
  // A raw "#" would end the query and a raw "&" would split it, while encoding twice would turn
  // "%23" into "%2523".
  it.each(['露营 #装备', '#露营', 'a b', '100% & =', '春日 出行#'])('the search text %j reaches the back end encoded once', async (title) => {
    await discoverListApi({ title, page: 1, limit: 30, categoryId: '' })
    const query = new URL(sandbox.last().url, sandbox.base).search
    // The comparison is on the whole string, so it also fixes the parameter order and the empty
    // categoryId still being sent.
    expect(query).toBe(`?title=${encodeURIComponent(title)}&page=1&limit=30&categoryId=`)
    const { searches } = (await sandbox.control('state/discover')) as { searches: string[] }
    // Exactly one entry is expected, which relies on the reset before each test.
    expect(searches).toEqual([title])
  })

  it('finds the note whose title holds the space and "#"', async () => {
    const reply = await discoverListApi({ title: '露营 #装备', page: 1, limit: 30, categoryId: '' })
    expect(reply.data.list.map((n) => n.title)).toEqual(['露营 #装备 清单'])
  })

  it('uploads a video with the login token', async () => {
    const { token } = (await sandbox.control('login', { userId: 1001 })) as { token: string }
    // The token goes in through the store; uploadDiscoverVideo reads it with sessionToken() and
    // sends no header when there is none.
    useAppStore().LOGIN({ token })
    const text = await uploadDiscoverVideo(new File([new Uint8Array([0x1a, 0x45, 0xdf, 0xa3, 0])], 'clip.webm', { type: 'video/webm' }))
    expect(JSON.parse(text ?? '')).toMatchObject({ code: 200, data: { url: expect.stringMatching(/\.webm$/) } })
    expect(sandbox.last()).toMatchObject({ method: 'POST', url: '/api/front/upload/video', headers: { 'authori-zation': token } })
  })
})
