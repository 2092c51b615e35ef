// The date line of a favourite demand, apart from the card rules: only the interaction tab draws it,
// so the policy tab's first cards do not wait for the time reader's code.
import { sentDateOr } from '@/service/times'
import type { DemandRow } from './collectRules'

/** The date line of a favourite demand: its submission date as sent, or "未发布". */
export const demandDate = (row: DemandRow): string => sentDateOr(row.submitTime)
