// The policy assistant: its answer socket, which streams a Markdown answer and ends with the stored
// conversation and its sources, and the conversations stored per user. In test mode
// "/__sample/assistant" scripts the next answers: a late first frame, the failure text, a close
// after n frames, or a long scripted answer.
import type { WebSocket } from 'ws'
import { fail, ok, type Ctx } from '../core'
import { datedFromToday, loadData, stamp, table } from '../state'
import { policyRows } from './policy'
import type { Area } from './index'

interface Entry {
  question: string
  answer: string
  sources: string[]
}

interface Session {
  id: string
  userId: string
  title: string
  createTime: string
  entries: Entry[]
}

/** How the next answers go; each field stays until the next script or a reset. */
export interface AnswerScript {
  /** Milliseconds before the first frame. */
  delayFirstMs?: number
  /** Send the failure text instead of an answer (after `closeAfter` fragments when both are given). */
  failText?: boolean
  /** Close the socket after this many fragments, without a result. */
  closeAfter?: number
  /** A long answer: this many fragments (five code blocks among them), spaced by `spacingMs`. */
  longFragments?: number
  spacingMs?: number
}

export const FAILURE_TEXT = '问答服务返回异常'
const SPACING_MS = 150
const REFUSED = /天气|股票|彩票|娱乐/
const FAILING = /故障/

const data = () =>
  table('assistant', () => ({
    sessions: datedFromToday(loadData<{ sessions: Session[] }>('assistant.json').sessions),
    seq: 0,
    script: {} as AnswerScript,
  }))

const sourcesOf = (ids: string[]) => {
  const files = policyRows().files
  return ids.flatMap((id) => {
    const f = files.find((file) => file.id === id)
    return f ? [{ id: f.id, title: f.title }] : []
  })
}

/** The Markdown answer as the fragments it streams in: whole blocks, so each one reads on its own. */
export function answerFragments(question: string, webSearch: boolean): string[] {
  return [
    '## 政策解读\n',
    `针对您的问题“${question}”，整理如下${webSearch ? '（已结合联网搜索结果）' : ''}：\n`,
    '### 主要支持方向\n',
    '- 研发投入补助：按年度研发费用增量给予补助\n- 认定奖励：首次认定的企业给予一次性奖励\n- 贷款贴息：对符合条件的技改贷款给予贴息\n',
    '### 补助标准\n',
    '| 项目 | 标准 | 上限 |\n| --- | --- | --- |\n| 研发补助 | 增量的 10% | 100 万元 |\n| 认定奖励 | 一次性 | 30 万元 |\n',
    '### 申报材料示例\n',
    '```json\n{\n  "enterprise": "示例企业",\n  "materials": ["申请表", "审计报告"]\n}\n```\n',
    '具体以各地最新申报通知为准。\n',
  ]
}

/** About 100 characters a fragment, with five fenced blocks among them. */
function longFragments(count: number): string[] {
  const codeAt = new Set(Array.from({ length: 5 }, (_v, i) => Math.floor(((i + 1) * count) / 6)))
  return Array.from({ length: count }, (_v, i) =>
    codeAt.has(i)
      ? '```python\n' + `def subsidy_${i}(amount):\n    return min(amount * 0.1, 1000000)\n` + '```\n'
      : `第 ${i + 1} 段：企业申报研发费用补助时，应按要求提交年度审计报告、研发项目清单与投入明细，经主管部门审核后拨付。\n`,
  )
}

function sessionOf(userId: string, sessionsId: string, question: string): Session {
  const d = data()
  const found = d.sessions.find((s) => s.id === sessionsId && s.userId === userId)
  if (found) return found
  // A deleted or unknown conversation starts a new one, named in the result frame.
  const session: Session = {
    id: `1039${String(++d.seq).padStart(3, '0')}`,
    userId,
    title: question.slice(0, 30),
    createTime: stamp(new Date()),
    entries: [],
  }
  d.sessions.push(session)
  return session
}

