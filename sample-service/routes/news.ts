// Industry news: the list with its filters, the recommendations of a matched company, and each
// article with its HTML body (pictures below the object storage, videos below the service itself).
import { fail, ok, page, type Ctx } from '../core'
import { loadData, table } from '../state'
import { absolute, args, sorted, texts, withMarks } from './policy'
import type { Area } from './index'

type Row = Record<string, any>
interface NewsData {
  articles: Row[]
  recommended: Record<string, string[]>
  bench: { id: string; title: string; sources: string; rankTime: string; cover: string } & Row
  archive: { count: number; everyDays: number; title: string; topics: string[]; sources: string }
}

const DAY = 24 * 60 * 60 * 1000
const stamp = (t: number) => new Date(t).toISOString().slice(0, 19).replace('T', ' ')

/** A long article of the given size with its pictures and videos spread through it (for measuring). */
function benchBody(b: NewsData['bench']): string {
  const blocks: string[] = []
  const para =
    '<p>今年以来，全省各级各部门认真落实惠企政策，围绕企业发展中的难点堵点持续发力，推动政策直达快享、应享尽享。' +
    '各地结合实际出台配套措施，优化审批服务流程，强化要素保障，企业获得感明显增强。</p>'
  for (let i = 1; i <= b.pictures; i++) {
    blocks.push(`<h3>第${i}部分</h3>`, para, para)
    // Every kind of picture tag the rewriting meets: plain, capitals, self-closing, styled; most
    // state the served picture's size (600 × 600), as attributes or in the style, as editors write it.
    const src = `/storage/velmora/news/bench-${i}.png`
    blocks.push(
      [
        `<p><img src="${src}" alt="图${i}" width="600" height="600"></p>`,
        `<p><IMG SRC="${src}" ALT="图${i}" WIDTH="600" HEIGHT="600"></p>`,
        `<p><img src="${src}" /></p>`,
        `<p><img src="${src}" style="width: 600px; height: 600px;"></p>`,
      ][i % 4],
    )
    if (i % 20 === 10)
      blocks.push(`<p><video src="/files/video/sample-${(i % 3) + 1}.webm" controls></video></p>`)
  }
  let html = blocks.join('')
  while (html.length < b.bytes) html += para
  return html
}

function seed() {
  const d = loadData<NewsData>('news.json')
  const now = Date.now()
  // Older issues of the weekly digest: searchable and readable, no longer listed.
  const archived = Array.from({ length: d.archive.count }, (_, k): Row => {
    const topic = d.archive.topics[k % d.archive.topics.length]
    return {
      id: `N5${101 + k}`,
      title: d.archive.title.replace('{n}', String(d.archive.count - k)) + '：' + topic,
      cover: `/storage/velmora/news/archive-${(k % 6) + 1}.png`,
      sources: d.archive.sources,
      rankTime: stamp(now - (k + 1) * d.archive.everyDays * DAY),
      reading: 40 + ((k * 37) % 900),
      likes: (k * 7) % 30,
      collection: (k * 3) % 20,
      forward: 0,
      details: `<p>本期聚焦${topic}，梳理近期出台的惠企政策与申报提醒。</p>`,
      archived: true,
    }
  })
  const { pictures: _p, videos: _v, bytes: _b, ...bench } = d.bench
  const benchRow: Row = { ...bench, reading: 5200, likes: 88, collection: 21, forward: 3, archived: true }
  benchRow.details = benchBody(d.bench)
  return { rows: [...d.articles, ...archived, benchRow], recommended: d.recommended }
}
const data = () => table('news', seed)

/** Every article, listed or archived, for the likes and the search. */
export const newsArticles = () => data().rows

function filtered(rows: Row[], a: Row): Row[] {
  const years = texts(a.timeArr)
  const word = String(a.title ?? '').trim()
  const found = rows.filter(
    (r) =>
      (!years.length || years.some((y) => String(r.rankTime).startsWith(y))) &&
      (!word || String(r.title).includes(word)),
  )
  return sorted(found, a.sortType)
}

/**
 * A list card carries no body. Its cover is a full address, as object storage gives it, so the
 * details page can take it as the frame of the article's videos.
 */
const card =
  (ctx: Ctx) =>
  ({ details: _d, archived: _a, ...r }: Row): Row => ({
    ...r,
    cover: /^\/storage\//.test(String(r.cover ?? ''))
      ? `http://127.0.0.1:${ctx.req.socket.localPort}${r.cover}`
      : r.cover,
  })

/** Videos in a body point below the service itself, as the app opens only full addresses. */
const withFullVideos = (ctx: Ctx, html: string) =>
  html.replace(
    /(<video\b[^>]*\bsrc=")(\/files\/[^"]+)"/gi,
    (_m, head, link) => `${head}${absolute(ctx, link)}"`,
  )

const news: Area = (r) => {
  r.post('/wechat/open/policyConsultation/list', (ctx) => {
    const a = args(ctx)
    const listed = data().rows.filter((row) => !row.archived)
    const { list, total } = page(filtered(listed, a), a.pageNum, a.pageSize)
    return ok({ list: list.map(card(ctx)), total })
  })

  // The articles chosen for the matched company; none without one. A private path: the signed-in user's feed.
  r.post('/wechat/policyConsultation/getRelevantPolicy', (ctx) => {
    const a = args(ctx)
    const ids = data().recommended[String(a.enterpriseId ?? '').trim()] ?? []
    const rows = data().rows.filter((row) => ids.includes(row.id))
    const { list, total } = page(filtered(rows, { title: a.title }), a.pageNum, a.pageSize)
    return ok({ list: list.map(card(ctx)), total })
  })

  r.post('/wechat/open/policyConsultation/getPolicyConsultationById', (ctx) => {
    const row = data().rows.find((x) => String(x.id) === String(ctx.query.id ?? ''))
    if (!row) return fail('该资讯不存在')
    const { archived: _a, ...article } = row
    return ok({
      ...article,
      details: withFullVideos(ctx, String(row.details ?? '')),
      ...withMarks(row, '4', ctx.userId),
    })
  })
}

export default news
