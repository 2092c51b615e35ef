// Opinion collections with the users' feedback, and rumour refutations: the public lists and details,
// the user's own feedback list, one feedback per user and collection (a submitted one never changes).
// Likes and favourites count through routes/policy.ts (categories "10" and "11"), useful votes too.
import { fail, ok, page, pick, type Ctx, type Shape } from '../core'
import { datedFromToday, loadData, stamp, table } from '../state'
import { addMarkTargets, args, texts, withMarks } from './policy'
import type { Area } from './index'

type Row = Record<string, any>
interface Tables {
  collections: Row[]
  feedback: Row[]
  rumors: Row[]
}

const data = () => table<Tables>('opinion', () => datedFromToday(loadData<Tables>('opinion.json')))

const OPINION_CATEGORY = '10'
const RUMOUR_CATEGORY = '11'
addMarkTargets(OPINION_CATEGORY, () => data().collections)
addMarkTargets(RUMOUR_CATEGORY, () => data().rumors)

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)
const TAKEN_DOWN = 3
const MAX_CONTENT = 500
const MAX_PICTURES = 5

/** Years, a title word and the order, as the three lists take them; newest first by default. */
function filtered(rows: Row[], a: Row): Row[] {
  const years = texts(a.timeArr)
  const word = typeof a.title === 'string' ? a.title.trim() : ''
  const status = Number(a.status)
  const out = rows.filter(
    (r) =>
      (!years.length || years.some((y) => String(r.publishTime ?? '').startsWith(y))) &&
      (!word || String(r.title ?? '').includes(word)) &&
      (status !== 1 || r.inProgress === true) &&
      (status !== 2 || r.inProgress !== true),
  )
  out.sort((x, y) => String(y.publishTime).localeCompare(String(x.publishTime)))
  if (a.sortType === 'reading') out.sort((x, y) => Number(y.reading ?? 0) - Number(x.reading ?? 0))
  return out
}

/** A list card carries neither the text nor the published feedback. */
const card = ({ content: _c, feedbackList: _f, relevantPolicy: _r, ...row }: Row): Row => row
const visible = () => data().collections.filter((c) => c.dataStatus !== TAKEN_DOWN)
const feedbackOf = (userId: string | null, collectionId: unknown) =>
  userId ? data().feedback.find((f) => f.userId === userId && same(f.collectionId, collectionId)) : undefined

// What a feedback keeps of what the app sends; the owner, state and times are set here.
const FEEDBACK: Shape = { content: 'text', picUrls: 'text', videoUrl: 'text' }

/** The picture list of a `picUrls` JSON text ('' is none); null when it is no list of texts. */
export function pictureList(picUrls: unknown): string[] | null {
  if (picUrls === undefined || picUrls === '') return []
  try {
    const parsed: unknown = JSON.parse(String(picUrls))
    return Array.isArray(parsed) && parsed.every((p) => typeof p === 'string') ? parsed : null
  } catch {
    return null
  }
}

function saveFeedback(ctx: Ctx) {
  const a = args(ctx)
  const collection = visible().find((c) => same(c.id, a.collectionId))
  if (!collection) return fail('征集不存在')
  if (collection.inProgress !== true) return fail('征集已结束')
  const fields = pick(a, FEEDBACK)
  const content = typeof fields.content === 'string' ? fields.content : ''
  const submit = a.isSubmit === true || Number(a.isSubmit) === 1
  if (!content.trim()) return fail('反馈内容不能为空')
  if (content.length > MAX_CONTENT) return fail(`反馈内容不能超过${MAX_CONTENT}字`)
  const pictures = pictureList(fields.picUrls)
  if (!pictures || pictures.length > MAX_PICTURES) return fail('图片格式不正确')
  const mine = feedbackOf(ctx.userId, collection.id)
  if (mine?.isSubmit === true) return fail('您已提交过反馈，无法修改')
  const record = {
    collectionId: String(collection.id),
    userId: ctx.userId,
    isSubmit: submit,
    content,
    picUrls: pictures.length ? JSON.stringify(pictures) : '',
    videoUrl: typeof fields.videoUrl === 'string' ? fields.videoUrl : '',
    submitTime: submit ? stamp(new Date()) : '',
  }
  if (mine) Object.assign(mine, record)
  else data().feedback.push(record)
  return ok(null, submit ? '提交成功' : '暂存成功')
}

const opinion: Area = (r) => {
  // ---- opinion collections ----
  r.post('/wechat/open/poc/getList', (ctx) => {
    const a = args(ctx)
    const { list, total } = page(filtered(visible(), a), a.pageNum, a.pageSize)
    return ok({ list: list.map(card), total })
  })
  r.get('/wechat/open/poc/getById', (ctx) => {
    const row = visible().find((c) => same(c.id, ctx.query.id))
    if (!row) return fail('内容已下架')
    row.reading = Number(row.reading ?? 0) + 1
    return ok({ ...row, ...withMarks(row, OPINION_CATEGORY, ctx.userId) })
  })
  r.get('/wechat/open/opinionCollection/forwardById', (ctx) => {
    const row = visible().find((c) => same(c.id, args(ctx).id))
    if (!row) return fail('征集不存在')
    row.forward = Number(row.forward ?? 0) + 1
    return ok(row.forward)
  })
  // The collections the user answered, taken-down ones included (the app shows them as such).
  r.post('/wechat/poc/getMyPOC', (ctx) => {
    const a = args(ctx)
    const mine = data().feedback.filter((f) => f.userId === ctx.userId)
    const rows = data()
      .collections.map((c) => ({ c, f: mine.find((f) => same(f.collectionId, c.id)) }))
      .filter((x) => x.f)
      .map(({ c, f }) => ({ ...card(c), isSubmitFeedback: f?.isSubmit === true }))
    const { title: _t, ...filters } = a
    const { list, total } = page(filtered(rows, filters), a.pageNum, a.pageSize)
    return ok({ list, total })
  })

  // ---- the user's feedback ----
  r.post('/wechat/opinionCollection/saveFeedback', saveFeedback)
  r.get('/wechat/opinionCollection/getMyFeedback', (ctx) => {
    const mine = feedbackOf(ctx.userId, ctx.query.collectionId)
    return ok(mine ? { ...mine } : null)
  })

  // ---- rumour refutations ----
  r.post('/wechat/open/rumorDebunk/list', (ctx) => {
    const a = args(ctx)
    const { status: _s, ...filters } = a
    const { list, total } = page(filtered(data().rumors, filters), a.pageNum, a.pageSize)
    return ok({ list: list.map(card), total })
  })
  r.get('/wechat/open/rumorDebunk/getById', (ctx) => {
    const row = data().rumors.find((x) => same(x.id, ctx.query.id))
    if (!row) return fail('内容不存在')
    row.reading = Number(row.reading ?? 0) + 1
    return ok({ ...row, ...withMarks(row, RUMOUR_CATEGORY, ctx.userId) })
  })
}

export default opinion
