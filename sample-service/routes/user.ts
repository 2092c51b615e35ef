// Saves of the signed-in user's own record (always the user of the token, whatever id the body names):
// the policy preference and the profile fields.
import { fail, ok, pick } from '../core'
import { userOf } from '../state'
import type { Area } from './index'

/** The profile fields a user may change on their own record. */
const PROFILE = { nickName: 'text', avatarUrl: 'text', occupation: 'scalar' } as const

const user: Area = (r) => {
  // The chosen topic labels joined by ","; "clear" removes the saved choice.
  r.post('/wechat/user/updateUserPreference', (ctx) => {
    const u = userOf(ctx.userId)
    if (!u) return fail('用户不存在')
    const preference = String(ctx.query.preference ?? '')
    u.preference = preference === 'clear' ? '' : preference.slice(0, 200)
    return ok(null, '保存成功')
  })

  r.post('/wechat/user/updateUserInfo', (ctx) => {
    const u = userOf(ctx.userId)
    if (!u) return fail('用户不存在')
    const fields = pick(ctx.body, PROFILE)
    if (typeof fields.nickName === 'string') fields.nickName = fields.nickName.trim().slice(0, 20)
    if (fields.nickName === '') delete fields.nickName
    Object.assign(u, fields)
    return ok({ isAvatarUrl: u.isAvatarUrl ?? 1 }, '保存成功')
  })
}

export default user
