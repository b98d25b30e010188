// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { parseQuery } from '@/platform/pageStack'

import {
  isFramedInApp,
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
 * The address holds an ampersand, a second question mark and a fragment, each of which would cut
 * or split the page query if it were not encoded.
 */
const SOURCE = { title: '原文链接', url: 'https://ggzy.example.test/detail?id=12&type=a?b#top' }

/** The query as the page receives it: the caller's address read back by the page stack. */
function arrived(url: string): Record<string, string> {
  // Everything after the first question mark goes through the page stack's own `parseQuery`, so
  // the round trips cover the decoding a page really gets.
  return parseQuery(url.slice(url.indexOf('?') + 1))
}

describe('parseWebPageParam', () => {
  it('reads the row a caller put in the address', () => {
    const query = arrived(webviewPageUrl(LOTTERY))
    expect(parseWebPageParam(query.param, query.type)).toEqual(LOTTERY)
  })

  it('decodes the source-site link once more and keeps its exact address', () => {
    // Passing the type makes the receiving side decode `param` once more, so the type has to
    // survive the trip along with the row.
    const query = arrived(webviewPageUrl(SOURCE, { type: PROTOTYPE_LINK }))
    expect(query.type).toBe(PROTOTYPE_LINK)
    expect(parseWebPageParam(query.param, query.type)).toEqual(SOURCE)
  })

  it('reads a source-site link whose caller did not encode it again', () => {
    // The plain JSON has no percent sign, so a further decoding leaves it unchanged and both kinds
    // of caller get the same row.
    expect(parseWebPageParam(JSON.stringify(SOURCE), PROTOTYPE_LINK)).toEqual(SOURCE)
  })

  // A bad param must give undefined rather than throw, including JSON that parses but is no row
  // with a non-blank text `url`.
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
    // Only `url` is required, and a relative one is accepted as it stands.
    expect(parseWebPageParam('{"url":"/web/a.html"}')).toEqual({ title: '', url: '/web/a.html' })
  })
})

describe('webviewAddress', () => {
  // The session's user id is a separate argument; the id in the page query only signals that one
  // was asked for.
  const USER = '100001'

  // The id joins with a question mark or an ampersand depending on whether a query exists, and it
  // goes before the fragment, since anything after the hash is not sent to the server.
  it.each([
    ['a bare address', LOTTERY.url, 'https://www.kaimu.test/cj/index.html?userId=100001'],
    [
      'an address with a query and a fragment',
      'https://www.kaimu.test/cj/index.html?from=app#/draw',
      'https://www.kaimu.test/cj/index.html?from=app&userId=100001#/draw',
    ],
  ])(
    'adds the signed-in user id, never the token, to %s of a service page',
    (_case, url, expected) => {
      const asked = { userId: '100001', token: 'T0k' }
      const address = webviewAddress({ title: '抽奖活动', url }, asked, true, USER)
      expect(address).toBe(expected)
      expect(address).not.toContain('T0k')
    },
  )

  it('takes the user from the session, never from a planted page address', () => {
    // The planted id differs from the session's, so the result shows which one was used. With an
    // empty session id the address stays bare.
    const planted = { userId: '999999', token: 'someone-else' }
    expect(webviewAddress(LOTTERY, planted, true, USER)).toBe(`${LOTTERY.url}?userId=100001`)
    expect(webviewAddress(LOTTERY, planted, true, '')).toBe(LOTTERY.url)
  })

  it('never forwards an authorization text into an address', () => {
    expect(webviewAddress(API_PAGE, { authorization: 'Bearer a&b=c' }, true, USER)).toBe(
      API_PAGE.url,
    )
  })

  // Both values must be present and non-empty. The token only opens the gate and is not written
  // into the address.
  it.each([[{ userId: '100001' }], [{ token: 'T0k' }], [{ userId: '', token: 'T0k' }]])(
    'adds nothing unless both token and user id are asked for: %j',
    (query) => {
      expect(webviewAddress(LOTTERY, query, true, USER)).toBe(LOTTERY.url)
    },
  )

  it('opens an outside page with its bare address, whatever credentials were asked for', () => {
    // The query would satisfy the gate for a service page; the false argument alone keeps the
    // address bare here.
    const query = { userId: '100001', token: 'T0k', authorization: 'secret' }
    expect(webviewAddress(SOURCE, query, false, USER)).toBe(SOURCE.url)
  })
})

describe('isFramedInApp', () => {
  // `new URL` throws on an unusable address, so this turns that into undefined; the base lets
  // relative rows of the table resolve too.
  const resolve = (text: string) => {
    try {
      return new URL(text, 'https://app.kaimu.test/')
    } catch {
      return undefined
    }
  }
  const table = [LOTTERY, { title: '天眼查', url: 'https://www.tianyan.test/' }]
  const at = (text: string) => new URL(text)

  // Framing is refused in one combination only: the address came from outside, it is no service
  // page, and it is not in the table. Changing any one of these three lets the page be framed.
  it.each([
    ['an outside site the app chose', SOURCE.url, false, false, true],
    ['an outside site named by an outside address', SOURCE.url, true, false, false],
    ['a service page named by an outside address', SOURCE.url, true, true, true],
    [
      'a row of the web-page table named by an outside address',
      'https://www.tianyan.test/',
      true,
      false,
      true,
    ],
  ])('%s: framed %s', (_case, url, isFromOutside, isService, expected) => {
    expect(isFramedInApp(at(url), isFromOutside, isService, table, resolve)).toBe(expected)
  })
})

describe('web view size', () => {
  // The offset below the status bar depends on the title: 24 + 42 = 66 for 标书代写, but 24 + 43 = 67
  // and 0 + 43 = 43 for the other two.
  it.each([
    ['标书代写', 24, 66],
    ['行业排行榜', 24, 67],
    ['API接口', 0, 43],
  ])('"%s" under a %i px status bar starts %i px down', (title, bar, top) => {
    expect(webviewTop(title, bar)).toBe(top)
  })

  // An open keyboard takes just its own height, 812 - 300 = 512. With no keyboard the page still
  // gives up 65 px, 812 - 65 = 747, so the two deductions are not added together.
  it.each([
    [300, 512],
    [0, 747],
  ])('with a %i px keyboard the API page is %i px high', (keyboard, height) => {
    expect(keyboardAwareHeight(812, keyboard)).toBe(height)
  })
})
