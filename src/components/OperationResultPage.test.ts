import { describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { openPage } from '@/test/pageKit'
import { resultPage } from './operationResult'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  navigateBack: vi.fn(async () => undefined),
}))

describe('operation result pages', () => {
  it.each([
    ['the deleted exchange', '政策诉求', '删除成功'],
    ['the ended or deleted activity', '产业活动', '操作成功'],
  ])('%s: its title and text, " 返回 " going back two pages', async (_case, title, text) => {
    vi.mocked(platform.navigateBack).mockClear()
    const { wrapper } = openPage(resultPage('ResultPage', title, text))
    expect(wrapper.find('uni-head-nav-stub').attributes('title')).toBe(title)
    expect(wrapper.find('[data-testid="operation-result-text"]').text()).toBe(text)
    expect(wrapper.find('img').attributes('src')).toBe('/subPackages/subPackA/static/imgs/success.png')
    await wrapper.find('button').trigger('click')
    expect(platform.navigateBack).toHaveBeenCalledWith(2)
  })
})
