/*
 * Pins down the pure rules behind the activity pages: each case hands plain values to a function
 * and compares the returned body, message, button list or HTML, with no screen, network or mocked
 * module involved. Times are passed in as milliseconds, so nothing depends on the real clock. Raw
 * fields go through `readActivity` first where a rule expects a loaded record. The shared fixtures
 * (`filled`, `complete`, `tree`, `draft`) describe a valid state, and cases spread a small change
 * over them instead of altering them, so tests can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { readActivity } from './activityRecords'
import {
  activityListBody,
  calendarDayLabel,
  coverRefusal,
  editLoadChoice,
  emptyEnrollForm,
  emptyPublishForm,
  endPickerError,
  endPickerOpening,
  enrolButtons,
  enrolFormRefusal,
  enrollBody,
  enrollFormError,
  enrollFormQuery,
  enrollResultUrl,
  formFromActivity,
  industryPicker,
  industryText,
  isPublishComplete,
  isValidIdCard,
  keptCompanyChoice,
  movedIndustryPicker,
  normaliseDescription,
  organiserBar,
  organiserMenuItem,
  publishBody,
  publishButtons,
  publishError,
  readFormActivity,
  secondTab,
  startPickerError,
  startPickerOpening,
  submitError,
  submitOperation,
  toggleStatus,
  type EnrollForm,
  type PublishForm,
} from './activityRules'

/**
 * A date and time without an offset is parsed as local time, and dayjs formats in local time too,
 * so the expected texts below do not depend on the machine's time zone.
 */
const at = (text: string) => new Date(text).getTime()
const NOW = at('2026-01-10T10:00:00')

describe('list filters', () => {
  // A single day is not a range, so it sends an empty filter. With three days the middle one is
  // dropped: the first and last entries go out as listed, without sorting.
  it.each([
    [[], []],
    [['2026-01-03'], []],
    [
      ['2026-01-03', '2026-01-04', '2026-01-05'],
      ['2026-01-03', '2026-01-05'],
    ],
  ])('days %j send timeArr %j', (days, sent) => {
    const body = activityListBody({ timeArr: days, region: ['成都市'], statusList: [3, 1], title: 'a' }, 2)
    expect(body).toEqual({
      timeArr: sent,
      region: ['成都市'],
      type: [3, 1],
      pageNum: 2,
      pageSize: 10,
      title: 'a',
    })
  })

  it('statuses keep their tap order; a second tap removes', () => {
    // `reduce` feeds the taps in one by one: [] becomes [3], then [3, 1], and the second 3 removes
    // the first, leaving [1]. The extra index and array arguments of `reduce` are ignored by
    // `toggleStatus`.
    expect([3, 1, 3].reduce(toggleStatus, [] as number[])).toEqual([1])
    expect([1, 3].reduce(toggleStatus, [] as number[])).toEqual([1, 3])
  })

  // The first name has seven characters, so four remain plus "...". The 9th has an activity but
  // lies before today, the 10th, and gets no label; the 11th is ahead but has no activity.
  it.each([
    ['2026-01-10', '产业数字化峰会', '产业数字...'],
    ['2026-01-12', '路演', '路演'],
    ['2026-01-09', '昨日活动', ''],
    ['2026-01-11', '', ''],
  ])('calendar day %s', (day, _n, label) => {
    // Two activities start on the 10th, so the list order matters: the first one found supplies
    // the label.
    const list = [
      { name: '产业数字化峰会', activityStartTime: '2026-01-10 09:00:00' },
      { name: '第二个', activityStartTime: '2026-01-10 15:00:00' },
      { name: '路演', activityStartTime: '2026-01-12 09:00:00' },
      { name: '昨日活动', activityStartTime: '2026-01-09 09:00:00' },
    ]
    expect(calendarDayLabel(day, list, '2026-01-10')).toBe(label)
  })
})

