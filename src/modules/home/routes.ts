// The routes only this module opens; they import nothing, so browser tests can use them too.
export const START_MATCH = '/subPackages/subPackA/match/index'
export const CHANGE_COMPANY = '/subPackages/subPackA/match/change'
