/*
 * Checks who may see and do what on a policy demand, by opening demands as their author and as
 * another user. A reader gets the like control and none of the author's tools; the author gets the
 * status badge, the refusal and a bar to submit from. Each test signs in first, then waits for
 * something the loaded page must show before it asserts that other parts are absent. Failed
 * answers are scripted ahead of the tap that meets them.
 */
import { test, expect, onRoute, recordToasts } from './fixtures'
import { POLICY_DEMAND_DETAILS } from '../src/routes'
import { POLICY_DEMANDS } from '../src/modules/interaction/routes'

const LIST = onRoute(POLICY_DEMANDS)
const DETAILS = onRoute(POLICY_DEMAND_DETAILS)
/**
 * detailsOf('AP1002') ends in ?id=AP1002&type=1; the query sits inside the hash, where the app's
 * router reads it.
 */
const detailsOf = (id: string) => `/#${POLICY_DEMAND_DETAILS}?id=${id}&type=1`

test('the list to a published demand, whose like changes only when the service confirms it', async ({
  page,
  sample,
}) => {
  await sample.signIn('10002')
  const toasts = await recordToasts(page)
  // Used up by a single request: the first like fails with this answer, and the second tap gets
  // the service's normal one.
  await sample.script({
    path: '/wechat/articleLikes/add',
    body: { code: 500, msg: '点赞失败', data: null, status: false },
    times: 1,
  })
  await page.goto('/#' + POLICY_DEMANDS)
  const list = page.locator(LIST)
  await expect(list.getByTestId('demand-card')).toHaveCount(10)

  // The sort panel opens with its options; the mask closes it without loading.
  await list.getByRole('button', { name: '排序方式' }).tap()
  await expect(list.getByRole('option', { name: '最热' })).toBeVisible()
  await list.locator('[data-test="filter-mask"]').tap()
  await expect(list.getByRole('option')).toHaveCount(0)

  const card = list.getByTestId('demand-card').filter({ hasText: '关于研发费用加计扣除申报流程的诉求' })
  await expect(card).toContainText('发布时间：\u00a0 2026.12.01')
  await card.tap()

  const details = page.locator(DETAILS)
  await expect(details.getByRole('heading', { name: '关于研发费用加计扣除申报流程的诉求' })).toBeVisible()
  await expect(details.getByTestId('linked-policies')).toContainText('关联政策')
  await expect(details.getByTestId('qa-pairs')).toContainText('申报材料可以线上提交吗？')
  await expect(details.locator('video')).toHaveCount(1)
  // Not the author: no badge, no more icon, no author bar.
  await expect(details.getByTestId('status-badge')).toHaveCount(0)
  await expect(details.getByTestId('more-actions')).toHaveCount(0)
  await expect(details.getByTestId('author-bar')).toHaveCount(0)

  const like = details.getByTestId('like')
  await expect(like).toHaveText('0')
  await like.tap()
  // The toast is awaited first because the count is 0 before the tap as well; only after the
  // refusal does an unchanged 0 mean anything.
  await expect.poll(toasts).toContain('点赞失败')
  await expect(like).toHaveText('0')
  await expect(like).toHaveAttribute('aria-pressed', 'false')
  await like.tap()
  await expect(like).toHaveText('1')
  await expect(like).toHaveAttribute('aria-pressed', 'true')
})

test('the author submits a refused demand from its details and it goes under review', async ({
  page,
  sample,
}) => {
  await sample.signIn('10001')
  const toasts = await recordToasts(page)
  await page.goto(detailsOf('AP1002'))
  const details = page.locator(DETAILS)
  await expect(details.getByTestId('status-badge')).toHaveText('审核不通过')
  await expect(details.getByTestId('refusal-card')).toContainText(
    '诉求内容涉及具体个案，请补充企业名称及联系人后重新提交。',
  )
  await expect(details.getByTestId('interaction-bar')).toHaveCount(0)
  const bar = details.getByTestId('author-bar')
  await expect(bar.getByRole('button')).toHaveText(['删除', '编辑', '提交'])

  await bar.getByRole('button', { name: '提交' }).tap()
  // Looked up from the whole page, not inside the details root, so it is found wherever the dialog
  // is mounted.
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('确认提交此条政策诉求？发布诉求需要审核')
  await dialog.getByRole('button', { name: '确定' }).tap()
  // The toast must come before the reload, which could otherwise cut off the submission while it
  // is under way.
  await expect.poll(toasts).toContain('提交成功')

  // Opened first, the page has none to go back to: read it again.
  await page.reload()
  await expect(details.getByTestId('review-notice')).toHaveText('审核中，预计1-3个工作日')
  await expect(details.getByTestId('status-badge')).toHaveText('审核中')
  await expect(details.getByTestId('author-bar')).toHaveCount(0)
  await expect(details.getByTestId('refusal-card')).toHaveCount(0)
})

test('another user sees no author bar on the demands of 10001', async ({ page, sample }) => {
  await sample.signIn('10002')
  await page.goto(detailsOf('AP1003'))
  const details = page.locator(DETAILS)
  // The notice shows that the demand has loaded, so the missing badge and author bar are not just
  // those of an empty page.
  await expect(details.getByTestId('review-notice')).toBeVisible()
  await expect(details.getByTestId('status-badge')).toHaveCount(0)

  // A refused demand is its author's alone: the page keeps its header and nothing else.
  await page.goto(detailsOf('AP1002'))
  // The new address differs from the last in its hash alone, which does not reload the document;
  // the reload makes the app start from the refused demand.
  await page.reload()
  // Exact, because a plain text match would also accept a longer text that contains 政策诉求.
  await expect(details.getByText('政策诉求', { exact: true })).toBeVisible()
  await expect(details.getByTestId('demand-title')).toHaveCount(0)
  await expect(details.getByTestId('author-bar')).toHaveCount(0)
  await expect(details.getByTestId('refusal-card')).toHaveCount(0)
})
