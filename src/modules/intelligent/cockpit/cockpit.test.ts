/*
 * Checks the path from the raw answer through the region records to the chart data, with odd
 * entries and answers that hold no list.
 */
import { describe, expect, it } from 'vitest'
import { buildRegionChart, readRegions, shortRegionName } from './cockpit'

describe('cockpit figures', () => {
  it.each([
    ['四川省成都市', '成都'],
    ['阿坝藏族羌族自治州', '阿坝'],
    ['四川省凉山彝族自治州', '凉山'],
    ['甘孜藏族自治州', '甘孜'],
    ['攀枝花', '攀枝花'],
    ['四川省市中区市', '中区市'],
    ['', ''],
  ])('%s is shown as %s', (region, short) => {
    // A text replace takes out the first match alone: '市中区市' loses its leading '市' and keeps the
    // last one.
    expect(shortRegionName(region)).toBe(short)
  })

  it('keeps a region whose count is no number, with an empty column', () => {
    const regions = readRegions({
      regionList: [
        { region: '四川省成都市', count: 12 },
        { region: '四川省自贡市', count: 'many' },
        null,
        { count: '3' },
      ],
    })
    // 'many' parses to NaN and becomes null, '3' becomes 3, and the null entry is dropped before
    // the chart.
    expect(buildRegionChart(regions)).toEqual({
      categories: ['成都', '自贡', ''],
      series: [{ name: '数量', data: [12, null, 3] }],
    })
  })

  it.each([
    ['no list', {}],
    ['a list of another shape', { regionList: 'x' }],
    ['null', null],
  ])('draws nothing for %s', (_case, data) => {
    expect(buildRegionChart(readRegions(data))).toBeNull()
  })

  it('builds a fresh record each time, so the chart redraws', () => {
    const regions = readRegions({ regionList: [{ region: '四川省成都市', count: 1 }] })
    expect(buildRegionChart(regions)).not.toBe(buildRegionChart(regions))
  })
})
