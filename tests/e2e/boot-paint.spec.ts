// The paint drawn from storage before the app's code has come: what it shows, what corrupt
// storage leaves of it, and how the app's own drawing takes its place.
import type { Page, Route } from '@playwright/test'

import { expect, test } from './fixtures'
import { HOME, onPage, quietHomePopups, seedSignedIn, seedStorage, visiblePage } from './signIn'

interface CardSeen {
  text: string
  top: number
  height: number
}

interface PaintSeen {
  /** The paint's cards as it stood in the page. */
  painted?: CardSeen[]
  /** The app's home cards at the moment the paint went. */
  replacedBy?: CardSeen[]
  /** When the callbacks of the first frame with the paint in the page ran. */
  frameAt?: number
}

interface CardsIn {
  /** The cards `selector` finds in `scope`, as the page shows them. */
  cardsIn: (scope: ParentNode | undefined, selector: string) => CardSeen[]
}

// The paint draws in a closed shadow root: the page keeps the root it makes, for the test to read,
// and notes the cards on both sides of the hand-over.
const WATCH_PAINT = () => {
  const seen: PaintSeen & Partial<CardsIn> & { root?: ShadowRoot; host?: Element } = {}
  Reflect.set(window, '__paint', seen)
  const attach = Element.prototype.attachShadow
  Element.prototype.attachShadow = function (init) {
    const root = attach.call(this, init)
    if (this.id === 'boot-paint') {
      Object.assign(seen, { root, host: this })
      requestAnimationFrame(() => (seen.frameAt = performance.now()))
    }
    return root
  }
  const cardsIn: CardsIn['cardsIn'] = (scope, selector) =>
    [...(scope?.querySelectorAll(selector) ?? [])].map((card) => {
      const box = card.getBoundingClientRect()
      return {
        text: (card.textContent ?? '').replace(/\s+/g, ''),
        top: Math.round(box.top),
        height: Math.round(box.height),
      }
    })
  seen.cardsIn = cardsIn
  new MutationObserver(() => {
    if (!seen.host) return
    if (seen.host.isConnected) seen.painted ??= cardsIn(seen.root, '[data-card]')
    else
      seen.replacedBy ??= cardsIn(
        document,
        'section.page-host[data-page="pages/index/index"] [data-card]',
      )
  }).observe(document, { childList: true, subtree: true })
}

const paintSeen = (app: Page) =>
  app.evaluate(() => {
    const { painted, replacedBy } = Reflect.get(window, '__paint') as PaintSeen
    return { painted, replacedBy }
  })
const inPaint = (app: Page, selector: string) =>
  app.evaluate((found) => {
    const root = (Reflect.get(window, '__paint') as { root?: ShadowRoot }).root
    return [...(root?.querySelectorAll(found) ?? [])].map((element) => element.textContent ?? '')
  }, selector)
const isPaintShown = (app: Page) =>
  app.evaluate(() =>
    Boolean((Reflect.get(window, '__paint') as { host?: Element }).host?.isConnected),
  )

/** Holds the code `file` names until `release` is called. */
async function holdCode(app: Page, file: RegExp): Promise<() => void> {
  let release = () => undefined as void
  const held = new Promise<void>((resolve) => (release = resolve))
  await app.route(file, async (route: Route) => {
    await held
    await route.continue()
  })
  return release
}
/** Holds the app's entry code until `release` is called: the page shows only the paint meanwhile. */
const holdAppCode = (app: Page) => holdCode(app, /\/assets\/app-[\w-]+\.js$/)

test.beforeEach(async ({ app }) => {
  await app.addInitScript(WATCH_PAINT)
})

