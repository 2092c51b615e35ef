// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { callSample, useSampleService } from '../testing'

/**
 * These tests store likes, favourites, feedback and votes, and reading a detail raises its
 * `reading` count, so each test asks for fresh data. The feedback test, for one, needs OC6010 to
 * start without an answer from user 10001.
 */
const sample = useSampleService({ resetEach: true })

const call = (method: string, path: string, body?: unknown, user?: string) =>
  callSample(sample.base, method, path, body, user)
const ids = (res: { data: { list: { id: string }[] } }) => res.data.list.map((a) => a.id)
/**
 * The collections pass through `datedFromToday` when loaded, so the years to filter by come from
 * the clock instead of being fixed.
 */
const year = new Date().getFullYear()
const save = (body: Record<string, unknown>, user = '10001') =>
  call('POST', '/wechat/opinionCollection/saveFeedback', body, user)
const mine = (collectionId: string, user = '10001') =>
  call('GET', `/wechat/opinionCollection/getMyFeedback?collectionId=${collectionId}`, undefined, user)

describe('opinion collections', () => {
  it('lists by state, year and title, newest first, without the taken-down one', async () => {
    const all = await call('POST', '/wechat/open/poc/getList', { pageNum: 1, pageSize: 100 })
    expect(all.data.total).toBeGreaterThanOrEqual(25)
    // OC6006 has `dataStatus` 3, which `visible` leaves out of the public list and the public
    // details.
    expect(ids(all)).not.toContain('OC6006')
    const times = all.data.list.map((c: any) => c.publishTime)
    expect(times).toEqual([...times].sort().reverse())
    expect(all.data.list[0].content).toBeUndefined()
    const open = await call('POST', '/wechat/open/poc/getList', { pageNum: 1, pageSize: 100, status: 1 })
    const ended = await call('POST', '/wechat/open/poc/getList', { pageNum: 1, pageSize: 100, status: 2 })
    expect(open.data.list.every((c: any) => c.inProgress === true)).toBe(true)
    expect(ended.data.list.every((c: any) => c.inProgress === false)).toBe(true)
    // Status 1 keeps rows whose `inProgress` is true and status 2 keeps all the others, so the two
    // totals must add up to the unfiltered one. A request without a status passes both conditions.
    expect(open.data.total + ended.data.total).toBe(all.data.total)
    const years = await call('POST', '/wechat/open/poc/getList', {
      pageNum: 1,
      pageSize: 100,
      timeArr: [String(year - 1), String(year)],
    })
    // Years of four digits compare correctly as text, so no conversion to numbers is needed.
    expect(years.data.list.every((c: any) => /^\d{4}/.exec(c.publishTime)![0] >= String(year - 1))).toBe(true)
    const found = await call('POST', '/wechat/open/poc/getList', { pageNum: 1, pageSize: 10, title: '稳岗' })
    expect(found.data.list.map((c: any) => c.title).every((t: string) => t.includes('稳岗'))).toBe(true)
    expect(found.data.total).toBeGreaterThan(0)
  })

  it('answers details with the viewer’s marks and one collection past its deadline still open', async () => {
    const d = await call('GET', '/wechat/open/poc/getById?id=OC6003', undefined, '10001')
    // Whether a collection is open depends on its `inProgress` flag alone, for saving feedback
    // too; a deadline in the past does not close it.
    expect(d.data.inProgress).toBe(true)
    // Putting a T in place of the space gives the ISO form, which `Date` reads as local time when
    // no offset is given.
    expect(new Date(d.data.deadline.replace(' ', 'T')).getTime()).toBeLessThan(Date.now())
    expect(d.data.content).toContain('<table')
    expect(d.data.isLike).toBe(false)
    // Category 10 is the one routes/opinion.ts registers for collections and reads their marks
    // with, so the like lands on this row.
    await call(
      'POST',
      '/wechat/articleLikes/add',
      { articleId: 'OC6003', type: '7', category: '10' },
      '10001',
    )
    const again = await call('GET', '/wechat/open/poc/getById?id=OC6003', undefined, '10001')
    // Each detail request adds one to `reading` before answering, so the second answer is one
    // higher than the first. The like adds one to `likes` separately.
    expect(again.data).toMatchObject({ isLike: true, likes: d.data.likes + 1, reading: d.data.reading + 1 })
    expect((await call('GET', '/wechat/open/poc/getById?id=OC6006')).status).toBe(false)
  })

  it('keeps one feedback per user and collection and never changes a submitted one', async () => {
    expect((await mine('OC6010')).data).toBeNull()
    const draft = { collectionId: 'OC6010', content: ' 草稿 ', picUrls: '', videoUrl: '', isSubmit: false }
    expect((await save(draft)).status).toBe(true)
    // A second save finds the draft by user and collection and overwrites it in place, so no
    // second record appears.
    expect((await save({ ...draft, content: '再存一次' })).status).toBe(true)
    expect((await mine('OC6010')).data).toMatchObject({
      content: '再存一次',
      isSubmit: false,
      userId: '10001',
    })
    // another user's feedback is their own
    expect((await mine('OC6010', '10002')).data).toBeNull()
    // A draft may still become a submission; from then on the stored `isSubmit` is true and blocks
    // further saves.
    expect((await save({ ...draft, content: '提交', isSubmit: true })).status).toBe(true)
    // This request asks for a draft again, yet it is refused: the stored state decides, not the
    // state sent. The content and pictures are checked first, so they must be valid to reach this
    // message.
    const changed = await save({ ...draft, content: '改写' })
    expect(changed).toMatchObject({ status: false, msg: '您已提交过反馈，无法修改' })
    expect((await mine('OC6010')).data).toMatchObject({ content: '提交', isSubmit: true })
    const list = await call('POST', '/wechat/poc/getMyPOC', { pageNum: 1, pageSize: 100 }, '10001')
    expect(list.data.list.find((c: any) => c.id === 'OC6010')).toMatchObject({ isSubmitFeedback: true })
  })

  // Each case spoils one field of an otherwise valid request. The checks run in a fixed order:
  // collection found, still open, content not blank, content length, pictures. Six pictures parse
  // well but exceed the limit of five, while `a.png` is not JSON and makes `pictureList` return
  // null; both end in the same message.
  it.each([
    ['an ended collection', { collectionId: 'OC6011' }, '征集已结束'],
    ['a taken-down collection', { collectionId: 'OC6006' }, '征集不存在'],
    ['blank content', { content: '   ' }, '反馈内容不能为空'],
    ['six pictures', { picUrls: JSON.stringify(Array(6).fill('/a.png')) }, '图片格式不正确'],
    ['pictures that are no list', { picUrls: 'a.png' }, '图片格式不正确'],
  ])('refuses feedback on %s', async (_case, change, msg) => {
    // `change` is spread last so that its field replaces the valid one above it.
    const res = await save({
      collectionId: 'OC6013',
      content: '意见',
      picUrls: '',
      isSubmit: false,
      ...change,
    })
    expect(res).toMatchObject({ status: false, msg })
  })

  it('lists the user’s feedback with the taken-down collection, a draft and a submitted one', async () => {
    const res = await call('POST', '/wechat/poc/getMyPOC', { pageNum: 1, pageSize: 10 }, '10001')
    // Keyed by id, the checks below do not depend on the order of the list.
    const byId = Object.fromEntries(res.data.list.map((c: any) => [c.id, c]))
    // This list joins the user's feedback with all collections rather than the visible ones, so an
    // answered collection stays in it after being taken down.
    expect(byId.OC6006).toMatchObject({ dataStatus: 3, isSubmitFeedback: true })
    expect(byId.OC6002).toMatchObject({ isSubmitFeedback: false })
    expect(byId.OC6001).toMatchObject({ isSubmitFeedback: true })
    const draft = await mine('OC6002')
    // `picUrls` is stored as JSON text, not as an array, so it has to be parsed before counting.
    expect(JSON.parse(draft.data.picUrls)).toHaveLength(2)
    expect(draft.data.videoUrl).not.toBe('')
    // A missing sign-in shows in the HTTP status, unlike the refusals above, which are read from
    // `status` and `msg` in the answer.
    expect((await call('POST', '/wechat/poc/getMyPOC', { pageNum: 1, pageSize: 10 })).http).toBe(401)
  })
})

