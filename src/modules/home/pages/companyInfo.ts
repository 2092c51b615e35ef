// The company information form: what it holds, how the service's answers fill it, the pickers and
// the tag sheet, the two resets and the body of the save. The page draws it.
import {
  asRecord,
  emptyTagRecord,
  readProductQuality,
  readTags,
  readYes,
  type TagRecord,
  type TagSection,
} from '@/service/enterprise'
import { textOf } from '@/service/read'

/**
 * Null is the initial or snapshot value for "missing", the empty text is what the label answer
 * leaves; chosen bands write texts, numbers or a mix. Comparisons therefore go through num().
 */
type Bound = string | number | null
/**
 * 'FALSE' is only the starting value, before an answer or a picker sets '是' or '否'. The save
 * treats anything but '是' as no.
 */
type YesNo = '是' | '否' | 'FALSE'

/**
 * The whole object is copied into the save body, so a member added here is also sent to the
 * service unless buildSaveBody replaces it.
 */
interface CompanyForms {
  companyName: string
  isCountry: YesNo
  companyType: string
  creditNumber: string
  industryForSearch: string
  description: string
  province: string
  city: string
  area: string
  highFrequencyTag: TagRecord
  address: string
  regitCapital: string | number
  contributedCapital: string | number
  /**
   * Display text, "YYYY-MM-DD" or "-"; buildSaveBody turns it into a timestamp.
   */
  regitDate: string
  maxAnnualTurnover: Bound
  minAnnualTurnover: Bound
  minStaffNumber: Bound
  maxStaffNumber: Bound
  factoryArea: string
  minResearchPersonnelNum: Bound
  maxResearchPersonnelNum: Bound
  trademarkNum: YesNo
  patentNum: YesNo
  softwareNum: YesNo
  workNum: YesNo
  haveManagementSystem: YesNo
  haveProductQuality: YesNo
  /**
   * The four industry levels are carried from the label answer to the save untouched. Left
   * undefined, they drop out of the body when it is cloned through JSON.
   */
  industryLevelOne?: unknown
  industryLevelTwo?: unknown
  industryLevelThree?: unknown
  industryLevelFour?: unknown
}

/**
 * Builds a new object per call, so two forms do not share edits. The label answer does not set the
 * province, so this preset stays until a step-1 reset takes the snapshot's.
 */
function initialForms(): CompanyForms {
  return {
    companyName: '',
    isCountry: 'FALSE',
    companyType: '',
    creditNumber: '',
    industryForSearch: '',
    description: '',
    province: '四川省',
    city: '',
    area: '',
    highFrequencyTag: emptyTagRecord(),
    address: '',
    regitCapital: '',
    contributedCapital: '',
    regitDate: '',
    maxAnnualTurnover: null,
    minAnnualTurnover: null,
    minStaffNumber: null,
    maxStaffNumber: null,
    factoryArea: '',
    minResearchPersonnelNum: null,
    maxResearchPersonnelNum: null,
    trademarkNum: 'FALSE',
    patentNum: 'FALSE',
    softwareNum: 'FALSE',
    workNum: 'FALSE',
    haveManagementSystem: 'FALSE',
    haveProductQuality: 'FALSE',
  }
}

export interface Option {
  label: string
  value: string
  children?: Option[]
}

// ---- bands ----

const TURNOVER_BANDS = [
  '0-50万',
  '50-100万',
  '100-300万',
  '300-500万',
  '500-1000万',
  '1000-5000万',
  '5000万-1亿',
]
/**
 * The text is both the shown row and the source of the bounds, and the position is the picker
 * index. A new closed band must keep the "min-max" form with a one-character unit, or splitBand
 * misreads it.
 */
const STAFF_BANDS = [
  '1-5人',
  '6-10人',
  '11-20人',
  '21-50人',
  '51-100人',
  '101-300人',
  '301-1000人',
  '>1000人',
]
/**
 * These texts are stored as they are in factoryArea, without separate bounds, so rewording one
 * stops stored values from matching their row.
 */
