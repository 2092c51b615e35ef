// The history drawer over the fake service, with the conversation it reopens and resets.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform'
import { createTimers } from '@/composables/usePageTimers'
import { DROP, fakeService, ok, recordPlatform, refuse, settle } from '@/test/pageKit'
import { useConversation } from './conversation'
import { groupConversations, useHistoryDrawer } from './history'

const platform = recordPlatform({ also: { pageScrollTo: () => {} } })
/**
 * Made anew before every test, so the requests in sent and the answers set by one test do not
 * reach the next.
 */
let svc: ReturnType<typeof fakeService>
const LIST = '/wechat/open/ai/getSessionMessages'
const HISTORY = '/wechat/open/ai/getSessionHistory'
const DELETE = '/wechat/open/ai/deleteSession'

/**
 * The values are typed unknown because the service may send anything; tests pass null titles and
 * times that are not times.
 */
const item = (id: unknown, title: unknown, createTime: unknown = '2025-06-01 09:05:00') => ({
  id,
  title,
  createTime,
})

describe('grouping by day', () => {
  it('drops untitled items and empty days, labels weekdays and lists the newest day first', () => {
    // Each key tests one rule. '2025-05-31' holds only a blank and a null title, so it has no rows
    // left and the day goes; '2025-06-02' holds text instead of a list, which counts as no rows.
    const groups = groupConversations(
      ok({
        '2025-05-30': [item(1, '周五的问题', '2025-05-30 18:30:00')],
        不是日期: [item(9, '无日期')],
        '2025-06-01': [item(2, '周日一', '2025-06-01 08:00:00'), item(3, ''), item(4, '周日二', 'later')],
        '2025-05-31': [item(5, '  '), item(6, null)],
        '2025-06-02': 'no list',
      }),
    )
    // 2025-06-01 is a Sunday, so day() is 0 and picks the first weekday name. The key that is no
    // date gets no weekday and sorts behind both dated days, although it came second in the
    // answer.
    expect(groups.map((g) => g.date)).toEqual(['2025-06-01 星期日', '2025-05-30 星期五', '不是日期'])
    // Item 3 is gone for its empty title. Item 4 stays, because an unreadable time such as 'later'
    // only empties the time field and never drops the row.
    expect(groups[0].msgHistory).toEqual([
      { id: 2, title: '周日一', time: '08:00', isChecked: false },
      { id: 4, title: '周日二', time: '', isChecked: false },
    ])
    expect(groups[1].msgHistory[0].time).toBe('18:30')
  })

  it.each([
    ['a refusal', refuse('失败')],
    ['no data', ok(null)],
    ['a list', ok([item(1, 'x')])],
    ['text', 'oops'],
  ])('gives no groups for %s', (_n, res) => {
    expect(groupConversations(res)).toEqual([])
  })
})

/**
 * The drawer works on a real conversation, not a mock, so a test can check what a tap in the
 * drawer does to the messages and the session id.
 */
function start() {
  const talk = useConversation({
    timers: createTimers(),
    userId: () => '10300',
    scrollToEnd: () => {},
    takeQuestion: (t) => t,
  })
  const afterLoad = vi.fn()
  const history = useHistoryDrawer(talk, { userId: () => '10300', afterLoad })
  return { talk, history, afterLoad }
}

/**
 * Waits for the list answer, so historyGroups is filled on return. This needs the token from
 * beforeEach; without it the drawer would stay closed.
 */
async function opened() {
  const s = start()
  await s.history.openHistoryDrawer()
  return s
}

beforeEach(() => {
  svc = fakeService()
  setStorageSync('token', 'tk')
  // After sorting, group 0 is 2025-06-01 with 's1' and 's2', and group 1 is 2025-05-01 with 7
  // alone. The tests pick rows by these positions.
  svc.answer(
    LIST,
    ok({ '2025-06-01': [item('s1', '第一次'), item('s2', '第二次')], '2025-05-01': [item(7, '更早')] }),
  )
  svc.answer(
    HISTORY,
    ok([
      { sessionsId: 's1', question: '问一', answer: '答一', result: [{ id: 'P1', title: '政策' }] },
      { sessionsId: 's1', question: '问二', answer: '答二' },
    ]),
  )
  svc.answer(DELETE, ok(null))
})

const titles = (h: ReturnType<typeof start>['history']) =>
  h.drawer.historyGroups.map((g) => g.msgHistory.map((i) => i.title))

