import { randomUUID } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { test as base, expect, type Locator, type Page } from '@playwright/test'
import { SAMPLE_URL } from '../playwright.config'
import { drawPng } from '../scripts/png'
import { routeOf } from '../src/routes'

/** The selector of the stacked page open at a route address. */
export const onRoute = (address: string) => `[data-route="${routeOf(address)}"]`

/** The stacked page open at a route address. */
export const pageOf = (page: Page, address: string) => page.locator(onRoute(address))

/** Talks to the sample service's test controls. */
export class Sample {
  constructor(private readonly page: Page) {}
  private async post(path: string, body: unknown) {
    const res = await this.page.request.post(SAMPLE_URL + path, { data: body })
    expect(res.ok()).toBeTruthy()
    return res.json()
  }
  reset() {
    return this.post('/__sample/reset', {})
  }
  /** Makes a path answer with a status and body, after a delay, or drop the connection. */
  script(s: {
    path: string
    method?: string
    status?: number
    body?: unknown
    delay?: number
    drop?: boolean
    times?: number
  }) {
    return this.post('/__sample/script', s)
  }
  refuseSocket(prefix: string) {
    return this.post('/__sample/socket', { prefix, refuse: true })
  }
  closeSockets() {
    return this.post('/__sample/close-sockets', {})
  }
  /** The review's verdict on a policy demand or industry exchange: 4 publishes it, 3 refuses it with a reason. */
  setInteractionStatus(kind: 'demand' | 'exchange', id: string, dataStatus: number, reason?: string) {
    return this.post('/__sample/interaction/status', { kind, id, dataStatus, reason })
  }
  /** The review's verdict on a supply or demand notice under review: 4 lists it, 3 refuses it with a reason. */
  reviewSupplyDemand(id: string, status: 3 | 4, reason?: string) {
    return this.post('/__sample/supplyDemand/review', { id, status, reason })
  }
  /** The review's verdict on a user's pending certification record: 2 approves, 3 refuses with a reason. */
  reviewCertification(userId: string, reviewStatus: 2 | 3, reason?: string) {
    return this.post('/__sample/certification/review', { userId, reviewStatus, reason })
  }
  async token(userId: string): Promise<string> {
    return (await this.post('/__sample/token', { userId })).token
  }
  /** Signs a user in by storing the keys the app keeps, before the app starts. */
  async signIn(userId: string) {
    const token = await this.token(userId)
    const res = await this.page.request.get(SAMPLE_URL + '/wechat/user/current', {
      headers: { Authorization: 'Bearer ' + token },
    })
    const user = (await res.json()).data
    await this.page.addInitScript(
      ([t, u]) => {
        if (sessionStorage.getItem('__signed')) return
        sessionStorage.setItem('__signed', '1')
        localStorage.setItem('token', JSON.stringify({ v: t }))
        localStorage.setItem('userId', JSON.stringify({ v: (u as { id: string }).id }))
        localStorage.setItem('userInfo', JSON.stringify({ v: u }))
      },
      [token, user] as const,
    )
    return token
  }
}

/**
 * Before the app starts: a matched company as a finished run leaves it ("matchId" and "companyInfo",
 * stored once per tab so a reload keeps what the app made of it), and optionally the first-use guides
 * closed (stored at every load).
 */
export async function seedMatchedCompany(
  page: Page,
  record: { enterpriseId: string } & Record<string, unknown>,
  opts: { guidesClosed?: boolean } = {},
) {
  await page.addInitScript(
    ([rec, closed]) => {
      const put = (key: string, v: unknown) => localStorage.setItem(key, JSON.stringify({ v }))
      if (closed) {
        put('showFirstGuide', true)
        put('firstTag', true)
      }
      if (sessionStorage.getItem('__seeded')) return
      sessionStorage.setItem('__seeded', '1')
      put('matchId', rec.enterpriseId)
      put('companyInfo', JSON.stringify(rec))
    },
    [record, !!opts.guidesClosed] as const,
  )
}

/** The sample company (E1001) as a finished match run leaves it, with the first-use guides closed. */
export function seedSampleCompany(page: Page) {
  return seedMatchedCompany(
    page,
    {
      companyName: '四川星河智造科技有限公司',
      enterpriseId: 'E1001',
      policyInfoCount: 26,
      policyInfoMatch: 8,
      policyDetailed: [],
      eventType: 'finalCompletion',
    },
    { guidesClosed: true },
  )
}

/** A small picture and the sample service's first video, for the media fields of forms. */
export const samplePicture = drawPng(
  [{ shape: (x: number, y: number) => x > 4 && x < 20 && y > 4 && y < 20, rgb: [102, 51, 255] }],
  48,
  48,
)
export const sampleVideo = readFileSync(
  fileURLToPath(new URL('../sample-service/files/video/sample-1.webm', import.meta.url)),
)

export type ChosenFile = { name: string; mimeType: string; buffer: Buffer }

/** Taps a form's upload tile, then an item of its action sheet, and hands the file chooser the files. */
export async function pickMedia(
  page: Page,
  form: Locator,
  item: '选择图片' | '选择视频',
  files: ChosenFile[],
) {
  await form.getByTestId('media-add').tap()
  const sheetItem = page.locator('.van-action-sheet__item', { hasText: item })
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), sheetItem.tap()])
  await chooser.setFiles(files)
}

/** Reads a stored value as the app stores it. */
export function readStored(page: Page, key: string) {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(k)
    if (raw === null) return undefined
    try {
      return JSON.parse(raw).v
    } catch {
      return undefined
    }
  }, key)
}

/**
 * Records every toast the app shows (each time a toast appears or its text changes), from the first
 * load on. Call before page.goto; the returned function reads the texts shown so far.
 */
export async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const w = window as unknown as { __toasts: string[] }
    w.__toasts = []
    const last = new WeakMap<Element, string>()
    const check = () => {
      document.querySelectorAll<HTMLElement>('.van-toast').forEach((el) => {
        const shown = el.style.display !== 'none' ? (el.textContent ?? '').trim() : ''
        if (shown && shown !== last.get(el)) w.__toasts.push(shown)
        last.set(el, shown)
      })
    }
    new MutationObserver(check).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    })
  })
  return () => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts)
}

export const test = base.extend<{ sample: Sample; errors: string[] }>({
  errors: [
    async ({ page }, use) => {
      const errors: string[] = []
      // The built app runs under its Content-Security-Policy: any violation report fails the test.
      await page.addInitScript(() =>
        document.addEventListener('securitypolicyviolation', (e) =>
          console.error(`security policy violation: ${e.effectiveDirective} ${e.blockedURI}`),
        ),
      )
      page.on('pageerror', (e) => errors.push('pageerror: ' + e.message))
      page.on('console', (m) => {
        // The browser's own network lines (a scripted 403, a refused socket) are not page errors.
        if (m.type() === 'error' && !/^Failed to load resource|^WebSocket connection to/.test(m.text()))
          errors.push('console: ' + m.text())
      })
      await use(errors)
      expect(errors, 'no uncaught errors or console errors').toEqual([])
    },
    { auto: true },
  ],
  sample: async ({ page }, use) => {
    // A world of the sample service for this test alone: tests running side by side never meet.
    await page
      .context()
      .addCookies([{ name: 'sample_scope', value: randomUUID(), domain: '127.0.0.1', path: '/' }])
    const s = new Sample(page)
    await s.reset()
    await use(s)
  },
})

export { expect }
