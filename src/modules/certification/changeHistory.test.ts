/*
 * Checks the text changed values get on the timeline, and that malformed history rows are blanked
 * or dropped.
 */
import { describe, expect, it } from 'vitest'
import { changeValue, readHistory } from './changeHistory'

describe('change-history values', () => {
  it.each([
    ['成立日期', 1629993600000, '2021.08.27'],
    ['成立日期', '1629993600000', '2021.08.27'],
    ['成立日期', '', ''],
    ['成立日期', '2021-08-27', ''],
    ['企业名称', '星河', '星河'],
    ['企业员工人数', 40, '40'],
    ['', '无标签的值', '无标签的值'],
  ])('%s %s shows %s', (field, value, shown) => {
    // 1629993600000 is 16:00 UTC on 26 August 2021 but midnight on the 27th at UTC+8, so the zone
    // decides which day shows.
    process.env.TZ = 'Asia/Shanghai'
    expect(changeValue(field, value)).toBe(shown)
  })

  it('reads rows of any shape without undefined, null or NaN', () => {
    // Object rows survive with blanks, while null and the bare string are dropped, so four rows
    // become two.
    const rows = readHistory([
      {
        time: '2026-03-01 10:00:00',
        user: '李明',
        changes: [{ field: '企业描述', oldValue: null, newValue: NaN }],
      },
      { changes: 'x' },
      null,
      'row',
    ])
    expect(rows).toEqual([
      {
        time: '2026-03-01 10:00:00',
        getAvatarUrl: '',
        user: '李明',
        changes: [{ field: '企业描述', oldValue: '', newValue: '' }],
      },
      { time: '', getAvatarUrl: '', user: '', changes: [] },
    ])
    expect(readHistory({ list: [] })).toEqual([])
  })
})
