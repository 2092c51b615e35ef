// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { callSample, useSampleService } from '../testing'
import { REVIEW } from './policy'

/**
 * The cases delete comments, cast votes and save bookings, while others count on seeded records
 * such as C1 with its seven replies. Each is written for freshly seeded data, not for what an
 * earlier case left.
 */
const sample = useSampleService({ resetEach: true })
/**
 * Leaving out the user makes the call signed out. In the answer, status is the service's own
 * success flag and http is the HTTP status code.
 */
const call = (method: string, path: string, body?: unknown, user?: string) =>
  callSample(sample.base, method, path, body, user)
const files = (body: Record<string, unknown>) => call('POST', '/wechat/open/policyInfo/list', body)
const ids = (res: { data: { list: { id: string }[] } }) => res.data.list.map((r) => r.id)

// The comment review case fakes the clock. Restoring it here rather than in that case also covers
// a failed assertion, so later cases don't run on frozen time.
afterEach(() => vi.useRealTimers())

describe('policy file list', () => {
  it('pages by ten and ends with a short page', async () => {
    // Thirty files at ten a page fill pages 1 to 3 exactly, so page 4 would start at row 31 and
    // comes back empty rather than as an error.
    const [p1, p3, p4] = await Promise.all([1, 3, 4].map((pageNum) => files({ pageNum, pageSize: 10 })))
    expect([p1.data.list.length, p3.data.list.length, p4.data.list.length]).toEqual([10, 10, 0])
    expect(p1.data.total).toBe(30)
    expect((await files({ pageNum: 1, pageSize: 500 })).data.list).toHaveLength(30)
  })

  // Each row gives a filter and a check for the files it returns. The theme row can only check the
  // count, because publicFile removes themes from the answer. The veteran topic travels in the
  // same policyThemeList, but matches through policyCategory instead of themes.
  it.each([
    ['a word', { title: '退役军人' }, (f: any) => f.title.includes('退役军人')],
    ['years', { timeArr: ['2025', '2023'] }, (f: any) => /^(2025|2023)/.test(f.rankTime)],
    ['a theme', { policyThemeList: ['THEME_GREEN'] }, () => true],
    ['a veteran topic', { policyThemeList: ['教育培训'] }, (f: any) => f.category === 2],
    ['a place', { regionList: ['成都市'] }, (f: any) => f.rankOrg.includes('成都市')],
  ])('filters by %s', async (_n, filter, holds) => {
    const res = await files({ pageNum: 1, pageSize: 100, ...filter })
    // Both bounds are needed: every() passes on an empty list, and a filter that was ignored would
    // return all 30 files.
    expect(res.data.list.length).toBeGreaterThan(0)
    expect(res.data.list.length).toBeLessThan(30)
    expect(res.data.list.every(holds)).toBe(true)
  })

  it('sorts by time, or by views for "reading"', async () => {
    const byTime = (await files({ pageSize: 100, sortType: 'time' })).data.list
    const byViews = (await files({ pageSize: 100, sortType: 'reading' })).data.list
    // Only the sort keys are compared, so files with equal times may stand in either order.
    expect(byTime.map((f: any) => f.rankTime)).toEqual(
      byTime
        .map((f: any) => f.rankTime)
        .sort()
        .reverse(),
    )
    // The comparator makes this a numeric sort; the default one compares text and would put 9
    // above 10 in a descending list.
    expect(byViews.map((f: any) => f.reading)).toEqual(
      byViews.map((f: any) => f.reading).sort((a: number, b: number) => b - a),
    )
  })

  it('keeps its own filter fields inside and gives full attachment addresses', async () => {
    const [file] = (await files({ title: '专精特新发展实施方案' })).data.list
    expect(file).not.toHaveProperty('themes')
    expect(file).not.toHaveProperty('newText')
    // An annex field holds several links joined by commas. The service splits it and completes
    // each link separately, so checking only the start of the whole string would miss a second
    // link left as a bare path.
    const links = file.annexOne.split(',')
    expect(links).toHaveLength(2)
    expect(links.every((l: string) => l.startsWith(sample.base + '/files/policy/'))).toBe(true)
  })
})

