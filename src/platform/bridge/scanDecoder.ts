// The bundled decoder: the fallback where the browser has no built-in detector for every format
// of SCAN_FORMATS. It is a large chunk of its own, fetched only for a scan that needs it.
import { BrowserMultiFormatReader } from '@zxing/browser'
import { BarcodeFormat, DecodeHintType } from '@zxing/library'
import { SCAN_FORMATS, type ReadFrames } from './scanFormats'

export const decoderFormats = (): BarcodeFormat[] =>
  SCAN_FORMATS.map((f) => BarcodeFormat[f.toUpperCase() as keyof typeof BarcodeFormat])

export const readWithDecoder: ReadFrames = async (video, stream, found) => {
  const hints = new Map<DecodeHintType, unknown>([[DecodeHintType.POSSIBLE_FORMATS, decoderFormats()]])
  const reader = new BrowserMultiFormatReader(hints)
  const controls = await reader.decodeFromStream(stream, video, (result, _err, running) => {
    if (!result) return
    running.stop()
    found(result.getText())
  })
  return () => controls.stop()
}
