// The two result pages, one page component with the title and text of each route.
//   [ACTIVITY_RESULT]: () => import('./pages/operationResult').then((m) => m.activityResultPage)
import { defineComponent, h } from 'vue'
import OperationResultPage from '@/components/OperationResultPage.vue'

function resultPage(name: string, title: string, text: string) {
  return defineComponent({ name, setup: () => () => h(OperationResultPage, { title, text }) })
}

/** After an industry exchange was deleted on its details page. */
export const deleteSuccessPage = resultPage('DeleteSuccessPage', '政策诉求', '删除成功')
/** After an activity was ended early or deleted. */
export const activityResultPage = resultPage('ActivityResultPage', '产业活动', '操作成功')
