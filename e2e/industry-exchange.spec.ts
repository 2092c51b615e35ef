/*
 * Drives the industry-exchange list and details pages in a browser: paging and sending replies,
 * the certification prompt, an author's deletion, the signed-out view and the alignment of the
 * list cards. Each test signs in first where it needs a user, then opens a hash route and searches
 * mainly inside the container of that route. Sample user 10001 may reply and delete, while 10002
 * meets the certification dialog. Listeners, recorders and scripted answers are set up before the
 * navigation that triggers them, since a request or toast that came earlier would be missed.
 */
import { test, expect, onRoute, recordToasts } from './fixtures'
import { DELETE_DEMAND_SUCCESS, INDUSTRY_EXCHANGES } from '../src/modules/interaction/routes'
import { CERTIFICATION_ENTRY, INDUSTRY_EXCHANGE_DETAILS } from '../src/routes'

// The module's own routes (its pages.ts loads the page components, which the node typecheck cannot read).

const LIST = onRoute(INDUSTRY_EXCHANGES)
const DETAILS = onRoute(INDUSTRY_EXCHANGE_DETAILS)
/**
 * The id sits in a query behind the hash, so the page's own router reads it and the server never
 * receives it.
 */
const detailsOf = (id: string) => `/#${INDUSTRY_EXCHANGE_DETAILS}?id=${id}`

test('a certified user pages through the answers of a root and answers it', async ({ page, sample }) => {
  await sample.signIn('10001')
  // Recording starts before the page loads. The poll after sending asks the recorder for the text,
  // so the check does not depend on catching the toast on screen.
  const toasts = await recordToasts(page)
  await page.goto(detailsOf('EX2001'))
  const details = page.locator(DETAILS)
  await expect(details.getByRole('heading', { name: '寻找工业软件测试合作伙伴' })).toBeVisible()
  const tree = details.getByTestId('reply-tree')
  await expect(tree).toContainText('全部评论')
  await expect(tree.getByTestId('reply-root')).toHaveCount(10)

  // These locators are lazy and are looked up again at each expectation, so the same `answers`
  // counts 3, 6, 7 and, after sending, 3 again.
  const root = tree.getByTestId('reply-root').filter({ hasText: '很感兴趣，已私信联系。' })
  const answers = root.getByTestId('reply-answers').getByTestId('reply-item')
  const toggle = root.getByTestId('reply-toggle')
  const more = root.getByTestId('reply-more')
  // Of 7 answers each tap shows up to 3 more: 3 shown leaves 4, 6 shown leaves 1, and 7 shown
  // leaves none, at which point the "more" button disappears.
  await expect(toggle).toHaveText('展开7条回复')
  await toggle.tap()
  await expect(answers).toHaveCount(3)
  await expect(more).toHaveText('展开4条回复')
  await more.tap()
  await expect(answers).toHaveCount(6)
  await expect(more).toHaveText('展开1条回复')
  await more.tap()
  await expect(answers).toHaveCount(7)
  await expect(more).toHaveCount(0)
  await expect(toggle).toHaveText('收起回复')
  // The answer to an answer names the one it answers.
  await expect(answers.filter({ hasText: '谢谢回复，已了解。' })).toContainText('回复@')

  await root.getByTestId('reply-link').first().tap()
  const field = details.getByTestId('reply-field')
  await expect(field).toBeFocused()
  // The pattern needs at least one non-space character after "回复 ", so a placeholder that lacks
  // the name of the person answered fails.
  await expect(field).toHaveAttribute('placeholder', /^回复 \S+/)
  await field.pressSequentially('同意，一起推进')
  await details.getByTestId('reply-send').tap()
  await expect.poll(toasts).toContain('回复成功')
  // Expanded again with the first page only: 8 answers, 3 shown.
  await expect(answers).toHaveCount(3)
  // 8 answers less the 3 shown leaves 5, which proves that the new answer entered the total
  // although it need not be among those shown.
  await expect(more).toHaveText('展开5条回复')
  await expect(field).toHaveValue('')
})

