/*
 * Checks the first-page paint in three layers: the words of a painted card against those the
 * mounted card derives, the screen chosen from a hash and stored values, and the paint's life in a
 * real DOM. The DOM tests set the body, hash and storage first, then call `paintBeforeBoot`, then
 * change `#app` as the app would and see whether the paint's host is still there. Shadow roots are
 * closed, so a spy on `attachShadow` is how the tests see inside. Document, storage and clock are
 * shared, so each DOM group resets what the next test depends on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

import {
  HOME_BANNER_KEY,
  MY_RECOMMEND_ACTION_KEY,
  NEW_AREA_LIST_KEY,
  TOKEN_KEY,
} from '@/common/localKeys'
import { stripTags } from '@/common/markupText'
import type { CardContext } from '@/components/project-list/biddingCards'
import { deriveCard } from '@/components/project-list/biddingCards'
import { UNMEASURED_BUDGETS } from '@/components/project-list/titleCut'
import type { AnnouncementListItem } from '@/components/project-list/types'
import { handRowsToPaint } from '@/platform/bootRows'

import type { BootPaintSetup } from './bootPaint'
import {
  BOOT_PAINT_ID,
  BOOT_PAINT_LIMIT_MS,
  bootScreen,
  FIRST_SCREEN_CODE_ID,
  LATER_SHEET_ATTRIBUTE,
  paintBeforeBoot,
  paintedCard,
  TAB_FRAME_ID,
} from './bootPaint'

/**
 * The order of `tabs` carries meaning: `bootScreen` treats index 0 as the home tab and a later
 * index as a plain tab frame, and tab taps are matched to this list by position. The home entry
 * has to stay first.
 */
const SETUP: BootPaintSetup = {
  searchTabs: [{ title: '查项目', explain: '请输入产品或业务名称（例如：电梯）' }],
  tabs: [
    { pagePath: 'pages/index/index', text: '首页', icon: '', iconOn: '' },
    {
      pagePath: 'pages/subscribe/subscribe-index/subscribe-index',
      text: '订阅',
      icon: '',
      iconOn: '',
    },
  ],
  startPage: 'pages/start/index',
  pictures: { logo: '', footer: '' },
}

/**
 * `paintedCard` takes the record alone, while `deriveCard` also needs a context, so the two are
 * compared under this one. It is signed in because `bootScreen` reads kept cards only for a start
 * with a token.
 */
const HOME_CONTEXT: CardContext = {
  sourceType: '',
  entranceType: '',
  type: 1,
  isLoggedIn: true,
  registerPhone: false,
}

/**
 * The title holds markup on purpose: the painted words must come out as 杭州市污水管网改造工程采购公告, which the
 * tap test below relies on as the matching title. Tests spread this object and never change it,
 * since it is shared.
 */
const ROW = {
  id: 7,
  title: '杭州市<font color="red">污水</font>管网改造工程采购公告',
  tenderee: '杭州市住房和城乡建设局',
  biddingBudget: '50.53万元',
  channelName: '采购公告',
  city: '杭州市',
  publishTime: '2027-01-02',
}

