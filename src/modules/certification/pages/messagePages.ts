// The certification message page and the reason page: both show what their query brought and ask
// the service for nothing.
//   const { content, time } = useCertificationMessage()
import { usePage } from '@/platform'
import { codeOf, receiveRecord } from '@/service/certification'
import { plainTextOf } from '@/service/plainText'
import { textOf } from '@/service/read'
import { minuteTime } from '@/service/times'

export function useCertificationMessage() {
  const message = receiveRecord('curMessageObj', usePage()?.query)
  return { content: plainTextOf(message.messageContent), time: minuteTime(message.pushTime) }
}

const firstOf = (...values: unknown[]) => values.map(textOf).find((v) => v !== '') ?? ''

/** The exit reason shown for a leaving: the reason, the typed supplement of "其他", else "--". */
export function getDisplayMessage(record: Record<string, unknown> | null | undefined): string {
  if (!record) return '--'
  const reason = textOf(record.exitReason)
  if (reason === '') return '--'
  if (reason !== '其他') return reason
  return textOf(record.supplementalReasons) || '其他'
}

export interface ReasonCard {
  title: string
  reason: string
  time: string
}

/** The card of the reason page: a refusal (`showType` 1), a leaving (2), or none. */
export function reasonCard(
  record: Record<string, unknown>,
  title: unknown,
  showType: unknown,
): ReasonCard | null {
  const heading = textOf(title)
  switch (codeOf(showType)) {
    case 1:
      return {
        title: heading,
        reason: firstOf(record.refuseReason, record.reason),
        time: firstOf(record.responseTime, record.createTime),
      }
    case 2:
      return { title: heading, reason: getDisplayMessage(record), time: textOf(record.exitTime) }
    default:
      return null
  }
}

export function useReasonPage() {
  const query = usePage()?.query ?? {}
  return { card: reasonCard(receiveRecord('curRejectMessageObj', query), query.title, query.showType) }
}
