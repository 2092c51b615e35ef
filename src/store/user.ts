/*
 * Keeps the signed-in user, the company record and the state of a policy-matching run in one pinia
 * store. The token, user and company start from storage and their setters write to it too, while
 * the matching fields live in memory only. startMatching hands the store to runPolicyMatching, and
 * startProgressAnimation moves matchProgress on an interval, then settles the waiting signal.
 * reset_match_state closes the socket and stops the interval before dropping them.
 */
import { defineStore } from 'pinia'
import { toRaw } from 'vue'
import { getStorageSync, getStorageText, log, removeStorageSync, setStorageSync } from '@/platform'
import type { ServiceSocketHandle } from '@/service/client'
import {
  COMPANY_INFO_KEY,
  idOf,
  isRecord,
  readStoredCompany,
  readStoredUser,
  sameId,
  USER_INFO_KEY,
} from '@/service/read'
import { defaultCompanyInfo, type CompanyInfo, type UserInfo } from '@/service/records'
import { runPolicyMatching } from './matching'

type MatchStatus = 'idle' | 'connecting' | 'active' | 'completed' | 'error'

export interface AnimationSignal {
  promise: Promise<void>
  resolve: () => void
}

function restoreCompanyInfo(): CompanyInfo {
  const record = readStoredCompany()
  if (record) return record as CompanyInfo
  const raw = getStorageSync(COMPANY_INFO_KEY)
  // An absent value is passed over in silence; only something stored but unusable is logged. Both
  // fall back to the defaults.
  if (raw !== '' && raw !== null && raw !== undefined) log.log('恢复 companyInfo 失败:', raw)
  return defaultCompanyInfo()
}

function restoreUserInfo(): UserInfo {
  return readStoredUser() ?? {}
}

export const useUserStore = defineStore('user', {
  state: () => ({
    token: getStorageText('token'),
    userInfo: restoreUserInfo(),
    companyInfo: restoreCompanyInfo(),
    eventType: 'localData',
    initInfo: null as { info: Record<string, unknown> } | null,
    /** Record fields the current run's frames have brought; null until its first frame. */
    matchFields: null as string[] | null,
    matchProgress: 0,
    matchStatus: 'idle' as MatchStatus,
    wsConnection: null as ServiceSocketHandle | null,
    animationPromise: null as AnimationSignal | null,
    animationTimer: null as ReturnType<typeof setInterval> | null,
  }),
  actions: {
    set_token(value: string) {
      this.token = value
      setStorageSync('token', value)
    },
    set_userInfo(value: UserInfo) {
      this.userInfo = value
      setStorageSync(USER_INFO_KEY, value)
    },
    /**
     * A fresh read of the current user over the stored record: the same user's fields are refreshed,
     * another user's record replaces it; an answer without a record or an id (a failure) keeps it.
     */
    refresh_userInfo(fresh: unknown) {
      if (!isRecord(fresh) || idOf(fresh.id) === '') return
      // Spreading the reactive proxy would carry nested proxies into the merged record, so the
      // plain object is used.
      const stored = toRaw(this.userInfo)
      // A stored { id: 7, name: 'A', city: 'X' } and a fresh { id: 7, name: 'B' } give { id: 7,
      // name: 'B', city: 'X' }; a fresh id of 8 leaves none of the stored fields.
      this.set_userInfo(sameId(stored.id, fresh.id) ? { ...stored, ...fresh } : fresh)
    },
    set_company_info(payload: { type: string; data?: Record<string, unknown> | null }) {
      const data = payload?.data && typeof payload.data === 'object' ? payload.data : {}
      // eventType comes last so that the payload's type wins over one inside data. It belongs to
      // the company record; the store's own eventType is untouched.
      const next = { ...this.companyInfo, ...data, eventType: payload?.type } as CompanyInfo
      this.companyInfo = next
      setStorageSync(COMPANY_INFO_KEY, JSON.stringify(next))
    },
    reset_company_info() {
      this.companyInfo = defaultCompanyInfo()
      removeStorageSync(COMPANY_INFO_KEY)
    },
    reset_match_state() {
      if (this.wsConnection) {
        // A throw from close() is swallowed so that the rest of the reset still runs.
        try {
          this.wsConnection.close()
        } catch {
          /* already closed */
        }
      }
      // Where a timer handle is an object, as in Node, state returns it as a reactive proxy; toRaw
      // gives clearInterval the real one.
      if (this.animationTimer) clearInterval(toRaw(this.animationTimer))
      this.companyInfo = defaultCompanyInfo()
      this.matchFields = null
      this.wsConnection = null
      this.matchProgress = 0
      this.matchStatus = 'idle'
      this.animationPromise = null
      this.animationTimer = null
    },
    set_match_progress(value: number) {
      this.matchProgress = value
    },
    set_match_status(value: MatchStatus) {
      this.matchStatus = value
    },
    set_event_type(value: string) {
      this.eventType = value
    },
    add_match_fields(keys: string[]) {
      const known = this.matchFields ?? []
      // ['name'] plus ['name', 'area'] gives ['name', 'area']; an empty list still turns null into
      // [].
      this.matchFields = [...known, ...keys.filter((k) => !known.includes(k))]
    },
    set_init_info(value: { info: Record<string, unknown> } | null) {
      this.initInfo = value
    },
    set_ws_connection(value: ServiceSocketHandle | null) {
      this.wsConnection = value
    },
    set_animation_promise(value: AnimationSignal | null) {
      this.animationPromise = value
    },
    set_animation_timer(value: ReturnType<typeof setInterval> | null) {
      // Stopping the old interval first keeps two animations from writing matchProgress at once;
      // passing null just stops it.
      if (this.animationTimer) clearInterval(toRaw(this.animationTimer))
      this.animationTimer = value
    },

    loginSuccess(payload: { token: string; userInfo: UserInfo }) {
      this.set_token(payload?.token ?? '')
      this.set_userInfo(payload?.userInfo ?? {})
    },

    startProgressAnimation({ target, duration }: { target: number; duration: number }) {
      // Only the interval is stopped: a waiting animationPromise stays and is settled when the new
      // animation ends.
      if (this.animationTimer) this.set_animation_timer(null)
      const start = this.matchProgress
      const distance = target - start
      const startedAt = Date.now()
      const timer = setInterval(() => {
        // A duration of 0 (or none) jumps to the target on the first tick.
        const fraction = duration > 0 ? Math.min((Date.now() - startedAt) / duration, 1) : 1
        // Progress follows elapsed time, not the number of ticks, and is rounded and capped at
        // 100: from 20 to 80 over 1000 ms, 500 ms in gives floor(20 + 30 + 0.5) = 50.
        const value = Math.min(Math.floor(start + distance * fraction + 0.5), 100)
        this.set_match_progress(value)
        if (fraction >= 1) {
          clearInterval(timer)
          // Only the running animation ticks: any earlier interval was stopped when this one began.
          this.set_animation_timer(null)
          // Read on the last tick, so a signal set after the animation began is settled too.
          const signal = this.animationPromise
          if (signal) {
            signal.resolve()
            this.set_animation_promise(null)
          }
        }
      }, 16)
      this.set_animation_timer(timer)
    },

    startMatching(enterpriseId: string | number) {
      return runPolicyMatching(this, enterpriseId)
    },
  },
})

export type UserStore = ReturnType<typeof useUserStore>
