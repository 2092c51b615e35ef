/*
 * Checks an interpretation details page from its blank state to its votes, sign-in prompts and
 * share poster, using a fake service and fake timers. The shared setup stores a token value for a
 * signed-out user and scripts a complete record; a nested group then signs in and answers the vote
 * request. Tests may replace an answer, which affects the requests made after that point, so the
 * order of svc.answer, open() and settle matters. The vote is fetched separately from the record,
 * and both are fetched again when the page is shown again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform'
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
import { ORIGINAL_TEXT } from '@/routes'
import InterpretDetailsPage from './InterpretDetailsPage.vue'
// Loaded when first shown: here before the page, so they come within a settle.
import '@/components/LoginTips.vue'
import { PosterStub, expectEachAsksSignIn, expectReloadAfterShare, voteButton } from '@/test/detailsTestKit'

const p = recordPlatform()
const toasts = () => p.showToast.mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
const DETAILS = '/wechat/open/policyInterpret/getPolicyInterpretById'
const GET_USEFUL = '/wechat/articleUseful/getUseful'
const SAVE_USEFUL = '/wechat/articleUseful/saveUseful'

/**
 * A complete record whose parts can be told apart: the original policy is P2001 and the related
 * one P2002, and publishSource differs from rankOrg, so a test can tell which field a block shows.
 */
const record = (over: Record<string, unknown> = {}) => ({
  id: 'I1',
  title: '高新技术企业认定政策解读',
  rankTime: '2025-03-01 09:30:00',
  publishSource: '省科技厅',
  rankOrg: '四川省科学技术厅',
  policyId: 'P2001',
  likes: 10,
  collection: 2,
  reading: 23004,
  forward: 1,
  content: '## 一、背景',
  isLike: false,
  isCollection: false,
  relevantPolicy: [{ id: 'P2002', title: '相关文件二' }],
  ...over,
})

let svc: FakeService
function open() {
  const page = openPage(InterpretDetailsPage, {
    query: { id: 'I1' },
    stubs: {
      MarkdownView: { props: ['source'], template: '<div class="md">{{ source }}</div>' },
      SharePoster: PosterStub,
    },
  })
  const w = page.wrapper
  return { ...page, w, vote: (label: string) => voteButton(w, label) }
}

