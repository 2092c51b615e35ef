// The pictures the first screen of this module's pages draws before any answer, when opened by their
// address: paths below the object storage, or from "/" for the app's own. Only route texts are
// imported, so the build can read it and ask for them from the page's HTML beside the entry
// (vite.config.ts): they are in by the time the page first paints. The pages name their pictures
// themselves (a shared file would be one more chunk for them); their tests hold the two equal.
import { ACTIVITIES, ACTIVITY_DETAILS } from '../../routes'

export const FIRST_PICTURES: Record<string, readonly string[]> = {
  [ACTIVITIES]: [
    'velmora/interaction/activity-banner.png',
    'velmora/home/search.png',
    'velmora/interaction/hub-publish.png',
    '/static/images/common/back-black.png',
    '/static/images/common/down.png',
  ],
  [ACTIVITY_DETAILS]: ['velmora/activity/details-banner.png', '/static/images/common/back-white.png'],
}
