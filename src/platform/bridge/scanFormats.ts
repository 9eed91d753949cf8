// What a scan reads, shared by the built-in detector and the bundled decoder: QR codes and the
// bar codes printed on waybill labels. Kept apart so that naming the formats loads no decoder.

/** In the built-in detector's names; the decoder's names are the same in capitals. */
export const SCAN_FORMATS = ['qr_code', 'code_128', 'code_39', 'code_93', 'ean_13', 'ean_8', 'itf', 'codabar', 'upc_a'] as const

export type ScanFormat = (typeof SCAN_FORMATS)[number]

/**
 * Reads the camera's video until a code is seen, then calls `found` once with its text.
 * Resolves, once the reading runs, with the function that stops it.
 */
export type ReadFrames = (video: HTMLVideoElement, stream: MediaStream, found: (text: string) => void) => Promise<() => void>
