import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import {
  clearStorageSync,
  developmentMedia,
  developmentPermissions,
  setMediaBridge,
  setPermissionBridge,
  setPlatformName,
  setStorageSync,
} from '@/platform'
import { fakeService, ok, openPage, recordPlatform, refuse, settle, type FakeService } from '@/test/pageKit'
import ActivityPublishPage from './ActivityPublishPage.vue'
// Loaded ahead, so the page's pickers and cropper resolve (to their stand-ins) within a settle.
import '@/platform/ColumnPicker.vue'
import '@/platform/DateTimePicker.vue'
import '@/platform/ImageCropper.vue'

// The pickers and the cropper stand in as plain components: the page is tested through what it hands
// them and what they report; the platform's own tests drive the real ones.
const stub = (name: string, props: string[]) =>
  defineComponent({
    name,
    props,
    emits: ['change', 'confirm', 'cancel', 'error'],
    setup:
      (_p, { attrs }) =>
      () =>
        h('div', { 'data-stub': name, ...attrs }),
  })
/**
 * The names are what `stubs` searches by, and a prop has to be listed here before `props()` can
 * report it.
 */
const PICKERS = {
  ColumnPicker: stub('ColumnPicker', ['show', 'columns', 'indexes', 'title']),
  DateTimePicker: stub('DateTimePicker', ['show', 'value', 'earliest', 'title']),
  ImageCropper: stub('ImageCropper', ['src', 'name', 'type', 'width', 'height']),
}

/**
 * The upload succeeds unless a test queues another answer. Its `data` is JSON text, not an object,
 * so the page has to parse it before it can read the code or the new cover path.
 */
const p = recordPlatform({
  also: {
    uploadFile: async () => ({
      statusCode: 200,
      data: JSON.stringify({ code: 0, status: true, msg: '上传成功', data: '/storage/uploads/cover.png' }),
    }),
  },
})
const DRAFT = '/wechat/activity/getDraft'
const DETAILS = '/wechat/open/activity/getById'
const TREE = '/wechat/open/industryType/getTree'
const SAVE_DRAFT = '/wechat/activity/saveDraftActivity'
const SAVE = '/wechat/activity/saveActivity'
const PUBLISH = '/wechat/activity/publishActivity'
const SUBMIT = '/wechat/activity/submitActivity'
/**
 * Written without a zone, so it is parsed as local time, and the times the page shows, such as
 * 10:02 two minutes later, come out the same wherever the tests run.
 */
const NOW = new Date('2026-01-10T10:00:00').getTime()

/**
 * The three branches have two children, one child and none, which covers a second column that is
 * full, one that shrinks and one that is empty.
 */
const tree = [
  { value: '制造业', children: [{ value: '汽车制造业' }, { value: '医药制造业' }] },
  { value: '批发和零售业', children: [{ value: '零售业' }] },
  { value: '其他', children: [] },
]
/**
 * Complete enough to be sent as it stands: it has a cover, it ends after it starts, and it starts
 * ten days after `NOW`, so its `isPre` of 1 can hold. Industry and region are each one string with
 * the two levels joined by a slash.
 */
const draft = {
  id: 'AC4104',
  name: '企业沙龙 & #1',
  cover: '/storage/activity/ac4104.png',
  industry: '制造业/医药制造业',
  region: '成都市/武侯区',
  regionDetails: '天府大道 1 号',
  activityDescribe: '<p>沙龙</p>',
  activityStartTime: '2026-01-20 14:00:00',
  activityEndTime: '2026-01-20 17:00:00',
  isExamine: 1,
  isPre: 1,
  examineStatus: 4,
}
const user = { id: 10001, nickName: '星河用户' }

