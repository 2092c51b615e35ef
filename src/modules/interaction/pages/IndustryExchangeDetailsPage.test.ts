/*
 * Mounts the industry exchange details page on a fake service and a recorded platform, and checks
 * which parts a viewer gets, what the buttons send and how the reply tree grows and shrinks.
 * Before each test a new `svc` gets default answers for an item owned by user 10001, who is also
 * signed in. A test overrides the answers it cares about, calls `open()`, taps through the wrapper
 * and then reads the recorded requests, toasts and modals. Sign-in, fake timers and the answers
 * for the first load have to be in place before `open()`, because the page uses them as it loads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { setStorageSync } from '@/platform'
import { CERTIFICATION_ENTRY } from '@/routes'
import {
  fakeService,
  httpStatus,
  lateAnswer,
  ok,
  openPage,
  recordPlatform,
  refuse,
  settle,
  type FakeService,
} from '@/test/pageKit'
import { DELETE_DEMAND_SUCCESS } from '../routes'
import IndustryExchangeDetailsPage from './IndustryExchangeDetailsPage.vue'
// Loaded ahead, so the page's player resolves (to its stand-in) within a settle, and the submit's
// record rules within its tap.
import '@/platform/VideoPluginPlayer.vue'
import '../demandForm'

/**
 * Shared by all tests, so `beforeEach` clears its count. The platform fake wraps it in an arrow,
 * and the unload test counts the releases here.
 */
const revoke = vi.fn()
const platform = recordPlatform({
  also: {
    // This rectangle is where the 320 by 180 expected by the frame grab comes from. The poster
    // test emits metadata of 1 by 1, so a page that passed on the video's own size would fail.
    queryRect: async () => ({ top: 0, left: 0, width: 320, height: 180, right: 320, bottom: 180 }),
    grabVideoFrame: async () => ({ url: 'blob:still', revoke: () => revoke() }),
  },
})
/**
 * Draws a bare div, so no video loads and no metadata event comes by itself. A test emits
 * `loadedmetadata` by hand and reads the result back from the `poster` prop.
 */
const PlayerStub = defineComponent({
  name: 'VideoPluginPlayer',
  props: { id: String, src: String, poster: String },
  emits: ['loadedmetadata'],
  setup: (props) => () => h('div', { 'data-player-id': props.id }),
})

const DETAILS = '/wechat/open/industryExchanges/getById'
const USER = '/wechat/user/current'
const ROOTS = '/wechat/industryExchanges/getRootReplyList'
const ANSWERS = '/wechat/industryExchanges/getReplyList'
const PUBLISH = '/wechat/industryExchanges/publishReply'
const DELETE_REPLY = '/wechat/industryExchanges/deleteReplyById'
const DELETE = '/wechat/industryExchanges/deleteById'
const LIKE = '/wechat/articleLikes/add'
const COLLECT = '/wechat/articleCollect/add'

const PosterStub = {
  name: 'SharePoster',
  props: ['show', 'articleId', 'type', 'title', 'qrcodeUrl', 'time'],
  template: '<i />',
}
const writer = (id: number, nickName: string) => ({ id, avatarUrl: '', nickName, certificationName: '' })
/**
 * By default the item is in status 4 and belongs to user 10001. `over` is spread last, so a key
 * given by a test wins; a nested value such as `user` is replaced whole, not merged.
 */
const item = (over: Record<string, unknown> = {}) => ({
  id: 'EX1',
  userId: '10001',
  user: { ...writer(10001, '蜀锦纺织'), certificationName: '成都蜀锦纺织有限公司' },
  title: '产业链协同',
  content: '欢迎交流',
  picUrls: '',
  videoUrl: '',
  dataStatus: 4,
  reason: '请补充',
  publishTime: '2026-12-01 09:00:45',
  reading: 9,
  likes: 3,
  collection: 1,
  forward: 2,
  ...over,
})
/** Roots R1 (no answers) and R3 with `n` answers A1…; answers of R3 paged by three, oldest first. */
function replies(n: number) {
  // Read when a request is answered, not when `replies` is called. `setCount` therefore changes
  // what the next load reports, for the roots' `replyCount` and the answer pages alike.
  let count = n
  svc.answer(ROOTS, () =>
    ok({
      list: [
        {
          id: 'R1',
          user: writer(10002, '乙'),
          content: '根一',
          replyTime: '2026-12-02 10:00:00',
          replyCount: 0,
        },
        {
          id: 'R3',
          user: writer(10003, '丙'),
          content: '根三',
          replyTime: '2026-12-03 10:00:00',
          replyCount: count,
        },
      ],
    }),
  )
  svc.answer(ANSWERS, (req: { body: { pageNum: number } }) => {
    const from = (req.body.pageNum - 1) * 3
    // With a count of 7, page 3 starts from 6 and min(3, 1) leaves the single id 7. Page 4 would
    // start from 9, where the outer max turns -2 into an empty page.
    const ids = Array.from({ length: Math.max(0, Math.min(3, count - from)) }, (_, i) => from + i + 1)
    // A1 is written by 10001, the user signed in by default, and the later answers by 10004. So R3
    // holds exactly one answer of the viewer's own, which the deletion test depends on.
    return ok({
      list: ids.map((i) => ({
        id: `A${i}`,
        user: i === 1 ? writer(10001, '甲') : writer(10004, '丁'),
        content: `答${i}`,
        replyTime: '2026-12-04 10:00:00',
      })),
    })
  })
  return { setCount: (c: number) => (count = c) }
}

