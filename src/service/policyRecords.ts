// The readers of policy files, their interpretations and declaration items, as every page that shows
// one reads them: each takes any answer and gives a complete record (texts '', counts 0, flags false,
// lists []). The policy module's other readers build on the helpers exported here.
//   const file = readPolicyInfo(res.data)   // res.data may be null, a text, a record of wrong types
import { countOf, fieldsOf, flagOf, idOf, isRecord, textOf } from './read'
import type { DeclarationItem, PolicyInfo, PolicyInterpret, RelatedPolicy, TradeTypeNode } from './records'

export type Raw = Record<string, unknown>

/** The counts every article carries. */
export function countsOf(r: Raw) {
  return {
    likes: countOf(r.likes),
    collection: countOf(r.collection),
    reading: countOf(r.reading),
    forward: countOf(r.forward),
  }
}

/** The reader's own marks on an article. */
export function marksOf(r: Raw) {
  return { isLike: flagOf(r.isLike), isCollection: flagOf(r.isCollection) }
}

/** A list of texts: a list keeps its texts and numbers, a comma-separated text is split. */
function textsOf(value: unknown): string[] {
  const items = Array.isArray(value) ? value.map(textOf) : textOf(value).split(',')
  return items.map((s) => s.trim()).filter(Boolean)
}

export function recordsOf<T>(value: unknown, read: (raw: unknown) => T): T[] {
  return Array.isArray(value) ? value.filter(isRecord).map(read) : []
}

function readRelated(raw: unknown): RelatedPolicy[] {
  return recordsOf(raw, (r) => ({ id: idOf(fieldsOf(r).id), title: textOf(fieldsOf(r).title) })).filter(
    (p) => p.id !== '',
  )
}

// ---- interpretation ----

export function readPolicyInterpret(raw: unknown): PolicyInterpret {
  const r = fieldsOf(raw)
  return {
    id: idOf(r.id),
    title: textOf(r.title),
    rankTime: textOf(r.rankTime),
    publishSource: textOf(r.publishSource),
    ...countsOf(r),
    content: textOf(r.content),
    policyId: idOf(r.policyId),
    rankOrg: textOf(r.rankOrg),
    relevantPolicy: readRelated(r.relevantPolicy),
    ...marksOf(r),
  }
}

// ---- declaration item ----

const DECLARATION_TEXTS = [
  'title',
  'policyPov',
  'maxAmount',
  'rankTime',
  'obligationUnit',
  'rankWord',
  'enterpriseClassification',
  'supportAmount',
  'declareObj',
  'declareDeclare',
  'empName',
  'applicationTime',
  'basicInfo',
  'consultationPhoneNumber',
  'declarationMaterials',
  'declarationProcess',
] as const

export function readDeclarationItem(raw: unknown): DeclarationItem {
  const r = fieldsOf(raw)
  const basis = fieldsOf(r.policyInfo)
  const texts = Object.fromEntries(DECLARATION_TEXTS.map((k) => [k, textOf(r[k])])) as Record<
    (typeof DECLARATION_TEXTS)[number],
    string
  >
  return {
    ...texts,
    id: idOf(r.id),
    policyLabel: textsOf(r.policyLabel),
    ...countsOf(r),
    policyInfo: {
      policyInfoId: idOf(basis.policyInfoId),
      policyInfoTitle: textOf(basis.policyInfoTitle),
      policyInfoRankTime: textOf(basis.policyInfoRankTime),
      policyInfoRankOrg: textOf(basis.policyInfoRankOrg),
    },
    ...marksOf(r),
    isDeclareGuide: flagOf(r.isDeclareGuide),
  }
}

// ---- policy file ----

export function readPolicyInfo(raw: unknown): PolicyInfo {
  const r = fieldsOf(raw)
  const interpret = isRecord(r.interpret) && Object.keys(r.interpret).length > 0 ? r.interpret : null
  return {
    id: idOf(r.id),
    title: textOf(r.title),
    policyLabelList: textsOf(r.policyLabelList),
    category: countOf(r.category),
    policyCategory: textOf(r.policyCategory),
    region: textOf(r.region),
    rankOrg: textOf(r.rankOrg),
    rankTime: textOf(r.rankTime),
    overTime: textOf(r.overTime),
    ...countsOf(r),
    isNew: flagOf(r.isNew),
    isHot: flagOf(r.isHot),
    policyCover: textOf(r.policyCover),
    policyCoverHorizontal: textOf(r.policyCoverHorizontal),
    text: textOf(r.text),
    newText: textOf(r.newText),
    annexOne: textOf(r.annexOne),
    annexTwo: textOf(r.annexTwo),
    annexThree: textOf(r.annexThree),
    ...marksOf(r),
    policyDetailed: { list: recordsOf(fieldsOf(r.policyDetailed).list, readDeclarationItem) },
    interpret: interpret && readPolicyInterpret(interpret),
    relevantPolicy: readRelated(r.relevantPolicy),
  }
}

// ---- industry tree (the trade types) ----

function idAsSent(value: unknown): string | number {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : ''
}

function readNode(raw: unknown, depth: number): TradeTypeNode {
  const r = fieldsOf(raw)
  return {
    id: idAsSent(r.id),
    name: textOf(r.name),
    children: depth > 0 ? readTradeTypeTree(r.children, depth - 1) : [],
  }
}

/** The two-level tree; nodes with neither id nor name are left out. */
export function readTradeTypeTree(raw: unknown, depth = 1): TradeTypeNode[] {
  return recordsOf(raw, (r) => readNode(r, depth)).filter((n) => n.id !== '' || n.name !== '')
}
