// The opinion collection details page: the collection read at every show, then the user's feedback
// state and useful vote; likes, favourites, the vote and the poster through the content actions; the
// feedback gate (sign-in, certification, the form) and the two share events.
//   const page = useOpinionDetails()   // page.detail is null until a collection has arrived
import { reactive, ref } from 'vue'
import { log, navigateTo, onLoad, onShow, setStorageSync, showModal, type PageQuery } from '@/platform'
import { CERTIFICATION_ENTRY, OPINION_COLLECTION_DETAILS } from '@/routes'
import { storageImage } from '@/settings'
import { useContentActions } from '@/composables/contentActions'
import { useLatestAnswer } from '@/composables/latestAnswer'
import { usePageTimers } from '@/composables/usePageTimers'
import { forwardOpinionCollectionApi, getCurrentUserApi } from '@/service/operations'
import { getMyOpinionFeedbackApi, getOpinionByIdApi } from '../api'
import { isConfirmed, isRecord, textOf } from '@/service/read'
import { isLogin } from '@/service/utils'
import { themeColors } from '@/styles/tokens'
import {
  opinionFormData,
  readOpinionCollection,
  readOpinionFeedback,
  type OpinionCollection,
} from '../records'
import { OPINION_FORM } from '../routes'
import { sentDateOr } from '@/service/times'
import { useShareEvents } from '@/composables/shareEvents'

export const OPINION_PICTURES = {
  background: storageImage('velmora/opinion/details-background.png'),
  feedbackHeading: storageImage('velmora/opinion/feedback-heading.png'),
  shareSession: storageImage('velmora/opinion/share-opinion.png'),
  shareTimeline: storageImage('velmora/opinion/share-opinion-timeline.png'),
}

const CERTIFY_PROMPT = '请认证后体验完整功能'
/** The storage key the legacy certification success page reads to go back past the entry. */
const GO_BACK_SUPPLY = 'gobackSupply'
const DIALOG_COLORS = { cancelColor: themeColors.textMuted, confirmColor: themeColors.primary }
const NBSP = '\u00a0'

/** "发布时间", a no-break space and a blank, the date, two no-break spaces and a blank, "浏览量" and the count. */
export function publishLine(item: Pick<OpinionCollection, 'publishTime' | 'reading'>): string {
  return `发布时间${NBSP} ${sentDateOr(item.publishTime, '')}${NBSP}${NBSP} 浏览量 ${item.reading}`
}

/** "征集截止日期:", a blank, two no-break spaces and a blank, then the deadline's first 10 characters. */
export function deadlineLine(deadline: unknown): string {
  return `征集截止日期: ${NBSP}${NBSP} ${sentDateOr(deadline, '')}`
}

interface FeedbackButton {
  text: '我要反馈' | '查看反馈' | '征集已结束'
  /** false: the grey button of an ended collection, which does nothing. */
  active: boolean
}

/** The bottom bar's button: an ended collection says so whatever the user's own feedback. */
export function feedbackButton(
  inProgress: boolean,
  state: { has: boolean; submitted: boolean },
): FeedbackButton {
  if (!inProgress) return { text: '征集已结束', active: false }
  return { text: state.has && state.submitted ? '查看反馈' : '我要反馈', active: true }
}

type GateOutcome = 'signIn' | 'certify' | 'open'

/** What the feedback button leads to, by the current-user answer of a signed-in user. */
export function feedbackGate(currentUser: unknown): GateOutcome {
  if (!isConfirmed(currentUser)) return 'signIn'
  const data = currentUser.data
  return isRecord(data) && textOf(data.certificationName).trim() !== '' ? 'open' : 'certify'
}

export function useOpinionDetails() {
  const id = ref('')
  const detail = ref<OpinionCollection | null>(null)
  const showLogin = ref(false)
  const feedback = reactive({ has: false, submitted: false })
  const loads = useLatestAnswer()
  const feedbackReads = useLatestAnswer()
  const timers = usePageTimers()
  let gating = false

  // Likes and favourites name the loaded record; one without an id names the collection asked for.
  const collectionId = () => (detail.value ? detail.value.id || id.value : null)

  const actions = useContentActions({
    kind: 'opinionCollection',
    articleId: collectionId,
    showLogin: () => (showLogin.value = true),
    reload: () => void loadDetail(),
    shareNeedsSignIn: false,
    rereadUseful: true,
  })

  /** A refused answer, or one without a record, keeps what the page had. */
  async function loadDetail() {
    const current = id.value
    if (!current) return
    const isLatest = loads.next()
    const res = await getOpinionByIdApi({ id: current })
    if (!isLatest() || !isConfirmed(res) || !isRecord(res.data)) return
    const item = readOpinionCollection(res.data)
    detail.value = item
    actions.take(item)
  }

  async function loadFeedbackState() {
    const current = id.value
    if (!current) return
    const isLatest = feedbackReads.next()
    try {
      const res = await getMyOpinionFeedbackApi({ collectionId: current })
      if (!isLatest()) return
      const mine = isConfirmed(res) ? readOpinionFeedback(res.data) : null
      feedback.has = mine !== null
      feedback.submitted = mine?.isSubmit ?? false
    } catch (e) {
      log.warn('加载草稿失败:', e)
    }
  }

  /** Every show: the collection, then the feedback state and the vote side by side. */
  async function refresh() {
    await loadDetail()
    void loadFeedbackState()
    void actions.getUseful()
  }

  /** "我要反馈" / "查看反馈": sign-in, then certification, then the form; a tap during the check does nothing. */
  async function openFeedback() {
    const item = detail.value
    if (!item || !item.inProgress || gating) return
    if (!isLogin()) {
      showLogin.value = true
      return
    }
    gating = true
    try {
      const outcome = feedbackGate(await getCurrentUserApi())
      if (outcome === 'signIn') showLogin.value = true
      else if (outcome === 'open')
        void navigateTo(OPINION_FORM, {
          data: opinionFormData({ id: item.id || id.value, title: item.title }),
        })
      else {
        const answer = await showModal({ content: CERTIFY_PROMPT, ...DIALOG_COLORS })
        if (answer.confirm)
          timers.later(300, () => {
            setStorageSync(GO_BACK_SUPPLY, 1)
            void navigateTo(CERTIFICATION_ENTRY)
          })
      }
    } finally {
      gating = false
    }
  }

  useShareEvents({
    id: () => id.value,
    title: () => detail.value?.title ?? '',
    pageKey: 'opinionCollection',
    route: OPINION_COLLECTION_DETAILS,
    pictures: () => ({ session: OPINION_PICTURES.shareSession, timeline: OPINION_PICTURES.shareTimeline }),
    countForward: (event) => {
      const current = id.value
      if (!current) return
      // Only a confirmed forward from the timeline brings the new count.
      void forwardOpinionCollectionApi({ id: current }).then((res) => {
        if (event === 'timeline' && isConfirmed(res)) void loadDetail()
      })
    },
  })

  onLoad((query: PageQuery) => {
    id.value = textOf(query.id).trim()
  })
  onShow(() => void refresh())

  return {
    id,
    detail,
    showLogin,
    feedback,
    actions,
    openFeedback,
    share: () => detail.value && actions.onShare(),
  }
}
