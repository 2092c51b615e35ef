// The high-tech self-check's thirteen questions and its rules: rating an answer the moment it is
// given, the digit limit, the verdict, and the saved answers read back.
//   const q = freshQuestions()
//   const { answer, result, overLimit } = rateAnswer(q[2], '12')   // result '符合'
import { isRecord } from '@/service/read'

export type QuestionType = '单选' | '多选' | ''

export interface SelfCheckOption {
  /** The label, also the value stored as the answer. */
  text: string
  /** The result text that choosing it gives. */
  isRight: string
}

/** The saved answers, in the order of the questions. */
export interface EnterpriseSelfData {
  register: string
  isHighTech: string
  proportion: string
  cost: string
  allCost: string
  gxjscpsrzb: string
  zdaq: string
  hqzscqdsl: string
  hqzscqdfs: string
  kycgzh: string
  jscxzzglqk: string[]
  jzczzl: string
  xssrzzl: string
}

export type SavedField = keyof EnterpriseSelfData

export interface SelfCheckQuestion {
  /** The question's number, 1 to 13. */
  no: number
  type: QuestionType
  title: string
  options: SelfCheckOption[]
  answer: string | string[]
  result: string
  field: SavedField
}

const PASS = '符合'
const NONE_OF_THEM = '以上皆不是'

const opt = (text: string, isRight: string): SelfCheckOption => ({ text, isRight })

type Blueprint = Omit<SelfCheckQuestion, 'no' | 'answer' | 'result'>

const choice = (field: SavedField, title: string, options: SelfCheckOption[]): Blueprint => ({
  type: '单选',
  title,
  options,
  field,
})
const figure = (field: SavedField, title: string): Blueprint => ({ type: '', title, options: [], field })

const BLUEPRINTS: Blueprint[] = [
  choice('register', '企业申请认定时，在中国境内（不包括港、澳、台地区）注册成立的时间为：', [
    opt('大于一年', PASS),
    opt('小于等于一年', '不符合，企业申请认定时须注册成立一年以上。'),
  ]),
  choice(
    'isHighTech',
    '企业对其主要产品（服务）在技术上发挥核心支持作用的技术，是否属于《国家重点支持的高新技术领域》规定的范围：',
    [
      opt('属于', PASS),
      opt('不属于', '不符合，要求企业主要技术须在《国家重点支持的高新技术领域》规定的范围内'),
    ],
  ),
  figure('proportion', '企业从事研发和相关技术创新活动的科技人员占企业当年职工总数的比例为____%'),
  choice(
    'cost',
    '企业近三个会计年度（实际经营期不满三年的按实际经营时间计算）的研究开发费用总额占同期销售收入总额的比例：',
    [
      opt('最近一年销售收入在2亿元以上的企业，比例不低于3%', PASS),
      opt('最近一年销售收入在5,000万元至2亿元(含)的企业，比例不低于4%', PASS),
      opt('最近一年销售收入小于5,000万元(含)的企业，比例不低于5%', PASS),
      opt(
        '以上都不满足',
        '不符合，企业近三个会计年度(实际经营期不满三年的按实际经营时间计算)的研究开发费用总额占同期销售收入总额的比例符合相应要求。',
      ),
    ],
  ),
  figure('allCost', '企业在中国境内发生的研究开发费用总额占全部研究开发费用总额的比例为____%'),
  figure('gxjscpsrzb', '企业近一年高新技术产品（服务）收入占企业同期总收入的比例为____%'),
  choice('zdaq', '企业申请认定前一年内，是否发生重大安全、重大质量事故或严重环境违法行为：', [
    opt('发生', '不符合，企业申请认定前一年内，不能存在重大安全事故以及违法行为。'),
    opt('不发生', PASS),
  ]),
  figure('hqzscqdsl', '企业获得的知识产权（专利、计算机软件著作权等）数量为____项'),
  choice('hqzscqdfs', '企业获得对其主要产品（服务）在技术上发挥核心支持作用的知识产权所有权的方式：', [
    opt('有自主研发', PASS),
    opt('仅有受让、受赠和并购等', '基本符合'),
    opt(
      '以上皆无',
      '不符合,企业须通过自主研发、受让、受赠、并购等方式,获得对其主要产品(服务)在技术上发挥核心支持作用的知识产权的所有权。',
    ),
  ]),
  figure('kycgzh', '企业近三年科技成果转化的数量为____项'),
  {
    type: '多选',
    title: '企业研究开发与技术创新组织管理的情况：',
    field: 'jscxzzglqk',
    options: [
      opt('制定了企业研究开发的组织管理制度，建立了研发投入核算体系，编制了研发费用辅助帐', PASS),
      opt(
        '设立了内部科学技术研究开发机构并具备相应的科研条件，与国内外研究开发机构开展多种形式产学研合作',
        PASS,
      ),
      opt('建立了科技成果转化的组织实施与激励奖励制度，建立开放式的创新创业平台', PASS),
      opt(NONE_OF_THEM, '不符合，须至少满足以上选项条件里的一项'),
    ],
  },
  figure('jzczzl', '企业近三年（实际经营期不满三年的按实际经营时间计算）净资产增长率为____%'),
  figure('xssrzzl', '企业近三年（实际经营期不满三年的按实际经营时间计算）销售收入增长率为____%'),
]

