/*
 * Checks the guide's pure steps: raw regions to picker columns, picked indexes to a region text,
 * that text to a request body, and a raw record to rows. The columns read once below serve both
 * confirming cases.
 */
import { describe, expect, it } from 'vitest'
import {
  confirmedRegion,
  establishBody,
  establishRows,
  readEstablishInfo,
  readRegionColumns,
} from './establish'

/**
 * The entry 'x' is no record and is left out, so indexes 0 and 1 are the two prefectures.
 */
const columns = readRegionColumns({
  countyLevel: [
    { label: '成都市', children: [{ label: '锦江区' }, { label: '青羊区' }] },
    { label: '自贡市', children: [] },
    'x',
  ],
})

describe('establishment guide', () => {
  it.each([
    ['a district', [0, 1], '成都市/青羊区', { province: '四川省', city: '成都市', area: '青羊区' }],
    ['a region without districts', [1, -1], '自贡市', { province: '四川省', city: '自贡市' }],
  ])('confirms %s', (_case, indexes, region, body) => {
    const second = columns[indexes[0]]!.children
    expect(confirmedRegion(columns, second, indexes)).toBe(region)
    // Index -1 stands for no district: the text then has no "/", and the body gets no area.
    expect(establishBody(region)).toEqual(body)
  })

  it.each([
    ['no countyLevel', { cityLevel: [] }, 0],
    ['a countyLevel of text', { countyLevel: '成都' }, 0],
    ['no data', null, 0],
  ])('leaves the picker empty for %s', (_case, data, length) => {
    expect(readRegionColumns(data)).toHaveLength(length)
  })

  it('shows the four rows only for a record with an address', () => {
    expect(establishRows(readEstablishInfo({ consult: '电话', supervise: '12315', remark: '无' }))).toEqual(
      [],
    )
    expect(establishRows(readEstablishInfo({ address: '政务中心', consult: 1 })).map((r) => r.label)).toEqual(
      ['办理地址', '咨询方式', '监督方式', '备注'],
    )
  })
})
