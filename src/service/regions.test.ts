/*
 * Checks the region tree and the two choosers built on it against fixed counts, labels and codes.
 * The tree is flattened once by a depth-first walk for the counting test, while the other tests go
 * through the exported lookups. Each chooser is created inside its own test, so chosen regions do
 * not carry over; the tree itself is one shared frozen value.
 */
import { describe, expect, it } from 'vitest'
import {
  countiesOf,
  prefectures,
  provinceRegionTree,
  regionText,
  ThreePaneRegionChooser,
  TwoColumnRegionChooser,
  type RegionNode,
} from './regions'

/**
 * The recursive calls push into the same `out` array, so a parent comes right before its
 * descendants, paired with its depth.
 */
function walk(nodes: readonly RegionNode[], depth = 0, out: [RegionNode, number][] = []) {
  for (const n of nodes) {
    out.push([n, depth])
    if (n.children) walk(n.children, depth + 1, out)
  }
  return out
}

describe('province region tree', () => {
  const all = walk(provinceRegionTree)

  it('holds 1 + 21 + 183 nodes with unique values, counties without children', () => {
    const perDepth = [0, 1, 2].map((d) => all.filter(([, depth]) => depth === d).length)
    expect(perDepth).toEqual([1, 21, 183])
    expect(all).toHaveLength(205)
    expect(new Set(all.map(([n]) => n.value)).size).toBe(205)
    expect(all.filter(([n, d]) => d === 2 && n.children !== undefined)).toEqual([])
    const labels = all.map(([n]) => n.label)
    // `indexOf` finds the first use of a label, so only repeats are kept; a single entry means
    // this label occurs exactly twice.
    expect(labels.filter((l, i) => labels.indexOf(l) !== i)).toEqual(['市中区'])
  })

  it('has the fewest counties under 资阳市 and the most under 成都市', () => {
    const sizes = prefectures().map((p) => [p.label, p.children!.length] as const)
    const sorted = [...sizes].sort((a, b) => a[1] - b[1])
    expect(sorted[0]).toEqual(['资阳市', 3])
    expect(sorted.at(-1)).toEqual(['成都市', 20])
    expect(prefectures().at(-1)).toMatchObject({ label: '凉山彝族自治州', value: 'liangshan' })
  })

  it('is read-only', () => {
    // The cast lifts `readonly` for the compiler only; the push throws because the array is frozen
    // at run time.
    expect(() => (prefectures() as RegionNode[]).push({ label: 'x', value: 'x' })).toThrow()
  })

  it.each([
    ['乐山市', '市中区', '乐山市/市中区'],
    ['内江市', '市中区', '内江市/市中区'],
    ['成都市', '市中区', ''],
    ['不存在', '锦江区', ''],
  ])('looks %s / %s up inside the prefecture', (p, c, text) => {
    expect(regionText(p, c)).toBe(text)
  })

  it('two columns open on 成都市 and 锦江区, and the counties follow the first column', () => {
    const chooser = new TwoColumnRegionChooser()
    expect(chooser.columns[0]).toHaveLength(21)
    expect(chooser.confirm()).toBe('成都市/锦江区')
    chooser.movePrefecture(9)
    expect(chooser.columns[1][0]).toBe('市中区')
    chooser.moveCounty(1)
    expect(chooser.confirm()).toBe('乐山市/沙湾区')
    expect(countiesOf('资阳市').map((c) => c.value)).toEqual(['yanjiang', 'anyue', 'lezhi'])
  })

  it('three panes start at the first county, switch prefectures and build both texts', () => {
    const panes = new ThreePaneRegionChooser()
    expect(panes.shownText).toBe('四川省-成都市-锦江区')
    panes.chooseCounty('武侯区')
    // Choosing the current prefecture again must keep 武侯区 rather than fall back to 锦江区.
    panes.choosePrefecture('成都市')
    expect(panes.county).toBe('武侯区')
    panes.choosePrefecture('内江市')
    expect(panes.county).toBe('市中区')
    expect(panes.countyLabels).toHaveLength(5)
    expect(panes.questionText).toBe('四川省内江市市中区')
  })
})
