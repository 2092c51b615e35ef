/*
 * Serves the company directory, each user's history of chosen companies and the decoding of short
 * links. Both name searches go through one matching function over the companies table, and they
 * differ in the fields they answer and in how they show a company that is not stored yet. Storing
 * a company flips a flag on its shared row, and only then do lookups by id find it, so it must be
 * stored before it can enter a history. The history is one list for all users, and each handler
 * narrows it by the user id of the request.
 */
import { fail, ok } from '../core'
import { loadData, table } from '../state'
import type { Area } from './index'

export interface Company {
  id: string
  companyName: string
  /** false: the company is in the business register but not yet in the service's directory. */
  stored?: boolean
  [key: string]: unknown
}

interface HistoryEntry {
  id: string
  userId: string
  companyId: string
  companyName: string
}

/** The company directory, with what getAndSaveEnterpriseData has stored since the last reset. */
export function companies(): Company[] {
  return table('companies', () => loadData<Company[]>('companies.json'))
}

/**
 * A company counts as stored unless its flag is exactly false, so rows without the flag are found.
 * An unstored one answers undefined, as an unknown id does.
 */
export function companyById(id: string): Company | undefined {
  return companies().find((c) => c.id === id && c.stored !== false)
}

const history = () => table('enterpriseHistory', () => loadData<HistoryEntry[]>('enterpriseHistory.json'))
/**
 * Raised before use, so the first recorded entry gets H1001.
 */
let historySerial = 1000

const noBlanks = (s: string) => s.replace(/\s+/g, '')

/** Companies whose name holds the typed text (blanks ignored), at most `limit` of them. */
function search(query: Record<string, string>): Company[] {
  const term = noBlanks(query.companyName ?? '')
  // A missing, zero or unreadable limit becomes 10, and the rest is held between 1 and 50: 200
  // gives 50 and -3 gives 1.
  const limit = Math.min(Math.max(Number(query.limit) || 10, 1), 50)
  // Every name includes the empty string, so without this check a blank text would match all
  // companies.
  if (!term) return []
  return companies()
    .filter((c) => noBlanks(c.companyName).toLowerCase().includes(term.toLowerCase()))
    .slice(0, limit)
}

/**
 * An id without a record gives an empty object, so callers can read a field and fall through to
 * their own default.
 */
const placeOf = (id: string): Record<string, string | undefined> =>
  loadData<Record<string, Record<string, string>>>('enterpriseRecords.json')[id] ?? {}

const company: Area = (r) => {
  r.get('/wechat/open/enterprise/getByEnterpriseName', (ctx) =>
    ok(search(ctx.query).map((c) => ({ id: c.stored === false ? -1 : c.id, companyName: c.companyName }))),
  )

  // The enrolment form's suggestions: the business register's entries with their basic fields.
  r.get('/wechat/open/enterprise/getEnterpriseInfoByName', (ctx) =>
    ok(
      search(ctx.query).map((c) => ({
        id: c.id,
        companyName: c.companyName,
        creditNumber: c.creditNumber ?? '',
        // The register's place, where the enterprise records know it.
        province: c.province ?? placeOf(c.id).province ?? '',
        city: c.city ?? placeOf(c.id).city ?? '',
        area: c.area ?? placeOf(c.id).area ?? '',
        industryForSearch: c.industryForSearch ?? '',
        companyType: c.companyType ?? '',
      })),
    ),
  )

  r.get('/wechat/open/enterprise/getAndSaveEnterpriseData', (ctx) => {
    const name = ctx.query.companyName ?? ''
    // The name must match exactly here, blanks and case included, unlike in the search.
    const c = companies().find((x) => x.companyName === name)
    if (!c) return fail('未查询到该企业工商信息', 500)
    c.stored = true
    return ok({ id: c.id, companyName: c.companyName })
  })

  // The history is the signed-in user's own; signed-out visitors have none.
  r.get('/wechat/open/enterprise/getEnterpriseHistory', (ctx) => {
    if (!ctx.userId) return ok([])
    return ok(
      history()
        .filter((h) => h.userId === ctx.userId)
        .map(({ id, companyId, companyName }) => ({ id, companyId, companyName })),
    )
  })

  r.get('/wechat/open/enterprise/recordEnterpriseName', (ctx) => {
    const companyId = ctx.query.companyId ?? ''
    const c = companyById(companyId)
    if (!ctx.userId || !c) return ok(null)
    const list = history()
    const mine = list.filter((h) => h.userId === ctx.userId)
    // Only a repeat of the user's own latest choice is skipped: A, A leaves one entry, while A, B,
    // A leaves three. Entries of other users in between do not count.
    if (mine[mine.length - 1]?.companyId !== c.id) {
      list.push({
        id: 'H' + ++historySerial,
        userId: ctx.userId,
        companyId: c.id,
        companyName: c.companyName,
      })
    }
    return ok(null)
  })

  r.post('/wechat/open/enterprise/deleteEnterpriseHistory', (ctx) => {
    if (!ctx.userId) return fail('请先登录', 401)
    const ids = Array.isArray(ctx.body) ? ctx.body.map(String) : []
    if (!ids.length) return fail('请选择要删除的记录', 400)
    const list = history()
    // Walks backwards because splice moves the later entries down; a forward loop would skip the
    // one after each removal. Ids of other users' entries are passed over silently.
    for (let i = list.length - 1; i >= 0; i--) {
      if (list[i].userId === ctx.userId && ids.includes(list[i].id)) list.splice(i, 1)
    }
    return ok(null, '删除成功')
  })

  r.get('/wechat/open/enterprise/clearMatchInfo', (ctx) => {
    const c = companyById(ctx.query.enterpriseId ?? '')
    if (!c) return fail('企业不存在', 500)
    return ok(true)
  })

  r.get('/wechat/open/shortlink/decode', (ctx) => {
    const links = loadData<Record<string, { path: string; query: Record<string, string> }>>('shortlinks.json')
    // The own-property check keeps a code such as "constructor" from finding something inherited
    // from Object.prototype.
    const hit = Object.prototype.hasOwnProperty.call(links, ctx.query.code ?? '')
      ? links[ctx.query.code]
      : null
    if (!hit) return fail('短链不存在', 404)
    return ok({ path: hit.path, query: hit.query, params: hit.query })
  })
}

export default company
