// What the notice display shows of a notice for a viewer: the organisation rows by the publisher's
// subject kind, the publish time rule, the media, and whether the contact details are shown.
//   const view = noticeView(notice, { kind, statusType, showTagFlag, isSelf, isShowTime })
import { storedFileAddress } from '@/service/uploads'
import { countOf, textOf } from '@/service/read'
import { SubjectKind } from '@/service/records'
import {
  kindLook,
  statusOf,
  statusTag,
  SupplyDemandStatus,
  type KindLook,
  type StatusTag,
  type SupplyDemandNotice,
} from './records'

export interface NoticeViewOptions {
  /** The page's kind: words, icons and accent. */
  kind: unknown
  /** The status of the corner tag (-1 for none). */
  statusType: unknown
  /** 1 in the publisher's view (tag and "发布人" shown), -1 otherwise. */
  showTagFlag: unknown
  isSelf: boolean
  isShowTime?: boolean
}

export interface InfoRow {
  label: string
  value: string
}

export interface NoticeView {
  look: KindLook
  /** The corner tag, or null. */
  tag: StatusTag | null
  publisherView: boolean
  /** null: no organisation block (an unknown subject kind). */
  organisation: { heading: string; rows: InfoRow[] } | null
  detailsHeading: string
  mediaHeading: string
  pictures: string[]
  video: string
  /** The contact rows and the remark, or the hint in their place. */
  showContact: boolean
  contactHint: string
  showRemark: boolean
  showReason: boolean
}

/** A value of a query or a prop: "1" and 1 are one. */
export const isOne = (value: unknown): boolean => countOf(value) === 1

function organisationRows(
  n: SupplyDemandNotice,
  o: NoticeViewOptions,
  categoryLabel: string,
): InfoRow[] | null {
  const status = statusOf(n.status)
  const showTime =
    (o.isShowTime ?? true) && (status === SupplyDemandStatus.Listed || status === SupplyDemandStatus.Delisted)
  const time: InfoRow[] = showTime ? [{ label: '发布时间', value: n.listingDate }] : []
  const category = { label: categoryLabel, value: n.category }
  const validity = { label: '有效期', value: n.validityPeriod }
  switch (countOf(n.certificationType)) {
    case SubjectKind.Enterprise:
      return [
        { label: '所属行业', value: n.industry },
        ...time,
        category,
        { label: '企业类型', value: n.enterpriseType },
        validity,
        ...(isOne(o.showTagFlag) ? [{ label: '发布人', value: n.userName || '--' }] : []),
      ]
    case SubjectKind.Government:
      return [...time, category, validity]
    case SubjectKind.Institution:
      return [...time, category, { label: '机构类型', value: n.institutionLabel }, validity]
    default:
      return null
  }
}

export function noticeView(n: SupplyDemandNotice, o: NoticeViewOptions): NoticeView {
  const look = kindLook(o.kind)
  const supply = look.word === '供给'
  const publisherView = isOne(o.showTagFlag)
  const rows = organisationRows(n, o, supply ? '供给类别' : '需求类别')
  // Pictures and the video load only from http(s) or the service's and storage's own paths.
  const pictures = n.picUrls.map((url) => storedFileAddress(url.trim())).filter((url) => url !== '')
  const video = storedFileAddress(textOf(n.videoUrl).trim())
  const showContact = n.isInterested || o.isSelf
  return {
    look,
    tag: publisherView ? statusTag(o.statusType) : null,
    publisherView,
    organisation: rows ? { heading: n.certificationName, rows } : null,
    detailsHeading: supply ? '供给详情' : '需求详情',
    mediaHeading: supply ? '供给图片/视频' : '需求图片/视频',
    pictures,
    video,
    showContact,
    contactHint: `关注${look.word}后查看联系人信息、对方将知道您关注了该${look.word}。`,
    showRemark: showContact && n.remark !== '',
    showReason: statusOf(n.status) === SupplyDemandStatus.Refused,
  }
}
