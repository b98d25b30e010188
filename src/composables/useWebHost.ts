import type { Ref } from 'vue'
import { onScopeDispose, readonly, ref } from 'vue'

import { appConfig } from '@/common/appConfig'
import { getToken } from '@/common/auth'
import { USER_ID_KEY } from '@/common/localKeys'
import { usePageTimers } from '@/composables/usePageTimers'
import {
  ADDRESS_INVALID_TEXT,
  API_PAGE_TITLE,
  asksForCredentials,
  INTER_TYPE_APP,
  isFramedInApp,
  keyboardAwareHeight,
  OUTSIDE_SITE_TEXT,
  PARAM_INVALID_TEXT,
  parseWebPageParam,
  TOKEN_MESSAGE_TYPE,
  webviewAddress,
  webviewTop,
} from '@/domain/webviewAddress'
import { platform } from '@/platform'
import { onHide, onLoad, onShow, onUnload, useCurrentPage } from '@/platform/hooks'
import { getCurrentPages, navigateBack, switchTab } from '@/platform/pages'
import type { PageQuery } from '@/platform/pageStack'
import type { WebView } from '@/platform/webView'
import { textOf } from '@/service/serviceAnswer'
import { isServiceAddress, webAddress } from '@/service/serviceHosts'

import { decodedAddress } from './encodedAddress'

export const HOME_TAB = '/pages/index/index'
/** The web view becomes zoomable this long after it was created. */
export const ZOOM_DELAY_MS = 300

export interface WebHost {
  title: Readonly<Ref<string>>
  /** Why nothing could be opened; empty while the page shows. */
  failure: Readonly<Ref<string>>
  /** An outside site the address named, offered to the phone's browser; empty otherwise. */
  outsideUrl: Readonly<Ref<string>>
  /** Opens `outsideUrl` in the phone's browser. */
  openOutside(): void
  /** The back arrow: closes the web view, then the home tab or the page below. */
  back(): void
}

/** Leaves a page: back one page, or to the home tab when nothing lies below it. */
export function leavePage(): void {
  if (getCurrentPages().length > 1) void navigateBack()
  else void switchTab({ url: HOME_TAB })
}

/** The web host: one web page of the service or of an outside site, under the page's title. */
export function useWebHost(): WebHost {
  const timers = usePageTimers()
  const title = ref('')
  const failure = ref('')
  const outsideUrl = ref('')
  const page = useCurrentPage()
  let interType = ''
  let view: WebView | undefined
  let zoomTimer: number | undefined
  const stops: (() => void)[] = []

  function close(): void {
    timers.clearTimeout(zoomTimer)
    zoomTimer = undefined
    stops.splice(0).forEach((stop) => stop())
    if (view) {
      view.close()
      view = undefined
      platform.notices.hideLoading()
    }
  }

  function open(query: PageQuery): void {
    interType = query.interType ?? ''
    const parsed = parseWebPageParam(query.param, query.type)
    const entry = parsed && { ...parsed, url: decodedAddress(parsed.url) }
    if (!entry) {
      failure.value = PARAM_INVALID_TEXT
      return
    }
    const target = webAddress(entry.url, platform.webView.resolveUrl)
    if (!target) {
      title.value = entry.title
      failure.value = ADDRESS_INVALID_TEXT
      return
    }
    const isTrusted = isServiceAddress(entry.url)
    const resolve = (text: string) => platform.webView.resolveUrl(text)
    if (
      !isFramedInApp(
        target,
        page?.isFromOutside ?? false,
        isTrusted,
        appConfig.webviewPage,
        resolve,
      )
    ) {
      // The link chose this title too: the bar names the site instead.
      title.value = target.host
      failure.value = OUTSIDE_SITE_TEXT
      outsideUrl.value = target.href
      return
    }
    title.value = entry.title
    const info = platform.device.getSystemInfo()
    const token = getToken()
    const userId = token ? textOf(platform.storage.get(USER_ID_KEY)) : ''
    const top = webviewTop(entry.title, info.statusBarHeight)
    platform.notices.showLoading()
    const opened = platform.webView.open({
      url: webviewAddress(entry, query, isTrusted, userId),
      top,
      height: info.windowHeight - top,
      isTrusted,
      // The token follows by message, to the page's own origin once it has loaded.
      ...(isTrusted && userId && asksForCredentials(query)
        ? { handOver: { record: { type: TOKEN_MESSAGE_TYPE, data: token }, origin: target.origin } }
        : {}),
    })
    view = opened
    stops.push(opened.onLoad(() => platform.notices.hideLoading()))
    zoomTimer = timers.setTimeout(() => opened.setZoomable(true), ZOOM_DELAY_MS)
    if (entry.title === API_PAGE_TITLE && info.platform === 'android') {
      // The page fills the window; its web view shrinks above the keyboard and, with the
      // keyboard closed, keeps 65 px clear at the bottom.
      const pageHeight = info.windowHeight
      stops.push(
        platform.app.onKeyboardHeightChange((height) =>
          opened.setStyle({ height: keyboardAwareHeight(pageHeight, height) }),
        ),
      )
    }
  }

  onLoad(open)
  onShow(() => view?.setVisible(true))
  onHide(() => view?.setVisible(false))
  onUnload(close)
  onScopeDispose(close)

  return {
    title: readonly(title),
    failure: readonly(failure),
    outsideUrl: readonly(outsideUrl),
    openOutside() {
      if (outsideUrl.value) void platform.browser.openURL(outsideUrl.value)
    },
    back() {
      close()
      if (interType === INTER_TYPE_APP) void switchTab({ url: HOME_TAB })
      else leavePage()
    },
  }
}
