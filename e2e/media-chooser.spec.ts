/*
 * Bundles two platform modules, serves them with a small page and a sample video from a local HTTP
 * server, and runs them inside a real browser page. `beforeAll` must finish first, since it fills
 * `bundles` and sets `PAGE`, on which the tests build their addresses. The picking tests arm the
 * page's button, tap it, answer the file chooser and then read the promise left on `window`. The
 * still tests import the other bundle and call `grabVideoFrame` directly.
 */
import type { AddressInfo } from 'node:net'
import { readFileSync } from 'node:fs'
import { createServer, type Server } from 'node:http'
import { fileURLToPath } from 'node:url'
import { test, expect, type Page } from '@playwright/test'
import { moduleBundle } from './bundle'

// The media chooser and the video still, built on their own and driven in Chromium from a page of
// their own: files are picked through the browser's real file chooser, opened by a tap.

const sampleVideo = readFileSync(
  fileURLToPath(new URL('../sample-service/files/video/sample-1.webm', import.meta.url)),
)

test.describe('the media chooser and the video still in Chromium', () => {
  let http: Server
  let PAGE = ''
  // Keyed by request path, so the server's handler can look a script up straight from `req.url`.
  const bundles: Record<string, string> = {}

  test.beforeAll(async () => {
    bundles['/media.js'] = await moduleBundle('platform/media.ts', {})
    bundles['/plugin.js'] = await moduleBundle('platform/videoPlugin.ts', {})
    http = createServer((req, res) => {
      const script = bundles[req.url ?? '']
      if (script) {
        res.writeHead(200, { 'Content-Type': 'text/javascript' })
        res.end(script)
      } else if (req.url === '/v.webm') {
        res.writeHead(200, { 'Content-Type': 'video/webm', 'Content-Length': sampleVideo.length })
        res.end(sampleVideo)
      } else {
        // Every other path gets this page with status 200, never a 404. `/missing.webm` therefore
        // answers with HTML, and a video element fails on it because the content is not a video.
        res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' })
        res.end(
          '<!doctype html><title>media</title><button id="pick" style="width:200px;height:60px">选择</button>',
        )
      }
    })
    // Port 0 lets the system choose a free port. The number is known only once the server listens,
    // so `PAGE` is built after this wait.
    await new Promise<void>((r) => http.listen(0, '127.0.0.1', r))
    PAGE = `http://127.0.0.1:${(http.address() as AddressInfo).port}/`
  })
  test.afterAll(async () => {
    await new Promise((r) => http.close(r))
  })

  // The listeners are attached before `goto`, so errors during loading count too. The returned
  // array is live and goes on filling, which is why tests compare it at their end.
  async function openPage(page: Page) {
    const errors: string[] = []
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()))
    page.on('pageerror', (e) => errors.push(e.message))
    await page.goto(PAGE)
    return errors
  }

  /** Arms the button: its tap waits for a granted permission, as the form does, then opens the chooser. */
  async function arm(page: Page, options: Record<string, unknown>) {
    // The function runs in the page and cannot see this file's variables. The address and the
    // options are handed over as a serialised argument, so options must be plain data.
    await page.evaluate(
      async ({ url, options }) => {
        const { chooseMedia } = await import(url)
        const w = window as unknown as { picked?: Promise<unknown> }
        const button = document.getElementById('pick')!
        // Assigning `onclick` replaces the former handler, so arming twice on one page leaves just
        // the newer options in force.
        button.onclick = async () => {
          // The chooser is thus opened after an await, not directly in the tap's handler. Browsers
          // open a file chooser only on a recent user action, and this shows that the tap still
          // counts.
          await Promise.resolve(true)
          // The promise is kept on `window` because the `evaluate` call that armed the button has
          // long returned when files are picked.
          w.picked = chooseMedia(options).then(
            (files: { name: string; size: number; fileType: string; path: string }[]) =>
              Promise.all(
                files.map(async (f) => ({
                  name: f.name,
                  size: f.size,
                  fileType: f.fileType,
                  // The local path reads back the chosen bytes, as the upload layer does.
                  bytes: (await (await fetch(f.path)).blob()).size,
                })),
              ),
          )
        }
      },
      { url: PAGE + 'media.js', options },
    )
  }

  // Must follow a tap: before the first one there is no promise to read, and before a second one
  // it would still give the earlier pick.
  const picked = (page: Page) =>
    page.evaluate(() => (window as unknown as { picked: Promise<unknown> }).picked)

  test('two pictures, then one video, come back with their names and sizes', async ({ page }) => {
    const errors = await openPage(page)
    await arm(page, { mediaType: 'image', count: 5, sourceType: ['album', 'camera'], compressed: true })
    // Waiting for the chooser starts together with the tap. If the tap were awaited first, the
    // event could pass before anyone listened.
    const [pictures] = await Promise.all([page.waitForEvent('filechooser'), page.locator('#pick').tap()])
    expect(pictures.isMultiple()).toBe(true)
    expect(await pictures.element().getAttribute('accept')).toBe('image/*')
    await pictures.setFiles([
      { name: '厂房.JPG', mimeType: 'image/jpeg', buffer: Buffer.alloc(1200, 1) },
      { name: 'line.png', mimeType: 'image/png', buffer: Buffer.alloc(800, 2) },
    ])
    // The uppercase extension still counts as an image, and `bytes`, read back through the local
    // path, agrees with the reported size.
    expect(await picked(page)).toEqual([
      { name: '厂房.JPG', size: 1200, fileType: 'image', bytes: 1200 },
      { name: 'line.png', size: 800, fileType: 'image', bytes: 800 },
    ])

    await arm(page, { mediaType: 'video', count: 1, sourceType: ['album', 'camera'], maxDuration: 30 })
    const [video] = await Promise.all([page.waitForEvent('filechooser'), page.locator('#pick').tap()])
    expect(video.isMultiple()).toBe(false)
    expect(await video.element().getAttribute('accept')).toBe('video/*')
    await video.setFiles({ name: 'clip.mp4', mimeType: 'video/mp4', buffer: sampleVideo })
    expect(await picked(page)).toEqual([
      { name: 'clip.mp4', size: sampleVideo.length, fileType: 'video', bytes: sampleVideo.length },
    ])
    // The hidden inputs leave with their picks.
    await expect(page.locator('input[type="file"]')).toHaveCount(0)
    expect(errors).toEqual([])
  })

  test('a picture count limit keeps the first files chosen', async ({ page }) => {
    const errors = await openPage(page)
    await arm(page, { mediaType: 'image', count: 2 })
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.locator('#pick').tap()])
    await chooser.setFiles(
      ['a.png', 'b.png', 'c.png'].map((name) => ({ name, mimeType: 'image/png', buffer: Buffer.alloc(10) })),
    )
    // With a count of 2, the third file is dropped without an error and the order of choice is
    // kept.
    expect(((await picked(page)) as { name: string }[]).map((f) => f.name)).toEqual(['a.png', 'b.png'])
    expect(errors).toEqual([])
  })

  test('the still of a video is drawn at the player size, whole and centred, and freed by revoke', async ({
    page,
  }) => {
    const errors = await openPage(page)
    const result = await page.evaluate(async (base) => {
      const { grabVideoFrame } = await import(base + 'plugin.js')
      // A square player: the 16:9 frame sits between black bars.
      const still = await grabVideoFrame(base + 'v.webm', { width: 200, height: 200 })
      const img = new Image()
      img.src = still.url
      // Until the picture is decoded its natural size may still be 0, and the canvas below takes
      // its size from it.
      await img.decode()
      const canvas = document.createElement('canvas')
      canvas.width = img.naturalWidth
      canvas.height = img.naturalHeight
      const ctx = canvas.getContext('2d')!
      ctx.drawImage(img, 0, 0)
      const px = (x: number, y: number) => Array.from(ctx.getImageData(x, y, 1, 1).data.slice(0, 3))
      const size = [img.naturalWidth, img.naturalHeight]
      // At 200 wide, a 16:9 frame is 112.5 tall, which leaves 43.75 above and below. So y 10 falls
      // in the top bar, and y 110 falls inside the picture, near its left edge.
      const bar = px(100, 10)
      const redStripe = px(10, 110)
      // Called after the pixels are read, because the address cannot be loaded any more from here
      // on.
      still.revoke()
      // Fetching a revoked blob address rejects, so here the rejection is the wanted result and
      // gives true.
      const freed = await fetch(still.url).then(
        () => false,
        () => true,
      )
      return { size, bar, redStripe, freed, url: still.url }
    }, PAGE)
    expect(result.size).toEqual([200, 200])
    expect(result.bar).toEqual([0, 0, 0])
    // Video compression shifts colours a little, so the stripe is tested as clearly red, not as an
    // exact value.
    expect(result.redStripe[0]).toBeGreaterThan(180)
    expect(result.redStripe[1] + result.redStripe[2]).toBeLessThan(120)
    expect(result.url).toMatch(/^blob:/)
    expect(result.freed).toBe(true)
    // The one error is the browser's own report of the freed address.
    expect(errors).toEqual(['Failed to load resource: net::ERR_FILE_NOT_FOUND'])
  })

  test('a video that cannot be loaded fails the still', async ({ page }) => {
    await openPage(page)
    const failed = await page.evaluate(async (base) => {
      const { grabVideoFrame } = await import(base + 'plugin.js')
      // The rejection's message is taken out inside the page, so the test compares plain text
      // instead of an error passed between browser and test.
      return grabVideoFrame(base + 'missing.webm', { width: 100, height: 100 }).then(
        () => '',
        (e: Error) => e.message,
      )
    }, PAGE)
    expect(failed).toBe('grabVideoFrame: the video cannot be loaded')
  })
})
