// Industry activities: the lists, details, publishing and review of an own activity, enrolments and
// pre-enrolments with their review, and the industry tree of the publish form's picker.
import { fail, ok, page, pick, type Ctx, type Shape } from '../core'
import { datedFromToday, loadData, stamp, table, userOf } from '../state'
import { addMarkTargets, withMarks } from './policy'
import type { Area } from './index'

type Row = Record<string, any>
interface Tables {
  activities: Row[]
  enrolls: Row[]
  preEnrolls: Row[]
  industryTree: Row[]
}

const now = () => stamp(new Date())

const data = () =>
  table<Tables & { saved: Map<string, Row>; seq: { n: number } }>('activity', () => {
    const d = loadData<Tables>('activity.json')
    return {
      activities: datedFromToday(d.activities),
      enrolls: datedFromToday(d.enrolls),
      preEnrolls: datedFromToday(d.preEnrolls),
      industryTree: d.industryTree,
      // each user's most recently saved version of an activity under re-edit
      saved: new Map(),
      seq: { n: 9000 },
    }
  })
const nextId = (prefix: string) => prefix + ++data().seq.n
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)
const args = (ctx: Ctx): Row => ({
  ...ctx.query,
  ...(ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? ctx.body : {}),
})
const text = (v: unknown) => (typeof v === 'string' ? v : '')
const list = (v: unknown): string[] =>
  Array.isArray(v) ? v.map(String) : v === undefined || v === null || v === '' ? [] : String(v).split(',')

/** What the publish form writes; the publisher, the review and the counts are the service's own. */
const WRITE: Shape = {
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
}
/** What an enrolment keeps of what the user sends; the activity, user, review and time are set here. */
const ENROLL: Shape = {
  userName: 'text',
  sex: 'text',
  idCard: 'text',
  birthday: 'text',
  phone: 'text',
  companyName: 'text',
  career: 'text',
  profilePicture: 'text',
}

const TIME = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/
const ms = (t: unknown) => (typeof t === 'string' && TIME.test(t) ? Date.parse(t.replace(' ', 'T')) : NaN)

/** The state of the event in time: an activity ended early stays ended. */
function activityStatus(row: Row): number | null {
  if (row.examineStatus !== 2) return null
  if (row.endedEarly) return 3
  const t = Date.now()
  if (!(t >= ms(row.activityStartTime))) return 1
  return t < ms(row.activityEndTime) ? 2 : 3
}

const activityOf = (id: unknown) => data().activities.find((r) => same(r.id, id))
const isOrganiser = (row: Row | undefined, userId: string | null) =>
  !!row && !!userId && same(row.submitPeopleId, userId)
/** Published activities are public; the others only their publisher sees. */
const visible = (row: Row | undefined, userId: string | null): row is Row =>
  !!row && (row.examineStatus === 2 || isOrganiser(row, userId))

/** An activity as the app reads it: its state in time, without the service's own fields. */
function shown(row: Row, userId: string | null): Row {
  const { recommend: _r, endedEarly: _e, savedAt: _s, reason, ...rest } = row
  return {
    ...rest,
    activityStatus: activityStatus(row),
    ...(row.examineStatus === 3 && isOrganiser(row, userId) ? { reason } : {}),
  }
}

const live = (e: Row) => !e.isCancel
const enrolmentOf = (activityId: unknown, userId: string | null, rows = data().enrolls) =>
  rows.find((e) => same(e.activityId, activityId) && same(e.userId, userId) && live(e))

/** Start-time days ("YYYY-MM-DD" first and last) or years ("YYYY") as the two list pages send them. */
function inTime(row: Row, timeArr: string[]): boolean {
  if (!timeArr.length) return true
  const start = String(row.activityStartTime ?? '')
  if (timeArr.every((y) => /^\d{4}$/.test(y))) return timeArr.some((y) => start.startsWith(y))
  const first = timeArr[0]
  const last = timeArr[timeArr.length - 1]
  const end = String(row.activityEndTime ?? start)
  return start.slice(0, 10) <= last && end.slice(0, 10) >= first
}

