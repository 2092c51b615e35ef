/*
 * Checks the activity list from both ends: the cards it shows and the request bodies its filters
 * produce. A listener set before the first navigation gathers the list requests in order, so
 * `bodies.at(-1)` is the latest query and the assertions can tell a new request from an unchanged
 * screen. The filters build on one another, so the expected counts depend on the steps before
 * them. The two tests sign in as different users, because the page a card opens depends on who
 * taps it.
 */
import { test, expect, onRoute } from './fixtures'
import { ACTIVITIES, ACTIVITY_DETAILS, MY_ACTIVITY_DETAILS } from '../src/routes'

const LIST = onRoute(ACTIVITIES)

test('a user narrows the list by status, region, dates and name, and opens an ongoing activity', async ({
  page,
  sample,
}) => {
  await sample.signIn('10002')
  const bodies: Record<string, unknown>[] = []
  page.on('request', (r) => {
    if (r.url().includes('/wechat/open/activity/list')) bodies.push(r.postDataJSON())
  })
  await page.goto('/#' + ACTIVITIES)
  const list = page.locator(LIST)
  const cards = list.getByTestId('activity-card')
  // Ten cards are one full page, matching the `pageSize: 10` that the requests carry, not the
  // total number of activities.
  await expect(cards).toHaveCount(10)
  await expect(list.getByRole('tab', { name: '全部活动' })).toHaveAttribute('aria-selected', 'true')

  await list.getByRole('button', { name: '活动区域' }).tap()
  await list.getByRole('tab', { name: '市（州）级' }).tap()
  await list.locator('.level-cascader__entry', { hasText: '成都市' }).tap()
  await list.getByRole('button', { name: '确定' }).tap()
  // The count comes first for a reason: the next check, that no card lies outside the city, would
  // also pass on an empty list.
  await expect(cards).toHaveCount(6)
  await expect(cards.filter({ hasNotText: '成都市/' })).toHaveCount(0)

  // The calendar labels a day with the loaded activity starting then; "确定" waits for a whole range.
  await list.getByRole('button', { name: '活动时间' }).tap()
  const calendar = page.locator('.van-calendar')
  await expect(calendar.locator('.van-calendar__day', { hasText: '专精特新...' })).toHaveCount(1)
  const confirm = calendar.getByRole('button', { name: '确定' })
  // Checked with no day chosen and again after the first tap, so a single day is shown not to be
  // enough.
  await expect(confirm).toBeDisabled()
  // The calendar opens on this month, from its first day: today's cell is at today's date.
  const today = await page.evaluate(() => new Date().getDate())
  const days = calendar.locator('.van-calendar__day:not(.van-calendar__day--disabled)')
  // `nth` counts from zero, so `today - 1` is today's cell and `today` is tomorrow's. On the 15th,
  // the taps land on index 14 (the 15th) and index 15 (the 16th).
  await days.nth(today - 1).tap()
  await expect(confirm).toBeDisabled()
  await days.nth(today).tap()
  await confirm.tap()
  await expect(calendar).toBeHidden()
  // What runs over those two days: the two ongoing activities in Chengdu.
  await expect(cards).toHaveCount(2)
  await expect(cards.getByTestId('activity-status-label')).toHaveText(['进入活动', '进入活动'])
  // Read only after the cards have settled at two, when the request with the dates has been sent.
  // It is kept to prove later that further filters leave the range alone.
  const range = bodies.at(-1)?.timeArr as string[]
  expect(range).toHaveLength(2)
  expect(range[0] < range[1]).toBe(true)

  await list.getByRole('button', { name: '状态' }).tap()
  await list.getByRole('option', { name: '进行中' }).tap()
  await list.getByRole('option', { name: '已结束' }).tap()
  await list.getByRole('button', { name: '确定' }).tap()
  // The list holds two cards both before and after this filter, so the count alone could not show
  // that it was applied. The request body is polled instead: the two options, tapped in this
  // order, arrive as 2 and 3.
  await expect.poll(() => bodies.at(-1)?.type).toEqual([2, 3])
  await expect(cards).toHaveCount(2)

  // Every keystroke searches; the list ends on the latest one.
  const search = list.getByPlaceholder('请输入活动名称...')
  await search.tap()
  await search.pressSequentially('数字经济')
  await expect.poll(() => bodies.at(-1)?.title).toBe('数字经济')
  // Requests with an empty title came from the earlier filters and are dropped. Four characters
  // must leave exactly four titles, each one longer, so delaying or merging the searches would
  // break this check.
  expect(bodies.filter((b) => b.title !== '').map((b) => b.title)).toEqual([
    '数',
    '数字',
    '数字经',
    '数字经济',
  ])
  // The filters add up: the last search still carries the status, region and dates chosen before,
  // and asks for the first page.
  expect(bodies.at(-1)).toMatchObject({ type: [2, 3], region: ['成都市'], timeArr: range, pageNum: 1 })
  await expect(cards).toHaveCount(1)
  await expect(list.getByText('没有更多内容了~')).toBeVisible()

  await cards.first().tap()
  await expect(page).toHaveURL(new RegExp(`#${ACTIVITY_DETAILS}\\?id=AC4001&isPre=1$`))
})

