// The records of the policy pages as the pages read them (the file, interpretation and declaration
// item readers are src/service/policyRecords.ts): each reader takes any answer and gives a
// complete record (texts '', counts 0, flags false, lists []), so a page never re-checks a shape.
//   const file = readPolicyInfo(res.data)   // res.data may be null, a text, a record of wrong types
// The record types live with the service's records, which its operations answer as `Wire<T>`.
import { countOf, fieldsOf, idOf, isRecord, textOf, type Id } from '@/service/read'
import type { PolicyConsultation, PolicyInfo, VideoItem } from '@/service/records'
import { countsOf, marksOf, readPolicyInfo, recordsOf } from '@/service/policyRecords'

export type {
  DeclarationBasis,
  DeclarationItem,
  PolicyConsultation,
  PolicyInfo,
  PolicyInterpret,
  RelatedPolicy,
  TradeTypeNode,
  VideoItem,
} from '@/service/records'
export {
  readDeclarationItem,
  readPolicyInfo,
  readPolicyInterpret,
  readTradeTypeTree,
} from '@/service/policyRecords'

// ---- consultation booking ----

interface DeclarationGuide {
  /** '' for a new booking. */
  id: Id
  policyDetailsId: Id
  policyDetailsName: string
  name: string
  phone: string
  enterpriseName: string
  /** In units of 10,000 yuan, as sent. */
  declaredAmount: string
  /** ISO 8601 in UTC with milliseconds, or '' for none. */
  hopeCommunicationTime: string
  status: number
}

export function readDeclarationGuide(raw: unknown): DeclarationGuide {
  const r = fieldsOf(raw)
  return {
    id: idOf(r.id),
    policyDetailsId: idOf(r.policyDetailsId),
    policyDetailsName: textOf(r.policyDetailsName),
    name: textOf(r.name),
    phone: textOf(r.phone),
    enterpriseName: textOf(r.enterpriseName),
    declaredAmount: textOf(r.declaredAmount),
    hopeCommunicationTime: textOf(r.hopeCommunicationTime),
    status: countOf(r.status),
  }
}

// ---- comments ----

export interface CommentAuthor {
  id: Id
  nickName: string
  avatarUrl: string
  certificationName: string
}

export interface PolicyComment {
  id: Id
  content: string
  /** "YYYY-MM-DD HH:mm:ss". */
  replyTime: string
  /** "Velmo小助手" marks the official assistant. */
  createBy: string
  /** null when the service names no author. */
  user: CommentAuthor | null
  /** Roots only: how many replies the root has. */
  replyCount: number
  /** Roots only: replies sent with the root. */
  children: PolicyComment[]
  /** Replies only: the name of the author answered. */
  replyNickName: string
  /** Replies only: 3 is an answer to another reply. */
  replyType: number
}

function readAuthor(raw: unknown): CommentAuthor | null {
  if (!isRecord(raw)) return null
  return {
    id: idOf(raw.id),
    nickName: textOf(raw.nickName),
    avatarUrl: textOf(raw.avatarUrl),
    certificationName: textOf(raw.certificationName),
  }
}

function readComment(raw: unknown, withChildren: boolean): PolicyComment {
  const r = fieldsOf(raw)
  return {
    id: idOf(r.id),
    content: textOf(r.content),
    replyTime: textOf(r.replyTime),
    createBy: textOf(r.createBy),
    user: readAuthor(r.user),
    replyCount: Math.max(0, countOf(r.replyCount)),
    children: withChildren ? recordsOf(r.children, (c) => readComment(c, false)) : [],
    replyNickName: textOf(r.replyNickName),
    replyType: countOf(r.replyType),
  }
}

/** A root comment or a reply; replies of replies are not read. */
export function readPolicyComment(raw: unknown): PolicyComment {
  return readComment(raw, true)
}

// ---- video ----

export function readVideoItem(raw: unknown): VideoItem {
  const r = fieldsOf(raw)
  return {
    id: idOf(r.id),
    title: textOf(r.title),
    cover: textOf(r.cover),
    video: textOf(r.video),
    createTime: textOf(r.createTime),
    ...countsOf(r),
    ...marksOf(r),
    type: Math.trunc(countOf(r.type)),
  }
}

// ---- news ----

export function readPolicyConsultation(raw: unknown): PolicyConsultation {
  const r = fieldsOf(raw)
  return {
    id: idOf(r.id),
    title: textOf(r.title),
    cover: textOf(r.cover),
    sources: textOf(r.sources),
    rankTime: textOf(r.rankTime),
    ...countsOf(r),
    details: textOf(r.details),
    ...marksOf(r),
  }
}

// ---- app-wide search ----

/** A hot item of the search page: "1" opens a policy file, "2" a declaration item, others nothing. */
export interface SearchHotItem {
  id: Id
  title: string
  /** As text: 1 and "1" are the same kind. */
  resultType: string
}

const textsOnly = (list: unknown[]): string[] => list.filter((x): x is string => typeof x === 'string')

/** The user's searches: the texts of a list answer; anything else none. */
export function readSearchHistory(data: unknown): string[] {
  return Array.isArray(data) ? textsOnly(data) : []
}

/** The suggested texts, entries that are not texts skipped; null when the answer is not a list. */
export function readSuggestions(data: unknown): string[] | null {
  return Array.isArray(data) ? textsOnly(data) : null
}

/** The hot items of `data.hotspot`; items without a title are left out. */
export function readSearchHotItems(data: unknown): SearchHotItem[] {
  return recordsOf(fieldsOf(data).hotspot, (h) => {
    const r = fieldsOf(h)
    return { id: idOf(r.id), title: textOf(r.title), resultType: textOf(r.resultType) }
  }).filter((h) => h.title !== '')
}

// ---- veteran zone ----

/** A topic tab of the veteran zone with its policies. */
interface PersonalZoneTab {
  key: string
  /** The label: shown on the tab and handed to the policy list. */
  value: string
  mapList: PolicyInfo[]
}

export interface MilitaryCooperationZone {
  /** The most read veteran policies, in rank order. */
  allWatching: PolicyInfo[]
  /** Policies for enterprises. */
  enterpriseZone: PolicyInfo[]
  /** The topic tabs in display order. */
  personalZone: PersonalZoneTab[]
}

export function readMilitaryCooperationZone(raw: unknown): MilitaryCooperationZone {
  const r = fieldsOf(raw)
  return {
    allWatching: recordsOf(r.allWatching, readPolicyInfo),
    enterpriseZone: recordsOf(r.enterpriseZone, readPolicyInfo),
    personalZone: recordsOf(r.personalZone, (t) => {
      const tab = fieldsOf(t)
      return {
        key: textOf(tab.key),
        value: textOf(tab.value),
        mapList: recordsOf(tab.mapList, readPolicyInfo),
      }
    }),
  }
}
