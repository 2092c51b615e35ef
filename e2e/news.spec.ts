/*
 * Goes from the news list, with its sign-in prompt for recommendations, into one article, and
 * checks that pictures and video stay within the screen's width. The cover address read from the
 * list card is carried along and compared with the video's poster.
 */
import { test, expect, onRoute } from './fixtures'
import { NEWS, NEWS_DETAILS } from '../src/routes'

const LIST_PAGE = onRoute(NEWS)
const DETAILS_PAGE = onRoute(NEWS_DETAILS)

test('the news list to an article whose pictures fit the screen, its video framed by the cover', async ({
  page,
  sample: _s,
}) => {
  await page.goto('/#' + NEWS)
  const list = page.locator(LIST_PAGE)
  await expect(list.getByRole('tab', { name: '全部资讯' })).toHaveAttribute('aria-selected', 'true')
  await expect(list.getByTestId('news-card')).toHaveCount(10)

  // Signed out, the recommendations ask for a sign-in first.
  await list.getByRole('tab', { name: '推荐资讯' }).tap()
  await expect(page.getByTestId('login-tips')).toBeVisible()
  await expect(list.getByText('暂无内容')).toBeVisible()
  await page.locator('.login-tips__close').tap()
  // Back to the full list, since the recommendations tab is empty while signed out and has no card
  // to open.
  await list.getByRole('tab', { name: '全部资讯' }).tap()

  const card = list.getByTestId('news-card').filter({ hasText: '成都高新区发布人工智能产业扶持新政' })
  const cover = await card.locator('img').getAttribute('src')
  expect(cover).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/storage\/velmora\/news\/cover-2\.png$/)
  await card.tap()

  const details = page.locator(DETAILS_PAGE)
  const body = details.getByTestId('news-body')
  await expect(details.getByText('资讯详情')).toBeVisible()
  const pictures = body.locator('img')
  await expect(pictures).toHaveCount(2)
  const width = page.viewportSize()!.width
  for (const picture of await pictures.all()) {
    await picture.scrollIntoViewIfNeeded()
    // A broken picture also reports `complete`, but with a natural width of 0. Only a picture that
    // has really loaded ends the wait, so the box measured next is that of the real picture.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeTruthy()
    const box = (await picture.boundingBox())!
    expect(box.x).toBeGreaterThanOrEqual(0)
    expect(box.x + box.width).toBeLessThanOrEqual(width)
  }

  const video = body.locator('video')
  await expect(video).toHaveCount(1)
  await expect(video).toHaveAttribute('poster', cover!)
  await expect(video).toHaveAttribute('src', /^http:\/\/127\.0\.0\.1:\d+\/files\/video\/sample-3\.webm$/)
  await expect(video).toHaveAttribute('controls', '')
  // The full sorted list is compared, so any further attribute on the video would fail here, not
  // just a missing one.
  const names = await video.evaluate((v) => v.getAttributeNames().sort())
  expect(names).toEqual(['controls', 'poster', 'preload', 'src', 'style'])
  await expect(video).toHaveAttribute('preload', 'metadata')
  const videoBox = (await video.boundingBox())!
  expect(videoBox.x + videoBox.width).toBeLessThanOrEqual(width)
})
