import { beforeEach, describe, expect, it, vi } from 'vitest'
import { clearSharedCards, getCurrentPages, reLaunch, setShareBridge, sharedCards } from '@/platform'
import { useTestRoutes } from '@/test/routes'
import { settings } from '@/settings'
import { buildShareLink, getPagePathByKey, shareLink, shareToSession, shareToTimeline } from './share'
import { codeFromScannedLink, openShortLink, parseShortLink } from './shortlink'
import {
  DECLARATION_DETAILS,
  HOME_TAB,
  MINE_TAB,
  MY_ACTIVITY_DETAILS,
  NEWS_DETAILS,
  POLICY_DETAILS,
  RUMOUR_DETAILS,
  routeOf,
} from '@/routes'

const service = vi.hoisted(() => ({ answers: {} as Record<string, (q: any) => unknown> }))
vi.mock('./client', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./client')>()),
  serviceGet: async (path: string, query: unknown) => {
    const fn = service.answers[path]
    return fn ? fn(query) : { code: 500, msg: 'x', data: null, status: false }
  },
}))

beforeEach(() => {
  useTestRoutes()
  service.answers = {}
  clearSharedCards()
  setShareBridge(null)
})

describe('page keys', () => {
  it.each([
    ['', routeOf(HOME_TAB)],
    ['nothing', routeOf(HOME_TAB)],
    ['home', routeOf(HOME_TAB)],
    ['constructor', routeOf(HOME_TAB)],
    ['policy', routeOf(POLICY_DETAILS)],
    [routeOf(RUMOUR_DETAILS), routeOf(RUMOUR_DETAILS)],
    ['subPackages/subPackB/no/such/page', routeOf(HOME_TAB)],
    [routeOf(MINE_TAB), routeOf(MINE_TAB)],
  ])('%j opens %j', (key, route) => {
    expect(getPagePathByKey(key)).toBe(route)
  })
})

describe('share links', () => {
  it('take the service’s first domain, else the web base', async () => {
    service.answers['/wechat/open/home/getDomainList'] = () => ({
      status: true,
      data: [{ name: 'https://a.example/' }],
    })
    expect(await shareLink('policy', 12)).toBe('https://a.example/?page=policy&id=12')
    service.answers['/wechat/open/home/getDomainList'] = () => ({ status: true, data: [] })
    expect(await shareLink('activityDetails&category=2', 7)).toBe(
      settings.webBaseUrl + '?page=activityDetails&category=2&id=7',
    )
    expect(buildShareLink('https://b/', 'home', 'C 1', 'shareCode')).toBe(
      'https://b/?page=home&shareCode=C%201',
    )
  })

  it.each([
    ['a relative name', { status: true, data: [{ name: '/web/' }] }],
    ['a script address', { status: true, data: [{ name: 'javascript:alert(1)//' }] }],
    ['a name that is no text', { status: true, data: [{ name: 12 }] }],
    ['a refusal', { status: false, data: [{ name: 'https://a.example/' }] }],
    ['data that is no list', { status: true, data: { name: 'https://a.example/' } }],
  ])('fall back to the web base for %s', async (_n, answer) => {
    service.answers['/wechat/open/home/getDomainList'] = () => answer
    expect(await shareLink('home', 'C1', 'shareCode')).toBe(settings.webBaseUrl + '?page=home&shareCode=C1')
  })
})

