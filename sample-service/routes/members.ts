// The members of a certified subject: its current members, applications and former members, paged;
// the review of an application, the hand-over of the administrator role, removal and leaving; the
// search of a user by phone number and the in-app invitation. Every administrator call is checked
// from the token: the caller is the approved administrator of that subject and acts on others only.
import { fail, ok, page, type Ctx } from '../core'
import { datedFromToday, loadData, stamp, state, table, userOf } from '../state'
import {
  certificationTable,
  certifyAccount,
  isAdministratorOf,
  recordById,
  recordOf,
  type CertRecord,
} from './certification'
import { addInvitation } from './joining'
import type { Area } from './index'

type Row = Record<string, any>

/** Members who left or were removed, newest first once they leave here. */
const formerMembers = () =>
  table('formerMembers', () => datedFromToday(loadData<{ former: Row[] }>('members.json')).former)

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const same = (a: unknown, b: unknown) => text(a) !== '' && text(a) === text(b)
const isApproved = (r: Row | undefined) => Number(r?.reviewStatus) === 2
const MOBILE = /^1[3-9]\d{9}$/

/** What a member row shows; identity-card data and files stay on the service. */
const ROW_FIELDS = [
  'id',
  'userId',
  'type',
  'certificationId',
  'certificationName',
  'name',
  'avatarUrl',
  'deptName',
  'jobTitle',
  'phone',
  'createTime',
  'reviewTime',
  'reviewStatus',
  'userSource',
  'userRole',
  'reason',
  'exitReason',
  'supplementalReasons',
  'exitType',
  'exitTime',
]
const rowOf = (r: Row) =>
  Object.fromEntries(ROW_FIELDS.filter((k) => r[k] !== undefined).map((k) => [k, r[k]]))

const newestFirst = (key: string) => (a: Row, b: Row) => text(b[key]).localeCompare(text(a[key]))

function listOf(memberType: number, certificationId: string): Row[] {
  const all = [...certificationTable().byUser.values()].filter((r) =>
    same(r.certificationId, certificationId),
  )
  if (memberType === 1)
    return all
      .filter((r) => Number(r.userRole) === 2 && r.userSource !== undefined)
      .sort(newestFirst('createTime'))
  if (memberType === 3)
    return formerMembers()
      .filter((r) => same(r.certificationId, certificationId))
      .sort(newestFirst('exitTime'))
  // Current members: the administrator first, then the latest joined.
  return all
    .filter(isApproved)
    .sort((a, b) => Number(a.userRole) - Number(b.userRole) || newestFirst('reviewTime')(a, b))
}

const matches = (r: Row, word: string) =>
  word === '' || ['name', 'phone', 'deptName', 'jobTitle'].some((k) => text(r[k]).includes(word))

/** The account follows the bond's end: no subject any more. */
function releaseAccount(userId: unknown) {
  const u = userOf(text(userId))
  if (!u) return
  Object.assign(u, { certificationName: '', companyName: '', userCertification: null, userRole: 2 })
}

/** Ends a membership: the record leaves the current ones and is kept among the former members. */
function endMembership(record: CertRecord, body: Row, exitType: 1 | 2) {
  certificationTable().byUser.delete(text(record.userId))
  formerMembers().unshift({
    ...record,
    exitReason: text(body.exitReason) || '离职主动退出',
    supplementalReasons: text(body.supplementalReasons),
    exitType,
    exitTime: stamp(new Date()),
  })
  releaseAccount(record.userId)
}

const bodyOf = (ctx: Ctx): Row =>
  ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? ctx.body : {}

