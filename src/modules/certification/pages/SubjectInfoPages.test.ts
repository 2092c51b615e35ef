// The enterprise information form with its tag sheet, the government or institution form and the
// change history, opened as the stack opens them.
import { describe, expect, it } from 'vitest'
import { fakeService, lateAnswer, ok, openPage, recordPlatform, refuse, settle } from '@/test/pageKit'
import { handOverRecord } from '@/service/certification'
import { settings } from '@/settings'
import { RESULT_PAGE } from '../routes'
import ChangeHistoryPage from './ChangeHistoryPage.vue'
import EnterpriseInfoPage from './EnterpriseInfoPage.vue'
import OrganisationInfoPage from './OrganisationInfoPage.vue'

// The registration date of the record is 2021.08.27 in the phone's zone.
process.env.TZ = 'Asia/Shanghai'

const p = recordPlatform()
/**
 * A toast may be asked for with a plain string or with an options object. Both are reduced to
 * their text, so a test can look for the words without knowing which form was used.
 */
const toasts = () => p.showToast.mock.calls.map(([t]) => (typeof t === 'string' ? t : t.title))

/**
 * The certificationId equals the id of RECORD, and the guard test breaks this match on purpose.
 * The row's own id, 5001, is a different number and must not be sent as the subject's id.
 */
const ADMIN = { id: 5001, userId: '10001', type: 1, certificationId: 'E1001', userRole: 1, reviewStatus: 2 }
/**
 * 1629993600000 is 2021-08-26 16:00 UTC, which is midnight of 27 August in Shanghai, so a zone
 * further west would show the day before. The string 'false' and the zero trademark count are edge
 * cases too: they have to be posted as "否" and 0.
 */
const RECORD = {
  id: 'E1001',
  companyName: '四川星河智造科技有限公司',
  isCountry: 'false',
  companyType: '有限责任公司',
  creditNumber: '91510100MA61XH0001',
  industryLevelOne: '制造业',
  province: '四川省',
  city: '成都市',
  area: '武侯区',
  address: '天府大道 18 号',
  regitDate: 1629993600000,
  highFrequencyTag: '智能制造,专精特新',
  patentNum: 5,
  trademarkNum: 0,
}
/**
 * The record's two tags sit in different groups here, industry and technology. "出口贸易" is not among
 * the record's tags, which makes it the one a test can switch on.
 */
const CATALOGUE = {
  industry: [{ label: '新能源' }, { label: '智能制造' }],
  scale: [{ label: '中小企业' }],
  technology: [{ label: '专精特新' }],
  other: [{ label: '出口贸易' }],
}

/**
 * Sets up the answers for a form that loads and saves without trouble. A test changes one path by
 * answering it again before the page opens, so it relies on the later answer replacing the earlier
 * one.
 */
function enterpriseService() {
  const svc = fakeService()
  svc.answer('/wechat/user/current', ok({ id: '10001' }))
  svc.answer('/wechat/user/getUserCertifications', ok(ADMIN))
  svc.answer(
    '/wechat/open/policyInfo/getRegionData',
    ok({ countyLevel: [{ label: '成都市', children: [{ label: '锦江区' }] }] }),
  )
  svc.answer('/wechat/user/getEnterpriseInfoById', ok(RECORD))
  svc.answer('/wechat/open/enterprise/getEnterpriseLabel', ok(CATALOGUE))
  svc.answer('/wechat/open/enterprise/updateEnterpriseInfo', ok({ id: 'E1001' }, '变更成功'))
  return svc
}

const openEnterprise = (opened: Record<string, unknown> = { certificationId: 'E1001' }) =>
  openPage(EnterpriseInfoPage, {
    query: {
      authOrAddOrganizationTypeNum: '1',
      isHaveCheckIngDataObj: handOverRecord('isHaveCheckIngDataObj', opened),
    },
  })

/**
 * The whole text has to match, not a part of it. The `!` hides a missing button from the type
 * checker, so the test then fails at the click.
 */
const button = (w: ReturnType<typeof openPage>['wrapper'], text: string) =>
  w.findAll('button').find((b) => b.text() === text)!
