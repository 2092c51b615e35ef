/*
 * Checks the rules behind the home card, its header, the progress page and the carousel by calling
 * them on literal values, mostly row by row from tables. Nothing is mounted and no state passes
 * from one test to another. Where a card is needed, it starts from emptyCard, takes a record
 * through processCompanyInfo, and its result is read directly or handed to cardFigures, so those
 * tests cover the two steps together.
 */
import { describe, expect, it } from 'vitest'
import {
  arrList,
  badgeList,
  cardFigures,
  companyFormRecord,
  emptyCard,
  extractIndustryCategorySwitch,
  getDecimals,
  getMaxAmount,
  navAppearance,
  processCompanyInfo,
} from './homeFrame'
import { formatRegitDate, progressIndustryLabel, progressTitle } from './matchProgress'
import { cardPlace } from './components/carousel'

// Blank segments are dropped before counting, so "A/ /B" has two segments and gives "B". The
// five-segment row gives its fourth segment, not its last.
describe('industry labels', () => {
  it.each([
    ['制造业/汽车制造业/整车/新能源/电动', '新能源', '新能源'],
    ['A/B/C/D', 'D', 'D'],
    ['A/ /B', 'B', 'B'],
    ['A/B/C', 'C', 'C'],
    ['单一', '单一', '单一'],
    ['', '', ''],
    [' / ', '', ''],
    [42, '', ''],
    [null, '', ''],
  ])('%j gives %j on the card and %j on the progress page', (path, card, progress) => {
    expect(extractIndustryCategorySwitch(path)).toBe(card)
    expect(progressIndustryLabel(path)).toBe(progress)
  })

  // Four segments alone can't tell "the fourth" from "the last"; the fifth segment here separates
  // the two rules.
  it('the progress page shows the fourth of five segments and the last of four', () => {
    expect(progressIndustryLabel('a/b/c/d/e')).toBe('d')
    expect(progressIndustryLabel('a/b/c/d')).toBe('d')
    expect(extractIndustryCategorySwitch('a/b/c/d/e')).toBe('d')
  })
})

describe('amounts', () => {
  // Wraps each value as an item holding just maxAmount, so undefined and "x" stay in the list as
  // entries the sum has to skip.
  const items = (...a: unknown[]) => a.map((maxAmount) => ({ maxAmount }))
  // In the third row "2.25" is the one readable amount: 22.5 rounds to 23, which gives "2.3". A
  // whole total such as 2 + 3 is shown without a decimal. The 20 to 50 row gives "0" because
  // unequal ends are a range, not a single amount.
  it.each([
    [0, 0, true, items(12.5, 3), '15.5'],
    [0, 0, true, items(2, 3), '5'],
    [0, '0', true, items('2.25', undefined, 'x'), '2.3'],
    [0, 0, true, [], '0'],
    [0, 0, false, items(2, 3), '0'],
    [45, 45, true, [], '45'],
    ['45', 45, true, [], '45'],
    [20, 50, true, items(1), '0'],
  ])('getMaxAmount(%j, %j, matched %j, …) is %j', (min, max, matched, list, shown) => {
    expect(getMaxAmount(min, max, matched, list)).toBe(shown)
  })

  // 2.555 has three decimals and is capped at 2, while 150.5 gets none because values from 100 up
  // are counted in whole numbers.
  it.each([
    [2.5, 1],
    [2.555, 2],
    [150.5, 0],
    [20, 0],
    ['3.75', 2],
    ['no number', 0],
    [undefined, 0],
  ])('getDecimals(%j) is %i', (value, decimals) => {
    expect(getDecimals(value)).toBe(decimals)
  })
})

