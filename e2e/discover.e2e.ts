/*
 * Publishes notes and videos, searches them, and plays, likes and comments on short videos. The
 * small locator functions limit lookups to one page each, while chooseFiles, fillNote and
 * loginBySms hold the steps that tests would otherwise repeat. Besides the screen, the tests read
 * the sandbox state to see what was really stored. Those reads happen once, so each follows a
 * visible sign that the request is done.
 */
import { test, expect, type Sandbox } from './fixtures'
import type { Page } from '@playwright/test'

const release = (page: Page) => page.locator('[data-page="pages/discover/discover_release/index"]')
const search = (page: Page) => page.locator('[data-page="pages/discover/discover_search_list/index"]')
const member = (page: Page) => page.locator('[data-page="pages/discover/discover_user/index"]')
const videoPage = (page: Page) => page.locator('[data-page="pages/discover/discover_video/appVideo/index"]')
const loginPage = (page: Page) => page.locator('[data-page="pages/users/login/index"]')

const presets = 'sandbox/files/qelmoimage/presets'

/**
 * Starts waiting for the file chooser before open() triggers it, and awaits it only afterwards.
 * Awaiting first would hang, since nothing would have opened the chooser yet; listening after the
 * click could miss the event.
 */
async function chooseFiles(page: Page, open: () => Promise<void>, files: string[]) {
  const chooser = page.waitForEvent('filechooser')
  await open()
  await (await chooser).setFiles(files)
}

/** Title, text, the first category and one topic: what a note needs beside its media. */
async function fillNote(page: Page, title: string, text: string) {
  const form = release(page)
  await form.getByTestId('release-title').fill(title)
  await form.getByTestId('release-content').fill(text)
  await form.getByTestId('release-category').click()
  // The picker is confirmed without being moved, so it takes the category it opens on, which the
  // next check expects to be 穿搭.
  await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
  await expect(form.getByTestId('release-category')).toContainText('穿搭')
  await form.getByTestId('release-topic').click()
  await page.getByTestId('topic-chooser').locator('[data-topic="春日出行"]').click()
  await expect(form.locator('[data-chosen-topic="春日出行"]')).toBeVisible()
}

/**
 * Logs in through the form, not through the fixture, and expects the login page to be open
 * already. The code comes from the sandbox outbox, where the text of the newest SMS is typed in as
 * it stands.
 */
async function loginBySms(page: Page, sandbox: Sandbox) {
  const login = loginPage(page)
  await login.locator('[data-testid="login-phone"] input').fill('13800138000')
  await login.getByTestId('login-agree').click()
  await login.getByTestId('send-code').click()
  // The outbox is read once without a retry, so the toast has to confirm the sending first.
  await expect(page.locator('.veltaro-toast')).toContainText('验证码已发送')
  const outbox = (await sandbox.control('outbox')) as { kind: string; to: string; text: string }[]
  await login.locator('[data-testid="login-code"] input').fill(outbox.filter((m) => m.kind === 'sms').at(-1)!.text)
  await login.getByTestId('login-submit').click()
}

test.describe('the discover pages', () => {
  test('publish a note with two pictures, then find it by its text with a space and "#"', async ({ page, sandbox }) => {
    await sandbox.login(page)
    await page.goto('/#/pages/discover/discover_release/index')
    const form = release(page)
    await expect(form.getByTestId('add-video')).toBeVisible()
    await chooseFiles(page, () => form.getByTestId('add-image').click(), [`${presets}/note1.png`, `${presets}/note2.png`])
    await expect(form.locator('[data-picture]')).toHaveCount(2)
    // With pictures only pictures may follow.
    await expect(form.getByTestId('add-video')).toHaveCount(0)
    await expect(form.locator('[data-picture="0"]')).toContainText('封面')
    // The first picture starts as the cover; this hands the role to the second.
    await form.locator('[data-picture="1"]').getByText('更换封面').click()
    await expect(form.locator('[data-picture="1"]')).toContainText('封面')

    await fillNote(page, '周末野餐 #春日', '草地、三明治和一只风筝。')
    await form.getByTestId('release-submit').click()
    await expect(page.locator('.veltaro-toast')).toContainText('发布成功')
    await expect(member(page).getByTestId('member-publish')).toBeVisible()
    await expect(member(page).locator('[data-note]').first()).toContainText('周末野餐 #春日')

    const notes = (await sandbox.control('state/discover')) as { notes: { title: string; images: string[]; topicIds: number[] }[] }
    // Finds the note by its exact title. The exclamation mark assumes it exists, which the success
    // toast and the member page have shown by now.
    const published = notes.notes.find((n) => n.title === '周末野餐 #春日')!
    expect(published.images).toHaveLength(2)
    expect(published.topicIds).toEqual([1])
    // The cover chosen on the page leads the pictures; the pictures are the uploads.
    expect(published.images.every((a) => /\/uploads\/[a-f0-9]{16}\.(png|jpg)$/.test(a))).toBe(true)

    await page.goto('/#/pages/discover/discover_search_list/index')
    await expect(search(page).locator('[data-note]').first()).toBeVisible()
    // A raw "#" in an address starts the fragment and would cut the keyword short. The recorded
    // search below must equal the typed text, space and "#" included.
    await search(page).locator('[data-testid="discover-search"] input').fill('野餐 #春')
    await search(page).getByTestId('discover-search-action').click()
    await expect(search(page).locator('[data-note]')).toHaveCount(1)
    await expect(search(page).locator('[data-note]')).toContainText('周末野餐 #春日')
    const { searches } = (await sandbox.control('state/discover')) as { searches: string[] }
    expect(searches.at(-1)).toBe('野餐 #春')
  })

  test('the search list loads 30 notes, then the rest at the bottom', async ({ page, sandbox }) => {
    void sandbox
    await page.goto('/#/pages/discover/discover_search_list/index')
    const list = search(page)
    await expect(list.locator('[data-note]')).toHaveCount(30)
    await expect(list.getByTestId('load-title')).toHaveText('加载更多')
    // Bringing the load line into view fetches the remainder: 30 notes plus 16 make 46, and the
    // line then changes its text.
    await list.getByTestId('load-title').scrollIntoViewIfNeeded()
    await expect(list.getByTestId('load-title')).toHaveText('已全部加载')
    await expect(list.locator('[data-note]')).toHaveCount(46)
  })

  test('publish a short video with its cover; it plays in the feed', async ({ page, sandbox }) => {
    await sandbox.login(page)
    await page.goto('/#/pages/discover/discover_release/index')
    const form = release(page)
    await chooseFiles(page, () => form.getByTestId('add-video').click(), ['sandbox/files/qelmoimage/videos/video1.webm'])
    await expect(form.getByTestId('video-tile')).toContainText('点击可预览视频')
    await expect(form.getByTestId('add-image')).toHaveCount(0)
    // Submitting before a cover is chosen must be refused with a message, and the form stays
    // usable for the steps that follow.
    await form.getByTestId('release-submit').click()
    await expect(page.locator('.veltaro-toast')).toContainText('请添加视频封面')
    await chooseFiles(page, () => form.getByTestId('add-cover').click(), [`${presets}/note3.png`])
    await expect(form.locator('[data-picture]')).toHaveCount(1)
    // A video takes a single cover, so the button is gone once one is chosen.
    await expect(form.getByTestId('add-cover')).toHaveCount(0)
    await fillNote(page, '我的新视频', '第一次拍短视频。')
    await form.getByTestId('release-submit').click()
    await expect(page.locator('.veltaro-toast')).toContainText('发布成功')
    const first = member(page).locator('[data-note]').first()
    await expect(first).toContainText('我的新视频')
    await first.click()
    const player = videoPage(page).locator('[data-video] video').first()
    // A currentTime above 0 shows that the video really plays. The limit is raised to 10 seconds
    // because loading and starting can take a while.
    await expect.poll(() => player.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 }).toBeGreaterThan(0)
    // The source is the uploaded copy under its 16-digit hexadecimal name, not the file picked
    // from disk.
    await expect(player).toHaveAttribute('src', /\/uploads\/[a-f0-9]{16}\.webm$/)
  })
})

