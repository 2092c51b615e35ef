/*
 * Mounts the notice form and follows it from opening to saving, with a fake service for the
 * requests and a recorded platform for dialogs, toasts, uploads and navigation. The query picks
 * the mode: a readable record in detailsDataObj opens it for editing, otherwise the form starts a
 * new notice and may ask for the latest draft. The recorded platform is shared by the tests, so
 * its calls are cleared before each one, while the service is built anew. Time is faked, which
 * lets the delayed return after saving be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { developmentMedia, setMediaBridge, setStorageSync } from '@/platform'
import {
  fakeService,
  httpStatus,
  lateAnswer,
  ok,
  openPage,
  refuse,
  settle,
  type FakeService,
  recordPlatform,
} from '@/test/pageKit'
import { SUPPLY_DEMAND_SUCCESS } from '../routes'
import NoticeEditPage from './NoticeEditPage.vue'
// Loaded by the page when first shown: here at once, so it arrives within a settle.
import '@/components/LoginTips.vue'

// An upload answers when the test says so; the form's parts below its first screen draw at once.
const p = recordPlatform({
  also: {
    // This promise never settles, so an upload keeps running unless a test puts in its own
    // implementation.
    uploadFile: () => new Promise<never>(() => undefined),
    // The comma expression runs the callback first and then returns an empty function as the
    // result.
    afterPaint: (fn: () => void) => (fn(), () => {}),
  },
})
/**
 * showToast takes either plain text or an options object with a title; both are reduced to the
 * text, in call order.
 */
const toasts = () => p.showToast.mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

const CURRENT = '/wechat/user/current'
const DRAFT = '/wechat/supplyDemandInfo/loadLatestDraftData'
const TREE = '/wechat/open/industryType/getTree'
const SAVE_DRAFT = '/wechat/supplyDemandInfo/saveDraftData'
const SUBMIT = '/wechat/supplyDemandInfo/submitData'
const SAVE = '/wechat/supplyDemandInfo/saveData'
const UPLOAD = '/wechat/uploadFile'

/**
 * The certification fields of a submission are checked against this user; companyType goes out as
 * enterpriseType.
 */
const user = {
  id: 10001,
  certificationName: '星河科技',
  userCertification: { type: 1, certificationName: '星河科技', companyType: '有限责任公司' },
}
/**
 * A record in the service's own form: picUrls is JSON text rather than an array, and
 * validityPeriod is two dates joined by "至". The title holds "&", "#", "%" and "=" so that a lossy
 * trip through the form would show.
 */
const notice = (over: Record<string, unknown> = {}) => ({
  id: 'SD9',
  userId: 10001,
  type: 1,
  title: '高精度数控机床 R&D #1 100%=',
  category: '物质/机械设备',
  validityPeriod: '2025-03-01至2025-12-31',
  description: '提供五轴数控机床',
  picUrls: '["/storage/p1.png"]',
  videoUrl: '',
  contactName: '王工',
  contactPhone: '13812345678',
  contactAddress: '滨江区',
  remark: '',
  industry: '制造业/通用设备制造业',
  investmentAmount: 200,
  status: 1,
  ...over,
})
const tree = [
  { value: '制造业', children: [{ value: '通用设备制造业' }, { value: '专用设备制造业' }] },
  { value: '信息技术', children: [{ value: '软件开发' }] },
]

let svc: FakeService
beforeEach(() => {
  // `p` is created once for the whole file. Without this, toasts() and the call counts would
  // include those of earlier tests.
  vi.clearAllMocks()
  vi.useFakeTimers()
  svc = fakeService()
  setStorageSync('token', 'T10001')
  svc.answer(CURRENT, ok(user))
  svc.answer(DRAFT, ok(null))
  svc.answer(TREE, ok(tree))
  // Defaults for the plain path: no draft waiting and every send accepted. A test that needs
  // something else replaces the answer before the request is made.
  for (const path of [SAVE_DRAFT, SUBMIT, SAVE]) svc.answer(path, ok(null))
})
afterEach(() => {
  vi.useRealTimers()
  // Removes the chooser a test may have installed, so it doesn't carry over to the next one.
  setMediaBridge(null)
})

/**
 * Query values are text, so both hints are the non-empty string 'false', which JavaScript treats
 * as true in a bare condition.
 */
const NEW = { curEnterPageTypeIsDemand: '1', hasSupplyDraft: 'false', hasDemandDraft: 'false' }
/**
 * settle() lets the opening requests finish; the extra tick lets Vue draw what they changed before
 * a test reads the form.
 */
