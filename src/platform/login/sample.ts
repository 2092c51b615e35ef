// Development stand-in for the carrier one-tap login and WeChat authorization: a small screen
// of its own, with tokens and codes that the sample service issues and checks.
import { createApp, reactive, h } from 'vue'
import { settings } from '@/settings'
import { request } from '../http'
import SampleAuthScreen from './SampleAuthScreen.vue'
import type {
  CarrierFailure,
  LoginBridges,
  OneTapAuthorization,
  OneTapScreenStyle,
  Outcome,
  WechatCodeAnswer,
} from './bridge'

const BASE = '/wechat/open/devlogin'

/** A WeChat identity the sample service offers on its authorization screen. */
interface SampleIdentity {
  id: string
  nickName: string
}

interface Answer<T> {
  ok: boolean
  data: T
  msg: string
}

/**
 * Sends one request and folds every outcome into an Answer, so callers test ok instead of
 * catching. The type of data is a cast, not a check, which is why callers still read its fields
 * with ?. and test them.
 */
async function call<T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<Answer<T>> {
  try {
    const res = await request({
      url: settings.serviceBaseUrl + BASE + path,
      method,
      header: { 'Content-Type': 'application/json' },
      data: body,
      timeout: 15000,
    })
    // A null, text or other non-object body becomes {}, so it ends as ok: false with the default
    // message instead of throwing on a field read.
    const env = (res.data && typeof res.data === 'object' ? res.data : {}) as Record<string, unknown>
    // Both levels must agree: HTTP 200 with status false is a failure, and so is a status of 1 or
    // 'true', as the comparison is strict.
    return {
      ok: res.statusCode === 200 && env.status === true,
      data: env.data as T,
      msg: typeof env.msg === 'string' ? env.msg : '请求失败',
    }
  } catch (e) {
    return { ok: false, data: undefined as T, msg: (e as { errMsg?: string })?.errMsg ?? String(e) }
  }
}

interface ScreenState {
  mode: 'carrier' | 'wechat'
  style: OneTapScreenStyle | null
  phone: string
  identities: SampleIdentity[]
  busy: boolean
  error: string
}

interface Mounted {
  state: ScreenState
  close: () => void
}

/**
 * Mounts the screen as a separate Vue app in its own host element. The handlers passed in refer to
 * the returned object, so they must not fire before this function has returned.
 */
function mountScreen(
  initial: Omit<ScreenState, 'busy' | 'error'>,
  on: { confirm: (value: string) => void; cancel: () => void },
): Mounted {
  const host = document.createElement('div')
  host.className = 'vm-sample-auth-host'
  document.body.appendChild(host)
  const state = reactive<ScreenState>({ ...initial, busy: false, error: '' })
  const app = createApp({
    // Spreading state inside render reads its fields there, so a later write such as state.busy =
    // true renders the screen again with new props.
    render: () =>
      h(SampleAuthScreen, {
        ...state,
        onConfirm: on.confirm,
        onCancel: on.cancel,
      }),
  })
  app.mount(host)
  // Makes close() repeatable: a cancel, a finished request and closeScreen() may each call it, and
  // the app is unmounted once.
  let closed = false
  return {
    state,
    close: () => {
      if (closed) return
      closed = true
      app.unmount()
      host.remove()
    },
  }
}

let carrierScreen: Mounted | null = null
// The number the simulated SIM card carries; the screen lets a developer change it.
let simNumber = ''

const CANCELLED: CarrierFailure = { code: 30003, message: '用户取消一键登录' }

export const sampleBridges: LoginBridges = {
  oneTap: {
    async preLogin() {
      const a = await call<{ phoneNumber?: string }>('POST', '/carrier/prelogin', {})
      if (!a.ok) return { ok: false, failure: { code: 30001, message: a.msg } }
      // Fills the number only while it is empty, so one confirmed earlier on the screen survives
      // the next preLogin. An answer without a number leaves it empty, and a later call can still
      // fill it.
      simNumber ||= String(a.data?.phoneNumber ?? '')
      return { ok: true, value: undefined }
    },
    openScreen(style) {
      carrierScreen?.close()
      return new Promise<Outcome<OneTapAuthorization, CarrierFailure>>((resolve) => {
        let settled = false
        const screen = mountScreen(
          { mode: 'carrier', style, phone: simNumber, identities: [] },
          {
            async confirm(phone) {
              // A second tap while the request runs, or after success, sends nothing. On success
              // busy stays true as well.
              if (settled || screen.state.busy) return
              screen.state.busy = true
              screen.state.error = ''
              const a = await call<OneTapAuthorization>('POST', '/carrier/authorize', { phone })
              if (!a.ok || !a.data?.access_token) {
                // The screen stays for another try, as the carrier's does.
                screen.state.busy = false
                screen.state.error = a.msg
                return
              }
              simNumber = phone
              settled = true
              // Success resolves but leaves the screen up; the caller takes it down through
              // closeScreen().
              resolve({ ok: true, value: { access_token: a.data.access_token, openid: a.data.openid } })
            },
            cancel() {
              screen.close()
              // Clears the shared reference only if it still points at this screen, so a late
              // cancel cannot drop a newer one.
              if (carrierScreen === screen) carrierScreen = null
              // After a successful confirm the promise already has its value, so leaving the
              // screen then just closes it.
              if (settled) return
              settled = true
              resolve({ ok: false, failure: CANCELLED })
            },
          },
        )
        carrierScreen = screen
      })
    },
    closeScreen() {
      carrierScreen?.close()
      carrierScreen = null
    },
    async getMobile(data) {
      const a = await call<{ phoneNumber?: string }>('POST', '/carrier/getmobile', data)
      // An ok answer without a phone number counts as a failure too.
      if (!a.ok || !a.data?.phoneNumber) return { ok: false, failure: { errMsg: a.msg } }
      return { ok: true, value: { result: { data: { phoneNumber: a.data.phoneNumber } } } }
    },
  },
  wechat: {
    async requestCode(): Promise<WechatCodeAnswer> {
      // The identities are fetched before anything is shown, so a failed list gives an error
      // answer and no screen.
      const list = await call<SampleIdentity[]>('GET', '/wechat/identities')
      if (!list.ok) return { ok: false, failure: { errCode: -3, errMsg: list.msg } }
      return new Promise<WechatCodeAnswer>((resolve) => {
        let settled = false
        const screen = mountScreen(
          { mode: 'wechat', style: null, phone: '', identities: Array.isArray(list.data) ? list.data : [] },
          {
            async confirm(identity) {
              if (settled || screen.state.busy) return
              screen.state.busy = true
              const a = await call<{ code?: string }>('POST', '/wechat/authorize', { identity })
              // Unlike the carrier screen, this one gets a single attempt: it closes on failure as
              // well as on success. If the user cancelled while the request ran, the promise is
              // already settled and the close() and resolve() below have no effect.
              settled = true
              screen.close()
              if (!a.ok) resolve({ ok: false, failure: { errCode: -3, errMsg: a.msg } })
              else resolve({ ok: true, code: a.data?.code })
            },
            cancel() {
              if (settled) return
              settled = true
              screen.close()
              resolve({ ok: false, failure: { errCode: -1, errMsg: '用户取消授权' } })
            },
          },
        )
      })
    },
  },
}
