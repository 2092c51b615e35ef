// The routes only this module opens; they import nothing, so browser tests can use them too.
export const OPINION_FORM = '/subPackages/subPackB/opinionCollection/collectionForm'
export const OPINION_RESULT = '/subPackages/subPackB/opinionCollection/result'
// Opened from the personal centre too.
export { MY_OPINIONS, SHARE_CAMPAIGN, INVITED_FRIENDS } from '../../routes'
