/*
 * Pins what the organiser's view offers for a given record: the first failing submit check, the
 * operation and menu item by status, the title of the second tab and the bottom bar. Everything is
 * decided from the record, the viewer and a time passed in. In the bar two questions are kept
 * apart: publisher and review status govern the actions and the menu, while the category the view
 * was opened with and the event's status govern the enrolment button.
 */
import { describe, expect, it } from 'vitest'
import { readActivity } from './records'
import { organiserBar, organiserMenuItem, secondTab, submitError, submitOperation } from './organiserRules'

const at = (text: string) => new Date(text).getTime()
/**
 * A fixed "now", so the tab titles do not change with the day the tests run.
 */
const NOW = at('2026-01-10T10:00:00')

describe("organiser's view", () => {
  // Passes every submit check, so a row below fails only through the field it changes.
  const draft = readActivity({
    name: '峰会',
    cover: 'c',
    industry: 'i',
    activityStartTime: '2026-01-12 09:00:00',
    activityEndTime: '2026-01-12 18:00:00',
    region: 'r',
    regionDetails: 'd',
    activityDescribe: 'x',
    examineStatus: 4,
  })
  // Equal start and end times are refused as well. They are compared as texts, which follows time
  // order because the layout has a fixed width and runs from year to second.
  it.each<[Record<string, unknown>, string | null]>([
    [{}, null],
    [{ cover: '' }, '未上传活动封面'],
    [{ activityEndTime: '2026-01-12 09:00:00' }, '开始时间不能大于结束时间'],
    [{ regionDetails: ' ' }, '未输入活动详细地址'],
  ])('submit check %j', (change, message) => {
    expect(submitError({ ...draft, ...change })).toBe(message)
  })

  // Anything but a draft (4) is published again.
  it.each([
    [4, 'submit'],
    [3, 'rePublish'],
  ])('status %s submits with %s', (status, operation) => {
    expect(submitOperation(status)).toBe(operation)
  })

  // Only an ended activity (3) can be deleted; the others can be ended.
  it.each([
    [3, '删除'],
    [2, '结束'],
    [1, '结束'],
  ])('menu of activity status %s', (status, item) => {
    expect(organiserMenuItem(status)).toBe(item)
  })

  // The second tab lists pre-enrolments only while both hold: isPre is 1 and the start is later
  // than now. The second row starts an hour before now and so falls back to enrolments.
  it.each([
    [1, '2026-01-11 09:00:00', '预报名详情'],
    [1, '2026-01-10 09:00:00', '报名详情'],
    [0, '2026-01-11 09:00:00', '报名详情'],
  ])('isPre %s starting %s: %s', (isPre, start, title) => {
    expect(secondTab({ isPre: isPre as 0 | 1, activityStartTime: start }, NOW).title).toBe(title)
  })

  // Each row gives record fields, the viewer and the expected part of the bar. The first has
  // viewer '9' against publisher 9, so ids must match across text and number. A draft or a
  // category other than '2' removes the button whatever the event's status; the last row keeps it
  // for someone who is not the publisher.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, Record<string, unknown>]>([
    [
      'refused, publisher',
      { examineStatus: 3, activityStatus: 1 },
      { viewerId: '9', category: '2', enrolled: false },
      {
        authorActions: true,
        menu: false,
        interactions: false,
        notice: '',
        button: { text: '活动未开始', message: '活动未开始', error: true, tone: 'lilac' },
      },
    ],
    [
      'draft: no enrolment button',
      { examineStatus: 4, activityStatus: 2 },
      { viewerId: 9, category: '2', enrolled: false },
      { authorActions: true, button: null },
    ],
    [
      'in review',
      { examineStatus: 1, activityStatus: 2 },
      { viewerId: 9, category: '2', enrolled: true },
      {
        interactions: false,
        notice: '审核中，预计1～3个工作日',
        button: { text: '已报名', message: '已报名此活动' },
      },
    ],
    [
      'published, publisher, ongoing',
      { examineStatus: 2, activityStatus: 2 },
      { viewerId: 9, category: '2', enrolled: false },
      { menu: true, interactions: true, button: { text: '报名', message: '此活动为自己发布', error: false } },
    ],
    [
      'published, from a message',
      { examineStatus: 2, activityStatus: 3 },
      { viewerId: 9, category: undefined, enrolled: false },
      { menu: true, button: null },
    ],
    [
      'another viewer',
      { examineStatus: 3, activityStatus: 3 },
      { viewerId: 8, category: '2', enrolled: false },
      { authorActions: false, menu: false, button: { text: '活动已结束', tone: 'ended' } },
    ],
  ])('bottom bar: %s', (_n, fields, viewer, expected) => {
    const bar = organiserBar(readActivity({ submitPeopleId: 9, ...fields }), viewer as never)
    // Compares only the keys a row names, so a row can leave out parts of the bar it is not about.
    expect(bar).toMatchObject(expected)
  })
})