export const FACTORY_BANDS = [
  '0-500㎡',
  '501-1000㎡',
  '1001-1500㎡',
  '1501-2500㎡',
  '2501-5000㎡',
  '5001-10000㎡',
  '10001-20000㎡',
  '20001-50000㎡',
  '50001-100000㎡',
  '>100000㎡',
]
const RESEARCH_BANDS = ['1-5人', '6-20人', '21-50人', '51-200人', '>200人']

type YesNoField =
  | 'isCountry'
  | 'trademarkNum'
  | 'patentNum'
  | 'softwareNum'
  | 'workNum'
  | 'haveManagementSystem'
  | 'haveProductQuality'

/**
 * Keyed by picker kind. The keys must stay apart from those of BAND_PICKERS, because both picker
 * methods look here first.
 */
const YES_NO_PICKERS: Record<number, { title: string; field: YesNoField }> = {
  1: { title: '是否国企', field: 'isCountry' },
  7: { title: '是否有商标', field: 'trademarkNum' },
  8: { title: '是否有专利', field: 'patentNum' },
  9: { title: '是否有软件著作', field: 'softwareNum' },
  10: { title: '是否有作品著作', field: 'workNum' },
  11: { title: '是否有管理体系认证', field: 'haveManagementSystem' },
  12: { title: '是否有产品质量认证', field: 'haveProductQuality' },
}

const BAND_PICKERS: Record<number, { title: string; bands: string[] }> = {
  3: { title: '企业年营业额', bands: TURNOVER_BANDS },
  4: { title: '企业员工人数', bands: STAFF_BANDS },
  5: { title: '厂房面积', bands: FACTORY_BANDS },
  6: { title: '研发团队人数', bands: RESEARCH_BANDS },
}

/**
 * Zero counts as present, which a plain truth test would get wrong for the lower bound of "0-50万".
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== ''
/** A stored bound: the empty text (or null) when missing, a 0 stays 0. */
const boundOf = (v: unknown, missing: '' | null): Bound =>
  typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : missing
/**
 * Number('') and Number(null) are both 0, so missing input is mapped to NaN, which equals no
 * bound.
 */
const num = (v: unknown) => (present(v) ? Number(v) : NaN)
const yesNo = (yes: boolean): YesNo => (yes ? '是' : '否')

/** The timestamp's calendar date in the phone's time zone, "YYYY-MM-DD"; "-" when there is none. */
export function dateFun(value: unknown): string {
  // Numeric text is accepted; blank text and other types become NaN and end as "-".
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  if (!Number.isFinite(n) || n === 0) return '-'
  const d = new Date(n)
  // A finite number can still lie outside the range a Date holds; without this check the text
  // would be "NaN-NaN-NaN".
  if (Number.isNaN(d.getTime())) return '-'
  const pad = (x: number) => String(x).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** "YYYY-MM-DD" as 00:00 UTC of that date in milliseconds; null for anything else. */
function dateToUtcMs(text: string): number | null {
  // The "-" shown for a missing date fails this pattern and so is saved as null.
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(text ?? '').trim())
  if (!m) return null
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const ms = Date.UTC(y, mo - 1, d)
  const check = new Date(ms)
  // Date.UTC rolls impossible days over: 2019-02-30 becomes March 2, the month no longer matches,
  // and the result is null.
  return check.getUTCMonth() === mo - 1 && check.getUTCDate() === d ? ms : null
}

/**
 * An absent or zero maximum means no band was stored. The pair 5000 and 10000 needs its own case,
 * since the general form would give "5000-10000万", which is not a row of TURNOVER_BANDS.
 */
function turnoverText(min: unknown, max: unknown): string {
  if (!present(max) || num(max) === 0) return ''
  if (num(min) === 5000 && num(max) === 10000) return '5000万-1亿'
  return `${textOf(min)}-${textOf(max)}万`
}
/**
 * 9999 is the upper bound confirmPicker writes for the open-ended band, so 1000 with 9999 reads
 * back as ">1000人", while 301 with 1000 gives "301-1000人".
 */
function staffText(min: unknown, max: unknown): string {
  if (!present(max) || num(max) === 0) return ''
  if (num(min) === 1000 && num(max) === 9999) return '>1000人'
  return `${textOf(min)}-${textOf(max)}人`
}
/**
 * Same scheme as staffText, with 200 and 9999 for the open-ended band.
 */
