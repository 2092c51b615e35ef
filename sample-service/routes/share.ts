// Invitation codes with the friends who joined through them, the share-link domains and the forward
// counters (demands and exchanges count theirs on the item, in routes/interaction.ts).
import { fail, ok, type Ctx } from '../core'
import { loadData, table, userOf } from '../state'
import type { Area } from './index'

interface Invitee {
  id: string
  inviteeAvatar: string
  inviteeName: string
  createTime: string
}

interface ShareData {
  domains: { id: number; name: string; remark?: string }[]
  shareCodes: Record<string, string>
  invited: Record<string, string>
  invitees: Record<string, Invitee[]>
  selfMsg: string
  invitedMsg: string
}

interface ShareTables {
  /** code → inviter's user id */
  codes: Map<string, string>
  /** invitee's user id → code they registered */
  invited: Map<string, string>
  /** inviter's user id → the friends who joined, newest first */
  invitees: Map<string, Invitee[]>
  /** "kind:id" → number of forwards */
  forwards: Map<string, number>
  domains: ShareData['domains']
  selfMsg: string
  invitedMsg: string
}

const tables = () =>
  table<ShareTables>('share', () => {
    const d = loadData<ShareData>('share.json')
    return {
      codes: new Map(Object.entries(d.shareCodes)),
      invited: new Map(Object.entries(d.invited)),
      invitees: new Map(Object.entries(d.invitees).map(([k, list]) => [k, list.map((r) => ({ ...r }))])),
      forwards: new Map(),
      domains: d.domains,
      selfMsg: d.selfMsg,
      invitedMsg: d.invitedMsg,
    }
  })

const str = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

/** The id of a forward request, from the query or the body. */
const idOf = (ctx: Ctx, key = 'id') => str(ctx.query[key]) || str(ctx.body?.[key])

function count(kind: string, id: string) {
  const t = tables()
  const key = `${kind}:${id}`
  const n = (t.forwards.get(key) ?? 0) + 1
  t.forwards.set(key, n)
  return n
}

/** The user's code: the first one they own, else a new one kept for them, so every call gives the same. */
function codeOf(userId: string): string {
  const t = tables()
  for (const [code, owner] of t.codes) if (owner === userId) return code
  let code = 'SC' + userId
  for (let n = 2; t.codes.has(code); n++) code = `SC${userId}-${n}`
  t.codes.set(code, userId)
  return code
}

const pad = (n: number) => String(n).padStart(2, '0')
const timeText = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

const share: Area = (r) => {
  r.get('/wechat/open/home/getDomainList', () => ok(tables().domains))

  // Is the code of no use to the signed-in user (their own, or they were invited already)?
  r.get('/wechat/share/isMySelf', (ctx) => {
    const t = tables()
    const code = str(ctx.query.shareCode)
    if (!code) return fail('邀请码不能为空', 400)
    if (t.codes.get(code) === ctx.userId) return ok(true, t.selfMsg)
    if (ctx.userId && t.invited.has(ctx.userId)) return ok(true, t.invitedMsg)
    return fail('邀请码可使用', 200, false)
  })

  // Registers the signed-in user as invited by the code's owner; the acting user is the token's.
  r.post('/wechat/share/register', (ctx) => {
    const t = tables()
    const code = str(ctx.query.shareCode) || str(ctx.body?.shareCode)
    const user = userOf(ctx.userId)
    if (!user) return fail('用户不存在', 500)
    const userId = String(user.id)
    const inviter = t.codes.get(code)
    if (!code || !inviter || !userOf(inviter)) return fail('邀请码无效', 400)
    // The invitee is the acting user, whatever openid the request names.
    if (str(ctx.query.inviteeOpenid) !== str(user.openId)) return fail('邀请信息与当前用户不符', 400)
    if (inviter === userId) return fail(t.selfMsg, 400)
    if (t.invited.has(userId)) return fail(t.invitedMsg, 400)
    t.invited.set(userId, code)
    const friends = t.invitees.get(inviter) ?? []
    friends.unshift({
      id: 'IV-' + userId,
      inviteeAvatar: str(user.avatarUrl),
      inviteeName: str(user.nickName),
      createTime: timeText(new Date()),
    })
    t.invitees.set(inviter, friends)
    return ok(null, '邀请成功')
  })

  // The acting user's code and friends; the query keys of a creation (title, pagePath, …) are the
  // service's to fill in, so the code stays one per user.
  r.post('/wechat/share/create', (ctx) => {
    if (!userOf(ctx.userId)) return fail('用户不存在', 500)
    return ok({ shareCode: codeOf(String(ctx.userId)) })
  })
  r.get('/wechat/share/myInvitees', (ctx) => {
    if (!userOf(ctx.userId)) return fail('用户不存在', 500)
    return ok(tables().invitees.get(String(ctx.userId)) ?? [])
  })

  r.post('/wechat/articleForward/saveForward', (ctx) => {
    const id = str(ctx.body?.articleId)
    const type = str(ctx.body?.type)
    if (!id || !type) return fail('参数错误', 400)
    return ok(count(`article${type}`, id))
  })
  const forwardBy = (kind: string) => (ctx: Ctx) => {
    const id = idOf(ctx)
    return id ? ok(count(kind, id)) : fail('参数错误', 400)
  }
  r.get('/wechat/open/rumorDebunk/forwardById', forwardBy('rumorDebunk'))
}

export default share
