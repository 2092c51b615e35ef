/*
 * Checks the publish form's rules without mounting a page: send checks, request body, time
 * pickers, edit load, industry picker and cover limits. Every rule that depends on the time takes
 * it as an argument, so the cases share one fixed moment. Most cases vary one complete form, which
 * makes the changed field the cause of the result.
 */
import { describe, expect, it } from 'vitest'
import { readActivity } from './records'
import {
  coverRefusal,
  editLoadChoice,
  emptyPublishForm,
  endPickerError,
  endPickerOpening,
  formFromActivity,
  industryPicker,
  industryText,
  isPublishComplete,
  movedIndustryPicker,
  publishBody,
  publishButtons,
  publishError,
  type PublishForm,
  startPickerError,
  startPickerOpening,
} from './activityRules'

/**
 * Text without an offset is read as local time, and dayjs formats in local time too, so the
 * expected texts hold in every time zone.
 */
const at = (text: string) => new Date(text).getTime()
const NOW = at('2026-01-10T10:00:00')

describe('publish form', () => {
  const START = at('2026-01-12T09:00:00')
  const END = at('2026-01-12T18:00:00')
  // Passes every send check; the rows below spread a change over it.
  const complete: PublishForm = {
    ...emptyPublishForm(),
    name: '峰会',
    cover: 'c.png',
    industry: '制造业/汽车',
    start: START,
    end: END,
    region: '成都市/锦江区',
    regionDetails: '天府大道',
    activityDescribe: '<p>介绍</p>',
  }
  // The order of the checks matters: with both name and cover blank, the name's message is the one
  // shown. An end equal to the start is refused as well.
  it.each<[Partial<PublishForm>, string | null]>([
    [{}, null],
    [{ name: ' ', cover: '' }, '标题不能为空'],
    [{ cover: '' }, '请上传活动封面'],
    [{ industry: null }, '请选择企业所属行业'],
    [{ end: null }, '请选择活动时间'],
    [{ end: START }, '开始时间不能大于结束时间'],
    [{ region: '' }, '请选择活动地区'],
    [{ regionDetails: '  ' }, '请输入活动详细地址'],
    [{ activityDescribe: ' ' }, '活动描述不能为空'],
  ])('send check %j', (change, message) => {
    expect(publishError({ ...complete, ...change })).toBe(message)
  })

  it('writes the shape with 19-character times and 0/1 switches', () => {
    expect(publishBody({ ...complete, isExamine: true }, { id: 7, nickName: '小王' }, NOW)).toEqual({
      name: '峰会',
      region: '成都市/锦江区',
      regionDetails: '天府大道',
      activityDescribe: '<p>介绍</p>',
      cover: 'c.png',
      submitPeople: '小王',
      submitPeopleId: 7,
      submitTime: '2026-01-10 10:00:00',
      isExamine: 1,
      activityStartTime: '2026-01-12 09:00:00',
      activityEndTime: '2026-01-12 18:00:00',
      industry: '制造业/汽车',
      isPre: 0,
    })
    // Unset times go out as empty text, while an unset industry stays null.
    expect(publishBody(emptyPublishForm(), {}, NOW)).toMatchObject({ activityStartTime: '', industry: null })
  })

  // Columns are the loaded review status, the type the page was opened with, and the buttons.
  // Status 2 gives "save" here only because a type is present; the text '3' counts like the
  // number.
  it.each([
    [null, undefined, 'draftAndCreate'],
    [4, undefined, 'draftAndCreate'],
    [1, undefined, 'save'],
    ['3', undefined, 'save'],
    [2, '1', 'save'],
  ])('status %s, type %s: %s', (status, type, buttons) => {
    expect(publishButtons(status, type)).toBe(buttons)
  })

  it('time pickers: earliest times, kept values and refusals', () => {
    // The earliest start is two minutes after now, 10:02. It fills an unset start but leaves a
    // chosen one alone.
    expect(startPickerOpening(null, NOW)).toEqual({ earliest: NOW + 120000, start: NOW + 120000 })
    expect(startPickerOpening(START, NOW)).toEqual({ earliest: NOW + 120000, start: START })
    expect(startPickerError(NOW - 1, null, NOW)).toBe('开始时间不能早于当前时间')
    expect(startPickerError(END + 1, END, NOW)).toBe('开始时间不能大于结束时间')
    expect(startPickerError(START, END, NOW)).toBeNull()
    // Six minutes are added to the start, giving 09:06, or to now when no start is set. An end
    // already set yields null, which leaves it untouched.
    expect(endPickerOpening(START, null, NOW)).toEqual({ earliest: START + 360000, end: START + 360000 })
    expect(endPickerOpening(null, null, NOW)).toEqual({ earliest: NOW + 360000, end: NOW + 360000 })
    expect(endPickerOpening(START, END, NOW)).toBeNull()
    expect(endPickerError(START - 1, START)).toBe('结束时间不能小于开始时间')
    // The picker takes an end equal to the start; the send check is what refuses that pair.
    expect(endPickerError(START, START)).toBeNull()
  })

  // Ids match across number and text. A successful answer for another activity, or without an id,
  // leads to a load by id; a failed one loads nothing.
  it.each([
    [{ status: true, data: { id: 5, name: 'x' } }, 5, 'fill'],
    [{ status: true, data: { id: '5' } }, 5, 'fill'],
    [{ status: true, data: { id: 6 } }, 5, 'loadById'],
    [{ status: true, data: {} }, 5, 'loadById'],
    [{ status: false, data: { id: 5 } }, 5, null],
  ])('edit load %j for id %s', (res, id, choice) => {
    expect(editLoadChoice(res, id)).toBe(choice)
  })

  // Against 10 January 10:00, the 12th lies ahead and keeps the switch, while the 9th turns it off
  // although the record says 1.
  it.each([
    ['2026-01-12 09:00:00', true],
    ['2026-01-09 09:00:00', false],
  ])('a record starting %s keeps isPre: %s', (start, kept) => {
    const form = formFromActivity(readActivity({ activityStartTime: start, isPre: 1, industry: '' }), NOW)
    expect(form.isPre).toBe(kept)
    expect(form.industry).toBeNull()
  })

  // The second entry has no children, which covers an empty second column.
  const tree = [
    { value: '制造业', children: [{ value: '汽车' }, { value: '电子' }] },
    { value: '服务业', children: [] },
  ]
  // The last value is the length of the second column. An unknown child keeps its parent's two
  // children and falls back to the first; an unknown parent leaves the column empty.
  it.each<[string | null, [number, number], number]>([
    [null, [0, 0], 0],
    ['制造业/电子', [0, 1], 2],
    ['制造业/未知', [0, 0], 2],
    ['服务业', [1, 0], 0],
    ['农业/果蔬', [0, 0], 0],
  ])('industry picker at %s', (industry, index, secondColumn) => {
    const picker = industryPicker(tree, industry)
    expect(picker.index).toEqual(index)
    expect(picker.columns[1]).toHaveLength(secondColumn)
  })

  it('a first-column move brings the children of the entry chosen, an entry without any none', () => {
    const at = industryPicker(tree, '制造业/电子')
    expect(movedIndustryPicker(at, 1)).toEqual({ columns: [tree, []], index: [1, 0] })
    expect(movedIndustryPicker(movedIndustryPicker(at, 1), 0).columns[1]).toEqual(tree[0].children)
    // An index beyond the column returns the very same picker object, hence toBe rather than
    // toEqual.
    expect(movedIndustryPicker(at, 5)).toBe(at)
  })

  // The limit is inclusive: 2097152 bytes pass and one more is refused. The extension needs its
  // dot, so a file named just "png" fails, and its case is ignored.
  it.each<[string, number, string | null]>([
    ['a.JPG', 2097152, null],
    ['封面.jpeg', 10, null],
    ['b.Png', 10, null],
    ['c.gif', 10, '只支持JPG/PNG格式图片'],
    ['png', 10, '只支持JPG/PNG格式图片'],
    ['d.png', 2097153, '图片大小不能超过2MB'],
  ])('cropped cover %s of %i bytes: %s', (name, size, refusal) => {
    expect(coverRefusal({ name, size })).toBe(refusal)
  })

  it('colours "立即创建" only when every field is set', () => {
    expect(isPublishComplete(complete)).toBe(true)
    expect(isPublishComplete({ ...complete, activityDescribe: '  ' })).toBe(false)
    expect(isPublishComplete({ ...complete, cover: '' })).toBe(false)
  })

  it('industry text of a confirmed choice', () => {
    expect(industryText([tree[0], { value: '汽车' }])).toBe('制造业/汽车')
    // A missing second choice is left out, without a trailing slash.
    expect(industryText([tree[0], undefined])).toBe('制造业')
    expect(industryText([])).toBeNull()
  })
})
