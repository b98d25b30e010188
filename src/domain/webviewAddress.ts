import type { WebPageEntry } from '@/common/appConfig'
import { parseQueryRecord } from '@/common/queryRecord'
import { pageUrl } from '@/pageRegistry'

/** `type` of the source-site link of an announcement, whose `param` comes encoded once more. */
export const PROTOTYPE_LINK = 'prototypeLink'
/** `interType` of a page opened by a notification or by the app with nothing below it. */
export const INTER_TYPE_APP = 'app'
/** The row whose web view follows the soft keyboard on Android. */
export const API_PAGE_TITLE = 'API接口'
/** The row whose page starts one pixel higher under the navigation bar. */
export const BID_WRITING_TITLE = '标书代写'

export const PARAM_INVALID_TEXT = '页面参数有误，无法打开该页面'
export const ADDRESS_INVALID_TEXT = '页面地址无效，无法打开'
export const OUTSIDE_SITE_TEXT = '该网页不属于凯姆招标，请在浏览器中打开'
export const OPEN_IN_BROWSER_TEXT = '在浏览器中打开'

export interface WebviewQuery {
  param?: string
  type?: string
  interType?: string
  authorization?: string
  userId?: string
  token?: string
}

function parseEntry(text: string): WebPageEntry | undefined {
  const value = parseQueryRecord(text)
  if (!value || typeof value.url !== 'string' || value.url.trim() === '') return undefined
  return { title: typeof value.title === 'string' ? value.title : '', url: value.url.trim() }
}

/**
 * The page row of the `param` query field (already decoded once by the page stack). The source-
 * site link encodes its JSON text once more; when that second decoding fails, or gives no row,
 * the text is read as it stands. Undefined when no row can be read.
 */
export function parseWebPageParam(
  param: string | undefined,
  type?: string,
): WebPageEntry | undefined {
  if (!param) return undefined
  if (type === PROTOTYPE_LINK) {
    try {
      const entry = parseEntry(decodeURIComponent(param))
      if (entry) return entry
    } catch {
      // A stray "%": read below as it stands.
    }
  }
  return parseEntry(param)
}

/** The message that hands a service page the login token, which no address carries. */
export const TOKEN_MESSAGE_TYPE = 'setToken'

/** Whether the caller asks for the signed-in user's credentials (both fields given). */
export function asksForCredentials(query: Pick<WebviewQuery, 'userId' | 'token'>): boolean {
  return Boolean(query.userId && query.token)
}

/**
 * The address the web view opens. A service page whose caller asks for the user's credentials
 * gets the signed-in user's id after its own query (never the values of the page address, which
 * a link could have planted); the token follows by message once the page has loaded, since an
 * address is kept in histories and logs. `authorization` is never forwarded either. Any other
 * site opens its bare address, so nothing of the user leaves for a third party.
 */
export function webviewAddress(
  entry: WebPageEntry,
  query: Pick<WebviewQuery, 'authorization' | 'userId' | 'token'>,
  isServicePage: boolean,
  userId: string,
): string {
  const address = entry.url
  if (!isServicePage || !asksForCredentials(query) || !userId) return address
  const hash = address.indexOf('#')
  const [base, fragment] = hash < 0 ? [address, ''] : [address.slice(0, hash), address.slice(hash)]
  return `${base}${base.includes('?') ? '&' : '?'}userId=${encodeURIComponent(userId)}${fragment}`
}

/**
 * Whether the web host may show `url` inside the app. The service's own pages and the rows of the
 * web-page table always may; any other site only when the app itself chose it (a source-site
 * link, a banner's page). From an address the app did not make, such a site is offered to the
 * phone's browser instead, so that a link cannot dress an outside page in the app's title bar.
 */
export function isFramedInApp(
  url: URL,
  isFromOutside: boolean,
  isServicePage: boolean,
  table: readonly WebPageEntry[],
  resolve: (text: string) => URL | undefined,
): boolean {
  if (!isFromOutside || isServicePage) return true
  return table.some((row) => row.url !== '' && resolve(row.url)?.href === url.href)
}

/** Pixels from the window's top to the web view, under the page's own navigation bar. */
export function webviewTop(title: string, statusBarHeight: number): number {
  return statusBarHeight + (title.includes(BID_WRITING_TITLE) ? 42 : 43)
}

/** Height of the web view of the "API接口" row on Android for a soft-keyboard height. */
export function keyboardAwareHeight(pageHeight: number, keyboardHeight: number): number {
  return keyboardHeight > 0 ? pageHeight - keyboardHeight : pageHeight - 65
}

/** The address of the web host for a row of the web-page table, for `navigateTo`. */
export function webviewPageUrl(
  entry: WebPageEntry,
  extra: Omit<WebviewQuery, 'param'> = {},
): string {
  const param = JSON.stringify({ title: entry.title, url: entry.url })
  return pageUrl('pages/webview/index', {
    ...extra,
    param: extra.type === PROTOTYPE_LINK ? encodeURIComponent(param) : param,
  })
}
