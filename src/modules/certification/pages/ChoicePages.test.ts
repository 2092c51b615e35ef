// The entry, the kind choice and the certification type page, on the fake service.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform'
import { MEMBER_HOME } from '@/routes'
import { receiveRecord, USER_SOURCE_KEY } from '@/service/certification'
import {
  fakeService,
  lateAnswer,
  ok,
  openPage,
  refuse,
  settle,
  type FakeService,
  recordPlatform,
} from '@/test/pageKit'
import { CERTIFICATION_TYPE, KIND_CHOICE, LEGAL_REPRESENTATIVE_FORM, SUBJECT_SEARCH } from '../routes'
import CertificationEntryPage from './CertificationEntryPage.vue'
import CertificationTypePage from './CertificationTypePage.vue'
import KindChoicePage from './KindChoicePage.vue'

const { navigateTo, showToast } = recordPlatform()

const OWN = '/wechat/user/getUserCertifications'
/**
 * A member's application under review. The identity number is there to prove that it doesn't
 * travel in the route.
 */
const pendingMember = { id: 5004, userRole: 2, reviewStatus: 1, type: 1, idNumber: '510104198001010011' }

let svc: FakeService
beforeEach(() => {
  svc = fakeService()
  setStorageSync('token', 'T10002')
  svc.answer(OWN, ok(null))
})
// The recorded calls belong to mocks shared by the whole module; left in place, they would spoil
// the call counts and the first-call checks of later tests.
afterEach(() => vi.clearAllMocks())

/**
 * Cards come in the order shown; on the entry page 0 certifies and 1 joins.
 */
const cards = (w: ReturnType<typeof openPage>['wrapper']) => w.findAll('[data-testid="choice-card"]')
const titles = (w: ReturnType<typeof openPage>['wrapper']) =>
  cards(w).map((c) => c.find('.choice-cards__title').text())
/**
 * The page openings in order, so an exact comparison also proves that no other page was opened.
 */
const opened = () => navigateTo.mock.calls.map(([route, query]) => ({ route, query }))

describe('the entry', () => {
  it('shows its two cards with their texts and pictures', async () => {
    const { wrapper } = openPage(CertificationEntryPage)
    await settle()
    expect(titles(wrapper)).toEqual(['去认证企业/政府/机构', '去加入企业/政府/机构'])
    expect(wrapper.text()).toContain(
      '为员工设计：关联您所在的企业/政府/机构，获取个性化的专属政策。解锁专属功能。',
    )
    expect(wrapper.findAll('img').map((i) => i.attributes('src'))).toEqual([
      '/static/images/authentication/myAuthCheck.png',
      '/static/images/authentication/myAuthRight.png',
      '/static/images/authentication/myAuthAdd.png',
      '/static/images/authentication/myAuthRight.png',
    ])
  })

  // The stored source 3 must become 1, or the application would still count as an answer to the
  // earlier invitation. The route holds a record without the identity number, yet `receiveRecord`
  // gives the complete one back, so the receiving page loses nothing.
  it('joins: stores the self-application, even over an earlier invitation, and hands the record on', async () => {
    setStorageSync(USER_SOURCE_KEY, 3)
    svc.answer(OWN, ok(pendingMember))
    const { wrapper } = openPage(CertificationEntryPage)
    await settle()
    await cards(wrapper)[1].trigger('click')
    expect(getStorageSync(USER_SOURCE_KEY)).toBe(1)
    const [{ route, query }] = opened()
    expect(route).toBe(KIND_CHOICE)
    expect(query).toMatchObject({ authOrAddTypeNum: 2 })
    expect(query!.isHaveCheckIngDataObj).not.toContain('510104')
    expect(receiveRecord('isHaveCheckIngDataObj', query as Record<string, string>)).toEqual(pendingMember)
  })

  // Joining is under review, so certifying is blocked. The source stays 3 because a blocked tap
  // must change nothing.
  it('blocks the other way of a pending application with a toast without icon, and keeps the source', async () => {
    setStorageSync(USER_SOURCE_KEY, 3)
    svc.answer(OWN, ok(pendingMember))
    const { wrapper } = openPage(CertificationEntryPage)
    await settle()
    await cards(wrapper)[0].trigger('click')
    expect(showToast).toHaveBeenCalledWith({ title: '检测到您有申请在审核中', icon: 'none' })
    expect(navigateTo).not.toHaveBeenCalled()
    expect(getStorageSync(USER_SOURCE_KEY)).toBe(3)
  })

  // Three shows make three reads. The refused second one keeps the pending record, so the tap is
  // still blocked; the third answers null, which does replace it and frees the way.
  it('reads the record at every show, and keeps it when an answer is refused', async () => {
    svc.answer(OWN, ok(pendingMember))
    const { wrapper, hide, show } = openPage(CertificationEntryPage, {
      query: { isHaveCheckIngDataObj: '{}' },
    })
    await settle()
    svc.answer(OWN, refuse('busy'))
    hide()
    show()
    await settle()
    await cards(wrapper)[0].trigger('click')
    expect(showToast).toHaveBeenCalledTimes(1)
    // Revoked meanwhile: nothing blocks any more.
    svc.answer(OWN, ok(null))
    hide()
    show()
    await settle()
    await cards(wrapper)[0].trigger('click')
    expect(opened()).toHaveLength(1)
    expect(svc.to(OWN)).toHaveLength(3)
  })

  // The answer is never released and nothing is awaited before the tap, so the page has only its
  // empty record and lets the user pass.
  it('judges a tap before the first answer on the empty record', async () => {
    const late = lateAnswer()
    svc.answer(OWN, late.answer)
    const { wrapper } = openPage(CertificationEntryPage)
    await cards(wrapper)[0].trigger('click')
    expect(opened()[0]).toMatchObject({ route: KIND_CHOICE, query: { isHaveCheckIngDataObj: '{}' } })
  })
})

