// The fill gauge's arithmetic: the filled share of the track and the three marks under it.

export interface SliderRange {
  min: number
  max: number
}

/** The value's share of the track in percent (unclipped: the track clips beyond its end); 0 for no number. */
export function fillWidth(value: unknown, { min, max }: SliderRange): number {
  const v =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN
  if (!Number.isFinite(v) || max === min) return 0
  return ((v - min) / (max - min)) * 100
}

export interface SliderMark {
  value: number
  label: string
  /** Position under the track, percent of its width. */
  left: number
}

/** The marks at min, the middle and max, each its rounded value with the unit. */
export function sliderMarks({ min, max }: SliderRange, unit: string): SliderMark[] {
  return [min, (min + max) / 2, max].map((value) => ({
    value,
    label: `${Math.round(value)}${unit}`,
    left: max === min ? 0 : ((value - min) / (max - min)) * 100,
  }))
}
