/*
 * Checks how the build decides which modules belong to the first screen's shared code. A made-up
 * module graph is fed to the `staticImports` plugin through its hooks, and the plugin's
 * `isImported` is then asked about single modules. Vant's index is treated apart: the component
 * names read from a module's code by `vantParts` decide which parts are followed. The last test
 * holds the `FETCHED_TOGETHER` lists against the files on disk.
 */
import { existsSync } from 'node:fs'

import type { ModuleInfo } from 'rolldown'
import { describe, expect, it } from 'vitest'

import { FETCHED_TOGETHER, staticImports, vantParts } from '../vite.config'

const VANT = '/app/node_modules/vant/es/index.mjs'
const vant = (part: string) => `/app/node_modules/vant/es/${part}/index.mjs`

/** Parses the modules of `graph` (id: its static imports, its code) through the plugin. */
function walkOf(pages: string[], graph: Record<string, [string[], string?]>) {
  // `buildStart` comes before the modules are reported, as in a real build, and `isImported` is
  // handed back only once the whole graph is known to the plugin.
  const plugin = staticImports(pages)
  const call = <K extends 'buildStart' | 'moduleParsed'>(hook: K, ...args: unknown[]) =>
    (plugin[hook] as (...values: unknown[]) => void).call({}, ...args)
  call('buildStart', {})
  for (const [id, [importedIds, code = '']] of Object.entries(graph))
    call('moduleParsed', { id, importedIds, code } as unknown as ModuleInfo)
  return plugin.isImported
}

describe('what the first screen imports', () => {
  // The name before `as` counts, turned to kebab case: `PullRefresh` gives `pull-refresh`. Type
  // imports, functions such as `showToast` and imports from a path below `vant` give nothing.
  it.each([
    ["import { Button as VanButton, PullRefresh } from 'vant'", ['button', 'pull-refresh']],
    ['import {\n  SwipeCell,\n  type SwipeCellInstance,\n} from "vant"', ['swipe-cell']],
    ["export { PullRefresh, SwipeItem } from 'vant'", ['pull-refresh', 'swipe-item']],
    ["import { showToast } from 'vant'", []],
    ["import { Button } from 'vant/es/button'", []],
  ])('reads the Vant components of %j', (code, parts) => {
    expect(vantParts(code)).toEqual(parts)
  })

  it('follows static imports from the pages, through Vant only to the components they name', () => {
    // `home.vue` and `list.vue` import each other, so the walk has to end on a cycle. Vant's index
    // lists both `swipe` and `field`, but only `Swipe` is named by a page in the walk; `Field` is
    // named by a page outside it.
    const isImported = walkOf(['/app/home.vue', '/app/start.vue'], {
      '/app/home.vue': [['/app/list.vue', VANT], "import { Swipe } from 'vant'"],
      '/app/start.vue': [['/app/home.vue', '/app/logo.ts']],
      '/app/list.vue': [['/app/cards.ts', '/app/home.vue']],
      '/app/cards.ts': [[]],
      '/app/logo.ts': [[]],
      '/app/other-page.vue': [['/app/only-there.ts', VANT], "import { Field } from 'vant'"],
      '/app/only-there.ts': [[]],
      [VANT]: [[vant('swipe'), vant('field')]],
      [vant('swipe')]: [['/app/node_modules/vant/es/composables/use-touch.mjs']],
      '/app/node_modules/vant/es/composables/use-touch.mjs': [[]],
      [vant('field')]: [[]],
    })
    const reached = [
      '/app/list.vue',
      '/app/cards.ts',
      '/app/logo.ts',
      vant('swipe'),
      '/app/node_modules/vant/es/composables/use-touch.mjs',
    ]
    const notReached = [
      // The pages keep chunks of their own, even where one imports the other.
      '/app/home.vue',
      '/app/start.vue',
      '/app/other-page.vue',
      '/app/only-there.ts',
      VANT,
      vant('field'),
    ]
    // Filtering down to the wrong ids makes a failure print the modules concerned instead of a
    // bare true or false.
    expect(reached.filter((id) => !isImported(id))).toEqual([])
    expect(notReached.filter(isImported)).toEqual([])
  })
})

describe('code fetched at one moment', () => {
  // A renamed file would silently leave its chunk, one more file on the first screen; a file named
  // twice would go with the first name alone.
  it('names files that exist, each once', () => {
    const files = Object.values(FETCHED_TOGETHER).flat()
    // Paths in the lists are relative to the project root, one level above this folder.
    expect(files.filter((file) => !existsSync(new URL(`../${file}`, import.meta.url)))).toEqual([])
    // `indexOf` finds the first place of a name, so a repeat shows up at its later index: in a, b,
    // a the last one is reported.
    expect(files.filter((file, index) => files.indexOf(file) !== index)).toEqual([])
  })
})
