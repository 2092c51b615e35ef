// Fakes of the platform's keyboard and video handles for page tests; each is removed when its test ends.
//   const keyboard = fakeKeyboard(); keyboard.show(300)        // inputs following it see 300
//   const videos = fakeVideoPlayers(); videos.calls('main')   // ['play', 'requestFullScreen:0']
import { onTestFinished } from 'vitest'
import { setKeyboardSource } from '@/platform/keyboard'
import { setVideoContextFactory, type VideoContext } from '@/platform/video'

export function fakeKeyboard() {
  let height = 0
  const watchers = new Set<() => void>()
  setKeyboardSource({
    height: () => height,
    watch(changed) {
      watchers.add(changed)
      return () => watchers.delete(changed)
    },
  })
  onTestFinished(() => setKeyboardSource(null))
  return {
    /** The keyboard rises (or changes) to this height; 0 hides it. */
    show(h: number) {
      height = h
      watchers.forEach((w) => w())
    },
    hide() {
      this.show(0)
    },
    get listeners() {
      return watchers.size
    },
  }
}

/** Handles that record what a page asks of each player id; `fullScreen` false refuses full screen. */
export function fakeVideoPlayers(options: { fullScreen?: boolean } = {}) {
  const entered = Promise.resolve(options.fullScreen !== false)
  const log = new Map<string, string[]>()
  const record = (id: string, call: string) => log.set(id, [...(log.get(id) ?? []), call])
  setVideoContextFactory((id): VideoContext => ({
    play: () => {
      record(id, 'play')
      return Promise.resolve(true)
    },
    pause: () => record(id, 'pause'),
    requestFullScreen: (r) => {
      record(id, `requestFullScreen:${r?.direction ?? 0}`)
      return entered
    },
    exitFullScreen: () => {
      record(id, 'exitFullScreen')
      return entered
    },
    showStatusBar: () => record(id, 'showStatusBar'),
  }))
  onTestFinished(() => setVideoContextFactory(null))
  return { calls: (id: string) => log.get(id) ?? [] }
}
