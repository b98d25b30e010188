// The sample document of a report: on iOS a web view of its own below the title bar, elsewhere
// the app's PDF viewer page in a frame. Only a service address over https (or the app's own
// origin in development) is shown; any other page is never loaded.
import type { Ref } from 'vue'
import { readonly, ref } from 'vue'

import { isReportAddress, viewerAddress } from '@/common/reportViewer'
import type { PageTimers } from '@/composables/usePageTimers'
import { platform } from '@/platform'
import type { WebView } from '@/platform/webView'

/** The title bar's height under the status bar, in px. */
export const TITLE_BAR_PX = 42
/** The child web view is made zoomable once it is attached. */
export const ZOOM_DELAY_MS = 300

export type SampleState = 'frame' | 'native' | 'missing' | 'refused'

export interface OpenPdf {
  state: Readonly<Ref<SampleState>>
  frameUrl: Readonly<Ref<string>>
  load(url: string): void
  /** Closes the child web view (the page is left). */
  close(): void
}

export function useOpenPdf(timers: PageTimers): OpenPdf {
  const state = ref<SampleState>('missing')
  const frameUrl = ref('')
  let view: WebView | undefined

  function load(url: string): void {
    close()
    if (url === '') {
      state.value = 'missing'
      return
    }
    if (!isReportAddress(url)) {
      state.value = 'refused'
      return
    }
    const info = platform.device.getSystemInfo()
    if (info.platform !== 'ios') {
      state.value = 'frame'
      frameUrl.value = viewerAddress(url)
      return
    }
    state.value = 'native'
    platform.notices.showLoading({ title: '' })
    const top = info.statusBarHeight + TITLE_BAR_PX
    const opened = platform.webView.open({
      url,
      top,
      height: Math.max(0, info.windowHeight - top),
      isTrusted: true,
    })
    view = opened
    opened.onLoad(() => platform.notices.hideLoading())
    timers.setTimeout(() => opened.setZoomable(true), ZOOM_DELAY_MS)
  }

  function close(): void {
    if (view && !view.isClosed) {
      view.close()
      platform.notices.hideLoading()
    }
    view = undefined
  }

  return { state: readonly(state), frameUrl: readonly(frameUrl), load, close }
}
