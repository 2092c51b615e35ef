// Each Vant part from its own module, with its style, so the app carries only the styles it uses.
import { showToast as vantToast, closeToast, showLoadingToast } from 'vant/es/toast'
import 'vant/es/toast/style'
import './toast.css'
import { fakes } from './fakes'

interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
  mask?: boolean
}

let loadingShown = false

export function showToast(options: ToastOptions | string): void {
  if (fakes.showToast) return fakes.showToast(options)
  const o = typeof options === 'string' ? { title: options } : options
  const text = o.title == null ? '' : String(o.title)
  loadingShown = false
  const duration = o.duration ?? 1500
  if (o.icon === 'success') vantToast({ type: 'success', message: text, duration, forbidClick: !!o.mask })
  else if (o.icon === 'error') vantToast({ type: 'fail', message: text, duration, forbidClick: !!o.mask })
  else if (o.icon === 'loading') showLoadingToast({ message: text, duration, forbidClick: !!o.mask })
  else vantToast({ message: text, duration, forbidClick: !!o.mask, wordBreak: 'break-word' })
}

export function hideToast(): void {
  if (fakes.hideToast) return fakes.hideToast()
  closeToast()
}

export function showLoading(...args: [options?: { title?: string; mask?: boolean }]): void {
  if (fakes.showLoading) return fakes.showLoading(...args)
  const [options = {}] = args
  loadingShown = true
  // The mask is a clear overlay: the UI kit's own click lock puts a class on <body> whose rule
  // restyles every element of the page, twice per load, which costs more the longer a list grows.
  const mask = options.mask ?? false
  showLoadingToast({
    message: options.title ?? '',
    duration: 0,
    overlay: mask,
    overlayClass: 'vm-toast-mask',
    overlayStyle: mask ? { background: 'transparent' } : undefined,
  })
}

export function hideLoading(): void {
  if (fakes.hideLoading) return fakes.hideLoading()
  if (!loadingShown) return
  loadingShown = false
  closeToast()
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  cancelColor?: string
  confirmText?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

// The cancels of the open modals, the last opened last: the system back answers it.
const openModals: (() => void)[] = []

/** Answers the last open modal as its cancel button would; false when no modal is open. */
export function dismissModal(): boolean {
  const cancel = openModals[openModals.length - 1]
  cancel?.()
  return !!cancel
}

export async function showModal(options: ModalOptions): Promise<ModalResult> {
  if (fakes.showModal) return fakes.showModal(options)
  const { openModal } = await import('./dialogs')
  return openModal(options, openModals)
}

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
}

/** Resolves with the tapped index, or -1 when the sheet is dismissed. */
export async function showActionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number }> {
  if (fakes.showActionSheet) return fakes.showActionSheet(options)
  const { openActionSheet } = await import('./dialogs')
  return openActionSheet(options)
}
