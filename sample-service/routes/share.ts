// Invitation codes, the share-link domains and the forward counters (demands and exchanges count
// theirs on the item, in routes/interaction.ts).
import { fail, ok, type Ctx } from '../core'
import { loadData, table, userOf } from '../state'
import type { Area } from './index'

interface ShareData {
  domains: { id: number; name: string; remark?: string }[]
  shareCodes: Record<string, string>
  invited: Record<string, string>
  selfMsg: string
  invitedMsg: string
}

interface ShareTables {
  /** code → inviter's user id */
  codes: Map<string, string>
  /** invitee's user id → code they registered */
  invited: Map<string, string>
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
    return ok(null, '邀请成功')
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
