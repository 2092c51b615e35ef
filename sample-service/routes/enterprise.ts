// The enterprise record (each user's own copy beside the registered data), its label catalogue,
// the region levels, the policy themes and the policies matched to an enterprise.
import { fail, ok, pick, type Shape } from '../core'
import { loadData, table } from '../state'
import { companyById, type Company } from './company'
import type { Area } from './index'
import {
  catalogueFor,
  certifiedWrites,
  nextWrite,
  updateCertifiedEnterprise,
  withFlagsAnswered,
} from './subjectInfo'

type Row = Record<string, any>

const FACT_KEYS = [
  'companyName',
  'companyType',
  'creditNumber',
  'address',
  'regitDate',
  'regitCapital',
  'contributedCapital',
  'industryForSearch',
  'industryLevelThree',
  'industryLevelFour',
] as const

/** Copies saved by users, by "userId:enterpriseId"; saves per copy and day, for the daily limit. */
const copies = () => table('enterpriseCopies', () => new Map<string, Row>())
const saves = () => table('enterpriseSaves', () => new Map<string, number>())
const DAILY_SAVES = 20

function registered(company: Company): Row {
  const seeds = loadData<Record<string, Row>>('enterpriseRecords.json')
  const facts: Row = {}
  for (const k of FACT_KEYS) if (company[k] !== undefined) facts[k] = company[k]
  return { id: company.id, province: '四川省', ...facts, ...(seeds[company.id] ?? {}) }
}

/**
 * What this user sees of the enterprise: the registered record with the administrators' writes,
 * then their own copy when they saved one, the later of the two on top; flags as "true"/"false".
 */
function recordFor(userId: string | null, company: Company): Row {
  const own = userId ? copies().get(`${userId}:${company.id}`) : undefined
  const { _at: certifiedAt = 0, ...certified } = certifiedWrites(company.id)
  const { _at: ownAt = 0, ...copy } = own ?? {}
  const layers = ownAt >= certifiedAt ? [certified, copy] : [copy, certified]
  return withFlagsAnswered(Object.assign(registered(company), ...layers))
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const list = (v: unknown): string[] => (Array.isArray(v) ? v.map(String) : [])

// What a save may change: everything of the form except the registered facts, each a plain value.
const WRITABLE: Shape = Object.fromEntries(
  [
    'isCountry',
    'industryForSearch',
    'description',
    'province',
    'city',
    'area',
    'address',
    'highFrequencyTag',
    'regitCapital',
    'contributedCapital',
    'maxAnnualTurnover',
    'minAnnualTurnover',
    'minStaffNumber',
    'maxStaffNumber',
    'factoryArea',
    'minResearchPersonnelNum',
    'maxResearchPersonnelNum',
    'trademarkNum',
    'patentNum',
    'softwareNum',
    'workNum',
    'haveManagementSystem',
    'haveProductQuality',
  ].map((k) => [k, 'scalar']),
)

const enterprise: Area = (r) => {
  r.get('/wechat/open/policyInfo/getRegionData', () => ok(loadData('regions.json')))
  r.get('/wechat/open/policyInfo/getPolicyTheme', () => ok(loadData('policyThemes.json')))

  r.get('/wechat/open/enterprise/getEnterpriseLabel', (ctx) => {
    const labels = catalogueFor(text(ctx.query.enterpriseId)) ?? loadData<Row>('enterpriseLabels.json')
    const company = companyById(text(ctx.query.enterpriseId))
    return ok({ ...labels, enterpriseInfo: company ? recordFor(ctx.userId, company) : null })
  })

  r.get('/wechat/user/getEnterpriseInfoById', (ctx) => {
    const company = companyById(text(ctx.query.id))
    if (!company) return fail('企业不存在', 500)
    return ok(recordFor(ctx.userId, company))
  })

  // The copy belongs to the signed-in user; the registered data never changes.
  r.post('/wechat/open/enterprise/updateEnterpriseInfo', (ctx) => {
    if (!ctx.userId) return fail('请先登录后再完善企业信息', 500)
    const body: Row = ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? ctx.body : {}
    const company = companyById(text(body.id))
    if (!company) return fail('企业不存在', 500)
    // The flag chooses the write and grants nothing: the service checks the administrator.
    if (body.isAdmin === true)
      return updateCertifiedEnterprise(ctx, body, company.id, recordFor(ctx.userId, company))
    if (typeof body.highFrequencyTag === 'string' && body.highFrequencyTag.length > 2000)
      return fail('高频政策标签过长', 500)
    if (typeof body.description === 'string' && body.description.length > 500)
      return fail('企业描述不能超过500字', 500)
    const key = `${ctx.userId}:${company.id}`
    const day = `${key}:${new Date().toISOString().slice(0, 10)}`
    const count = saves().get(day) ?? 0
    if (count >= DAILY_SAVES) return ok(null, '今日修改次数已达上限，请明天再试', { code: 101 })
    saves().set(day, count + 1)
    copies().set(key, { ...pick(body, WRITABLE), _at: nextWrite() })
    return ok(null, '保存成功')
  })

  r.post('/wechat/open/enterprise/getPolicyInfoAi', (ctx) => {
    const b: Row = ctx.body && typeof ctx.body === 'object' ? ctx.body : {}
    if (!text(b.enterpriseId) || !companyById(text(b.enterpriseId))) return ok([])
    const years = list(b.rankTimes)
    const themes = list(b.policyThemeList)
    const regions = list(b.regionList)
    const word = text(b.name).trim()
    let rows = loadData<Row[]>('matchedPolicies.json').filter(
      (p) =>
        (!b.isMatches || p.match === 5) &&
        (!years.length || years.includes(String(p.rankTime).slice(0, 4))) &&
        (!themes.length || themes.includes(p.theme)) &&
        (!regions.length || regions.includes(p.region)) &&
        (!word || String(p.title).includes(word)),
    )
    const byTime = (a: Row, c: Row) => String(c.rankTime).localeCompare(String(a.rankTime))
    rows = [...rows].sort(Number(b.orderBy) === 1 ? (a, c) => c.match - a.match || byTime(a, c) : byTime)
    return ok(rows.map(({ theme: _t, ...p }) => p))
  })
}

export default enterprise
