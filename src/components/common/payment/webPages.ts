// The service's web pages that the purchase pages open: the purchase terms and the standards.
import { appConfig } from '@/common/appConfig'
import { pageUrl } from '@/pageRegistry'
import { navigateTo } from '@/platform/pages'

export const TERMS_ROW = 8
export const STANDARD_ROW = 4

/** Opens a row of the configured web pages in the web page host. */
export function openWebPage(row: number): void {
  const entry = appConfig.webviewPage[row]
  if (!entry) return
  void navigateTo({ url: pageUrl('pages/webview/index', { param: JSON.stringify(entry) }) })
}
