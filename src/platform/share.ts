// The WeChat share layer. A native shell plugs the SDK in with `setShareBridge`; in the browser the
// card is recorded (for the page to show and for tests to read) and the share resolves as the SDK
// answers a successful share.

interface MiniProgramShare {
  /** WeChat id of the mini-program the card opens. */
  id: string
  path: string
  /** 0: the released mini-program. */
  type: number
  webUrl: string
}

export interface ShareRequest {
  provider: string
  type: number
  title: string
  summary: string
  imageUrl: string
  scene: string
  miniProgram: MiniProgramShare
}

export interface ShareSuccess {
  errMsg: string
}

type ShareBridge = (request: ShareRequest) => Promise<ShareSuccess>

const recorded: ShareRequest[] = []

const browserBridge: ShareBridge = async (request) => {
  const copy: ShareRequest = { ...request, miniProgram: { ...request.miniProgram } }
  recorded.push(copy)
  const g = globalThis as { __velmoraShares?: ShareRequest[] }
  g.__velmoraShares = recorded
  return { errMsg: 'share:ok' }
}

let bridge: ShareBridge = browserBridge

export function setShareBridge(next: ShareBridge | null): void {
  bridge = next ?? browserBridge
}

/** Hands a share request to the SDK; rejects with the SDK's failure. */
export function shareWithSdk(request: ShareRequest): Promise<ShareSuccess> {
  try {
    return Promise.resolve(bridge(request))
  } catch (e) {
    return Promise.reject(e)
  }
}

/** The cards shared in this browser session, oldest first. */
export function sharedCards(): readonly ShareRequest[] {
  return recorded
}

export function clearSharedCards(): void {
  recorded.splice(0, recorded.length)
}
