/*
 * Drives the mounted company form from its "info" query to the save request, with the service
 * faked and platform calls recorded. A test registers the save answer, opens the page, moves to
 * the second step and taps the match button, then checks whether the page navigated or showed a
 * toast.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { MATCH_PROGRESS } from '@/routes'
import { fakeService, lateAnswer, ok, openPage, recordPlatform, type FakeService } from '@/test/pageKit'
import CompanyInfoPage from './CompanyInfoPage.vue'

const { navigateTo, showToast } = recordPlatform()

const SAVE = '/wechat/open/enterprise/updateEnterpriseInfo'
// The regions, labels and stored snapshot are not answered: the form opens from the info alone.
const open = (info: string) => openPage(CompanyInfoPage, { query: { info } }).wrapper

/**
 * Looks the button up afresh on each call, since its label depends on the step. The text must
 * match exactly; a missing label gives undefined and fails at the trigger.
 */
const button = (w: ReturnType<typeof open>, text: string) =>
  w.findAll('.ci-bar button').find((b) => b.text() === text)!

let svc: FakeService
beforeEach(() => {
  vi.clearAllMocks()
  svc = fakeService()
})

describe('company information page', () => {
  it('goes through both steps and starts the match for the enterprise; a second tap sends nothing', async () => {
    // The answer is held back so that the second tap lands while the first save is still under
    // way.
    const save = lateAnswer()
    svc.answer(SAVE, save.answer)
    const w = open(JSON.stringify({ enterpriseId: 'E1001', companyName: '星河' }))
    await flushPromises()
    await button(w, '下一步').trigger('click')
    expect(w.find('[data-test="step-2"]').isVisible()).toBe(true)
    await button(w, '重新匹配').trigger('click')
    await button(w, '重新匹配').trigger('click')
    expect(svc.to(SAVE)).toHaveLength(1)
    save.resolve(ok(null))
    await flushPromises()
    expect(navigateTo).toHaveBeenCalledWith(MATCH_PROGRESS, {
      id: 'E1001',
    })
  })

  // A true status alone is not success: codes 101 and 1 still count as refusals. An empty message
  // falls back to the page's own text.
  it.each([
    [{ status: true, code: 101, msg: '今日修改次数已用完' }, '今日修改次数已用完'],
    [{ status: true, code: 1, msg: '信息未变化' }, '信息未变化'],
    [{ status: false, code: 500, msg: '' }, '保存失败，请稍后重试'],
  ])('a refusal %o shows its message and stays', async (res, toast) => {
    svc.answer(SAVE, { data: null, ...res })
    const w = open(JSON.stringify({ enterpriseId: 'E1001' }))
    await button(w, '下一步').trigger('click')
    await button(w, '重新匹配').trigger('click')
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
    expect(navigateTo).not.toHaveBeenCalled()
    // A refusal must release the guard against double taps, so this tap sends a second request.
    await button(w, '重新匹配').trigger('click')
    expect(svc.to(SAVE)).toHaveLength(2)
  })

  it('an info that does not parse opens the form empty with a toast', async () => {
    const w = open('{"enterpriseId":')
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith({ title: '企业信息读取失败，请返回重试', icon: 'none' })
    expect((w.find('.ci-input').element as HTMLInputElement).value).toBe('')
  })
})
