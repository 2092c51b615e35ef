// The member and administrator pages on the fake service: homes, lists, review, member page and invitation.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { setStorageSync } from '@/platform'
import { CERTIFICATION_ENTRY, MEMBER_HOME, MINE_TAB } from '@/routes'
import { handOverRecord, receiveRecord } from '@/service/certification'
import {
  fakeService,
  lateAnswer,
  ok,
  openPage,
  recordPlatform,
  refuse,
  settle,
  type FakeService,
} from '@/test/pageKit'
import { RESULT_PAGE } from '../routes'
import AdministratorHomePage from './AdministratorHomePage.vue'
import ApplicationReviewPage from './ApplicationReviewPage.vue'
import InvitationPage from './InvitationPage.vue'
import MemberHomePage from './MemberHomePage.vue'
import MemberListPage from './MemberListPage.vue'
import MemberPage from './MemberPage.vue'

/**
 * The recorder stands in for the platform in the tests of this file. A dialog is confirmed unless
 * a test calls `answerModal(false)`, which is why the tests for sending go through without setting
 * an answer.
 */
const p = recordPlatform()

const OWN = '/wechat/user/getUserCertifications'
const USER = '/wechat/user/current'
const LIST = '/wechat/user/getMemberList'
const REMOVE = '/wechat/user/removesMember'
const TRANSFER = '/wechat/user/transferAdminRole'
const REVIEW = '/wechat/user/newMembersApplyForReview'
const PHONE = '/wechat/user/getUserInfoByPhone'
const INVITE = '/wechat/user/sendInvitationsToUser'

/**
 * `id` is the certification record and `userId` the person. Requests about a membership use the
 * first (5001), while checks for "oneself" compare the second ('10001').
 */
const admin = {
  id: 5001,
  userId: '10001',
  type: 1,
  certificationId: 'E1001',
  certificationName: '四川星河智造科技有限公司',
  userRole: 1,
  reviewStatus: 2,
  name: '李明',
  region: '成都市高新区',
  industryName: '软件和信息技术服务业',
  enterpriseLabelMap: { a: 'TRUE', b: 'true', c: 'TRUE', d: 'TRUE', e: 'TRUE' },
}
/**
 * The number ties the fields together: `member(2)` has the id 101002, the user id '10102' and the
 * name 成员2. `extra` is spread last, so a test can turn the record into the administrator's own by
 * overriding `userId`.
 */
const member = (n: number, extra: Record<string, unknown> = {}) => ({
  id: 101000 + n,
  userId: String(10100 + n),
  name: '成员' + n,
  deptName: '研发中心',
  jobTitle: '工程师',
  reviewStatus: 2,
  userRole: 2,
  ...extra,
})
/**
 * Without a second argument the total equals the list's length, so the list counts as complete. A
 * larger total tells the page that more can be loaded.
 */
const page = (list: unknown[], total = list.length) => ok({ list, total })

let svc: FakeService
// The starting point is a signed-in administrator with an empty member list. Tests replace single
// answers, and those needed on opening must be set before `openPage`.
beforeEach(() => {
  svc = fakeService()
  setStorageSync('token', 'T10001')
  svc.answer(OWN, ok(admin))
  svc.answer(USER, ok({ id: '10001', avatarUrl: '/storage/avatar/10001.png' }))
  svc.answer(LIST, page([]))
})
afterEach(() => vi.useRealTimers())

const toasts = () => p.showToast.mock.calls.map(([t]) => (typeof t === 'string' ? t : t.title))
/**
 * Only the latest navigation counts. The empty fallback leaves the route `undefined` when nothing
 * was opened, so the failure shows as a plain mismatch in the assertion.
 */
const lastOpened = () => {
  const [route, query] = p.navigateTo.mock.calls.at(-1) ?? []
  return { route, query: query as Record<string, string> }
}
const withRecord = (record: unknown) => ({ isHaveCheckIngDataObj: JSON.stringify(record) })
/** Lets a panel loaded at its first opening arrive. */
const panelLoaded = async () => {
  // The import has to finish first, because until then there is no panel component whose rendering
  // `settle` could wait for.
  await vi.dynamicImportSettled()
  await settle()
}
const button = (wrapper: ReturnType<typeof openPage>['wrapper'], text: string) =>
  wrapper.findAll('button').find((b) => b.text() === text)!

