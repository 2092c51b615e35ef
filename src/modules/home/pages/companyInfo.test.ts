/*
 * Exercises the form model without a page: answers go in through the apply methods, edits through
 * the pickers, the tag sheet or direct writes to the forms, and results are read from the shown
 * texts and the save body. Most cases start from a form that has taken the info, the label answer
 * and the snapshot in that order. The others leave steps out to show what an unfilled or rejected
 * input does.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { CompanyInfoForm, dateFun, FACTORY_BANDS } from './companyInfo'

// The date is built from local calendar parts. On a machine running at UTC the timestamp below
// would read as 2018-12-31 and the date cases would fail.
beforeAll(() => {
  // The phone's time zone matters for the registration date.
  process.env.TZ = 'Asia/Shanghai'
})

const ok = (data: unknown) => ({ status: true, code: 0, msg: '', data })
const LOCAL_MIDNIGHT_2019_01_01 = Date.UTC(2018, 11, 31, 16) // 2019-01-01 00:00 at UTC+8

/**
 * The last entry of EnterpriseType has no children on purpose; the first-level-only industry case
 * depends on it.
 */
const OPTIONS = {
  industry: [
    { label: '制造业', value: 'i1' },
    { label: '软件业', value: 'i2' },
  ],
  scale: [{ label: '中小企业', value: 's1' }],
  technology: [{ label: '高新技术', value: 't1' }],
  other: [{ label: '出口', value: 'o1' }],
  EnterpriseType: [
    { label: '制造业', value: '制造业', children: [{ label: '汽车制造', value: '汽车制造' }] },
    {
      label: '信息传输',
      value: '信息传输',
      children: [
        { label: '电信', value: '电信' },
        { label: '软件开发', value: '软件开发' },
      ],
    },
    { label: '教育', value: '教育' },
  ],
}

/**
 * The same record serves as the label answer's enterpriseInfo and as the snapshot, so a reset
 * returns to what the form first showed. The label answer goes first because it brings the option
 * lists that both tag readings use.
 */
function loaded(record: Record<string, unknown> = {}, info: Record<string, unknown> = {}) {
  const form = new CompanyInfoForm()
  form.applyInfo(
    JSON.stringify({
      companyName: '四川星河智造科技有限公司',
      enterpriseId: 'E1001',
      regitDate: LOCAL_MIDNIGHT_2019_01_01,
      enterpriseTags: { top500China: 'FALSE', isCountry: 'TRUE', unicorn: '0' },
      ...info,
    }),
  )
  form.applyLabelAnswer(ok({ ...OPTIONS, enterpriseInfo: record }))
  form.applySnapshotAnswer(ok(record))
  return form
}