function researchText(min: unknown, max: unknown): string {
  if (!present(max) || num(max) === 0) return ''
  if (num(min) === 200 && num(max) === 9999) return '>200人'
  return `${textOf(min)}-${textOf(max)}人`
}

/** A chosen band's bounds: the band without its last character split at "-". */
function splitBand(band: string): [string, string] {
  // "100-300万" gives "100" and "300". Labels such as ">200人" or "5000万-1亿" do not split into
  // usable bounds, so confirmPicker handles them before calling this.
  const [min = '', max = ''] = band.slice(0, -1).split('-')
  return [min, max]
}

/**
 * Turns a raw list into options, dropping entries that are no objects or have neither label nor
 * value. Anything but an array gives an empty list.
 */
function readOptions(raw: unknown, withChildren = false): Option[] {
  if (!Array.isArray(raw)) return []
  const out: Option[] = []
  for (const item of raw) {
    if (!item || typeof item !== 'object') continue
    const r = item as Record<string, unknown>
    const label = textOf(r.label)
    // Label and value stand in for each other, so an entry with just one of them still gets both.
    const value = textOf(r.value) || label
    if (!label && !value) continue
    const option: Option = { label: label || value, value }
    // The inner call leaves out the flag, so the tree is two levels deep at most. An entry without
    // children gets an empty list.
    if (withChildren) option.children = readOptions(r.children)
    out.push(option)
  }
  return out
}

/**
 * The members a step-1 reset overwrites. creditNumber is optional: when the snapshot lacks it, the
 * reset leaves the form's current number alone.
 */
type Step1Part = Pick<
  CompanyForms,
  | 'companyName'
  | 'companyType'
  | 'industryForSearch'
  | 'province'
  | 'city'
  | 'area'
  | 'address'
  | 'description'
  | 'isCountry'
  | 'regitDate'
  | 'highFrequencyTag'
> & { creditNumber?: string }
/**
 * The members a step-2 reset overwrites. It shares none with Step1Part, so resetting one step
 * cannot undo edits of the other.
 */
type Step2Part = Pick<
  CompanyForms,
  | 'regitCapital'
  | 'contributedCapital'
  | 'minAnnualTurnover'
  | 'maxAnnualTurnover'
  | 'minStaffNumber'
  | 'maxStaffNumber'
  | 'minResearchPersonnelNum'
  | 'maxResearchPersonnelNum'
  | 'factoryArea'
  | 'trademarkNum'
  | 'patentNum'
  | 'softwareNum'
  | 'workNum'
  | 'haveManagementSystem'
  | 'haveProductQuality'
>
/**
 * The sheet's groups use "tech" where the stored record says "technology"; selectionOf and
 * confirmTags translate between the two.
 */
type Selection = Record<'industry' | 'scale' | 'tech' | 'other', string[]>

/**
 * Copies the arrays, because toggleTag edits the selection in place.
 */
function selectionOf(sections: Record<TagSection, string[]>): Selection {
  return {
    industry: [...sections.industry],
    scale: [...sections.scale],
    tech: [...sections.technology],
    other: [...sections.other],
  }
}

/**
 * A JSON round trip is enough for the plain form data, but it drops undefined members and turns
 * NaN into null.
 */
const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T

export interface PickerView {
  kind: number
  title: string
  columns: string[]
  index: number
}

/**
 * Holds the state of the two-step form. applyInfo brings the basic data and flags,
 * applyLabelAnswer the option lists and the editable record, applySnapshotAnswer the values the
 * resets return to. The label answer should be applied before the snapshot, as stored tags are
 * matched against its lists. The texts region, policyTags, annualTurnover, staffNum and
 * researchNum are kept beside the form members they are made from, so code that changes those
 * members has to refresh the text as well.
 */
