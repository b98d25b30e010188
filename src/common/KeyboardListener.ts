import { platform } from '@/platform'

/** 1 Android, 2 iOS; undefined on anything else. */
export type KeyboardPlatform = 1 | 2

export type KeyboardCallback = (description: string) => void

/** A height change of more than this many px is the keyboard, not the browser's own bars. */
export const KEYBOARD_SHOWN_PX = 50

export const ANDROID_SHOWN_TEXT = 'Android系统: 软键盘弹出'
export const ANDROID_HIDDEN_TEXT = 'Android系统: 软键盘收起'
export const IOS_SHOWN_TEXT = 'iOS系统:软键盘弹出'
export const IOS_HIDDEN_TEXT = 'iOS系统:软键盘收起'

function platformOf(userAgent: string): KeyboardPlatform | undefined {
  if (/android/i.test(userAgent)) return 1
  if (/iphone|ipod|ipad/i.test(userAgent)) return 2
  return undefined
}

/**
 * Tells a page when the soft keyboard comes up and goes away. Android reports it as a height
 * change, iOS only as an input taking or losing the focus.
 */
export class KeyboardListener {
  readonly type: KeyboardPlatform | undefined
  /** Window height when the listener was made; never renewed. */
  readonly startHeight: number
  show: KeyboardCallback | undefined
  hidden: KeyboardCallback | undefined
  private stops: (() => void)[] = []

  constructor() {
    const info = platform.device.getSystemInfo()
    this.type = platformOf(info.userAgent)
    this.startHeight = info.windowHeight
  }

  onShow(callback: KeyboardCallback): void {
    this.show = callback
  }

  onHidden(callback: KeyboardCallback): void {
    this.hidden = callback
  }

  onStart(): void {
    // A second start would leave the first listeners without a way to stop them.
    this.onEnd()
    if (this.type === 1) {
      this.stops.push(
        platform.app.onKeyboardHeightChange((height) => {
          if (height > KEYBOARD_SHOWN_PX) this.show?.(ANDROID_SHOWN_TEXT)
          else this.hidden?.(ANDROID_HIDDEN_TEXT)
        }),
      )
    } else if (this.type === 2) {
      this.stops.push(
        platform.app.onFocusIn(() => this.show?.(IOS_SHOWN_TEXT)),
        platform.app.onFocusOut(() => this.hidden?.(IOS_HIDDEN_TEXT)),
      )
    }
  }

  onEnd(): void {
    for (const stop of this.stops) stop()
    this.stops = []
  }
}

export default KeyboardListener
