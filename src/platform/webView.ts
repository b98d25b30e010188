export interface WebViewStyle {
  /** Distance from the top of the window, in px. @default 0 */
  top?: number
  /** Height in px; reaches the bottom of the window when absent. */
  height?: number
}

export interface WebViewOptions extends WebViewStyle {
  url: string
  /**
   * The page is one of the service's own: it runs with its origin's usual rights. Any other page
   * is kept apart from the app (no referrer, and never the app's own origin). @default false
   */
  isTrusted?: boolean
}

/** One message posted by the page shown in a web view. */
export interface WebViewMessage {
  /** Origin of the posting page ("https://host:port"), as the system reports it. */
  origin: string
  /** The records posted with the message, first one first. */
  records: unknown[]
}

/** A web view laid over the current page. */
export interface WebView {
  readonly url: string
  setStyle(style: WebViewStyle): void
  /** Lets the user zoom the page by pinching, where the page itself allows it. */
  setZoomable(isZoomable: boolean): void
  /** Hides the web view while another page covers its own, and shows it again. */
  setVisible(isVisible: boolean): void
  /** Removes the web view; later calls on it do nothing. */
  close(): void
  readonly isClosed: boolean
  /** The page has loaded. Returns the unsubscribe. */
  onLoad(listener: () => void): () => void
  /** The page posted a message. Returns the unsubscribe. */
  onMessage(listener: (message: WebViewMessage) => void): () => void
}

export interface WebViewApi {
  open(options: WebViewOptions): WebView
  /** `url` made absolute against the app's own address; undefined when it is no address. */
  resolveUrl(url: string): URL | undefined
}

/** The only schemes a web view loads; anything else (javascript:, data:, file:) shows blank. */
export const WEB_VIEW_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:'])

/** Above the pages, below Vant's pop-ups and notices (2000 and up). */
const FRAME_Z_INDEX = '1000'

/** An outside page may run scripts, forms and pop-ups, but never as the app's own origin. */
function sandboxFor(target: URL | undefined, appOrigin: string): string {
  const rights = ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox']
  if (target && target.origin !== appOrigin) rights.push('allow-same-origin')
  return rights.join(' ')
}

/** A list of posted records: a posted list as it is, any other value as a list of one. */
export function postedRecords(data: unknown): unknown[] {
  return Array.isArray(data) ? [...data] : [data]
}

export function createBrowserWebView(): WebViewApi {
  const resolveUrl = (url: string): URL | undefined => {
    try {
      return new URL(url.trim(), document.baseURI)
    } catch {
      return undefined
    }
  }

  return {
    resolveUrl,
    open(options) {
      const target = resolveUrl(options.url)
      const frame = document.createElement('iframe')
      frame.className = 'km-web-view'
      frame.setAttribute('title', '网页')
      if (!options.isTrusted) {
        frame.setAttribute('sandbox', sandboxFor(target, window.location.origin))
        frame.referrerPolicy = 'no-referrer'
      }
      let top = 0
      let height: number | undefined
      // A frame does not stretch between top and bottom like a box: it needs its height.
      const place = (style: WebViewStyle) => {
        top = style.top ?? top
        height = style.height ?? height
        frame.style.top = `${top}px`
        frame.style.height =
          height === undefined ? `calc(100% - ${top}px)` : `${Math.max(0, height)}px`
      }
      frame.style.cssText =
        'position:fixed;left:0;width:100%;border:0;margin:0;padding:0;display:block;' +
        `background:#fff;z-index:${FRAME_Z_INDEX};touch-action:pan-x pan-y`
      place(options)
      frame.src = target && WEB_VIEW_SCHEMES.has(target.protocol) ? target.href : 'about:blank'

      const loadListeners = new Set<() => void>()
      const messageListeners = new Set<(message: WebViewMessage) => void>()
      const onFrameLoad = () => [...loadListeners].forEach((listener) => listener())
      const onWindowMessage = (event: MessageEvent) => {
        // Only what the page in this frame posts; other windows' messages are not ours.
        if (!frame.contentWindow || event.source !== frame.contentWindow) return
        const message = { origin: event.origin, records: postedRecords(event.data) }
        ;[...messageListeners].forEach((listener) => listener(message))
      }
      frame.addEventListener('load', onFrameLoad)
      window.addEventListener('message', onWindowMessage)
      document.body.appendChild(frame)

      let isClosed = false
      const view: WebView = {
        url: options.url,
        get isClosed() {
          return isClosed
        },
        setStyle(style) {
          if (!isClosed) place(style)
        },
        setZoomable(isZoomable) {
          if (!isClosed) frame.style.touchAction = isZoomable ? 'auto' : 'pan-x pan-y'
        },
        setVisible(isVisible) {
          if (!isClosed) frame.style.visibility = isVisible ? 'visible' : 'hidden'
        },
        close() {
          if (isClosed) return
          isClosed = true
          frame.removeEventListener('load', onFrameLoad)
          window.removeEventListener('message', onWindowMessage)
          loadListeners.clear()
          messageListeners.clear()
          frame.remove()
        },
        onLoad(listener) {
          if (isClosed) return () => undefined
          loadListeners.add(listener)
          return () => void loadListeners.delete(listener)
        },
        onMessage(listener) {
          if (isClosed) return () => undefined
          messageListeners.add(listener)
          return () => void messageListeners.delete(listener)
        },
      }
      return view
    },
  } satisfies WebViewApi
}

export const browserWebView = createBrowserWebView() satisfies WebViewApi
