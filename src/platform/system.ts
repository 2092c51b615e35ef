import { fakes } from './fakes'

interface SafeArea {
  top: number
  bottom: number
  left: number
  right: number
  width: number
  height: number
}

interface SystemInfo {
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
  safeArea: SafeArea
  safeAreaInsets: { top: number; bottom: number; left: number; right: number }
  platform: string
  osName: string
}

// A native shell names its system here ("android", "ios"); a browser is "web", so pages take their
// non-Android branches even on an Android phone's browser.
let platformName = 'web'

export function setPlatformName(name: string): void {
  platformName = name || 'web'
}

let insetCache: { top: number; bottom: number; left: number; right: number } | null = null

function readInsets() {
  if (insetCache) return insetCache
  const zero = { top: 0, bottom: 0, left: 0, right: 0 }
  if (typeof document === 'undefined' || !document.body) return zero
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top);padding-bottom:env(safe-area-inset-bottom);padding-left:env(safe-area-inset-left);padding-right:env(safe-area-inset-right)'
  document.body.appendChild(probe)
  const cs = getComputedStyle(probe)
  const num = (v: string) => Number.parseFloat(v) || 0
  insetCache = {
    top: num(cs.paddingTop),
    bottom: num(cs.paddingBottom),
    left: num(cs.paddingLeft),
    right: num(cs.paddingRight),
  }
  probe.remove()
  return insetCache
}

// Reading the window's size makes a phone's browser work out the page's styles and layout first
// (its initial scale depends on the layout), which costs tens of ms inside a mount or a tap on a long
// page. The size changes only with a resize, so it is read once and again after each resize.
let windowSize: { w: number; h: number } | null = null
let windowSizeWatched = false

function readWindowSize() {
  if (typeof window === 'undefined') return { w: 375, h: 667 }
  if (windowSize) return windowSize
  if (!windowSizeWatched) {
    windowSizeWatched = true
    window.addEventListener('resize', () => (windowSize = null), { passive: true })
  }
  windowSize = { w: window.innerWidth, h: window.innerHeight }
  return windowSize
}

export function getSystemInfoSync(): SystemInfo {
  if (fakes.getSystemInfoSync) return fakes.getSystemInfoSync()
  const { w, h } = readWindowSize()
  const insets = readInsets()
  const ua = typeof navigator !== 'undefined' ? navigator.userAgent : ''
  const osName = /iphone|ipad|ipod/i.test(ua) ? 'ios' : /android/i.test(ua) ? 'android' : 'web'
  return {
    statusBarHeight: insets.top,
    windowWidth: w,
    windowHeight: h,
    screenWidth: typeof screen !== 'undefined' ? screen.width : w,
    screenHeight: typeof screen !== 'undefined' ? screen.height : h,
    pixelRatio: typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1,
    safeArea: {
      top: insets.top,
      bottom: h - insets.bottom,
      left: insets.left,
      right: w - insets.right,
      width: w - insets.left - insets.right,
      height: h - insets.top - insets.bottom,
    },
    safeAreaInsets: insets,
    platform: platformName,
    osName,
  }
}

export function onVisibilityChange(handler: (visible: boolean) => void): () => void {
  if (typeof document === 'undefined') return () => {}
  const listener = () => handler(document.visibilityState === 'visible')
  document.addEventListener('visibilitychange', listener)
  return () => document.removeEventListener('visibilitychange', listener)
}

export function now(): number {
  if (fakes.now) return fakes.now()
  return Date.now()
}
