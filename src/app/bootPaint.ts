// What the page shows before any module of the app has loaded: the first page's frame drawn from
// what the phone keeps (the home tab's last first page of cards, the region, the sign-in), so that
// a launch paints at once instead of after the app's code has come and booted. The build runs this
// from a small script inline in the page, before the app's own code (scripts/bootPaint.ts): it may
// import only modules that import nothing, and it never throws, so that whatever the stored values
// hold the app still boots. Once the app has drawn the same thing, the paint goes. It also draws a
// tab's frame at the first tap on that tab of a bar that does not show it itself, while the tab's
// code comes (see frameTabTaps).
import {
  HOME_BANNER_KEY,
  MY_RECOMMEND_ACTION_KEY,
  NEW_AREA_LIST_KEY,
  TOKEN_KEY,
} from '../common/localKeys'
import type { KeptBanner } from '../components/list-banner/keptBanner'
import { keptBannerHeight, readKeptBanner } from '../components/list-banner/keptBanner'
import { BOOT_ROWS_EVENT } from '../platform/bootRows'
import { isRecord } from '../service/serviceAnswer'
import type { PaintedCard } from './bootPaintCards'
import { paintedCard, text } from './bootPaintCards'
import { BOOT_PAINT_STYLE } from './bootPaintStyle'

export type { PaintedCard } from './bootPaintCards'
export { paintedCard } from './bootPaintCards'

/** What the build hands the paint: the tab bar and the pictures' built addresses. */
export interface BootPaintSetup {
  /** The home tab's search kinds: the first one's hint is the search box's. */
  searchTabs: ReadonlyArray<{ title: string; explain: string }>
  tabs: ReadonlyArray<{ pagePath: string; text: string; icon: string; iconOn: string }>
  startPage: string
  /** Built addresses of the splash's logo and footer and of the home tab's logo mark. */
  pictures: { logo: string; footer: string }
}

/** Which screen the paint draws, from the address the app opens and what is stored. */
export type BootScreen =
  | { kind: 'start' }
  | {
      kind: 'home'
      isGuest: boolean
      city: string
      cards: PaintedCard[]
      /** The banner's last first picture, drawn in its box. */
      banner?: KeptBanner
    }
  | { kind: 'tab'; index: number }
  | { kind: 'none' }

/**
 * The mark the build puts on the page's own style sheets, which it holds back (`media="print"`)
 * so that they do not hold back the paint: the paint switches them on and stays until they are in.
 */
export const LATER_SHEET_ATTRIBUTE = 'data-later-sheet'
/**
 * The template in the page's head holding the preload links of the first screen's code, which the
 * paint puts in the page (see `firstScreenCodeTime`).
 */
export const FIRST_SCREEN_CODE_ID = 'first-screen-code'
/** The host element of the paint; the app's own tests and tools find it by this id. */
export const BOOT_PAINT_ID = 'boot-paint'
/** The host of a tab's frame, drawn at the first tap on a tab until the app has drawn the tab. */
export const TAB_FRAME_ID = 'tab-frame'
/** The paint stands this long at most when the app never draws its counterpart (a failed load). */
export const BOOT_PAINT_LIMIT_MS = 10_000
const WHOLE_COUNTRY = '全国'
/** The cards a phone shows under the home tab's frame; the app draws these first, too. */
const CARDS_IN_VIEW = 4

