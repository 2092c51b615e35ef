// The app-wide search: each user's search history, the hot items, suggestions for a typed text and
// the mixed results (policy files, declaration items, news, videos) as the two-column cards read them.
import { ok, page, type Ctx } from '../core'
import { loadData, table } from '../state'
import { newsArticles } from './news'
import { policyRows } from './policy'
import { homeVideos } from './home'
import { withFullAddress } from './video'
import type { Area } from './index'

type Row = Record<PropertyKey, any>
interface SearchData {
  history: Record<string, string[]>
  hotspot: Row[]
  words: string[]
}

/** The text a card is found by: its title, labels and body (kept inside the service). */
const WORDS = Symbol('words')

/** How many searches a user's history keeps. */
export const HISTORY_LIMIT = 20
const DAY = 24 * 60 * 60 * 1000
/** "不限", "一个月内", "半年内", "一年内": the time limits by position, in days. */
const TIME_LIMITS = [Infinity, 30, 183, 365]

const data = () =>
  table('search', () => {
    const d = loadData<SearchData>('search.json')
    return { ...d, history: new Map(Object.entries(d.history)) }
  })

/** Whole days from now to the end of a validity "2026.1.1-2027.3.31"; 0 when it has passed or none is given. */
function daysLeft(pov: unknown): number {
  const end = /-(\d{4})\.(\d{1,2})\.(\d{1,2})$/.exec(String(pov ?? ''))
  if (!end) return 0
  const t = new Date(Number(end[1]), Number(end[2]) - 1, Number(end[3]), 23, 59, 59).getTime()
  return Math.max(0, Math.floor((t - Date.now()) / DAY))
}

/** Every searchable item as a card record, kinds interleaved (the order of "综合"). */
function cards(ctx: Ctx): Row[] {
  const { files, items } = policyRows()
  const kinds: Row[][] = [
    files.map((f) => ({
      id: f.id,
      resultType: 1,
      title: f.title,
      policy_cover: f.policyCover,
      policyLabelList: f.policyLabelList,
      matches: 0,
      reading: f.reading,
      likes: f.likes,
      collection: f.collection,
      isNew: f.isNew,
      rankTime: f.rankTime,
      [WORDS]: [f.title, ...(f.policyLabelList ?? []), f.text, f.newText].join(' '),
    })),
    items.map((i) => ({
      id: i.id,
      resultType: 2,
      title: i.title,
      isNew: false,
      isNotApplication: false,
      policy_topics: (i.policyLabel ?? []).join(','),
      rankOrg: i.obligationUnit,
      policy_pov: i.policyPov,
      deadline: daysLeft(i.policyPov),
      max_amount: i.maxAmount,
      reading: i.reading,
      likes: i.likes,
      collection: i.collection,
      rankTime: i.rankTime,
      [WORDS]: [i.title, ...(i.policyLabel ?? []), i.basicInfo, i.declareObj].join(' '),
    })),
    newsArticles().map((n) => ({
      id: n.id,
      resultType: 3,
      title: n.title,
      cover: n.cover,
      reading: n.reading,
      likes: n.likes,
      collection: n.collection,
      rankTime: n.rankTime,
      [WORDS]: n.title + ' ' + String(n.details ?? '').replace(/<[^>]*>/g, ''),
    })),
    homeVideos().map((v) => {
      const { video, cover, title, id, reading, likes, collection, createTime } = withFullAddress(ctx, v)
      const card = {
        id,
        resultType: 4,
        title,
        cover,
        video,
        reading,
        likes,
        collection,
        rankTime: createTime,
      }
      return { ...card, [WORDS]: title }
    }),
  ]
  const out: Row[] = []
  for (let i = 0; kinds.some((k) => i < k.length); i++)
    for (const k of kinds) if (i < k.length) out.push(k[i])
  return out
}

const timeOf = (r: Row) => new Date(String(r.rankTime ?? '').replace(' ', 'T')).getTime()

/** Results for a text: every blank-separated word in the card's text (any case); blanks alone find everything. */
function results(ctx: Ctx): Row[] {
  const words = String(ctx.query.name ?? '')
    .toLowerCase()
    .split(/\s+/)
    .filter(Boolean)
  const days = TIME_LIMITS[Number(ctx.query.orderTime)] ?? Infinity
  const since = Date.now() - days * DAY
  const out = cards(ctx).filter(
    (c) =>
      words.every((w) => String(c[WORDS]).toLowerCase().includes(w)) &&
      (days === Infinity || timeOf(c) >= since),
  )
  const by = (key: string) => (x: Row, y: Row) => Number(y[key] ?? 0) - Number(x[key] ?? 0)
  const order = Number(ctx.query.orderBy)
  if (order === 1) out.sort((x, y) => String(y.rankTime).localeCompare(String(x.rankTime)))
  if (order === 2) out.sort(by('collection'))
  if (order === 3) out.sort(by('likes'))
  return out
}

/** Suggestions: the titles and words holding the most characters of the text, at most `limit`. */
function suggestions(ctx: Ctx): string[] {
  const text = String(ctx.query.name ?? '').toLowerCase()
  const limit = Math.min(20, Math.max(1, Math.floor(Number(ctx.query.limit)) || 10))
  const chars = [...new Set(text.replace(/\s/g, ''))]
  if (!chars.length) return []
  const pool = [...new Set([...data().words, ...cards(ctx).map((c) => String(c.title))])]
  return pool
    .map((s) => ({ s, hits: chars.filter((c) => s.toLowerCase().includes(c)).length }))
    .filter((x) => x.hits > 0)
    .sort((a, b) => b.hits - a.hits)
    .slice(0, limit)
    .map((x) => x.s)
}

const historyOf = (userId: string | null) => (userId ? (data().history.get(userId) ?? []) : [])

const search: Area = (r) => {
  // The history belongs to the signed-in user; a visitor has none and keeps none.
  r.get('/wechat/open/search/recentUser', (ctx) => ok([...historyOf(ctx.userId)]))

  r.post('/wechat/open/search/record', (ctx) => {
    const keyword = String(ctx.query.keyword ?? '').trim()
    if (ctx.userId && keyword) {
      const rest = historyOf(ctx.userId).filter((k) => k !== keyword)
      data().history.set(ctx.userId, [keyword, ...rest].slice(0, HISTORY_LIMIT))
    }
    return ok(null)
  })

  // Deletes the named entries of the caller's own history only.
  r.post('/wechat/open/search/delete', (ctx) => {
    const names = Array.isArray(ctx.body) ? ctx.body.map(String) : []
    if (ctx.userId)
      data().history.set(
        ctx.userId,
        historyOf(ctx.userId).filter((k) => !names.includes(k)),
      )
    return ok(null, '删除成功')
  })

  r.get('/wechat/open/search/recent', () => ok({ hotspot: data().hotspot }))

  r.get('/wechat/open/search/info', (ctx) => ok(suggestions(ctx)))

  r.get('/wechat/open/search/info/list', (ctx) => {
    const { list, total } = page(results(ctx), ctx.query.pageNum, ctx.query.pageSize, 20)
    return ok({ list, total })
  })
}

export default search
