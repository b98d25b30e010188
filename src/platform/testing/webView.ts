import type { WebView, WebViewApi, WebViewMessage, WebViewOptions, WebViewStyle } from '../webView'

/** The address the double resolves relative addresses against, as the app's own page. */
export const FAKE_APP_ADDRESS = 'http://127.0.0.1:4173/index.html'

export interface FakeWebViewInstance extends WebView {
  readonly options: WebViewOptions
  /** The latest place and size. */
  readonly style: Required<Pick<WebViewStyle, 'top'>> & WebViewStyle
  readonly isZoomable: boolean
  readonly isVisible: boolean
  /** Fires the load event, as the page finishing would. */
  load(): void
  /** Delivers a message as the page at `origin` would post it. */
  post(origin: string, ...records: unknown[]): void
  /** What the page was handed once loaded (`options.handOver`), oldest first. */
  readonly sent: { record: unknown; origin: string }[]
}

export interface FakeWebView extends WebViewApi {
  /** Every web view opened, oldest first. */
  readonly opened: FakeWebViewInstance[]
  /** The newest web view that is not closed. */
  current(): FakeWebViewInstance | undefined
}

function createInstance(options: WebViewOptions): FakeWebViewInstance {
  const loadListeners = new Set<() => void>()
  const messageListeners = new Set<(message: WebViewMessage) => void>()
  let style = { top: options.top ?? 0, height: options.height }
  let isZoomable = false
  let isVisible = true
  let isClosed = false
  const sent: { record: unknown; origin: string }[] = []
  const view: FakeWebViewInstance = {
    options,
    sent,
    url: options.url,
    get style() {
      return style
    },
    get isZoomable() {
      return isZoomable
    },
    get isVisible() {
      return isVisible
    },
    get isClosed() {
      return isClosed
    },
    setStyle(next) {
      if (!isClosed) style = { ...style, ...next }
    },
    setZoomable(flag) {
      if (!isClosed) isZoomable = flag
    },
    setVisible(flag) {
      if (!isClosed) isVisible = flag
    },
    close() {
      isClosed = true
      loadListeners.clear()
      messageListeners.clear()
    },
    onLoad(listener) {
      loadListeners.add(listener)
      return () => void loadListeners.delete(listener)
    },
    onMessage(listener) {
      messageListeners.add(listener)
      return () => void messageListeners.delete(listener)
    },
    load() {
      if (options.handOver && sent.length === 0 && !isClosed) sent.push(options.handOver)
      ;[...loadListeners].forEach((listener) => listener())
    },
    post(origin, ...records) {
      const message = { origin, records }
      ;[...messageListeners].forEach((listener) => listener(message))
    },
  }
  return view
}

export function createFakeWebView(appAddress = FAKE_APP_ADDRESS): FakeWebView {
  const opened: FakeWebViewInstance[] = []
  const fake: FakeWebView = {
    opened,
    current: () => [...opened].reverse().find((view) => !view.isClosed),
    open(options) {
      const view = createInstance(options)
      opened.push(view)
      return view
    },
    resolveUrl(url) {
      try {
        return new URL(url.trim(), appAddress)
      } catch {
        return undefined
      }
    },
  }
  return fake satisfies WebViewApi
}
