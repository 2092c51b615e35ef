// The older certification flow: one certification per user kept on the account itself, made,
// changed or removed by its owner. Government and institution answers are judged by `code`.
import { fail, ok, type Ctx } from '../core'
import { userOf } from '../state'
import { companyById } from './company'
import type { Area } from './index'

type Row = Record<string, any>

/**
 * Trims strings and turns numbers into strings; anything else becomes '', so a missing field and a
 * blank one fail the same checks below.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

let nextId = 101700

/** The certification of a body, or the message that refuses it. */
function certificationOf(body: Row): Row | string {
  const type = Number(body.type)
  if (type !== 1 && type !== 2 && type !== 3) return '认证类型不正确'
  const name = text(body.certificationName)
  const creditNumber = text(body.creditNumber)
  const region = text(body.region)
  if (!name) return '请输入名称'
  if (!/^[0-9A-Z]{1,18}$/.test(creditNumber)) return '请输入正确的信用代码'
  if (!region) return '请选择区域'
  const fields: Row = { type, certificationName: name, creditNumber, region, createBy: text(body.createBy) }
  if (type === 1) {
    const company = companyById(text(body.certificationId))
    // The sent name must equal the name of the company found by id, so an id cannot be stored
    // beside another company's name.
    if (!company || company.companyName !== name) return '请选择企业'
    Object.assign(fields, {
      certificationId: company.id,
      companyType: text(body.companyType),
      industryName: text(body.industryName),
      licenseUrl: text(body.licenseUrl),
    })
  }
  if (type === 3) {
    if (!text(body.institutionType)) return '请选择机构类型'
    fields.institutionType = text(body.institutionType)
  }
  return fields
}

const certify = (change: boolean) => (ctx: Ctx) => {
  const user = userOf(ctx.userId!)
  if (!user) return fail('用户不存在', 500)
  const certified = text(user.certificationName) !== ''
  // One test serves both routes: with change false an account that already has a name is refused,
  // with change true one that has none.
  if (certified !== change) return fail(change ? '当前没有可变更的认证' : '您已完成认证', 500)
  const body: Row = ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? ctx.body : {}
  const fields = certificationOf(body)
  if (typeof fields === 'string') return fail(fields, 500)
  // The fields carry no id of their own, so the spread cannot replace the new number. A change
  // takes a new id as well, and the previous id then no longer matches for a removal.
  const record: Row = { id: nextId++, ...fields }
  user.certificationName = record.certificationName
  user.companyName = record.certificationName
  user.userCertification = record
  return ok(record, '认证成功')
}

const legacyCertification: Area = (r) => {
  r.post('/wechat/user/certification', certify(false))
  r.post('/wechat/user/changeCertification/', certify(true))

  // Only the owner's own certification, named by its id.
  r.post('/wechat/user/removeCertification', (ctx) => {
    const user = userOf(ctx.userId!)
    const own = user?.userCertification as Row | undefined
    // Both ids are compared as strings, since the record holds a number. The undefined test is
    // needed because String(undefined) would equal a query that says id=undefined.
    if (!user || !own || own.id === undefined || String(own.id) !== text(ctx.query.id))
      return fail('删除失败', 500)
    user.certificationName = ''
    user.companyName = ''
    delete user.userCertification
    return ok(null, '删除成功')
  })
}

export default legacyCertification