describe('files below the service', () => {
  it('serves attachments and videos to any origin, and 404 for the missing one', async () => {
    // Files are fetched directly because they are raw bytes, not the JSON answers that call is
    // used for.
    const pdf = await fetch(sample.base + '/files/policy/application-form.pdf')
    expect([pdf.status, pdf.headers.get('content-type')]).toEqual([200, 'application/pdf'])
    expect(pdf.headers.get('access-control-allow-origin')).toBe('*')
    expect((await pdf.text()).startsWith('%PDF-1.4')).toBe(true)
    const video = await fetch(sample.base + '/files/video/sample-1.webm')
    // Cacheable as storage serves it: a poster's frame grab reads the player's copy.
    expect([video.headers.get('content-type'), video.headers.get('cache-control')]).toEqual([
      'video/webm',
      'public, max-age=3600',
    ])
    // A cross-origin GET with a content type such as application/pdf makes the browser send
    // OPTIONS first, so the download depends on this answer too.
    const preflight = await fetch(sample.base + '/files/policy/application-form.pdf', { method: 'OPTIONS' })
    expect(preflight.status).toBe(204)
    // The first name is well formed but has no file, so the read throws and becomes a 404. The
    // other two end in json, which has no entry in FILE_TYPES, and are refused before any read.
    for (const path of [
      '/files/policy/missing.pdf',
      '/files/policy/..%2Fdata%2Fusers.json',
      '/files/data/policy.json',
    ])
      expect((await fetch(sample.base + path)).status).toBe(404)
  })
})

describe('details', () => {
  it('a policy file comes with its items, interpretation, related files and the reader’s marks', async () => {
    const res = await call('POST', '/wechat/open/policyInfo/getPolicyInfoById?id=P2001')
    expect(res.data.policyDetailed.list.map((i: any) => i.id)).toContain('D3001')
    expect(res.data.interpret.id).toBe('I4001')
    expect(res.data.relevantPolicy.length).toBeGreaterThan(0)
    // The size is measured in UTF-8 bytes, where a Chinese character usually takes three, so
    // length would give a much smaller number. The list leaves this body out; only the details
    // carry it.
    expect(Buffer.byteLength(res.data.newText)).toBeGreaterThan(40 * 1024)
    expect([res.data.isLike, res.data.isCollection]).toEqual([false, false])
    expect((await call('POST', '/wechat/open/policyInfo/getPolicyInfoById?id=P9999')).status).toBe(false)
  })

  it('a declaration item names its policy file and the reader’s booking', async () => {
    const path = '/wechat/open/policyDetailed/getPolicyDetailedById?id=D3002'
    expect((await call('POST', path)).data).toMatchObject({
      isDeclareGuide: false,
      policyInfo: { policyInfoId: 'P2002' },
    })
    // The same item is asked for again as user 10001, whose seeded booking G5001 is for D3002.
    // Signed out, no booking can match, so the flag above is false.
    expect((await call('POST', path, undefined, '10001')).data.isDeclareGuide).toBe(true)
  })

  it('a video carries its full address', async () => {
    const res = await call('POST', '/wechat/open/video/getVideoById?id=VD001')
    expect(res.data.video).toBe(sample.base + '/files/video/sample-1.webm')
  })
})

describe('declaration lists', () => {
  // Paging goes in the query and filters in the body. The service merges the two, and a body field
  // wins over a query field of the same name.
  const list = (body: Record<string, unknown>) =>
    call('POST', '/wechat/open/policyDetailed/list?pageNum=1&pageSize=10', body)

  it('filters by industry and restricts to a matched enterprise', async () => {
    const byTrade = (await list({ tradeType: ['汽车制造业'] })).data.list
    expect(byTrade.length).toBeGreaterThan(0)
    // Without an enterpriseId the list is unrestricted and counts all 21 items. An enterprise with
    // no matches would instead give an empty list.
    expect((await list({})).data.total).toBe(21)
    expect(ids(await list({ enterpriseId: 'E1002' })).sort()).toEqual(['D3005', 'D3007'])
  })

  it('the match-amount list holds the company’s matched items in one answer', async () => {
    // Unlike the paged list, this path answers nothing when no enterprise is given. It reads
    // enterpriseId but not userId.
    const res = await call('POST', '/wechat/open/policyDetailed/getPolicyDetailedByMatchAmount', {
      userId: '-1',
      enterpriseId: 'E1001',
    })
    expect(res.data.list.length).toBeGreaterThan(2)
    expect(ids(res).every((id) => /^D300[1-4]$/.test(id))).toBe(true)
  })
})