let placeNames: Set<string> | null = null
/** Prefecture and county labels; a label above them (the province) covers every activity. */
function places(): Set<string> {
  if (!placeNames) {
    const tree = loadData<{ countyLevel: { label: string; children?: { label: string }[] }[] }>(
      'regions.json',
    ).countyLevel
    placeNames = new Set(tree.flatMap((c) => [c.label, ...(c.children ?? []).map((k) => k.label)]))
  }
  return placeNames
}
function inRegion(row: Row, labels: string[]): boolean {
  const wanted = labels.map((l) => l.trim()).filter(Boolean)
  if (!wanted.length || wanted.some((l) => !places().has(l))) return true
  const parts = String(row.region ?? '').split('/')
  return wanted.some((l) => parts.includes(l))
}

/** The filters every activity list takes: time, regions, states in time, the name. */
function filtered(rows: Row[], a: Row): Row[] {
  const timeArr = list(a.timeArr)
  const states = list(a.type).map(Number)
  const word = text(a.title).trim()
  return rows
    .filter(
      (r) =>
        inTime(r, timeArr) &&
        inRegion(r, list(a.region)) &&
        (!states.length || states.includes(activityStatus(r) ?? -1)) &&
        (!word || String(r.name ?? '').includes(word)),
    )
    .sort((x, y) => String(y.submitTime ?? '').localeCompare(String(x.submitTime ?? '')))
}
const paged = (rows: Row[], a: Row, userId: string | null) => {
  const { list: items, total } = page(rows, a.pageNum, a.pageSize)
  return ok({ list: items.map((r) => shown(r, userId)), total })
}
const published = () => data().activities.filter((r) => r.examineStatus === 2)

/** The first field an activity lacks to go to review, or null when it is complete. */
function incomplete(r: Row): string | null {
  if (!text(r.name).trim()) return '标题不能为空'
  if (!text(r.cover)) return '请上传活动封面'
  if (!text(r.industry)) return '请选择企业所属行业'
  const start = ms(r.activityStartTime)
  const end = ms(r.activityEndTime)
  if (Number.isNaN(start) || Number.isNaN(end)) return '请选择活动时间'
  if (start >= end) return '开始时间不能大于结束时间'
  if (!text(r.region)) return '请选择活动地区'
  if (!text(r.regionDetails).trim()) return '请输入活动详细地址'
  if (!text(r.activityDescribe).trim()) return '活动描述不能为空'
  return null
}

/** The publisher and the time of sending come from the token and the clock, never the request. */
function sentBy(ctx: Ctx): Row {
  const user = userOf(ctx.userId)
  return { submitPeopleId: ctx.userId, submitPeople: text(user?.nickName), submitTime: now() }
}

/** Sends an own activity to review: its record, its saved version and what the request carries. */
function toReview(ctx: Ctx, allowed: (row: Row, saved: Row | undefined) => boolean, refusal: string) {
  const a = args(ctx)
  const row = activityOf(a.id)
  if (!row || !isOrganiser(row, ctx.userId)) return fail('无权提交该活动')
  const kept = data().saved.get(ctx.userId!)
  const saved = kept && same(kept.id, row.id) ? kept : undefined
  if (!allowed(row, saved)) return fail(refusal)
  const next = { ...row, ...saved, ...pick(a, WRITE) }
  const missing = incomplete(next)
  if (missing) return fail(missing)
  Object.assign(row, next, sentBy(ctx), { id: row.id, examineStatus: 1, reason: '', endedEarly: false })
  if (saved) data().saved.delete(ctx.userId!)
  return ok(null, '提交成功')
}

function enrolDetail(enroll: Row | undefined, activity: Row | undefined, ctx: Ctx) {
  if (!enroll || !activity) return fail('未找到报名信息')
  const user = userOf(String(enroll.userId))
  return ok({
    activityInfo: shown(activity, ctx.userId),
    enroll,
    userInfo: { name: text(user?.name), cardNum: user?.cardNum ?? null },
  })
}