let svc: FakeService
/** getDraft answers by its `type`. */
function drafts(byType: { 1?: unknown; 2?: unknown }) {
  // A type the test leaves out is answered with success and an empty object, which the page treats
  // as no draft: no offer appears.
  svc.answer(DRAFT, (req: { query: Record<string, string> }) =>
    ok(byType[Number(req.query.type) as 1 | 2] ?? {}),
  )
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the successful upload above still
  // answers in the next test.
  vi.clearAllMocks()
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
  setStorageSync('userInfo', user)
  svc = fakeService()
  drafts({})
  svc.answer(TREE, ok(tree))
  for (const path of [SAVE_DRAFT, SAVE, PUBLISH, SUBMIT]) svc.answer(path, ok(null))
})
afterEach(() => {
  vi.useRealTimers()
  // The bridges, the platform name and the storage live outside the page, so a value left behind
  // would decide how the next test picks its pictures.
  setMediaBridge(null)
  setPermissionBridge(null)
  setPlatformName('')
  clearStorageSync()
})

/**
 * The settle lets the draft offer be answered and the chosen draft be filled in before the test
 * looks at the form. The recorded `showModal` confirms by default, so a test that wants the offer
 * declined queues that answer first.
 */
async function open(query: Record<string, string> = {}) {
  const opened = openPage(ActivityPublishPage, { query, stubs: PICKERS })
  await settle()
  return opened.wrapper
}

type W = VueWrapper
/**
 * Compares the whole trimmed label, so "保存" does not match "存草稿" or a longer text. A missing
 * button shows up as a failure at the `trigger` call.
 */
const button = (w: W, text: string) => w.findAll('button').find((b) => b.text() === text)!
const buttonTexts = (w: W) => w.findAll('.publish__buttons button').map((b) => b.text())
const valueOf = (w: W, placeholder: string) =>
  (w.find(`[placeholder="${placeholder}"]`).element as HTMLInputElement).value
const stubs = (w: W, name: string) => w.findAllComponents({ name })
/**
 * Tells the pickers apart by their order on the page: region before industry, start before end.
 * Swapping two of them in the template would make these tests drive the wrong one. A closed picker
 * is still found, because being open is just its `show` prop.
 */
const picker = (w: W, testid: 'region' | 'industry' | 'start-time' | 'end-time') => {
  const [region, industry] = stubs(w, 'ColumnPicker')
  const [start, end] = stubs(w, 'DateTimePicker')
  return { region, industry, 'start-time': start, 'end-time': end }[testid]
}
const tap = async (w: W, testid: string) => {
  await w.find(`[data-testid="${testid}"]`).trigger('click')
  await settle()
}
/**
 * A toast may be recorded as a bare string or as options with a title; both become plain text, in
 * the order shown. The list grows through a test until the mocks are cleared.
 */
const toasts = () => p.showToast.mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

