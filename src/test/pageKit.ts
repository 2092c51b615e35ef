// The page-test kit: a fake transport answering by path under the real client, a page host, and a
// recorder of the platform's navigation, toasts and dialogs.
//   const svc = fakeService()
//   svc.answer('/wechat/open/x', ok({ list: [], total: 0 }))
//   const { navigateTo, showModal } = recordPlatform()      // at the top of the file
//   const { wrapper, reachBottom, unload } = openPage(SomePage, { query: { id: '7' } })
//   await settle()
import { beforeEach, vi, type Mock } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { reactive, type Component } from 'vue'
import { PAGE_KEY } from '@/platform/lifecycle'
import { callHook, type PageInstance, type PageRecord } from '@/platform/router'
import { fakes, type PlatformFakes } from '@/platform/fakes'
import type { PageQuery } from '@/platform/query'
import { resetClientGuards } from '@/service/client'
import { settings, storageImage } from '@/settings'

export interface SentRequest {
  method: string
  path: string
  query: Record<string, string>
  body: any
  token: string
}

/** An answer other than HTTP 200 with a JSON body. */
class HttpAnswer {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {}
}

/** The connection fails: the client turns it into its "ERROR" envelope. */
export const DROP = Symbol('drop')

type Plain = unknown | HttpAnswer | typeof DROP
export type Answer = Plain | ((req: SentRequest) => Plain | Promise<Plain>)

export const ok = (data: unknown, msg = '操作成功') => ({ code: 0, msg, data, status: true })
export const refuse = (msg: string, code = 500) => ({ code, msg, data: null, status: false })
export const httpStatus = (status: number, body: unknown = '') => new HttpAnswer(status, body)

/** An answer the test lets through when it likes: `answer(path, late.answer)`, later `late.resolve(ok(…))`. */
export function lateAnswer() {
  const waiting: ((a: Plain) => void)[] = []
  return {
    answer: () => new Promise<Plain>((r) => waiting.push(r)),
    /** Lets the oldest waiting request through. */
    resolve: (a: Plain) => waiting.shift()?.(a),
    get waiting() {
      return waiting.length
    },
  }
}

/**
 * Installs a fake `fetch` answering by path; the platform's transport and the service client run as
 * they do in the app (headers, envelope, 401/403 rules). Unknown paths answer HTTP 404.
 */
export function fakeService() {
  const answers = new Map<string, Answer>()
  const sent: SentRequest[] = []
  resetClientGuards()
  const fetch = vi.fn(
    async (input: string, init: { method?: string; headers?: any; body?: unknown } = {}) => {
      const url = new URL(String(input), 'http://app.local')
      const headers = (init.headers ?? {}) as Record<string, string>
      const req: SentRequest = {
        method: String(init.method ?? 'GET').toUpperCase(),
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        body: typeof init.body === 'string' && init.body ? JSON.parse(init.body) : init.body,
        token: (headers.Authorization ?? '').replace(/^Bearer\s*/, ''),
      }
      sent.push(req)
      const given = answers.has(req.path)
        ? answers.get(req.path)
        : httpStatus(404, { code: 404, msg: '接口不存在' })
      const a = typeof given === 'function' ? await given(req) : given
      if (a === DROP) throw new TypeError('Failed to fetch')
      const { status, body } = a instanceof HttpAnswer ? a : { status: 200, body: a }
      const text =
        body === undefined || body === '' ? '' : typeof body === 'string' ? body : JSON.stringify(body)
      return { status, text: async () => text, headers: new Map<string, string>() }
    },
  )
  vi.stubGlobal('fetch', fetch)
  function answer(path: string, a: (req: SentRequest) => unknown): void
  function answer(path: string, a: unknown): void
  function answer(path: string, a: Answer) {
    answers.set(path, a)
  }
  return {
    fetch,
    sent,
    answer,
    /** The requests sent to one path, in order. */
    to: (path: string) => sent.filter((r) => r.path === path),
  }
}

export type FakeService = ReturnType<typeof fakeService>

interface OpenPageOptions {
  query?: PageQuery
  /** The page's route, for pages that serve several (default none). */
  route?: string
  id?: number
  props?: Record<string, unknown>
  provide?: Record<string | symbol, unknown>
  stubs?: Record<string, unknown>
  /** The stores the page uses, when the test set them up before the page opens; fresh ones otherwise. */
  pinia?: Pinia
}

/**
 * Mounts a page as the page stack does: load with the query, show, then ready. The returned
 * functions fire the page's other events.
 */
export function openPage(component: Component, options: OpenPageOptions = {}) {
  setActivePinia(options.pinia ?? createPinia())
  const hooks = new Proxy({} as Record<string, Set<unknown>>, { get: (t, k: string) => (t[k] ??= new Set()) })
  const page = {
    id: options.id ?? 7,
    route: options.route ?? '',
    query: options.query ?? {},
    meta: {},
    hooks,
    state: reactive({ refreshing: false, scrollTop: 0, loaded: false, visible: false }),
  } as unknown as PageInstance
  const wrapper = mount(component, {
    props: options.props,
    global: {
      provide: { [PAGE_KEY as symbol]: page, ...options.provide },
      stubs: { 'uni-HeadNav': true, ...options.stubs },
    },
  })
  page.state.loaded = true
  callHook(page, 'load', { ...page.query })
  const show = () => {
    if (page.state.visible) return
    page.state.visible = true
    callHook(page, 'show')
  }
  const hide = () => {
    if (!page.state.visible) return
    page.state.visible = false
    callHook(page, 'hide')
  }
  show()
  callHook(page, 'ready')
  return {
    wrapper,
    page,
    show,
    hide,
    /** Ends the page as the stack does: the unload event, then the component goes. */
    unload: () => {
      page.state.visible = false
      callHook(page, 'unload')
      wrapper.unmount()
    },
    reachBottom: () => callHook(page, 'reachBottom'),
    pullDownRefresh: () => callHook(page, 'pullDownRefresh'),
    scroll: (scrollTop: number) => callHook(page, 'pageScroll', { scrollTop }),
  }
}