describe('the rights guard on these pages', () => {
  // Each row changes one field of the valid administrator record: the role, the review status or
  // the subject. The query still holds the untouched record, so the redirect shows that the
  // service's answer decides and not what was handed over.
  it.each([
    ['a member record', { ...admin, userRole: 2 }],
    ['a pending record', { ...admin, reviewStatus: 1 }],
    ['a record of another subject', { ...admin, certificationId: 'E1002' }],
  ])('the administrator home gives way to the entry for %s', async (_case, own) => {
    svc.answer(OWN, ok(own))
    openPage(AdministratorHomePage, { query: withRecord(admin) })
    await settle()
    expect(p.redirectTo).toHaveBeenCalledWith(CERTIFICATION_ENTRY)
    // The member list is not requested before the rights are settled, so a user without them
    // causes no such request.
    expect(svc.to(LIST)).toHaveLength(0)
  })

  it('fills the card from the query until the service answers, then from the service', async () => {
    // With the answer held back, the card can be seen in the state where just the query's record
    // is known.
    const late = lateAnswer()
    svc.answer(OWN, late.answer)
    const { wrapper } = openPage(MemberHomePage, { query: withRecord({ ...admin, name: '旧名' }) })
    await settle()
    expect(wrapper.find('[data-testid="home-card-name"]').text()).toBe('旧名')
    // The late answer differs in both name and role: the name proves that the card was refilled,
    // and the role 2 is that of an ordinary member.
    late.resolve(ok({ ...admin, userRole: 2 }))
    await settle()
    expect(wrapper.find('[data-testid="home-card-name"]').text()).toBe('李明')
    // The label map has five entries, but the home shows three badges.
    expect(wrapper.findAll('[data-testid="home-badge"]')).toHaveLength(3)
  })
})

describe('the member home', () => {
  it('leaves with the chosen reason and the text typed under "其他", for the service’s record', async () => {
    // The service's record has the id 101002 while the query says 1, so the request below shows
    // which of the two the page uses. Type 2 also turns the title into 退出政府 and drops the industry
    // line.
    svc.answer(OWN, ok({ ...admin, id: 101002, type: 2, userRole: 2 }))
    svc.answer(REMOVE, ok(null))
    const { wrapper } = openPage(MemberHomePage, { query: withRecord({ id: 1 }) })
    await settle()
    expect(wrapper.find('[data-testid="home-card"]').text()).not.toContain('行业')
    await button(wrapper, '退出企业').trigger('click')
    await panelLoaded()
    await wrapper.findAll('[role="radio"]')[2].trigger('click')
    await wrapper.find('textarea').setValue('调往集团')
    // Choosing another reason hides the text field, but the text typed before is kept. The request
    // therefore carries '加错团队' together with '调往集团'.
    await wrapper.findAll('[role="radio"]')[1].trigger('click')
    expect(wrapper.find('textarea').exists()).toBe(false)
    await button(wrapper, '确认退出').trigger('click')
    // The second tap comes before the first request has settled and must not send the exit again.
    await button(wrapper, '确认退出').trigger('click')
    await settle()
    expect(svc.to(REMOVE).map((r) => r.body)).toEqual([
      { id: 101002, exitReason: '加错团队', supplementalReasons: '调往集团', exitType: 2 },
    ])
    expect(lastOpened()).toEqual({
      route: RESULT_PAGE,
      query: {
        title: '退出政府',
        iconTipText: '已退出',
        showTheHtml: '3',
        backPathUrlOrNum: CERTIFICATION_ENTRY,
        backFnType: 'reLaunch',
      },
    })
  })
})

