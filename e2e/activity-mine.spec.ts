/*
 * Follows enrolments from the user's side: a card is opened by address, a decision is confirmed in
 * a dialog, and the outcome is read from the result page and then from the card itself. The two
 * card tests share that path and finish by loading the card afresh, so the stamp comes from stored
 * data and not from what the page remembered. The third test walks both tabs of the user's own
 * list and checks which details route a card opens. The expected names and counts rest on the
 * sample data of user 10001.
 */
import { test, expect, onRoute, recordToasts } from './fixtures'
import { ACTIVITY_SUBMIT_RESULT, ENROLL_CARD, MY_ACTIVITIES } from '../src/modules/activity/routes'
import { ACTIVITY_DETAILS, MY_ACTIVITY_DETAILS } from '../src/routes'

// The enrolment card as an activity message opens it, and the user's own activities.

const CARD = onRoute(ENROLL_CARD)
const RESULT = onRoute(ACTIVITY_SUBMIT_RESULT)
/**
 * The type goes with the kind of id: the tests pass an activity id (AC4013) with type 1 and an
 * enrolment id (PE6012) with type 2. Mixing the pair would ask for the wrong record.
 */
const cardOf = (id: string, type: 1 | 2) => `/#${ENROLL_CARD}?id=${id}&type=${type}`

test('a pre-enrolment confirmed on its card ends on the enrolment result; the card then shows it enrolled', async ({
  page,
  sample,
}) => {
  await sample.signIn('10001')
  await page.goto(cardOf('AC4013', 1))
  const card = page.locator(CARD)
  await expect(card.getByTestId('card-activity')).toContainText('医药健康产业合作洽谈')
  await expect(card.getByTestId('card-activity')).toContainText('南充市/阆中市')
  await expect(card.getByTestId('card-enrolment')).toContainText('李明')
  // The starting point for the check at the end: no stamp before the confirmation, the enrolled
  // one after it.
  await expect(card.locator('[data-stamp]')).toHaveCount(0)

  await card.getByRole('button', { name: '确认报名' }).tap()
  const dialog = page.locator('.van-dialog')
  await expect(dialog.locator('.van-dialog__header')).toHaveText('提示')
  await expect(dialog).toContainText('确认报名参加该活动吗？')
  await dialog.getByRole('button', { name: '确定' }).tap()

  await expect(page.locator(RESULT)).toBeVisible()
  await expect(page.locator(RESULT).getByTestId('operation-result-text')).toHaveText('提交成功')
  await expect(page.locator(RESULT)).toContainText('等待活动方对您提交的报名信息进行审核')
  // `hash` runs from the `#` to the end of the address, query included, so this exact comparison
  // fixes both parameters and their order.
  expect(new URL(page.url()).hash).toBe(`#${ACTIVITY_SUBMIT_RESULT}?type=2&examineStatus=1`)

  // Opened again, the activity's enrolment is the confirmed one, awaiting the organiser.
  await page.goto(cardOf('AC4013', 1))
  // Going to an address that differs only after the `#` does not load the document again, so the
  // app would keep its state. The reload forces the card to be read anew.
  await page.reload()
  await expect(page.locator(CARD).locator('[data-stamp="enrolled"]')).toBeVisible()
  await expect(page.locator(CARD).getByRole('button', { name: '确认报名' })).toHaveCount(0)
})

