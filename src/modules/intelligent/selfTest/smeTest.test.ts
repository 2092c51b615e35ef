/*
 * Exercises the plain functions around the SME scale self-test by calling them directly, so no
 * page state, sign-in gate or service request takes part. The expected values fix the picker's
 * list, when an answer counts as missing, how the document address is built and how the result
 * query becomes text.
 */
import { describe, expect, it } from 'vitest'
import { scaleResultView } from './smeResult'
import { INDUSTRIES, isAgricultural, missingAnswer, standardDocAddress } from './smeTest'

describe('SME self-test rules', () => {
  it('lists the sixteen industries, only the first of them agricultural', () => {
    expect(INDUSTRIES).toHaveLength(16)
    expect(INDUSTRIES[8]).toBe('住宿页')
    // The rule looks for '农' anywhere in a name, so another industry containing it would also stop
    // asking for a headcount.
    expect(INDUSTRIES.filter(isAgricultural)).toEqual(['农、林、牧、渔业'])
  })

  const answers = { industry: '工业', headcount: '120', revenue: '3000', headcountAsked: true }
  it.each<[string, Partial<typeof answers>, boolean]>([
    ['every answer', {}, false],
    ['no industry', { industry: '' }, true],
    ['no headcount while it is asked', { headcount: '' }, true],
    [
      'no headcount while it is not asked',
      { industry: '农、林、牧、渔业', headcount: '', headcountAsked: false },
      false,
    ],
    ['no revenue', { revenue: '' }, true],
  ])('missingAnswer with %s', (_case, over, missing) => {
    expect(missingAnswer({ ...answers, ...over })).toBe(missing)
  })

  // Only the relative path gains the storage prefix; a full http(s) address or a leading slash is
  // returned unchanged.
  it.each([
    ['velmora/selftest/industry-classification.pdf', '/storage/velmora/selftest/industry-classification.pdf'],
    ['https://files.example/gb.pdf', 'https://files.example/gb.pdf'],
    ['/docs/gb.pdf', '/docs/gb.pdf'],
  ])('the standard document at %s', (path, address) => expect(standardDocAddress(path)).toBe(address))

  it('reads the result query defensively', () => {
    expect(scaleResultView({ type: '小型', industry: 'A&B=C', personNum: ['1'], cost: 30 })).toEqual({
      type: '小型',
      industry: 'A&B=C',
      personNum: '',
      cost: '30',
    })
  })
})