describe('the card figures while a run goes on', () => {
  // Builds the card the way a record reaches it, so absent fields carry the defaults that
  // cardFigures must not take for received figures.
  const card = (over: Record<string, unknown>) =>
    processCompanyInfo(emptyCard(), { companyName: '甲', ...over } as Record<string, unknown>)
  // The received lists grow frame by frame, each containing the one before, as fields add up
  // during a run.
  const INIT = ['companyName', 'enterpriseId', 'industryForSearch']
  const LOCAL = [...INIT, 'minAmount', 'policyInfoCount']
  const RECOMMENDED = [...LOCAL, 'maxAmount', 'policyDetailed']
  const ALL = [...RECOMMENDED, 'policyInfoMatch']
  const range = (min: number, max: number) => ({ kind: 'range', min, max })
  const pending = { kind: 'pending' }
  // Columns: title, record, received fields, then the expected amount, policy count and star
  // count. A null list means no run, so every field counts as received. With the full list but no
  // policyInfoMatch in the record, matchStart is "" and is drawn as "0", whereas a field not yet
  // received gives null.
  it.each<[string, Record<string, unknown>, string[] | null, unknown, string | null, string | null]>([
    // The run's fresh record holds zeros for what has not come: none of them is drawn.
    ['only "init" has come', {}, INIT, pending, null, null],
    [
      '"localData": the minimum but no maximum yet',
      { minAmount: 14, policyInfoCount: 23 },
      LOCAL,
      pending,
      '23',
      null,
    ],
    [
      '"recommendation": the range',
      { minAmount: 14, maxAmount: 350, policyInfoCount: 23 },
      RECOMMENDED,
      range(14, 350),
      '23',
      null,
    ],
    [
      'every frame',
      { minAmount: 14, maxAmount: 350, policyInfoCount: 26, policyInfoMatch: 8 },
      ALL,
      range(14, 350),
      '26',
      '8',
    ],
    ['a maximum below the minimum is never a range', { minAmount: 14, maxAmount: 3 }, ALL, pending, '0', '0'],
    [
      'two zeros wait for the items they sum',
      { minAmount: 0, maxAmount: 0 },
      [...LOCAL, 'maxAmount'],
      pending,
      '0',
      null,
    ],
    [
      'two zeros with the items: their sum',
      { minAmount: 0, maxAmount: 0, policyDetailed: [{ maxAmount: 12.5 }, { maxAmount: 3 }] },
      RECOMMENDED,
      { kind: 'single', text: '15.5' },
      '0',
      null,
    ],
    [
      'no run: the stored record stands',
      { minAmount: 45, maxAmount: 45, policyInfoCount: 3 },
      null,
      { kind: 'single', text: '45' },
      '3',
      '0',
    ],
    ['no run, a maximum below the minimum', { minAmount: 14, maxAmount: 0 }, null, pending, '0', '0'],
  ])('%s', (_n, record, received, amount, policyNum, star) => {
    expect(cardFigures(card(record), received, true)).toEqual({
      amount,
      matchPolicyNum: policyNum,
      matchStart: star,
    })
  })
})

describe('badges', () => {
  // highTechCompany is off and takes no place, so smallAndMicroEnterprises is the third hit and
  // the walk stops before zhuanjingXiaojuren, although that label is on.
  it('walks the record in its own key order and keeps three, case aside', () => {
    const record = {
      gazelles: 'TRUE',
      unicorn: 'true',
      highTechCompany: 'FALSE',
      smallAndMicroEnterprises: 'True',
      zhuanjingXiaojuren: 'TRUE',
    }
    // Finds the expected picture by key, so the test doesn't depend on file names.
    const image = (key: string) => arrList.find((r) => r.key === key)!.image
    expect(badgeList(record)).toEqual([
      image('gazelles'),
      image('unicorn'),
      image('smallAndMicroEnterprises'),
    ])
    // The same two labels in the opposite order swap the pictures: the order of arrList plays no
    // part.
    expect(badgeList({ unicorn: 'TRUE', gazelles: 'TRUE' })).toEqual([image('unicorn'), image('gazelles')])
    expect(badgeList({ gazelles: { x: 1 }, unicorn: null })).toEqual([])
  })
})

describe('applying a company record', () => {
  it('fills the card and keeps the old name when the record has none', () => {
    // The count comes as a string and must end as the number 26; the null between the two items
    // must be dropped without shifting the first item.
    const first = processCompanyInfo(emptyCard(), {
      companyName: '星河',
      industryForSearch: 'A/B',
      minAmount: 20,
      maxAmount: 50,
      policyInfoCount: '26',
      policyInfoMatch: 8,
      policyDetailed: [{ id: 'D1' }, null, { id: 'D2' }],
    })
    expect(first).toMatchObject({ companyName: '星河', industry: 'B', matchPolicyNum: 26, matchStart: 8 })
    expect(first.bannerList.map((i) => i.id)).toEqual(['D1', 'D2'])
    expect(first.firstItem).toEqual({ id: 'D1' })
    // Just the name survives a second record. An unreadable count becomes 0, and a list that isn't
    // an array empties both bannerList and firstItem instead of keeping D1.
    const next = processCompanyInfo(first, { companyName: '', policyInfoCount: 'x', policyDetailed: 'bad' })
    expect(next).toMatchObject({
      companyName: '星河',
      matchPolicyNum: 0,
      bannerList: [],
      firstItem: null,
      matchStart: '',
    })
  })
})

