// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { parseWebPageParam, webviewPageUrl } from '@/domain/webviewAddress'

import { decodedAddress } from './encodedAddress'

describe('decodedAddress', () => {
  // Encoding the whole address turns %E4 into %25E4, so a single decode must give back %E4 and not
  // the character itself.
  it.each([
    ['an absolute one', 'https://web.example/export-preview?id=1&c=%E4%BC%81'],
    ['a path of the web host', '/web/export-preview'],
  ])('decodes an address its caller encoded as a whole: %s', (_, address) => {
    // As the web host reads it: the page's address, its query, the row in it.
    const url = webviewPageUrl({ title: '预览数据', url: encodeURIComponent(address) })
    const param = new URLSearchParams(url.slice(url.indexOf('?') + 1)).get('param') ?? ''
    expect(decodedAddress(parseWebPageParam(param)?.url ?? '')).toBe(address)
  })

  it.each([
    ['keeps the escapes of an address not encoded as a whole', 'https://web.example/a?q=%E4%BC%81'],
    ['keeps a text with a stray escape', 'abc%E4'],
  ])('%s', (_, address) => {
    // The first address returns early because it contains ":" and "/". The second reaches
    // decodeURIComponent, which throws on the incomplete sequence %E4, and the catch returns the
    // text unchanged.
    expect(decodedAddress(address)).toBe(address)
  })
})
