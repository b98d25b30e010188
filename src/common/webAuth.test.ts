// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'

import { resetPlatform } from '@/platform'
import type { TestPlatform } from '@/platform/testing'
import { installTestPlatform } from '@/platform/testing'

import { getPagePath, isWechat } from './webAuth'

describe('getPagePath', () => {
  it.each([
    ['pages/webview/index?param=%7B%7D&a=1', 'pages/webview/index'],
    ['pages/index/index', 'pages/index/index'],
    ['', ''],
  ])('%s → %s', (path, expected) => {
    // The cut is at the first question mark, so the encoded parameters go whole; a path without
    // one comes back unchanged.
    expect(getPagePath(path)).toBe(expected)
  })
})

describe('isWechat', () => {
  let p: TestPlatform
  beforeEach(() => {
    p = installTestPlatform()
  })
  afterEach(() => resetPlatform())

  it.each([
    ['the messaging app’s browser', 'Mozilla/5.0 (iPhone) MicroMessenger/8.0.47', true],
    ['its enterprise edition', 'Mozilla/5.0 (Linux) MicroMessenger/7.0.1 wxwork/4.1.0', false],
    ['a plain phone browser', 'Mozilla/5.0 (Linux; Android 13) Mobile Safari/537.36', false],
    ['no user agent', '', false],
  ])('%s gives %s', (_, userAgent, expected) => {
    // The user agent is read on each call, so it can be set after the platform is installed. The
    // enterprise edition's text holds both names, so finding the first is not enough: the second
    // has to rule it out.
    p.device.set({ userAgent })
    expect(isWechat()).toBe(expected)
  })
})
