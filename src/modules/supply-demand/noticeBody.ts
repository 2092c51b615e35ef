// The one builder of the bodies that send a notice: a draft save, a submission and a save from the
// edit page, and the submission from the details page. What differs between them is a row of
// `SEND_RULES`; everything else is built once.
//   noticeBody('draft', { content, user, kind, base: continuedDraft })
import { idOf, textOf, type Id } from '@/service/read'
import { SubjectKind, type UserInfo } from '@/service/records'
import { picUrlsText, SupplyDemandStatus, type SupplyDemandNotice } from './records'

export type NoticeSend = 'draft' | 'submit' | 'save' | 'resubmit'

/** What the user wrote: the fields of a notice the form (or the loaded notice) holds. */
export type NoticeContent = Pick<
  SupplyDemandNotice,
  | 'title'
  | 'category'
  | 'validityPeriod'
  | 'description'
  | 'picUrls'
  | 'videoUrl'
  | 'contactName'
  | 'contactPhone'
  | 'contactAddress'
  | 'remark'
  | 'industry'
  | 'investmentAmount'
>

export interface NoticeBodyInput {
  content: NoticeContent
  /** The signed-in user at the moment of sending: the publisher fields come from it. */
  user: UserInfo
  /** The page's kind (as the query or the loaded notice gave it). */
  kind: Id
  /** The continued draft (draft, submit) or the stored notice (save, resubmit); null for a new notice. */
  base: Pick<SupplyDemandNotice, 'id' | 'status' | 'type'> | null
}

interface SendRule {
  /** `status`: a fixed code, the base's own, or 1 only when a draft is continued. */
  status: 'draft' | 'base' | 'draftWhenContinued'
  /** `type`: the page's kind or the base's own. */
  type: 'kind' | 'base'
  /** What stands for no video. */
  noVideo: null | ''
}

export const SEND_RULES: Readonly<Record<NoticeSend, SendRule>> = Object.freeze({
  draft: { status: 'draft', type: 'kind', noVideo: null },
  submit: { status: 'draftWhenContinued', type: 'kind', noVideo: null },
  save: { status: 'base', type: 'base', noVideo: '' },
  resubmit: { status: 'base', type: 'kind', noVideo: '' },
})

export type NoticeBody = Record<string, unknown>

export function noticeBody(send: NoticeSend, input: NoticeBodyInput): NoticeBody {
  const rule = SEND_RULES[send]
  const { content, user, base } = input
  const cert = user.userCertification ?? {}
  const certificationType = idOf(cert.type)
  const baseId = base ? idOf(base.id) : ''
  const continued = textOf(baseId).trim() !== ''

  const body: NoticeBody = {}
  if (continued) body.id = baseId
  Object.assign(body, {
    userId: idOf(user.id),
    certificationName: textOf(cert.certificationName),
    certificationType,
    type: rule.type === 'base' && base ? base.type : input.kind,
    title: content.title,
    category: content.category,
    validityPeriod: content.validityPeriod,
    description: content.description,
    picUrls: picUrlsText(content.picUrls),
    videoUrl: content.videoUrl || rule.noVideo,
    contactName: content.contactName,
    contactPhone: content.contactPhone,
    contactAddress: content.contactAddress,
    remark: content.remark,
    industry: content.industry,
    investmentAmount: content.investmentAmount,
  })
  if (rule.status === 'draft') body.status = SupplyDemandStatus.Draft
  else if (rule.status === 'base' && base) body.status = base.status
  else if (rule.status === 'draftWhenContinued' && continued) body.status = SupplyDemandStatus.Draft
  // Only the subject kind that has the field sends it.
  if (textOf(certificationType) === String(SubjectKind.Enterprise))
    body.enterpriseType = textOf(cert.companyType)
  if (textOf(certificationType) === String(SubjectKind.Institution))
    body.institutionType = idOf(cert.institutionType)
  return body
}
