// Certification and membership: each user's one current record (the certification, the membership
// application or the membership), its revocation by its owner, and in test mode the review that
// approves or refuses a pending record. The submissions, the subject search and records, invitations,
// the dictionary and the recognition uploads build on the helpers exported here.
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { fail, ok, type Ctx, type Envelope, type Reply } from '../core'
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
    // The subjects' members and applications are kept beside the certifications.
    const members = datedFromToday(loadData<Pick<Seed, 'records'>>('members.json')).records
    return {
      nextId: seed.nextId,
      byUser: new Map<string, CertRecord>([...seed.records, ...members].map((r) => [String(r.userId), r])),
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

// ---- the administrator certifications: submissions, recognition uploads, dictionary, templates ----

/** The institution types, answered by `code` alone (the dictionary sends no `status`). */
const INSTITUTION_TYPES = [
  { dictLabel: '社会团体', dictValue: '1' },
  { dictLabel: '民办非企业单位', dictValue: '2' },
  { dictLabel: '基金会', dictValue: '3' },
  { dictLabel: '事业单位', dictValue: '4' },
]

/** The dictionaries this area answers itself; undefined for the others. */
export function certificationDict(type: string): Reply | undefined {
  if (type !== 'institution_type') return undefined
  const body = JSON.stringify({ code: 0, msg: '操作成功', data: INSTITUTION_TYPES })
  return { raw: true, status: 200, type: 'application/json; charset=utf-8', body }
}

const templatesDir = fileURLToPath(new URL('../files/certification/', import.meta.url))
const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'

/** The authorisation-letter templates below the object storage; null for any other path. */
export function storageDocument(path: string): { type: string; body: Buffer } | null {
  const m =
    /^\/storage\/velmora\/certification\/(authorization-(?:enterprise|government|institution)\.docx)$/.exec(
      path,
    )
  return m ? { type: DOCX, body: readFileSync(templatesDir + m[1]) } : null
}

// Canned recognitions, chosen by the uploaded file's name: "outside" (an address of another
// province), "unreadable" (code 500), "passport" (a portrait without the citizen number title),
// "permanent" (an emblem valid for ever); any other name is a certificate of the home province.
const INSIDE = '四川省成都市高新区天府大道北段1700号'
const OUTSIDE = '重庆市渝中区解放碑民族路1号'
const CANNED = {
  unitName: '成都蓉新(天府)材料科技有限公司',
  creditCode: '91510100MA6CX2024Q',
  name: '张伟',
  idCard: '510104199001011234',
  passport: 'E12345678',
  startDate: '20200315',
  endDate: '20400315',
}

let uploads = 0
const fileName = (ctx: Ctx) => {
  const file = ctx.form?.get('file')
  return file && typeof file !== 'string' ? file.name.toLowerCase() : null
}
const storedPicture = () => `/storage/velmora/certification/uploaded-${++uploads}.png`

/** The reply of a recognition upload, as the service's JSON text. */
const recognised = (name: string | null, data: (name: string) => unknown): Envelope => {
  if (name === null) return fail('未收到文件', 400)
  if (name.includes('unreadable')) return fail('识别失败', 500)
  return ok(data(name), '识别成功')
}

const certificateData = (structured: boolean) => (name: string) => {
  const address = name.includes('outside') ? OUTSIDE : INSIDE
  const group = Array.from({ length: 7 }, (_v, i) => ({
    value: [{ word: i === 3 || i === 6 ? address : '示例' }],
  }))
  return {
    fileUrl: storedPicture(),
    unitName: CANNED.unitName,
    creditCode: CANNED.creditCode,
    name: CANNED.name,
    sourceData: {
      words_result: structured
        ? { struct_info: { group } }
        : { 地址: { words: address }, 单位名称: { words: CANNED.unitName } },
    },
  }
}

const idCardData = (front: boolean) => (name: string) => {
  if (front) {
    const passport = name.includes('passport')
    return {
      fileUrl: storedPicture(),
      idCard: passport ? CANNED.passport : CANNED.idCard,
      sourceData: {
        words_result: passport
          ? { 姓名: { words: CANNED.name }, 护照号码: { words: CANNED.passport } }
          : { 姓名: { words: CANNED.name }, 公民身份号码: { words: CANNED.idCard } },
      },
    }
  }
  return {
    fileUrl: storedPicture(),
    startDate: CANNED.startDate,
    endDate: name.includes('permanent') ? '长期' : CANNED.endDate,
  }
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

/** A submission makes a pending administrator record of the acting user (ids and names in the body are ignored). */
const submitAdministrator = (certificationType: 1 | 2) => (ctx: Ctx) => {
  const userId = ctx.userId as string
  const b = ctx.body && typeof ctx.body === 'object' ? ctx.body : {}
  const own = recordOf(userId)
  if (own && (Number(own.reviewStatus) === 1 || Number(own.reviewStatus) === 2))
    return fail('您已有认证申请，请勿重复提交', 1)
  const fields = ['certificationName', 'creditNumber', 'certificationFileUrl', 'name', 'phone']
  if (certificationType === 2) fields.push('authorizationFileUrl')
  else fields.push('idFrontUrl', 'idBackUrl', 'legalName', 'idNumber')
  if (fields.some((f) => text(b[f]) === '')) return fail('请完善认证信息', 1)
  const credit = text(b.creditNumber)
  for (const r of certificationTable().byUser.values())
    if (Number(r.userRole) === 1 && Number(r.reviewStatus) === 2 && same(r.creditNumber, credit))
      return fail('该统一社会信用代码已完成认证', 1)
  const kind = Number(b.type) === 1 || Number(b.type) === 2 ? Number(b.type) : 3
  const record: CertRecord = {
    type: kind,
    certificationId: `S${Date.now().toString(36)}`,
    certificationName: text(b.certificationName),
    creditNumber: credit,
    certificationFileUrl: text(b.certificationFileUrl),
    certificationType,
    userRole: 1,
    reviewStatus: 1,
    name: text(b.name),
    deptName: text(b.deptName),
    jobTitle: text(b.jobTitle),
    phone: text(b.phone),
    createBy: userOf(userId)?.nickName ?? '',
  }
  if (kind !== 1) record.region = text(b.region)
  if (kind === 3) record.institutionType = Number(b.institutionType)
  if (certificationType === 2) record.authorizationFileUrl = text(b.authorizationFileUrl)
  else
    Object.assign(record, {
      idFrontUrl: text(b.idFrontUrl),
      idBackUrl: text(b.idBackUrl),
      legalName: text(b.legalName),
      idType: Number(b.idType) === 2 ? 2 : 1,
      idNumber: text(b.idNumber),
      isPermanent: b.isPermanent === true,
      idStartDate: text(b.idStartDate) ? text(b.idStartDate) + ' 00:00:00' : '',
      ...(b.isPermanent === true
        ? {}
        : { idEndDate: text(b.idEndDate) ? text(b.idEndDate) + ' 00:00:00' : '' }),
    })
  return ok(saveRecord(userId, record), '提交成功')
}

function administratorCertification(r: Parameters<Area>[0]) {
  r.post('/wechat/user/submitLegalCertification', submitAdministrator(1))
  r.post('/wechat/user/submitOtherAdminCertification', submitAdministrator(2))
  r.post('/wechat/uploadBusinessLicense', (ctx) => recognised(fileName(ctx), certificateData(false)))
  r.post('/wechat/ocrStructure', (ctx) => recognised(fileName(ctx), certificateData(true)))
  r.post('/wechat/uploadIdCard', (ctx) =>
    recognised(fileName(ctx), idCardData(String(ctx.query.isFront) === 'true')),
  )
}

const certification: Area = (r) => {
  administratorCertification(r)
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