// Holds the painted card and the mounted card to the same words. A wording or field rule changed
// on one side alone fails here; otherwise the text would visibly change when the app's card takes
// the painted one's place.
describe('a kept home row painted before the app boots', () => {
  // The words each card shows, as the home list derives them once mounted.
  it.each<[string, AnnouncementListItem]>([
    ['a tender with its budget', ROW],
    [
      'an award with joint winners',
      {
        ...ROW,
        channelName: '中标公告',
        winTenderer: '甲公司',
        isMultiBidOrWinTendererJoint: '1',
        winBidPrice: '9万元',
      },
    ],
    ['an award naming no winner', { ...ROW, channelName: '中标结果', tenderee: undefined }],
    [
      'a project record (no parties)',
      { ...ROW, docChannel: '301', contentAbstract: '摘要<b>一</b>' },
    ],
    ['a penalty notice', { ...ROW, channelName: '处罚公告' }],
    [
      'a long title beside both tags',
      {
        ...ROW,
        hasAttachment: 'true',
        isAutonomous: true,
        title: `${'很长的标题'.repeat(12)}&nbsp;公告`,
      },
    ],
    [
      'a read, progress-updated row titled by another field',
      {
        id: 8,
        projectName: '改造项目',
        isShow: true,
        progressUpdated: true,
        qualifications: '二级',
        province: '浙江省',
        pageTime: '2026-12-31',
      },
    ],
    ['a row without any field', {}],
  ])('shows what the mounted card shows: %s', (_, record) => {
    const card = deriveCard(record, UNMEASURED_BUDGETS, HOME_CONTEXT)
    const painted = paintedCard(record)
    // The paint writes words through `textContent`, so markup left in a title would show as
    // literal tags. The mounted card's title is therefore stripped before the comparison, as are
    // the row values below.
    expect(painted.title).toBe(stripTags(card.title))
    expect(painted.rows).toEqual(
      card.rows.map(({ label, value }) => ({ label, value: stripTags(value) })),
    )
    // The order matters as well as the content: the file tag comes before the self-published one.
    expect(painted.tags).toEqual([
      ...(card.hasFileTag ? ['文件'] : []),
      ...(card.hasAutonomousTag ? ['用户自主发布'] : []),
    ])
    expect([
      painted.channel,
      painted.region,
      painted.date,
      painted.isRead,
      painted.isProgressUpdated,
    ]).toEqual([card.channelTag, card.region, card.date, card.isRead, card.isProgressUpdated])
  })
})

describe('what the paint draws', () => {
  // Stands in for the paint's storage reader, with values already parsed. A key that is not in the
  // table gives undefined, just as the real reader does for a key that was never stored.
  const storedAs = (values: Record<string, unknown>) => (key: string) => values[key]

  // Columns are name, hash, stored values and expected screen. The hash loses its `#/` and
  // everything from `?` on, so `#/pages/subscribe/subscribe-index/subscribe-index?x=1` matches the
  // second tab and gives index 1. An empty hash gives the start screen even with a token stored.
  it.each<[string, string, Record<string, unknown>, unknown]>([
    ['a launch', '', { [TOKEN_KEY]: 'abc' }, { kind: 'start' }],
    ['the start page', '#/pages/start/index', {}, { kind: 'start' }],
    [
      'the subscription tab',
      '#/pages/subscribe/subscribe-index/subscribe-index?x=1',
      {},
      { kind: 'tab', index: 1 },
    ],
    ['another page', '#/pages/announcement/index?id=1', { [TOKEN_KEY]: 'abc' }, { kind: 'none' }],
    [
      'a guest on the home tab: no kept cards',
      '#/pages/index/index',
      { [MY_RECOMMEND_ACTION_KEY]: [ROW] },
      { kind: 'home', isGuest: true, city: '全国', cards: [] },
    ],
    [
      'a corrupt region and kept list',
      '#/pages/index/index',
      {
        [TOKEN_KEY]: 'abc',
        [NEW_AREA_LIST_KEY]: [null],
        [MY_RECOMMEND_ACTION_KEY]: { list: [ROW] },
      },
      { kind: 'home', isGuest: false, city: '全国', cards: [] },
    ],
    [
      "a guest's kept banner picture",
      '#/pages/index/index',
      { [HOME_BANNER_KEY]: { imageurl: '/web/media/b.svg', width: 750, height: 300 } },
      {
        kind: 'home',
        isGuest: true,
        city: '全国',
        cards: [],
        banner: { imageurl: '/web/media/b.svg', width: 750, height: 300 },
      },
    ],
    [
      'a kept banner picture without a size',
      '#/pages/index/index',
      { [HOME_BANNER_KEY]: { imageurl: '/web/media/b.svg', width: 0, height: 300 } },
      { kind: 'home', isGuest: true, city: '全国', cards: [], banner: undefined },
    ],
    [
      'a token that is not text',
      '#/pages/index/index',
      { [TOKEN_KEY]: 12, [MY_RECOMMEND_ACTION_KEY]: [ROW] },
      { kind: 'home', isGuest: true, city: '全国', cards: [] },
    ],
  ])('%s', (_, hash, stored, expected) => {
    // `toEqual` ignores properties that are undefined, so the home cases that leave out `banner`
    // still match a screen whose `banner` is undefined.
    expect(bootScreen(hash, storedAs(stored), SETUP)).toEqual(expected)
  })

  it('paints the stored region and the first four kept records of a signed-in start', () => {
    // Eight entries, six of them records. Non-records must be dropped before the cut to four:
    // cutting first would take `ROW`, the text, null and one more row, and leave only two cards.
    const kept = [ROW, 'not a row', null, ...Array.from({ length: 5 }, (_, id) => ({ ...ROW, id }))]
    const screen = bootScreen(
      '#/pages/index/index',
      storedAs({
        [TOKEN_KEY]: 'abc',
        [NEW_AREA_LIST_KEY]: [{ city: ' 宁波市 ' }],
        [MY_RECOMMEND_ACTION_KEY]: kept,
      }),
      SETUP,
    )
    expect(screen).toMatchObject({ kind: 'home', city: '宁波市' })
    // The kind check narrows the union so that `cards` can be read. A screen of another kind makes
    // the expression false, which also fails against 4.
    expect(screen.kind === 'home' && screen.cards.length).toBe(4)
  })
})