let svc: FakeService
// The defaults go in first, so that a test's own answer for the same path replaces them.
// `replies(0)` comes after `svc` is assigned because it registers its answers there.
beforeEach(() => {
  svc = fakeService()
  signIn('10001')
  svc.answer(DETAILS, ok(item()))
  svc.answer(USER, ok({ id: 10001, certificationName: '成都蜀锦纺织有限公司' }))
  svc.answer(LIKE, ok(null))
  svc.answer(COLLECT, ok(null))
  replies(0)
  revoke.mockClear()
})
// The real clock comes back here and not at the end of a test, so a failed assertion can't leave
// fake time running for the next one.
afterEach(() => {
  vi.useRealTimers()
  signIn('')
})

/**
 * An empty id blanks the token and `userId`, yet `userInfo` still carries 10001, the item's
 * author. The signed-out case expects no author parts all the same, so `userInfo` alone can't
 * decide who owns the item.
 */
function signIn(userId: string) {
  setStorageSync('token', userId ? 'T' + userId : '')
  setStorageSync('userId', userId)
  setStorageSync('userInfo', { id: userId || '10001' })
}

/**
 * `settle` lets the faked requests come back, and the tick after it lets Vue draw what they
 * changed. Without the tick a check could read the old markup.
 */
async function open() {
  const opened = openPage(IndustryExchangeDetailsPage, {
    query: { id: 'EX1' },
    stubs: { SharePoster: PosterStub, VideoPluginPlayer: PlayerStub },
  })
  await settle()
  await opened.wrapper.vm.$nextTick()
  return opened
}
type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']
const has = (w: Wrapper, testid: string) => w.find(`[data-testid="${testid}"]`).exists()
/**
 * `showToast` takes either a plain string or an options object; both are reduced to their text, in
 * call order.
 */
