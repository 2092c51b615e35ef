// What the favourites, likes and history page decides: its title and tabs, the cards its answers
// become, the content state, and where a tap leads (or the toast that refuses it).
//   const cards = splitArticles(res.data)         // { policy, info, video } cards, by `type`
//   const tap = policyTarget(card)                 // { url, query } or null
import {
  DECLARATION_DETAILS,
  INDUSTRY_EXCHANGE_DETAILS,
  INTERPRETATION_DETAILS,
  NEWS_DETAILS,
  OPINION_COLLECTION_DETAILS,
  PLAY_VIDEO,
  POLICY_DEMAND_DETAILS,
  POLICY_DETAILS,
  RUMOUR_DETAILS,
} from '@/routes'
import { contentState, type ContentState } from '@/components/cards/cardRules'
import type { CardBadge, WaterfallItem } from '@/components/feedCards'
import { gotoActivityDetails } from '@/service/activities'
import { militaryTagsOf } from '@/service/militaryTags'
import { countOf, fieldsOf, flagOf, idOf, isRecord, textOf, type Id } from '@/service/read'
import { storageImage } from '@/settings'

// ---- the page frame ----

export type ListKind = 0 | 1 | 2

/** The list kind of the query's `type`, or null for anything but 0, 1 and 2. */
export function listKindOf(type: unknown): ListKind | null {
  const text = textOf(type).trim()
  const n = text === '' ? NaN : Number(text)
  return n === 0 || n === 1 || n === 2 ? n : null
}

const TITLES = ['我的收藏', '我的点赞', '浏览记录'] as const
/** The header's title; the header's own default when the kind is unknown. */
export const pageTitleOf = (kind: ListKind | null): string | undefined =>
  kind === null ? undefined : TITLES[kind]

/** The eight kinds in their fixed order; the tab bar leaves out "处长面对面" (index 2). */
export const KIND_NAMES = [
  '政策',
  '资讯',
  '处长面对面',
  '视频',
  '政企互动',
  '产业活动',
  '民意征集',
  '辟谣服务',
] as const
export const filteredList = KIND_NAMES.map((name, originalIndex) => ({ name, originalIndex })).filter(
  (tab) => tab.name !== '处长面对面',
)

export type TabIndex = 0 | 1 | 3 | 4 | 5 | 6 | 7
export const isArticleTab = (tab: TabIndex): tab is 0 | 1 | 3 => tab === 0 || tab === 1 || tab === 3

/** The empty state's picture by list kind; an unknown kind shows the views picture. */
export function emptyPictureOf(kind: ListKind | null): string {
  const name = ['favorites', 'likes', 'views'][kind ?? 2]
  return storageImage(`velmora/personal/empty-${name}.png`)
}

// ---- article cards ----

/** A card of the three article lists: the answer's fields with what the shared feed card draws. */
export type ArticleCard = WaterfallItem & {
  /** The list it belongs to: "1" policy kinds, "2" news, "4" videos. */
  type: string
  category: string
  policyCategory: string
  policyInfoId: Id
  policyInterpretId: Id
  policyDetailedId: Id
  policyVideoId: Id
  delFlag: number
}

const KIND_TAGS: Record<string, string> = { '1': '政策', '2': '政策解读', '3': '申报事项', '4': '资讯' }

/** The kind tag of a policy card, or '' for any other category. */
export const getTitle = (category: unknown): string => KIND_TAGS[textOf(category)] ?? ''

/** The badge row of a policy card: 新, the kind tag, 免申即享, 军人政策 (veteran policies only). */
export function policyBadges(raw: Record<string, unknown>): CardBadge[] {
  const category = textOf(raw.category)
  const badges: CardBadge[] = []
  if (flagOf(raw.isNew)) badges.push({ text: '新', tone: 'new' })
  const tag = getTitle(category)
  if (tag) badges.push(category === '3' ? { text: tag, tone: 'declare' } : { text: tag })
  if (flagOf(raw.isNotApplication)) badges.push({ text: '免申即享', tone: 'free' })
  const veteran = textOf(raw.policyCategory)
  if (category === '2' && veteran !== '') {
    badges.push({ text: '军人政策', tone: ['1', '2', '3'].includes(veteran) ? 'veteran-strong' : 'veteran' })
  }
  return badges
}

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : [])

