import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useTestRoutes } from '@/test/routes'
import { getCurrentPages, navigateTo, reLaunch, showModal } from '@/platform'
import { pageMounted, pageStack, tabPages } from '@/platform/router'
import certification from '@/modules/certification/pages'
import interaction from '@/modules/interaction/pages'
import { decideBack, runBack, type BackFlags } from './headNavBack'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showModal: vi.fn(),
}))

const HOME = 'pages/index/index'
const MINE = 'pages/mine/index'
const DETAIL = 'subPackages/subPackA/policy/details/index'
const LIST = 'subPackages/subPackA/policy/index'
const CERT = 'subPackages/subPackA/authentication/detailsA/detailsB/adminAutoOrganizationFormEdit'
const CERT2 = 'subPackages/subPackA/authentication/detailsA/detailsB/edit'
const DEMAND = 'subPackages/subPackB/govermentEnterprise/policyDemandsForm'

// The leave guards the form modules register, looked up as the live stack names routes.
const guards = { ...certification.leaveGuards, ...interaction.leaveGuards }
const guardOf = (route: string) => guards['/' + route]

describe('back rule', () => {
  it.each<[string, string[], BackFlags, ReturnType<typeof decideBack>]>([
    ['empty stack', [], {}, { kind: 'switchTab', url: '/pages/index/index' }],
    ['alone in the stack (deep link)', [DETAIL], {}, { kind: 'switchTab', url: '/pages/index/index' }],
    ['pushed from the home tab', [HOME, DETAIL], {}, { kind: 'switchTab', url: '/pages/index/index' }],
    ['pushed from the personal centre', [MINE, DETAIL], {}, { kind: 'switchTab', url: '/pages/mine/index' }],
    ['pushed from another page', [HOME, LIST, DETAIL], {}, { kind: 'back', delta: 1 }],
    ['isBackTwoPage before everything', [CERT], { isBackTwoPage: true }, { kind: 'back', delta: 2 }],
    [
      'switchUrl first',
      [HOME, LIST, DETAIL],
      { switchUrl: '/pages/mine/index' },
      { kind: 'switchTab', url: '/pages/mine/index' },
    ],
    [
      'navigateToUrl next',
      [HOME, LIST, DETAIL],
      { navigateToUrl: '/' + LIST },
      { kind: 'navigateTo', url: '/' + LIST },
    ],
    [
      'switchUrl wins over navigateToUrl',
      [DETAIL],
      { switchUrl: '/' + MINE, navigateToUrl: '/' + LIST },
      { kind: 'switchTab', url: '/' + MINE },
    ],
    [
      'certification form being edited asks',
      [HOME, LIST, CERT],
      {},
      { kind: 'confirm', then: { kind: 'back', delta: 1 } },
    ],
    [
      'other certification form asks',
      [CERT2],
      {},
      { kind: 'confirm', then: { kind: 'switchTab', url: '/pages/index/index' } },
    ],
    [
      'certification form showing a stored record leaves',
      [HOME, LIST, CERT],
      { isShowMsgTips: true },
      { kind: 'back', delta: 1 },
    ],
    [
      'unsubmitted demand form asks',
      [HOME, DEMAND],
      { enableNavigation: false },
      { kind: 'confirm', then: { kind: 'switchTab', url: '/pages/index/index' } },
    ],
    [
      'submitted demand form leaves',
      [HOME, DEMAND],
      { enableNavigation: true },
      { kind: 'switchTab', url: '/pages/index/index' },
    ],
    [
      'guard keeps explicit targets for after the dialog',
      [HOME, DEMAND],
      { enableNavigation: false, navigateToUrl: '/' + LIST },
      { kind: 'confirm', then: { kind: 'navigateTo', url: '/' + LIST } },
    ],
    [
      'enableNavigation false elsewhere has no dialog',
      [HOME, LIST, DETAIL],
      { enableNavigation: false },
      { kind: 'back', delta: 1 },
    ],
  ])('%s', (_name, stack, flags, expected) => {
    expect(decideBack(stack, flags, guardOf)).toEqual(expected)
  })

  it('asks on no form when no module registers a guard', () => {
    expect(decideBack([HOME, CERT], {})).toEqual({ kind: 'switchTab', url: '/pages/index/index' })
  })
})

describe('back rule on the live stack', () => {
  const routes = () => getCurrentPages().map((p) => p.route)
  const mountAll = () => [...pageStack, ...tabPages].forEach((p) => pageMounted(p))
  const modal = vi.mocked(showModal)

  beforeEach(async () => {
    useTestRoutes()
    modal.mockReset()
    await reLaunch('/pages/index/index')
    mountAll()
  })

  it('asks on the unsubmitted demand form: cancel stays, confirm leaves to the home tab', async () => {
    await navigateTo('/' + DEMAND)
    modal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await runBack({ enableNavigation: false })
    expect(modal).toHaveBeenCalledWith({
      title: '当前内容未提交是否返回？',
      cancelColor: '#8F8DA6',
      confirmColor: '#6633FF',
    })
    expect(routes()).toEqual([HOME, DEMAND])
    modal.mockResolvedValueOnce({ confirm: true, cancel: false })
    await runBack({ enableNavigation: false })
    expect(routes()).toEqual([HOME])
  })

  it('asks on a certification form being edited, by the guard its module registered', async () => {
    await navigateTo('/' + CERT)
    modal.mockResolvedValueOnce({ confirm: true, cancel: false })
    await runBack({})
    expect(modal).toHaveBeenCalledTimes(1)
    expect(routes()).toEqual([HOME])
  })

  it('goes back two pages past a result page', async () => {
    await navigateTo('/' + LIST)
    await navigateTo('/subPackages/subPackB/govermentEnterprise/questionnaireDetails')
    await navigateTo('/subPackages/subPackB/govermentEnterprise/questionnaireSuccess')
    await runBack({ isBackTwoPage: true })
    expect(routes()).toEqual([HOME, LIST])
  })

  it('leaves the stack alone when an explicit target is not declared', async () => {
    await navigateTo('/' + LIST)
    await navigateTo('/' + DETAIL)
    await runBack({ navigateToUrl: '/pages/nowhere/index' })
    await runBack({ switchUrl: '/' + LIST })
    expect(routes()).toEqual([HOME, LIST, DETAIL])
    expect(modal).not.toHaveBeenCalled()
  })

  it('a deep link alone in the stack leads to the home tab', async () => {
    await reLaunch('/' + DETAIL, { id: '7' })
    mountAll()
    await runBack({})
    expect(routes()).toEqual([HOME])
  })
})