describe('the draft offer', () => {
  it('fills an accepted draft (isPre kept for a start ahead); "存草稿" asks and saves it under its id', async () => {
    drafts({ 2: draft })
    const w = await open()
    expect(p.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '继续上次未完成的填写？' }))
    expect(valueOf(w, '请输入活动标题')).toBe('企业沙龙 & #1')
    expect(w.text()).toContain('2026.01.20 14:00')
    expect(buttonTexts(w)).toEqual(['存草稿', '立即创建'])
    expect(svc.to(TREE)).toHaveLength(1)

    // The offer was already confirmed in `open`, so this click raises a second dialog, which is
    // why the check below looks at the last call.
    await button(w, '存草稿').trigger('click')
    await settle()
    expect(p.showModal).toHaveBeenLastCalledWith(
      expect.objectContaining({
        content: '您的内容未提交，确认存为草稿？',
        cancelColor: '#8F8DA6',
        confirmColor: '#6633FF',
      }),
    )
    // The id, type and review state come from the draft and the submitter from the stored user, so
    // the save updates the same draft instead of starting another.
    expect(svc.to(SAVE_DRAFT)[0].body).toMatchObject({
      id: 'AC4104',
      type: 2,
      examineStatus: 4,
      name: '企业沙龙 & #1',
      isPre: 1,
      submitPeopleId: 10001,
      activityStartTime: '2026-01-20 14:00:00',
    })
    expect(p.showToast).toHaveBeenLastCalledWith({ title: '保存成功', icon: 'success' })
    expect(p.navigateBack).toHaveBeenCalledWith(1)
  })

  it('declined, the form stays empty and "存草稿" sends an empty first draft; a refusal keeps the page', async () => {
    drafts({ 2: draft })
    // Queued for one call, so it declines the offer alone; the question asked by "存草稿" falls back
    // to the confirming default and the save goes out.
    p.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    svc.answer(SAVE_DRAFT, refuse('草稿不存在'))
    const w = await open()
    expect(valueOf(w, '请输入活动标题')).toBe('')
    await button(w, '存草稿').trigger('click')
    await settle()
    // Nothing of the declined draft may leak into the request. An untouched industry travels as
    // null, while the title and the start time travel as empty strings.
    expect(svc.to(SAVE_DRAFT)[0].body).toMatchObject({
      id: null,
      name: '',
      industry: null,
      activityStartTime: '',
    })
    expect(toasts()).toContain('保存失败: 草稿不存在')
    expect(p.navigateBack).not.toHaveBeenCalled()
  })

  it('a past start loads with "预报名" off and disabled', async () => {
    // One day before `NOW`. The draft still says `isPre` 1, so the switch being off shows that the
    // page drops the flag for a start already past.
    drafts({ 2: { ...draft, activityStartTime: '2026-01-09 14:00:00' } })
    const w = await open()
    const preSwitch = w.findAll('.van-switch')[1]
    expect(preSwitch.classes()).toContain('van-switch--disabled')
    expect(preSwitch.classes()).not.toContain('van-switch--on')
  })
})

