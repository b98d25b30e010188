/*
 * Checks the push table from the outside: a raw payload goes through readPushPayload, then
 * routePushPayload with a set of facts, and the resulting address is split again into path and
 * decoded fields. One table of expected routes drives the key list, the signed-in routes, the page
 * registry check and the guest check, so a new push key needs a row there as well as in the
 * router. The later groups cover what the table cannot: left-out fields, guests, and values that
 * would break a query if they were not encoded.
 */
import { describe, expect, it } from 'vitest'

import { findPage } from '@/pageRegistry'
import { parseQuery } from '@/platform/pageStack'

import type { PushPayload, PushRoute, PushRouteFacts } from './pushRouter'
import {
  buildQuery,
  GUEST_KEYS,
  jumpPageTable,
  readPushPayload,
  routePushPayload,
} from './pushRouter'

/**
 * Must stay at index 1 of the web-page table below, because the router picks this page by position
 * and not by title.
 */
const BID_WRITING = { title: '标书代写', url: 'https://m.kaimu.test/tenderWrite.html' }
const BID_TRAINING_URL = 'https://m.kaimu.test/bidTraining.html'

const signedIn: PushRouteFacts = {
  hasToken: true,
  webviewPage: [{ title: '用户协议', url: 'https://www.kaimu.test/register.html' }, BID_WRITING],
  bidTrainingUrl: BID_TRAINING_URL,
}
/**
 * Differs from signedIn in the token alone, so any difference in routing comes from the guest
 * rule.
 */
const guest: PushRouteFacts = { ...signedIn, hasToken: false }

/**
 * All values differ, so a row that reads the wrong payload field shows up in the comparison.
 */
const FILLED = {
  searchWord: '桥梁',
  keyword: '中建华东',
  monitorId: 'm-7',
  followId: 'f-3',
  addSubscription: '1',
  dayType: '30',
  docId: 'd-9',
  commentId: 'c-2',
  enterpriseCertificationStatus: '20',
}

/**
 * The key is spread in last and therefore wins over a jumpPage among the fields. Going through the
 * reader also fills the fields a test leaves out with empty text.
 */
const payload = (jumpPage: string, fields: Partial<PushPayload> = FILLED): PushPayload =>
  readPushPayload({ ...fields, jumpPage })

/** The route with its address split into path and the ordered, decoded query fields. */
function readRoute(route: PushRoute | undefined) {
  // A key that opens nothing stays undefined, which lets the table expect undefined for it.
  if (!route) return undefined
  const cut = route.url.indexOf('?')
  const path = cut < 0 ? route.url : route.url.slice(0, cut)
  const query = cut < 0 ? {} : parseQuery(route.url.slice(cut + 1))
  const { how, url: _url, ...handOver } = route
  // The fields become a list of pairs because comparing records would ignore their order. The
  // hand-over parts are spread in, so a route without them gains no such key.
  return { how, path, fields: Object.entries(query), ...handOver }
}

const SEARCH = '/pages/index/search/common-search/common-search'
const POCKET = '/minePage/my-pocket/Index'
const MATCH_LIST = '/pages/commonSubscribeMonitor/subscribeMonitorList'
const TENDER_PROJECT = '/minePage/tenderMange/detail/index'
const WEB_HOST = '/pages/webview/index'
const SUBSCRIBE_TAB = '/pages/subscribe/subscribe-index/subscribe-index'
/**
 * The tuple type is needed: inferred, this would be string[], which does not fit the pairs of
 * fields.
 */
const APP: [string, string] = ['interType', 'app']

type Expected = {
  how: 'replace' | 'switch'
  path: string
  fields: [string, string][]
  subscribePushObject?: { addSubscription: string; keyword: string }
  pageTypeIndex?: string
}
const replace = (path: string, fields: [string, string][] = []): Expected => ({
  how: 'replace',
  path,
  fields,
})
/**
 * A tab's address carries no query, so its data travels in the hand-over given through more.
 */
const switchTo = (path: string, more: Partial<Expected> = {}): Expected => ({
  how: 'switch',
  path,
  fields: [],
  ...more,
})
/**
 * The id is the monitorId of FILLED. The type is text here although the router passes a number,
 * since everything read back from a query is text.
 */
const matchList = (typeId: string) => replace(MATCH_LIST, [['typeId', typeId], ['id', 'm-7'], APP])

