import { fail, ok } from '../core'
import { userOf } from '../state'
import type { Area } from './index'

let uploads = 0

/** The user record as the app reads it, without what only the service keeps. */
export function publicUser(id: string | null) {
  const u = userOf(id)
  if (!u) return null
  const { openId: _o, unionIdSecret: _s, ...rest } = u as Record<string, unknown>
  return rest
}

/** The extension of the client's file name when it is a plain one; the address never carries the name itself. */
function extensionOf(name: string, kind: string) {
  const ext = /\.([A-Za-z0-9]{1,10})$/.exec(name)?.[1]
  return ext ? ext.toLowerCase() : kind === 'video' ? 'mp4' : 'png'
}

const base: Area = (r) => {
  r.get('/wechat/user/current', (ctx) => {
    const u = publicUser(ctx.userId)
    return u ? ok(u) : fail('用户不存在', 500)
  })

  r.get('/wechat/open/policyInfo/getPolicyCount', () => ok({ total: 12876, totalDetailed: 4321 }))

  const upload = (kind: string) => async (ctx: Parameters<Parameters<typeof r.post>[1]>[0]) => {
    const file = ctx.form?.get('file')
    if (!file || typeof file === 'string') return fail('未收到文件', 400)
    uploads++
    return ok(`/storage/uploads/${kind}-${uploads}.${extensionOf(file.name, kind)}`, '上传成功')
  }
  r.post('/wechat/uploadFile', upload('file'))
  r.post('/wechat/uploadVideo', upload('video'))
}

export default base
