/*
 * Checks the pure decisions behind the older certification pages by calling them directly, with no
 * page, storage or request set up. Most cases are tables whose rows hold the input and the
 * expected answer, so a new rule usually means a new row. The submit cases start from one complete
 * company record and override a field or two, which shows what a single gap changes. The
 * demonstration case differs: its calls share one array that gets changed in place, so their order
 * matters.
 */
import { describe, expect, it } from 'vitest'
import {
  applyDemoUpdate,
  demoApplicants,
  enterpriseActive,
  enterpriseMissing,
  filterCreditCode,
  highlightPieces,
  legacyBadges,
  successDepth,
  successTitle,
  UNKNOWN,
} from './legacy'

/**
 * Joins the pieces back into one string with hits in brackets, so a lost or doubled character
 * fails the case just as a wrong hit does.
 */
const hits = (name: string, typed: string) =>
  highlightPieces(name, typed)
    .map((p) => (p.hit ? `[${p.text}]` : p.text))
    .join('')

describe('the legacy highlight', () => {
  it.each([
    ['四川(成都)科技有限公司', '(成都)', '四川[(成都)]科技有限公司'],
    ['星河.科技 星河.科技', '河.', '星[河.]科技 星[河.]科技'],
    ['A*B 公司', '*', 'A[*]B 公司'],
    ['Velmora Tech velmora', 'VELMORA', '[Velmora] Tech [velmora]'],
    ['星河科技', '', '星河科技'],
    ['星河科技', '云岭', '星河科技'],
  ])('%s with %s', (name, typed, shown) => {
    expect(hits(name, typed)).toBe(shown)
  })
})

describe('the credit-code filter', () => {
  it.each([
    ['91510100ma61xh0001', '91510100610001'],
    ['9151-0100 MA61', '91510100MA61'],
    ['1234567890ABCDEFGHIJ', '1234567890ABCDEFGH'],
  ])('%s keeps %s', (typed, kept) => {
    // Lowercase letters are dropped, not raised: "ma" and "xh" vanish from the first code. The
    // last row has 20 valid characters and is cut to 18.
    expect(filterCreditCode(typed)).toBe(kept)
  })
})

const chosen = {
  companyName: '四川星河智造科技有限公司',
  enterpriseInfoId: 'E1001',
  creditNumber: '91510100MA61XH0001',
  comType: '有限责任公司',
  tradeType: '软件开发',
  regionStr: '四川省成都市武侯区',
}

describe('"提交认证" of the enterprise page', () => {
  it.each([
    ['a chosen company', {}, true, ''],
    ['a blank name', { companyName: '  ' }, false, ''],
    ['the trade still unknown', { tradeType: UNKNOWN.trade }, false, ''],
    ['the type still unknown', { comType: UNKNOWN.type }, false, ''],
    ['the region still unknown', { regionStr: UNKNOWN.region }, false, ''],
    ['a name typed again', { creditNumber: '' }, false, '请完善企业名称'],
    ['no company chosen', { enterpriseInfoId: '', creditNumber: '' }, false, '请完善企业名称'],
  ])('%s', (_n, over, active, missing) => {
    const fields = { ...chosen, ...over }
    expect(enterpriseActive(fields)).toBe(active)
    // Being inactive and having a message are separate answers: an unknown trade gives false with
    // an empty message.
    expect(enterpriseMissing(fields)).toBe(missing)
  })
})

describe('the success page and the overview', () => {
  it.each([
    [1, 3],
    ['1', 3],
    ['', 2],
    [0, 2],
    ['x', 2],
  ])('"gobackSupply" %s goes back %s pages', (stored, depth) => {
    expect(successDepth(stored)).toBe(depth)
  })

  it.each([
    [{ type: 3 }, '机构认证'],
    [{ type: '2' }, '政府认证'],
    [{}, '企业认证'],
  ])('titles %o as %s', (info, title) => {
    expect(successTitle(info)).toBe(title)
  })

  it('takes the badges in the map order, any letter case, seven keys only, first three', () => {
    const map = {
      unicorn: 'TRUE',
      top500: 'true',
      gazelles: 'True',
      highTechCompany: 'FALSE',
      scInnovativeSme: 'true',
      zhuanjingXiaojuren: 'TRUE',
    }
    // "top500" is not a known key and "FALSE" fails, which leaves four; the cut to three then
    // drops zhuanjingXiaojuren.
    expect(legacyBadges(map)).toEqual(['unicorn', 'gazelles', 'scInnovativeSme'])
    expect(legacyBadges(null)).toEqual([])
  })

  it('updates a demonstration row only for a payload of its shape naming it', () => {
    const rows = demoApplicants()
    expect(applyDemoUpdate(rows, { id: 9, statusText: '已拒绝', statusColor: '#FF4757' })).toBe(false)
    // Without the two status strings the payload is refused before any row is looked up.
    expect(applyDemoUpdate(rows, { userName: '李明' })).toBe(false)
    expect(applyDemoUpdate(rows, { id: 2, statusText: '已拒绝', statusColor: '#FF4757' })).toBe(true)
    expect(rows[1]).toMatchObject({ statusText: '已拒绝', statusColor: '#FF4757' })
  })
})
