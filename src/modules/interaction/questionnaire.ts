// Decisions of the questionnaire filling page: the questions of a form document (depth-first), the
// answers a draft brings back, when a question counts as answered, what the page may still do with the
// sheet, and the answer list it sends.
//   const questions = questionsOfSheet(published, draft)
//   if (!isComplete(questions)) showToast({ title: '有必填项未填写', icon: 'none' })
import { idOf, isRecord, jsonOf, textOf, type Id } from '@/service/read'
import {
  answerOf,
  isAnswerKind,
  readFormDocument,
  readFormQuestion,
  type AnswerKind,
  type FormQuestion,
  type FormWidget,
  type Questionnaire,
} from './records'
import { isEnded } from '@/service/times'

const CONTAINERS: readonly string[] = ['card', 'rowItem', 'cardCount', 'colItem']

function widgetsOf(value: unknown): FormWidget[] {
  return Array.isArray(value) ? value.filter(isRecord) : []
}

/** The widgets of a list in document order, containers opened depth-first (their columns, else their list). */
function flatten(list: readonly FormWidget[]): FormWidget[] {
  return list.flatMap((widget) => {
    if (CONTAINERS.includes(textOf(widget.compType))) {
      const columns = widgetsOf(widget.columns)
      const inner = columns.length
        ? columns.flatMap((column) => (Array.isArray(column.list) ? widgetsOf(column.list) : []))
        : widgetsOf(widget.list)
      return flatten(inner)
    }
    return textOf(widget.compType) ? [widget] : []
  })
}

/** The answerable questions of a document's JSON text; none when it is no document. */
export function questionsOf(document: unknown): FormQuestion[] {
  const doc = readFormDocument(document)
  if (!doc) return []
  return flatten(doc.list)
    .filter((w): w is FormWidget & { compType: AnswerKind } => isAnswerKind(w.compType))
    .map(readFormQuestion)
}

/** The saved answers of a draft by question id: an answer list, or a whole document's preset answers. */
function savedAnswers(formDesignerData: unknown): Map<string, unknown> {
  const answers = new Map<string, unknown>()
  const parsed = jsonOf(formDesignerData)
  if (Array.isArray(parsed)) {
    for (const entry of parsed.filter(isRecord)) {
      const id = textOf(entry.id)
      if (id) answers.set(id, entry.modelValue)
    }
  } else {
    for (const q of questionsOf(parsed)) if (q.id !== '') answers.set(textOf(q.id), q.modelValue)
  }
  return answers
}

/**
 * The questions the page shows: the published questionnaire's (a draft that holds a whole document
 * gives them when there is no published one), each answer taken from the draft by question id when
 * it holds one; a question the draft does not know keeps its preset answer.
 */
export function questionsOfSheet(
  published: Questionnaire | null,
  draft: Questionnaire | null,
): FormQuestion[] {
  const fromPublished = questionsOf(published?.formDesignerText)
  const questions = fromPublished.length || !draft ? fromPublished : questionsOf(draft.formDesignerData)
  if (!draft) return questions
  const answers = savedAnswers(draft.formDesignerData)
  return questions.map((q) =>
    answers.has(textOf(q.id)) ? { ...q, modelValue: answerOf(q.compType, answers.get(textOf(q.id))) } : q,
  )
}

/** Whether a question holds an answer: an option chosen, or text beyond white space. */
export function isAnswered(q: FormQuestion): boolean {
  const value = q.modelValue
  if (q.compType === 'checkbox') return Array.isArray(value) && value.length > 0
  if (q.compType === 'radio') return value !== '' && value !== null && value !== undefined
  return typeof value === 'string' && value.trim() !== ''
}

/** At least one question, and every required one answered. */
export function isComplete(questions: readonly FormQuestion[]): boolean {
  return questions.length > 0 && questions.every((q) => !q.required || isAnswered(q))
}

/** A draft needs one answered question. */
export function canSaveDraft(questions: readonly FormQuestion[]): boolean {
  return questions.some(isAnswered)
}

/** Questions with options none of which is chosen. */
function unchosenCount(questions: readonly FormQuestion[]): number {
  return questions.filter((q) => q.options.length > 0 && !(isChoice(q) && isAnswered(q))).length
}

const isChoice = (q: FormQuestion) => q.compType === 'checkbox' || q.compType === 'radio'