test('the kept cards paint before the app boots, and its own cards take their place', async ({
  app,
  sandbox,
}) => {
  await quietHomePopups(sandbox)
  await seedSignedIn(app, sandbox, { firstGuide: true })
  await app.goto(HOME)
  await expect(visiblePage(app).locator('[data-card]').first()).toBeVisible()
  await expect(visiblePage(app).locator('.list-banner')).toBeVisible()
  // The app kept its first page and the banner's picture; the next start paints them before any
  // code has come.
  const release = await holdAppCode(app)
  await app.reload({ waitUntil: 'commit' })
  await expect.poll(() => inPaint(app, '[data-card]')).toHaveLength(4)
  expect(await inPaint(app, '.home__banner > .home__kept-banner > img')).toHaveLength(1)
  const keptBox = await app.evaluate(() => {
    const root = (Reflect.get(window, '__paint') as { root?: ShadowRoot }).root
    const box = root?.querySelector('.home__kept-banner')?.getBoundingClientRect()
    return box && { x: box.x, y: box.y, width: box.width, height: box.height }
  })
  const [region] = await inPaint(app, '.home__region-text')
  // The tab's code is asked for once the frame showing the kept cards is painted, not before it.
  const codeAsked = () =>
    app.evaluate(() => {
      const { frameAt } = Reflect.get(window, '__paint') as PaintSeen
      const tab = performance
        .getEntriesByType('resource')
        .find((entry) => /\/assets\/index-[\w-]+\.js$/.test(entry.name))
      return tab && frameAt !== undefined ? tab.startTime > frameAt : undefined
    })
  await expect.poll(codeAsked).toBe(true)
  release()
  await expect.poll(() => paintSeen(app).then((seen) => seen.replacedBy)).toBeDefined()
  const { painted = [], replacedBy = [] } = await paintSeen(app)
  // The same words in the same boxes: the hand-over does not move or change a card.
  expect(replacedBy.slice(0, painted.length)).toEqual(painted)
  expect(await app.locator('#boot-paint').count()).toBe(0)
  const titles = await visiblePage(app).locator('[data-card] .card-shell__title').allTextContents()
  expect(new Set(titles).size).toBe(titles.length)
  await expect(visiblePage(app).locator('.home__region-text')).toHaveText(region)
  // The banner itself takes the kept picture's place, in the box the paint held for it.
  await expect(visiblePage(app).locator('.list-banner')).toBeVisible()
  await expect(visiblePage(app).locator('.home__kept-banner')).toHaveCount(0)
  expect(keptBox?.height).toBeGreaterThan(0)
  expect(await visiblePage(app).locator('.list-banner').boundingBox()).toEqual(keptBox)
})

test("with nothing kept, the launch's first cards paint before the tab's code has come", async ({
  app,
  sandbox,
}) => {
  await quietHomePopups(sandbox)
  await seedSignedIn(app, sandbox, { firstGuide: true })
  await app.addInitScript(() => localStorage.removeItem('myRecommendAction'))
  // The home tab's own code: the launch's list call goes out from the app's entry meanwhile.
  const release = await holdCode(app, /\/assets\/index-[\w-]+\.js$/)
  await app.goto(HOME, { waitUntil: 'commit' })
  await expect.poll(() => inPaint(app, '[data-card]')).not.toHaveLength(0)
  expect(await inPaint(app, '.home__state')).toEqual([])
  const painted = await app.evaluate(() => {
    const { root, cardsIn } = Reflect.get(window, '__paint') as { root?: ShadowRoot } & CardsIn
    return cardsIn(root, '[data-card]')
  })
  await expect(app.locator('section.page-host [data-card]')).toHaveCount(0)
  release()
  await expect.poll(() => paintSeen(app).then((seen) => seen.replacedBy)).toBeDefined()
  const { replacedBy = [] } = await paintSeen(app)
  // The app's cards stand where the paint's stood, with the same words; one copy of each.
  expect(replacedBy.slice(0, painted.length)).toEqual(painted)
  expect(await app.locator('#boot-paint').count()).toBe(0)
  const titles = await visiblePage(app).locator('[data-card] .card-shell__title').allTextContents()
  expect(new Set(titles).size).toBe(titles.length)
})

const UNREADABLE_KEPT: Array<[string, string | undefined]> = [
  ['nothing kept', undefined],
  ['not JSON', '[{"title":'],
  ['not a list', '{"title":"招标公告"}'],
  ['no records in the list', '[1,"招标公告",null]'],
]

