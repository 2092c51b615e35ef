// The government body's or institution's information form of an approved administrator: name,
// credit code and region, filled from the subject's record on the first load that succeeds and on
// "重置", posted by the subject's kind.
//   const page = useOrganisationInfoPage()
import { computed, reactive } from 'vue'
import { navigateTo, onShow, setStorageSync, showToast, usePage } from '@/platform'
import { useLatestAnswer } from '@/composables/latestAnswer'
import { codeOf, receiveRecord, SubjectKind, type CertificationRecord } from '@/service/certification'
import { getCurrentUserApi } from '@/service/operations'
import { getGovernmentInfoByIdApi, getOrgInfoByIdApi } from '../api'
import { idOf, isConfirmed, isRecord, messageOf, textOf } from '@/service/read'
import { useRegionPicker } from '../regionPicker'
import { RESULT_PAGE } from '../routes'
import { improveCorporationApi, improveOrgApi } from '../subjectInfoApi'
import { useSubjectGuard } from '../subjectGuard'

export interface OrganisationTexts {
  title: string
  nameLabel: string
  namePlaceholder: string
  codeLabel: string
  codePlaceholder: string
}

/** The texts of the form: a government body's for kind 2, an institution's for every other kind. */
export function organisationTexts(kind: unknown): OrganisationTexts {
  return codeOf(kind) === SubjectKind.Government
    ? {
        title: '完善政府信息',
        nameLabel: '政府名称',
        namePlaceholder: '请输入政府名称',
        codeLabel: '社会信用代码',
        codePlaceholder: '请输入统一社会信用代码',
      }
    : {
        title: '完善机构信息',
        nameLabel: '机构名称',
        namePlaceholder: '请输入机构名称',
        codeLabel: '社会信用代码/登记证号',
        codePlaceholder: '请输入统一社会信用代码/登记证号',
      }
}

type Field = 'companyName' | 'socialCreditCode' | 'region'
const FIELDS: Field[] = ['companyName', 'socialCreditCode', 'region']
const blank = (value: string) => value.trim() === ''

/**
 * Maps the service's field names to the form's. It gives the starting values (from null), the
 * first fill and the reset, so a new field has to be added here as well as in FIELDS.
 */
const fillOf = (record: Record<string, unknown> | null): Record<Field, string> => ({
  companyName: textOf(record?.name),
  socialCreditCode: textOf(record?.creditNumber),
  region: textOf(record?.placeArea),
})

/**
 * The subject guard supplies the record that loading and submitting use; the query's record is
 * only its starting point. The last loaded record is kept beside the edited values, which lets the
 * reset work without asking the service.
 */
export function useOrganisationInfoPage() {
  const query = usePage()?.query ?? {}
  const opened = receiveRecord('isHaveCheckIngDataObj', query) as CertificationRecord
  const guard = useSubjectGuard('administrator', opened)
  const queryKind = textOf(query.authOrAddOrganizationTypeNum) || '-1'
  const state = reactive({
    values: fillOf(null),
    errors: { companyName: false, socialCreditCode: false, region: false } as Record<Field, boolean>,
    validated: false,
    loaded: null as Record<string, unknown> | null,
    loginShown: false,
    sending: false,
  })
  // Until the service answers, the query's kind draws the page; then the record's.
  const kind = computed(() => (guard.confirmed.value ? codeOf(guard.record.value.type) : codeOf(queryKind)))
  const texts = computed(() => organisationTexts(kind.value))
  // A region arrives from the picker as finished text, so it is written directly and its error
  // cleared, without going through validateField.
  const region = useRegionPicker((text) => {
    state.values.region = text
    state.errors.region = false
  })
  const latestUser = useLatestAnswer()
  const latestRecord = useLatestAnswer()

  async function queryUserInfo() {
    const isLatest = latestUser.next()
    const res = await getCurrentUserApi()
    // The login prompt follows the newest answer: it opens when no confirmed user record came back
    // and closes again when a later show gets one.
    if (isLatest()) state.loginShown = !(isConfirmed(res) && isRecord(res.data))
  }

  async function loadRecord() {
    const isLatest = latestRecord.next()
    const record = await guard.confirmedRecord()
    // An institution has its own query; every other type is read as a government body. The id sent
    // is the record's certificationId, not its own id.
    const load =
      codeOf(record.type) === SubjectKind.Institution ? getOrgInfoByIdApi : getGovernmentInfoByIdApi
    const res = await load({ id: idOf(record.certificationId) })
    if (!isLatest() || !isConfirmed(res) || !isRecord(res.data)) return
    // Must be taken before loaded is assigned, or it would always be false. The first success
    // fills the form; on a later show loaded and the stored copy are renewed while the user's
    // edits stay, and a reset then goes to the renewed record.
    const first = state.loaded === null
    state.loaded = res.data
    setStorageSync('governmentOrInstitutionInfoObjLocal', JSON.stringify(res.data))
    if (first) state.values = fillOf(res.data)
  }

  // The three loads start together and none waits for another.
  onShow(() => {
    void queryUserInfo()
    void region.load()
    void loadRecord()
  })

  // Requires filled values and no error marks, so the marks must be up to date before this is
  // read; handleSubmit recomputes them for that reason.
  const formValid = computed(() => FIELDS.every((k) => !blank(state.values[k]) && !state.errors[k]))

  function validateField(field: Field, value: string) {
    // A missing value becomes an empty text here, because blank() calls trim and would throw on
    // null or undefined.
    state.values[field] = value ?? ''
    state.errors[field] = blank(state.values[field])
  }

  async function handleSubmit() {
    state.validated = true
    // With a name, a code of two spaces and a region, only the code is marked, formValid turns
    // false and nothing is sent.
    for (const k of FIELDS) state.errors[k] = blank(state.values[k])
    if (!formValid.value) {
      showToast({ title: '请填写必填项', icon: 'none' })
      return
    }
    if (state.sending) return
    state.sending = true
    try {
      // The kind is taken from the confirmed record at the time of sending, so a kind in the query
      // cannot pick the endpoint. A record of any other kind sends nothing.
      const record = await guard.confirmedRecord()
      const recordKind = codeOf(record.type)
      const send =
        recordKind === SubjectKind.Government
          ? improveCorporationApi
          : recordKind === SubjectKind.Institution
            ? improveOrgApi
            : null
      if (!send) return
      const res = await send({
        id: idOf(record.certificationId),
        name: state.values.companyName,
        creditNumber: state.values.socialCreditCode,
        placeArea: state.values.region,
      })
      if (!isConfirmed(res)) {
        // The toast is skipped when the answer brings no message; the form keeps its values either
        // way.
        const msg = messageOf(res)
        if (msg) showToast({ title: msg, icon: 'none' })
        return
      }
      // For a government body showBtn1 is '2', which hides the match button on the result page; an
      // institution sends '1'.
      const government = recordKind === SubjectKind.Government
      void navigateTo(RESULT_PAGE, {
        title: government ? '政府认证' : '机构认证',
        iconTipText: '变更成功',
        showTheHtml: '2',
        showBtn1: government ? '2' : '1',
      })
    } finally {
      state.sending = false
    }
  }

  return {
    state,
    texts,
    region,
    formValid,
    validateField,
    handleSubmit,
    // Goes back to the last loaded record, not to the first one; before any load this is the blank
    // form.
    resetBtn: () => (state.values = fillOf(state.loaded)),
    closeLogin: () => (state.loginShown = false),
  }
}
