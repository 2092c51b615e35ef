// The subject's information as its approved administrator keeps it: the certified enterprise's
// record (written with `isAdmin` true), the government and institution records, the change history
// recorded from those writes, and the tag catalogue of the enterprise information form.
import { fail, ok, pick, type Ctx, type Envelope, type Shape } from '../core'
import { datedFromToday, loadData, stamp, table, userOf } from '../state'
import { isAdministratorOf, recordOf } from './certification'
import type { Area } from './index'

type Row = Record<string, any>

interface Change {
  field: string
  oldValue: unknown
  newValue: unknown
}
interface Seed {
  catalogueEnterpriseId: string
  catalogue: Row
  history: Record<string, { time: string; userId: string; changes: Change[] }[]>
}

const seed = () => table('subjectInfoSeed', () => datedFromToday(loadData<Seed>('subjectInfo.json')))
/** What the administrators wrote, by subject id. */
const written = () => table('subjectInfoWritten', () => new Map<string, Row>())
/** Each subject's entries, newest first. */
const histories = () =>
  table('subjectInfoHistory', () => {
    const byId = new Map<string, Row[]>()
    for (const [id, entries] of Object.entries(seed().history))
      byId.set(
        id,
        entries.map((e) => ({ ...e })),
      )
    return byId
  })

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The catalogue's enterprise id answers this catalogue; other ids answer theirs. */
export const catalogueFor = (enterpriseId: string): Row | null =>
  enterpriseId === seed().catalogueEnterpriseId ? seed().catalogue : null

// ---- the yes/no flags: stored as each form sent them, answered as "true" or "false" ----

const FLAGS = ['isCountry', 'haveManagementSystem', 'haveProductQuality', 'productQualityCertification']
const isYes = (v: unknown) =>
  v === true || (typeof v === 'string' && (v.trim().toLowerCase() === 'true' || v.trim() === '是'))

export function withFlagsAnswered(record: Row): Row {
  const out = { ...record }
  for (const key of FLAGS)
    if (out[key] !== undefined && out[key] !== null && out[key] !== '')
      out[key] = isYes(out[key]) ? 'true' : 'false'
  return out
}

let writes = 0
/** Orders the writes of both forms: the later one lies on top. */
export const nextWrite = () => ++writes

/** The certified enterprise as its administrators wrote it, over the registered record. */
export const certifiedWrites = (companyId: string): Row => written().get(companyId) ?? {}

// ---- the change history ----

const ENTERPRISE_LABELS: Record<string, string> = {
  companyName: '企业名称',
  isCountry: '是否为国企',
  address: '企业详细地址',
  regitDate: '成立日期',
  city: '区域',
  area: '区域',
  highFrequencyTag: '高频政策标签',
  description: '企业描述',
  regitCapital: '企业注册资本',
  contributedCapital: '企业实缴资本',
  annualTurnover: '企业年营业额',
  factoryArea: '厂房面积',
  minStaffNumber: '企业员工人数',
  minResearchPersonnelNum: '研发团队人数',
  trademarkNum: '是否有商标',
  patentNum: '是否有专利',
  softwareNum: '是否有软件著作',
  workNum: '是否有作品著作',
  haveManagementSystem: '是否有管理体系认证',
  productQualityCertification: '是否有产品质量认证',
}

function record(subjectId: string, userId: string, changes: Change[]) {
  if (!changes.length) return
  const list = histories().get(subjectId) ?? []
  list.unshift({ time: stamp(new Date()), userId, changes })
  histories().set(subjectId, list)
}

const shown = (v: unknown) => (v === undefined || v === null ? '' : v)

function changesOf(before: Row, after: Row, labels: Record<string, string>): Change[] {
  const changes: Change[] = []
  const seen = new Set<string>()
  for (const [key, field] of Object.entries(labels)) {
    if (seen.has(field) || !(key in after)) continue
    if (field === '区域') {
      const was = text(before.city) + text(before.area)
      const now = text(after.city) + text(after.area)
      if (was !== now) changes.push({ field, oldValue: was, newValue: now })
      seen.add(field)
      continue
    }
    const was = shown(before[key])
    const now = shown(after[key])
    if (key === 'regitDate' ? Number(was) !== Number(now) : String(was) !== String(now))
      changes.push({ field, oldValue: was, newValue: now })
  }
  return changes
}

// ---- the certified enterprise's update ----

