/*
 * Runs the modal, action sheet and toast calls against the real document, then repeats the early
 * loading calls on a fresh copy of the module with a recording toast kit. Dialog tests start the
 * call without awaiting it, wait for the element, click, and only then await the answer, since the
 * promise settles on that click. The toast tests depend on calls made before the kit has arrived,
 * so what was loaded earlier matters to them.
 */
import { describe, expect, it, vi } from 'vitest'
import { dismissModal, loadToastKit, showActionSheet, showModal, showToast } from './feedback'

/** Waits until an element matching the selector shows the text (dialogs open after their code loads). */
async function appear(selector: string, text: string): Promise<HTMLElement> {
  // Queries the document afresh on each try, so an element added later is found.
  const find = () =>
    [...document.querySelectorAll<HTMLElement>(selector)].find((el) => el.textContent?.includes(text))
  // Up to 1000 tries with 5 ms between them, so about five seconds at the least before it gives
  // up; it stops at the first match.
  for (let i = 0; i < 1000 && !find(); i++) await new Promise((r) => setTimeout(r, 5))
  const el = find()
  if (!el) throw new Error(`${selector} with "${text}" never appeared`)
  return el
}

describe('showModal', () => {
  it.each([
    ['confirm', '.van-dialog__confirm', { confirm: true, cancel: false }],
    ['cancel', '.van-dialog__cancel', { confirm: false, cancel: true }],
  ])('draws the texts and colours and resolves on %s', async (name, button, result) => {
    // The case name makes the text unique, so a dialog left in the document by the other case
    // cannot be matched.
    const content = `确定退出登录吗？(${name})`
    const pending = showModal({ title: '提示', content, confirmText: '退出' })
    const dialog = await appear('.van-dialog', content)
    const confirm = dialog.querySelector<HTMLElement>('.van-dialog__confirm')!
    expect(confirm.textContent).toContain('退出')
    expect(confirm.style.color.toLowerCase()).toBe('#6633ff')
    // The hint grey #8f8da6 asked for the cancel, drawn in its shade that reads at 4.5:1.
    expect(dialog.querySelector<HTMLElement>('.van-dialog__cancel')!.style.color.toLowerCase()).toBe(
      '#6e6b8a',
    )
    dialog.querySelector<HTMLElement>(button)!.click()
    await expect(pending).resolves.toEqual(result)
  })

  it('the system back answers the open modal as its cancel; with none open it is left to the page', async () => {
    const pending = showModal({ title: '当前内容未提交是否返回？' })
    await appear('.van-dialog', '当前内容未提交是否返回？')
    expect(dismissModal()).toBe(true)
    await expect(pending).resolves.toEqual({ confirm: false, cancel: true })
    // The answered modal must have left the list of open ones by now, or its stale cancel would
    // make this true.
    expect(dismissModal()).toBe(false)
  })
})

describe('showActionSheet', () => {
  it('resolves with the tapped index', async () => {
    const pending = showActionSheet({ itemList: ['拍照', '从相册选择'] })
    const sheet = await appear('.van-action-sheet', '从相册选择')
    const items = sheet.querySelectorAll<HTMLElement>('.van-action-sheet__item')
    expect([...items].map((i) => i.textContent)).toEqual(['拍照', '从相册选择'])
    items[1].click()
    await expect(pending).resolves.toEqual({ tapIndex: 1 })
  })

  it('resolves with -1 when dismissed', async () => {
    const pending = showActionSheet({ itemList: ['保存图片'] })
    const sheet = await appear('.van-action-sheet', '保存图片')
    sheet.querySelector<HTMLElement>('.van-action-sheet__cancel')!.click()
    await expect(pending).resolves.toEqual({ tapIndex: -1 })
  })
})

describe('toasts asked for before their code arrived', () => {
  // A closed toast can stay in the document with display none, so presence alone does not count as
  // shown.
  const shown = () =>
    [...document.querySelectorAll<HTMLElement>('.van-toast')]
      .filter((el) => el.style.display !== 'none')
      .map((el) => el.textContent)

  it('show in the order asked, the last one staying', async () => {
    showToast('第一条')
    showToast({ title: '第二条', icon: 'none' })
    // The load promise resolves after the queue has been run, so both toasts have been asked of
    // the kit once this returns.
    await loadToastKit()
    expect(shown()).toEqual(['第二条'])
  })

  // Each row gives the calls made before the kit arrives and what the kit then receives. In the
  // second row the hide takes the first indicator out of the queue, leaving one. In the third the
  // toast has already cleared the loading flag, so the hide does nothing and both queued calls
  // run.
  it.each([
    ['closed before the code came: never shown', ['loading', 'hide'], []],
    ['closed, then asked again: the second shows', ['loading', 'hide', 'loading'], ['loading']],
    ['with a toast after it: the toast shows', ['loading', 'toast', 'hide'], ['loading', 'toast']],
  ])('a loading indicator %s', async (_case, calls, ran) => {
    // Gives the import below a new module state with no kit and an empty queue; with the kit
    // loaded by the test above, calls would run at once instead of waiting.
    vi.resetModules()
    const seen: string[] = []
    vi.doMock('./toastKit', () => ({
      showLoadingToast: () => seen.push('loading'),
      showToast: () => seen.push('toast'),
      closeToast: () => seen.push('close'),
    }))
    try {
      const f = await import('./feedback')
      for (const call of calls)
        if (call === 'loading') f.showLoading({ title: '加载中...' })
        else if (call === 'toast') f.showToast('已保存')
        else f.hideLoading()
      await f.loadToastKit()
      expect(seen).toEqual(ran)
      // Shown once the code is there, it closes as before.
      f.showLoading({ title: '加载中...' })
      // Nothing is queued any more, so this hide goes to the kit as a close instead of removing a
      // waiting call.
      f.hideLoading()
      expect(seen.slice(-2)).toEqual(['loading', 'close'])
    } finally {
      // In `finally`, so a failed expectation does not leave the recording kit in place for later
      // imports.
      vi.doUnmock('./toastKit')
    }
  })
})
