// State of the consultation booking popup: the form kept across openings, the earlier booking loaded
// when a change is asked for, the time picker and the submit with its checks.
import { computed, reactive, ref, watch } from 'vue'
import { showToast } from '@/platform'
import { usePopupSend } from '@/composables/usePopupSend'
import { isConfirmed, isRecord, messageOf, textOf, type Id } from '@/service/read'
import { getDeclarationGuideApi, saveDeclarationGuideApi } from '../api'
import {
  bookingBody,
  isFormValid as formIsValid,
  loadedTime,
  onTimeConfirm as timeStep,
  openPickerAt,
  validateBooking,
  type BookingField,
  type BookingForm,
} from '../booking'
import { readDeclarationGuide } from '../records'
import { clampParts, maxDateOf, msOf, partsFromValues, partsOf, timeColumns, valuesOf } from './timeColumns'

/**
 * Switching isGetData on loads the earlier booking; the same flag also goes into the checks and
 * into the body that is sent.
 */
interface DeclareRegisterProps {
  show: boolean
  policyDetailsId: Id
  policyDetailsName: string
  isGetData: boolean
}

/**
 * 'update:show' carries nothing but false: this code closes the popup and leaves opening it to the
 * parent.
 */
interface DeclareRegisterEmit {
  (e: 'update:show', value: false): void
  (e: 'close'): void
  (e: 'confirm', form: BookingForm): void
}

/**
 * The fields that can carry a red mark. The wished time is not one of them, so a failure there
 * shows in the toast alone.
 */
const FIELDS: BookingField[] = ['name', 'phone', 'enterpriseName', 'declaredAmount']

/**
 * The clock is a parameter so that a caller can fix it. It is read again at each picker opening,
 * time confirm and check, since the popup may stay around for long.
 */
