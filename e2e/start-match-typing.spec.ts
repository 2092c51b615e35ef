// The start-match box typed into as users type: key presses and input-method commits.
import type { Page } from '@playwright/test'
import { test, expect, onRoute } from './fixtures'
import { HOME_TAB } from '../src/routes'

const HOME = onRoute(HOME_TAB)
const FIELD = 'input[placeholder="输入企业名称、获取您的专属政策"]'

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('showFirstGuide', JSON.stringify({ v: true }))
    localStorage.setItem('firstTag', JSON.stringify({ v: true }))
  })
})

/** The `companyName` of every name search the page sends, in order. */
function searchedNames(page: Page): string[] {
  const names: string[] = []
  page.on('request', (req) => {
    const url = new URL(req.url())
    if (url.pathname.endsWith('/wechat/open/enterprise/getByEnterpriseName'))
      names.push(url.searchParams.get('companyName') ?? '')
  })
  return names
}

async function openHome(page: Page) {
  await page.goto('/#' + HOME_TAB)
  const home = page.locator(HOME)
  const field = home.locator(FIELD)
  await field.tap()
  // The signed-in user's history opens on focus; typing closes it.
  await expect(home.locator('.sm-history')).toBeVisible()
  return { home, field }
}

test('a name typed key by key stays in order, is searched whole and finds its company', async ({
  page,
  sample,
}) => {
  await sample.signIn('10001')
  const names = searchedNames(page)
  const { home, field } = await openHome(page)

  await field.pressSequentially('100%')
  await expect(field).toHaveValue('100%')
  const suggestion = home.locator('.sm-suggest .sm-line')
  await expect(suggestion).toHaveText(['成都星河100%绿色能源有限公司'])
  await expect(suggestion.locator('.sm-hit')).toHaveText('100%')
  await expect(home.getByText('暂无查询到此企业')).toHaveCount(0)
  await expect(home.locator('.sm-history')).toHaveCount(0)
  expect(names.at(-1)).toBe('100%')
  expect(names.every((n) => '100%'.startsWith(n))).toBe(true)

  // A key typed inside the text lands there, not at the start or the end.
  await field.press('ArrowLeft')
  await field.press('Backspace')
  await field.pressSequentially('0')
  await expect(field).toHaveValue('100%')
  await field.press('End')
  await field.pressSequentially('绿')
  await expect(field).toHaveValue('100%绿')
  await expect(suggestion).toHaveText(['成都星河100%绿色能源有限公司'])
  await expect.poll(() => names.at(-1)).toBe('100%绿')
})

test('two input-method commits stay in order, are searched whole and find the companies', async ({
  page,
  sample,
}) => {
  await sample.signIn('10001')
  const names = searchedNames(page)
  const { home, field } = await openHome(page)

  await page.keyboard.insertText('四川')
  await page.keyboard.insertText('星河')
  await expect(field).toHaveValue('四川星河')
  const suggestion = home.locator('.sm-suggest .sm-line')
  await expect(suggestion).toHaveText([
    '四川星河智造科技有限公司',
    '四川星河贸易有限公司',
    '四川星河新材料股份有限公司',
  ])
  await expect(suggestion.locator('.sm-hit')).toHaveText(['四川星河', '四川星河', '四川星河'])
  await expect(home.getByText('暂无查询到此企业')).toHaveCount(0)
  expect(names.at(-1)).toBe('四川星河')

  // A chosen suggestion fills the field, and the next commit goes after its name.
  await suggestion.filter({ hasText: '贸易' }).tap()
  await expect(field).toHaveValue('四川星河贸易有限公司')
  await page.keyboard.insertText('成都')
  await expect(field).toHaveValue('四川星河贸易有限公司成都')
  await expect.poll(() => names.at(-1)).toBe('四川星河贸易有限公司成都')
  await expect(home.getByText('暂无查询到此企业')).toBeVisible()
})
