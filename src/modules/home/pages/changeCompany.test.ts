/*
 * Checks how a user record becomes a subject card and how many lines its title takes. The
 * enterprise cases vary only the label map, so the differences in badges come from that map alone.
 */
import { describe, expect, it } from 'vitest'
import { badgePicture, subjectCardOf, titleLines } from './changeCompany'

const enterprise = (labels: Record<string, string>) => ({
  certificationName: '四川星河智造科技有限公司',
  userCertification: {
    type: 1,
    certificationId: 'E1001',
    region: '成都市',
    industryName: '软件业',
    enterpriseLabelMap: labels,
  },
})

describe('change-company card', () => {
  it.each([
    [
      'four badge keys: the first three in map order, then "..."',
      { unicorn: 'TRUE', other: 'TRUE', gazelles: 'true', highTechCompany: 'TRUE', scInnovativeSme: 'TRUE' },
      ['unicorn', 'gazelles', 'highTechCompany'],
    ],
    [
      'two',
      { gazelles: 'TRUE', unicorn: 'FALSE', zhuanjingXiaojuren: 'True' },
      ['gazelles', 'zhuanjingXiaojuren'],
    ],
    ['keys outside the table never count', { top500China: 'TRUE', isCountry: 'true' }, []],
  ])('%s', (_n, labels, keys) => {
    // In the first case scInnovativeSme is the fourth match and is cut, although it leads the
    // badge table: the map's order decides.
    expect(subjectCardOf(enterprise(labels))?.badges).toEqual(keys.map(badgePicture))
  })

  it('a government body shows no industry and no badges; no subject gives no card', () => {
    const card = subjectCardOf({
      certificationName: '成都市经济和信息化局',
      userCertification: {
        type: 2,
        region: '成都市',
        industryName: '不显示',
        enterpriseLabelMap: { unicorn: 'TRUE' },
      },
    })
    // The unicorn label and the industry are supplied on purpose, to show that type 2 suppresses
    // both.
    expect(card).toMatchObject({ identifyType: 2, industryName: '', badges: [], region: '成都市' })
    expect(subjectCardOf({ certificationName: '', userCertification: null })).toBeNull()
    expect(subjectCardOf({ certificationName: '某机构', userCertification: null })).toMatchObject({
      identifyType: 0,
      badges: [],
    })
  })

  it.each([
    [26, 390, 1],
    [52, 390, 2],
    [0, 390, 1],
  ])('a name %i px high at width %i takes %i line(s)', (h, w, lines) => {
    // At width 390 one line is 50 / 750 * 390 = 26 px, so 52 px makes two.
    expect(titleLines(h, w)).toBe(lines)
  })
})
