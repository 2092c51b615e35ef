// The change-company page's subject card: what the current user record says about the certified
// subject, and the badges of an enterprise.
import { storageImage } from '@/settings'
import { textOf } from '@/service/read'
import { SubjectKind, type UserInfo } from '@/service/records'

/** Label keys with a badge on this card, each with its own picture. */
const BADGE_KEYS = [
  'scInnovativeSme',
  'gazelles',
  'unicorn',
  'highTechCompany',
  'scienceTechnology',
  'smallAndMicroEnterprises',
  'zhuanjingXiaojuren',
] as const

export const badgePicture = (key: string) => storageImage(`velmora/badges/${key}.png`)

export const KIND_PICTURES: Record<number, { background: string; icon: string }> = {
  [SubjectKind.Enterprise]: {
    background: storageImage('velmora/change/enterprise-card.png'),
    icon: '/subPackages/subPackA/static/imgs/company.png',
  },
  [SubjectKind.Government]: {
    background: storageImage('velmora/change/government-card.png'),
    icon: '/subPackages/subPackA/static/imgs/goverment.png',
  },
  [SubjectKind.Institution]: {
    background: storageImage('velmora/change/institution-card.png'),
    icon: '/subPackages/subPackA/static/imgs/organization.png',
  },
}

/** The first three badges, walking the label map in its own order. */
function badgesOf(labelMap: unknown): string[] {
  if (!labelMap || typeof labelMap !== 'object') return []
  const keys: readonly string[] = BADGE_KEYS
  return Object.entries(labelMap as Record<string, unknown>)
    .filter(
      ([key, value]) => keys.includes(key) && typeof value === 'string' && value.toLowerCase() === 'true',
    )
    .slice(0, 3)
    .map(([key]) => badgePicture(key))
}

export interface SubjectCard {
  certificationName: string
  identifyType: number
  region: string
  industryName: string
  badges: string[]
  certificationId: string
}

/** The card a user record gives, or null when it names no certified subject. */
export function subjectCardOf(user: UserInfo | null | undefined): SubjectCard | null {
  const name = textOf(user?.certificationName)
  if (!user || !name) return null
  const cert =
    user.userCertification && typeof user.userCertification === 'object' ? user.userCertification : {}
  const kind = Number(cert.type) || 0
  const enterprise = kind === SubjectKind.Enterprise
  return {
    certificationName: name,
    identifyType: kind,
    region: textOf(cert.region),
    industryName: enterprise ? textOf(cert.industryName) : '',
    badges: enterprise ? badgesOf(cert.enterpriseLabelMap) : [],
    certificationId: textOf(cert.certificationId),
  }
}

/** Lines the name takes at a 50 rpx line height: 1 or 2. */
export function titleLines(heightPx: number, windowWidth: number): 1 | 2 {
  const line = (50 / 750) * windowWidth
  return line > 0 && Math.ceil(heightPx / line) > 1 ? 2 : 1
}
