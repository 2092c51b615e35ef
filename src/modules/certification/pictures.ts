// The fixed pictures of the certification pages: the app's own, and the remote ones below the object
// storage (one per subject kind where a card shows the kind).
import { storageImage } from '@/settings'
import { kindCode } from '@/service/certification'
import type { SubjectKind } from '@/service/records'

export const ENTRY_PICTURES = {
  certify: '/static/images/authentication/myAuthCheck.png',
  join: '/static/images/authentication/myAuthAdd.png',
  arrow: '/static/images/authentication/myAuthRight.png',
}

/** The arrow of the kind and certification-type cards. */
export const CARD_ARROW = '/static/images/common/jiantou.png'

export const SUCCESS_PICTURE = '/subPackages/subPackA/static/imgs/success.png'

const KIND_PICTURES: Record<SubjectKind, string> = {
  1: storageImage('velmora/certification/kind-enterprise.png'),
  2: storageImage('velmora/certification/kind-government.png'),
  3: storageImage('velmora/certification/kind-institution.png'),
}

/** The kind choice's picture of a kind. */
export const kindPicture = (kind: unknown) => KIND_PICTURES[kindCode(kind)]

/** The certification type page's two pictures: legal representative, other administrator. */
export const TYPE_PICTURES = {
  1: storageImage('velmora/certification/type-legal-representative.png'),
  2: storageImage('velmora/certification/type-other-administrator.png'),
}