describe('enrolment form', () => {
  // For the first number the weighted digits sum to 167, and 167 % 11 = 2 picks "X" from the check
  // characters; ending the same digits in 1 therefore fails. The 510101 number sums to 202,
  // remainder 4, which gives its 8. Length is strict and blanks are not trimmed here, unlike for
  // the phone.
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['110105194912310021', false],
    ['510101199003071238', true],
    ['110105491231002', false],
    [' 11010519491231002X', false],
    ['', false],
  ])('identity number %j valid: %s', (text, valid) => {
    expect(isValidIdCard(text)).toBe(valid)
  })

  const filled: EnrollForm = {
    ...emptyEnrollForm(),
    name: '张三',
    phone: '13800000000',
    companyText: '川企',
  }
  // Checks stop at the first failure in form order, which is why the case with a bad phone still
  // reports the gender. The identity number is optional, so only a non-empty one is checked. A
  // chosen company takes precedence over the typed text, even when that text is empty.
  it.each<[string, Partial<EnrollForm>, string | null]>([
    ['a filled form', {}, null],
    ['blank name', { name: '  ' }, '姓名不能为空'],
    ['no gender (and a bad phone)', { gender: null, phone: '12' }, '请选择性别'],
    ['wrong check character', { idCard: '110105194912310021' }, '身份证号格式不正确'],
    ['empty identity number', { idCard: '' }, null],
    ['blank phone', { phone: '   ' }, '手机号不能为空'],
    ['second digit 2', { phone: '12800000000' }, '手机号格式不正确'],
    ['phone with blanks around', { phone: ' 13800000000 ' }, null],
    ['no company', { companyText: ' ' }, '企业名称不能为空'],
    ['a chosen company', { companyText: '', chosenCompany: '川企集团' }, null],
  ])('%s', (_n, change, message) => {
    expect(enrollFormError({ ...filled, ...change })).toBe(message)
  })

  it('sends the texts as typed, the birthday and the chosen name', () => {
    // The phone's blanks pass the check because it trims a copy, yet the body must carry them
    // unchanged, as it must the lower-case x.
    const form = { ...filled, gender: 0 as const, phone: ' 13800000000 ', idCard: '11010519491231002x' }
    const chosen = keptCompanyChoice('川企集团', '川企集团')
    // The birthday is characters 6 to 13 of the identity number, counted from 0: 110105 is skipped
    // and 19491231 is taken.
    expect(
      enrollBody(
        { id: '8', isExamine: 1 },
        { id: 3, avatarUrl: 'a.png' },
        { ...form, chosenCompany: chosen },
      ),
    ).toEqual({
      activityId: '8',
      userId: 3,
      userName: '张三',
      isExamine: 1,
      phone: ' 13800000000 ',
      idCard: '11010519491231002x',
      career: '',
      sex: '女',
      birthday: '19491231',
      profilePicture: 'a.png',
      companyName: '川企集团',
    })
    // An empty form starts with gender 1, hence "男"; without an identity number the birthday is ''
    // rather than a slice of nothing.
    expect(enrollBody({ id: '8', isExamine: 0 }, {}, filled)).toMatchObject({ sex: '男', birthday: '' })
  })

  it('an edit drops the chosen suggestion', () => {
    expect(keptCompanyChoice('川企集团', '川企集团x')).toBeNull()
  })

  // A pre-enrolment has a fixed result address whatever `isExamine` holds; the first row passes 1
  // and still expects examineStatus=0.
  it.each([
    [true, 1, '/subPackages/subPackB/industry/result?type=3&examineStatus=0'],
    [false, 1, '/subPackages/subPackB/industry/result?type=2&examineStatus=1'],
    [false, 0, '/subPackages/subPackB/industry/result?type=2&examineStatus=0'],
  ])('result of pre %s, isExamine %s', (pre, isExamine, url) => {
    expect(enrollResultUrl(pre, isExamine)).toBe(url)
  })

  it('reads the query it was opened with; names with & # % = survive', () => {
    // The name holds characters with a meaning in a URL. The query data is plain JSON text, so the
    // name must come back from `readFormActivity` exactly as it went in.
    const activity = readActivity({ id: 1, name: 'A&B #1 100%=', enrolls: [{ idCard: 'x' }] })
    const { data } = enrollFormQuery(activity, false)
    expect(data).not.toContain('enrolls')
    expect(readFormActivity(data)?.name).toBe('A&B #1 100%=')
    // Text that does not yield a record gives null instead of throwing, which lets the caller show
    // a parse failure.
    expect(readFormActivity('%7Bbad')).toBeNull()
  })
})

