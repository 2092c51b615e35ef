// The two self-tests and the personal monthly report: a member's saved high-tech answers, the SME
// size class, the report of the caller's own subject, and the classification standard's PDF.
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { fail, ok, type Ctx } from '../core'
import { datedFromToday, loadData, table, userOf, type SampleUser } from '../state'
import type { Area } from './index'

type Row = Record<string, any>
interface ScaleClass {
  type: string
  persons?: number
  revenue?: number
}
interface SelfTestData {
  savedAnswers: Record<string, Row>
  scaleClasses: Record<string, ScaleClass[]>
  monthlyReports: Record<string, Row>
}

const data = () =>
  table<SelfTestData>('selfTest', () => datedFromToday(loadData<SelfTestData>('selfTest.json')))

const TEXT_FIELDS = [
  'register',
  'isHighTech',
  'proportion',
  'cost',
  'allCost',
  'gxjscpsrzb',
  'zdaq',
  'hqzscqdsl',
  'hqzscqdfs',
  'kycgzh',
  'jzczzl',
  'xssrzzl',
] as const

/** A member: the membership flag set and not past its expiry. */
export function isActiveMember(user: SampleUser | undefined): boolean {
  if (!user || user.isVip !== true) return false
  const expiry = String(user.expirationTime ?? '')
  return !expiry || new Date(expiry.replace(' ', 'T')).getTime() > Date.now()
}

const NOT_MEMBER = '会员权益已失效，请先开通会员'

/** The saved answers as they may be kept: texts of at most 50 characters, the labels a list of texts. */
function savedAnswersOf(body: unknown): Row | null {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return null
  const b = body as Row
  const row: Row = {}
  for (const f of TEXT_FIELDS) {
    const v = b[f]
    if (typeof v === 'number' && Number.isFinite(v)) row[f] = String(v)
    else row[f] = typeof v === 'string' ? v.slice(0, 50) : ''
  }
  const labels = Array.isArray(b.jscxzzglqk) ? b.jscxzzglqk : []
  row.jscxzzglqk = labels.filter((l: unknown) => typeof l === 'string').slice(0, 4)
  return row
}

const figure = (v: unknown) => {
  const n = typeof v === 'string' && v.trim() ? Number(v) : NaN
  return Number.isFinite(n) && n >= 0 ? n : null
}

/** The largest class whose every bound is met; below all of them 微型. */
function classify(industry: string, persons: number | null, revenue: number): string | null {
  const classes = data().scaleClasses[industry]
  if (!classes) return null
  const met = classes.find(
    (c) =>
      (c.persons === undefined || (persons ?? 0) >= c.persons) &&
      (c.revenue === undefined || revenue >= c.revenue),
  )
  return met?.type ?? '微型'
}

const pad = (n: number) => String(n)
const dotted = (d: Date) => `${d.getFullYear()}.${pad(d.getMonth() + 1)}.${pad(d.getDate())}`

/** The report with its periods and countdowns made from today. */
function reportOf(row: Row): Row {
  const now = new Date()
  const start = new Date(now.getFullYear(), now.getMonth(), 1)
  return {
    month: String(now.getMonth() + 1),
    ...row,
    policyDetailedList: (row.policyDetailedList ?? []).map(({ endInDays, ...item }: Row) => {
      const end = new Date(now.getFullYear(), now.getMonth(), now.getDate() + Number(endInDays))
      return {
        ...item,
        policyPov: `${dotted(start)}-${dotted(end)}`,
        deadline: Math.max(0, Number(endInDays)),
      }
    }),
  }
}

const filesDir = fileURLToPath(new URL('../files/selftest/', import.meta.url))

/** The classification standard below the object storage, or null for any other address. */
export function selfTestDocument(path: string): { type: string; body: Buffer } | null {
  if (path !== '/storage/velmora/selftest/industry-classification.pdf') return null
  return { type: 'application/pdf', body: readFileSync(filesDir + 'industry-classification.pdf') }
}

function ownCertificationId(ctx: Ctx): string {
  const cert = userOf(ctx.userId)?.userCertification as Row | null | undefined
  return cert ? String(cert.certificationId ?? '') : ''
}

const selfTest: Area = (r) => {
  r.get('/wechat/enterpriseSelf/getEnterpriseSelfData', (ctx) => ok(data().savedAnswers[ctx.userId!] ?? null))

  r.post('/wechat/enterpriseSelf/saveEnterpriseSelfData', (ctx) => {
    if (!isActiveMember(userOf(ctx.userId))) return fail(NOT_MEMBER)
    const row = savedAnswersOf(ctx.body)
    if (!row) return fail('参数错误')
    data().savedAnswers[ctx.userId!] = row
    return ok(null, '保存成功')
  })

  r.post('/wechat/enterpriseSelfScale/getEnterpriseSelfData', (ctx) => {
    if (!isActiveMember(userOf(ctx.userId))) return fail(NOT_MEMBER)
    const b = (ctx.body ?? {}) as Row
    const industry = typeof b.industry === 'string' ? b.industry : ''
    const revenue = figure(b.cost)
    const persons = b.personNum === '' || b.personNum === undefined ? null : figure(b.personNum)
    if (revenue === null || (persons === null && b.personNum !== '' && b.personNum !== undefined))
      return fail('请输入正确的数字')
    const type = classify(industry, persons, revenue)
    return type ? ok({ type }) : fail('行业不存在')
  })

  // Only the caller's own subject has a report for them.
  r.get('/wechat/cockpit/getPersonalMonthlyReport', (ctx) => {
    const id = String(ctx.query.certificationId ?? '')
    if (!id || id !== ownCertificationId(ctx)) return fail('无权查看该企业月报')
    const row = data().monthlyReports[id]
    return ok(row ? reportOf(row) : null)
  })
}

export default selfTest
