import { getSystemInfoSync } from '@/platform'

export interface HeadDetails {
  statusBarHeight: number
  headHeight: number
}

/** Header height: the status bar plus 40 px. */
export function getHeadDetails(): HeadDetails {
  const statusBarHeight = Number(getSystemInfoSync().statusBarHeight) || 0
  return { statusBarHeight, headHeight: statusBarHeight + 40 }
}