export class CompanyInfoForm {
  forms: CompanyForms = initialForms()
  enterpriseId = ''
  enterpriseTags: Record<string, unknown> | null = null
  currentStep = 0
  region = ''
  policyTags = ''
  annualTurnover = ''
  staffNum = ''
  researchNum = ''
  /**
   * Pending taps of the tag sheet; the form's record changes only in confirmTags.
   */
  selectedTags: Selection = { industry: [], scale: [], tech: [], other: [] }
  industryList: Option[] = []
  scaleList: Option[] = []
  techList: Option[] = []
  otherList: Option[] = []
  industryTree: Option[] = []
  regionTree: Option[] = []
  loading = false
  /**
   * The three initial members are null until a successful snapshot answer, and the resets refuse
   * to run before that.
   */
  initialStep1Data: Step1Part | null = null
  initialStep2Data: Step2Part | null = null
  initialTags: Selection | null = null
  /** The stored tag text, kept when it could not be read whole so a save does not wipe it. */
  storedTagText: string | null = null
  /**
   * Set by a user's confirmation; from then on the save sends the edited record instead of
   * storedTagText.
   */
  tagsEdited = false

  /** Reads the `info` query; false when it is no JSON object (the form then stays empty). */
  applyInfo(info: unknown): boolean {
    let parsed: unknown = info
    if (typeof info === 'string') {
      try {
        parsed = JSON.parse(info)
      } catch {
        return false
      }
    }
    // Arrays also have the type "object", so they are ruled out by name; null falls to the first
    // test.
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return false
    const r = parsed as Record<string, unknown>
    this.forms.companyName = textOf(r.companyName)
    this.forms.creditNumber = textOf(r.creditNumber)
    this.forms.companyType = textOf(r.companyType)
    this.forms.address = textOf(r.address)
    // Both capital amounts come from here; the label answer does not touch them, and a step-2
    // reset replaces them with the snapshot's.
    this.forms.regitCapital = textOf(r.regitCapital)
    this.forms.contributedCapital = textOf(r.contributedCapital)
    this.enterpriseId = textOf(r.enterpriseId)
    this.enterpriseTags =
      r.enterpriseTags && typeof r.enterpriseTags === 'object' && !Array.isArray(r.enterpriseTags)
        ? (r.enterpriseTags as Record<string, unknown>)
        : null
    this.forms.regitDate = present(r.regitDate) && Number(r.regitDate) !== 0 ? dateFun(r.regitDate) : '-'
    return true
  }

  applyRegionAnswer(res: { status?: unknown; data?: unknown } | null | undefined) {
    if (res?.status !== true) return
    const cities = readOptions(asRecord(res.data).countyLevel, true)
    // An empty list does not replace a tree that was loaded earlier.
    if (cities.length) this.regionTree = cities
  }

  applyLabelAnswer(res: { status?: unknown; data?: unknown } | null | undefined) {
    if (res?.status !== true) return
    const data = asRecord(res.data)
    // The lists must be filled before readStoredTags runs further down, since it matches the
    // stored labels against them.
    this.industryList = readOptions(data.industry)
    this.scaleList = readOptions(data.scale)
    this.techList = readOptions(data.technology)
    this.otherList = readOptions(data.other)
    if (Array.isArray(data.EnterpriseType)) this.industryTree = readOptions(data.EnterpriseType, true)
    // The lists above are kept even when the answer holds no enterprise record; the form then
    // keeps its present values.
    if (!data.enterpriseInfo || typeof data.enterpriseInfo !== 'object') return
    const r = asRecord(data.enterpriseInfo)
    const f = this.forms
    f.minAnnualTurnover = boundOf(r.minAnnualTurnover, '')
    f.maxAnnualTurnover = boundOf(r.maxAnnualTurnover, '')
    this.annualTurnover = turnoverText(r.minAnnualTurnover, r.maxAnnualTurnover)
    f.minStaffNumber = boundOf(r.minStaffNumber, '')
    f.maxStaffNumber = boundOf(r.maxStaffNumber, '')
    this.staffNum = staffText(r.minStaffNumber, r.maxStaffNumber)
    f.industryForSearch = textOf(r.industryForSearch)
    f.city = textOf(r.city)
    f.area = textOf(r.area)
    f.description = textOf(r.description)
    f.factoryArea = textOf(r.factoryArea)
    this.region = f.city + f.area
    f.isCountry = yesNo(readYes(r.isCountry))
    f.haveManagementSystem = yesNo(readYes(r.haveManagementSystem))
    // Takes the whole record, not one field, because the answer may sit under another name such as
    // productQualityCertification.
    f.haveProductQuality = yesNo(readProductQuality(r))
    f.minResearchPersonnelNum = boundOf(r.minResearchPersonnelNum, '')
    f.maxResearchPersonnelNum = boundOf(r.maxResearchPersonnelNum, '')
    this.researchNum = researchText(r.minResearchPersonnelNum, r.maxResearchPersonnelNum)
    f.trademarkNum = yesNo(readYes(r.trademarkNum))
    f.patentNum = yesNo(readYes(r.patentNum))
    f.softwareNum = yesNo(readYes(r.softwareNum))
    f.workNum = yesNo(readYes(r.workNum))
    const tags = this.readStoredTags(r.highFrequencyTag)
    // When some tags could not be placed, the original text is held back for the save.
    // "软件业,中小企业、神秘标签" shows two tags but is still sent in full if the user confirms nothing.
    this.storedTagText = tags.complete
      ? null
      : typeof r.highFrequencyTag === 'string'
        ? r.highFrequencyTag
        : null
    this.tagsEdited = false
    f.highFrequencyTag = tags.record
    this.selectedTags = selectionOf(tags.sections)
    // Fills the field text from the selection just read. Passing false keeps this from counting as
    // a user edit, which would make the save drop storedTagText.
    this.confirmTags(false)
    f.industryLevelOne = r.industryLevelOne
    f.industryLevelTwo = r.industryLevelTwo
    f.industryLevelThree = r.industryLevelThree
    f.industryLevelFour = r.industryLevelFour
  }

