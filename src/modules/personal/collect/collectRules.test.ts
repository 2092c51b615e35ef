import { describe, expect, it } from 'vitest'
import {
  DECLARATION_DETAILS,
  INTERPRETATION_DETAILS,
  MY_ACTIVITY_DETAILS,
  ACTIVITY_DETAILS,
  NEWS_DETAILS,
  PLAY_VIDEO,
  POLICY_DETAILS,
  RUMOUR_DETAILS,
} from '@/routes'
import { contentState } from '@/components/cards/cardRules'
import { formatDateWithWeekday } from '@/service/activities'
import {
  activityTarget,
  getTitle,
  listKindOf,
  newsTarget,
  pageTitleOf,
  policyBadges,
  policyTarget,
  readActivityRow,
  readArticle,
  readInteraction,
  readRumourRow,
  rumourTarget,
  splitArticles,
  videoTarget,
} from './collectRules'
import { demandDate } from './demandDate'

describe('the start date', () => {
  it.each([
    ['2025-07-05 09:30:00', '2025年07月05日 周六'],
    ['2025/7/6 09:30:00', '2025年07月06日 周日'],
    ['2025-12-31', '2025年12月31日 周三'],
    ['', '无效日期'],
    [null, '无效日期'],
    [undefined, '无效日期'],
    ['not-a-date', '无效日期'],
    ['2025-13-40 09:00:00', '无效日期'],
    [20250705, '无效日期'],
  ])('%s → %s', (time, text) => {
    expect(formatDateWithWeekday(time)).toBe(text)
  })
})

describe('the content state', () => {
  it.each([
    [{ delFlag: 1, dataStatus: 2 }, 'deleted'],
    [{ delFlag: '1', dataStatus: 3 }, 'deleted'],
    [{ delFlag: 0, dataStatus: 3 }, 'offline'],
    [{ delFlag: 0, dataStatus: '3' }, 'offline'],
    [{ delFlag: 0, dataStatus: 2 }, 'normal'],
    [{}, 'normal'],
    [{ delFlag: 'yes', dataStatus: null }, 'normal'],
  ])('%j is %s', (item, state) => {
    expect(contentState(item)).toBe(state)
  })
})

describe('the policy badges', () => {
  it.each([
    [
      'a new policy file granted without application',
      { category: '1', isNew: true, isNotApplication: 1 },
      ['新', '政策', '免申即享'],
    ],
    ['a plain interpretation', { category: 2, policyCategory: '' }, ['政策解读']],
    ['a veteran policy of category 1', { category: '2', policyCategory: 1 }, ['政策解读', '军人政策']],
    ['a declaration item', { category: '3', isNew: '1' }, ['新', '申报事项']],
    ['news filed as a policy', { category: '4' }, ['资讯']],
    ['an unknown category', { category: '9', isNew: false }, []],
  ])('%s', (_name, raw, texts) => {
    expect(policyBadges(raw).map((b) => b.text)).toEqual(texts)
  })

  it.each([
    ['1', 'veteran-strong'],
    ['3', 'veteran-strong'],
    ['4', 'veteran'],
  ])('the veteran badge of policyCategory %s is %s', (policyCategory, tone) => {
    expect(policyBadges({ category: '2', policyCategory }).at(-1)).toEqual({ text: '军人政策', tone })
  })

  it.each([
    ['1', '政策'],
    [3, '申报事项'],
    ['x', ''],
    [null, ''],
  ])('getTitle(%s) is %s', (category, tag) => expect(getTitle(category)).toBe(tag))
})

describe('where a policy card leads', () => {
  const card = (extra: Record<string, unknown>) =>
    readArticle({ type: '1', policyInfoId: 11, policyInterpretId: '22', policyDetailedId: 33, ...extra })
  it.each([
    ['a policy file', { category: '1' }, POLICY_DETAILS, 11],
    ['a policy file sent as a number', { category: 1 }, POLICY_DETAILS, 11],
    ['a veteran policy', { category: '2', policyCategory: '2' }, POLICY_DETAILS, 11],
    ['an interpretation', { category: '2', policyCategory: '' }, INTERPRETATION_DETAILS, '22'],
    ['an interpretation without policyCategory', { category: '2' }, INTERPRETATION_DETAILS, '22'],
    ['a declaration item', { category: '3' }, DECLARATION_DETAILS, 33],
  ])('%s', (_name, extra, url, id) => {
    expect(policyTarget(card(extra))).toEqual({ kind: 'open', url, query: { id } })
  })

  it('does nothing for another category', () => {
    expect(policyTarget(card({ category: '4' }))).toEqual({ kind: 'none' })
  })
})