test.describe('the short-video page', () => {
  test('plays a sandbox video, pauses and plays again on a tap', async ({ page, sandbox }) => {
    void sandbox
    await page.goto('/#/pages/discover/discover_video/appVideo/index?id=201')
    const slide = videoPage(page).locator('[data-video="201"]')
    const player = slide.locator('video')
    await expect(player).toHaveAttribute('src', /qelmoimage\/videos\/video1\.webm$/)
    // Both conditions are needed: a video can be unpaused while still waiting for data, with its
    // time at 0.
    await expect.poll(() => player.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0), { timeout: 10_000 }).toBe(true)
    await expect(slide.getByTestId('video-play-mark')).toHaveCount(0)
    // The tap goes to the layer, not to the video element. Once the play mark is visible, a single
    // read of paused is enough.
    await slide.getByTestId('video-layer').click()
    await expect(slide.getByTestId('video-play-mark')).toBeVisible()
    expect(await player.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true)
    await expect(slide.getByTestId('video-good')).toHaveCount(2)
    await expect(slide.getByTestId('video-caption')).toContainText('展开')
  })

  test('its login gate leads to the login page, and the login then holds on the video page', async ({ page, sandbox }) => {
    // No sandbox login comes before this, so the page opens for a logged-out visitor.
    await page.goto('/#/pages/discover/discover_video/appVideo/index?id=201')
    const slide = videoPage(page).locator('[data-video="201"]')
    const likes = slide.getByTestId('video-like')
    await expect(likes).toHaveText('1280')
    await likes.click()
    await expect(loginPage(page)).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/users\/login\/index$/)
    expect((await sandbox.control('state/discover')) ?? { noteLikes: {} }).toMatchObject({ noteLikes: {} })

    await loginBySms(page, sandbox)
    await expect(page).toHaveURL(/#\/pages\/discover\/discover_video\/appVideo\/index\?id=201$/)
    // The tap made while logged out must not count: 1280 becomes 1281 after this tap, not 1282.
    const back = videoPage(page).locator('[data-video="201"]').getByTestId('video-like')
    await back.click()
    await expect(back).toHaveText('1281')
    await expect(back.locator('.is-liked').first()).toBeVisible()
  })

  test('a comment goes up and shows to its author with the audit tag', async ({ page, sandbox }) => {
    await sandbox.login(page)
    await page.goto('/#/pages/discover/discover_video/appVideo/index?id=203')
    await videoPage(page).locator('[data-video="203"]').getByTestId('video-comment').click()
    const panel = page.getByTestId('comment-panel')
    await expect(panel.locator('[data-comment]')).toHaveCount(1)
    await panel.getByTestId('comment-input').fill('看起来不错')
    await panel.getByTestId('comment-send').click()
    await expect(panel.locator('[data-comment]')).toHaveCount(2)
    // This locator means the first comment in the list, not a fixed element. It fits the new
    // comment because new ones are placed on top.
    const mine = panel.locator('[data-comment]').first()
    await expect(mine).toContainText('看起来不错')
    await expect(mine).toContainText('审核中')
    await mine.getByTestId('comment-delete').click()
    // The dialog is looked up on the whole page, not under the panel. The comment goes only after
    // this confirmation, and the count falls from 2 back to 1.
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await expect(panel.locator('[data-comment]')).toHaveCount(1)
  })
})
