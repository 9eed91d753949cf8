import { afterEach, describe, expect, it, vi } from 'vitest'
import { answerStandIn, standInQueue } from '../standIn'
import { saveImageToPhotosAlbum } from './album'

afterEach(() => vi.restoreAllMocks())

describe('saving to the album in a browser', () => {
  it.each([
    ['confirmed: the PNG is downloaded under its name', 'ok', 'saved', 1],
    ['turned down: the album reports why, nothing is downloaded', 'cancel', '已取消保存', 0],
  ])('%s', async (_name, button, outcome, downloads) => {
    // The spy replaces the real click, so nothing is downloaded. A wrong link or name throws
    // inside the save, which then rejects, and the outcome no longer matches.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      expect([this.href, this.download]).toEqual(['blob:bill', '电子运单.png'])
    })
    // Not awaited yet, because the promise settles only after the sheet is answered.
    const done = saveImageToPhotosAlbum({ filePath: 'blob:bill', fileName: '电子运单.png' }).then(
      () => 'saved',
      (f: { errMsg: string }) => f.errMsg,
    )
    await vi.waitFor(() => expect(standInQueue).toHaveLength(1))
    answerStandIn({ button })
    expect(await done).toBe(outcome)
    expect(click).toHaveBeenCalledTimes(downloads)
  })

  it('a missing file fails at once, without a sheet', async () => {
    await expect(saveImageToPhotosAlbum({ filePath: '' })).rejects.toEqual({ errMsg: '图片文件不存在' })
    expect(standInQueue).toHaveLength(0)
  })
})