const emptyAnswer = (type: QuestionType): string | string[] => (type === '多选' ? [] : '')

/** The thirteen questions, unanswered. */
export function freshQuestions(): SelfCheckQuestion[] {
  return BLUEPRINTS.map((b, i) => ({
    ...b,
    options: b.options.map((o) => ({ ...o })),
    no: i + 1,
    answer: emptyAnswer(b.type),
    result: '',
  }))
}

// ---- number rules ----

type NumberRule = (v: number) => string

/** A share that must lie between two bounds. */
const share =
  (low: number, lowText: string, highText: string): NumberRule =>
  (v) =>
    v < low ? lowText : v > 100 ? highText : PASS
/** A count: above `over` passes, any other positive count is the middle band, none fails. */
const count =
  (over: number, middle: string, none: string): NumberRule =>
  (v) =>
    v > over ? PASS : v > 0 ? middle : v === 0 ? none : ''
/** A growth rate: above 34 passes, positive is the middle band, none or a fall fails. */
const growth =
  (fail: string): NumberRule =>
  (v) =>
    v > 34 ? PASS : v > 0 ? '基本符合' : fail

const NUMBER_RULES: Record<number, NumberRule> = {
  3: share(
    10,
    '不符合，要求企业从事研发和相关技术创新活动的科技人员占企业当年职工总数的比例不低于10%',
    '不符合，要求企业从事研发和相关技术创新活动的科技人员占企业当年职工总数的比例不高于100%',
  ),
  5: share(
    60,
    '不符合，要求企业在中国境内发生的研究开发费用总额占全部研究开发费用总额的比例不低于60%。',
    '不符合,要求企业在中国境内发生的研究开发费用总额占全部研究开发费用总额的比例不高于100%。',
  ),
  6: share(
    60,
    '不符合，要求企业近一年高新技术产品(服务)收入占企业周期总收入的比例不低于60%。',
    '不符合，要求企业近一年高新技术产品(服务)收入占企业周期总收入的比例不高于100%。',
  ),
  8: count(
    4,
    '基本符合，建议申请5项及以上只知识产权(专利、计算机软件著作权)',
    '不符合，须申请5项及以上只知识产权(专利、计算机软件著作权)',
  ),
  10: count(14, '基本符合，建议进行15项以上成果转化', '不符合，须进行15项以上成果转化'),
  12: growth('不符合，企业近三年净资产增长率应大于0'),
  13: growth('不符合，企业近三年销售收入增长率应大于0'),
}

/** The questions whose answer is cut to this many characters before their rule. */
const DIGIT_LIMITED = new Set([12, 13])
export const DIGIT_LIMIT = 10

/** An answer read as a decimal number, or null when it is none (empty, "abc", "1e", Infinity). */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value !== 'string' || value.trim() === '') return null
  const n = Number(value.trim())
  return Number.isFinite(n) ? n : null
}

/** The rating of a number answer; empty when it is no number or its question has no rule. */
export function rateNumericAnswer(question: Pick<SelfCheckQuestion, 'no'>, value: unknown): string {
  const v = numberOf(value)
  const rule = NUMBER_RULES[question.no]
  return v === null || !rule ? '' : rule(v)
}

/** A number written out in decimals, never in exponent form. */
function decimalText(v: number): string {
  const text = String(v)
  return /e/i.test(text) ? v.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 }) : text
}

/** The first `limit` characters of the number's decimal text when it is longer, else null. */
export function limitAnswerDigits(v: number, limit = DIGIT_LIMIT): string | null {
  const text = decimalText(v)
  return text.length > limit ? text.slice(0, limit) : null
}

