// The routes only this module opens; they import nothing, so browser tests can use them too.
/** The video grid. */
export const VIDEO_LIST = '/subPackages/subPackA/faceToFace/index'
/** The AI interpretation page (query `interpretId`). */
export const AI_INTERPRETATION = '/subPackages/subPackA/policy/policy-read/index'
/** The veteran policy zone (no query). */
export const VETERAN_ROUTE = '/subPackages/subPackA/militaryPolicy/index'
/** The search results (query `keyword`). */
export const SEARCH_RESULTS_ROUTE = '/subPackages/subPackA/result-search/index'
