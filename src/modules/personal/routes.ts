// The routes only this module opens, as the addresses navigation takes.

/** Favourites, likes and viewing history (query `type`: 0, 1 or 2). */
export const COLLECT = '/subPackages/subPackA/collect/index'
