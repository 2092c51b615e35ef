// Bench steps of the member administration, signed in as the administrator of an enterprise with
// three badges: its administrator home under Lighthouse (mobile), and its member list paged to 100
// members by scripted scrolling under 4x CPU (the long tasks of every page joining, and the JS heap
// at the end). The pages of members are answered from scripts of the sample service.
import type { Browser } from 'playwright-core'
import type { BenchStep, Metric } from '../bench'
import { ADMINISTRATOR_HOME } from '../../src/routes'
import { MEMBER_LIST } from '../../src/modules/certification/routes'
import { signedInMatchedStorage } from './homeSteps'
import { pageBudget } from './pageBudget'
import { type BrowserBenchTools, storeBeforeStart } from './phone'
import { TAKE_LONG_TASKS, lighthouseMetrics, longest, phonePage, settle, throttle } from './policySteps'

const ADMIN = '10001'
/**
 * The code assumes a multiple of PAGE_SIZE: 100 / 10 gives ten scripted pages. With 95 the loop
 * would still script ten full pages, 100 members in all, under a total of 95.
 */
const MEMBERS = 100
const PAGE_SIZE = 10
/**
 * Used for the budget of the longest task and the text of a note. Changing it does not change
 * which tasks TAKE_LONG_TASKS returns.
 */
const LONG_TASK_MS = 50
const HEAP_MB = 60
/**
 * Without its first character, because the page URL adds `#/` itself and the same string is
 * matched against `data-route`.
 */
const ROUTE = MEMBER_LIST.slice(1)
/** The home as the personal centre opens it: with the administrator's record, as the service gave it. */
async function homeRoute(sampleUrl: string, storage: Record<string, unknown>) {
  const res = await fetch(sampleUrl + '/wechat/user/getUserCertifications', {
    headers: { Authorization: 'Bearer ' + String(storage.token) },
  })
  // The number and the two picture addresses are left out of the record, so they never enter the
  // URL. An answer without data becomes an empty record, `{}`.
  const { idNumber: _n, idFrontUrl: _f, idBackUrl: _b, ...record } = (await res.json()).data ?? {}
  return `${ADMINISTRATOR_HOME}?isHaveCheckIngDataObj=${encodeURIComponent(JSON.stringify(record))}`
}

/**
 * Built from the zero-based index alone, so each run draws the same list. Index 0 is 成员1 with id
 * 102000 and is the one member with role 1; departments repeat every 4 members and avatars every
 * 40.
 */
const member = (n: number) => ({
  id: 102000 + n,
  userId: String(20000 + n),
  name: `成员${n + 1}`,
  avatarUrl: `/storage/avatar/${10100 + (n % 40)}.png`,
  deptName: ['研发中心', '市场部', '财务部', '生产部'][n % 4],
  jobTitle: ['工程师', '专员', '会计', '主任'][n % 4],
  phone: `139${String(10000000 + n).slice(-8)}`,
  reviewTime: '2026-01-02 09:00:00',
  reviewStatus: 2,
  userRole: n === 0 ? 1 : 2,
})

/**
 * Posts one single-use answer per page, each awaited before the next so that they are registered
 * in page order: p = 3 carries the members with index 30 to 39.
 */
async function scriptMemberPages(sampleUrl: string) {
  for (let p = 0; p < MEMBERS / PAGE_SIZE; p++) {
    const list = Array.from({ length: PAGE_SIZE }, (_v, i) => member(p * PAGE_SIZE + i))
    const res = await fetch(sampleUrl + '/__sample/script', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        path: '/wechat/user/getMemberList',
        times: 1,
        body: { code: 0, msg: '操作成功', status: true, data: { list, total: MEMBERS } },
      }),
    })
    if (!res.ok) throw new Error(`sample service script: HTTP ${res.status}`)
  }
}

