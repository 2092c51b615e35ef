// The share-to-win campaign's records as its pages read them: any answer gives complete records.
//   const friends = readInviteeList(res.data)   // [] for null, a text, a record
//   const code = readShareCode(res.data)        // '' when the answer holds none
import { fieldsOf, idOf, isRecord, textOf, type Id } from '@/service/read'

/** One friend who joined through the user's invitation code. */
export interface InviteeRecord {
  id: Id
  inviteeAvatar: string
  inviteeName: string
  /** Date-time text as the service sends it. */
  createTime: string
}

function readInvitee(raw: unknown): InviteeRecord {
  const r = fieldsOf(raw)
  return {
    id: idOf(r.id),
    inviteeAvatar: textOf(r.inviteeAvatar),
    inviteeName: textOf(r.inviteeName),
    createTime: textOf(r.createTime),
  }
}

/** The whole invitee list of an answer (a bare list); anything else is empty. */
export function readInviteeList(data: unknown): InviteeRecord[] {
  return Array.isArray(data) ? data.filter(isRecord).map(readInvitee) : []
}

/** The invitation code of a creation answer's `data`, trimmed; '' when there is none. */
export function readShareCode(data: unknown): string {
  return isRecord(data) ? textOf(data.shareCode).trim() : ''
}