describe('send', () => {
  // Fills everything but the cover, typing over whatever an accepted draft put there. Each picker
  // is opened before it reports, as a user would do it.
  async function completeForm(w: W) {
    await w.find('[placeholder="请输入活动标题"]').setValue('新品发布会')
    await w.find('[placeholder="请输入活动详细地址"]').setValue('天府大道')
    await w.find('[placeholder="请输入活动描述"]').setValue('介绍')
    await tap(w, 'industry')
    // An index of -1 means nothing is chosen in the second column, so the industry becomes "制造业"
    // alone, without a slash.
    picker(w, 'industry').vm.$emit('confirm', [0, -1])
    await tap(w, 'region')
    picker(w, 'region').vm.$emit('confirm', [0, 0])
    await tap(w, 'start-time')
    // One day ahead of `NOW`; the end below is two days ahead, so both time checks pass.
    picker(w, 'start-time').vm.$emit('confirm', NOW + 86400000)
    await tap(w, 'end-time')
    picker(w, 'end-time').vm.$emit('confirm', NOW + 2 * 86400000)
    await settle()
  }

  it('checks in order before asking: an empty form, then the cover', async () => {
    const w = await open()
    await button(w, '立即创建').trigger('click')
    await settle()
    // Every field is empty here, yet one toast appears: the checks stop at the first failure. The
    // second click adds the cover toast to the same list.
    expect(toasts()).toEqual(['标题不能为空'])
    await completeForm(w)
    await button(w, '立即创建').trigger('click')
    await settle()
    expect(toasts()).toEqual(['标题不能为空', '请上传活动封面'])
    expect(p.showModal).not.toHaveBeenCalled()
  })

  it('a start after the end closes both pickers with its toast', async () => {
    // The end is an hour before the 14:00 start. The end picker is left open on purpose, so that
    // its closing can be seen after the click.
    drafts({ 2: { ...draft, activityEndTime: '2026-01-20 13:00:00' } })
    const w = await open()
    await tap(w, 'end-time')
    expect(picker(w, 'end-time').props('show')).toBe(true)
    await button(w, '立即创建').trigger('click')
    await settle()
    expect(toasts()).toEqual(['开始时间不能大于结束时间'])
    expect(picker(w, 'end-time').props('show')).toBe(false)
  })

  it.each<[string, boolean, string, Record<string, unknown>]>([
    ['a new activity is published without id', false, PUBLISH, { name: '新品发布会' }],
    ['an accepted draft is submitted under its id', true, SUBMIT, { id: 'AC4104', name: '新品发布会' }],
  ])('%s; then the form empties and the result opens', async (_case, accept, path, sent) => {
    drafts({ 2: draft })
    // Answers the draft offer only. The later "确认创建此活动？" gets the confirming default in both
    // cases.
    p.showModal.mockResolvedValueOnce({ confirm: accept, cancel: !accept })
    const w = await open()
    await completeForm(w)
    // The draft carries a cover; a new activity needs an upload.
    setMediaBridge(developmentMedia([{ name: 'cover.png', size: 1000 }]))
    if (!accept) {
      await tap(w, 'cover')
      // The album choice waits 100 ms before the chooser is asked; without this step there would
      // be no cropper to confirm.
      vi.advanceTimersByTime(100)
      await settle()
      stubs(w, 'ImageCropper')[0].vm.$emit('confirm', {
        path: 'blob:c',
        name: 'cover.png',
        type: 'image/png',
        size: 900,
      })
      await settle()
    }
    await button(w, '立即创建').trigger('click')
    await settle()
    expect(p.showModal).toHaveBeenLastCalledWith(expect.objectContaining({ content: '确认创建此活动？' }))
    // Looks at both paths together, so one request on the expected path also proves that the other
    // was not used.
    expect(svc.sent.filter((r) => r.path === PUBLISH || r.path === SUBMIT).map((r) => r.path)).toEqual([path])
    // The 100 ms spent on the cover do not reach the next second, so the submit time still reads
    // 10:00:00.
    expect(svc.to(path)[0].body).toMatchObject({
      ...sent,
      submitTime: '2026-01-10 10:00:00',
      industry: '制造业',
    })
    // Holds at once for an accepted draft; for a new activity it demands that the body carries no
    // id.
    expect(accept || svc.to(path)[0].body.id === undefined).toBe(true)
    expect(p.navigateTo).toHaveBeenCalledWith('/subPackages/subPackB/industry/result?type=1')
    expect(valueOf(w, '请输入活动标题')).toBe('')
    expect(w.text()).toContain('活动开始时间')
  })

  it('a refusal keeps the form and shows the service text', async () => {
    // The refusal is set for this path alone, so the toast also shows which path the draft took.
    svc.answer(PUBLISH, refuse('请上传活动封面'))
    drafts({ 2: { ...draft, id: '' } })
    const w = await open()
    await button(w, '立即创建').trigger('click')
    await settle()
    expect(toasts()).toContain('提交失败: 请上传活动封面')
    expect(valueOf(w, '请输入活动标题')).toBe('企业沙龙 & #1')
    expect(p.navigateTo).not.toHaveBeenCalled()
  })
})

