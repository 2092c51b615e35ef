// The result pages of a deleted industry exchange and of a submitted questionnaire.
//   [DELETE_DEMAND_SUCCESS]: () => import('./pages/operationResult').then((m) => m.deleteSuccessPage)
import { resultPage } from '@/components/operationResult'
import { QUESTIONNAIRE_FEEDBACK } from '@/routes'

/** After an industry exchange was deleted on its details page. */
export const deleteSuccessPage = resultPage('DeleteSuccessPage', '政策诉求', '删除成功')

/** After a submission: the header leaves past the filling page, " 返回 " opens a fresh list. */
export const questionnaireSuccessPage = resultPage('QuestionnaireSuccessPage', '问卷反馈', '提交成功', {
  headerBackTwo: true,
  back: QUESTIONNAIRE_FEEDBACK,
  titleColor: 'var(--vm-text-color-title)',
  buttonColor: 'var(--vm-color-teal-strong)',
})
