/*
 * Runs company matching from the search box through the progress page to the home card, against a
 * sample service and its socket, and also covers changing the company, a refused socket, the box's
 * own checks and short links. Results are checked twice: on screen, and in the app's stored keys
 * such as `matchId`, `companyInfo` and `hasMatch`. Stored values are read once without retry, so a
 * visible sign of the change is awaited first. Sign-in, seeding, socket routes and toast recording
 * come before the `goto` they are meant to affect.
 */
import type { Page } from '@playwright/test'
import { test, expect, onRoute, readStored, recordToasts, seedMatchedCompany } from './fixtures'
import {
  DECLARATION_DETAILS,
  HOME_TAB,
  MATCH_PROGRESS,
  NEWS_DETAILS,
  SHORT_LINK,
  routeOf,
} from '../src/routes'

const HOME = onRoute(HOME_TAB)
const PROGRESS = onRoute(MATCH_PROGRESS)
const FIELD = 'input[placeholder="输入企业名称、获取您的专属政策"]'

// The first-use guide and the matched-company guide count as seen, so only the first match card
// lies over the page on these roads.
test.beforeEach(async ({ page }) => {
  // Runs before the page's own scripts on every load, reloads included. It leaves `hasMatch`
  // alone, so whatever a run stored there survives a reload.
  await page.addInitScript(() => {
    localStorage.setItem('showFirstGuide', JSON.stringify({ v: true }))
    localStorage.setItem('firstTag', JSON.stringify({ v: true }))
  })
})

/** Holds the matching socket back for a moment, so the connecting phase can be seen on loopback. */
async function slowMatchSocket(page: Page, ms: number) {
  // The route catches only sockets opened after it is set, so it must be called before the run
  // starts. With no message handlers given, `connectToServer` lets frames pass in both directions
  // unchanged.
  await page.routeWebSocket(/\/wechat\/open\/ws\/policyInfo\//, async (ws) => {
    await new Promise((r) => setTimeout(r, ms))
    ws.connectToServer()
  })
}

/** Stores a matched company as a finished run leaves it. */
async function seedMatched(page: Page) {
  // Fills storage directly, so a test can start from the company card without waiting for a run
  // over the socket.
  await seedMatchedCompany(page, {
    companyName: '四川星河智造科技有限公司',
    enterpriseId: 'E1001',
    industryForSearch: '信息传输、软件和信息技术服务业/软件和信息技术服务业/软件开发',
    minAmount: 20,
    maxAmount: 350,
    policyInfoCount: 26,
    policyInfoMatch: 8,
    policyDetailed: [{ id: 'D3001', title: '2026年度四川省高新技术企业认定奖励', maxAmount: 50 }],
    gazelles: 'TRUE',
    eventType: 'finalCompletion',
  })
}