describe('the edit load', () => {
  it.each<[string, unknown, string[], string, Record<string, unknown>]>([
    [
      'the saved version of the opened activity fills the form',
      { ...draft, id: 'AC4103', name: '已保存版本', examineStatus: 3 },
      [DRAFT, TREE],
      '已保存版本',
      { id: 'AC4103', type: 1, examineStatus: 3, name: '已保存版本' },
    ],
    [
      "another activity's saved version is ignored: the activity loads by id",
      { ...draft, id: 'AC4101', name: '别的活动' },
      [DRAFT, TREE, DETAILS],
      '智能产线开放日',
      { id: 'AC4103', type: 1, examineStatus: 3, name: '智能产线开放日' },
    ],
  ])('%s; "保存" alone saves it without a dialog', async (_case, saved, asked, title, body) => {
    drafts({ 1: saved })
    // Answered in both cases under a different title, so a page that wrongly loaded the details
    // over a matching saved version would show the wrong name.
    svc.answer(DETAILS, ok({ ...draft, id: 'AC4103', name: '智能产线开放日', examineStatus: 3 }))
    const w = await open({ id: 'AC4103', type: '1' })
    // Sorted on both sides, because the test fixes which requests are made and not their order.
    expect(svc.sent.map((r) => r.path).sort()).toEqual([...asked].sort())
    expect(valueOf(w, '请输入活动标题')).toBe(title)
    expect(buttonTexts(w)).toEqual(['保存'])
    await button(w, '保存').trigger('click')
    await settle()
    expect(p.showModal).not.toHaveBeenCalled()
    expect(svc.to(SAVE)[0].body).toMatchObject(body)
    expect(p.navigateBack).toHaveBeenCalledWith(1)
  })

  it('loads nothing when the saved version cannot be read; an unread activity is reported', async () => {
    svc.answer(DRAFT, refuse('服务繁忙'))
    await open({ id: 'AC4103', type: '1' })
    // The refused draft request ends the loading: neither the industry tree nor the activity
    // itself is asked for.
    expect(svc.sent.map((r) => r.path)).toEqual([DRAFT])

    vi.clearAllMocks()
    // An empty saved version is not a failure, so the page goes on to load the activity by id, and
    // that refusal is what gets reported, with the page's own text instead of the service's.
    drafts({})
    svc.answer(DETAILS, refuse('活动不存在'))
    const w = await open({ id: 'AC4103', type: '1' })
    expect(toasts()).toEqual(['加载活动数据失败'])
    expect(valueOf(w, '请输入活动标题')).toBe('')
  })
})

