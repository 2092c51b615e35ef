// The routes only this module opens; they import nothing, so browser tests can use them too.
export const OPINION_FORM = '/subPackages/subPackB/opinionCollection/collectionForm'
export const OPINION_RESULT = '/subPackages/subPackB/opinionCollection/result'
export const MY_OPINIONS = '/subPackages/subPackB/opinionCollection/myCollection'
export const SHARE_CAMPAIGN = '/subPackages/subPackB/active/index'
export const INVITED_FRIENDS = '/subPackages/subPackB/active/personList'