test('a company found by name is matched on the progress page and lands on the home card', async ({
  page,
  sample,
}) => {
  // The waits of one run add up (up to 12 s for 100% and 8 s for the last frame, among others), so
  // the test gets a longer limit.
  test.setTimeout(60_000)
  await sample.signIn('10001')
  await slowMatchSocket(page, 1500)
  await page.goto('/#' + HOME_TAB)
  const home = page.locator(HOME)
  await expect(home.getByText('Velmora共收录惠企政策')).toContainText('12876')

  await home.locator(FIELD).tap()
  // The blank is not in the company's name, yet the search still finds it. Tapping the suggestion
  // then replaces the typed text with the full name.
  await home.locator(FIELD).fill('四川 星河')
  const suggestion = home.locator('.sm-suggest .sm-line', { hasText: '四川星河智造科技有限公司' })
  await expect(suggestion).toBeVisible()
  // The highlight looks for the text as typed, blank included.
  await expect(suggestion.locator('.sm-hit')).toHaveCount(0)
  await suggestion.tap()
  await expect(home.locator(FIELD)).toHaveValue('四川星河智造科技有限公司')
  await home.getByRole('button', { name: '开始匹配' }).tap()

  const progress = page.locator(PROGRESS)
  await expect(progress.getByText('正在连接服务器...')).toBeVisible({ timeout: 3000 })
  // The id is already stored while the socket is still connecting, so it does not depend on the
  // run's outcome.
  expect(await readStored(page, 'matchId')).toBe('E1001')
  // The first match card is due only once the run has ended.
  expect(await readStored(page, 'hasMatch')).toBe(false)
  await expect(progress.getByText('智能政策匹配中')).toBeVisible({ timeout: 5000 })
  const panel = progress.getByTestId('company-panel')
  await expect(panel).toContainText('已检索到您的企业数据...')
  await expect(panel).toContainText('四川星河智造科技有限公司')
  await expect(panel).toContainText('91510100MA6C8XK21Q')
  // Five industry levels: the fourth is shown.
  await expect(panel).toContainText('应用软件开发')
  await expect(panel).toContainText('2019-01-01')
  await expect(progress.getByText('100%')).toBeVisible({ timeout: 12_000 })
  await expect(progress.getByText('智能政策匹配完成')).toBeVisible()

  // The run relaunches the home tab, which shows the matched company.
  await expect(page.locator(PROGRESS)).toHaveCount(0, { timeout: 3000 })
  const card = page.locator(HOME).getByTestId('company-card')
  await expect(card).toContainText('四川星河智造科技有限公司')
  await expect(card).toContainText('应用软件开发')
  // This is an interim count: 23 now, 26 once the last frame has come. The check has to pass in
  // the time between the two.
  await expect(card.locator('.home-amount', { hasText: '累计匹配政策' })).toContainText('23条')
  // A finished run opens the first match card over the home tab, once.
  const firstCard = page.getByTestId('first-card')
  await expect(firstCard).toBeVisible()
  // The flag is already false while the card is still open, so a later start finds no card due.
  expect(await readStored(page, 'hasMatch')).toBe(false)
  await firstCard.getByRole('button', { name: '关闭' }).tap()
  // " 去完善" waits while the run still sends recommendations.
  await card.getByRole('button', { name: '去完善' }).tap()
  await expect(page.locator('.van-toast', { hasText: '请等待政策更新完成' })).toBeVisible()
  // The amounts may arrive after the card is shown, so this check retries for up to 5 s.
  await expect(card.getByTestId('amount-cell')).toContainText('20 ~ 350', { timeout: 5000 })
  await expect(card.getByTestId('amount-cell')).toContainText('万')
  // The last frame comes after the relaunch and still updates the card.
  await expect(card.locator('.home-amount', { hasText: '累计匹配政策' })).toContainText('26条', {
    timeout: 8000,
  })
  // `companyInfo` is kept as JSON text, so what `readStored` returns has to be parsed once more
  // before its fields can be compared.
  const stored = JSON.parse(String(await readStored(page, 'companyInfo')))
  expect(stored).toMatchObject({ enterpriseId: 'E1001', policyInfoCount: 26, eventType: 'finalCompletion' })
  // The same id that was given to `signIn`: the stored company is tied to the user who ran the
  // match.
  expect(await readStored(page, 'companyUerinfo')).toBe('10001')
})

test('a run left before its end opens no first match card, then or at a later start', async ({
  page,
  sample,
}) => {
  test.setTimeout(60_000)
  await sample.signIn('10001')
  await page.goto('/#' + HOME_TAB)
  const home = page.locator(HOME)
  await home.locator(FIELD).tap()
  // Types key by key, so the box handles a growing text, where `fill` would set it in one go.
  await home.locator(FIELD).pressSequentially('星河智造')
  await home.locator('.sm-suggest .sm-line', { hasText: '四川星河智造科技有限公司' }).tap()
  await home.getByRole('button', { name: '开始匹配' }).tap()
  await expect(page.locator(PROGRESS).getByText('智能政策匹配中')).toBeVisible({ timeout: 5000 })
  // Leaves while the run is under way, before the progress page can relaunch the home tab by
  // itself.
  await page.goBack()
  await expect(page.locator(PROGRESS)).toHaveCount(0)

  // The run goes on past its end: its last frame still reaches the card.
  const card = page.locator(HOME).getByTestId('company-card')
  // Waiting for the final 26 comes first on purpose. Before the run's end, a missing first match
  // card would prove nothing.
  await expect(card.locator('.home-amount', { hasText: '累计匹配政策' })).toContainText('26条', {
    timeout: 15_000,
  })
  await expect(page.locator(HOME)).toBeVisible()
  expect(await readStored(page, 'hasMatch')).toBe(false)
  await expect(page.getByTestId('first-card')).toHaveCount(0)

  await page.reload()
  await expect(page.locator(HOME).getByTestId('company-card')).toContainText('四川星河智造科技有限公司')
  // Waits until the home tab is drawn again, so the absence checked next is not just that of a
  // page still loading.
  await expect(page.locator(HOME).locator('.home-fold')).toBeVisible()
  await expect(page.getByTestId('first-card')).toHaveCount(0)
})

