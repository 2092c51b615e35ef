/*
 * Mounts the details page against a fake service and recorded platform calls, then checks what a
 * visitor and the publisher see and what the bar's buttons send. The default notice belongs to
 * user 20001 and the default viewer is 10001, so a test gets the publisher's side by making the
 * two ids agree, mostly together with showTagHandlerBtnFlag. Answers for the first load must be
 * registered before open(), because it mounts the page and lets the pending work finish. After
 * that a test may swap an answer on the same path, and the next request gets the new one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform'
import { CERTIFICATION_ENTRY } from '@/routes'
import {
  fakeService,
  httpStatus,
  lateAnswer,
  ok,
  openPage,
  refuse,
  settle,
  type FakeService,
  recordPlatform,
} from '@/test/pageKit'
import { SUPPLY_DEMAND_EDIT } from '../routes'
import SupplyDemandDetailsPage from './SupplyDemandDetailsPage.vue'
// Loaded by the page when first shown: here at once, so it arrives within a settle.
import '@/components/LoginTips.vue'

/**
 * These mocks are made once for the whole module. Tests that read mock.calls[0] or the full toast
 * list count on a history that starts empty.
 */
const { makePhoneCall, navigateBack, navigateTo, showModal, showToast } = recordPlatform({
  also: { makePhoneCall: async () => true },
})

const DETAIL = '/wechat/open/supplyDemandInfo/getDetailById'
const CURRENT = '/wechat/user/current'
const INTEREST = '/wechat/supplyDemandInfo/saveOrDeleteInterestedData'
const LISTING = '/wechat/supplyDemandInfo/listingOrRemoveDataById'
const REMOVE = '/wechat/supplyDemandInfo/deleteById'
const SUBMIT = '/wechat/supplyDemandInfo/submitData'
const USERS = '/wechat/supplyDemandInfo/getInterestedListById'

/**
 * Stands in for the video component so that no real player is mounted; the template draws a bare
 * marker and ignores the props.
 */
const VideoStub = {
  name: 'AppVideo',
  props: { src: String, controls: Boolean },
  template: '<i class="video" />',
}

/**
 * A supply in status 4, published by somebody other than me(). The overrides are spread last, so
 * they win. picUrls is JSON text rather than an array, as the page has to parse it.
 */
const notice = (over: Record<string, unknown> = {}) => ({
  id: 'SD1',
  userId: 20001,
  type: 1,
  title: '高精度数控加工产能',
  category: '物质/原材料、服务/技术服务',
  validityPeriod: '长期有效',
  description: '可承接精密零件加工',
  picUrls: '["/storage/a.png","javascript:alert(1)"]',
  videoUrl: '/files/video/sample-1.webm',
  industry: '制造业/汽车制造业',
  investmentAmount: 120,
  status: 4,
  listingDate: '2026-12-01 10:00:00',
  certificationName: '成都天府精工机械有限公司',
  certificationType: 1,
  enterpriseType: '有限责任公司',
  userName: '',
  isInterested: false,
  ...over,
})
/**
 * Kept out of notice() so that a test decides whether the service's answer carries contact data at
 * all.
 */
const CONTACT = {
  contactName: '陈刚',
  contactPhone: '13912345678',
  contactAddress: '成都',
  remark: '可提供样品',
}
/**
 * The id is text here while notice() has a numeric userId. Tests mix both forms, so the page's
 * check for the publisher has to match 10001 with '10001'.
 */
const me = (over: Record<string, unknown> = {}) => ({
  id: '10001',
  certificationName: '四川星河智造科技有限公司',
  userCertification: { type: 1, certificationName: '四川星河智造科技有限公司', companyType: '有限责任公司' },
  ...over,
})

