// The company information page's state and actions, which its sections share (useCompanyInfoSection):
// the two steps of the form, its pickers and tag sheet, the resets and the save.
import { MATCH_PROGRESS } from '@/routes'
import { computed, inject, provide, reactive, ref, watch, type InjectionKey } from 'vue'
import { navigateTo, onLoad, pageScrollTo, showModal, showToast } from '@/platform'
import { getEnterpriseInfoByIdApi, getEnterpriseLabelApi, getRegionDataApi } from '@/service/operations'
import { getHeadDetails } from '@/service/utils'
import { updateEnterpriseInfoApi } from '../api'
import { CompanyInfoForm, type PickerView } from './companyInfo'

/**
 * Builds the state object once per page. It has to run during the page's setup, because it
 * registers a watcher and a load hook, and the caller then hands the same object to the sections.
 */
function createCompanyInfo() {
  const paddingTop = getHeadDetails().headHeight + 10
  const form = reactive(new CompanyInfoForm()) as CompanyInfoForm
  const noticeOpen = ref(true)

  type Column = { text: string; value: number }[]
  // A row's value is its position in the list, so ['A', 'B'] becomes rows valued 0 and 1. The
  // pickers therefore report indexes, and the form turns those back into its own values.
  const toColumn = (texts: string[]): Column => texts.map((text, value) => ({ text, value }))

  // ---- the single-column picker (yes/no kinds and the bands) ----
  const single = ref<PickerView | null>(null)
  const singleShown = ref(false)
  const singleValue = ref<number[]>([0])
  function choosePicker(kind: number) {
    // Kind 2 needs two columns, so it leaves for the industry picker before the form is asked for
    // a single-column view.
    if (kind === 2) return chooseIndustry()
    const view = form.picker(kind)
    if (!view) return
    single.value = view
    // The view carries the row to start on. It is set before the picker is shown, so the picker
    // opens on that row.
    singleValue.value = [view.index]
    singleShown.value = true
  }
  function onConfirm({ selectedIndexes }: { selectedIndexes: number[] }) {
    // The kind comes from the view kept at opening, so the answer reaches the field that was
    // tapped. An empty selection counts as row 0.
    if (single.value) form.confirmPicker(single.value.kind, selectedIndexes[0] ?? 0)
    singleShown.value = false
  }

  // ---- two-column pickers, built anew each time they open ----
  function twoColumns(columns: (first: number) => [string[], string[]]) {
    const shown = ref(false)
    const value = ref<number[]>([0, 0])
    const cols = ref<Column[]>([[], []])
    // The first index both selects a row and decides the second list: open([2, 1]) fetches
    // columns(2), then marks row 2 on the left and row 1 on the right.
    const open = ([first, second]: [number, number]) => {
      const [a, b] = columns(first)
      cols.value = [toColumn(a), toColumn(b)]
      value.value = [first, second]
      shown.value = true
    }
    // The second column follows the first while it moves.
    const change = ({ columnIndex, selectedIndexes }: { columnIndex: number; selectedIndexes: number[] }) => {
      // A move in the second column changes no list, so nothing is rebuilt.
      if (columnIndex !== 0) return
      const first = selectedIndexes[0] ?? 0
      cols.value = [cols.value[0], toColumn(columns(first)[1])]
      // The old second position belonged to another list and might lie past the end of the new
      // one, so moving the first column from [1, 4] to row 3 gives [3, 0].
      value.value = [first, 0]
    }
    return { shown, value, cols, open, change }
  }
  const industry = twoColumns((first) => form.industryColumns(first))
  const regionPicker = twoColumns((first) => form.regionColumns(first))
  function chooseIndustry() {
    industry.open(form.industryStart())
  }
  function onConfirm1({ selectedIndexes }: { selectedIndexes: number[] }) {
    form.confirmIndustry(selectedIndexes[0] ?? 0, selectedIndexes[1] ?? 0)
    industry.shown.value = false
  }
  function chooseRegion() {
    regionPicker.open(form.regionStart())
  }
  function onConfirmRegion({ selectedIndexes }: { selectedIndexes: number[] }) {
    form.confirmRegion(selectedIndexes[0] ?? 0, selectedIndexes[1] ?? 0)
    regionPicker.shown.value = false
  }

  // ---- the tag sheet ----
  const tagSheet = ref(false)
  // Being computed from the reactive form, the groups pick up lists that arrive or change after
  // the page has opened.
  const tagGroups = computed(() => [
    { title: '行业', group: 'industry' as const, list: form.industryList },
    { title: '规模', group: 'scale' as const, list: form.scaleList },
    { title: '技术', group: 'tech' as const, list: form.techList },
    { title: '其他', group: 'other' as const, list: form.otherList },
  ])
  function onConfirmTag() {
    form.confirmTags()
    tagSheet.value = false
  }

  // ---- steps, resets and the save ----
  // The two steps share one scroller: each step is shown from its top, not where the other was left.
  watch(
    () => form.currentStep,
    () => pageScrollTo({ scrollTop: 0, duration: 0 }),
    { flush: 'post' },
  )

  async function reset() {
    const { confirm } = await showModal({ title: '提示', content: '确定要重置吗？' })
    if (!confirm) return
    // The step is read after the dialog is answered. Step 0 resets the first part; any other value
    // resets the second.
    if (form.currentStep === 0) form.resetFirstStep()
    else form.resetSecondStep()
  }

  async function saveForm() {
    // The flag is set before the request is awaited, so a second tap during a save returns here
    // and sends nothing.
    if (form.loading) return
    form.loading = true
    const res = await updateEnterpriseInfoApi(form.buildSaveBody())
    form.loading = false
    const msg = typeof res?.msg === 'string' && res.msg ? res.msg : '保存失败，请稍后重试'
    // Two checks decide the outcome. Status must be exactly true, and even then codes 101 and 1
    // keep the user here with the message. Number() makes '101' and 101 equal, while a missing
    // code becomes NaN and goes on to the match progress page.
    if (res?.status === true) {
      const code = Number(res.code)
      if (code === 101 || code === 1) showToast({ title: msg, icon: 'none' })
      else void navigateTo(MATCH_PROGRESS, { id: form.enterpriseId })
    } else showToast({ title: msg, icon: 'none' })
  }

  onLoad((query) => {
    // The region list does not depend on the company, so it is requested even when the passed info
    // cannot be read.
    void getRegionDataApi().then((res) => form.applyRegionAnswer(res))
    if (!form.applyInfo(query.info)) {
      showToast({ title: '企业信息读取失败，请返回重试', icon: 'none' })
      return
    }
    // Labels and the snapshot are both looked up by enterprise id. Neither request waits for the
    // other, so their answers may be applied in either order.
    if (!form.enterpriseId) return
    void getEnterpriseLabelApi({ enterpriseId: form.enterpriseId }).then((res) => form.applyLabelAnswer(res))
    void getEnterpriseInfoByIdApi({ id: form.enterpriseId }).then((res) => form.applySnapshotAnswer(res))
  })

  return {
    paddingTop,
    form,
    noticeOpen,
    single,
    singleShown,
    singleValue,
    choosePicker,
    onConfirm,
    industry,
    regionPicker,
    onConfirm1,
    chooseRegion,
    onConfirmRegion,
    tagSheet,
    tagGroups,
    onConfirmTag,
    reset,
    saveForm,
  }
}

export type CompanyInfoPageState = ReturnType<typeof createCompanyInfo>
const COMPANY_INFO: InjectionKey<CompanyInfoPageState> = Symbol('companyInfo')

/** The page's state, in one of its sections. */
export const useCompanyInfoSection = () => inject(COMPANY_INFO)!

/** The page's state, shared with its sections. */
export function useCompanyInfo(): CompanyInfoPageState {
  const state = createCompanyInfo()
  provide(COMPANY_INFO, state)
  return state
}
