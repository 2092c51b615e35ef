// The fixed remote pictures of the two self-tests (their result pages have theirs in resultPictures.ts,
// so opening a self-test fetches no module it shares with them).
import { storageImage } from '@/settings'

export const selfTestPictures = {
  sectionIcon: storageImage('velmora/selftest/section-icon.png'),
  eightFields: storageImage('velmora/selftest/eight-fields.png'),
  vipIcon: storageImage('velmora/selftest/vip-icon.png'),
  scaleBackground: storageImage('velmora/selftest/scale-bg.png'),
}
