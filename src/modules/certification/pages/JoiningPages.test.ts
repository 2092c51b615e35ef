// The joining pages on the fake service: search, confirmation, member form and invitation answer.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform'
import { MEMBER_HOME, MINE_TAB } from '@/routes'
import { receiveRecord, USER_SOURCE_KEY } from '@/service/certification'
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
import { MEMBER_FORM, RESULT_PAGE, SUBJECT_CONFIRMATION } from '../routes'
import InvitationAnswerPage from './InvitationAnswerPage.vue'
import MemberFormPage from './MemberFormPage.vue'
import SubjectConfirmationPage from './SubjectConfirmationPage.vue'
import SubjectSearchPage from './SubjectSearchPage.vue'
import { INVITATION_STORAGE_KEY } from './subjectConfirmation'

/**
 * The page tests below share this one recorder and read its mocks to see what a page asked of the
 * platform. Several of them count calls from zero, for example exactly one `showModal`, so calls
 * must not carry over from one test to the next.
 */
const p = recordPlatform()

/**
 * The paths serve twice: `svc.answer` sets the reply for a path and `svc.to` returns the requests
 * recorded for it. A path that differs from the page's own request would leave both sides silent
 * about each other.
 */
const SEARCH = '/wechat/user/getCertificationBodyList'
const USER = '/wechat/user/current'
const OWN = '/wechat/user/getUserCertifications'
const APPLY = '/wechat/user/submitMemberCertification'
const ANSWER = '/wechat/user/acceptOrRejectInvitation'
const INVITATION = '/wechat/user/getInvitationById'
/**
 * The phone ends in 02 so that it can be told from the one ending in 08 in the pending application
 * further down. The member form shows this one when the user has no application yet.
 */
const account = { id: 10002, nickName: '新用户', phone: '13800000002', userCertification: null }
/**
 * The name holds `&` and `#`, which would cut a query string short if they were passed on
 * unescaped. Comparing the whole record after a page change therefore also checks the encoding.
 */
const subject = {
  certificationId: 'E1001',
  certificationName: '星河&科技#1',
  isCertified: true,
  region: '成都市',
}

let svc: FakeService
// A test starts signed in and without a certification of its own. It changes that by calling
// `svc.answer` again for the same path, which has to happen before the request it is meant for.
// The user source is not set here, so tests that submit the member form store it themselves.
beforeEach(() => {
  svc = fakeService()
  setStorageSync('token', 'T10002')
  svc.answer(USER, ok(account))
  svc.answer(OWN, ok(null))
})
// Restoring the clock here and not at the end of a test means it also happens when an assertion
// fails halfway, so fake timers cannot leak into the next test.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * `showToast` takes either a plain string or an options object, so both forms are reduced to their
 * text, in call order.
 */
const toasts = () => p.showToast.mock.calls.map(([t]) => (typeof t === 'string' ? t : t.title))
const opened = () =>
  p.navigateTo.mock.calls.map(([route, query]) => ({ route, query: query as Record<string, string> }))

