// The embedded web view: an iframe with a loading-progress line. A module of its own, so the address
// rules that the start-up code reads do not bring the view into the first load.
import { defineComponent, h, onBeforeUnmount, onMounted, ref, watch } from 'vue'
import { originOf } from './webview'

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
