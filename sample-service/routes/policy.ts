// Policy information: policy files, declaration items, interpretations, the industry tree and the
// "policy_category" dictionary; comments held for review; likes, favourites and useful votes;
// consultation bookings; and the attachments and videos below the service's own address.
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { fail, ok, page, pick, type Ctx, type Reply } from '../core'
import { loadData, table, userOf } from '../state'
import { companyById } from './company'
import { homeVideos } from './home'
import { newsArticles } from './news'
import type { Area } from './index'
import { certificationDict } from './certification'
import { settingsDict } from './settings'

type Row = Record<string, any>
interface PolicyData {
  files: Row[]
  items: Row[]
  interprets: Row[]
  tradeTree: Row[]
  dicts: Record<string, Row[]>
  comments: Row[]
  useful: Row[]
  guides: Row[]
}

/** How long a new comment or reply waits for the administrators before it is listed. */
export const REVIEW = { delayMs: 4000 }
/** A useful vote cannot be switched to the other answer within this time. */
const SWITCH_MS = 24 * 60 * 60 * 1000
export const ASSISTANT = 'Velmo小助手'

const data = () =>
  table('policy', () => {
    const d = loadData<PolicyData>('policy.json')
    const at = Date.now()
    return {
      ...d,
      // Seeded comments are approved; seeded votes were cast just now, so a switch is refused.
      comments: d.comments.map((c): Row => ({ ...c, approvedAt: 0 })),
      useful: d.useful.map((u): Row => ({ ...u, at })),
      marks: new Set<string>(),
      seq: { n: 9000 },
    }
  })
const nextId = (prefix: string) => prefix + ++data().seq.n
/** The policy files and declaration items, for the search. */
export const policyRows = () => ({ files: data().files, items: data().items })
const now = () => {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}
export const args = (ctx: Ctx): Row => ({
  ...ctx.query,
  ...(ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? ctx.body : {}),
})
export const texts = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((x) => typeof x === 'string' || typeof x === 'number').map(String) : []
const same = (a: unknown, b: unknown) => String(a) === String(b)

// ---- files below the service's own address ----

const filesDir = fileURLToPath(new URL('../files/', import.meta.url))
const FILE_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  webm: 'video/webm',
}
// The app downloads attachments from its own origin with a typed request, so files allow any origin.
const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'Content-Type',
  'access-control-allow-methods': 'GET, HEAD, OPTIONS',
}

function serveFile(ctx: Ctx): Reply {
  const { dir, name } = ctx.params
  const type = FILE_TYPES[name.slice(name.lastIndexOf('.') + 1)]
  // Only plain names of the two folders: nothing outside them is ever read.
  if (!type || !['policy', 'video'].includes(dir) || !/^[\w-]+\.\w+$/.test(name))
    return { raw: true, status: 404, type: 'text/plain; charset=utf-8', body: '文件不存在', headers: CORS }
  try {
    const body = readFileSync(`${filesDir}${dir}/${name}`)
    // Videos are cacheable, as object storage serves them: a second load of one (a poster's frame
    // grab) is then read from the cache.
    const headers = dir === 'video' ? { ...CORS, 'cache-control': 'public, max-age=3600' } : CORS
    return { raw: true, status: 200, type, body, headers }
  } catch {
    return { raw: true, status: 404, type: 'text/plain; charset=utf-8', body: '文件不存在', headers: CORS }
  }
}

/** A path of the data files made a full address of this service, as the app opens only http(s) links. */
export function absolute(ctx: Ctx, link: string): string {
  return link.startsWith('/files/') ? `http://127.0.0.1:${ctx.req.socket.localPort}${link}` : link
}
const annex = (ctx: Ctx, field: unknown) =>
  String(field ?? '')
    .split(',')
    .filter(Boolean)
    .map((l) => absolute(ctx, l))
    .join(',')

// ---- likes and favourites ----

