/*
 * Runs the photo pipeline against a mocked chooser, compressor, upload request and toast, so each
 * test decides what is picked and when an upload ends. Most tests start a pick without awaiting
 * it, flush pending promises until the uploads hang, then finish them by file name and check list,
 * toasts and room. Room is the limit minus listed photos minus running uploads, and it is read
 * both during and after the uploads. The mocks are shared by the whole file, so their calls and
 * answers are wiped between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountComposable } from '@/test/mountComposable'
import { $api } from '@/api/public2'
import { chooseImage } from '@/platform/bridge/photos'
import { showToast } from '@/platform/bridge/ui'
import { compressImages } from '@/utils/compressImage'
import { usePhotoUploads, type PhotoUploadOptions } from './usePhotoUploads'

vi.mock('@/platform/bridge/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/api/public2', () => ({ $api: { UploadApplyFileByWechat: vi.fn() } }))
vi.mock('@/platform/bridge/photos', () => ({ chooseImage: vi.fn(), previewImage: vi.fn() }))
// Hands back the very files it was given, so their names survive to the upload, where held uploads
// are looked up by name.
vi.mock('@/utils/compressImage', () => ({ compressImages: vi.fn(async (files: File[]) => files) }))
vi.mock('@/libs/config', () => ({ config: { fileUrl: 'http://files.example/' } }))

const open = (options: PhotoUploadOptions) => mountComposable(() => usePhotoUploads(options)).result

const photo = (name: string) => ({ path: `blob:${name}`, file: new File(['x'], name, { type: 'image/png' }), size: 1 })
/**
 * A successful reply body is JSON text with a relative address; the pipeline puts the file-server
 * base in front of it.
 */
const reply = (name: string) => JSON.stringify({ data: { url: `upload/${name}`, fileName: name } })

/** Uploads that finish when the test says so, by file name. */
function heldUploads() {
  // Filled only once the upload request is made, so a test must flush promises after the pick
  // before it can get a finisher from here.
  const finish = new Map<string, (body: string) => void>()
  vi.mocked($api.UploadApplyFileByWechat).mockImplementation(
    (file) => new Promise((resolve) => finish.set((file as File).name, resolve)),
  )
  return finish
}

beforeEach(() => {
  // Clearing forgets the calls but keeps the pass-through compressor; the chooser is reset because
  // each test sets its own answer.
  vi.mocked(showToast).mockClear()
  vi.mocked(chooseImage).mockReset()
  vi.mocked(compressImages).mockClear()
})
afterEach(() => vi.mocked($api.UploadApplyFileByWechat).mockReset())