describe('the administrator home', () => {
  // The exit button raises a question first, and its answer decides which panel opens. By default
  // it is confirmed and the transfer panel appears; a test that wants the exit panel must call
  // `answerModal(false)` beforehand.
  async function openTransfer() {
    const opened = openPage(AdministratorHomePage, { query: withRecord(admin) })
    await settle()
    await button(opened.wrapper, '退出企业').trigger('click')
    await panelLoaded()
    return opened
  }

  it('asks whether to hand over first, in the kind’s words', async () => {
    // Declining stands for "暂不移交". That leads to the panel with the exit reasons, whose text is
    // checked at the end.
    p.answerModal(false)
    const { wrapper } = await openTransfer()
    expect(p.showModal).toHaveBeenCalledWith({
      content: '您是法人认证管理用户退出企业时是否将权限移交给其他成员？',
      cancelText: '暂不移交',
      confirmText: '去移交',
      cancelColor: '#8F8DA6',
      confirmColor: '#6633FF',
    })
    expect(wrapper.find('[data-testid="reason-panel-text"]').text()).toBe(
      '若您退出四川星河智造科技有限公司，将无法使用该企业Velmora相关企业服务。退出企业后，如果想加企业需重新申请。',
    )
  })

  it('clears the chosen member when the list is replaced, and sends nothing without a choice', async () => {
    svc.answer(LIST, page([member(1), member(2)]))
    const { wrapper } = await openTransfer()
    // The buttons are looked up anew on each call, because the list is rendered again after a
    // search and earlier wrappers could point at removed elements.
    const radios = () => wrapper.find('[data-testid="transfer-list"]').findAll('[role="radio"]')
    await radios()[1].trigger('click')
    expect(radios()[1].attributes('aria-checked')).toBe('true')
    // The same two members come back in reverse order. A choice kept by position or by id would
    // leave one button checked; both are expected to be off.
    svc.answer(LIST, page([member(2), member(1)]))
    await wrapper.find('[data-testid="transfer-panel"] input').setValue('成员')
    await settle()
    expect(radios().map((r) => r.attributes('aria-checked'))).toEqual(['false', 'false'])
    await button(wrapper, '确认移交成员').trigger('click')
    await settle()
    // The one dialog is the question asked when leaving. A second would mean that the transfer was
    // put to the user without a chosen member.
    expect(p.showModal).toHaveBeenCalledTimes(1)
    // The search restarts at page 1 and stays with `memberType` '2', the current members.
    expect(svc.to(LIST).at(-1)?.query).toMatchObject({ memberType: '2', searchParam: '成员', pageNum: '1' })
  })

  it('refuses a transfer to oneself, and hands the role over with the re-read record', async () => {
    // The first entry carries the administrator's own `userId` but a different record id (101000
    // against 5001), so the check has to compare the person and not the record.
    svc.answer(LIST, page([member(0, { userId: '10001', userRole: 1 }), member(2)]))
    svc.answer(TRANSFER, ok(null))
    const { wrapper } = await openTransfer()
    const radios = () => wrapper.find('[data-testid="transfer-list"]').findAll('[role="radio"]')
    await radios()[0].trigger('click')
    await button(wrapper, '确认移交成员').trigger('click')
    await settle()
    expect(toasts()).toContain('不能移交给自己')
    expect(svc.to(TRANSFER)).toHaveLength(0)

    await radios()[1].trigger('click')
    // From here on the service reports the user as an ordinary member, as it would after the
    // handover. The page must read its record again and pass that one on, or the member home would
    // get the old role.
    svc.answer(OWN, ok({ ...admin, userRole: 2 }))
    await button(wrapper, '确认移交成员').trigger('click')
    await settle()
    expect(p.showModal).toHaveBeenLastCalledWith(
      expect.objectContaining({ content: '确认是否将权限移交给成员2？' }),
    )
    // Both ids are record ids: 5001 for the administrator's and 101002 for the chosen member's.
    // The user ids '10001' and '10102' are not used here.
    expect(svc.to(TRANSFER).map((r) => r.query)).toEqual([{ adminId: '5001', memberId: '101002' }])
    const { route, query } = lastOpened()
    expect(route).toBe(RESULT_PAGE)
    expect(query).toMatchObject({ title: '移交成员', backPathUrlOrNum: MEMBER_HOME, backFnType: 'reLaunch' })
    expect(receiveRecord('onLoadUrlValue1', query)).toMatchObject({ userRole: 2 })
  })

  it('exits without handing over; a refused exit keeps the panel and its choice', async () => {
    p.answerModal(false)
    svc.answer(REMOVE, refuse('退出失败'))
    const { wrapper } = await openTransfer()
    // The third reason is "其他", and its text is left empty. The exit is still sent with '' as the
    // supplement, so typing there is optional.
    await wrapper.findAll('[role="radio"]')[2].trigger('click')
    await button(wrapper, '确认退出').trigger('click')
    await settle()
    expect(p.navigateTo).not.toHaveBeenCalled()
    svc.answer(REMOVE, ok(null))
    // The button is pressed again without choosing anew. It works only because the refusal left
    // the panel open and the reason selected.
    await button(wrapper, '确认退出').trigger('click')
    await settle()
    expect(svc.to(REMOVE).at(-1)?.body).toEqual({
      id: 5001,
      exitReason: '其他',
      supplementalReasons: '',
      exitType: 2,
    })
    // Since the administrator left, the way back is the tab page, reached by `switchTab`, and not
    // a home that needs a membership.
    expect(lastOpened().query).toMatchObject({
      title: '退出企业',
      backPathUrlOrNum: MINE_TAB,
      backFnType: 'switchTab',
    })
  })
})

