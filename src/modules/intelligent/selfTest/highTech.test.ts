/*
 * Checks the self-check rules as pure functions, without a page or a service: rating single
 * answers, cutting long numbers, the overall verdict, and the way from a saved record to questions
 * and back to a request body. The tables aim at the edges of each band and at malformed input,
 * where an empty result means "not rated" and differs from a failure. Questions are built anew for
 * each use, so no case sees another's answers.
 */
import { describe, expect, it } from 'vitest'
import {
  freshQuestions,
  isComplete,
  limitAnswerDigits,
  rateAnswer,
  rateMultiChoice,
  rateNumericAnswer,
  selfDataOf,
  verdictOf,
  withSavedAnswers,
} from './highTech'

/**
 * Question numbers start at 1 and the array at 0, so q(11) reads index 10, the multiple choice.
 */
const q = (no: number) => freshQuestions()[no - 1]
const LOW_STAFF = '不符合，要求企业从事研发和相关技术创新活动的科技人员占企业当年职工总数的比例不低于10%'
const HIGH_STAFF = '不符合，要求企业从事研发和相关技术创新活动的科技人员占企业当年职工总数的比例不高于100%'
const NONE_OF_THEM = '以上皆不是'

describe('rateNumericAnswer', () => {
  // Bounds of a share are inclusive: 10 and 100 pass for question 3, while 9.99 and 100.5 get
  // different texts. A count of 0 fails but -1 stays unrated, whereas a negative growth rate is a
  // real value and fails. Text such as '12abc' is no number as a whole, and question 1 has no
  // number rule, so both give an empty result.
  it.each<[number, string, string]>([
    [3, '10', '符合'],
    [3, '100', '符合'],
    [3, '100.5', HIGH_STAFF],
    [3, '9.99', LOW_STAFF],
    [5, '59.9', '不符合，要求企业在中国境内发生的研究开发费用总额占全部研究开发费用总额的比例不低于60%。'],
    [6, '60', '符合'],
    [8, '4', '基本符合，建议申请5项及以上只知识产权(专利、计算机软件著作权)'],
    [8, '5', '符合'],
    [8, '0', '不符合，须申请5项及以上只知识产权(专利、计算机软件著作权)'],
    [8, '-1', ''],
    [10, '14', '基本符合，建议进行15项以上成果转化'],
    [10, '15', '符合'],
    [10, '0', '不符合，须进行15项以上成果转化'],
    [12, '-3', '不符合，企业近三年净资产增长率应大于0'],
    [12, '0.1', '基本符合'],
    [12, '35', '符合'],
    [13, '0', '不符合，企业近三年销售收入增长率应大于0'],
    [13, '34', '基本符合'],
    [3, 'abc', ''],
    [3, '12abc', ''],
    [3, ' ', ''],
    [1, '5', ''],
  ])('question %i at %s', (no, value, result) => {
    expect(rateNumericAnswer(q(no), value)).toBe(result)
  })
})

describe('the digit limit of questions 12 and 13', () => {
  // The limit counts characters, not digits: the point in 0.123456789 makes eleven, and the minus
  // of -123456789 makes ten, which still fits. 1e21 is first written out as a 1 with 21 zeros, so
  // the cut never sees an exponent.
  it.each<[number, string | null]>([
    [1234567890, null],
    [12345678901, '1234567890'],
    [0.123456789, '0.12345678'],
    [-123456789, null],
    [1e21, '1000000000'],
  ])('%d', (v, cut) => expect(limitAnswerDigits(v)).toBe(cut))

  it('cuts an eleven-digit answer and leaves it without result, other questions keep theirs', () => {
    // The cut value 1234567890 would pass the growth rule, yet the result stays empty until the
    // answer is given again, as the next line does. Question 8 has no limit and keeps all eleven
    // digits.
    expect(rateAnswer(q(13), '12345678901')).toEqual({ answer: '1234567890', result: '', overLimit: true })
    expect(rateAnswer(q(13), '1234567890')).toMatchObject({ result: '符合', overLimit: false })
    expect(rateAnswer(q(8), '12345678901')).toMatchObject({ answer: '12345678901', result: '符合' })
  })
})

describe('choices', () => {
  it.each<[string, string[], string]>([
    ['one condition', ['建立了科技成果转化的组织实施与激励奖励制度，建立开放式的创新创业平台'], '符合'],
    [
      '"以上皆不是" beside another',
      [q(11).options[0].text, NONE_OF_THEM],
      '不符合，须至少满足以上选项条件里的一项',
    ],
  ])('rateMultiChoice: %s', (_case, chosen, result) => {
    expect(rateMultiChoice(q(11), chosen)).toBe(result)
  })

  // A label that matches no option, such as '三年', stays unrated instead of failing. The empty list
  // needs its own check in rateAnswer, because rateMultiChoice passes every list without '以上皆不是',
  // an empty one included.
  it.each<[number, unknown, string]>([
    [1, '大于一年', '符合'],
    [9, '仅有受让、受赠和并购等', '基本符合'],
    [7, '发生', '不符合，企业申请认定前一年内，不能存在重大安全事故以及违法行为。'],
    [1, '三年', ''],
    [11, [], ''],
    [3, '', ''],
  ])('rateAnswer: question %i given %j', (no, value, result) => {
    expect(rateAnswer(q(no), value).result).toBe(result)
  })
})