export type OpenedPage = ReturnType<typeof openPage>

/** Lets every answer on its way arrive (microtasks only, so it works under fake timers too). */
export const settle = async () => {
  for (let i = 0; i < 100; i++) await Promise.resolve()
}

type Recorded = {
  [K in 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack']: Mock<PlatformFakes[K]>
} & {
  [K in 'showToast' | 'hideToast' | 'showLoading' | 'hideLoading' | 'showModal' | 'showActionSheet']: Mock<
    PlatformFakes[K]
  >
}

const NAVIGATION = ['navigateTo', 'redirectTo', 'reLaunch', 'switchTab', 'navigateBack']
const navigated = (api: string) => async () => ({ ok: true, errMsg: `${api}:ok` })

/**
 * Stands in for the platform's navigation, toasts and dialogs in every test of the file (or the
 * describe) it is called in: the calls are recorded, navigation succeeds without opening anything,
 * dialogs are confirmed and action sheets answer their first item unless a test says otherwise
 * (`answerModal(false)`, `answerSheet(-1)`, or the mocks' own `mockResolvedValueOnce`). With
 * `realNavigation` the stack's own navigation runs (for tests of the live stack); `also` records
 * more platform calls with the stand-ins given (`also: { queryRect: async () => rect }`).
 */
export function recordPlatform<Also extends Partial<PlatformFakes> = Record<never, never>>(
  options: { realNavigation?: boolean; also?: Also } = {},
) {
  const core: Recorded = {
    navigateTo: vi.fn(navigated('navigateTo')),
    redirectTo: vi.fn(navigated('redirectTo')),
    reLaunch: vi.fn(navigated('reLaunch')),
    switchTab: vi.fn(navigated('switchTab')),
    navigateBack: vi.fn(navigated('navigateBack')),
    showToast: vi.fn(),
    hideToast: vi.fn(),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
    showActionSheet: vi.fn(async () => ({ tapIndex: 0 })),
  }
  const also = Object.fromEntries(
    Object.entries(options.also ?? {}).map(([name, impl]) => [name, vi.fn(impl as () => unknown)]),
  ) as { [K in keyof Also & keyof PlatformFakes]: Mock<PlatformFakes[K]> }
  const recorded = { ...core, ...also }
  beforeEach(() => {
    for (const mock of Object.values(recorded)) mock.mockReset()
    for (const [name, mock] of Object.entries(recorded)) {
      if (!options.realNavigation || !NAVIGATION.includes(name)) Object.assign(fakes, { [name]: mock })
    }
  })
  return {
    ...recorded,
    /** The next dialog is answered with its confirm (true) or its cancel (false). */
    answerModal(confirm: boolean) {
      core.showModal.mockResolvedValueOnce({ confirm, cancel: !confirm })
    },
    /** The next action sheet answers this item (-1: dismissed). */
    answerSheet(tapIndex: number) {
      core.showActionSheet.mockResolvedValueOnce({ tapIndex })
    },
    /** The stack `getCurrentPages` answers in this test, bottom first; unset fields are blank. */
    setPages(pages: Partial<PageRecord>[]) {
      fakes.getCurrentPages = () =>
        pages.map((p, i) => ({ id: i, route: '', options: {}, meta: {}, ...p }) as PageRecord)
    },
    /** Stands in for one more platform call (a rectangle, the system info, an upload…) in this test. */
    fake<K extends keyof PlatformFakes>(name: K, impl: PlatformFakes[K]) {
      fakes[name] = impl as Partial<PlatformFakes>[K]
    },
  }
}

export type PlatformRecorder = ReturnType<typeof recordPlatform>

/**
 * The pictures a page draws as mounted: its own, and its header's (stubbed in page tests, so read off
 * the header's props with its defaults: the back arrow unless `no-back`, the background unless
 * `show-head-bg` is false).
 */
export function drawnPictures(wrapper: {
  findAll(selector: string): { attributes(name: string): string | undefined }[]
}) {
  const pictures = new Set(wrapper.findAll('img').map((i) => i.attributes('src') ?? ''))
  for (const head of wrapper.findAll('uni-head-nav-stub')) {
    // The stub keeps a prop's name as the template wrote it: `back-icon`, or `backicon` from `backIcon`.
    const prop = (name: string) => head.attributes(name) ?? head.attributes(name.replace(/-/g, ''))
    if (prop('no-back') === undefined || prop('no-back') === 'false')
      pictures.add(prop('back-icon') ?? '/static/images/common/back.png')
    if (prop('show-head-bg') !== 'false') pictures.add(storageImage(settings.headImages.headBackground))
  }
  return pictures
}

/** A module's first-screen pictures (paths below the object storage, or from "/") as addresses. */
export const pictureAddresses = (paths: readonly string[]) =>
  new Set(paths.map((p) => (p.startsWith('/') ? p : storageImage(p))))

/** Work waiting for a paint runs at once: `recordPlatform({ also: { afterPaint: paintsAtOnce } })`. */
export const paintsAtOnce = (fn: () => void) => {
  fn()
  return () => {}
}

/** Holds the work waiting for a paint in this test until `paint()` runs it. */
export function holdPaints(recorded: Pick<ReturnType<typeof recordPlatform>, 'fake'>) {
  const waiting: (() => void)[] = []
  recorded.fake('afterPaint', (fn) => {
    waiting.push(fn)
    return () => {}
  })
  return { paint: () => waiting.splice(0).forEach((fn) => fn()) }
}
