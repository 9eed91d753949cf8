/*
 * Checks that each scan format name, put in capitals, is a key of the decoder's enum: a misspelt
 * one would come out as undefined.
 */
import { describe, expect, it } from 'vitest'
import { BarcodeFormat } from '@zxing/library'
import { decoderFormats } from './scanDecoder'
import { SCAN_FORMATS } from './scanFormats'

describe('decoderFormats', () => {
  it('names, in the decoder, the QR code and every waybill bar code the detector is asked for', () => {
    const F = BarcodeFormat
    expect(decoderFormats(SCAN_FORMATS)).toEqual([F.QR_CODE, F.CODE_128, F.CODE_39, F.CODE_93, F.EAN_13, F.EAN_8, F.ITF, F.CODABAR, F.UPC_A])
  })
})