describe('the article answers', () => {
  it('splits by type compared by value and drops other types', () => {
    const lists = splitArticles([
      { type: 1, title: 'a' },
      { type: '2', title: 'b' },
      { type: '4', title: 'c' },
      { type: '3', title: 'd' },
      null,
      'text',
    ])
    expect([lists.policy, lists.info, lists.video].map((l) => l.map((c) => c.title))).toEqual([
      ['a'],
      ['b'],
      ['c'],
    ])
    expect(splitArticles({ list: [] })).toEqual({ policy: [], info: [], video: [] })
  })

  it('draws a declaration amount only above 0, and the view count only on policy files', () => {
    expect(readArticle({ type: '1', category: '3', maxAmount: '200' }).max_amount).toBe(200)
    expect(readArticle({ type: '1', category: '3', maxAmount: 0 }).max_amount).toBe('')
    expect(readArticle({ type: '1', category: '3', maxAmount: -5 }).max_amount).toBe('')
    expect(readArticle({ type: '1', category: '1', reading: 0 }).showReading).toBe(true)
    expect(readArticle({ type: '1', category: '1' }).showReading).toBe(false)
    expect(readArticle({ type: '1', category: '2', reading: 5 }).showReading).toBe(false)
  })

  it('reads wrongly typed fields without undefined, null or NaN', () => {
    const card = readArticle({
      type: '1',
      category: '1',
      title: null,
      reading: 'many',
      policyLabel: 'x',
      deadline: {},
    })
    expect([card.title, card.reading, card.policyLabelList, card.deadline]).toEqual(['', 0, [], 0])
    const row = readRumourRow({ title: 5, likes: null, source: undefined })
    expect(JSON.stringify(row)).not.toMatch(/undefined|null|NaN/)
  })
})

describe('the other taps', () => {
  it.each([
    [
      { delFlag: 1, id: 5 },
      { kind: 'refuse', title: '内容已被删除，无法查看', icon: 'error' },
    ],
    [
      { delFlag: 0, id: 5 },
      { kind: 'open', url: NEWS_DETAILS, query: { id: 5 } },
    ],
  ])('news %j', (card, outcome) => {
    expect(newsTarget(card)).toEqual(outcome)
  })

  it('passes the video cover plain, as the record holds it', () => {
    expect(videoTarget({ policyVideoId: 9, cover: '/a.png?x=1&y=封面' })).toEqual({
      kind: 'open',
      url: PLAY_VIDEO,
      query: { id: 9, cover: '/a.png?x=1&y=封面' },
    })
  })

  it.each([
    [
      'deleted and offline',
      { delFlag: 1, dataStatus: 3 },
      '10001',
      { kind: 'refuse', title: '内容已删除，无法查看', icon: 'none' },
    ],
    ['offline', { dataStatus: 3 }, '10001', { kind: 'refuse', title: '内容已下架，无法查看', icon: 'none' }],
    [
      'own, ids of two types',
      { submitPeopleId: 10001 },
      '10001',
      { kind: 'open', url: MY_ACTIVITY_DETAILS, query: { id: 7, category: 2 } },
    ],
    [
      'another user’s',
      { submitPeopleId: '10002' },
      '10001',
      { kind: 'open', url: ACTIVITY_DETAILS, query: { id: 7 } },
    ],
    [
      'without a signed-in user',
      { submitPeopleId: '' },
      undefined,
      { kind: 'open', url: ACTIVITY_DETAILS, query: { id: 7 } },
    ],
  ])('an activity %s', (_name, extra, viewer, outcome) => {
    expect(activityTarget(readActivityRow({ id: 7, ...extra }), viewer)).toEqual(outcome)
  })

  it.each([
    [{ delFlag: 1 }, { kind: 'refuse', title: '内容已被删除，无法查看', icon: 'none' }],
    [{ dataStatus: 3 }, { kind: 'refuse', title: '内容已下架，无法查看', icon: 'none' }],
    [{}, { kind: 'open', url: RUMOUR_DETAILS, query: { id: 3 } }],
  ])('a rumour refutation %j', (extra, outcome) => {
    expect(rumourTarget(readRumourRow({ id: 3, ...extra }))).toEqual(outcome)
  })
})

describe('the frame', () => {
  it.each([
    ['0', '我的收藏'],
    [1, '我的点赞'],
    ['2', '浏览记录'],
    ['3', undefined],
    ['', undefined],
    [undefined, undefined],
    ['1.5', undefined],
  ])('type %s titles the page %s', (type, title) => {
    expect(pageTitleOf(listKindOf(type))).toBe(title)
  })

  it('dates a demand by its submission, or "未发布"', () => {
    const demand = (submitTime: unknown) => {
      const row = readInteraction({ category: '7', appeals: { submitTime } })
      return row.category === '7' ? demandDate(row.demand) : null
    }
    expect([demand('2025-07-05 10:20:00'), demand(''), demand(null)]).toEqual([
      '2025-07-05',
      '未发布',
      '未发布',
    ])
    expect(readInteraction({ category: 8 }).category).toBe('8')
    expect(readInteraction({ category: '9', appeals: {} })).toEqual({ category: 'other' })
  })
})
