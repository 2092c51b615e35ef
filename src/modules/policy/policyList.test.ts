/*
 * Follows the veteran topic from the dictionary's labels, through its position among the panel
 * entries, to the types a list request sends.
 */
import { describe, expect, it } from 'vitest'
import { themesToSend, topicPositions, veteranEntries } from './policyList'

describe('veteran mode', () => {
  it('takes the dictionary labels as entries and finds the topic among them', () => {
    const entries = veteranEntries([
      { dictLabel: '就业促进' },
      null,
      { dictLabel: '' },
      { dictLabel: '创业扶持' },
    ])
    expect(entries).toEqual([
      { name: '就业促进', type: '就业促进' },
      { name: '创业扶持', type: '创业扶持' },
    ])
    // The null and the empty label were dropped, so 创业扶持 stands at 1, not 3; the numeric type 3
    // never equals a topic text.
    expect(topicPositions([...entries, { name: 'x', type: 3 }], '创业扶持')).toEqual([1])
    expect(veteranEntries('oops')).toEqual([])
  })

  it.each([
    ['first load adds the topic', [], '就业促进', true, ['就业促进']],
    ['a chosen topic is not added twice', ['就业促进'], '就业促进', true, ['就业促进']],
    ['after a tap in the type panel only the chosen ones', [3], '就业促进', false, [3]],
    ['after a reset the topic is gone', [], '', true, []],
  ])('%s', (_case, chosen, topic, add, sent) => {
    expect(themesToSend(chosen, topic, add)).toEqual(sent)
  })
})
