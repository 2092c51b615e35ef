// The platform's two share requests of a details page (a chat, the moments), each counting a forward.
//   useShareEvents({ id, title, pageKey, route, pictures, countForward })
import { onShareAppMessage, onShareTimeline } from '@/platform'

export type ShareEvent = 'session' | 'timeline'

interface ShareEventsOptions {
  id: () => string
  title: () => string
  /** The page key of the card's web link. */
  pageKey: string
  route: string
  pictures: () => { session: string; timeline: string }
  /** Counts the forward of a share request. */
  countForward: (event: ShareEvent) => void
}

/** The platform's two share requests of a details page: each counts a forward; a chat gets a card. */
export function useShareEvents(o: ShareEventsOptions) {
  onShareAppMessage(() => {
    o.countForward('session')
    const current = o.id()
    const title = o.title()
    const imageUrl = o.pictures().session
    // The card's web link opens this page through its page key, as every shared card does.
    const pending = import('@/service/share').then(async ({ shareLink, shareToSession }) =>
      shareToSession({ title, summary: '', href: await shareLink(o.pageKey, current), imageUrl }),
    )
    pending.catch(() => undefined)
    return { title, path: o.route + '?id=' + encodeURIComponent(current), imageUrl, pending }
  })
  onShareTimeline(() => {
    o.countForward('timeline')
    return {
      title: o.title(),
      query: 'id=' + encodeURIComponent(o.id()),
      imageUrl: o.pictures().timeline,
    }
  })
}
