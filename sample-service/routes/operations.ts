// Endpoints of the interaction area whose paths the app chose: activities and enrolments, opinion
// feedback and rumour refutations (demands, exchanges and questionnaires are in routes/interaction.ts).
import { fail, ok, page, pick, type Ctx, type Shape } from '../core'
import { loadData, table, userOf } from '../state'
import type { Area } from './index'

type Row = Record<string, any>
interface Tables {
  activities: Row[]
  enrolls: Row[]
  industryTree: Row[]
  opinionFeedback: Row[]
  rumors: Row[]
}

const data = () =>
  table<Tables & { drafts: Map<string, Row>; seq: { n: number } }>('operations', () => ({
    ...loadData<Tables>('operations.json'),
    drafts: new Map(),
    seq: { n: 9000 },
  }))
const nextId = (prefix: string) => prefix + ++data().seq.n
const now = () => new Date().toISOString().replace('T', ' ').slice(0, 19)
const args = (ctx: Ctx): Row => ({
  ...ctx.query,
  ...(ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? ctx.body : {}),
})
const text = (v: unknown) => (typeof v === 'string' ? v : '')

// What each stored record keeps of what the app sends, with the type the readers expect.
const ACTIVITY: Shape = {
  id: 'text',
  name: 'text',
  cover: 'text',
  industry: 'text',
  region: 'text',
  regionDetails: 'text',
  activityDescribe: 'text',
  activityStartTime: 'text',
  activityEndTime: 'text',
  isExamine: 'number',
  isPre: 'number',
  submitPeople: 'text',
  submitTime: 'text',
  examineStatus: 'number',
  type: 'number',
}
const ENROLL: Shape = {
  userName: 'text',
  isExamine: 'number',
  phone: 'text',
  career: 'text',
  sex: 'number',
  birthday: 'text',
  profilePicture: 'text',
  companyName: 'text',
}
const FEEDBACK: Shape = { content: 'text', picUrls: 'text', videoUrl: 'text' }

const list = (v: unknown): string[] =>
  Array.isArray(v) ? v.map(String) : v === undefined || v === null || v === '' ? [] : String(v).split(',')

/** Years, a title search and a time order, as every list filter of this area takes them. */
function filtered(rows: Row[], a: Row, titleKey = 'title', timeKey = 'createTime'): Row[] {
  const years = list(a.timeArr)
  const word = String(a[titleKey === 'formName' ? 'formName' : 'title'] ?? '').trim()
  let out = rows.filter(
    (r) =>
      (!years.length || years.some((y) => String(r[timeKey] ?? '').startsWith(y))) &&
      (!word || String(r[titleKey] ?? '').includes(word)),
  )
  const asc = a.sortType === 'timeAsc'
  out = [...out].sort((x, y) =>
    String(asc ? x[timeKey] : y[timeKey]).localeCompare(String(asc ? y[timeKey] : x[timeKey])),
  )
  if (a.sortType === 'reading') out.sort((x, y) => Number(y.reading ?? 0) - Number(x.reading ?? 0))
  return out
}
const paged = (rows: Row[], a: Row) => ok(page(rows, a.pageNum, a.pageSize))

function activityOf(id: unknown) {
  return data().activities.find((r) => String(r.id) === String(id))
}