describe('the photo pipeline', () => {
  it('shrinks the picked photos in one call, uploads them side by side and lists them as they finish', async () => {
    const finish = heldUploads()
    vi.mocked(chooseImage).mockResolvedValue([photo('a.png'), photo('b.png'), photo('c.png')])
    const uploads = open({ max: 9 })
    // Not awaited: the pick resolves only after its last upload, and these are held until the test
    // finishes them.
    void uploads.pick()
    await flushPromises()
    expect(compressImages).toHaveBeenCalledOnce()
    expect(vi.mocked(compressImages).mock.calls[0]?.[1]).toEqual({ maxPixels: 4_000_000, quality: 0.9 })
    expect($api.UploadApplyFileByWechat).toHaveBeenCalledTimes(3)
    // Three running uploads already take room: 9 - 0 listed - 3 running = 6.
    expect(uploads.room.value).toBe(6)
    finish.get('c.png')!(reply('c.jpg'))
    // An empty body yields no entry, so this photo raises the one failure toast while the other
    // two are still listed.
    finish.get('a.png')!('')
    finish.get('b.png')!(reply('b.jpg'))
    await flushPromises()
    expect(uploads.photos.value.map((p) => p.url)).toEqual(['http://files.example/upload/c.jpg', 'http://files.example/upload/b.jpg'])
    expect(vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))).toEqual(['上传失败'])
    // The failed upload gives its place back: 9 - 2 listed - 0 running = 7.
    expect(uploads.room.value).toBe(7)
  })

  it.each([
    // max, already listed, picked → asked of the chooser, uploaded
    [9, 7, 4, 2, 2],
    [1, 0, 3, 1, 1],
    [1, 1, 1, 0, 0],
  ])('at most %i photos: with %i listed and %i picked, the chooser is asked for %i and %i go up', async (max, listed, picked, asked, uploaded) => {
    heldUploads()
    // This chooser ignores the count it is given, so the pipeline itself has to cut the surplus:
    // with 7 of 9 listed, 4 picked become 2.
    vi.mocked(chooseImage).mockImplementation(async () => Array.from({ length: picked }, (_, i) => photo(`${i}.png`)))
    const uploads = open({ max })
    uploads.replace(Array.from({ length: listed }, (_, i) => ({ url: `u${i}`, fileUrl: `u${i}`, name: `${i}` })))
    void uploads.pick()
    await flushPromises()
    // A full list returns before the chooser opens, so there is no first call and its argument
    // reads as undefined.
    expect(vi.mocked(chooseImage).mock.calls[0]?.[0]).toEqual(asked ? { count: asked } : undefined)
    expect($api.UploadApplyFileByWechat).toHaveBeenCalledTimes(uploaded)
    expect(uploads.room.value).toBe(0)
  })

  it('asks the chooser for no more than a capped pick allows', async () => {
    heldUploads()
    vi.mocked(chooseImage).mockResolvedValue([photo('a.png'), photo('b.png')])
    const uploads = open({ max: 9 })
    void uploads.pickAtMost(1)
    await flushPromises()
    expect(vi.mocked(chooseImage).mock.calls[0]?.[0]).toEqual({ count: 1 })
    expect($api.UploadApplyFileByWechat).toHaveBeenCalledOnce()
    // The cap limits this pick alone, not the list: 9 - 0 - 1 running = 8.
    expect(uploads.room.value).toBe(8)
  })

  it('counts running uploads, so a second pick while they run cannot overfill the list', async () => {
    const finish = heldUploads()
    vi.mocked(chooseImage).mockResolvedValueOnce([photo('a.png')])
    const uploads = open({ max: 1 })
    void uploads.pick()
    await flushPromises()
    // The first photo is not listed yet, but its running upload leaves 1 - 0 - 1 = 0 room, so this
    // pick ends before the chooser.
    void uploads.pick()
    await flushPromises()
    expect(chooseImage).toHaveBeenCalledOnce()
    finish.get('a.png')!(reply('a.jpg'))
    await flushPromises()
    expect(uploads.photos.value).toHaveLength(1)
  })

  it('a compressor that fails adds nothing and frees the room again', async () => {
    vi.mocked(chooseImage).mockResolvedValue([photo('a.png'), photo('b.png')])
    // Rejects a single call; later tests get the pass-through compressor again.
    vi.mocked(compressImages).mockRejectedValueOnce(new Error('not an image'))
    const uploads = open({ max: 9 })
    await uploads.pick()
    expect($api.UploadApplyFileByWechat).not.toHaveBeenCalled()
    expect(uploads.photos.value).toEqual([])
    // The two photos were counted as running before compression, and the failure takes them off
    // again.
    expect(uploads.room.value).toBe(9)
  })

  it('a cancelled pick changes nothing; a delete mark removes its photo', async () => {
    vi.mocked(chooseImage).mockRejectedValue(new Error('cancelled'))
    const uploads = open({ max: 9 })
    uploads.replace([
      { url: 'a', fileUrl: 'a', name: 'a' },
      { url: 'b', fileUrl: 'b', name: 'b' },
    ])
    await uploads.pick()
    expect(compressImages).not.toHaveBeenCalled()
    uploads.remove(0)
    expect(uploads.photos.value.map((p) => p.name)).toEqual(['b'])
  })

  it('gives an address that already holds the file-server base no second one; a body that is no JSON fails', async () => {
    const finish = heldUploads()
    vi.mocked(chooseImage).mockResolvedValue([photo('a.png'), photo('b.png')])
    const uploads = open({ max: 9 })
    void uploads.pick()
    await flushPromises()
    finish.get('a.png')!(JSON.stringify({ data: { url: 'http://files.example/a.jpg', fileName: 'a.jpg' } }))
    finish.get('b.png')!('<html>502 Bad Gateway</html>')
    await flushPromises()
    expect(uploads.photos.value).toEqual([{ url: 'http://files.example/a.jpg', fileUrl: 'http://files.example/a.jpg', name: 'a.jpg' }])
    expect(vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))).toEqual(['上传失败'])
  })
})
