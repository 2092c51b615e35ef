// The member's view of the subject's registered information, asked for by kind at every show with
// the ids of the service's own record. "--" stands for an empty value; units stay after an empty one.
//   const { sections } = useSubjectInfo()
import { ref } from 'vue'
import { onShow, usePage } from '@/platform'
import { useLatestAnswer } from '@/composables/latestAnswer'
import { codeOf, receiveRecord, type CertificationRecord } from '@/service/certification'
import { asRecord, readProductQuality, readYes, tagLabels } from '@/service/enterprise'
import { getEnterpriseInfoByIdApi } from '@/service/operations'
import { getGovernmentInfoByIdApi, getOrgInfoByIdApi } from '../api'
import { idOf, isConfirmed, isRecord, textOf } from '@/service/read'
import { formatTimestampToYMD } from '@/service/utils'
import { useSubjectGuard } from '../subjectGuard'

export interface InfoRow {
  label: string
  value: string
}
export interface InfoSection {
  title: string
  rows: InfoRow[]
}

type Fields = Record<string, unknown>

/**
 * Text made only of spaces counts as empty too, because it is trimmed first.
 */
const orDash = (value: unknown) => textOf(value).trim() || '--'
/** A figure and its unit; a value that brings its own (the forms' bands "1001-1500㎡", "2亿元") stays as it is. */
const withUnit = (value: unknown, unit: string) => {
  const text = textOf(value).trim()
  // Only the last character decides: "500" ends in a digit and becomes "500万元", "2亿元" ends in its
  // unit and stays, and an empty value leaves just "万元".
  return text === '' || /\d$/.test(text) ? text + unit : text
}
const yesNo = (yes: boolean) => (yes ? '是' : '否')
/** A given answer as 是/否; "--" when none was given. */
const answered = (value: unknown, yes: boolean) =>
  value === undefined || value === null || value === '' ? '--' : yesNo(yes)

/** A registration date in milliseconds (number or numeric text) as a dotted date; anything else "--". */
export function registrationDate(value: unknown): string {
  // Blank text needs its own test, because Number('') is 0 and would pass as a timestamp at the
  // start of 1970. Text such as "2021-08-27" converts to NaN and is turned away here as well.
  if (typeof value === 'string' && (value.trim() === '' || Number.isNaN(Number(value)))) return '--'
  if (typeof value !== 'number' && typeof value !== 'string') return '--'
  try {
    // Numeric text is handed over unconverted; if the formatter throws on a value, the row shows
    // "--" and the rest of the page still renders.
    return formatTimestampToYMD(value)
  } catch {
    return '--'
  }
}

function enterpriseSections(e: Fields): InfoSection[] {
  const labels = tagLabels(e.highFrequencyTag)
  // `haveProductQuality` goes first, and `productQualityCertification` stands in when it is
  // undefined or empty. The result only decides whether the row shows "--"; the 是 or 否 itself
  // comes from `readProductQuality`, which gets the whole record.
  const quality =
    e.haveProductQuality !== undefined && e.haveProductQuality !== ''
      ? e.haveProductQuality
      : e.productQualityCertification
  // Two kinds of yes/no rows are mixed below. Those built with `yesNo` alone have no unanswered
  // state, so a record without `patentNum` reads 否, while the two certification rows go through
  // `answered` and read "--" until a value is given.
  return [
    {
      title: '企业基础工商信息',
      rows: [
        { label: '企业名称', value: orDash(e.companyName) },
        { label: '企业类型', value: orDash(e.companyType) },
        { label: '社会信用代码', value: orDash(e.creditNumber) },
        { label: '是否国企', value: yesNo(readYes(e.isCountry)) },
        { label: '行业类型', value: orDash(e.industryForSearch) },
        { label: '区域', value: textOf(e.province) + textOf(e.city) + textOf(e.area) },
        { label: '企业详细地址', value: orDash(e.address) },
        { label: '企业注册日期', value: registrationDate(e.regitDate) },
        { label: '高频政策标签', value: labels.length ? labels.join('、') : '--' },
        { label: '企业描述', value: orDash(e.description) },
      ],
    },
    {
      title: '企业经营信息',
      rows: [
        { label: '企业注册资本', value: withUnit(e.regitCapital, '万元') },
        { label: '企业实缴资本', value: withUnit(e.contributedCapital, '万元') },
        { label: '企业年营业额', value: withUnit(e.annualTurnover, '元') },
        {
          label: '企业员工人数',
          value: textOf(e.minStaffNumber) + ' - ' + textOf(e.maxStaffNumber) + '人',
        },
        { label: '厂房面积', value: withUnit(e.factoryArea, '㎡') },
        {
          label: '研发团队人数',
          value: textOf(e.minResearchPersonnelNum) + ' - ' + textOf(e.maxResearchPersonnelNum) + '人 ',
        },
        { label: '是否有商标', value: yesNo(readYes(e.trademarkNum)) },
        { label: '是否有专利', value: yesNo(readYes(e.patentNum)) },
        { label: '是否有软件著作', value: yesNo(readYes(e.softwareNum)) },
        { label: '是否有作品著作', value: yesNo(readYes(e.workNum)) },
        {
          label: '是否有管理体系认证',
          value: answered(e.haveManagementSystem, readYes(e.haveManagementSystem)),
        },
        { label: '是否有产品质量认证', value: answered(quality, readProductQuality(asRecord(e))) },
      ],
    },
  ]
}

