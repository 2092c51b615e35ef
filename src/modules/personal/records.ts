// The records of the settings pages as the service sends them, and their readers: defensive once,
// here, so the pages never re-check shapes.
import { fieldsOf, isRecord, textOf, type Id } from '@/service/read'

/** One earlier feedback with the service's reply. */
export interface FeedbackItem {
  description: string
  phone: string
  /** '' while there is no reply. */
  replyContent: string
}

export function readFeedbackItem(raw: unknown): FeedbackItem {
  const f = fieldsOf(raw)
  return { description: textOf(f.description), phone: textOf(f.phone), replyContent: textOf(f.replyContent) }
}

/** One entry of the operation manual; further fields travel to the detail page unchanged. */
export interface ManualEntry {
  id?: Id
  title: string
  content: string
  [key: string]: unknown
}

export function readManualEntry(raw: unknown): ManualEntry {
  const f = fieldsOf(raw)
  return { ...f, title: textOf(f.title), content: textOf(f.content) }
}

/** One notification template with the user's choice. */
export interface SubscriptionTemplate {
  templateId: string
  title: string
  description: string
  subscribed: boolean
}

export function readSubscriptionTemplate(raw: unknown): SubscriptionTemplate {
  const f = fieldsOf(raw)
  return {
    templateId: textOf(f.templateId),
    title: textOf(f.title),
    description: textOf(f.description),
    subscribed: f.subscribed === true,
  }
}

/** The version the service publishes for one system ("苹果", "安卓"). */
export interface AppVersionEntry {
  name: string
  version: string
}

export function readAppVersionEntry(raw: unknown): AppVersionEntry {
  const f = fieldsOf(raw)
  return { name: textOf(f.name), version: textOf(f.version) }
}

/** The entries of a list answer's field, each read; none when it is no list. */
export function listOf<T>(value: unknown, read: (raw: unknown) => T): T[] {
  return Array.isArray(value) ? value.filter((v) => isRecord(v)).map(read) : []
}