// Every key of the push protocol with what a signed-in user's tap on a filled payload opens.
const TABLE: [row: number, key: string, expected: Expected | undefined][] = [
  [
    1,
    'd7a672e8-1527-a774-fbf7-2b0599cf8e28',
    replace('/pages/login/index', [['type', 'register']]),
  ],
  [
    2,
    '95ec506c-ef7c-59db-c6b3-a6283096ef6a',
    replace('/pages/mine/personalData/personalData', [APP]),
  ],
  [3, 'a571dafe-1a35-ed94-1fbf-4e3b2cf1946a', replace(SEARCH, [['keywords', '桥梁'], APP])],
  [
    4,
    'b55738eb-2406-58c8-42ed-21fdfa342685',
    replace(SEARCH, [
      ['keywords', '桥梁'],
      ['channel', '521,522,523,524,525,526,527'],
      ['channelName', '招标公告'],
      ['dayType', '30'],
      APP,
    ]),
  ],
  [
    5,
    '446c9189-656d-4930-bf67-30e6a5e483f5',
    replace(SEARCH, [
      ['keywords', '桥梁'],
      ['channel', '101,119,120,118'],
      ['channelName', '中标公告'],
      APP,
    ]),
  ],
  [
    6,
    'b643c48d-428b-2b21-e4e8-3d2a2dccc4c6',
    replace('/pages/enterprise/enterprise-details/enterprise-details', [
      ['items', '{"name":"中建华东","kelmId":""}'],
      APP,
    ]),
  ],
  [
    7,
    '7cc38ec6-b1cd-a636-ea0e-b0f1fd0bffb5',
    replace('/pages/report/enterprise-report/index', [['keywords', '中建华东'], APP]),
  ],
  [8, 'dd2dfcac-c876-84bc-6dc0-19fba5295a4b', replace(POCKET, [APP])],
  [9, '05472ef1-0bb6-15aa-2183-009f13d10584', replace(POCKET, [['type', '2'], APP])],
  [10, '1d85b8c9-56e8-9f91-3bb4-6452784ac231', replace(POCKET, [['type', '1'], APP])],
  [11, '239c65f4-2f61-834e-ea46-f3420b221628', switchTo('/pages/index/index')],
  [12, 'f0dd2cd6-71f3-64bd-fb80-5086c5088da5', matchList('10')],
  [13, 'ee008c49-faba-cd41-e7ee-064344b6ea2f', matchList('20')],
  [14, '005c5a10-d32f-93c3-756b-4b21f3e6ad9f', matchList('30')],
  [15, '3968537e-f717-bb1b-24df-ac202132a098', matchList('40')],
  [16, '356585a7-2563-e813-0b8b-044578606910', matchList('50')],
  [17, 'a920c7a5-22b1-428b-b5c1-95260bc5f5bd', matchList('70')],
  [18, 'ac6fa815-b5f9-4735-9897-c5a0d415df6b', replace(TENDER_PROJECT, [['followId', 'f-3'], APP])],
  [
    19,
    'de02fc84-70e6-4199-8cc1-fe8e3388610d',
    replace(TENDER_PROJECT, [['followId', 'f-3'], ['activeChangelist', '2'], APP]),
  ],
  [20, '57819202-65d4-4d62-bb60-27138a69bfce', replace('/minePage/member-page/index', [APP])],
  [
    21,
    '137a3541-6d22-4429-b062-4e39bfa892bf',
    replace('/pages/report/industry-report/index', [APP]),
  ],
  [
    22,
    '06acc8d6-c672-449d-9821-164695652a43',
    replace(WEB_HOST, [APP, ['param', JSON.stringify(BID_WRITING)]]),
  ],
  [
    23,
    'a7da279f-5d50-4656-ac04-40ef2384f31d',
    replace(WEB_HOST, [
      APP,
      ['param', JSON.stringify({ title: '投标培训', url: BID_TRAINING_URL })],
    ]),
  ],
  [24, '1de3d96a-1470-40ca-984e-ac4093a24e19', replace('/pages/qualificationAgency/index', [APP])],
  [25, 'bd3b41e3-22fb-4a69-88db-a5c020b1b545', switchTo('/pages/mine/mine-index/mine-index')],
  [
    26,
    '6352f36c-9317-4081-b68e-80529fcf471e',
    switchTo(SUBSCRIBE_TAB, { subscribePushObject: { addSubscription: '1', keyword: '中建华东' } }),
  ],
  [
    27,
    '5aee980f-af65-46de-a679-9ec9152545ea',
    switchTo(SUBSCRIBE_TAB, { pageTypeIndex: 'preSubscription' }),
  ],
  [28, 'test', undefined],
  [
    29,
    '8cc52d8a-2bb8-4d1d-81e3-75d7f4258475',
    replace('/pages/announcement/index', [
      ['item', 'd-9'],
      ['commentId', 'c-2'],
    ]),
  ],
  [
    30,
    '103aaed6-cacc-4ead-92ec-259bac80fdf3',
    replace('/minePage/mine-index/company-management', [['isPushtoManage', '20']]),
  ],
]

