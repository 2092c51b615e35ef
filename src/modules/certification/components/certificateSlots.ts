// The picture slots of the two certification forms and the reading of their upload replies: what
// a slot shows and where it uploads, the home-province rule, and what a reply fills.
//   const outcome = readUploadReply(replyText, { slot: 'businessLicense', kind: 1, form: 'legal', places })
//   // outcome: null (nothing changes), or the values to set, the marks to clear and a toast
import { storageImage, settings } from '@/settings'
import { certificateName, kindCode, kindWord } from '@/service/certification'
import { storedFileAddress } from '@/service/uploads'
import { codeOf } from '@/service/certification'
import { isRecord, textOf } from '@/service/read'
import type { RegionData } from '@/service/records'

export type SlotKey = 'businessLicense' | 'idCardFront' | 'idCardBack' | 'authorizationFileUrl'
export type FormKind = 'legal' | 'other'

export interface SlotView {
  key: SlotKey
  /** The title above the slot. */
  title: string
  /** The text inside an empty slot. */
  emptyText: string
  /** The sample picture an empty slot shows. */
  sample: string
  /** The upload path below `serviceBaseUrl`. */
  endpoint: string
}

export const ADD_ICON = '/static/images/authentication/myAuthUploadAddIcon.png'

const SAMPLES = {
  1: storageImage('velmora/certification/sample-business-licence.png'),
  2: storageImage('velmora/certification/sample-credit-code-certificate.png'),
  3: storageImage('velmora/certification/sample-institution-certificate.png'),
  idCardFront: storageImage('velmora/certification/sample-id-card-portrait.png'),
  idCardBack: storageImage('velmora/certification/sample-id-card-emblem.png'),
  authorizationFileUrl: storageImage('velmora/certification/sample-authorization-letter.png'),
}

/** How a slot shows and where it uploads, for the subject kind. */
export function slotView(key: SlotKey, kind: unknown): SlotView {
  const k = kindCode(kind)
  switch (key) {
    case 'businessLicense':
      return {
        key,
        title: '请上传' + certificateName(k),
        emptyText: '上传' + certificateName(k),
        sample: SAMPLES[k],
        endpoint: k === 1 ? '/wechat/uploadBusinessLicense' : '/wechat/ocrStructure',
      }
    case 'idCardFront':
      return {
        key,
        title: '请上传法人身份证人像面',
        emptyText: '上传身份证人像面',
        sample: SAMPLES.idCardFront,
        endpoint: '/wechat/uploadIdCard?isFront=true',
      }
    case 'idCardBack':
      return {
        key,
        title: '请上传法人身份证国徽面',
        emptyText: '上传身份证国徽面',
        sample: SAMPLES.idCardBack,
        endpoint: '/wechat/uploadIdCard?isFront=false',
      }
    case 'authorizationFileUrl':
      return {
        key,
        title: kindWord(k) + '授权书',
        emptyText: '上传' + kindWord(k) + '授权书',
        sample: SAMPLES.authorizationFileUrl,
        endpoint: '/wechat/uploadFile',
      }
  }
}

export const FORM_SLOTS: Record<FormKind, SlotKey[]> = {
  legal: ['businessLicense', 'idCardFront', 'idCardBack'],
  other: ['businessLicense', 'authorizationFileUrl'],
}

// ---- the home province ----

/** The region data's place names: prefecture labels and county labels. */
export interface PlaceNames {
  cities: string[]
  counties: string[]
}

export const NO_PLACES: PlaceNames = Object.freeze({ cities: [], counties: [] }) as PlaceNames

const labelsOf = (list: unknown): string[] =>
  Array.isArray(list) ? list.map((e) => (isRecord(e) ? textOf(e.label) : '')).filter(Boolean) : []

/** The place names of a region answer's data: `cityLevel` labels, every county of `countyLevel`. */
export function placeNamesOf(data: RegionData | unknown): PlaceNames {
  const d = isRecord(data) ? data : {}
  const counties = Array.isArray(d.countyLevel)
    ? d.countyLevel.flatMap((city) => (isRecord(city) ? labelsOf(city.children) : []))
    : []
  return { cities: labelsOf(d.cityLevel), counties }
}

/** True when the address names no place of the home province (an absent address is empty text). */
export function noSzechwanImg(address: unknown, places: PlaceNames): boolean {
  const text = typeof address === 'string' ? address : ''
  const names = [
    settings.homeProvince.shortName,
    settings.homeProvince.name,
    ...places.cities,
    ...places.counties,
  ]
  return !names.some((name) => name !== '' && text.includes(name))
}

// ---- reading a reply ----

const at = (value: unknown, ...path: (string | number)[]): unknown => {
  let v = value
  for (const step of path) {
    if (typeof step === 'number') v = Array.isArray(v) ? v[step] : undefined
    else v = isRecord(v) ? v[step] : undefined
  }
  return v
}

