// The news details page: the article read at every show with its body fitted to the screen, the
// reader's vote read once on load, and the bottom bar's actions (the poster open to everyone).
//   const page = useNewsDetails()   // page.details is null until an article has arrived
import { ref } from 'vue'
import { onLoad, onShow, type PageQuery } from '@/platform'
import { useLatestAnswer } from '@/composables/latestAnswer'
import { readDetailsAnswer, textOf } from '@/service/read'
import { getPolicyConsultationByIdApi } from '../api'
import { useContentActions } from '@/composables/contentActions'
import { processMediaElements } from '../newsMedia'
import { readPolicyConsultation, type PolicyConsultation } from '../records'

/** The article of a details answer with its body rewritten; null when refused or unreadable. */
function readNewsAnswer(res: unknown, poster: string): PolicyConsultation | null {
  const article = readDetailsAnswer(res, readPolicyConsultation)
  return article && { ...article, details: processMediaElements(article.details, poster) }
}

export function useNewsDetails() {
  const detailsId = ref('')
  const poster = ref('')
  const details = ref<PolicyConsultation | null>(null)
  const isShowLoginTips = ref(false)
  const loads = useLatestAnswer()

  const actions = useContentActions({
    kind: 'news',
    articleId: () => detailsId.value,
    showLogin: () => (isShowLoginTips.value = true),
    reload: () => void queryDetails(),
    shareNeedsSignIn: false,
    likeBodyId: false,
    usefulSignedOut: true,
  })

  /** A refused or unreadable answer changes nothing. */
  async function queryDetails() {
    const id = detailsId.value
    if (!id) return
    const isLatest = loads.next()
    const res = await getPolicyConsultationByIdApi({ id })
    if (!isLatest()) return
    const article = readNewsAnswer(res, poster.value)
    if (!article) return
    details.value = article
    actions.take(article)
  }

  onLoad((query: PageQuery) => {
    detailsId.value = textOf(query.id).trim()
    poster.value = textOf(query.poster)
    void actions.getUseful()
  })
  onShow(() => void queryDetails())

  return { detailsId, poster, details, isShowLoginTips, actions }
}
