import type {
  ActionSheetOptions,
  LoadingOptions,
  ModalOptions,
  ModalResult,
  NoticesApi,
  ToastOptions,
} from '../notices'
import { TOAST_DEFAULT_MS } from '../notices'

export type Notice =
  | { kind: 'toast'; options: ToastOptions }
  | { kind: 'hideToast' }
  | { kind: 'modal'; options: ModalOptions }
  | { kind: 'loading'; options: LoadingOptions }
  | { kind: 'hideLoading' }
  | { kind: 'actionSheet'; options: ActionSheetOptions }

export interface FakeNotices extends NoticesApi {
  /** Every call, in order. */
  readonly notices: Notice[]
  /** Titles of the toasts shown, in order. */
  toastTitles(): string[]
  /** The toast or loading indicator showing now; a toast goes when its duration has passed. */
  readonly showing: { kind: 'toast'; options: ToastOptions } | { kind: 'loading' } | undefined
  /** Modals not answered yet, oldest first. */
  readonly openModals: ModalOptions[]
  /** Answers the oldest open modal; throws when none is open, so a test cannot answer nothing. */
  answerModal(confirm: boolean): void
  readonly openActionSheets: ActionSheetOptions[]
  /** Answers the oldest open action sheet with an item index, or null to cancel. */
  answerActionSheet(tapIndex: number | null): void
}

export function createFakeNotices(): FakeNotices {
  const notices: Notice[] = []
  const modals: { options: ModalOptions; resolve: (result: ModalResult) => void }[] = []
  const sheets: {
    options: ActionSheetOptions
    resolve: (result: { tapIndex: number } | null) => void
  }[] = []

  let showing: FakeNotices['showing']
  let toastTimer: ReturnType<typeof setTimeout> | undefined
  // As on screen: a loading indicator asked for under a message or a dialog comes once the message
  // ran out or the dialog was answered.
  let isLoadingWaiting = false
  const show = (next: FakeNotices['showing']) => {
    clearTimeout(toastTimer)
    showing = next
  }

  const fake: FakeNotices = {
    notices,
    get showing() {
      return showing
    },
    get openModals() {
      return modals.map((modal) => modal.options)
    },
    get openActionSheets() {
      return sheets.map((sheet) => sheet.options)
    },
    toastTitles: () =>
      notices.flatMap((notice) => (notice.kind === 'toast' ? [notice.options.title] : [])),
    showToast(options) {
      notices.push({ kind: 'toast', options })
      const current = { kind: 'toast' as const, options }
      show(current)
      const { duration = TOAST_DEFAULT_MS } = options
      if (duration > 0)
        toastTimer = setTimeout(() => {
          if (showing !== current) return
          show(isLoadingWaiting ? { kind: 'loading' } : undefined)
          isLoadingWaiting = false
        }, duration)
    },
    hideToast() {
      notices.push({ kind: 'hideToast' })
      if (showing?.kind === 'toast') show(undefined)
    },
    showModal(options) {
      notices.push({ kind: 'modal', options })
      return new Promise((resolve) => modals.push({ options, resolve }))
    },
    showLoading(options = {}) {
      notices.push({ kind: 'loading', options })
      if (showing?.kind === 'toast' || modals.length > 0) isLoadingWaiting = true
      else show({ kind: 'loading' })
    },
    hideLoading() {
      notices.push({ kind: 'hideLoading' })
      isLoadingWaiting = false
      if (showing?.kind === 'loading') show(undefined)
    },
    showActionSheet(options) {
      notices.push({ kind: 'actionSheet', options })
      return new Promise((resolve) => sheets.push({ options, resolve }))
    },
    answerModal(confirm) {
      const modal = modals.shift()
      if (!modal) throw new Error('no modal is open')
      modal.resolve({ confirm, cancel: !confirm })
      if (isLoadingWaiting && modals.length === 0 && showing === undefined) {
        isLoadingWaiting = false
        show({ kind: 'loading' })
      }
    },
    answerActionSheet(tapIndex) {
      const sheet = sheets.shift()
      if (!sheet) throw new Error('no action sheet is open')
      sheet.resolve(tapIndex === null ? null : { tapIndex })
    },
  }
  return fake satisfies NoticesApi
}
