// Certification and membership: each user's one current record (the certification, the membership
// application or the membership), its revocation by its owner, and in test mode the review that
// approves or refuses a pending record. The submissions, the subject search and records, invitations,
// the dictionary and the recognition uploads build on the helpers exported here.
import { fail, ok } from '../core'
import { datedFromToday, loadData, stamp, table, userOf } from '../state'
import type { Area } from './index'

export type CertRecord = Record<string, any>

interface Seed {
  nextId: number
  records: CertRecord[]
}

/** The current records, one per user id at most. */
export const certificationTable = () =>
  table('certification', () => {
    const seed = datedFromToday(loadData<Seed>('certification.json'))
    return {
      nextId: seed.nextId,
      byUser: new Map<string, CertRecord>(seed.records.map((r) => [String(r.userId), r])),
    }
  })

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b)

/** The user's current record, or undefined. */
export const recordOf = (userId: string | null) =>
  userId ? certificationTable().byUser.get(userId) : undefined

/** The record with this id, whoever owns it. */
export function recordById(id: unknown): CertRecord | undefined {
  for (const r of certificationTable().byUser.values()) if (same(r.id, id)) return r
  return undefined
}

/** Makes a record the user's current one (replacing a refused one), with a new id and times. */
export function saveRecord(userId: string, fields: CertRecord): CertRecord {
  const t = certificationTable()
  const record = { ...fields, id: t.nextId++, userId, createTime: stamp(new Date()) }
  t.byUser.set(userId, record)
  return record
}

/** An approved administrator of the subject (who may read its records). */
export function isAdministratorOf(userId: string | null, certificationId: unknown): boolean {
  const own = recordOf(userId)
  return (
    !!own &&
    Number(own.userRole) === 1 &&
    Number(own.reviewStatus) === 2 &&
    same(own.certificationId, certificationId)
  )
}

/** The account's subject follows an approved record, as the personal centre reads it. */
export function certifyAccount(record: CertRecord) {
  const u = userOf(String(record.userId))
  if (!u) return
  u.certificationName = record.certificationName
  u.companyName = record.certificationName
  u.userRole = record.userRole
  u.userCertification = {
    id: record.id,
    type: record.type,
    certificationId: record.certificationId,
    region: record.region,
    industryName: record.industryName,
    enterpriseLabelMap: record.enterpriseLabelMap,
    creditNumber: record.creditNumber,
  }
}

const certification: Area = (r) => {
  r.get('/wechat/user/getUserCertifications', (ctx) => ok(recordOf(ctx.userId) ?? null))

  // The owner's own record, or an application of a subject the reader administers.
  r.get('/wechat/user/getUserCertificationById', (ctx) => {
    const record = recordById(ctx.query.id)
    if (
      !record ||
      !(same(record.userId, ctx.userId) || isAdministratorOf(ctx.userId, record.certificationId))
    )
      return fail('记录不存在', 500)
    return ok(record)
  })

  // Only the owner withdraws, and only a record still under review.
  r.post('/wechat/user/revokeCertification', (ctx) => {
    const record = recordById(ctx.query.id ?? ctx.body?.id)
    if (!record || !same(record.userId, ctx.userId)) return fail('记录不存在', 500)
    if (Number(record.reviewStatus) !== 1) return fail('只能撤销审核中的申请', 500)
    certificationTable().byUser.delete(String(record.userId))
    return ok(null, '撤销成功')
  })

  // Test mode: the reviewer's verdict on a user's pending record (2 approves, 3 refuses with a reason).
  r.post('/__sample/certification/review', (ctx) => {
    const record = recordOf(String(ctx.body?.userId ?? ''))
    const verdict = Number(ctx.body?.reviewStatus)
    if (!record || Number(record.reviewStatus) !== 1 || (verdict !== 2 && verdict !== 3))
      return fail('没有待审核的记录', 500)
    record.reviewStatus = verdict
    record.reviewTime = stamp(new Date())
    if (verdict === 3) record.reason = String(ctx.body?.reason ?? '')
    else certifyAccount(record)
    return ok(record)
  })
}

export default certification
