// The help centre and the help detail page, with the QR code's save.
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { setAlbumBridge } from '@/platform'
import { fakeService, ok, openPage, recordPlatform, refuse, settle, type FakeService } from '@/test/pageKit'
import { HELP_DETAIL } from '../routes'
import HelpCentrePage from './HelpCentrePage.vue'
import HelpDetailPage from './HelpDetailPage.vue'

const p = recordPlatform({
  also: {
    downloadFile: async () => ({ statusCode: 200, tempFilePath: 'blob:qr', name: 'qr.png' }),
    openAppSettings: () => false,
  },
})
const MANUAL = '/wechat/open/userOperManual/getList'

let svc: FakeService
let album: Mock<(filePath: string) => Promise<{ errMsg: string }>>
beforeEach(() => {
  svc = fakeService()
  album = vi.fn(async () => ({ errMsg: 'saveImageToPhotosAlbum:ok' }))
  // The bridge is module-wide state, so each test gets its own spy and the cleanup takes it out
  // again.
  setAlbumBridge(album)
  p.downloadFile.mockImplementation(async () => ({
    statusCode: 200,
    tempFilePath: 'blob:qr',
    name: 'qr.png',
  }))
  // One test makes this return true, and mockImplementation lasts beyond the test that sets it, so
  // the default is restored here, as it is for downloadFile above.
  p.openAppSettings.mockImplementation(() => false)
})
afterEach(() => {
  setAlbumBridge(null)
  // A test that fails in the middle of a press would otherwise leave the fake clock on.
  vi.useRealTimers()
})

/**
 * Holds both things the cleaning changes: the text-wrap-mode style, which becomes white-space:
 * normal, and the line break between the paragraphs, which becomes a <br/>.
 */
const content = '<p style="text-wrap-mode: nowrap">一</p>\n<p>二</p>'

describe('help centre', () => {
  it('cleans the featured entries for its cards, keeps the questions as received, and reloads on every show', async () => {
    svc.answer(MANUAL, ok({ top: [{ id: 1, title: '认证', content }], list: [{ id: 2, content }] }))
    const { wrapper, hide, show } = openPage(HelpCentrePage)
    await settle()
    expect(svc.to(MANUAL)[0].query).toEqual({ pageNum: '1', pageSize: '100' })
    expect(wrapper.findAll('.help__row-title').map((t) => t.text())).toEqual([''])
    await wrapper.find('.help__card').trigger('click')
    await wrapper.find('.help__row').trigger('click')
    // The detail page receives its entry as JSON text in the query, so it is parsed before
    // comparing. The calls follow the taps: featured card first, question second.
    const items = p.navigateTo.mock.calls.map(([route, q]) => [
      route,
      JSON.parse((q as { item: string }).item),
    ])
    expect(items[0]).toEqual([
      HELP_DETAIL,
      { id: 1, title: '认证', content: '<p style="white-space: normal;">一</p><br/><p>二</p>' },
    ])
    // The question's content arrives untouched, line break included, while its missing title is
    // filled in as an empty string.
    expect(items[1][1]).toEqual({ id: 2, title: '', content })
    hide()
    show()
    await settle()
    expect(svc.to(MANUAL)).toHaveLength(2)
  })

  it('keeps its lists when the manual is refused', async () => {
    svc.answer(MANUAL, refuse('维护中'))
    const { wrapper } = openPage(HelpCentrePage)
    await settle()
    expect(wrapper.findAll('.help__card')).toHaveLength(0)
    // A refused manual stays silent: no toast, just a page without cards.
    expect(p.showToast).not.toHaveBeenCalled()
  })
})