test('changing the company returns the home tab to the start-match box', async ({ page, sample }) => {
  await sample.signIn('10001')
  await seedMatched(page)
  await page.goto('/#' + HOME_TAB)
  const home = page.locator(HOME)
  const card = home.getByTestId('company-card')
  await expect(card).toContainText('四川星河智造科技有限公司')
  await expect(home.locator(FIELD)).toHaveCount(0)

  // Cancelling changes nothing.
  await card.getByRole('button', { name: '变更企业' }).tap()
  // A locator is looked up afresh at each use, so this one serves both the cancelled dialog and
  // the confirmed one.
  const dialog = page.locator('.van-dialog', { hasText: '确定要变更企业吗？' })
  await dialog.getByRole('button', { name: '取消' }).tap()
  await expect(card).toBeVisible()
  expect(await readStored(page, 'matchId')).toBe('E1001')

  await card.getByRole('button', { name: '变更企业' }).tap()
  await dialog.getByRole('button', { name: '确定' }).tap()
  await expect(page.locator(HOME).locator(FIELD)).toBeVisible()
  await expect(page.locator(HOME).getByTestId('company-card')).toHaveCount(0)
  await expect(page.locator(HOME).getByText('Velmora共收录惠企政策')).toBeVisible()
  // Both keys read as undefined, not as false or an empty object: the change removes them.
  expect(await readStored(page, 'matchId')).toBeUndefined()
  expect(await readStored(page, 'companyInfo')).toBeUndefined()
})

test('a matching socket that cannot open shows its toast and the "连接失败" dialog', async ({
  page,
  sample,
}) => {
  await sample.refuseSocket('/wechat/open/ws/policyInfo/')
  const toasts = await recordToasts(page)
  // Opens the progress page directly by its address, so there is no home tab beneath it to go back
  // to.
  await page.goto('/#' + MATCH_PROGRESS + '?id=E1001')
  const dialog = page.locator('.van-dialog', { hasText: '连接失败' })
  await expect(dialog).toBeVisible({ timeout: 5000 })
  await expect(dialog).toContainText('无法连接到匹配服务，请检查网络后重试')
  await expect(dialog.getByRole('button', { name: '取消' })).toHaveCount(0)
  // Checked through the recording started before `goto`, so it does not matter whether the toast
  // is still on screen after the dialog checks.
  expect(await toasts()).toContain('连接匹配服务失败')
  // Alone on the stack: confirming relaunches the home tab.
  await dialog.getByRole('button', { name: '确定' }).tap()
  await expect(page.locator(HOME)).toBeVisible()
  await expect(page.locator(PROGRESS)).toHaveCount(0)
})

