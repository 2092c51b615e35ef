// Sign-in: "/authLogin" in its one-tap, WeChat and phone-binding forms, the SMS code, and the
// stand-ins for the carrier and for WeChat that the app's sample login bridge talks to.
import { randomBytes, randomInt } from 'node:crypto'
import { fail, ok } from '../core'
import { issueToken, state, table, type SampleUser } from '../state'
import { publicUser } from './base'
import type { Area } from './index'

const testMode = () => process.env.SAMPLE_TEST_MODE === '1' || process.argv.includes('--test-mode')
const MINUTE = 60 * 1000
const MOBILE = /^1[3-9]\d{9}$/
// The number of the simulated SIM card, unless the developer types another on the screen.
const SIM_NUMBER = '13800000001'

interface Grant {
  expiresAt: number
  /** Wrong tries so far; at the limit the grant is void. */
  misses?: number
}
interface CarrierToken extends Grant {
  phone: string
  openid: string
}
interface WechatGrant extends Grant {
  openId: string
  unionId: string
}
interface SmsCode extends Grant {
  code: string
  sentAt: number
}

const auth = () =>
  table('auth', () => ({
    carrier: new Map<string, CarrierToken>(),
    wxCodes: new Map<string, WechatGrant>(),
    // Tickets of first WeChat logins, redeemed by the binding form.
    bindTickets: new Map<string, WechatGrant>(),
    sms: new Map<string, SmsCode>(),
    nextId: 10100,
  }))

const secret = (prefix: string) => prefix + randomBytes(16).toString('base64url')
const fresh = (g: Grant | undefined): g is Grant => !!g && g.expiresAt > Date.now()
const MAX_MISSES = 5

/**
 * The one-time grant under key when it is fresh and what the request says of it holds. A wrong
 * try counts; the fifth voids the grant, so a code cannot be guessed by trying them all.
 */
function redeem<G extends Grant>(grants: Map<string, G>, key: string, holds: (g: G) => boolean): G | null {
  const grant = grants.get(key)
  if (!fresh(grant)) return null
  if (holds(grant)) return grant
  grant.misses = (grant.misses ?? 0) + 1
  if (grant.misses >= MAX_MISSES) grants.delete(key)
  return null
}
const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const mask = (phone: string) => phone.slice(0, 3) + '****' + phone.slice(7)

function users(): SampleUser[] {
  return [...state.users.values()]
}

function unionIdOf(u: SampleUser): string {
  return str(u.unionId) || 'sample-unionid-' + u.id
}

function createUser(fields: Partial<SampleUser>): SampleUser {
  const a = auth()
  const id = String(a.nextId++)
  const phone = str(fields.phone)
  const user: SampleUser = {
    id,
    nickName: phone ? '用户' + phone.slice(7) : '微信用户',
    avatarUrl: '',
    isAvatarUrl: 1,
    name: '',
    phone: '',
    sex: 0,
    certificationName: '',
    userCertification: null,
    userRole: 2,
    companyName: '',
    isVip: false,
    isObtain: 1,
    expirationTime: '',
    invitationLevel: 4,
    preference: '',
    ...fields,
  }
  state.users.set(id, user)
  return user
}

/** A whole login: a new session token and the user record. */
function loginAnswer(user: SampleUser, wechat: boolean) {
  const record: Record<string, unknown> = { ...publicUser(user.id), isFirstLogin: false }
  if (wechat) record.unionId = unionIdOf(user)
  return ok(
    {
      currentUserId: user.id,
      access_token: issueToken(user.id),
      openId: str(user.openId),
      user: record,
    },
    '登录成功',
  )
}

