// The result page of a deleted industry exchange.
//   [DELETE_DEMAND_SUCCESS]: () => import('./pages/operationResult').then((m) => m.deleteSuccessPage)
import { resultPage } from '@/components/operationResult'

/** After an industry exchange was deleted on its details page. */
export const deleteSuccessPage = resultPage('DeleteSuccessPage', '政策诉求', '删除成功')