// The page the paint draws into (the test environment's).
const page = globalThis as unknown as Window

/** The shadow root attached last, the paint's closed one included. */
function lastShadowRoot(): () => ShadowRoot | undefined {
  // Taken before the spy is set, because the mock has to call the real method; looking it up on
  // the prototype inside the mock would call the mock again.
  const attach = Element.prototype.attachShadow
  let root: ShadowRoot | undefined
  // A closed root is not reachable through `host.shadowRoot`, so its one way out for a test is the
  // return value of this call. `this` is typed and passed on because the root must belong to the
  // calling element.
  vi.spyOn(Element.prototype, 'attachShadow').mockImplementation(function (this: Element, init) {
    root = attach.call(this, init)
    return root
  })
  // A getter and not the root itself: this helper has to be called before the paint, when no root
  // exists yet.
  return () => root
}

describe('the paint in the page', () => {
  // The body must be emptied between tests because `paintBeforeBoot` returns early while an
  // element with the paint's id exists. The hash goes too, since it chooses the screen: the limit
  // test at the end of this group sets none and counts on the start screen.
  afterEach(() => {
    vi.useRealTimers()
    page.document.body.innerHTML = ''
    page.localStorage.clear()
    page.location.hash = ''
  })

  const paintedHost = () => page.document.getElementById(BOOT_PAINT_ID)

  it('paints the frame, and throws nothing, when storage cannot be read', () => {
    page.document.body.innerHTML = '<div id="app"></div>'
    page.location.hash = '#/pages/index/index'
    // A window with the real document but a storage that throws on each read. The reader inside
    // the paint catches that and answers undefined, so no token is found and the home screen is a
    // guest's.
    const broken = {
      document: page.document,
      location: page.location,
      localStorage: {
        getItem: () => {
          throw new Error('denied')
        },
      },
      setTimeout,
      clearTimeout,
    } as unknown as Window
    expect(() => paintBeforeBoot(broken, SETUP)).not.toThrow()
    // Unreadable storage is a guest's first start: the frame alone.
    expect(paintedHost()).not.toBeNull()
    // With no document at all, both the style sheet step and the paint itself throw inside their
    // own `try` blocks, and neither error may reach the caller.
    expect(() => paintBeforeBoot({} as Window, SETUP)).not.toThrow()
  })

  // The last column is how many clicks the app's card should get. The tap is passed on only when
  // the app's card at the same index contains the painted title, so a fresher list never opens an
  // announcement the user did not tap.
  it.each([
    ['the same announcement', '杭州市污水管网改造工程采购公告', 1],
    ['another announcement in its place', '宁波市道路工程招标公告', 0],
  ])(
    'goes when the app draws its first card; a tap on a kept card opens %s',
    async (_, drawnTitle, opens) => {
      // Faked before the paint, because the kept tap is made again from a zero-delay timer that is
      // set when the paint goes.
      vi.useFakeTimers()
      page.document.body.innerHTML = '<div id="app"></div>'
      page.location.hash = '#/pages/index/index'
      page.localStorage.setItem(TOKEN_KEY, JSON.stringify('abc'))
      page.localStorage.setItem(MY_RECOMMEND_ACTION_KEY, JSON.stringify([ROW]))
      const attach = Element.prototype.attachShadow
      let root: ShadowRoot | undefined
      vi.spyOn(Element.prototype, 'attachShadow').mockImplementation(function (
        this: Element,
        init,
      ) {
        root = attach.call(this, init)
        return root
      })
      paintBeforeBoot(page, SETUP)
      // Tapped while the app has drawn nothing: the paint just remembers `card:0` and the title,
      // and nothing opens yet.
      root?.querySelector<HTMLElement>('[data-card]')?.click()
      const app = page.document.getElementById('app') as HTMLElement
      // The frame alone does not take the kept cards' place.
      app.innerHTML =
        '<section class="page-host" data-page="pages/index/index"><header></header></section>'
      // Advancing by zero gives the mutation observer its turn without coming near the paint's
      // time limit. The home host now has a child but no card, which is not enough while a kept
      // card is shown.
      await vi.advanceTimersByTimeAsync(0)
      expect(paintedHost()).not.toBeNull()
      const opened = vi.fn()
      const card = page.document.createElement('div')
      card.dataset.card = ''
      // The class and `data-card` are what the code looks for: `data-card` ends the paint and
      // gives the card its index, and the title class supplies the text compared with the tapped
      // title.
      card.innerHTML = `<p class="card-shell__title">${drawnTitle}</p>`
      // Listening before the card enters the page, so that the replayed click cannot come too
      // early to be counted.
      card.addEventListener('click', opened)
      app.querySelector('section')?.append(card)
      // One advance covers both steps: the observer sees the card and removes the paint, which
      // sets the zero-delay timer, and that timer then clicks the card.
      await vi.advanceTimersByTimeAsync(0)
      expect(paintedHost()).toBeNull()
      expect(opened).toHaveBeenCalledTimes(opens)
    },
  )

  it("holds the banner's box at its kept picture's size, the picture drawn in it", () => {
    page.document.body.innerHTML = '<div id="app"></div>'
    page.location.hash = '#/pages/index/index'
    page.localStorage.setItem(
      HOME_BANNER_KEY,
      JSON.stringify({ imageurl: '/web/media/b.svg', width: 750, height: 300 }),
    )
    // Must come before the paint, since the spy sees only roots attached after it is set.
    const root = lastShadowRoot()
    paintBeforeBoot(page, SETUP)
    const box = root()?.querySelector<HTMLElement>('.home__banner > .home__kept-banner')
    // The height keeps the picture's proportions at the window's width: a 750 by 300 picture in a
    // window 375 wide gets a box 150px high.
    expect(box?.style.height).toBe(`${(page.innerWidth * 300) / 750}px`)
    const picture = box?.querySelector('img')
    expect(picture?.getAttribute('src')).toBe('/web/media/b.svg')
    expect(picture?.getAttribute('decoding')).toBe('async')
  })

  const SUBSCRIBE = 'pages/subscribe/subscribe-index/subscribe-index'
  // Columns are name, hash, what the app draws, and whether the paint is still there afterwards. A
  // visible host of another page ends the paint, a host with `display: none` does not count, and
  // the tab's own host counts only once it has a child.
  it.each<[string, string, string, boolean]>([
    [
      'stays over an empty host of its tab',
      `#/${SUBSCRIBE}`,
      `<section class="page-host" data-page="${SUBSCRIBE}"></section>`,
      true,
    ],
    [
      'goes once its tab has drawn',
      `#/${SUBSCRIBE}`,
      `<section class="page-host" data-page="${SUBSCRIBE}"><div></div></section>`,
      false,
    ],
    [
      'goes when another page shows instead',
      `#/${SUBSCRIBE}`,
      '<section class="page-host" data-page="pages/announcement/index"></section>',
      false,
    ],
    [
      'stays over another page kept out of sight',
      `#/${SUBSCRIBE}`,
      '<section class="page-host" data-page="pages/announcement/index" style="display: none"></section>',
      true,
    ],
    ['goes once the start page draws', '', '<div class="start-page"></div>', false],
    [
      'stays over a home frame while kept cards stand for the list',
      '#/pages/index/index',
      '<section class="page-host" data-page="pages/index/index"><header></header><div class="home__state"></div></section>',
      true,
    ],
    [
      'goes when the home list failed',
      '#/pages/index/index',
      '<section class="page-host" data-page="pages/index/index"><button class="home__state--retry"></button></section>',
      false,
    ],
  ])('%s', async (_, hash, drawn, stays) => {
    vi.useFakeTimers()
    page.document.body.innerHTML = '<div id="app"></div>'
    page.location.hash = hash
    // A token and one kept row are stored for each case, since the home cases depend on them:
    // without a kept card, any child in the home host would end the paint, and the case with just
    // a header and a loading state would fail.
    page.localStorage.setItem(TOKEN_KEY, JSON.stringify('abc'))
    page.localStorage.setItem(MY_RECOMMEND_ACTION_KEY, JSON.stringify([ROW]))
    paintBeforeBoot(page, SETUP)
    expect(paintedHost()).not.toBeNull()
    ;(page.document.getElementById('app') as HTMLElement).innerHTML = drawn
    await vi.advanceTimersByTimeAsync(0)
    expect(paintedHost() !== null).toBe(stays)
  })

  it("switches the page's held sheets on and stays over the app until they have come", async () => {
    vi.useFakeTimers()
    // The link has no address, so its `sheet` is null and the paint counts it as still to come
    // until a `load` or `error` event arrives.
    page.document.head.innerHTML = `<link rel="stylesheet" media="print" ${LATER_SHEET_ATTRIBUTE}>`
    page.document.body.innerHTML = '<div id="app"></div>'
    page.location.hash = '#/pages/announcement/index?id=1'
    paintBeforeBoot(page, SETUP)
    const sheet = page.document.querySelector('link') as HTMLLinkElement
    // Switched on during the call itself, before the app draws anything; a sheet left at `print`
    // would never style the page.
    expect(sheet.media).toBe('all')
    ;(page.document.getElementById('app') as HTMLElement).innerHTML =
      '<section class="page-host" data-page="pages/announcement/index"><div></div></section>'
    await vi.advanceTimersByTimeAsync(0)
    // The page has drawn its content, which alone would end the paint on this route. What holds it
    // is the one sheet that has not settled.
    expect(paintedHost()).not.toBeNull()
    // The listener marks the sheet as settled and checks again at once, so no timer has to be
    // advanced here.
    sheet.dispatchEvent(new Event('load'))
    expect(paintedHost()).toBeNull()
    page.document.head.innerHTML = ''
  })

  // The last column is when the links reach the head. Guest is tested before cards, so a guest
  // with leftover cards still gets `now`. A kept value that is not a list yields no cards, which
  // for a signed-in home means `never`.
  it.each<[string, string, Record<string, unknown>, 'now' | 'after paint' | 'never']>([
    [
      'a signed-in home with kept cards',
      'pages/index/index',
      { [TOKEN_KEY]: 'abc', [MY_RECOMMEND_ACTION_KEY]: [ROW] },
      'after paint',
    ],
    ['a guest’s home', 'pages/index/index', {}, 'now'],
    [
      'a guest’s home with cards kept from a signed-in start',
      'pages/index/index',
      { [MY_RECOMMEND_ACTION_KEY]: [ROW] },
      'now',
    ],
    ['the start page', 'pages/start/index', {}, 'now'],
    [
      'another tab',
      'pages/subscribe/subscribe-index/subscribe-index',
      { [TOKEN_KEY]: 'abc', [MY_RECOMMEND_ACTION_KEY]: [ROW] },
      'now',
    ],
    ['a signed-in home with no cards kept', 'pages/index/index', { [TOKEN_KEY]: 'abc' }, 'never'],
    [
      'a signed-in home with corrupt kept cards',
      'pages/index/index',
      { [TOKEN_KEY]: 'abc', [MY_RECOMMEND_ACTION_KEY]: { id: 1 } },
      'never',
    ],
  ])("fetches the first screen's code for %s (%s): %s", async (_, path, stored, when) => {
    // Only the two functions that the delayed fetch goes through are faked: it waits for an
    // animation frame and then for a timer set from that frame.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] })
    // Links inside a template belong to its content fragment and not to the head, so nothing is
    // fetched and the count below stays 0 until the paint moves them out.
    page.document.head.innerHTML = `<template id="${FIRST_SCREEN_CODE_ID}"><link rel="modulepreload" href="./home.js"></template>`
    page.document.body.innerHTML = '<div id="app"></div>'
    page.location.hash = `#/${path}`
    // Stored as JSON because the paint parses each value; plain text such as `abc` would fail to
    // parse and read as nothing stored.
    for (const [key, value] of Object.entries(stored))
      page.localStorage.setItem(key, JSON.stringify(value))
    const links = () => page.document.head.querySelectorAll(':scope > link[rel="modulepreload"]')
    paintBeforeBoot(page, SETUP)
    expect(paintedHost()).not.toBeNull()
    expect(links().length).toBe(when === 'now' ? 1 : 0)
    // Not in the frame's own callbacks: in the task after it.
    vi.advanceTimersToNextFrame()
    expect(links().length).toBe(when === 'now' ? 1 : 0)
    // A timer set from a frame's callback is due a millisecond on with these fake timers.
    await vi.advanceTimersByTimeAsync(1)
    expect(links().length).toBe(when === 'never' ? 0 : 1)
    page.document.head.innerHTML = ''
  })

  // The hash is empty, so this is the start screen, and `#app` stays empty. No change can end the
  // paint, which leaves the timer alone to remove it.
  it('goes after its limit when the app never draws', async () => {
    vi.useFakeTimers()
    page.document.body.innerHTML = '<div id="app"></div>'
    paintBeforeBoot(page, SETUP)
    expect(paintedHost()).not.toBeNull()
    await vi.advanceTimersByTimeAsync(BOOT_PAINT_LIMIT_MS)
    expect(paintedHost()).toBeNull()
  })
})

