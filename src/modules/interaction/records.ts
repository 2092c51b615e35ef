// The records of the interaction pages as the pages read them: each reader takes any answer and gives a
// complete record (texts '', counts 0, flags false, lists []), so a page never re-checks a shape.
//   const demand = readPolicyDemand(res.data)   // res.data may be null, a text, a record of wrong types
// The records the named operations answer live with the service's records (as `Wire<T>` there).
import { countOf, fieldsOf, flagOf, idOf, isRecord, jsonOf, textOf, type Id } from '@/service/read'
import type {
  DemandStatusValue,
  InteractionAuthor,
  LinkedPolicy,
  PolicyDemand,
  QaPair,
  Questionnaire,
} from '@/service/records'

export type {
  AnswerSheet,
  DemandStatusValue,
  IndustryExchange,
  InteractionAuthor,
  LinkedPolicy,
  PolicyDemand,
  QaPair,
  Questionnaire,
} from '@/service/records'

type Raw = Record<string, unknown>

/** The records of a JSON-text (or already parsed) list, each read; anything else gives []. */
function jsonRecords<T>(value: unknown, read: (raw: Raw) => T): T[] {
  const parsed = jsonOf(value)
  return Array.isArray(parsed) ? parsed.filter(isRecord).map(read) : []
}

/** The links of a JSON-text list: non-empty texts only. */
function jsonLinks(value: unknown): string[] {
  const parsed = jsonOf(value)
  return Array.isArray(parsed) ? parsed.map(textOf).filter((s) => s !== '') : []
}

/** A JSON field as the text to resend: texts as they are, a parsed value written back as JSON. */
function jsonText(value: unknown): string {
  if (typeof value === 'string') return value
  return Array.isArray(value) || isRecord(value) ? JSON.stringify(value) : ''
}

// ---- demand status ----

export const DemandStatus = Object.freeze({
  Deleted: 0,
  Draft: 1,
  UnderReview: 2,
  Refused: 3,
  Published: 4,
} as const)

export interface DemandStatusRow {
  value: DemandStatusValue
  /** The badge text of the details pages. */
  detailsText: string
  /** The badge text of my interactions. */
  myText: string
  /** Badge colours as theme tokens. */
  color: string
  background: string
}

const DRAFT_COLORS = { color: 'var(--vm-status-draft)', background: 'var(--vm-status-draft-background)' }

const demandStatusTable: readonly DemandStatusRow[] = Object.freeze([
  { value: 0, detailsText: '已删除', myText: '已删除', ...DRAFT_COLORS },
  { value: 1, detailsText: '待提交', myText: '待提交', ...DRAFT_COLORS },
  {
    value: 2,
    detailsText: '审核中',
    myText: '审核中',
    color: 'var(--vm-status-review)',
    background: 'var(--vm-status-review-background)',
  },
  {
    value: 3,
    detailsText: '审核不通过',
    myText: '未通过',
    color: 'var(--vm-status-refused)',
    background: 'var(--vm-status-refused-background)',
  },
  {
    value: 4,
    detailsText: '已发布',
    myText: '已发布',
    color: 'var(--vm-status-published)',
    background: 'var(--vm-status-published-background)',
  },
])

/** A `dataStatus` as sent (a number or its text); anything outside 0 to 4 reads as a draft. */
function demandStatusOf(value: unknown): DemandStatusValue {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 && n <= 4 ? (n as DemandStatusValue) : 1
}

export function demandStatusRow(value: unknown): DemandStatusRow {
  return demandStatusTable[demandStatusOf(value)]
}

// ---- demands and exchanges ----

/** An author, or null when the answer names none. */
export function readAuthor(raw: unknown): InteractionAuthor | null {
  if (!isRecord(raw)) return null
  return {
    id: idOf(raw.id),
    avatarUrl: textOf(raw.avatarUrl),
    nickName: textOf(raw.nickName),
    certificationName: textOf(raw.certificationName),
  }
}

function readLinked(r: Raw): LinkedPolicy {
  return { id: idOf(r.id), title: textOf(r.title) }
}

function readPair(r: Raw): QaPair {
  return { q: textOf(r.q), a: textOf(r.a) }
}

/** A policy demand or an industry exchange (one shape) from any answer or `details` query record. */
export function readPolicyDemand(raw: unknown): PolicyDemand {
  const r = fieldsOf(raw)
  const category = countOf(r.messageCategory)
  return {
    id: idOf(r.id),
    userId: idOf(r.userId),
    user: readAuthor(r.user),
    title: textOf(r.title),
    content: textOf(r.content),
    picUrls: jsonText(r.picUrls),
    picList: jsonLinks(r.picUrls),
    videoUrl: textOf(r.videoUrl),
    linkedPolicy: jsonText(r.linkedPolicy),
    linkedPolicies: jsonRecords(r.linkedPolicy, readLinked).filter((p) => p.id !== ''),
    qaData: jsonText(r.qaData),
    qaList: jsonRecords(r.qaData, readPair),
    dataStatus: demandStatusOf(r.dataStatus),
    reason: textOf(r.reason),
    createTime: textOf(r.createTime),
    submitTime: textOf(r.submitTime),
    publishTime: textOf(r.publishTime),
    reading: countOf(r.reading),
    likes: countOf(r.likes),
    collection: countOf(r.collection),
    forward: countOf(r.forward),
    reply: countOf(r.reply),
    isLike: flagOf(r.isLike),
    isCollection: flagOf(r.isCollection),
    isNew: flagOf(r.isNew),
    isHot: flagOf(r.isHot),
    messageCategory: category === 0 ? 1 : category,
  }
}

