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

// Uploaded files are served back only with these types, whatever the client declared.
const TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  pdf: 'application/pdf',
  mp4: 'video/mp4',
  webm: 'video/webm',
}
/** The largest picture (or other file) and video the app's forms accept. */
export const UPLOAD_LIMITS = { file: 10485760, video: 104857600 }
/** Uploads of a run, kept in memory up to this many bytes; the oldest go first. */
const KEEP_BYTES = 256 * 1024 * 1024

const stored = new Map<string, { type: string; body: Buffer }>()
let storedBytes = 0

/** The extension of the client's file name when it is a known one; the address never carries the name itself. */
function extensionOf(name: string, kind: 'file' | 'video') {
  const ext = /\.([A-Za-z0-9]{1,10})$/.exec(name)?.[1]?.toLowerCase()
  return ext && TYPES[ext] ? ext : kind === 'video' ? 'mp4' : 'png'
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
    const ext = extensionOf(file.name, kind)
    const path = `/storage/uploads/${kind}-${randomBytes(9).toString('hex')}.${ext}`
    const body = Buffer.from(await file.arrayBuffer())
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
  r.post('/wechat/uploadVideo', upload('video'))
}

export default base