test('an uncertified user meets "该功能需认证后使用", whose confirm opens the certification entry', async ({
  page,
  sample,
}) => {
  await sample.signIn('10002')
  await page.goto(detailsOf('EX2001'))
  const details = page.locator(DETAILS)
  await expect(details.getByTestId('reply-root').first()).toBeVisible()

  // Replying is one of two ways into the prompt. Cancelling here must leave the reply box
  // unopened; the second way, below, is confirmed instead.
  await details.getByTestId('reply-link').first().tap()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('该功能需认证后使用')
  await dialog.getByRole('button', { name: '取消' }).tap()
  await expect(dialog).toBeHidden()
  await expect(details.getByTestId('reply-box')).toHaveCount(0)

  await details.getByTestId('say-something').tap()
  await expect(dialog).toContainText('该功能需认证后使用')
  await dialog.getByRole('button', { name: '确定' }).tap()
  await expect(page.locator(onRoute(CERTIFICATION_ENTRY))).toBeVisible()
})

test('the author deletes a refused exchange; " 返回 " on the delete-success page lands on the list', async ({
  page,
  sample,
}) => {
  await sample.signIn('10001')
  // The list leads to the refused exchange (a published list never holds it).
  await sample.script({
    path: '/wechat/open/industryExchanges/getList',
    body: {
      code: 0,
      msg: '操作成功',
      status: true,
      data: {
        list: [{ id: 'EX2003', title: '光伏组件回收利用经验分享', picUrls: '', videoUrl: '' }],
        total: 1,
      },
    },
    times: 1,
  })
  // The scripted list answers one request only. The details, the refusal reason and the deletion
  // are not scripted in this test.
  await page.goto('/#' + INDUSTRY_EXCHANGES)
  const list = page.locator(LIST)
  await list.getByTestId('exchange-card').filter({ hasText: '光伏组件回收利用经验分享' }).tap()

  const details = page.locator(DETAILS)
  await expect(details.getByTestId('status-badge')).toHaveText('审核不通过')
  await expect(details.getByTestId('refusal-card')).toContainText('内容含有联系方式，请删除后重新提交。')
  await details.getByTestId('author-bar').getByRole('button', { name: '删除' }).tap()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('确定删除该内容?')
  await dialog.getByRole('button', { name: '确定' }).tap()

  const result = page.locator(onRoute(DELETE_DEMAND_SUCCESS))
  await expect(result.getByTestId('operation-result-text')).toHaveText('删除成功')
  // `exact` compares the accessible name, and the text filter also wants the word as content, so a
  // button that merely carries it as a label is passed over.
  await result.getByRole('button', { name: '返回', exact: true }).filter({ hasText: '返回' }).tap()
  await expect(list).toBeVisible()
  // Hidden pages may stay in the DOM, so only the visible route containers are counted.
  await expect(page.locator('[data-route]').filter({ visible: true })).toHaveCount(1)
})

test('a signed-out visitor reads the exchange without replies and without an end line', async ({ page }) => {
  // The wait is created before the navigation and awaited later; created afterwards, it could miss
  // a quick response and hang until the timeout.
  const refused = page.waitForResponse((r) => r.url().includes('/getRootReplyList') && r.status() === 401)
  await page.goto(detailsOf('EX2001'))
  const details = page.locator(DETAILS)
  await expect(details.getByRole('heading', { name: '寻找工业软件测试合作伙伴' })).toBeVisible()
  // The reply list is private: refused, it shows neither replies nor the line that would end them.
  await refused
  await expect(details.getByTestId('say-something')).toBeVisible()
  // A count of zero also holds before the list has answered, so this check means something only
  // after the 401 has been awaited.
  await expect(details.getByTestId('reply-root')).toHaveCount(0)
  await expect(details.getByText('没有更多内容了～')).toHaveCount(0)
})

test('a card without an avatar keeps its names where the others have them', async ({ page }) => {
  await page.goto('/#' + INDUSTRY_EXCHANGES)
  const cards = page.locator(LIST).getByTestId('exchange-card')
  // `evaluateAll` does not wait for elements, so the list must have rendered before the offsets
  // are read.
  await expect(cards.filter({ hasText: '宜宾新能源' }).first()).toBeAttached()
  // Each offset is measured from its own card's left edge, which makes cards in different columns
  // comparable, and rounding drops subpixel differences.
  const offsets = await cards.evaluateAll((all) =>
    all.map((card) => {
      const names = card.querySelector('.exchange-card__names')
      return names ? Math.round(names.getBoundingClientRect().left - card.getBoundingClientRect().left) : null
    }),
  )
  const withNames = offsets.filter((x) => x !== null)
  // With a single measured card the comparison below would hold trivially, so at least two are
  // required.
  expect(withNames.length).toBeGreaterThan(1)
  // Offsets such as 52, 52, 52 collapse to the set {52}; one differing value adds a second member
  // and fails the test.
  expect(new Set(withNames)).toEqual(new Set([withNames[0]]))
})
