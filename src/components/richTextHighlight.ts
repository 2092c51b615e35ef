// Colours one word of cleaned rich text: the first occurrence in the text the reader sees, found
// across the text nodes, each piece wrapped in a span of its own where markup splits the word. The
// nodes are changed in place after cleaning; no HTML text is ever built.
//   markFirst(fragment, (text) => (text.includes('已通过') ? { word: '已通过', tone: 'green' } : null))
export interface TextHighlight {
  word: string
  tone: 'red' | 'green'
}

/** Picks the word to colour from the whole visible text, or null for none. */
export type PickHighlight = (text: string) => TextHighlight | null

function textNodes(node: Node, into: Text[] = []): Text[] {
  for (const child of Array.from(node.childNodes)) {
    if (child.nodeType === 3) into.push(child as Text)
    else textNodes(child, into)
  }
  return into
}

/** Wraps the first occurrence of the picked word; the same nodes otherwise. */
export function markFirst(root: Node, pick: PickHighlight): void {
  const nodes = textNodes(root)
  const text = nodes.map((n) => n.data).join('')
  const highlight = pick(text)
  const start = highlight && highlight.word ? text.indexOf(highlight.word) : -1
  if (!highlight || start < 0) return
  const end = start + highlight.word.length
  const doc = root.ownerDocument ?? (root as Document)
  let at = 0
  for (const node of nodes) {
    const from = at
    at += node.data.length
    if (at <= start || from >= end) continue
    let piece = node
    if (start > from) piece = piece.splitText(start - from)
    if (end < at) piece.splitText(end - Math.max(from, start))
    const mark = doc.createElement('span')
    mark.className = 'vm-rich-mark vm-rich-mark--' + highlight.tone
    piece.replaceWith(mark)
    mark.appendChild(piece)
  }
}