/** An enrolment or pre-enrolment of the acting user; the activity's rules and records decide the rest. */
function enrol(ctx: Ctx, pre: boolean) {
  const a = args(ctx)
  const row = activityOf(a.activityId)
  if (!row || row.examineStatus !== 2) return fail('活动不存在')
  if (isOrganiser(row, ctx.userId)) return fail('无法报名自己创建的活动')
  const status = activityStatus(row)
  if (status === 3) return fail('活动已结束')
  if (pre && (status !== 1 || !row.isPre)) return fail('该活动不接受预报名')
  if (!pre && status !== 2) return fail('活动未开始')
  const rows = pre ? data().preEnrolls : data().enrolls
  if (enrolmentOf(row.id, ctx.userId, rows)) return fail(pre ? '您已预报名该活动' : '您已报名该活动')
  const isExamine = row.isExamine === 1 ? 1 : 0
  const record = {
    ...pick(a, ENROLL),
    activityId: row.id,
    userId: ctx.userId,
    isExamine,
    // 0 a pre-enrolment not yet confirmed, 1 awaiting the organiser, 2 passed
    type: pre ? 0 : isExamine ? 1 : 2,
    reason: '',
    enrollTime: now(),
    isCancel: 0,
  }
  // A cancelled entry comes back, so a user keeps one entry per activity.
  const cancelled = rows.find((e) => same(e.activityId, row.id) && same(e.userId, ctx.userId))
  if (cancelled) Object.assign(cancelled, record)
  else rows.push({ id: nextId(pre ? 'PE' : 'EN'), ...record })
  return ok({ examineStatus: pre ? 0 : isExamine }, pre ? '预报名成功' : '报名成功')
}

const findEnrolment = (id: unknown) =>
  data().enrolls.find((e) => same(e.id, id)) ?? data().preEnrolls.find((e) => same(e.id, id))

/** In test mode: an activity's times or review state, or an enrolment's review state. */
function control(ctx: Ctx) {
  const a = args(ctx)
  if (a.enrollId !== undefined) {
    const e = findEnrolment(a.enrollId)
    const type = Number(a.type)
    if (!e || ![0, 1, 2, 3].includes(type)) return fail('参数错误', 400)
    Object.assign(e, { type, reason: type === 3 ? text(a.reason) : '' })
    return ok(e)
  }
  const row = activityOf(a.id)
  if (!row) return fail('参数错误', 400)
  for (const key of ['activityStartTime', 'activityEndTime'])
    if (a[key] !== undefined) {
      if (Number.isNaN(ms(a[key]))) return fail('参数错误', 400)
      row[key] = a[key]
    }
  if (a.examineStatus !== undefined) {
    const ex = Number(a.examineStatus)
    if (![1, 2, 3, 4].includes(ex)) return fail('参数错误', 400)
    Object.assign(row, { examineStatus: ex, reason: ex === 3 ? text(a.reason) : '' })
  }
  return ok(shown(row, String(row.submitPeopleId)))
}

