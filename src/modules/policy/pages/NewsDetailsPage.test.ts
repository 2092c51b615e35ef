/*
 * Opens the news details page against a fake service and checks what it draws, what it hands to
 * the rich-text view and which requests it sends. Tests start signed out with one complete
 * article; the nested group signs in before its pages open. The rich-text view and the poster are
 * replaced by stubs, so their props show what the page passed on. Actions that need the service
 * are followed by a settle, and the reload after sharing depends on the fake clock.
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
import { PICTURE_STYLE, VIDEO_STYLE } from '../newsMedia'
import NewsDetailsPage from './NewsDetailsPage.vue'
// Loaded when first shown: here before the page, so they come within a settle.
import '@/components/LoginTips.vue'
import { PosterStub, expectEachAsksSignIn, expectReloadAfterShare, voteButton } from '@/test/detailsTestKit'

recordPlatform()

const DETAILS = '/wechat/open/policyConsultation/getPolicyConsultationById'
const GET_USEFUL = '/wechat/articleUseful/getUseful'
const LIKE = '/wechat/articleLikes/add'
const COLLECT = '/wechat/articleCollect/add'
/**
 * Reaches the page through its query, not through the article, and should end as the poster of the
 * videos in the body.
 */
const COVER = 'https://img.example/cover.png'

/**
 * The body mixes an upper-case picture tag with a lower-case video tag, so the rewriting is tried
 * on both spellings. Fields given by a test are spread last and replace the defaults.
 */
const article = (over: Record<string, unknown> = {}) => ({
  id: 'N1',
  title: '省经信厅召开中小企业服务月活动部署会',
  sources: '四川日报',
  rankTime: '2026-03-01 10:00:00',
  reading: 23004,
  likes: 3,
  collection: 1,
  forward: 0,
  details: '<p>正文</p><IMG SRC="/a.png"><video src="https://v.example/a.webm"></video>',
  isLike: false,
  isCollection: false,
  ...over,
})

// The sanitiser needs a real DOM (browser test); here the rich-text view shows what it was given.
const RichTextStub = {
  name: 'RichText',
  props: { html: String, media: Boolean },
  template: '<div class="rich" />',
}

let svc: FakeService
/**
 * Adds a vote lookup by label to what openPage returns. It searches when called, so a test gets
 * the button as it is after the latest render.
 */
function open(query: Record<string, string> = { id: 'N1', poster: COVER }) {
  const page = openPage(NewsDetailsPage, {
    query,
    stubs: { RichText: RichTextStub, SharePoster: PosterStub },
  })
  const w = page.wrapper
  return { ...page, w, vote: (label: string) => voteButton(w, label) }
}

// The platform recorder is shared by the whole file, so its calls are cleared before each test.
// The empty token makes signed out the starting state.
beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  svc = fakeService()
  setStorageSync('token', '')
  svc.answer(DETAILS, ok(article()))
})
afterEach(() => {
  vi.useRealTimers()
  setStorageSync('token', '')
  document.body.innerHTML = ''
})

