// The dialler, the clipboard, outside links and the share sheet: the first screen uses none of them, so their
// code comes once it stands (main.ts asks for it then, so that an offline phone still has it),
// or with a use before that. A use whose code cannot be fetched answers as a refusal would.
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

const using = <T>(use: (code: Code) => Promise<T>, refused: T): Promise<T> =>
  services.use(use, () => refused)

export const laterPhone: PhoneApi = {
  makePhoneCall: (number) => using((code) => code.browserPhone.makePhoneCall(number), false),
}

export const laterClipboard: ClipboardApi = {
  setClipboardData: (text) => using((code) => code.browserClipboard.setClipboardData(text), false),
  getClipboardData: () => using((code) => code.browserClipboard.getClipboardData(), undefined),
}

export const laterBrowser: BrowserApi = {
  openURL: (url) => using((code) => code.browserBrowser.openURL(url), false),
}

/** The share sheet, copying through `clipboard` where there is none. */
export function createLaterShare(clipboard: () => ClipboardApi): ShareApi {
  let share: ShareApi | undefined
  const of = (code: Code) => (share ??= code.createBrowserShare(clipboard))
  return {
    shareWebPage: (options) => using((code) => of(code).shareWebPage(options), 'unavailable'),
    prepareWeCom: (registration) => using((code) => of(code).prepareWeCom(registration), false),
  }
}
