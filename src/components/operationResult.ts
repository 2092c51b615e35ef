// A result page of its own route: the one result page with a fixed title and text, and its options.
//   export const activityResultPage = resultPage('ActivityResultPage', '产业活动', '操作成功')
//   resultPage('OpinionResultPage', '民意征集', '反馈成功', { headerBackTwo: true })
import { defineComponent, h } from 'vue'
import OperationResultPage from './OperationResultPage.vue'

interface ResultPageOptions {
  /** The header, and the system back, leave past the spent form too. */
  headerBackTwo?: boolean
  /** The route " 返回 " opens instead of going back two pages. */
  back?: string
  titleColor?: string
  buttonColor?: string
}

export function resultPage(name: string, title: string, text: string, options: ResultPageOptions = {}) {
  return defineComponent({ name, setup: () => () => h(OperationResultPage, { title, text, ...options }) })
}