const chips = (w: ReturnType<typeof openPage>['wrapper']) =>
  w.findAll('.tag-sheet__chip.is-active').map((c) => c.text())

describe('the enterprise information form', () => {
  it('marks the required fields at the first "下一步", and submits both steps for the service’s record', async () => {
    const svc = enterpriseService()
    // The handed-over id differs from the service's on purpose: the posted body must carry E1001.
    const { wrapper } = openEnterprise({ certificationId: 'E1001', id: 'forged' })
    await settle()
    expect(svc.to('/wechat/open/enterprise/getEnterpriseLabel')[0].query).toEqual({
      enterpriseId: settings.labelCatalogEnterpriseId,
    })
    expect(wrapper.get('[data-testid="field-registerDate"]').text()).toBe('2021.08.27')
    // Two spaces are enough to pass a plain emptiness check, so this proves that the address is
    // trimmed before it is judged.
    await wrapper.get('#ent-address').setValue('  ')
    await button(wrapper, '下一步').trigger('click')
    expect(toasts()).toContain('请填写完成必填项')
    // Exactly one marked row means that the other required fields were filled from the service's
    // record.
    expect(wrapper.findAll('.form-row.has-error')).toHaveLength(1)
    await wrapper.get('#ent-address').setValue('天府大道 28 号')
    await button(wrapper, '下一步').trigger('click')
    await settle()
    // "是" is derived from the record's patentNum of 5; the record has no field that says it
    // directly.
    expect(wrapper.get('[data-testid="field-hasPatent"]').text()).toBe('是')
    await button(wrapper, '提交变更').trigger('click')
    await settle()
    const [sent] = svc.to('/wechat/open/enterprise/updateEnterpriseInfo')
    // `toMatchObject` compares the listed fields and lets the body carry more, so a new field in
    // the form does not break this test.
    expect(sent.body).toMatchObject({
      id: 'E1001',
      address: '天府大道 28 号',
      isCountry: '否',
      industry: '制造业',
      province: '四川省',
      highFrequencyTag: '智能制造,专精特新',
      patentNum: 5,
      trademarkNum: 0,
      isAdmin: true,
    })
    expect(p.navigateTo).toHaveBeenCalledWith(RESULT_PAGE, {
      title: '企业认证',
      iconTipText: '变更成功',
      showTheHtml: '2',
      backPathUrlOrNum: '2',
      enterpriseId: 'E1001',
    })
  })

  // The marks need both the record's tags and the catalogue, and the two requests can finish in
  // either order. Each run holds one answer back until the rest have settled, then expects the
  // same two chips.
  it.each(['the record', 'the catalogue'])('builds the marks once %s arrives last', async (last) => {
    const svc = enterpriseService()
    const late = lateAnswer()
    const path =
      last === 'the record'
        ? '/wechat/user/getEnterpriseInfoById'
        : '/wechat/open/enterprise/getEnterpriseLabel'
    // This has to come before the page opens, or the request would already have its ordinary
    // answer.
    svc.answer(path, late.answer)
    const { wrapper } = openEnterprise()
    await settle()
    late.resolve(ok(last === 'the record' ? RECORD : CATALOGUE))
    await settle()
    await wrapper.get('[data-testid="field-policyTags"]').trigger('click')
    await settle()
    expect(chips(wrapper)).toEqual(['智能制造', '专精特新'])
  })

  it('keeps the toggles after "取消", changes the field only on "确定", and keeps typed changes over a later show', async () => {
    const svc = enterpriseService()
    const { wrapper, hide, show } = openEnterprise()
    await settle()
    await wrapper.get('[data-testid="field-policyTags"]').trigger('click')
    await settle()
    await wrapper
      .findAll('.tag-sheet__chip')
      .find((c) => c.text() === '出口贸易')!
      .trigger('click')
    await button(wrapper, '取消').trigger('click')
    // "取消" leaves the field with its two tags, yet the sheet still has "出口贸易" switched on when it
    // is opened again. The sheet's toggles and the field's value are therefore separate states,
    // joined at "确定".
    expect(wrapper.get('[data-testid="field-policyTags"]').text()).toBe('智能制造专精特新')
    await wrapper.get('[data-testid="field-policyTags"]').trigger('click')
    expect(chips(wrapper)).toEqual(['智能制造', '专精特新', '出口贸易'])
    await wrapper.get('[data-testid="tag-sheet-ok"]').trigger('click')
    await wrapper.get('#ent-address').setValue('新地址')
    hide()
    show()
    await settle()
    // One request belongs to opening the page and one to the later show. The second answer brings
    // the old address again, so the next checks prove that it does not overwrite what was typed or
    // chosen.
    expect(svc.to('/wechat/user/getEnterpriseInfoById')).toHaveLength(2)
    expect((wrapper.get('#ent-address').element as HTMLTextAreaElement).value).toBe('新地址')
    expect(wrapper.get('[data-testid="field-policyTags"]').text()).toBe('智能制造专精特新出口贸易')
  })

  it('refills the step on "重置" after the dialog, and a refused update shows its message', async () => {
    const svc = enterpriseService()
    svc.answer('/wechat/open/enterprise/updateEnterpriseInfo', refuse('今日修改次数已达上限'))
    const { wrapper } = openEnterprise()
    await settle()
    await wrapper.get('#ent-address').setValue('改过')
    // This answer serves one dialog. The second "重置" gets the default, a confirmation, which is
    // why the address changes back only then.
    p.answerModal(false)
    await button(wrapper, '重置').trigger('click')
    await settle()
    expect((wrapper.get('#ent-address').element as HTMLTextAreaElement).value).toBe('改过')
    await button(wrapper, '重置').trigger('click')
    await settle()
    expect(p.showModal).toHaveBeenLastCalledWith(
      expect.objectContaining({ content: '确认重置当前页面内容？' }),
    )
    // The refill restores the service's value, not an empty field.
    expect((wrapper.get('#ent-address').element as HTMLTextAreaElement).value).toBe('天府大道 18 号')
    expect(toasts()).toContain('已重置')
    await button(wrapper, '下一步').trigger('click')
    await button(wrapper, '提交变更').trigger('click')
    await settle()
    expect(toasts()).toContain('今日修改次数已达上限')
    // An earlier test navigates through this same recorder, so the check needs the recorded calls
    // to be emptied between tests.
    expect(p.navigateTo).not.toHaveBeenCalled()
  })

  it('leaves for the entry when the service’s record is of another subject, sending nothing', async () => {
    const svc = enterpriseService()
    // The page is opened for E1001 while the user's own record names E1002. The page has to leave
    // before it even asks for the enterprise information, as the zero count below shows.
    svc.answer('/wechat/user/getUserCertifications', ok({ ...ADMIN, certificationId: 'E1002' }))
    openEnterprise()
    await settle()
    expect(p.redirectTo).toHaveBeenCalled()
    expect(svc.to('/wechat/user/getEnterpriseInfoById')).toHaveLength(0)
  })
})