test('a pre-enrolment cancelled on its card (opened by the enrolment id) shows the cancelled stamp after', async ({
  page,
  sample,
}) => {
  await sample.signIn('10001')
  const toasts = await recordToasts(page)
  await page.goto(cardOf('PE6012', 2))
  const card = page.locator(CARD)
  await expect(card.getByTestId('card-activity')).toContainText('专精特新企业申报政策宣讲会')
  // Not started, with pre-enrolment: no way into the activity yet.
  await expect(card.getByTestId('card-status-picture')).toHaveAttribute('data-picture', 'preregister')
  await expect(card.getByTestId('card-enter')).toHaveCount(0)

  await card.getByRole('button', { name: '取消报名' }).tap()
  const dialog = page.locator('.van-dialog')
  await expect(dialog.locator('.van-dialog__header')).toHaveText('提示')
  await expect(dialog).toContainText('确认取消报名吗？')
  // Declining comes first: inside the dialog, '取消' means leaving the enrolment as it is. Waiting
  // for the dialog to hide before looking for the result page keeps that check from running too
  // early.
  await dialog.getByRole('button', { name: '取消' }).tap()
  await expect(dialog).toBeHidden()
  await expect(page.locator(RESULT)).toHaveCount(0)

  // The card's button still works after the refusal. `dialog` is a locator, looked up again at
  // each use, so it also finds the dialog opened this second time.
  await card.getByRole('button', { name: '取消报名' }).tap()
  await dialog.getByRole('button', { name: '确定' }).tap()
  await expect.poll(toasts).toContain('取消报名成功')
  await expect(page.locator(RESULT).getByTestId('operation-result-text')).toHaveText('已取消报名')
  // A cancellation carries its type alone, without the `examineStatus` that the confirmed
  // enrolment has.
  expect(new URL(page.url()).hash).toBe(`#${ACTIVITY_SUBMIT_RESULT}?type=4`)

  await page.goto(cardOf('PE6012', 2))
  await page.reload()
  await expect(page.locator(CARD).locator('[data-stamp="cancelled"]')).toBeVisible()
  await expect(page.locator(CARD).getByRole('button', { name: '取消报名' })).toHaveCount(0)
})

test('my activities: both tabs, a status filter, and a tap opens the right page', async ({
  page,
  sample,
}) => {
  await sample.signIn('10001')
  await page.goto('/#' + MY_ACTIVITIES)
  const mine = page.locator(onRoute(MY_ACTIVITIES))
  const cards = mine.getByTestId('my-activity-card')
  // Finds a card by text in whichever tab is showing. Locators are resolved at the moment of use,
  // so the same helper serves the enrolled and the created lists.
  const card = (name: string) => cards.filter({ hasText: name })

  // Enrolled: entries and pre-enrolments, the cancelled one left out.
  await expect(card('2026年数字经济产业对接会')).toBeVisible()
  await expect(card('专精特新企业申报政策宣讲会').getByTestId('my-activity-label')).toHaveText('等待开始')
  await expect(card('绿色制造与节能改造沙龙').getByTestId('my-activity-label')).toHaveText('活动结束')
  await expect(card('川菜食品产业推介会')).toHaveCount(0)
  // The full count backs up the named checks: a seventh card, such as the cancelled enrolment,
  // would show here.
  await expect(cards).toHaveCount(6)

  await mine.getByRole('button', { name: '状态' }).tap()
  await mine.getByRole('option', { name: '进行中' }).tap()
  await mine.getByRole('button', { name: '确定' }).tap()
  // This wait has to come before the loop. `allTextContents` reads the page at once without
  // retrying, so it could otherwise collect labels from the unfiltered list.
  await expect(cards).toHaveCount(4)
  for (const label of await cards.getByTestId('my-activity-label').allTextContents())
    expect(label).toBe('进入活动')

  await card('跨境电商出海训练营').tap()
  await expect(page.locator(onRoute(ACTIVITY_DETAILS))).toBeVisible()
  expect(new URL(page.url()).hash).toContain('id=AC4004')
  await page.goBack()
  await expect(mine).toBeVisible()

  // Created: every review state, each with its badge; the filter was cleared by the tab.
  await mine.getByRole('tab', { name: '我创建的活动' }).tap()
  // Six created activities in several states appear. Had the '进行中' filter stayed on, cards still
  // in review or in draft could not be relied on to show.
  await expect(cards).toHaveCount(6)
  await expect(card('星河智造新品发布会').getByTestId('my-activity-label')).toHaveText('审核中')
  // The picture depends on the review state: an activity under review has none, while the
  // published one further down does.
  await expect(card('星河智造新品发布会').getByTestId('my-activity-picture')).toHaveCount(0)
  await expect(card('智能产线开放日').getByTestId('my-activity-label')).toHaveText('未通过')
  await expect(card('星河企业沙龙（草稿）').getByTestId('my-activity-label')).toHaveText('待提交')
  await expect(card('星河智造供应商大会').getByTestId('my-activity-label')).toHaveText('已发布')
  await expect(card('星河智造供应商大会').getByTestId('my-activity-picture')).toBeVisible()

  await card('星河智造供应商大会').tap()
  await expect(page.locator(onRoute(MY_ACTIVITY_DETAILS))).toBeVisible()
  // Looks for single parameters instead of the whole hash, so other parameters and their order may
  // change without breaking this test.
  expect(new URL(page.url()).hash).toContain('id=AC4102')
  expect(new URL(page.url()).hash).toContain('category=2')
})
