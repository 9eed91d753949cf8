/*
 * Drives the release page from its add tiles to the published note, with the API, dialogs and
 * photo pipeline mocked. The pictures live in `listed`, which the mocked pipeline hands to the
 * page, so a test adds or removes pictures by setting that ref instead of uploading. Video uploads
 * do run through the page's own code and are answered with a raw JSON body. Each test starts
 * signed in, with one category and with comments allowed by the platform.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ref } from 'vue'
import { freshSignedIn } from '@/test/signedIn'
import { mountPage } from '@/test/mountPage'
import { chooseVideo } from '@/platform/bridge/photos'
import { discoverCategoryListApi, discoverNoteAddApi, discoverReplyConfigApi, uploadDiscoverVideo } from '@/api/discover'
import { toLogin } from '@/libs/login'
import { Tips } from '@/utils/util'
import { useAppStore } from '@/store'
import type { PhotoEntry } from '@/composables/uploadReply'
import Release from './index.vue'

/**
 * Mock factories are lifted above the file's other statements, so the spies they use must be
 * created in a hoisted block too.
 */
const pipeline = vi.hoisted(() => ({ pick: vi.fn(), pickAtMost: vi.fn() }))
vi.mock('@/composables/usePhotoUploads', () => ({
  // `photos()` is called when the page mounts, not when the module is mocked, so it finds the ref
  // made for the current test.
  usePhotoUploads: () => ({ photos: photos(), running: ref(0), room: ref(9), pick: pipeline.pick, pickAtMost: pipeline.pickAtMost, remove: (i: number) => photos().value.splice(i, 1) }),
}))
vi.mock('@/platform/shell', () => ({
  navigateBack: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
  // Only the release page is on the stack, so nothing lies below it to go back to after
  // publishing.
  getCurrentPages: () => [{ route: 'pages/discover/discover_release/index', options: {} }],
  setNavigationBarColor: vi.fn(),
}))
vi.mock('@/platform/bridge/photos', () => ({ chooseVideo: vi.fn() }))
vi.mock('@/platform/bridge/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
// The topic list never answers, so opening the topic chooser brings no late update into a test.
vi.mock('@/api/discover', () => ({
  discoverCategoryListApi: vi.fn(),
  discoverReplyConfigApi: vi.fn(),
  discoverNoteAddApi: vi.fn(),
  discoverTopicListApi: vi.fn(() => new Promise(() => {})),
  uploadDiscoverVideo: vi.fn(),
}))
vi.mock('@/libs/login', () => ({ toLogin: vi.fn(), tipOrLogin: vi.fn() }))
// The rest of the module stays real, because the page also needs helpers such as `tipText`; only
// `Tips` is watched.
vi.mock('@/utils/util', async (importOriginal) => ({ ...(await importOriginal<object>()), Tips: vi.fn() }))

let listed = ref<PhotoEntry[]>([])
function photos() {
  return listed
}
const picture = (n: number): PhotoEntry => ({ url: `http://f.example/uploads/${n}.png`, fileUrl: '', name: `${n}.png` })

beforeEach(() => {
  freshSignedIn()
  vi.clearAllMocks()
  // A new ref for each test keeps pictures from carrying over; it must be in place before the page
  // mounts.
  listed = ref([])
  vi.mocked(discoverCategoryListApi).mockResolvedValue({ code: 200, data: [{ id: 3, name: '旅行' }] })
  vi.mocked(discoverReplyConfigApi).mockResolvedValue({ code: 200, data: { replyPlatformSwitch: true } })
})

async function open() {
  const opened = mountPage(Release, {}, { onTop: true })
  await flushPromises()
  return opened.wrapper
}

/**
 * Names the add tiles on screen in a fixed order, so one comparison shows both which are present
 * and which are missing.
 */
const tileNames = (w: Awaited<ReturnType<typeof open>>) =>
  ['add-image', 'add-video', 'add-cover'].filter((id) => w.find(`[data-testid="${id}"]`).exists())

describe('the release page', () => {
  it('shows the add tiles as the pictures and the video allow, and the shorter text with a video', async () => {
    const w = await open()
    expect(tileNames(w)).toEqual(['add-image', 'add-video'])
    expect(w.get('[data-testid="release-content"]').attributes()).toMatchObject({ maxlength: '600', placeholder: expect.stringContaining('600字以内') })
    // Nine pictures are the maximum: 9 < 9 fails for the image tile, and the video tile needs zero
    // pictures, so no tile is left.
    listed.value = Array.from({ length: 9 }, (_, i) => picture(i))
    await flushPromises()
    expect(tileNames(w)).toEqual([])
    listed.value = []
    await flushPromises()
    vi.mocked(chooseVideo).mockResolvedValue({ path: 'blob:v', file: new File(['v'], 'v.webm'), size: 1 })
    // The upload answers with text, not an object, as the page parses the body itself.
    vi.mocked(uploadDiscoverVideo).mockResolvedValue(JSON.stringify({ code: 200, data: { url: 'uploads/abc.webm', fileName: 'abc.webm' } }))
    await w.get('[data-testid="add-video"]').trigger('click')
    await flushPromises()
    // With a video and no picture only the cover is still to be added, and the text limit falls
    // from 600 to 200.
    expect(tileNames(w)).toEqual(['add-cover'])
    expect(w.get('[data-testid="video-tile"]').text()).toContain('点击可预览视频')
    expect(w.get('[data-testid="release-content"]').attributes()).toMatchObject({ maxlength: '200', placeholder: expect.stringContaining('200字以内') })
    await w.get('[data-testid="add-cover"]').trigger('click')
    // The pipeline would have room for nine, but a video takes a single cover.
    expect(pipeline.pickAtMost).toHaveBeenCalledWith(1)
  })

  it('says why a video upload was refused', async () => {
    const w = await open()
    vi.mocked(chooseVideo).mockResolvedValue({ path: 'blob:v', file: new File(['v'], 'v.avi'), size: 1 })
    // The refusal arrives as an ordinary reply with code 400, not as a rejected promise.
    vi.mocked(uploadDiscoverVideo).mockResolvedValue(JSON.stringify({ code: 400, message: '只能上传 WebM 或 MP4 视频', data: null }))
    await w.get('[data-testid="add-video"]').trigger('click')
    await flushPromises()
    const { showToast } = await import('@/platform/bridge/ui')
    // The reply's own message is shown in place of the general failure text, and the tiles below
    // stay as they were because no video was stored.
    expect(vi.mocked(showToast).mock.calls.at(-1)?.[0]).toEqual({ title: '只能上传 WebM 或 MP4 视频', icon: 'none' })
    expect(tileNames(w)).toEqual(['add-image', 'add-video'])
  })

  it('hides the form while the topic chooser is open', async () => {
    const w = await open()
    await w.get('[data-testid="release-topic"]').trigger('click')
    expect(w.find('[data-testid="release-form"]').exists()).toBe(false)
    await w.get('[data-testid="sheet-close"]').trigger('click')
    expect(w.find('[data-testid="release-form"]').exists()).toBe(true)
  })

  it('publishes once for a double tap, the chosen cover first', async () => {
    // Holding the answer back keeps the first publish running while the second submit arrives.
    let answer: (v: unknown) => void = () => {}
    vi.mocked(discoverNoteAddApi).mockReturnValue(new Promise((r) => (answer = r)) as never)
    listed.value = [picture(1), picture(2)]
    const w = await open()
    // Makes the second picture the cover, so 2.png must come before 1.png in the `image` that is
    // sent.
    await w.findAll('[data-picture]')[1]!.get('.tile__change').trigger('click')
    await w.get('[data-testid="release-title"]').setValue('周末野餐')
    await w.get('[data-testid="release-content"]').setValue('草地和风筝')
    await w.get('[data-testid="release-category"]').trigger('click')
    await flushPromises()
    // Confirms the picker directly, without scrolling it; index 0 is the only category, id 3.
    w.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedIndexes: [0] })
    await flushPromises()
    await w.get('[data-testid="release-form"]').trigger('submit')
    await w.get('[data-testid="release-form"]').trigger('submit')
    // Checked before the answer is given, so it is the running request that stops the second tap.
    expect(discoverNoteAddApi).toHaveBeenCalledTimes(1)
    expect(vi.mocked(discoverNoteAddApi).mock.calls[0]?.[0]).toMatchObject({
      type: 1, title: '周末野餐', categoryId: 3, image: 'http://f.example/uploads/2.png,http://f.example/uploads/1.png', replyStatus: 0,
    })
    answer({ code: 200, data: { id: 9 } })
    await flushPromises()
    expect(vi.mocked(Tips).mock.calls.at(-1)?.[0]).toMatchObject({ title: '发布成功' })
  })

  it('shows the first failing check and sends nothing', async () => {
    const w = await open()
    await w.get('[data-testid="release-form"]').trigger('submit')
    // Title, text and category are missing as well; the media check comes before them, so its
    // message is the one shown.
    expect(vi.mocked(Tips).mock.calls.at(-1)?.[0]).toEqual({ title: '请上传图片或视频' })
    expect(discoverNoteAddApi).not.toHaveBeenCalled()
  })

  it('says "总平台禁止评论" in place of the switch when the platform allows no comments', async () => {
    vi.mocked(discoverReplyConfigApi).mockResolvedValue({ code: 200, data: { replyPlatformSwitch: false } })
    const w = await open()
    expect(w.text()).toContain('总平台禁止评论')
    expect(w.find('[data-testid="release-reply-switch"]').exists()).toBe(false)
  })

  it('sends a visitor through the login gate', async () => {
    // Signed out before mounting, so that the login check on load sees a visitor and the
    // categories are never requested.
    useAppStore().LOGOUT()
    await open()
    expect(toLogin).toHaveBeenCalled()
    expect(discoverCategoryListApi).not.toHaveBeenCalled()
  })
})