function answer(ws: WebSocket, userId: string | null, query: URLSearchParams) {
  const text = query.get('text') ?? ''
  const script = { ...data().script }
  const timers: ReturnType<typeof setTimeout>[] = []
  ws.on('close', () => timers.forEach(clearTimeout))
  const at = (ms: number, fn: () => void) =>
    timers.push(setTimeout(() => ws.readyState === ws.OPEN && fn(), ms))
  const first = script.delayFirstMs ?? 300

  if (!userId || FAILING.test(text) || (script.failText && script.closeAfter === undefined)) {
    at(first, () => ws.send(FAILURE_TEXT))
    at(first + 400, () => ws.close())
    return
  }
  if (REFUSED.test(text)) {
    const frame = {
      type: 'illegal',
      reason: '抱歉，我只能回答与惠企政策相关的问题。',
      suggestion: ['高新技术企业有哪些补贴？', '小微企业贷款贴息如何申请？', '专精特新企业申报条件是什么？'],
    }
    at(first, () => ws.send(JSON.stringify(frame)))
    // The app closes a refused answer's socket; one it leaves open goes after a while.
    at(first + 10000, () => ws.close())
    return
  }
  const long = script.longFragments ?? 0
  const fragments =
    long > 0 ? longFragments(long) : answerFragments(text, query.get('enableWebSearch') === 'true')
  const spacing = script.spacingMs ?? SPACING_MS
  const sent = script.closeAfter ?? fragments.length
  fragments
    .slice(0, sent)
    .forEach((f, i) => at(first + i * spacing, () => ws.send(JSON.stringify({ type: 'data', data: f }))))
  const end = first + sent * spacing
  if (script.closeAfter !== undefined) {
    at(end, () => (script.failText ? ws.send(FAILURE_TEXT) : ws.close()))
    if (script.failText) at(end + 400, () => ws.close())
    return
  }
  at(end, () => {
    const session = sessionOf(userId, query.get('sessionsId') ?? '', text)
    const ids = ['P2001', 'P2002', 'P2003']
    session.entries.push({ question: text, answer: fragments.join(''), sources: ids })
    ws.send(JSON.stringify({ type: 'result', sessionsId: session.id, data: sourcesOf(ids) }))
    ws.close()
  })
}

const ownSession = (ctx: Ctx, id: string) =>
  data().sessions.find((s) => s.id === id && s.userId === ctx.userId)

const assistant: Area = (r, addSocket) => {
  // The token check answers in the envelope: code 401 for a token the service does not accept.
  r.get(
    '/wechat/ai/isTokenExpired',
    (ctx) => (ctx.userId ? ok(false) : fail('登录已过期，请重新登录', 401, true)),
    { public: true },
  )

  r.get('/wechat/open/ai/getSessionHistory', (ctx) => {
    const session = ownSession(ctx, ctx.query.sessionsId ?? '')
    if (!session) return fail('会话不存在')
    return ok(
      session.entries.map((e) => ({
        sessionsId: session.id,
        question: e.question,
        answer: e.answer,
        result: sourcesOf(e.sources),
      })),
    )
  })

  // Grouped by day, oldest day first: the app orders them itself.
  r.get('/wechat/open/ai/getSessionMessages', (ctx) => {
    if (!ctx.userId || ctx.query.userId !== ctx.userId) return fail('无权查看该用户的会话')
    const own = data()
      .sessions.filter((s) => s.userId === ctx.userId)
      .sort((a, b) => a.createTime.localeCompare(b.createTime))
    const days: Record<string, { id: string; title: string; createTime: string }[]> = {}
    for (const s of own)
      (days[s.createTime.slice(0, 10)] ??= []).push({ id: s.id, title: s.title, createTime: s.createTime })
    return ok(days)
  })

  // A GET, as the service speaks it; the ids come as repeated `sessionsId` keys.
  r.get('/wechat/open/ai/deleteSession', (ctx) => {
    const ids = ctx.queryAll.sessionsId ?? []
    const d = data()
    const mine = ids.filter((id) => ownSession(ctx, id))
    if (!ctx.userId || !mine.length) return fail('删除失败')
    d.sessions = d.sessions.filter((s) => !(s.userId === ctx.userId && mine.includes(s.id)))
    return ok(null, '删除成功')
  })

  r.post('/__sample/assistant', (ctx) => {
    const b = ctx.body ?? {}
    const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) && v >= 0 ? v : undefined)
    data().script = {
      delayFirstMs: num(b.delayFirstMs),
      failText: b.failText === true,
      closeAfter: num(b.closeAfter),
      longFragments: num(b.longFragments),
      spacingMs: num(b.spacingMs),
    }
    return ok(data().script)
  })

  addSocket({
    prefix: '/wechat/open/ws/policyAi',
    // The user comes from the token, whatever `userId` the address names.
    open: (ws, { userId, query }) => answer(ws, userId, query),
  })
}

export default assistant
