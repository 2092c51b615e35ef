// The subject search of the member way: a search at every change of the text (the service matches),
// only the answer to the latest text shown, and a tap that opens the confirmation of a certified
// subject.
//   const { text, subjects, search, pick } = useSubjectSearch()
import { ref, watch } from 'vue'
import { navigateTo, showToast, usePage } from '@/platform'
import { useLatestAnswer } from '@/composables/latestAnswer'
import { kindCode, recordQuery, subjectBadges, type CertifiedSubject } from '@/service/certification'
import { isConfirmed, isRecord, textOf } from '@/service/read'
import { getCertificationBodyListApi } from '../joinApi'
import { CERTIFIED_STAMP, SEARCH_ROW_ICONS, subjectCardPicture } from '../pictures'
import { SUBJECT_CONFIRMATION } from '../routes'

export const SEARCH_LIMIT = 10

export interface SubjectCardView {
  subject: CertifiedSubject
  key: string
  name: string
  badges: string[]
  industry: string | null
  region: string
  stamp: string
}

/** The cards of an answer's list, for the kind searched. */
export function subjectCards(kind: unknown, list: unknown): SubjectCardView[] {
  if (!Array.isArray(list)) return []
  const enterprise = kindCode(kind) === 1
  return list.filter(isRecord).map((subject: CertifiedSubject, i) => ({
    subject,
    key: textOf(subject.certificationId) || 'subject-' + i,
    name: textOf(subject.certificationName),
    badges: subjectBadges(kind, subject.enterpriseLabelMap),
    industry: enterprise ? textOf(subject.industryName) : null,
    region: textOf(subject.region),
    stamp: subject.isCertified === true ? CERTIFIED_STAMP : '',
  }))
}

export function useSubjectSearch() {
  const kind = usePage()?.query.authOrAddOrganizationTypeNum ?? -1
  const text = ref('')
  const cards = ref<SubjectCardView[]>([])
  const latest = useLatestAnswer()

  async function search(bodyName: string) {
    const isLatest = latest.next()
    const res = await getCertificationBodyListApi({
      type: Number(kind),
      bodyName,
      limitSize: SEARCH_LIMIT,
    })
    if (isLatest() && isConfirmed(res) && Array.isArray(res.data)) cards.value = subjectCards(kind, res.data)
  }

  watch(text, (value) => void search(value))

  function pick(subject: CertifiedSubject) {
    if (subject.isCertified !== true) {
      showToast({ title: '该企业未通过法人认证', icon: 'none' })
      return
    }
    void navigateTo(SUBJECT_CONFIRMATION, {
      authOrAddOrganizationTypeNum: textOf(kind) || String(kind),
      ...recordQuery({ curOrganizationObj: subject }),
    })
  }

  return {
    text,
    cards,
    search,
    pick,
    picture: subjectCardPicture(kind),
    icons: SEARCH_ROW_ICONS,
  }
}