describe('the government or institution form', () => {
  const openOrganisation = (kind: string) =>
    openPage(OrganisationInfoPage, {
      query: {
        authOrAddOrganizationTypeNum: kind,
        isHaveCheckIngDataObj: handOverRecord('isHaveCheckIngDataObj', { certificationId: 'O3001' }),
      },
    })

  // The tests pass the same number here as in the page's query. Both read paths give the same
  // record, so the recorded requests, not the shown values, tell which path was used.
  function organisationService(type: number) {
    const svc = fakeService()
    svc.answer('/wechat/user/current', ok({ id: '10141' }))
    svc.answer('/wechat/user/getUserCertifications', ok({ ...ADMIN, type, certificationId: 'O3001' }))
    svc.answer('/wechat/open/policyInfo/getRegionData', ok({ countyLevel: [] }))
    const record = ok({
      name: '四川省软件行业协会',
      creditNumber: '51510000MJ0000003Z',
      placeArea: '成都市锦江区',
    })
    svc.answer('/wechat/user/getOrgInfoById', record)
    svc.answer('/wechat/user/getGovernmentInfoById', record)
    svc.answer('/wechat/user/improveOrg', ok(null))
    // The two update paths answer differently on purpose: "名称已存在" can appear only if the
    // government form posted to this one.
    svc.answer('/wechat/user/improveCorporation', refuse('名称已存在'))
    return svc
  }

  it('reads and posts an institution’s record and offers matching on the result page', async () => {
    const svc = organisationService(3)
    const { wrapper } = openOrganisation('3')
    await settle()
    expect(wrapper.text()).toContain('社会信用代码/登记证号')
    await wrapper.get('#org-name').setValue('四川省软件行业协会（新）')
    await button(wrapper, '提交变更').trigger('click')
    await settle()
    // `toEqual` allows no further fields in the body. The answered record has no id, so O3001 has
    // to come from the certificationId.
    expect(svc.to('/wechat/user/improveOrg')[0].body).toEqual({
      id: 'O3001',
      name: '四川省软件行业协会（新）',
      creditNumber: '51510000MJ0000003Z',
      placeArea: '成都市锦江区',
    })
    expect(p.navigateTo).toHaveBeenCalledWith(RESULT_PAGE, {
      title: '机构认证',
      iconTipText: '变更成功',
      showTheHtml: '2',
      showBtn1: '1',
    })
  })

  it('refuses a blank name, and shows a refused government update’s message', async () => {
    const svc = organisationService(2)
    const { wrapper } = openOrganisation('2')
    await settle()
    expect(svc.to('/wechat/user/getGovernmentInfoById')).toHaveLength(1)
    // A name of spaces is refused as blank, and the row is marked.
    await wrapper.get('#org-name').setValue('   ')
    await button(wrapper, '提交变更').trigger('click')
    expect(toasts()).toContain('请填写必填项')
    expect(wrapper.find('.form-row.has-error').exists()).toBe(true)
    // The reset puts the service's name back, so the second submit passes the form's own check and
    // reaches the service, whose refusal is then shown.
    await button(wrapper, '重置').trigger('click')
    await button(wrapper, '提交变更').trigger('click')
    await settle()
    expect(toasts()).toContain('名称已存在')
  })
})

