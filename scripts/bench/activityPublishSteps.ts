// Bench steps of the activity publish form: under 4× CPU, the time from the cropper's "确定" on a
// 4000 x 3000 camera JPEG to the 1080 x 720 file handed to the upload; and where the cropper's code
// lies in the build (only in its own chunk, which only the publish form loads, and in no other).
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { Browser, Page } from 'playwright-core'
import type { BenchStep } from '../bench'
import { signedInMatchedStorage } from './homeSteps'
import { type BrowserBenchTools, storeBeforeStart } from './phone'
import { fetchedScripts, kb, phonePage, settle, throttle } from './policySteps'

/** What the page's probe script records, read by a predicate (the app's policy forbids eval). */
type Probe = { __crop: { uploads: unknown[] } }

/**
 * This step drives its own browser and never runs Lighthouse, so callers pass only the sample
 * service's address, the browser helper and the run count.
 */
export type ActivityPublishBenchTools = Omit<BrowserBenchTools, 'lighthouse'>

const FORM = 'subPackages/subPackB/industry/publish'
/**
 * Both paths serve as keys into the build manifest, so moving either component means changing them
 * here; a key that isn't found stops the step with an error.
 */
const CROPPER = 'src/platform/ImageCropper.vue'
const PUBLISH_PAGE = 'src/modules/activity/pages/ActivityPublishPage.vue'
/** Texts only the cropper's code holds (its class names and its export failure). */
const CROPPER_MARKS = ['vm-cropper', 'cropper: export failed']

/**
 * The manifest type in bench.ts is not exported, so the step casts the context's manifest to this
 * one.
 */
type Manifest = Record<string, { file: string; src?: string; imports?: string[]; dynamicImports?: string[] }>

// In the page, before the app: the tap on the cropper's "确定" and the file the upload sends.
const WATCH_UPLOAD = `(() => {
  const w = window
  w.__crop = { taps: [], uploads: [] }
  document.addEventListener('click', (e) => {
    const t = e.target instanceof Element ? e.target.closest('[data-testid="image-cropper"] button') : null
    if (t && t.textContent.trim() === '确定') w.__crop.taps.push(e.timeStamp)
  }, true)
  const send = XMLHttpRequest.prototype.send
  XMLHttpRequest.prototype.send = function (body) {
    const file = body instanceof FormData ? body.get('file') : null
    if (file instanceof Blob) {
      const at = performance.now()
      createImageBitmap(file).then((b) => {
        w.__crop.uploads.push({ at, width: b.width, height: b.height, size: file.size, name: file.name, type: file.type })
        b.close()
      })
    }
    return send.call(this, body)
  }
})()`

// A camera-like 4000 x 3000 JPEG drawn by the browser: a gradient and many small patches. (A text, as
// the functions the runner compiles carry helpers the page does not have.)
const DRAW_PHOTO = `(() => {
  const canvas = document.createElement('canvas')
  canvas.width = 4000
  canvas.height = 3000
  const ctx = canvas.getContext('2d')
  const g = ctx.createLinearGradient(0, 0, 4000, 3000)
  g.addColorStop(0, '#d94f30')
  g.addColorStop(1, '#2f5fd9')
  ctx.fillStyle = g
  ctx.fillRect(0, 0, 4000, 3000)
  let seed = 7
  const rnd = () => (seed = (seed * 16807) % 2147483647) / 2147483647
  for (let i = 0; i < 6000; i++) {
    ctx.fillStyle = 'hsl(' + Math.floor(rnd() * 360) + ', 60%, ' + (30 + Math.floor(rnd() * 40)) + '%)'
    ctx.fillRect(rnd() * 4000, rnd() * 3000, 10 + rnd() * 60, 10 + rnd() * 60)
  }
  return canvas.toDataURL('image/jpeg', 0.92).split(',')[1]
})()`

