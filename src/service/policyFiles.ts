// Decisions about policy files shared by every list of them (the policy file list, the demand form's
// picker): which files are still valid, the order that keeps expired entries last, and a card's level.
//   policyList.value = validFirst(list.state.list, (f) => checkIsExpired(f.overTime))
import { textOf } from './read'
import { provinceRegionTree } from './regions'

export { checkIsExpired } from './policyValidity'

/** Valid entries first, each group in the order it came (a stable split, run over the whole list). */
export function validFirst<T>(list: readonly T[], isValid: (item: T) => boolean): T[] {
  const valid: T[] = []
  const ended: T[] = []
  for (const item of list) (isValid(item) ? valid : ended).push(item)
  return [...valid, ...ended]
}

/** The home province's full name, from the one region tree. */
const HOME_PROVINCE = provinceRegionTree[0]?.label ?? ''

/** The level label of a card; "无" is guessed from the title. */
export function getRegion(file: { region?: unknown; title?: unknown }): string {
  const region = textOf(file?.region)
  if (region !== '无') return region
  const title = textOf(file?.title)
  if (HOME_PROVINCE && title.includes(HOME_PROVINCE)) return '省级'
  if (title.includes('市') || title.includes('自治州')) return '市（州）级'
  return '省级'
}
