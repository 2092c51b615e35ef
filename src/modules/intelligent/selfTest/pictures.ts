// The fixed remote pictures of the two self-tests and their result pages.
import { storageImage } from '@/settings'

export const selfTestPictures = {
  sectionIcon: storageImage('velmora/selftest/section-icon.png'),
  eightFields: storageImage('velmora/selftest/eight-fields.png'),
  vipIcon: storageImage('velmora/selftest/vip-icon.png'),
  verdictPass: storageImage('velmora/selftest/verdict-pass.png'),
  verdictBasic: storageImage('velmora/selftest/verdict-basic.png'),
  verdictFail: storageImage('velmora/selftest/verdict-fail.png'),
  flowChart: storageImage('velmora/selftest/flow-chart.png'),
  scaleBackground: storageImage('velmora/selftest/scale-bg.png'),
  scaleResultBackground: storageImage('velmora/selftest/scale-result-bg.png'),
}