describe('the cover', () => {
  // The type is left empty, so the format check has to go by the file name. "a.PNG" gets past it
  // and fails on size, so the case of the ending does not matter.
  const cropped = (name: string, size: number) => ({
    path: 'blob:crop',
    name,
    type: '',
    size,
    width: 1080,
    height: 720,
  })

  it('album: the prompt asks 100 ms after the choice, then one picture goes to the 1080 x 720 cropper', async () => {
    // Far above the 2 MB limit and still handed to the cropper: the limit applies to the cropped
    // result, not to the chosen picture.
    const chooser = developmentMedia([{ name: 'photo.JPG', size: 5_000_000 }])
    setMediaBridge(chooser)
    const w = await open()
    await tap(w, 'cover')
    expect(p.showActionSheet).toHaveBeenCalledWith({ itemList: ['从相册选择', '拍照'] })
    expect(w.findComponent({ name: 'PermissionPrompt' }).props('permissionID')).toBe('WRITE_EXTERNAL_STORAGE')
    // One millisecond short of the delay nothing has been asked; the next one triggers the choice.
    vi.advanceTimersByTime(99)
    await settle()
    expect(chooser.asked).toHaveLength(0)
    vi.advanceTimersByTime(1)
    await settle()
    expect(chooser.asked).toEqual([{ mediaType: 'image', count: 1, sourceType: ['album'], compressed: true }])
    const cropper = stubs(w, 'ImageCropper')[0]
    expect(cropper.props()).toMatchObject({ name: 'photo.JPG', type: 'image/jpeg', width: 1080, height: 720 })
  })

  it('checks the cropped file, uploads it and keeps the old cover when the upload fails', async () => {
    setMediaBridge(developmentMedia([{ name: 'a.gif' }]))
    drafts({ 2: draft })
    const w = await open()
    const cover = () => w.find('[data-testid="cover"] img').attributes('src')
    await tap(w, 'cover')
    vi.advanceTimersByTime(100)
    await settle()
    // Looked up afresh on each use, like `cover`, because the page may have redrawn in between.
    const cropper = () => stubs(w, 'ImageCropper')[0]

    // The limit is 2 x 1024 x 1024 = 2097152 bytes and includes that size: 2097153 is refused
    // here, while 2097152 goes on to the upload below.
    const steps: [ReturnType<typeof cropped>, string][] = [
      [cropped('a.gif', 1000), '只支持JPG/PNG格式图片'],
      [cropped('a.PNG', 2097153), '图片大小不能超过2MB'],
    ]
    for (const [file, message] of steps) {
      cropper().vm.$emit('confirm', file)
      await settle()
      expect(toasts().at(-1)).toBe(message)
    }
    expect(p.uploadFile).not.toHaveBeenCalled()

    // The transfer itself succeeds with status 200 and the refusal sits in the body, so checking
    // the status alone would accept it. The cropper stays open afterwards, which lets the next
    // confirm try again.
    p.uploadFile.mockResolvedValueOnce({ statusCode: 200, data: JSON.stringify(refuse('文件过大')) })
    cropper().vm.$emit('confirm', cropped('a.png', 2097152))
    await settle()
    expect(toasts().at(-1)).toBe('上传失败')
    expect(cover()).toBe('/storage/activity/ac4104.png')
    expect(cropper().exists()).toBe(true)

    cropper().vm.$emit('confirm', cropped('a.png', 2097152))
    await settle()
    expect(p.uploadFile).toHaveBeenLastCalledWith(
      expect.objectContaining({ url: '/wechat/uploadFile', filePath: 'blob:crop' }),
    )
    expect(cover()).toBe('/storage/uploads/cover.png')
    expect(stubs(w, 'ImageCropper')).toHaveLength(0)
    expect(p.showLoading).toHaveBeenCalledWith({ title: '上传中', mask: true })
    // Four matches the files confirmed above: two stopped by the checks, one failed upload and one
    // success.
    expect(p.hideLoading).toHaveBeenCalledTimes(4)
  })

  it.each<[string, () => void, number, string[]]>([
    [
      'the development setting refuses: nothing is picked',
      () => setPermissionBridge(developmentPermissions({ refuse: true })),
      100,
      [],
    ],
    [
      'Android with the camera granted picks at once, without the prompt',
      () => {
        setPlatformName('android')
        setPermissionBridge(
          developmentPermissions({
            device: { brand: 'oppo', apiLevel: 34 },
            granted: ['android.permission.CAMERA'],
          }),
        )
      },
      0,
      ['camera'],
    ],
  ])('%s', async (_case, setUp, wait, sources) => {
    setUp()
    // Index 1 is the second entry, "拍照", which is why the granted case expects the camera as its
    // source.
    p.showActionSheet.mockResolvedValueOnce({ tapIndex: 1 })
    const chooser = developmentMedia([{ name: 'a.jpg' }])
    setMediaBridge(chooser)
    const w = await open()
    await tap(w, 'cover')
    vi.advanceTimersByTime(wait)
    await settle()
    // Runs out whatever timers remain, so an empty list means that nothing was asked later either.
    await vi.runAllTimersAsync()
    // The expected sources also give the number of croppers: one source opens one, none opens
    // none.
    expect(chooser.asked.flatMap((o) => o.sourceType ?? [])).toEqual(sources)
    expect(stubs(w, 'ImageCropper')).toHaveLength(sources.length)
  })

  it('a failing chooser and a file without a path are reported; a closed one and a cancel pick nothing', async () => {
    setMediaBridge(async () => {
      throw new Error('chooser broke')
    })
    const w = await open()
    const pick = async () => {
      await tap(w, 'cover')
      vi.advanceTimersByTime(100)
      await settle()
    }
    await pick()
    // The chooser succeeds but gives an empty path, which leaves the cropper nothing to load.
    setMediaBridge(async () => [{ name: 'a.png', size: 1, fileType: 'image', path: '', file: new Blob() }])
    await pick()
    setMediaBridge(developmentMedia([]))
    await pick()
    // Three picks but two toasts: closing the chooser without a choice is not an error and stays
    // silent. Replacing the bridge between picks works because the page asks the current one each
    // time.
    expect(toasts()).toEqual(['选择文件失败，请重试', '文件路径无效，请重试'])
    setMediaBridge(developmentMedia([{ name: 'a.png' }]))
    await pick()
    stubs(w, 'ImageCropper')[0].vm.$emit('cancel')
    await settle()
    expect(stubs(w, 'ImageCropper')).toHaveLength(0)
  })
})