const operations: Area = (r) => {
  // industry activities
  r.post('/wechat/open/activity/list', (ctx) => {
    const a = args(ctx)
    const states = list(a.type)
    const region = String(a.region ?? '').trim()
    const rows = data().activities.filter(
      (x) =>
        x.examineStatus === 2 &&
        (!states.length || states.includes(String(x.activityStatus))) &&
        (!region || String(x.region).includes(region)),
    )
    return paged(filtered(rows, a, 'name', 'activityStartTime'), a)
  })
  r.get('/wechat/open/activity/getById', (ctx) => {
    const row = activityOf(ctx.query.id)
    if (!row) return fail('活动不存在')
    const mine = row.submitPeopleId === ctx.userId
    const enrolls = data().enrolls.filter((e) => e.activityId === row.id && (mine || e.userId === ctx.userId))
    return ok({ ...row, isCollection: false, isLikes: false, isPreEnroll: false, enrolls })
  })
  r.get('/wechat/open/activity/getEnrollCount', (ctx) =>
    ok(data().enrolls.filter((e) => e.activityId === String(ctx.query.id)).length),
  )
  r.get('/wechat/activity/getDraft', (ctx) =>
    ok(data().drafts.get(`activity:${Number(ctx.query.type) === 1 ? 1 : 2}:${ctx.userId}`) ?? {}),
  )
  r.post('/wechat/activity/saveActivity', (ctx) => {
    const fields = pick(args(ctx), ACTIVITY)
    if (!String(fields.name ?? '').trim()) return fail('请填写活动名称')
    const existing = fields.id ? activityOf(fields.id) : undefined
    if (existing && existing.submitPeopleId !== ctx.userId) return fail('无权修改该活动')
    const record = { ...fields, id: fields.id || nextId('AC'), type: 1, submitPeopleId: ctx.userId }
    data().drafts.set(`activity:1:${ctx.userId}`, record)
    return ok(record, '保存成功')
  })
  r.post('/wechat/activity/submitActivity', (ctx) => {
    const a = pick(args(ctx), ACTIVITY)
    const existing = activityOf(a.id)
    if (existing && existing.submitPeopleId !== ctx.userId) return fail('无权提交该活动')
    const saved = [1, 2]
      .map((t) => data().drafts.get(`activity:${t}:${ctx.userId}`))
      .find((d) => d && String(d.id) === String(a.id))
    if (!existing && !saved) return fail('活动不存在')
    const record = {
      ...existing,
      ...saved,
      ...a,
      submitPeopleId: ctx.userId,
      examineStatus: 1,
      activityStatus: existing?.activityStatus ?? 1,
    }
    if (existing) Object.assign(existing, record)
    else data().activities.unshift(record)
    ;[1, 2].forEach((t) => data().drafts.delete(`activity:${t}:${ctx.userId}`))
    return ok(null, '提交成功')
  })
  r.post('/wechat/activity/deleteById', (ctx) => {
    const row = activityOf(ctx.query.id)
    if (!row || row.submitPeopleId !== ctx.userId) return fail('无权删除该活动')
    data().activities.splice(data().activities.indexOf(row), 1)
    return ok(null, '删除成功')
  })
  r.post('/wechat/activity/endActivity', (ctx) => {
    const a = args(ctx)
    const row = activityOf(a.id)
    if (!row || row.submitPeopleId !== ctx.userId) return fail('无权结束该活动')
    if (!text(a.reason).trim()) return fail('请填写结束原因')
    Object.assign(row, { activityStatus: 3, endReason: text(a.reason) })
    return ok(null, '操作成功')
  })
  r.post('/wechat/activity/enrollActivity', (ctx) => {
    const a = args(ctx)
    const row = activityOf(a.activityId)
    if (!row) return fail('活动不存在')
    if (Number(row.activityStatus) === 3) return fail('活动已结束')
    const enrolls = data().enrolls
    const mine = enrolls.find((e) => e.activityId === row.id && e.userId === ctx.userId)
    if (mine && mine.type !== 0) return fail('您已报名该活动')
    const user = userOf(ctx.userId)
    // The identity-card number is checked by the app and never kept here.
    const record = {
      ...pick(a, ENROLL),
      id: mine?.id ?? nextId('EN'),
      activityId: row.id,
      userId: ctx.userId,
      userName: text(a.userName) || text(user?.name),
      type: Number(a.isExamine) === 1 ? 1 : 2,
      createTime: now(),
    }
    if (mine) Object.assign(mine, record)
    else enrolls.push(record)
    return ok({ examineStatus: Number(a.isExamine) === 1 ? 1 : 0 }, '报名成功')
  })
  r.post('/wechat/activity/reviewEnroll', (ctx) => {
    const a = args(ctx)
    const enrol = data().enrolls.find((e) => String(e.id) === String(a.id))
    const row = enrol && activityOf(enrol.activityId)
    if (!enrol || !row || row.submitPeopleId !== ctx.userId) return fail('无权审核该报名')
    const type = Number(a.type)
    if (type !== 2 && type !== 3) return fail('审核结果有误')
    if (type === 3 && !text(a.reason).trim()) return fail('请填写不通过原因')
    Object.assign(enrol, { type, reason: type === 3 ? text(a.reason) : '' })
    return ok(null, '操作成功')
  })
  r.get('/wechat/activity/getIsEnrolled', (ctx) =>
    ok(data().enrolls.some((e) => e.activityId === String(ctx.query.id) && e.userId === ctx.userId)),
  )

  // pickers
  r.get('/wechat/open/industryType/getTree', () => ok(data().industryTree))

  // opinion collections
  r.post('/wechat/opinionCollection/saveFeedback', (ctx) => {
    const a = args(ctx)
    if (!a.collectionId) return fail('征集不存在')
    const fields = pick(a, FEEDBACK)
    if (Number(a.isSubmit) === 1 && !String(fields.content ?? '').trim()) return fail('请填写意见内容')
    const rows = data().opinionFeedback
    const mine = rows.find(
      (f) => String(f.collectionId) === String(a.collectionId) && f.userId === ctx.userId,
    )
    if (mine && Number(mine.isSubmit) === 1) return fail('您已提交过意见')
    const record = {
      collectionId: String(a.collectionId),
      userId: ctx.userId,
      isSubmit: Number(a.isSubmit) === 1 ? 1 : 0,
      content: fields.content ?? '',
      picUrls: fields.picUrls ?? '[]',
      videoUrl: fields.videoUrl ?? '',
    }
    if (mine) Object.assign(mine, record)
    else rows.push(record)
    return ok(null, record.isSubmit ? '提交成功' : '保存成功')
  })
  r.get('/wechat/opinionCollection/getMyFeedback', (ctx) =>
    ok(
      data().opinionFeedback.find(
        (f) => String(f.collectionId) === String(ctx.query.collectionId) && f.userId === ctx.userId,
      ) ?? {},
    ),
  )
  r.get('/wechat/open/opinionCollection/forwardById', () => ok(null))

  // rumour refutations
  r.post('/wechat/open/rumorDebunk/list', (ctx) => {
    const a = args(ctx)
    return paged(filtered(data().rumors, a, 'title', 'publishTime'), a)
  })
}

export default operations
