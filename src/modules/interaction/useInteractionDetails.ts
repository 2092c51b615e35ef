// What both interaction details pages share: the item read by id (the latest answer wins), what it
// shows by status and viewer, the content actions, and the two share events that count a forward.
//   const base = useInteractionDetails({ kind, load, forward, forwardReloads, route, sharePictures })
import { computed, ref } from 'vue'
import { onLoad, type PageQuery } from '@/platform'
import { useContentActions } from '@/composables/contentActions'
import { useLatestAnswer } from '@/composables/latestAnswer'
import { useShareEvents, type ShareEvent } from '@/composables/shareEvents'
import type { Id } from '@/service/operations'
import { readDetailsAnswer, textOf } from '@/service/read'
import { useUserStore } from '@/store/user'
import { detailsKind, detailsView, type DetailsKind } from './detailsView'
import { readPolicyDemand, type PolicyDemand } from './records'

interface InteractionDetailsOptions {
  kind: DetailsKind
  load: (id: Id) => Promise<unknown>
  forward: (query: { id: Id }) => Promise<unknown>
  /** Whether a forward's answer after this share event brings a new count worth reading. */
  forwardReloads: (res: unknown, event: ShareEvent) => boolean
  route: string
  sharePictures: { session: string; timeline: string }
}

export function useInteractionDetails(o: InteractionDetailsOptions) {
  const id = ref('')
  const detail = ref<PolicyDemand | null>(null)
  const showLogin = ref(false)
  const user = useUserStore()
  const loads = useLatestAnswer()
  const kindActions = detailsKind(o.kind)

  // Signed out, nobody is the author, whatever user record storage still holds.
  const viewerId = computed(() => (user.token ? textOf(user.userInfo?.id) : ''))
  const view = computed(() => (detail.value ? detailsView(detail.value, viewerId.value) : null))

  const actions = useContentActions({
    kind: o.kind,
    articleId: () => detail.value?.id,
    showLogin: () => (showLogin.value = true),
    reload: () => void loadDetail(),
  })

  /** A refused or unreadable answer changes nothing. */
  async function loadDetail() {
    const current = id.value
    if (!current) return
    const isLatest = loads.next()
    const res = await o.load(current)
    if (!isLatest()) return
    const item = readDetailsAnswer(res, readPolicyDemand)
    if (!item) return
    detail.value = item
    actions.take(item)
  }

  function countForward(event: ShareEvent) {
    const current = id.value
    if (!current) return
    void o.forward({ id: current }).then((res) => {
      if (o.forwardReloads(res, event)) void loadDetail()
    })
  }

  useShareEvents({
    id: () => id.value,
    title: () => detail.value?.title ?? '',
    pageKey: kindActions.pageKey,
    route: o.route,
    pictures: () => o.sharePictures,
    countForward,
  })

  onLoad((query: PageQuery) => {
    id.value = textOf(query.id).trim()
  })

  return {
    id,
    detail,
    view,
    viewerId,
    kindActions,
    showLogin,
    actions,
    loadDetail,
    share: () => detail.value && actions.onShare(),
  }
}