test('"重置" keeps the range; the publisher opens the organiser’s view; signed out meets the login prompt', async ({
  page,
  sample,
}) => {
  await sample.signIn('10001')
  const bodies: Record<string, unknown>[] = []
  page.on('request', (r) => {
    if (r.url().includes('/wechat/open/activity/list')) bodies.push(r.postDataJSON())
  })
  await page.goto('/#' + ACTIVITIES)
  const list = page.locator(LIST)
  const cards = list.getByTestId('activity-card')
  const search = list.getByPlaceholder('请输入活动名称...')
  await expect(cards).toHaveCount(10)
  await list.getByRole('button', { name: '活动时间' }).tap()
  const today = await page.evaluate(() => new Date().getDate())
  const days = page.locator('.van-calendar__day:not(.van-calendar__day--disabled)')
  await days.nth(today - 1).tap()
  // Two cells past today's, so the range spans three days: on the 15th, index 14 to index 16, the
  // 15th to the 17th.
  await days.nth(today + 1).tap()
  await page.locator('.van-calendar').getByRole('button', { name: '确定' }).tap()
  const range = bodies.at(-1)?.timeArr
  await search.pressSequentially('星河智造供应商')
  await expect(cards).toHaveCount(1)
  await list.getByRole('button', { name: '状态' }).tap()
  await list.getByRole('option', { name: '未开始' }).tap()
  // The status option has been ticked but not confirmed when the reset is tapped.
  await list.getByRole('button', { name: '重置' }).tap()
  await expect(search).toHaveValue('')
  // `toEqual` compares the whole body, unlike the partial match in the first test, so an
  // additional filter left in the request would fail. Title, region and status are empty again,
  // while `timeArr` is the range picked earlier.
  await expect
    .poll(() => bodies.at(-1))
    .toEqual({
      timeArr: range,
      region: [],
      type: [],
      pageNum: 1,
      pageSize: 10,
      title: '',
    })
  await search.pressSequentially('星河智造供应商')
  await expect(cards).toHaveCount(1)
  await cards.first().tap()
  // The same tap on a card leads to the public details for user 10002 above, but to the
  // organiser's route here, where the signed-in user is the publisher.
  await expect(page).toHaveURL(new RegExp(`#${MY_ACTIVITY_DETAILS}\\?id=AC4102&category=2&isPre=0$`))

  // Signed out: the recommended tab and a card show the centred prompt, nothing recommended is asked.
  await page.evaluate(() => localStorage.clear())
  await page.goBack()
  await expect(list).toBeVisible()
  await list.getByRole('tab', { name: '推荐活动' }).tap()
  const prompt = page.getByRole('dialog', { name: '登录提示' })
  await expect(prompt).toBeVisible()
  await prompt.getByRole('button', { name: '关闭' }).tap()
  await expect(list.getByText('暂无数据')).toBeVisible()
  await list.getByRole('tab', { name: '全部活动' }).tap()
  // The full list can still be read when signed out. It is opening a card that brings the prompt
  // back.
  await cards.first().tap()
  await expect(prompt).toBeVisible()
})