async function pageTo100(
  browser: Browser,
  appUrl: string,
  sampleUrl: string,
  storage: Record<string, unknown>,
) {
  // Before the page is opened, because the list asks for its first page as soon as it starts.
  await scriptMemberPages(sampleUrl)
  const page = await phonePage(browser)
  try {
    // This adds an init script, which takes effect only on later navigations, so it has to come
    // before `goto`.
    await storeBeforeStart(page, storage)
    const cards = `.vm-page[data-route="${ROUTE}"] [data-testid="member-card"]`
    await page.goto(`${appUrl}#/${ROUTE}`)
    await page.locator(cards).first().waitFor({ timeout: 15_000 })
    await settle(page)
    // Throttled only once the first page has settled, so the figures cover the pages that join and
    // not the start of the app.
    const cdp = await throttle(page, 4)
    const appends: number[][] = []
    let n = await page.locator(cards).count()
    while (n < MEMBERS) {
      // The result is dropped on purpose: tasks from before this scroll must not be counted with
      // the page about to join.
      await page.evaluate(TAKE_LONG_TASKS)
      await page.locator(`.vm-page[data-route="${ROUTE}"]`).evaluate((host) => {
        const el = host.querySelector<HTMLElement>('[data-scroll-area]') ?? host
        el.scrollTo({ top: el.scrollHeight })
      })
      // Waits for more cards than before the scroll, not for a fixed number. If none join within
      // 15 seconds this throws, which also keeps the loop from running for ever on a list that
      // ends early.
      await page.waitForFunction(
        ([sel, before]) => document.querySelectorAll(sel).length > before,
        [cards, n] as const,
        { timeout: 15_000 },
      )
      await page.waitForLoadState('networkidle')
      await page.waitForTimeout(300)
      appends.push((await page.evaluate(TAKE_LONG_TASKS)) as number[])
      n = await page.locator(cards).count()
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    // Collected first, so the heap figure holds what the page still keeps and not garbage awaiting
    // collection.
    await cdp.send('HeapProfiler.collectGarbage')
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
    return { appends, count: n, heap: usedSize }
  } finally {
    await page.context().close()
    await fetch(sampleUrl + '/__sample/reset', { method: 'POST' })
  }
}

export function memberSteps({ sampleUrl, lighthouse, withChromium }: BrowserBenchTools): BenchStep[] {
  // A function, so that each step signs in when it runs and not when the list of steps is built.
  const signedIn = () => signedInMatchedStorage(sampleUrl, {}, ADMIN)
  return [
    {
      name: 'members: the administrator home of an enterprise with three badges under Lighthouse (mobile)',
      async run({ appUrl }): Promise<Metric[]> {
        const storage = await signedIn()
        // Needs the token from the sign-in just made. The route keeps its own leading character,
        // so the URL below adds only `#`.
        const route = await homeRoute(sampleUrl, storage)
        const n = await lighthouse(`${appUrl}#${route}`, storage)
        return lighthouseMetrics('administrator home', n, pageBudget({ CLS: 0.05 }))
      },
    },
    {
      name: `members: the administrator's member list paged to ${MEMBERS} members under 4x CPU`,
      async run({ appUrl }): Promise<Metric[]> {
        const storage = await signedIn()
        const r = await withChromium((b) => pageTo100(b, appUrl, sampleUrl, storage))
        // One flat list for the count and the maximum, while the note keeps the pages apart: `[[],
        // [62, 55], []]` counts 2 tasks and reads "0, 62+55, 0".
        const tasks = r.appends.flat()
        return [
          {
            name: 'member list long tasks',
            value: tasks.length,
            unit: '',
            budget: 0,
            note: `tasks over ${LONG_TASK_MS} ms over ${r.appends.length} pages: ${
              r.appends.map((t) => t.join('+') || '0').join(', ') || 'none'
            }`,
          },
          { name: 'member list longest task', value: longest(tasks), unit: 'ms', budget: LONG_TASK_MS },
          {
            name: `member list JS heap, ${r.count}`,
            value: Math.round((r.heap / 1024 / 1024) * 10) / 10,
            unit: 'MB',
            budget: HEAP_MB,
          },
        ]
      },
    },
  ]
}
