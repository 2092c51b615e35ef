// The message centre: each user's messages in seven groups (`messageType`), newest first, with the
// group rows, the pages of a group, the read mark and the newest unread message. Requests naming
// another user's `userId` are refused. In test mode a group can be filled with many messages.
import { fail, ok, page, type Ctx } from '../core'
import { datedFromToday, loadData, stamp, table } from '../state'
import type { Area } from './index'

type Row = Record<string, any>
interface Seed {
  /** A long policy-push group, generated: `count` messages over the given policies, two sharing a time. */
  policyPush: { userId: string; count: number; policyIds: string[]; sharedPushTime: string }
  messages: Row[]
}

const GROUPS = [7, 1, 3, 2, 4, 6, 5]

function policyPushMessages(seed: Seed['policyPush']): Row[] {
  const now = Date.now()
  return Array.from({ length: seed.count }, (_, i) => ({
    id: `1029${String(i + 1).padStart(3, '0')}`,
    userId: seed.userId,
    title: i % 9 === 4 ? '有新增政策' : i % 11 === 7 ? '诉求未通过：材料不完整' : '政策推送',
    messageContent: `第${i + 1}条：您关注的领域有新的政策发布，请及时查看。`,
    messageType: 1,
    messageCategory: i % 11 === 7 ? 3 : 2,
    jumpDetailId: seed.policyIds[i % seed.policyIds.length],
    isRead: i >= 6,
    isDeleted: i === 5,
    // The first two share one push time; the rest one hour apart, newest first.
    pushTime: i < 2 ? seed.sharedPushTime : stamp(new Date(now - (i + 2) * 3600000)),
  }))
}

/** Every message, newest first within each user's group (as the data lists them). */
export const messageTable = () =>
  table('messages', () => {
    const seed = datedFromToday(loadData<Seed>('messages.json'))
    return { list: [...seed.messages, ...policyPushMessages(seed.policyPush)] }
  })

const mine = (userId: string | null, messageType?: number) =>
  messageTable().list.filter(
    (m) => m.userId === userId && (messageType === undefined || m.messageType === messageType),
  )

/** The message as the app gets it: without the owner. */
const shown = ({ userId: _u, ...m }: Row) => m

/** A `userId` the request names, when it is not the acting user's. */
const foreign = (ctx: Ctx, named: unknown) =>
  named !== undefined && named !== null && named !== '' && String(named) !== ctx.userId

/** The newest unread message of the user, or null. */
export function newestUnread(userId: string | null): Row | null {
  const m = mine(userId).find((x) => !x.isRead && !x.isDeleted)
  return m ? shown(m) : null
}

const messages: Area = (r) => {
  r.post('/wechat/user/getMyMessagesGroup', (ctx) => {
    if (foreign(ctx, ctx.query.userId)) return fail('无权查看', 403)
    return ok(
      GROUPS.map((messageType) => {
        const list = mine(ctx.userId, messageType)
        return {
          messageType,
          count: list.filter((m) => !m.isRead).length,
          latestMessage: list.length ? shown(list[0]) : null,
        }
      }),
    )
  })

  r.post('/wechat/user/getMyMessages', (ctx) => {
    const body: Row = ctx.body && typeof ctx.body === 'object' ? ctx.body : {}
    if (foreign(ctx, body.userId)) return fail('无权查看', 403)
    const { list, total } = page(mine(ctx.userId, Number(body.messageType)), body.pageNum, body.pageSize, 20)
    return ok({ data: list.map(shown), total })
  })

  r.get('/wechat/user/readMyMessages', (ctx) => {
    if (foreign(ctx, ctx.query.userId)) return fail('无权操作', 403)
    const m = mine(ctx.userId).find((x) => String(x.id) === String(ctx.query.id ?? ''))
    if (!m) return fail('消息不存在', 500)
    m.isRead = true
    return ok(null)
  })

  // Test mode: a group of `count` messages for a user (the bench pages through 200 of them).
  r.post('/__sample/messages/fill', (ctx) => {
    const userId = String(ctx.body?.userId ?? '')
    const messageType = Number(ctx.body?.messageType ?? 1)
    const count = Math.min(1000, Math.max(0, Number(ctx.body?.count) || 0))
    const t = messageTable()
    t.list = t.list.filter((m) => !(m.userId === userId && m.messageType === messageType))
    const now = Date.now()
    for (let i = 0; i < count; i++)
      t.list.push({
        id: `1028${String(i + 1).padStart(4, '0')}`,
        userId,
        title: '批量消息',
        messageContent: `<p>第${i + 1}条消息：您的申请<b>已通过</b>审核，感谢您的参与。</p>`,
        messageType,
        messageCategory: 2,
        jumpDetailId: 'P2001',
        isRead: i % 3 === 0,
        isDeleted: false,
        // Three messages a push time, so the list regroups as pages arrive.
        pushTime: stamp(new Date(now - Math.floor(i / 3) * 60000)),
      })
    return ok({ count })
  })
}

export default messages
