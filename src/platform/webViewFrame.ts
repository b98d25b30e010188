// The frame behind a web view: it comes after the first screen (./webView's handle stands in
// until then), since no first-screen page lays one.
import type { WebView, WebViewMessage, WebViewOptions, WebViewStyle } from './webView'

/** The only schemes a web view loads; anything else (javascript:, data:, file:) shows blank. */
export const WEB_VIEW_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:'])

/**
 * The record that hands an opaque page its message port when there is nothing else to hand over:
 * the page then posts on the port instead of to its parent.
 */
export const WEB_VIEW_PORT_TYPE = 'messagePort'

/** Above the pages, below Vant's pop-ups and notices (2000 and up). */
const FRAME_Z_INDEX = '1000'

/**
 * The frame's sandbox, or undefined for none. A service page on its own host runs with its
 * origin's usual rights. Any other page may run scripts, forms and pop-ups, and the pop-ups stay
 * sandboxed too; a page that resolves to the app's own origin (a service path of the app's host,
 * as in the demo settings) never runs as that origin, where it could read the stored token.
 */
export function sandboxFor(
  target: URL | undefined,
  appOrigin: string,
  isTrusted: boolean,
): string | undefined {
  const isOwnOrigin = !target || target.origin === appOrigin
  if (isTrusted && !isOwnOrigin) return undefined
  const rights = ['allow-scripts', 'allow-forms', 'allow-popups']
  if (!isOwnOrigin) rights.push('allow-same-origin')
  return rights.join(' ')
}

/** A list of posted records: a posted list as it is, any other value as a list of one. */
export function postedRecords(data: unknown): unknown[] {
  return Array.isArray(data) ? [...data] : [data]
}

/** Lays a frame showing `target` (`options.url` made absolute) over the current page. */
export function openFrame(options: WebViewOptions, target: URL | undefined): WebView {
  const frame = document.createElement('iframe')
  frame.className = 'km-web-view'
  frame.setAttribute('title', '网页')
  const sandbox = sandboxFor(target, window.location.origin, options.isTrusted ?? false)
  if (sandbox !== undefined) frame.setAttribute('sandbox', sandbox)
  if (!options.isTrusted) frame.referrerPolicy = 'no-referrer'
  // A sandboxed page of the app's own origin posts as the opaque origin "null", and so does any
  // page it goes on to in the frame (even while that one still loads): the first page loaded is
  // handed a port of its own, and only what comes on that port is the target's.
  const isOpaque = sandbox !== undefined && !sandbox.includes('allow-same-origin')
  let documentsLoaded = 0
  let port: MessagePort | undefined
  let top = 0
  let height: number | undefined
  // A frame does not stretch between top and bottom like a box: it needs its height.
  const place = (style: WebViewStyle) => {
    top = style.top ?? top
    height = style.height ?? height
    frame.style.top = `${top}px`
    frame.style.height = height === undefined ? `calc(100% - ${top}px)` : `${Math.max(0, height)}px`
  }
  frame.style.cssText =
    'position:fixed;left:0;width:100%;border:0;margin:0;padding:0;display:block;' +
    `background:#fff;z-index:${FRAME_Z_INDEX};touch-action:pan-x pan-y`
  place(options)
  frame.src = target && WEB_VIEW_SCHEMES.has(target.protocol) ? target.href : 'about:blank'

  const loadListeners = new Set<() => void>()
  const messageListeners = new Set<(message: WebViewMessage) => void>()
  const tell = (message: WebViewMessage) =>
    [...messageListeners].forEach((listener) => listener(message))
  const onFrameLoad = () => {
    documentsLoaded += 1
    const page = frame.contentWindow
    const { handOver } = options
    const record = handOver && target?.origin === handOver.origin ? handOver.record : undefined
    if (page && documentsLoaded === 1 && isOpaque && target) {
      // An opaque page takes no origin as a target; it is still the page first loaded. Its port
      // comes with the hand-over, or with a record of its own when there is none.
      const channel = new MessageChannel()
      port = channel.port1
      port.onmessage = (event) =>
        tell({ origin: target.origin, records: postedRecords(event.data) })
      page.postMessage(record ?? { type: WEB_VIEW_PORT_TYPE }, '*', [channel.port2])
    } else if (page && documentsLoaded === 1 && record !== undefined && handOver) {
      page.postMessage(record, handOver.origin)
    }
    ;[...loadListeners].forEach((listener) => listener())
  }
  const onWindowMessage = (event: MessageEvent) => {
    // Only what the page in this frame posts; other windows' messages are not ours. An opaque
    // frame's pages cannot be told apart this way: theirs come on the port.
    if (isOpaque || !frame.contentWindow || event.source !== frame.contentWindow) return
    tell({ origin: event.origin, records: postedRecords(event.data) })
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
      port?.close()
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
}
