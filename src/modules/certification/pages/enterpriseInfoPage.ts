// The enterprise information form of an approved administrator: step 1 (registration data and the
// high-frequency policy tags) and step 2 (business figures), read from and written to the certified
// enterprise's record. Typed changes survive a show: the form fills from the first record that
// loads and on "重置", never on a later show.
//   const page = useEnterpriseInfoPage()
import { computed, reactive } from 'vue'
import { navigateTo, onShow, setStorageSync, showModal, showToast, usePage } from '@/platform'
import { useLatestAnswer } from '@/composables/latestAnswer'
import { certifyTitle, receiveRecord, type CertificationRecord } from '@/service/certification'
import {
  emptyStep1,
  emptyStep2,
  enterpriseUpdateBody,
  dottedDate,
  dottedDateMs,
  readStep1,
  readStep2,
  tagLabels,
  EMPLOYEE_COUNT_OPTIONS,
  RD_TEAM_COUNT_OPTIONS,
  type EnterpriseStep1,
  type EnterpriseStep2,
} from '@/service/enterprise'
import {
  getCurrentUserApi,
  getEnterpriseInfoByIdApi,
  getEnterpriseLabelApi,
  updateEnterpriseInfoApi,
} from '@/service/operations'
import { idOf, isConfirmed, isRecord, messageOf, textOf } from '@/service/read'
import { settings } from '@/settings'
import { useRegionPicker } from '../regionPicker'
import { RESULT_PAGE } from '../routes'
import { useSubjectGuard } from '../subjectGuard'
import {
  catalogueOf,
  chosenLabels,
  emptyMarks,
  marksFromTags,
  TAG_SECTIONS,
  toggleMark,
  type TagCatalogue,
  type TagSectionKey,
} from '../tagSheet'
import { dateBounds } from '../certificationForm'
import { themeColors } from '@/styles/tokens'

const DIALOG_COLORS = { cancelColor: themeColors.textMuted, confirmColor: themeColors.primary }

/**
 * This list drives the error marks, the check for leaving step 1 and the type RequiredField, so a
 * key added here takes part in all of them. Each key must name a text field of step 1, because
 * blank() trims it. The policy tags are not listed and may stay empty.
 */
export const REQUIRED_STEP1 = [
  'companyName',
  'isPrivateEnterprise',
  'companyType',
  'socialCreditCode',
  'industryType',
  'region',
  'companyAddress',
  'registerDate',
] as const
export type RequiredField = (typeof REQUIRED_STEP1)[number]

/**
 * The label itself is stored in the field, so changing these words changes the values the form
 * works with.
 */
const YES_NO = ['是', '否']

/** The one-column pickers: title, labels and the field the chosen label goes to. */
export const OPTION_PICKERS = {
  isPrivateEnterprise: { step: 1, title: '请选择企业性质', labels: YES_NO },
  annualRevenue: {
    step: 2,
    title: '请选择年营业额',
    labels: ['50万以下', '50-100万', '100-500万', '500-1000万', '1000-5000万', '5000万-1亿', '1亿以上'],
  },
  employeeCount: { step: 2, title: '请选择员工人数', labels: EMPLOYEE_COUNT_OPTIONS.map((o) => o.label) },
  factoryArea: {
    step: 2,
    title: '请选择厂房面积',
    labels: ['100㎡以下', '100-500㎡', '500-1000㎡', '1000-5000㎡', '5000㎡以上'],
  },
  rdTeamCount: { step: 2, title: '请选择研发团队人数', labels: RD_TEAM_COUNT_OPTIONS.map((o) => o.label) },
  hasTrademark: { step: 2, title: '请选择是否有商标', labels: YES_NO },
  hasPatent: { step: 2, title: '请选择是否有专利', labels: YES_NO },
  hasSoftwareCopyright: { step: 2, title: '请选择是否有软件著作', labels: YES_NO },
  hasWorkCopyright: { step: 2, title: '请选择是否有作品著作', labels: YES_NO },
  hasManagementSystemCert: { step: 2, title: '请选择是否有管理体系认证', labels: YES_NO },
  hasProductQualityCert: { step: 2, title: '请选择是否有产品质量认证', labels: YES_NO },
} as const
export type OptionPicker = keyof typeof OPTION_PICKERS

