// The platform's app-update record, and the package it points at.
// The record's download address is https (the app downloads nothing else); a browser cannot reach
// that host, so tests route it to the package this module serves under "/downloads/".
import type { ServerResponse } from 'node:http'
import { tms } from '../routes'
import { deepCopy, type Session } from '../session'
import type { AppUpdateInfo } from '../../src/types/appUpdate'
import record from '../fixtures/appUpdate.json'

const updateRecord = (session: Session) => session.slice<AppUpdateInfo>('appUpdate', () => deepCopy(record))

/** Test control: changes fields of the session's update record (versions, addresses). */
export function changeUpdateRecord(session: Session, fields: unknown) {
  if (fields && typeof fields === 'object') Object.assign(updateRecord(session), fields)
}

tms('pubForward', 'get', '/system/appInfo/getInfoByAppName/veltaro', (req) => ({
  code: 200,
  msg: '操作成功',
  data: deepCopy(updateRecord(req.session)),
}))

export const downloadsPrefix = '/downloads/'
export const packageName = 'veltaro.apk'
const PACKAGE_BYTES = 1536 * 1024
const PIECES = 12
const PIECE_GAP_MS = 40

/** A stand-in package: a zip signature, then filler, always the same bytes. */
const packageBytes = (() => {
  const bytes = Buffer.alloc(PACKAGE_BYTES)
  Buffer.from([0x50, 0x4b, 0x03, 0x04]).copy(bytes)
  for (let i = 4; i < bytes.length; i++) bytes[i] = (i * 31) & 0xff
  return bytes
})()

/**
 * Serves the package in pieces a moment apart, so a download shows its progress; anything else
 * below the prefix is not found. Answers CORS so the app's download (from another origin) may read it.
 */
export function servePackage(pathname: string, res: ServerResponse): void {
  const cors = { 'access-control-allow-origin': '*', 'cache-control': 'no-store' }
  if (pathname !== `${downloadsPrefix}${packageName}`) {
    res.writeHead(404, cors)
    res.end()
    return
  }
  res.writeHead(200, { ...cors, 'content-type': 'application/vnd.android.package-archive', 'content-length': String(PACKAGE_BYTES) })
  const size = Math.ceil(PACKAGE_BYTES / PIECES)
  let piece = 0
  const next = () => {
    if (res.destroyed) return
    const chunk = packageBytes.subarray(piece * size, (piece + 1) * size)
    piece += 1
    if (piece >= PIECES) return void res.end(chunk)
    res.write(chunk)
    setTimeout(next, PIECE_GAP_MS)
  }
  next()
}