describe('the change history', () => {
  const openHistory = () =>
    openPage(ChangeHistoryPage, {
      query: { isHaveCheckIngDataObj: JSON.stringify({ certificationId: 'E1001' }) },
    })

  it('lists the entries in the answer’s order with their values and the end line', async () => {
    const svc = fakeService()
    svc.answer('/wechat/user/getUserCertifications', ok(ADMIN))
    svc.answer(
      '/wechat/user/getImproveRecord',
      ok([
        {
          time: '2026-03-02 10:00:00',
          user: '李明',
          changes: [{ field: '成立日期', oldValue: 1629993600000, newValue: 'x' }],
        },
        {
          time: '2026-03-01 09:00:00',
          user: '李明',
          changes: [{ field: '企业重置信息', oldValue: '', newValue: '' }],
        },
      ]),
    )
    const { wrapper } = openHistory()
    await settle()
    // The entries are asked for by the subject's certificationId and by the userId of the own
    // record, 10001, not by that record's id.
    expect(svc.to('/wechat/user/getImproveRecord')[0].query).toEqual({ dataId: 'E1001', userId: '10001' })
    const changes = wrapper.findAll('[data-testid="history-change"]').map((c) => c.text())
    // The first entry shows its old timestamp as a date and does not show the new value 'x'. The
    // second has two empty values, so the field name stands alone.
    expect(changes).toEqual(['成立日期2021.08.27变更', '企业重置信息'])
    expect(wrapper.text()).toContain('修改时间：2026-03-02 10:00:00')
    expect(wrapper.text()).toContain('没有更多内容了～')
  })

  // A refusal of the first load ends in the same state as an empty history, not in an endless
  // wait.
  it('shows the empty state after a refused first answer', async () => {
    const svc = fakeService()
    svc.answer('/wechat/user/getUserCertifications', ok(ADMIN))
    svc.answer('/wechat/user/getImproveRecord', refuse('无权查看'))
    const { wrapper } = openHistory()
    await settle()
    expect(wrapper.text()).toContain('暂无变更内容')
  })
})
