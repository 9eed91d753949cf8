// The platform API's own endpoints beside the forwarding: bound phones, the photo upload and the
// two address recognitions; and the file server that gives uploaded photos back.
import { randomBytes } from 'node:crypto'
import busboy from 'busboy'
import { json, type SandboxReply, type SandboxRequest } from '../http'
import { userOf } from '../accounts'
import { boundPhonesOf } from '../boundPhones'
import type { Session } from '../session'
import { recogniseAddress, type Centres } from './addressRecognizer'
import areaData from '../../src/utils/regions/areaData.json'
import centres from '../fixtures/provinceCentres.json'

/** Where uploads are served, below the file server's root. */
export const uploadsPrefix = 'uploads/'
const MAX_UPLOAD_BYTES = 10 * 1024 * 1024
/** What the photo recognition "reads" from any picture. */
export const photoFixtureText = '李四 13900139000 辽宁省大连市旅顺口区黄河路1号'

interface StoredFile {
  type: string
  bytes: Buffer
}

const uploads = (session: Session) => session.slice('uploads', () => new Map<string, StoredFile>())

interface FilePart {
  field: string
  bytes: Buffer
  truncated: boolean
}

/** The file parts of a multipart body. */
function fileParts(req: SandboxRequest): Promise<FilePart[]> {
  return new Promise((resolve, reject) => {
    let bb: busboy.Busboy
    try {
      bb = busboy({ headers: req.headers, limits: { fileSize: MAX_UPLOAD_BYTES, files: 4 } })
    } catch (err) {
      // Not multipart at all.
      return reject(err)
    }
    const parts: FilePart[] = []
    bb.on('file', (field, stream) => {
      const chunks: Buffer[] = []
      const part: FilePart = { field, bytes: Buffer.alloc(0), truncated: false }
      stream.on('data', (c: Buffer) => chunks.push(c))
      stream.on('limit', () => (part.truncated = true))
      stream.on('close', () => {
        part.bytes = Buffer.concat(chunks)
        parts.push(part)
      })
    })
    bb.on('close', () => resolve(parts))
    bb.on('error', reject)
    bb.end(req.raw)
  })
}

/** The first non-empty file part of the field, or undefined (none, or not multipart at all). */
export async function fileOf(req: SandboxRequest, field: string): Promise<FilePart | undefined> {
  try {
    return (await fileParts(req)).find((p) => p.field === field && p.bytes.length > 0)
  } catch {
    return undefined
  }
}

/** The picture's kind from its first bytes, whatever the part claims. */
function imageKind(bytes: Buffer): { type: string; ext: string } | undefined {
  if (bytes.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff]))) return { type: 'image/jpeg', ext: 'jpg' }
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return { type: 'image/png', ext: 'png' }
  if (bytes.subarray(0, 4).toString('latin1') === 'GIF8') return { type: 'image/gif', ext: 'gif' }
  if (bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP') {
    return { type: 'image/webp', ext: 'webp' }
  }
  return undefined
}

async function uploadImage(req: SandboxRequest): Promise<SandboxReply> {
  if (!userOf(req)) return json({ code: 401, msg: '请先登录', data: null })
  const file = await fileOf(req, 'multipart')
  if (!file) return json({ code: 400, msg: '请选择要上传的图片', data: null })
  if (file.truncated) return json({ code: 400, msg: '图片不能超过10M', data: null })
  const kind = imageKind(file.bytes)
  if (!kind) return json({ code: 400, msg: '只能上传图片', data: null })
  return json({ code: 200, msg: '上传成功', data: keepUpload(req.session, file.bytes, kind) })
}

/** Keeps an uploaded file for the session; its address is below the file server's root. */
export function keepUpload(session: Session, bytes: Buffer, kind: { type: string; ext: string }): { url: string; fileName: string } {
  const fileName = `${randomBytes(8).toString('hex')}.${kind.ext}`
  uploads(session).set(fileName, { type: kind.type, bytes })
  return { url: `${uploadsPrefix}${fileName}`, fileName }
}

const recognise = (text: string) => recogniseAddress(text, areaData, centres as unknown as Centres)

async function identifyFromPhoto(req: SandboxRequest): Promise<SandboxReply> {
  const file = await fileOf(req, 'file')
  if (!file) return json({ code: 400, msg: '请选择要识别的图片', data: null })
  return json({ code: 200, msg: '操作成功', data: recognise(photoFixtureText) })
}

function identifyFromText(req: SandboxRequest): SandboxReply {
  const text = req.query.get('text') ?? ''
  if (!text.trim()) return json({ code: 400, msg: '请输入地址信息', data: null })
  return json({ code: 200, msg: '操作成功', data: recognise(text) })
}

function boundPhoneList(req: SandboxRequest): SandboxReply {
  const user = userOf(req)
  // Not 403: that would send a visitor of a public page to the login page.
  if (!user) return json({ code: 401, msg: '请先登录', data: null })
  return json({ code: 200, msg: '操作成功', data: boundPhonesOf(req.session, user.id).map((p) => ({ ...p })) })
}

/** Answers one of the own endpoints; undefined when the path is none of them. */
export async function handleOwn(req: SandboxRequest): Promise<SandboxReply | undefined> {
  const route = `${req.method} ${req.path}`
  if (route === 'GET /api/front/bind/phone/list') return boundPhoneList(req)
  if (route === 'POST /api/front/upload/wxImage') return uploadImage(req)
  if (route === 'POST /api/front/tms/identifyAddress') return identifyFromText(req)
  if (route === 'POST /api/front/tms/uploadIdentifyAddress') return identifyFromPhoto(req)
  return undefined
}

/** An uploaded photo of this session, or undefined. */
export function uploadedFile(session: Session, path: string): SandboxReply | undefined {
  const name = path.slice(`/${uploadsPrefix}`.length)
  const file = /^[a-f0-9]{16}\.[a-z]{3,4}$/.test(name) ? uploads(session).get(name) : undefined
  if (!file) return undefined
  return { status: 200, body: file.bytes, headers: { 'content-type': file.type, 'x-content-type-options': 'nosniff' } }
}
