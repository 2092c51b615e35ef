/*
 * Drives the feedback form from opening to leaving it, against a fake service, a fake clock and a
 * scripted media chooser. Opening reads the collection from the `data` query and then asks for the
 * user's earlier feedback, which decides between an empty form, a draft to continue and a
 * read-only view. Saving sends one record, with a flag telling a draft from a submit, and
 * navigates after a delay. The builder of that record is also tested alone, and the result page
 * that follows a submit gets a short test at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { developmentMedia, setMediaBridge, setStorageSync } from '@/platform'
import { fakeService, ok, openPage, recordPlatform, refuse, settle, type FakeService } from '@/test/pageKit'
import { OPINION_RESULT } from '../routes'
import OpinionFormPage from './OpinionFormPage.vue'
import { opinionResultPage } from './operationResult'
import { feedbackRecord } from './opinionForm'

/**
 * uploadFile is recorded as well, with an empty body by default; the test that picks pictures
 * replaces it with real-looking answers.
 */
const p = recordPlatform({ also: { uploadFile: async () => ({ statusCode: 200, data: '' }) } })
const MINE = '/wechat/opinionCollection/getMyFeedback'
const SAVE = '/wechat/opinionCollection/saveFeedback'
const UPLOAD = '/wechat/uploadFile'
/**
 * The title is full of characters with a meaning in URLs, so any missing or repeated decoding on
 * the way would change it.
 */
const DATA = JSON.stringify({ id: 'OC2', title: '关于 R&D #1 100%=? 的征集' })
const VideoStub = {
  name: 'AppVideo',
  props: { src: String, controls: Boolean },
  template: '<i class="video" />',
}

/**
 * An unfinished record as the service returns it. picUrls is JSON text, not an array, and the
 * blanks around the content reveal whether the form trims what the user typed.
 */
const draft = (over: Record<string, unknown> = {}) => ({
  collectionId: 'OC2',
  userId: '10001',
  content: '  上次写到一半  ',
  picUrls: '["/storage/p1.png","/storage/p2.png"]',
  videoUrl: '/storage/v1.mp4',
  isSubmit: false,
  ...over,
})

let svc: FakeService
beforeEach(() => {
  vi.clearAllMocks()
  // The fake clock is on for every test here, because a successful save navigates only after 1000
  // ms.
  vi.useFakeTimers()
  svc = fakeService()
  setStorageSync('token', 'T10001')
  svc.answer(MINE, ok(null))
  svc.answer(SAVE, ok(null))
})
afterEach(() => {
  vi.useRealTimers()
  // The media bridge is set globally by the picture test, so it is taken out again here.
  setMediaBridge(null)
  setStorageSync('token', '')
})

async function open(query: Record<string, string> = { data: DATA }) {
  const opened = openPage(OpinionFormPage, { query, stubs: { AppVideo: VideoStub } })
  await settle()
  await opened.wrapper.vm.$nextTick()
  return opened
}
type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']
const toasts = () => p.showToast.mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
/**
 * Matches the whole text and gives undefined when there is no such button, so callers that need
 * one add "!".
 */
const button = (w: Wrapper, text: string) => w.findAll('button').find((b) => b.text() === text)
/**
 * The prefix also matches the remove buttons, which are filtered out. The add tile stays in the
 * list, so a closing 'media-add' tells that more can be added.
 */
const tiles = (w: Wrapper) =>
  w
    .findAll('[data-testid^="media-"]')
    .map((t) => t.attributes('data-testid'))
    .filter((t) => t !== 'media-remove')
const textarea = (w: Wrapper) => w.find('textarea')
async function tap(w: Wrapper, text: string) {
  await button(w, text)!.trigger('click')
  await settle()
  await w.vm.$nextTick()
}

