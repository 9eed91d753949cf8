// The bundled decoder: the fallback where the browser has no built-in detector for every format
// we scan for. It is a large chunk of its own, fetched only for a scan that needs it; the formats
// come in as an argument, so that the chunk shares no module with the app.
import { BrowserMultiFormatReader } from '@zxing/browser'
import { BarcodeFormat, DecodeHintType } from '@zxing/library'
import type { ReadFrames, ScanFormat } from './scanFormats'

export const decoderFormats = (formats: readonly ScanFormat[]): BarcodeFormat[] =>
  formats.map((f) => BarcodeFormat[f.toUpperCase() as keyof typeof BarcodeFormat])

export const readWithDecoder = (formats: readonly ScanFormat[]): ReadFrames => async (video, stream, found) => {
  const hints = new Map<DecodeHintType, unknown>([[DecodeHintType.POSSIBLE_FORMATS, decoderFormats(formats)]])
  const reader = new BrowserMultiFormatReader(hints)
  const controls = await reader.decodeFromStream(stream, video, (result, _err, running) => {
    if (!result) return
    running.stop()
    found(result.getText())
  })
  return () => controls.stop()
}
