// One enterprise record written by the certification side's form (src/service/enterprise.ts) and read
// by the home side's company form (src/modules/home/pages/companyInfo.ts), and the other way round.
import { describe, expect, it } from 'vitest'
import { CompanyInfoForm } from '@/modules/home/pages/companyInfo'
import { emptyStep1, emptyStep2, enterpriseUpdateBody, readStep1, readStep2 } from './enterprise'

/**
 * The labels match the tag names used in both directions below; a plain "," list carries no
 * sections, so these lists are what can tell where a name belongs.
 */
const CATALOGUE = {
  industry: [{ label: '智能制造', value: 'I1' }],
  scale: [{ label: '中小企业', value: 'S1' }],
  technology: [{ label: '专精特新', value: 'T1' }],
  other: [{ label: '出口贸易', value: 'O1' }],
}
const answered = (data: unknown) => ({ status: true, data })
// The service answers the yes/no flags as "true" or "false", whichever form wrote them.
const asServiceAnswers = (record: Record<string, unknown>) => ({
  ...record,
  isCountry:
    record.isCountry === '是' || String(record.isCountry).toLowerCase() === 'true' ? 'true' : 'false',
})

describe('the enterprise record between the two forms', () => {
  it.each([
    ['as stored', (r: Record<string, unknown>) => r],
    ['as the service answers it', asServiceAnswers],
  ])('what the certification form writes reads back on the company form (%s)', (_n, answer) => {
    // The loaded counts contradict the answers on purpose: 是 over 0 is sent as 1, and 否 over 4 as
    // 0, so the chosen answer must win.
    const body = enterpriseUpdateBody(
      'E1001',
      {
        ...emptyStep1(),
        isPrivateEnterprise: '是',
        region: '成都市武侯区',
        policyTags: ['智能制造', '专精特新'],
      },
      { ...emptyStep2(), hasTrademark: '是', hasPatent: '否' },
      { trademarkNum: 0, patentNum: 4 },
    )
    const form = new CompanyInfoForm()
    form.applyLabelAnswer(answered({ ...CATALOGUE, enterpriseInfo: answer(body) }))
    expect(form.forms).toMatchObject({ isCountry: '是', trademarkNum: '是', patentNum: '否' })
    // The body holds only "智能制造,专精特新", yet each name is expected back under its own section; the
    // form's key is `tech` where the catalogue says `technology`.
    expect(form.selectedTags).toMatchObject({ industry: ['智能制造'], tech: ['专精特新'] })
  })

  it('what the company form writes reads back on the certification form', () => {
    const form = new CompanyInfoForm()
    // The stored record is empty, so the answers and tags expected below come from the choices
    // made here, not from loaded values.
    form.applyLabelAnswer(answered({ ...CATALOGUE, enterpriseInfo: {} }))
    form.confirmPicker(1, 0)
    form.confirmPicker(7, 0)
    form.confirmPicker(8, 1)
    form.toggleTag('industry', '智能制造')
    form.toggleTag('other', '出口贸易')
    form.confirmTags()
    const stored = form.buildSaveBody()
    // Labels come back in the fixed section order, industry before other.
    expect(readStep1(stored, emptyStep1())).toMatchObject({
      isPrivateEnterprise: '是',
      policyTags: ['智能制造', '出口贸易'],
    })
    // The flag must read the same once the service has turned it into "true".
    expect(readStep1(asServiceAnswers(stored), emptyStep1()).isPrivateEnterprise).toBe('是')
    expect(readStep2(stored)).toMatchObject({ hasTrademark: '是', hasPatent: '否' })
  })
})