describe('the pickers', () => {
  it('start: opening sets two minutes ahead only when unset, cancel keeps it; refusals keep it open', async () => {
    const w = await open()
    await tap(w, 'start-time')
    const start = picker(w, 'start-time')
    expect(start.props()).toMatchObject({ show: true, value: NOW + 120000, earliest: NOW + 120000 })
    start.vm.$emit('cancel')
    await settle()
    expect(start.props('show')).toBe(false)
    expect(w.text()).toContain('2026.01.10 10:02')

    // A minute later the earliest allowed time moves on to `NOW` + 180000, while the value set at
    // the first opening stays at `NOW` + 120000: reopening does not overwrite it.
    vi.setSystemTime(NOW + 60000)
    await tap(w, 'start-time')
    expect(start.props()).toMatchObject({ value: NOW + 120000, earliest: NOW + 180000 })
    start.vm.$emit('confirm', NOW)
    await settle()
    expect(toasts()).toEqual(['开始时间不能早于当前时间'])
    expect(start.props('show')).toBe(true)

    await tap(w, 'end-time')
    // The end opens at `NOW` + 480000, which is five minutes after the earliest start at this
    // clock, `NOW` + 180000. Confirming `NOW` + 60000 then fails because the stored start is `NOW`
    // + 120000.
    expect(picker(w, 'end-time').props()).toMatchObject({ value: NOW + 480000, earliest: NOW + 480000 })
    picker(w, 'end-time').vm.$emit('confirm', NOW + 60000)
    await settle()
    expect(toasts().at(-1)).toBe('结束时间不能小于开始时间')
  })

  it('"预报名" is disabled until a start time ahead is set', async () => {
    const w = await open()
    const preSwitch = () => w.findAll('.van-switch')[1]
    expect(preSwitch().classes()).toContain('van-switch--disabled')
    // Opening is enough, with no confirm, because it already sets a start two minutes ahead.
    await tap(w, 'start-time')
    expect(preSwitch().classes()).not.toContain('van-switch--disabled')
  })

  it('industry: opens at the loaded industry, a first-column change brings its children', async () => {
    drafts({ 2: draft })
    const w = await open()
    await tap(w, 'industry')
    const industry = picker(w, 'industry')
    expect(industry.props()).toMatchObject({
      title: '行业类型',
      columns: [
        ['制造业', '批发和零售业', '其他'],
        ['汽车制造业', '医药制造业'],
      ],
      indexes: [0, 1],
    })
    // Column 0 moves to entry 1. The child index drops from 1 to 0, since the old position need
    // not exist in the new list, which here has one entry.
    industry.vm.$emit('change', 0, 1)
    await settle()
    expect(industry.props()).toMatchObject({ columns: [expect.any(Array), ['零售业']], indexes: [1, 0] })
    industry.vm.$emit('change', 0, 2)
    await settle()
    expect(industry.props('columns')[1]).toEqual([])
    // "其他" has no children, so its second index is -1 and the field shows the first level alone.
    industry.vm.$emit('confirm', [2, -1])
    await settle()
    expect(w.find('[data-testid="industry"]').text()).toBe('其他')
  })

  it('region: confirms "prefecture/county" and always opens again at the first entries', async () => {
    const w = await open()
    await tap(w, 'region')
    const region = picker(w, 'region')
    region.vm.$emit('change', 0, 1)
    await settle()
    expect(region.props('columns')[1][0]).toBe('自流井区')
    expect(region.props('indexes')).toEqual([1, 0])
    region.vm.$emit('confirm', [1, 2])
    await settle()
    expect(w.find('[data-testid="region"]').text()).toBe('自贡市/大安区')
    expect(region.props('show')).toBe(false)
    await tap(w, 'region')
    // Unlike the industry picker, this one does not look up the value already chosen: "自贡市/大安区" is
    // set, yet both columns start from the top.
    expect(region.props('indexes')).toEqual([0, 0])
    expect(region.props('columns')[1][0]).toBe('锦江区')
  })
})