describe('comments', () => {
  const roots = (sortType = 'timeDesc') =>
    call('POST', '/wechat/open/policyInfo/policyComment/getRootReplyList', {
      id: 'P2001',
      pageNum: 1,
      pageSize: 10,
      sortType,
    })
  const replies = (pageNum: number) =>
    call('POST', '/wechat/open/policyInfo/policyComment/getReplyList', {
      id: 'C1',
      pageNum,
      pageSize: 5,
      sortType: 'timeAsc',
    })

  it('a root with seven replies, paged by five; the assistant without a user', async () => {
    const c1 = (await roots()).data.list.find((c: any) => c.id === 'C1')
    expect(c1.replyCount).toBe(7)
    // Seven replies at five a page leave two for the second. The replies come oldest first
    // whatever sortType says, so the first one is stable.
    expect([(await replies(1)).data.list.length, (await replies(2)).data.list.length]).toEqual([5, 2])
    const [first] = (await replies(1)).data.list
    expect(first).toMatchObject({ createBy: 'Velmo小助手', user: null })
  })

  it('lists a new comment only once it has been approved', async () => {
    // Only Date is faked. The service shares this clock, while real timers keep the HTTP requests
    // running.
    vi.useFakeTimers({ toFake: ['Date'] })
    const sent = await call(
      'POST',
      '/wechat/open/policyInfo/addPolicyComment',
      { policyId: 'P2001', content: ' 新评论 ' },
      '10002',
    )
    expect(sent.status).toBe(true)
    const contents = async () => (await roots()).data.list.map((c: any) => c.content)
    expect(await contents()).not.toContain('新评论')
    // The faked clock stands still, so this lands exactly on the comment's approvedAt, and
    // listed() accepts equality. The match is on the whole text, which also shows that the
    // surrounding spaces were trimmed.
    vi.setSystemTime(Date.now() + REVIEW.delayMs)
    expect(await contents()).toContain('新评论')
  })

  // Each body breaks one rule. The long one has 501 characters, one over the limit, and the blank
  // one is empty once trimmed.
  it.each([
    ['signed out', { policyId: 'P2001', content: '好' }, undefined, '请先登录'],
    ['blank', { policyId: 'P2001', content: '   ' }, '10002', '评论内容不能为空'],
    ['too long', { policyId: 'P2001', content: '长'.repeat(501) }, '10002', '评论内容不能超过500字'],
    ['a banned word', { policyId: 'P2001', content: '违禁内容' }, '10002', '评论包含敏感词，请修改后再试'],
  ])('refuses a comment %s', async (_n, body, user, msg) => {
    expect(await call('POST', '/wechat/open/policyInfo/addPolicyComment', body, user)).toMatchObject({
      status: false,
      msg,
    })
  })

  it('deletes only the caller’s own comments, a root with its replies', async () => {
    // Type 2 looks for a reply and any other value for a root, so C1R2 is not found with type 1
    // though the caller wrote it.
    const del = (id: string, type: number, user?: string) =>
      call('GET', `/wechat/open/policyInfo/deletePolicyComment?id=${id}&type=${type}`, undefined, user)
    expect((await del('C1', 1, '10001')).status).toBe(false)
    expect((await del('C1R2', 1, '10001')).status).toBe(false)
    expect((await del('C1R2', 2, '10001')).status).toBe(true)
    expect((await roots()).data.list.find((c: any) => c.id === 'C1').replyCount).toBe(6)
    expect((await del('C2', 1, '10001')).status).toBe(true)
    // Replies are looked up by rootId without checking that the root still exists. The empty list
    // therefore shows that C2's replies were removed too, not merely hidden with it.
    const left = await call('POST', '/wechat/open/policyInfo/policyComment/getReplyList', {
      id: 'C2',
      pageNum: 1,
      pageSize: 5,
    })
    expect(left.data.list).toEqual([])
  })
})

