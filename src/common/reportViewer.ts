// Where a report document may be shown from, and the address of the app's own PDF viewer page.
import { platform } from '@/platform'
import { isServiceAddress } from '@/service/serviceHosts'

/** The app's own PDF viewer page (pdf-viewer.html), which draws the document its `url` names. */
export const PDF_VIEWER_PAGE = './pdf-viewer.html'

/** Whether a report address may be shown: on a service host, over https (or the app's own origin). */
export function isReportAddress(url: string): boolean {
  const address = platform.webView.resolveUrl(url)
  if (!address || !isServiceAddress(url)) return false
  const own = platform.webView.resolveUrl('./')?.origin
  return address.protocol === 'https:' || address.origin === own
}

/**
 * Whether the app's PDF viewer may draw a document: any https address, since the service keeps its
 * documents on storage hosts of its own (the viewer only draws; nothing of the document runs), or
 * the app's own origin.
 */
export function isViewerDocument(url: string): boolean {
  const address = platform.webView.resolveUrl(url)
  if (!address) return false
  return (
    address.protocol === 'https:' || address.origin === platform.webView.resolveUrl('./')?.origin
  )
}

/** The viewer page's address for a report; the report's address goes in encoded. */
export function viewerAddress(url: string, viewer = PDF_VIEWER_PAGE): string {
  const joiner = viewer.includes('?') ? '&' : '?'
  return `${viewer}${joiner}url=${encodeURIComponent(url)}`
}
