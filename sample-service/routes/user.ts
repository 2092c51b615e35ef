// Saves of the signed-in user's own record (always the user of the token, whatever id the body names):
// the policy preference and the profile fields.
import { fail, ok, pick } from '../core'
import { userOf } from '../state'
import type { Area } from './index'
import { occupationLabel } from './settings'

/** The profile fields a user may change on their own record. */
const PROFILE = {
  nickName: 'text',
  avatarUrl: 'text',
  occupation: 'scalar',
  name: 'text',
  birthDay: 'text',
  sex: 'number',
} as const

/** An avatar the service stored (an upload) or an http(s) address. */
const AVATAR = /^(?:\/storage\/[\w./-]+|https?:\/\/[^\s"'<>]+)$/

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
    const named = ctx.body && typeof ctx.body === 'object' ? ctx.body.userId : undefined
    if (named !== undefined && named !== null && named !== '' && String(named) !== String(u.id))
      return fail('无权修改其他用户的信息')
    const fields = pick(ctx.body, PROFILE)
    if (typeof fields.nickName === 'string') fields.nickName = fields.nickName.trim().slice(0, 20)
    if (fields.nickName === '') delete fields.nickName
    if (typeof fields.name === 'string') fields.name = fields.name.trim().slice(0, 20)
    if (fields.sex !== 0 && fields.sex !== 1) delete fields.sex
    if (typeof fields.birthDay === 'string' && !/^(\d{4}-\d{2}-\d{2})?$/.test(fields.birthDay))
      delete fields.birthDay
    if (typeof fields.avatarUrl === 'string' && !AVATAR.test(fields.avatarUrl)) delete fields.avatarUrl
    // A new avatar waits for review.
    if (fields.avatarUrl !== undefined && fields.avatarUrl !== u.avatarUrl) u.isAvatarUrl = 0
    if (fields.occupation !== undefined) u.occupationLabel = occupationLabel(fields.occupation)
    Object.assign(u, fields)
    return ok({ isAvatarUrl: u.isAvatarUrl ?? 1 }, '保存成功')
  })
}

export default user