let svc: FakeService
// A new service per test starts the record of sent requests at zero, which the toHaveLength checks
// rely on.
beforeEach(() => {
  svc = fakeService()
  setStorageSync('token', 'T10001')
  svc.answer(CURRENT, ok(me()))
  svc.answer(DETAIL, ok(notice()))
})
afterEach(() => {
  // Two tests switch to fake timers; without this the tests after them would run on a clock that
  // does not move by itself.
  vi.useRealTimers()
  setStorageSync('token', '')
})

/**
 * The default query is the visitor's view of a supply. A query passed in replaces it whole instead
 * of being merged, so curSupplyDemandId has to be given again.
 */
async function open(
  query: Record<string, string> = { curSupplyDemandId: 'SD1', curEnterPageTypeIsDemand: '1' },
) {
  const opened = openPage(SupplyDemandDetailsPage, { query, stubs: { AppVideo: VideoStub } })
  await settle()
  return opened
}
type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']
const has = (w: Wrapper, id: string) => w.find(`[data-testid="${id}"]`).exists()
/**
 * Gives an empty text when the bar is not drawn. The labels of neighbouring buttons run together:
 * 删除 and 重新上架 read as "删除重新上架".
 */
const barText = (w: Wrapper) =>
  w.find('[data-testid="details-bar"]').exists() ? w.find('[data-testid="details-bar"]').text() : ''
/**
 * Matches the whole label, not a part of it, and fails with the label's name when the button is
 * missing. It settles after the click, so an answer that is not held back has arrived when it
 * returns.
 */
const tapBar = async (w: Wrapper, text: string) => {
  const button = w.findAll('[data-testid="details-bar"] button').find((b) => b.text() === text)
  expect(button, `a "${text}" button`).toBeDefined()
  await button!.trigger('click')
  await settle()
}
/**
 * showToast is called with a plain text or with an options object; both are reduced to the text,
 * in call order.
 */
const toasts = () => showToast.mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

