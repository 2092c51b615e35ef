// Opinion collections, the user's feedback and rumour refutations as their pages read them: each reader
// takes any answer and gives a complete record (texts '', counts 0, flags false, lists []).
//   const collection = readOpinionCollection(res.data)   // null, a text, wrong types: all read
//   const feedback = readOpinionFeedback(res.data)       // null when the user has none
import { countOf, fieldsOf, flagOf, idOf, isRecord, jsonOf, textOf, type Id } from '@/service/read'
import type {
  InteractionAuthor,
  LinkedPolicy,
  OpinionCollection,
  OpinionFeedback,
  PublishedFeedback,
  RumorDebunk,
} from '@/service/records'

export type { OpinionCollection, OpinionFeedback, PublishedFeedback, RumorDebunk } from '@/service/records'

const recordsOf = <T>(value: unknown, read: (raw: unknown) => T): T[] =>
  Array.isArray(value) ? value.filter(isRecord).map(read) : []
/** The rows of a paged answer (`data.list`); anything else is empty. */
const pageOf = <T>(data: unknown, read: (raw: unknown) => T): T[] =>
  recordsOf(isRecord(data) ? data.list : undefined, read)

/** `dataStatus` of a collection the service has taken down. */
export const TAKEN_DOWN = 3

// ---- opinion collections ----

function readAuthor(raw: unknown): InteractionAuthor {
  const r = fieldsOf(raw)
  return {
    id: idOf(r.id),
    avatarUrl: textOf(r.avatarUrl),
    nickName: textOf(r.nickName),
    certificationName: textOf(r.certificationName),
  }
}

function readPublishedFeedback(raw: unknown): PublishedFeedback {
  const r = fieldsOf(raw)
  return { userInfo: readAuthor(r.userInfo), content: textOf(r.content), submitTime: textOf(r.submitTime) }
}

export function readOpinionCollection(raw: unknown): OpinionCollection {
  const r = fieldsOf(raw)
  return {
    id: idOf(r.id),
    title: textOf(r.title),
    publishTime: textOf(r.publishTime),
    inProgress: flagOf(r.inProgress),
    isNew: flagOf(r.isNew),
    reading: countOf(r.reading),
    deadline: textOf(r.deadline),
    content: textOf(r.content),
    feedbackList: recordsOf(r.feedbackList, readPublishedFeedback),
    likes: countOf(r.likes),
    collection: countOf(r.collection),
    forward: countOf(r.forward),
    isLike: flagOf(r.isLike),
    isCollection: flagOf(r.isCollection),
    dataStatus: countOf(r.dataStatus),
    isSubmitFeedback: flagOf(r.isSubmitFeedback),
  }
}

/** The collections of a paged answer: the public list and the user's own feedback list alike. */
export const readOpinionPage = (data: unknown): OpinionCollection[] => pageOf(data, readOpinionCollection)

/** A row of the user's own feedback list: a collection with `dataStatus` and `isSubmitFeedback`. */
export const readMyFeedbackRow = readOpinionCollection

export const isTakenDown = (row: Pick<OpinionCollection, 'dataStatus'>): boolean =>
  row.dataStatus === TAKEN_DOWN

// ---- the user's feedback ----

/** The picture links of a `picUrls` text: non-empty texts of a JSON list; anything else none. */
export function feedbackPictures(picUrls: unknown): string[] {
  const parsed = jsonOf(picUrls)
  return Array.isArray(parsed) ? parsed.map(textOf).filter((url) => url !== '') : []
}

/**
 * The user's feedback, or null when the answer holds none (null, an empty record, not a record). A
 * `picUrls` that is not a JSON list of texts reads as no pictures; the text and the video stay.
 */
export function readOpinionFeedback(data: unknown): (OpinionFeedback & { pictures: string[] }) | null {
  if (!isRecord(data) || Object.keys(data).length === 0) return null
  const pictures = feedbackPictures(data.picUrls)
  return {
    collectionId: idOf(data.collectionId),
    content: textOf(data.content),
    picUrls: pictures.length ? JSON.stringify(pictures) : '',
    videoUrl: textOf(data.videoUrl),
    isSubmit: flagOf(data.isSubmit),
    userId: idOf(data.userId),
    pictures,
  }
}

/** The collection a feedback form is for, as it travels in the form's `data` query. */
export interface OpinionFormData {
  id: Id
  title: string
}

/** The `data` query of the feedback form: the JSON text of the collection's id and title. */
export const opinionFormData = (collection: Pick<OpinionCollection, 'id' | 'title'>): string =>
  JSON.stringify({ id: collection.id, title: collection.title })

/** The form's `data` query read back; null when it does not parse or names no collection. */
export function readOpinionFormData(text: unknown): OpinionFormData | null {
  const parsed = jsonOf(text)
  if (!isRecord(parsed)) return null
  const id = idOf(parsed.id)
  return id === '' ? null : { id, title: textOf(parsed.title) }
}

// ---- rumour refutations ----

function readPolicyLink(raw: unknown): LinkedPolicy {
  const r = fieldsOf(raw)
  return { id: idOf(r.id), title: textOf(r.title) }
}

export function readRumorDebunk(raw: unknown): RumorDebunk {
  const r = fieldsOf(raw)
  return {
    id: idOf(r.id),
    title: textOf(r.title),
    isNew: flagOf(r.isNew),
    source: textOf(r.source),
    rankOrg: textOf(r.rankOrg),
    publishTime: textOf(r.publishTime),
    content: textOf(r.content),
    relevantPolicy: recordsOf(r.relevantPolicy, readPolicyLink),
    likes: countOf(r.likes),
    collection: countOf(r.collection),
    forward: countOf(r.forward),
    reading: countOf(r.reading),
    isLike: flagOf(r.isLike),
    isCollection: flagOf(r.isCollection),
  }
}

export const readRumorPage = (data: unknown): RumorDebunk[] => pageOf(data, readRumorDebunk)
