/*
 * Drives the message list page through its three routes against a fake service and checks what it
 * asks for, what it draws and where a tap leads. The serve helper answers list requests by slicing
 * one array, and the service's log of sent requests then shows which pages were asked for and in
 * what order. Paging tests alternate reachBottom and settle, then wait for the cards, because
 * cards are drawn later than the answer arrives. Tap tests cover the paths by message kind: a
 * policy page, a popup, a fetched certification record, or just a toast. The fake answers have to
 * be in place before the page is opened, since opening it sends the first request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform'
import { CERTIFICATION_REASON, POLICY_DETAILS } from '@/routes'
import { fakeService, ok, openPage, recordPlatform, refuse, settle, type SentRequest } from '@/test/pageKit'
import { CERTIFICATION_MESSAGES, POLICY_PUSH_MESSAGES, SYSTEM_MESSAGES } from '../routes'
import MessageListPage from './MessageListPage.vue'

const rec = recordPlatform()

/**
 * Ids and targets follow the index, so a test can tell which card was tapped: messages(2) gives
 * ids 1020000 and 1020001 with jumpDetailId 300 and 301.
 */
const messages = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    id: `102${String(from + i).padStart(4, '0')}`,
    title: '政策消息',
    messageContent: `第${from + i + 1}条政策消息`,
    messageType: 1,
    messageCategory: 2,
    jumpDetailId: 300 + from + i,
    isRead: false,
    isDeleted: false,
    pushTime: '2026-03-01 09:00:00',
  }))

/** Serves `all` by pages, or answers a page by `pages[pageNum]` when given. */
function serve(all: unknown[], total = all.length, pages: Record<number, unknown> = {}) {
  const svc = fakeService()
  svc.answer('/wechat/user/getMyMessages', (req: SentRequest) => {
    const { pageNum, pageSize } = req.body
    // An entry in pages wins over the slice for that page number, whatever it holds, as long as it
    // is truthy.
    if (pages[pageNum]) return pages[pageNum]
    // With 45 messages and a pageSize of 20, page 3 is slice(40, 60), which gives the last 5. The
    // total is sent as passed in and may disagree with the array.
    return ok({ data: all.slice((pageNum - 1) * pageSize, pageNum * pageSize), total })
  })
  svc.answer('/wechat/user/readMyMessages', ok(null))
  return svc
}

const cards = (w: ReturnType<typeof openPage>['wrapper']) => w.findAll('[data-testid="message-card"]')
/** Cards join a few a frame: waits until `n` show. */
const showing = (w: ReturnType<typeof openPage>['wrapper'], n: number) =>
  vi.waitFor(() => expect(cards(w)).toHaveLength(n))
/**
 * Repeats are kept in sending order, so a retried page shows up as a duplicate number and an
 * unwanted reload as an extra 1.
 */
const pagesAsked = (svc: ReturnType<typeof fakeService>) =>
  svc.sent.filter((r) => r.path === '/wechat/user/getMyMessages').map((r) => r.body.pageNum)

beforeEach(() => {
  setStorageSync('token', 'T10200')
  setStorageSync('userId', '10200')
})