describe('opinion form: loading', () => {
  // Without a usable id there is nothing to ask for. Broken JSON must end the same way as a
  // missing parameter, not as an error.
  it.each([
    ['no data', {}],
    ['data that does not parse', { data: '{"id":' }],
    ['data without an id', { data: '{"title":"x"}' }],
  ])('%s: the header alone and no request', async (_case, query) => {
    const { wrapper } = await open(query)
    expect(wrapper.find('uni-head-nav-stub').attributes('title')).toBe('民意征集')
    expect(wrapper.find('.opinion-form__body').exists()).toBe(false)
    expect(svc.sent).toHaveLength(0)
  })

  it('shows the title whole in its quote box and asks for the feedback of that collection', async () => {
    const { wrapper } = await open()
    expect(wrapper.get('[data-testid="collection-title"]').text()).toBe('关于 R&D #1 100%=? 的征集')
    expect(svc.to(MINE)[0].query).toEqual({ collectionId: 'OC2' })
    // With no earlier record there is nothing to continue, so no question is asked.
    expect(p.showModal).not.toHaveBeenCalled()
    expect((textarea(wrapper).element as HTMLTextAreaElement).value).toBe('')
  })

  it('submitted feedback: "我的反馈内容", the text and the media, and no controls', async () => {
    svc.answer(MINE, ok(draft({ isSubmit: true })))
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('我的反馈内容')
    // text() trims, so the draft's surrounding blanks do not show in this comparison.
    expect(wrapper.get('[data-testid="submitted-content"]').text()).toBe('上次写到一半')
    expect(tiles(wrapper)).toEqual(['media-image', 'media-image', 'media-video'])
    expect(wrapper.find('textarea').exists()).toBe(false)
    expect(wrapper.find('[data-testid="media-remove"]').exists()).toBe(false)
    expect(wrapper.find('[data-testid="media-add"]').exists()).toBe(false)
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual([])
    expect(wrapper.text()).not.toContain('图片：最多上传5个文件')
    expect(p.showModal).not.toHaveBeenCalled()
  })

  it('a draft: two pictures then the video, and the question; confirmed, the draft stays', async () => {
    svc.answer(MINE, ok(draft()))
    const { wrapper } = await open()
    expect(p.showModal).toHaveBeenCalledWith(
      expect.objectContaining({
        content: '继续上次未完成的填写?',
        cancelColor: '#8F8DA6',
        confirmColor: '#6633FF',
      }),
    )
    // The element's value is read because text() would trim; the draft's blanks have to survive.
    // The modal confirms by default here.
    expect((textarea(wrapper).element as HTMLTextAreaElement).value).toBe('  上次写到一半  ')
    expect(tiles(wrapper)).toEqual(['media-image', 'media-image', 'media-video', 'media-add'])
  })

  it('a draft declined: the form starts empty', async () => {
    // Must be set before open(), since the question is asked while the page loads.
    p.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    svc.answer(MINE, ok(draft()))
    const { wrapper } = await open()
    expect((textarea(wrapper).element as HTMLTextAreaElement).value).toBe('')
    // Declining drops the pictures and the video along with the text.
    expect(tiles(wrapper)).toEqual(['media-add'])
  })

  // Unreadable pictures cost only the pictures: the text and the video of the draft remain. A
  // refused load and an empty record both give an empty form.
  it.each([
    [
      'pictures that are no JSON',
      draft({ picUrls: '[broken' }),
      '  上次写到一半  ',
      ['media-video', 'media-add'],
    ],
    ['no pictures and no video', draft({ picUrls: '', videoUrl: '' }), '  上次写到一半  ', ['media-add']],
    ['a refused load', refuse('系统繁忙'), '', ['media-add']],
    ['an empty record', ok({}), '', ['media-add']],
  ])('%s', async (_case, answer, text, shown) => {
    // The rows mix full answers and bare records. A value with a `status` key is already an
    // answer; a draft has none and is wrapped first.
    svc.answer(MINE, 'status' in answer ? answer : ok(answer))
    const { wrapper } = await open()
    expect((textarea(wrapper).element as HTMLTextAreaElement).value).toBe(text)
    expect(tiles(wrapper)).toEqual(shown)
  })
})