describe("the launch's first page handed to the paint", () => {
  const HOME_HOST = '<section class="page-host" data-page="pages/index/index">'
  const ROWS = [ROW, { ...ROW, id: 8, title: '宁波市道路工程招标公告', channelName: '中标公告' }]
  // A record whose title throws when read. Cards are all derived before the frame is touched, so
  // one such row must leave the whole list unpainted, the good row before it included.
  const throwing = Object.defineProperty({}, 'title', {
    enumerable: true,
    get: () => {
      throw new Error('unreadable')
    },
  })

  afterEach(() => {
    // Puts the real `attachShadow` back, so that the next `lastShadowRoot` wraps the browser
    // method and not an earlier spy.
    vi.restoreAllMocks()
    vi.useRealTimers()
    page.document.body.innerHTML = ''
    page.localStorage.clear()
    page.location.hash = ''
  })

  /** A signed-in launch on the home tab with `kept` stored; the paint's root. */
  function paintHome(kept?: unknown[]): () => ShadowRoot | undefined {
    vi.useFakeTimers()
    page.document.body.innerHTML = '<div id="app"></div>'
    page.location.hash = '#/pages/index/index'
    page.localStorage.setItem(TOKEN_KEY, JSON.stringify('abc'))
    // Leaving `kept` out is the case that matters for most tests here: with no cards the frame
    // holds the loading state, and that element is what handed rows replace.
    if (kept) page.localStorage.setItem(MY_RECOMMEND_ACTION_KEY, JSON.stringify(kept))
    const root = lastShadowRoot()
    paintBeforeBoot(page, SETUP)
    return root
  }
  const titlesIn = (scope: ParentNode | undefined) =>
    [...(scope?.querySelectorAll('[data-card] .card-shell__title') ?? [])].map(
      (title) => title.textContent,
    )
  const app = () => page.document.getElementById('app') as HTMLElement

  it('paints the rows as the app draws their cards, until the app draws its own', async () => {
    const root = paintHome()
    handRowsToPaint(ROWS)
    // Expected titles come from `deriveCard`, the app's side, so the check does not merely compare
    // the paint with itself.
    const appTitles = ROWS.map((row) =>
      stripTags(deriveCard(row, UNMEASURED_BUDGETS, HOME_CONTEXT).title),
    )
    expect(titlesIn(root())).toEqual(appTitles)
    expect(root()?.querySelector('.home__state')).toBeNull()
    // The tab's frame alone does not take the cards' place; its cards do, leaving one copy.
    app().innerHTML = `${HOME_HOST}<header></header></section>`
    await vi.advanceTimersByTimeAsync(0)
    // Painting the rows also records them as the screen's cards. Without that, the screen would
    // count as having none, and the bare header would end the paint too early.
    expect(paintedHost()).not.toBeNull()
    app().innerHTML = `${HOME_HOST}<div data-card><p class="card-shell__title">${appTitles[0]}</p></div></section>`
    await vi.advanceTimersByTimeAsync(0)
    expect(paintedHost()).toBeNull()
    // The paint stopped listening when it went, so a second hand-over adds nothing beside the
    // app's own card.
    handRowsToPaint(ROWS)
    expect(titlesIn(page.document)).toEqual([appTitles[0]])
  })

  // Each case ends with no cards: no list, a list whose entries are all filtered out, an error
  // while reading a row, and an object that merely contains a list. The loading state must survive
  // all four.
  it.each<[string, unknown]>([
    ['an error answer (no list)', undefined],
    ['a list of no records', [null, '招标公告', 7]],
    ['a row that cannot be read', [ROW, throwing]],
    ['not a list', { list: ROWS }],
  ])('paints nothing for %s: the frame stays as it was', (_, rows) => {
    const root = paintHome()
    expect(() => handRowsToPaint(rows)).not.toThrow()
    expect(root()?.querySelector('[data-card]')).toBeNull()
    expect(root()?.querySelector('.home__state')?.textContent).toBe('加载中...')
  })

  it('leaves the kept cards in place', () => {
    const root = paintHome([ROW])
    // Kept cards have already taken the loading state's place, so the handed rows find nothing to
    // replace and the user's view does not change under a finger.
    handRowsToPaint(ROWS.slice(1))
    expect(titlesIn(root())).toEqual([paintedCard(ROW).title])
  })

  it('paints nothing once the app has drawn the tab', async () => {
    const root = paintHome()
    // With no cards painted, any child in the home host counts as drawn, even the app's own
    // loading state, so the paint goes here although no card exists yet.
    app().innerHTML = `${HOME_HOST}<div class="home__state">加载中...</div></section>`
    await vi.advanceTimersByTimeAsync(0)
    expect(paintedHost()).toBeNull()
    handRowsToPaint(ROWS)
    // The getter still holds the detached root, which shows that the late rows were not drawn into
    // it either.
    expect(root()?.querySelector('[data-card]')).toBeNull()
    expect(paintedHost()).toBeNull()
  })

  const paintedHost = () => page.document.getElementById(BOOT_PAINT_ID)
})

