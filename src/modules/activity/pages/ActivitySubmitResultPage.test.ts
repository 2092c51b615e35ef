/*
 * Checks what the result page makes of its query alone: header title, main line, extra lines and
 * picture, with no service involved. One table drives it, and each row ends by pressing the
 * button, which has to go back two pages so that the spent form is skipped.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage, recordPlatform, settle } from '@/test/pageKit'
import ActivitySubmitResultPage from './ActivitySubmitResultPage.vue'

const { navigateBack } = recordPlatform()

beforeEach(() => vi.clearAllMocks())

const REVIEW_1 = ['等待工作人员对您发布的活动进行审核', '预计1-3个工作日']
const REVIEW_2 = ['等待活动方对您提交的报名信息进行审核', '预计1-3个工作日']
const PRE_TIPS = ['预报名成功后，当活动', '正式开始报名时会通过消息推送告知您']

describe('activity result page', () => {
  // For type 2 the review state picks the text: "0" is enrolled at once, "1" waits for review, and
  // a missing, empty or other value leaves the main line blank. An unknown or absent type also
  // blanks the title, yet still shows the success picture.
  it.each<[Record<string, string>, string, string, string[], string]>([
    [{ type: '1' }, '发布活动', '提交成功', REVIEW_1, 'success'],
    [{ type: '2', examineStatus: '0' }, '报名表单', '报名成功', [], 'success'],
    [{ type: '2', examineStatus: '1' }, '报名表单', '提交成功', REVIEW_2, 'success'],
    [{ type: '2' }, '报名表单', '', [], 'success'],
    [{ type: '2', examineStatus: '' }, '报名表单', '', [], 'success'],
    [{ type: '2', examineStatus: '2' }, '报名表单', '', [], 'success'],
    [{ type: '3', examineStatus: '0' }, '报名表单', '预报名成功', PRE_TIPS, 'success'],
    [{ type: '4' }, '产业活动', '已取消报名', [], 'enroll-cancelled'],
    [{}, '', '', [], 'success'],
    [{ type: 'x' }, '', '', [], 'success'],
  ])('%j: "%s", "%s"', async (query, title, main, lines, picture) => {
    const { wrapper } = openPage(ActivitySubmitResultPage, { query })
    await settle()
    await wrapper.vm.$nextTick()
    expect(wrapper.get('uni-head-nav-stub').attributes('title')).toBe(title)
    // The header leaves past the spent form as " 返回 " does (the system back follows the header).
    expect(wrapper.get('uni-head-nav-stub').attributes('is-back-two-page')).toBe('true')
    expect(wrapper.get('img').attributes('src')).toContain(picture)
    const mainLine = wrapper.find('[data-testid="operation-result-text"]')
    // An absent main line and an empty one count as the same result.
    expect(mainLine.exists() ? mainLine.text() : '').toBe(main)
    expect(wrapper.findAll('[data-testid="result-lines"] p').map((p) => p.text())).toEqual(lines)
    await wrapper.get('button').trigger('click')
    expect(navigateBack).toHaveBeenCalledWith(2)
  })
})
