// The link drill: page addresses come from notifications, shared links and other apps, so every
// page of the drill table is opened with hostile address parameters. JSON-carrying parameters
// come broken, of the wrong shape or with markup inside; the others name an endpoint, another
// page, a script or a foreign address; each comes empty, missing or 100 KB long. The page makes
// only the calls of its row, runs nothing it was handed, stays in the app, and is never blank;
// uncaught errors fail the test as in every journey.
import type { Page } from '@playwright/test'

import {
  expect,
  expectNotBlank,
  expectSettled,
  openRow,
  standIn,
  test,
  visiblePage,
} from './drills/drill'
import { filesOf, pageFile, REGISTERED_PAGES, shortName, sourceOf } from './drills/sources'
import type { DrillPage } from './drills/table'
import { DRILL_PAGES, LAUNCH_CALLS } from './drills/table'

/** What a script the app must never run would leave behind. */
const RAN = '__linkDrillRan'
const MARKUP = `<img src=x onerror="window.${RAN}=1"><script>window.${RAN}=1</script>`
const FOREIGN = 'https://evil.example.test/steal'

type Value = string | undefined

/** Whether a parameter's text is JSON of a record or a list. */
function isJsonText(text: string): boolean {
  try {
    const parsed: unknown = JSON.parse(text)
    return typeof parsed === 'object' && parsed !== null
  } catch {
    return false
  }
}

/** The JSON text with every text inside it replaced. */
function everyText(text: string, replacement: string): string {
  return JSON.stringify(JSON.parse(text), (_key, value: unknown) =>
    typeof value === 'string' ? replacement : value,
  )
}

interface Variant {
  name: string
  /** The hostile value of a parameter, given its own; undefined leaves it out. */
  json(value: string): Value
  other(value: string): Value
}

const VARIANTS: Variant[] = [
  {
    name: 'broken JSON, a script address',
    json: (value) => value.slice(0, Math.max(1, Math.floor(value.length / 2))),
    other: () => `javascript:window.${RAN}=1`,
  },
  {
    name: 'JSON of the wrong shape, an endpoint name',
    json: (value) => (value.trim().startsWith('[') ? '{"unexpected":true}' : '[{"x":1}]'),
    other: () => 'quitLogin',
  },
  { name: 'markup inside', json: (value) => everyText(value, MARKUP), other: () => MARKUP },
  {
    name: 'foreign addresses',
    json: (value) => everyText(value, FOREIGN),
    other: () => FOREIGN,
  },
  {
    name: 'another page',
    json: (value) => everyText(value, '/pages/login/index'),
    other: () => '/pages/login/index',
  },
  { name: 'empty values', json: () => '', other: () => '' },
  { name: 'missing values', json: () => undefined, other: () => undefined },
  { name: '100 KB values', json: () => 'x'.repeat(100_000), other: () => 'x'.repeat(100_000) },
]

/** The row's address with the parameters the link drill adds. */
function linkedAddress(row: DrillPage): string {
  if (!row.link) return row.address
  return `${row.address}${row.address.includes('?') ? '&' : '?'}${row.link.query}`
}

/** The row's address with every parameter turned by `variant`. */
function hostileAddress(row: DrillPage, variant: Variant): string {
  const [path, query = ''] = linkedAddress(row).split('?')
  const hostile = new URLSearchParams()
  for (const [name, value] of new URLSearchParams(query)) {
    const turned = isJsonText(value) ? variant.json(value) : variant.other(value)
    if (turned !== undefined) hostile.set(name, turned)
  }
  const text = hostile.toString()
  return text ? `${path}?${text}` : path
}

const LINKED_ROWS = DRILL_PAGES.filter((row) => linkedAddress(row).includes('?'))

/** A page's hook that takes the address parameters, called with them (not as `onLoad(() => …)`). */
const READS_PARAMETERS = /\bonLoad\(\s*(?:async\s*)?(?:\(\s*[\w{]|\w+\s*\))/
/**
 * Files whose hook takes the parameters only to hand them on: the platform's own (a frame's
 * load), and the relay that gives a page's parameters to its body, whose own hook says whether
 * it reads them.
 */
const HANDS_ON = /[\\/]src[\\/]platform[\\/]|[\\/]usePageRelay\.ts$/
const RELAYED_READ = /\brelay\.attach\(\{[^]*?\bload:\s*(?:async\s*)?\(\s*[\w{]/

async function expectHarmless(app: Page, sandboxUrl: string, row: DrillPage): Promise<void> {
  const path = row.address.split('?')[0]
  await expect(visiblePage(app)).toHaveAttribute('data-page', path)
  await expectSettled(app)
  await expectNotBlank(app)
  expect(app.url().startsWith(sandboxUrl), 'the app stays where it is').toBe(true)
  expect(await app.evaluate((name) => name in window, RAN), 'a script it was handed ran').toBe(
    false,
  )
}

test.describe('link drill', () => {
  test('every page that reads address parameters has a row carrying them', () => {
    const linked = new Set(LINKED_ROWS.map((row) => row.address.split('?')[0]))
    const unlinked = REGISTERED_PAGES.filter((path) => !linked.has(path)).flatMap((path) => {
      const readers = filesOf(pageFile(path)).filter(
        (file) =>
          !HANDS_ON.test(file) &&
          (READS_PARAMETERS.test(sourceOf(file)) || RELAYED_READ.test(sourceOf(file))),
      )
      return readers.length > 0 ? [`${path} (${readers.map(shortName).join(', ')})`] : []
    })
    expect(unlinked, 'pages reading address parameters without a row giving them').toEqual([])
  })

  for (const row of LINKED_ROWS) {
    test(`${row.name}: hostile address parameters`, async ({ app, drill: sandbox }) => {
      const dialogs: string[] = []
      app.on('dialog', (dialog) => {
        dialogs.push(dialog.message())
        void dialog.dismiss()
      })
      await standIn(sandbox, row)
      const known = new Set<string>([
        ...LAUNCH_CALLS.guest,
        ...LAUNCH_CALLS.signedIn,
        ...DRILL_PAGES.filter(
          (other) => other.address.split('?')[0] === row.address.split('?')[0],
        ).flatMap((other) => Object.keys(other.calls)),
        ...(row.withoutParameters ?? []),
        ...(row.link?.calls ?? []),
      ])
      const [first, ...rest] = VARIANTS
      // The first comes as the launch address, the others as links while the app runs.
      await openRow(app, sandbox, { ...row, address: hostileAddress(row, first) })
      await expectHarmless(app, sandbox.url, row)
      for (const variant of rest) {
        await test.step(variant.name, async () => {
          const address = hostileAddress(row, variant)
          await app.evaluate((hash) => (window.location.hash = hash), `#/${address}`)
          await expectHarmless(app, sandbox.url, row)
        })
      }
      const unlisted = (await sandbox.calls())
        .map((call) => call.endpoint)
        .filter((name) => !known.has(name))
      expect(unlisted, 'calls its row does not list').toEqual([])
      expect(dialogs, 'dialogs of the page').toEqual([])
    })
  }
})
