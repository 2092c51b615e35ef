// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { callSample, useSampleService } from '../testing'

/**
 * The tests reuse the same seeded records and change them: AC4102 is ended in one test, while
 * another first expects it to be ongoing and undeletable. Each test therefore assumes the seed
 * data, not what an earlier test left behind.
 */
const sample = useSampleService({ resetEach: true })

/**
 * Leaving out the user sends the request as a signed-out visitor; otherwise the id given here is
 * the acting user that the ownership checks compare with.
 */
const call = (method: string, path: string, body?: unknown, user?: string) =>
  callSample(sample.base, method, path, body, user)
/**
 * Stands in for the platform's decision on an activity: the app's own routes only move one to
 * draft (4) or awaiting review (1), so a test that needs a newly approved one (2) sets it here.
 */
const control = (body: unknown) => call('POST', '/__sample/activity/set', body)
/**
 * The empty arrays and empty title switch every filter off, and the body is spread last so a test
 * overrides just the filter it is about. The large page size keeps checks over the returned rows
 * from looking at a short first page.
 */
const list = (body: Record<string, unknown>, path = '/wechat/open/activity/list', user?: string) =>
  call(
    'POST',
    path,
    { pageNum: 1, pageSize: 100, timeArr: [], region: [], type: [], title: '', ...body },
    user,
  )
const ids = (res: { data: { list: { id: string }[] } }) => res.data.list.map((a) => a.id)
/**
 * Built from local date parts because the service parses its times without a zone, as local time;
 * a UTC date could be a day off near midnight. setDate rolls over month ends: on 30 January,
 * day(3) asks for day 33 and gives 2 February.
 */
const day = (offset: number) => {
  const d = new Date()
  d.setDate(d.getDate() + offset)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}
/**
 * Has each field the service requires before review, with a start before its end. Starting three
 * days ahead, it has state 1 (not started) once approved. Tests remove or spoil single fields to
 * reach one particular refusal.
 */
const complete = {
  name: '星河路演',
  cover: '/storage/uploads/file-aa.png',
  industry: '制造业/汽车制造业',
  region: '成都市/武侯区',
  regionDetails: '天府大道1号',
  activityDescribe: '<p>路演</p>',
  activityStartTime: `${day(3)} 09:00:00`,
  activityEndTime: `${day(3)} 12:00:00`,
  isExamine: 1,
  isPre: 0,
}
const enrolment = {
  userName: '陈晓',
  sex: '女',
  idCard: '51010019900101123X',
  birthday: '19900101',
  phone: '13900000009',
  companyName: '四川天府#1号仓储物流有限公司',
  career: '经理',
}

