// The settings pages: feedback and its replies, the operation manual, notification subscriptions,
// the occupation dictionary, the published versions, and the deletion of the token's own account.
import { fail, ok, type Reply } from '../core'
import { datedFromToday, loadData, stamp, state, table, userOf } from '../state'
import type { Area } from './index'

type Row = Record<string, any>
interface SettingsData {
  feedback: Row[]
  manual: { top: Row[]; list: Row[] }
  templates: Row[]
  /** Per user: template id → subscribed; a template missing here is sent without `subscribed`. */
  subscribed: Record<string, Record<string, boolean>>
  versions: Row[]
  occupations: Row[]
  seq: { n: number }
}

const data = () =>
  table<SettingsData>('settings', () => ({ ...datedFromToday(loadData('settings.json')), seq: { n: 0 } }))

const PHONE = /^1[3-9]\d{9}$/

/** The occupation dictionary, or undefined for any other type. */
export function settingsDict(type: string): Reply | undefined {
  return type === 'user_occupation' ? ok(data().occupations) : undefined
}

/** The label of an occupation's value, or ''. */
export function occupationLabel(value: unknown): string {
  return data().occupations.find((o) => o.dictValue === String(value ?? ''))?.dictLabel ?? ''
}

/** The administration site's web copies of the two legal documents, which the app opens in its web view. */
function legalPage(title: string) {
  return () => {
    const body = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>body{margin:0;padding:16px;font-family:sans-serif;color:#1e1a33;line-height:1.6}h1{font-size:18px}</style>
</head><body><h1>${title}</h1><p>本页为示例服务提供的${title}网页版本，正式内容以管理后台发布的为准。</p></body></html>`
    return { raw: true as const, status: 200, type: 'text/html; charset=utf-8', body }
  }
}

const named = (v: unknown) => v !== undefined && v !== null && v !== ''

const settings: Area = (r) => {
  r.post('/wechat/user/addFeedback', (ctx) => {
    const b = ctx.body && typeof ctx.body === 'object' ? ctx.body : {}
    if (named(b.submitUser) && String(b.submitUser) !== ctx.userId) return fail('无权以其他用户身份提交')
    const description = typeof b.description === 'string' ? b.description : ''
    const phone = typeof b.phone === 'string' ? b.phone : ''
    if (!description.trim()) return fail('请输入反馈描述')
    if (description.length > 500) return fail('反馈描述不能超过500字')
    if (!PHONE.test(phone)) return fail('请输入正确的手机号码')
    const company = typeof b.company === 'string' ? b.company.slice(0, 100) : ''
    const d = data()
    const id = `1027${String(++d.seq.n).padStart(4, '0')}`
    d.feedback.push({
      id,
      userId: ctx.userId,
      description,
      phone,
      company,
      replyContent: '',
      createTime: stamp(new Date()),
    })
    return ok(null, '提交成功')
  })

  r.get('/wechat/user/getUserFeedback', (ctx) => {
    const mine = data().feedback.filter((f) => f.userId === ctx.userId)
    return ok(mine.map(({ userId: _u, ...f }) => f).reverse())
  })

  r.get('/wechat/open/userOperManual/getList', () => ok(data().manual))

  r.get('/wechat/subscription/getUserSubscription', (ctx) => {
    const d = data()
    const mine = d.subscribed[ctx.userId!] ?? {}
    return ok(d.templates.map((t) => (t.templateId in mine ? { ...t, subscribed: mine[t.templateId] } : t)))
  })

  r.post('/wechat/subscription/subscribeTemplate', (ctx) => {
    const d = data()
    const id = String(ctx.query.templateId ?? '')
    if (!d.templates.some((t) => t.templateId === id)) return fail('模板不存在')
    const flag = ctx.query.isSubscribed
    if (flag !== 'true' && flag !== 'false') return fail('参数错误')
    ;(d.subscribed[ctx.userId!] ??= {})[id] = flag === 'true'
    return ok(null, '操作成功')
  })

  r.get('/wechat/open/home/getVersion', () => ok(data().versions))

  r.get('/admin/privacy', legalPage('Velmora隐私政策'), { public: true })
  r.get('/admin/agreement', legalPage('Velmora服务协议'), { public: true })

  // Deletes the token's own account: the user goes, with every token issued to it.
  r.post('/wechat/user/logout', (ctx) => {
    const id = ctx.userId!
    if (!userOf(id)) return fail('用户不存在')
    state.users.delete(id)
    for (const [token, session] of state.tokens) if (session.userId === id) state.tokens.delete(token)
    return ok(null, '注销成功')
  })
}

export default settings
