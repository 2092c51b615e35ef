/*
 * Checks the text a reader sees for given record fields, without mounting a page or calling the
 * service. One table drives `subjectSections` through a lookup by row label, and another feeds
 * `registrationDate` directly. The cases pin down the edges: empty values, figures with and
 * without their own unit, and yes/no answers in several spellings.
 */
import { describe, expect, it } from 'vitest'
import { registrationDate, subjectSections } from './subjectInfo'

/**
 * Flattens the sections before searching, so a case names only the row's label; a label that is
 * not found gives undefined and fails the comparison.
 */
const value = (kind: number, record: unknown, label: string) =>
  subjectSections(kind, record)
    .flatMap((s) => s.rows)
    .find((r) => r.label === label)?.value

describe('the subject information', () => {
  it.each([
    ['是否国企', { isCountry: 'true' }, '是'],
    ['是否国企', { isCountry: 'TRUE' }, '是'],
    ['是否国企', { isCountry: '是' }, '是'],
    ['是否国企', { isCountry: '否' }, '否'],
    ['是否有商标', { trademarkNum: 3 }, '是'],
    ['是否有商标', { trademarkNum: 0 }, '否'],
    ['是否有专利', {}, '否'],
    ['企业注册资本', {}, '万元'],
    ['企业注册资本', { regitCapital: 500 }, '500万元'],
    ['企业注册资本', { regitCapital: '5000万元' }, '5000万元'],
    ['企业注册资本', { regitCapital: '2亿元' }, '2亿元'],
    ['厂房面积', { factoryArea: '1001-1500㎡' }, '1001-1500㎡'],
    ['企业年营业额', { annualTurnover: '300' }, '300元'],
    ['企业员工人数', { minStaffNumber: 10, maxStaffNumber: 50 }, '10 - 50人'],
    ['区域', { province: '四川省', city: '成都市' }, '四川省成都市'],
    ['企业名称', {}, '--'],
    ['高频政策标签', { highFrequencyTag: '高新技术企业,专精特新' }, '高新技术企业、专精特新'],
    ['高频政策标签', { highFrequencyTag: '{"industry":"制造业","scale":["小微企业"]}' }, '制造业、小微企业'],
    ['是否有管理体系认证', {}, '--'],
    ['是否有产品质量认证', { productQualityCertification: '是' }, '是'],
  ])('%s of %j shows "%s"', (label, record, shown) => {
    expect(value(1, record, label)).toBe(shown)
  })

  it('shows the sections with "--" when the answer carries no record, and none for an unknown kind', () => {
    expect(value(2, null, '政府名称')).toBe('--')
    expect(value(3, { orgType: '社会团体' }, '机构类型')).toBe('社会团体')
    expect(subjectSections(9, {})).toEqual([])
  })

  // Months count from 0 in the Date constructor, so 7 is August; the dates are passed as
  // milliseconds, once as a number and once as text.
  it.each([
    [new Date(2021, 7, 27, 10).getTime(), '2021.08.27'],
    [String(new Date(2021, 7, 27).getTime()), '2021.08.27'],
    ['2021-08-27', '--'],
    ['', '--'],
    [null, '--'],
  ])('registration date %j shows "%s"', (date, shown) => {
    expect(registrationDate(date)).toBe(shown)
  })
})