describe('details page', () => {
  // Kept as text while entries below carry 3 or '3', so the rows also prove that ids match across
  // number and string.
  const VIEWER = '3'
  // The case's fields are spread last and can override the defaults. The publisher is 9, so viewer
  // 3 is never the owner unless a case says so.
  const activity = (fields: Record<string, unknown>) =>
    readActivity({ submitPeopleId: 9, activityEndTime: '2026-01-11 10:00:00', ...fields })
  // Own entries count only in status 2 with the enrolled flag set, so an entry awaiting review
  // adds nothing in status 1. Entry type 3 has no button, which leaves the rejected case empty.
  // Buttons are independent rows rather than exclusive branches: a pre-enrolled viewer of an
  // activity with isPre 0 gets two.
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

  // The end is 10:00:00 on the 11th and the comparison is strict, so 10:00:01 is the first second
  // refused. Ownership is tested before the end time. An allowed viewer gets null, read here as
  // undefined through `?.`.
  it.each([
    [9, NOW, '无法报名自己创建的活动'],
    [3, at('2026-01-11T10:00:01'), '活动已结束'],
    [3, NOW, undefined],
  ])('viewer %s at %s: %s', (viewer, now, message) => {
    expect(enrolFormRefusal(activity({}), viewer, now)?.message).toBe(message)
  })

  // Must match the module's own picture style character for character, since that constant is not
  // exported.
  const PIC = 'text-indent: 0 !important; display: block; margin: 10px 0; max-width: 100%;'
  // A picture's own display and text-indent are removed before the fixed style is put in front, so
  // `width:50%;` survives and the quote character is kept. A tag without attributes stays
  // untouched. Sections change only when a picture occurs before their closing tag, and
  // `data-style` must not be mistaken for `style`.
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

describe('publish form', () => {
  const START = at('2026-01-12T09:00:00')
  const END = at('2026-01-12T18:00:00')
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
  // With both name and cover empty the name is reported, since the order of checks is fixed. An
  // end equal to the start is refused too, because the comparison is `>=`.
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
    // Unset values differ by field: a missing time is sent as '', a missing industry as null.
    expect(publishBody(emptyPublishForm(), {}, NOW)).toMatchObject({ activityStartTime: '', industry: null })
  })

  // The status may arrive as text, as '3' does here. A non-empty opened type forces "save" even
  // for status 2, which alone would offer draft and create.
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
    // The earliest start is two minutes (120000 ms) after now, 10:02:00 here, and an unset start
    // takes that value.
    expect(startPickerOpening(null, NOW)).toEqual({ earliest: NOW + 120000, start: NOW + 120000 })
    expect(startPickerOpening(START, NOW)).toEqual({ earliest: NOW + 120000, start: START })
    expect(startPickerError(NOW - 1, null, NOW)).toBe('开始时间不能早于当前时间')
    expect(startPickerError(END + 1, END, NOW)).toBe('开始时间不能大于结束时间')
    expect(startPickerError(START, END, NOW)).toBeNull()
    // The end defaults to six minutes (360000 ms) after the start, 09:06:00 here; without a start
    // it counts from now. An end already set gives null, meaning there is nothing to change.
    expect(endPickerOpening(START, null, NOW)).toEqual({ earliest: START + 360000, end: START + 360000 })
    expect(endPickerOpening(null, null, NOW)).toEqual({ earliest: NOW + 360000, end: NOW + 360000 })
    expect(endPickerOpening(START, END, NOW)).toBeNull()
    expect(endPickerError(START - 1, START)).toBe('结束时间不能小于开始时间')
    // Equality passes in the picker; `publishError` is the later check that refuses equal times.
    expect(endPickerError(START, START)).toBeNull()
  })

  // Ids match across number and text. A successful answer with another id or an empty record falls
  // back to loading by id, while a failed answer loads nothing.
  it.each([
    [{ status: true, data: { id: 5, name: 'x' } }, 5, 'fill'],
    [{ status: true, data: { id: '5' } }, 5, 'fill'],
    [{ status: true, data: { id: 6 } }, 5, 'loadById'],
    [{ status: true, data: {} }, 5, 'loadById'],
    [{ status: false, data: { id: 5 } }, 5, null],
  ])('edit load %j for id %s', (res, id, choice) => {
    expect(editLoadChoice(res, id)).toBe(choice)
  })

  it.each([
    ['2026-01-12 09:00:00', true],
    ['2026-01-09 09:00:00', false],
  ])('a record starting %s keeps isPre: %s', (start, kept) => {
    const form = formFromActivity(readActivity({ activityStartTime: start, isPre: 1, industry: '' }), NOW)
    expect(form.isPre).toBe(kept)
    expect(form.industry).toBeNull()
  })

  const tree = [
    { value: '制造业', children: [{ value: '汽车' }, { value: '电子' }] },
    { value: '服务业', children: [] },
  ]
  // An unknown child keeps its parent's two children and falls back to index 0. An unknown first
  // value leaves the second column empty, even though index 0 points at an entry that has
  // children.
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
    // This local `at` is a picker and hides the time helper of the same name inside this test.
    const at = industryPicker(tree, '制造业/电子')
    expect(movedIndustryPicker(at, 1)).toEqual({ columns: [tree, []], index: [1, 0] })
    expect(movedIndustryPicker(movedIndustryPicker(at, 1), 0).columns[1]).toEqual(tree[0].children)
    // `toBe` checks identity: an index outside the first column returns the same picker object,
    // not a copy.
    expect(movedIndustryPicker(at, 5)).toBe(at)
  })

  // The limit is 2 × 1024 × 1024 = 2097152 bytes, inclusive, so one byte more is refused. The
  // extension needs its dot, which is why a file named just "png" fails, and letter case does not
  // matter.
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
    // An entry without children leaves the second choice undefined, and the text is then the first
    // value with no slash.
    expect(industryText([tree[0], undefined])).toBe('制造业')
    expect(industryText([])).toBeNull()
  })
})