async function open(query: Record<string, string> = NEW) {
  const opened = openPage(NoticeEditPage, { query, stubs: { AppVideo: true } })
  await settle()
  await opened.wrapper.vm.$nextTick()
  return opened
}
type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']
/**
 * Finds the button by its exact text. A button that isn't drawn makes the step fail at once
 * instead of passing silently.
 */
const tap = async (w: Wrapper, text: string) => {
  await w
    .findAll('button')
    .find((b) => b.text() === text)!
    .trigger('click')
  await settle()
  await w.vm.$nextTick()
}
const value = (w: Wrapper, id: string) => (w.get(`#${id}`).element as HTMLInputElement).value
const editing = (record: Record<string, unknown>) => ({ detailsDataObj: JSON.stringify(record) })

describe('opening', () => {
  it('asks for the latest draft even with both hints "false"; "重新填写" keeps the form empty and the next draft is new', async () => {
    svc.answer(DRAFT, ok(notice({ id: 'SD5' })))
    // Set before opening, because the question about the draft comes up while the page opens.
    p.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    const { wrapper } = await open()
    expect(svc.to(DRAFT)[0].query).toEqual({ type: '1' })
    expect(p.showModal).toHaveBeenCalledWith(
      expect.objectContaining({
        content: '是否继续填写上次内容',
        confirmText: '继续',
        cancelText: '重新填写',
      }),
    )
    expect(svc.to(TREE)).toHaveLength(1)
    expect(value(wrapper, 'notice-title')).toBe('')
    await wrapper.get('#notice-title').setValue('只有标题')
    await tap(wrapper, '存草稿')
    expect(p.showModal).toHaveBeenLastCalledWith(
      expect.objectContaining({ content: '您的内容未填写完成！确定存为草稿？' }),
    )
    // The refused draft SD5 must leave no trace: with its id in the body, saving would be tied to
    // that old draft. The kind stays the text '1' from the query, and a form without pictures
    // sends '[]'.
    const body = svc.to(SAVE_DRAFT)[0].body
    expect(body).toMatchObject({ title: '只有标题', status: 1, videoUrl: null, type: '1', picUrls: '[]' })
    expect(body).not.toHaveProperty('id')
    expect(toasts()).toContain('已存入草稿')
  })

  it('"继续" fills the form from the draft; its submission carries the draft id and opens the success page', async () => {
    svc.answer(DRAFT, ok(notice({ id: 'SD5' })))
    // The dialog keeps its default answer here, and the filled form below shows that this answer
    // counts as "继续".
    const { wrapper } = await open()
    expect(value(wrapper, 'notice-title')).toBe('高精度数控机床 R&D #1 100%=')
    expect(value(wrapper, 'notice-amount')).toBe('200')
    await tap(wrapper, '提交')
    // The draft supplies the id, the validity period and the pictures. It has no certification
    // fields at all, so those in the body can only come from the loaded user.
    expect(svc.to(SUBMIT)[0].body).toMatchObject({
      id: 'SD5',
      status: 1,
      userId: 10001,
      certificationName: '星河科技',
      certificationType: 1,
      enterpriseType: '有限责任公司',
      validityPeriod: '2025-03-01至2025-12-31',
      picUrls: '["/storage/p1.png"]',
    })
    expect(p.navigateTo).toHaveBeenCalledWith(SUPPLY_DEMAND_SUCCESS)
  })

  // Leaving the hints out is not the same as sending 'false': here no draft is requested. Broken
  // JSON in detailsDataObj must not stop the page, which falls back to a new notice of the kind in
  // the query.
  it.each<[string, Record<string, string>]>([
    ['no hints', { curEnterPageTypeIsDemand: '2' }],
    ['a record that does not parse', { curEnterPageTypeIsDemand: '2', detailsDataObj: '{"id":' }],
  ])('with %s: a new notice that loads the industry tree and asks for no draft', async (_case, query) => {
    const { wrapper } = await open(query)
    expect(svc.to(DRAFT)).toHaveLength(0)
    expect(svc.to(TREE)).toHaveLength(1)
    expect(wrapper.get('uni-head-nav-stub').attributes('title')).toBe('发布需求')
    expect(wrapper.text()).toContain('存草稿')
  })

  it('covers the page with the login prompt while the user cannot be loaded, and runs no draft step', async () => {
    svc.answer(CURRENT, httpStatus(401, ''))
    const { wrapper, hide, show } = await open()
    expect(wrapper.find('[data-testid="login-tips"]').exists()).toBe(true)
    expect(svc.to(DRAFT)).toHaveLength(0)
    svc.answer(CURRENT, ok(user))
    // Showing the page again is what retries the user. Only then does the draft step run, once.
    hide()
    show()
    await settle()
    await wrapper.vm.$nextTick()
    expect(wrapper.find('[data-testid="login-tips"]').exists()).toBe(false)
    expect(svc.to(DRAFT)).toHaveLength(1)
    hide()
    show()
    await settle()
    // A further show must not ask for the draft again, since the question would come up over a
    // form already in use.
    expect(svc.to(DRAFT)).toHaveLength(1)
  })
})

