export interface WindowSize {
  windowWidth: number
  windowHeight: number
}

/** Each `on…` returns the unsubscribe. */
export interface AppApi {
  /** The app came back to the screen. */
  onForeground(listener: () => void): () => void
  /** The app left the screen (home key, another app, screen off). */
  onBackground(listener: () => void): () => void
  onWindowResize(listener: (size: WindowSize) => void): () => void
  /** Soft-keyboard height in px on every change; 0 when it closes. */
  onKeyboardHeightChange(listener: (height: number) => void): () => void
  /** An input of the page took the focus. */
  onFocusIn(listener: () => void): () => void
  /** An input of the page lost the focus. */
  onFocusOut(listener: () => void): () => void
  /** The user touched, clicked or typed, heard before the page's own handlers. */
  onInput(listener: () => void): () => void
  /** Closes the app; a browser tab cannot be closed by the page, so there it does nothing. */
  exit(): void
  /**
   * Sets the text colour of the navigation (status) bar; false where the app does not draw that
   * bar itself, as in a browser tab.
   */
  setNavigationBarColor(frontColor: NavigationBarColor): Promise<boolean>
}

export type NavigationBarColor = '#000000' | '#ffffff'

/** A drop of the visible height up to this many px is the browser's own bars, not a keyboard. */
export const KEYBOARD_MIN_PX = 50

function listen<K extends keyof WindowEventMap>(
  type: K,
  handler: (event: WindowEventMap[K]) => void,
  options?: AddEventListenerOptions,
): () => void {
  window.addEventListener(type, handler, options)
  return () => window.removeEventListener(type, handler, options)
}

// A script's click() sends no pointer event, so clicks count too.
const INPUTS = ['pointerdown', 'keydown', 'click'] as const

/**
 * Keyboard height from the visible viewport. Web views either shrink the visual viewport or the
 * whole window when the keyboard opens; measuring against the tallest window seen at the current
 * width covers both.
 */
function keyboardWatcher(listener: (height: number) => void): () => void {
  let width = window.innerWidth
  let tallest = window.innerHeight
  let last = 0
  const check = () => {
    if (window.innerWidth !== width) {
      width = window.innerWidth
      tallest = window.innerHeight
    }
    tallest = Math.max(tallest, window.innerHeight)
    const viewport = window.visualViewport
    const visible = viewport ? viewport.height + viewport.offsetTop : window.innerHeight
    const drop = Math.round(tallest - visible)
    const height = drop > KEYBOARD_MIN_PX ? drop : 0
    if (height === last) return
    last = height
    listener(height)
  }
  const viewport = window.visualViewport
  viewport?.addEventListener('resize', check)
  const stopWindow = listen('resize', check)
  return () => {
    viewport?.removeEventListener('resize', check)
    stopWindow()
  }
}

function onVisibility(state: DocumentVisibilityState, listener: () => void): () => void {
  const handler = () => {
    if (document.visibilityState === state) listener()
  }
  document.addEventListener('visibilitychange', handler)
  return () => document.removeEventListener('visibilitychange', handler)
}

export function createBrowserApp(): AppApi {
  return {
    onForeground: (listener) => onVisibility('visible', listener),
    onBackground: (listener) => onVisibility('hidden', listener),
    onWindowResize: (listener) =>
      listen('resize', () =>
        listener({ windowWidth: window.innerWidth, windowHeight: window.innerHeight }),
      ),
    onKeyboardHeightChange: keyboardWatcher,
    onFocusIn: (listener) => listen('focusin', () => listener()),
    onFocusOut: (listener) => listen('focusout', () => listener()),
    onInput: (listener) => {
      const stops = INPUTS.map((type) =>
        listen(type, () => listener(), { capture: true, passive: true }),
      )
      return () => stops.forEach((stop) => stop())
    },
    exit() {},
    setNavigationBarColor: async () => false,
  } satisfies AppApi
}

export const browserApp = createBrowserApp() satisfies AppApi