const otherTargets = new Map<string, () => Row[]>()
/** Lets another area's records take likes and favourites under their `category` code. */
export function addMarkTargets(category: string, rows: () => Row[]) {
  otherTargets.set(category, rows)
}

/** The record a like or favourite counts on, by its `category` code. */
function markTarget(category: string, id: unknown): Row | undefined {
  const d = data()
  const rows: Record<string, Row[]> = {
    '1': d.files,
    '2': d.interprets,
    '3': d.items,
    '4': newsArticles(),
    '5': homeVideos(),
  }
  return (rows[category] ?? otherTargets.get(category)?.())?.find((r) => same(r.id, id))
}
const markKey = (what: 'likes' | 'collection', category: string, id: unknown, userId: string | null) =>
  `${what}:${category}:${String(id)}:${userId}`
const marked = (what: 'likes' | 'collection', category: string, id: unknown, userId: string | null) =>
  !!userId && data().marks.has(markKey(what, category, id, userId))

function toggleMark(what: 'likes' | 'collection', add: boolean) {
  return (ctx: Ctx) => {
    const a = args(ctx)
    const category = String(a.category ?? '')
    const row = markTarget(category, a.articleId)
    if (!row) return fail('内容不存在')
    const key = markKey(what, category, row.id, ctx.userId)
    const has = data().marks.has(key)
    const noun = what === 'likes' ? '点赞' : '收藏'
    if (add === has) return fail(add ? `您已${noun}` : `您尚未${noun}`)
    if (add) data().marks.add(key)
    else data().marks.delete(key)
    row[what] = Math.max(0, Number(row[what] ?? 0) + (add ? 1 : -1))
    return ok(null, add ? `${noun}成功` : `已取消${noun}`)
  }
}
export const withMarks = (row: Row, category: string, userId: string | null) => ({
  isLike: marked('likes', category, row.id, userId),
  isCollection: marked('collection', category, row.id, userId),
})

// ---- lists ----

/** The service's own filter fields stay inside it. */
const publicFile = ({ themes: _t, relevant: _r, ...f }: Row, ctx: Ctx): Row => ({
  ...f,
  annexOne: annex(ctx, f.annexOne),
  annexTwo: annex(ctx, f.annexTwo),
  annexThree: annex(ctx, f.annexThree),
})
const publicItem = ({ themes: _t, tradeTypes: _tt, policyId: _p, ...i }: Row): Row => i

/** Newest first, or most read first for "reading". */
export function sorted(rows: Row[], sortType: unknown): Row[] {
  const out = [...rows].sort((x, y) => String(y.rankTime).localeCompare(String(x.rankTime)))
  if (sortType === 'reading') out.sort((x, y) => Number(y.reading ?? 0) - Number(x.reading ?? 0))
  return out
}

/** Region labels name the issuing body or its place: a file matches a label its body contains. */
const inRegion = (org: unknown, labels: string[]) =>
  !labels.length || labels.some((l) => String(org ?? '').includes(l))

function fileList(a: Row): Row[] {
  const years = texts(a.timeArr)
  const word = String(a.title ?? '').trim()
  const themes = texts(a.policyThemeList)
  const regions = texts(a.regionList)
  const rows = data().files.filter(
    (f) =>
      (!years.length || years.some((y) => String(f.rankTime).startsWith(y))) &&
      (!word || String(f.title).includes(word)) &&
      (!themes.length || themes.some((t) => f.themes.includes(t) || t === f.policyCategory)) &&
      inRegion(f.rankOrg, regions) &&
      (a.category === undefined || same(f.category, a.category)) &&
      ofTopic(f, a.policyCategory),
  )
  return sorted(rows, a.sortType)
}

/** A veteran topic given as its dictionary value (the zone's tab position + 1) or as its label. */
function ofTopic(f: Row, topic: unknown): boolean {
  if (topic === undefined || topic === null || topic === '') return true
  const entry = data().dicts.policy_category?.find(
    (e) => same(e.dictValue, topic) || same(e.dictLabel, topic),
  )
  return !!entry && f.policyCategory === entry.dictLabel
}

