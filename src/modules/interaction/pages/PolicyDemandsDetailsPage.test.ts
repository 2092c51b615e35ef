/*
 * Mounts the policy demand details page against a fake service and a recorded platform, then
 * checks what it shows, what it requests and where it navigates. Before each test the viewer is
 * signed in as the item's author and a published record is set as the answer; a test overrides
 * either before calling open, because the page loads while it mounts. Requests are read back from
 * svc, toasts and navigation from the recorded platform functions. The same page serves two kinds
 * of item: type "1" uses the appeals paths and type "2" the industry exchange paths. Tests with
 * delayed steps switch to fake timers first and advance them by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform'
import { callHook } from '@/platform/router'
import { POLICY_DETAILS } from '@/routes'
import { fakeService, ok, openPage, recordPlatform, refuse, settle, type FakeService } from '@/test/pageKit'
import { POLICY_DEMAND_FORM } from '../routes'
import PolicyDemandsDetailsPage from './PolicyDemandsDetailsPage.vue'

const { navigateTo, navigateBack, showToast, showModal } = recordPlatform()

const DEMAND = '/wechat/open/appeals/getById'
const EXCHANGE = '/wechat/open/industryExchanges/getById'
const LIKE = '/wechat/articleLikes/add'

/**
 * Stands in for the share poster and draws nothing. Its declared props let a test read what the
 * page passes down with props(), and the page's handler is driven by emitting close on its vm.
 */
const PosterStub = {
  name: 'SharePoster',
  props: ['show', 'articleId', 'type', 'title', 'qrcodeUrl', 'time'],
  template: '<i />',
}
/**
 * Declaring controls as Boolean makes Vue turn a bare controls attribute into true, which is the
 * value the record test compares with.
 */
const VideoStub = {
  name: 'AppVideo',
  props: { src: String, controls: Boolean },
  template: '<i class="video" />',
}

const author = {
  id: 10001,
  avatarUrl: '/a.png',
  nickName: '蜀锦纺织',
  certificationName: '成都蜀锦纺织有限公司',
}
/**
 * Builds a new record per call, with over spread last so that its fields win. Pictures, linked
 * policies and question pairs are JSON texts here, not arrays, so the page has to parse them. The
 * owner appears twice in different types: userId is the text '10001' while user.id is the number
 * 10001.
 */
const item = (over: Record<string, unknown> = {}) => ({
  id: 'AP1',
  userId: '10001',
  user: author,
  title: '中小企业融资担保费率过高',
  content: '建议补贴',
  picUrls: '["/p1.png","/p2.png"]',
  videoUrl: 'http://v.example/a.webm',
  linkedPolicy: '[{"id":"P2001","title":"若干措施"}]',
  qaData: '[{"q":"可以线上提交吗？","a":"可以"}]',
  dataStatus: 4,
  reason: '请补充企业名称',
  publishTime: '2026-12-01 09:00:45',
  reading: 120,
  likes: 3,
  collection: 1,
  forward: 2,
  isLike: false,
  isCollection: false,
  ...over,
})

let svc: FakeService
// showModal is not cleared here, so the tests look only at its last call. The other three are
// cleared, which lets tests read calls[0] or compare the whole list of toasts.
beforeEach(() => {
  svc = fakeService()
  signIn('10001')
  svc.answer(DEMAND, ok(item()))
  vi.mocked(showToast).mockClear()
  vi.mocked(navigateTo).mockClear()
  vi.mocked(navigateBack).mockClear()
})
// Some tests switch to fake timers and several change the session; both are undone here so that
// neither reaches the next test.
afterEach(() => {
  vi.useRealTimers()
  signIn('')
})

/**
 * With '10002' this stores token T10002, userId 10002 and userInfo id 10002. With '' the token and
 * userId become empty while userInfo keeps id 10001, the author's own id, so a page that trusted
 * userInfo alone would show the author's controls.
 */
function signIn(userId: string) {
  setStorageSync('token', userId ? 'T' + userId : '')
  setStorageSync('userId', userId)
  // Signed out, storage may still hold the last user: it must not make anyone the author.
  setStorageSync('userInfo', { id: userId || '10001' })
}

/**
 * Returns only after the first load has settled, so a test can query the rendered record at once.
 * Answers and sign-in must be in place before the call.
 */
