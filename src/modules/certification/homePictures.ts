// The homes' first-screen pictures, written into their chunk: each small file would otherwise be one
// more request before the card's last picture (the user's avatar) paints.
import { enterpriseBadge } from '@/service/certification'
import back from '/static/images/common/back-black.png?inline'
import arrow from '/static/images/common/jiantou.png?inline'
import members from '/static/images/authentication/myAuthrganizationUserIcon.png?inline'
import applications from '/static/images/authentication/myAuthNewUserIcon.png?inline'
import industry from '/static/images/authentication/myAuthutilIcon.png?inline'
import region from '/static/images/authentication/myAuthAddressIcon.png?inline'

export const HOME_BACK_ICON = back

/** The homes' tiles and rows. */
export const HOME_ICONS = { members, applications, arrow }

/** The card's "行业" and "地区" icons. */
export const HOME_ROW_ICONS = { industry, region }

const BADGE_DIR = '/public/static/images/authentication/'
const BADGES = import.meta.glob<string>(
  ['/public/static/images/authentication/*.png', '!**/myAuth*', '!**/*heckIcon.png'],
  { eager: true, query: '?inline', import: 'default' },
)

/** A badge's picture as written into the chunk; the served file for a key the app does not ship. */
export const homeBadge = (key: string) => BADGES[BADGE_DIR + key + '.png'] ?? enterpriseBadge(key)
