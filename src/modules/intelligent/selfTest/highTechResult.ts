// What the high-tech verdict page shows for a verdict.
import { resultPictures } from './resultPictures'

/**
 * The match is exact: '符合' passes, '基本符合' also counts as a pass but keeps its own picture and
 * line, and any other text, an empty one included, falls to the fail pair.
 */
export function verdictView(verdict: string) {
  const pass = verdict === '符合'
  const basic = verdict === '基本符合'
  return {
    verdict,
    pass: pass || basic,
    picture: pass
      ? resultPictures.verdictPass
      : basic
        ? resultPictures.verdictBasic
        : resultPictures.verdictFail,
    line: pass
      ? '根据测评结果，建议申报'
      : basic
        ? '您的自测值为基本符合'
        : '您的自测值较低，未达到申报基本条件！',
    flowChart: resultPictures.flowChart,
  }
}
