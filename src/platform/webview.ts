// The embedded web view: an iframe with a loading-progress line, and the address rules that decide
// what it may load. Only addresses whose origin is on the allow-list open; http only on loopback.
import { defineComponent, h, onBeforeUnmount, onMounted, ref, watch } from 'vue'

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]'])

function pageHref(): string {
  return typeof location !== 'undefined' ? location.href : 'http://localhost/'
}

/** An address made absolute against the app's own address, or null when it does not parse. */
export function absoluteAddress(address: string): URL | null {
  try {
    return new URL(address, pageHref())
  } catch {
    return null
  }
}

/** The origin of an address (relative ones count as the app's own), or "". */
export function originOf(address: string): string {
  const u = absoluteAddress(address)
  return u && u.origin !== 'null' ? u.origin : ''
}

/** True while the app itself runs on this machine (development and local test builds). */
export function runsOnLoopback(): boolean {
  try {
    return LOOPBACK.has(new URL(pageHref()).hostname)
  } catch {
    return false
  }
}

export interface WebViewRules {
  /** Origins that may be shown. */
  origins: readonly string[]
  /** Plain http is accepted for loopback hosts only, and only when this is set. */
  allowLoopbackHttp?: boolean
}

/** The address the web view may load, or null. */
export function checkWebViewUrl(address: unknown, rules: WebViewRules): URL | null {
  if (typeof address !== 'string' || address.trim() === '') return null
  const u = absoluteAddress(address.trim())
  if (!u) return null
  const https = u.protocol === 'https:'
  const loopbackHttp = u.protocol === 'http:' && !!rules.allowLoopbackHttp && LOOPBACK.has(u.hostname)
  if (!https && !loopbackHttp) return null
  const allowed = rules.origins.map(originOf).filter(Boolean)
  return allowed.includes(u.origin) ? u : null
}

/**
 * Sets query values on an address, joined with "?" or "&" as the address needs. A key already in the
 * address is dropped first, so a value planted there never stands in front of ours.
 */
export function setQuery(u: URL, values: Record<string, string>): string {
  const out = new URL(u.href)
  for (const k of Object.keys(values)) out.searchParams.delete(k)
  for (const [k, v] of Object.entries(values)) out.searchParams.append(k, v)
  return out.href
}

/** True when an address lies below a base: the same origin, and the base's path or one below it. */
export function isBelowBase(u: URL, base: URL | null): boolean {
  if (!base || base.origin === 'null' || u.origin !== base.origin) return false
  const dir = base.pathname.endsWith('/') ? base.pathname : base.pathname + '/'
  return u.pathname === dir.slice(0, -1) || u.pathname.startsWith(dir)
}

/**
 * The web view component. Props: src (an address already checked), progressColor. Emits "load"
 * when the embedded page has loaded and "message" with what that page posts to the app.
 */
export const WebView = defineComponent({
  name: 'WebView',
  props: {
    src: { type: String, default: '' },
    progressColor: { type: String, default: '#FF3333' },
    title: { type: String, default: '' },
  },
  emits: { load: () => true, message: (_data: unknown) => true },
  setup(props, { emit }) {
    const frame = ref<HTMLIFrameElement | null>(null)
    const progress = ref(0)
    const done = ref(false)
    let timer: ReturnType<typeof setInterval> | null = null
    let hideTimer: ReturnType<typeof setTimeout> | null = null

    const stop = () => {
      if (timer) clearInterval(timer)
      if (hideTimer) clearTimeout(hideTimer)
      timer = hideTimer = null
    }
    // The frame reports no progress of its own: creep towards 90 % until it says it has loaded.
    const start = () => {
      stop()
      done.value = false
      progress.value = props.src ? 10 : 0
      if (!props.src) return
      timer = setInterval(() => {
        progress.value = Math.min(90, progress.value + (90 - progress.value) * 0.15)
      }, 200)
    }
    const onLoad = () => {
      if (!props.src) return
      stop()
      progress.value = 100
      hideTimer = setTimeout(() => (done.value = true), 300)
      emit('load')
    }
    const onMessage = (e: MessageEvent) => {
      const win = frame.value?.contentWindow
      if (!win || e.source !== win) return
      if (originOf(props.src) !== e.origin) return
      emit('message', e.data)
    }

    watch(() => props.src, start)
    onMounted(() => {
      start()
      window.addEventListener('message', onMessage)
    })
    onBeforeUnmount(() => {
      stop()
      window.removeEventListener('message', onMessage)
    })

    return () =>
      h('div', { class: 'vm-webview', style: 'position:relative;width:100%;height:100%' }, [
        h('div', {
          class: 'vm-webview__progress',
          role: 'progressbar',
          'aria-valuenow': Math.round(progress.value),
          style: {
            position: 'absolute',
            left: 0,
            top: 0,
            height: '2px',
            width: progress.value + '%',
            background: props.progressColor,
            transition: 'width 0.2s ease',
            opacity: done.value || !props.src ? 0 : 1,
            zIndex: 1,
          },
        }),
        props.src
          ? h('iframe', {
              ref: frame,
              class: 'vm-webview__frame',
              src: props.src,
              title: props.title || undefined,
              // The embedded site may run its own scripts and forms, never steer the app itself.
              sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups allow-downloads',
              referrerpolicy: 'no-referrer',
              style: 'display:block;width:100%;height:100%;border:0',
              onLoad,
            })
          : null,
      ])
  },
})

export type WebViewStyles = { progress: { color: string } }