describe('the member list', () => {
  it('drops a late answer of the other tab and pages the tab shown', async () => {
    // Both tabs' requests stay open together, so the answer for the first tab arrives when the
    // second is already shown.
    const late = lateAnswer()
    svc.answer(LIST, late.answer)
    const { wrapper, reachBottom } = openPage(MemberListPage, { query: withRecord(admin) })
    await settle()
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    await settle()
    // The tab decides the `memberType`: '2' for current members, '3' for those who left.
    expect(svc.to(LIST).map((r) => r.query.memberType)).toEqual(['2', '3'])
    // Released first, this answers the first tab's request. Its member and its total of 30 must
    // both be ignored, as either would spoil the list or the paging of the tab on screen.
    late.resolve(page([member(1)], 30))
    // Ten entries out of a total of 11 leave exactly one to load. The shared name lets the check
    // below tell these cards from the dropped ones.
    const former = Array.from({ length: 10 }, (_v, i) => member(20 + i, { name: '离开的人' }))
    late.resolve(page(former, 11))
    await settle()
    const cards = () => wrapper.findAll('[data-testid="member-card"]')
    expect(cards()).toHaveLength(10)
    expect(cards().every((c) => c.text().includes('离开的人') && c.text().includes('已离职'))).toBe(true)
    svc.answer(LIST, page([member(30)], 11))
    reachBottom()
    await settle()
    expect(svc.to(LIST).at(-1)?.query).toMatchObject({ memberType: '3', pageNum: '2' })
    // 10 + 1 cards reach the total of 11, which is when the end-of-list line appears. The second
    // page is added to the first and does not replace it.
    expect(cards()).toHaveLength(11)
    expect(wrapper.text()).toContain('没有更多内容了')
  })

  it('opens a member, and only a toast for the own card', async () => {
    // The user id is a number here and a string in the administrator's record. The own card must
    // be recognised in spite of that.
    svc.answer(LIST, page([member(0, { userId: 10001, userRole: 1 }), member(2)]))
    const { wrapper } = openPage(MemberListPage, { query: withRecord(admin) })
    await settle()
    const cards = wrapper.findAll('button.member-list__item')
    expect(cards[0].text()).toContain('管理员')
    await cards[0].trigger('click')
    // The comparison with the whole list shows that the own card gives one toast and nothing else.
    expect(toasts()).toEqual(['不能将管理员权限移交给自己'])
    await cards[1].trigger('click')
    expect(receiveRecord('curUserInfo', lastOpened().query)).toMatchObject({ id: 101002 })
  })
})

