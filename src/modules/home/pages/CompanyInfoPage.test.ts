import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import * as platform from '@/platform'
import { PAGE_KEY } from '@/platform/lifecycle'
import { callHook, type PageInstance } from '@/platform/router'
import { updateEnterpriseInfoApi } from '../api'
import CompanyInfoPage from './CompanyInfoPage.vue'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  navigateTo: vi.fn(async () => ({ ok: true, errMsg: '' })),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))
const fail = { status: false, code: 500, msg: '', data: null }
vi.mock('@/service/operations', () => ({
  getRegionDataApi: vi.fn(async () => fail),
  getEnterpriseLabelApi: vi.fn(async () => fail),
  getEnterpriseInfoByIdApi: vi.fn(async () => fail),
}))
vi.mock('../api', () => ({ updateEnterpriseInfoApi: vi.fn() }))

function open(info: unknown) {
  const page = {
    hooks: Object.fromEntries(['load', 'show', 'unload', 'ready', 'hide'].map((k) => [k, new Set()])),
  } as unknown as PageInstance
  const wrapper = mount(CompanyInfoPage, {
    global: { provide: { [PAGE_KEY as symbol]: page }, stubs: { 'uni-HeadNav': true } },
  })
  callHook(page, 'load', { info })
  return wrapper
}

const button = (w: ReturnType<typeof open>, text: string) =>
  w.findAll('.ci-bar button').find((b) => b.text() === text)!

beforeEach(() => vi.clearAllMocks())

describe('company information page', () => {
  it('goes through both steps and starts the match for the enterprise; a second tap sends nothing', async () => {
    let answer!: (v: unknown) => void
    vi.mocked(updateEnterpriseInfoApi).mockReturnValue(new Promise((r) => (answer = r)) as never)
    const w = open(JSON.stringify({ enterpriseId: 'E1001', companyName: '星河' }))
    await flushPromises()
    await button(w, '下一步').trigger('click')
    expect(w.find('[data-test="step-2"]').isVisible()).toBe(true)
    await button(w, '重新匹配').trigger('click')
    await button(w, '重新匹配').trigger('click')
    expect(updateEnterpriseInfoApi).toHaveBeenCalledTimes(1)
    answer({ status: true, code: 0, msg: '操作成功', data: null })
    await flushPromises()
    expect(platform.navigateTo).toHaveBeenCalledWith('/subPackages/subPackA/match-company/index', {
      id: 'E1001',
    })
  })

  it.each([
    [{ status: true, code: 101, msg: '今日修改次数已用完' }, '今日修改次数已用完'],
    [{ status: true, code: 1, msg: '信息未变化' }, '信息未变化'],
    [{ status: false, code: 500, msg: '' }, '保存失败，请稍后重试'],
  ])('a refusal %o shows its message and stays', async (res, toast) => {
    vi.mocked(updateEnterpriseInfoApi).mockResolvedValue({ data: null, ...res })
    const w = open(JSON.stringify({ enterpriseId: 'E1001' }))
    await button(w, '下一步').trigger('click')
    await button(w, '重新匹配').trigger('click')
    await flushPromises()
    expect(platform.showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
    expect(platform.navigateTo).not.toHaveBeenCalled()
    await button(w, '重新匹配').trigger('click')
    expect(updateEnterpriseInfoApi).toHaveBeenCalledTimes(2)
  })

  it('an info that does not parse opens the form empty with a toast', async () => {
    const w = open('{"enterpriseId":')
    await flushPromises()
    expect(platform.showToast).toHaveBeenCalledWith({ title: '企业信息读取失败，请返回重试', icon: 'none' })
    expect((w.find('.ci-input').element as HTMLInputElement).value).toBe('')
  })
})
