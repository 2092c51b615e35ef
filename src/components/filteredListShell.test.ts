/*
 * Checks the list shell's pure rules on plain objects, with no component mounted. The first table
 * feeds page settings and measured heights to `shellLook` and compares the header and the offsets
 * it returns. The second feeds one list state to `showsEnd`, `showsEmpty` and `masksBar` together,
 * so each row pins how the three answers combine. The rows share no changing state and can run in
 * any order.
 */
import { describe, expect, it } from 'vitest'
import { masksBar, shellLook, showsEmpty, showsEnd, type ShellOptions } from './filteredListShell'

/**
 * The base measures, which a row overrides in part. With them a fixed search bar ends at 60 + 100
 * = 160, and a gap of 85 moves its top to 145 and its end to 245; a bar reaching into the header
 * starts at 60 - 1 = 59.
 */
const m = { headHeight: 60, barHeight: 100, alpha: 0 }
const BANNER = '/storage/banner.png'

// In the first table each row names only the properties its case is about. In the second, the
// three expected booleans stand for the end line, the empty state and the mask, in that order.
describe('list shell options', () => {
  // The pages' own settings: header, bar top, shell padding, own area's top, page list's top.
  it.each<[string, ShellOptions, Partial<typeof m>, Record<string, unknown>]>([
    [
      'a banner list: clear header, sticking bar under it, the page scrolls',
      { title: '民意征集', banner: BANNER, bar: 'tags', scroll: 'page' },
      {},
      {
        title: ' ',
        backIcon: '/static/images/common/back-white.png',
        padTop: 0,
        barTop: 60,
        barBackground: undefined,
        areaTop: undefined,
        listTop: 0,
      },
    ],
    [
      'scrolled past the fade: the title shows',
      { title: '民意征集', banner: BANNER, bar: 'tags', scroll: 'page' },
      { alpha: 1 },
      { title: '民意征集', color: 'var(--vm-text-color-title)' },
    ],
    [
      'no banner: a plain header and room for it above the bar',
      { title: '民意征集', bar: 'tags', scroll: 'page' },
      { alpha: 1 },
      { title: '民意征集', background: 'var(--vm-background-2)', padTop: 60, barTop: 60, listTop: 0 },
    ],
    [
      'the activity list: dark arrow over the banner, the bar one pixel into the header',
      { title: '产业活动', banner: BANNER, bar: 'tags', scroll: 'page', darkBack: true, barIntoHeader: true },
      {},
      { title: ' ', backIcon: '/static/images/common/back-black.png', barTop: 59 },
    ],
    [
      'the questionnaire bar takes the header background as it fades',
      { title: '问卷反馈', banner: BANNER, bar: 'tags', scroll: 'page', barFades: true },
      { alpha: 0.5 },
      { barBackground: expect.stringContaining(' 50%') },
    ],
    [
      'the fixed search bar with an own area under it',
      { title: '政策文件', bar: 'search', scroll: 'own' },
      {},
      { title: '政策文件', padTop: 0, areaTop: 160, listTop: 0 },
    ],
    [
      'the square: a clear header over the banner, the fixed bar 85 px under it, an own area',
      { title: '供需广场', banner: BANNER, bar: 'search', scroll: 'own', fades: false, barGap: 85 },
      { alpha: 1 },
      { title: ' ', backIcon: '/static/images/common/back-white.png', barTop: 145, areaTop: 245 },
    ],
    [
      'the fixed search bar over a page-scrolled list, which starts under it',
      { title: '政策解读', bar: 'search', scroll: 'page' },
      {},
      { padTop: 0, areaTop: undefined, listTop: 160 },
    ],
  ])('%s', (_case, options, metrics, expected) => {
    // The row's metrics are spread last, so they win over the base; `m` itself stays unchanged for
    // the next row.
    const look = shellLook(options, { ...m, ...metrics })
    // The header's properties are lifted to the top level so that a row can list them beside the
    // offsets. `toMatchObject` ignores whatever a row leaves out.
    expect({ ...look.header, ...look }).toMatchObject(expected)
  })

  // One card is enough, since the rules shown look at the list's length and not at its contents.
  const card = [{ id: 1 }]
  it.each([
    ['cards, the last page in', { list: card, hasMore: false, loaded: true }, {}, [true, false, true]],
    ['cards, more to come', { list: card, hasMore: true, loaded: true }, {}, [false, false, true]],
    [
      'cards of a list without an end line',
      { list: card, hasMore: false, loaded: true },
      { endLine: false },
      [false, false, true],
    ],
    ['page 1 on its way', { list: [], hasMore: true, loaded: false }, {}, [false, false, true]],
    ['an answer said empty', { list: [], hasMore: false, loaded: true }, {}, [false, true, true]],
    [
      'signed out, nothing asked',
      { list: [], hasMore: true, loaded: false },
      { skipped: true },
      [false, true, true],
    ],
    [
      'cards with more to come, the end line always',
      { list: card, hasMore: true, loaded: true },
      { endLine: 'always' as const },
      [true, false, true],
    ],
    [
      'nothing yet, the end line always',
      { list: [], hasMore: true, loaded: false },
      { endLine: 'always' as const },
      [false, false, true],
    ],
    [
      'empty, masked over cards only',
      { list: [], hasMore: false, loaded: true },
      { overCardsOnly: true },
      [false, true, false],
    ],
    [
      'cards, masked over cards only',
      { list: card, hasMore: true, loaded: true },
      { overCardsOnly: true },
      [false, false, true],
    ],
  ])(
    '%s: end line, empty state, mask',
    (
      _case,
      state,
      o: { endLine?: boolean | 'always'; skipped?: boolean; overCardsOnly?: boolean },
      expected,
    ) => {
      // An option missing from a row arrives as undefined, so the function's own default applies:
      // end line on, not skipped, mask over anything. That makes `{}` the test of the defaults,
      // while `endLine: false` really switches the line off.
      expect([
        showsEnd(state, o.endLine),
        showsEmpty(state, o.skipped),
        masksBar(state, o.overCardsOnly),
      ]).toEqual(expected)
    },
  )
})