/** The rating of the multiple choice: one "以上皆不是" fails it, whatever else is chosen. */
export function rateMultiChoice(
  question: Pick<SelfCheckQuestion, 'options'>,
  chosen: readonly string[],
): string {
  if (!chosen.includes(NONE_OF_THEM)) return PASS
  return question.options.find((o) => o.text === NONE_OF_THEM)?.isRight ?? ''
}

export interface Rated {
  answer: string | string[]
  result: string
  /** The answer was cut to the digit limit: its result stays empty until it is given again. */
  overLimit: boolean
}

const asText = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
const asLabels = (value: unknown) => (Array.isArray(value) ? value.filter((v) => typeof v === 'string') : [])

/** One answer given: the answer the question keeps and its rating. */
export function rateAnswer(question: SelfCheckQuestion, value: unknown): Rated {
  if (question.type === '多选') {
    const chosen = asLabels(value)
    return {
      answer: chosen,
      result: chosen.length ? rateMultiChoice(question, chosen) : '',
      overLimit: false,
    }
  }
  const answer = asText(value)
  if (question.type === '单选')
    return {
      answer,
      result: question.options.find((o) => o.text === answer)?.isRight ?? '',
      overLimit: false,
    }
  if (answer === '') return { answer, result: '', overLimit: false }
  const v = numberOf(answer)
  const cut = v !== null && DIGIT_LIMITED.has(question.no) ? limitAnswerDigits(v) : null
  if (cut !== null) return { answer: cut, result: '', overLimit: true }
  return { answer, result: rateNumericAnswer(question, answer), overLimit: false }
}

export type Verdict = '符合' | '基本符合' | '不符合'

/** The overall verdict over the results in order; an answered question without a result fails it. */
export function verdictOf(results: readonly string[]): Verdict {
  if (results.some((r) => r.startsWith('不符合'))) return '不符合'
  if (results.some((r) => r.startsWith('基本符合'))) return '基本符合'
  return results.every((r) => r.startsWith(PASS)) ? '符合' : '不符合'
}

/** Whether a result reads as passing (blue) or failing (red); null for none. */
export function resultTone(result: string): 'pass' | 'fail' | null {
  if (result.startsWith(PASS) || result.startsWith('基本符合')) return 'pass'
  return result.startsWith('不符合') ? 'fail' : null
}

/** Every question answered: the multiple choice with one label at least, the others with a text. */
export function isComplete(questions: readonly SelfCheckQuestion[]): boolean {
  return questions.every((q) => (Array.isArray(q.answer) ? q.answer.length > 0 : q.answer !== ''))
}

/** The answers as the service saves them. */
export function selfDataOf(questions: readonly SelfCheckQuestion[]): EnterpriseSelfData {
  const data = {} as Record<SavedField, string | string[]>
  for (const q of questions) data[q.field] = Array.isArray(q.answer) ? [...q.answer] : q.answer
  return data as unknown as EnterpriseSelfData
}

/** A saved text answer: texts as they are, numbers (0 too) written out; anything else unanswered. */
const savedText = asText

/** The saved labels of the multiple choice: a list of texts, or one text with commas between them. */
function savedLabels(value: unknown): string[] {
  if (Array.isArray(value))
    return value.filter((v): v is string => typeof v === 'string' && v.trim() !== '').map((v) => v.trim())
  if (typeof value === 'string')
    return value
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean)
  return []
}

/**
 * The questions with the saved answers in place of every answer, each rated as if just given; null
 * when the load brought no record.
 */
export function withSavedAnswers(
  questions: readonly SelfCheckQuestion[],
  data: unknown,
): SelfCheckQuestion[] | null {
  if (!isRecord(data)) return null
  return questions.map((q) => {
    const saved = q.type === '多选' ? savedLabels(data[q.field]) : savedText(data[q.field])
    const empty = Array.isArray(saved) ? saved.length === 0 : saved === ''
    if (empty) return { ...q, answer: emptyAnswer(q.type), result: '' }
    const { answer, result } = rateAnswer(q, saved)
    return { ...q, answer, result }
  })
}

/** Every answer and result emptied. */
export function clearedQuestions(questions: readonly SelfCheckQuestion[]): SelfCheckQuestion[] {
  return questions.map((q) => ({ ...q, answer: emptyAnswer(q.type), result: '' }))
}
