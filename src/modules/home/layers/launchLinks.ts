// Launch links of the home tab: options that name a page directly (page, id, category, …) and a
// scanned or shared web link (q) with a page key. Routes from outside open only when declared,
// and every value travels as a query value, so reserved characters never add parameters.
import {
  isDeclaredRoute,
  isTabRoute,
  log,
  navigateTo,
  reLaunch,
  setStorageSync,
  switchTab,
  type QueryInput,
} from '@/platform'
import { HOME_ROUTE, getPagePathByKey } from '@/service/share'
import { textOf } from '@/service/read'

interface LaunchTarget {
  /** Route without the leading "/". */
  route: string
  query: Record<string, string>
}

interface LaunchPlan {
  form: 'scheme' | 'scan'
  target: LaunchTarget
  /** The invitation code to keep, when one came with the link. */
  shareCode: string
}

const OWN_KEYS = ['page', 'id', 'category', 'shareCode']

/** URI-decodes once; text that is no valid encoding stays as it is. */
function decodeOnce(value: string): string {
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

/** A route named from outside: declared routes only, anything else is the home tab. */
function routeFromOutside(page: string): string {
  const route = page.trim().replace(/^\/+/, '').split(/[?#]/)[0]
  return route !== '' && isDeclaredRoute(route) ? route : HOME_ROUTE
}

/** The page an option "page" names, with id, category, shareCode and every other option. */
function schemeTarget(options: Record<string, unknown>): LaunchPlan {
  const page = decodeOnce(textOf(options.page))
  const query: Record<string, string> = {}
  for (const key of ['id', 'category', 'shareCode']) {
    const v = decodeOnce(textOf(options[key]))
    if (v !== '') query[key] = v
  }
  for (const [key, value] of Object.entries(options)) {
    if (OWN_KEYS.includes(key)) continue
    query[key] = textOf(value)
  }
  return {
    form: 'scheme',
    target: { route: routeFromOutside(page), query },
    shareCode: query.shareCode ?? '',
  }
}

/** The value of `key` in a link: after its first "?key=" or "&key=", up to the next "&". */
function linkValue(link: string, key: string): string {
  const m = new RegExp(`[?&]${key}=([^&#]*)`).exec(link)
  return m ? decodeOnce(m[1]) : ''
}

/** The page a scanned or shared link names by its page key. */
function scanTarget(q: unknown): LaunchPlan {
  const link = decodeOnce(textOf(q))
  const page = linkValue(link, 'page')
  const id = linkValue(link, 'id')
  const shareCode = linkValue(link, 'shareCode')
  const category = linkValue(link, 'category')
  // Keys only: a raw route in a scanned link still has to be a declared one.
  const route = getPagePathByKey(page)
  const query: Record<string, string> = {}
  if (id !== '') {
    query.id = id
    if (category !== '') query.category = category
  } else if (shareCode !== '') {
    query.shareCode = shareCode
  }
  return { form: 'scan', target: { route, query }, shareCode }
}

/** What the launch options ask for, or null when they name no page. */
export function planLaunch(options: Record<string, unknown> | null | undefined): LaunchPlan | null {
  const o = options && typeof options === 'object' ? options : {}
  if (textOf(o.page) !== '') return schemeTarget(o)
  if (textOf(o.q) !== '') return scanTarget(o.q)
  return null
}

/** Delay before a scheme link opens its page, so the home tab's own loads start first. */
const SCHEME_DELAY = 100

async function openScheme(target: LaunchTarget): Promise<void> {
  const url = '/' + target.route
  if (isTabRoute(target.route)) {
    const res = await switchTab(url)
    if (!res.ok) log.warn('switchTab失败:', res.errMsg)
    return
  }
  const pushed = await navigateTo(url, target.query as QueryInput)
  if (pushed.ok) return
  log.warn('navigateTo失败:', pushed.errMsg)
  const relaunched = await reLaunch(url, target.query as QueryInput)
  if (!relaunched.ok) log.warn('reLaunch也失败:', relaunched.errMsg)
}

async function openScan(target: LaunchTarget): Promise<void> {
  const url = '/' + target.route
  const res = isTabRoute(target.route)
    ? await switchTab(url)
    : await navigateTo(url, target.query as QueryInput)
  if (!res.ok) log.warn('navigateTo失败:', res.errMsg)
}

/**
 * Runs the launch links of the home tab's load options: keeps the invitation code and opens the
 * page the options name. Resolves when the page has been opened (or nothing was to open).
 */
export function runLaunchLinks(options: Record<string, unknown> | null | undefined): Promise<void> {
  const o = options && typeof options === 'object' ? options : {}
  const raw = textOf(o.shareCode)
  if (raw !== '') setStorageSync('shareCode', raw)
  const plan = planLaunch(o)
  if (!plan) return Promise.resolve()
  if (plan.shareCode !== '') setStorageSync('shareCode', plan.shareCode)
  if (plan.form === 'scan') return openScan(plan.target)
  return new Promise((resolve) => {
    setTimeout(() => void openScheme(plan.target).then(resolve), SCHEME_DELAY)
  })
}
