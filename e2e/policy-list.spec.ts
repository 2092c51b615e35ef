/*
 * Checks the policy list through the requests it sends and the order in which it places its cards,
 * then the original text page with its attachments. A recorder keeps requests by path and is
 * started before the action it should see; the tests compare its contents with the cards on
 * screen. The ordering tests depend on the sample's three pages: 30 files, six of them expired,
 * which must end up below the 24 valid ones. Dragging is what loads the next page.
 */
import type { Page, Request } from '@playwright/test'
import { test, expect, onRoute } from './fixtures'
import { dragUntil } from './touch'
import { POLICY_FILES, ORIGINAL_TEXT } from '../src/routes'

const LIST_PAGE = onRoute(POLICY_FILES)
const ORIGINAL_TEXT_PAGE = onRoute(ORIGINAL_TEXT)
const LIST = '/wechat/open/policyInfo/list'

function recordRequests(page: Page, test: (path: string) => boolean) {
  // Keeps the Request objects themselves, so a test can later read the body, the method or the
  // headers. The listener goes on filling the array after it is returned.
  const sent: Request[] = []
  page.on('request', (r) => {
    if (test(new URL(r.url()).pathname)) sent.push(r)
  })
  return sent
}

/**
 * The body of an unfiltered first request. Tests spread it and override what a filter changes, so
 * a choice that leaks into another field fails the comparison.
 */
const FIRST_ASK = {
  enterpriseId: '',
  timeArr: [],
  title: '',
  policyThemeList: [],
  regionList: [],
  pageNum: 1,
  pageSize: 10,
  sortType: 'time',
}

test('the policy list filtered by years and 最热, then reset, with the requests it sends', async ({
  page,
  sample: _s,
}) => {
  const lists = recordRequests(page, (p) => p === LIST)
  await page.goto('/#' + POLICY_FILES)
  const list = page.locator(LIST_PAGE)
  const cards = list.locator('[data-test="policy-card"]')
  await expect(cards).toHaveCount(10)
  expect(lists.map((r) => r.postDataJSON())).toEqual([FIRST_ASK])

  // Choices load nothing until 确定.
  // The page's year, in its own time zone.
  const year = String((await page.evaluate(() => new Date().getFullYear())) - 1)
  // In 2026 the year is '2025': it names the option here, is sent as timeArr ['2025'] and must
  // appear on the cards.
  await list.getByRole('button', { name: '发布时间' }).tap()
  await list.getByRole('option', { name: year }).tap()
  await list.getByRole('button', { name: '排序方式' }).tap()
  await expect(list.getByRole('option', { name: '最新' })).toHaveAttribute('aria-selected', 'true')
  await list.getByRole('option', { name: '最热' }).tap()
  // Still the first request alone, although a year and an order have been chosen.
  expect(lists).toHaveLength(1)
  // The wait is set up before the tap; set up afterwards, it could miss a quick answer.
  const answered = page.waitForResponse((r) => new URL(r.url()).pathname === LIST)
  await list.getByRole('button', { name: '确定' }).tap()
  const body = await (await answered).json()
  expect(lists[1].postDataJSON()).toEqual({ ...FIRST_ASK, timeArr: [year], sortType: 'reading' })

  // The most read first, every card of that year.
  const shown = (body.data.list as { title: string }[]).map((f) => f.title)
  expect(shown.length).toBeGreaterThan(0)
  // The titles must match the answer in number and order, so the page may neither drop nor
  // rearrange what the service sorted. This also waits for the new cards before cards.all() below,
  // which does not wait.
  await expect(cards.locator('h3')).toHaveText(shown)
  for (const card of await cards.all()) await expect(card).toContainText('发布时间 ' + year)

  await list.getByRole('button', { name: '排序方式' }).tap()
  await list.getByRole('button', { name: '重置' }).tap()
  await expect(cards).toHaveCount(10)
  expect(lists).toHaveLength(3)
  // The reset sends a request of its own, with no trace of the year or the order in it.
  expect(lists[2].postDataJSON()).toEqual(FIRST_ASK)
  await list.getByRole('button', { name: '发布时间' }).tap()
  await expect(list.getByRole('option', { selected: true })).toHaveCount(0)
})

test('expired files stand last after every page', async ({ page, sample: _s }) => {
  await page.goto('/#' + POLICY_FILES)
  const list = page.locator(LIST_PAGE)
  const cards = list.locator('[data-test="policy-card"]')
  // Positions count from zero, so 18 and 19 are the last two of twenty cards.
  const stamped = (n: number) => cards.nth(n).locator('img[alt="已过期"]')
  await expect(cards).toHaveCount(10)
  await expect(list.locator('img[alt="已过期"]')).toHaveCount(0)

  const dragTo = (n: number) => dragUntil(page, async () => (await cards.count()) >= n)
  await dragTo(20)
  await expect(cards).toHaveCount(20)
  // Page 2 brought two expired files: they stand below its valid ones.
  await expect(list.locator('img[alt="已过期"]')).toHaveCount(2)
  await expect(stamped(18)).toBeVisible()
  await expect(stamped(19)).toBeVisible()

  await dragTo(30)
  await expect(cards).toHaveCount(30)
  await expect(list.locator('img[alt="已过期"]')).toHaveCount(6)
  for (let n = 24; n < 30; n++) await expect(stamped(n)).toBeAttached()
  // The boundary: cards 0 to 23 are valid and 24 to 29 expired, the two from page 2 having moved
  // down below the valid files of page 3.
  await expect(cards.nth(23).locator('img[alt="已过期"]')).toHaveCount(0)
  await expect(list.getByText('没有更多内容了~')).toBeVisible()
})