describe('the subject search', () => {
  it('searches at every change and shows the answer to the latest text only', async () => {
    // A late answer holds its requests open until `resolve` is called. Both searches are thus
    // still in flight when the second text is typed, which is the situation the test needs.
    const late = lateAnswer()
    svc.answer(SEARCH, late.answer)
    const { wrapper } = openPage(SubjectSearchPage, { query: { authOrAddOrganizationTypeNum: '1' } })
    await wrapper.find('input').setValue('星')
    await wrapper.find('input').setValue('星河')
    await settle()
    // Two changes give two requests, so typing is not debounced. The limit is compared as the
    // string '10' because query values are recorded as text.
    expect(svc.to(SEARCH).map((r) => r.query)).toEqual([
      { type: '1', bodyName: '星', limitSize: '10' },
      { type: '1', bodyName: '星河', limitSize: '10' },
    ])
    // The replies are released in the order of the requests: the first goes to '星', the second to
    // '星河'. Were the page to show whatever arrived for an outdated text, the card named '旧' would
    // turn up here.
    late.resolve(ok([{ ...subject, certificationName: '旧' }]))
    late.resolve(ok([subject]))
    await settle()
    expect(wrapper.findAll('[data-testid="subject-card"]').map((c) => c.find('p').text())).toEqual([
      '星河&科技#1',
    ])
    // The earlier answer arriving after the later one is dropped too.
    svc.answer(SEARCH, late.answer)
    await wrapper.find('input').setValue('a')
    await wrapper.find('input').setValue('ab')
    await settle()
    late.resolve(ok([{ ...subject, certificationName: '新' }]))
    await settle()
    late.resolve(ok([{ ...subject, certificationName: '旧' }]))
    await settle()
    expect(wrapper.find('[data-testid="subject-card"] p').text()).toBe('旧')
  })

  it('keeps the list on a refused answer; an uncertified card only toasts; a certified one opens the confirmation', async () => {
    svc.answer(SEARCH, ok([{ ...subject, isCertified: false, certificationName: '未认证' }, subject]))
    const { wrapper } = openPage(SubjectSearchPage, { query: { authOrAddOrganizationTypeNum: '1' } })
    await wrapper.find('input').setValue('星')
    await settle()
    // The reply is swapped only after the first list is on screen, so the refusal meets a list
    // that could be lost.
    svc.answer(SEARCH, refuse('忙'))
    await wrapper.find('input').setValue('星河')
    await settle()
    const cards = wrapper.findAll('button.subject-search__card')
    // Both cards still come from the search for '星'; the refused search for '星河' neither empties
    // nor replaces them.
    expect(cards).toHaveLength(2)
    await cards[0].trigger('click')
    expect(p.showToast).toHaveBeenCalledWith({ title: '该企业未通过法人认证', icon: 'none' })
    expect(p.navigateTo).not.toHaveBeenCalled()
    await cards[1].trigger('click')
    // Destructuring the first entry throws if no page was opened, so a missing navigation fails
    // the test right here.
    const [{ route, query }] = opened()
    expect(route).toBe(SUBJECT_CONFIRMATION)
    expect(query.authOrAddOrganizationTypeNum).toBe('1')
    // The record is read back out of the query with the service's own helper and compared whole,
    // so a lost field or a name cut at `&` would show.
    expect(receiveRecord('curOrganizationObj', query)).toEqual(subject)
  })
})

describe('the confirmation page', () => {
  // The first column is the query value, the second what storage holds afterwards. The 7 is a
  // marker stored beforehand: '1' and '2' replace it with a number, while '3' and 'x' leave it
  // alone. The source 3 therefore cannot be set through this query; the invitation answer page
  // stores it.
  it.each([
    ['1', 1],
    ['2', 2],
    ['3', 7],
    ['x', 7],
  ])('stores the source %s from its query as %s', async (value, stored) => {
    // The marker must be in storage before the page opens, or an ignored value could not be told
    // from one that was never stored.
    setStorageSync(USER_SOURCE_KEY, 7)
    openPage(SubjectConfirmationPage, { query: { currentAcceptAdminInvitationWriteFormPageType: value } })
    await settle()
    expect(getStorageSync(USER_SOURCE_KEY)).toBe(stored)
  })

  it('loads the invited subject by the invitation’s kind, keeps the invitation and hands it on', async () => {
    svc.answer('/wechat/user/getGovernmentInfoById', ok({ name: '武侯区经信局', creditNumber: 'G-1' }))
    // Type 2 sends the page to the government lookup, and the id it asks for is `certificationId`,
    // not the invitation's own `id` 6001.
    const invitation = { id: 6001, certificationId: 'G2001', certificationType: 2 }
    const { wrapper } = openPage(SubjectConfirmationPage, {
      query: { authOrAddOrganizationTypeNum: '2', jumpDetailIdGetInviteInfoObj: JSON.stringify(invitation) },
    })
    await settle()
    // The invitation is kept in storage as a JSON string, hence the parse before comparing.
    expect(JSON.parse(getStorageSync(INVITATION_STORAGE_KEY) as string)).toEqual(invitation)
    expect(wrapper.find('[data-testid="subject-name"]').text()).toBe('武侯区经信局')
    expect(wrapper.find('[data-testid="subject-type"]').exists()).toBe(false)
    expect(svc.to('/wechat/user/getGovernmentInfoById')[0].query).toEqual({ id: 'G2001' })
    await wrapper.find('button.subject-confirmation__next').trigger('click')
    const [{ route, query }] = opened()
    expect(route).toBe(MEMBER_FORM)
    // Two records travel on together: the invitation under its own key and the freshly loaded
    // subject under `governmentInfoObj`. The member form needs the first to know that it answers
    // an invitation instead of applying.
    expect(receiveRecord('jumpDetailIdGetInviteInfoObj', query)).toEqual(invitation)
    expect(receiveRecord('governmentInfoObj', query)).toMatchObject({ name: '武侯区经信局' })
  })

  it('a signed-out user gets the login prompt on show and on "下一步"', async () => {
    // The 401 refusal of the current-user request is what makes the user count as signed out here,
    // although a token is in storage.
    svc.answer(USER, refuse('未登录', 401))
    const { wrapper } = openPage(SubjectConfirmationPage, {
      query: { authOrAddOrganizationTypeNum: '1', curOrganizationObj: JSON.stringify(subject) },
    })
    await settle()
    expect(wrapper.find('[data-testid="login-tips"]').exists()).toBe(true)
    // A tap on the prompt closes it without signing in. That clears the way for the second half,
    // where "下一步" has to bring it back instead of navigating.
    await wrapper.find('[data-testid="login-tips"]').trigger('click')
    expect(wrapper.find('[data-testid="login-tips"]').exists()).toBe(false)
    await wrapper.find('button.subject-confirmation__next').trigger('click')
    expect(wrapper.find('[data-testid="login-tips"]').exists()).toBe(true)
    expect(p.navigateTo).not.toHaveBeenCalled()
  })
})

