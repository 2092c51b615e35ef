// Joining a subject: the search over certified and uncertified subjects of every kind, the
// government and institution records, the member application, and the in-app invitations, which
// only their invitee reads and answers. Identity always comes from the token.
import { fail, ok } from '../core'
import { datedFromToday, loadData, stamp, table, userOf } from '../state'
import { certifyAccount, recordOf, saveRecord, type CertRecord } from './certification'
import { organisationRecord } from './subjectInfo'
import type { Area } from './index'

type Row = Record<string, any>

interface Seed {
  subjects: Row[]
  governments: Record<string, Row>
  institutions: Record<string, Row>
  invitations: Row[]
}

const seed = () => table('joiningSeed', () => loadData<Seed>('joining.json'))
const invitations = () =>
  table(
    'invitations',
    () => new Map<string, Row>(datedFromToday(seed().invitations).map((i) => [String(i.id), i])),
  )

const invitationIds = () => table('invitationIds', () => ({ next: 101500 }))

/** Records a new open invitation, which only its invitee reads and answers. */
export function addInvitation(fields: Row): Row {
  const id = invitationIds().next++
  const invitation = { ...fields, id, inviteeStatus: 1, createTime: stamp(new Date()) }
  invitations().set(String(invitation.id), invitation)
  return invitation
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const blank = (v: unknown) => text(v).trim() === ''

/** A subject as the search lists it (the kind stays on the service's side). */
const listed = ({ type: _type, ...subject }: Row) => subject

const subjectById = (id: unknown) => seed().subjects.find((s) => s.certificationId === text(id))

/** A user whose record is pending or approved may not start another one. */
function busyReason(userId: string): string {
  const own = recordOf(userId)
  const status = Number(own?.reviewStatus)
  if (status === 1) return '您已有申请在审核中'
  if (status === 2) return '您当前已加入主体'
  return ''
}

/** The member record made of an application's fields, for the subject given. */
function memberRecord(userId: string, body: Row, subject: Row, extra: CertRecord): CertRecord {
  return {
    type: subject.type,
    certificationId: subject.certificationId,
    certificationName: subject.certificationName,
    userRole: 2,
    name: text(body.name),
    deptName: text(body.deptName),
    jobTitle: text(body.jobTitle),
    phone: text(body.phone),
    region: subject.region,
    industryName: subject.industryName,
    enterpriseLabelMap: subject.enterpriseLabelMap,
    createBy: userOf(userId)?.nickName ?? '',
    ...extra,
  }
}

const missingField = (body: Row) => ['name', 'deptName', 'jobTitle'].some((k) => blank(body[k]))

const joining: Area = (r) => {
  r.get('/wechat/user/getCertificationBodyList', (ctx) => {
    const type = Number(ctx.query.type)
    const name = text(ctx.query.bodyName).trim()
    const limit = Math.min(Math.max(Number(ctx.query.limitSize) || 10, 1), 10)
    const found = seed().subjects.filter(
      (s) => s.type === type && (name === '' || s.certificationName.includes(name)),
    )
    return ok(found.slice(0, limit).map(listed))
  })

  r.get('/wechat/user/getGovernmentInfoById', (ctx) => {
    const record = seed().governments[text(ctx.query.id)]
    return record ? ok(organisationRecord(text(ctx.query.id), record)) : fail('政府信息不存在', 500)
  })

  r.get('/wechat/user/getOrgInfoById', (ctx) => {
    const record = seed().institutions[text(ctx.query.id)]
    return record ? ok(organisationRecord(text(ctx.query.id), record)) : fail('机构信息不存在', 500)
  })

  // The acting user applies for themselves, whatever `userId` and `createBy` the body names.
  r.post('/wechat/user/submitMemberCertification', (ctx) => {
    const userId = ctx.userId!
    const body: Row = ctx.body && typeof ctx.body === 'object' ? ctx.body : {}
    const subject = subjectById(body.certificationId)
    if (!subject || Number(body.type) !== subject.type) return fail('主体不存在', 500)
    if (!subject.isCertified) return fail('该企业未通过法人认证', 500)
    if (missingField(body)) return fail('请填写必填项', 500)
    const busy = busyReason(userId)
    if (busy) return fail(busy, 500)
    const source = Number(body.userSource) === 2 ? 2 : 1
    return ok(
      saveRecord(userId, memberRecord(userId, body, subject, { reviewStatus: 1, userSource: source })),
    )
  })

  r.get('/wechat/user/getInvitationById', (ctx) => {
    const invitation = invitations().get(text(ctx.query.id))
    // The invitee answers it; the inviting administrator reads the answer (a refusal message).
    if (!invitation || (invitation.inviteeUserId !== ctx.userId && invitation.userId !== ctx.userId))
      return fail('邀请不存在', 500)
    return ok(invitation)
  })

  r.post('/wechat/user/acceptOrRejectInvitation', (ctx) => {
    const userId = ctx.userId!
    const body: Row = ctx.body && typeof ctx.body === 'object' ? ctx.body : {}
    const invitation = invitations().get(text(body.id))
    if (!invitation || invitation.inviteeUserId !== userId) return fail('邀请不存在', 500)
    if (Number(invitation.inviteeStatus) === 2 || Number(invitation.inviteeStatus) === 3)
      return fail('该邀请已处理', 500)
    if (body.isAccept !== true) {
      if (blank(body.rejectReason)) return fail('请填写不通过原因', 500)
      Object.assign(invitation, {
        inviteeStatus: 3,
        refuseReason: text(body.rejectReason),
        responseTime: stamp(new Date()),
      })
      return ok(null, '已拒绝邀请')
    }
    const application: Row =
      body.memberCertification && typeof body.memberCertification === 'object' ? body.memberCertification : {}
    if (missingField(application)) return fail('请填写必填项', 500)
    if (Number(recordOf(userId)?.reviewStatus) === 2) return fail('您当前已加入主体', 500)
    const subject = subjectById(invitation.certificationId)
    if (!subject) return fail('主体不存在', 500)
    const record = saveRecord(
      userId,
      memberRecord(userId, application, subject, {
        reviewStatus: 2,
        userSource: 3,
        reviewTime: stamp(new Date()),
      }),
    )
    certifyAccount(record)
    Object.assign(invitation, { inviteeStatus: 2, responseTime: stamp(new Date()) })
    return ok(null, '已接受邀请')
  })
}

export default joining
