// The state and actions of the two administrator certification forms: the records they show (handed
// over, current), the four loads of every show, the fields, pickers and pictures, the submission,
// "重新填写" and the revocation, each sent once while it is under way.
//   const page = useCertificationForm('legal')   // in the page's setup; the page binds the view
import { computed, reactive } from 'vue'
import {
  log,
  navigateBack,
  navigateTo,
  onLoad,
  onShow,
  showModal,
  showToast,
  type PageQuery,
} from '@/platform'
import { usePageTimers } from '@/composables/usePageTimers'
import { CERTIFICATION_ENTRY } from '@/routes'
import { settings, storageImage } from '@/settings'
import {
  certificationTypeTitle,
  CertificationType,
  certifyTitle,
  hasFields,
  idOf,
  kindCode,
  kindWord,
  ownRecordOf,
  receiveRecord,
  handOverRecord,
  sameCode,
  type CertificationRecord,
} from '@/service/certification'
import { isConfirmed, isRecord, messageOf, textOf } from '@/service/read'
import type { RegionOption, UserInfo } from '@/service/records'
import {
  getCurrentUserApi,
  getDictByTypeApi,
  getRegionDataApi,
  getUserCertificationsApi,
} from '@/service/operations'
import { revokeCertificationApi } from '../api'
import { onLineShowFile } from '@/service/utils'
import { themeColors } from '@/styles/tokens'
import {
  barSet,
  choosePermanence,
  dateBounds,
  dayMs,
  emptyErrors,
  emptyForm,
  fillFromRecord,
  FORM_TEXTS,
  formFields,
  formValid,
  formatPhoneNumber,
  ID_TYPE_OPTIONS,
  institutionOptions,
  isLocked,
  lockMessage,
  pickedDate,
  PERMANENCE_OPTIONS,
  reasonOf,
  showsDeleteMark,
  showsStoredRecord,
  submissionBody,
  validateAllFields,
  validateField,
  type FieldKey,
  type FormKind,
  type FormView,
  type Option,
} from '../certificationForm'
import {
  FORM_SLOTS,
  NO_PLACES,
  placeNamesOf,
  slotView,
  type PlaceNames,
  type SlotKey,
  type UploadOutcome,
} from '../components/certificateSlots'
import { useCertificateUpload } from '../components/useCertificateUpload'
import { submitLegalCertificationApi, submitOtherAdminCertificationApi } from '../formApi'
import { RESULT_PAGE } from '../routes'

/**
 * Handed to the page timers in revokeCurAuth: the revoked toast is shown first, and the page goes
 * back after this delay.
 */
export const REVOKE_RETURN_DELAY = 1500

export type FormPicker = 'none' | 'idType' | 'permanence' | 'date' | 'institution' | 'region'

/**
 * Any answer without a countyLevel array gives an empty list, and entries that are not records are
 * dropped. Picker indexes therefore count positions in this filtered list, not in the raw answer.
 */
const regionOptions = (data: unknown): RegionOption[] =>
  isRecord(data) && Array.isArray(data.countyLevel) ? data.countyLevel.filter(isRecord) : []

/**
 * Accepts undefined, so an index outside the city list yields an empty county column instead of an
 * error. The columns, the preselection and the confirmation all go through this filter, which
 * keeps their positions in step.
 */
const childrenOf = (city: RegionOption | undefined): RegionOption[] =>
  Array.isArray(city?.children) ? city.children.filter(isRecord) : []

/** The other-administrator form's template of the authorisation letter, by kind. */
export function templateAddress(kind: unknown): string {
  // The kind may arrive as a number or as query text, so kindCode turns it into the key of the
  // template table.
  const path = settings.authorizationTemplates[kindCode(kind)]
  // A full http(s) address or a path starting with a slash is used as it stands; anything else is
  // resolved by storageImage. So '/static/a.docx' stays unchanged, while 'docs/a.docx' goes
  // through storageImage.
  return /^https?:\/\//i.test(path) || path.startsWith('/') ? path : storageImage(path)
}