/**
 * The picture crosses from the page as base64 text, since evaluate returns serialized values, and
 * becomes bytes here. Its patches come from a generator seeded with 7, so each call draws the same
 * picture.
 */
export const drawPhoto = (page: Page) =>
  page.evaluate(DRAW_PHOTO).then((b64) => Buffer.from(String(b64), 'base64'))

/**
 * One record per file sent. `at` is read as send is called, before the file is decoded to learn
 * its width and height, so the probe's own decoding is not part of the time.
 */
interface Upload {
  at: number
  width: number
  height: number
  size: number
  name: string
  type: string
}

/**
 * All runs share one page, and the probe's lists are never emptied: run i reads uploads[i]. This
 * holds only while each confirm sends exactly one file.
 */
async function cropperTimes(
  browser: Browser,
  appUrl: string,
  storage: Record<string, unknown>,
  runs: number,
) {
  const page = await phonePage(browser)
  try {
    await storeBeforeStart(page, storage)
    // Must be registered before goto, since init scripts only run in documents created afterwards.
    await page.addInitScript(WATCH_UPLOAD)
    const scripts = fetchedScripts(page)
    const form = page.locator(`.vm-page[data-route="${FORM}"]`)
    await page.goto(`${appUrl}#/${FORM}`)
    await form.getByTestId('cover').waitFor({ timeout: 15_000 })
    // The user's draft is offered: declined, the form stays empty.
    const offer = page.getByText('继续上次未完成的填写？')
    // The offer may never come, so the timeout is swallowed and the visibility check below
    // decides.
    await offer.waitFor({ timeout: 5_000 }).catch(() => undefined)
    if (await offer.isVisible()) {
      await page.locator('.van-dialog').getByRole('button', { name: '取消' }).tap()
      await offer.waitFor({ state: 'hidden' })
    }
    await settle(page)
    // A copy, as the set keeps growing. Taken once the page has settled, so that the form's own
    // scripts don't count as loaded by the pick.
    const beforePick = new Set(scripts)
    const photo = await drawPhoto(page)
    const cdp = await throttle(page, 4)
    const times: number[] = []
    const files: Upload[] = []
    for (let i = 0; i < runs; i++) {
      // Opening the picker and decoding the photo run at full speed; only the confirm is slowed.
      // This also undoes the 4x rate left by the previous run.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
      await form.getByTestId('cover').tap()
      // Waiting for the chooser starts before the tap; the other way round, the event could fire
      // with nobody listening.
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        page.locator('.van-action-sheet__item', { hasText: '从相册选择' }).tap(),
      ])
      await chooser.setFiles({ name: `IMG_${i + 1}.jpg`, mimeType: 'image/jpeg', buffer: photo })
      const cropper = page.getByTestId('image-cropper')
      await cropper.locator('img.is-ready').waitFor({ timeout: 15_000 })
      // Lets work left over from opening the cropper finish before the CPU is slowed, so it
      // doesn't fall into the measured time.
      await page.waitForTimeout(500)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      await cropper.getByRole('button', { name: '确定' }).tap()
      // Run 0 waits for a first upload, run 1 for a second, and so on.
      await page.waitForFunction((n) => (window as unknown as Probe).__crop.uploads.length > n, i, {
        timeout: 20_000,
      })
      const { taps, uploads } = (await page.evaluate('window.__crop')) as {
        taps: number[]
        uploads: Upload[]
      }
      // Both stamps count from the page's time origin, so they can be subtracted: a tap at 5200
      // and a send at 5630 give 430 ms. The last tap is this run's.
      times.push(Math.round(uploads[i].at - taps[taps.length - 1]))
      files.push(uploads[i])
      // The next run looks the cropper up by the same test id, so the old one must be gone first.
      await cropper.waitFor({ state: 'detached', timeout: 20_000 })
    }
    const loadedWithPick = [...scripts].filter((f) => !beforePick.has(f))
    return { times, files, photoBytes: photo.length, loadedWithPick }
  } finally {
    await page.context().close()
  }
}

