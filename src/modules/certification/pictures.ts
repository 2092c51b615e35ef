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

const SUBJECT_CARD_PICTURES: Record<SubjectKind, string> = {
  1: storageImage('velmora/certification/subject-enterprise.png'),
  2: storageImage('velmora/certification/subject-government.png'),
  3: storageImage('velmora/certification/subject-institution.png'),
}

/** The background of a subject card of the kind (search list and member form). */
export const subjectCardPicture = (kind: unknown) => SUBJECT_CARD_PICTURES[kindCode(kind)]

/** The stamp of a subject whose administrator passed certification. */
export const CERTIFIED_STAMP = storageImage('velmora/certification/certified-stamp.png')

/** The row icons of the search cards and of the member form's subject card. */
export const SEARCH_ROW_ICONS = {
  industry: '/static/images/authentication/myAuthutilIcon.png',
  region: '/static/images/authentication/myAuthAddressIcon.png',
}
export const FORM_ROW_ICONS = {
  industry: '/subPackages/subPackA/static/imgs/hangye.png',
  region: '/subPackages/subPackA/static/imgs/area.png',
}

/** The invitation page's full-page background and its card. */
export const INVITATION_PICTURES = {
  background: storageImage('velmora/certification/invitation-background.png'),
  card: storageImage('velmora/certification/invitation-card.png'),
}

/** The leave and removal panels' close picture and round check marks. */
export const PANEL_PICTURES = {
  close: '/subPackages/subPackA/static/imgs/close.png',
  checked: '/static/images/authentication/checkIcon.png',
  unchecked: '/static/images/authentication/noCheckIcon.png',
}

const HOME_CARD_PICTURES: Record<number, string> = {
  1: storageImage('velmora/certification/home-enterprise.png'),
  2: storageImage('velmora/certification/home-government.png'),
  3: storageImage('velmora/certification/home-institution.png'),
}

/** The homes' card picture of a kind; none for a record without a known kind. */
export const homeCardPicture = (kind: unknown) => HOME_CARD_PICTURES[Number(kind)] ?? ''

/** The member lists' picture across the top, and their empty state. */
export const MEMBER_LIST_PICTURES = {
  background: storageImage('velmora/certification/member-list-background.png'),
  empty: storageImage('velmora/certification/member-list-empty.png'),
}
