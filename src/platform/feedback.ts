// Each Vant part from its own module, with its style, so the app carries only the styles it uses.
import { fakes } from './fakes'
import { whenIdle } from './schedule'

interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
  mask?: boolean
}

let loadingShown = false

type ToastKit = typeof import('./toastKit')
let kit: ToastKit | undefined
let kitLoad: Promise<ToastKit> | undefined
// Calls made before the kit arrived, run in their order once it has.
const queued: ((k: ToastKit) => void)[] = []
/** The last loading indicator asked for: among them until the kit has run it. */
let waitingLoading: (k: ToastKit) => void = () => {}

/** Loads the toast's code; every toast asked for meanwhile shows, in order, when it arrives. */
export function loadToastKit(): Promise<ToastKit> {
  kitLoad ??= import('./toastKit').then(
    (m) => {
      kit = m
      for (const run of queued.splice(0)) run(m)
      return m
    },
    (e: unknown) => {
      // Offline before the chunk came: forget the queued toasts, try again at the next one.
      kitLoad = undefined
      queued.length = 0
      throw e
    },
  )
  return kitLoad
}

function withKit(run: (k: ToastKit) => void): void {
  if (kit) return run(kit)
  queued.push(run)
  loadToastKit().catch(() => undefined)
}

/**
 * Loads the toast's code at the first touch or a while after the start, when the browser is idle:
 * early enough for most first toasts, late enough not to share the network with the first page's
 * code and data.
 */
export function preloadToastKit(): void {
  const load = () => void loadToastKit().catch(() => undefined)
  addEventListener('pointerdown', load, { once: true, capture: true, passive: true })
  whenIdle(load, 3000, 3000)
}

export function showToast(options: ToastOptions | string): void {
  if (fakes.showToast) return fakes.showToast(options)
  const o = typeof options === 'string' ? { title: options } : options
  const text = o.title == null ? '' : String(o.title)
  loadingShown = false
  const duration = o.duration ?? 1500
  const forbidClick = !!o.mask
  withKit(({ showToast: toast, showLoadingToast }) => {
    if (o.icon === 'success') toast({ type: 'success', message: text, duration, forbidClick })
    else if (o.icon === 'error') toast({ type: 'fail', message: text, duration, forbidClick })
    else if (o.icon === 'loading') showLoadingToast({ message: text, duration, forbidClick })
    else toast({ message: text, duration, forbidClick, wordBreak: 'break-word' })
  })
}

export function hideToast(): void {
  if (fakes.hideToast) return fakes.hideToast()
  // Nothing shown before the kit arrived: nothing to close, and no reason to load it.
  if (kit || queued.length) withKit((k) => k.closeToast())
}

export function showLoading(...args: [options?: { title?: string; mask?: boolean }]): void {
  if (fakes.showLoading) return fakes.showLoading(...args)
  const [options = {}] = args
  loadingShown = true
  // The mask is a clear overlay: the UI kit's own click lock puts a class on <body> whose rule
  // restyles every element of the page, twice per load, which costs more the longer a list grows.
  const mask = options.mask ?? false
  const show = (k: ToastKit) =>
    k.showLoadingToast({
      message: options.title ?? '',
      duration: 0,
      overlay: mask,
      overlayClass: 'vm-toast-mask',
      overlayStyle: mask ? { background: 'transparent' } : undefined,
    })
  waitingLoading = show
  withKit(show)
}

export function hideLoading(): void {
  if (fakes.hideLoading) return fakes.hideLoading()
  if (!loadingShown) return
  loadingShown = false
  // Closed before the code came: it never shows, rather than showing and closing over the page
  // that has already drawn what it waited for.
  const waiting = queued.indexOf(waitingLoading)
  if (waiting >= 0) return void queued.splice(waiting, 1)
  withKit((k) => k.closeToast())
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
