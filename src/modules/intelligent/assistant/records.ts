// The assistant's records and the readers of what the service sends: the answer socket's frames,
// a stored conversation's entries, and the socket's address.
//   const frame = readFrame(msg.data)   // null for text that is no frame of ours
import { fieldsOf, idOf, isRecord, textOf, type Id } from '@/service/read'
import { recordsOf } from '@/service/policyRecords'

export interface AiSource {
  id: Id
  title: string
}

/** One message of the conversation, oldest first; a question uses only the first three fields. */
export interface AiMessage {
  isInputMessage: boolean
  question: string
  process: '' | 'inResponse' | 'complete'
  fragments: string[]
  fullContent: string
  isHistory: boolean
  showGif: boolean
  showGenerating: boolean
  hasError: boolean
  sourceList: AiSource[]
  type: '' | 'illegal'
  reason: string
  /** The result frame named the stored conversation: its whole answer is on its way. */
  awaitingWhole: boolean
}

// Lists are made afresh for every message: answers never share one.
const blank = (): AiMessage => ({
  isInputMessage: false,
  question: '',
  process: '',
  fragments: [],
  fullContent: '',
  isHistory: false,
  showGif: false,
  showGenerating: false,
  hasError: false,
  sourceList: [],
  type: '',
  reason: '',
  awaitingWhole: false,
})

export const questionMessage = (question: string): AiMessage => ({
  ...blank(),
  isInputMessage: true,
  question,
})

/** An answer just asked for: waiting for its first frame. */
export const pendingAnswer = (question: string): AiMessage => ({
  ...blank(),
  question,
  process: 'inResponse',
  showGif: true,
})

/** An answer as a stored conversation holds it, drawn whole. */
export const storedAnswer = (question: string, answer: string, sources: AiSource[]): AiMessage => ({
  ...blank(),
  question,
  process: 'complete',
  fullContent: answer,
  isHistory: true,
  sourceList: sources,
})

/** The text frame by which the service says it could not answer. */
export const FAILURE_TEXT = '问答服务返回异常'

export type AiFrame =
  | { kind: 'failure' }
  | { kind: 'data'; data: string }
  | { kind: 'result'; sessionsId: Id; sources: AiSource[] }
  | { kind: 'illegal'; reason: string; suggestions: string[] }
  /** A frame of ours whose fields cannot be used: it still counts as the first frame. */
  | { kind: 'unusable' }

export function readSources(raw: unknown): AiSource[] {
  return recordsOf(raw, (r) => ({ id: idOf(fieldsOf(r).id), title: textOf(fieldsOf(r).title) })).filter(
    (s) => s.id !== '',
  )
}

const texts = (raw: unknown): string[] =>
  Array.isArray(raw) ? raw.filter((t): t is string => typeof t === 'string' && t.trim() !== '') : []

/** A frame of the answer socket; null for text that is not JSON or has another `type`. */
export function readFrame(text: unknown): AiFrame | null {
  if (text === FAILURE_TEXT) return { kind: 'failure' }
  if (typeof text !== 'string') return null
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return null
  }
  if (!isRecord(parsed)) return null
  switch (parsed.type) {
    case 'data':
      return typeof parsed.data === 'string' ? { kind: 'data', data: parsed.data } : { kind: 'unusable' }
    case 'result':
      return { kind: 'result', sessionsId: idOf(parsed.sessionsId), sources: readSources(parsed.data) }
    case 'illegal':
      return { kind: 'illegal', reason: textOf(parsed.reason), suggestions: texts(parsed.suggestion) }
    default:
      return null
  }
}

/** One question and answer of a stored conversation. */
export interface ConversationEntry {
  sessionsId: Id
  question: string
  answer: string
  result: AiSource[]
}

/** The entries of a confirmed `getConversationHistoryApi` answer, oldest first; [] otherwise. */
export function readConversationEntries(res: unknown): ConversationEntry[] {
  if (!isRecord(res) || res.status !== true) return []
  return recordsOf(res.data, (raw) => {
    const r = fieldsOf(raw)
    return {
      sessionsId: idOf(r.sessionsId),
      question: textOf(r.question),
      answer: textOf(r.answer),
      result: readSources(r.result),
    }
  })
}

export const ANSWER_SOCKET = '/wechat/open/ws/policyAi'

/**
 * The answer socket's address. Every value is percent-encoded, so a question or an id cannot add
 * keys of its own; the keys keep the service's order.
 */
export function answerSocketPath(q: {
  text: string
  userId: Id
  sessionsId: Id
  enableWebSearch: boolean
}): string {
  const pairs: [string, string][] = [
    ['text', q.text],
    ['enterpriseId', ''],
    ['userId', textOf(q.userId)],
    ['sessionsId', textOf(q.sessionsId)],
    ['enableWebSearch', q.enableWebSearch ? 'true' : 'false'],
  ]
  return ANSWER_SOCKET + '?' + pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')
}
