// The chart view's inputs and the echarts option they make. The view itself (ChartView.vue) loads
// with the first page that shows a chart, echarts with it.
//   <ChartView type="column" :opts="{ extra: { column: { width: 10, seriesGap: 5 } } }" :chart-data="data" />
import { defineAsyncComponent } from 'vue'

export const ChartView = /* @__PURE__ */ defineAsyncComponent(() => import('./ChartView.vue'))

export interface ChartSeries {
  name: string
  /** One value per category; null draws no column. */
  data: (number | null)[]
}

export interface ChartData {
  categories: string[]
  series: ChartSeries[]
}

export interface ChartOptions {
  extra?: { column?: { width?: number; seriesGap?: number } }
  color?: string[]
  fontColor?: string
}

const DEFAULT_COLORS = ['#4f8cff', '#35d0ba', '#ffb547']

/** The echarts option of a column chart: one bar series per entry, a label under every column. */
export function columnOption(data: ChartData, opts: ChartOptions = {}) {
  const column = opts.extra?.column ?? {}
  const text = opts.fontColor ?? '#c8d4f0'
  return {
    animation: false,
    color: opts.color ?? DEFAULT_COLORS,
    grid: { left: 8, right: 8, top: 24, bottom: 8, containLabel: true },
    xAxis: {
      type: 'category',
      data: data.categories,
      axisLabel: { color: text, interval: 0, rotate: data.categories.length > 8 ? 45 : 0, fontSize: 10 },
      axisLine: { lineStyle: { color: text } },
    },
    yAxis: {
      type: 'value',
      axisLabel: { color: text, fontSize: 10 },
      splitLine: { lineStyle: { color: 'rgba(200, 212, 240, 0.2)' } },
    },
    series: data.series.map((s) => ({
      type: 'bar',
      name: s.name,
      data: s.data,
      barWidth: column.width,
      barGap: column.seriesGap === undefined ? undefined : `${column.seriesGap}%`,
    })),
  }
}
