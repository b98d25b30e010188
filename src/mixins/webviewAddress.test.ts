/*
 * Checks both ends of the web page's address: the row a caller packs into the page query, and the
 * address and size the web view then gets. The first group sends a row through webviewPageUrl and
 * the page stack's parseQuery into parseWebPageParam, so a mismatch in encoding between sender and
 * reader fails here. The later groups call webviewAddress, webviewTop and keyboardAwareHeight
 * directly with fixed numbers. No state is shared beyond the constant rows.
 */
import { describe, expect, it } from 'vitest'

import { parseQuery } from '@/platform/pageStack'

import {
  keyboardAwareHeight,
  parseWebPageParam,
  PROTOTYPE_LINK,
  webviewAddress,
  webviewPageUrl,
  webviewTop,
} from './webviewAddress'

const LOTTERY = { title: '抽奖活动', url: 'https://www.kaimu.test/cj/index.html' }
const API_PAGE = { title: 'API接口', url: 'https://m.kaimu.test/sjjk/0?noReturn=true' }
/**
 * Holds "&", "=", "#" and a second "?", which would split or cut the address if one layer of
 * encoding were lost on the way.
 */
const SOURCE = { title: '原文链接', url: 'https://ggzy.example.test/detail?id=12&type=a?b#top' }

/** The query as the page receives it: the caller's address read back by the page stack. */
function arrived(url: string): Record<string, string> {
  // Cuts at the first "?"; without one, indexOf gives -1 and the whole text is parsed.
  return parseQuery(url.slice(url.indexOf('?') + 1))
}

describe('parseWebPageParam', () => {
  it('reads the row a caller put in the address', () => {
    const query = arrived(webviewPageUrl(LOTTERY))
    expect(parseWebPageParam(query.param, query.type)).toEqual(LOTTERY)
  })

  it('decodes the source-site link once more and keeps its exact address', () => {
    const query = arrived(webviewPageUrl(SOURCE, { type: PROTOTYPE_LINK }))
    expect(query.type).toBe(PROTOTYPE_LINK)
    expect(parseWebPageParam(query.param, query.type)).toEqual(SOURCE)
  })

  // The JSON holds no "%", so decodeURIComponent returns it unchanged and the first attempt
  // already gives the row.
  it('reads a source-site link whose caller did not encode it again', () => {
    expect(parseWebPageParam(JSON.stringify(SOURCE), PROTOTYPE_LINK)).toEqual(SOURCE)
  })

  // The first two cases stop at the empty check. A blank url is a string but trims to nothing, and
  // the number 5 fails the type check, so neither reaches the web view.
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['not JSON', 'x'],
    ['cut short', '{"title":"关于我们","url":"/web/a'],
    ['a list', '[1,2]'],
    ['without url', '{"title":"关于我们"}'],
    ['with a blank url', '{"title":"关于我们","url":"  "}'],
    ['with a number url', '{"title":"关于我们","url":5}'],
  ])('gives nothing for a param %s', (_case, param) => {
    expect(parseWebPageParam(param)).toBeUndefined()
  })

  it('takes a missing title as empty', () => {
    expect(parseWebPageParam('{"url":"/web/a.html"}')).toEqual({ title: '', url: '/web/a.html' })
  })
})

describe('webviewAddress', () => {
  it('adds token and user id after the address of a service page', () => {
    expect(webviewAddress(LOTTERY, { userId: '100001', token: 'T0k' }, true)).toBe(
      'https://www.kaimu.test/cj/index.html?token=T0k&userId=100001',
    )
  })

  // Unencoded, the "&" in the value would end it at "Bearer a" and start a separate parameter b.
  it('adds the encoded authorization after the query of a service page', () => {
    expect(webviewAddress(API_PAGE, { authorization: 'Bearer a&b=c' }, true)).toBe(
      'https://m.kaimu.test/sjjk/0?noReturn=true&authorization=Bearer%20a%26b%3Dc',
    )
  })

  // An empty user id counts as not given, so a token is not sent without its owner.
  it.each([[{ userId: '100001' }], [{ token: 'T0k' }], [{ userId: '', token: 'T0k' }]])(
    'adds no token unless both token and user id are given: %j',
    (query) => {
      expect(webviewAddress(LOTTERY, query, true)).toBe(LOTTERY.url)
    },
  )

  it('opens an outside page with its bare address, whatever credentials were given', () => {
    const query = { userId: '100001', token: 'T0k', authorization: 'secret' }
    expect(webviewAddress(SOURCE, query, false)).toBe(SOURCE.url)
  })
})

describe('web view size', () => {
  it.each([
    ['标书代写', 24, 66],
    ['行业排行榜', 24, 67],
    ['API接口', 0, 43],
  ])('"%s" under a %i px status bar starts %i px down', (title, bar, top) => {
    expect(webviewTop(title, bar)).toBe(top)
  })

  // An open keyboard replaces the fixed 65 px deduction and is not added to it: 812 - 300 = 512,
  // while a closed one gives 812 - 65 = 747.
  it.each([
    [300, 512],
    [0, 747],
  ])('with a %i px keyboard the API page is %i px high', (keyboard, height) => {
    expect(keyboardAwareHeight(812, keyboard)).toBe(height)
  })
})
