// The pictures the first screen of this module's pages draws before any answer, when opened by their
// address: paths below the object storage, or from "/" for the app's own. Only route texts are
// imported, so the build can read it and ask for them from the page's HTML beside the entry
// (vite.config.ts): they are in by the time the page first paints.
import { OPINION_COLLECTION } from '../../routes'

/** The opinion collections' banner. */
export const OPINION_BANNER = 'velmora/opinion/banner.png'

export const FIRST_PICTURES: Record<string, readonly string[]> = {
  [OPINION_COLLECTION]: [
    OPINION_BANNER,
    '/static/images/common/back-white.png',
    '/static/images/common/down.png',
  ],
}