describe('the member form', () => {
  // The extra query is spread last, so a test can add a record, such as an invitation, or override
  // the defaults.
  const open = (query: Record<string, string> = {}) =>
    openPage(MemberFormPage, {
      query: { authOrAddOrganizationTypeNum: '1', curOrganizationObj: JSON.stringify(subject), ...query },
    })
  // The spaces around the name are deliberate: a later test expects them in the request unchanged.
  // The phone is left out because the page fills it in from the account.
  const fill = async (w: ReturnType<typeof open>['wrapper']) => {
    await w.find('[data-testid="member-fullName"]').setValue(' 周敏 ')
    await w.find('[data-testid="member-department"]').setValue('财务部')
    await w.find('[data-testid="member-position"]').setValue('会计')
  }
  // The button is found by its exact text. The `!` only quiets the type check: with no such button
  // the call on `undefined` throws and the test fails.
  const submit = (w: ReturnType<typeof open>['wrapper']) =>
    w
      .findAll('button')
      .find((b) => b.text() === '提交申请')!
      .trigger('click')

  it('marks the blank fields; a field left filled loses its mark', async () => {
    setStorageSync(USER_SOURCE_KEY, 1)
    const { wrapper } = open()
    await settle()
    // Three spaces count as blank, so this field is marked like the two untouched ones, which
    // gives the three errors expected below.
    await wrapper.find('[data-testid="member-department"]').setValue('   ')
    await submit(wrapper)
    await settle()
    expect(p.showToast).toHaveBeenCalledWith({ title: '请填写必填项', icon: 'none', duration: 2000 })
    expect(wrapper.findAll('input.is-error')).toHaveLength(3)
    await wrapper.find('[data-testid="member-fullName"]').setValue('周敏')
    // The field is checked again when it loses focus, so the blur is triggered by hand after the
    // value is set. One mark goes and two of three stay.
    await wrapper.find('[data-testid="member-fullName"]').trigger('blur')
    expect(wrapper.findAll('input.is-error')).toHaveLength(2)
    // The required fields are checked before the confirmation question, so an incomplete form
    // never reaches the dialog.
    expect(p.showModal).not.toHaveBeenCalled()
  })

  it('sends one application as typed and opens its result page', async () => {
    setStorageSync(USER_SOURCE_KEY, 1)
    // Holding the answer back keeps the first application in flight during the second tap. With an
    // immediate answer the test could not show that the repeat is stopped while waiting.
    const late = lateAnswer()
    svc.answer(APPLY, late.answer)
    const { wrapper } = open()
    await settle()
    expect((wrapper.find('[data-testid="member-phone"]').element as HTMLInputElement).value).toBe(
      '13800000002',
    )
    await fill(wrapper)
    await submit(wrapper)
    await submit(wrapper)
    await settle()
    expect(p.showModal).toHaveBeenCalledTimes(1)
    expect(p.showModal).toHaveBeenCalledWith(
      expect.objectContaining({ title: '确认提交', content: '确认要加入此企业？' }),
    )
    expect(svc.to(APPLY)).toHaveLength(1)
    // `type` comes from the query as '1' and is sent as a number, and `userSource` is the stored
    // 1. The name keeps its outer spaces: they matter for the blank check but are not trimmed on
    // sending.
    expect(svc.to(APPLY)[0].body).toMatchObject({
      certificationName: '星河&科技#1',
      name: ' 周敏 ',
      type: 1,
      userSource: 1,
    })
    late.resolve(ok({ id: 5200 }))
    await settle()
    // Comparing the whole list also proves that just one page was opened. The way back is a
    // `switchTab`, because the target is a tab page and the platform does not open those with an
    // ordinary navigation.
    expect(opened()).toEqual([
      {
        route: RESULT_PAGE,
        query: expect.objectContaining({
          title: '加入企业',
          iconTipText: '提交成功',
          showTheHtml: '1',
          backPathUrlOrNum: MINE_TAB,
          backFnType: 'switchTab',
        }),
      },
    ])
  })

  it('shows a refusal’s message and stays', async () => {
    setStorageSync(USER_SOURCE_KEY, 2)
    svc.answer(APPLY, refuse('您已有申请在审核中'))
    const { wrapper } = open()
    await settle()
    await fill(wrapper)
    await submit(wrapper)
    await settle()
    expect(toasts()).toContain('您已有申请在审核中')
    expect(p.navigateTo).not.toHaveBeenCalled()
  })

  // This relies on storage holding no user source, although earlier tests stored one. The form is
  // filled in completely, so the missing source is the one thing that can stop the request.
  it('sends nothing without a stored source', async () => {
    const { wrapper } = open()
    await settle()
    await fill(wrapper)
    await submit(wrapper)
    await settle()
    expect(svc.to(APPLY)).toHaveLength(0)
    expect(svc.to(ANSWER)).toHaveLength(0)
  })

  it('accepts an invitation and relaunches at the member home once, only while the page is top', async () => {
    setStorageSync(USER_SOURCE_KEY, 3)
    // The clock is replaced before the page opens, so that the timer started after acceptance is a
    // fake one and can be moved by exact steps.
    vi.useFakeTimers()
    svc.answer(ANSWER, ok(null))
    const member = { id: 5300, reviewStatus: 2, idNumber: '510104198001010011' }
    const invitation = JSON.stringify({ id: 6001, certificationId: 'E1001', certificationName: '星河' })
    const first = open({ jumpDetailIdGetInviteInfoObj: invitation })
    await settle()
    // With an invitation in the query the form does not ask for the user's own certification on
    // opening. The answer set next is therefore first used after the acceptance, when the new
    // member record is read.
    expect(svc.to(OWN)).toHaveLength(0)
    svc.answer(OWN, ok(member))
    await fill(first.wrapper)
    await submit(first.wrapper)
    await settle()
    // This tap comes after the acceptance has succeeded but before the relaunch. The form has to
    // stay closed to a second sending during that wait too, not just while the request runs.
    await submit(first.wrapper)
    await settle()
    expect(svc.to(ANSWER)).toHaveLength(1)
    expect(svc.to(ANSWER)[0].body).toMatchObject({
      id: 6001,
      isAccept: true,
      memberCertification: { userSource: 3, certificationId: 'E1001' },
    })
    expect(p.showToast).toHaveBeenCalledWith({ title: '已接受', icon: 'success' })
    // The two steps pin the delay: nothing at 1499 ms, the relaunch at 1500 ms.
    vi.advanceTimersByTime(1499)
    expect(p.reLaunch).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(p.reLaunch).toHaveBeenCalledTimes(1)
    const [route, query] = p.reLaunch.mock.calls[0]
    expect(route).toBe(MEMBER_HOME)
    // The member record read after acceptance contains an `idNumber`, but the record handed over
    // in the query must not carry it.
    expect(String((query as Record<string, string>).isHaveCheckIngDataObj)).not.toContain('510104')

    // Covered before the time is up: nothing happens.
    p.reLaunch.mockClear()
    const second = open({ jumpDetailIdGetInviteInfoObj: invitation })
    await settle()
    await fill(second.wrapper)
    await submit(second.wrapper)
    await settle()
    // Hiding stands for another page covering this one. The timer is then run past its 1500 ms,
    // and the page must notice that it is no longer on top and leave the navigation alone.
    second.hide()
    vi.advanceTimersByTime(2000)
    expect(p.reLaunch).not.toHaveBeenCalled()
  })

  it('shows a pending own application locked, and revokes it once', async () => {
    setStorageSync(USER_SOURCE_KEY, 1)
    svc.answer(
      OWN,
      ok({
        id: 5004,
        reviewStatus: 1,
        type: 1,
        name: '陈静',
        deptName: '研发',
        jobTitle: '测试',
        phone: '13800000008',
      }),
    )
    svc.answer('/wechat/user/revokeCertification', ok(null))
    const { wrapper } = open()
    await settle()
    // The phone comes from the application (ending in 08) and not from the account (ending in 02),
    // so the pending record wins over the prefilled value.
    expect((wrapper.find('[data-testid="member-phone"]').element as HTMLInputElement).value).toBe(
      '13800000008',
    )
    // `readonly` is a boolean attribute: when present its value may be an empty string, when
    // absent it is `undefined`. Checking for defined covers both.
    expect(wrapper.find('[data-testid="member-fullName"]').attributes('readonly')).toBeDefined()
    expect(wrapper.find('[data-testid="member-bar"]').text()).toContain('申请正在审核中')
    await wrapper.find('[data-testid="member-fullName"]').trigger('click')
    expect(p.showToast).toHaveBeenCalledWith({ title: '正在审核中', icon: 'error' })
    const revoke = wrapper.findAll('button').find((b) => b.text() === '撤销申请')!
    // Both taps happen before `settle`, so the second meets a revocation still under way. One
    // request with the id as the text '5004' is expected.
    await revoke.trigger('click')
    await revoke.trigger('click')
    await settle()
    expect(svc.to('/wechat/user/revokeCertification')).toEqual([
      expect.objectContaining({ query: { id: '5004' } }),
    ])
    expect(opened()[0].query).toMatchObject({ iconTipText: '撤销成功', showTheHtml: '3' })
  })

  it('shows a handed-over refusal locked with its reason', async () => {
    // The service still answers that the user has no certification, so the reason and the name
    // shown can only come from this handed-over record.
    const rejected = { reviewStatus: 3, reason: '非本企业员工', name: '周敏', deptName: 'a', jobTitle: 'b' }
    const { wrapper } = open({ curUserAuthNoCheckObj: JSON.stringify(rejected) })
    await settle()
    expect(wrapper.find('[data-testid="member-reason"]').text()).toContain('非本企业员工')
    expect(wrapper.find('[data-testid="member-bar"]').text()).toBe('审核未通过')
    expect((wrapper.find('[data-testid="member-fullName"]').element as HTMLInputElement).value).toBe('周敏')
    await wrapper.find('[data-testid="member-fullName"]').trigger('click')
    expect(p.showToast).toHaveBeenCalledWith({ title: '审核不通过', icon: 'error' })
  })
})

