// The toast, the dialog and the action sheet bring their styles with their code.
import type * as ToastCode from './vantToast'

export type ToastIcon = 'none' | 'success' | 'fail' | 'loading'

/** How long a toast stays when the caller names no duration. */
export const TOAST_DEFAULT_MS = 1500

export interface ToastOptions {
  title: string
  /** @default 1500 */
  duration?: number
  /** @default 'none' */
  icon?: ToastIcon
  /** Blocks taps on the page while the toast shows. @default false */
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content: string
  /** @default '确定' */
  confirmText?: string
  /** @default '取消' */
  cancelText?: string
  /** @default true */
  showCancel?: boolean
  confirmColor?: string
  cancelColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface LoadingOptions {
  /** @default '' */
  title?: string
  /** Blocks taps on the page while loading. @default false */
  mask?: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
  title?: string
  /** @default '取消' */
  cancelText?: string
}

export interface NoticesApi {
  showToast(options: ToastOptions): void
  /** Hides a toast shown by `showToast`; a loading indicator stays. */
  hideToast(): void
  /** Resolves with the button pressed; a second modal waits until the first is answered. */
  showModal(options: ModalOptions): Promise<ModalResult>
  showLoading(options?: LoadingOptions): void
  /** Hides the loading indicator; a toast shown after it stays. */
  hideLoading(): void
  /** Resolves with the index of the tapped item, or null when the sheet is cancelled. */
  showActionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number } | null>
}

const VANT_TOAST_TYPE = {
  none: 'text',
  success: 'success',
  fail: 'fail',
  loading: 'loading',
} as const satisfies Record<ToastIcon, string>

/** Half the height a toast takes around the screen's middle: a text toast, a loading indicator. */
const TEXT_HALF_PX = 30
const LOADING_HALF_PX = 60

// The toast, the dialog and the action sheet are not on the first screen of most launches: their
// code comes with the first of them shown (the toast's also once the first screen stands, see
// `preloadToast`, so that an offline phone can still be told so).
type ToastModule = typeof ToastCode
let toastCode: Promise<ToastModule> | undefined
const loadToast = (): Promise<ToastModule> =>
  (toastCode ??= import('./vantToast').catch((error: unknown) => {
    // A failed fetch (no network) is tried again by the next toast.
    toastCode = undefined
    throw error
  }))

/** Fetches the toast's code ahead of the first toast. */
export function preloadToast(): void {
  void loadToast().catch(() => undefined)
}

export function createBrowserNotices(): NoticesApi {
  // Vant keeps one toast for both kinds; remembering which kind shows keeps a late
  // hideLoading from wiping an error toast that replaced the indicator.
  let showing: 'toast' | 'loading' | undefined
  let shownAt = 0
  const track = (kind: 'toast' | 'loading') => {
    const mark = ++shownAt
    showing = kind
    return () => {
      if (mark === shownAt) showing = undefined
    }
  }
  // Vant's single dialog drops the first caller's answer when a second opens; queue instead.
  let modalQueue: Promise<unknown> = Promise.resolve()
  // Toast operations run in the order asked for, once the code is here; without it (no network)
  // they are dropped.
  let toastQueue: Promise<void> = Promise.resolve()
  const withToast = (run: (module: ToastModule) => void): void => {
    toastQueue = toastQueue.then(loadToast).then(run, () => undefined)
  }
  // A message on screen is not wiped by a loading indicator asked for after it (another call of
  // the same page starting), nor is a dialog covered by one: the indicator comes when the message
  // has run out or the dialog is answered, if still wanted.
  let waiting: LoadingOptions | undefined
  let openDialogs = 0
  const putUpLoading = () => {
    if (!waiting || showing === 'toast' || openDialogs) return
    const { title = '', mask = false } = waiting
    waiting = undefined
    const options = { message: title, duration: 0, forbidClick: mask, onClose: track('loading') }
    withToast((module) =>
      module.showLoadingToast({ ...options, position: module.toastPosition(LOADING_HALF_PX) }),
    )
  }

  return {
    showToast({ title, duration = TOAST_DEFAULT_MS, icon = 'none', mask = false }) {
      const closed = track('toast')
      const options = {
        type: VANT_TOAST_TYPE[icon],
        message: title,
        duration,
        forbidClick: mask,
        onClose: () => {
          closed()
          putUpLoading()
        },
      }
      // Placed as it comes up, not as it is asked for: a pop-up opened in the same turn (a
      // reward after a post) is drawn by then, and the toast keeps clear of it.
      withToast((module) =>
        module.showToast({
          ...options,
          position: module.toastPosition(icon === 'none' ? TEXT_HALF_PX : LOADING_HALF_PX),
        }),
      )
    },
    hideToast() {
      if (showing === 'toast') withToast((module) => module.closeToast())
    },
    showModal(options) {
      const answer = modalQueue.then(() =>
        import('./dialog').then(
          (dialog) => {
            openDialogs++
            return dialog.openDialog(options).finally(() => {
              openDialogs--
              putUpLoading()
            })
          },
          // Without its code (no network) the dialog cannot come up: it counts as cancelled.
          (): ModalResult => ({ confirm: false, cancel: true }),
        ),
      )
      modalQueue = answer
      return answer
    },
    showLoading(options = {}) {
      waiting = options
      putUpLoading()
    },
    hideLoading() {
      waiting = undefined
      if (showing === 'loading') withToast((module) => module.closeToast())
    },
    showActionSheet(options) {
      // Without its code (no network) the sheet cannot come up: it counts as cancelled.
      return import('./actionSheet').then(
        (sheet) => sheet.openActionSheet(options),
        () => null,
      )
    },
  } satisfies NoticesApi
}

export const browserNotices = createBrowserNotices() satisfies NoticesApi