describe('verdictOf', () => {
  // Failures are looked for first, then middle bands, and only then must every result pass. So an
  // empty result beside '符合' gives '不符合', but beside '基本符合' it is never reached and the middle
  // band wins.
  it.each<[string, string[], string]>([
    ['every result passing', ['符合', '符合'], '符合'],
    ['one middle band', ['符合', '基本符合，建议进行15项以上成果转化'], '基本符合'],
    ['one failure among the rest', ['基本符合', '不符合，须进行15项以上成果转化', '符合'], '不符合'],
    ['an answer without a result', ['符合', ''], '不符合'],
    ['a middle band beside an answer without result', ['基本符合', ''], '基本符合'],
  ])('%s', (_case, results, verdict) => expect(verdictOf(results)).toBe(verdict))
})

describe('saved answers', () => {
  const answers = (data: unknown) => withSavedAnswers(freshQuestions(), data)?.map((x) => x.answer)

  it('restores numbers as text (0 too), rates each one, and reads the labels of either form', () => {
    // Fields left out of the record, isHighTech for one, come back as empty answers. The label
    // text is split at its commas, trimmed and stripped of empty pieces, which leaves one label.
    const loaded = withSavedAnswers(freshQuestions(), {
      register: '大于一年',
      proportion: 12,
      hqzscqdsl: 0,
      kycgzh: '0',
      jscxzzglqk: ` ${NONE_OF_THEM} ,, `,
    })!
    expect(loaded.map((x) => x.answer)).toEqual([
      '大于一年',
      '',
      '12',
      '',
      '',
      '',
      '',
      '0',
      '',
      '0',
      [NONE_OF_THEM],
      '',
      '',
    ])
    // The saved number 0 must not be taken for a missing answer: it becomes '0' and gets the
    // failing text of the count rule.
    expect(loaded[7].result).toBe('不符合，须申请5项及以上只知识产权(专利、计算机软件著作权)')
    expect(loaded[10].result).toBe('不符合，须至少满足以上选项条件里的一项')
    expect(loaded[0].result).toBe('符合')
  })

  // The expected lists hold ten texts, then question 11's list, then two texts. concat flattens
  // one level, so the list of labels is nested once more to stay a single element.
  it.each<[string, unknown, unknown[] | undefined]>([
    ['no record', null, undefined],
    ['a list', [], undefined],
    [
      'a list where a text belongs and a number for the labels',
      { register: ['大于一年'], jscxzzglqk: 3 },
      Array(10).fill('').concat([[], '', '']),
    ],
    [
      'a list of labels with other values',
      { jscxzzglqk: ['a', 2, ' b '] },
      Array(10)
        .fill('')
        .concat([['a', 'b'], '', '']),
    ],
  ])('reads %s without throwing', (_case, data, expected) => {
    expect(answers(data)).toEqual(expected)
  })

  it('replaces what was typed before the answers came', () => {
    // An empty record is still a record: it clears question 2, while null would return null and
    // leave the caller's questions as they were.
    const typed = freshQuestions().map((x) => (x.no === 2 ? { ...x, answer: '属于', result: '符合' } : x))
    expect(withSavedAnswers(typed, {})![1]).toMatchObject({ answer: '', result: '' })
  })
})

describe('complete answers and the body', () => {
  // The number questions have an empty type and so get '50'. No result is filled in, which shows
  // that completeness depends on the answers alone.
  const all = () =>
    freshQuestions().map((x) => ({
      ...x,
      answer: x.type === '多选' ? [x.options[0].text] : x.type ? x.options[0].text : '50',
    }))

  it('needs every question, the multiple choice with one label', () => {
    expect(isComplete(all())).toBe(true)
    expect(isComplete(all().map((x) => (x.no === 11 ? { ...x, answer: [] } : x)))).toBe(false)
    expect(isComplete(all().map((x) => (x.no === 4 ? { ...x, answer: '' } : x)))).toBe(false)
  })

  it('sends the thirteen fields in order', () => {
    const body = selfDataOf(all())
    // Comparing the keys as an array also checks their order, which selfDataOf takes from the
    // order of the questions it is given.
    expect(Object.keys(body)).toEqual([
      'register',
      'isHighTech',
      'proportion',
      'cost',
      'allCost',
      'gxjscpsrzb',
      'zdaq',
      'hqzscqdsl',
      'hqzscqdfs',
      'kycgzh',
      'jscxzzglqk',
      'jzczzl',
      'xssrzzl',
    ])
    expect(body.jscxzzglqk).toEqual([q(11).options[0].text])
  })
})
