// The pictures the first screen of this module's pages draws before any answer, when opened by their
// address: paths below the object storage, or from "/" for the app's own. Only route texts are
// imported, so the build can read it and ask for them from the page's HTML beside the entry
// (vite.config.ts): they are in by the time the page first paints.
import { PRIVACY_POLICY } from '../../routes'

export const FIRST_PICTURES: Record<string, readonly string[]> = {
  // Its header's back arrow: the text paints with the page's first frame, the arrow a round later.
  [PRIVACY_POLICY]: ['/static/images/common/back-black.png'],
}
