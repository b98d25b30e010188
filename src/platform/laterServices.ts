// The dialler, the clipboard, outside links, the share sheet and a tab's own notifications: the
// first screen uses none of them, so their code comes once it stands (main.ts asks for it then,
// so that an offline phone still has it), or with a use before that. A use whose code cannot be
// fetched answers as a refusal would.
import type { BrowserApi } from './browser'
import type { ClipboardApi } from './clipboard'
import { laterCode } from './laterCode'
import type * as LaterServiceCode from './laterServiceCode'
import type { PhoneApi } from './phone'
import type { ShareApi } from './share'

type Code = typeof LaterServiceCode

const services = laterCode<Code>(() => import('./laterServiceCode'))

/** Fetches the services' code once; a failed fetch (offline) is tried again by the next use. */
export const loadLaterServices = (): Promise<Code> => services.load()

/** Fetches the services' code ahead of their first use. */
export function preloadLaterServices(): void {
  void loadLaterServices().catch(() => undefined)
}

/**
 * Runs `use` with the services' code: at once when it has come, else once it comes; `refused`
 * answers instead when it cannot come.
 */
export const withLaterServices = <T>(use: (code: Code) => T | Promise<T>, refused: T): Promise<T> =>
  services.use(
    async (code) => use(code),
    () => refused,
  )

export const laterPhone: PhoneApi = {
  makePhoneCall: (number) =>
    withLaterServices((code) => code.browserPhone.makePhoneCall(number), false),
}

export const laterClipboard: ClipboardApi = {
  setClipboardData: (text) =>
    withLaterServices((code) => code.browserClipboard.setClipboardData(text), false),
  getClipboardData: () =>
    withLaterServices((code) => code.browserClipboard.getClipboardData(), undefined),
}

export const laterBrowser: BrowserApi = {
  openURL: (url) => withLaterServices((code) => code.browserBrowser.openURL(url), false),
}

/** The share sheet, copying through `clipboard` where there is none. */
export function createLaterShare(clipboard: () => ClipboardApi): ShareApi {
  let share: ShareApi | undefined
  const of = (code: Code) => (share ??= code.createBrowserShare(clipboard))
  return {
    shareWebPage: (options) =>
      withLaterServices((code) => of(code).shareWebPage(options), 'unavailable'),
    prepareWeCom: (registration) =>
      withLaterServices((code) => of(code).prepareWeCom(registration), false),
  }
}
