// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { budgetOf, otherPagesIn } from './codeSize'
import type { Manifest } from './firstScreen'
import { firstScreenFiles } from './firstScreen'

describe('the first-screen budget the bench holds the code against', () => {
  // The sources differ in spacing, `export` and the final newline, none of which may change the
  // number read.
  it.each([
    ['a decimal budget', 'const FIRST_SCREEN_BUDGET_KIB = 146.4\n', 146.4],
    ['a whole one', 'export const FIRST_SCREEN_BUDGET_KIB=120', 120],
  ])('reads %s', (_name, source, budget) => {
    expect(budgetOf(source)).toBe(budget)
  })

  it('fails when the test no longer writes it, rather than judging against nothing', () => {
    // The name must match in full: `BUDGET` alone is no match, and the error has to name the
    // constant that is wanted.
    expect(() => budgetOf('const BUDGET = 146.4')).toThrow(/FIRST_SCREEN_BUDGET_KIB/)
  })
})

describe("other pages' code in the first screen", () => {
  const START = 'src/pages/start/index.vue'
  const HOME = 'src/pages/index/index.vue'
  const NOTICE = 'src/pages/announcement/index.vue'
  const DETAILS = 'src/pages/enterprise/enterprise-details/enterprise-details.vue'
  // The home page imports the notice page statically (a page's code that should load on its
  // first open), and reaches the enterprise details only through import().
  const manifest: Manifest = {
    'index.html': { file: 'assets/index-a.js', src: 'index.html', isEntry: true },
    [START]: { file: 'assets/start-b.js', src: START, imports: ['index.html'] },
    [HOME]: {
      file: 'assets/home-c.js',
      src: HOME,
      imports: ['index.html', NOTICE],
      dynamicImports: [DETAILS],
    },
    [NOTICE]: { file: 'assets/notice-d.js', src: NOTICE, css: ['assets/notice-d.css'] },
    [DETAILS]: { file: 'assets/details-e.js', src: DETAILS },
  }
  // Every page is listed, the first screen's own included; `otherPagesIn` takes those out by its
  // third argument.
  const pages = [START, HOME, NOTICE, DETAILS]

  it('names a page brought in by a static import, script and style, and no page loaded later', () => {
    const files = firstScreenFiles(manifest, [START, HOME])
    // The style has no manifest entry of its own, so it must carry the notice page's chunk to be
    // found. `toEqual` also fixes the order, script before style.
    expect(otherPagesIn(files, pages, [START, HOME]).map(({ file }) => file)).toEqual([
      'assets/notice-d.js',
      'assets/notice-d.css',
    ])
  })

  it('does not count the first screen’s own pages', () => {
    // Only the static import of the notice page is dropped, in a copy, so the shared manifest
    // stays whole. The notice page is still in `pages`, which shows that being listed is not
    // enough to be counted.
    const lean = { ...manifest, [HOME]: { ...manifest[HOME], imports: ['index.html'] } }
    expect(otherPagesIn(firstScreenFiles(lean, [START, HOME]), pages, [START, HOME])).toEqual([])
  })
})
