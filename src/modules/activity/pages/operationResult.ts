// The result page of an activity ended early or deleted.
//   [ACTIVITY_RESULT]: () => import('./pages/operationResult').then((m) => m.activityResultPage)
import { resultPage } from '@/components/operationResult'

/** After an activity was ended early or deleted. */
export const activityResultPage = resultPage('ActivityResultPage', '产业活动', '操作成功')