type Errors = Record<RequiredField, boolean>
/**
 * Returns a new object on each call, so marks set on one page never show up on another.
 */
const noErrors = (): Errors => Object.fromEntries(REQUIRED_STEP1.map((k) => [k, false])) as Errors

/**
 * Text made of spaces counts as empty: '  ' fails the required check.
 */
const blank = (value: string) => value.trim() === ''

/** Whether step 1 can be left: every required field filled and unmarked. */
export const step1Valid = (one: EnterpriseStep1, errors: Errors) =>
  REQUIRED_STEP1.every((k) => !blank(one[k]) && !errors[k])

/**
 * Base names of the storage keys for the catalogue; getList appends 'Storage', so the industry
 * section is kept under 'industryListStorage'.
 */
const CATALOGUE_KEYS: Record<TagSectionKey, string> = {
  industry: 'industryList',
  scale: 'otherList',
  technology: 'techList',
  other: 'elseList',
}
/**
 * Base names for the chosen tags. storeMarks derives two keys from each: for industry,
 * 'activeIndustryListNameArrLocal' holds the labels and 'activeIndustryListIndexArrLocal' the
 * positions.
 */
const MARK_KEYS: Record<TagSectionKey, string> = {
  industry: 'activeIndustryListNameArr',
  scale: 'activeOtherListNameArr',
  technology: 'activeTechListNameArr',
  other: 'activeElseListNameArr',
}

/**
 * Call it during the page's setup, as it registers onShow. The record and the tag catalogue load
 * independently, and the tag marks are built once both are here. The form edits copies in "one"
 * and "two", while "loaded" keeps the service's record for resetting and for the update body.
 */
