// The assistant page with the kit: the send rule, the quick query and its pickers, suggestions in
// quick-query mode, the sources' route and the socket closed with the page.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync, type SocketTask } from '@/platform'
import { POLICY_DETAILS } from '@/routes'
import { fakeService, ok, openPage, recordPlatform, settle } from '@/test/pageKit'
import AiAssistantPage from './AiAssistantPage.vue'
import { canSendOf, MEASURE_DELAY_MS } from './aiAssistant'

/**
 * The fake socket below writes into these three, and the tests read them to see what was sent, to
 * push answers and to count closings.
 */
const urls: string[] = []
const frames: ((m: { data: string }) => void)[] = []
let closed = 0
const platform = recordPlatform({
  also: {
    connectSocket: ({ url }: { url: string }) => {
      urls.push(url)
      let open = () => {}
      // The page can register onOpen only after connectSocket has returned, so opening waits for a
      // microtask. The arrow function reads the variable at that moment; queueing open itself
      // would run the empty placeholder.
      queueMicrotask(() => open())
      return {
        onOpen: (cb: () => void) => (open = cb),
        // Handlers are collected so that a test can play the server and deliver an answer when it
        // chooses.
        onMessage: (cb: (m: { data: string }) => void) => frames.push(cb),
        onError: () => {},
        onClose: () => {},
        send: () => {},
        close: () => void closed++,
        readyState: 1,
      } as SocketTask
    },
    // The height of 84 is the measurement the quick-query test expects back as the field's minimum
    // height.
    queryRect: async () => ({ top: 0, left: 0, width: 300, height: 84, right: 300, bottom: 84 }),
    pageScrollTo: () => {},
  },
})

/**
 * One industry has a child and the other none, which covers both forms of the chip: with the child
 * in brackets, and the bare name.
 */
const TREE = [
  { id: 1, name: '制造业', children: [{ id: 2, name: '汽车制造业' }] },
  { id: 3, name: '建筑业', children: [] },
]

beforeEach(() => {
  // The lists are emptied in place because the fake socket holds on to these same arrays across
  // tests.
  urls.length = 0
  frames.length = 0
  closed = 0
  const svc = fakeService()
  svc.answer('/wechat/open/policyDetailed/getTradeType', ok(TREE))
  svc.answer('/wechat/ai/isTokenExpired', ok(false))
  setStorageSync('token', 'tk')
})

/**
 * The base lets a relative address parse as well. searchParams decodes the text, so a question
 * containing "&" comes back whole only if the page escaped it; otherwise it would be cut at that
 * sign.
 */
const textOfUrl = (i: number) => new URL(urls[i], 'ws://x').searchParams.get('text')

/**
 * Waits for the page's first requests to be answered before handing it over, with a lookup by test
 * id added.
 */
async function opened() {
  const page = openPage(AiAssistantPage)
  await settle()
  const w = page.wrapper
  return { ...page, w, byId: (id: string) => w.find(`[data-testid="${id}"]`) }
}

it.each([
  ['an empty field', '', false, false, false],
  ['only spaces', '   ', false, false, false],
  ['a question', '补贴？', false, false, true],
  ['quick-query mode with an empty field', '', true, false, true],
  ['an answer streaming', '补贴？', false, true, false],
])('the send rule: %s', (_n, inputText, quickQueryMode, answerStreaming, can) => {
  // Quick-query mode may send with an empty field, since the built sentence is what goes out. A
  // streaming answer blocks even a filled field.
  expect(canSendOf({ inputText, quickQueryMode, answerStreaming })).toBe(can)
})

describe('the page', () => {
  it('sends a typed question, then blocks send while the socket is open', async () => {
    const { byId } = await opened()
    expect(byId('send').attributes('disabled')).toBeDefined()
    await byId('question-input').setValue('高新 & 补贴')
    expect(byId('send').attributes('disabled')).toBeUndefined()
    await byId('send').trigger('click')
    await settle()
    expect(textOfUrl(0)).toBe('高新 & 补贴')
    expect((byId('question-input').element as HTMLTextAreaElement).value).toBe('')
    await byId('question-input').setValue('再问')
    // The field has text again, so only the open socket can be disabling the button; this fake
    // never closes by itself.
    expect(byId('send').attributes('disabled')).toBeDefined()
  })

  it('builds the quick-query sentence from the pickers, and the pencil puts it into the field', async () => {
    // Fake timers come before the page opens, so that the measuring delay is scheduled on them.
    vi.useFakeTimers()
    const { byId, w } = await opened()
    await w
      .findAll('button')
      .find((b) => b.text().includes('快速查询'))!
      .trigger('click')
    expect(byId('chip-industry').text()).toBe('制造业 (汽车制造业)')
    expect(byId('chip-address').text()).toBe('四川省-成都市-锦江区')
    expect(byId('send').attributes('disabled')).toBeUndefined()
    await byId('chip-industry').trigger('click')
    await w
      .findAll('[data-testid="picker-industry"] button')
      .find((b) => b.text() === '建筑业')!
      .trigger('click')
    expect(byId('chip-industry').text()).toBe('建筑业')
    // The field grows to the sentence's measured height 200 ms after the tap.
    const field = byId('question-input').element as HTMLTextAreaElement
    // The async form also lets promises settle between timers, which the measurement needs because
    // queryRect answers with one.
    await vi.advanceTimersByTimeAsync(MEASURE_DELAY_MS)
    expect(field.style.minHeight).toBe('84px')
    // A second tap on the chip closes the picker; a tap in the conversation does too.
    await byId('chip-industry').trigger('click')
    expect(byId('picker-industry').exists()).toBe(false)
    await byId('chip-address').trigger('click')
    expect(byId('picker-address').exists()).toBe(true)
    await w.find('main').trigger('click')
    expect(byId('picker-address').exists()).toBe(false)
    await byId('edit-sentence').trigger('click')
    // The sentence joins the address without the dashes that the chip shows.
    expect(field.value).toBe('我是建筑业企业，请为我推荐四川省成都市锦江区的相关政策。')
    expect(byId('quick-sentence').exists()).toBe(false)
    vi.useRealTimers()
  })

  it('sends a suggestion tapped in quick-query mode, not the sentence, and leaves the mode', async () => {
    const { byId, w } = await opened()
    await w
      .findAll('button')
      .find((b) => b.text().includes('快速查询'))!
      .trigger('click')
    const row = byId('suggestion')
    await row.trigger('click')
    await settle()
    // Compared with the row's own text, so the test holds whichever suggestion comes first.
    expect(textOfUrl(0)).toBe(row.text())
    expect(byId('quick-sentence').exists()).toBe(false)
  })

  it('opens a source’s policy details, and closes the socket when it unloads', async () => {
    const { byId, w, unload } = await opened()
    await byId('suggestion').trigger('click')
    await settle()
    // The answer goes to every collected handler, in the JSON form the page parses.
    frames.forEach((f) =>
      f({ data: JSON.stringify({ type: 'result', sessionsId: 's1', data: [{ id: 12, title: '政策甲' }] }) }),
    )
    await settle()
    // The sources sit in a collapsed panel, which has to be opened before one can be tapped.
    await w.find('.van-collapse-item__title').trigger('click')
    await w
      .findAll('button')
      .find((b) => b.text() === '1、政策甲')!
      .trigger('click')
    expect(platform.navigateTo).toHaveBeenCalledWith(POLICY_DETAILS, { id: 12 })
    unload()
    // Exactly one closing, so unloading must not close the socket twice.
    expect(closed).toBe(1)
  })
})
