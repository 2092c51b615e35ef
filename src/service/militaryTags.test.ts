/*
 * Pins the topic table and the tag lookup built on it. The first test checks positions in the
 * table, where index 24 is id 25; the second runs titles and fragments through the lookup and
 * compares tags in exact order. Adding, removing or moving a row shifts ids and can change both.
 */
import { describe, expect, it } from 'vitest'
import { getMilitaryTags, militaryTagTable } from './militaryTags'

describe('getMilitaryTags', () => {
  it('holds the 55 topics in id order with their tags', () => {
    expect(militaryTagTable.map((r) => r.id)).toEqual(Array.from({ length: 55 }, (_, i) => i + 1))
    // These rows carry an empty second level, which is why the 税收 case ends with ''.
    expect(militaryTagTable.filter((r) => r.twoLevel === '').map((r) => r.id)).toEqual([52, 53, 54, 55])
    expect(militaryTagTable[49].content).toContain('"补贴+优惠"')
    expect(militaryTagTable[24].content).toBe(militaryTagTable[32].content)
    expect(militaryTagTable[25].content).toBe(militaryTagTable[39].content)
  })

  it.each<[unknown, string[]]>([
    ['退役士兵免文化考试', ['教育培训', '学历教育']],
    ['没有这样的标题', []],
    ['【普惠政策】', ['教育培训', '学历教育', '职业技能培训']],
    ['税收', ['就业促进', '创业扶持', '企业政策', '鼓励企业招用', '资金支持', '']],
    [
      '',
      [
        '教育培训',
        '就业促进',
        '创业扶持',
        '企业政策',
        '学历教育',
        '职业技能培训',
        '适应性培训',
        '公务员招录',
        '创业孵化服务',
        '事业单位招聘',
        '鼓励企业招用',
        '就业服务',
        '资金支持',
        '',
      ],
    ],
    [null, []],
    [undefined, []],
  ])('%s → %s', (text, expected) => {
    expect(getMilitaryTags(text)).toEqual(expected)
  })
})