  private readStoredTags(stored: unknown) {
    return readTags(stored, {
      industry: this.industryList,
      scale: this.scaleList,
      technology: this.techList,
      other: this.otherList,
    })
  }

  /**
   * Records the reset values only; the form on screen does not change. Missing bounds become null
   * here, not the empty text the label answer uses.
   */
  applySnapshotAnswer(res: { status?: unknown; data?: unknown } | null | undefined) {
    if (res?.status !== true) return
    const r = asRecord(res.data)
    const tags = this.readStoredTags(r.highFrequencyTag)
    const step1: Step1Part = {
      companyName: textOf(r.companyName),
      companyType: textOf(r.companyType),
      industryForSearch: textOf(r.industryForSearch),
      province: textOf(r.province),
      city: textOf(r.city),
      area: textOf(r.area),
      address: textOf(r.address),
      description: textOf(r.description),
      isCountry: yesNo(readYes(r.isCountry)),
      regitDate: dateFun(r.regitDate),
      highFrequencyTag: tags.record,
    }
    // Left off entirely when missing, since an empty text would overwrite the form's number at the
    // next reset.
    if (present(r.creditNumber)) step1.creditNumber = textOf(r.creditNumber)
    this.initialStep1Data = step1
    this.initialTags = selectionOf(tags.sections)
    this.initialStep2Data = {
      regitCapital: textOf(r.regitCapital),
      contributedCapital: textOf(r.contributedCapital),
      minAnnualTurnover: boundOf(r.minAnnualTurnover, null),
      maxAnnualTurnover: boundOf(r.maxAnnualTurnover, null),
      minStaffNumber: boundOf(r.minStaffNumber, null),
      maxStaffNumber: boundOf(r.maxStaffNumber, null),
      minResearchPersonnelNum: boundOf(r.minResearchPersonnelNum, null),
      maxResearchPersonnelNum: boundOf(r.maxResearchPersonnelNum, null),
      factoryArea: textOf(r.factoryArea),
      trademarkNum: yesNo(readYes(r.trademarkNum)),
      patentNum: yesNo(readYes(r.patentNum)),
      softwareNum: yesNo(readYes(r.softwareNum)),
      workNum: yesNo(readYes(r.workNum)),
      haveManagementSystem: yesNo(readYes(r.haveManagementSystem)),
      haveProductQuality: yesNo(readProductQuality(r)),
    }
  }

