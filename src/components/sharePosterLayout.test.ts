/*
 * Checks the share poster from its pure helpers up to a whole build. Wrapping, cover choice and
 * forward choice are compared with plain expected values. The build tests install a fake canvas
 * bridge before each test, which logs draw calls, font and export sizes into shared arrays, and
 * then compare that log with the layout's coordinates. Each build is handed its link, so no share
 * link is asked for.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setCanvasBridge, type CanvasBridge, type DrawContext } from '@/platform'
import { buildPoster, coverOf, forwardOf, posterImages, wrapText, PosterError } from './sharePoster'

// Every character is one font size wide: 18 px titles fit 12 characters in 220 units.
const measure = (size: number) => (s: string) => Array.from(s).length * size

describe('title wrapping', () => {
  it.each<[string, string[]]>([
    ['短标题', ['短标题']],
    ['一二三四五六七八九十甲乙丙丁戊', ['一二三四五六七八九十甲乙', '丙丁戊']],
    [
      '一二三四五六七八九十甲乙一二三四五六七八九十甲乙一二三四五六七八九十甲乙',
      ['一二三四五六七八九十甲乙', '一二三四五六七八九十甲乙', '一二三四五六七八九十甲乙'],
    ],
    [
      '一二三四五六七八九十甲乙一二三四五六七八九十甲乙一二三四五六七八九十甲乙多',
      ['一二三四五六七八九十甲乙', '一二三四五六七八九十甲乙', '一二三四五六七八九...'],
    ],
    ['', []],
  ])('%s', (title, lines) => {
    // At 18 units a character, 12 take 216 of the 220 units and a 13th would need 234. Thirty-six
    // characters fill three lines exactly; the 37th finds the third line full, so that line keeps
    // nine characters and ends in "...".
    expect(wrapText(title, 220, 3, measure(18))).toEqual(lines)
  })

  // Both characters exceed the limit of 10, yet a line takes its first character whatever the
  // width; otherwise an empty line would be pushed before it.
  it('keeps a single character wider than the limit on its own line', () => {
    expect(wrapText('宽窄', 10, 3, measure(18))).toEqual(['宽', '窄'])
  })
})

describe('cover and forward counter by content kind', () => {
  // Type 2 ignores the item's own picture, type 4 prefers it over the fixed cover, and type 11 has
  // no case of its own and falls to the default.
  it.each<[number, Record<string, string>, string]>([
    [1, {}, posterImages.policyCover],
    [2, { imageUrl: '/x.png' }, posterImages.declareCover],
    [4, {}, posterImages.newsCover],
    [4, { imageUrl: '/news.png' }, '/news.png'],
    [5, { faceCover: '/video.png', imageUrl: '/other.png' }, '/video.png'],
    [6, { activityCoverUrl: '/act.png' }, '/act.png'],
    [8, {}, posterImages.refutingCover],
    [11, { imageUrl: '/any.png' }, '/any.png'],
  ])('type %i %j → cover', (type, extra, cover) => {
    expect(coverOf({ type, ...extra })).toBe(cover)
  })

  // A share type decides before the content kind does, and an empty article id gives null before
  // either is looked at, which is why the last case stays null despite its share type of 2.
  it.each<[string, Parameters<typeof forwardOf>[0], ReturnType<typeof forwardOf>]>([
    [
      'policy file with its share type',
      { articleId: '5', type: 1, shareType: 1 },
      { op: 'saveArticleForwardApi', body: { articleId: '5', type: 1 } },
    ],
    [
      'opinion collection',
      { articleId: '5', type: 7 },
      { op: 'forwardOpinionCollectionApi', body: { id: '5' } },
    ],
    ['rumour refutation', { articleId: '5', type: 8 }, { op: 'forwardRumorDebunkApi', body: { id: '5' } }],
    [
      'industry exchange',
      { articleId: '5', type: 9 },
      { op: 'forwardIndustryExchangeApi', body: { id: '5' } },
    ],
    ['policy demand', { articleId: '5', type: 10 }, { op: 'forwardAppealApi', body: { id: '5' } }],
    ['news without a share type', { articleId: '5', type: 4 }, null],
    ['no article id', { articleId: '', type: 7, shareType: 2 }, null],
  ])('%s', (_n, item, forward) => {
    expect(forwardOf(item)).toEqual(forward)
  })
})

describe('building a poster', () => {
  let calls: { name: string; args: unknown[]; font?: string }[]
  let failing: Set<string>
  let exports: { w?: number; h?: number }[]

  // The closures read calls, failing and exports when they run, so a test may still replace the
  // failing set after the bridge is installed.
  function fakeBridge(): CanvasBridge {
    return {
      settleMs: 0,
      createSurface(width, height) {
        const ctx = {
          fillStyle: '',
          strokeStyle: '',
          lineWidth: 1,
          font: '10px sans-serif',
          textAlign: 'left',
          textBaseline: 'alphabetic',
          // The width follows the font set at that moment: "18px sans-serif" parses to 18, so the
          // title wraps at 12 characters here too.
          measureText: (s: string) => ({ width: measure(parseInt(ctx.font, 10))(s) }),
        } as unknown as DrawContext & Record<string, unknown>
        for (const name of ['fillRect', 'strokeRect', 'fillText', 'drawImage']) {
          ctx[name] = (...args: unknown[]) => calls.push({ name, args, font: ctx.font })
        }
        return {
          width,
          height,
          ctx,
          // Files are numbered in export order, so a path also tells which export came first.
          toFile: async (o = {}) => {
            exports.push({ w: o.destWidth, h: o.destHeight })
            return `file://export-${exports.length}.png`
          },
        }
      },
      // The returned object carries its source, which lets drawnPictures name each picture by its
      // path.
      loadPicture: async (src) => {
        if (failing.has(src)) throw new Error('load failed')
        return { src } as unknown as CanvasImageSource
      },
    }
  }

  beforeEach(() => {
    calls = []
    exports = []
    failing = new Set()
    setCanvasBridge(fakeBridge())
  })
  afterEach(() => setCanvasBridge(null))

  const drawnTexts = () => calls.filter((c) => c.name === 'fillText').map((c) => c.args)
  const drawnPictures = () =>
    calls
      .filter((c) => c.name === 'drawImage')
      .map((c) => [(c.args[0] as { src: string }).src, ...c.args.slice(1)])

  it('draws the video layout and exports it at twice its size', async () => {
    const built = await buildPoster(
      { articleId: '9', type: 5, title: '视频标题', time: '2026-05-01', faceCover: '/cover.png' },
      { link: 'https://web.velmora.example/?page=face&id=9' },
    )
    // The code is exported before the poster, hence export-1 for the code and export-2 for the
    // poster.
    expect(built).toEqual({
      imagePath: 'file://export-2.png',
      tempFilePath: 'file://export-1.png',
      link: 'https://web.velmora.example/?page=face&id=9',
    })
    // The code's 65 units are exported at 4 pixels each, the poster's 280 by 480 at 2.
    expect(exports).toEqual([
      { w: 260, h: 260 },
      { w: 560, h: 960 },
    ])
    expect(drawnPictures()).toEqual([
      [posterImages.background, 0, 0, 280, 480],
      ['/cover.png', 30, 90, 220, 165],
      [posterImages.play, 120, 152.5, 40, 40],
    ])
    // The title baseline is cover top 90 + height 165 + 31 = 286, the date's 80 + 306 - 10 = 376.
    // The captions start at 20 + 65 + 8 = 93, the first at 391 + 32.5 - 8 = 415.5 and the second
    // 22 lower.
    expect(drawnTexts()).toEqual([
      ['视频标题', 30, 286],
      ['发布时间 2026-05-01', 30, 376],
      ['微信长按识别二维码', 93, 415.5],
      ['阅读原文', 93, 437.5],
    ])
  })

  // The date is trimmed before it is judged, so blanks count as no date.
  it.each([
    ['no date', {}],
    ['an empty date', { time: '' }],
    ['a blank date', { time: '  ' }],
  ])('draws no bare date label for an item with %s', async (_n, extra) => {
    await buildPoster(
      { articleId: '3', type: 2, title: '申报事项', ...extra },
      { link: 'https://x.example/' },
    )
    expect(drawnTexts().map((t) => t[0])).toEqual(['申报事项', '微信长按识别二维码', '阅读原文'])
  })

  it('draws the code inside its white square with a quiet zone of five modules', async () => {
    await buildPoster({ type: 1, title: 't' }, { link: 'https://web.velmora.example/?page=policy&id=1' })
    // The poster's calls come after the code file's (the fake canvas is not scaled: 1 px per unit).
    const poster = calls.slice(calls.findIndex((c) => c.name === 'drawImage'))
    const square = poster.findIndex((c) => c.name === 'fillRect' && c.args.join() === '20,391,65,65')
    expect(square).toBeGreaterThan(-1)
    // After the white square the poster fills rectangles only for dark modules, since the captions
    // go through fillText.
    const modules = poster.slice(square + 1).filter((c) => c.name === 'fillRect') as { args: number[] }[]
    expect(modules.length).toBeGreaterThan(20)
    const left = Math.min(...modules.map((m) => m.args[0]))
    const right = Math.max(...modules.map((m) => m.args[0] + m.args[2]))
    const top = Math.min(...modules.map((m) => m.args[1]))
    // A run of dark modules is merged sideways but is one module high, so the height, not the
    // width, gives the unit.
    const unit = modules[0].args[3]
    expect(left - 20).toBeGreaterThanOrEqual(5 * unit)
    expect(top - 391).toBeGreaterThanOrEqual(5 * unit)
    // The right edge is a sum of fractions, so a tiny tolerance absorbs floating-point error.
    expect(20 + 65 - right).toBeGreaterThanOrEqual(5 * unit - 1e-9)
  })

  it('goes on without a cover or a play symbol that cannot be loaded', async () => {
    failing = new Set(['/cover.png', posterImages.play])
    await buildPoster(
      { type: 5, title: '标题', faceCover: '/cover.png' },
      { link: 'https://x/?page=face&id=1' },
    )
    // The play symbol is drawn only on top of a cover, so a missing cover alone would already
    // leave it out.
    expect(drawnPictures()).toEqual([[posterImages.background, 0, 0, 280, 480]])
    // The title moves up into the card.
    expect(drawnTexts()[0]).toEqual(['标题', 30, 111])
  })

  it.each<[string, () => void, string]>([
    [
      'the background cannot be loaded',
      () => failing.add(posterImages.background),
      'https://x/?page=policy&id=1',
    ],
    ['the link is longer than a code holds', () => {}, 'https://x/?page=policy&id=' + 'x'.repeat(1400)],
  ])('fails when %s', async (_n, setup, link) => {
    setup()
    // A failed background load is first turned into null and then raised as PosterError. The long
    // link fails earlier, when its code is made: level H holds at most 1273 bytes, and this one
    // has over 1400.
    await expect(buildPoster({ type: 1, title: 't' }, { link })).rejects.toBeInstanceOf(PosterError)
  })
})
