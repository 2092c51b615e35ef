// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { callSample, useSampleService } from '../testing'

/**
 * Follows supply and demand notices through their life over HTTP: listing and filtering, who sees
 * contact details, and the status rules for submitting, reviewing, delisting and deleting. The
 * statuses are 1 draft, 2 under review, 3 refused, 4 listed and 5 delisted; a notice goes from 1
 * or straight from submission to 2, a review takes it to 3 or 4, and its owner can then switch it
 * between 4 and 5. Small helpers wrap the routes with a default or named user, and longer tests
 * carry one notice id through a fixed order of calls, each depending on the status left by the one
 * before.
 */
const sample = useSampleService({ resetEach: true })

const call = (method: string, path: string, body?: unknown, user?: string) =>
  callSample(sample.base, method, path, body, user)
/**
 * Without a user the request is a visitor's, and the answer differs by viewer.
 */
const detail = (id: string, user?: string) =>
  call('GET', `/wechat/open/supplyDemandInfo/getDetailById?id=${id}`, undefined, user)
/**
 * The given body is spread last, so a test can override the paging defaults.
 */
const mine = (body: Record<string, unknown>, user = '10001') =>
  call('POST', '/wechat/user/getMySupplyDemand', { pageNum: 1, pageSize: 100, ...body }, user)
const interest = (id: string, isAdd: boolean, user: string) =>
  call('POST', '/wechat/supplyDemandInfo/saveOrDeleteInterestedData', { supplyDemandId: id, isAdd }, user)
/**
 * Plays the reviewer through the sample's own control path, with no token. An undefined reason is
 * dropped by JSON.stringify, so an approval sends only id and status.
 */
const review = (id: string, status: number, reason?: string) =>
  fetch(sample.base + '/__sample/supplyDemand/review', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ id, status, reason }),
  }).then((r) => r.json())

/**
 * A complete, valid notice that the tests vary by spreading it and replacing single fields. The
 * pictures travel as the text of a JSON array, not as an array.
 */
const notice = {
  type: 1,
  title: '测试供给',
  category: '物质/原材料',
  validityPeriod: '长期有效',
  description: '说明',
  picUrls: '["/storage/a.png"]',
  videoUrl: null,
  contactName: '李明',
  contactPhone: '13800000001',
  contactAddress: '成都',
  remark: '',
  industry: '制造业',
  investmentAmount: '10',
  // the publisher is the token's user, whatever the body names
  userId: '10006',
}

/** A listed notice of 10006 that 10001 has no interest in. */
const LISTED_OF_10006 = async () => {
  // Tab 3 holds the user's own notices, so this asks 10006 for their listed supplies. The seed
  // must contain at least one, or reading the id throws.
  const res = await mine({ tabType: 3, statusList: [4], type: 1 }, '10006')
  return res.data.list[0].id as string
}