  // ---- single-column pickers ----
  picker(kind: number): PickerView | null {
    const yn = YES_NO_PICKERS[kind]
    if (yn) {
      // Only '否' selects the second row; '是' and the initial 'FALSE' both open at the first.
      return { kind, title: yn.title, columns: ['是', '否'], index: this.forms[yn.field] === '否' ? 1 : 0 }
    }
    const band = BAND_PICKERS[kind]
    if (!band) return null
    // The three bands with bounds are looked up by their shown text, the factory area by the
    // stored text itself.
    const shown =
      kind === 3
        ? this.annualTurnover
        : kind === 4
          ? this.staffNum
          : kind === 5
            ? this.forms.factoryArea
            : this.researchNum
    // indexOf gives -1 for a text that is no row, such as "7-8人", and the picker then opens at 0.
    return { kind, title: band.title, columns: band.bands, index: Math.max(0, band.bands.indexOf(shown)) }
  }

  confirmPicker(kind: number, index: number) {
    const yn = YES_NO_PICKERS[kind]
    if (yn) {
      this.forms[yn.field] = index === 1 ? '否' : '是'
      return
    }
    const bands = BAND_PICKERS[kind]?.bands
    const chosen = bands?.[index]
    // An unknown kind or an index outside the bands changes nothing.
    if (!chosen) return
    const f = this.forms
    if (kind === 3) {
      this.annualTurnover = chosen
      // The bounds are in units of 万, so 1亿 is 10000; turnoverText recognises exactly this pair
      // when the record is read back.
      if (chosen === '5000万-1亿') [f.minAnnualTurnover, f.maxAnnualTurnover] = ['5000', 10000]
      else [f.minAnnualTurnover, f.maxAnnualTurnover] = splitBand(chosen)
    } else if (kind === 4) {
      this.staffNum = chosen
      // There is no upper limit to split out of this label, so 9999 is written, which staffText
      // turns back into ">1000人".
      if (chosen === '>1000人') [f.minStaffNumber, f.maxStaffNumber] = [1000, 9999]
      else [f.minStaffNumber, f.maxStaffNumber] = splitBand(chosen)
    } else if (kind === 5) {
      f.factoryArea = chosen
    } else if (kind === 6) {
      this.researchNum = chosen
      if (chosen === '>200人') [f.minResearchPersonnelNum, f.maxResearchPersonnelNum] = [200, 9999]
      else [f.minResearchPersonnelNum, f.maxResearchPersonnelNum] = splitBand(chosen)
    }
  }

  // ---- industry picker: columns show each entry's value ----
  industryStart(): [number, number] {
    const parts = this.forms.industryForSearch.split('/')
    // An unknown industry gives -1, which is raised to 0 so the picker still opens on a valid row.
    const first = Math.max(
      0,
      this.industryTree.findIndex((e) => e.label === parts[0]),
    )
    const children = this.industryTree[first]?.children ?? []
    const second =
      parts.length < 2
        ? 0
        : Math.max(
            0,
            children.findIndex((e) => e.label === parts[1]),
          )
    return [first, second]
  }

  /**
   * The second column depends on the row chosen in the first, so it has to be asked for again when
   * that row changes; a row outside the tree gives an empty column.
   */
  industryColumns(first: number): [string[], string[]] {
    return [
      this.industryTree.map((e) => e.value),
      (this.industryTree[first]?.children ?? []).map((e) => e.value),
    ]
  }

  confirmIndustry(first: number, second: number) {
    const top = this.industryTree[first]
    if (!top) return
    const child = top.children?.[second]
    // "信息传输" with its second child is stored as "信息传输/软件开发"; without a child at that position the
    // first level is stored alone.
    this.forms.industryForSearch = child ? `${top.value}/${child.value}` : top.value
  }

  // ---- region picker: city and district labels ----
  regionStart(): [number, number] {
    const { city, area } = this.forms
    // Both parts are needed to find a row; with one missing the picker opens at the start.
    if (!city || !area) return [0, 0]
    const first = Math.max(
      0,
      this.regionTree.findIndex((c) => c.label === city),
    )
    // District names are searched only under the city found above, as the same name may occur in
    // more than one city.
    const second = Math.max(
      0,
      (this.regionTree[first]?.children ?? []).findIndex((d) => d.label === area),
    )
    return [first, second]
  }

  regionColumns(first: number): [string[], string[]] {
    return [this.regionTree.map((c) => c.label), (this.regionTree[first]?.children ?? []).map((d) => d.label)]
  }