describe('push router: the 30 page keys', () => {
  // Compares sorted lists, not sets, so a key entered twice in the table fails as well as a
  // missing or extra one.
  it('holds exactly the 30 keys of the push protocol', () => {
    expect(Object.keys(jumpPageTable).sort()).toEqual(TABLE.map(([, key]) => key).sort())
  })

  it.each(TABLE)('row %i (%s) for a signed-in user', (_row, key, expected) => {
    expect(readRoute(routePushPayload(payload(key), signedIn))).toEqual(expected)
  })

  // The test key is filtered out because it opens no page. Should another row return undefined,
  // the expectation fails, as the && passes the undefined on.
  it.each(TABLE.filter(([, , expected]) => expected))(
    'row %i opens a page of the registry',
    (_row, key) => {
      const route = routePushPayload(payload(key), signedIn)
      expect(route && findPage(route.url)).toBeDefined()
    },
  )

  // The inherited names are why the router asks Object.hasOwn first: plain indexing with
  // "constructor" would find a function and call it. Signed-in facts are used so that the guest
  // rule cannot be what turns these keys away.
  it('matches keys exactly: other case, blanks or inherited names open nothing', () => {
    for (const key of [
      'D7A672E8-1527-A774-FBF7-2B0599CF8E28',
      ' test',
      '239c65f4-2f61-834e-ea46-f3420b221628 ',
      'constructor',
      '__proto__',
      'toString',
      '',
    ]) {
      // The key is passed as the message, since a failure inside the loop would not otherwise tell
      // which one it was.
      expect(routePushPayload(payload(key), signedIn), key).toBeUndefined()
    }
  })
})

describe('push router: payloads with fields left out', () => {
  const empty: Partial<PushPayload> = {}

  // The two query builders treat empty values differently. Search and pocket rows leave them out,
  // and the pocket's type 0 with them, while the announcement and company rows keep the name with
  // nothing after "=".
  it.each([
    [
      'keyword search without searchWord',
      'a571dafe-1a35-ed94-1fbf-4e3b2cf1946a',
      `${SEARCH}?interType=app`,
    ],
    [
      'pocket without a list number',
      'dd2dfcac-c876-84bc-6dc0-19fba5295a4b',
      `${POCKET}?interType=app`,
    ],
    [
      'announcement without ids',
      '8cc52d8a-2bb8-4d1d-81e3-75d7f4258475',
      '/pages/announcement/index?item=&commentId=',
    ],
    [
      'company management without a state',
      '103aaed6-cacc-4ead-92ec-259bac80fdf3',
      '/minePage/mine-index/company-management?isPushtoManage=',
    ],
  ])('%s', (_name, key, url) => {
    expect(routePushPayload(payload(key, empty), signedIn)?.url).toBe(url)
  })

  // The missing dayType is read as empty text and then dropped by buildQuery; the fixed channel
  // fields stay.
  it('tender-notice search without dayType sends none', () => {
    const route = readRoute(
      routePushPayload(
        payload('b55738eb-2406-58c8-42ed-21fdfa342685', { searchWord: '隧道' }),
        signedIn,
      ),
    )
    expect(route?.fields.map(([name]) => name)).toEqual([
      'keywords',
      'channel',
      'channelName',
      'interType',
    ])
  })

  // Without this rule buildQuery would drop the empty followId and open the project page with no
  // project named.
  it.each([['ac6fa815-b5f9-4735-9897-c5a0d415df6b'], ['de02fc84-70e6-4199-8cc1-fe8e3388610d']])(
    'tender-management row %s without followId opens nothing',
    (key) => {
      expect(routePushPayload(payload(key, { ...FILLED, followId: '' }), signedIn)).toBeUndefined()
    },
  )

  // The slice keeps only index 0, so the lookup at index 1 gives undefined and no address is
  // built.
  it('the bid-writing row opens nothing when the web-page table has no such row', () => {
    const facts = { ...signedIn, webviewPage: signedIn.webviewPage.slice(0, 1) }
    expect(routePushPayload(payload('06acc8d6-c672-449d-9821-164695652a43'), facts)).toBeUndefined()
  })

  // Only the fields given here are compared; the others read as empty text too.
  it('reads numbers as text and other kinds as empty text', () => {
    expect(
      readPushPayload({
        jumpPage: 'test',
        docId: 42,
        commentId: null,
        keyword: { a: 1 },
        followId: ['x'],
      }),
    ).toMatchObject({ jumpPage: 'test', docId: '42', commentId: '', keyword: '', followId: '' })
  })
})

