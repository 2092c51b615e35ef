/*
 * Checks the region splitter, the update body and the readers of the certification form on plain
 * values, with no service behind them. The body cases start from two filled-in steps and override
 * only the fields under test, so a changed default can affect several cases at once. Dates are
 * turned into local midnights, so the time zone is shared state between the tests, and the hook
 * after each one resets it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import {
  emptyStep1,
  emptyStep2,
  enterpriseUpdateBody,
  readStep1,
  readStep2,
  splitRegion,
  tagLabels,
  type EnterpriseStep1,
  type EnterpriseStep2,
} from './enterprise'

const zone = process.env.TZ
afterEach(() => {
  process.env.TZ = zone
})

describe('splitRegion', () => {
  it.each([
    ['阿坝藏族羌族自治州马尔康市', ['阿坝藏族羌族自治州', '马尔康市']],
    ['成都市武侯区', ['成都市', '武侯区']],
    ['眉山市东坡区', ['眉山市', '东坡区']],
    ['成都市', ['成都市']],
    ['天府新区', ['天府新区']],
    ['', ['']],
  ])('%s', (text, parts) => {
    // The autonomous prefecture case depends on "自治州" being tried before "市": its only "市" is the
    // last character, so cutting there would return the whole text as one part.
    expect(splitRegion(text)).toEqual(parts)
  })
})

/**
 * Overrides are spread last, so they win over these defaults; `region` and `registerDate` are the
 * inputs behind the city, area and date expected below.
 */
const one = (over: Partial<EnterpriseStep1> = {}): EnterpriseStep1 => ({
  ...emptyStep1(),
  companyName: '四川星河智造科技有限公司',
  isPrivateEnterprise: '是',
  region: '成都市武侯区',
  registerDate: '2021.08.27',
  policyTags: ['智能制造', '专精特新'],
  ...over,
})
const two = (over: Partial<EnterpriseStep2> = {}): EnterpriseStep2 => ({ ...emptyStep2(), ...over })

describe('the enterprise update body', () => {
  it('sends the date of UTC+8 as its local midnight, the tags joined, the loaded province and the flag', () => {
    // Must be set before the body is built, because the date is read as local midnight: 2021.08.27
    // 00:00 in UTC+8 is 2021-08-26 16:00 UTC, which is 1629993600000.
    process.env.TZ = 'Asia/Shanghai'
    const body = enterpriseUpdateBody('E1001', one(), two(), { province: '四川省' })
    expect(body).toMatchObject({
      id: 'E1001',
      isCountry: '是',
      province: '四川省',
      city: '成都市',
      area: '武侯区',
      regitDate: '1629993600000',
      highFrequencyTag: '智能制造,专精特新',
      isAdmin: true,
    })
  })

  it('leaves out the county, the date and the bounds it does not know', () => {
    // Neither count matches an option label: "101-300人" is not in the list, and "3" is an option's
    // value, not its label. The region has no "市", so it all becomes the city.
    const body = enterpriseUpdateBody(
      7,
      one({ region: '天府新区', registerDate: '', policyTags: [] }),
      two({ employeeCount: '101-300人', rdTeamCount: '3' }),
      null,
    )
    expect(body).toMatchObject({ id: 7, city: '天府新区', province: '', highFrequencyTag: '' })
    // These keys must be absent altogether, not sent empty.
    for (const key of ['area', 'regitDate', 'minStaffNumber', 'maxStaffNumber', 'minResearchPersonnelNum'])
      expect(body).not.toHaveProperty(key)
  })

  it.each([
    ['10人以下', '无', ['10', '10', '0', '0']],
    ['1000人以上', '50人以上', ['1000', '1000', '50', '50']],
    ['50-100人', '5-10人', ['50', '100', '5', '10']],
  ])('sends the bounds of %s and %s', (staff, research, bounds) => {
    // The open-ended choices carry one number as both bounds, so "10人以下" sends 10 and 10.
    const body = enterpriseUpdateBody(1, one(), two({ employeeCount: staff, rdTeamCount: research }), {})
    expect([
      body.minStaffNumber,
      body.maxStaffNumber,
      body.minResearchPersonnelNum,
      body.maxResearchPersonnelNum,
    ]).toEqual(bounds)
  })

  it.each([
    ['否 over a count', '否', 12, 0],
    ['是 keeps a count of 1 or more', '是', 12, 12],
    ['是 keeps a numeric text', '是', '3', 3],
    ['是 over no count', '是', 0, 1],
    ['是 over a wrong value', '是', 'x', 1],
  ])('the counts: %s', (_n, answer, loaded, sent) => {
    // The loaded count survives only beside 是 and when it is at least 1; "x" becomes NaN and falls
    // back to 1.
    const body = enterpriseUpdateBody(1, one(), two({ hasPatent: answer }), { patentNum: loaded })
    expect(body.patentNum).toBe(sent)
  })
})

describe('reading the record into the form', () => {
  it.each([
    ['true', '是'],
    ['TRUE', '是'],
    ['是', '是'],
    ['false', '否'],
    ['否', '否'],
    [undefined, '否'],
  ])('isCountry %s reads as %s', (isCountry, shown) => {
    expect(readStep1({ isCountry }, emptyStep1()).isPrivateEnterprise).toBe(shown)
  })

  it('keeps the industry and the date the record cannot give, and takes the deepest industry', () => {
    const current = { ...emptyStep1(), industryType: '软件开发', registerDate: '2020.01.01' }
    // "abc" is not a run of digits, so the date reads as empty and the form's value stays.
    expect(readStep1({ regitDate: 'abc' }, current)).toMatchObject({
      industryType: '软件开发',
      registerDate: '2020.01.01',
    })
    // Levels are searched from four up to one, so level three wins over level one. With no city,
    // the region is the area alone.
    expect(
      readStep1({ industryLevelOne: '制造业', industryLevelThree: '酒制造', area: '武侯区' }, current),
    ).toMatchObject({ industryType: '酒制造', region: '武侯区' })
  })

  it.each([
    ['a "," list', '智能制造,专精特新', ['智能制造', '专精特新']],
    ['a "、" list', '智能制造、专精特新', ['智能制造', '专精特新']],
    [
      'the JSON sections',
      '{"industry":"智能制造","scale":"","technology":"高新技术企业、专精特新","other":""}',
      ['智能制造', '高新技术企业', '专精特新'],
    ],
    ['empty sections', '{"industry":"","scale":"","technology":"","other":""}', []],
    ['nothing', '', []],
  ])('tags as %s', (_n, stored, labels) => {
    // No option lists are passed, so plain names cannot be placed in a section and the text is
    // split instead. Text starting with "{" is never split, which keeps empty sections from
    // turning into labels.
    expect(tagLabels(stored)).toEqual(labels)
  })

  it('reads counts of 1 or more and any yes as 是, and leaves unknown answers empty', () => {
    // An absent `workNum` reads as 否, while a quality answer missing under both keys stays empty.
    expect(
      readStep2({
        trademarkNum: 3,
        patentNum: '0',
        softwareNum: 'TRUE',
        haveManagementSystem: 'true',
        averageStaffNumber: 40,
      }),
    ).toMatchObject({
      hasTrademark: '是',
      hasPatent: '否',
      hasSoftwareCopyright: '是',
      hasWorkCopyright: '否',
      hasManagementSystemCert: '是',
      hasProductQualityCert: '',
      employeeCount: '40',
    })
  })
})
