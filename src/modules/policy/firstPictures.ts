// The pictures the first screen of this module's pages draws before any answer, when opened by their
// address: paths below the object storage, or from "/" for the app's own. Only route texts are
// imported, so the build can read it and ask for them from the page's HTML beside the entry
// (vite.config.ts): they are in by the time the page first paints.
import { NEWS, POLICY_FILES } from '../../routes'
import { SEARCH_RESULTS_ROUTE, VETERAN_ROUTE, VIDEO_LIST } from './routes'

/** A list's plain header and its filter bar's arrows. */
const LIST_HEADER = [
  'velmora/head/head-bg.png',
  '/static/images/common/back-black.png',
  '/static/images/common/down.png',
]

/** The marks of the zone's most-read rows: fixed files, drawn as soon as the zone answers. */
export const VETERAN_RANKS = [1, 2, 3, 4, 5].map((n) => `/static/images/military/ranking${n}.png`)

/** The play and views marks of a video card: fixed files, drawn as soon as the list answers. */
export const VIDEO_CARD_MARKS = ['velmora/home/play.png', '/static/images/common/ll.png']

export const FIRST_PICTURES: Record<string, readonly string[]> = {
  [POLICY_FILES]: LIST_HEADER,
  [NEWS]: LIST_HEADER,
  [SEARCH_RESULTS_ROUTE]: [
    'velmora/head/head-bg.png',
    '/static/images/common/back.png',
    '/static/images/common/arrowdown.png',
  ],
  // The search bar's header and arrow, and the play and views marks every card draws with the answer.
  [VIDEO_LIST]: [
    'velmora/head/head-bg.png',
    '/static/images/common/back-black.png',
    '/static/images/common/down.png',
    ...VIDEO_CARD_MARKS,
  ],
  // The zone's top, header arrow and box titles, drawn while its boxes hold placeholders, and its
  // ranking marks, which then wait for no round of their own after the answer.
  [VETERAN_ROUTE]: [
    'velmora/military/head-bg.png',
    '/static/images/common/back-white.png',
    'velmora/military/watching-title.png',
    '/static/images/military/enterpriseBg.png',
    '/static/images/military/personalBg.png',
    ...VETERAN_RANKS,
  ],
}
