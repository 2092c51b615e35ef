/*
 * Mounts a video list page against a fake service and checks what it draws, what it requests and
 * where it navigates. A test scripts the answer for the list address first, because the page asks
 * for page 1 as it opens; it then waits with settle, acts through the helpers from open(), and
 * reads the cards and the recorded requests. The fake service is new for each test, while the
 * platform recorder is shared by the whole file and has its calls cleared instead. Requests are
 * checked by position, so an unexpected extra load shifts the indexes and fails the later checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { VIDEO_DETAILS } from '@/routes'
import {
  drawnPictures,
  fakeService,
  ok,
  openPage,
  pictureAddresses,
  refuse,
  settle,
  type FakeService,
  recordPlatform,
} from '@/test/pageKit'
import { FIRST_PICTURES, VIDEO_CARD_MARKS } from '../firstPictures'
import { VIDEO_LIST } from '../routes'
import FaceToFaceListPage from './FaceToFaceListPage.vue'

const p = recordPlatform()

const LIST = '/wechat/open/video/list'
const video = (n: number) => ({
  id: `VD${n}`,
  title: `视频${n}`,
  cover: `/c${n}.png`,
  createTime: '2026-03-12 10:00:00',
  reading: 321,
  type: 1,
})
const videos = (from: number, count: number) => Array.from({ length: count }, (_x, i) => video(from + i))

let svc: FakeService
beforeEach(() => {
  // The recorder p is created once for the file, so without this a navigation recorded by one test
  // would still count in the next.
  vi.clearAllMocks()
  svc = fakeService()
})
afterEach(() => {
  document.body.innerHTML = ''
})

function open() {
  const page = openPage(FaceToFaceListPage)
  const w = page.wrapper
  const cards = () => w.findAll('[data-testid="video-card"]')
  // Takes the first element whose text contains the given text, so a tag or year entry may carry
  // extra characters. With no match the call throws, which stops the test at the wrong label.
  const tap = (selector: string, text: string) =>
    w
      .findAll(selector)
      .find((t) => t.text().includes(text))!
      .trigger('click')
  return { ...page, w, cards, tap }
}

describe('video list page', () => {
  it('draws its first frame, then its cards, with the pictures the HTML asked for', async () => {
    svc.answer(LIST, ok({ list: videos(1, 2), total: 2 }))
    const { w } = open()
    const first = drawnPictures(w)
    // No card is drawn yet, so the card marks are added to the first frame's pictures before
    // comparing with the list kept for this route. Sets make order and repeats irrelevant, but a
    // picture missing on either side fails.
    expect(new Set([...first, ...pictureAddresses(VIDEO_CARD_MARKS)])).toEqual(
      pictureAddresses(FIRST_PICTURES[VIDEO_LIST]),
    )
    await settle()
    const drawn = drawnPictures(w)
    for (const mark of pictureAddresses(VIDEO_CARD_MARKS)) expect(drawn).toContain(mark)
  })

  // Each row is an answer, the cards expected and whether the end line shows. Four cards end the
  // list although the total says 40, because a page shorter than ten is taken as the last. Ten of
  // ten end it by the total, and ten without a total end it too.
  it.each<[string, unknown, number, boolean]>([
    ['an empty first page shows 暂无内容 and no footer', ok({ list: [], total: 0 }), 0, false],
    ['a short first page ends the list at once', ok({ list: videos(1, 4), total: 40 }), 4, true],
    ['ten of a total of ten end the list', ok({ list: videos(1, 10), total: 10 }), 10, true],
    ['a page without a total is the last', ok({ list: videos(1, 10) }), 10, true],
  ])('%s', async (_name, answer, count, footer) => {
    svc.answer(LIST, answer)
    const { w, cards, reachBottom } = open()
    await settle()
    expect(cards()).toHaveLength(count)
    expect(w.text().includes('没有更多内容了~')).toBe(footer)
    expect(w.text().includes('暂无内容')).toBe(count === 0)
    reachBottom()
    await settle()
    // Scrolling after the end must send nothing, so the request from opening stays the single one.
    expect(svc.to(LIST)).toHaveLength(1)
  })

  it('draws a card and opens the player with the id only', async () => {
    // The second record has no cover, date or reading count; its card must still be drawn without
    // the word undefined.
    svc.answer(LIST, ok({ list: [video(1), { id: 'VD2', title: '无日期' }], total: 2 }))
    const { cards } = open()
    await settle()
    expect(cards()[0].text()).toContain('视频1')
    expect(cards()[0].text()).toContain('2026-03-12')
    expect(cards()[0].text()).toContain('321')
    expect(cards()[0].get('img').attributes('src')).toBe('/c1.png')
    expect(cards()[1].text()).not.toContain('undefined')
    await cards()[0].trigger('click')
    expect(p.navigateTo).toHaveBeenCalledWith(VIDEO_DETAILS, { id: 'VD1' })
  })

  it('a year closed by the mask reloads nothing but filters the next page; 确定 and 重置 reload page 1', async () => {
    // Ids start at ten times the page number: page 1 gives VD10 to VD19 and page 2 gives VD20 to
    // VD29. No id repeats, and a total of 30 leaves more to load after two pages.
    svc.answer(LIST, (req: { query: { pageNum: string } }) =>
      ok({ list: videos(Number(req.query.pageNum) * 10, 10), total: 30 }),
    )
    const { w, tap, cards, reachBottom, hide, show } = open()
    await settle()
    expect(svc.to(LIST)[0]).toMatchObject({
      query: { pageNum: '1', pageSize: '10' },
      body: { sortType: 'time', timeArr: [], title: '' },
    })
    // Taken from the clock, so the entry looked for is the current year whenever the test runs.
    const year = String(new Date().getFullYear())
    await tap('.filter-bar__tag', '发布时间')
    await tap('[role="listbox"] li', year)
    await w.get('.filter-bar__mask').trigger('click')
    await settle()
    expect(svc.to(LIST)).toHaveLength(1)
    reachBottom()
    await settle()
    // The year chosen before the mask was tapped travels with page 2, although 确定 was never
    // pressed and page 1 was loaded without it.
    expect(svc.to(LIST)[1]).toMatchObject({ query: { pageNum: '2' }, body: { timeArr: [year] } })
    expect(cards()).toHaveLength(20)

    // A later show reloads nothing.
    hide()
    show()
    await settle()
    expect(svc.to(LIST)).toHaveLength(2)

    await w.get('input[type="search"]').setValue('政策')
    await tap('.filter-bar__tag', '排序方式')
    await tap('[role="listbox"] li', '最热')
    await tap('button', '确定')
    await settle()
    expect(svc.to(LIST)[2]).toMatchObject({
      query: { pageNum: '1' },
      body: { sortType: 'reading', timeArr: [year], title: '政策' },
    })
    // Ten and not thirty: 确定 replaces the cards on screen, where scrolling appended to them.
    expect(cards()).toHaveLength(10)

    await tap('.filter-bar__tag', '排序方式')
    await tap('button', '重置')
    await settle()
    expect(svc.to(LIST)[3]).toMatchObject({
      query: { pageNum: '1' },
      body: { sortType: 'time', timeArr: [], title: '政策' },
    })
  })

  it('a refused page keeps the list and lets scrolling ask again', async () => {
    let refused = true
    // The comma expression clears the flag before it returns the refusal, so page 2 fails once and
    // succeeds when asked again.
    svc.answer(LIST, (req: { query: { pageNum: string } }) =>
      req.query.pageNum === '2' && refused
        ? ((refused = false), refuse('忙'))
        : ok({ list: videos(Number(req.query.pageNum) * 10, 10), total: 30 }),
    )
    const { cards, reachBottom } = open()
    await settle()
    reachBottom()
    await settle()
    expect(cards()).toHaveLength(10)
    reachBottom()
    await settle()
    // The page number must not move on after a refusal; going to 3 would lose the ten cards of
    // page 2.
    expect(svc.to(LIST).map((r) => r.query.pageNum)).toEqual(['1', '2', '2'])
    expect(cards()).toHaveLength(20)
  })
})