  confirmRegion(first: number, second: number) {
    const city = this.regionTree[first]
    if (!city) return
    // A city the service lists without districts is taken alone.
    this.forms.city = city.label
    this.forms.area = city.children?.[second]?.label ?? ''
    // The shown text is a separate member and would keep the old place if it were not rebuilt
    // here.
    this.region = this.forms.city + this.forms.area
  }

  // ---- tag sheet ----
  toggleTag(group: keyof Selection, label: string) {
    // Adds the label or, if already chosen, removes it. Closing the sheet without confirming does
    // not undo the taps; they stay in the selection for the next opening.
    const list = this.selectedTags[group]
    const at = list.indexOf(label)
    if (at >= 0) list.splice(at, 1)
    else list.push(label)
  }

  /** " 确定 " of the sheet: the record's four sections and the field text from the selection. */
  confirmTags(byUser = true) {
    const s = this.selectedTags
    // The record is changed in place, so members outside the four sections survive. That is also
    // why resets must hand the form a copy of the snapshot.
    const record = this.forms.highFrequencyTag
    record.industry = s.industry.join('、')
    record.scale = s.scale.join('、')
    record.technology = s.tech.join('、')
    record.other = s.other.join('、')
    this.policyTags = [...s.industry, ...s.scale, ...s.tech, ...s.other].join('、')
    if (byUser) this.tagsEdited = true
  }

  // ---- resets (only once the snapshot has arrived) ----
  resetFirstStep(): boolean {
    const snap = this.initialStep1Data
    if (!snap || !this.initialTags) return false
    // Without the copy, the next confirmTags would write into the snapshot's own tag record and a
    // second reset would restore the edited tags.
    const copy = clone(snap)
    Object.assign(this.forms, copy)
    this.region = this.forms.city + this.forms.area
    this.selectedTags = clone(this.initialTags)
    // Runs after the selection is restored, because it rebuilds both the record's sections and the
    // field text from it.
    this.confirmTags(false)
    // Clears earlier edits, so a stored text that could not be read in full is sent unchanged
    // again.
    this.tagsEdited = false
    return true
  }

  resetSecondStep(): boolean {
    const snap = this.initialStep2Data
    if (!snap) return false
    Object.assign(this.forms, clone(snap))
    // The band texts are not part of the snapshot and are rebuilt from its bounds. The factory
    // area needs no such step, as its text is the form member itself.
    this.annualTurnover = turnoverText(snap.minAnnualTurnover, snap.maxAnnualTurnover)
    this.staffNum = staffText(snap.minStaffNumber, snap.maxStaffNumber)
    this.researchNum = researchText(snap.minResearchPersonnelNum, snap.maxResearchPersonnelNum)
    return true
  }

  /** The body of the save: every form member, the tag flags of `info`, then the members set anew. */
  buildSaveBody(): Record<string, unknown> {
    const f = this.forms
    // The order of the spreads matters: a flag from the info replaces a form member of the same
    // name. The assignments below then settle the members that must come from the form, such as
    // isCountry.
    const body: Record<string, unknown> = { ...clone(f), ...(this.enterpriseTags ?? {}) }
    const yes = (v: YesNo) => v === '是'
    // The service gets 1 or 0 for these four, so a stored count such as 3 goes back as 1.
    for (const key of ['trademarkNum', 'patentNum', 'softwareNum', 'workNum'] as const)
      body[key] = yes(f[key]) ? 1 : 0
    // These three are sent as the texts 'TRUE' and 'FALSE'; an untouched initial value comes out
    // as 'FALSE'.
    for (const key of ['haveManagementSystem', 'haveProductQuality', 'isCountry'] as const)
      body[key] = yes(f[key]) ? 'TRUE' : 'FALSE'
    body.id = this.enterpriseId
    // The tags travel as text: the unread original while nobody has confirmed the sheet, otherwise
    // the record as JSON.
    body.highFrequencyTag =
      this.storedTagText !== null && !this.tagsEdited
        ? this.storedTagText
        : JSON.stringify(f.highFrequencyTag)
    // "2019-01-01" becomes 1546300800000, midnight UTC of that day, whatever the phone's time
    // zone.
    body.regitDate = dateToUtcMs(f.regitDate)
    return body
  }
}