/** Every built script holding a cropper mark, and the chunks that import the cropper's chunk. */
function cropperPlacement(manifest: Manifest, outDir: string) {
  const own = manifest[CROPPER]
  const page = manifest[PUBLISH_PAGE]
  if (!own) throw new Error(`${CROPPER} is not a chunk of its own in the build`)
  if (!page) throw new Error(`${PUBLISH_PAGE} is not a chunk of its own in the build`)
  const assets = join(outDir, 'assets')
  // The marks are string contents, which minifying keeps while it renames identifiers. The prefix
  // makes the names comparable with the manifest's `file` values.
  const holding = readdirSync(assets)
    .filter((f) => f.endsWith('.js'))
    .filter((f) => {
      const code = readFileSync(join(assets, f), 'utf8')
      return CROPPER_MARKS.some((m) => code.includes(m))
    })
    .map((f) => 'assets/' + f)
  // A manifest's `imports` lists keys, not file names, hence the source path. Dynamic imports are
  // left out, as they don't load the cropper along with the importing chunk.
  const staticImporters = Object.values(manifest).filter((c) => c.imports?.includes(CROPPER))
  const size = gzipSync(readFileSync(join(outDir, own.file)), { level: 9 }).length
  return { own: own.file, page: page.file, holding, staticImporters, size }
}

export function activityPublishSteps({
  sampleUrl,
  runs,
  withChromium,
}: ActivityPublishBenchTools): BenchStep[] {
  const cropperStep: BenchStep = {
    name: 'activity publish form: cropper confirm on a 4000 x 3000 JPEG to the 1080 x 720 file handed to the upload, under 4x CPU',
    async run({ appUrl, manifest, outDir }) {
      // Done first, so a build without the expected chunks fails before a browser starts.
      const placed = cropperPlacement(manifest as Manifest, outDir)
      // The publish page's chunk may hold a mark too; a mark in any third script counts against
      // the budget of 0.
      const elsewhere = placed.holding.filter((f) => f !== placed.own && f !== placed.page)
      const storage = await signedInMatchedStorage(sampleUrl, {})
      const r = await withChromium((b) => cropperTimes(b, appUrl, storage, runs))
      // One wrong size in any run fails the step, because a time for a different output would not
      // be comparable.
      const wrong = r.files.filter((f) => f.width !== 1080 || f.height !== 720)
      if (wrong.length)
        throw new Error(`the upload got ${wrong.map((f) => `${f.width} x ${f.height}`).join(', ')}`)
      // Sorts a copy, so the note lists the times in run order. Times of 410, 380 and 450 give
      // 410; an even number of runs takes the upper of the two middle values.
      const sorted = [...r.times].sort((a, b) => a - b)
      const median = sorted[Math.floor(sorted.length / 2)]
      const first = r.files[0]
      return [
        {
          name: 'cropper confirm to upload',
          value: median,
          unit: 'ms',
          budget: 800,
          note: `median of ${r.times.join(', ')} ms; ${kb(r.photoBytes)} KB photo to ${first.width} x ${first.height} ${first.type} "${first.name}" of ${kb(first.size)} KB`,
        },
        {
          name: 'cropper code elsewhere',
          value: elsewhere.length + placed.staticImporters.length,
          unit: '',
          budget: 0,
          note:
            elsewhere.length || placed.staticImporters.length
              ? `in ${elsewhere.join(', ') || 'no other file'}; imported statically by ${placed.staticImporters.map((c) => c.src ?? c.file).join(', ') || 'none'}`
              : `only in ${placed.holding.join(', ')} (${kb(placed.size)} KB gz), loaded with the first pick: ${
                  r.loadedWithPick.filter((f) => f === placed.own).length ? 'yes' : 'no'
                }`,
        },
      ]
    },
  }
  return [cropperStep]
}