function itemList(a: Row, only?: string[]): Row[] {
  const word = String(a.title ?? '').trim()
  const themes = texts(a.policyTheme)
  const regions = texts(a.region)
  const trades = texts(a.tradeType)
  const rows = data().items.filter(
    (i) =>
      (!only || only.includes(i.id)) &&
      (!word || String(i.title).includes(word)) &&
      (!themes.length || themes.some((t) => i.themes.includes(t))) &&
      (!trades.length || trades.some((t) => i.tradeTypes.includes(t))) &&
      inRegion(i.obligationUnit, regions),
  )
  return sorted(rows, a.sortType)
}

/** The items matched to an enterprise; undefined when the list is not restricted. */
function matchedItemIds(enterpriseId: unknown): string[] | undefined {
  const id = String(enterpriseId ?? '').trim()
  if (!id) return undefined
  const matched = (companyById(id)?.matched ?? {}) as Row
  return Array.isArray(matched.policyDetailed) ? matched.policyDetailed.map((d: Row) => String(d.id)) : []
}

// ---- comments ----

function author(c: Row): Row | null {
  const u = userOf(c.userId ? String(c.userId) : null)
  if (!u) return null
  return {
    id: u.id,
    nickName: u.nickName ?? '',
    avatarUrl: u.avatarUrl ?? '',
    certificationName: u.certificationName ?? '',
  }
}
const listed = (c: Row) => c.approvedAt <= Date.now()
const repliesOf = (rootId: unknown) => data().comments.filter((c) => same(c.rootId, rootId) && listed(c))
function publicComment(c: Row): Row {
  const out: Row = {
    id: c.id,
    content: c.content,
    replyTime: c.replyTime,
    createBy: c.createBy || author(c)?.nickName || '',
    user: author(c),
  }
  if (c.rootId) return { ...out, replyNickName: c.replyNickName ?? '', replyType: c.replyType ?? 2 }
  return { ...out, replyCount: repliesOf(c.id).length, children: [] }
}
const byTime = (rows: Row[], asc: boolean) =>
  [...rows].sort((x, y) => (asc ? 1 : -1) * String(x.replyTime).localeCompare(String(y.replyTime)))

/** A new comment or reply from the signed-in user: the text checked, then held for review. */
function newComment(ctx: Ctx, target: Row): Reply {
  if (!ctx.userId) return fail('请先登录')
  const content = String(pick(args(ctx), { content: 'text' }).content ?? '').trim()
  if (!content) return fail('评论内容不能为空')
  if (content.length > 500) return fail('评论内容不能超过500字')
  if (content.includes('违禁')) return fail('评论包含敏感词，请修改后再试')
  const user = userOf(ctx.userId)
  data().comments.push({
    ...target,
    id: nextId('C'),
    userId: ctx.userId,
    createBy: String(user?.nickName ?? ''),
    content,
    replyTime: now(),
    approvedAt: Date.now() + REVIEW.delayMs,
  })
  return ok(null, '提交成功，请等待管理员审核')
}

// ---- consultation bookings ----

const GUIDE = {
  id: 'text',
  name: 'text',
  phone: 'text',
  enterpriseName: 'text',
  declaredAmount: 'text',
  hopeCommunicationTime: 'text',
} as const
const ownGuide = (userId: string | null, itemId: unknown) =>
  data().guides.find((g) => g.userId === userId && same(g.policyDetailsId, itemId))
const publicGuide = ({ userId: _u, ...g }: Row) => g