/**
 * Call it once during the page's setup, because it registers onLoad and onShow. The fields are
 * filled from the handed record first, then from the answers of the loads; every lock, title and
 * button state is computed from the reactive state, so the actions only change that state.
 */
export function useCertificationForm(form: FormKind) {
  const timers = usePageTimers()
  const bounds = dateBounds(new Date())
  // The kind stays -1 until onLoad reads the query. "handed" is what the previous page passed on,
  // "current" is the user's own record from the service, and both are empty objects until then.
  // "sending" and "revoking" are the flags that refuse a second tap.
  const state = reactive({
    kind: -1 as unknown,
    values: emptyForm(form),
    errors: emptyErrors(),
    current: {} as CertificationRecord,
    handed: {} as Record<string, unknown>,
    refilling: false,
    showMsgTips: false,
    user: {} as UserInfo,
    loginShown: false,
    /** The user typed in "姓名": the account's nickname no longer fills it. */
    nameTyped: false,
    institutions: [] as Option[],
    places: NO_PLACES as PlaceNames,
    cities: [] as RegionOption[],
    regionIndexes: [0, 0] as [number, number],
    chosenRegion: { city: '', area: '' },
    picker: 'none' as FormPicker,
    date: { type: 'start' as 'start' | 'end', value: Date.now(), title: '请选择日期' },
    sending: false,
    revoking: false,
  })

  // Gathers the three values that decide what the form allows. The lock, the button bar, the
  // refusal reason and the toasts all read this one object, so they cannot disagree about the
  // state.
  const view = computed<FormView>(() => ({
    current: state.current,
    handed: state.handed,
    refilling: state.refilling,
  }))
  const locked = computed(() => isLocked(view.value))
  const bar = computed(() => barSet(view.value))
  const reason = computed(() => reasonOf(view.value))
  // Depends on the error marks as well as the values, so handleSubmit can read it directly after
  // validateAllFields and get the result for the new marks.
  const valid = computed(() => formValid(form, state.kind, state.values, state.errors))
  const word = computed(() => kindWord(state.kind))
  const fields = computed(() => formFields(form, state.kind, state.values.idCardIsPermanent))
  const slots = computed(() => FORM_SLOTS[form].map((key) => slotView(key, state.kind)))
  const maskedPhone = computed(() => formatPhoneNumber(state.values.phoneNumber))
  // The second column is derived from the city index, so moving the first column replaces the
  // county labels at once.
  const regionColumns = computed(() => [
    state.cities.map((c) => textOf(c.label)),
    childrenOf(state.cities[state.regionIndexes[0]]).map((c) => textOf(c.label)),
  ])

  // The upload gets functions instead of values because the kind is known only after onLoad and
  // the place names only after the region load; it must read them at the time of the upload.
  const upload = useCertificateUpload({
    form,
    kind: () => state.kind,
    places: () => state.places,
    lockMessage: () => lockMessage(view.value, 'field'),
    // One outcome can fill several fields besides the picture itself. Values are written first,
    // then the marks named in "clear" are removed; marks not named there stay as they were.
    apply: (outcome: UploadOutcome) => {
      for (const [key, value] of Object.entries(outcome.set)) state.values[key as FieldKey] = value
      for (const key of outcome.clear) state.errors[key as FieldKey] = false
    },
  })

  // ---- load and show ----
  onLoad((query: PageQuery) => {
    // Only a missing value becomes -1; a kind of '0' is kept, which a test for truthiness of
    // numbers would lose.
    state.kind = query.authOrAddOrganizationTypeNum ?? -1
    state.handed = receiveRecord('curUserAuthNoCheckObj', query)
    // This record is used just to decide whether the tips show. The fields below are filled from
    // the other handed record.
    const given = receiveRecord('isHaveCheckIngDataObj', query)
    state.showMsgTips = showsStoredRecord(query, state.handed, given)
    // An empty handed record must not reach the fields, so the form then keeps its initial values.
    if (hasFields(state.handed)) fillFromRecord(form, state.values, state.errors, state.handed)
  })

  async function queryUserInfo() {
    // The two forms treat the answer differently. A refusal opens the login prompt on the
    // other-administrator form alone. The legal form takes phone and nickname even when they are
    // empty, while the other form keeps its present value if the account has none.
    const res = await getCurrentUserApi()
    if (!isConfirmed(res)) {
      if (form === 'other') state.loginShown = true
      return
    }
    // The user is stored before the check on the current record, since submissionBody needs it
    // even when the fields are left alone.
    state.user = (isRecord(res.data) ? res.data : {}) as UserInfo
    state.loginShown = false
    // A current record's name and phone win, whichever answer comes last.
    if (hasFields(state.current)) return
    const phone = textOf(state.user.phone)
    const nickName = textOf(state.user.nickName)
    if (form === 'legal' || phone) {
      state.values.phoneNumber = phone
      if (form === 'other') state.errors.phoneNumber = false
    }
    if (!state.nameTyped && (form === 'legal' || nickName)) {
      state.values.fullName = nickName
      if (form === 'other') state.errors.fullName = false
    }
  }

  async function getOrganazation() {
    // When no options can be read from the answer, the list of an earlier show stays usable.
    const options = institutionOptions(await getDictByTypeApi('institution_type'))
    if (options) state.institutions = options
  }

  async function getRegion() {
    const res = await getRegionDataApi()
    if (!isConfirmed(res)) return
    // One answer serves two consumers: the place names go to the picture upload, the city list to
    // the region picker. A refused answer leaves both as they were.
    state.places = placeNamesOf(res.data)
    state.cities = regionOptions(res.data)
  }

  async function getUserCertifications() {
    // Without a record that has fields, nothing changes here, so the values taken from the
    // hand-over or the account remain.
    const own = ownRecordOf(await getUserCertificationsApi())
    if (!own || !hasFields(own)) return
    state.current = own
    // A refused application being filled again keeps what the user has changed.
    if (!state.refilling) fillFromRecord(form, state.values, state.errors, own)
  }

  onShow(() => {
    // All four start together and may finish in any order. Each has its own catch, so one failed
    // load is logged without stopping the others.
    const loads = [queryUserInfo(), getOrganazation(), getRegion(), getUserCertifications()]
    for (const load of loads) load.catch((e) => log.warn('加载失败:', e))
  })

  // ---- fields and pickers ----
  /** The lock's toast for a tap; true when the form is locked. */
  function blocked(control: 'field' | 'picker'): boolean {
    // The message depends on the control tapped, the returned value does not: a locked form still
    // refuses when there is no message for this control.
    const message = lockMessage(view.value, control)
    if (message) showToast({ title: message, icon: 'error' })
    return locked.value
  }

  function onInput(key: FieldKey, value: unknown) {
    if (locked.value) return
    // Set before validation, so even a rejected or emptied name stops the nickname from coming
    // back at the next show.
    if (key === 'fullName') state.nameTyped = true
    const toast = validateField(form, state.values, state.errors, key, value)
    if (toast) showToast({ title: toast, icon: 'none', duration: 1500 })
  }

  function openPicker(picker: Exclude<FormPicker, 'none' | 'date'>) {
    // The document type answers like a field; the other pickers test the refusal last.
    if (blocked(picker === 'idType' ? 'field' : 'picker')) return
    // The indexes are set before the picker opens, so its columns start at the region chosen
    // earlier.
    if (picker === 'region') chooseRegion()
    state.picker = picker
  }

  function chooseRegion() {
    const { city, area } = state.chosenRegion
    if (!city) {
      state.regionIndexes = [0, 0]
      return
    }
    // findIndex gives -1 for a name that is not in the list, and Math.max turns that into the
    // first row. With the city found at 2 and its county missing, the result is [2, 0].
    const ci = Math.max(
      0,
      state.cities.findIndex((c) => textOf(c.label) === city),
    )
    const ai = Math.max(
      0,
      childrenOf(state.cities[ci]).findIndex((c) => textOf(c.label) === area),
    )
    state.regionIndexes = [ci, ai]
  }

  function onRegionChange(column: number, index: number) {
    // A new city starts at its first county, because the old county index may lie beyond the new
    // list. From [1, 5], moving the city column to 3 gives [3, 0].
    state.regionIndexes = column === 0 ? [index, 0] : [state.regionIndexes[0], index]
  }

  function onRegionConfirm(indexes: number[]) {
    // A missing index becomes -1, which reads as undefined. The picker closes in any case, but
    // without both a city and a county the earlier choice stays.
    const city = state.cities[indexes[0] ?? -1]
    const county = childrenOf(city)[indexes[1] ?? -1]
    state.picker = 'none'
    if (!city || !county) return
    // City and county are kept apart here because the form field holds them joined, and
    // chooseRegion needs the separate names to find the rows again.
    state.chosenRegion = { city: textOf(city.label), area: textOf(county.label) }
    // The region's mark waits for the next full check.
    state.values.region = state.chosenRegion.city + state.chosenRegion.area
  }

  function onOptionConfirm(indexes: number[]) {
    const i = indexes[0] ?? -1
    // Read before the picker is closed, since the branches below need to know which one was open.
    // An index outside the options changes nothing.
    const picker = state.picker
    state.picker = 'none'
    if (picker === 'idType' && ID_TYPE_OPTIONS[i]) {
      state.values.idCardType = ID_TYPE_OPTIONS[i].label
      state.errors.idCardType = false
    } else if (picker === 'permanence' && PERMANENCE_OPTIONS[i])
      choosePermanence(state.values, state.errors, PERMANENCE_OPTIONS[i].value)
    else if (picker === 'institution' && state.institutions[i]) {
      state.values.organizationType = state.institutions[i].label
      state.errors.organizationType = false
    }
  }

  const optionColumns = computed(() => {
    const labels =
      state.picker === 'idType'
        ? ID_TYPE_OPTIONS.map((o) => o.label)
        : state.picker === 'permanence'
          ? PERMANENCE_OPTIONS.map((o) => o.label)
          : state.institutions.map((o) => o.label)
    // The picker expects a list of columns, hence the array around the single list of labels.
    return [labels]
  })

  function openDate(type: 'start' | 'end') {
    if (blocked('picker')) return
    const field = type === 'start' ? state.values.idCardStartDate : state.values.idCardEndDate
    // The picker opens at the stored day, or at the present time when the field holds no readable
    // day.
    state.date = {
      type,
      value: dayMs(field) ?? Date.now(),
      title: type === 'start' ? '请选择起始日期' : '请选择截止日期',
    }
    state.picker = 'date'
  }

  function onDateConfirm(ms: number) {
    const picked = pickedDate(state.date.type, ms, state.values)
    // A refused day leaves the picker open and the field unchanged, so the user can choose another
    // one straight away.
    if ('toast' in picked) {
      showToast({ title: picked.toast, icon: 'none' })
      return
    }
    const key = state.date.type === 'start' ? 'idCardStartDate' : 'idCardEndDate'
    state.values[key] = picked.day
    state.errors[key] = false
    state.picker = 'none'
  }

  const closePicker = () => (state.picker = 'none')

  function deleteImage(slot: SlotKey) {
    state.values[slot] = ''
    // The slot is marked as soon as it is emptied, without waiting for the full check on
    // submission.
    state.errors[slot] = true
  }

  // ---- sending ----
  function openResult(record: unknown) {
    // The record does not travel as plain query data: handOverRecord stores it under this
    // parameter's name, and the result page passes it on under the key given in onLoadUrlKey1.
    void navigateTo(RESULT_PAGE, {
      title: certifyTitle(state.kind),
      iconTipText: '提交成功',
      iconTipText1: '等待管理人员对您提交的申请进行审核',
      iconTipText2: '预计1-3个工作日',
      showTheHtml: 1,
      backPathUrlOrNum: CERTIFICATION_ENTRY,
      backFnType: 'reLaunch',
      onLoadUrlKey1: 'isHaveCheckIngDataObj',
      onLoadUrlValue1: handOverRecord('onLoadUrlValue1', record),
    })
  }

  /** Sends the form; true once it leads to the result page. */
  async function submit(): Promise<boolean> {
    const body = submissionBody(form, state.kind, state.values, state.user, state.institutions)
    const res =
      form === 'legal'
        ? await submitLegalCertificationApi(body)
        : await submitOtherAdminCertificationApi(body)
    if (!isConfirmed(res)) {
      // Only a refusal with code 1 shows the service's message; other refusals return false
      // without a toast.
      const msg = isRecord(res) && sameCode(res.code, 1) ? messageOf(res) : ''
      if (msg) showToast({ title: msg, icon: 'none' })
      return false
    }
    if (form === 'other') {
      openResult(res.data)
      return true
    }
    // The legal form's answer is not used as the record, so the user's certifications are read
    // again. If none has fields, no result page opens and the caller frees the button.
    const own = ownRecordOf(await getUserCertificationsApi())
    if (!own || !hasFields(own)) return false
    openResult(own)
    return true
  }

  async function handleSubmit() {
    if (state.sending) return
    // Must run before "valid" is read: it sets the marks on fields the user never touched.
    validateAllFields(form, state.kind, state.values, state.errors)
    if (!valid.value) {
      showToast({ title: FORM_TEXTS.incomplete, icon: 'none' })
      return
    }
    // Raised after the check, so an incomplete form does not block the next attempt.
    state.sending = true
    let done = false
    try {
      done = await submit()
    } catch (e) {
      log.warn('提交失败:', e)
    } finally {
      // After the result page opened, the form sends nothing more.
      if (!done) state.sending = false
    }
  }

  function anewEditHnadler() {
    // Has two effects: the view changes, which recomputes lock and buttons, and later shows stop
    // overwriting the fields with the stored record.
    state.refilling = true
    if (form === 'other') state.showMsgTips = false
  }

  async function revokeCurAuth() {
    if (state.revoking) return
    // Raised before the dialog, so a second tap cannot open another one. Cancelling returns
    // through "finally", which lowers it again.
    state.revoking = true
    let done = false
    try {
      const asked = await showModal({
        title: FORM_TEXTS.revokeTitle,
        content: FORM_TEXTS.revokeContent,
        cancelColor: themeColors.textMuted,
        confirmColor: themeColors.primary,
      })
      if (!asked.confirm) return
      if (form === 'other') state.showMsgTips = false
      const res = await revokeCertificationApi({ id: idOf(state.current.id) })
      if (!isConfirmed(res)) return
      // From here the flag stays up during the delay, so the record is not revoked twice before
      // the page goes back.
      done = true
      showToast({ title: FORM_TEXTS.revoked, icon: 'error' })
      timers.later(REVOKE_RETURN_DELAY, () => void navigateBack(1))
    } catch (e) {
      log.warn('撤销失败:', e)
    } finally {
      if (!done) state.revoking = false
    }
  }

  /** The authorisation letter's template, in the document viewer; open in every view. */
  const oneFileClick = () => void onLineShowFile(templateAddress(state.kind))

  const headerTitle = computed(() =>
    form === 'legal'
      ? certifyTitle(state.kind)
      : certificationTypeTitle(CertificationType.OtherAdministrator, state.kind),
  )

  return {
    state,
    view,
    locked,
    bar,
    reason,
    valid,
    word,
    fields,
    slots,
    maskedPhone,
    regionColumns,
    optionColumns,
    headerTitle,
    bounds,
    pick: upload.pick,
    tapSlot: upload.tap,
    // A function rather than a computed value, because the answer differs with the picture value
    // of each slot.
    deletable: (value: string) => showsDeleteMark(view.value, value),
    tapField: () => blocked('field'),
    onInput,
    openPicker,
    onRegionChange,
    onRegionConfirm,
    onOptionConfirm,
    openDate,
    onDateConfirm,
    closePicker,
    deleteImage,
    handleSubmit,
    anewEditHnadler,
    revokeCurAuth,
    oneFileClick,
    closeLogin: () => (state.loginShown = false),
  }
}

export type CertificationFormPage = ReturnType<typeof useCertificationForm>