describe("a tab's first tap", () => {
  const SUBSCRIBE = 'pages/subscribe/subscribe-index/subscribe-index'
  const frame = () => page.document.getElementById(TAB_FRAME_ID)
  const appTabs = () => [...page.document.querySelectorAll<HTMLElement>('.tab-bar [role="tab"]')]

  /** The app on its home tab; the frame's shadow root, once drawn, is in `roots`. */
  function onHomeTab(subscribeHost: string, barMark = ''): ShadowRoot[] {
    vi.useFakeTimers()
    page.location.hash = '#/pages/index/index'
    // The bar needs as many tabs as `SETUP` has, in the same order, because a tapped tab is found
    // by its position among its siblings. The home host has a child, so it counts as drawn.
    page.document.body.innerHTML =
      `<div id="app"><section class="page-host" data-page="pages/index/index"><p></p></section>` +
      `${subscribeHost}<div class="tab-bar" ${barMark}><div role="tab"></div><div role="tab"></div></div></div>`
    const roots: ShadowRoot[] = []
    const attach = Element.prototype.attachShadow
    vi.spyOn(Element.prototype, 'attachShadow').mockImplementation(function (this: Element, init) {
      const root = attach.call(this, init)
      // The boot paint attaches a root through the same spy; the id, which is set before the root
      // is attached, tells the tab frame's root apart.
      if (this.id === TAB_FRAME_ID) roots.push(root)
      return root
    })
    // Called for its side effect: it installs the click listener on the document that draws the
    // tab frames, replacing the one a previous test installed.
    paintBeforeBoot(page, SETUP)
    return roots
  }

  afterEach(() => {
    frame()?.remove()
    vi.restoreAllMocks()
    vi.useRealTimers()
  })

  it.each([
    ['not created yet', '', true],
    [
      'created but not drawn yet',
      `<section class="page-host" data-page="${SUBSCRIBE}"></section>`,
      true,
    ],
    ['drawn', `<section class="page-host" data-page="${SUBSCRIBE}"><p></p></section>`, false],
  ])('draws the frame at once when the tab is %s', (_, subscribeHost, isFramed) => {
    const roots = onHomeTab(subscribeHost)
    // The frame is drawn inside the click's own dispatch, so it can be checked on the next line
    // without advancing any timer.
    appTabs()[1].click()
    expect(frame() !== null).toBe(isFramed)
    if (!isFramed) return
    const [root] = roots
    expect(root.querySelector('.page-host.page-host--tab')?.childElementCount).toBe(0)
    const active = root.querySelectorAll('.van-tabbar-item--active')
    expect([...active].map((item) => item.textContent)).toEqual(['订阅'])
  })

  it('draws none over a tab bar that shows the tab itself', () => {
    onHomeTab('', 'data-ahead')
    // The subscription tab is not drawn, so an unmarked bar would get a frame here; `data-ahead`
    // on the bar alone prevents it.
    appTabs()[1].click()
    expect(frame()).toBeNull()
  })

  it('goes once the app has drawn the tab, and after its limit when it never does', async () => {
    onHomeTab('')
    appTabs()[1].click()
    const app = page.document.getElementById('app') as HTMLElement
    app.insertAdjacentHTML(
      'afterbegin',
      `<section class="page-host" data-page="${SUBSCRIBE}"></section>`,
    )
    await vi.advanceTimersByTimeAsync(0)
    // The host exists but is empty. Removing the frame now would uncover a blank page, so it waits
    // for the first child.
    expect(frame()).not.toBeNull()
    app.querySelector(`[data-page="${SUBSCRIBE}"]`)?.append(page.document.createElement('p'))
    await vi.advanceTimersByTimeAsync(0)
    expect(frame()).toBeNull()

    // Makes the tab undrawn again, so that the second tap draws a new frame whose limit counts
    // from that tap.
    app.querySelector(`[data-page="${SUBSCRIBE}"]`)?.remove()
    appTabs()[1].click()
    // One millisecond short of the limit: the frame must stand at 9,999 ms and be gone at 10,000.
    await vi.advanceTimersByTimeAsync(BOOT_PAINT_LIMIT_MS - 1)
    expect(frame()).not.toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    expect(frame()).toBeNull()
  })

  it("goes at a tap on it; a tap on its tab bar is made on the app's", () => {
    const roots = onHomeTab('')
    const opened = vi.fn()
    appTabs()[1].click()
    appTabs()[0].addEventListener('click', opened)
    // The frame is removed first and the click is then made on the app's first tab within the same
    // dispatch, unlike the boot paint's replay from a timer. That second click also passes the
    // frame listener, but home is already drawn, so no new frame appears.
    roots[0].querySelector<HTMLElement>('[data-tap="tab:0"]')?.click()
    expect(frame()).toBeNull()
    expect(opened).toHaveBeenCalledTimes(1)
  })
})