describe('the edit mode', () => {
  it('keeps "长期有效": the switch is on, the field empty, "保存" sends it again and goes back after 1500 ms', async () => {
    // "长期有效" travels in the same field as a date range. The form has to split it into a switch and
    // an empty date field, and join them again when saving.
    const { wrapper } = await open(editing(notice({ validityPeriod: '长期有效', status: 3 })))
    expect(wrapper.text()).not.toContain('存草稿')
    expect(wrapper.find('[data-testid="validity"]').text()).toBe('请选择信息有效期')
    expect(wrapper.get('.van-switch').classes()).toContain('van-switch--on')
    await tap(wrapper, '保存')
    // Status 3 and the numeric kind go back as the record had them. An absent video is '' here,
    // while a new draft sends null.
    expect(svc.to(SAVE)[0].body).toMatchObject({
      id: 'SD9',
      status: 3,
      type: 1,
      validityPeriod: '长期有效',
      videoUrl: '',
    })
    expect(toasts()).toContain('保存成功')
    // The two steps pin the delay from both sides: nothing after 1499 ms, the return exactly at
    // 1500.
    vi.advanceTimersByTime(1499)
    expect(p.navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(p.navigateBack).toHaveBeenCalledWith(1)
  })

  it('goes back only while it is the top page', async () => {
    const { wrapper, hide } = await open(editing(notice()))
    await tap(wrapper, '保存')
    // The page is hidden while the return is still pending. Going back then would close whichever
    // page is on top, so the 3000 ms below must pass without a call.
    hide()
    vi.advanceTimersByTime(3000)
    expect(p.navigateBack).not.toHaveBeenCalled()
  })

  it('sends once while a send waits, and a refusal shows its msg and lets the next tap send', async () => {
    const late = lateAnswer()
    svc.answer(SAVE, late.answer)
    const { wrapper } = await open(editing(notice()))
    await tap(wrapper, '保存')
    // The first save has no answer yet, so this tap must not send a second request.
    await tap(wrapper, '保存')
    expect(svc.to(SAVE)).toHaveLength(1)
    late.resolve(refuse('该信息已下架，无法编辑'))
    await settle()
    expect(toasts()).toContain('该信息已下架，无法编辑')
    // Longer than the 1500 ms of a successful save, which shows that a refusal schedules no
    // return.
    vi.advanceTimersByTime(2000)
    expect(p.navigateBack).not.toHaveBeenCalled()
    // The refusal has to release the block on sending, or the user could never retry; the count
    // goes from 1 to 2.
    await tap(wrapper, '保存')
    expect(svc.to(SAVE)).toHaveLength(2)
  })
})

describe('the checks', () => {
  it('an empty form: "提交" marks the fields and sends nothing; the preview counts what is missing', async () => {
    const { wrapper } = await open({ curEnterPageTypeIsDemand: '1' })
    await tap(wrapper, '提交')
    expect(toasts()).toEqual(['请填写必填项内容'])
    expect(svc.to(SUBMIT)).toHaveLength(0)
    // Nine rows are marked, and the preview below must report the same number.
    expect(wrapper.findAll('.form-row.has-error')).toHaveLength(9)
    await tap(wrapper, '预览')
    await settle()
    // The preview arrives through a dynamic import, which settle() alone may not wait for.
    await vi.dynamicImportSettled()
    expect(wrapper.get('[data-testid="preview-missing"]').text()).toBe(
      '9项必填内容未填写，预览结果可能不完整',
    )
  })

  it('a wrong phone shows "手机号格式错误" on blur and stops the submission', async () => {
    // Differs from the valid default only in its second digit, so the length is right and the
    // prefix alone makes it fail.
    const { wrapper } = await open(editing(notice({ contactPhone: '12812345678' })))
    await wrapper.get('#notice-phone').trigger('blur')
    expect(wrapper.text()).toContain('手机号格式错误')
    await tap(wrapper, '保存')
    expect(svc.to(SAVE)).toHaveLength(0)
  })

  it('picks the industry and toggles a category pair in their pickers', async () => {
    const { wrapper } = await open({ curEnterPageTypeIsDemand: '1' })
    await wrapper.get('[data-testid="industry"]').trigger('click')
    await vi.dynamicImportSettled()
    await wrapper.vm.$nextTick()
    // Both pickers are found at once in page order, industry first. They exist only after the
    // dynamic import above has arrived.
    const [industry, category] = wrapper.findAllComponents({ name: 'ColumnPicker' })
    // A change event names a column and a position; confirm then gives one position per column. So
    // [1, 0] is the second branch of the tree and its first child, "信息技术/软件开发".
    industry.vm.$emit('change', 0, 1)
    industry.vm.$emit('confirm', [1, 0])
    await settle()
    await wrapper.vm.$nextTick()
    expect(wrapper.get('[data-testid="industry"]').text()).toBe('信息技术/软件开发')
    await wrapper.get('[data-testid="category"]').trigger('click')
    category.vm.$emit('change', 0, 1)
    category.vm.$emit('confirm', [1, 9])
    await wrapper.vm.$nextTick()
    expect(wrapper.get('[data-testid="category"]').text()).toBe('服务/法律服务')
    await wrapper.get('[data-testid="category"]').trigger('click')
    // Confirming a pair that is already chosen takes it out again. The category is then empty, and
    // its row becomes the only one marked as an error.
    category.vm.$emit('confirm', [1, 9])
    await wrapper.vm.$nextTick()
    expect(wrapper.get('[data-testid="category"]').text()).toBe('请选择供给类别')
    expect(wrapper.findAll('.form-row.has-error')).toHaveLength(1)
  })
})

describe('pictures and video', () => {
  it('uploads the chosen files side by side and counts the running uploads against the limits', async () => {
    // One list per opening of the chooser. The first mixes accepted and refused extensions with a
    // video; the second brings another video while the first is still uploading.
    const chooser = developmentMedia(
      [{ name: 'a.jpg' }, { name: 'b.JPG' }, { name: 'c.jpeg' }, { name: 'v.mp4' }],
      [{ name: 'w.mp4' }, { name: 'd.png' }],
    )
    setMediaBridge(chooser)
    // Collects the resolvers in the order the uploads start, so the test can answer them in any
    // order it likes.
    const answers: ((v: unknown) => void)[] = []
    p.uploadFile.mockImplementation(
      () => new Promise((resolve) => answers.push(resolve as (v: unknown) => void)),
    )
    const { wrapper } = await open(editing(notice({ picUrls: '["/storage/p1.png","/storage/p2.png"]' })))
    const pick = async () => {
      await wrapper.get('[data-testid="media-add"]').trigger('click')
      await wrapper.getComponent({ name: 'van-action-sheet' }).vm.$emit('select', {}, 0)
      await settle()
    }
    await pick()
    expect(chooser.asked[0]).toMatchObject({ mediaType: 'mix', count: 9, sourceType: ['album'] })
    expect(toasts()).toEqual(['只支持JPG、PNG格式图片'])
    // Of four files only c.jpeg is refused, while the capital letters of b.JPG are accepted. The
    // replies below show the order of the uploads: the video first, then a.jpg and b.JPG.
    expect(p.uploadFile).toHaveBeenCalledTimes(3)
    // The video and two pictures still run: a second video is refused, the picture still has a place.
    await pick()
    expect(toasts()).toContain('只能上传一个视频')
    expect(p.uploadFile).toHaveBeenCalledTimes(4)
    // The platform hands over an upload's response body as text, so the reply is JSON inside
    // `data`, with the stored path inside that.
    const reply = (src: string) => ({ statusCode: 200, data: JSON.stringify({ code: 0, data: src }) })
    answers[2](reply('/storage/u-b.png'))
    answers[0](reply('/storage/u-v.mp4'))
    // A reply that can't be parsed loses only its own picture. The saved list holds the two old
    // pictures, b and d, with no gap where a.jpg would have been.
    answers[1]({ statusCode: 200, data: 'not json' })
    answers[3](reply('/storage/u-d.png'))
    await settle()
    await tap(wrapper, '保存')
    expect(svc.to(SAVE)[0].body).toMatchObject({
      picUrls: '["/storage/p1.png","/storage/p2.png","/storage/u-b.png","/storage/u-d.png"]',
      videoUrl: '/storage/u-v.mp4',
    })
    // The first upload, the video, goes to a different address; the three pictures share UPLOAD.
    expect(p.uploadFile.mock.calls.map(([r]) => r.url.endsWith(UPLOAD))).toEqual([false, true, true, true])
  })
})