describe('news details page', () => {
  it('shows nothing until the article arrives, then its head and the rewritten body with the cover', async () => {
    const late = lateAnswer()
    // Holds the answer back, so the first settle passes with the request still open; the refusal
    // then comes as the late answer.
    svc.answer(DETAILS, late.answer)
    const { w } = open()
    await settle()
    late.resolve(refuse('该资讯不存在'))
    await settle()
    // This comment node is what Vue leaves for a false v-if, so the page has drawn nothing at all,
    // not even an empty head.
    expect(w.html()).toBe('<!--v-if-->')

    svc.answer(DETAILS, ok(article()))
    const again = open()
    await settle()
    // A reading count of 23004 is shown in units of ten thousand with one decimal: 2.3万.
    expect(again.w.text()).toContain('来源 四川日报2026-03-01 10:00:00浏览量 2.3万')
    // Pins the rewritten body exactly: the picture's tag name becomes lower case while its SRC
    // attribute keeps its spelling, each tag gains its style, and the video also gains the cover.
    expect(again.w.getComponent(RichTextStub).props()).toEqual({
      media: true,
      html: `<p>正文</p><img SRC="/a.png"${PICTURE_STYLE}><video src="https://v.example/a.webm"${VIDEO_STYLE} poster="${COVER}"></video>`,
    })
    expect(again.w.get('[data-testid="like"]').text()).toBe('3')
  })

  // Both cases expect the same result: a poster value that holds quotes and markup is replaced by
  // an empty one, just as when none is given.
  it.each<[string, Record<string, string>, string]>([
    ['opened with the id only: an empty poster', { id: 'N1' }, 'poster=""'],
    ['a crafted poster adds nothing', { id: 'N1', poster: '"><script>alert(1)</script>' }, 'poster=""'],
  ])('%s', async (_case, query, poster) => {
    const { w } = open(query)
    await settle()
    // The expected text runs from the style to the closing tag, so nothing extra can stand between
    // the poster and the end of the video.
    expect(w.getComponent(RichTextStub).props('html')).toContain(`${VIDEO_STYLE} ${poster}></video>`)
  })

  it('an article without time or body shows 未知 and an empty body', async () => {
    svc.answer(DETAILS, ok(article({ rankTime: null, details: null })))
    const { w } = open()
    await settle()
    expect(w.text()).toContain('未知')
    expect(w.getComponent(RichTextStub).props('html')).toBe('')
  })

  it('signed out: the vote is read and the poster opens; like, favourite and the votes prompt and send nothing', async () => {
    const { w, vote } = open()
    await settle()
    await w.get('[data-testid="share"]').trigger('click')
    // The poster gets only the date part of the article's rankTime; the hour is cut off.
    expect(w.getComponent(PosterStub).props()).toMatchObject({
      show: true,
      articleId: 'N1',
      type: 4,
      shareType: 4,
      qrcodeUrl: 'inf',
      time: '2026-03-01',
    })
    await expectEachAsksSignIn(w, [
      w.get('[data-testid="like"]'),
      w.get('[data-testid="collect"]'),
      vote('有用'),
      vote('没用'),
    ])
    // Compares every request that was sent, so one from any of the four buttons would fail here.
    // Both sides are sorted because the order of the two reads does not matter.
    expect(svc.sent.map((r) => r.path).sort()).toEqual([DETAILS, GET_USEFUL].sort())
    expect(svc.to(GET_USEFUL)[0].query).toEqual({ articleId: 'N1', type: '4' })
  })

  describe('signed in', () => {
    // Runs after the outer setup, which empties the token, so the sign-in set here holds. The
    // false answer stands for an earlier vote of 没用.
    beforeEach(() => {
      setStorageSync('token', 'tk')
      setStorageSync('userId', '10001')
      svc.answer(GET_USEFUL, ok(false))
    })

    it('reads the vote (type 4) once on load, the article at every show', async () => {
      const { vote, hide, show } = open()
      await settle()
      expect(svc.to(GET_USEFUL).map((r) => r.query)).toEqual([{ articleId: 'N1', type: '4' }])
      expect(vote('没用').attributes('aria-pressed')).toBe('true')
      hide()
      show()
      await settle()
      // Coming back to the page reads the article a second time but leaves the vote at its single
      // read.
      expect([svc.to(GET_USEFUL).length, svc.to(DETAILS).length]).toEqual([1, 2])
    })

    it.each([
      ['like', LIKE],
      ['collect', COLLECT],
    ])('%s sends no id field and moves its count only when confirmed', async (button, path) => {
      let calls = 0
      // The first attempt is refused and the second accepted, so one test covers both outcomes on
      // the same button.
      svc.answer(path, () => (++calls === 1 ? refuse('操作太频繁') : ok(null)))
      const { w } = open()
      await settle()
      const target = () => w.get(`[data-testid="${button}"]`)
      const before = target().text()
      await target().trigger('click')
      await settle()
      expect(target().text()).toBe(before)
      await target().trigger('click')
      await settle()
      // Counts move by one from what was shown: likes go from 3 to 4, favourites from 1 to 2.
      expect(target().text()).toBe(String(Number(before) + 1))
      // An exact comparison, so an additional id field in the body would fail it.
      expect(svc.to(path)[0].body).toEqual({
        userId: '10001',
        articleId: 'N1',
        type: '2',
        category: '4',
        isAdd: true,
      })
    })

    it('a shared poster reads the article again 300 ms later', async () => {
      const { w } = open()
      await settle()
      await w.get('[data-testid="share"]').trigger('click')
      // Replaced after the first load, so only the read that follows the sharing can get this
      // article.
      svc.answer(DETAILS, ok(article({ forward: 2 })))
      await expectReloadAfterShare(w, () => svc.to(DETAILS).length)
    })
  })
})
