// The entry, the kind choice and the certification type page: their cards and what a tap does, on
// the user's record as last read (each page reads it at every show; the record its query carries is
// not used). The query keys of the next page are the choice module's.
//   const { cards, choose } = useKindChoice()
import { usePage } from '@/platform'
import {
  CertificationType,
  certificationTypeTitle,
  certifyTitle,
  joinTitle,
  receiveRecord,
  sameCode,
} from '@/service/certification'
import { SubjectKind } from '@/service/records'
import { entryStep, kindStep, pageKind, runStep, typeStep, Way } from '../choice'
import type { ChoiceCard } from '../components/ChoiceCards.vue'
import { CARD_ARROW, ENTRY_PICTURES, kindPicture, TYPE_PICTURES } from '../pictures'
import { useOwnRecord } from '../useOwnRecord'

/** The pages take the handed record off the hand-over, unused, so it cannot reach a later page. */
function dropHandedRecord() {
  receiveRecord('isHaveCheckIngDataObj', usePage()?.query)
}

export const ENTRY_CARDS: ChoiceCard[] = [
  {
    key: Way.Certify,
    title: '去认证企业/政府/机构',
    text: '为管理员设计：认证企业/政府/机构管理员，代表企业解锁全平台权益，开启商机对接与行业交流的全新空间。',
    picture: ENTRY_PICTURES.certify,
    arrow: ENTRY_PICTURES.arrow,
  },
  {
    key: Way.Join,
    title: '去加入企业/政府/机构',
    text: '为员工设计：关联您所在的企业/政府/机构，获取个性化的专属政策。解锁专属功能。',
    picture: ENTRY_PICTURES.join,
    arrow: ENTRY_PICTURES.arrow,
  },
]

export function useCertificationEntry() {
  dropHandedRecord()
  const record = useOwnRecord()
  return { cards: ENTRY_CARDS, choose: (way: Way) => runStep(entryStep(record.value, way)) }
}

const KINDS = [SubjectKind.Enterprise, SubjectKind.Government, SubjectKind.Institution]

/** The kind cards: certifications on the certify way (`authOrAddTypeNum` 1), joinings otherwise. */
export function kindCards(way: unknown): ChoiceCard[] {
  const certifying = sameCode(way, Way.Certify)
  return KINDS.map((kind) => ({
    key: kind,
    title: certifying ? certifyTitle(kind) : joinTitle(kind),
    picture: kindPicture(kind),
    arrow: CARD_ARROW,
  }))
}

export function useKindChoice() {
  const way = usePage()?.query.authOrAddTypeNum ?? -1
  dropHandedRecord()
  const record = useOwnRecord()
  return {
    cards: kindCards(way),
    choose: (kind: SubjectKind) => runStep(kindStep(record.value, way, kind)),
  }
}

export function typeCards(kind: unknown): ChoiceCard[] {
  return [CertificationType.LegalRepresentative, CertificationType.OtherAdministrator].map((type) => ({
    key: type,
    title: certificationTypeTitle(type, kind),
    picture: TYPE_PICTURES[type],
    arrow: CARD_ARROW,
  }))
}

export function useCertificationType() {
  const kind = pageKind(usePage()?.query.authOrAddOrganizationTypeNum)
  dropHandedRecord()
  const record = useOwnRecord()
  return {
    cards: typeCards(kind),
    choose: (type: CertificationType) => runStep(typeStep(record.value, kind, type)),
  }
}