describe('the review page', () => {
  // It belongs to the administrator's subject and comes from another user, and it is pending
  // (`reviewStatus` 1). Those are the conditions for the buttons; the table further down changes
  // them one at a time.
  const application = {
    id: 101028,
    userId: '10128',
    certificationId: 'E1001',
    reviewStatus: 1,
    name: '申请人',
  }
  const open = (record: unknown = application) =>
    openPage(ApplicationReviewPage, { query: { curUserInfo: handOverRecord('curUserInfo', record) } })

  it('refuses with a reason sent in the query only', async () => {
    svc.answer(REVIEW, ok(null))
    const { wrapper } = open()
    await settle()
    await button(wrapper, '不通过').trigger('click')
    // The first confirmation has no reason and is stopped with a toast. The dialog stays open, so
    // the text can be typed and confirmed again.
    await button(wrapper, '确认').trigger('click')
    expect(toasts()).toEqual(['请填写不通过原因'])
    await wrapper.find('textarea').setValue('非本企业员工')
    await button(wrapper, '确认').trigger('click')
    await settle()
    // The decision travels as the text 'false' in the query, and the body is `undefined`. Mapping
    // to pairs checks both parts of the one request together.
    expect(svc.to(REVIEW).map((r) => [r.query, r.body])).toEqual([
      [{ id: '101028', isPasses: 'false', reason: '非本企业员工' }, undefined],
    ])
    expect(lastOpened().query).toEqual({
      title: '新成员申请',
      iconTipText: '已发送',
      showTheHtml: '3',
      backPathUrlOrNum: '2',
    })
    // Back from the result page (its header goes back one page), the decision stands on the page.
    expect(wrapper.text()).not.toContain('通过申请')
    expect(wrapper.find('[data-testid="review-decided"]').text()).toBe('你已拒绝该成员加入')
    expect(wrapper.text()).toContain('非本企业员工')
  })

  it('approves after its question', async () => {
    svc.answer(REVIEW, ok(null))
    const { wrapper } = open()
    await settle()
    await button(wrapper, '通过申请').trigger('click')
    await settle()
    expect(p.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '确认要通过此申请？' }))
    // An approval sends no `reason` key at all, not an empty one, which the exact comparison would
    // reveal.
    expect(svc.to(REVIEW)[0].query).toEqual({ id: '101028', isPasses: 'true' })
    expect(lastOpened().query.iconTipText).toBe('已通过')
    expect(wrapper.find('[data-testid="review-decided"]').text()).toBe('你已同意该成员加入')
  })

  // The third column is the line shown in place of the buttons, with '' for none. The optional
  // fourth is the viewer's own record; where it is missing, the administrator's is used.
  it.each([
    ['the own application', { ...application, userId: '10001' }, ''],
    ['a member reading it', application, '', { ...admin, userRole: 2 }],
    ['a refused application', { ...application, reviewStatus: 3, reason: '信息有误' }, '你已拒绝该成员加入'],
  ])('shows no buttons for %s', async (_case, record, line, own = admin) => {
    svc.answer(OWN, ok(own))
    const { wrapper } = open(record)
    await settle()
    expect(wrapper.text()).not.toContain('通过申请')
    // Reading the text of an element that does not exist throws in the test utilities, so its
    // existence is asked first and absence becomes ''.
    expect(
      wrapper.find('[data-testid="review-decided"]').exists()
        ? wrapper.find('[data-testid="review-decided"]').text()
        : '',
    ).toBe(line)
    // A viewer without the right to decide may still read the application here, unlike on the
    // administrator home, which sends such a user away.
    expect(p.redirectTo).not.toHaveBeenCalled()
  })
})

describe('the member page', () => {
  it('removes the member with exitType 1 and goes back two pages', async () => {
    svc.answer(REMOVE, ok(null))
    // The page needs two records: the administrator's for the rights and `curUserInfo` for the
    // member being looked at.
    const { wrapper } = openPage(MemberPage, {
      query: { ...withRecord(admin), curUserInfo: JSON.stringify(member(2)) },
    })
    await settle()
    await button(wrapper, '移出企业').trigger('click')
    await panelLoaded()
    expect(wrapper.find('[data-testid="reason-panel-text"]').text()).toBe(
      '确定将成员2移除当前企业吗？此操作不可恢复',
    )
    // No reason is chosen in this test, so the '离职主动退出' in the request is the panel's preset. The
    // text field is available with it, without picking "其他" first.
    await wrapper.find('textarea').setValue('合同到期')
    await button(wrapper, '确认移出').trigger('click')
    await settle()
    // The id is that of the member removed, not the administrator's 5001. `exitType` 1 marks a
    // removal by someone else, where leaving by oneself sends 2.
    expect(svc.to(REMOVE)[0].body).toEqual({
      id: 101002,
      exitReason: '离职主动退出',
      supplementalReasons: '合同到期',
      exitType: 1,
    })
    expect(lastOpened().query).toMatchObject({
      title: '移出成员',
      iconTipText: '已移出',
      backPathUrlOrNum: '2',
    })
    // Back from the result page, the panel is closed and the removed member offers nothing more.
    await settle()
    // The panel component stays mounted after closing, so its `show` prop is checked instead of
    // its existence.
    expect(wrapper.findComponent({ name: 'ReasonPanel' }).props('show')).toBe(false)
    expect(wrapper.text()).not.toContain('移出企业')
    expect(wrapper.text()).not.toContain('移交管理权限')
  })

  it('offers nothing on the own record', async () => {
    // The record id differs from the administrator's, but the `userId` is the same, and that is
    // enough to withhold the handover button.
    const { wrapper } = openPage(MemberPage, {
      query: { ...withRecord(admin), curUserInfo: JSON.stringify(member(0, { userId: '10001' })) },
    })
    await settle()
    expect(wrapper.text()).not.toContain('移交管理权限')
  })
})