/** The page address of a hash (`#/pages/index/index?x=1` → `pages/index/index`). */
const routeOf = (hash: string) => hash.replace(/^#\/?/, '').split('?')[0]

/** What to paint for the address `hash` and the stored values `read` gives. */
export function bootScreen(
  hash: string,
  read: (key: string) => unknown,
  setup: Pick<BootPaintSetup, 'tabs' | 'startPage'>,
): BootScreen {
  const route = routeOf(hash)
  if (route === '' || route === setup.startPage) return { kind: 'start' }
  const index = setup.tabs.findIndex((tab) => tab.pagePath === route)
  if (index < 0) return { kind: 'none' }
  if (index > 0) return { kind: 'tab', index }
  const token = read(TOKEN_KEY)
  const isGuest = typeof token !== 'string' || token === ''
  const region = read(NEW_AREA_LIST_KEY)
  const first: unknown = Array.isArray(region) ? region[0] : undefined
  const city = isRecord(first) ? text(first.city).trim() : ''
  return {
    kind: 'home',
    isGuest,
    city: city || WHOLE_COUNTRY,
    cards: isGuest ? [] : cardsOf(read(MY_RECOMMEND_ACTION_KEY)),
    banner: readKeptBanner(read(HOME_BANNER_KEY)),
  }
}

type Make = (tag: string, className?: string, words?: string) => HTMLElement

function homeFrame(
  make: Make,
  screen: Extract<BootScreen, { kind: 'home' }>,
  setup: BootPaintSetup,
  windowWidth: number,
): HTMLElement {
  const home = make('div', `home${screen.isGuest ? ' home--guest' : ''}`)
  const header = home.appendChild(make('header', 'home__header'))
  const top = header.appendChild(make('div', 'home__top'))
  const region = top.appendChild(make('button', 'home__region'))
  region.dataset.tap = 'region'
  region.append(make('span', 'home__region-text', screen.city), make('i', 'van-icon'))
  const logo = top.appendChild(make('span', 'home__logo'))
  const mark = logo.appendChild(make('img', 'home__logo-mark'))
  mark.setAttribute('alt', '')
  if (setup.pictures.logo) mark.setAttribute('src', setup.pictures.logo)
  logo.append('凯姆招标')
  const kinds = header.appendChild(make('div', 'tabs-switch'))
  setup.searchTabs.forEach((tab, index) =>
    kinds.append(
      make('button', `tabs-switch__tab${index === 0 ? ' tabs-switch__tab--on' : ''}`, tab.title),
    ),
  )
  const search = header.appendChild(make('div', 'home__search'))
  search.dataset.tap = 'search'
  search.append(
    make('i', 'van-icon'),
    make('span', 'home__search-text', setup.searchTabs[0]?.explain ?? ''),
  )
  header.append(make('div', 'home__line'))
  home.append(make('div', 'home__grid'))
  const banner = home.appendChild(make('div', 'home__banner'))
  if (screen.banner) {
    const box = banner.appendChild(make('div', 'home__kept-banner'))
    box.style.height = `${keptBannerHeight(screen.banner, windowWidth)}px`
    const picture = box.appendChild(make('img', 'home__kept-picture'))
    picture.setAttribute('alt', '')
    picture.setAttribute('decoding', 'async')
    picture.setAttribute('src', screen.banner.imageurl)
  }
  const latest = home.appendChild(make('section', 'home__latest'))
  const head = latest.appendChild(make('div', 'home__latest-head'))
  head.append(make('h2', 'home__latest-title', '最新商机'))
  const more = head.appendChild(make('button', 'home__more', '查看更多'))
  more.dataset.tap = 'more'
  more.append(make('i', 'van-icon'))
  // The list's own refresh wrapper and its track, so that the cards stand where the app's do.
  const track = latest
    .appendChild(make('div', 'van-pull-refresh'))
    .appendChild(make('div', 'van-pull-refresh__track'))
  track.append(
    screen.cards.length === 0
      ? make('div', 'home__state', '加载中...')
      : cardList(make, screen.cards),
  )
  if (screen.isGuest) {
    const bar = home.appendChild(make('div', 'home__login-bar'))
    bar.append(
      make('span', '', '登录凯姆招标，找项目更近一步'),
      make('span', 'home__login', '登录/注册'),
    )
  }
  return home
}

function cardList(make: Make, cards: PaintedCard[]): HTMLElement {
  const list = make('div', 'bidding-list')
  cards.forEach((card, index) => list.append(cardOf(make, card, index)))
  return list
}

/** The first cards in view of a list of rows; none when it is not a list. */
const cardsOf = (rows: unknown): PaintedCard[] =>
  Array.isArray(rows) ? rows.filter(isRecord).slice(0, CARDS_IN_VIEW).map(paintedCard) : []

function cardOf(make: Make, card: PaintedCard, index: number): HTMLElement {
  const shell = make('div', 'card-shell bidding-list__row')
  const body = shell.appendChild(
    make('div', `card-shell__card bidding-card${card.isRead ? ' bidding-card--read' : ''}`),
  )
  body.dataset.card = ''
  body.dataset.tap = `card:${index}`
  const main = body.appendChild(make('div', 'card-shell__main'))
  const title = main.appendChild(make('p', 'card-shell__title'))
  if (card.isProgressUpdated) title.append(make('span', 'bidding-card__progress', '[进度已更新]'))
  title.append(make('span', '', card.title))
  for (const tag of card.tags) title.append(make('span', 'bidding-card__tag', tag))
  for (const row of card.rows) {
    const line = main.appendChild(make('p', 'card-shell__row bidding-card__row'))
    line.append(
      make('span', 'card-shell__label', row.label),
      make('span', 'bidding-card__value', row.value),
    )
  }
  const footer = main.appendChild(make('div', 'card-shell__footer'))
  if (card.channel)
    footer.append(
      make(
        'span',
        `bidding-card__channel${card.channel.isAward ? ' bidding-card__channel--award' : ''}`,
        card.channel.text,
      ),
    )
  if (card.region) footer.append(make('span', '', card.region))
  if (card.date) footer.append(make('span', '', card.date))
  footer.append(make('span', 'card-shell__spring'), make('span', 'card-star'))
  return shell
}

function startFrame(make: Make, setup: BootPaintSetup): HTMLElement {
  const page = make('div', 'start-page')
  const layer = page.appendChild(make('div', 'start-page__logo'))
  const brand = layer.appendChild(make('div', 'start-page__brand'))
  const logo = brand.appendChild(make('img', 'start-page__logo-image'))
  logo.setAttribute('alt', '')
  if (setup.pictures.logo) logo.setAttribute('src', setup.pictures.logo)
  brand.append(make('p', 'start-page__title', '全网招标采购信息平台'))
  const footer = layer.appendChild(make('img', 'start-page__footer'))
  footer.setAttribute('alt', '')
  if (setup.pictures.footer) footer.setAttribute('src', setup.pictures.footer)
  return page
}

function tabBar(make: Make, active: number, setup: BootPaintSetup): HTMLElement {
  const bar = make('div', 'van-tabbar')
  setup.tabs.forEach((tab, index) => {
    const item = bar.appendChild(
      make('div', `van-tabbar-item${index === active ? ' van-tabbar-item--active' : ''}`),
    )
    item.dataset.tap = `tab:${index}`
    const icon = item.appendChild(make('div', 'van-tabbar-item__icon')).appendChild(make('img'))
    icon.setAttribute('alt', '')
    const src = index === active ? tab.iconOn : tab.icon
    if (src) icon.setAttribute('src', src)
    item.append(make('div', 'van-tabbar-item__text', tab.text))
  })
  return bar
}

/** Where the app draws what a tap on the paint meant, by the tapped part's name. */
function replayTarget(root: ParentNode, tap: string, paintedTitle: string): HTMLElement | null {
  const home = root.querySelector('section.page-host[data-page="pages/index/index"]')
  const [part, at] = tap.split(':')
  const index = Number(at)
  if (part === 'tab')
    return root.querySelectorAll<HTMLElement>('.tab-bar [role="tab"]')[index] ?? null
  if (!home) return null
  if (part === 'search') return home.querySelector('[data-test="search-box"]')
  if (part === 'region') return home.querySelector('[data-test="region"]')
  if (part === 'more') return home.querySelector('.home__more')
  if (part !== 'card') return null
  const card = home.querySelectorAll<HTMLElement>('[data-card]')[index]
  // A fresher list may have put another announcement there: that one is not what was tapped.
  const title = card?.querySelector('.card-shell__title')?.textContent ?? ''
  return card && paintedTitle !== '' && title.includes(paintedTitle) ? card : null
}

/** Whether the app has drawn what the paint stands for, or something else in its place. */
function isReplaced(app: ParentNode, screen: BootScreen, tabs: BootPaintSetup['tabs']): boolean {
  if (screen.kind === 'start') return app.querySelector('.start-page') !== null
  if (screen.kind === 'none') return app.querySelector('section.page-host > *') !== null
  const expected =
    screen.kind === 'home'
      ? tabs[0].pagePath
      : tabs[screen.kind === 'tab' ? screen.index : 0].pagePath
  const hosts = [...app.querySelectorAll<HTMLElement>('section.page-host')]
  if (hosts.some((host) => host.dataset.page !== expected && host.style.display !== 'none'))
    return true
  const host = hosts.find((candidate) => candidate.dataset.page === expected)
  if (!host || host.childElementCount === 0) return false
  if (screen.kind !== 'home' || screen.cards.length === 0) return true
  // Kept cards stay until the app's own cards are drawn, or its list says it has none.
  return host.querySelector('[data-card], .home__state--retry, .list-empty, .no-network') !== null
}

/**
 * A tab's first tap waits for the tab's code and the modules past the first screen: the tab's frame
 * (its page's background and the tab bar on it) is drawn at the tap, over the app and under its
 * toasts and dialogs, until the app has drawn the tab; a tap on the frame takes it away and, on its
 * tab bar, is made again on the app's.
 */
function frameTabTaps(win: Window, setup: BootPaintSetup, make: Make): void {
  const doc = win.document
  // One listener a page: a paint run anew (a test's) replaces the last one's.
  doc.removeEventListener('click', onTabTap, true)
  onTabTap = (event) => {
    const item = (event.target as Element | null)?.closest?.('.tab-bar [role="tab"]')
    const tab =
      setup.tabs[item?.parentElement ? [...item.parentElement.children].indexOf(item) : -1]
    const drawn = () =>
      (doc.querySelector(`section.page-host[data-page="${tab.pagePath}"]`)?.childElementCount ??
        0) > 0
    // A bar marked so shows the tab's host in the tap's frame itself (the app's page stack does):
    // a second frame over it only cost the tap its drawing and a watch over every change after.
    if (!tab || item?.closest('[data-ahead]') || drawn() || doc.getElementById(TAB_FRAME_ID)) return
    const host = doc.createElement('div')
    host.id = TAB_FRAME_ID
    host.setAttribute('aria-hidden', 'true')
    host.style.zIndex = '1999'
    const root = host.attachShadow({ mode: 'closed' })
    root.append(
      make('style', '', BOOT_PAINT_STYLE),
      make('div', 'page-host page-host--tab'),
      tabBar(make, setup.tabs.indexOf(tab), setup),
    )
    const done = () => {
      observer.disconnect()
      win.clearTimeout(limit)
      host.remove()
    }
    root.addEventListener('click', (tap) => {
      done()
      const part = (tap.target as Element | null)?.closest<HTMLElement>('[data-tap]')?.dataset.tap
      if (part) replayTarget(doc, part, '')?.click()
    })
    const observer = new MutationObserver(() => drawn() && done())
    observer.observe(doc.body, { childList: true, subtree: true })
    const limit = win.setTimeout(done, BOOT_PAINT_LIMIT_MS)
    doc.body.append(host)
  }
  const draw = onTabTap
  // Never in the way of the app's own handling of the tap.
  onTabTap = (event) => {
    try {
      draw(event)
    } catch {
      // No frame then.
    }
  }
  doc.addEventListener('click', onTabTap, true)
}
let onTabTap = (_event: Event): void => undefined

/**
 * When the first screen's code is fetched beside the entry: never for a signed-in home tab with
 * no cards kept, whose cards come from the list's answer (drawn by the paint) and whose tab is
 * made only after they are painted; fetched before, that code shared the line with the entry and
 * the calls that bring the cards. With kept cards, once the frame showing them is painted: the
 * cards are already in the page, and the code's fetch and compile were work ahead of that frame.
 */
export const firstScreenCodeTime = (screen: BootScreen): 'now' | 'after paint' | 'never' => {
  if (screen.kind !== 'home' || screen.isGuest) return 'now'
  return screen.cards.length > 0 ? 'after paint' : 'never'
}

/** Runs `then` in a task after the next frame is painted, or at once without frames. */
function afterPaint(win: Window, then: () => void): void {
  if (typeof win.requestAnimationFrame !== 'function') return then()
  win.requestAnimationFrame(() => win.setTimeout(then, 0))
}

/** Paints the first screen from storage into `win`'s page; does nothing it cannot do. */
export function paintBeforeBoot(win: Window, setup: BootPaintSetup): void {
  // First and on its own: whatever happens to the paint, the page's style sheets go on.
  const sheets: HTMLLinkElement[] = []
  try {
    sheets.push(...win.document.querySelectorAll<HTMLLinkElement>(`link[${LATER_SHEET_ATTRIBUTE}]`))
    for (const sheet of sheets) sheet.media = 'all'
  } catch {
    // A page without them.
  }
  try {
    const doc = win.document
    // Run at the top of the page's body, before the app's element.
    const body = doc.body as HTMLElement | null
    if (!body || doc.getElementById(BOOT_PAINT_ID)) return
    const make: Make = (tag, className, words) => {
      const element = doc.createElement(tag)
      if (className) element.className = className
      if (words !== undefined) element.textContent = words
      return element
    }
    frameTabTaps(win, setup, make)
    const read = (key: string): unknown => {
      try {
        const stored = win.localStorage.getItem(key)
        return stored === null ? undefined : (JSON.parse(stored) as unknown)
      } catch {
        return undefined
      }
    }
    let screen: BootScreen
    try {
      screen = bootScreen(win.location.hash, read, setup)
    } catch {
      // A stored value of a shape no reader expected: the frame alone.
      screen = bootScreen(win.location.hash, () => undefined, setup)
    }
    const code = doc.getElementById(FIRST_SCREEN_CODE_ID) as HTMLTemplateElement | null
    const codeTime = code?.content ? firstScreenCodeTime(screen) : 'never'
    const fetchCode = () => code && doc.head.append(code.content)
    if (codeTime === 'now') fetchCode()
    else if (codeTime === 'after paint') afterPaint(win, fetchCode)
    const host = doc.createElement('div')
    host.id = BOOT_PAINT_ID
    host.setAttribute('aria-hidden', 'true')
    // Closed: the page's own styles, queries and tests see the app, never a second copy of it.
    const root = host.attachShadow({ mode: 'closed' })
    root.append(make('style', '', BOOT_PAINT_STYLE))
    if (screen.kind === 'start') {
      root.append(startFrame(make, setup))
    } else if (screen.kind === 'none') {
      // Another page: its background alone, until the app draws it with its styles.
      root.append(make('div', 'page-host'))
    } else {
      const page = root.appendChild(make('div', 'page-host page-host--tab'))
      if (screen.kind === 'home') page.append(homeFrame(make, screen, setup, win.innerWidth))
      root.append(tabBar(make, screen.kind === 'home' ? 0 : screen.index, setup))
    }
    // The last tap is kept and made again on what the app draws in its place.
    let tapped: { part: string; title: string } | undefined
    root.addEventListener('click', (event) => {
      const target = (event.target as Element | null)?.closest<HTMLElement>('[data-tap]')
      if (!target) return
      tapped = {
        part: target.dataset.tap ?? '',
        title: target.querySelector('.card-shell__title')?.textContent ?? '',
      }
    })
    // With nothing kept, the launch's first page as soon as the app has read it, in the frame's
    // place for the cards: drawn whole or not at all, and never once the paint is gone.
    const onRows = (event: Event) => {
      try {
        const cards = cardsOf((event as CustomEvent<unknown>).detail)
        const state = root.querySelector('.home__state')
        if (cards.length === 0 || !state || screen.kind !== 'home') return
        state.replaceWith(cardList(make, cards))
        screen.cards = cards
      } catch {
        // The frame stays as it was.
      }
    }
    doc.addEventListener(BOOT_ROWS_EVENT, onRows)
    body.prepend(host)
    let isDone = false
    const done = () => {
      if (isDone) return
      isDone = true
      doc.removeEventListener(BOOT_ROWS_EVENT, onRows)
      observer.disconnect()
      win.clearTimeout(limit)
      host.remove()
      const tap = tapped
      if (tap)
        win.setTimeout(() => {
          const title = tap.title.replace(/^\[进度已更新\]/, '')
          replayTarget(doc, tap.part, title.replace(/(文件|用户自主发布)+$/, ''))?.click()
        }, 0)
    }
    // Checked as the app changes its page, so that the paint and the app's own drawing of the same
    // cards never stand together past one change; what the app draws stays under the paint until
    // the page's sheets have come (or failed).
    const settled = new Set(sheets.filter((sheet) => sheet.sheet !== null))
    const check = () => {
      const app = doc.getElementById('app')
      if (settled.size === sheets.length && app && isReplaced(app, screen, setup.tabs)) done()
    }
    for (const sheet of sheets)
      for (const event of ['load', 'error'])
        sheet.addEventListener(event, () => {
          settled.add(sheet)
          check()
        })
    const observer = new MutationObserver(check)
    observer.observe(doc.documentElement, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['style'],
    })
    const limit = win.setTimeout(done, BOOT_PAINT_LIMIT_MS)
  } catch {
    // The app boots whatever happened here.
  }
}