describe('a message list paging', () => {
  it('pages 45 messages by 20, 20 and 5, then ends', async () => {
    const svc = serve(messages(45))
    const { wrapper, reachBottom } = openPage(MessageListPage, { route: POLICY_PUSH_MESSAGES })
    await settle()
    // The policy route is what turns into messageType 1 here; the whole body is compared, so an
    // added field fails the test.
    expect(svc.sent[0].body).toEqual({ pageNum: 1, pageSize: 20, userId: '10200', messageType: 1 })
    await showing(wrapper, 20)
    reachBottom()
    await settle()
    await showing(wrapper, 40)
    // 40 of 45 are loaded and both pages were full, so the end line must not be there yet.
    expect(wrapper.text()).not.toContain('没有更多内容了~')
    reachBottom()
    await settle()
    // One more reach after the short third page: the list has ended, so no page 4 may appear in
    // the log.
    reachBottom()
    await settle()
    await showing(wrapper, 45)
    expect(wrapper.text()).toContain('没有更多内容了~')
    expect(pagesAsked(svc)).toEqual([1, 2, 3])
  })

  it('ends on a short page even when the total says more', async () => {
    // The total claims 999, but page 2 brings 5 messages where 20 were asked for. That short page
    // must end the list, or the next reachBottom would ask for page 3.
    const svc = serve(messages(25), 999)
    const { wrapper, reachBottom } = openPage(MessageListPage, { route: POLICY_PUSH_MESSAGES })
    await settle()
    reachBottom()
    await settle()
    reachBottom()
    await settle()
    expect(pagesAsked(svc)).toEqual([1, 2])
    expect(wrapper.text()).toContain('没有更多内容了~')
  })

  it('asks a failed page again and never skips its messages', async () => {
    // The first request for page 2 sees 1 and is refused, leaving 0; the second sees 0 and is
    // answered. The counter is touched for page 2 alone because the page number is tested first.
    let failures = 1
    const svc = serve(messages(30))
    const all = messages(30)
    // Takes the place of the handler that serve registered for the same path; the rest of that
    // service stays in use.
    svc.answer('/wechat/user/getMyMessages', (req: SentRequest) => {
      if (req.body.pageNum === 2 && failures-- > 0) return refuse('服务繁忙')
      return ok({ data: all.slice((req.body.pageNum - 1) * 20, req.body.pageNum * 20), total: 30 })
    })
    const { wrapper, reachBottom } = openPage(MessageListPage, { route: POLICY_PUSH_MESSAGES })
    await settle()
    reachBottom()
    await settle()
    await showing(wrapper, 20)
    reachBottom()
    await settle()
    // The page number must not move on after a refusal. A log of 1, 2, 3 would mean that messages
    // 21 to 30 were lost.
    expect(pagesAsked(svc)).toEqual([1, 2, 2])
    await showing(wrapper, 30)
  })

  it('shows the empty state only after an empty answer, with nothing odd for bad fields', async () => {
    serve([])
    const { wrapper } = openPage(MessageListPage, { route: SYSTEM_MESSAGES })
    await settle()
    expect(wrapper.text()).toContain('你还没有收到消息')

    // One record with null or wrongly typed fields and one plain string. A single card means the
    // string was dropped while the broken record was kept, with '--' standing in for what it
    // lacks.
    serve([{ id: 1, messageContent: null, pushTime: null, isRead: 'x' }, 'junk'], 1)
    const other = openPage(MessageListPage, { route: SYSTEM_MESSAGES })
    await settle()
    expect(cards(other.wrapper)).toHaveLength(1)
    expect(other.wrapper.text()).toContain('--')
    expect(other.wrapper.text()).not.toMatch(/undefined|null|NaN|Invalid Date/)
  })
})

