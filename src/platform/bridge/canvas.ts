// Exporting a drawn canvas as a picture file, handed out as a local path (an object URL) the way a
// phone hands out a temporary file.

export interface CanvasExportFailure {
  errMsg: string
}

/** Resolves with the path of a PNG of the canvas at its own pixel size; rejects with a `CanvasExportFailure`. */
export function canvasToTempFilePath(canvas: HTMLCanvasElement): Promise<string> {
  return new Promise((resolve, reject) => {
    const fail = (why: string) => reject({ errMsg: `canvasToTempFilePath:fail ${why}` } satisfies CanvasExportFailure)
    try {
      canvas.toBlob((blob) => (blob ? resolve(URL.createObjectURL(blob)) : fail('empty canvas')), 'image/png')
    } catch (err) {
      // A canvas tainted by a picture from another origin cannot be read back.
      fail(err instanceof Error ? err.message : 'unreadable canvas')
    }
  })
}
