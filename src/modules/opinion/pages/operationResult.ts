// The result page of a submitted feedback.
//   [OPINION_RESULT]: () => import('./pages/operationResult').then((m) => m.opinionResultPage)
import { resultPage } from '@/components/operationResult'

/** Both " 返回 " and the header go back past the spent form to the details. */
export const opinionResultPage = resultPage('OpinionResultPage', '民意征集', '反馈成功', {
  headerBackTwo: true,
})
