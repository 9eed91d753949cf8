// The photos a page sends: pick, shrink, upload one request per photo side by side, and list the
// results in the order the uploads finish. A running upload counts against the limit, so the
// list never outgrows it.
import { computed, ref } from 'vue'
import { $api } from '@/api/public2'
import { config } from '@/libs/config'
import { compressImages } from '@/utils/compressImage'
import { chooseImage, previewImage } from '@/platform/bridge/photos'
import { hideLoading, showLoading, showToast } from '@/platform/bridge/ui'
import { photoFromUploadReply, type PhotoEntry } from './uploadReply'

export const SHRINK_OPTIONS = { maxPixels: 4_000_000, quality: 0.9 } as const

export interface PhotoUploadOptions {
  /** How many photos the list may hold. */
  max: number
}

/** What a page says when it is asked to send while photos are still on their way up. */
export const uploadsRunningText = '图片上传中,请稍后再提交'

export function usePhotoUploads({ max }: PhotoUploadOptions) {
  const photos = ref<PhotoEntry[]>([])
  /** Photos picked and not yet uploaded. */
  const running = ref(0)
  const room = computed(() => max - photos.value.length - running.value)

  async function uploadOne(file: File) {
    showLoading({ title: '图片上传中...', mask: true })
    const body = await $api.UploadApplyFileByWechat(file)
    running.value--
    hideLoading()
    const entry = photoFromUploadReply(body, config.fileUrl)
    if (!entry) return showToast({ title: '上传失败', icon: 'none' })
    if (photos.value.length < max) photos.value.push(entry)
  }

  /** Must run from a tap: the browser opens its file chooser only then. */
  const pick = () => pickAtMost(Infinity)

  /** A pick of no more than `most` photos, however much room is left (a cover is one picture). */
  async function pickAtMost(most: number) {
    const free = Math.min(room.value, most)
    if (free <= 0) return
    let picked: File[]
    try {
      picked = (await chooseImage({ count: free })).map((p) => p.file).slice(0, free)
    } catch {
      return
    }
    if (!picked.length) return
    running.value += picked.length
    showLoading({ title: '图片压缩中...', mask: true })
    let files: File[]
    try {
      files = await compressImages(picked, SHRINK_OPTIONS)
    } catch {
      running.value -= picked.length
      hideLoading()
      return
    }
    hideLoading()
    await Promise.all(files.map(uploadOne))
  }

  function remove(index: number) {
    photos.value.splice(index, 1)
  }

  function preview(index: number) {
    void previewImage({ urls: photos.value.map((p) => p.url), current: index })
  }

  /** The photos of a loaded record take the list's place, all of them: none is dropped unseen. */
  function replace(list: PhotoEntry[]) {
    photos.value = list
  }

  return { photos, running, room, pick, pickAtMost, remove, preview, replace }
}

export type PhotoUploads = ReturnType<typeof usePhotoUploads>