test('a page whose valid files belong among the cards in view leaves those cards where they are', async ({
  page,
  sample,
}) => {
  await page.goto('/#' + POLICY_FILES)
  const list = page.locator(LIST_PAGE)
  const cards = list.locator('[data-test="policy-card"]')
  await dragUntil(page, async () => (await cards.count()) >= 20)
  // At the end of page 2 its two expired files show under its last valid ones; page 3 brings six
  // valid files (their place is between those cards) and four expired ones, answered late.
  const asked = recordRequests(page, (p) => p === LIST)
  // Gives only a delay, for the next list request. It is set after page 2 has arrived, so that
  // page 3 is the one held back and the positions can be measured while it is on its way.
  await sample.script({ path: LIST, delay: 1500, times: 1 })
  // Stops as soon as the request is sent, not when cards arrive, so no drag is left to move the
  // cards between the two measurements.
  await dragUntil(page, async () => asked.length > 0)
  expect(asked[0].postDataJSON()).toMatchObject({ pageNum: 3 })
  // The tops of the cards in view (or just above it), by title.
  const tops = () =>
    list.evaluate((host) => {
      // Positions are taken against the scroll area. With its top at 100 and its bottom at 700,
      // card tops above -50 and below 700 are kept: -40 counts, -60 does not. Rounding keeps
      // fractions of a pixel out of the comparison.
      const area = host.querySelector('[data-scroll-area]')!.getBoundingClientRect()
      return [...host.querySelectorAll('[data-test="policy-card"]')]
        .map(
          (card) =>
            [card.querySelector('h3')!.textContent, Math.round(card.getBoundingClientRect().top)] as const,
        )
        .filter(([, top]) => top < area.bottom && top > area.top - 150)
    })
  const before = await tops()
  // Guards the comparison below, which would hold for an empty list whatever happened.
  expect(before.length).toBeGreaterThan(1)
  // The expired files join at the end; the valid ones wait until their place leaves the view.
  await expect(cards).toHaveCount(24)
  await expect(list.getByText('没有更多内容了~')).toBeAttached()
  // The second frame's callback runs after the first frame has been drawn, so the new cards have
  // been laid out before measuring again.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
  const after = new Map(await tops())
  // Matched by title, so cards that join do not matter. One that left the measured range gives
  // undefined and fails, as does one that moved by a pixel.
  expect(before.map(([title]) => [title, after.get(title)])).toEqual(before)

  // Further dragging lets the six waiting files in: 24 and 6 make 30, in the same final order as
  // when nothing is delayed.
  await dragUntil(page, async () => (await cards.count()) >= 30)
  const stamped = (n: number) => cards.nth(n).locator('img[alt="已过期"]')
  for (let n = 24; n < 30; n++) await expect(stamped(n)).toBeAttached()
  await expect(cards.nth(23).locator('img[alt="已过期"]')).toHaveCount(0)
})

test('the original text opened directly: its body, and the attachment popup opening each file by its type', async ({
  page,
  sample: _s,
}) => {
  // Started before the page opens, so it sees every request for a file of this policy folder in
  // the order sent.
  const files = recordRequests(page, (p) => p.startsWith('/files/policy/'))
  await page.goto(`/#${ORIGINAL_TEXT}?id=P2002`)
  const text = page.locator(ORIGINAL_TEXT_PAGE)
  await expect(text.getByRole('heading', { level: 2 })).toHaveText('四川省促进中小企业专精特新发展实施方案')
  await expect(text.getByTestId('rich-text')).not.toBeEmpty()

  const bar = text.locator('[data-test="annex-bar"]')
  await expect(bar).toContainText('在线预览')
  await bar.tap()
  const popup = text.locator('[data-test="annex-popup"]')
  const rows = popup.getByRole('button')
  await expect(rows).toHaveText([
    'implementation-rules.pdf',
    'application-form.pdf',
    '四川省促进中小企业专精特新发展实施方案',
  ])
  // The popup's lower edge stands on the bar, centred.
  const [p, b] = [await popup.boundingBox(), await bar.boundingBox()]
  // The gap is 8 pixels, give or take less than 2: a popup at y 300 and 252 high ends at 552,
  // which fits a bar at 560.
  expect(Math.abs(p!.y + p!.height + 8 - b!.y)).toBeLessThan(2)
  expect(Math.abs(p!.x + p!.width / 2 - (b!.x + b!.width / 2))).toBeLessThan(2)

  // The Word file downloads; the popup stays open.
  const download = page.waitForEvent('download')
  await rows.nth(2).tap()
  // The row is labelled with the policy's title, but the file is saved under its own name.
  expect((await download).suggestedFilename()).toBe('materials-list.docx')
  await expect(popup).toBeVisible()

  await rows.nth(0).tap()
  await expect(page.locator('[data-test="doc-viewer"] iframe')).toBeVisible()
  // Keeps the downloads proper and leaves out requests to the same paths with other methods.
  const asked = files.filter((r) => r.method() === 'GET')
  // The content type read here is a header of the request, not of the answer: the app names the
  // file's type when it asks, Word for the first and PDF for the second.
  expect(asked.map((r) => [new URL(r.url()).pathname, r.headers()['content-type']])).toEqual([
    [
      '/files/policy/materials-list.docx',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    ],
    ['/files/policy/implementation-rules.pdf', 'application/pdf'],
  ])
})
