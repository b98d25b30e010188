import type { WebPageEntry } from '@/common/appConfig'
import { parseQueryRecord } from '@/mixins/queryRecord'
import { pageUrl } from '@/pages'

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

/**
 * The address the web view opens. The calling page's `authorization` and the user's `token` and
 * `userId` are added only when `isServicePage` says the row is one of the service's own pages;
 * any other site opens its bare address, so no credential leaves for a third party.
 */
export function webviewAddress(
  entry: WebPageEntry,
  query: Pick<WebviewQuery, 'authorization' | 'userId' | 'token'>,
  isServicePage: boolean,
): string {
  let address = entry.url
  if (!isServicePage) return address
  if (query.authorization) address += `&authorization=${encodeURIComponent(query.authorization)}`
  if (query.userId && query.token) {
    address += `?token=${encodeURIComponent(query.token)}&userId=${encodeURIComponent(query.userId)}`
  }
  return address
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