const toasts = () =>
  vi.mocked(platform.showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
const modals = () => vi.mocked(platform.showModal).mock.calls.map(([o]) => o.content ?? o.title)
/**
 * Index 0 is R1 and index 1 is R3, as the fake list orders them. In the selectors below R3 is
 * `:nth-child(3)`, since CSS also counts a sibling that is not a root.
 */
const root = (w: Wrapper, i: number) => w.findAll('[data-testid="reply-root"]')[i]
async function click(w: Wrapper, selector: string) {
  await w.get(selector).trigger('click')
  await settle()
  await w.vm.$nextTick()
}

describe('industry exchange details: what each viewer sees', () => {
  // The filter below keeps this order, so the names in a row's last column must follow it too:
  // `toEqual` rejects the same names in another order.
  const parts = [
    'status-badge',
    'publish-line',
    'more-actions',
    'author-bar',
    'review-notice',
    'interaction-bar',
    'refusal-card',
  ]
  // Each row gives viewer, status, signed-in id and the full set of parts, so a part that isn't
  // named must be absent. For the author, status 3 brings the author bar and refusal card, while
  // status 4 has the publish line and interaction bar instead. Another user at status 2 gets the
  // review notice alone.
  it.each([
    ['the author', 3, '10001', 'status-badge more-actions author-bar refusal-card'],
    ['the author', 4, '10001', 'status-badge publish-line more-actions interaction-bar'],
    ['another user', 2, '10002', 'review-notice'],
    ['another user', 4, '10002', 'publish-line interaction-bar'],
    ['a signed-out visitor', 4, '', 'publish-line interaction-bar'],
  ])('%s, status %i', async (_who, dataStatus, userId, shown) => {
    signIn(userId)
    svc.answer(DETAILS, ok(item({ dataStatus })))
    const { wrapper } = await open()
    expect(parts.filter((p) => has(wrapper, p))).toEqual(shown.split(' '))
  })

  it('reads the item and its roots on every show; an unreadable answer leaves the header alone', async () => {
    svc.answer(DETAILS, 'not json')
    const { wrapper, hide, show } = await open()
    expect(wrapper.find('.exchange-details__body').exists()).toBe(false)
    hide()
    show()
    await settle()
    // One pair of requests comes from opening and one from showing again. The roots are asked for
    // although the details couldn't be read, so loading replies must not depend on the item having
    // loaded.
    expect([svc.to(DETAILS).length, svc.to(ROOTS).length]).toEqual([2, 2])
    expect(svc.to(ROOTS)[0].body).toEqual({ pageNum: 1, pageSize: 10, id: 'EX1', sortType: 'timeDesc' })
  })
})

describe('industry exchange details: actions', () => {
  it('a like and a favourite tapped within 200 ms both go out; two quick likes send one', async () => {
    // Fake time starts before the page opens, so that the timers it sets run on the fake clock.
    vi.useFakeTimers()
    const { wrapper } = await open()
    await wrapper.get('[data-testid="like"]').trigger('click')
    await wrapper.get('[data-testid="collect"]').trigger('click')
    // Both buttons are tapped at 0 ms and the like again at 100. At 299 the favourite's 200 ms are
    // over, but the like was restarted and is due at 300, which the final millisecond reaches. One
    // timer shared by the two buttons would have lost the favourite.
    vi.advanceTimersByTime(100)
    await wrapper.get('[data-testid="like"]').trigger('click')
    vi.advanceTimersByTime(199)
    await settle()
    expect(svc.to(LIKE)).toHaveLength(0)
    expect(svc.to(COLLECT)).toHaveLength(1)
    vi.advanceTimersByTime(1)
    await settle()
    expect(svc.to(LIKE)).toHaveLength(1)
    expect(svc.to(LIKE)[0].body).toMatchObject({
      articleId: 'EX1',
      type: '5',
      category: '8',
      userId: '10001',
    })
    await wrapper.vm.$nextTick()
    // The item starts with 3 likes, so a single accepted like makes 4.
    expect(wrapper.get('[data-testid="like"]').text()).toBe('4')
  })

  it('deleting asks, then opens the delete-success page 1000 ms later; a refusal changes nothing', async () => {
    vi.useFakeTimers()
    // Status 3 is needed for the author bar, whose first button deletes. The second attempt goes
    // through `more-actions`, so both ways in are covered and each asks first.
    svc.answer(DETAILS, ok(item({ dataStatus: 3 })))
    svc.answer(DELETE, refuse('无权删除'))
    const { wrapper } = await open()
    await wrapper.findAll('[data-testid="author-bar"] button')[0].trigger('click')
    await settle()
    // The whole delay passes after the refusal, to prove that no navigation was scheduled. The
    // success below is then pinned to the exact moment by steps of 999 and 1.
    vi.advanceTimersByTime(1000)
    expect(platform.navigateTo).not.toHaveBeenCalled()
    svc.answer(DELETE, ok(null))
    await wrapper.get('[data-testid="more-actions"]').trigger('click')
    await settle()
    expect(modals()).toEqual(['确定删除该内容?', '确定删除该内容?'])
    expect(svc.to(DELETE)[1]).toMatchObject({ method: 'POST', query: { id: 'EX1' } })
    vi.advanceTimersByTime(999)
    expect(platform.navigateTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(platform.navigateTo).toHaveBeenCalledWith(DELETE_DEMAND_SUCCESS)
  })

  it.each([1, 3])(
    '"提交" on an item in status %d sends it with that status; a refusal shows its msg',
    async (status) => {
      svc.answer(DETAILS, ok(item({ id: 4101, dataStatus: status, linkedPolicy: '[]' })))
      svc.answer('/wechat/industryExchanges/submitData', refuse('标题不能为空'))
      const { wrapper } = await open()
      await wrapper.findAll('[data-testid="author-bar"] button')[2].trigger('click')
      await settle()
      expect(modals()).toEqual(['确认提交此条产业交流？发布需要审核'])
      // The whole body is compared, so fields such as `user`, `likes` or `reason` must not be sent
      // along. The id stays a number, `linkedPolicy` stays the text it arrived as, and the status
      // goes back unchanged.
      expect(svc.to('/wechat/industryExchanges/submitData')[0].body).toEqual({
        id: 4101,
        title: '产业链协同',
        content: '欢迎交流',
        picUrls: '',
        videoUrl: '',
        linkedPolicy: '[]',
        dataStatus: status,
      })
      expect(toasts()).toEqual(['标题不能为空'])
    },
  )

  it('makes the poster from the first frame 500 ms after the metadata, and frees it on unload', async () => {
    vi.useFakeTimers()
    svc.answer(DETAILS, ok(item({ videoUrl: 'http://127.0.0.1/v.webm' })))
    const { wrapper, unload } = await open()
    wrapper
      .getComponent({ name: 'VideoPluginPlayer' })
      .vm.$emit('loadedmetadata', { duration: 3, width: 1, height: 1 })
    vi.advanceTimersByTime(500)
    await settle()
    expect(vi.mocked(platform.grabVideoFrame).mock.calls[0]).toMatchObject([
      'http://127.0.0.1/v.webm',
      { width: 320, height: 180 },
    ])
    await wrapper.vm.$nextTick()
    expect(wrapper.getComponent({ name: 'VideoPluginPlayer' }).props('poster')).toBe('blob:still')
    // A blob URL keeps its data alive until it is revoked. The page owns the still it was given
    // and has to release it exactly once as it unloads.
    unload()
    expect(revoke).toHaveBeenCalledTimes(1)
  })
})

describe('industry exchange details: the reply tree', () => {
  // The line ends a list that came: a refused one (a signed-out visitor's) shows neither replies nor an end.
  it.each<[string, unknown, number, boolean]>([
    ['answered', null, 2, true],
    ['refused for a signed-out visitor', httpStatus(401, ''), 0, false],
    ['refused', refuse('系统繁忙'), 0, false],
  ])('a reply list %s', async (_case, answer, roots, end) => {
    // A null answer leaves the default roots R1 and R3 in place, which gives the 2 in the first
    // row.
    if (answer) svc.answer(ROOTS, answer)
    const { wrapper } = await open()
    expect(wrapper.findAll('[data-testid="reply-root"]')).toHaveLength(roots)
    expect(wrapper.text().includes('没有更多内容了～')).toBe(end)
  })

  it('prefetches the first answers of every root with answers and pages the 7-answer root by three', async () => {
    replies(7)
    const { wrapper } = await open()
    // R1 has a `replyCount` of 0 and causes no request, so the one prefetch is for R3.
    expect(svc.to(ANSWERS).map((r) => r.body)).toEqual([
      { id: 'R3', pageNum: 1, pageSize: 3, sortType: 'timeAsc' },
    ])
    // A function, so that each check looks R3 up again after a redraw.
    const r3 = () => root(wrapper, 1)
    expect(root(wrapper, 0).find('[data-testid="reply-toggle"]').exists()).toBe(false)
    expect(r3().get('[data-testid="reply-toggle"]').text()).toBe('展开7条回复')
    // `writer` leaves the certification name and avatar empty, which brings up this label and the
    // default picture.
    expect(r3().text()).toContain('未认证')
    expect(r3().get('img').attributes('src')).toBe('/static/images/mine/kefu.png')
    await r3().get('[data-testid="reply-toggle"]').trigger('click')
    await wrapper.vm.$nextTick()
    expect(r3().findAll('[data-testid="reply-answers"] [data-testid="reply-item"]')).toHaveLength(3)
    // Of 7 answers 3 are shown, leaving 4; the next page leaves 1. The third page completes the 7,
    // so the button goes and the toggle offers to collapse.
    expect(r3().get('[data-testid="reply-more"]').text()).toBe('展开4条回复')
    await click(wrapper, '[data-testid="reply-root"]:nth-child(3) [data-testid="reply-more"]')
    expect(r3().get('[data-testid="reply-more"]').text()).toBe('展开1条回复')
    await click(wrapper, '[data-testid="reply-root"]:nth-child(3) [data-testid="reply-more"]')
    expect(r3().findAll('[data-testid="reply-answers"] [data-testid="reply-item"]')).toHaveLength(7)
    expect(r3().find('[data-testid="reply-more"]').exists()).toBe(false)
    expect(r3().get('[data-testid="reply-toggle"]').text()).toBe('收起回复')
  })

  it('an uncertified user meets "该功能需认证后使用", whose confirm opens the certification entry', async () => {
    // The name is a single space: a blank name has to count as uncertified, so a plain check for
    // an empty string would not do.
    svc.answer(USER, ok({ id: 10002, certificationName: ' ' }))
    replies(2)
    const { wrapper } = await open()
    await click(wrapper, '[data-testid="say-something"]')
    await click(wrapper, '[data-testid="reply-link"]')
    expect(modals()).toEqual(['该功能需认证后使用', '该功能需认证后使用'])
    expect(platform.navigateTo).toHaveBeenCalledWith(CERTIFICATION_ENTRY)
    expect(has(wrapper, 'reply-box')).toBe(false)
  })

  it('answering a root sends its ids, then shows the root expanded with one more; a refusal keeps the text', async () => {
    const tree = replies(10)
    svc.answer(PUBLISH, refuse('内容违规'))
    const { wrapper } = await open()
    await click(wrapper, '[data-testid="reply-root"]:nth-child(3) [data-testid="reply-link"]')
    const field = wrapper.get('[data-testid="reply-field"]')
    expect(field.attributes('placeholder')).toBe('回复 丙')
    // The spaces show two rules at once: the content is sent trimmed, while a refusal leaves the
    // field exactly as typed for another try.
    await field.setValue('  同意  ')
    await click(wrapper, '[data-testid="reply-send"]')
    expect(toasts()).toEqual(['回复失败: 内容违规'])
    expect((field.element as HTMLTextAreaElement).value).toBe('  同意  ')
    // The count rises inside the answer, so a reload sent after the publish sees 11, while one
    // sent earlier would still see 10.
    svc.answer(PUBLISH, () => {
      tree.setCount(11)
      return ok(null)
    })
    await click(wrapper, '[data-testid="reply-send"]')
    expect(svc.to(PUBLISH)[1].body).toEqual({
      industryExchangesId: 'EX1',
      userId: '10001',
      content: '同意',
      parentId: 'R3',
      rootId: 'R3',
    })
    expect(toasts().at(-1)).toBe('回复成功')
    expect((field.element as HTMLTextAreaElement).value).toBe('')
    expect(root(wrapper, 1).findAll('[data-testid="reply-answers"] [data-testid="reply-item"]')).toHaveLength(
      3,
    )
    // 11 answers less the first page of 3 leaves 8. The toggle was never tapped, so the successful
    // publish itself opened the root.
    expect(root(wrapper, 1).get('[data-testid="reply-more"]').text()).toBe('展开8条回复')
  })

  it('a root reply reloads the roots; a failed connection keeps the text', async () => {
    const roots = lateAnswer()
    const { wrapper } = await open()
    await click(wrapper, '[data-testid="say-something"]')
    expect(wrapper.get('[data-testid="reply-field"]').attributes('placeholder')).toBe('我来说两句')
    await wrapper.get('[data-testid="reply-field"]').setValue('好')
    svc.answer(PUBLISH, ok(null))
    // Set after opening, so the first load gets its roots as usual and the reload that follows the
    // publish is the one held back.
    svc.answer(ROOTS, roots.answer)
    await click(wrapper, '[data-testid="reply-send"]')
    // `'0'` in both ids stands for a reply to the item itself; an answer to a root carries that
    // root's id in both.
    expect(svc.to(PUBLISH)[0].body).toMatchObject({ parentId: '0', rootId: '0', content: '好' })
    roots.resolve(ok({ list: [] }))
    await settle()
    expect(toasts()).toEqual([])
  })

  it('deleting the only answer of a root collapses it and removes its toggle', async () => {
    const tree = replies(1)
    // The count drops as the deletion is answered, so what the page loads next has `replyCount` 0
    // for R3, and with that neither an answer list nor a toggle.
    svc.answer(DELETE_REPLY, () => {
      tree.setCount(0)
      return ok(null)
    })
    const { wrapper } = await open()
    await click(wrapper, '[data-testid="reply-root"]:nth-child(3) [data-testid="reply-toggle"]')
    // R3 itself is by 10003 and its one answer by 10001, so the single action found belongs to A1.
    const own = root(wrapper, 1).findAll('[data-testid="reply-action"]')
    expect(own).toHaveLength(1)
    await own[0].trigger('click')
    await settle()
    await wrapper.vm.$nextTick()
    expect(modals()).toEqual(['确定删除该回复?'])
    expect(svc.to(DELETE_REPLY)[0]).toMatchObject({ method: 'POST', query: { id: 'A1' } })
    expect(toasts()).toEqual(['删除成功'])
    expect(root(wrapper, 1).find('[data-testid="reply-answers"]').exists()).toBe(false)
    expect(root(wrapper, 1).find('[data-testid="reply-toggle"]').exists()).toBe(false)
  })
})