export function submitDialogTitle(questions: readonly FormQuestion[]): string {
  const n = unchosenCount(questions)
  return n === 0 ? '是否确认提交？' : '您有' + n + '个问题未选择，是否提交？'
}

/** The answers as sent: the JSON text of {id, modelValue} per question, in order. */
export function answersText(questions: readonly FormQuestion[]): string {
  return JSON.stringify(questions.map((q) => ({ id: q.id, modelValue: q.modelValue })))
}

/** Every answer emptied (the reset). */
export function clearedAnswers(questions: readonly FormQuestion[]): FormQuestion[] {
  return questions.map((q) => ({ ...q, modelValue: q.compType === 'checkbox' ? [] : '' }))
}

/** The sheet as the page holds it: the draft when one came back, otherwise the published questionnaire. */
interface SheetState {
  savedStatus: string
  deadline: string
}

/** Open for answers: not submitted, and its deadline is readable and still ahead. */
export function isOpenForAnswers(sheet: SheetState, now: Date | number = Date.now()): boolean {
  return sheet.savedStatus !== '1' && !isEnded(sheet.deadline, now)
}

export type BottomBar = 'ended' | 'open' | 'submitted'

export function bottomBarOf(sheet: SheetState, now: Date | number = Date.now()): BottomBar {
  if (sheet.savedStatus === '1') return 'submitted'
  return isOpenForAnswers(sheet, now) ? 'open' : 'ended'
}

/** The body of a save or a submit (the operation adds `savedStatus`). */
export function sheetBody(
  sheetId: Id | null,
  questionnaireId: unknown,
  questions: readonly FormQuestion[],
): Record<string, unknown> {
  return {
    id: sheetId || null,
    formScoreLId: idOf(questionnaireId),
    formDesignerData: answersText(questions),
  }
}

export const ENDED_PICTURE = '/assets/yjs.9498223b.png'
export const RUNNING_PICTURE = '/assets/jxz.c231e5e9.png'

/** A list card's corner picture: ended once the deadline has passed (or cannot be read). */
export function cornerPicture(q: { deadline: unknown }, now: Date | number = Date.now()): string {
  return isEnded(q.deadline, now) ? ENDED_PICTURE : RUNNING_PICTURE
}

// A pattern is read, never compiled: only the plain digit patterns ("^\\d+$", "/^[0-9]{1,6}$/") count.
const DIGIT_PATTERN = /^\/?\^?(?:\\d|\[0-9\])(?:[+*]|\{\d+(?:,\d*)?\})\$?\/?[a-z]*$/

function isNumberRule(rule: unknown): boolean {
  if (!isRecord(rule)) return false
  const type = textOf(rule.type)
  return type === 'number' || type === 'integer' || DIGIT_PATTERN.test(textOf(rule.pattern).trim())
}

/** A line question whose rules ask for a number: its field takes digits only. */
export function isNumberField(q: Pick<FormQuestion, 'compType' | 'rules'>): boolean {
  return q.compType === 'input' && q.rules.some(isNumberRule)
}

/** The digits of a typed, pasted or committed text; the full-width digits of an input method count. */
export function digitsOnly(text: string): string {
  return text.replace(/[\uFF10-\uFF19]/g, (d) => String(d.charCodeAt(0) - 0xff10)).replace(/\D+/g, '')
}

/** What leads a question's label: its number, and the kind of a choice question. */
export function questionHead(q: FormQuestion, index: number): { number: string; kind: string } {
  const n = index + 1
  if (q.compType === 'radio') return { number: n + '. ', kind: '[单选]' }
  if (q.compType === 'checkbox') return { number: n + '. ', kind: '[多选]' }
  return { number: n + '. ', kind: '' }
}

/**
 * The record the page shows: the draft when there is one (its id, status and deadline decide what
 * the page may do), the title and description it lacks taken from the published questionnaire;
 * otherwise the published one.
 */
export function sheetOf(published: Questionnaire | null, draft: Questionnaire | null): Questionnaire | null {
  if (!draft) return published
  if (!published) return draft
  const filled = { ...draft }
  for (const key of ['formName', 'formDescription'] as const) if (!filled[key]) filled[key] = published[key]
  return filled
}

/** The toast of a save or submit that did not go through (the client's own failure, or a refusal). */
export function saveFailureMessage(res: unknown): string {
  if (!isRecord(res)) return '保存失败，请重试'
  if (res.code === 'ERROR') return textOf(res.msg) || '保存失败，请重试'
  return textOf(res.message) || '保存失败'
}