describe('likes, favourites and useful votes', () => {
  // Category 1 selects the policy files. The path decides between adding and cancelling; isAdd is
  // not read.
  const like = (path: string, user?: string) =>
    call('POST', path, { id: '', articleId: 'P2003', type: '1', category: '1', isAdd: true }, user)

  it('counts a like once per user and shows it in the record', async () => {
    const before = (await call('POST', '/wechat/open/policyInfo/getPolicyInfoById?id=P2003')).data.likes
    expect((await like('/wechat/articleLikes/add', '10001')).status).toBe(true)
    expect((await like('/wechat/articleLikes/add', '10001')).status).toBe(false)
    const after = (
      await call('POST', '/wechat/open/policyInfo/getPolicyInfoById?id=P2003', undefined, '10001')
    ).data
    // The count rises by one, not two, because the repeated like was refused before the counter
    // changed.
    expect([after.likes, after.isLike]).toEqual([before + 1, true])
    expect((await like('/wechat/articleLikes/add')).http).toBe(401)
  })

  it('refuses a switch within 24 hours with an empty msg; a cancel goes through', async () => {
    const vote = (isUseful: boolean, isCancel: boolean) =>
      call(
        'POST',
        '/wechat/articleUseful/saveUseful',
        { articleId: 'P2002', isUseful, isCancel, type: 1 },
        '10001',
      )
    // The seeded vote is "useful" and dated at loading, so the opposite answer is a switch within
    // 24 hours. A cancel must repeat the stored answer, hence true here. Once the vote is gone,
    // the opposite answer counts as a new vote and no waiting time applies.
    expect(await vote(false, false)).toMatchObject({ status: false, msg: '' })
    expect((await vote(true, true)).status).toBe(true)
    expect(
      (await call('GET', '/wechat/articleUseful/getUseful?articleId=P2002&type=1', undefined, '10001')).data,
    ).toBe(null)
    expect((await vote(false, false)).status).toBe(true)
  })
})

describe('consultation bookings', () => {
  // A valid booking that the cases below vary one field at a time. An empty id means that no
  // existing booking is named.
  const guide = {
    policyDetailsId: 'D3002',
    name: '王芳',
    phone: '13900000002',
    enterpriseName: '测试公司',
    declaredAmount: '10',
    hopeCommunicationTime: '',
    status: 1,
    id: '',
  }
  const save = (body: Record<string, unknown>, user?: string) =>
    call('POST', '/wechat/open/policyDetailed/getPolicyDetailedGuide', body, user)
  // The id in this path is the declaration item's, not the booking's; the booking is found by user
  // and item together.
  const mine = (user?: string) =>
    call('GET', '/wechat/open/policyDetailed/getPolicyDetailedGuideById?id=D3002', undefined, user)

  it('answers a booking only to its author', async () => {
    expect((await mine('10001')).data).toMatchObject({ id: 'G5001', name: '李明' })
    expect((await mine('10002')).data).toBe(null)
    expect((await mine()).status).toBe(false)
  })

  it('stores one booking per user and item; another user’s id is refused', async () => {
    // User 10002 has no booking of this item yet, so naming G5001 is refused. Without an id, the
    // first save creates a booking and the second overwrites it, keeping its id.
    expect((await save({ ...guide, id: 'G5001' }, '10002')).msg).toBe('无权修改该咨询信息')
    expect((await save(guide, '10002')).status).toBe(true)
    expect((await save({ ...guide, name: '王芳芳' }, '10002')).status).toBe(true)
    expect((await mine('10002')).data.name).toBe('王芳芳')
    expect((await mine('10001')).data.name).toBe('李明')
  })

  it.each([
    ['phone', { phone: '1234' }, '手机号格式不正确'],
    ['amount', { declaredAmount: '-1' }, '金额格式不正确'],
    ['name', { name: '  ' }, '请填写完整联系人姓名'],
  ])('refuses a bad %s', async (_n, change, msg) => {
    expect(await save({ ...guide, ...change }, '10002')).toMatchObject({ status: false, msg })
  })
})

it('answers the dictionary and the industry tree', async () => {
  const dict = await call('GET', '/wechat/open/dict/type/policy_category')
  expect(dict.data.map((d: any) => d.dictLabel)).toEqual(['教育培训', '就业促进', '创业扶持', '企业政策'])
  expect((await call('GET', '/wechat/open/dict/type/unknown')).data).toEqual([])
  const tree = (await call('GET', '/wechat/open/policyDetailed/getTradeType')).data
  expect(tree.some((n: any) => n.children.length === 0)).toBe(true)
})

