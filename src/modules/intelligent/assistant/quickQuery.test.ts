/*
 * Checks the sentence and both chips for a choice with and without a sub-industry, then takes one
 * reactive choice through the pickers' setters. Each step of the second case starts from the state
 * the step before left, so their order matters. Its places come from the real region tree, which
 * must offer a second prefecture with three counties.
 */
import { describe, expect, it } from 'vitest'
import { buildQuickQuerySentence, industryChip, placeChip, useQuickQueryChoice } from './quickQuery'

const TREE = [
  { id: 1, name: '制造业', children: [{ id: 2, name: '汽车制造业', children: [] }] },
  { id: 3, name: '建筑业', children: [] },
]

describe('the quick query', () => {
  it.each([
    [
      'with a sub-industry',
      '汽车制造业',
      '我是制造业(汽车制造业)企业，请为我推荐四川省成都市锦江区的相关政策。',
      '制造业 (汽车制造业)',
    ],
    ['without one', '', '我是制造业企业，请为我推荐四川省成都市锦江区的相关政策。', '制造业'],
  ])('builds the sentence %s', (_n, subIndustry, sentence, chip) => {
    const c = { industry: '制造业', subIndustry, city: '成都市', district: '锦江区' }
    expect(buildQuickQuerySentence(c)).toBe(sentence)
    expect(industryChip(c)).toBe(chip)
    expect(placeChip(c)).toBe('四川省-成都市-锦江区')
  })

  it('starts at the first entries and follows each choice with its first child', () => {
    const q = useQuickQueryChoice()
    expect(q.choice).toMatchObject({ industry: '', city: '成都市', district: '锦江区' })
    q.setIndustries(TREE)
    expect(q.choice).toMatchObject({ industry: '制造业', subIndustry: '汽车制造业' })
    // This trade has no children, so the sub-industry of the first entry must give way to ''.
    q.chooseIndustry(TREE[1])
    expect(q.choice).toMatchObject({ industry: '建筑业', subIndustry: '', subIndustryList: [] })
    q.chooseCity(q.choice.cityList[1])
    expect(q.choice.district).toBe(q.choice.cityList[1].children![0].label)
    // The third county, not the first, so that a reset to the first child would show below.
    q.chooseDistrict(q.choice.districtList[2])
    expect(q.choice.district).toBe(q.choice.cityList[1].children![2].label)
    // The chosen prefecture again keeps the county.
    q.chooseCity(q.choice.cityList[1])
    expect(q.choice.district).toBe(q.choice.cityList[1].children![2].label)
  })
})