describe('WeChat cards', () => {
  const base = 'https://web.example/'
  it.each([
    ['a policy link', `${base}?page=policy&id=12`, routeOf(POLICY_DETAILS) + '?id=12'],
    [
      'the organiser view',
      `${base}?page=activityDetails&category=2&id=7`,
      routeOf(MY_ACTIVITY_DETAILS) + '?id=7&category=2',
    ],
    ['an invitation', `${base}?page=home&shareCode=AB%2612`, routeOf(HOME_TAB) + '?shareCode=AB%2612'],
    ['a route as href', 'subPackages/x/y?id=3', routeOf(HOME_TAB) + '?id=3'],
    ['an empty href', '', routeOf(HOME_TAB)],
  ])('%s', async (_n, href, path) => {
    await shareToSession({ title: '标题', href, scene: 'WXSceneTimeline' })
    const card = sharedCards()[0]
    expect(card).toMatchObject({ provider: 'weixin', scene: 'WXSceneSession', type: 5, title: '标题' })
    expect(card.miniProgram).toMatchObject({ id: settings.miniProgramId, path, type: 0 })
    expect(card.miniProgram.webUrl).toEqual(
      href ? (href.startsWith('http') ? href : expect.stringContaining(href)) : settings.webBaseUrl + 'dev',
    )
  })

  it('a timeline share sets its scene; a failing SDK rejects with its failure', async () => {
    await shareToTimeline({ miniProgramPath: routeOf(HOME_TAB), miniProgramQuery: { a: 'x y' } })
    expect(sharedCards()[0]).toMatchObject({
      scene: 'WXSceneTimeline',
      miniProgram: { path: routeOf(HOME_TAB) + '?a=x%20y' },
    })
    setShareBridge(async () => {
      throw { errMsg: 'share:fail cancel' }
    })
    await expect(shareToSession({ href: '' })).rejects.toEqual({ errMsg: 'share:fail cancel' })
  })
})

describe('short links', () => {
  it.each([
    [routeOf(NEWS_DETAILS) + '?id=5&poster=a%20b', routeOf(NEWS_DETAILS), { id: '5', poster: 'a b' }],
    [encodeURIComponent('pages/x?k=a=b&k=c&=skip'), 'pages/x', { k: 'c' }],
    ['?id=1', routeOf(HOME_TAB), { id: '1' }],
    ['pages/x?bad=%E0%A4%A', routeOf(HOME_TAB), {}],
  ])('the code %j reads as a route and a query', (code, path, query) => {
    expect(parseShortLink(code)).toEqual({ path, query, params: query })
  })

  it('keeps everything after a value’s first "="', () => {
    expect(parseShortLink('pages/x?sig=a=b=c').query).toEqual({ sig: 'a=b=c' })
  })

  it('opens the target the service decodes, by a push, or by a tab switch for a tab route', async () => {
    await reLaunch(HOME_TAB)
    service.answers['/wechat/open/shortlink/decode'] = (q) =>
      q.code === 'tab'
        ? { status: true, data: { path: routeOf(MINE_TAB), query: {} } }
        : {
            status: true,
            data: {
              path: routeOf(DECLARATION_DETAILS),
              query: { id: 'D1&x=y', 'k&admin=1': 'v' },
            },
          }
    await openShortLink('abc')
    // Keys and values arrive whole: neither adds a parameter of its own.
    expect(getCurrentPages().at(-1)).toMatchObject({ route: routeOf(DECLARATION_DETAILS) })
    expect(getCurrentPages().at(-1)?.options).toEqual({ id: 'D1&x=y', 'k&admin=1': 'v' })
    await openShortLink('tab')
    expect(getCurrentPages().map((p) => p.route)).toEqual([routeOf(MINE_TAB)])
  })

  it.each([
    ['an undeclared route', 'subPackages/evil/index?id=1'],
    ['an empty code', ''],
  ])('%s ends on the home tab', async (_n, code) => {
    await reLaunch(MINE_TAB)
    await openShortLink(code)
    expect(getCurrentPages().map((p) => p.route)).toEqual([routeOf(HOME_TAB)])
  })

  it.each([
    [encodeURIComponent('https://s.example/s/Ab12?x=1'), 'Ab12'],
    [encodeURIComponent('https://s.example/s/Ab12?code=Zz9'), 'Zz9'],
    [encodeURIComponent('https://s.example/p/q'), ''],
  ])('a scanned link %s holds the code %j', (q, code) => {
    expect(codeFromScannedLink(q)).toBe(code)
  })
})
