/*
 * Checks how an answer of uncertain shape becomes text, colours and cards. The small formatters
 * are tested first, then reportView, which combines them for the whole page. Times are passed in
 * or fixed in the data, so the results do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest'
import { getBgStyle, getDeadlineStyle, getRegion, isValid, reportView } from './report'

describe('isValid', () => {
  // Zero survives because isValid compares with undefined, null and the empty text instead of
  // testing for a falsy value.
  it.each<[unknown, unknown]>([
    [0, 0],
    ['0', '0'],
    [12.5, 12.5],
    ['', '--'],
    [undefined, '--'],
    [null, '--'],
    [NaN, '--'],
    [{}, '--'],
    [true, '--'],
  ])('%j shows %j', (value, shown) => expect(isValid(value)).toBe(shown))
})

describe('getRegion', () => {
  // Only "无" makes the title count; a missing region stays empty. The home province is looked for
  // first, then "市" or "自治州", and a title naming none of them falls back to the province level.
  it.each([
    ['无', '四川省经济和信息化厅关于支持专精特新的通知', '省级'],
    ['无', '阿坝藏族羌族自治州科技型企业扶持办法', '市（州）级'],
    ['无', '成都市人才新政', '市（州）级'],
    ['无', '关于支持民营经济的若干措施', '省级'],
    ['成都市', '四川省文件', '成都市'],
    [undefined, '标题', ''],
  ])('region %s with title %s', (region, title, tag) => expect(getRegion({ region, title })).toBe(tag))
})

describe('getDeadlineStyle', () => {
  // Months count from 0, so this is 1 June at 10:00 local time. The midnight of 1 July is 29 days
  // and 14 hours away, which rounds up to 30 and is still red.
  const now = new Date(2025, 5, 1, 10, 0).getTime()
  it.each<[string, unknown, string, string]>([
    ['ends in 30 days', '2025.5.1-2025.7.1', '#FF4757', '#FF4757'],
    ['ends in 45 days', '2025.5.1-2025.7.16', '#FF6B00', '#FF6B00'],
    ['ends in 90 days', '2025.05.01-2025.08.30', '#7c79ff', '#1E1A33'],
    ['has ended', '2024.1.1-2025.5.1', '#FF4757', '#FF4757'],
    ['is malformed', '2025-07-01', '#7c79ff', '#1E1A33'],
    ['names no real day', '2025.1.1-2025.2.30', '#7c79ff', '#1E1A33'],
    ['is missing', undefined, '#7c79ff', '#1E1A33'],
  ])('a period that %s', (_case, period, background, text) => {
    // Red and orange are the same for both uses; only the calm colour differs. An ended period has
    // a negative count and so stays red, while 30 February rolls over into March, fails the date
    // comparison and gets the calm colours.
    expect(getDeadlineStyle(period, 'background', now)).toBe(background)
    expect(getDeadlineStyle(period, 'text', now)).toBe(text)
  })
})

describe('getBgStyle', () => {
  it('takes the group picture at the index, or plain grey', () => {
    expect(getBgStyle(2, 1)).toMatchObject({
      backgroundImage: 'url(/storage/velmora/report/supply-tile-2.png)',
      backgroundSize: 'cover',
      backgroundPosition: 'center',
      backgroundRepeat: 'no-repeat',
    })
    // The index counts from 0 but the files from 1: index 1 above is tile 2, and index 2 is past
    // the two pictures of group 3. Group 4 does not exist.
    expect(getBgStyle(3, 2)).toEqual({ background: '#f5f5f5' })
    expect(getBgStyle(4, 0)).toEqual({ background: '#f5f5f5' })
  })
})

describe('reportView', () => {
  // The given entity fields are spread last, so a row can replace the default title or add a
  // region.
  const favourite = (type: unknown, category?: unknown, entity: Record<string, unknown> = {}) => ({
    type,
    category,
    entity: { title: '标题' + String(type), name: '活动名', cover: '/storage/c.png', ...entity },
    collectTime: '2025-06-03 10:00:00',
  })

  it('shows "--" for an empty report, keeps 0, and starts every list empty', () => {
    const empty = reportView(null, undefined)
    expect(empty).toMatchObject({
      company: '--',
      month: '--',
      policies: [],
      declarations: [],
      favourites: [],
    })
    expect(empty.mostViewed).toBeNull()
    const view = reportView({ sumAmount: 0, month: '', collectList: 'x', maxViewedEntity: 3 }, '星河')
    expect(view.source[0]).toEqual({ title: '可申报金额', price: 0, unit: '万' })
    expect(view).toMatchObject({ company: '星河', month: '--', favourites: [] })
  })

  it('shows the first five favourites, tags an interaction by its category and reads kinds defensively', () => {
    const view = reportView(
      {
        collectList: [
          favourite(5, 7),
          favourite(5, 8),
          favourite(6),
          favourite(1, undefined, { region: '无', title: '四川省政策' }),
          favourite(9),
          favourite(2),
          favourite(3),
        ],
      },
      '',
    )
    // Kind 9 is unknown yet keeps its place, with no box and no tag, and the last two records fall
    // outside the five. Kind 6 takes its title from the entity's name.
    expect(view.favourites.map((f) => [f.box, f.tag, f.title])).toEqual([
      ['text', '政策诉求', '标题5'],
      ['text', '产业交流', '标题5'],
      ['picture', '产业活动', '活动名'],
      ['text', '政策', '四川省政策'],
      [null, '', '标题9'],
    ])
    expect(view.favourites[3]).toMatchObject({ region: '省级', time: '2025-06-03' })
  })

  it.each<[unknown, unknown, string | null, string]>([
    [5, { title: '诉求' }, 'text', '政企互动'],
    ['4', { title: '视频一', cover: '/storage/v.png' }, 'picture', '视频'],
    [9, { title: 'x' }, null, ''],
  ])('the most viewed kind %j', (code, entity, box, tag) => {
    const view = reportView({ maxViewedCategory: code, maxViewedEntity: entity }, '')
    // An unknown code drops the whole most-viewed card, unlike a favourite of unknown kind.
    if (box === null) expect(view.mostViewed).toBeNull()
    else expect(view.mostViewed).toMatchObject({ box, tag, time: box === 'picture' ? '--' : '' })
  })

  it('splits the topics and reads the deadline of a declaration item', () => {
    const [item] = reportView(
      {
        policyDetailedList: [
          { title: 'A', policyTopics: '科技, 人才,', deadline: '12', region: '无' },
          'bad',
        ],
      },
      '',
    ).declarations
    // The trailing comma leaves an empty topic that is filtered out, and the non-record "bad" is
    // dropped before mapping.
    expect(item).toMatchObject({ topics: ['科技', '人才'], deadline: 12, region: '省级', maxAmount: '--' })
  })
})
