// The release page's pictures and video: pictures through the shared photo pipeline (at most 9,
// running uploads counted), the cover among them, one video uploaded on its own, and the preview.
import { computed, ref, shallowRef } from 'vue'
import { uploadDiscoverVideo } from '@/api/discover'
import { usePhotoUploads } from '@/composables/usePhotoUploads'
import { photoFromUploadReply } from '@/composables/uploadReply'
import { config } from '@/libs/config'
import { chooseVideo } from '@/platform/bridge/photos'
import { parseBody } from '@/platform/bridge/http'
import { hideLoading, showLoading, showToast } from '@/platform/bridge/ui'
import { tipText } from '@/utils/util'
import { addTiles, coverAfterRemoval, pictureTiles, PICTURES_MAX, type MediaTile } from './release.rules'

export interface ChosenVideoFile {
  url: string
  name: string
}

export function useNoteMedia() {
  const uploads = usePhotoUploads({ max: PICTURES_MAX })
  const coverIndex = ref(0)
  const video = shallowRef<ChosenVideoFile>()
  const videoUploading = ref(false)
  /** The video preview popup. */
  const showVideo = ref(false)

  /** `image`: the pictures as tiles, the cover marked. */
  const image = computed(() => pictureTiles(uploads.photos.value.map((p) => p.url), coverIndex.value))
  // Pictures on their way count as pictures; a video on its way as a video.
  const tiles = computed(() => addTiles(uploads.photos.value.length + uploads.running.value, !!video.value || videoUploading.value))
  const uploading = computed(() => uploads.running.value > 0 || videoUploading.value)

  async function addVideo() {
    let file: File
    try {
      file = (await chooseVideo()).file
    } catch {
      return
    }
    videoUploading.value = true
    showLoading({ title: '视频上传中...', mask: true })
    const body = await uploadDiscoverVideo(file)
    videoUploading.value = false
    hideLoading()
    const entry = photoFromUploadReply(body, config.fileUrl)
    if (!entry) return showToast({ title: tipText(body ? parseBody(body) : undefined) || '上传失败', icon: 'none' })
    video.value = { url: entry.url, name: entry.name }
  }

  /** `upload`: "image" adds pictures; "video" with 1 adds the video, with 2 its cover. */
  function upload(kind: 'image' | 'video', which?: 1 | 2) {
    if (kind === 'image') return tiles.value.image ? uploads.pick() : undefined
    if (which === 1) return tiles.value.video ? addVideo() : undefined
    return tiles.value.cover ? uploads.pickAtMost(1) : undefined
  }

  /** `DelPic`: the picture goes; the cover stays where it was, or moves to the first. */
  function DelPic(index: number) {
    uploads.remove(index)
    coverIndex.value = coverAfterRemoval(coverIndex.value, index)
  }

  function onChangeCover(_picture: MediaTile, index: number) {
    coverIndex.value = index
  }

  function clearVideo() {
    video.value = undefined
    showVideo.value = false
  }

  const videoshow = () => (showVideo.value = true)

  return { image, video, tiles, uploading, showVideo, upload, DelPic, onChangeCover, clearVideo, videoshow }
}
