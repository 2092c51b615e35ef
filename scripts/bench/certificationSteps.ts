// Bench steps of certification, signed in as a user without a record: the entry and an institution's
// legal-representative form (the most fields) under Lighthouse (mobile); under 4× CPU, the time from
// the file chooser handing over a 4 MB camera picture to the recognised name in its field, the
// picture sent as picked; and the gzipped size of the chunks these pages load beyond the first load.
import { createHash, randomBytes } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { Browser } from 'playwright-core'
import type { BenchStep, Metric } from '../bench'
import { CERTIFICATION_ENTRY } from '../../src/routes'
import { LEGAL_REPRESENTATIVE_FORM } from '../../src/modules/certification/routes'
import { drawPhoto } from './activityPublishSteps'
import { signedInMatchedStorage } from './homeSteps'
import { pageStep } from './pageBudget'
import { type BrowserBenchTools, storeBeforeStart } from './phone'
import { closure, fetchedScripts, kb, phonePage, settle, throttle } from './policySteps'

/** What the page's probe script records, read by a predicate (the app's policy forbids eval). */
type Probe = { __cert: { named: unknown[] } }

const USER = '10002'
/** An institution's form, as the certification type page opens it with no record of the user. */
const FORM_ROUTE = `${LEGAL_REPRESENTATIVE_FORM.slice(1)}?authOrAddOrganizationTypeNum=3&type=1&isHaveCheckIngDataObj=${encodeURIComponent('{}')}`
/** The name the sample recognition reads from any certificate of the home province. */
const RECOGNISED = '成都蓉新（天府）材料科技有限公司'
const PICTURE_BYTES = 4 * 1024 * 1024
const PAGES = [
  'src/modules/certification/pages/CertificationEntryPage.vue',
  'src/modules/certification/pages/LegalRepresentativeFormPage.vue',
]
/**
 * The module's registry, loaded with any of its pages: its own code counts, not the other pages it
 * can open (the member administration and the subject information have steps of their own).
 */
const REGISTRY = 'src/modules/certification/pages.ts'

export type Manifest = Record<
  string,
  { file: string; src?: string; isEntry?: boolean; imports?: string[]; dynamicImports?: string[] }
>

/**
 * A camera picture of at least `bytes`: the drawn JPEG with comment segments of noise after its
 * start marker, so it stays a valid JPEG that no compression shrinks.
 */
export function paddedJpeg(jpeg: Buffer, bytes: number): Buffer {
  if (jpeg[0] !== 0xff || jpeg[1] !== 0xd8) throw new Error('not a JPEG')
  const segments: Buffer[] = []
  let missing = bytes - jpeg.length
  while (missing > 0) {
    const body = Math.min(65533, Math.max(1, missing - 4))
    const head = Buffer.from([0xff, 0xfe, (body + 2) >> 8, (body + 2) & 0xff])
    segments.push(head, randomBytes(body))
    missing -= body + 4
  }
  return Buffer.concat([jpeg.subarray(0, 2), ...segments, jpeg.subarray(2)])
}

// In the page, before the app: when the chooser's input changes, what the upload sends, and the
// first frame whose company name field holds the recognised name.
const WATCH_PICK = `(() => {
  const w = window
  w.__cert = { picked: [], sent: [], named: [] }
  document.addEventListener('change', (e) => {
    const input = e.target
    if (input instanceof HTMLInputElement && input.type === 'file' && input.files && input.files[0]) {
      w.__cert.picked.push({ at: e.timeStamp, file: input.files[0] })
      const look = () => {
        const field = document.querySelector('#cert-companyName')
        if (field && field.value === ${JSON.stringify(RECOGNISED)}) w.__cert.named.push(performance.now())
        else requestAnimationFrame(look)
      }
      requestAnimationFrame(look)
    }
  }, true)
  const send = XMLHttpRequest.prototype.send
  XMLHttpRequest.prototype.send = function (body) {
    const file = body instanceof FormData ? body.get('file') : null
    if (file instanceof Blob) w.__cert.sent.push({ at: performance.now(), file })
    return send.call(this, body)
  }
})()`

// After the runs: the sizes, types and digests of the picked and the sent files.
const FILES_SEEN = `(async () => {
  const digest = async (f) => Array.from(new Uint8Array(await crypto.subtle.digest('SHA-256', await f.arrayBuffer())))
    .map((b) => b.toString(16).padStart(2, '0')).join('')
  const one = async (f) => ({ size: f.size, type: f.type, sha: await digest(f) })
  const c = window.__cert
  return {
    picked: await Promise.all(c.picked.map((p) => one(p.file))),
    sent: await Promise.all(c.sent.map((s) => one(s.file))),
  }
})()`

interface PickRun {
  total: number
  toSend: number
  scripts: string[]
}

