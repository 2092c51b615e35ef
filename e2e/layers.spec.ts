// Layers in their order: what answers a tap at a point, while popups leave, dropdowns are open and
// buttons float over the page.
import type { Locator, Page } from '@playwright/test'
import { test, expect, onRoute, seedSampleCompany } from './fixtures'
import { ACTIVITIES, DECLARATIONS, DECLARATION_DETAILS, NEWS, POLICY_FILES } from '../src/routes'

/**
 * Both constants are compared with the pathname alone, so query parameters do not affect the
 * match.
 */
const SAVE = '/wechat/open/policyDetailed/getPolicyDetailedGuide'
const RECOMMENDED = '/wechat/policyConsultation/getRelevantPolicy'

/** Whether the element itself (or what it holds) answers a tap at its centre. */
const answersAtCentre = (target: Locator) =>
  target.evaluate((el) => {
    // The rectangle and `elementFromPoint` both use viewport coordinates. A centre outside the
    // viewport yields null, and `contains(null)` is false, so an off-screen target counts as not
    // answering.
    const r = el.getBoundingClientRect()
    return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2))
  })

/** What answers at the centre of `over`: the closest element matching `selector` there, or null. */
const hitUnder = (over: Locator, selector: string) =>
  over.evaluate((el, sel) => {
    const r = el.getBoundingClientRect()
    const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2)
    // Only the class name is returned, because a DOM element cannot be passed back from `evaluate`
    // as a plain value. Null means that neither the hit element nor an ancestor matches.
    return hit?.closest(sel)?.className ?? null
  }, selector)

/**
 * How far above the floating button's top the last line's bottom rests once its page is scrolled
 * to the end (negative: the button covers it).
 */
const roomAbove = async (last: Locator, floating: Locator) =>
  last.evaluate(
    (el, button) => {
      // Climbs to the nearest ancestor that both clips or scrolls vertically and has more content
      // than height; an ancestor with the right style but nothing to scroll is skipped.
      let scroller = el.parentElement
      while (
        scroller &&
        !(
          /auto|scroll|hidden/.test(getComputedStyle(scroller).overflowY) &&
          scroller.scrollHeight > scroller.clientHeight
        )
      )
        scroller = scroller.parentElement
      // The distance still to scroll is subtracted from the line's bottom, so nothing has to be
      // scrolled. With a height of 2000, a view of 700 and 100 scrolled, 1200 remains: a bottom at
      // 1850 would rest at 650, and a button top at 660 gives 10. Without a scroller the distance
      // is 0.
      const end = scroller ? scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop : 0
      return (button as Element).getBoundingClientRect().top - (el.getBoundingClientRect().bottom - end)
    },
    await floating.elementHandle(),
  )

async function tapAt(page: Page, point: { x: number; y: number }) {
  // A raw touch at a point skips the checks of a locator tap and lands on whatever is on top
  // there, which is what these tests need to find out.
  await page.touchscreen.tap(point.x, point.y)
}

test('two quick taps on "立即预约咨询" book once: the second lands on the leaving popup; the toast lets touches through', async ({
  page,
  sample,
}) => {
  await sample.signIn('10001')
  // Methods are collected rather than counted, so the final comparison proves both that one
  // request was sent and that it was a POST.
  const sent: string[] = []
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === SAVE) sent.push(r.method())
  })
  await page.goto(`/#${DECLARATION_DETAILS}?id=D3001`)
  const details = page.locator(onRoute(DECLARATION_DETAILS))
  await expect(details.locator('[data-test="declare-title"]')).not.toBeEmpty()
  await details.locator('[data-test="declare-booking"]').tap()
  const popup = page.locator('[data-test="register-popup"]')
  await popup.getByPlaceholder('请输入联系人姓名').pressSequentially('王芳')
  await popup.getByPlaceholder('请输入联系人手机号').pressSequentially('13900000002')
  await popup.getByPlaceholder('请输入企业名称').click()
  await page.keyboard.insertText('四川星河智造科技有限公司')
  await popup.getByPlaceholder('请输入预计申报金额').pressSequentially('12.5')

  const submit = popup.getByRole('button', { name: '立即预约咨询' })
  // The centre is measured before the first tap, since the button leaves with the popup and the
  // second tap must hit the same spot.
  const box = (await submit.boundingBox())!
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  await tapAt(page, centre)
  const leaving = () =>
    page.evaluate(() => !!document.querySelector('[data-test="register-popup"][class*="leave-active"]'))
  // Checking on every animation frame catches the short leave transition, which a slower poll
  // could step over.
  await page.waitForFunction(
    () => !!document.querySelector('[data-test="register-popup"][class*="leave-active"]'),
    null,
    { polling: 'raf' },
  )
  await tapAt(page, centre)
  // Guards the test itself: had the popup already gone, the second tap would have hit the page,
  // and a single request would prove nothing about the popup.
  expect(await leaving(), 'the second tap came while the popup was leaving').toBe(true)
  await expect(popup).toBeHidden()
  // Compared once the popup is hidden, so both taps have been made by then.
  expect(sent).toEqual(['POST'])

  // The "提交成功" toast in the middle of the screen answers no touch: the page beneath does.
  const toast = page.locator('.van-toast', { hasText: '提交成功' })
  await expect(toast).toBeVisible()
  // The toast is visible and yet not the element hit at its own centre, so touches pass through
  // it.
  expect(await answersAtCentre(toast)).toBe(false)
})