/** The sections of a subject of the kind; none for a kind other than 1, 2 and 3. */
export function subjectSections(kind: unknown, record: unknown): InfoSection[] {
  // Anything that is not a record is read as an empty one, so the page keeps its titles and labels
  // before the first answer arrives.
  const r: Fields = isRecord(record) ? record : {}
  switch (codeOf(kind)) {
    case 1:
      return enterpriseSections(r)
    case 2:
      return [
        {
          title: '政府信息',
          rows: [
            { label: '政府名称', value: orDash(r.name) },
            { label: '社会信用代码', value: orDash(r.creditNumber) },
            { label: '区域', value: orDash(r.placeArea) },
          ],
        },
      ]
    case 3:
      return [
        {
          title: '机构信息',
          rows: [
            { label: '机构名称', value: orDash(r.name) },
            { label: '机构类型', value: orDash(r.orgType) },
            { label: '社会信用代码', value: orDash(r.creditNumber) },
            { label: '区域', value: orDash(r.placeArea) },
          ],
        },
      ]
    default:
      return []
  }
}

/**
 * The keys are the kind codes that `subjectSections` switches on; a new kind needs an entry here
 * and a case there.
 */
const READERS = { 1: getEnterpriseInfoByIdApi, 2: getGovernmentInfoByIdApi, 3: getOrgInfoByIdApi }

export function useSubjectInfo() {
  // The record from the query only starts the guard; the kind and id used for the request come
  // from the record that the guard confirms at each show.
  const opened: CertificationRecord = receiveRecord('isHaveCheckIngDataObj', usePage()?.query)
  const guard = useSubjectGuard('member', opened)
  const subject = ref<unknown>(null)
  const latest = useLatestAnswer()

  onShow(async () => {
    // Taken before the first wait, so a later show outdates this one even while the guard is still
    // answering.
    const isLatest = latest.next()
    const record = await guard.confirmedRecord()
    // The cast only satisfies the type checker: a code other than 1, 2 or 3 gives undefined at run
    // time, which the next line catches before any request is sent.
    const read = READERS[codeOf(record.type) as 1 | 2 | 3]
    if (!read || !isLatest()) return
    const res = await read({ id: idOf(record.certificationId) })
    // Checked a second time because another show may have begun during the request. An answer that
    // fails any of the three tests keeps the subject already on display.
    if (isLatest() && isConfirmed(res) && isRecord(res.data)) subject.value = res.data
  })

  return {
    // A function, so each call reads the guard's current kind and the latest subject; while the
    // subject is still null, a known kind gives its sections with empty values.
    sections: () => subjectSections(guard.record.value.type, subject.value),
  }
}
