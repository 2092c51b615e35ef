// The routes only this module opens; they import nothing, so browser tests can use them too.
export const LIVE_LIST = '/subPackages/subPackB/zone/pages/list'
export const LIVE_PLAYER = '/subPackages/subPackB/zone/pages/videoPage'
export const COCKPIT = '/subPackages/subPackB/cockpit/index'