// Runs before the hook of the signed-in group, so the token set there replaces the one set here.
beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  svc = fakeService()
  setStorageSync('token', '')
  svc.answer(DETAILS, ok(record()))
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('interpretation details page', () => {
  it('shows nothing, not even its header, until the record arrives; then body, blocks and counts', async () => {
    // Keeps the record request open until resolve is called, so the page can be examined while it
    // waits. The refusal that follows must leave it just as blank.
    const late = lateAnswer()
    svc.answer(DETAILS, late.answer)
    const { w } = open()
    await settle()
    expect(w.html()).not.toContain('uni-head-nav')
    expect(w.text()).toBe('')
    late.resolve(refuse('该解读不存在'))
    await settle()
    expect(w.text()).toBe('')

    svc.answer(DETAILS, ok(record({ rankTime: '', relevantPolicy: [] })))
    const again = open()
    await settle()
    const text = again.w.text()
    expect(again.w.html()).toContain('uni-head-nav')
    expect(text).toContain('发布时间 未知')
    // 23004 is shown in units of ten thousand with one decimal: 2.3004 becomes 2.3万.
    expect(text).toContain('浏览量 2.3万')
    expect(again.w.get('.md').text()).toBe('## 一、背景')
    // The source named in this block comes from rankOrg; publishSource would read 省科技厅.
    expect(again.w.get('[data-testid="origin-block"]').text()).toContain('发布来源 四川省科学技术厅')
    expect(text).not.toContain('相关政策')
    expect(again.w.get('[data-testid="like"]').text()).toBe('10')
  })

  it('the 政策原文 block and the related rows open the original text page', async () => {
    const { w } = open()
    await settle()
    await w.get('[data-testid="origin-block"]').trigger('click')
    await w.get('[data-testid="related-policy"]').trigger('click')
    // Compares the whole call history, so the order counts and a third navigation would fail.
    expect(p.navigateTo.mock.calls).toEqual([
      [ORIGINAL_TEXT, { id: 'P2001' }],
      [ORIGINAL_TEXT, { id: 'P2002' }],
    ])
  })

  it('signed out: the vote is read; like, favourite, share and the votes show the login prompt and send nothing', async () => {
    const { w, vote } = open()
    await settle()
    await expectEachAsksSignIn(w, [
      w.get('[data-testid="like"]'),
      w.get('[data-testid="collect"]'),
      w.get('[data-testid="share"]'),
      vote('有用'),
      vote('没用'),
    ])
    // After five taps the service has still seen just the two reads from opening. Both sides are
    // sorted because the order of those reads does not matter here.
    expect(svc.sent.map((r) => r.path).sort()).toEqual([DETAILS, GET_USEFUL].sort())
    expect(svc.to(GET_USEFUL)[0].query).toEqual({ articleId: 'I1', type: '3' })
  })

  describe('signed in', () => {
    beforeEach(() => {
      setStorageSync('token', 'tk')
      svc.answer(GET_USEFUL, ok(true))
    })

    it('reads the vote (type 3) at every show; the voted answer again withdraws, the other one switches', async () => {
      const saves: unknown[] = []
      // Records the body first and then accepts, so both votes can be compared together at the
      // end.
      svc.answer(SAVE_USEFUL, (req: { body: unknown }) => (saves.push(req.body), ok(null)))
      const { vote, hide, show } = open()
      await settle()
      expect(svc.to(GET_USEFUL)[0].query).toEqual({ articleId: 'I1', type: '3' })
      expect(vote('有用').attributes('aria-pressed')).toBe('true')
      await vote('没用').trigger('click')
      await settle()
      expect(vote('有用').attributes('aria-pressed')).toBe('false')
      expect(vote('没用').attributes('aria-pressed')).toBe('true')
      await vote('没用').trigger('click')
      await settle()
      expect(vote('没用').attributes('aria-pressed')).toBe('false')
      // Starting from 有用, tapping 没用 sends isUseful false with isCancel false, a switch. Tapping
      // 没用 again keeps isUseful false but sets isCancel true, a withdrawal. The type is a number
      // here, while the read sends it as the string 3.
      expect(saves).toEqual([
        { articleId: 'I1', isUseful: false, isCancel: false, type: 3 },
        { articleId: 'I1', isUseful: false, isCancel: true, type: 3 },
      ])
      hide()
      show()
      await settle()
      expect(svc.to(GET_USEFUL)).toHaveLength(2)
      expect(svc.to(DETAILS)).toHaveLength(2)
    })

    it('a refused vote keeps the mark with the wording for an empty message', async () => {
      // With no message to show, the page falls back to its own wording. The mark stays on 有用, the
      // vote read at opening.
      svc.answer(SAVE_USEFUL, refuse(''))
      const { vote } = open()
      await settle()
      await vote('没用').trigger('click')
      await settle()
      expect(toasts()).toEqual(['24小时内无法切换，请勿重复操作！'])
      expect(vote('有用').attributes('aria-pressed')).toBe('true')
    })

    // A date with a time loses the time; one without passes through unchanged, with no zeros added
    // to month or day.
    it.each([
      ['2025-03-01 09:30:00', '2025-03-01'],
      ['2025-3-1', '2025-3-1'],
    ])(
      'the poster of rankTime %s shows %s; a shared poster reloads the record 300 ms later',
      async (rankTime, time) => {
        svc.answer(DETAILS, ok(record({ rankTime })))
        const { w } = open()
        await settle()
        await w.get('[data-testid="share"]').trigger('click')
        const poster = w.getComponent(PosterStub)
        expect(poster.props()).toMatchObject({
          show: true,
          time,
          type: 3,
          shareType: 3,
          qrcodeUrl: 'interpret',
        })
        // Set before the poster is closed, because the reload that follows must find the new
        // answer.
        svc.answer(DETAILS, ok(record({ rankTime, forward: 2 })))
        // Passes a function and not a number, so that the helper can read the request count afresh
        // as time moves.
        await expectReloadAfterShare(w, () => svc.to(DETAILS).length)
        // The same poster is still mounted after the share and is hidden through its show prop.
        expect(poster.props('show')).toBe(false)
      },
    )
  })
})
