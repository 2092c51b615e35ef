// What the SME result page shows, read from its query; apart from smeTest.ts, so the result page loads
// none of the self-test and the self-test shares no module with it.
import { textOf } from '@/service/read'

/** The result page's lines, from its query. */
export function scaleResultView(query: Record<string, unknown>) {
  return {
    type: textOf(query.type),
    industry: textOf(query.industry),
    personNum: textOf(query.personNum),
    cost: textOf(query.cost),
  }
}
