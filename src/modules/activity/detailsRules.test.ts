/*
 * Covers three decisions of the details page: which enrolment buttons appear, why the form may not
 * open, and how the description's markup is rewritten. The viewer and the time are arguments, so
 * no sign-in or clock is involved.
 */
import { describe, expect, it } from 'vitest'
import { readActivity } from './records'
import { enrolButtons, enrolFormRefusal, normaliseDescription } from './detailsRules'

const at = (text: string) => new Date(text).getTime()
const NOW = at('2026-01-10T10:00:00')

describe('details page', () => {
  const VIEWER = '3'
  // The creator is 9, so viewer 3 is never refused as the owner; a case's own fields override
  // these defaults.
  const activity = (fields: Record<string, unknown>) =>
    readActivity({ submitPeopleId: 9, activityEndTime: '2026-01-11 10:00:00', ...fields })
  // Columns are the title, the record's fields, whether the viewer is enrolled, and the button
  // texts in order. Several rows can match at once, as with a pre-enrolment on an activity without
  // one. Own entries count only at status 2, so an approved entry adds nothing once the activity
  // has ended.
  it.each<[string, Record<string, unknown>, boolean, string[]]>([
    ['pre-enrolment open', { activityStatus: 1, isPre: 1 }, false, ['预报名']],
    ['pre-enrolled', { activityStatus: 1, isPre: 1, isPreEnroll: 1 }, false, ['预报名成功']],
    [
      'pre-enrolled, no pre',
      { activityStatus: 1, isPre: 0, isPreEnroll: 1 },
      false,
      ['预报名成功', '活动未开始'],
    ],
    ['ongoing', { activityStatus: 2 }, false, ['报名']],
    [
      'awaiting review',
      { activityStatus: 2, enrolls: [{ userId: 3, type: 1 }] },
      true,
      ['已提交报名，审核中'],
    ],
    ['approved', { activityStatus: 2, enrolls: [{ userId: '3', type: 2 }] }, true, ['已报名']],
    ['rejected only', { activityStatus: 2, enrolls: [{ userId: 3, type: 3 }] }, true, []],
    ["another's entry", { activityStatus: 2, enrolls: [{ userId: 4, type: 2 }] }, true, []],
    ['ended', { activityStatus: 3 }, false, ['活动已结束']],
    [
      'ended, approved before',
      { activityStatus: 3, enrolls: [{ userId: 3, type: 2 }] },
      true,
      ['活动已结束'],
    ],
    [
      'not started, an entry awaiting review',
      { activityStatus: 1, enrolls: [{ userId: '3', type: 1 }] },
      true,
      ['活动未开始'],
    ],
    ['outside the table', { activityStatus: 7, enrolls: [{ userId: 3, type: 2 }] }, true, []],
  ])('%s', (_n, fields, enrolled, texts) => {
    expect(enrolButtons(activity(fields), enrolled, VIEWER).map((b) => b.text)).toEqual(texts)
  })

  // Viewer 9 is refused as the creator. The end is 10:00:00 on the 11th, so one second later is
  // already too late.
  it.each([
    [9, NOW, '无法报名自己创建的活动'],
    [3, at('2026-01-11T10:00:01'), '活动已结束'],
    [3, NOW, undefined],
  ])('viewer %s at %s: %s', (viewer, now, message) => {
    expect(enrolFormRefusal(activity({}), viewer, now)?.message).toBe(message)
  })

  // The style each picture with attributes must carry, placed before any declarations it keeps.
  const PIC = 'text-indent: 0 !important; display: block; margin: 10px 0; max-width: 100%;'
  // An existing style loses its own indent and display, whatever their case, and keeps the rest,
  // here the width. Quote style, tag case and a closing slash survive. Only a section holding a
  // picture loses its indent, and data-style is not taken for the style attribute.
  it.each([
    ['<img src="a.png">', `<img src="a.png" style="${PIC}">`],
    ['<IMG src="a.png"/>', `<IMG src="a.png" style="${PIC}"/>`],
    [
      `<img style='display:inline;width:50%;TEXT-INDENT: 2em' src="a">`,
      `<img style='${PIC} width:50%;' src="a">`,
    ],
    ['<image src="b">', `<image src="b" style="${PIC}">`],
    ['<img>', '<img>'],
    [
      '<section style="text-indent:2em;color:red"><p><img src="a"></p></section><section><p>x</p></section>',
      `<section style="text-indent: 0; color:red"><p><img src="a" style="${PIC}"></p></section><section><p>x</p></section>`,
    ],
    [
      '<section><img src="a"></section>',
      `<section style="text-indent: 0;"><img src="a" style="${PIC}"></section>`,
    ],
    ['<p style="display:flex">text</p>', '<p style="display:flex">text</p>'],
    ['<img data-style="x" src="a">', `<img data-style="x" src="a" style="${PIC}">`],
  ])('normalises %s', (input, output) => {
    expect(normaliseDescription(input)).toBe(output)
  })
})