describe('the kind choice', () => {
  // A missing way is titled like way 2, joining; the query then leaves the key out altogether.
  it.each([
    ['1', ['企业认证', '政府认证', '机构认证']],
    ['2', ['加入企业', '加入政府', '加入机构']],
    [undefined, ['加入企业', '加入政府', '加入机构']],
  ])('way %s titles its cards', async (way, expected) => {
    const { wrapper } = openPage(KindChoicePage, { query: way ? { authOrAddTypeNum: way } : {} })
    await settle()
    expect(titles(wrapper)).toEqual(expected)
  })

  // Certifying leads to the certification type and joining to the subject search, but someone
  // already approved goes to the member home instead.
  it.each([
    ['certify', '1', null, 1, CERTIFICATION_TYPE],
    ['join without a record', '2', null, 2, SUBJECT_SEARCH],
    ['join while approved', '2', { id: 1, reviewStatus: 2, userRole: 2, type: 1 }, 3, MEMBER_HOME],
  ])('%s opens its page for the tapped kind', async (_case, way, record, kind, route) => {
    svc.answer(OWN, ok(record))
    const { wrapper } = openPage(KindChoicePage, { query: { authOrAddTypeNum: way } })
    await settle()
    // Kinds count from 1 and cards from 0, so kind 3 is the card at index 2.
    await cards(wrapper)[kind - 1].trigger('click')
    expect(opened()).toEqual([
      { route, query: expect.objectContaining({ authOrAddOrganizationTypeNum: kind }) },
    ])
  })

  // Such a page still shows cards, but a tap neither opens a page nor explains itself with a
  // toast.
  it('does nothing on an unknown way', async () => {
    const { wrapper } = openPage(KindChoicePage, { query: { authOrAddTypeNum: '5' } })
    await settle()
    await cards(wrapper)[0].trigger('click')
    expect(navigateTo).not.toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
  })
})

describe('the certification type page', () => {
  // The pending record is of certification type 1, the legal representative's, so only the other
  // card is blocked and its own stays open.
  it('titles the legal-representative card by the kind and opens its form', async () => {
    svc.answer(OWN, ok({ id: 1, reviewStatus: 1, userRole: 1, type: 2, certificationType: '1' }))
    const { wrapper } = openPage(CertificationTypePage, { query: { authOrAddOrganizationTypeNum: '2' } })
    await settle()
    expect(titles(wrapper)).toEqual(['政府法人认证', '其他管理人员认证'])
    // The blocked card is tapped first; the single opening expected at the end then also proves
    // that this tap led nowhere.
    await cards(wrapper)[1].trigger('click')
    expect(showToast).toHaveBeenCalledWith({ title: '检测到您有申请在审核中', icon: 'none' })
    await cards(wrapper)[0].trigger('click')
    expect(opened()).toEqual([
      {
        route: LEGAL_REPRESENTATIVE_FORM,
        query: expect.objectContaining({ authOrAddOrganizationTypeNum: '2', type: 1 }),
      },
    ])
  })
})