export const readIndustryExchange = readPolicyDemand

/** The id of the item's author: `id` of `user`, else `userId`. */
export function authorIdOf(item: Pick<PolicyDemand, 'user' | 'userId'>): Id {
  return item.user ? item.user.id : item.userId
}

// ---- hub ----

export interface HubData {
  appealsTotal: number
  industryExchangesTotal: number
  appealsItemVOList: PolicyDemand[]
  exchangesItemVOList: PolicyDemand[]
}

export function readHubData(raw: unknown): HubData {
  const r = fieldsOf(raw)
  const items = (v: unknown) => (Array.isArray(v) ? v.filter(isRecord).map(readPolicyDemand) : [])
  return {
    appealsTotal: countOf(r.appealsTotal),
    industryExchangesTotal: countOf(r.industryExchangesTotal),
    appealsItemVOList: items(r.appealsItemVOList),
    exchangesItemVOList: items(r.exchangesItemVOList),
  }
}

// ---- replies ----

/** A reply of an industry exchange as the service sends it. */
export interface ExchangeReply {
  id: Id
  user: InteractionAuthor | null
  content: string
  replyTime: string
  /** Roots only: the answers under the root. */
  replyCount: number
  /** Answers only: the nickname of the user answered. */
  replyNickName: string
  /** Answers only: 3 marks an answer to another answer. */
  replyType: number
}

export function readExchangeReply(raw: unknown): ExchangeReply {
  const r = fieldsOf(raw)
  return {
    id: idOf(r.id),
    user: readAuthor(r.user),
    content: textOf(r.content),
    replyTime: textOf(r.replyTime),
    replyCount: Math.max(0, countOf(r.replyCount)),
    replyNickName: textOf(r.replyNickName),
    replyType: countOf(r.replyType),
  }
}

// ---- questionnaires ----

/** A questionnaire, in its published or its answer-sheet shape. */
export function readQuestionnaire(raw: unknown): Questionnaire {
  const r = fieldsOf(raw)
  return {
    id: idOf(r.id),
    formName: textOf(r.formName),
    formDescription: textOf(r.formDescription),
    createTime: textOf(r.createTime),
    deadline: textOf(r.deadline),
    formDesignerText: jsonText(r.formDesignerText),
    formScoreLId: idOf(r.formScoreLId),
    formScoreName: textOf(r.formScoreName),
    savedStatus: textOf(r.savedStatus),
    formPublishTime: textOf(r.formPublishTime),
    formDesignerData: jsonText(r.formDesignerData),
  }
}

export const readAnswerSheet = readQuestionnaire

interface ChoiceOption {
  label: string
  /** As sent: an option's value is sent back as it came. */
  value: string | number
}

export type AnswerKind = 'radio' | 'checkbox' | 'input' | 'textarea'

/** The answer of a question: the chosen values of a "checkbox", a text (or one value) otherwise. */
export type AnswerValue = string | number | (string | number)[]

/** A widget of the form designer's document; containers hold further widgets. */
export interface FormWidget {
  compType?: unknown
  id?: unknown
  _id?: unknown
  list?: unknown
  columns?: unknown
  [key: string]: unknown
}

/** The JSON of `formDesignerText`: the widgets in `list`. */
interface FormDesignerDocument {
  list: FormWidget[]
}

/** One answerable question built from a widget. */
export interface FormQuestion {
  id: Id
  compType: AnswerKind
  compName: string
  label: string
  modelValue: AnswerValue
  placeholder: string
  required: boolean
  disabled: boolean
  rules: unknown[]
  options: ChoiceOption[]
  span: unknown
  viewType: unknown
}

/** A document from its JSON text (or a parsed record); null when it is none or its `list` is no list. */
export function readFormDocument(value: unknown): FormDesignerDocument | null {
  const parsed = jsonOf(value)
  if (!isRecord(parsed) || !Array.isArray(parsed.list)) return null
  return { list: parsed.list.filter(isRecord) }
}

const ANSWER_KINDS: readonly string[] = ['radio', 'checkbox', 'input', 'textarea']

export function isAnswerKind(kind: unknown): kind is AnswerKind {
  return typeof kind === 'string' && ANSWER_KINDS.includes(kind)
}

function optionValue(value: unknown): string | number {
  return typeof value === 'number' && Number.isFinite(value) ? value : textOf(value)
}

function readOptions(value: unknown): ChoiceOption[] {
  return Array.isArray(value)
    ? value.filter(isRecord).map((o) => ({ label: textOf(o.label), value: optionValue(o.value) }))
    : []
}

/** An answer of a kind: a list of values for "checkbox", one text or value for the others. */
export function answerOf(kind: AnswerKind, value: unknown): AnswerValue {
  if (kind === 'checkbox') return Array.isArray(value) ? value.map(optionValue) : []
  return optionValue(value)
}

/** A widget of an answerable kind as a question. */
export function readFormQuestion(widget: FormWidget & { compType: AnswerKind }): FormQuestion {
  const kind = widget.compType
  return {
    id: idOf(widget.id) || idOf(widget._id),
    compType: kind,
    compName: textOf(widget.compName),
    label: textOf(widget.label),
    modelValue: answerOf(kind, widget.modelValue),
    placeholder: textOf(widget.placeholder),
    required: flagOf(widget.required),
    disabled: flagOf(widget.disabled),
    rules: Array.isArray(widget.rules) ? widget.rules : [],
    options: readOptions(widget.options),
    span: widget.span,
    viewType: widget.viewType,
  }
}
