// The home tab's sections and feeds: unread message, policy calendar, videos, banners, the two
// feeds, and the administration site's mobile page shown in the management web view.
import { ok, page, type Ctx } from '../core'
import { checkToken, loadData, table, userOf } from '../state'
import type { Area } from './index'
import { zoneBanners } from './zone'
import { newestUnread } from './messages'

type Row = Record<string, any>
interface HomeData {
  customFeed: Row[]
  readingFeed: Row[]
  calendarPolicies: { title: string; hot: boolean }[]
  videos: Row[]
  banners: Row[]
  unreadMessages: Record<string, Row>
}

const data = () => table<HomeData>('home', () => loadData<HomeData>('home.json'))
/** The videos of the home strip; the video area lists them and the policy area serves each one's details. */
export const homeVideos = () => data().videos

/** Policies of a month: none in months still to come; the days spread over the month. */
function monthPolicies(yearMonth: string) {
  const m = /^(\d{4})-(\d{2})$/.exec(yearMonth)
  if (!m) return { hot: [], new: [] }
  const year = Number(m[1])
  const month = Number(m[2])
  const now = new Date()
  if (year * 12 + month > now.getFullYear() * 12 + now.getMonth() + 1) return { hot: [], new: [] }
  const rows = data().calendarPolicies.map((p, i) => ({
    id: `PC${year}${m[2]}${String(i + 1).padStart(2, '0')}`,
    title: p.title,
    rankTime: `${year}-${m[2]}-${String(((i * 5) % 27) + 1).padStart(2, '0')}`,
    hot: p.hot,
  }))
  const shift = (year * 12 + month) % rows.length
  const turned = [...rows.slice(shift), ...rows.slice(0, shift)]
  const strip = ({ hot: _h, ...r }: Row) => r
  return {
    new: turned.slice(0, 5).map(strip),
    hot: turned
      .filter((r) => r.hot)
      .slice(0, 5)
      .map(strip),
  }
}

const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)

function adminMobilePage(ctx: Ctx) {
  const check = checkToken(String(ctx.query.token ?? ''))
  const user = check.kind === 'ok' ? userOf(check.userId) : undefined
  const who = user
    ? `已登录：${escapeHtml(String(user.nickName ?? user.name ?? ''))}`
    : '未登录，请从应用内打开'
  const body = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>领导驾驶舱</title>
<style>body{margin:0;font-family:sans-serif;background:#f4f6fb;color:#1e1a33}h1{font-size:18px;padding:16px;margin:0;background:#6633ff;color:#fff}p{padding:0 16px}</style>
</head><body><h1>Velmora管理后台</h1><p data-test="admin-user">${who}</p>
<p>服务地址：${escapeHtml(String(ctx.query.apiParam ?? ''))}</p></body></html>`
  return { raw: true as const, status: 200, type: 'text/html; charset=utf-8', body }
}

const home: Area = (r) => {
  // The users of the message centre's data answer with their own newest unread message.
  r.get('/wechat/user/getIsReedMessages', (ctx) =>
    ok(data().unreadMessages[ctx.userId!] ?? newestUnread(ctx.userId)),
  )

  r.get('/wechat/open/policyInfo/getPolicyByYearMonth', (ctx) =>
    ok(monthPolicies(String(ctx.query.yearMonth ?? ''))),
  )

  // The special zone pages its own banners; the carousel asks without a page.
  r.get('/wechat/open/home/getBannerList', (ctx) =>
    ctx.query.pageNum ? zoneBanners(ctx) : ok(data().banners),
  )

  // Recommendations exist only for a matched company.
  r.get('/wechat/open/enterprise/getMyCustom', (ctx) => {
    if (!String(ctx.query.enterpriseId ?? '').trim()) return ok({ data: [], total: 0 })
    const { list, total } = page(data().customFeed, ctx.query.pageNum, ctx.query.pageSize)
    return ok({ data: list, total })
  })

  r.get('/wechat/open/home/getReading', (ctx) => {
    const limit = Math.min(Math.max(Number(ctx.query.limit) || 10, 1), 50)
    return ok(data().readingFeed.slice(0, limit))
  })

  // Stands in for the administration site; it reads the session from its own query.
  r.get('/admin/mobile', adminMobilePage, { public: true })
}

export default home