const members: Area = (r) => {
  // Current members for any approved member of the subject; applications and former members for its administrator.
  r.get('/wechat/user/getMemberList', (ctx) => {
    const certificationId = text(ctx.query.certificationId)
    const memberType = Number(ctx.query.memberType) || 2
    const own = recordOf(ctx.userId)
    const allowed =
      memberType === 2
        ? isApproved(own) && same(own?.certificationId, certificationId)
        : isAdministratorOf(ctx.userId, certificationId)
    if (!allowed) return fail('无权查看成员', 500)
    const word = text(ctx.query.searchParam).trim()
    const found = listOf(memberType, certificationId).filter((m) => matches(m, word))
    const { list, total } = page(found, ctx.query.pageNum, ctx.query.pageSize)
    return ok({ list: list.map(rowOf), total, pageNum: Number(ctx.query.pageNum) || 1 })
  })

  r.post('/wechat/user/newMembersApplyForReview', (ctx) => {
    const application = recordById(ctx.query.id)
    if (!application || !isAdministratorOf(ctx.userId, application.certificationId))
      return fail('申请不存在', 500)
    if (same(application.userId, ctx.userId)) return fail('不能审核自己的申请', 500)
    if (Number(application.reviewStatus) !== 1) return fail('该申请已处理', 500)
    const passes = text(ctx.query.isPasses) === 'true'
    const reason = text(ctx.query.reason)
    if (!passes && reason === '') return fail('请填写不通过原因', 500)
    Object.assign(application, { reviewStatus: passes ? 2 : 3, reviewTime: stamp(new Date()) })
    if (passes) certifyAccount(application)
    else application.reason = reason
    return ok(null, passes ? '已通过' : '已拒绝')
  })

  r.post('/wechat/user/transferAdminRole', (ctx) => {
    const own = recordOf(ctx.userId)
    if (!own || !same(own.id, ctx.query.adminId) || !isAdministratorOf(ctx.userId, own.certificationId))
      return fail('无权移交管理权限', 500)
    const member = recordById(ctx.query.memberId)
    if (!member || !isApproved(member) || !same(member.certificationId, own.certificationId))
      return fail('成员不存在', 500)
    if (same(member.userId, ctx.userId)) return fail('不能移交给自己', 500)
    member.userRole = 1
    own.userRole = 2
    certifyAccount(member)
    certifyAccount(own)
    return ok(null, '移交成功')
  })

  // exitType 2: the caller leaves with the own record; 1: the administrator removes another member.
  r.post('/wechat/user/removesMember', (ctx) => {
    const body = bodyOf(ctx)
    const record = recordById(body.id)
    const exitType = Number(body.exitType)
    if (!record || !isApproved(record)) return fail('成员不存在', 500)
    if (exitType === 2) {
      if (!same(record.userId, ctx.userId)) return fail('成员不存在', 500)
      endMembership(record, body, 2)
      return ok(null, '已退出')
    }
    if (exitType !== 1 || !isAdministratorOf(ctx.userId, record.certificationId))
      return fail('无权移出成员', 500)
    if (same(record.userId, ctx.userId)) return fail('不能移出自己', 500)
    endMembership(record, body, 1)
    return ok(null, '已移出')
  })

  // Only a whole mobile number matches, and only for an approved administrator.
  r.get('/wechat/user/getUserInfoByPhone', (ctx) => {
    const own = recordOf(ctx.userId)
    if (!own || !isAdministratorOf(ctx.userId, own.certificationId)) return fail('无权查询用户', 500)
    const phone = text(ctx.query.phone).trim()
    if (!MOBILE.test(phone)) return ok([])
    const found = [...state.users.values()].filter((u) => text(u.phone) === phone)
    return ok(
      found.map((u) => ({
        id: u.id,
        nickName: text(u.nickName),
        avatarUrl: text(u.avatarUrl),
        certificationName: text(u.certificationName),
        phone: u.phone,
      })),
    )
  })

  // The subject and the inviter come from the caller's own record, whatever the body names.
  r.post('/wechat/user/sendInvitationsToUser', (ctx) => {
    const body = bodyOf(ctx)
    const own = recordOf(ctx.userId)
    if (!own || !isAdministratorOf(ctx.userId, body.certificationId)) return fail('无权邀请成员', 500)
    const invitee = userOf(text(body.inviteeUserId))
    if (!invitee) return fail('请选择被邀请人', 500)
    if (same(invitee.id, ctx.userId)) return fail('不能邀请自己', 500)
    const theirs = recordOf(String(invitee.id))
    if (isApproved(theirs))
      return fail(
        same(theirs?.certificationId, own.certificationId) ? '该用户已是成员' : '该用户已加入其他主体',
        500,
      )
    addInvitation({
      userId: ctx.userId,
      userName: text(own.name),
      userAvatar: text(userOf(ctx.userId)?.avatarUrl),
      certificationId: own.certificationId,
      certificationName: own.certificationName,
      certificationType: own.type,
      inviteeUserId: String(invitee.id),
      inviteeNickname: text(invitee.nickName),
    })
    return ok(null, '邀请成功')
  })
}

export default members
