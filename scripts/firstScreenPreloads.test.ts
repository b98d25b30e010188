/*
 * Checks which files the page document asks for early so that the home tab's code is on its way
 * before the app imports it. Small bundles made by `chunk` go through the plugin's HTML hook in
 * `tagsFor`, which returns the links held in the template the hook adds. The tests then compare
 * the links' kinds and addresses, or expect no tags at all.
 */
import { describe, expect, it } from 'vitest'

import { FIRST_SCREEN_CODE_ID } from '../src/app/bootPaint'
import { firstScreenPreloads } from '../vite.config'

const HOME = '/app/src/pages/index/index.vue'

/**
 * Only the fields given here describe a chunk to the hook. `facadeModuleId` ties a chunk to the
 * source module it stands for, which is how the home tab's chunk is told from the others.
 */
const chunk = (
  fileName: string,
  imports: string[],
  css: string[] = [],
  facadeModuleId?: string,
) => ({
  type: 'chunk' as const,
  fileName,
  imports,
  facadeModuleId,
  viteMetadata: { importedCss: new Set(css) },
})

/**
 * `entry` is the script of the document being written; the hook gets it as the context's chunk.
 * Undefined means the hook added nothing.
 */
function tagsFor(bundle: Record<string, unknown>, entry = 'assets/app-1.js') {
  const hook = firstScreenPreloads(HOME).transformIndexHtml as {
    handler: (html: string, context: unknown) => unknown
  }
  const tags = hook.handler('', { bundle, chunk: { fileName: entry } }) as
    | {
        tag: string
        attrs: Record<string, string>
        children: { attrs: Record<string, string> }[]
      }[]
    | undefined
  if (!tags) return undefined
  // One template the paint before boot puts in the page, holding the links.
  expect(tags.map(({ tag, attrs }) => [tag, attrs.id])).toEqual([
    ['template', FIRST_SCREEN_CODE_ID],
  ])
  return tags[0].children
}

describe('the page document names the home tab’s files up front', () => {
  // `vant-4.js` is reached only through `firstScreen-3.js`, so the imports must be followed to the
  // end. `app-1.js` is imported too but left out, being the document's own entry, and `other-6.js`
  // is reached by nothing here. Stylesheets come after the scripts.
  it('names the tab’s chunk, what it imports through other chunks, and their stylesheets, not the entry', () => {
    const bundle = {
      app: chunk('assets/app-1.js', []),
      home: chunk('assets/index-2.js', ['assets/app-1.js', 'assets/firstScreen-3.js'], [], HOME),
      shared: chunk(
        'assets/firstScreen-3.js',
        ['assets/app-1.js', 'assets/vant-4.js'],
        ['assets/firstScreen-5.css'],
      ),
      vant: chunk('assets/vant-4.js', []),
      other: chunk('assets/other-6.js', ['assets/app-1.js'], ['assets/other-7.css']),
    }
    expect(tagsFor(bundle)?.map(({ attrs }) => [attrs.rel, attrs.href])).toEqual([
      ['modulepreload', './assets/index-2.js'],
      ['modulepreload', './assets/firstScreen-3.js'],
      ['modulepreload', './assets/vant-4.js'],
      ['preload', './assets/firstScreen-5.css'],
    ])
  })

  // The two cases differ in what is lacking: the first has the home tab but the wrong entry, the
  // second has the right entry but no chunk for the home tab.
  it('leaves documents of another entry (the PDF viewer) and a build without the tab alone', () => {
    const home = chunk('assets/index-2.js', [], [], HOME)
    expect(tagsFor({ home }, 'assets/pdf-viewer-9.js')).toBeUndefined()
    expect(tagsFor({ other: chunk('assets/other-6.js', []) })).toBeUndefined()
  })
})
