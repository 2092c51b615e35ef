// Decisions of the demand and exchange publish form: its kind and texts, the fields taken from an
// edited item or a draft, the write shape it sends and when it offers to continue a draft.
//   const fields = readDetailsQuery(query.details) ?? emptyFields()
//   await submitAppealApi(buildRecord(fields, 2))
import type { MediaItem } from '@/components/media/mediaRules'
import { mediaOfItem } from '@/components/media/mediaRules'
import { idOf, isRecord, jsonOf, readDetailsAnswer, textOf, type Id } from '@/service/read'
import { readPolicyDemand, type LinkedPolicy, type PolicyDemand } from './records'

/** 1 a policy demand; every other value an industry exchange. */
export type FormKind = 1 | 2

export function formKindOf(type: unknown): FormKind {
  return Number(type) === 1 ? 1 : 2
}

export interface FormTexts {
  headerTitle: string
  contentLabel: string
  contentPlaceholder: string
  /** Only a policy demand offers the policy picker. */
  offersPicker: boolean
  submitDialogTitle: string
}

export function formTexts(kind: FormKind): FormTexts {
  const name = kind === 1 ? '政策诉求' : '产业交流'
  return {
    headerTitle: name,
    contentLabel: kind === 1 ? '诉求内容' : '交流内容',
    contentPlaceholder: kind === 1 ? '请输入诉求内容' : '请输入交流内容',
    offersPicker: kind === 1,
    submitDialogTitle: '确认提交此条' + name + '？发布需要审核',
  }
}

/** The edited status: a draft (1) or a refused item (3) shows the one "保存" button. */
export function isEditing(editType: unknown): boolean {
  const n = Number(editType)
  return n === 1 || n === 3
}

export interface DemandFormFields {
  /** Null makes the service create a new item. */
  itemId: Id | null
  title: string
  content: string
  mediaList: MediaItem[]
  linkedPolicies: LinkedPolicy[]
}

export function emptyFields(): DemandFormFields {
  return { itemId: null, title: '', content: '', mediaList: [], linkedPolicies: [] }
}

function fieldsOfItem(item: PolicyDemand): DemandFormFields {
  return {
    itemId: item.id || null,
    title: item.title,
    content: item.content,
    mediaList: mediaOfItem(item.picList, item.videoUrl),
    linkedPolicies: item.linkedPolicies.map((p) => ({ ...p })),
  }
}

/** The edited item of the `details` query; null when it does not parse (an empty form, no draft offer). */
export function readDetailsQuery(details: unknown): DemandFormFields | null {
  const parsed = jsonOf(details)
  return isRecord(parsed) ? fieldsOfItem(readPolicyDemand(parsed)) : null
}

/** A JSON list text that is empty (none) or holds a list. */
function readableList(text: string): boolean {
  return text === '' || Array.isArray(jsonOf(text))
}

interface DraftReading {
  fields: DemandFormFields
  /** The whole draft was read, so the form may ask whether to continue it. */
  complete: boolean
}

/**
 * The draft of a draft answer, or null when there is none. A draft whose pictures or links cannot be
 * read keeps what came before them (id, texts; then pictures) and is not offered.
 */
export function readDraftAnswer(res: unknown): DraftReading | null {
  const item = readDetailsAnswer(res, readPolicyDemand)
  if (!item) return null
  const fields = fieldsOfItem(item)
  if (!readableList(item.picUrls))
    return { fields: { ...fields, mediaList: [], linkedPolicies: [] }, complete: false }
  if (!readableList(item.linkedPolicy)) return { fields: { ...fields, linkedPolicies: [] }, complete: false }
  return { fields, complete: true }
}

/** Whether to ask "继续上次未完成的填写?": a whole draft came back and no draft is being edited. */
export function offersDraft(draft: DraftReading | null, editType: unknown): boolean {
  return !!draft?.complete && Number(editType) !== 1
}

/** Title and text both hold more than white space. */
export function canSubmit(title: string, content: string): boolean {
  return title.trim() !== '' && content.trim() !== ''
}

/** The record the form and the details pages send. */
interface DemandWriteShape {
  id: Id | null
  title: string
  content: string
  /** JSON text of the picture addresses; '' when none. */
  picUrls: string
  videoUrl: string
  /** JSON text of {id, title} entries; "[]" when none. */
  linkedPolicy: string
  dataStatus: number
  [key: string]: unknown
}

/** The write shape of the form's fields: texts as typed, pictures in list order. */
export function buildRecord(fields: DemandFormFields, dataStatus: 1 | 2): DemandWriteShape {
  const pictures = fields.mediaList.filter((m) => m.type === 'image').map((m) => m.src)
  const video = fields.mediaList.find((m) => m.type === 'video')
  return {
    id: fields.itemId,
    title: fields.title,
    content: fields.content,
    picUrls: pictures.length ? JSON.stringify(pictures) : '',
    videoUrl: video?.src ?? '',
    linkedPolicy: JSON.stringify(fields.linkedPolicies.map(({ id, title }) => ({ id, title }))),
    dataStatus,
  }
}

/** The write shape of a loaded item, its JSON texts as it holds them (the details pages' submit). */
export function resendRecord(item: PolicyDemand, dataStatus: number): DemandWriteShape {
  return {
    id: item.id || null,
    title: item.title,
    content: item.content,
    picUrls: item.picUrls,
    videoUrl: item.videoUrl,
    linkedPolicy: item.linkedPolicy,
    dataStatus,
  }
}

/** The picker's answer as the form's links: an empty record or anything not a list is none. */
export function pickedPolicies(list: unknown): LinkedPolicy[] {
  return Array.isArray(list)
    ? list.filter(isRecord).map((p) => ({ id: idOf(p.id), title: textOf(p.title) }))
    : []
}
