// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'

import { resetPlatform } from '@/platform'
import type { TestPlatform } from '@/platform/testing'
import { installTestPlatform } from '@/platform/testing'

import { checkCodePhone, codeInput, passwordInput, phoneDigits, phoneInput } from './loginForm'

let p: TestPlatform
// `checkCodePhone` reports through the platform's toasts, so a fresh platform is needed for each
// row; otherwise toasts from earlier rows would be counted again.
beforeEach(() => {
  p = installTestPlatform()
})
afterEach(() => resetPlatform())

describe('phone input', () => {
  // Separators are dropped before the cut: the dashed row holds twelve digits, 138001380009, and
  // loses the last one.
  it.each([
    ['138', '138'],
    ['1380', '138 0'],
    ['1380013', '138 0013'],
    ['13800138', '138 0013 8'],
    ['13800138000', '138 0013 8000'],
    ['1-3-8-0-0-1-3-8-0-0-0-9', '138 0013 8000'],
    ['138 0013 80001', '138 0013 8000'],
    ['abc', ''],
  ])('%j shows as %j', (typed, shown) => {
    expect(phoneInput(typed)).toBe(shown)
  })

  it('is sent without blanks', () => {
    expect(phoneDigits('138 0013 8000')).toBe('13800138000')
  })
})

describe('code and password input', () => {
  it.each([
    ['12a34', '1234'],
    ['123456', '1234'],
  ])('code %j becomes %j', (typed, kept) => expect(codeInput(typed)).toBe(kept))

  // É (201) and é (233) lie below the limit of 255 and stay, while the Chinese characters lie
  // above it and go.
  it.each([
    ['Abc123密码', 'Abc123'],
    ['a'.repeat(20), 'a'.repeat(18)],
    ['Été1', 'Été1'],
  ])('password %j becomes %j', (typed, kept) => expect(passwordInput(typed)).toBe(kept))
})

describe('checkCodePhone', () => {
  // The last row is 12 characters long and so incomplete: it fails without a toast.
  it.each([
    ['138 0013 8000', true, []],
    ['199 0013 8000', true, []],
    ['128 0013 8000', false, ['请输入正确的手机号']],
    ['238 0013 8000', false, ['请输入正确的手机号']],
    ['138 0013 800', false, []],
  ])('%j passes %s with toasts %j', (field, passes, toasts) => {
    expect(checkCodePhone(field)).toBe(passes)
    expect(p.notices.toastTitles()).toEqual(toasts)
  })
})
