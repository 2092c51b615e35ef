// Metrics and title rules of the page header.
import { getStorageSync, getSystemInfoSync } from '@/platform'

export const SMALL_SCREEN_KEY = 'isSmallScreen'

export interface HeadNavMetrics {
  height: string
  titleHeight: string
  paddingTop: number
  backTop: number
  specBackTop: number
}

/** Read once when a header is created with its page. */
export function headNavMetrics(): HeadNavMetrics {
  const statusBar = Number(getSystemInfoSync().statusBarHeight) || 0
  return {
    height: '40px',
    titleHeight: '40px',
    paddingTop: statusBar,
    backTop: statusBar + 4,
    specBackTop: statusBar,
  }
}

/** Whether the window was at most 500 px wide when the app last came to the foreground; absent reads false. */
export function readSmallScreen(): boolean {
  const v = getStorageSync(SMALL_SCREEN_KEY) as unknown
  return v === true || v === 'true'
}

export type TitleVariant = 'plain' | 'subtitle' | 'double' | 'none'

export function titleVariant(isDoubleTitle: boolean, showSubTitle: boolean): TitleVariant {
  if (isDoubleTitle) return showSubTitle ? 'none' : 'double'
  return showSubTitle ? 'subtitle' : 'plain'
}

export interface TitleTab {
  text: string
  value: 0 | 1 | 2
}

export function titleTabs(isPre: boolean): TitleTab[] {
  return [
    { text: '活动详情', value: 0 },
    isPre ? { text: '预报名详情', value: 2 } : { text: '报名详情', value: 1 },
  ]
}
