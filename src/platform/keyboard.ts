// The on-screen keyboard's height, so an input panel can float just above it while the page stays
// in place. A browser reads it from the visual viewport (0 on a desktop, which has no such
// keyboard); a native shell, or a page test, installs its own source with `setKeyboardSource`.
//   const { height, onFocus, onBlur } = useKeyboardHeight() // bind onFocus/onBlur to the input
import { onScopeDispose, ref } from 'vue'

interface KeyboardSource {
  /** The keyboard's current height in CSS pixels. */
  height(): number
  /** Calls back whenever the height may have changed; returns the stop function. */
  watch(changed: () => void): () => void
}

/** The part of the layout viewport the keyboard covers, from the visual viewport's box. */
export function keyboardHeightOf(
  layoutHeight: number,
  visual: { height: number; offsetTop: number },
): number {
  const covered = layoutHeight - visual.height - visual.offsetTop
  return Number.isFinite(covered) && covered > 0 ? Math.round(covered) : 0
}

function touchDevice(): boolean {
  return (navigator.maxTouchPoints ?? 0) > 0 || !!window.matchMedia?.('(pointer: coarse)').matches
}

const browserSource: KeyboardSource = {
  height() {
    const vv = typeof window !== 'undefined' ? window.visualViewport : null
    if (!vv || !touchDevice()) return 0
    return keyboardHeightOf(window.innerHeight, vv)
  },
  watch(changed) {
    const vv = typeof window !== 'undefined' ? window.visualViewport : null
    if (!vv) return () => {}
    vv.addEventListener('resize', changed)
    vv.addEventListener('scroll', changed)
    return () => {
      vv.removeEventListener('resize', changed)
      vv.removeEventListener('scroll', changed)
    }
  },
}

let source: KeyboardSource = browserSource

export function setKeyboardSource(next: KeyboardSource | null): void {
  source = next ?? browserSource
}

interface KeyboardFollower {
  /** The input gained focus: report the height now and on every change. */
  focus(): void
  /** The input lost focus: report 0 and stop listening. */
  blur(): void
  stop(): void
}

/** Reports the keyboard's height to `report` from a focus to the next blur, each change once. */
export function followKeyboard(report: (height: number) => void): KeyboardFollower {
  let stopWatching: (() => void) | null = null
  let last = -1
  const send = (h: number) => {
    if (h === last) return
    last = h
    report(h)
  }
  const stop = () => {
    stopWatching?.()
    stopWatching = null
  }
  return {
    focus() {
      if (!stopWatching) stopWatching = source.watch(() => send(source.height()))
      send(source.height())
    },
    blur() {
      stop()
      send(0)
    },
    stop,
  }
}

/** The keyboard's height for one input, closed with the component that uses it. */
export function useKeyboardHeight() {
  const height = ref(0)
  const follower = followKeyboard((h) => (height.value = h))
  onScopeDispose(follower.stop)
  return { height, onFocus: follower.focus, onBlur: follower.blur }
}