function saveGuide(ctx: Ctx): Reply {
  if (!ctx.userId) return fail('请先登录')
  const a = args(ctx)
  const item = data().items.find((i) => same(i.id, a.policyDetailsId))
  if (!item) return fail('申报事项不存在')
  const f = pick(a, GUIDE) as Record<string, string | undefined>
  const blank = (v: string | undefined) => !String(v ?? '').trim()
  if (blank(f.name)) return fail('请填写完整联系人姓名')
  if (!/^1[3-9]\d{9}$/.test(f.phone ?? '')) return fail('手机号格式不正确')
  if (blank(f.enterpriseName)) return fail('请填写完整企业名称')
  if (blank(f.declaredAmount) || !(Number(f.declaredAmount) >= 0)) return fail('金额格式不正确')
  const mine = ownGuide(ctx.userId, item.id)
  // A named booking must be the caller's own booking of this item.
  if (f.id && !(mine && same(mine.id, f.id))) return fail('无权修改该咨询信息')
  const record = {
    id: mine?.id ?? nextId('G'),
    userId: ctx.userId,
    policyDetailsId: item.id,
    policyDetailsName: item.title,
    name: String(f.name).slice(0, 20),
    phone: f.phone,
    enterpriseName: String(f.enterpriseName).slice(0, 50),
    declaredAmount: f.declaredAmount,
    hopeCommunicationTime: f.hopeCommunicationTime ?? '',
    status: 1,
  }
  if (mine) Object.assign(mine, record)
  else data().guides.push(record)
  return ok(publicGuide(record), '提交成功')
}

