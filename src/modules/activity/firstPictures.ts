// The pictures the first screen of this module's pages draws before any answer, when opened by their
// address: paths below the object storage, or from "/" for the app's own. Only route texts are
// imported, so the build can read it and ask for them from the page's HTML beside the entry
// (vite.config.ts): they are in by the time the page first paints.
import { ACTIVITIES } from '../../routes'

/** The activity list's banner, search and publish pictures. */
export const ACTIVITY_LIST_PICTURES = {
  banner: 'velmora/interaction/activity-banner.png',
  search: 'velmora/home/search.png',
  publish: 'velmora/interaction/hub-publish.png',
} as const

const P = ACTIVITY_LIST_PICTURES
export const FIRST_PICTURES: Record<string, readonly string[]> = {
  [ACTIVITIES]: [
    P.banner,
    P.search,
    P.publish,
    '/static/images/common/back-black.png',
    '/static/images/common/down.png',
  ],
}