test('the news list: an open dropdown dims below the bar only, so " 推荐资讯 " closes it and loads the recommendations', async ({
  page,
  sample,
}) => {
  await sample.signIn('10001')
  await seedSampleCompany(page)
  await page.goto('/#' + NEWS)
  const list = page.locator(onRoute(NEWS))
  await expect(list.getByTestId('news-card')).toHaveCount(10)
  await list.getByRole('button', { name: '发布时间' }).tap()
  const mask = list.locator('[data-test="filter-mask"]')
  await expect(mask).toBeVisible()

  const tab = list.getByRole('tab', { name: '推荐资讯' })
  // With the dropdown open, the tab and the search field must still be the topmost elements at
  // their centres.
  expect(await answersAtCentre(tab)).toBe(true)
  expect(await answersAtCentre(list.getByPlaceholder('请输入内容...'))).toBe(true)
  const bar = (await list.locator('.search-filter').boundingBox())!
  // The mask begins exactly where the bar ends, compared in whole pixels; a higher start would
  // cover the bar's controls.
  expect(Math.round((await mask.boundingBox())!.y)).toBe(Math.round(bar.y + bar.height))

  // The wait is set up before the tap, so a request sent at once is still caught.
  const asked = page.waitForRequest((r) => new URL(r.url()).pathname === RECOMMENDED)
  await tab.tap()
  await asked
  await expect(mask).toBeHidden()
  await expect(tab).toHaveAttribute('aria-selected', 'true')
})

test('the filter bars are as high as what they hold, and their lists start right under them', async ({
  page,
  sample,
}) => {
  await sample.signIn('10001')
  for (const [route, card] of [
    [POLICY_FILES, '.list-card'],
    [DECLARATIONS, '.list-card'],
    [NEWS, '[data-testid="news-card"]'],
  ] as const) {
    // From the second round on only the hash changes, so the app moves between routes without
    // loading the document again.
    await page.goto('/#' + route)
    const list = page.locator(onRoute(route))
    await expect(list.locator(card).first()).toBeVisible()
    const edges = await list.locator('.search-filter').evaluate((bar, sel) => {
      // The bar's height is judged by the lowest bottom edge among its direct children. With that
      // edge and the bar's bottom both at 120 and the first card at 130, the result is strip 0 and
      // gap 10.
      const parts = Array.from(bar.children, (c) => c.getBoundingClientRect().bottom)
      const first = bar.parentElement!.querySelector(sel)!.getBoundingClientRect()
      const bottom = bar.getBoundingClientRect().bottom
      return { gap: Math.round(first.top - bottom), strip: Math.round(bottom - Math.max(...parts)) }
    }, card)
    // The route is passed as the message, so a failure tells which of the lists is off.
    expect(edges, route).toEqual({ gap: 10, strip: 0 })
  }
})

test('"我要发布" stands under the calendar, the dropdown and its mask, and the list ends above it', async ({
  page,
  sample,
}) => {
  await sample.signIn('10002')
  await page.goto('/#' + ACTIVITIES)
  const list = page.locator(onRoute(ACTIVITIES))
  const cards = list.getByTestId('activity-card')
  await expect(cards).toHaveCount(10)
  const publish = list.getByRole('button', { name: '我要发布' })
  expect(await answersAtCentre(publish)).toBe(true)
  // Zero is allowed: the last card may end level with the button's top but not beneath it.
  expect(await roomAbove(cards.last(), publish)).toBeGreaterThanOrEqual(0)

  await list.getByRole('button', { name: '活动时间' }).tap()
  const calendar = page.locator('.van-calendar')
  await expect(calendar.locator('.van-calendar__day').first()).toBeVisible()
  // The popup must have finished entering, because a hit test during the animation could still
  // find the button uncovered.
  await expect(page.locator('.van-calendar__popup')).not.toHaveClass(/enter-active/)
  expect(await answersAtCentre(publish)).toBe(false)
  // Goes further than the check before it: what covers the button must be the calendar popup or
  // its overlay, not some other element.
  expect(await hitUnder(publish, '.van-calendar__popup, .van-overlay')).not.toBeNull()
  // Its mask covers the header too: a tap there closes the calendar.
  await tapAt(page, { x: 200, y: 30 })
  await expect(calendar).toBeHidden()

  await list.getByRole('button', { name: '状态' }).tap()
  await expect(list.getByRole('option', { name: '进行中' })).toBeVisible()
  expect(await hitUnder(publish, '[data-test="filter-mask"]')).not.toBeNull()
  // The tap falls 4 pixels below the button's top edge, inside its area. The mask takes it, so the
  // dropdown closes, and the unchanged address below shows that the button did not act.
  await tapAt(page, await publish.boundingBox().then((b) => ({ x: b!.x + b!.width / 2, y: b!.y + 4 })))
  await expect(list.getByRole('option', { name: '进行中' })).toBeHidden()
  await expect(page).toHaveURL(new RegExp(`#${ACTIVITIES}$`))
})

test('the declaration details leave room under their last line for the booking button', async ({ page }) => {
  await page.goto(`/#${DECLARATION_DETAILS}?id=D3001`)
  const details = page.locator(onRoute(DECLARATION_DETAILS))
  await expect(details.locator('[data-test="declare-title"]')).not.toBeEmpty()
  const booking = details.locator('[data-test="declare-booking"]')
  // The basis card stands for the last line of the details; it must clear the button once the page
  // is scrolled to its end.
  expect(
    await roomAbove(details.locator('[data-test="declare-card-basis"]'), booking),
  ).toBeGreaterThanOrEqual(0)
})
