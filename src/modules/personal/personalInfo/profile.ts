// The personal information page's rules: the profile as the page shows it, read from the stored
// user record, and the save body built back from it.
import { fieldsOf, idOf, isRecord, textOf, type Id } from '@/service/read'
import type { DictEntry, UserInfo } from '@/service/records'

export interface Profile {
  /** The address saved: always one the service gave. */
  avatarUrl: string
  isAvatarUrl: unknown
  nickName: string
  userId: Id
  realName: string
  phone: string
  birthDay: string
  /** "男", "女" or ''. */
  sex: string
  job: string
  occupation: string | number
  /** The stored sex, sent back unchanged while the picker was not used. */
  storedSex: unknown
}

export const SEXES = ['男', '女'] as const

export const sexLabel = (sex: unknown) => (sex === 0 ? '男' : sex === 1 ? '女' : '')

export function profileOf(user: UserInfo | null): Profile {
  const u = fieldsOf(user)
  const occupation = u.occupation
  return {
    avatarUrl: textOf(u.avatarUrl),
    isAvatarUrl: u.isAvatarUrl,
    nickName: textOf(u.nickName),
    userId: idOf(u.id),
    realName: textOf(u.name),
    phone: textOf(u.phone),
    birthDay: textOf(u.birthDay),
    sex: sexLabel(u.sex),
    job: textOf(u.occupationLabel),
    occupation: typeof occupation === 'number' || typeof occupation === 'string' ? occupation : '',
    storedSex: u.sex,
  }
}

/** The sex sent: 0 for "男", 1 for "女", else the stored value as it was. */
export function sexValue(p: Pick<Profile, 'sex' | 'storedSex'>): unknown {
  if (p.sex === '男') return 0
  if (p.sex === '女') return 1
  return p.storedSex
}

export function saveBody(p: Profile) {
  return {
    userId: p.userId,
    nickName: p.nickName,
    avatarUrl: p.avatarUrl,
    name: p.realName,
    birthDay: p.birthDay,
    sex: sexValue(p),
    occupation: p.occupation,
  }
}

export const saveToast = (data: unknown) =>
  fieldsOf(data).isAvatarUrl === 0 ? '保存成功，您上传的头像正在审核中，请耐心等待' : '保存成功'

/** The occupations of a dictionary answer: entries with a label. */
export function occupationsOf(data: unknown): Required<DictEntry>[] {
  if (!Array.isArray(data)) return []
  return data
    .filter(isRecord)
    .map((d) => ({ dictLabel: textOf(d.dictLabel), dictValue: textOf(d.dictValue) }))
    .filter((d) => d.dictLabel !== '')
}

/** The name editor's payload of `updateData`, or null for any other payload under that name. */
export function namePayload(payload: unknown): { type: number; name: string } | null {
  if (!isRecord(payload) || !('type' in payload) || typeof payload.name !== 'string') return null
  return { type: Number(payload.type) === 0 ? 0 : 1, name: payload.name }
}

const pad = (n: number) => String(n).padStart(2, '0')

/** A local date as "YYYY-MM-DD". */
export function dayText(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** The birthday as the picker's moment (local midnight), or null when there is none or it is unreadable. */
export function birthdayMoment(text: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
  if (!m) return null
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return d.getMonth() === Number(m[2]) - 1 ? d.getTime() : null
}

export const EARLIEST_BIRTHDAY = new Date(1900, 0, 1).getTime()