describe('supply and demand details: what each viewer sees', () => {
  it('a visitor without interest sees the hint, no contact rows and no remark; the thumbnails keep only safe addresses', async () => {
    // The service does send the contact fields here, so their absence below proves that the page
    // itself holds them back from a viewer without interest.
    svc.answer(DETAIL, ok(notice(CONTACT)))
    const { wrapper } = await open()
    expect(has(wrapper, 'contact-hint')).toBe(true)
    expect(wrapper.find('[data-testid="contact-hint"]').text()).toBe(
      '关注供给后查看联系人信息、对方将知道您关注了该供给。',
    )
    expect(has(wrapper, 'contact-rows')).toBe(false)
    expect(has(wrapper, 'remark')).toBe(false)
    expect(has(wrapper, 'status-tag')).toBe(false)
    // picUrls parses to two entries; the javascript: one is dropped and the storage path stays,
    // which leaves one picture.
    expect(wrapper.findAll('[data-testid="notice-picture"]')).toHaveLength(1)
    expect(wrapper.text()).toContain('发布时间2026-12-01 10:00:00')
    expect(wrapper.text()).not.toContain('发布人')
    expect(barText(wrapper)).toBe('感兴趣该供给')
  })

  it('the publisher sees the tag, the "发布人" row with "--", the contact rows and dials a digits-only phone', async () => {
    // userId equals the id in me(), and the flag in the query asks for the publisher's view.
    svc.answer(DETAIL, ok(notice({ ...CONTACT, userId: '10001', investmentAmount: '' })))
    const { wrapper } = await open({
      curSupplyDemandId: 'SD1',
      curEnterPageTypeIsDemand: '1',
      showTagHandlerBtnFlag: '1',
    })
    expect(wrapper.find('[data-testid="status-tag"]').text()).toBe('上架中')
    expect(wrapper.text()).toContain('发布人--')
    // The row keeps its label and unit, with nothing between them, once the amount of 120 is
    // overridden.
    expect(wrapper.find('[data-testid="contact-rows"]').text()).toContain('投资金额万元')
    expect(wrapper.find('[data-testid="remark"]').text()).toContain('可提供样品')
    await wrapper.find('[data-testid="contact-phone"]').trigger('click')
    expect(makePhoneCall).toHaveBeenCalledWith('13912345678')
    expect(barText(wrapper)).toBe('下架')
    expect(wrapper.findAll('[role="tab"]').map((t) => t.text())).toEqual(['内容详情', '感兴趣列表'])
  })

  it('a phone that is not digits is shown as it is and calls nothing; bad fields never show as words', async () => {
    // isInterested opens the contact rows to a visitor. CONTACT is not spread in, so name, address
    // and remark are undefined, and picUrls is not valid JSON; none of this may reach the text.
    svc.answer(
      DETAIL,
      ok(
        notice({
          isInterested: true,
          contactPhone: '028-8888 8888',
          title: null,
          certificationType: null,
          picUrls: 'x',
        }),
      ),
    )
    const { wrapper } = await open()
    // The element that can be tapped to dial is missing, because the number holds a dash and a
    // space; the row shows the number as plain text.
    expect(has(wrapper, 'contact-phone')).toBe(false)
    expect(wrapper.find('[data-testid="contact-rows"]').text()).toContain('028-8888 8888')
    expect(has(wrapper, 'organisation')).toBe(false)
    expect(wrapper.text()).not.toMatch(/undefined|null|NaN/)
  })

  it('reads the header from the notice once loaded; a message without a kind reads "需求详情" until then', async () => {
    // Holds the notice back until resolve() is called, so the header can be read while the page is
    // still loading.
    const late = lateAnswer()
    svc.answer(DETAIL, late.answer)
    const { wrapper } = await open({ curSupplyDemandId: 'SD1' })
    // Falls back to the whole HTML when the header element carries no title attribute.
    const title = () => wrapper.findComponent({ name: 'uni-HeadNav' }).attributes('title') ?? wrapper.html()
    expect(title()).toContain('需求详情')
    // The notice has type 1, so the header turns from demand to supply although the query named no
    // kind.
    late.resolve(ok(notice({ status: 3, reason: '资料不全', userId: '10001' })))
    await settle()
    expect(title()).toContain('供给详情')
    expect(wrapper.find('[data-testid="reason"]').text()).toContain('资料不全')
  })
})

