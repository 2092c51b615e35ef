import { randomBytes } from 'node:crypto'
import { fail, ok, type Ctx } from '../core'
import { userOf } from '../state'
import type { Area } from './index'

/** The user record as the app reads it, without what only the service keeps. */
export function publicUser(id: string | null) {
  const u = userOf(id)
  if (!u) return null
  const { openId: _o, unionIdSecret: _s, ...rest } = u as Record<string, unknown>
  return rest
}

// Uploaded files are served back only with these types, the one their first bytes show, whatever
// the client declared.
const TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  pdf: 'application/pdf',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
}

const ascii = (bytes: Buffer, at: number, text: string) =>
  bytes.subarray(at, at + text.length).toString('latin1') === text

/** The extension of what a file's first bytes are, or null when they are none of the kept types. */
export function sniffedExtension(bytes: Buffer): string | null {
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpg'
  if (ascii(bytes, 0, '\x89PNG\r\n\x1a\n')) return 'png'
  if (ascii(bytes, 0, 'GIF87a') || ascii(bytes, 0, 'GIF89a')) return 'gif'
  if (ascii(bytes, 0, 'RIFF') && ascii(bytes, 8, 'WEBP')) return 'webp'
  if (ascii(bytes, 0, '%PDF-')) return 'pdf'
  if (ascii(bytes, 4, 'ftyp')) return ascii(bytes, 8, 'qt  ') ? 'mov' : 'mp4'
  if (bytes.readUInt32BE(0) === 0x1a45dfa3) return 'webm'
  return null
}
/** The largest picture (or other file) and video the app's forms accept. */
export const UPLOAD_LIMITS = { file: 10485760, video: 104857600 }
/** Uploads of a run, kept in memory up to this many bytes; the oldest go first. */
const KEEP_BYTES = 256 * 1024 * 1024

const stored = new Map<string, { type: string; body: Buffer }>()
let storedBytes = 0

/** What a file claims to be, "image", "video" or "application", by its declared type, else its name's extension. */
function claimedKind(file: File, kind: 'file' | 'video'): string {
  const ext = /\.([A-Za-z0-9]{1,10})$/.exec(file.name)?.[1]?.toLowerCase()
  const type = Object.values(TYPES).includes(file.type) ? file.type : ext && TYPES[ext]
  return (type || (kind === 'video' ? 'video/' : 'image/')).split('/')[0]
}

/** An uploaded file below "/storage/uploads/", readable by a canvas of any origin. */
export function uploadedFile(path: string) {
  const file = stored.get(path)
  if (!file) return null
  return {
    ...file,
    headers: {
      'access-control-allow-origin': '*',
      'x-content-type-options': 'nosniff',
      'cache-control': 'public, max-age=3600',
    },
  }
}

const base: Area = (r) => {
  r.get('/wechat/user/current', (ctx) => {
    const u = publicUser(ctx.userId)
    return u ? ok(u) : fail('用户不存在', 500)
  })

  r.get('/wechat/open/policyInfo/getPolicyCount', () => ok({ total: 12876, totalDetailed: 4321 }))

  const upload = (kind: 'file' | 'video') => async (ctx: Ctx) => {
    const file = ctx.form?.get('file')
    if (!file || typeof file === 'string') return fail('未收到文件', 400)
    if (file.size > UPLOAD_LIMITS[kind])
      return fail(kind === 'video' ? '视频大小不能超过100MB' : '文件大小不能超过10MB', 413)
    if (file.size === 0) return fail('文件为空', 400)
    const body = Buffer.from(await file.arrayBuffer())
    // A page, a script or an SVG named as a picture never becomes one: the first bytes must be a
    // picture or a video of the kind the file claims, and a video upload takes videos only.
    const ext = body.length >= 12 ? sniffedExtension(body) : null
    const claimed = claimedKind(file, kind)
    if (!ext || TYPES[ext].split('/')[0] !== claimed || (kind === 'video') !== (claimed === 'video'))
      return fail('文件内容与类型不符', 400)
    // The address never carries the client's name.
    const path = `/storage/uploads/${kind}-${randomBytes(9).toString('hex')}.${ext}`
    stored.set(path, { type: TYPES[ext], body })
    storedBytes += body.length
    for (const [old, f] of stored) {
      if (storedBytes <= KEEP_BYTES) break
      stored.delete(old)
      storedBytes -= f.body.length
    }
    return ok(path, '上传成功')
  }
  r.post('/wechat/uploadFile', upload('file'))
  // The avatar of the personal information page.
  r.post('/wechat/user/uploadFile', upload('file'))
  r.post('/wechat/uploadVideo', upload('video'))
  // The older enterprise certification's licence picture.
  r.post('/wechat/user/uploadLicenseFile', upload('file'))
}

export default base
