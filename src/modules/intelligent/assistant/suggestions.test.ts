/*
 * Checks the built-in questions, then turns both tabs in one view, each step going on from the
 * offsets left before.
 */
import { describe, expect, it } from 'vitest'
import { SUGGESTED_QUESTIONS } from './suggestedQuestions'
import { useSuggestions } from './suggestions'

describe('the suggested questions', () => {
  it('are twenty short questions', () => {
    expect(SUGGESTED_QUESTIONS).toHaveLength(20)
    for (const q of SUGGESTED_QUESTIONS) expect(q).toMatch(/^[^？]{4,30}？$/)
  })

  it('turn by three round each tab, which keeps its own place', () => {
    const s = useSuggestions()
    const own = (tab: number, ...n: number[]) => n.map((i) => SUGGESTED_QUESTIONS[tab * 10 + i - 1])
    expect(s.shown.value).toEqual(own(0, 1, 2, 3))
    s.rotate()
    s.rotate()
    s.rotate()
    // Three turns bring the offset to 9, so the indexes are 9, 10 % 10 = 0 and 11 % 10 = 1.
    expect(s.shown.value).toEqual(own(0, 10, 1, 2))
    s.rotate()
    expect(s.shown.value).toEqual(own(0, 3, 4, 5))
    s.chooseTab(1)
    expect(s.shown.value).toEqual(own(1, 1, 2, 3))
    s.rotate()
    s.chooseTab(0)
    expect(s.shown.value).toEqual(own(0, 3, 4, 5))
    s.chooseTab(1)
    expect(s.shown.value).toEqual(own(1, 4, 5, 6))
  })
})