export function useDeclareRegister(
  props: DeclareRegisterProps,
  emit: DeclareRegisterEmit,
  now: () => number = Date.now,
) {
  // Closing does not empty this object, which is how the input survives to the next opening.
  // Change it in place: the returned reference is what the template and the checks read.
  const form = reactive<BookingForm>({
    name: '',
    phone: '',
    enterpriseName: '',
    declaredAmount: '',
    hopeTime: '',
    hopeTimeText: '',
  })
  // An empty text means no mark and '1' means marked; the wording of a failure goes to the toast.
  const errors = reactive<Record<BookingField, string>>({
    name: '',
    phone: '',
    enterpriseName: '',
    declaredAmount: '',
  })
  const showTimePicker = ref(false)
  // One reading of the clock, so the chosen time, the earliest time and the picker's parts start
  // on the same moment.
  const created = now()
  const timeValue = ref(created)
  const minDate = ref(created)
  // A booking that went through closes the popup; while it fades, a second tap books nothing.
  const send = usePopupSend(() => props.show)
  const submitting = send.busy
  const agree = ref(true)
  const isFormValid = computed(() => formIsValid(form, agree.value))

  // The picker's columns follow what is chosen in the columns before them.
  const pickerParts = ref(partsOf(created))
  // Follows minDate: an earliest moment in 2026 gives 2036-12-31 23:59.
  const maxDate = computed(() => maxDateOf(minDate.value))
  const columns = computed(() => timeColumns(pickerParts.value, minDate.value, maxDate.value))
  const pickerValues = computed(() => valuesOf(pickerParts.value))

  function clearError(field: BookingField) {
    errors[field] = ''
  }
  /** Typing clears the field's red mark, except the company name's (it stays until the next check). */
  function onInput(field: BookingField, value: string) {
    form[field] = value
    if (field !== 'enterpriseName') clearError(field)
  }
  function clearAllErrors() {
    FIELDS.forEach(clearError)
  }

  // An answer that is not confirmed, or whose data is no record, leaves the form as it was.
  async function getFormData() {
    const res = await getDeclarationGuideApi({ id: props.policyDetailsId })
    if (!isConfirmed(res) || !isRecord(res.data)) return
    const record = readDeclarationGuide(res.data)
    const time = loadedTime(res.data.hopeCommunicationTime)
    // The two time texts are merged last, so they win over same-named keys of the record.
    Object.assign(form, record, { hopeTime: time.hopeTime, hopeTimeText: time.hopeTimeText })
    // Without a readable time the picker keeps the moment it had.
    if (time.timeValue !== null) timeValue.value = time.timeValue
  }

  // Moves the range to the current clock before the parts are clamped into it. Clamping against
  // the previous opening's minDate could leave the parts on a moment no longer offered.
  function openPicker() {
    const at = openPickerAt(timeValue.value, now())
    minDate.value = at.minDate
    timeValue.value = at.timeValue
    pickerParts.value = clampParts(partsOf(at.timeValue), at.minDate, maxDateOf(at.minDate))
    showTimePicker.value = true
  }

  // Changing one column can invalidate a later one: with 31 March 2027 chosen, a switch to April
  // clamps the day to 30. The new parts then rebuild both the columns and the selected values.
  function onPickerChange({ selectedValues }: { selectedValues: unknown[] }) {
    pickerParts.value = clampParts(
      partsFromValues(selectedValues, pickerParts.value),
      minDate.value,
      maxDate.value,
    )
  }

  // Works from the values of the confirm event and clamps them again, so it does not depend on a
  // change event having come first.
  function onTimeConfirm({ selectedValues }: { selectedValues: unknown[] }) {
    const picked = msOf(
      clampParts(partsFromValues(selectedValues, pickerParts.value), minDate.value, maxDate.value),
    )
    // The clock has moved on while the picker was open, so the picked moment is checked against
    // the present. A refusal still closes the picker but leaves the earlier time and its texts in
    // the form.
    const step = timeStep(picked, now())
    showTimePicker.value = false
    if (!step.ok) {
      showToast({ title: step.toast, icon: 'none' })
      return
    }
    timeValue.value = picked
    form.hopeTime = step.hopeTime
    form.hopeTimeText = step.hopeTimeText
  }

  function closePicker() {
    showTimePicker.value = false
  }

  // Old marks go first, so after a failed check at most one field is marked: the one named by the
  // single failure that comes back.
  function validate(): boolean {
    clearAllErrors()
    const failure = validateBooking(form, props.isGetData, now())
    if (!failure) return true
    if (failure.field) errors[failure.field] = '1'
    showToast({ title: failure.toast, icon: 'none' })
    return false
  }

  // The callback answers false when a check fails or the server does not confirm, which leaves the
  // popup open with its input, and true once the booking is confirmed and the closing events are
  // out.
  function onSubmit() {
    return send.run(async () => {
      if (!validate()) return false
      const body = bookingBody(props, form, props.isGetData)
      // The four texts are written after the spread, so their textOf forms replace those of the
      // body while its other keys go out unchanged.
      const res = await saveDeclarationGuideApi({
        ...body,
        name: textOf(body.name),
        phone: textOf(body.phone),
        enterpriseName: textOf(body.enterpriseName),
        declaredAmount: textOf(body.declaredAmount),
      })
      if (!isConfirmed(res)) {
        showToast({ title: messageOf(res), icon: 'none' })
        return false
      }
      showToast({ title: '提交成功', icon: 'none' })
      // Hands out a copy, so later typing in the kept form does not change what the listener
      // received.
      emit('confirm', { ...form })
      handleClose()
      return true
    })
  }

  function handleClose() {
    emit('update:show', false)
    emit('close')
  }

  // Marks left from the last attempt are cleared on opening, not on closing; the typed values
  // stay.
  watch(
    () => props.show,
    (shown) => {
      if (shown) clearAllErrors()
    },
  )
  // Loads on the change from off to on; switching the flag off fetches nothing and keeps what was
  // loaded.
  watch(
    () => props.isGetData,
    (on, was) => {
      if (on && !was) void getFormData()
    },
  )

  return {
    form,
    errors,
    showTimePicker,
    timeValue,
    minDate,
    submitting,
    agree,
    isFormValid,
    columns,
    pickerValues,
    onInput,
    openPicker,
    onPickerChange,
    onTimeConfirm,
    closePicker,
    onSubmit,
    handleClose,
  }
}
