import { HOME_TAB, MATCH_PROGRESS, routeOf } from '@/routes'
import {
  getCurrentPages,
  getStorageSync,
  getStorageText,
  log,
  reLaunch,
  removeStorageSync,
  setStorageSync,
  showToast,
} from '@/platform'
import { latestAnswer } from '@/composables/latestAnswer'
import { connectServiceSocket } from '@/service/client'
import { COMPANY_INFO_KEY, isRecord, readStoredCompany, textOf } from '@/service/read'
import type { UserStore } from './user'

export const MATCH_PROGRESS_ROUTE = routeOf(MATCH_PROGRESS)
const MATCH_DURATION = 10000
const RELAUNCH_DELAY = 500

export function policyMatchPath(enterpriseId: string | number, userId: string): string {
  return (
    '/wechat/open/ws/policyInfo/' +
    encodeURIComponent(String(enterpriseId)) +
    '!' +
    encodeURIComponent(userId === '' ? '-1' : userId)
  )
}

/** The stored record of another company must not stand in for the one being matched. */
function dropOtherCompanyRecord(enterpriseId: string | number) {
  if (getStorageSync(COMPANY_INFO_KEY) === '') return
  if (textOf(readStoredCompany()?.enterpriseId) !== String(enterpriseId)) removeStorageSync(COMPANY_INFO_KEY)
}

// One run at a time: the socket, frames and end of an earlier run no longer speak for the store.
const runs = latestAnswer()

function progressPageInFront(): boolean {
  const pages = getCurrentPages()
  return pages[pages.length - 1]?.route === MATCH_PROGRESS_ROUTE
}

export function runPolicyMatching(store: UserStore, enterpriseId: string | number): void {
  const isCurrent = runs.next()
  store.reset_match_state()
  dropOtherCompanyRecord(enterpriseId)
  store.set_match_status('connecting')
  let resolve!: () => void
  const promise = new Promise<void>((r) => (resolve = r))
  store.set_animation_promise({ promise, resolve })
  const path = policyMatchPath(enterpriseId, getStorageText('userId'))
  store.startProgressAnimation({ target: 100, duration: MATCH_DURATION })

  connectServiceSocket(path).then(
    (handle) => {
      if (!isCurrent()) {
        handle.close()
        return
      }
      store.set_ws_connection(handle)
      store.set_match_status('active')
      handle.onMessage((msg) => {
        if (!isCurrent()) return
        let frame: { type?: unknown; data?: unknown; userId?: unknown }
        try {
          frame = JSON.parse(msg.data)
        } catch {
          log.warn('WebSocket消息解析错误')
          return
        }
        if (!isRecord(frame)) {
          log.warn('WebSocket消息解析错误')
          return
        }
        if (frame.userId !== undefined && frame.userId !== null && frame.userId !== '') {
          setStorageSync('companyUerinfo', frame.userId)
        }
        const type = typeof frame.type === 'string' ? frame.type : String(frame.type ?? '')
        store.set_event_type(type)
        const data = isRecord(frame.data) ? frame.data : {}
        if (type === 'init') {
          store.set_company_info({ type, data })
          store.add_match_fields(Object.keys(data))
          store.set_init_info({ info: data })
        } else if (['localData', 'recommendation', 'finalCompletion', 'complete'].includes(type)) {
          store.set_company_info({ type, data })
          store.add_match_fields(Object.keys(data))
        }
      })
      // A socket the next run has closed no longer speaks for the run in the store.
      handle.onClose(() => {
        log.log('WebSocket连接关闭')
        if (!isCurrent()) return
        if (store.matchStatus === 'active') store.set_match_status('completed')
      })
      handle.onError((err) => {
        log.warn('WebSocket错误', err)
        if (!isCurrent()) return
        store.set_match_status('error')
        showToast({ title: '匹配服务连接异常', icon: 'none' })
      })
    },
    (err) => {
      if (!isCurrent()) return
      log.warn('WebSocket连接失败', err instanceof Error ? err.message : err)
      store.set_match_status('error')
      showToast({ title: '连接匹配服务失败', icon: 'none' })
    },
  )

  promise.then(() => {
    if (!isCurrent()) return
    log.log('动画完成，准备跳转')
    store.set_match_progress(100)
    store.set_match_status('completed')
    // The first match card belongs to a run that ended in front of the user; one left early
    // shows none, now or at a later start.
    if (progressPageInFront()) setStorageSync('hasMatch', true)
    setTimeout(() => {
      // Only a run whose progress page is still in front takes the user home.
      if (isCurrent() && progressPageInFront()) void reLaunch(HOME_TAB)
    }, RELAUNCH_DELAY)
  })
}