describe('interpretation list', () => {
  const interprets = (body: Record<string, unknown>, q = 'pageNum=1&pageSize=10') =>
    call('POST', '/wechat/open/policyInterpret/list?' + q, body)

  it('pages 25 interpretations by ten, without their bodies', async () => {
    // The 25 rows split into 10, 10 and 5, so page 3 is the short one.
    const [p1, p3] = await Promise.all([interprets({}), interprets({}, 'pageNum=3&pageSize=10')])
    expect([p1.data.total, p1.data.list.length, p3.data.list.length]).toEqual([25, 10, 5])
    expect(p1.data.list[0]).not.toHaveProperty('content')
    expect(p1.data.list.map((i: any) => i.id)).toContain('I4016')
  })

  it.each([
    ['years', { timeArr: ['2026', '2024'] }, (i: any) => /^(2026|2024)/.test(i.rankTime)],
    ['a word', { title: '成都市' }, (i: any) => i.title.includes('成都市')],
  ])('filters by %s', async (_n, body, holds) => {
    const list = (await interprets(body, 'pageNum=1&pageSize=100')).data.list
    expect(list.length).toBeGreaterThan(0)
    expect(list.length).toBeLessThan(25)
    expect(list.every(holds)).toBe(true)
  })

  it('sorts by views for "reading"', async () => {
    const views = (await interprets({ sortType: 'reading' }, 'pageNum=1&pageSize=100')).data.list.map(
      (i: any) => i.reading,
    )
    // The copy matters: sort works in place, so sorting views itself would compare the array with
    // itself.
    expect(views).toEqual([...views].sort((x, y) => y - x))
  })

  it('keeps Markdown bodies in the details', async () => {
    const res = await call('POST', '/wechat/open/policyInterpret/getPolicyInterpretById?id=I4002')
    expect(res.data.content).toMatch(/^## /)
    expect(res.data.content).toContain('| --- |')
  })
})

describe('veteran zone', () => {
  const zone = (positions: unknown) =>
    call('POST', '/wechat/open/policyInfo/getMilitaryCooperationZone?limitValue=5', positions)

  it('answers the most read, the enterprise row and one tab per topic', async () => {
    const res = await zone([])
    const { allWatching, enterpriseZone, personalZone } = res.data
    expect(allWatching.map((f: any) => f.reading)).toEqual(
      allWatching.map((f: any) => f.reading).sort((x: number, y: number) => y - x),
    )
    expect(allWatching.every((f: any) => f.category === 2 && !('text' in f))).toBe(true)
    expect(enterpriseZone[0].policyCategory).toBe('企业政策')
    // limitValue caps only the most-read box; the tabs list all files of their topic.
    expect(personalZone.map((t: any) => [t.key, t.value, t.mapList.length])).toEqual([
      ['1', '教育培训', 2],
      ['2', '就业促进', 1],
      ['3', '创业扶持', 1],
      ['4', '企业政策', 1],
    ])
  })

  it('puts the chosen topics first in the most read', async () => {
    // Positions count from 1, so 2 and 4 pick 就业促进 and 企业政策. Each has one veteran file, so
    // together they fill the first two places; which leads depends on views, hence the sort below.
    const first = (await zone([2, 4])).data.allWatching.slice(0, 2).map((f: any) => f.policyCategory)
    expect(first.sort()).toEqual(['企业政策', '就业促进'])
    expect((await zone('not a list')).status).toBe(true)
  })

  it('lists the veteran files of a topic by its position', async () => {
    const res = await files({ sortType: 'reading', pageNum: 1, pageSize: 10, category: 2, policyCategory: 1 })
    expect(res.data.list.map((f: any) => f.id).sort()).toEqual(['P2019', 'P2020'])
    // Position 9 has no dictionary entry, and an unknown topic matches no file instead of
    // switching the filter off.
    const none = await files({ pageNum: 1, pageSize: 10, category: 2, policyCategory: 9 })
    expect(none.data.total).toBe(0)
  })
})