export function useEnterpriseInfoPage() {
  const query = usePage()?.query ?? {}
  const opened = receiveRecord('isHaveCheckIngDataObj', query) as CertificationRecord
  // Used as the fallback for the result page's title when the confirmed record has no type.
  const kind = textOf(query.authOrAddOrganizationTypeNum) || '-1'
  const guard = useSubjectGuard('administrator', opened)
  const bounds = dateBounds(new Date())
  // "loaded" is null until a first record arrives, and that null is what lets the form be filled
  // once. "step2Filled" and "marksBuilt" play the same part for step 2 and the tags: they keep
  // later loads from replacing what the user changed.
  const state = reactive({
    step: 1 as 1 | 2,
    step2Filled: false,
    one: emptyStep1(),
    two: emptyStep2(),
    errors: noErrors(),
    validated: false,
    loaded: null as Record<string, unknown> | null,
    catalogue: null as TagCatalogue | null,
    marks: emptyMarks(),
    marksBuilt: false,
    expanded: true,
    loginShown: false,
    picker: null as OptionPicker | 'date' | null,
    tagSheet: false,
    dateValue: Date.now(),
    sending: false,
  })
  const region = useRegionPicker((text) => {
    state.one.region = text
    state.errors.region = false
  })
  // One counter per request, so a new show outdates earlier answers of the same load without
  // discarding those of the other two.
  const latestUser = useLatestAnswer()
  const latestRecord = useLatestAnswer()
  const latestCatalogue = useLatestAnswer()

  function storeMarks() {
    const catalogue = state.catalogue
    if (!catalogue) return
    for (const { key } of TAG_SECTIONS) {
      // Marks are positions in the catalogue. With the labels a, b, c and the marks [0, 2], this
      // stores the labels a and c, and the next call stores [0, 2].
      setStorageSync(MARK_KEYS[key] + 'Local', JSON.stringify(state.marks[key].map((p) => catalogue[key][p])))
      setStorageSync(
        MARK_KEYS[key].replace('NameArr', 'IndexArr') + 'Local',
        JSON.stringify(state.marks[key]),
      )
    }
  }

  /** The marks from the loaded record, once the record and a catalogue of this page are both here. */
  function buildMarks() {
    // Both loads call this, and the one that finishes first returns here. The second finds both
    // parts and builds the marks.
    if (!state.loaded || !state.catalogue) return
    state.marks = marksFromTags(tagLabels(state.loaded.highFrequencyTag), state.catalogue)
    state.marksBuilt = true
    storeMarks()
  }

  async function queryUserInfo() {
    const isLatest = latestUser.next()
    const res = await getCurrentUserApi()
    // The login prompt follows the newest answer: a refusal or an answer without user data opens
    // it, and a later good answer closes it.
    if (isLatest()) state.loginShown = !(isConfirmed(res) && isRecord(res.data))
  }

  async function getList() {
    const isLatest = latestCatalogue.next()
    // The catalogue is requested with an enterprise id from the settings, not with the id of the
    // certified enterprise.
    const res = await getEnterpriseLabelApi({ enterpriseId: settings.labelCatalogEnterpriseId })
    const catalogue = catalogueOf(res)
    // An unreadable or outdated answer leaves the former catalogue in place, so marks already
    // built keep their labels.
    if (!catalogue || !isLatest()) return
    state.catalogue = catalogue
    for (const { key } of TAG_SECTIONS)
      setStorageSync(
        CATALOGUE_KEYS[key] + 'Storage',
        JSON.stringify(catalogue[key].map((label) => ({ label }))),
      )
    // Once built, the marks are not rebuilt by a later catalogue answer, which would undo the
    // user's own toggles.
    if (!state.marksBuilt) buildMarks()
  }

  async function getEnterpriseInfoById() {
    // Taken before the first wait, so a newer show also outdates a call that is still waiting for
    // the guard.
    const isLatest = latestRecord.next()
    const record = await guard.confirmedRecord()
    const res = await getEnterpriseInfoByIdApi({ id: idOf(record.certificationId) })
    if (!isLatest() || !isConfirmed(res) || !isRecord(res.data)) return
    // Must be read before "loaded" is assigned; afterwards it would be false even for the first
    // record.
    const first = state.loaded === null
    state.loaded = res.data
    setStorageSync('enterpriseInfoObjLocal', JSON.stringify(res.data))
    // Later answers still refresh "loaded" and the storage, so a reset uses the newest record, but
    // the typed fields stay untouched.
    if (!first) return
    state.one = readStep1(res.data, state.one)
    buildMarks()
  }

  onShow(() => {
    void queryUserInfo()
    void region.load()
    void getEnterpriseInfoById()
    void getList()
  })

  const formValid = computed(() => step1Valid(state.one, state.errors))

  function markAll() {
    state.validated = true
    // Rewrites the mark of every required field, so it also clears marks on fields filled in the
    // meantime.
    for (const key of REQUIRED_STEP1) state.errors[key] = blank(state.one[key])
  }

  function handleNextStep() {
    markAll()
    if (!formValid.value) {
      showToast({ title: '请填写完成必填项', icon: 'none' })
      return
    }
    state.step = 2
    // Step 2 is filled from the record on the first entry alone. Going back to step 1 and forward
    // again keeps the figures already typed.
    if (!state.step2Filled) {
      state.step2Filled = true
      if (state.loaded) state.two = readStep2(state.loaded)
    }
  }

  async function resetCurFormData() {
    const { confirm } = await showModal({
      content: '确认重置当前页面内容？',
      cancelText: '取消',
      confirmText: '确认',
      ...DIALOG_COLORS,
    })
    if (!confirm) return
    // Read after the dialog closes, so a record that arrived while it was open is the one used.
    const loaded = state.loaded
    if (state.step === 1) {
      state.one = loaded ? readStep1(loaded, emptyStep1()) : emptyStep1()
      // Cleared first because buildMarks leaves the marks alone when the record or the catalogue
      // is not there yet.
      state.marks = emptyMarks()
      buildMarks()
    } else state.two = loaded ? readStep2(loaded) : emptyStep2()
    showToast({ title: '已重置', icon: 'success' })
  }

  function onAddressInput(value: string) {
    state.one.companyAddress = value
    // The mark follows each input, so it appears when the address is emptied and goes when text is
    // entered.
    state.errors.companyAddress = blank(value)
  }

  function openPicker(picker: OptionPicker) {
    state.picker = picker
  }

  function pickerIndex(picker: OptionPicker): number {
    const value = picker === 'isPrivateEnterprise' ? state.one.isPrivateEnterprise : state.two[picker]
    // indexOf gives -1 for an empty or unlisted value, and the picker then starts at the first
    // label. A stored '100-500万' in the revenue picker gives 2.
    return Math.max(0, (OPTION_PICKERS[picker].labels as readonly string[]).indexOf(value))
  }

  function confirmOption(indexes: number[]) {
    const picker = state.picker
    state.picker = null
    if (!picker || picker === 'date') return
    // A missing index becomes -1 and reads as undefined, so nothing is stored and the field keeps
    // its value.
    const chosen = OPTION_PICKERS[picker].labels[indexes[0] ?? -1]
    if (chosen === undefined) return
    // The one option picker that belongs to step 1 and has an error mark; the others write to the
    // step 2 field of the same name.
    if (picker === 'isPrivateEnterprise') {
      state.one.isPrivateEnterprise = chosen
      state.errors.isPrivateEnterprise = false
    } else state.two[picker as keyof EnterpriseStep2] = chosen
  }

  function openDate() {
    // Opens at the stored registration date, or at the present time when that text gives no date.
    state.dateValue = dottedDateMs(state.one.registerDate) ?? Date.now()
    state.picker = 'date'
  }

  function confirmDate(ms: number) {
    state.one.registerDate = dottedDate(ms)
    state.errors.registerDate = false
    state.picker = null
  }

  function closePicker() {
    if (state.picker === 'date') state.dateValue = Date.now()
    state.picker = null
  }

  function tapPopOk() {
    state.tagSheet = false
    // Toggling changes the marks at once, but the form's tags are taken from them only on this
    // confirmation. Closing the sheet without it leaves policyTags as it was.
    if (state.catalogue) state.one.policyTags = chosenLabels(state.marks, state.catalogue)
    else state.one.policyTags = []
  }

  const toggleTag = (key: TagSectionKey, position: number) => toggleMark(state.marks[key], position)

  async function handleSubmitBusinessInfo() {
    if (state.sending) return
    state.sending = true
    try {
      // The record is confirmed again at sending time, so the id in the update comes from the
      // guard and not from the record the page was opened with.
      const record = await guard.confirmedRecord()
      // The loaded record goes along with both steps, so the body is built from the newest answer
      // of the service as well as the typed values.
      const body = enterpriseUpdateBody(idOf(record.certificationId), state.one, state.two, state.loaded)
      const res = await updateEnterpriseInfoApi(body)
      if (!isConfirmed(res)) {
        const msg = messageOf(res)
        if (msg) showToast({ title: msg, icon: 'none' })
        return
      }
      void navigateTo(RESULT_PAGE, {
        title: certifyTitle(textOf(record.type) || kind),
        iconTipText: '变更成功',
        showTheHtml: '2',
        backPathUrlOrNum: '2',
        enterpriseId: isRecord(res.data) ? textOf(res.data.id) : '',
      })
    } finally {
      // Lowered after success, refusal and failure alike. There is no catch, so a thrown error
      // still reaches the caller.
      state.sending = false
    }
  }

  return {
    state,
    region,
    bounds,
    formValid,
    handleNextStep,
    // Changes just the step; the values and step2Filled stay, which is why the way forward does
    // not fill step 2 again.
    handlePrevStep: () => (state.step = 1),
    resetCurFormData,
    onAddressInput,
    openPicker,
    pickerIndex,
    confirmOption,
    openDate,
    confirmDate,
    closePicker,
    openTagSheet: () => (state.tagSheet = true),
    closeTagSheet: () => (state.tagSheet = false),
    toggleTag,
    tapPopOk,
    handleSubmitBusinessInfo,
    closeLogin: () => (state.loginShown = false),
  }
}

export type EnterpriseInfoPage = ReturnType<typeof useEnterpriseInfoPage>
