// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'

import type { TestPlatform } from '@/platform/testing'
import { ANDROID_PHONE, installTestPlatform } from '@/platform/testing'

import { KeyboardListener } from './KeyboardListener'

/**
 * The listener tests for Android first and then for iPhone, iPod or iPad, so this text must not
 * contain the word Android.
 */
const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148'

let platform: TestPlatform

/**
 * Both callbacks write to one list, so a test sees the order of shown and hidden events as well as
 * their texts.
 */
function listen(): { listener: KeyboardListener; seen: string[] } {
  const listener = new KeyboardListener()
  const seen: string[] = []
  listener.onShow((text) => seen.push(text))
  listener.onHidden((text) => seen.push(text))
  listener.onStart()
  return { listener, seen }
}

beforeEach(() => {
  platform = installTestPlatform()
})

describe('KeyboardListener', () => {
  it('on Android tells shown above 50 px and hidden at 50 px or less', () => {
    const { seen } = listen()
    // The limit itself counts as hidden: 51 is above 50 and tells shown, 50 is not. No last state
    // is kept, so the 0 that follows tells hidden a second time.
    platform.app.setKeyboardHeight(51)
    platform.app.setKeyboardHeight(50)
    platform.app.setKeyboardHeight(0)
    expect(seen).toEqual([
      'Android系统: 软键盘弹出',
      'Android系统: 软键盘收起',
      'Android系统: 软键盘收起',
    ])
  })

  it('on iOS follows the focus of inputs', () => {
    // This must come before `listen()`, because the constructor reads the user agent once and
    // fixes the type.
    platform.device.set({ userAgent: IPHONE_UA })
    const { seen } = listen()
    platform.app.focusIn()
    platform.app.focusOut()
    // On iOS no height listener is registered, so this change adds nothing to the list.
    platform.app.setKeyboardHeight(300)
    expect(seen).toEqual(['iOS系统:软键盘弹出', 'iOS系统:软键盘收起'])
  })

  it('onEnd stops exactly what onStart began', () => {
    const { listener, seen } = listen()
    // Android needs one listener, for the height; iOS would register two, for focus in and focus
    // out.
    expect(platform.app.listenerCount).toBe(1)
    listener.onEnd()
    platform.app.setKeyboardHeight(300)
    expect(seen).toEqual([])
    expect(platform.app.listenerCount).toBe(0)
  })

  it('does nothing on a device that names neither platform', () => {
    platform.device.set({ userAgent: 'Mozilla/5.0 (X11; Linux x86_64) Firefox/120.0' })
    const { listener } = listen()
    expect(listener.type).toBeUndefined()
    expect(platform.app.listenerCount).toBe(0)
    // With no type, `onStart` registered nothing, so this call goes over an empty list and must
    // not throw.
    listener.onEnd()
  })

  it('calls nothing before the page has set its callbacks', () => {
    const listener = new KeyboardListener()
    listener.onStart()
    expect(() => platform.app.setKeyboardHeight(300)).not.toThrow()
    // The height was taken in the constructor, so the keyboard's 300 px do not alter it.
    expect(listener.startHeight).toBe(ANDROID_PHONE.windowHeight)
  })
})
