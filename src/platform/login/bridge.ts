// The two sign-in services a phone offers and a browser does not: the carrier's one-tap
// phone-number login (with its cloud function "getmobile") and WeChat authorization codes.
// A native shell installs the real SDKs with installLoginBridges; a plain browser build reports
// both as unavailable, and the sample bridge (setting loginBridge "sample") simulates them.
import { settings } from '@/settings'

/** A failure as the carrier service reports it: a code and a message. */
export interface CarrierFailure {
  code?: number | string
  errMsg?: string
  message?: string
}

export type Outcome<T, F> = { ok: true; value: T } | { ok: false; failure: F }

/** What the one-tap screen hands back when the user confirms. */
export interface OneTapAuthorization {
  access_token: string
  openid: string
}

/** The answer of the cloud function "getmobile". */
export interface GetMobileResult {
  result: { data: { phoneNumber: string } }
}

/** Look of the carrier's authorization screen; a real SDK maps it onto its own options. */
export interface OneTapScreenStyle {
  fullScreen: boolean
  phoneNum: { color: string; fontSize: string; height: string; top: string; bottom: string }
  slogan: { color: string; top: string; bottom: string }
  authButton: {
    title: string
    normalColor: string
    highlightColor: string
    disabledColor: string
    textColor: string
    borderRadius: string
    bottom: string
  }
  otherLoginButton: { visible: boolean; title: string; textColor: string; bottom: string }
  privacyTerms: {
    defaultCheckBoxState: boolean
    isCenterHint: boolean
    uncheckedImage: string
    checkedImage: string
    checkBoxSize: number
    textColor: string
    termsColor: string
    prefix: string
    suffix: string
    top: string
    bottom: string
    privacyItems: { url: string; title: string }[]
  }
}

export interface OneTapLoginBridge {
  preLogin(): Promise<Outcome<void, CarrierFailure>>
  /** Opens the authorization screen; resolves when the user confirms or leaves it. */
  openScreen(style: OneTapScreenStyle): Promise<Outcome<OneTapAuthorization, CarrierFailure>>
  closeScreen(): void
  /** The cloud function that turns the screen's authorization into the phone number. */
  getMobile(data: OneTapAuthorization): Promise<Outcome<GetMobileResult, CarrierFailure>>
}

/** WeChat's answer to an authorization request: a code, or its failure value (any shape). */
export type WechatCodeAnswer = { ok: true; code?: string } | { ok: false; failure: unknown }

export interface WechatAuthBridge {
  /** Asks for an authorization code only, no profile. */
  requestCode(): Promise<WechatCodeAnswer>
}

export interface LoginBridges {
  oneTap: OneTapLoginBridge
  wechat: WechatAuthBridge
}

const CARRIER_UNAVAILABLE: CarrierFailure = { code: 'UNAVAILABLE', message: '当前环境不支持一键登录' }

/** What a plain browser has: neither service. */
export const unavailableBridges: LoginBridges = {
  oneTap: {
    preLogin: async () => ({ ok: false, failure: CARRIER_UNAVAILABLE }),
    openScreen: async () => ({ ok: false, failure: CARRIER_UNAVAILABLE }),
    closeScreen: () => {},
    getMobile: async () => ({ ok: false, failure: { errMsg: 'getmobile:fail 当前环境不支持一键登录' } }),
  },
  wechat: {
    requestCode: async () => ({ ok: false, failure: { errCode: -5, errMsg: '当前环境不支持微信授权' } }),
  },
}

let installed: Partial<LoginBridges> = {}
let sample: Promise<LoginBridges> | null = null

/** Called by a native shell at start with its SDK bindings. */
export function installLoginBridges(bridges: Partial<LoginBridges>): void {
  installed = { ...installed, ...bridges }
}

/** For tests: back to what the build setting chooses. */
export function resetLoginBridges(): void {
  installed = {}
}

async function bridges(): Promise<LoginBridges> {
  if (installed.oneTap && installed.wechat) return installed as LoginBridges
  let base = unavailableBridges
  if (settings.loginBridge === 'sample') {
    sample ??= import('./sample').then((m) => m.sampleBridges)
    base = await sample
  }
  return { ...base, ...installed }
}

function thrown(e: unknown): CarrierFailure {
  return { code: 'ERROR', message: e instanceof Error ? e.message : String(e) }
}

// Each call resolves, never rejects: a failure of the bridge itself is a failure outcome.
export async function oneTapPreLogin(): Promise<Outcome<void, CarrierFailure>> {
  try {
    return await (await bridges()).oneTap.preLogin()
  } catch (e) {
    return { ok: false, failure: thrown(e) }
  }
}

export async function openOneTapScreen(
  style: OneTapScreenStyle,
): Promise<Outcome<OneTapAuthorization, CarrierFailure>> {
  try {
    return await (await bridges()).oneTap.openScreen(style)
  } catch (e) {
    return { ok: false, failure: thrown(e) }
  }
}

export function closeOneTapScreen(): void {
  void bridges().then(
    (b) => b.oneTap.closeScreen(),
    () => {},
  )
}

export async function callGetMobile(
  data: OneTapAuthorization,
): Promise<Outcome<GetMobileResult, CarrierFailure>> {
  try {
    return await (await bridges()).oneTap.getMobile(data)
  } catch (e) {
    return { ok: false, failure: thrown(e) }
  }
}

export async function requestWechatCode(): Promise<WechatCodeAnswer> {
  try {
    return await (await bridges()).wechat.requestCode()
  } catch (e) {
    return { ok: false, failure: { errMsg: e instanceof Error ? e.message : String(e) } }
  }
}
