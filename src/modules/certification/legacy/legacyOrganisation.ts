// The older government and institution certification: name, credit code (digits and capitals
// only), the region and, for an institution, its type; "提交认证" names the first missing field.
import { computed, nextTick, reactive } from 'vue'
import { getStorageText, onLoad, showToast, usePage } from '@/platform'
import { usePageTimers } from '@/composables/usePageTimers'
import { getCurrentUserApi, getDictByTypeApi } from '@/service/operations'
import { isCodeZero, isConfirmed, isRecord, textOf } from '@/service/read'
import { useRegionPicker } from '../regionPicker'
import { LEGACY_INSTITUTION } from '../routes'
import { filterCreditCode, organisationMissing } from './legacy'
import { sendLegacyCertification } from './legacySubmit'

const SUCCESS_DELAY = 1500

/**
 * Serves both the government and the institution page. The route is read once at setup, and the
 * resulting flag picks the messages, the extra type field and the submitted kind.
 */
export function useLegacyOrganisation() {
  const page = usePage()
  // Leading slashes are stripped and one is put back, so "a/b" and "/a/b" compare alike. A missing
  // route gives "/", which is handled as the government page.
  const institution = '/' + String(page?.route ?? '').replace(/^\/+/, '') === LEGACY_INSTITUTION
  const timers = usePageTimers()
  const state = reactive({
    certificationName: '',
    creditNumber: '',
    region: '',
    organazitionType: '',
    institutionType: '',
    types: [] as { label: string; value: string }[],
    typePicker: false,
    isChange: '',
    createBy: '',
    sending: false,
  })
  const region = useRegionPicker((text) => (state.region = text))

  async function loadTypes() {
    const res = await getDictByTypeApi('institution_type')
    if (!isCodeZero(res) || !Array.isArray(res.data)) return
    // Rows without a label are dropped here, before display, so the picker's index in confirmType
    // must refer to this filtered list, not to the raw answer.
    state.types = res.data
      .filter(isRecord)
      .map((row) => ({ label: textOf(row.dictLabel), value: textOf(row.dictValue) }))
      .filter((row) => row.label !== '')
  }

  onLoad(async (query) => {
    // Neither list is awaited, so a slow region or type request does not hold up filling the form.
    void region.load()
    if (institution) void loadTypes()
    state.isChange = textOf(query.isChange)
    state.createBy = textOf(query.name)
    if (query.isDetail === undefined) return
    const res = await getCurrentUserApi()
    if (!isConfirmed(res) || !isRecord(res.data)) return
    const own = isRecord(res.data.userCertification) ? res.data.userCertification : {}
    state.certificationName = textOf(res.data.certificationName)
    // A stored code passes through the same filter as typed text, so the field starts within the
    // rule of 18 digits and capitals.
    state.creditNumber = filterCreditCode(textOf(own.creditNumber))
    state.region = textOf(own.region)
    if (institution) {
      state.institutionType = textOf(own.institutionType)
      state.organazitionType = textOf(own.institutionLabel)
    }
  })

  /** The typed text first, then the filtered one, so the input shows the filter even when it drops all. */
  async function onCreditInput(value: string) {
    state.creditNumber = value
    // With "9151" shown and "9151a" typed, the filtered value equals the old state; assigning it
    // alone would change nothing and trigger no render. Waiting a tick lets the raw text render
    // first, so the second assignment counts as a change.
    await nextTick()
    state.creditNumber = filterCreditCode(value)
  }

  function confirmType(indexes: number[]) {
    state.typePicker = false
    // An empty selection gives index -1 and thus no row: the picker closes and the earlier type
    // stays.
    const row = state.types[indexes[0] ?? -1]
    if (!row) return
    state.organazitionType = row.label
    state.institutionType = row.value
  }

  // One computed message drives both the button and the toast, so the two cannot disagree.
  const missing = computed(() => organisationMissing(institution, state))

  async function submitAuth() {
    if (missing.value) {
      showToast({ title: missing.value, icon: 'none' })
      return
    }
    if (state.sending) return
    state.sending = true
    // The kinds 3 and 2 are the same codes that successTitle turns into its titles.
    const body: Record<string, unknown> = {
      userId: getStorageText('userId'),
      certificationName: state.certificationName,
      creditNumber: state.creditNumber,
      region: state.region,
      createBy: state.createBy,
      type: institution ? 3 : 2,
    }
    if (institution) body.institutionType = state.institutionType
    const sent = await sendLegacyCertification(
      { isChange: state.isChange, body, succeeded: isCodeZero, icon: 'success', delay: SUCCESS_DELAY },
      timers,
    )
    // Unlocks only after a failure, so the form can be sent again; after a success it stays
    // locked.
    if (!sent) state.sending = false
  }

  return {
    institution,
    state,
    region,
    active: computed(() => missing.value === ''),
    onCreditInput,
    confirmType,
    submitAuth,
  }
}