describe('the drawer', () => {
  it('asks a signed-out user to sign in and stays closed', async () => {
    setStorageSync('token', '')
    const { talk, history } = start()
    await history.openHistoryDrawer()
    expect(history.drawer.showHistoryDrawer).toBe(false)
    expect(talk.state.showLoginTips).toBe(true)
    // The sign-in check comes before the request, so the list is not even asked for.
    expect(svc.sent).toHaveLength(0)
  })

  it('reopens a stored conversation, which the next question continues', async () => {
    const { talk, history, afterLoad } = await opened()
    expect(svc.to(LIST)[0].query).toEqual({ userId: '10300' })
    history.tapRow(history.drawer.historyGroups[0].msgHistory[0])
    // tapRow starts the loading without returning its promise, so the test has to let pending work
    // finish before it looks.
    await settle()
    expect(history.drawer.showHistoryDrawer).toBe(false)
    expect(talk.state.currentSessionsId).toBe('s1')
    // Every stored entry becomes two messages, the question and its answer, and both carry the
    // question text. Two entries thus give four messages, with the first answer at index 1.
    expect(talk.state.messageList.map((m) => m.question)).toEqual(['问一', '问一', '问二', '问二'])
    expect(talk.state.messageList[1]).toMatchObject({
      isHistory: true,
      fullContent: '答一',
      process: 'complete',
    })
    expect(talk.state.messageList[1].sourceList).toEqual([{ id: 'P1', title: '政策' }])
    expect(afterLoad).toHaveBeenCalledOnce()
  })

  it.each([
    ['an empty conversation', ok([]), '加载会话历史失败'],
    ['a refusal', refuse('无权'), ''],
    ['a lost connection', DROP, ''],
  ])('leaves the screen as it was for %s', async (_n, answer, toast) => {
    svc.answer(HISTORY, answer)
    const { talk, history } = await opened()
    // A marker: showStored would overwrite it with the id of the first entry.
    talk.state.currentSessionsId = 'kept'
    history.tapRow(history.drawer.historyGroups[0].msgHistory[0])
    await settle()
    expect(talk.state).toMatchObject({ currentSessionsId: 'kept', messageList: [] })
    const shown = platform.showToast.mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
    // Only this title is counted, so toasts with other wording do not affect the case. The drawer
    // shows it for a confirmed answer without entries; an unconfirmed one returns earlier.
    expect(shown.filter((t) => t === '加载会话历史失败')).toEqual(toast ? [toast] : [])
  })
})

describe('delete mode', () => {
  it('asks for a tick first and calls nothing', async () => {
    const { history } = await opened()
    history.setDeleteMode(true)
    await history.deleteSelectedConversations()
    expect(platform.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '请选择要删除的记录' }))
    expect(platform.showModal).not.toHaveBeenCalled()
    expect(svc.to(DELETE)).toHaveLength(0)
  })

  it('deletes the ticked ones as repeated keys, drops empty days and leaves the conversation on screen', async () => {
    const { talk, history } = await opened()
    talk.showStored([{ sessionsId: 7, question: '问', answer: '答', result: [] }])
    history.setDeleteMode(true)
    history.tapRow(history.drawer.historyGroups[0].msgHistory[1])
    history.tapRow(history.drawer.historyGroups[1].msgHistory[0])
    await history.deleteSelectedConversations()
    // Ids go out in list order, whatever their type: 's2' from the first day, then 7 from the
    // second. The delete is still the last request because the list is then filtered locally, not
    // loaded again.
    expect(svc.fetch.mock.calls.at(-1)![0]).toMatch(/deleteSession\?sessionsId=s2&sessionsId=7$/)
    expect(titles(history)).toEqual([['第一次']])
    expect(history.drawer.historyDeleteMode).toBe(false)
    expect(platform.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '删除成功' }))
    // Deleting changes the drawer only, so the conversation on screen keeps id 7 even though that
    // row was just removed.
    expect(talk.state.currentSessionsId).toBe(7)
  })

  it.each([
    ['a refusal', refuse('删除失败')],
    ['a lost connection', DROP],
  ])('keeps the list and the mode after %s', async (_n, answer) => {
    // Both cases end as an unconfirmed answer, which returns before the rows are filtered or
    // delete mode is switched off, so the same selection can be tried again.
    svc.answer(DELETE, answer)
    const { history } = await opened()
    history.setDeleteMode(true)
    history.tapRow(history.drawer.historyGroups[0].msgHistory[0])
    await history.deleteSelectedConversations()
    expect(titles(history)).toEqual([['第一次', '第二次'], ['更早']])
    expect(history.drawer.historyDeleteMode).toBe(true)
    expect(platform.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '删除失败，请重试' }))
  })

  it('does nothing on cancel, and the ticks go with the next opening while the mode stays', async () => {
    const { history } = await opened()
    history.setDeleteMode(true)
    history.tapRow(history.drawer.historyGroups[0].msgHistory[0])
    platform.answerModal(false)
    await history.deleteSelectedConversations()
    expect(svc.to(DELETE)).toHaveLength(0)
    history.setDeleteMode(false)
    // Switching the mode off flips only the flag. The tick goes later, when reopening replaces the
    // rows with new ones built with isChecked false.
    expect(history.drawer.historyGroups[0].msgHistory[0].isChecked).toBe(true)
    history.setDeleteMode(true)
    history.closeDrawer()
    await history.openHistoryDrawer()
    expect(history.drawer.historyDeleteMode).toBe(true)
    expect(history.drawer.historyGroups[0].msgHistory[0].isChecked).toBe(false)
  })
})

it('a new conversation empties the id, the messages and web search, and closes the drawer', async () => {
  const { talk, history } = await opened()
  talk.showStored([{ sessionsId: 's1', question: '问', answer: '答', result: [] }])
  talk.state.enableWebSearch = true
  // Set to show the limit of the reset: startAfresh does not touch the suggestions, so they must
  // still be there afterwards.
  talk.state.refusalSuggestions = ['标签']
  history.startNewConversation()
  expect(talk.state).toMatchObject({
    currentSessionsId: '',
    messageList: [],
    enableWebSearch: false,
    refusalSuggestions: ['标签'],
  })
  expect(history.drawer.showHistoryDrawer).toBe(false)
})
