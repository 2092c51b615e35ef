// Modal and action sheet over the UI kit, loaded on first use: the first screen needs neither, so
// their code and styles stay out of the first load.
import { closeDialog, showDialog, showConfirmDialog } from 'vant/es/dialog'
import { ActionSheet } from 'vant/es/action-sheet'
import { createApp, h, ref } from 'vue'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
import type { ActionSheetOptions, ModalOptions, ModalResult } from './feedback'
import { readableText, themeColors } from '@/styles/tokens'

/**
 * Opens the modal; while it is open its cancel stands in `openModals`. The UI kit would close it
 * on the system back without an answer, leaving the caller waiting for good: the system back
 * answers it through that cancel instead.
 */
export async function openModal(
  options: ModalOptions,
  openModals: (() => void)[] = [],
): Promise<ModalResult> {
  const showCancel = options.showCancel ?? true
  const base = {
    title: options.title || undefined,
    message: options.content ?? '',
    confirmButtonText: options.confirmText ?? '确定',
    confirmButtonColor: readableText(options.confirmColor ?? themeColors.primary),
    cancelButtonText: options.cancelText ?? '取消',
    cancelButtonColor: readableText(options.cancelColor ?? themeColors.textMuted),
    className: 'vm-modal',
    closeOnPopstate: false,
  }
  const answered = (showCancel ? showConfirmDialog(base) : showDialog(base)).then(
    () => ({ confirm: true, cancel: false }),
    () => ({ confirm: false, cancel: true }),
  )
  let cancel = () => {}
  const dismissed = new Promise<ModalResult>((resolve) => {
    cancel = () => {
      closeDialog()
      resolve({ confirm: false, cancel: true })
    }
  })
  openModals.push(cancel)
  try {
    return await Promise.race([answered, dismissed])
  } finally {
    openModals.splice(openModals.indexOf(cancel), 1)
  }
}

export function openActionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number }> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let done = false
    const finish = (index: number) => {
      if (done) return
      done = true
      show.value = false
      resolve({ tapIndex: index })
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 300)
    }
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          actions: options.itemList.map((name) => ({ name, color: options.itemColor ?? '#000000' })),
          cancelText: '取消',
          'aria-label': '操作菜单',
          closeOnClickAction: true,
          // The sheet closes before it reports the tapped item: a close counts as a dismissal only
          // when no selection follows it.
          'onUpdate:show': (v: boolean) => {
            if (!v) setTimeout(() => finish(-1))
          },
          onSelect: (_a: unknown, index: number) => finish(index),
          onCancel: () => finish(-1),
        }),
    })
    app.mount(host)
  })
}
