// The several-days picker laid out like the level cascader: years, months, the days of the shown month,
// each day ticked or not; the ticks of every month form one selection ("YYYY-MM-DD", in tap order).
//   const picker = reactive(new LevelDateTimeState(props.initialDates))
//   picker.selectMonth(1); picker.selectDay(27)   // 28 February of the shown year, ticked
import { readServiceTime } from '@/service/serviceTime'

/** The years offered: fixed, not counted from today. */
const LEVEL_DATE_YEARS: readonly number[] = Object.freeze([2023, 2024, 2025, 2026, 2027])
const LEVEL_DATE_MONTHS: readonly number[] = Object.freeze([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12])

const pad = (n: number) => String(n).padStart(2, '0')

export class LevelDateTimeState {
  readonly years = LEVEL_DATE_YEARS
  readonly months = LEVEL_DATE_MONTHS
  days: number[] = []
  /** Outside the years when today (or the first initial date) lies outside them: no year shown. */
  yearIndex: number
  monthIndex: number
  selectedDates: string[]

  constructor(initialDates: readonly string[] = [], today = new Date()) {
    this.yearIndex = today.getFullYear() - LEVEL_DATE_YEARS[0]
    this.monthIndex = today.getMonth()
    this.selectedDates = [...initialDates]
    const first = initialDates.length ? readServiceTime(initialDates[0], ['YYYY-MM-DD']) : null
    if (first) {
      this.yearIndex = first.year() - LEVEL_DATE_YEARS[0]
      this.monthIndex = first.month()
    }
    this.updateDays()
  }

  get shownYear(): number | undefined {
    return this.years[this.yearIndex]
  }

  get shownMonth(): number | undefined {
    return this.months[this.monthIndex]
  }

  /** The days of the shown month; none while no year or month is shown. */
  updateDays() {
    const year = this.shownYear
    const month = this.shownMonth
    if (year === undefined || month === undefined) {
      this.days = []
      return
    }
    const count = new Date(year, month, 0).getDate()
    this.days = Array.from({ length: count }, (_d, i) => i + 1)
  }

  selectYear(index: number) {
    this.yearIndex = index
    this.updateDays()
  }

  selectMonth(index: number) {
    this.monthIndex = index
    this.updateDays()
  }

  /** "YYYY-MM-DD" of a day of the shown month, or null while none is shown. */
  dateOf(day: number | undefined): string | null {
    const year = this.shownYear
    const month = this.shownMonth
    if (year === undefined || month === undefined || day === undefined) return null
    return `${year}-${pad(month)}-${pad(day)}`
  }

  /** Ticks the day at a position of `days`, or unticks it. */
  selectDay(position: number) {
    const date = this.dateOf(this.days[position])
    if (date === null) return
    const at = this.selectedDates.indexOf(date)
    if (at >= 0) this.selectedDates.splice(at, 1)
    else this.selectedDates.push(date)
  }

  isSelected(day: number): boolean {
    const date = this.dateOf(day)
    return date !== null && this.selectedDates.includes(date)
  }

  reset() {
    this.selectedDates = []
  }
}
