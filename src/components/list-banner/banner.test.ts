// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { isWebAddress } from './banner'

describe('an advert link opens as a web page only when it is one', () => {
  it.each([
    ['https://www.kaimu.test/ad', true],
    ['http://m.kaimu.test/x?y=1', true],
    ['httpfoo:alert(1)', false],
    ['http:', false],
    ['https-promo/page', false],
    ['javascript:alert(1)', false],
    ['pages/index/index', false],
    ['', false],
  ])('%j → %s', (link, expected) => {
    expect(isWebAddress(link)).toBe(expected)
  })
})