const activity: Area = (r) => {
  addMarkTargets('9', () => data().activities)

  // lists
  r.post('/wechat/open/activity/list', (ctx) => {
    const a = args(ctx)
    return paged(filtered(published(), a), a, ctx.userId)
  })
  r.post('/wechat/activity/getRelevantActivity', (ctx) => {
    const a = args(ctx)
    return paged(
      filtered(
        published().filter((x) => x.recommend),
        a,
      ),
      a,
      ctx.userId,
    )
  })
  r.post('/wechat/activity/getMyActivityEnroll', (ctx) => {
    const a = args(ctx)
    const mine = (rows: Row[]) =>
      rows.filter((e) => same(e.userId, ctx.userId) && live(e)).map((e) => String(e.activityId))
    const enrolled = new Set([...mine(data().enrolls), ...mine(data().preEnrolls)])
    const rows =
      Number(a.category) === 1
        ? data().activities.filter((x) => isOrganiser(x, ctx.userId))
        : published().filter((x) => enrolled.has(String(x.id)))
    return paged(filtered(rows, a), a, ctx.userId)
  })

  // one activity
  r.get('/wechat/open/activity/getById', (ctx) => {
    const row = activityOf(ctx.query.id)
    if (!visible(row, ctx.userId)) return fail('活动不存在')
    if (row.examineStatus === 2) row.reading = Number(row.reading ?? 0) + 1
    const own = (rows: Row[]) => rows.filter((e) => same(e.activityId, row.id) && same(e.userId, ctx.userId))
    const marks = withMarks(row, '9', ctx.userId)
    return ok({
      ...shown(row, ctx.userId),
      isLikes: marks.isLike,
      isCollection: marks.isCollection,
      isPreEnroll: !!ctx.userId && own(data().preEnrolls).some(live),
      // the viewer's own entries only: the others' carry their phones and identity numbers
      enrolls: ctx.userId ? own(data().enrolls) : [],
    })
  })
  r.get('/wechat/open/activity/getEnrollCount', (ctx) =>
    ok(data().enrolls.filter((e) => same(e.activityId, ctx.query.id) && live(e)).length),
  )
  r.get('/wechat/activity/getIsEnrolled', (ctx) => ok(!!enrolmentOf(ctx.query.id, ctx.userId)))

  // publishing: a draft, a saved version under re-edit, and the sends to review
  r.get('/wechat/activity/getDraft', (ctx) => {
    if (Number(ctx.query.type) === 1) return ok(data().saved.get(ctx.userId!) ?? {})
    const drafts = data()
      .activities.filter((x) => x.examineStatus === 4 && isOrganiser(x, ctx.userId))
      .sort((x, y) => String(y.savedAt ?? '').localeCompare(String(x.savedAt ?? '')))
    return ok(drafts[0] ? shown(drafts[0], ctx.userId) : {})
  })
  r.post('/wechat/activity/saveDraftActivity', (ctx) => {
    const a = args(ctx)
    const fields = { ...pick(a, WRITE), ...sentBy(ctx), examineStatus: 4, savedAt: now() }
    if (a.id !== undefined && a.id !== null && a.id !== '') {
      const row = activityOf(a.id)
      if (!row || !isOrganiser(row, ctx.userId) || row.examineStatus !== 4) return fail('草稿不存在')
      Object.assign(row, fields)
      return ok(shown(row, ctx.userId), '保存成功')
    }
    const row = { id: nextId('AC'), likes: 0, collection: 0, forward: 0, reading: 0, ...fields }
    data().activities.unshift(row)
    return ok(shown(row, ctx.userId), '保存成功')
  })
  r.post('/wechat/activity/saveActivity', (ctx) => {
    const a = args(ctx)
    const row = activityOf(a.id)
    if (!row || !isOrganiser(row, ctx.userId)) return fail('无权修改该活动')
    const fields = pick(a, WRITE)
    // A published activity changes only through a new review; the others take the edit at once.
    if (row.examineStatus !== 2) Object.assign(row, fields, { savedAt: now() })
    const version = { ...shown(row, ctx.userId), ...fields, id: row.id, type: 1 }
    data().saved.set(ctx.userId!, version)
    return ok(version, '保存成功')
  })
  r.post('/wechat/activity/publishActivity', (ctx) => {
    const fields = pick(args(ctx), WRITE)
    const missing = incomplete(fields)
    if (missing) return fail(missing)
    const row = {
      ...fields,
      id: nextId('AC'),
      ...sentBy(ctx),
      examineStatus: 1,
      reading: 0,
      likes: 0,
      collection: 0,
      forward: 0,
    }
    data().activities.unshift(row)
    return ok(shown(row, ctx.userId), '提交成功')
  })
  r.post('/wechat/activity/submitActivity', (ctx) =>
    toReview(ctx, (row, saved) => row.examineStatus === 4 || !!saved, '该活动不能提交'),
  )
  r.post('/wechat/activity/rePublishActivity', (ctx) =>
    toReview(ctx, (row) => row.examineStatus === 3, '只有未通过的活动可以重新提交'),
  )
  r.post('/wechat/activity/endActivity', (ctx) => {
    const a = args(ctx)
    const row = activityOf(a.id)
    if (!row || !isOrganiser(row, ctx.userId)) return fail('无权结束该活动')
    if (row.examineStatus !== 2 || activityStatus(row) === 3) return fail('活动已结束')
    if (!text(a.reason).trim()) return fail('请输入结束原因')
    Object.assign(row, { endedEarly: true, endReason: text(a.reason) })
    return ok(null, '操作成功')
  })
  r.post('/wechat/activity/deleteById', (ctx) => {
    const row = activityOf(ctx.query.id)
    if (!row || !isOrganiser(row, ctx.userId)) return fail('无权删除该活动')
    const removable = row.examineStatus === 3 || row.examineStatus === 4 || activityStatus(row) === 3
    if (!removable) return fail('活动结束后才能删除')
    data().activities.splice(data().activities.indexOf(row), 1)
    if (same(data().saved.get(ctx.userId!)?.id, row.id)) data().saved.delete(ctx.userId!)
    return ok(null, '删除成功')
  })

  // enrolments
  r.post('/wechat/activity/enrollActivity', (ctx) => enrol(ctx, false))
  // The app's path ends with a blank, which arrives percent-encoded.
  r.post('/wechat/activity/preEnrollActivity%20', (ctx) => enrol(ctx, true))
  r.post('/wechat/activity/getActivityEnrollDetail', (ctx) => {
    const row = activityOf(ctx.query.id)
    if (!isOrganiser(row, ctx.userId)) return fail('无权查看报名信息')
    return ok(data().enrolls.filter((e) => same(e.activityId, row!.id)))
  })
  r.get('/wechat/activity/getActivityPreEnrollList', (ctx) => {
    const row = activityOf(ctx.query.id)
    if (!isOrganiser(row, ctx.userId)) return fail('无权查看报名信息')
    return ok(data().preEnrolls.filter((e) => same(e.activityId, row!.id)))
  })
  r.get('/wechat/activity/getActivityDetailAndEnrollDetail', (ctx) => {
    const row = activityOf(ctx.query.id)
    if (!visible(row, ctx.userId)) return fail('活动不存在')
    const mine = (rows: Row[]) =>
      rows.find((e) => same(e.activityId, row.id) && same(e.userId, ctx.userId) && live(e)) ??
      rows.find((e) => same(e.activityId, row.id) && same(e.userId, ctx.userId))
    // the enrolment once there is one, else the pre-enrolment it confirms
    return enrolDetail(mine(data().enrolls) ?? mine(data().preEnrolls), row, ctx)
  })
  r.get('/wechat/activity/getEnrollDetail', (ctx) => {
    const e = findEnrolment(ctx.query.id)
    const row = e && activityOf(e.activityId)
    if (!e || !(same(e.userId, ctx.userId) || isOrganiser(row, ctx.userId))) return fail('未找到报名信息')
    return enrolDetail(e, row, ctx)
  })
  r.post('/wechat/activity/cancelEnrollActivity', (ctx) => {
    const e = findEnrolment(args(ctx).id)
    if (!e || !same(e.userId, ctx.userId)) return fail('未找到报名信息')
    if (e.isCancel) return fail('该报名已取消')
    e.isCancel = 1
    return ok(null, '取消报名成功')
  })
  r.post('/wechat/activity/reviewEnroll', (ctx) => {
    // Only the enrolment's id, the decision and its reason count, whatever else the record says.
    const a = args(ctx)
    const e = data().enrolls.find((x) => same(x.id, a.id))
    const row = e && activityOf(e.activityId)
    if (!e || !isOrganiser(row, ctx.userId)) return fail('无权审核该报名')
    if (e.isCancel) return fail('该报名已取消')
    const type = Number(a.type)
    if (type !== 2 && type !== 3) return fail('审核结果有误')
    if (type === 3 && !text(a.reason).trim()) return fail('请输入原因')
    Object.assign(e, { type, reason: type === 3 ? text(a.reason) : '' })
    return ok(null, '操作成功')
  })

  // the publish form's industry picker
  r.get('/wechat/open/industryType/getTree', () => ok(data().industryTree))

  r.post('/__sample/activity/set', control)
}

export default activity
