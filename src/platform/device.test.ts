// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { configuredAppVersion, parseUserAgent } from './device'

// The cases follow the order of the parser's branches. The locale 'zh-cn' is skipped to reach
// 'SM-G9600', the bare 'K' counts as no model, and '17_1_2' becomes '17.1.2'. The OpenHarmony text
// names no maker, so the brand falls back to 'huawei'; desktop Linux keeps its own osName but
// reports the android platform.
describe('user-agent reading', () => {
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 13; Pixel 7 Build/TQ3A.230805.001; wv) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36',
      { platform: 'android', system: 'Android 13', brand: 'google', model: 'Pixel 7' },
    ],
    [
      'Mozilla/5.0 (Linux; U; Android 9; zh-cn; SM-G9600 Build/PPR1.180610.011) AppleWebKit/537.36 Mobile Safari/537.36',
      { platform: 'android', system: 'Android 9', brand: 'samsung', model: 'SM-G9600' },
    ],
    [
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36',
      { platform: 'android', system: 'Android 10', brand: '', model: '' },
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_1_2 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
      { platform: 'ios', osName: 'ios', system: 'iOS 17.1.2', brand: 'apple', model: 'iPhone' },
    ],
    [
      'Mozilla/5.0 (Phone; OpenHarmony 5.0) AppleWebKit/537.36 Chrome/114 Safari/537.36 ArkWeb/4.1.6.1 Mobile',
      { platform: 'harmonyos', system: 'HarmonyOS 5.0', brand: 'huawei' },
    ],
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120 Safari/537.36',
      { platform: 'android', osName: 'linux', system: '', brand: '', model: '' },
    ],
  ])('reads %s', (ua, expected) => {
    // A partial match: fields a case leaves out, such as the HarmonyOS model, are not checked.
    expect(parseUserAgent(ua)).toMatchObject(expected)
  })
})

// The settings are passed in, so the result does not depend on the build's own version. A blank
// value is trimmed to nothing and gets the same default as a missing one.
describe('app version', () => {
  it.each([
    [{ VITE_APP_VERSION: '2.3.1' }, '2.3.1'],
    [{ VITE_APP_VERSION: ' ' }, '1.0.0'],
    [{}, '1.0.0'],
  ])('takes %j as %s', (env, expected) => {
    expect(configuredAppVersion(env)).toBe(expected)
  })
})
