// The bought project analysis report inside the announcement: asks for the document every 5 s
// until its address comes, gives up after 120 s, and builds the viewer address the frame and the
// full-screen page show.
import { ref } from 'vue'

import {
  ANALYSIS_NAME_KEY,
  ENTERPRISE_REPORT_ORDER_KEY,
  TARGET_URL_KEY,
} from '@/common/localKeys/announcement'
import {
  isReportAddress,
  isViewerDocument,
  PDF_VIEWER_PAGE,
  viewerAddress,
} from '@/common/reportViewer'
import type { PageTimers } from '@/composables/usePageTimers'
import { platform } from '@/platform'
import { showToast, TOAST_MS } from '@/platform/toast'
import { api } from '@/service/api'
import type { RequestFor } from '@/service/api/declarations'
import { reportDocument } from '@/service/api/documentDeclarations'
import { tryShape } from '@/service/api/shape'
import { abortRequestTo } from '@/service/request'
import { answerOf, isOk, textOf } from '@/service/serviceAnswer'

export const RETRY_MS = 5000
export const GIVE_UP_MS = 120_000
export const FAILED_TOAST = '数据加载失败，刷新试试'
const PDF_PATH = '/reportPDFUrl.do'

export { isReportAddress, PDF_VIEWER_PAGE, viewerAddress }

export type PdfProgress = 'loading' | 'fail' | 'success'

/** Whether the full-screen page may frame an address: over https, or the app's own viewer page. */
export function isFrameAddress(url: string, viewer = PDF_VIEWER_PAGE): boolean {
  if (url === '') return false
  const address = platform.webView.resolveUrl(url)
  const own = platform.webView.resolveUrl(viewer)
  if (!address) return false
  if (address.protocol === 'https:') return true
  return own !== undefined && address.origin === own.origin && address.pathname === own.pathname
}

export interface ShowPdfOptions {
  docId(): string
  title(): string
  docChannel(): string
  timers: PageTimers
  /** Opens the full-screen page. */
  openFullScreen(): void
}

export function useShowPdf(options: ShowPdfOptions) {
  const { timers } = options
  const progress = ref<PdfProgress>('loading')
  const address = ref('')
  let retry: number | undefined
  let stop: number | undefined

  const stopRetry = () => {
    timers.clearTimeout(retry)
    retry = undefined
  }

  function fail(): void {
    progress.value = 'fail'
  }

  async function getPdfUrl(channel?: string): Promise<void> {
    const orderNo = textOf(platform.storage.get(ENTERPRISE_REPORT_ORDER_KEY))
    const request: RequestFor<'reportPDFUrl'> = { docId: options.docId(), orderNo }
    if (channel !== undefined) request.reportType = channel === '1' ? 2 : 1
    const answer = answerOf(await api.reportPDFUrl(request))
    if (!answer) {
      fail()
      return
    }
    if (!isOk(answer)) {
      fail()
      showToast(FAILED_TOAST, TOAST_MS.SHORT)
      return
    }
    // The paid mark and the address stand at the top of the answer, beside `data`.
    const document = tryShape(reportDocument, answer)
    if (!document) {
      fail()
      showToast(FAILED_TOAST, TOAST_MS.SHORT)
      return
    }
    if (!document.payStatus) fail()
    const url = document.url
    if (url === '') {
      stopRetry()
      retry = timers.setTimeout(() => void getPdfUrl(channel), RETRY_MS)
      return
    }
    stopRetry()
    if (!isViewerDocument(url)) {
      fail()
      showToast(FAILED_TOAST, TOAST_MS.SHORT)
      return
    }
    timers.clearTimeout(stop)
    progress.value = 'success'
    address.value = viewerAddress(url)
  }

  /** A check for the document; the channel, when given, names the report's kind. */
  function checkData(channel?: string): void {
    stopRetry()
    // One stop per viewer: a new check starts its 120 s afresh.
    timers.clearTimeout(stop)
    stop = timers.setTimeout(() => {
      if (address.value !== '') return
      // Only the viewer's own request is cancelled, never other calls of the app.
      abortRequestTo(PDF_PATH)
      stopRetry()
      fail()
    }, GIVE_UP_MS)
    if (address.value !== '') return
    progress.value = 'loading'
    void getPdfUrl(channel)
  }

  function fullScreen(): void {
    platform.storage.set(ANALYSIS_NAME_KEY, options.title())
    platform.storage.set(TARGET_URL_KEY, address.value)
    options.openFullScreen()
  }

  /** The viewer leaves: nothing more is asked, and the order number is spent. */
  function deactivate(): void {
    stopRetry()
    timers.clearTimeout(stop)
    platform.storage.remove(ENTERPRISE_REPORT_ORDER_KEY)
  }

  return { progress, address, checkData, getPdfUrl, fullScreen, deactivate }
}