describe("organiser's view", () => {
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
  // Times are compared as texts, which works because year-first, zero-padded texts sort in time
  // order. Equal texts are refused, as in the publish form.
  it.each<[Record<string, unknown>, string | null]>([
    [{}, null],
    [{ cover: '' }, '未上传活动封面'],
    [{ activityEndTime: '2026-01-12 09:00:00' }, '开始时间不能大于结束时间'],
    [{ regionDetails: ' ' }, '未输入活动详细地址'],
  ])('submit check %j', (change, message) => {
    expect(submitError({ ...draft, ...change })).toBe(message)
  })

  it.each([
    [4, 'submit'],
    [3, 'rePublish'],
  ])('status %s submits with %s', (status, operation) => {
    expect(submitOperation(status)).toBe(operation)
  })

  it.each([
    [3, '删除'],
    [2, '结束'],
    [1, '结束'],
  ])('menu of activity status %s', (status, item) => {
    expect(organiserMenuItem(status)).toBe(item)
  })

  // Now is 10:00 on the 10th, so the 09:00 start that day has passed and the tab shows enrolments
  // although isPre is 1.
  it.each([
    [1, '2026-01-11 09:00:00', '预报名详情'],
    [1, '2026-01-10 09:00:00', '报名详情'],
    [0, '2026-01-11 09:00:00', '报名详情'],
  ])('isPre %s starting %s: %s', (isPre, start, title) => {
    expect(secondTab({ isPre: isPre as 0 | 1, activityStartTime: start }, NOW).title).toBe(title)
  })

  // Author actions and the menu need the viewer to be the publisher; the enrolment button does
  // not, and depends on category '2', a review status other than 4 and a known activity status.
  // That is why the last viewer gets a button but no actions, and the view without a category gets
  // none.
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
    // `toMatchObject` compares only the fields a case names, so each row lists just what its
    // status decides.
    expect(bar).toMatchObject(expected)
  })
})