const policy: Area = (r) => {
  r.get('/files/:dir/:name', serveFile, { public: true })
  r.on(
    'OPTIONS',
    '/files/:dir/:name',
    () => ({ raw: true, status: 204, type: 'text/plain', body: '', headers: CORS }),
    {
      public: true,
    },
  )

  r.get(
    '/wechat/open/dict/type/:type',
    (ctx) =>
      certificationDict(ctx.params.type) ??
      settingsDict(ctx.params.type) ??
      ok(data().dicts[ctx.params.type] ?? []),
  )
  r.get('/wechat/open/policyDetailed/getTradeType', () => ok(data().tradeTree))

  // policy files
  r.post('/wechat/open/policyInfo/list', (ctx) => {
    const a = args(ctx)
    const { list, total } = page(fileList(a), a.pageNum, a.pageSize)
    // Cards need no body: the bodies (one of them 40 KB) come with the details.
    const cards = list.map((f) => {
      const { text: _t, newText: _n, ...card } = publicFile(f, ctx)
      return card
    })
    return ok({ list: cards, total })
  })
  r.post('/wechat/open/policyInfo/getPolicyInfoById', (ctx) => {
    const d = data()
    const file = d.files.find((f) => same(f.id, ctx.query.id))
    if (!file) return fail('该政策不存在')
    const interpret = d.interprets.find((i) => same(i.policyId, file.id))
    const relevantPolicy = (file.relevant as string[])
      .map((id) => d.files.find((f) => f.id === id))
      .filter(Boolean)
      .map((f) => ({ id: f!.id, title: f!.title }))
    return ok({
      ...publicFile(file, ctx),
      ...withMarks(file, '1', ctx.userId),
      policyDetailed: { list: d.items.filter((i) => i.policyId === file.id).map(publicItem) },
      interpret: interpret ?? {},
      relevantPolicy,
    })
  })
  r.post('/wechat/open/policyInterpret/getPolicyInterpretById', (ctx) => {
    const d = data()
    const row = d.interprets.find((i) => same(i.id, ctx.query.id))
    if (!row) return fail('该解读不存在')
    const relevantPolicy = d.files
      .filter((f) => f.id !== row.policyId)
      .slice(0, 2)
      .map((f) => ({ id: f.id, title: f.title }))
    return ok({ ...row, ...withMarks(row, '2', ctx.userId), relevantPolicy })
  })

  // interpretations: cards without their bodies
  r.post('/wechat/open/policyInterpret/list', (ctx) => {
    const a = args(ctx)
    const years = texts(a.timeArr)
    const word = String(a.title ?? '').trim()
    const rows = data().interprets.filter(
      (i) =>
        (!years.length || years.some((y) => String(i.rankTime).startsWith(y))) &&
        (!word || String(i.title).includes(word)),
    )
    const { list, total } = page(sorted(rows, a.sortType), a.pageNum, a.pageSize)
    return ok({ list: list.map(({ content: _c, ...card }) => card), total })
  })

  // The veteran zone; the body lists the 1-based positions of the user's chosen topics, whose
  // policies lead the most-read box. The tabs keep the dictionary's order: a tab's position + 1 is
  // the topic the policy list filters by.
  r.post('/wechat/open/policyInfo/getMilitaryCooperationZone', (ctx) => {
    const d = data()
    const topics = d.dicts.policy_category ?? []
    const chosen = (Array.isArray(ctx.body) ? ctx.body : [])
      .map((n: unknown) => topics[Number(n) - 1]?.dictLabel)
      .filter(Boolean)
    const limit = Math.min(20, Math.max(1, Math.floor(Number(ctx.query.limitValue)) || 5))
    const cardOf = (f: Row) => {
      const { text: _t, newText: _n, ...c } = publicFile(f, ctx)
      return c
    }
    const veteran = sorted(
      d.files.filter((f) => Number(f.category) === 2),
      'reading',
    )
    const first = (f: Row) => (chosen.includes(f.policyCategory) ? 0 : 1)
    const enterprise = [
      ...veteran.filter((f) => f.policyCategory === '企业政策'),
      ...sorted(
        d.files.filter((f) => Number(f.category) !== 2),
        'reading',
      ),
    ]
    return ok({
      allWatching: [...veteran]
        .sort((x, y) => first(x) - first(y))
        .slice(0, limit)
        .map(cardOf),
      enterpriseZone: enterprise.slice(0, 6).map(cardOf),
      personalZone: topics.map((t) => ({
        key: t.dictValue,
        value: t.dictLabel,
        mapList: veteran.filter((f) => f.policyCategory === t.dictLabel).map(cardOf),
      })),
    })
  })

  // declaration items
  r.post('/wechat/open/policyDetailed/list', (ctx) => {
    const a = args(ctx)
    const { list, total } = page(itemList(a, matchedItemIds(a.enterpriseId)), a.pageNum, a.pageSize)
    return ok({ list: list.map(publicItem), total })
  })
  // One answer without paging: the items the sample matching run found for the company.
  r.post('/wechat/open/policyDetailed/getPolicyDetailedByMatchAmount', (ctx) => {
    const a = args(ctx)
    const list = itemList(a, matchedItemIds(a.enterpriseId) ?? []).map(publicItem)
    return ok({ list, total: list.length })
  })
  r.post('/wechat/open/policyDetailed/getPolicyDetailedById', (ctx) => {
    const d = data()
    const item = d.items.find((i) => same(i.id, ctx.query.id))
    if (!item) return fail('该申报事项不存在')
    const file = d.files.find((f) => f.id === item.policyId)
    return ok({
      ...publicItem(item),
      ...withMarks(item, '3', ctx.userId),
      isDeclareGuide: !!ownGuide(ctx.userId, item.id),
      policyInfo: {
        policyInfoId: file?.id ?? '',
        policyInfoTitle: file?.title ?? '未知',
        policyInfoRankTime: String(file?.rankTime ?? '').slice(0, 10),
        policyInfoRankOrg: file?.rankOrg ?? '',
      },
    })
  })

  // Bookings are open paths by name, but belong to the signed-in user: none is answered to another.
  r.get('/wechat/open/policyDetailed/getPolicyDetailedGuideById', (ctx) => {
    if (!ctx.userId) return fail('请先登录')
    const mine = ownGuide(ctx.userId, ctx.query.id)
    return ok(mine ? publicGuide(mine) : null)
  })
  r.post('/wechat/open/policyDetailed/getPolicyDetailedGuide', saveGuide)

  // videos
  r.post('/wechat/open/video/getVideoById', (ctx) => {
    const row = homeVideos().find((v) => same(v.id, ctx.query.id))
    if (!row) return fail('该视频不存在')
    return ok({ ...row, video: absolute(ctx, String(row.video ?? '')), ...withMarks(row, '5', ctx.userId) })
  })

  // comments
  r.post('/wechat/open/policyInfo/policyComment/getRootReplyList', (ctx) => {
    const a = args(ctx)
    const roots = data().comments.filter((c) => !c.rootId && same(c.policyId, a.id) && listed(c))
    const { list, total } = page(byTime(roots, a.sortType === 'timeAsc'), a.pageNum, a.pageSize)
    return ok({ list: list.map(publicComment), total })
  })
  r.post('/wechat/open/policyInfo/policyComment/getReplyList', (ctx) => {
    const a = args(ctx)
    const { list, total } = page(byTime(repliesOf(a.id), true), a.pageNum, a.pageSize, 5)
    return ok({ list: list.map(publicComment), total })
  })
  r.post('/wechat/open/policyInfo/addPolicyComment', (ctx) => {
    const file = data().files.find((f) => same(f.id, args(ctx).policyId))
    return file ? newComment(ctx, { policyId: file.id }) : fail('该政策不存在')
  })
  r.post('/wechat/open/policyInfo/addPolicyReply', (ctx) => {
    const root = data().comments.find((c) => !c.rootId && same(c.id, args(ctx).commentId) && listed(c))
    if (!root) return fail('评论不存在')
    const to = String(root.createBy || author(root)?.nickName || '')
    return newComment(ctx, { rootId: root.id, replyNickName: to, replyType: 2 })
  })
  r.get('/wechat/open/policyInfo/deletePolicyComment', (ctx) => {
    if (!ctx.userId) return fail('请先登录')
    const comments = data().comments
    const row = comments.find(
      (c) => same(c.id, ctx.query.id) && !!c.rootId === (String(ctx.query.type) === '2'),
    )
    if (!row || row.userId !== ctx.userId) return fail('无权删除该评论')
    // A root goes with its replies.
    data().comments = comments.filter((c) => c !== row && !(!row.rootId && same(c.rootId, row.id)))
    return ok(null, '删除成功')
  })

  // likes and favourites (private paths: the marks belong to the signed-in user)
  r.post('/wechat/articleLikes/add', toggleMark('likes', true))
  r.post('/wechat/articleLikes/cancel', toggleMark('likes', false))
  r.post('/wechat/articleCollect/add', toggleMark('collection', true))
  r.post('/wechat/articleCollect/cancel', toggleMark('collection', false))

  // useful votes
  r.get('/wechat/articleUseful/getUseful', (ctx) => {
    const vote = data().useful.find(
      (u) =>
        u.userId === ctx.userId && same(u.type, ctx.query.type) && same(u.articleId, ctx.query.articleId),
    )
    return ok(vote ? vote.isUseful : null)
  })
  r.post('/wechat/articleUseful/saveUseful', (ctx) => {
    const a = args(ctx)
    if (typeof a.isUseful !== 'boolean' || !a.articleId || !a.type) return fail('参数错误')
    const votes = data().useful
    const vote = votes.find(
      (u) => u.userId === ctx.userId && same(u.type, a.type) && same(u.articleId, a.articleId),
    )
    if (a.isCancel === true) {
      if (!vote || vote.isUseful !== a.isUseful) return fail('尚未投票')
      votes.splice(votes.indexOf(vote), 1)
      return ok(null, '已取消')
    }
    // Switching to the other answer within a day is refused; the app words that refusal itself.
    if (vote && vote.isUseful !== a.isUseful && Date.now() - vote.at < SWITCH_MS) return fail('')
    if (vote) Object.assign(vote, { isUseful: a.isUseful, at: Date.now() })
    else
      votes.push({
        userId: ctx.userId,
        type: Number(a.type),
        articleId: String(a.articleId),
        isUseful: a.isUseful,
        at: Date.now(),
      })
    return ok(null, '操作成功')
  })
}

export default policy