const ENTERPRISE_WRITABLE: Shape = Object.fromEntries(
  [
    'companyName',
    'isCountry',
    'companyType',
    'creditNumber',
    'industry',
    'province',
    'city',
    'area',
    'address',
    'regitDate',
    'highFrequencyTag',
    'description',
    'regitCapital',
    'contributedCapital',
    'annualTurnover',
    'factoryArea',
    'trademarkNum',
    'patentNum',
    'softwareNum',
    'workNum',
    'haveManagementSystem',
    'productQualityCertification',
    'minStaffNumber',
    'maxStaffNumber',
    'minResearchPersonnelNum',
    'maxResearchPersonnelNum',
  ].map((k) => [k, 'scalar']),
)

/**
 * `isAdmin` true: the write changes the certified enterprise, accepted only from its approved
 * administrator; `current` is the record as that administrator reads it now.
 */
export function updateCertifiedEnterprise(ctx: Ctx, body: Row, companyId: string, current: Row): Envelope {
  if (!isAdministratorOf(ctx.userId, companyId)) return fail('您不是该企业的管理员', 500)
  if (typeof body.description === 'string' && body.description.length > 500)
    return fail('企业描述不能超过500字', 500)
  const fields = pick(body, ENTERPRISE_WRITABLE)
  // The company form reads the product-quality answer under its own key.
  if ('productQualityCertification' in fields) fields.haveProductQuality = fields.productQualityCertification
  if (typeof fields.area !== 'string' && 'city' in fields) fields.area = ''
  record(companyId, ctx.userId!, changesOf(current, fields, ENTERPRISE_LABELS))
  written().set(companyId, { ...certifiedWrites(companyId), ...fields, _at: nextWrite() })
  return ok({ id: companyId }, '变更成功')
}

// ---- government bodies and institutions ----

/** A government or institution record as the forms read it: its region as `placeArea`. */
export function organisationRecord(id: string, stored: Row): Row {
  return { placeArea: text(stored.city) + text(stored.area), ...stored, ...(written().get(id) ?? {}) }
}

const improve =
  (kind: 2 | 3, read: (id: string) => Row | undefined): ((ctx: Ctx) => Envelope) =>
  (ctx) => {
    const body: Row = ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? ctx.body : {}
    const id = text(body.id)
    const own = recordOf(ctx.userId)
    if (!isAdministratorOf(ctx.userId, id) || Number(own?.type) !== kind)
      return fail('您不是该主体的管理员', 500)
    const stored = read(id)
    if (!stored) return fail('主体不存在', 500)
    const name = text(body.name).trim()
    const creditNumber = text(body.creditNumber).trim()
    const placeArea = text(body.placeArea).trim()
    if (!name || !creditNumber || !placeArea) return fail('请填写必填项', 500)
    if (creditNumber.length > 18) return fail('社会信用代码不能超过18位', 500)
    const before = organisationRecord(id, stored)
    const word = kind === 2 ? '政府名称' : '机构名称'
    const after = { name, creditNumber, placeArea }
    const changes = (
      [
        [word, 'name'],
        ['社会信用代码', 'creditNumber'],
        ['区域', 'placeArea'],
      ] as const
    )
      .filter(([, key]) => text(before[key]) !== after[key])
      .map(([field, key]) => ({ field, oldValue: text(before[key]), newValue: after[key] }))
    record(id, ctx.userId!, changes)
    written().set(id, { ...(written().get(id) ?? {}), ...after })
    return ok(null, '变更成功')
  }

// The joining area's seed table (the same table by name), where the records of both kinds live.
const organisationSeeds = () =>
  table('joiningSeed', () =>
    loadData<{ governments: Record<string, Row>; institutions: Record<string, Row> }>('joining.json'),
  )

const subjectInfo: Area = (r) => {
  r.post(
    '/wechat/user/improveCorporation',
    improve(2, (id) => organisationSeeds().governments[id]),
  )
  r.post(
    '/wechat/user/improveOrg',
    improve(3, (id) => organisationSeeds().institutions[id]),
  )

  r.get('/wechat/user/getImproveRecord', (ctx) => {
    const id = text(ctx.query.dataId)
    if (!isAdministratorOf(ctx.userId, id)) return fail('您不是该主体的管理员', 500)
    const entries = (histories().get(id) ?? []).map((e) => {
      const user = userOf(String(e.userId))
      return {
        time: e.time,
        getAvatarUrl: typeof user?.avatarUrl === 'string' ? user.avatarUrl : '',
        user: text(user?.name) || text(user?.nickName),
        changes: e.changes,
      }
    })
    return ok(entries)
  })
}

export default subjectInfo