/** One article of an answer as its card; the card kind follows the list and the category. */
export function readArticle(raw: Record<string, unknown>): ArticleCard {
  const type = textOf(raw.type)
  const category = textOf(raw.category)
  const base = {
    ...raw,
    type,
    category,
    policyCategory: textOf(raw.policyCategory),
    policyInfoId: idOf(raw.policyInfoId),
    policyInterpretId: idOf(raw.policyInterpretId),
    policyDetailedId: idOf(raw.policyDetailedId),
    policyVideoId: idOf(raw.policyVideoId),
    id: idOf(raw.id),
    title: textOf(raw.title),
    reading: countOf(raw.reading),
    delFlag: countOf(raw.delFlag),
    cover: textOf(raw.cover),
  }
  if (type === '2' || type === '4') return { ...base, resultType: type === '2' ? 3 : 4 }
  const amount = countOf(raw.maxAmount)
  return {
    ...base,
    resultType: category === '3' ? 2 : 1,
    badges: policyBadges(raw),
    policy_cover: textOf(raw.policyCover),
    topicTags: militaryTagsOf(raw.title),
    policyLabelList: listOf(raw.policyLabel).map(textOf).filter(Boolean),
    rankOrg: textOf(raw.rankOrg),
    policy_pov: textOf(raw.policyPov),
    deadline: countOf(raw.deadline),
    max_amount: category === '3' && amount > 0 ? amount : '',
    showReading: category === '1' && raw.reading !== undefined && raw.reading !== null,
  }
}

/** The picture a card draws at its top: a policy file's cover, a news item's or a video's (none on a declaration item). */
export function coverOf(card: ArticleCard): string {
  if (card.resultType === 1) return card.policy_cover ?? ''
  return card.resultType === 3 || card.resultType === 4 ? (card.cover ?? '') : ''
}

export interface ArticleLists {
  policy: ArticleCard[]
  info: ArticleCard[]
  video: ArticleCard[]
}

/** An article answer's items split by `type` (by value); items of any other type are dropped. */
export function splitArticles(data: unknown): ArticleLists {
  const cards = listOf(data).filter(isRecord).map(readArticle)
  return {
    policy: cards.filter((c) => c.type === '1'),
    info: cards.filter((c) => c.type === '2'),
    video: cards.filter((c) => c.type === '4'),
  }
}

// ---- kind cards ----

type Counts = { likes: number; collection: number; reading: number; forward: number; reply: number }
const countsOf = (r: Record<string, unknown>): Counts => ({
  likes: countOf(r.likes),
  collection: countOf(r.collection),
  reading: countOf(r.reading),
  forward: countOf(r.forward),
  reply: countOf(r.reply),
})

export interface DemandRow extends Counts {
  id: Id
  title: string
  isNew: boolean
  isHot: boolean
  publishTime: string
  submitTime: string
}
export interface ExchangeRow extends Counts {
  id: Id
  title: string
  createTime: string
  publishTime: string
  picList: string[]
  videoUrl: string
  user: { id: Id; avatarUrl: string; nickName: string; certificationName: string } | null
}
export type InteractionRow =
  { category: '7'; demand: DemandRow } | { category: '8'; exchange: ExchangeRow } | { category: 'other' }

export function readInteraction(raw: Record<string, unknown>): InteractionRow {
  const category = textOf(raw.category)
  if (category === '7') {
    const a = fieldsOf(raw.appeals)
    const submitTime = textOf(a.submitTime)
    const demand = {
      ...countsOf(a),
      id: idOf(a.id),
      title: textOf(a.title),
      isNew: flagOf(a.isNew),
      isHot: flagOf(a.isHot),
      submitTime,
      publishTime: submitTime,
    }
    return { category, demand }
  }
  if (category === '8') {
    const e = fieldsOf(raw.industryExchanges)
    const u = isRecord(e.user) ? e.user : null
    const exchange: ExchangeRow = {
      ...countsOf(e),
      id: idOf(e.id),
      title: textOf(e.title),
      createTime: textOf(e.createTime),
      publishTime: textOf(e.createTime),
      picList: [],
      videoUrl: '',
      user: u && {
        id: idOf(u.id),
        avatarUrl: textOf(u.avatarUrl),
        nickName: textOf(u.nickName),
        certificationName: textOf(u.certificationName),
      },
    }
    return { category, exchange }
  }
  return { category: 'other' }
}

export interface ActivityRow {
  id: Id
  name: string
  cover: string
  isNew: boolean
  isHot: boolean
  region: string
  activityStatus: number
  activityStartTime: string
  submitPeopleId: Id
  state: ContentState
}

export function readActivityRow(r: Record<string, unknown>): ActivityRow {
  return {
    id: idOf(r.id),
    name: textOf(r.name),
    cover: textOf(r.cover),
    isNew: flagOf(r.isNew),
    isHot: flagOf(r.isHot),
    region: textOf(r.region),
    activityStatus: countOf(r.activityStatus),
    activityStartTime: textOf(r.activityStartTime),
    submitPeopleId: idOf(r.submitPeopleId),
    state: contentState(r),
  }
}