test('a company name with "&" is searched whole, and a new company opens under the id the service gives', async ({
  page,
  sample: _s,
}) => {
  // Signed out: the box needs no user.

  await page.goto('/#' + HOME_TAB)
  const home = page.locator(HOME)
  await home.locator(FIELD).tap()
  // Put into a query string unescaped, the text would end at the "&" and the service would be
  // asked for 长虹 alone. The single exact suggestion shows that the whole text arrived.
  await home.locator(FIELD).fill('长虹&星光')
  await expect(home.locator('.sm-suggest .sm-line')).toHaveText(['绵阳长虹&星光电子有限公司'])

  await home.locator(FIELD).fill('星河新材料')
  const fresh = home.locator('.sm-suggest .sm-line', { hasText: '四川星河新材料股份有限公司' })
  await fresh.tap()
  await home.getByRole('button', { name: '开始匹配' }).tap()
  // The progress page is awaited before `matchId` is read, since `readStored` does not wait for
  // the value to change.
  await expect(page.locator(PROGRESS)).toBeVisible()
  expect(await readStored(page, 'matchId')).toBe('E1006')
  await expect(page.locator(PROGRESS).getByTestId('company-panel')).toContainText(
    '四川星河新材料股份有限公司',
    {
      timeout: 5000,
    },
  )
})

test('the start-match box guards its button and shows the newest history', async ({ page, sample }) => {
  await sample.signIn('10001')
  const toasts = await recordToasts(page)
  await page.goto('/#' + HOME_TAB)
  const home = page.locator(HOME)
  await home.getByRole('button', { name: '开始匹配' }).tap()
  await expect(page.locator('.van-toast', { hasText: '请输入企业名称' })).toBeVisible()
  await home.locator(FIELD).tap()
  // An array given to `toHaveText` checks number, order and text together. 四川星河贸易有限公司 stands in it
  // twice: repeated names are not merged in the history.
  await expect(home.locator('.sm-history .sm-line')).toHaveText([
    '绵阳长虹&星光电子有限公司',
    '四川星河贸易有限公司',
    '四川星河智造科技有限公司',
    '四川星河贸易有限公司',
    '成都星河100%绿色能源有限公司',
  ])
  await expect(page.getByTestId('home-dim')).toBeVisible()
  // The position counts from the dim layer's own top left corner, so the layer must reach at least
  // 700 pixels down for this tap to land.
  await page.getByTestId('home-dim').tap({ position: { x: 20, y: 700 } })
  await expect(home.locator('.sm-history')).toHaveCount(0)
  await home.locator(FIELD).fill('星河')
  await expect(home.locator('.sm-suggest .sm-line')).toHaveCount(4)
  // Four suggestions are open but none was tapped. Typed text alone does not count as a chosen
  // company, so a toast appears.
  await home.getByRole('button', { name: '开始匹配' }).tap()
  // `expect.poll` calls `toasts` again until the text turns up, as the toast may come a moment
  // after the tap.
  await expect.poll(toasts).toContain('请选择匹配的企业')
})

test('short links open their target; a code the service does not know is read as a route', async ({
  page,
  sample: _s,
}) => {
  await page.goto('/#' + SHORT_LINK + '?code=Xk7Pq2')
  await expect(page.locator(onRoute(DECLARATION_DETAILS))).toBeVisible()
  await expect(page).toHaveURL(new RegExp(DECLARATION_DETAILS + '\\?id=D3001'))

  // The whole route is encoded so that its "?", "&" and "%" stay inside the one `code` parameter.
  // `a%20b` travels as `a%2520b`, and a single decoding gives `a%20b` back, which the expected
  // address shows. Decoding twice would leave a plain blank.
  const code = encodeURIComponent(routeOf(NEWS_DETAILS) + '?id=5&poster=a%20b')
  // Only the part after "#" differs from the current address, so the browser does not reload the
  // document and the running app has to react to the change.
  await page.goto('/#' + SHORT_LINK + '?code=' + code)
  await expect(page.locator(onRoute(NEWS_DETAILS))).toBeVisible()
  await expect(page).toHaveURL(new RegExp(NEWS_DETAILS + '\\?id=5&poster=a%20b'))

  // Without any code there is neither a target to look up nor a route to read, so the page shows
  // its message and a way home.
  await page.goto('/#' + SHORT_LINK)
  await expect(page.getByText('短链代码不存在')).toBeVisible()
  await page.getByRole('button', { name: '返回首页' }).tap()
  await expect(page.locator(HOME)).toBeVisible()
})
