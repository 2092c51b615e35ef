import type { Page } from '@playwright/test'
import { test, expect, onRoute, seedSampleCompany, type Sample } from './fixtures'
import { dragUntil, swipeDown } from './touch'
import { AI_ASSISTANT, HOME_TAB, POLICY_DETAILS } from '../src/routes'
import { SAMPLE_URL } from '../playwright.config'

const ASSISTANT = onRoute(AI_ASSISTANT)
const SOCKET = '/wechat/open/ws/policyAi'

/** The answer sockets the page opens, as the service reads their query. */
function socketQueries(page: Page) {
  const seen: URLSearchParams[] = []
  page.on('websocket', (ws) => {
    const url = new URL(ws.url())
    if (url.pathname === SOCKET) seen.push(url.searchParams)
  })
  return seen
}

/** How the sample service answers the next questions (a late first frame, the failure text, a cut…). */
async function scriptAnswers(page: Page, body: Record<string, unknown>) {
  const res = await page.request.post(SAMPLE_URL + '/__sample/assistant', { data: body })
  expect(res.ok()).toBeTruthy()
}

async function openAssistant(page: Page, sample: Sample) {
  await sample.signIn('10300')
  await seedSampleCompany(page)
  await page.goto('/#' + HOME_TAB)
  await page.getByTestId('ai-fab').tap()
  const ai = page.locator(ASSISTANT)
  await expect(ai.getByText('👋 你好！我是OrvantaVelmora智能问答助手，有问题欢迎随时问我哦～')).toBeVisible()
  return ai
}

/** The n-th answer (from 1) has come to its end. */
async function answered(page: Page, n: number) {
  const answers = page.locator(ASSISTANT).getByTestId('answer')
  await expect(answers).toHaveCount(n)
  await expect(answers.nth(n - 1).getByTestId('answer-state')).toHaveText('已完成')
  return answers.nth(n - 1)
}

/** Types as a user types, then taps send. */
async function typeAndSend(page: Page, text: string) {
  const ai = page.locator(ASSISTANT)
  await ai.getByTestId('question-input').tap()
  await page.keyboard.type(text)
  await ai.getByTestId('send').tap()
}

test('ask a suggestion, watch it stream, open a source, continue, reopen a stored conversation, start afresh', async ({
  page,
  sample,
}) => {
  const sockets = socketQueries(page)
  const ai = await openAssistant(page, sample)
  const suggestion = ai.getByTestId('suggestion').first()
  const question = await suggestion.innerText()
  await suggestion.tap()

  const answer = ai.getByTestId('answer').last()
  await expect(answer.getByTestId('answer-state')).toHaveText('回答中')
  // The fragments come in as Markdown: a heading first, then the table and the highlighted code.
  await expect(answer.locator('h2').first()).toHaveText('政策解读')
  await expect(ai.getByTestId('send')).toBeDisabled()
  await expect(answer.getByTestId('answer-state')).toHaveText('已完成')
  // The whole stored answer takes the fragments' place, as one document.
  await expect(answer.locator('.answer__body > [data-testid="markdown-view"]')).toHaveCount(1)
  await expect(answer.locator('table')).toBeVisible()
  await expect(answer.locator('pre code.hljs .hljs-attr').first()).toBeAttached()
  await expect(ai.getByText('【AI生成内容 请注意识别】')).toBeVisible()
  expect(sockets[0].get('text')).toBe(question)
  expect(sockets[0].get('sessionsId')).toBe('')

  // The sources, closed at first; a line opens the policy's details.
  const sources = answer.getByTestId('answer-sources')
  await sources.getByRole('button', { name: '参考来源' }).tap()
  await sources.getByText('1、关于支持高新技术企业高质量发展的若干措施').tap()
  const details = page.locator(onRoute(POLICY_DETAILS))
  await expect(details.getByTestId('policy-head').getByRole('heading')).toHaveText(
    '关于支持高新技术企业高质量发展的若干措施',
  )
  await page.goBack()
  await expect(ai.getByTestId('answer')).toHaveCount(1)

  // The next question, typed with its odd characters, continues the conversation.
  const odd = '研发费用 & 补贴 #2 100%？'
  await typeAndSend(page, odd)
  await answered(page, 2)
  expect(sockets[1].get('text')).toBe(odd)
  const continued = sockets[1].get('sessionsId')
  expect(continued).toMatch(/^1039/)

  // The conversation scrolls under a finger.
  const area = ai.locator('[data-scroll-area]')
  const first = ai.getByTestId('suggestion').first()
  await expect(first).not.toBeInViewport()
  for (let i = 0; i < 12 && !((await first.isVisible()) && (await first.boundingBox())!.y > 0); i++) {
    await swipeDown(page, area)
    await page.waitForTimeout(100)
  }
  await expect(first).toBeInViewport()
  await dragUntil(page, () => ai.getByText('【AI生成内容 请注意识别】').isVisible(), { within: area })

  // The drawer lists the stored conversations by day; a row reopens one, which the next question continues.
  await ai.getByRole('button', { name: '历史记录' }).tap()
  const drawer = page.getByTestId('history-drawer')
  await expect(drawer.getByText('历史咨询记录')).toBeVisible()
  await expect(drawer.getByTestId('history-row').first()).toContainText(question.slice(0, 10))
  await expect(drawer.getByText(/^\d{4}-\d{2}-\d{2} 星期[日一二三四五六]$/)).toHaveCount(3)
  await expect(drawer.getByText('没有更多内容了～')).toBeVisible()
  await drawer.getByTestId('history-row').filter({ hasText: '专精特新企业申报条件是什么？' }).tap()
  await expect(drawer).toBeHidden()
  await expect(ai.getByTestId('question')).toHaveText(['专精特新企业申报条件是什么？', '需要准备哪些材料？'])
  await expect(ai.getByTestId('answer').last().locator('table')).toBeVisible()
  await ai.getByTestId('suggestion').nth(1).tap()
  await answered(page, 3)
  expect(sockets[2].get('sessionsId')).toBe('103002')

  // A new conversation starts empty, with web search off again.
  await ai.getByTestId('web-search').tap()
  await ai.getByRole('button', { name: '历史记录' }).tap()
  await drawer.getByRole('button', { name: '新建对话' }).tap()
  await expect(ai.getByTestId('answer')).toHaveCount(0)
  await expect(ai.getByTestId('web-search')).toHaveAttribute('aria-pressed', 'false')
  await typeAndSend(page, '新的问题')
  await answered(page, 1)
  expect(sockets[3].get('sessionsId')).toBe('')
  expect(sockets[3].get('enableWebSearch')).toBe('false')
})

