// Saving a picture to the photo album. A browser has no album: the picture is downloaded as a file,
// and a stand-in sheet lets the person (or a test) confirm the save or turn it down, as an album
// would succeed or fail.
import { askStandIn } from '../standIn'

export interface AlbumFailure {
  /** What the album reports, shown to the person as it is. */
  errMsg: string
}

function download(filePath: string, fileName: string) {
  const a = document.createElement('a')
  a.href = filePath
  a.download = fileName
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
}

/** Resolves once saved; rejects with an `AlbumFailure`. */
export async function saveImageToPhotosAlbum(opts: { filePath: string; fileName?: string }): Promise<void> {
  if (!opts.filePath) throw { errMsg: '图片文件不存在' } satisfies AlbumFailure
  const answer = await askStandIn({
    kind: 'album',
    title: '保存到相册',
    message: '图片将以 PNG 文件下载保存',
    buttons: [
      { text: '取消', value: 'cancel' },
      { text: '确定', value: 'ok', primary: true },
    ],
  })
  if (answer.button !== 'ok') throw { errMsg: '已取消保存' } satisfies AlbumFailure
  download(opts.filePath, opts.fileName ?? `image-${Date.now()}.png`)
}