const authRoutes: Area = (r) => {
  // ---- the carrier's one-tap service and its cloud function ----
  r.post('/wechat/open/devlogin/carrier/prelogin', () => ok({ phoneNumber: SIM_NUMBER }))

  r.post('/wechat/open/devlogin/carrier/authorize', (ctx) => {
    const phone = str(ctx.body?.phone)
    if (!MOBILE.test(phone)) return fail('本机号码无法识别', 400)
    const token = secret('ct_')
    const openid = 'carrier-' + randomBytes(6).toString('hex')
    auth().carrier.set(token, { phone, openid, expiresAt: Date.now() + 10 * MINUTE })
    return ok({ access_token: token, openid })
  })

  r.post('/wechat/open/devlogin/carrier/getmobile', (ctx) => {
    const grant = redeem(
      auth().carrier,
      str(ctx.body?.access_token),
      (g) => g.openid === str(ctx.body?.openid),
    )
    if (!grant) return fail('getmobile:fail 授权已失效', 400)
    return ok({ phoneNumber: grant.phone })
  })

  // ---- WeChat's authorization ----
  r.get('/wechat/open/devlogin/wechat/identities', () =>
    ok([
      ...users()
        .filter((u) => str(u.openId))
        .map((u) => ({ id: u.id, nickName: `${str(u.nickName) || '微信用户'}（${u.id}）` })),
      { id: 'new', nickName: '新的微信用户' },
    ]),
  )

  r.post('/wechat/open/devlogin/wechat/authorize', (ctx) => {
    const identity = str(ctx.body?.identity)
    let openId: string
    let unionId: string
    if (identity === 'new') {
      const tag = randomBytes(6).toString('hex')
      openId = 'sample-openid-' + tag
      unionId = 'sample-unionid-' + tag
    } else {
      const u = state.users.get(identity)
      if (!u || !str(u.openId)) return fail('微信身份不存在', 404)
      openId = str(u.openId)
      unionId = unionIdOf(u)
    }
    const code = secret('wx_')
    auth().wxCodes.set(code, { openId, unionId, expiresAt: Date.now() + 5 * MINUTE })
    return ok({ code })
  })

  // ---- SMS codes ----
  r.post('/wechat/open/sms/sendCode', (ctx) => {
    const phone = str(ctx.body?.phone)
    if (!phone) return fail('请输入手机号', 400)
    if (!MOBILE.test(phone)) return fail('手机号码格式不正确', 400)
    const a = auth()
    const last = a.sms.get(phone)
    if (last && Date.now() - last.sentAt < MINUTE) return fail('验证码发送过于频繁，请稍后再试', 429)
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
    a.sms.set(phone, { code, sentAt: Date.now(), expiresAt: Date.now() + 5 * MINUTE })
    // The sample's SMS delivery: the developer reads the code here.
    console.log(`[sample-service] 短信验证码 ${mask(phone)}: ${code}`)
    return ok(null, '验证码已发送')
  })

  // The phone's SMS inbox, for browser tests only.
  r.get('/wechat/open/devlogin/sms/inbox', (ctx) => {
    if (!testMode()) return fail('接口不存在', 404)
    const sms = auth().sms.get(str(ctx.query.phone))
    return sms ? ok({ code: sms.code }) : fail('没有短信', 404)
  })

  // ---- "/authLogin" ----
  r.post('/authLogin', (ctx) => {
    const b = (ctx.body && typeof ctx.body === 'object' ? ctx.body : {}) as Record<string, unknown>
    const a = auth()
    const loginType = Number(b.loginType)

    if (loginType === 3) {
      // One-tap: the number counts only with the carrier's token issued for it.
      const phone = str(b.phone)
      const token = str(b.access_token)
      const grant = redeem(a.carrier, token, (g) => g.phone === phone && g.openid === str(b.openid))
      if (!grant) return fail('一键登录校验失败，请重试', 400)
      a.carrier.delete(token)
      const user = users().find((u) => u.phone === phone) ?? createUser({ phone })
      return loginAnswer(user, false)
    }

    if (loginType === 5 && b.wxCode !== undefined) {
      const code = str(b.wxCode)
      const grant = a.wxCodes.get(code)
      a.wxCodes.delete(code)
      if (!fresh(grant)) return fail('invalid code', 40029)
      const user = users().find((u) => str(u.openId) === grant.openId)
      if (user && str(user.phone)) return loginAnswer(user, true)
      // Met for the first time (or never bound a phone): a ticket for the binding form.
      const ticket = secret('bind_')
      a.bindTickets.set(ticket, { ...grant, expiresAt: Date.now() + 30 * MINUTE })
      return ok(
        {
          currentUserId: user?.id ?? '',
          access_token: ticket,
          openId: grant.openId,
          user: { isFirstLogin: true, unionId: grant.unionId },
        },
        '请绑定手机号',
      )
    }

    if (loginType === 5) {
      const ticketKey = str(b.accessToken)
      const ticket = redeem(
        a.bindTickets,
        ticketKey,
        (t) => t.openId === str(b.openId) && t.unionId === str(b.unionId),
      )
      if (!ticket) return fail('授权已失效，请重新登录', 400)
      const phone = str(b.phone)
      if (!MOBILE.test(phone)) return fail('手机号码格式不正确', 400)
      if (!redeem(a.sms, phone, (sms) => sms.code === str(b.code))) return fail('验证码错误或已过期', 400)
      const owner = users().find((u) => u.phone === phone)
      if (owner && str(owner.openId) && owner.openId !== ticket.openId)
        return fail('该手机号已绑定其他微信账号', 400)
      a.bindTickets.delete(ticketKey)
      a.sms.delete(phone)
      let user = users().find((u) => str(u.openId) === ticket.openId) ?? owner
      if (user) Object.assign(user, { phone, openId: ticket.openId, unionId: ticket.unionId })
      else user = createUser({ phone, openId: ticket.openId, unionId: ticket.unionId })
      return loginAnswer(user, true)
    }

    return fail('不支持的登录方式', 400)
  })

  // The invitation redemption after a login belongs to the share area. Until an area registers
  // it, this stand-in answers; it is added after every area has registered, and only then.
  queueMicrotask(() => {
    if (r.match('POST', '/wechat/share/register')) return
    r.post('/wechat/share/register', (ctx) => {
      const user = state.users.get(String(ctx.userId))
      const shareCode = str(ctx.query.shareCode).trim()
      if (!user) return fail('用户不存在', 500)
      if (!shareCode) return fail('邀请码无效', 400)
      // The invitee is the acting user, whatever openid the request names.
      if (str(ctx.query.inviteeOpenid) !== str(user.openId)) return fail('邀请信息与当前用户不符', 400)
      if (shareCode === 'SC' + user.id) return fail('不能使用自己的邀请码', 400)
      const done = table('shareRegistrations', () => new Map<string, string>())
      if (done.has(user.id)) return fail('您已接受过邀请', 400)
      done.set(user.id, shareCode)
      return ok(null, '邀请成功')
    })
  })
}

export default authRoutes