describe('push router: guests', () => {
  // Row 28 opens nothing for anyone, so it cannot tell guests apart. The second expectation pins
  // the set itself, so a key added to it fails here even if its row opens nothing.
  it('opens only the registration and the profile rows for a guest', () => {
    const opened = TABLE.filter(([, key]) => routePushPayload(payload(key), guest) !== undefined)
    expect(opened.map(([row]) => row)).toEqual([1, 2])
    expect([...GUEST_KEYS].sort()).toEqual(
      ['d7a672e8-1527-a774-fbf7-2b0599cf8e28', '95ec506c-ef7c-59db-c6b3-a6283096ef6a'].sort(),
    )
  })

  // The whole route is compared undivided, so an added interType=app would fail.
  it('sends a guest tapping the profile row to the login page, marked as from a push', () => {
    expect(routePushPayload(payload('95ec506c-ef7c-59db-c6b3-a6283096ef6a'), guest)).toEqual({
      how: 'replace',
      url: '/pages/login/index?interPage=push',
    })
  })

  // This row ignores the facts, so the token makes no difference once the guest rule has let the
  // key through.
  it('opens registration for a guest as for a signed-in user', () => {
    const key = 'd7a672e8-1527-a774-fbf7-2b0599cf8e28'
    expect(routePushPayload(payload(key), guest)).toEqual(routePushPayload(payload(key), signedIn))
  })
})

describe('push router: values in the address', () => {
  // Holds the characters with a meaning in an address: "&" and "=" split fields, "#" ends the
  // query, "%" starts an escape, and "+" can be read as a blank. Encoded, "&" travels as %26 and
  // "+" as %2B.
  const HOSTILE = 'A&B=C#D%E?F+G 桥'

  // Each row names the payload field, the push key and the query name the value arrives under.
  // Both query builders are covered, for instance buildQuery by the first row and withQuery by the
  // monitorId one.
  it.each([
    ['searchWord', 'a571dafe-1a35-ed94-1fbf-4e3b2cf1946a', 'keywords'],
    ['keyword', '7cc38ec6-b1cd-a636-ea0e-b0f1fd0bffb5', 'keywords'],
    ['monitorId', 'f0dd2cd6-71f3-64bd-fb80-5086c5088da5', 'id'],
    ['followId', 'ac6fa815-b5f9-4735-9897-c5a0d415df6b', 'followId'],
    ['docId', '8cc52d8a-2bb8-4d1d-81e3-75d7f4258475', 'item'],
    ['enterpriseCertificationStatus', '103aaed6-cacc-4ead-92ec-259bac80fdf3', 'isPushtoManage'],
  ])('%s with query marks arrives whole, and adds no field', (field, key, name) => {
    const route = routePushPayload(payload(key, { ...FILLED, [field]: HOSTILE }), signedIn)
    const read = readRoute(route)
    expect(Object.fromEntries(read?.fields ?? [])[name]).toBe(HOSTILE)
    // Unencoded, "A&B=C" would end the value at A and start a second field named B.
    expect(read?.fields.map(([n]) => n)).not.toContain('B')
    expect(route?.url).not.toContain('#')
  })

  // The name is wrapped twice, as JSON text and then percent-encoded, so it is unwrapped in the
  // reverse order: the query first, then JSON.parse.
  it('keeps the enterprise name whole inside the items record', () => {
    const route = readRoute(
      routePushPayload(
        payload('b643c48d-428b-2b21-e4e8-3d2a2dccc4c6', { keyword: HOSTILE }),
        signedIn,
      ),
    )
    // If items were missing, the empty text would make JSON.parse throw, so the test fails either
    // way.
    const items = JSON.parse(Object.fromEntries(route?.fields ?? []).items ?? '')
    expect(items).toEqual({ name: HOSTILE, kelmId: '' })
  })
})

describe('buildQuery', () => {
  // Empty text and the number 0 are dropped while the rest keep their order, and interType=app
  // comes last even when no field is left.
  it.each([
    [[], '/p?interType=app'],
    [[['a', '']], '/p?interType=app'],
    [[['a', 0]], '/p?interType=app'],
    // A search word "0" is a word, not the number 0.
    [[['keywords', '0']], '/p?keywords=0&interType=app'],
    [
      [
        ['a', 'x'],
        ['b', ''],
        ['c', 3],
      ],
      '/p?a=x&c=3&interType=app',
    ],
  ] as [[string, string | number][], string][])('%j → %s', (fields, url) => {
    expect(buildQuery('/p', fields)).toBe(url)
  })
})