/** The certificate's address at the place of the subject kind; '' when the reply has none. */
export function certificateAddress(data: unknown, kind: unknown): string {
  const result = at(data, 'sourceData', 'words_result')
  const k = kindCode(kind)
  const value =
    k === 1
      ? at(result, '地址', 'words')
      : at(result, 'struct_info', 'group', k === 2 ? 3 : 6, 'value', 0, 'word')
  return typeof value === 'string' ? value : ''
}

/** Half-width parentheses made full-width. */
export const fullWidthParentheses = (text: string) => text.replace(/\(/g, '（').replace(/\)/g, '）')

/** True when a text holds no digit at all: the permanent mark of an identity card ("长期"). */
export const isValidDateStrict = (text: unknown) => !/\d/.test(textOf(text))

/** "20151216" as "2015-12-16"; null for anything that is not exactly eight digits. */
export function formatDateString(text: unknown): string | null {
  const t = textOf(text)
  return /^\d{8}$/.test(t) ? `${t.slice(0, 4)}-${t.slice(4, 6)}-${t.slice(6)}` : null
}

export interface UploadOutcome {
  /** Form values to set, in order. */
  set: Record<string, string>
  /** Error marks to clear. */
  clear: string[]
  toast?: string
}

export interface ReplyContext {
  slot: SlotKey
  kind: unknown
  form: FormKind
  places: PlaceNames
}

const present = (value: unknown) => typeof value === 'string' || typeof value === 'number'

/** The message of a picture the service could not read (`code` 500). */
export function refusedMessage(slot: SlotKey, kind: unknown): string {
  if (slot === 'businessLicense') return '请上传正确' + certificateName(kind)
  if (slot === 'authorizationFileUrl') return '请上传授权书图片'
  return '请上传正确身份证照片'
}

/** Parses a reply text; undefined for text that is not a JSON record. */
function replyOf(text: unknown): Record<string, unknown> | undefined {
  if (isRecord(text)) return text
  if (typeof text !== 'string') return undefined
  try {
    const parsed: unknown = JSON.parse(text)
    return isRecord(parsed) ? parsed : undefined
  } catch {
    return undefined
  }
}

/**
 * What an upload's reply does to the form: null changes nothing (a reply that is no JSON, another
 * code, or an accepted one naming no stored picture).
 */
export function readUploadReply(text: unknown, ctx: ReplyContext): UploadOutcome | null {
  const reply = replyOf(text)
  if (!reply) return null
  const code = codeOf(reply.code)
  if (code === 500) return { set: {}, clear: [], toast: refusedMessage(ctx.slot, ctx.kind) }
  if (code !== 0) return null
  const data = reply.data
  if (ctx.slot === 'authorizationFileUrl') {
    const url = typeof data === 'string' ? storedFileAddress(data.trim()) : ''
    return url ? { set: { authorizationFileUrl: url }, clear: [ctx.slot] } : null
  }
  const fileUrl = storedFileAddress(textOf(at(data, 'fileUrl')).trim())
  if (!fileUrl) return null
  const outcome: UploadOutcome = { set: { [ctx.slot]: fileUrl }, clear: [ctx.slot] }
  const d = isRecord(data) ? data : {}
  if (ctx.slot === 'businessLicense') {
    if (noSzechwanImg(certificateAddress(d, ctx.kind), ctx.places)) {
      outcome.set = { businessLicense: '', companyName: '', socialCreditCode: '' }
      if (ctx.form === 'legal') outcome.set.legalPersonName = ''
      outcome.toast = '只能是四川省的' + certificateName(ctx.kind)
      return outcome
    }
    if (present(d.unitName)) outcome.set.companyName = fullWidthParentheses(textOf(d.unitName))
    if (present(d.creditCode)) outcome.set.socialCreditCode = textOf(d.creditCode)
    if (ctx.form === 'legal' && present(d.name)) outcome.set.legalPersonName = textOf(d.name)
  } else if (ctx.slot === 'idCardFront') {
    const words = at(d, 'sourceData', 'words_result')
    if (isRecord(words) && '公民身份号码' in words) outcome.set.idCardType = '居民身份证'
    if (present(d.idCard)) outcome.set.idCardNumber = textOf(d.idCard)
  } else {
    const permanent = isValidDateStrict(d.endDate)
    outcome.set.idCardIsPermanent = permanent ? '是' : '否'
    const start = formatDateString(d.startDate)
    const end = permanent ? '' : formatDateString(d.endDate)
    // Dates that are not exactly eight digits fill none: the user picks them.
    if (start !== null && end !== null) {
      outcome.set.idCardStartDate = start
      if (!permanent) outcome.set.idCardEndDate = end
    }
  }
  return outcome
}