describe('opinion form: saving', () => {
  it('blanks only: "提交" stays pale and "存草稿" says the text is missing, sending nothing', async () => {
    const { wrapper } = await open()
    await textarea(wrapper).setValue('   ')
    // The two buttons treat blanks differently: submit is disabled, while the draft button stays
    // live and explains itself with a toast.
    expect(button(wrapper, '提交')!.attributes('disabled')).toBeDefined()
    expect(button(wrapper, '提交')!.classes()).not.toContain('is-active')
    await tap(wrapper, '存草稿')
    expect(toasts()).toEqual(['反馈内容不能为空'])
    expect(svc.to(SAVE)).toHaveLength(0)
  })

  it('a draft is sent as typed, once for two quick taps; "暂存成功", emptied, back after 1000 ms', async () => {
    const { wrapper } = await open()
    await textarea(wrapper).setValue('  先存一下 & #1  ')
    // Blanks count towards the limit: 2 + 4 characters, a blank, "&", a blank, "#1" and 2 blanks
    // make 13.
    expect(wrapper.text()).toContain('13/500')
    // Both taps come before anything settles, so the second falls into the first save and must not
    // send again.
    await button(wrapper, '存草稿')!.trigger('click')
    await button(wrapper, '存草稿')!.trigger('click')
    await settle()
    expect(svc.to(SAVE).map((r) => r.body)).toEqual([
      { collectionId: 'OC2', content: '  先存一下 & #1  ', picUrls: '', videoUrl: '', isSubmit: false },
    ])
    // A draft is saved without asking; the confirming question belongs to submitting.
    expect(p.showModal).not.toHaveBeenCalled()
    expect(p.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '暂存成功', icon: 'success' }))
    await wrapper.vm.$nextTick()
    expect((textarea(wrapper).element as HTMLTextAreaElement).value).toBe('')
    // 999 ms and then 1 ms more pin the delay before going back at exactly 1000.
    vi.advanceTimersByTime(999)
    expect(p.navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(p.navigateBack).toHaveBeenCalledWith(1)
  })

  it('a submit asks first; cancelled nothing is sent, confirmed "提交成功" and the result page after 1000 ms', async () => {
    svc.answer(MINE, ok(draft()))
    const { wrapper } = await open()
    // Set after open(), because loading a draft asks its own question and would otherwise use up
    // this one-time answer.
    p.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await tap(wrapper, '提交')
    expect(p.showModal).toHaveBeenLastCalledWith(expect.objectContaining({ content: '确认提交此条反馈?' }))
    expect(svc.to(SAVE)).toHaveLength(0)

    await tap(wrapper, '提交')
    // The second tap gets the default confirmation. The draft goes out as it was loaded, blanks
    // included, with isSubmit now true.
    expect(svc.to(SAVE)[0].body).toEqual({
      collectionId: 'OC2',
      content: '  上次写到一半  ',
      picUrls: '["/storage/p1.png","/storage/p2.png"]',
      videoUrl: '/storage/v1.mp4',
      isSubmit: true,
    })
    expect(p.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '提交成功', icon: 'success' }))
    // The form is emptied at once, while the move to the result page still waits for its 1000 ms.
    expect(tiles(wrapper)).toEqual(['media-add'])
    vi.advanceTimersByTime(999)
    expect(p.navigateTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(p.navigateTo).toHaveBeenCalledWith(OPINION_RESULT)
  })

  // A refusal's own message is shown when it has one; an empty message and a dropped request both
  // give "操作失败".
  it.each([
    ['a refusal with its msg', refuse('您已提交过反馈，无法修改'), '您已提交过反馈，无法修改'],
    ['a refusal without one', refuse(''), '操作失败'],
    ['no answer at all', { code: 'ERROR', msg: '网络异常，请退出重试', data: null }, '操作失败'],
  ])('%s: the toast, and the form keeps what was typed', async (_case, answer, shown) => {
    svc.answer(SAVE, answer)
    const { wrapper } = await open()
    await textarea(wrapper).setValue('我的意见')
    await tap(wrapper, '提交')
    expect(toasts()).toContain(shown)
    expect((textarea(wrapper).element as HTMLTextAreaElement).value).toBe('我的意见')
    // Twice the delay after a successful submit, so a navigation wrongly started by a failed one
    // would be seen.
    vi.advanceTimersByTime(2000)
    expect(p.navigateTo).not.toHaveBeenCalled()
  })

  it('adds picked pictures after the draft’s, and a second video is refused before the chooser', async () => {
    // Three files are offered, but two uploads are expected below: "a.PNG" passes despite its
    // capitals and the gif is left out.
    const chooser = developmentMedia([{ name: 'a.PNG' }, { name: 'b.gif' }, { name: 'c.jpg' }])
    setMediaBridge(chooser)
    // Numbers the uploads, so the addresses u1 and u2 show the order in which they were made.
    let n = 0
    p.uploadFile.mockImplementation(async () => ({
      statusCode: 200,
      data: JSON.stringify(ok(`/storage/uploads/u${++n}.png`)),
    }))
    svc.answer(MINE, ok(draft({ picUrls: '["/storage/p1.png"]' })))
    const { wrapper } = await open()

    await wrapper.get('[data-testid="media-add"]').trigger('click')
    await wrapper.getComponent({ name: 'van-action-sheet' }).vm.$emit('select', {}, 0)
    await settle()
    await wrapper.vm.$nextTick()
    // Five pictures are allowed and the draft has one, so the chooser is asked for 5 − 1 = 4. The
    // draft's video takes no place in that count.
    expect(chooser.asked[0]).toMatchObject({ mediaType: 'image', count: 4 })
    expect(p.uploadFile.mock.calls.map(([r]) => r.url.endsWith(UPLOAD))).toEqual([true, true])
    // New pictures go to the end of the list, after the video; the tiles are not grouped by type.
    expect(tiles(wrapper)).toEqual(['media-image', 'media-video', 'media-image', 'media-image', 'media-add'])

    await wrapper.getComponent({ name: 'van-action-sheet' }).vm.$emit('select', {}, 1)
    await settle()
    expect(toasts()).toContain('只能上传一个视频')
    // Still one: the limit of one video is checked before the chooser opens, so the user does not
    // pick in vain.
    expect(chooser.asked).toHaveLength(1)

    await tap(wrapper, '存草稿')
    // The video standing between the pictures is skipped, and the rest keep their list order.
    expect(svc.to(SAVE)[0].body.picUrls).toBe(
      '["/storage/p1.png","/storage/uploads/u1.png","/storage/uploads/u2.png"]',
    )
  })

  // Splits the mixed list by type. Pictures become JSON text, but an empty list gives '' and not
  // '[]', and the content is passed on untrimmed.
  it('feedbackRecord: pictures in list order, the one video, empty texts when there are none', () => {
    expect(
      feedbackRecord(
        'OC9',
        ' a ',
        [
          { type: 'image', src: '/1.png' },
          { type: 'video', src: '/v.mp4' },
          { type: 'image', src: '/2.png' },
        ],
        true,
      ),
    ).toEqual({
      collectionId: 'OC9',
      content: ' a ',
      picUrls: '["/1.png","/2.png"]',
      videoUrl: '/v.mp4',
      isSubmit: true,
    })
    expect(feedbackRecord('OC9', 'b', [], false)).toEqual({
      collectionId: 'OC9',
      content: 'b',
      picUrls: '',
      videoUrl: '',
      isSubmit: false,
    })
  })
})

describe('opinion result page', () => {
  it('"反馈成功", and "返回" and the header go back two pages', async () => {
    const { wrapper } = openPage(opinionResultPage)
    expect(wrapper.text()).toContain('反馈成功')
    expect(wrapper.find('uni-head-nav-stub').attributes('is-back-two-page')).toBe('true')
    await wrapper.get('button').trigger('click')
    // The result page was opened on top of the form, so going back two pages passes over the form
    // that was just submitted.
    expect(p.navigateBack).toHaveBeenCalledWith(2)
  })
})