describe('rumour refutations', () => {
  it('lists newest first or by reading, with a title search and years', async () => {
    const all = await call('POST', '/wechat/open/rumorDebunk/list', { pageNum: 1, pageSize: 100 })
    expect(all.data.total).toBeGreaterThanOrEqual(25)
    const times = all.data.list.map((r: any) => r.publishTime)
    expect(times).toEqual([...times].sort().reverse())
    const hot = await call('POST', '/wechat/open/rumorDebunk/list', {
      pageNum: 1,
      pageSize: 100,
      sortType: 'reading',
    })
    const readings = hot.data.list.map((r: any) => r.reading)
    expect(readings).toEqual([...readings].sort((a: number, b: number) => b - a))
    expect(readings[0]).toBeGreaterThan(10000)
    // A row must contain the title word and also start with one of the given years; the years are
    // alternatives to each other.
    const found = await call('POST', '/wechat/open/rumorDebunk/list', {
      pageNum: 1,
      pageSize: 100,
      title: '社保',
      timeArr: [String(year), String(year - 1)],
    })
    expect(found.data.total).toBeGreaterThan(0)
    expect(found.data.list.every((r: any) => r.title.includes('社保'))).toBe(true)
  })

  it('answers details with fitted-width material, related policies and an empty one', async () => {
    const d = await call('GET', '/wechat/open/rumorDebunk/getById?id=RD7001')
    // The route sends the content as stored, so widths in a style and in single-quoted attributes
    // both reach the app unchanged.
    expect(d.data.content).toMatch(/width: ?\d+px/)
    expect(d.data.content).toMatch(/width='\d+'/)
    expect(d.data.relevantPolicy.length).toBeGreaterThan(0)
    expect((await call('GET', '/wechat/open/rumorDebunk/getById?id=RD7008')).data.content).toBe('')
    // Category 11 is the rumour counterpart of category 10 for collections. The favourite belongs
    // to user 10002, so the marks are read again as that user.
    await call(
      'POST',
      '/wechat/articleCollect/add',
      { articleId: 'RD7001', type: '8', category: '11' },
      '10002',
    )
    const marked = await call('GET', '/wechat/open/rumorDebunk/getById?id=RD7001', undefined, '10002')
    expect(marked.data).toMatchObject({ isCollection: true, collection: d.data.collection + 1 })
  })

  it('refuses switching a useful vote within a day, in the envelope', async () => {
    // Only the two flags vary between votes; article, type and user stay the same, so each call
    // acts on the same vote.
    const vote = (isUseful: boolean, isCancel = false) =>
      call(
        'POST',
        '/wechat/articleUseful/saveUseful',
        { articleId: 'RD7002', type: 7, isUseful, isCancel },
        '10001',
      )
    expect((await vote(true)).status).toBe(true)
    const switched = await vote(false)
    // The refusal comes as HTTP 200 with `status` false, so a caller has to look at the envelope
    // and not only at the HTTP code.
    expect(switched).toMatchObject({ http: 200, status: false })
    const now = await call(
      'GET',
      '/wechat/articleUseful/getUseful?articleId=RD7002&type=7',
      undefined,
      '10001',
    )
    // The refused switch must leave the first vote in place.
    expect(now.data).toBe(true)
    // Withdrawing the vote is accepted where switching it was not: the same `isUseful` is sent
    // with `isCancel` set.
    expect((await vote(true, true)).status).toBe(true)
  })
})