describe('supply and demand details: the bar’s actions', () => {
  it('interest changes only once the service confirms it; a refusal shows its msg; a second tap sends nothing', async () => {
    const late = lateAnswer()
    svc.answer(INTEREST, late.answer)
    const { wrapper } = await open()
    await tapBar(wrapper, '感兴趣该供给')
    await tapBar(wrapper, '感兴趣该供给')
    // The first request is still unanswered at the second tap, so that tap must not add another.
    expect(svc.to(INTEREST)).toHaveLength(1)
    // userId is the viewer's 10001, not the publisher's 20001 from the notice.
    expect(svc.to(INTEREST)[0].body).toEqual({
      supplyDemandId: 'SD1',
      supplyDemandName: '高精度数控加工产能',
      supplyDemandType: 1,
      userId: '10001',
      isAdd: true,
    })
    late.resolve(refuse('该内容已下架'))
    await settle()
    expect(toasts()).toEqual(['该内容已下架'])
    expect(barText(wrapper)).toBe('感兴趣该供给')

    svc.answer(INTEREST, ok(null))
    // The contact data exists only in this new answer, so seeing the phone below means the page
    // asked for the notice again after the interest was saved.
    svc.answer(DETAIL, ok(notice({ ...CONTACT, isInterested: true })))
    await tapBar(wrapper, '感兴趣该供给')
    expect(barText(wrapper)).toBe('已感兴趣该供给')
    expect(wrapper.find('[data-testid="contact-rows"]').text()).toContain('13912345678')
  })

  // The cases differ in what the current-user request answers. In the first one a token is still
  // stored, so it is the 401 that counts as signed out. In the last one the id equals the notice's
  // userId, 20001.
  it.each([
    ['signed out', httpStatus(401, { code: 401, msg: '未登录' }) as unknown, 'login'],
    ['not certified', ok(me({ certificationName: '' })), 'certify'],
    ['the publisher in the visitor’s view', ok(me({ id: 20001 })), 'self'],
  ])('%s: the interest tap is stopped by its gate', async (_case, current, gate) => {
    svc.answer(CURRENT, current)
    const { wrapper } = await open()
    await tapBar(wrapper, '感兴趣该供给')
    expect(svc.to(INTEREST)).toHaveLength(0)
    if (gate === 'login') expect(has(wrapper, 'login-tips')).toBe(true)
    else expect(has(wrapper, 'login-tips')).toBe(false)
    if (gate === 'certify') {
      expect(showModal.mock.calls[0][0]).toMatchObject({ content: '请先认证' })
      expect(navigateTo).toHaveBeenCalledWith(CERTIFICATION_ENTRY)
    }
    if (gate === 'self') expect(toasts()).toEqual(['当前为自己发布'])
  })

  it('delists after the dialog, goes back 1500 ms later only while the page is top', async () => {
    // Set before the page opens so that the delayed step back lands on the fake clock.
    vi.useFakeTimers()
    svc.answer(DETAIL, ok(notice({ userId: '10001' })))
    svc.answer(LISTING, ok(null))
    const opened = await open({
      curSupplyDemandId: 'SD1',
      curEnterPageTypeIsDemand: '1',
      showTagHandlerBtnFlag: '1',
    })
    await tapBar(opened.wrapper, '下架')
    expect(showModal.mock.calls[0][0]).toMatchObject({ content: '确定下架此条供给' })
    expect(svc.to(LISTING)[0].query).toEqual({ id: 'SD1', isListing: 'false' })
    expect(toasts()).toEqual(['下架成功'])
    // The delisting has succeeded and the step back is still pending; a tap in that gap must not
    // send a second request.
    await tapBar(opened.wrapper, '下架')
    expect(svc.to(LISTING)).toHaveLength(1)
    // Hiding the page first means the 1500 ms run out while another page is on top, and going back
    // then would close the wrong one.
    opened.hide()
    vi.advanceTimersByTime(1500)
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('deletes and goes back after 1000 ms; a refused delete shows its msg and stays', async () => {
    vi.useFakeTimers()
    // type is the text '2' and the query has no kind; the dialog must still name a demand.
    svc.answer(DETAIL, ok(notice({ userId: '10001', status: 5, type: '2' })))
    svc.answer(REMOVE, refuse('当前状态不可删除'))
    const { wrapper } = await open({ curSupplyDemandId: 'SD1', showTagHandlerBtnFlag: '1' })
    expect(barText(wrapper)).toBe('删除重新上架')
    await tapBar(wrapper, '删除')
    expect(showModal.mock.calls[0][0]).toMatchObject({ content: '确定删除此条需求' })
    expect(toasts()).toEqual(['当前状态不可删除'])
    svc.answer(REMOVE, ok(null))
    await tapBar(wrapper, '删除')
    // Two requests are expected: the refused one and the retry. A refusal must leave the button
    // usable.
    expect(svc.to(REMOVE).map((r) => [r.method, r.query])).toEqual([
      ['DELETE', { id: 'SD1' }],
      ['DELETE', { id: 'SD1' }],
    ])
    // 999 ms is one short of the delay, so the next single millisecond pins it at exactly 1000.
    vi.advanceTimersByTime(999)
    expect(navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('edit hands the notice over as one JSON text with its picture list; submit sends the notice whole', async () => {
    // Both userId and id are numbers here, while the viewer's id and the query value are text.
    svc.answer(DETAIL, ok(notice({ ...CONTACT, userId: 10001, status: 3, id: 77 })))
    svc.answer(SUBMIT, ok(null))
    const { wrapper } = await open({
      curSupplyDemandId: '77',
      curEnterPageTypeIsDemand: '1',
      showTagHandlerBtnFlag: '1',
    })
    expect(barText(wrapper)).toBe('删除重新编辑提交')
    await tapBar(wrapper, '重新编辑')
    const [route, query] = navigateTo.mock.calls[0] as [string, Record<string, string>]
    expect(route).toBe(SUPPLY_DEMAND_EDIT)
    expect(query.curEnterPageTypeIsDemand).toBe('1')
    // For the edit page picUrls is parsed into a list, and the javascript: entry is still in it;
    // the filter applies to the drawn thumbnails, not to the data.
    expect(JSON.parse(query.detailsDataObj)).toMatchObject({
      id: 77,
      picUrls: ['/storage/a.png', 'javascript:alert(1)'],
    })
    await tapBar(wrapper, '提交')
    // Here picUrls goes back as the JSON text it came in, unlike the edit hand-over, and userId
    // goes out as text although the notice held a number.
    expect(svc.to(SUBMIT)[0].body).toMatchObject({
      id: 77,
      status: 3,
      type: 1,
      userId: '10001',
      picUrls: '["/storage/a.png","javascript:alert(1)"]',
      enterpriseType: '有限责任公司',
      contactPhone: '13912345678',
    })
    expect(toasts()).toEqual(['提交成功'])
  })
})

describe('supply and demand details: the interest list', () => {
  it('loads on the tab, pages by 10 to the total, drops unreadable rows and shows the end line', async () => {
    svc.answer(DETAIL, ok(notice({ userId: '10001' })))
    const row = (i: number) => ({
      nickName: '访客' + i,
      phone: '1390000000' + (i % 10),
      interestedDate: '2026-12-0' + (i % 9),
    })
    // Page 1 has ten entries, nine rows and a null, and page 2 has two, which makes the total of
    // 12.
    svc.answer(USERS, (req: { query: Record<string, string> }) =>
      req.query.pageNum === '1'
        ? ok({ list: [...Array.from({ length: 9 }, (_, i) => row(i)), null], total: 12 })
        : ok({ list: [row(10), row(11)], total: 12 }),
    )
    const opened = await open({ curSupplyDemandId: 'SD1', showTagHandlerBtnFlag: '1' })
    // Reaching the bottom on the content tab must not load the list; it is first asked for when
    // its tab is opened.
    opened.reachBottom()
    await settle()
    expect(svc.to(USERS)).toHaveLength(0)
    await opened.wrapper.findAll('[role="tab"]')[1].trigger('click')
    await settle()
    expect(svc.to(USERS)[0].query).toEqual({ id: 'SD1', pageNum: '1', pageSize: '10' })
    expect(opened.wrapper.findAll('[data-testid="interest-card"]')).toHaveLength(9)
    expect(opened.wrapper.text()).toContain('没有更多内容了~')
    expect(has(opened.wrapper, 'details-bar')).toBe(false)
    opened.reachBottom()
    await settle()
    expect(opened.wrapper.findAll('[data-testid="interest-card"]')).toHaveLength(11)
    opened.reachBottom()
    await settle()
    // 11 cards are fewer than the total of 12, yet a third request must not follow: the dropped
    // null still counts as received.
    expect(svc.to(USERS)).toHaveLength(2)
  })

  it('an empty list says "暂无内容" once its answer came', async () => {
    svc.answer(DETAIL, ok(notice({ userId: '10001', status: 5 })))
    svc.answer(USERS, ok({ list: [], total: 0 }))
    const { wrapper } = await open({ curSupplyDemandId: 'SD1', showTagHandlerBtnFlag: '1' })
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    await settle()
    expect(wrapper.text()).toContain('暂无内容')
    // The end line belongs under existing rows, so the empty text replaces it.
    expect(wrapper.text()).not.toContain('没有更多内容了~')
  })
})
