// A result page of its own route: the one result page with a fixed title and text.
//   export const activityResultPage = resultPage('ActivityResultPage', '产业活动', '操作成功')
import { defineComponent, h } from 'vue'
import OperationResultPage from './OperationResultPage.vue'

export function resultPage(name: string, title: string, text: string) {
  return defineComponent({ name, setup: () => () => h(OperationResultPage, { title, text }) })
}