describe('the invitation', () => {
  const candidate = { id: '10102', nickName: '待邀请用户', certificationName: '', phone: '13900010102' }

  it('searches a whole number only, clears the choice with the list, and sends once chosen', async () => {
    // The fake clock must be in place before sending, because the return to the previous page is
    // timed.
    vi.useFakeTimers()
    svc.answer(PHONE, ok([candidate]))
    svc.answer(INVITE, ok(null, '邀请成功'))
    const { wrapper } = openPage(InvitationPage, { query: withRecord(admin) })
    await settle()
    const input = wrapper.find('input')
    await input.setValue('139')
    await settle()
    expect(svc.to(PHONE)).toHaveLength(0)
    // With no list and no choice the button must not send. Something incomplete in the field is
    // not enough.
    await button(wrapper, '发送邀请').trigger('click')
    expect(svc.to(INVITE)).toHaveLength(0)
    await input.setValue('13900010102')
    await settle()
    expect(svc.to(PHONE).map((r) => r.query)).toEqual([{ phone: '13900010102' }])
    await wrapper.find('[data-testid="invitee"]').trigger('click')
    // Taking away one digit leaves ten, so the list is emptied and the choice made a moment ago
    // goes with it.
    await input.setValue('1390001010')
    await settle()
    expect(wrapper.findAll('[data-testid="invitee"]')).toHaveLength(0)
    await input.setValue('13900010102')
    await settle()
    // The same person is listed again, but the earlier choice does not come back. Sending has to
    // wait for a new tap, so nobody is invited by a leftover selection.
    await button(wrapper, '发送邀请').trigger('click')
    await settle()
    expect(svc.to(INVITE)).toHaveLength(0)
    await wrapper.find('[data-testid="invitee"]').trigger('click')
    await button(wrapper, '发送邀请').trigger('click')
    // The second tap falls into the running request, and the list compared below must still hold a
    // single invitation.
    await button(wrapper, '发送邀请').trigger('click')
    await settle()
    expect(svc.to(INVITE).map((r) => r.body)).toEqual([
      {
        userId: '10001',
        certificationId: 'E1001',
        certificationName: '四川星河智造科技有限公司',
        certificationType: 1,
        inviteeUserId: '10102',
        inviteeNickname: '待邀请用户',
      },
    ])
    // This text is the message in the service's answer set above, passed on to the user.
    expect(toasts()).toContain('邀请成功')
    // As with accepting an invitation, the return is due at 1500 ms: not at 1499, then exactly
    // once.
    vi.advanceTimersByTime(1499)
    expect(p.navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(p.navigateBack).toHaveBeenCalledTimes(1)
  })

  // The second row gives the candidate the numeric id 10001, while the administrator's `userId` is
  // a string, so the check for oneself has to hold across the two types.
  it.each([
    ['a blank number', '', [], '请输入手机号'],
    ['oneself', '13800000001', [{ ...candidate, id: 10001 }], '不能邀请自己'],
  ])('stops for %s', async (_case, phone, users, toast) => {
    svc.answer(PHONE, ok(users))
    const { wrapper } = openPage(InvitationPage, { query: withRecord(admin) })
    await settle()
    await wrapper.find('input').setValue(phone)
    await settle()
    // The blank number finds nobody, so there is no entry to tap; without this condition the
    // lookup would throw for the first row.
    if (users.length) await wrapper.find('[data-testid="invitee"]').trigger('click')
    await button(wrapper, '发送邀请').trigger('click')
    await settle()
    // The exact list shows that each case ends with its one toast and does not run on into another
    // check.
    expect(toasts()).toEqual([toast])
    expect(svc.to(INVITE)).toHaveLength(0)
  })

  it('shows the refusal’s msg and stays', async () => {
    svc.answer(PHONE, ok([candidate]))
    // The refusal differs from the earlier ones in coming from the service: the candidate is valid
    // on the page, so the request is really sent and its message is what the user sees.
    svc.answer(INVITE, refuse('该用户已加入其他主体'))
    const { wrapper } = openPage(InvitationPage, { query: withRecord(admin) })
    await settle()
    await wrapper.find('input').setValue('13900010102')
    await settle()
    await wrapper.find('[data-testid="invitee"]').trigger('click')
    await button(wrapper, '发送邀请').trigger('click')
    await settle()
    await nextTick()
    expect(toasts()).toEqual(['该用户已加入其他主体'])
    expect(p.navigateBack).not.toHaveBeenCalled()
  })
})
