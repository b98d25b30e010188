// @vitest-environment node
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'

import type { Plugin } from 'vite'
import { afterEach, describe, expect, it } from 'vitest'

import { ENTRY_PAGE, TAB_BAR } from '../src/pageRegistry'
import { FIRST_SCREEN_PAGES } from '../src/pageRegistry/pageList'
import {
  FIRST_SCREEN_TABLE_ID,
  LISTED_PAGES,
  PAGE_TABLE_ID,
  pageTable,
  SUB_PACKAGES,
  TABS_TABLE_ID,
} from './pageTable'

const ROOT = fileURLToPath(new URL('..', import.meta.url))

/** The addresses a table the plugin makes for `id` holds, in its order. */
async function tableOf(plugin: Plugin, id: string): Promise<string[]> {
  type Hook = (this: unknown, arg: string) => unknown
  // A Vite hook may be a bare function or an object with a `handler`; both forms are called the
  // same way, with an empty `this`.
  const call = <T>(hook: unknown, arg: string): T =>
    (typeof hook === 'function' ? (hook as Hook) : (hook as { handler: Hook }).handler).call(
      {},
      arg,
    ) as T
  // `load` is given the id that `resolveId` returned, not the one asked for, as the bundler would
  // do.
  const resolved = await call<string>(plugin.resolveId, id)
  const source = await call<string>(plugin.load, resolved)
  // Reads the generated source line by line, so its layout matters: two spaces, a quoted key, then
  // an arrow function importing the .vue file. A line in another form is left out of the result
  // and shows up as a missing page.
  return [...source.matchAll(/^ {2}("[^"]+"): \(\) => import\("\/src\/(.+)\.vue"\),$/gm)].map(
    ([, key, file]) => {
      // The key must equal the imported path without `/src/` and `.vue`, or a page would open
      // under another page's address.
      expect(JSON.parse(key)).toBe(file)
      return file
    },
  )
}

/**
 * Lists the files below `dir` as paths from the project root. Names come from the directory
 * itself, so upper and lower case count even on a file system that ignores them.
 */
const vueFiles = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.vue'))
    .map((entry) => relative(ROOT, join(entry.parentPath, entry.name)))

describe("the app's page tables", () => {
  it('hold every listed page whose file exists, those in a components folder too', async () => {
    const table = await tableOf(pageTable(ROOT), PAGE_TABLE_ID)
    // Only the top folder of each path is searched: `pages/area/index` looks through `src/pages`
    // for `src/pages/area/index.vue`. The filter keeps the page list's order, which the table must
    // share.
    const built = LISTED_PAGES.filter((path) =>
      vueFiles(join(ROOT, 'src', path.split('/')[0])).includes(`src/${path}.vue`),
    )
    expect(table).toEqual(built)
    expect(table).toContain('pages/enterprise/enterprise-details/components/introduce')
    expect(await tableOf(pageTable(ROOT), FIRST_SCREEN_TABLE_ID)).toEqual([...FIRST_SCREEN_PAGES])
    // The first tab is left out here because the first-screen table already holds it.
    expect(await tableOf(pageTable(ROOT), TABS_TABLE_ID)).toEqual(
      TAB_BAR.slice(1).map((tab) => tab.pagePath),
    )
  })

  it('take the first screen as the registry opens it: the start page, then the first tab', () => {
    expect([...FIRST_SCREEN_PAGES]).toEqual([ENTRY_PAGE, TAB_BAR[0].pagePath])
  })

  // A sub-package added to or dropped from the page list has to be changed here as well.
  it('make one chunk of each sub-package the page list names', () => {
    expect(SUB_PACKAGES).toEqual(['financeManage', 'industry', 'minePage', 'engineeringModel'])
  })
})

describe('a page table made from the page list', () => {
  let root = ''
  afterEach(() => rmSync(root, { recursive: true, force: true }))

  // Creates the folders on the way, so a test can name a file at any depth of the temporary
  // project.
  const write = (file: string) => {
    mkdirSync(dirname(join(root, file)), { recursive: true })
    writeFileSync(join(root, file), '<template><div /></template>\n')
  }

  it('takes no entry for a new component folder, and one for a page file once it exists', async () => {
    root = mkdtempSync(join(tmpdir(), 'page-table-'))
    // A list of its own keeps this test apart from the app's pages. `minePage/list/Index` is
    // listed but has no file yet.
    const pages = {
      all: ['pages/area/index', 'pages/area/components/sheet', 'minePage/list/Index'],
      firstScreen: ['pages/area/index'],
    }
    const plugin = pageTable(root, pages)
    write('src/pages/area/index.vue')
    write('src/pages/area/components/sheet.vue')
    write('src/pages/area/components/card.vue')
    // `card.vue` exists but is not listed, and `minePage/list/Index` is listed but does not exist,
    // so two of the three listed pages remain.
    const before = await tableOf(plugin, PAGE_TABLE_ID)
    expect(before).toEqual(['pages/area/index', 'pages/area/components/sheet'])

    // The page recipe's shared parts of an area go in its component folder.
    write('src/pages/other/components/picker.vue')
    write('src/minePage/list/components/row.vue')
    write('src/pages/area/index-part.vue')
    expect(await tableOf(plugin, PAGE_TABLE_ID)).toEqual(before)

    write('src/minePage/list/Index.vue')
    // The same plugin object answers again, so the table must be made from the disk at each load;
    // one kept from the first load would lack the new page.
    expect(await tableOf(plugin, PAGE_TABLE_ID)).toEqual([...before, 'minePage/list/Index'])
    expect(await tableOf(plugin, FIRST_SCREEN_TABLE_ID)).toEqual(['pages/area/index'])
  })
})
