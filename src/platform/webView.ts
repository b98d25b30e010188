import type { LaterCode } from './laterCode'
import { laterCode } from './laterCode'
import type * as FrameModule from './webViewFrame'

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
  /**
   * Handed to the page once it has loaded, by message to `origin` only, and only while the frame
   * shows the page it first loaded: a secret sent this way never reaches a page the frame went
   * on to, nor any address.
   */
  handOver?: { record: unknown; origin: string }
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

/** What a web view's frame needs: ./webViewFrame, which comes after the first screen. */
export type FrameCode = typeof FrameModule

/**
 * Web views whose frames come with `frames` (its code fetched at the first open, if not before).
 * `open` answers at once: until the code is in, the view keeps what it is asked (place, zoom,
 * visibility, listeners) and hands it to its frame when that is laid; closed by then, no frame is
 * laid. `onFailed` runs when the code cannot come.
 */
export function createLaterWebView(frames: LaterCode<FrameCode>, onFailed: () => void): WebViewApi {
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
      let frame: WebView | undefined
      let isClosed = false
      const waiting: Array<(frame: WebView) => void> = []
      const withFrame = (run: (frame: WebView) => void) => {
        if (frame) run(frame)
        else if (!isClosed) waiting.push(run)
      }
      const listen =
        <L>(subscribe: (frame: WebView, listener: L) => () => void) =>
        (listener: L): (() => void) => {
          let remove: (() => void) | undefined
          let isRemoved = false
          withFrame((laid) => {
            if (!isRemoved) remove = subscribe(laid, listener)
          })
          return () => {
            isRemoved = true
            remove?.()
          }
        }
      void frames.use(
        async (code) => {
          if (isClosed) return
          frame = code.openFrame(options, resolveUrl(options.url))
          for (const run of waiting.splice(0)) run(frame)
        },
        () => {
          if (!isClosed) onFailed()
        },
      )
      return {
        url: options.url,
        get isClosed() {
          return isClosed
        },
        setStyle: (style) => withFrame((laid) => laid.setStyle(style)),
        setZoomable: (isZoomable) => withFrame((laid) => laid.setZoomable(isZoomable)),
        setVisible: (isVisible) => withFrame((laid) => laid.setVisible(isVisible)),
        close() {
          isClosed = true
          waiting.length = 0
          frame?.close()
        },
        onLoad: listen((laid, listener: () => void) => laid.onLoad(listener)),
        onMessage: listen((laid, listener: (message: WebViewMessage) => void) =>
          laid.onMessage(listener),
        ),
      }
    },
  }
}

/** The frames' code, fetched once; a failed fetch (offline) is tried again by the next open. */
export const webViewFrames = laterCode<FrameCode>(() => import('./webViewFrame'))