async function open(query: Record<string, string> = { id: 'AP1', type: '1' }) {
  const opened = openPage(PolicyDemandsDetailsPage, {
    query,
    stubs: { SharePoster: PosterStub, AppVideo: VideoStub },
  })
  await settle()
  return opened
}
type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']
const has = (w: Wrapper, testid: string) => w.find(`[data-testid="${testid}"]`).exists()
/**
 * The platform accepts a toast as plain text or as an object with a title; both are reduced to the
 * text.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

describe('policy demand details: what each viewer sees', () => {
  // The order matters: the results are compared by position with the word list built inside the
  // test below, so a part added here needs its word at the same place there.
  const parts = [
    'status-badge',
    'publish-line',
    'more-actions',
    'author-bar',
    'review-notice',
    'interaction-bar',
    'refusal-card',
  ]
  // badge, publish line, more icon, author bar, review notice, interaction bar, refusal card
  it.each([
    ['author', 0, '10001', 'badge more interaction'],
    ['author', 1, '10001', 'badge author'],
    ['author', 2, '10001', 'badge review'],
    ['author', 3, '10001', 'badge more author refusal'],
    ['author', 4, '10001', 'badge publish more interaction'],
    ['another user', 1, '10002', ''],
    ['another user', 2, '10002', 'review'],
    ['another user', 3, '10002', 'refusal'],
    ['another user', 4, '10002', 'publish interaction'],
    ['signed out', 0, '', 'interaction'],
    ['signed out', 3, '', 'refusal'],
    ['signed out', 4, '', 'publish interaction'],
  ])('%s, status %i', async (_who, dataStatus, userId, shown) => {
    // Replaces the author session from beforeEach, and has to come before open since the page
    // reads the session for its first rendering.
    signIn(userId)
    svc.answer(DEMAND, ok(item({ dataStatus })))
    const { wrapper } = await open()
    // Splitting an empty text gives one empty word, which the filter drops, so an empty last
    // column means that no part is shown.
    const words = shown.split(' ').filter(Boolean)
    // Turns the words into one flag per part. For 'badge author' the result is true, false, false,
    // true, false, false, false, which matches status-badge and author-bar in parts.
    const expected = ['badge', 'publish', 'more', 'author', 'review', 'interaction', 'refusal'].map((w) =>
      words.includes(w),
    )
    expect(parts.map((p) => has(wrapper, p))).toEqual(expected)
  })

  it('shows the record: badge text, publish line, pictures, video, links, pairs and the refusal', async () => {
    // Status 3 is the one that brings up the refusal card with its reason, as the table above
    // shows.
    svc.answer(DEMAND, ok(item({ dataStatus: 3, publishTime: '' })))
    const { wrapper } = await open()
    expect(svc.to(DEMAND)[0]).toMatchObject({ method: 'GET', query: { id: 'AP1' } })
    expect(wrapper.get('[data-testid="status-badge"]').text()).toBe('审核不通过')
    expect(wrapper.findAll('[data-testid="picture-grid"] img').map((i) => i.attributes('src'))).toEqual([
      '/p1.png',
      '/p2.png',
    ])
    expect(wrapper.getComponent(VideoStub).props()).toMatchObject({
      src: 'http://v.example/a.webm',
      controls: true,
    })
    expect(wrapper.get('[data-testid="qa-pairs"]').text()).toContain('可以线上提交吗？')
    expect(wrapper.get('[data-testid="refusal-card"]').text()).toContain('请补充企业名称')
    await wrapper.get('[data-testid="linked-policies"] button').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith(POLICY_DETAILS, { id: 'P2001' })
  })

  it('writes the publish line with its no-break spaces', async () => {
    const { wrapper } = await open()
    // The time of day is cut from 2026-12-01 09:00:45. The escapes make the no-break spaces
    // visible, since in the source they would look like ordinary ones and a swap would go
    // unnoticed.
    expect(wrapper.get('[data-testid="publish-line"]').text()).toBe(
      '发布时间：\u00a02026-12-01 \u00a0\u00a0浏览量：\u00a0120',
    )
  })

  it('survives a refused or unreadable answer with the header alone, and reloads on every show', async () => {
    svc.answer(DEMAND, 'not json')
    const { wrapper, hide, show } = await open()
    expect(wrapper.find('[data-testid="demand-title"]').exists()).toBe(false)
    expect(wrapper.text()).not.toMatch(/undefined|NaN|null/)
    // This time the answer itself is good and three of its fields are not: two are broken JSON and
    // one is a number. Each must fall away alone while the title still shows.
    svc.answer(DEMAND, ok(item({ picUrls: '[broken', linkedPolicy: 7, qaData: '{' })))
    hide()
    show()
    await settle()
    // One read comes from the first load and one from the show after the hide.
    expect(svc.to(DEMAND)).toHaveLength(2)
    expect(wrapper.find('[data-testid="demand-title"]').text()).toBe('中小企业融资担保费率过高')
    // The whole expression is false only if none of the three blocks exists.
    expect(has(wrapper, 'picture-grid') || has(wrapper, 'linked-policies') || has(wrapper, 'qa-pairs')).toBe(
      false,
    )
  })
})

describe('policy demand details: actions', () => {
  it('signed out, like, favourite and share ask for a sign-in and send nothing', async () => {
    signIn('')
    const { wrapper } = await open()
    for (const id of ['like', 'collect', 'share']) {
      await wrapper.get(`[data-testid="${id}"]`).trigger('click')
      expect(has(wrapper, 'login-tips')).toBe(true)
      // The prompt is closed in every round, so the next action has to open it again by itself;
      // otherwise a leftover prompt would satisfy the check.
      await wrapper.get('[data-testid="login-tips"] .login-tips__close').trigger('click')
    }
    // The load of the record is the only request, so none of the three taps reached the service.
    expect(svc.sent.map((r) => r.path)).toEqual([DEMAND])
  })

  // The like names the demand by its id as the service gave it: a number stays a number.
  it.each(['AP1', 4101])(
    'moves the like of %j only when the service confirms it, with the demand codes',
    async (id) => {
      svc.answer(DEMAND, ok(item({ id })))
      svc.answer(LIKE, refuse('操作太频繁'))
      const { wrapper } = await open()
      const like = wrapper.get('[data-testid="like"]')
      await like.trigger('click')
      await settle()
      // The count is still the record's 3 after the refusal, so the page does not raise it ahead
      // of the answer.
      expect(like.text()).toBe('3')
      expect(toasts()).toContain('操作太频繁')
      // toMatchObject compares types strictly, so for the id 4101 the articleId must be a number,
      // while both codes are texts.
      expect(svc.to(LIKE)[0].body).toMatchObject({ id: '', articleId: id, type: '5', category: '7' })
      svc.answer(LIKE, ok(null))
      await like.trigger('click')
      await settle()
      expect(like.text()).toBe('4')
      expect(like.attributes('aria-pressed')).toBe('true')
    },
  )

  it('reads the item again 300 ms after the poster closes as shared', async () => {
    // Set before open so that a timer the page starts runs on the fake clock.
    vi.useFakeTimers()
    const { wrapper } = await open()
    await wrapper.get('[data-testid="share"]').trigger('click')
    const poster = wrapper.getComponent(PosterStub)
    expect(poster.props()).toMatchObject({
      show: true,
      articleId: 'AP1',
      type: 10,
      qrcodeUrl: 'policyDemands',
      time: '2026-12-01',
    })
    // The new count is in place before the delay ends, so the second read brings 3 where the first
    // brought 2.
    svc.answer(DEMAND, ok(item({ forward: 3 })))
    poster.vm.$emit('close', true)
    // At 299 ms there is still just the first read; the one further millisecond completes the 300
    // and triggers the second.
    vi.advanceTimersByTime(299)
    await settle()
    expect(svc.to(DEMAND)).toHaveLength(1)
    vi.advanceTimersByTime(1)
    await settle()
    expect(wrapper.get('[data-testid="share"]').text()).toBe('3')
  })

  it('counts a forward on both share events and reads the item again', async () => {
    svc.answer('/wechat/open/appeals/forwardById', ok(3))
    const { page } = await open()
    const card = callHook(page, 'shareAppMessage') as { path: string; pending: Promise<unknown> }
    expect(card.path).toBe('/subPackages/subPackB/govermentEnterprise/policyDemandsDetails?id=AP1')
    // The outcome of the pending forward does not matter here, so a rejection is swallowed; it is
    // awaited so that the request is finished before the next event.
    await card.pending.catch(() => undefined)
    expect(callHook(page, 'shareTimeline')).toMatchObject({
      title: '中小企业融资担保费率过高',
      query: 'id=AP1',
    })
    await settle()
    expect(svc.to('/wechat/open/appeals/forwardById').map((r) => r.query)).toEqual([
      { id: 'AP1' },
      { id: 'AP1' },
    ])
    // The first load plus one read after each of the two share events.
    expect(svc.to(DEMAND)).toHaveLength(3)
  })

  it('submits a refused demand as it holds it, then goes back after 1000 ms; a refusal shows its msg', async () => {
    vi.useFakeTimers()
    svc.answer(DEMAND, ok(item({ dataStatus: 3 })))
    svc.answer('/wechat/appeals/submitData', refuse('无权操作'))
    const { wrapper } = await open()
    // Finds the button again on each call, so it still works if the page has redrawn its author
    // bar after the refusal.
    const submit = () =>
      wrapper
        .findAll('[data-testid="author-bar"] button')
        .find((b) => b.text() === '提交')!
        .trigger('click')
    await submit()
    await settle()
    expect(showModal).toHaveBeenLastCalledWith(
      expect.objectContaining({ title: '确认提交此条政策诉求？发布诉求需要审核' }),
    )
    // An exact list: the refusal gives one toast and no success message beside it.
    expect(toasts()).toEqual(['无权操作'])
    svc.answer('/wechat/appeals/submitData', ok({ id: 'AP1' }))
    await submit()
    await settle()
    // Index 1 is the second attempt. toEqual admits just these seven fields, so counters and
    // author data must not be sent along. The JSON texts go back as they came, and dataStatus
    // changes from 3 to 2.
    expect(svc.to('/wechat/appeals/submitData')[1].body).toEqual({
      id: 'AP1',
      title: '中小企业融资担保费率过高',
      content: '建议补贴',
      picUrls: '["/p1.png","/p2.png"]',
      videoUrl: 'http://v.example/a.webm',
      linkedPolicy: '[{"id":"P2001","title":"若干措施"}]',
      dataStatus: 2,
    })
    expect(toasts()).toContain('提交成功')
    vi.advanceTimersByTime(999)
    expect(navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('deletes from the more sheet after the dialog, and opens the form to edit', async () => {
    vi.useFakeTimers()
    svc.answer(DEMAND, ok(item({ dataStatus: 3 })))
    svc.answer('/wechat/appeals/deleteById', ok(null))
    const { wrapper } = await open()
    await wrapper
      .findAll('[data-testid="author-bar"] button')
      .find((b) => b.text() === '编辑')!
      .trigger('click')
    const [route, query] = vi.mocked(navigateTo).mock.calls[0] as [string, Record<string, unknown>]
    expect(route).toBe(POLICY_DEMAND_FORM)
    expect(query).toMatchObject({ type: 1, editType: 3 })
    // The item travels to the form as one JSON text, and picUrls stays a JSON text inside it, so
    // it is encoded twice.
    expect(JSON.parse(String(query.details))).toMatchObject({ id: 'AP1', picUrls: '["/p1.png","/p2.png"]' })
    await wrapper.get('[data-testid="more-actions"]').trigger('click')
    await settle()
    expect(showModal).toHaveBeenLastCalledWith(expect.objectContaining({ content: '确定删除该内容?' }))
    expect(svc.to('/wechat/appeals/deleteById')[0].query).toEqual({ id: 'AP1' })
    vi.advanceTimersByTime(1000)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('with type "2" shows an industry exchange and acts on the exchange', async () => {
    vi.useFakeTimers()
    svc.answer(EXCHANGE, ok(item({ id: 'EX1', dataStatus: 3 })))
    svc.answer('/wechat/industryExchanges/submitData', ok({ id: 'EX1' }))
    svc.answer('/wechat/industryExchanges/deleteById', ok(null))
    const { wrapper } = await open({ id: 'EX1', type: '2' })
    // The exchange is read by POST with its id in the query, whereas the demand is read by GET.
    expect(svc.to(EXCHANGE)[0]).toMatchObject({ method: 'POST', query: { id: 'EX1' } })
    expect(svc.to(DEMAND)).toHaveLength(0)
    const button = (label: string) =>
      wrapper.findAll('[data-testid="author-bar"] button').find((b) => b.text() === label)!
    await button('编辑').trigger('click')
    expect(vi.mocked(navigateTo).mock.calls[0][1]).toMatchObject({ type: 2, editType: 3 })
    await button('提交').trigger('click')
    // The clock is not advanced here, so the delayed return after the submit has not run when the
    // delete is tapped.
    await settle()
    await button('删除').trigger('click')
    await settle()
    expect(svc.to('/wechat/industryExchanges/submitData')).toHaveLength(1)
    expect(svc.to('/wechat/industryExchanges/deleteById')[0].query).toEqual({ id: 'EX1' })
    // Covers the submit and delete paths of demands; the read path starts with /wechat/open/ and
    // is covered by the count of zero above.
    expect(svc.sent.some((r) => r.path.startsWith('/wechat/appeals/'))).toBe(false)
  })

  it('with type "2" shares the industry exchange on its poster', async () => {
    // The default status 4 is kept because the author sees the share button in that state, but not
    // in states 1 to 3.
    svc.answer(EXCHANGE, ok(item({ id: 'EX1' })))
    const { wrapper } = await open({ id: 'EX1', type: '2' })
    // The poster is drawn once opened.
    await wrapper.get('[data-testid="share"]').trigger('click')
    expect(wrapper.getComponent(PosterStub).props()).toMatchObject({ type: 9, qrcodeUrl: 'industryExchange' })
  })
})