describe('a tap on a message', () => {
  it('marks it read, opens its policy and drops the dot 1000 ms after the answer, without reloading', async () => {
    // The delay is stepped by hand here. Avoid vi.waitFor, and so the showing helper, between the
    // tap and the dot checks: under fake timers it advances the clock while polling and would use
    // up part of the 1000 ms.
    vi.useFakeTimers()
    try {
      const svc = serve(messages(2))
      const { wrapper, hide } = openPage(MessageListPage, { route: POLICY_PUSH_MESSAGES })
      await settle()
      await cards(wrapper)[0].trigger('click')
      await settle()
      expect(rec.navigateTo).toHaveBeenCalledWith(POLICY_DETAILS, { id: 300 })
      expect(svc.sent.find((r) => r.path === '/wechat/user/readMyMessages')?.query).toEqual({
        id: '1020000',
        userId: '10200',
      })
      // The page is hidden while the delay is still running, as it would be behind the policy
      // page; the dot has to go all the same.
      hide()
      // 999 ms leaves the dot in place and 1 ms more removes it, from the tapped card alone.
      vi.advanceTimersByTime(999)
      await settle()
      expect(cards(wrapper)[0].find('[data-testid="unread-dot"]').exists()).toBe(true)
      vi.advanceTimersByTime(1)
      await settle()
      expect(cards(wrapper)[0].find('[data-testid="unread-dot"]').exists()).toBe(false)
      expect(cards(wrapper)[1].find('[data-testid="unread-dot"]').exists()).toBe(true)
      expect(pagesAsked(svc)).toEqual([1])
    } finally {
      // Restored in finally so that a failed assertion does not leave later tests on a stopped
      // clock.
      vi.useRealTimers()
    }
  })

  it('tells a deleted message and opens nothing', async () => {
    // Differs from an ordinary policy message by isDeleted alone, so the toast and the missing
    // navigation both come from that flag.
    serve([{ ...messages(1)[0], isDeleted: true }])
    const { wrapper } = openPage(MessageListPage, { route: POLICY_PUSH_MESSAGES })
    await settle()
    await cards(wrapper)[0].trigger('click')
    expect(rec.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '该消息已删除' }))
    expect(rec.navigateTo).not.toHaveBeenCalled()
  })

  it('shows the customer-service popup for a system message of category 8', async () => {
    serve([{ id: '1020500', messageCategory: 8, messageContent: '<p>联系客服</p>', isRead: true }])
    const { wrapper } = openPage(MessageListPage, { route: SYSTEM_MESSAGES })
    await settle()
    await cards(wrapper)[0].trigger('click')
    await settle()
    // The popup is hidden by an inline display style, so finding it is not enough. The get call
    // throws while the element is missing, and waitFor simply tries again.
    await vi.waitFor(() =>
      expect(wrapper.get('[data-testid="customer-service"]').attributes('style') ?? '').not.toContain(
        'display: none',
      ),
    )
    expect(rec.navigateTo).not.toHaveBeenCalled()
  })
})

describe('a certification message', () => {
  // The fields argument is spread last and overrides the defaults. The category picks the request:
  // the default 4 fetches the certification record, while 3 fetches the invitation.
  const certification = (fields: object) => [
    {
      id: '1020700',
      messageType: 3,
      messageCategory: 4,
      jumpDetailId: 5104,
      isRead: true,
      messageContent: '成员退出',
      ...fields,
    },
  ]

  it('fetches the record and opens the exit page with it, identity data kept out of the route', async () => {
    const svc = serve(certification({}))
    svc.answer(
      '/wechat/user/getUserCertificationById',
      ok({ id: 5104, userRole: 2, reviewStatus: 2, idNumber: '510104199001011234' }),
    )
    const { wrapper } = openPage(MessageListPage, { route: CERTIFICATION_MESSAGES })
    await settle()
    await cards(wrapper)[0].trigger('click')
    await settle()
    // The numeric jumpDetailId 5104 travels as the string '5104' in the query.
    expect(svc.sent.find((r) => r.path === '/wechat/user/getUserCertificationById')?.query).toEqual({
      id: '5104',
    })
    const [route, query] = rec.navigateTo.mock.calls[0] as [string, Record<string, string>]
    expect(route).toBe(CERTIFICATION_REASON)
    expect(query).toMatchObject({ title: '退出原因', showType: 2 })
    // The record reaches the next page as text in the route query, so the check searches that text
    // for the id number which the service did return.
    expect(query.curRejectMessageObj).not.toContain('510104199001011234')
  })

  it('shows the refusal of the record request and opens nothing', async () => {
    const svc = serve(certification({ messageCategory: 3 }))
    // The refusal's own text must reach the toast, and a failed fetch must stop the navigation
    // that would otherwise follow.
    svc.answer('/wechat/user/getInvitationById', refuse('邀请不存在'))
    const { wrapper } = openPage(MessageListPage, { route: CERTIFICATION_MESSAGES })
    await settle()
    await cards(wrapper)[0].trigger('click')
    await settle()
    expect(rec.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '邀请不存在' }))
    expect(rec.navigateTo).not.toHaveBeenCalled()
  })
})
