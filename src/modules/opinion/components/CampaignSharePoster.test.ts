/*
 * Opens the invitation poster's popup on a fake canvas, fake service and fake clock, and follows
 * it from the loading mask to its two options and their results. One bridge serves both canvases
 * of an opening, so the numbered files tell them apart: the code is exported first, the poster
 * second. Time moves only when a test advances it, after openPoster has started the work. The
 * popup is looked up in the document's body, which is emptied after each test together with the
 * bridges.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import * as platform from '@/platform'
import {
  setAlbumBridge,
  setCanvasBridge,
  setShareBridge,
  type CanvasBridge,
  type DrawContext,
} from '@/platform'
import { fakeService, ok, recordPlatform, type FakeService } from '@/test/pageKit'
import CampaignSharePoster from './CampaignSharePoster.vue'
import { campaignImages } from './campaignPoster'

const { showToast, showLoading, hideLoading } = recordPlatform()

/**
 * The bridge reads this flag at every picture load, so one test can let an opening succeed, the
 * next fail and a third succeed again.
 */
let backgroundFails = false
let exported = 0
const bridge: CanvasBridge = {
  settleMs: 0,
  createSurface: (width, height) => ({
    width,
    height,
    ctx: new Proxy({ measureText: (s: string) => ({ width: s.length * 16 }) } as Record<string, unknown>, {
      // Any drawing method not listed answers with a function that does nothing, so the component
      // can paint without a real canvas.
      get: (t, k) => (k in t ? t[k as string] : () => {}),
      // Writes are accepted and dropped; a set trap that returned false would throw a TypeError in
      // strict code at the first `fillStyle`.
      set: () => true,
    }) as unknown as DrawContext,
    toFile: async () => `blob:file-${++exported}`,
  }),
  loadPicture: async (src) => {
    // Only the background can fail here; the code's picture still loads, so a failed drawing has
    // one known cause.
    if (backgroundFails && src === campaignImages.active) throw new Error('no picture')
    return {} as CanvasImageSource
  },
}

const TAIL = '?page=home&shareCode=SC10001'
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
const button = (text: string) =>
  Array.from(document.body.querySelectorAll('button')).find((b) => b.textContent?.includes(text))

async function openPoster() {
  const w = mount(CampaignSharePoster, {
    props: {
      show: false,
      title: '你的好友星河用户邀请领取政策补贴啦！',
      qrcodeUrl: TAIL,
      certificationName: '星河',
    },
    attachTo: document.body,
  })
  // Mounted closed and opened afterwards, so the component goes through the change of `show` as it
  // does on a page.
  await w.setProps({ show: true })
  await flushPromises()
  return w
}
/** The waits of an opening: the code's export, the drawing, the options. */
const waitsOfAnOpening = () => vi.advanceTimersByTimeAsync(1300)

let svc: FakeService
beforeEach(() => {
  vi.useFakeTimers()
  backgroundFails = false
  exported = 0
  svc = fakeService()
  svc.answer('/wechat/open/home/getDomainList', ok([{ name: 'https://share.example/' }]))
  vi.mocked(showToast).mockClear()
  vi.mocked(showLoading).mockClear()
  vi.mocked(hideLoading).mockClear()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  setCanvasBridge(bridge)
})
afterEach(() => {
  vi.useRealTimers()
  setCanvasBridge(null)
  setShareBridge(null)
  setAlbumBridge(null)
  document.body.innerHTML = ''
})

describe('CampaignSharePoster', () => {
  // The steps fall at 500 ms (the code appears), 800 (the mask goes) and 1300 (the options
  // appear); checking at 1299 and again one millisecond later pins the last wait exactly.
  it('draws while "生成中..." shows and offers its options only after the waits', async () => {
    await openPoster()
    expect(showLoading).toHaveBeenCalledWith({ title: '生成中...', mask: true })
    expect(document.body.querySelector('[alt="邀请二维码"]')).toBeNull()
    await vi.advanceTimersByTimeAsync(500)
    expect(document.body.querySelector('[alt="邀请二维码"]')?.getAttribute('src')).toBe('blob:file-1')
    await vi.advanceTimersByTimeAsync(300)
    expect(hideLoading).toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(499)
    expect(button('保存图片')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect([button('微信邀请'), button('保存图片')].every(Boolean)).toBe(true)
    expect(document.body.textContent).toContain('邀您解锁企业限时政策红利')
  })

  it('"微信邀请" sends the card of the invitation link and the popup closes', async () => {
    const shared: platform.ShareRequest[] = []
    setShareBridge(async (r) => {
      shared.push(r)
      return { errMsg: 'share:ok' }
    })
    const w = await openPoster()
    await waitsOfAnOpening()
    button('微信邀请')!.click()
    // Checked before any promise is flushed: the popup closes on the tap itself, without waiting
    // for the share's answer.
    expect(w.emitted('close')).toEqual([[false]])
    await flushPromises()
    // The web link keeps the whole tail behind the service's domain, while the mini program's path
    // carries only the `shareCode`.
    expect(shared).toMatchObject([
      {
        title: '你的好友星河用户邀请领取政策补贴啦！',
        imageUrl: campaignImages.share,
        miniProgram: { webUrl: 'https://share.example/' + TAIL, path: 'pages/index/index?shareCode=SC10001' },
      },
    ])
    expect(toasts()).toEqual(['分享成功'])
  })

  it('"保存图片" saves the exported poster and closes with true; a refused save closes with false', async () => {
    const saved: string[] = []
    setAlbumBridge(async (p) => {
      saved.push(p)
      return { errMsg: 'ok' }
    })
    const w = await openPoster()
    await waitsOfAnOpening()
    button('保存图片')!.click()
    await flushPromises()
    // File 1 is the code and file 2 the poster, so this proves that the finished poster is saved
    // and not the code alone.
    expect(saved).toEqual(['blob:file-2'])
    expect(w.emitted('close')?.at(-1)).toEqual([true])

    // The test leaves `show` true after the first close, so the same poster's button can be tapped
    // again, now with a refusing album.
    setAlbumBridge(async () => Promise.reject({ errMsg: 'saveImageToPhotosAlbum:fail auth deny' }))
    button('保存图片')!.click()
    await flushPromises()
    expect(toasts()).toEqual(['保存成功', '保存失败'])
    expect(w.emitted('close')?.at(-1)).toEqual([false])
  })

  it('a poster that cannot be drawn whole offers nothing; a later opening that succeeds does', async () => {
    const w = await openPoster()
    await waitsOfAnOpening()
    expect(button('保存图片')).toBeDefined()

    backgroundFails = true
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    await waitsOfAnOpening()
    expect(toasts()).toEqual(['生成失败'])
    // The options of the earlier successful opening must not survive a failed one, or an outdated
    // poster could be saved.
    expect(button('保存图片')).toBeUndefined()

    backgroundFails = false
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    await waitsOfAnOpening()
    expect(button('保存图片')).toBeDefined()
  })

  it('a page that goes while the poster is drawn takes the loading mask with it', async () => {
    const w = await openPoster()
    // 600 ms lies between the code's export (500) and the end of the drawing (800), so the mask is
    // still up when the page goes.
    await vi.advanceTimersByTimeAsync(600)
    vi.mocked(hideLoading).mockClear()
    w.unmount()
    expect(hideLoading).toHaveBeenCalled()
  })
})