describe('help detail', () => {
  const title = (w: ReturnType<typeof openPage>['wrapper']) => w.find('.help-detail__title').text()

  // The title query is used when there is no item or its JSON cannot be parsed. A blank item gives
  // the default heading even though a title is present, and so does '[1]', which parses but is an
  // array.
  it.each([
    ['an entry', { item: JSON.stringify({ title: '问', content }) }, '问', true],
    ['an entry without title', { item: JSON.stringify({ content: '' }) }, '帮助详情', false],
    ['a blank item', { item: '  ', title: '标题' }, '帮助详情', false],
    ['an unreadable item', { item: '{oops', title: '标题' }, '标题', false],
    ['an item that is no record', { item: '[1]' }, '帮助详情', false],
    ['no item', { title: '标题' }, '标题', false],
  ])('shows %s', async (_n, query, expected, hasContent) => {
    const { wrapper } = openPage(HelpDetailPage, { query })
    await settle()
    expect(title(wrapper)).toBe(expected)
    expect(wrapper.find('[data-testid="rich-text"]').exists()).toBe(hasContent)
    if (!hasContent) expect(wrapper.text()).toContain('暂无内容')
  })

  async function longPress(w: ReturnType<typeof openPage>['wrapper']) {
    // The clock is faked only for the press itself. The press timer must be created and fired
    // under the same fake clock; real timers then return before settle, so that the download and
    // save can finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await w.find('[data-testid="help-qr"]').trigger('touchstart')
    vi.advanceTimersByTime(500)
    vi.useRealTimers()
    await settle()
  }

  it('saves nothing on a short touch or a cancelled sheet', async () => {
    const { wrapper } = openPage(HelpDetailPage)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await wrapper.find('[data-testid="help-qr"]').trigger('touchstart')
    // The finger lifts at 400 ms, short of the 500 that count as a long press. The further 500 ms
    // show that touchend cancelled the timer and did not just delay it.
    vi.advanceTimersByTime(400)
    await wrapper.find('[data-testid="help-qr"]').trigger('touchend')
    vi.advanceTimersByTime(500)
    vi.useRealTimers()
    expect(p.showActionSheet).not.toHaveBeenCalled()
    // Answers the sheet with -1, the cancelled choice, so the long press gets as far as the sheet
    // but no download starts.
    p.answerSheet(-1)
    await longPress(wrapper)
    expect(p.showActionSheet).toHaveBeenCalledWith({ itemList: ['保存二维码到相册'] })
    expect(p.downloadFile).not.toHaveBeenCalled()
  })

  // In order: the name of the case, the step that arranges it, the toast text and the toast's
  // icon, which falls back to 'none' in the test below.
  type Case = [string, () => void, string, string?]
  it.each<Case>([
    ['saved', () => {}, '保存成功', 'success'],
    [
      'answered 404',
      () => p.downloadFile.mockResolvedValueOnce({ statusCode: 404, tempFilePath: '', name: '' }),
      '下载图片失败',
    ],
    [
      'without a file',
      () => p.downloadFile.mockResolvedValueOnce({ statusCode: 200, tempFilePath: '', name: '' }),
      '文件路径错误',
    ],
    [
      'failing to download',
      () => p.downloadFile.mockRejectedValueOnce({ errMsg: 'downloadFile:fail' }),
      '下载失败，请检查网络',
    ],
    [
      'refused by the album',
      () => album.mockRejectedValueOnce({ errMsg: 'saveImageToPhotosAlbum:fail disk full' }),
      'saveImageToPhotosAlbum:fail disk full',
    ],
    ['refused without a text', () => album.mockRejectedValueOnce({}), '保存失败，请重试'],
  ])('tells the user the save was %s', async (_n, arrange, toast, icon = 'none') => {
    // Run inside the test because album is assigned only in beforeEach and does not exist yet when
    // the table is built. The Once mocks cover a single save, which is all each case makes.
    arrange()
    const { wrapper } = openPage(HelpDetailPage)
    await longPress(wrapper)
    expect(p.showLoading).toHaveBeenCalledWith({ title: '保存中...', mask: true })
    // Holds for the failing cases too: the loading mask must close on every way out, or it would
    // go on blocking the page.
    expect(p.hideLoading).toHaveBeenCalled()
    expect(p.showToast).toHaveBeenLastCalledWith({ title: toast, icon, duration: 2000 })
    expect(p.showModal).not.toHaveBeenCalled()
  })

  it('asks to open the settings when the album lacks its permission, which a browser cannot open', async () => {
    // This text and 'permission denied' in the next test both count as a missing permission and
    // lead to the dialog, whereas 'disk full' above is simply shown as a toast.
    album.mockRejectedValueOnce({ errMsg: 'saveImageToPhotosAlbum:fail auth deny' })
    const { wrapper } = openPage(HelpDetailPage)
    await longPress(wrapper)
    expect(p.showModal).toHaveBeenCalledWith({
      title: '提示',
      content: '需要您授权保存相册权限',
      cancelText: '取消',
      confirmText: '去设置',
    })
    // openAppSettings returned false, so the page tells the user where to go. When it returns
    // true, as in the next test, no toast follows.
    expect(p.showToast).toHaveBeenLastCalledWith({
      title: '请前往系统设置开启相册权限',
      icon: 'none',
      duration: 3000,
    })
  })

  it('opens the system settings where the platform can', async () => {
    album.mockRejectedValueOnce({ errMsg: 'permission denied' })
    p.openAppSettings.mockImplementation(() => true)
    const { wrapper } = openPage(HelpDetailPage)
    await longPress(wrapper)
    expect(p.openAppSettings).toHaveBeenCalled()
    expect(p.showToast).not.toHaveBeenCalled()
  })
})