describe('the invitation answer', () => {
  // The query carries nothing but an id. The page has to load the invitation with it, so the test
  // sets that answer before opening.
  const open = () =>
    openPage(InvitationAnswerPage, {
      query: { adminPhoneInviteInfoObj: JSON.stringify({ jumpDetailId: 6001 }) },
    })
  const invitation = {
    id: 6001,
    userName: '李明',
    certificationId: 'E1001',
    certificationName: '星河',
    certificationType: 1,
    inviteeStatus: 1,
  }
  const button = (w: ReturnType<typeof open>['wrapper'], text: string) =>
    w.findAll('button').find((b) => b.text() === text)!

  it('accepts: stores the in-app source and opens the confirmation with the invitation', async () => {
    svc.answer(INVITATION, ok(invitation))
    const { wrapper } = open()
    await settle()
    expect(svc.to(INVITATION)[0].query).toEqual({ id: '6001' })
    await button(wrapper, '接收邀请').trigger('click')
    // This is the same 3 that the member form later sends as `userSource` when the invitation is
    // accepted. It must be stored before the form is submitted, as the form sends nothing without
    // a source.
    expect(getStorageSync(USER_SOURCE_KEY)).toBe(3)
    const [{ route, query }] = opened()
    expect(route).toBe(SUBJECT_CONFIRMATION)
    expect(query.authOrAddOrganizationTypeNum).toBe('1')
    expect(receiveRecord('jumpDetailIdGetInviteInfoObj', query)).toEqual(invitation)
  })

  // The user is approved (`reviewStatus` 2) in both rows and just the subject differs: 'E1001'
  // matches the invitation, 'E9' does not, and each gets its own wording.
  it.each([
    ['of the subject', 'E1001', '您当前已加入此主体'],
    ['of another', 'E9', '检测到您当前已有主体'],
  ])('stops an approved member %s on either answer', async (_case, certificationId, toast) => {
    svc.answer(INVITATION, ok(invitation))
    svc.answer(OWN, ok({ reviewStatus: 2, certificationId }))
    const { wrapper } = open()
    await settle()
    await button(wrapper, '接收邀请').trigger('click')
    await button(wrapper, '拒绝邀请').trigger('click')
    // Two entries mean that accepting and refusing are each stopped with the same text. Neither
    // opens a page, and the source 3 is not stored either.
    expect(toasts()).toEqual([toast, toast])
    expect(p.navigateTo).not.toHaveBeenCalled()
    expect(getStorageSync(USER_SOURCE_KEY)).not.toBe(3)
  })

  it('refuses once with the reason as typed, then goes back after 1500 ms', async () => {
    vi.useFakeTimers()
    svc.answer(INVITATION, ok(invitation))
    const late = lateAnswer()
    svc.answer(ANSWER, late.answer)
    const { wrapper } = open()
    await settle()
    await button(wrapper, '拒绝邀请').trigger('click')
    // The events are emitted on the dialog component directly, so the test covers how the page
    // reacts to them and not the dialog's own inputs.
    const confirm = () => wrapper.findComponent({ name: 'RefusalDialog' }).vm.$emit('confirm')
    confirm()
    expect(p.showToast).toHaveBeenCalledWith({ title: '请填写不通过原因', icon: 'none' })
    // Two spaces are enough to pass where an empty reason was stopped, and they are sent as they
    // are. The member form differs here, since it treats spaces as blank.
    wrapper.findComponent({ name: 'RefusalDialog' }).vm.$emit('update:modelValue', '  ')
    confirm()
    // The first refusal is still held back by the late answer, so this second confirmation must
    // not send another request.
    confirm()
    await settle()
    expect(svc.to(ANSWER)).toHaveLength(1)
    expect(svc.to(ANSWER)[0].body).toEqual({ id: 6001, isAccept: false, rejectReason: '  ' })
    late.resolve(ok(null))
    await settle()
    expect(p.showToast).toHaveBeenLastCalledWith({ title: '已拒绝邀请', icon: 'error' })
    vi.advanceTimersByTime(1500)
    expect(p.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('shows an answered invitation by its label, whose tap says so', async () => {
    // The spread comes first so that the status overrides the open one (1) in the shared
    // invitation.
    svc.answer(INVITATION, ok({ ...invitation, inviteeStatus: 2 }))
    const { wrapper } = open()
    await settle()
    expect(wrapper.find('[data-testid="invitation-answered"]').text()).toBe('已接受邀请')
    expect(wrapper.text()).not.toContain('接收邀请')
    await wrapper.find('[data-testid="invitation-answered"]').trigger('click')
    expect(p.showToast).toHaveBeenCalledWith({ title: '已接收邀请', icon: 'none' })
  })
})
