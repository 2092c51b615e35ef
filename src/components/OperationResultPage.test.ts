/*
 * Builds result pages from a title, a text and options, opens them with the page kit and follows
 * their two ways out. By default the button goes back two pages; with a back route it opens that
 * route.
 */
import { describe, expect, it, vi } from 'vitest'
import { openPage, recordPlatform } from '@/test/pageKit'
import { resultPage } from './operationResult'

const { navigateBack, navigateTo } = recordPlatform()

describe('operation result pages', () => {
  it.each([
    ['the deleted exchange', '政策诉求', '删除成功'],
    ['the ended or deleted activity', '产业活动', '操作成功'],
  ])('%s: its title and text, " 返回 " going back two pages', async (_case, title, text) => {
    // The check below accepts a matching call from whenever it was made, so calls left from the
    // row before must go.
    vi.mocked(navigateBack).mockClear()
    const { wrapper } = openPage(resultPage('ResultPage', title, text))
    expect(wrapper.find('uni-head-nav-stub').attributes('title')).toBe(title)
    expect(wrapper.find('[data-testid="operation-result-text"]').text()).toBe(text)
    expect(wrapper.find('img').attributes('src')).toBe('/subPackages/subPackA/static/imgs/success.png')
    await wrapper.find('button').trigger('click')
    expect(navigateBack).toHaveBeenCalledWith(2)
  })

  it('with a back route, " 返回 " opens it instead; the header still leaves past the form', async () => {
    const page = resultPage('ResultPage', '问卷反馈', '提交成功', {
      headerBackTwo: true,
      back: '/pages/list',
    })
    const { wrapper } = openPage(page)
    // The header is a stub, so its props show up as attributes and the boolean reads as a string.
    expect(wrapper.find('uni-head-nav-stub').attributes('is-back-two-page')).toBe('true')
    await wrapper.find('button').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/list')
    expect(navigateBack).not.toHaveBeenCalled()
  })
})