test('a refusal offers its questions; failures and cuts end the answer, and send works again', async ({
  page,
  sample,
}) => {
  const sockets = socketQueries(page)
  const ai = await openAssistant(page, sample)

  await typeAndSend(page, '今天天气怎么样')
  const refused = ai.getByTestId('answer').last()
  await expect(refused.getByText('您可以尝试以下问题：')).toBeVisible()
  await expect(refused.getByTestId('answer-state')).toHaveText('已完成')
  const tags = ai.getByTestId('refusal-tag')
  await expect(tags).toHaveCount(3)
  await tags.first().tap()
  await answered(page, 2)
  expect(sockets[1].get('text')).toBe('高新技术企业有哪些补贴？')

  // The service's failure text after a fragment: the fragment stays, with the failure under it.
  await scriptAnswers(page, { closeAfter: 1, failText: true, delayFirstMs: 0 })
  await typeAndSend(page, '申报指南')
  const failed = await answered(page, 3)
  await expect(failed.getByText('服务器繁忙，请重试')).toBeVisible()
  await expect(failed.locator('h2')).toHaveText('政策解读')

  // A socket cut after two fragments: what came stays, marked done.
  await scriptAnswers(page, { closeAfter: 2, delayFirstMs: 0 })
  await typeAndSend(page, '贷款贴息')
  const cut = await answered(page, 4)
  await expect(cut.getByText('针对您的问题“贷款贴息”')).toBeVisible()
  await expect(cut.getByText('服务器繁忙，请重试')).toHaveCount(0)

  // A socket that will not open: the answer fails, and the next question can go.
  await sample.refuseSocket(SOCKET)
  await typeAndSend(page, '人才政策')
  await expect((await answered(page, 5)).getByText('服务器繁忙，请重试')).toBeVisible()
  await ai.getByTestId('question-input').tap()
  await page.keyboard.type('再试一次')
  await expect(ai.getByTestId('send')).toBeEnabled()
})

test('delete mode ticks rows, keeps ticks on cancel, and deletes the ticked ones', async ({
  page,
  sample,
}) => {
  const ai = await openAssistant(page, sample)
  await ai.getByRole('button', { name: '历史记录' }).tap()
  const drawer = page.getByTestId('history-drawer')
  const rows = drawer.getByTestId('history-row')
  await expect(rows).toHaveCount(2)
  await drawer.getByRole('button', { name: '删除记录' }).tap()
  await drawer.getByRole('button', { name: '删除', exact: true }).tap()
  await expect(page.getByText('请选择要删除的记录')).toBeVisible()
  await rows.first().tap()
  await expect(rows.first()).toHaveAttribute('aria-pressed', 'true')
  await drawer.getByRole('button', { name: '取消' }).tap()
  await drawer.getByRole('button', { name: '删除记录' }).tap()
  await expect(rows.first()).toHaveAttribute('aria-pressed', 'true')
  await drawer.getByRole('button', { name: '删除', exact: true }).tap()
  await expect(page.getByText('确定要删除所选记录?')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(rows).toHaveCount(1)
  await expect(drawer.getByRole('button', { name: '新建对话' })).toBeVisible()
})