export interface OpinionRow {
  id: Id
  title: string
  isNew: boolean
  publishTime: string
  inProgress: boolean
  state: ContentState
}

export function readOpinionRow(r: Record<string, unknown>): OpinionRow {
  return {
    id: idOf(r.id),
    title: textOf(r.title),
    isNew: flagOf(r.isNew),
    publishTime: textOf(r.publishTime),
    inProgress: flagOf(r.inProgress),
    state: contentState(r),
  }
}

export interface RumourRow {
  id: Id
  title: string
  isNew: boolean
  source: string
  publishTime: string
  likes: number
  collection: number
  forward: number
  reading: number
  state: ContentState
}

export function readRumourRow(r: Record<string, unknown>): RumourRow {
  return {
    id: idOf(r.id),
    title: textOf(r.title),
    isNew: flagOf(r.isNew),
    source: textOf(r.source),
    publishTime: textOf(r.publishTime),
    likes: countOf(r.likes),
    collection: countOf(r.collection),
    forward: countOf(r.forward),
    reading: countOf(r.reading),
    state: contentState(r),
  }
}

/** The rows of a kind page (`data.list`) read by `read`; null when the answer holds no list. */
export function readKindPage<T>(data: unknown, read: (r: Record<string, unknown>) => T): T[] | null {
  if (!isRecord(data) || !Array.isArray(data.list)) return null
  return data.list.filter(isRecord).map(read)
}

// ---- where a tap leads ----

export type TapOutcome =
  | { kind: 'open'; url: string; query: Record<string, Id> }
  | { kind: 'refuse'; title: string; icon: 'none' | 'error' }
  | { kind: 'none' }

const open = (url: string, query: Record<string, Id>): TapOutcome => ({ kind: 'open', url, query })
const refuse = (title: string, icon: 'none' | 'error' = 'none'): TapOutcome => ({
  kind: 'refuse',
  title,
  icon,
})

/** A policy card by `category` (by value): declaration, policy file or veteran policy, interpretation. */
export function policyTarget(
  card: Pick<
    ArticleCard,
    'category' | 'policyCategory' | 'policyInfoId' | 'policyInterpretId' | 'policyDetailedId'
  >,
): TapOutcome {
  const category = textOf(card.category)
  if (category === '3') return open(DECLARATION_DETAILS, { id: card.policyDetailedId })
  if (category === '1' || (category === '2' && card.policyCategory !== '')) {
    return open(POLICY_DETAILS, { id: card.policyInfoId })
  }
  if (category === '2') return open(INTERPRETATION_DETAILS, { id: card.policyInterpretId })
  return { kind: 'none' }
}

export function newsTarget(card: Pick<ArticleCard, 'delFlag' | 'id'>): TapOutcome {
  if (card.delFlag === 1) return refuse('内容已被删除，无法查看', 'error')
  return open(NEWS_DETAILS, { id: card.id ?? '' })
}

export const videoTarget = (card: Pick<ArticleCard, 'policyVideoId' | 'cover'>): TapOutcome =>
  open(PLAY_VIDEO, { id: card.policyVideoId, cover: card.cover ?? '' })

export const demandTarget = (row: DemandRow): TapOutcome => open(POLICY_DEMAND_DETAILS, { id: row.id })
export const exchangeTarget = (row: ExchangeRow): TapOutcome =>
  open(INDUSTRY_EXCHANGE_DETAILS, { id: row.id })

const REFUSALS: Record<'activity' | 'opinion' | 'rumour', Record<Exclude<ContentState, 'normal'>, string>> = {
  activity: { deleted: '内容已删除，无法查看', offline: '内容已下架，无法查看' },
  opinion: { deleted: '内容已删除，无法查看', offline: '内容已下架，无法查看' },
  rumour: { deleted: '内容已被删除，无法查看', offline: '内容已下架，无法查看' },
}

/** An activity: refused when deleted or taken down; the organiser's view when the viewer submitted it. */
export function activityTarget(row: ActivityRow, viewerId: unknown): TapOutcome {
  if (row.state !== 'normal') return refuse(REFUSALS.activity[row.state])
  const own = gotoActivityDetails({ id: row.id, submitPeopleId: row.submitPeopleId }, viewerId)
  const query: Record<string, Id> = { id: row.id }
  if ('category' in own.query) query.category = 2
  return open(own.url, query)
}

export function opinionTarget(row: OpinionRow): TapOutcome {
  if (row.state !== 'normal') return refuse(REFUSALS.opinion[row.state])
  return open(OPINION_COLLECTION_DETAILS, { id: row.id })
}

export function rumourTarget(row: RumourRow): TapOutcome {
  if (row.state !== 'normal') return refuse(REFUSALS.rumour[row.state])
  return open(RUMOUR_DETAILS, { id: row.id })
}
