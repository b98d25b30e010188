// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { openableURL } from './browser'
import { isPhoneNumber } from './phone'

// Only absolute addresses of an allowed scheme pass. ' JavaScript:alert(1)' is trimmed and its
// scheme lower-cased by the URL parser, so neither the space nor the capitals get it through;
// '/pages/index' has no base to resolve against and fails to parse.
describe('addresses opened outside the app', () => {
  it.each([
    ['https://www.example.cn/a?b=1', true],
    ['http://example.cn', true],
    ['tel:4008001234', true],
    ['mailto:kf@example.cn', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<b>x</b>', false],
    ['/pages/index', false],
    ['', false],
  ])('%s is openable: %s', (url, expected) => {
    expect(openableURL(url) !== undefined).toBe(expected)
  })
})

// Spaces, hyphens and a leading plus are accepted as people write them, while letters or a
// semicolon make the text no number.
describe('phone numbers', () => {
  it.each([
    ['400-800-1234', true],
    ['+86 10 1234 5678', true],
    ['13800138000', true],
    ['', false],
    ['call me', false],
    ['123;rm -rf', false],
  ])('%s is a number: %s', (text, expected) => {
    expect(isPhoneNumber(text)).toBe(expected)
  })
})