describe('the company form record', () => {
  it('copies the facts and fills every label, "FALSE" for empty ones and "0" for unicorn', () => {
    const record = companyFormRecord({
      companyName: '星河',
      enterpriseId: 'E1',
      gazelles: 'TRUE',
      unicorn: '',
      policyDetailed: [],
    } as never)
    expect(record).toMatchObject({ companyName: '星河', enterpriseId: 'E1' })
    // Fields outside the form's own list are left out, even when the source has them.
    expect(record).not.toHaveProperty('policyDetailed')
    const tags = record.enterpriseTags as Record<string, string>
    expect(Object.keys(tags)).toHaveLength(22)
    // The labels follow the fixed key list, not the source record, where gazelles comes first.
    expect(Object.keys(tags).slice(0, 3)).toEqual(['top500China', 'top500World', 'smallAndMicroEnterprises'])
    expect(tags).toMatchObject({ gazelles: 'TRUE', unicorn: '0', top500China: 'FALSE' })
  })
})

// The two switches are separate: isTop turns at 150 px, while the colours turn at alpha 0.9,
// reached at 180 px. At 400 px alpha is capped at 1 and the background becomes plain "#fff"
// instead of an rgba value.
describe('the header while the page scrolls', () => {
  it.each([
    [0, 0, 'rgba(255,255,255,0)', '#fff', false],
    [100, 0.5, 'rgba(255,255,255,0.5)', '#fff', false],
    [150, 0.75, 'rgba(255,255,255,0.75)', '#fff', true],
    [180, 0.9, 'rgba(255,255,255,0.9)', '#1E1A33', true],
    [400, 1, '#fff', '#1E1A33', true],
  ])('at %i px: alpha %s', (top, alpha, background, color, isTop) => {
    expect(navAppearance(top)).toEqual({
      navBgAlpha: alpha,
      background,
      navColor: color,
      subTitleColor: color === '#fff' ? 'rgba(255, 255, 255, 0.6)' : 'rgba(30, 26, 51, 0.6)',
      isTop,
    })
  })
})

describe('the progress page', () => {
  // Dates are built from local parts with months counted from 0, so 10 is November. Local midnight
  // is the edge: read as UTC, it would fall on the day before in zones east of Greenwich.
  it.each([
    [String(new Date(2019, 0, 1, 12).getTime()), '2019-01-01'],
    [new Date(2021, 10, 9, 0, 0).getTime(), '2021-11-09'],
    ['NaN', '-'],
    ['', '-'],
    [undefined, '-'],
  ])('registration date %j shows %j', (value, shown) => {
    expect(formatRegitDate(value)).toBe(shown)
  })

  // While connecting, the title ignores the progress, even at 100. An error at 40 reads the same
  // as an active run.
  it.each([
    ['connecting', 0, '正在连接服务器...'],
    ['connecting', 100, '正在连接服务器...'],
    ['active', 99, '智能政策匹配中'],
    ['error', 40, '智能政策匹配中'],
    ['completed', 100, '智能政策匹配完成'],
  ])('status %s at %i%% reads %s', (status, progress, title) => {
    expect(progressTitle(status, progress)).toBe(title)
  })
})

describe('the carousel deck', () => {
  // Distance is signed: both sides mirror each other, each step adding 15 to the shift and taking
  // 0.2 off the scale, until a card three away is hidden at scale 0.
  it.each([
    [0, 'center', 0, 1],
    [1, 'right', 15, 0.8],
    [2, 'right-2', 30, 0.6],
    [-1, 'left', -15, 0.8],
    [-2, 'left-2', -30, 0.6],
    [3, 'hidden', 0, 0],
  ])('distance %i stands %s', (d, name, shift, scale) => {
    expect(cardPlace(d)).toMatchObject({ name, shift, scale })
  })
})