describe('company information form', () => {
  it('builds the save body: form members, the flags of info, then the members set anew', () => {
    const form = loaded({
      isCountry: 'FALSE',
      trademarkNum: 3,
      patentNum: 0,
      haveManagementSystem: 'true',
      minAnnualTurnover: 0,
      maxAnnualTurnover: 50,
      industryLevelOne: '制造业',
      city: '成都市',
      area: '武侯区',
    })
    // A turnover minimum of 0 must show as "0-50万"; treating 0 as missing would lose the lower
    // bound.
    expect([form.forms.regitDate, form.region, form.annualTurnover]).toEqual([
      '2019-01-01',
      '成都市武侯区',
      '0-50万',
    ])
    const body = form.buildSaveBody()
    expect(body).toMatchObject({
      id: 'E1001',
      companyName: '四川星河智造科技有限公司',
      province: '四川省',
      top500China: 'FALSE',
      unicorn: '0',
      isCountry: 'FALSE', // the form wins over the flag of the same name
      trademarkNum: 1,
      patentNum: 0,
      softwareNum: 0,
      haveManagementSystem: 'TRUE',
      haveProductQuality: 'FALSE',
      minAnnualTurnover: 0,
      maxAnnualTurnover: 50,
      industryLevelOne: '制造业',
      highFrequencyTag: JSON.stringify({ industry: '', scale: '', technology: '', other: '' }),
      regitDate: Date.UTC(2019, 0, 1),
    })
    // The date is shown in local time but saved as midnight UTC of the same calendar day, so the
    // sent value is eight hours later than the one received.
    expect(body.regitDate).toBe(LOCAL_MIDNIGHT_2019_01_01 + 8 * 3600 * 1000)
  })

  it('without a registration date or tag flags: "-" shown, null sent, no flags, isCountry from the form', () => {
    // A timestamp of 0 counts as no date, and undefined disappears in JSON.stringify, so the info
    // arrives without any tag flags.
    const form = loaded({}, { regitDate: 0, enterpriseTags: undefined })
    const body = form.buildSaveBody()
    expect([form.forms.regitDate, body.regitDate, body.isCountry, 'top500China' in body]).toEqual([
      '-',
      null,
      'FALSE',
      false,
    ])
  })

  // A null bound in the body shows that the label answer was not applied: a successful one would
  // have turned missing bounds into empty texts.
  it('sends the initial values when every answer failed, validating nothing', () => {
    const form = new CompanyInfoForm()
    form.applyInfo('{"enterpriseId":"E9"}')
    form.applyLabelAnswer({ status: false })
    const body = form.buildSaveBody()
    expect(body).toMatchObject({ id: 'E9', isCountry: 'FALSE', trademarkNum: 0, minStaffNumber: null })
  })

  // The bounds come as numbers or as numeric text, and both must lead to the same band. 7-8
  // matches no band, so its text is still shown while the picker falls back to index 0.
  it.each([
    ['turnover', 3, { minAnnualTurnover: 5000, maxAnnualTurnover: 10000 }, '5000万-1亿', 6],
    ['staff', 4, { minStaffNumber: 1000, maxStaffNumber: 9999 }, '>1000人', 7],
    ['research', 6, { minResearchPersonnelNum: '200', maxResearchPersonnelNum: '9999' }, '>200人', 4],
    ['turnover from 0', 3, { minAnnualTurnover: 0, maxAnnualTurnover: 50 }, '0-50万', 0],
    ['a band that is none of ours', 4, { minStaffNumber: 7, maxStaffNumber: 8 }, '7-8人', 0],
  ])('reads the stored %s band and preselects it', (_n, kind, record, text, index) => {
    const form = loaded(record)
    const shown = kind === 3 ? form.annualTurnover : kind === 4 ? form.staffNum : form.researchNum
    expect([shown, form.picker(kind)?.index]).toEqual([text, index])
  })

  // The expected types matter: split bands give texts, the open-ended staff and research bands
  // give numbers, and the top turnover band gives one of each.
  it.each([
    [3, 6, { minAnnualTurnover: '5000', maxAnnualTurnover: 10000 }],
    [3, 2, { minAnnualTurnover: '100', maxAnnualTurnover: '300' }],
    [4, 7, { minStaffNumber: 1000, maxStaffNumber: 9999 }],
    [6, 2, { minResearchPersonnelNum: '21', maxResearchPersonnelNum: '50' }],
    [6, 4, { minResearchPersonnelNum: 200, maxResearchPersonnelNum: 9999 }],
    [5, 9, { factoryArea: '>100000㎡' }],
  ])('picker %i band %i writes its bounds', (kind, index, expected) => {
    const form = loaded()
    form.confirmPicker(kind, index)
    expect(form.buildSaveBody()).toMatchObject(expected)
    if (kind === 5) expect(form.picker(5)?.index).toBe(FACTORY_BANDS.length - 1)
  })

  it('step-2 reset restores the band texts and keeps step 1; a reset before the snapshot changes nothing', () => {
    const form = loaded({ minAnnualTurnover: 0, maxAnnualTurnover: 50, description: '原描述' })
    form.confirmPicker(3, 4)
    form.forms.description = '新描述'
    // The description belongs to step 1, so its edit must survive, while the turnover chosen as
    // "300-500万" with index 4 goes back to 0-50.
    expect(form.resetSecondStep()).toBe(true)
    expect([form.annualTurnover, form.forms.minAnnualTurnover, form.forms.description]).toEqual([
      '0-50万',
      0,
      '新描述',
    ])

    // Without a snapshot there is nothing to go back to, so both resets report false and the
    // edited address stays.
    const early = new CompanyInfoForm()
    early.applyInfo('{"enterpriseId":"E1"}')
    early.forms.address = '改过的地址'
    expect([early.resetFirstStep(), early.resetSecondStep(), early.forms.address]).toEqual([
      false,
      false,
      '改过的地址',
    ])
  })

  it('tags: the sheet cancelled keeps its taps, confirm writes them, and a second step-1 reset restores the snapshot', () => {
    // The extra member belongs to none of the four sections; it checks that confirming tags
    // updates the stored record instead of building a new one.
    const stored = JSON.stringify({
      industry: '制造业',
      scale: '',
      technology: '高新技术',
      other: '',
      extra: 7,
    })
    const form = loaded({
      highFrequencyTag: stored,
      city: '成都市',
      area: '武侯区',
      minStaffNumber: 1,
      maxStaffNumber: 5,
    })
    expect(form.policyTags).toBe('制造业、高新技术')
    form.toggleTag('industry', '软件业')
    form.toggleTag('industry', '制造业')
    // Taps change only the pending selection; the field text waits for the confirmation.
    expect(form.policyTags).toBe('制造业、高新技术') // cancelled: nothing applied yet
    form.confirmTags()
    expect(JSON.parse(String(form.buildSaveBody().highFrequencyTag))).toEqual({
      industry: '软件业',
      scale: '',
      technology: '高新技术',
      other: '',
      extra: 7,
    })
    form.forms.city = '乐山市'
    form.confirmPicker(4, 2)
    // The first reset is followed by another tag edit and a second reset. If the form shared its
    // tag record or selection with the snapshot, that edit would change the snapshot too and "出口"
    // would survive.
    form.resetFirstStep()
    form.toggleTag('other', '出口')
    form.confirmTags()
    form.resetFirstStep()
    // The staff band picked before the first reset is still there, since step 1 does not own it.
    expect([form.policyTags, form.region, form.staffNum]).toEqual([
      '制造业、高新技术',
      '成都市武侯区',
      '11-20人',
    ])
  })

  it('reads the certification side encoding and never wipes tags it cannot place', () => {
    const form = loaded({
      highFrequencyTag: '软件业,中小企业、神秘标签',
      isCountry: '是',
      productQualityCertification: '是',
      workNum: '2',
    })
    expect([
      form.policyTags,
      form.forms.isCountry,
      form.forms.haveProductQuality,
      form.forms.workNum,
    ]).toEqual(['软件业、中小企业', '是', '是', '是'])
    // One label is in no option list, so the original text is sent back unchanged until the user
    // confirms the sheet.
    expect(form.buildSaveBody().highFrequencyTag).toBe('软件业,中小企业、神秘标签')
    form.confirmTags()
    expect(JSON.parse(String(form.buildSaveBody().highFrequencyTag))).toMatchObject({
      industry: '软件业',
      scale: '中小企业',
    })
  })

  // Only the first two parts of the text are looked up. With an unknown first part the search
  // falls to the first industry, where "软件开发" is not a child either, hence [0, 0].
  it.each([
    ['one part', '信息传输', [1, 0], '信息传输/电信'],
    ['two parts', '信息传输/软件开发/应用软件', [1, 1], '信息传输/软件开发'],
    ['an unknown first part', '不存在/软件开发', [0, 0], '制造业/汽车制造'],
  ])('industry picker with %s preselects and confirms', (_n, text, start, confirmed) => {
    const form = loaded({ industryForSearch: text })
    expect(form.industryStart()).toEqual(start)
    form.confirmIndustry(start[0], start[1])
    expect(form.forms.industryForSearch).toBe(confirmed)
  })

  it('a first-level industry without children stores its value alone', () => {
    const form = loaded()
    expect(form.industryColumns(2)[1]).toEqual([])
    form.confirmIndustry(2, 0)
    expect(form.forms.industryForSearch).toBe('教育')
  })

  it('region picker preselects the stored city and district and confirms both', () => {
    // The label answer stores city and district before the region tree arrives; the start position
    // is worked out on demand, so this order is fine.
    const form = loaded({ city: '乐山市', area: '市中区' })
    form.applyRegionAnswer(
      ok({
        countyLevel: [
          { label: '成都市', value: 'c1', children: [{ label: '武侯区', value: 'k1' }] },
          {
            label: '乐山市',
            value: 'c2',
            children: [
              { label: '沙湾区', value: 'k3' },
              { label: '市中区', value: 'k2' },
            ],
          },
        ],
      }),
    )
    expect(form.regionStart()).toEqual([1, 1])
    form.confirmRegion(0, 0)
    expect([form.forms.city, form.forms.area, form.region]).toEqual(['成都市', '武侯区', '成都市武侯区'])
  })

  // The cases cover a parse error, an array, a bare JSON text and no query at all; each must be
  // refused before any form member is written.
  it.each(['{bad json', '[]', '"text"', undefined])('an info of %s opens the form empty', (info) => {
    const form = new CompanyInfoForm()
    expect(form.applyInfo(info)).toBe(false)
    expect(form.forms.companyName).toBe('')
  })

  it('shows a missing registration timestamp as "-"', () => {
    // The timestamp is also accepted as numeric text, as the last value shows.
    expect([dateFun(undefined), dateFun('NaN'), dateFun(String(LOCAL_MIDNIGHT_2019_01_01))]).toEqual([
      '-',
      '-',
      '2019-01-01',
    ])
  })
})
