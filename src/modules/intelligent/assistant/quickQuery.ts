// The quick query: a question built from an industry (with its sub-industry) and a place of the home
// province, chosen in two pickers over the trade types and the region tree.
//   buildQuickQuerySentence({ industry: '制造业', subIndustry: '汽车制造业', city: '成都市', district: '锦江区' })
import { reactive } from 'vue'
import { PROVINCE_LABEL, provinceRegionTree, type RegionNode } from '@/service/regions'
import type { TradeTypeNode } from '@/service/records'

export interface QuickQueryChoice {
  industry: string
  subIndustry: string
  city: string
  district: string
}

/** The question sent in quick-query mode, and put into the field by the pencil. */
export function buildQuickQuerySentence(c: QuickQueryChoice, province = PROVINCE_LABEL): string {
  const sub = c.subIndustry ? `(${c.subIndustry})` : ''
  return `我是${c.industry}${sub}企业，请为我推荐${province}${c.city}${c.district}的相关政策。`
}

/** The first chip: the industry, and its sub-industry in parentheses after a space. */
export const industryChip = (c: QuickQueryChoice) => c.industry + (c.subIndustry ? ` (${c.subIndustry})` : '')
/** The second chip: the place with hyphens. */
export const placeChip = (c: QuickQueryChoice, province = PROVINCE_LABEL) =>
  `${province}-${c.city}-${c.district}`

export type PickerName = 'industry' | 'address'

const firstName = (nodes: readonly { name: string }[]) => nodes[0]?.name ?? ''
const firstLabel = (nodes: readonly RegionNode[] | undefined) => nodes?.[0]?.label ?? ''

/** The choices of both pickers: the first industry and the first prefecture with its first county at first. */
export function useQuickQueryChoice() {
  const cities = provinceRegionTree[0]?.children ?? []
  const choice = reactive({
    industryTree: [] as TradeTypeNode[],
    subIndustryList: [] as TradeTypeNode[],
    industry: '',
    subIndustry: '',
    cityList: cities,
    districtList: cities[0]?.children ?? [],
    city: firstLabel(cities),
    district: firstLabel(cities[0]?.children),
  })

  function setIndustries(tree: TradeTypeNode[]) {
    choice.industryTree = tree
    const first = tree[0]
    choice.industry = first?.name ?? ''
    choice.subIndustryList = first?.children ?? []
    choice.subIndustry = firstName(choice.subIndustryList)
  }

  function chooseIndustry(node: TradeTypeNode) {
    if (node.name === choice.industry) return
    choice.industry = node.name
    choice.subIndustryList = node.children
    choice.subIndustry = firstName(node.children)
  }

  const chooseSubIndustry = (node: TradeTypeNode) => (choice.subIndustry = node.name)

  function chooseCity(node: RegionNode) {
    if (node.label === choice.city) return
    choice.city = node.label
    choice.districtList = node.children ?? []
    choice.district = firstLabel(node.children)
  }

  const chooseDistrict = (node: RegionNode) => (choice.district = node.label)

  return { choice, setIndustries, chooseIndustry, chooseSubIndustry, chooseCity, chooseDistrict }
}

export type QuickQuery = ReturnType<typeof useQuickQueryChoice>