describe('public activity lists', () => {
  it('lists published activities of every state in time, computed from today', async () => {
    // Passing undefined as the path selects the default, so this is the public list read without a
    // user.
    const all = await list({}, undefined)
    expect(all.status).toBe(true)
    expect(all.data.total).toBeGreaterThanOrEqual(25)
    const now = Date.now()
    // The state is worked out again from the row's own times and compared with the answer. That
    // only agrees for activities that were not ended early, since those answer 3 whatever their
    // end time says.
    for (const a of all.data.list) {
      expect(a.examineStatus).toBe(2)
      expect(a.cover).toMatch(/^\/storage\//)
      expect(a).not.toHaveProperty('recommend')
      // With the blank replaced by T and no zone, the time is parsed as local, just as the service
      // does it.
      const start = Date.parse(a.activityStartTime.replace(' ', 'T'))
      const end = Date.parse(a.activityEndTime.replace(' ', 'T'))
      expect(a.activityStatus).toBe(now < start ? 1 : now < end ? 2 : 3)
    }
    // Comparing sets requires all three states to occur, so the seed data must keep past, ongoing
    // and future activities as the days go by.
    expect(new Set(all.data.list.map((a: { activityStatus: number }) => a.activityStatus))).toEqual(
      new Set([1, 2, 3]),
    )
    expect(all.data.list.some((a: { isPre: number }) => a.isPre)).toBe(true)
    expect(all.data.list.every((a: { submitPeopleId: string }) => a.submitPeopleId)).toBe(true)
  })

  // Each case pairs a filter with a predicate that restates it independently of the service. The
  // day range counts as overlap: an activity from day 5 to day 6 matches the range 6 to 8, as it
  // starts by the last day and ends no earlier than the first.
  it.each([
    ['states in any order', { type: [3, 1] }, (a: any) => [1, 3].includes(a.activityStatus)],
    ['a county label', { region: ['武侯区'] }, (a: any) => a.region.split('/').includes('武侯区')],
    ['a name', { title: '对接' }, (a: any) => a.name.includes('对接')],
    [
      'a day range overlapping the activity',
      { timeArr: [day(6), day(8)] },
      (a: any) => a.activityStartTime.slice(0, 10) <= day(8) && a.activityEndTime.slice(0, 10) >= day(6),
    ],
  ])('narrows by %s', async (_n, filter, holds) => {
    const res = await list(filter)
    // Without this, the check on every row would pass on an empty list; the smaller total further
    // down shows that the filter really left something out.
    expect(res.data.list.length).toBeGreaterThan(0)
    expect(res.data.list.every(holds)).toBe(true)
    expect(res.data.total).toBeLessThan((await list({})).data.total)
  })

  it('pages within the limit, recommends to the signed-in and lists the user’s own', async () => {
    // At least 25 activities are published, so the second page of ten must be full.
    const first = await call('POST', '/wechat/open/activity/list', { pageNum: 2, pageSize: 10 })
    expect(first.data.list).toHaveLength(10)
    // The route's handler has no sign-in check of its own, so the 401 has to come before it is
    // reached.
    expect((await list({}, '/wechat/activity/getRelevantActivity')).http).toBe(401)
    const rec = await list({}, '/wechat/activity/getRelevantActivity', '10002')
    expect(rec.data.list.length).toBeGreaterThan(0)

    // Category 1 lists the activities the user publishes, in every review state: 1 awaiting
    // review, 2 published, 3 refused, 4 draft.
    const created = await list({ category: 1 }, '/wechat/activity/getMyActivityEnroll', '10001')
    expect(new Set(created.data.list.map((a: { examineStatus: number }) => a.examineStatus))).toEqual(
      new Set([1, 2, 3, 4]),
    )
    // The refusal reason is added only for a refused activity read by its publisher, which is the
    // case here.
    const refused = created.data.list.find((a: { examineStatus: number }) => a.examineStatus === 3)
    expect(refused.reason).toBeTruthy()
    // Any category other than 1 joins the user's live enrolments and pre-enrolments and keeps the
    // published activities among them.
    const enrolled = await list({ category: 2 }, '/wechat/activity/getMyActivityEnroll', '10001')
    // approved, awaiting, rejected and pre-enrolled ones; the cancelled one (AC4009) is gone
    expect(ids(enrolled)).toEqual(expect.arrayContaining(['AC4001', 'AC4004', 'AC4006', 'AC4013', 'AC4002']))
    expect(ids(enrolled)).not.toContain('AC4009')
    // A four-digit entry is matched as a year against the start time, unlike the pair of days used
    // in the public list.
    const thisYear = String(new Date().getFullYear())
    const byYear = await list(
      { category: 2, timeArr: [thisYear] },
      '/wechat/activity/getMyActivityEnroll',
      '10001',
    )
    expect(byYear.data.list.every((a: any) => a.activityStartTime.startsWith(thisYear))).toBe(true)
  })
})

describe('the details of an activity', () => {
  it('counts views, likes and favourites under the activity code', async () => {
    // Reading a published activity itself adds a view before answering. The first read already
    // includes its own view, so the second is exactly one higher, and liking or favouriting in
    // between adds none.
    const read = () => call('GET', '/wechat/open/activity/getById?id=AC4001', undefined, '10002')
    const before = (await read()).data
    // Category 9 is the key under which the activity routes register their records as mark
    // targets; with another key the counts of AC4001 would not be the ones tested.
    const mark = { id: '', articleId: 'AC4001', type: '6', category: '9', isAdd: 1 }
    expect((await call('POST', '/wechat/articleLikes/add', mark, '10002')).status).toBe(true)
    expect((await call('POST', '/wechat/articleCollect/add', mark, '10002')).status).toBe(true)
    const after = (await read()).data
    expect(after).toMatchObject({
      isLikes: true,
      isCollection: true,
      likes: before.likes + 1,
      collection: before.collection + 1,
      reading: before.reading + 1,
    })
  })
})

describe('privacy of an activity and its enrolments', () => {
  it('shows the viewer only their own entries, and the lists only to the publisher', async () => {
    const organiser = await call('GET', '/wechat/open/activity/getById?id=AC4102', undefined, '10001')
    // The details filter entries by the viewer's id, not by role, so even the publisher gets none
    // here and has to use the separate lists.
    expect(organiser.data.enrolls).toEqual([])
    const viewer = await call('GET', '/wechat/open/activity/getById?id=AC4102', undefined, '10002')
    expect(viewer.data.enrolls.map((e: { userId: string }) => e.userId)).toEqual(['10002'])
    expect((await call('GET', '/wechat/open/activity/getById?id=AC4102')).data.enrolls).toEqual([])

    // The first list is a POST that still takes its id from the query string, so the id belongs in
    // the path and the body stays undefined.
    const lists = [
      ['POST', '/wechat/activity/getActivityEnrollDetail?id=AC4102'],
      ['GET', '/wechat/activity/getActivityPreEnrollList?id=AC4106'],
    ]
    for (const [method, path] of lists) {
      expect((await call(method, path, undefined, '10002')).status).toBe(false)
      const own = await call(method, path, undefined, '10001')
      // More than one entry proves that the publisher sees other people's enrolments, not a list
      // narrowed to a single user.
      expect(own.data.length).toBeGreaterThan(1)
    }
    // The publisher's list keeps cancelled entries and every review result, whereas the enrolment
    // count leaves the cancelled ones out.
    const all = await call('POST', '/wechat/activity/getActivityEnrollDetail?id=AC4102', undefined, '10001')
    expect(all.data.map((e: { type: number }) => e.type)).toEqual(expect.arrayContaining([1, 2, 3]))
    expect(all.data.some((e: { isCancel: number }) => e.isCancel)).toBe(true)
  })

  // EN5001 belongs to user 10002 and its activity AC4102 to 10001, so each of the two passes a
  // different half of the ownership check.
  it.each([
    ['its owner', '10002', true],
    ['the organiser', '10001', true],
    ['anyone else', '10004', false],
  ])('answers an enrolment by id to %s', async (_n, user, shown) => {
    const res = await call('GET', '/wechat/activity/getEnrollDetail?id=EN5001', undefined, user)
    expect(res.status).toBe(shown)
    if (shown) expect(res.data).toMatchObject({ activityInfo: { id: 'AC4102' }, enroll: { id: 'EN5001' } })
  })

  it('hides unpublished activities from everyone but their publisher', async () => {
    for (const id of ['AC4101', 'AC4103', 'AC4104']) {
      expect((await call('GET', `/wechat/open/activity/getById?id=${id}`, undefined, '10002')).status).toBe(
        false,
      )
      expect((await call('GET', `/wechat/open/activity/getById?id=${id}`, undefined, '10001')).status).toBe(
        true,
      )
    }
  })
})

describe('the organiser’s operations', () => {
  // Each record is in a state that allows its operation, for instance a draft for submit and a
  // refused activity for re-publish. The publisher's call can then succeed, and ownership is the
  // only reason left for the other user's refusal.
  it.each([
    ['end', 'POST', '/wechat/activity/endActivity', { id: 'AC4102', reason: '天气' }],
    ['delete', 'POST', '/wechat/activity/deleteById?id=AC4105', undefined],
    ['submit', 'POST', '/wechat/activity/submitActivity', { id: 'AC4104', ...complete }],
    ['re-publish', 'POST', '/wechat/activity/rePublishActivity', { id: 'AC4103', ...complete }],
    ['save', 'POST', '/wechat/activity/saveActivity', { id: 'AC4103', ...complete, type: 1 }],
    ['save a draft', 'POST', '/wechat/activity/saveDraftActivity', { id: 'AC4104', name: 'x' }],
    ['review', 'POST', '/wechat/activity/reviewEnroll', { id: 'EN5001', type: 2, reason: '' }],
  ])('%s only for the publisher', async (_n, method, path, body) => {
    // The other user goes first because the publisher's call changes the record; after a
    // successful delete, for example, the refusal would prove nothing about ownership.
    const other = await call(method, path, body, '10002')
    expect(other.status).toBe(false)
    expect((await call(method, path, body, '10001')).status).toBe(true)
  })

  it('ends an activity early, then deletes it; an ongoing one stays', async () => {
    const del = () => call('POST', '/wechat/activity/deleteById?id=AC4102', undefined, '10001')
    expect((await del()).status).toBe(false)
    // The reason is trimmed before it is checked, so blanks count as missing and the activity
    // stays ongoing.
    const blank = await call('POST', '/wechat/activity/endActivity', { id: 'AC4102', reason: '  ' }, '10001')
    expect(blank.status).toBe(false)
    await call('POST', '/wechat/activity/endActivity', { id: 'AC4102', reason: '场地调整' }, '10001')
    const ended = await call('GET', '/wechat/open/activity/getById?id=AC4102', undefined, '10001')
    // Ending early sets a flag that outranks the end time, and state 3 is what makes a published
    // activity deletable.
    expect(ended.data.activityStatus).toBe(3)
    expect((await del()).status).toBe(true)
    expect((await call('GET', '/wechat/open/activity/getById?id=AC4102')).status).toBe(false)
  })

  it('keeps a draft, sends it to review with the publisher from the token, publishes on review', async () => {
    // The request names another publisher and sends an object as the view count. Neither is a
    // field the form may write, so the service fills in the acting user and zero, and the null id
    // makes it create a new draft.
    const draft = await call(
      'POST',
      '/wechat/activity/saveDraftActivity',
      { ...complete, id: null, type: 2, examineStatus: 4, submitPeopleId: '10004', reading: { n: 1 } },
      '10002',
    )
    expect(draft.data).toMatchObject({ examineStatus: 4, submitPeopleId: '10002', submitPeople: '新用户' })
    expect(draft.data.reading).toBe(0)
    const offered = await call('GET', '/wechat/activity/getDraft?type=2', undefined, '10002')
    expect(offered.data.id).toBe(draft.data.id)

    // The cover is not text, so it is dropped and the draft's stored cover survives the merge; the
    // false publisher and like count are ignored as before.
    const sent = { ...draft.data, cover: ['c'], likes: 'many', submitPeopleId: '10004' }
    expect((await call('POST', '/wechat/activity/submitActivity', sent, '10002')).status).toBe(true)
    const mine = await call('GET', `/wechat/open/activity/getById?id=${draft.data.id}`, undefined, '10002')
    expect(mine.data).toMatchObject({ examineStatus: 1, cover: complete.cover, submitPeopleId: '10002' })
    expect(mine.data.submitTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // Sending moves the draft from state 4 to 1, so there is no draft left to offer.
    expect((await call('GET', '/wechat/activity/getDraft?type=2', undefined, '10002')).data).toEqual({})

    await control({ id: draft.data.id, examineStatus: 2 })
    const shown = await list({ title: '星河路演' })
    expect(ids(shown)).toEqual([draft.data.id])
    expect(shown.data.list[0]).toMatchObject({ activityStatus: 1, likes: 0 })
  })

  it('refuses sending an incomplete activity and publishes a complete one for review', async () => {
    const { name: _n, ...noName } = complete
    expect((await call('POST', '/wechat/activity/publishActivity', noName, '10002')).msg).toBe('标题不能为空')
    // Equal times are refused too: the service requires the start to be strictly before the end.
    const late = { ...complete, activityEndTime: complete.activityStartTime }
    expect((await call('POST', '/wechat/activity/publishActivity', late, '10002')).msg).toBe(
      '开始时间不能大于结束时间',
    )
    // Publishing always creates a record, so an existing id in the request must neither be taken
    // over nor overwrite that activity.
    const made = await call(
      'POST',
      '/wechat/activity/publishActivity',
      { ...complete, id: 'AC4001' },
      '10002',
    )
    expect(made.data).toMatchObject({ examineStatus: 1, submitPeopleId: '10002' })
    expect(made.data.id).not.toBe('AC4001')
  })

  it('answers the most recently saved version, whichever activity it belongs to', async () => {
    // Each user has one slot for a saved version, so the next save, for AC4104, replaces this one.
    // The edit to AC4103 is not lost, because an unpublished activity also takes the new name into
    // its own record.
    await call(
      'POST',
      '/wechat/activity/saveActivity',
      { id: 'AC4103', name: '开放日二版', type: 1 },
      '10001',
    )
    await call('POST', '/wechat/activity/saveActivity', { id: 'AC4104', name: '沙龙二版', type: 1 }, '10001')
    const saved = await call('GET', '/wechat/activity/getDraft?type=1', undefined, '10001')
    expect(saved.data).toMatchObject({ id: 'AC4104', name: '沙龙二版' })
    // a refused activity takes the edit at once and goes back to review with it
    const again = await call('POST', '/wechat/activity/rePublishActivity', { id: 'AC4103' }, '10001')
    expect(again.status).toBe(true)
    const sent = await call('GET', '/wechat/open/activity/getById?id=AC4103', undefined, '10001')
    expect(sent.data).toMatchObject({ name: '开放日二版', examineStatus: 1 })
    expect(sent.data).not.toHaveProperty('reason')
    // Only a refused activity may be re-published, so AC4101 is turned down even for its
    // publisher.
    expect((await call('POST', '/wechat/activity/rePublishActivity', { id: 'AC4101' }, '10001')).status).toBe(
      false,
    )
  })
})

describe('enrolments', () => {
  it('takes the user and the review rule from its own records and refuses a second one', async () => {
    // The user, the review rule and the type sent here are all false. AC4001 requires review, so
    // the entry must belong to 10002 with type 1 (awaiting).
    const res = await call(
      'POST',
      '/wechat/activity/enrollActivity',
      { ...enrolment, activityId: 'AC4001', userId: '10004', isExamine: 0, type: 2, sex: ['x'] },
      '10002',
    )
    expect(res).toMatchObject({ status: true, data: { examineStatus: 1 } })
    const detail = await call('GET', '/wechat/open/activity/getById?id=AC4001', undefined, '10002')
    // The sex was sent as an array, which does not count as text, so the stored entry is expected
    // without it.
    const { sex: _sex, ...kept } = enrolment
    expect(detail.data.enrolls).toEqual([
      {
        ...kept,
        id: expect.any(String),
        activityId: 'AC4001',
        userId: '10002',
        isExamine: 1,
        type: 1,
        reason: '',
        isCancel: 0,
        enrollTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      },
    ])
    expect((await call('GET', '/wechat/activity/getIsEnrolled?id=AC4001', undefined, '10002')).data).toBe(
      true,
    )
    const twice = await call(
      'POST',
      '/wechat/activity/enrollActivity',
      { ...enrolment, activityId: 'AC4001' },
      '10002',
    )
    expect(twice).toMatchObject({ status: false, msg: '您已报名该活动' })
  })

  // The publisher is checked before the state in time, and the exact message shows which rule
  // refused.
  it.each([
    ['the organiser', 'AC4102', '10001', '无法报名自己创建的活动'],
    ['an ended activity', 'AC4003', '10002', '活动已结束'],
    ['a not-started activity', 'AC4005', '10002', '活动未开始'],
  ])('refuses an enrolment by %s', async (_n, activityId, user, msg) => {
    const res = await call('POST', '/wechat/activity/enrollActivity', { ...enrolment, activityId }, user)
    expect(res).toMatchObject({ status: false, msg })
  })

  it('pre-enrols on the path with its blank, and the card confirms or cancels', async () => {
    // The route is registered with the encoded blank, so a trimmed path would not reach it.
    const path = '/wechat/activity/preEnrollActivity%20'
    expect((await call('POST', path, { ...enrolment, activityId: 'AC4005' }, '10002')).status).toBe(false)
    expect((await call('POST', path, { ...enrolment, activityId: 'AC4010' }, '10002')).status).toBe(true)
    const viewed = await call('GET', '/wechat/open/activity/getById?id=AC4010', undefined, '10002')
    // Pre-enrolments live in a table of their own: they set the flag but do not appear among the
    // enrolments.
    expect(viewed.data).toMatchObject({ isPreEnroll: true, enrolls: [] })
    expect((await call('POST', path, { ...enrolment, activityId: 'AC4010' }, '10002')).status).toBe(false)

    // a pre-enrolment whose activity has opened since: confirmed as an enrolment
    const card = await call(
      'GET',
      '/wechat/activity/getActivityDetailAndEnrollDetail?id=AC4013',
      undefined,
      '10001',
    )
    // With no enrolment for AC4013 yet, the card falls back to the pre-enrolment, whose type 0
    // means not yet confirmed.
    expect(card.data).toMatchObject({
      activityInfo: { id: 'AC4013', activityStatus: 2 },
      enroll: { id: 'PE6011', type: 0 },
      userInfo: { name: '李明' },
    })
    expect((await call('GET', '/wechat/activity/getIsEnrolled?id=AC4013', undefined, '10001')).data).toBe(
      false,
    )
    // The whole card entry is sent back, but only the personal fields are taken from it.
    // Confirming adds a separate enrolment, which the card then prefers over the pre-enrolment.
    const confirm = { ...card.data.enroll, activityId: 'AC4013', isExamine: card.data.activityInfo.isExamine }
    expect((await call('POST', '/wechat/activity/enrollActivity', confirm, '10001')).status).toBe(true)
    const after = await call(
      'GET',
      '/wechat/activity/getActivityDetailAndEnrollDetail?id=AC4013',
      undefined,
      '10001',
    )
    expect(after.data.enroll).toMatchObject({ type: 1, isCancel: 0 })

    // only its owner cancels an entry, once
    const cancel = (user: string) =>
      call('POST', '/wechat/activity/cancelEnrollActivity', { id: 'PE6012' }, user)
    // The order matters: the stranger is refused while the entry is still live, so the refusal is
    // about ownership, and the repeat by the owner fails because it is already cancelled.
    expect((await cancel('10002')).status).toBe(false)
    expect((await cancel('10001')).status).toBe(true)
    expect((await cancel('10001')).status).toBe(false)
    // Cancelling only flags the entry, so its owner can still read it by id.
    const gone = await call('GET', '/wechat/activity/getEnrollDetail?id=PE6012', undefined, '10001')
    expect(gone.data.enroll.isCancel).toBe(1)
  })

  it('reviews with only the id, the decision and its reason', async () => {
    const review = (body: unknown) => call('POST', '/wechat/activity/reviewEnroll', body, '10001')
    // A rejection needs a reason that is not blank, and only 2 (passed) and 3 (rejected) are
    // accepted as decisions.
    expect((await review({ id: 'EN5001', type: 3, reason: ' ' })).status).toBe(false)
    expect((await review({ id: 'EN5001', type: 5 })).status).toBe(false)
    expect((await review({ id: 'EN5004', type: 2 })).status).toBe(false)
    const res = await review({
      id: 'EN5001',
      type: 3,
      reason: '名额已满',
      userId: '10004',
      phone: '1',
      activityId: 'AC4001',
    })
    expect(res.status).toBe(true)
    // Reading as 10002 also tests ownership: had the review taken over the user id it was sent,
    // this user would no longer be shown the entry.
    const row = await call('GET', '/wechat/activity/getEnrollDetail?id=EN5001', undefined, '10002')
    expect(row.data.enroll).toMatchObject({
      type: 3,
      reason: '名额已满',
      userId: '10002',
      activityId: 'AC4102',
    })
    expect(row.data.enroll.phone).not.toBe('1')
  })

  it('sets times, review states and an enrolment’s type in test mode', async () => {
    // Only the start moves to yesterday; the end is still ahead, so the state goes from 1 to 2.
    const past = await control({ id: 'AC4005', activityStartTime: `${day(-1)} 09:00:00` })
    expect(past.data.activityStatus).toBe(2)
    expect((await control({ id: 'AC4005', activityStartTime: 'soon' })).status).toBe(false)
    expect((await control({ enrollId: 'EN5001', type: 2 })).data.type).toBe(2)
    // The test route answers as the activity's publisher would see it, which is why the reason
    // shows although no user is given.
    expect((await control({ id: 'AC4101', examineStatus: 3, reason: '请补充' })).data.reason).toBe('请补充')
  })

  it('serves the industry tree of the picker', async () => {
    const tree = await call('GET', '/wechat/open/industryType/getTree')
    expect(tree.data[0]).toMatchObject({ value: expect.any(String), children: expect.any(Array) })
  })
})
