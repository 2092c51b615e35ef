/*
 * Covers the three steps of the my-activities list: the body sent for the chosen filters, the
 * reading of the answer into records, and the card drawn from a record on either tab. Records are
 * made with readActivity, as the page reader does, so loosely typed service values are covered
 * too.
 */
import { describe, expect, it } from 'vitest'
import { readActivity } from './records'
import { myActivityBody, myActivityCard, readMyActivityPage } from './myActivities'

/**
 * These repeat the colours of the module's tone table as literals, so a colour changed there has
 * to be changed here as well.
 */
const waiting = { color: 'var(--vm-text-color-inverse)', background: 'var(--vm-activity-waiting-background)' }
const running = { color: 'var(--vm-text-color-inverse)', background: 'var(--vm-activity-running-background)' }
const ended = { color: 'var(--vm-status-ended-text)', background: 'var(--vm-activity-ended-background)' }
const badge = (text: string, token: string) => ({
  text,
  color: `var(--vm-status-${token})`,
  background: `var(--vm-status-${token}-background)`,
})

describe('a card of my activities by tab', () => {
  // Columns: tab, activity status, review status, picture, label. Tab 2 takes both picture and
  // label from the activity status. Tab 1 takes its label from the review status and shows a
  // picture only when that is 2, so the draft and refused rows have none.
  it.each([
    [
      'enrolled, not started (no pre-enrolment picture here)',
      2,
      1,
      2,
      'noStart',
      { text: '等待开始', ...waiting },
    ],
    ['enrolled, ongoing', 2, 2, 2, 'ongoing', { text: '进入活动', ...running }],
    ['enrolled, ended', 2, '3', 2, 'end', { text: '活动结束', ...ended }],
    ['enrolled, status outside the table', 2, 5, 2, null, null],
    ['created, in review', 1, 1, 1, null, badge('审核中', 'review')],
    ['created, published and ongoing', 1, 2, 2, 'ongoing', badge('已发布', 'published')],
    ['created, published and ended', 1, 3, 2, 'end', badge('已发布', 'published')],
    ['created, refused', 1, 0, 3, null, badge('未通过', 'refused')],
    ['created, draft', 1, 0, 4, null, badge('待提交', 'pending')],
    ['created, review state outside the table', 1, 2, 9, null, null],
  ] as const)('%s', (_case, tab, activityStatus, examineStatus, picture, label) => {
    // isPre is 1 in every row, yet the first still expects "noStart": the card passes 0 in its
    // place.
    const view = myActivityCard(readActivity({ activityStatus, examineStatus, isPre: 1 }), tab)
    expect(view.picture).toBe(picture)
    expect(view.label).toEqual(label)
    // The card compares strictly with the number 3, so the '3' row fades only because readActivity
    // turns the text into a number.
    expect(view.faded).toBe(Number(activityStatus) === 3)
  })
})

describe('the list of my activities', () => {
  // An empty status needs its own test in the body, since Number('') is 0 and would otherwise be
  // sent as [0].
  it.each([
    ['nothing chosen', { timeArr: [], region: [], status: '' }, { timeArr: [], region: [], type: [] }],
    [
      'years in the order tapped, regions, one status',
      { timeArr: ['2024', '2026'], region: ['成都市', '武侯区'], status: 2 },
      { timeArr: ['2024', '2026'], region: ['成都市', '武侯区'], type: [2] },
    ],
  ])('sends %s', (_case, choices, sent) => {
    expect(myActivityBody(choices, 1, 3)).toEqual({ ...sent, pageNum: 3, pageSize: 10, category: 1 })
  })

  // Null means the answer could not be read, while an empty list is a valid page; the two must
  // stay distinct.
  it.each([
    ['empty data: an empty page', {}, []],
    ['no data: an empty page', null, []],
    ['data without a list: unreadable', { total: 3 }, null],
  ])('%s', (_case, data, list) => {
    const page = readMyActivityPage(data)
    expect(page && page.list).toEqual(list)
  })

  // The entry 'x' is dropped, but the count stays 2 because it comes from the answer's total, not
  // from the list's length.
  it('reads every entry of a page as a complete record', () => {
    const page = readMyActivityPage({ list: [{ id: 7, name: '沙龙' }, 'x'], total: 2 })
    expect(page?.list.map((a) => [a.id, a.name, a.activityStartTime])).toEqual([[7, '沙龙', '']])
    expect(page?.count).toBe(2)
  })
})