async function pickOnce(browser: Browser, appUrl: string, storage: Record<string, unknown>, picture: Buffer) {
  const page = await phonePage(browser)
  try {
    await storeBeforeStart(page, storage)
    await page.addInitScript(WATCH_PICK)
    const scripts = fetchedScripts(page)
    await page.goto(`${appUrl}#/${FORM_ROUTE}`)
    const form = page.locator(`.vm-page[data-route="${LEGAL_REPRESENTATIVE_FORM.slice(1)}"]`)
    const slot = form.getByTestId('slot-businessLicense')
    await slot.waitFor({ timeout: 15_000 })
    await settle(page)
    await slot.getByRole('button').first().tap()
    const item = page.locator('.van-action-sheet__item', { hasText: '从相册选择' })
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), item.tap()])
    const cdp = await throttle(page, 4)
    await chooser.setFiles({ name: 'IMG_20260315_0931.jpg', mimeType: 'image/jpeg', buffer: picture })
    await page.waitForFunction(() => (window as unknown as Probe).__cert.named.length > 0, undefined, {
      timeout: 20_000,
    })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    const t = (await page.evaluate(`(() => {
      const c = window.__cert
      return { picked: c.picked[0].at, sent: c.sent.length ? c.sent[0].at : NaN, named: c.named[0] }
    })()`)) as { picked: number; sent: number; named: number }
    const files = (await page.evaluate(FILES_SEEN)) as {
      picked: { size: number; type: string; sha: string }[]
      sent: { size: number; type: string; sha: string }[]
    }
    const sha = createHash('sha256').update(picture).digest('hex')
    if (files.picked[0]?.sha !== sha) throw new Error('the chooser did not hand over the bench picture')
    if (files.sent.length !== 1 || files.sent[0].sha !== sha)
      throw new Error(
        `the upload sent ${files.sent.map((f) => `${kb(f.size)} KB ${f.type}`).join(', ') || 'nothing'}, not the picture as picked`,
      )
    return {
      total: Math.round(t.named - t.picked),
      toSend: Math.round(t.sent - t.picked),
      scripts: [...scripts],
    } satisfies PickRun
  } finally {
    await page.context().close()
  }
}

/**
 * The chunks of the pages (with what they import, at once or later) that the first load lacks, and
 * of the registries what they import at once.
 */
export function lazyChunks(
  manifest: Manifest,
  pages: readonly string[] = PAGES,
  registries: readonly string[] = [REGISTRY],
) {
  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry)
  if (!entry) throw new Error('no entry chunk in the build manifest')
  const first = closure(manifest, entry)
  const keys = new Set<string>()
  const add = (key: string) => {
    if (keys.has(key) || first.has(key) || !manifest[key]) return
    for (const k of closure(manifest, key)) {
      if (first.has(k) || keys.has(k)) continue
      keys.add(k)
      for (const d of manifest[k].dynamicImports ?? []) add(d)
    }
  }
  for (const page of pages) {
    if (!manifest[page]) throw new Error(`${page} is not a chunk of its own in the build`)
    add(page)
  }
  for (const registry of registries) {
    if (!manifest[registry]) throw new Error(`${registry} is not a chunk of its own in the build`)
    for (const k of closure(manifest, registry)) if (!first.has(k)) keys.add(k)
  }
  return { files: new Set([...keys].map((k) => manifest[k].file)), firstLoad: first }
}

export function certificationSteps({
  sampleUrl,
  lighthouse,
  withChromium,
  runs,
}: BrowserBenchTools): BenchStep[] {
  const signedIn = () => signedInMatchedStorage(sampleUrl, {}, USER)
  const tools = { lighthouse }
  return [
    pageStep(tools, {
      name: 'certification entry under Lighthouse (mobile), signed in without a record',
      label: 'certification entry',
      route: CERTIFICATION_ENTRY,
      storage: signedIn,
      tighter: { performance: 95 },
    }),
    pageStep(tools, {
      name: "certification: an institution's legal-representative form under Lighthouse (mobile), signed in without a record",
      label: 'legal-representative form',
      route: FORM_ROUTE,
      storage: signedIn,
      tighter: { CLS: 0.05 },
    }),
    {
      name: 'certification form: a 4 MB picture from the file chooser to the recognised name in its field, under 4x CPU',
      async run({ appUrl, manifest, outDir }): Promise<Metric[]> {
        const storage = await signedIn()
        const lazy = lazyChunks(manifest as Manifest)
        const picture = await withChromium(async (browser) => {
          const page = await phonePage(browser)
          try {
            return paddedJpeg(await drawPhoto(page), PICTURE_BYTES)
          } finally {
            await page.context().close()
          }
        })
        const samples: PickRun[] = []
        for (let i = 0; i < runs; i++)
          samples.push(await withChromium((b) => pickOnce(b, appUrl, storage, picture)))
        // What the browser fetched beyond the first load counts too, were the manifest to miss it.
        const firstFiles = new Set([...lazy.firstLoad].map((k) => (manifest as Manifest)[k].file))
        for (const s of samples)
          for (const f of s.scripts) if (f.startsWith('assets/') && !firstFiles.has(f)) lazy.files.add(f)
        const sizes = [...lazy.files]
          .filter((f) => f.endsWith('.js'))
          .map((f) => ({ f, size: gzipSync(readFileSync(join(outDir, f)), { level: 9 }).length }))
          .sort((a, b) => b.size - a.size)
        const names = new Map(Object.values(manifest as Manifest).map((c) => [c.file, c.src ?? c.file]))
        const sorted = [...samples].sort((a, b) => a.total - b.total)
        const mid = sorted[Math.floor(sorted.length / 2)]
        return [
          {
            name: 'certificate pick to name',
            value: mid.total,
            unit: 'ms',
            budget: 600,
            note: `median of ${samples.map((s) => s.total).join(', ')} ms; ${kb(picture.length)} KB JPEG sent as picked ${mid.toSend} ms after the pick`,
          },
          {
            name: 'certification lazy chunks',
            value: kb(sizes.reduce((n, s) => n + s.size, 0)),
            unit: 'KB gz',
            budget: 70,
            note: `${sizes.length} files; largest: ${sizes
              .slice(0, 3)
              .map((s) => `${names.get(s.f) ?? s.f} ${kb(s.size)}`)
              .join(', ')}`,
          },
        ]
      },
    },
  ]
}
