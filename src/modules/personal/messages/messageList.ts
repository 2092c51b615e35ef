// The state of a message list: one group's messages paged by 20, grouped by push time, loaded once
// when the page opens (never again on show), its cards joining a few a frame; a tap marks the message read (its dot goes 1000 ms
// after the answer) and opens what the family's rule says. Certification messages fetch their
// record first, one lookup at a time.
//   const list = useMessageList()   // the family comes from the page's route
import { computed, reactive } from 'vue'
import { getStorageText, navigateTo, onLoad, showToast, usePage } from '@/platform'
import { usePaintedSlice } from '@/composables/paintedSlice'
import { usePagedList, type ListPage } from '@/composables/usePagedList'
import { usePageTimers } from '@/composables/usePageTimers'
import { useLatestAnswer } from '@/composables/latestAnswer'
import { getInvitationByIdApi } from '@/service/operations'
import { getMyMessagesApi, getUserCertificationByIdApi, readMyMessagesApi } from './messageApi'
import { recordQuery } from '@/service/certification'
import { isConfirmed, isRecord, messageOf } from '@/service/read'
import {
  certificationLookupOf,
  certificationTargetOf,
  messageOnly,
  type CertificationTarget,
} from './certificationRoute'
import { familyOfRoute, type MessageTarget } from './families'
import { groupByPushTime, isDeletedMessage, isUnread, messagesOf, type MessageItem } from './messageItem'

const PAGE_SIZE = 20
const DOT_DELAY = 1000
/** Cards that join a list in one frame (about a screenful), so a page of twenty never makes a long task. */
const CARDS_A_FRAME = 5

/** A page of `getMyMessagesApi`: `data.data` and `data.total`; an answer without a list is unreadable. */
export function readMessagePage(data: unknown): ListPage<MessageItem> | null {
  if (!isRecord(data) || !Array.isArray(data.data)) return null
  return { list: messagesOf(data.data), total: data.total, count: data.data.length }
}

export function useMessageList() {
  const family = familyOfRoute(usePage()?.route ?? '')
  const userId = () => getStorageText('userId')
  // The dots go on their timers while a target page covers the list; they end when it unloads.
  const timers = usePageTimers({ keepWhenHidden: true })
  const lookup = useLatestAnswer()
  const view = reactive({ showKefu: false, lookingUp: false })

  const list = usePagedList<MessageItem>({
    pageSize: PAGE_SIZE,
    fetch: (pageNum, pageSize) =>
      getMyMessagesApi({ pageNum, pageSize, userId: userId(), messageType: family.messageType }),
    read: readMessagePage,
  })
  const shown = usePaintedSlice(() => list.state.list, CARDS_A_FRAME)
  const groups = computed(() => groupByPushTime(shown.value))

  function markRead(m: MessageItem) {
    void readMyMessagesApi({ id: m.id ?? '', userId: userId() }).then(() =>
      timers.later(DOT_DELAY, () => (m.isRead = true)),
    )
  }

  function follow(target: MessageTarget) {
    if (!target) return
    if ('toast' in target) showToast({ title: target.toast, icon: 'none' })
    else if ('popup' in target) view.showKefu = true
    else void navigateTo(target.open, target.query)
  }

  function openCertification(target: CertificationTarget | null) {
    if (!target) return
    void navigateTo(target.open, { ...target.query, ...(target.records ? recordQuery(target.records) : {}) })
  }

  async function lookUpCertification(m: MessageItem) {
    const what = certificationLookupOf(m)
    if (!what) return openCertification(messageOnly(m))
    if (view.lookingUp) return
    view.lookingUp = true
    const isLatest = lookup.next()
    const res = await (what.kind === 'certification'
      ? getUserCertificationByIdApi({ id: what.id })
      : getInvitationByIdApi({ id: what.id }))
    if (!isLatest()) return
    view.lookingUp = false
    if (!isConfirmed(res)) {
      const msg = messageOf(res)
      if (msg) showToast({ title: msg, icon: 'none' })
      return
    }
    openCertification(certificationTargetOf(m, isRecord(res.data) ? res.data : {}))
  }

  function tap(m: MessageItem) {
    if (isUnread(m)) markRead(m)
    if (isDeletedMessage(m)) {
      showToast({ title: family.deletedToast, icon: 'none' })
      return
    }
    if (family.rule) follow(family.rule(m))
    else void lookUpCertification(m)
  }

  onLoad(() => void list.reload())

  return { family, list, groups, view, tap }
}
