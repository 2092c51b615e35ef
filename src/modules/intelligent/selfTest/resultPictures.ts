// The fixed remote pictures of the two self-tests' result pages.
import { storageImage } from '@/settings'

export const resultPictures = {
  verdictPass: storageImage('velmora/selftest/verdict-pass.png'),
  verdictBasic: storageImage('velmora/selftest/verdict-basic.png'),
  verdictFail: storageImage('velmora/selftest/verdict-fail.png'),
  flowChart: storageImage('velmora/selftest/flow-chart.png'),
  scaleResultBackground: storageImage('velmora/selftest/scale-result-bg.png'),
}