describe('supply and demand sample', () => {
  it('lists enough listed notices of both kinds for three pages, by kind, year and title', async () => {
    const all = await call('POST', '/wechat/open/supplyDemandInfo/getListData', { pageNum: 1, pageSize: 10 })
    expect(all.data.total).toBeGreaterThanOrEqual(30)
    expect(all.data.list[0]).not.toHaveProperty('contactPhone')
    for (const type of [1, 2]) {
      const kind = await call('POST', '/wechat/open/supplyDemandInfo/getListData', {
        pageNum: 3,
        pageSize: 10,
        type,
      })
      // A non-empty third page at 10 per page means at least 21 listed notices of this kind. It
      // also gives the check of every item below something to test.
      expect(kind.data.list.length).toBeGreaterThan(0)
      expect(kind.data.list.every((n: any) => n.type === type && n.status === 4)).toBe(true)
    }
    // The year is taken from the clock, so the seeded listing dates have to keep up with the
    // current year.
    const year = String(new Date().getFullYear())
    const years = await call('POST', '/wechat/open/supplyDemandInfo/getListData', {
      pageNum: 1,
      pageSize: 100,
      timeArr: [year],
    })
    expect(years.data.list.every((n: any) => n.listingDate.startsWith(year))).toBe(true)
    const found = await call('POST', '/wechat/open/supplyDemandInfo/getListData', {
      pageNum: 1,
      pageSize: 100,
      title: '检测',
    })
    expect(found.data.total).toBeGreaterThan(0)
    expect(found.data.list.every((n: any) => n.title.includes('检测'))).toBe(true)
    const home = await call(
      'GET',
      '/wechat/open/supplyDemandInfo/getHomeData?limitSize=8',
      undefined,
      '10001',
    )
    expect(home.data).toMatchObject({ hasSupplyDraft: true, hasDemandDraft: true })
    expect(home.data.list).toHaveLength(8)
    // The two counts cover all listed notices, not just the 8 sent to the home page, so together
    // they equal the total of the unfiltered list.
    expect(home.data.supplyCount + home.data.demandCount).toBe(all.data.total)
  })

  it('has every status among the own notices and three pages per tab of my page', async () => {
    const own = await mine({ tabType: 3 })
    // Comparing sets ignores how many notices each status has, but fails on a missing status as
    // well as on an unknown one.
    expect(new Set(own.data.list.map((n: any) => n.status))).toEqual(new Set([1, 2, 3, 4, 5]))
    // More than 20 notices are needed to fill a third page at 10 per page.
    for (const tabType of [1, 2, 3, 4]) expect((await mine({ tabType })).data.total).toBeGreaterThan(20)
    const refused = await mine({ tabType: 4, statusList: [3], type: 2 })
    expect(refused.data.list.every((n: any) => n.status === 3 && n.type === 2)).toBe(true)
    // No user is passed, so no one is signed in and the HTTP status itself is 401.
    expect((await call('POST', '/wechat/user/getMySupplyDemand', { tabType: 3 })).http).toBe(401)
  })

  it('sends contact details to the publisher and interested users only, the interest list to the publisher only', async () => {
    const id = await LISTED_OF_10006()
    // Read before any interest is shown, as the baseline: the same user and notice give the
    // contact phone only after the interest is saved.
    const before = await detail(id, '10001')
    expect(before.data).toMatchObject({ isInterested: false, status: 4 })
    expect(before.data).not.toHaveProperty('contactPhone')
    expect((await detail(id)).data).not.toHaveProperty('contactName')
    expect((await detail(id, '10006')).data.contactPhone).toMatch(/^1[3-9]\d{9}$/)
    // interest needs a certified user, and never one's own notice
    expect(await interest(id, true, '10002')).toMatchObject({ status: false, msg: '请先认证' })
    expect(await interest(id, true, '10006')).toMatchObject({ status: false, msg: '当前为自己发布' })
    expect((await interest(id, true, '10001')).status).toBe(true)
    const after = await detail(id, '10001')
    expect(after.data).toMatchObject({ isInterested: true })
    expect(after.data.contactPhone).toMatch(/^1[3-9]\d{9}$/)
    const users = await call(
      'GET',
      `/wechat/supplyDemandInfo/getInterestedListById?id=${id}&pageNum=1&pageSize=10`,
      undefined,
      '10006',
    )
    expect(users.data.list.map((u: any) => u.nickName)).toContain('星河用户')
    // 10001 is interested by now and may see the contact details, yet the list of interested users
    // stays with the publisher.
    const refused = await call(
      'GET',
      `/wechat/supplyDemandInfo/getInterestedListById?id=${id}&pageNum=1&pageSize=10`,
      undefined,
      '10001',
    )
    expect(refused).toMatchObject({ status: false, data: null })
    // Withdrawing uses the same route with isAdd false and turns the viewer's flag back.
    expect((await interest(id, false, '10001')).status).toBe(true)
    expect((await detail(id, '10001')).data.isInterested).toBe(false)
  })

  it('submits under review, reviews, delists, lists again and deletes by the status rules, for the owner only', async () => {
    const sent = await call('POST', '/wechat/supplyDemandInfo/submitData', notice, '10001')
    expect(sent.status).toBe(true)
    const id = sent.data as string
    // The body names 10006 as userId, but the stored publisher is 10001 from the token. A fresh
    // submission waits at status 2.
    expect((await detail(id, '10001')).data).toMatchObject({
      status: 2,
      userId: '10001',
      certificationType: 1,
    })
    // not listed yet: a visitor cannot open it
    expect((await detail(id, '10006')).status).toBe(false)
    const list = (isListing: boolean, user = '10001') =>
      call(
        'POST',
        `/wechat/supplyDemandInfo/listingOrRemoveDataById?id=${id}&isListing=${isListing}`,
        undefined,
        user,
      )
    // Only a listed notice can be taken down, and this one is still under review.
    expect((await list(false)).status).toBe(false)
    expect((await review(id, 4)).status).toBe(true)
    expect(await list(false, '10006')).toMatchObject({ status: false, data: null })
    // The owner is refused too while the notice is listed; it has to be delisted before it can be
    // deleted.
    expect(
      (await call('DELETE', `/wechat/supplyDemandInfo/deleteById?id=${id}`, undefined, '10001')).status,
    ).toBe(false)
    expect((await list(false)).status).toBe(true)
    expect((await detail(id, '10001')).data.status).toBe(5)
    // Listing again after a delisting needs no second review: the status goes from 5 to 4, which
    // the next delisting confirms by succeeding.
    expect((await list(true)).status).toBe(true)
    expect((await list(false)).status).toBe(true)
    // The notice is delisted at this point, so its status would allow the deletion and only the
    // ownership refuses it.
    expect(
      (await call('DELETE', `/wechat/supplyDemandInfo/deleteById?id=${id}`, undefined, '10006')).status,
    ).toBe(false)
    expect(
      (await call('DELETE', `/wechat/supplyDemandInfo/deleteById?id=${id}`, undefined, '10001')).status,
    ).toBe(true)
    expect((await detail(id, '10001')).status).toBe(false)
  })

  it('keeps the latest draft per kind, saves an edit with its status and refuses a review with a reason', async () => {
    const draft = await call(
      'POST',
      '/wechat/supplyDemandInfo/saveDraftData',
      { ...notice, type: 2, title: '新草稿' },
      '10001',
    )
    const latest = await call(
      'GET',
      '/wechat/supplyDemandInfo/loadLatestDraftData?type=2',
      undefined,
      '10001',
    )
    // 10001 already has a seeded demand draft, so getting this id back shows that the newest one
    // wins.
    expect(latest.data).toMatchObject({
      id: draft.data,
      title: '新草稿',
      status: 1,
      picUrls: '["/storage/a.png"]',
    })
    // A user with no draft of this kind gets null as data.
    expect(
      (await call('GET', '/wechat/supplyDemandInfo/loadLatestDraftData?type=2', undefined, '10005')).data,
    ).toBeNull()
    const saved = await call(
      'POST',
      '/wechat/supplyDemandInfo/saveData',
      { ...notice, type: 2, id: draft.data, title: '改过' },
      '10001',
    )
    expect(saved.status).toBe(true)
    // Saving changes the content but leaves the status at 1; only a submission sends the notice to
    // review.
    expect((await detail(draft.data, '10001')).data).toMatchObject({ title: '改过', status: 1 })
    expect(
      (await call('POST', '/wechat/supplyDemandInfo/saveData', { ...notice, id: draft.data }, '10006'))
        .status,
    ).toBe(false)
    // Submitting with the draft's id moves that same notice to status 2, which is why the review
    // below can use the id again.
    await call('POST', '/wechat/supplyDemandInfo/submitData', { ...notice, type: 2, id: draft.data }, '10001')
    expect((await review(draft.data, 3, '信息不完整')).status).toBe(true)
    expect((await detail(draft.data, '10001')).data).toMatchObject({ status: 3, reason: '信息不完整' })
    // A refused notice is no longer under review, so it cannot be approved directly.
    expect((await review(draft.data, 4)).status).toBe(false)
    // The text x is not a JSON array, so the pictures fail the check although the rest of the
    // notice is valid.
    expect(
      (await call('POST', '/wechat/supplyDemandInfo/submitData', { ...notice, picUrls: 'x' }, '10001'))
        .status,
    ).toBe(false)
    // The same notice is accepted from 10001, so here it is the missing certification of 10002
    // that refuses it.
    expect((await call('POST', '/wechat/supplyDemandInfo/submitData', notice, '10002')).msg).toBe('请先认证')
  })
})