for (const [name, kept] of UNREADABLE_KEPT)
  test(`the home frame paints alone when the kept cards are unreadable: ${name}`, async ({
    app,
    sandbox,
  }) => {
    await quietHomePopups(sandbox)
    await seedSignedIn(app, sandbox, { firstGuide: true })
    await app.addInitScript((raw) => {
      if (raw === undefined) localStorage.removeItem('myRecommendAction')
      else localStorage.setItem('myRecommendAction', raw)
    }, kept)
    const release = await holdAppCode(app)
    await app.goto(HOME, { waitUntil: 'commit' })
    await expect.poll(() => inPaint(app, '.home__latest-title')).toEqual(['最新商机'])
    expect(await inPaint(app, '[data-card]')).toEqual([])
    expect(await inPaint(app, '.home__state')).toEqual(['加载中...'])
    release()
    await expect(visiblePage(app).locator('[data-card]').first()).toBeVisible()
    expect(await isPaintShown(app)).toBe(false)
  })

test('a launch paints the start page until the app draws it', async ({ app }) => {
  await seedStorage(app, { firstOpen: true })
  const release = await holdAppCode(app)
  await app.goto('./', { waitUntil: 'commit' })
  await expect.poll(() => inPaint(app, '.start-page__title')).toEqual(['全网招标采购信息平台'])
  release()
  await expect.poll(() => isPaintShown(app)).toBe(false)
  await expect(app.locator('.start-page')).toBeVisible()
})

test('a tap on the paint is made on the app once it stands', async ({ app, sandbox }) => {
  await quietHomePopups(sandbox)
  await seedSignedIn(app, sandbox, { firstGuide: true })
  const release = await holdAppCode(app)
  await app.goto(HOME, { waitUntil: 'commit' })
  await expect.poll(() => inPaint(app, '.home__region-text')).toHaveLength(1)
  const region = await app.evaluate(() => {
    const root = (Reflect.get(window, '__paint') as { root: ShadowRoot }).root
    const box = root.querySelector('.home__region')?.getBoundingClientRect()
    return box && { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  })
  if (!region) throw new Error('the paint drew no region control')
  await app.mouse.click(region.x, region.y)
  release()
  await onPage(app, 'pages/index/area-selection')
})

test("a tab's first tap draws its frame while its code is held; the tab takes its place", async ({
  app,
  sandbox,
}) => {
  // The app's page stack draws the frame (the tab's host, the tab bar switched) in the tap's frame:
  // the paint's script draws no second one over it.
  await app.addInitScript(() => {
    const attach = Element.prototype.attachShadow
    Element.prototype.attachShadow = function (init) {
      const root = attach.call(this, init)
      if (this.id === 'tab-frame') Reflect.set(window, '__tabFrame', root)
      return root
    }
  })
  await quietHomePopups(sandbox)
  await seedSignedIn(app, sandbox)
  let release = () => undefined as void
  const held = new Promise<void>((resolve) => (release = resolve))
  await app.route(/\/assets\/enterprise-index-[\w-]+\.js$/, async (route: Route) => {
    await held
    await route.continue()
  })
  await app.goto(HOME)
  await expect(visiblePage(app).locator('[data-card]').first()).toBeVisible()
  const enterprise = app.locator(
    'section.page-host[data-page="pages/enterprise/enterprise-index/enterprise-index"]',
  )

  await app.locator('.van-tabbar').getByText('查企业', { exact: true }).click()
  await expect(enterprise).toBeVisible()
  await expect(app.locator('.van-tabbar-item--active')).toHaveText('查企业')
  const drawn = await enterprise.boundingBox()
  expect(drawn?.height).toBeGreaterThan(0)
  await expect(enterprise.locator('.enterprise-card')).toHaveCount(0)

  release()
  await expect(enterprise.locator('.enterprise-card').first()).toBeVisible()
  await expect(enterprise).toHaveCount(1)
  expect(await enterprise.boundingBox()).toEqual(drawn)
  expect(await app.evaluate(() => Reflect.has(window, '__tabFrame'))).toBe(false)
})
