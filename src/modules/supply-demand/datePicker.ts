// The validity range picker's state: a start and an end date picked on three wheels (year, month,
// day) over the hundred years from 2023; the end never before the start.
//   const picker = useDatePicker({ initialStartDate, initialEndDate }, { confirm, cancel })
//   picker.moveWheel(2, 14)   // the day wheel to its 15th row
import { computed, reactive } from 'vue'
import { showToast } from '@/platform'

export const FIRST_YEAR = 2023
export const YEAR_COUNT = 100
export const YEARS: readonly number[] = Array.from({ length: YEAR_COUNT }, (_y, i) => FIRST_YEAR + i)
export const MONTHS: readonly number[] = Array.from({ length: 12 }, (_m, i) => i + 1)

export const DATE_TOASTS = Object.freeze({
  endBeforeStart: '结束日期不能早于开始日期',
  noEnd: '请选择结束日期',
  noStart: '请选择开始日期',
})

/** Wheel positions: year index, month index, day index. */
export type Positions = [number, number, number]
export type DateSide = 'start' | 'end'

/** The number of days of a month (1 … 12), leap years included. */
export const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate()

const pad = (n: number) => String(n).padStart(2, '0')

export function formatDate(year: number, month: number, day: number): string {
  return `${year}-${pad(month)}-${pad(day)}`
}

/** The wheel positions of a YYYY-MM-DD date on the wheels; null for a text that is no such date. */
export function positionsOf(text: unknown): Positions | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(typeof text === 'string' ? text : '')
  if (!m) return null
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const yearIndex = YEARS.indexOf(year)
  if (yearIndex < 0 || month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return null
  return [yearIndex, month - 1, day - 1]
}

const dateAt = ([y, m, d]: Positions) => formatDate(YEARS[y], m + 1, d + 1)

function todayPositions(today: Date): Positions {
  const y = Math.min(Math.max(today.getFullYear() - FIRST_YEAR, 0), YEAR_COUNT - 1)
  return [y, today.getMonth(), today.getDate() - 1]
}

export interface DatePickerProps {
  initialStartDate?: string
  initialEndDate?: string
}

export interface DatePickerEvents {
  confirm(startDate: string, endDate: string): void
  cancel(): void
}

/** The picker's state and actions; the properties are read once, as the picker is created. */
export function useDatePicker(props: DatePickerProps, events: DatePickerEvents, today = new Date()) {
  const now = todayPositions(today)
  const state = reactive({
    wheels: [...now] as Positions,
    startDate: dateAt(now),
    endDate: '',
    currentSelectType: 'start' as DateSide,
    startPositions: [...now] as Positions,
    endPositions: [0, 0, 0] as Positions,
  })

  const days = computed(() => {
    const count = daysIn(YEARS[state.wheels[0]], state.wheels[1] + 1)
    return Array.from({ length: count }, (_d, i) => i + 1)
  })

  /** The positions the wheels mark as stored for the date being edited. */
  const storedPositions = computed(() =>
    state.currentSelectType === 'start' ? state.startPositions : state.endPositions,
  )

  function updateDays() {
    const last = days.value.length - 1
    if (state.wheels[2] > last) state.wheels[2] = last
  }

  function moveWheelsTo(positions: Positions) {
    state.wheels = [...positions]
    updateDays()
  }

  function setPickerIndexByDate(text: unknown, side: DateSide) {
    const positions = positionsOf(text)
    if (!positions) return
    if (side === 'start') state.startPositions = [...positions]
    else state.endPositions = [...positions]
    if (side === state.currentSelectType) moveWheelsTo(positions)
  }

  function updateSelectedDate() {
    const date = dateAt(state.wheels)
    if (state.currentSelectType === 'start') {
      state.startDate = date
      state.startPositions = [...state.wheels]
      if (state.endDate && state.endDate < date) state.endDate = ''
      return
    }
    if (date < state.startDate) {
      showToast({ title: DATE_TOASTS.endBeforeStart, icon: 'none' })
      if (state.endDate) moveWheelsTo(state.endPositions)
      return
    }
    state.endDate = date
    state.endPositions = [...state.wheels]
  }

  /** A wheel moved: 0 year, 1 month, 2 day. */
  function moveWheel(column: number, index: number) {
    if (column < 0 || column > 2 || !Number.isInteger(index) || index < 0) return
    state.wheels[column] = index
    if (column < 2) updateDays()
    updateSelectedDate()
  }

  function selectStartDate() {
    state.currentSelectType = 'start'
    moveWheelsTo(state.startPositions)
  }

  function selectEndDate() {
    state.currentSelectType = 'end'
    if (!state.endDate || state.endDate < state.startDate) {
      const start = positionsOf(state.startDate) ?? state.startPositions
      state.endPositions = [...start]
      moveWheelsTo(start)
      return
    }
    moveWheelsTo(state.endPositions)
  }

  function handleConfirm() {
    const { startDate, endDate } = state
    if (startDate && endDate) {
      if (endDate < startDate) showToast({ title: DATE_TOASTS.endBeforeStart, icon: 'none' })
      else events.confirm(startDate, endDate)
      return
    }
    showToast({ title: startDate ? DATE_TOASTS.noEnd : DATE_TOASTS.noStart, icon: 'none' })
  }

  const startGiven = positionsOf(props.initialStartDate)
  if (startGiven) {
    state.startDate = dateAt(startGiven)
    setPickerIndexByDate(props.initialStartDate, 'start')
  }
  const endGiven = positionsOf(props.initialEndDate)
  if (endGiven) {
    state.endDate = dateAt(endGiven)
    setPickerIndexByDate(props.initialEndDate, 'end')
  }
  updateDays()

  return {
    state,
    days,
    storedPositions,
    moveWheel,
    selectStartDate,
    selectEndDate,
    handleConfirm,
    handleCancel: () => events.cancel(),
  }
}
