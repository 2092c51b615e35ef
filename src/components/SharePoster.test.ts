/*
 * Opens the share sheet over faked canvas, share and album bridges and a faked service, then taps
 * its buttons. Opening draws the poster; sharing or saving afterwards goes through a bridge and
 * sends a forward request whose path depends on the props. The outcome is read from three records:
 * the toasts, the requests sent and the close events, whose value tells whether something was
 * shared or saved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import {
  setAlbumBridge,
  setCanvasBridge,
  setShareBridge,
  type CanvasBridge,
  type DrawContext,
} from '@/platform'
import { fakeService, ok, recordPlatform, type FakeService } from '@/test/pageKit'
import SharePoster from './SharePoster.vue'

const fake = recordPlatform()

const FORWARD_PATHS = ['/wechat/open/opinionCollection/forwardById', '/wechat/articleForward/saveForward']

/**
 * Read when a picture loads, so a test has to set it before it opens the sheet.
 */
let backgroundFails = false
const bridge: CanvasBridge = {
  settleMs: 0,
  // A drawing context that draws nothing: unknown members read as empty functions and assignments
  // are accepted, since a set trap returning false would throw in strict mode. Text measures 18
  // per character, so the four of 意见征集 come to 72.
  createSurface: (width, height) => ({
    width,
    height,
    ctx: new Proxy({ measureText: (s: string) => ({ width: s.length * 18 }) } as Record<string, unknown>, {
      get: (t, k) => (k in t ? t[k as string] : () => {}),
      set: () => true,
    }) as unknown as DrawContext,
    toFile: async () => 'file://poster.png',
  }),
  loadPicture: async (src) => {
    // Fails the background alone; other pictures still load.
    if (backgroundFails && src.includes('poster-bg')) throw new Error('no picture')
    return {} as CanvasImageSource
  },
}

const toasts = () => fake.showToast.mock.calls.map((c) => (c[0] as { title: string }).title)
/**
 * Matches "orward" because the paths spell it both forwardById and saveForward. The service
 * variable is declared further down, which works as this runs only after the setup has assigned
 * it.
 */
const forwards = () => svc.sent.filter((r) => r.path.includes('orward'))

/**
 * Mounts the sheet closed and then shows it, so that opening is a change of the prop; the flush
 * lets the drawing finish before a test looks for buttons.
 */
async function openSheet(props: Record<string, unknown> = {}) {
  const w = mount(SharePoster, {
    props: {
      show: false,
      articleId: '42',
      type: 7,
      title: '意见征集',
      qrcodeUrl: 'opinionCollection',
      ...props,
    },
    attachTo: document.body,
  })
  await w.setProps({ show: true })
  await flushPromises()
  return w
}
/**
 * Searches the document body rather than the wrapper, and gives undefined when no button has the
 * text.
 */
const button = (text: string) =>
  Array.from(document.body.querySelectorAll('button')).find((b) => b.textContent?.includes(text)) as
    HTMLButtonElement | undefined

let svc: FakeService
describe('SharePoster', () => {
  beforeEach(() => {
    backgroundFails = false
    svc = fakeService()
    // The domain ends in a slash, and the shared link adds ?page=opinionCollection&id=42 straight
    // after it.
    svc.answer('/wechat/open/home/getDomainList', ok([{ name: 'https://share.example/' }]))
    for (const path of FORWARD_PATHS) svc.answer(path, ok(null))
    setCanvasBridge(bridge)
  })
  afterEach(() => {
    setCanvasBridge(null)
    setShareBridge(null)
    setAlbumBridge(null)
    // The tests leave their sheets mounted, and the button lookup takes the first match in the
    // body, so old markup would catch the next test's taps.
    document.body.innerHTML = ''
  })

  it('shares a card of the link after counting the forward, and closes with true', async () => {
    const shared: unknown[] = []
    setShareBridge(async (r) => {
      shared.push(r)
      return { errMsg: 'share:ok' }
    })
    const w = await openSheet()
    button('分享好友')!.click()
    await flushPromises()
    expect(forwards()).toEqual([
      {
        // A GET: the id travels as a parameter.
        method: 'GET',
        path: '/wechat/open/opinionCollection/forwardById',
        query: { id: '42' },
        body: undefined,
        token: '',
      },
    ])
    expect(shared).toMatchObject([
      { title: '意见征集', miniProgram: { webUrl: 'https://share.example/?page=opinionCollection&id=42' } },
    ])
    expect(toasts()).toContain('分享成功')
    // Sharing leaves the sheet open, and even 取消 then closes with true because the share went
    // through.
    button('取消')!.click()
    expect(w.emitted('close')).toEqual([[true]])
  })

  it('saves the poster, counts the forward and closes with true; a refused save closes with false', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const saved: string[] = []
    setAlbumBridge(async (p) => {
      saved.push(p)
      return { errMsg: 'ok' }
    })
    const w = await openSheet({ type: 1, shareType: 1 })
    button('保存图片')!.click()
    await flushPromises()
    expect(saved).toEqual(['file://poster.png'])
    expect(forwards()).toMatchObject([
      { path: '/wechat/articleForward/saveForward', body: { articleId: '42', type: 1 } },
    ])
    // Saving closes the sheet by itself, with no tap on 取消.
    expect(w.emitted('close')).toEqual([[true]])

    setAlbumBridge(async () => Promise.reject({ errMsg: 'saveImageToPhotosAlbum:fail auth deny' }))
    // The test is the host and has not reacted to the close, so the prop is still true; it must go
    // false before it can open the sheet again.
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    await flushPromises()
    button('保存图片')!.click()
    await flushPromises()
    expect(toasts()).toEqual(['保存成功', '保存失败'])
    // The wrapper is the same, so this is the second close; its false shows that the earlier
    // success is not carried over.
    expect(w.emitted('close')?.[1]).toEqual([false])
  })

  it('a failed share says so and keeps the sheet open', async () => {
    setShareBridge(async () => Promise.reject(new Error('share:fail')))
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const w = await openSheet()
    button('分享好友')!.click()
    await flushPromises()
    expect(toasts()).toEqual(['分享失败'])
    expect(w.emitted('close')).toBeUndefined()
  })

  it('without its background the poster is a failure with no actions', async () => {
    // Must be set before opening, as the background loads while the sheet opens.
    backgroundFails = true
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const w = await openSheet()
    expect(toasts()).toEqual(['生成失败'])
    expect(button('分享好友')).toBeUndefined()
    ;(document.body.querySelector('[data-testid="poster-preview"]') as HTMLElement).click()
    expect(w.emitted('close')).toEqual([[false]])
  })
})
