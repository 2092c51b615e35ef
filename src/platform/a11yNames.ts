// Names the UI kit leaves out, supplied once for every popup, sheet, picker and calendar the app
// opens: a dialog is named by its own title (or by the `aria-label` its host gives it), a close
// icon reads "关闭", a calendar month is a named group of day buttons, a picker column no bare list.
//   const stop = watchKitNames(document.body) // at start-up; stop() for tests

/** Where the kit (and our popups) put a dialog's visible title, first match wins. */
const TITLES = [
  '[data-dialog-title]',
  '.van-dialog__header',
  '.van-picker__title',
  '.van-cascader__title',
  '.van-action-sheet__header',
  '.van-action-sheet__description',
  '.van-share-sheet__title',
  '.van-calendar__header-title',
  'h1, h2, h3, h4',
  // Untitled: a dialog of one message, a toast
  '.van-dialog__message',
  '.van-toast__text',
].join(', ')

const CLOSE_ICONS = '.van-popup__close-icon, .van-action-sheet__close, .van-cascader__close-icon'

let serial = 0

/** True when the element's `aria-labelledby` points at an element that is there (the kit's dialog puts its title text in it). */
function labelledByPresent(element: Element): boolean {
  const ids = element.getAttribute('aria-labelledby')?.trim().split(/\s+/) ?? []
  const doc = element.ownerDocument
  return ids.length > 0 && ids.every((id) => id && doc.getElementById(id))
}

function nameDialog(dialog: Element) {
  if (dialog.getAttribute('aria-label')?.trim() || labelledByPresent(dialog)) return
  const title = dialog.querySelector(TITLES)
  if (!title || !title.textContent?.trim()) return
  if (!title.id) title.id = `vm-dialog-title-${++serial}`
  dialog.setAttribute('aria-labelledby', title.id)
}

function nameCalendarMonth(days: Element) {
  // The kit lays a month's days straight into a grid without rows: the month becomes a named group
  // of day buttons (a tap picks a day), which is what a finger meets anyway.
  days.setAttribute('role', 'group')
  const title = days.parentElement?.querySelector('.van-calendar__month-title')
  if (title?.textContent?.trim()) days.setAttribute('aria-label', title.textContent.trim())
}

function nameCalendarDay(day: Element) {
  day.setAttribute('role', 'button')
  if (day.classList.contains('van-calendar__day--disabled')) day.setAttribute('aria-disabled', 'true')
}

/** Supplies the missing names inside one subtree, its root included. */
export function nameKitParts(root: ParentNode): void {
  const all = (selector: string) => [
    ...(root instanceof Element && root.matches(selector) ? [root] : []),
    ...Array.from(root.querySelectorAll(selector)),
  ]
  for (const dialog of all('[role="dialog"]')) nameDialog(dialog)
  for (const icon of all(CLOSE_ICONS))
    if (!icon.hasAttribute('aria-label')) icon.setAttribute('aria-label', '关闭')
  for (const days of all('.van-calendar__days[role="grid"]')) nameCalendarMonth(days)
  // A month's days render after its box, as it scrolls near.
  for (const day of all('.van-calendar__days [role="gridcell"]')) nameCalendarDay(day)
  // A picker column's rows are buttons in a list that only lays them out.
  for (const list of all('.van-picker-column > ul:not([role])')) list.setAttribute('role', 'presentation')
  // The calendar's months scroll: a keyboard reaches them through the scrolling body.
  for (const body of all('.van-calendar__body:not([tabindex])')) body.setAttribute('tabindex', '0')
}

/** Where a change is looked at: the dialog, calendar or picker it lands in, or the added part itself. */
const SCOPES = '[role="dialog"], .van-calendar, .van-picker'

/**
 * Keeps supplying them as popups open: a popup renders on first show (and a calendar its months as
 * they scroll near), so what the kit adds is named as it arrives. Only the parts added are looked at
 * (with the dialog, calendar or picker around them), so a long list growing costs no scan of the page.
 */
export function watchKitNames(root: HTMLElement): () => void {
  nameKitParts(root)
  const added = new Set<Element>()
  const observer = new MutationObserver((records) => {
    const first = added.size === 0
    for (const record of records)
      for (const node of Array.from(record.addedNodes)) {
        // A text (a title arriving, or a list's anchors) names nothing but the dialog it lands in:
        // its parent's own parts were looked at when they were added.
        const scope =
          node.nodeType === 1
            ? ((node as Element).closest(SCOPES) ?? (node as Element))
            : node.parentElement?.closest(SCOPES)
        if (scope) added.add(scope)
      }
    // One pass per frame's worth of changes.
    if (!first || added.size === 0) return
    queueMicrotask(() => {
      const scopes = Array.from(added).filter((e) => e.isConnected)
      added.clear()
      for (const scope of scopes)
        if (!scopes.some((other) => other !== scope && other.contains(scope))) nameKitParts(scope)
    })
  })
  observer.observe(root, { childList: true, subtree: true })
  return () => observer.disconnect()
}
