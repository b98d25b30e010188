// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { STATUS_OK, STATUS_REFUSED } from '@/service/serviceAnswer'

import { isWebAddress, readBannerAds } from './banner'

// The address is parsed, not compared by its beginning. 'httpfoo:alert(1)' parses, but its
// protocol is 'httpfoo:', so it is turned down, while 'http:', 'pages/index/index' and the empty
// text make the URL constructor throw, which counts as false.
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

// An empty list and undefined mean different things: the first is a good answer without adverts,
// the second an answer that cannot be used. One entry of the wrong kind spoils the whole answer,
// so 'x' beside a good advert gives undefined and not a list of one.
describe("the banner's adverts read from an answer", () => {
  const ok = (data: unknown) => ({ status: STATUS_OK, info: '', data })
  it.each<[string, unknown, unknown]>([
    [
      'fields trimmed, missing ones empty, adverts without a picture left out',
      ok([
        { imageurl: ' /a.svg ', adesc: ' pages/x/y ' },
        { imageurl: ' ', ahref: 'https://a.cn' },
      ]),
      [{ imageurl: '/a.svg', jumpPhone: '', adesc: 'pages/x/y', ahref: '' }],
    ],
    [
      'a number read as its text',
      ok([{ imageurl: '/a.svg', jumpPhone: 4000001234 }]),
      [{ imageurl: '/a.svg', jumpPhone: '4000001234', adesc: '', ahref: '' }],
    ],
    ['no list as none', ok(null), []],
    ['an advert that is no record', ok([{ imageurl: '/a.svg' }, 'x']), undefined],
    ['a picture address that is no text', ok([{ imageurl: ['/a.svg'] }]), undefined],
    [
      'a refusal',
      { status: STATUS_REFUSED, info: '无', data: [{ imageurl: '/a.svg' }] },
      undefined,
    ],
    ['no answer', undefined, undefined],
  ])('%s', (_, answer, expected) => {
    expect(readBannerAds(answer)).toEqual(expected)
  })
})
