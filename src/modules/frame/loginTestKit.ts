// Test kit of the sign-in pages: a fake service answering by path, and a page host.
import { vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import { PAGE_KEY } from '@/platform/lifecycle'
import { callHook, type PageInstance } from '@/platform/router'

export interface SentRequest {
  path: string
  query: Record<string, string>
  body: any
  token: string
}

/**
 * A function is called with the recorded request, so an answer can depend on its query, body or
 * token.
 */
type Answer = unknown | ((req: SentRequest) => unknown)

export function fakeService() {
  const answers = new Map<string, Answer>()
  const sent: SentRequest[] = []
  const request = vi.fn(async (req: { url: string; data?: unknown; header?: Record<string, string> }) => {
    // The base only lets URL parse relative paths; the host is not recorded.
    const url = new URL(req.url, 'http://app.local')
    const r: SentRequest = {
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      body: typeof req.data === 'string' && req.data ? JSON.parse(req.data) : req.data,
      token: (req.header?.Authorization ?? '').replace(/^Bearer\s*/, ''),
    }
    sent.push(r)
    // Testing with has, not by value, lets a path be answered with undefined or null without
    // turning into this 404. The request is recorded before the check, so unanswered calls also
    // show in sent.
    if (!answers.has(r.path)) return { statusCode: 404, data: { code: 404, msg: '接口不存在' }, header: {} }
    const a = answers.get(r.path)
    return { statusCode: 200, data: typeof a === 'function' ? a(r) : a, header: {} }
  })
  return {
    request,
    sent,
    answer: (path: string, a: Answer) => answers.set(path, a),
    to: (path: string) => sent.filter((r) => r.path === path),
  }
}

export const ok = (data: unknown, msg = '操作成功') => ({ code: 0, msg, data, status: true })
export const refuse = (msg: string, code = 500) => ({ code, msg, data: null, status: false })

/** Mounts a page as the page stack would and runs its load handler. */
export function openPage(component: Component, id = 7) {
  // A fresh store for each page keeps one test's session out of the next.
  setActivePinia(createPinia())
  // Reading any hook name creates its Set, so handlers can register without the names being listed
  // first.
  const hooks = new Proxy({} as Record<string, Set<unknown>>, { get: (t, k: string) => (t[k] ??= new Set()) })
  const page = { id, hooks } as unknown as PageInstance
  const wrapper = mount(component, {
    global: { provide: { [PAGE_KEY as symbol]: page }, stubs: { 'uni-HeadNav': true } },
  })
  // Load runs after mounting, once the component's setup has had its chance to register handlers.
  callHook(page, 'load', {})
  return { wrapper, page, unload: () => callHook(page, 'unload') }
}

export const settle = async () => {
  // Yields 50 microtask turns, enough for short promise chains, without needing a timer; it
  // therefore works under fake timers too.
  for (let i = 0; i < 50; i++) await Promise.resolve()
}
