// The first screen's code as the build's manifest names it, against the budget its test keeps,
// and what of it belongs elsewhere: a page's code besides the start page's and the home tab's,
// and the chart library or pdf.js, which come only with what draws them. Exact for a given
// build, so one sample each; the bundle group's figures are the same code as Chromium loads it.
import { readFileSync } from 'node:fs'

import { PAGES } from '../src/pageRegistry/pageEntries'
import type { Figure } from './figures'
import type { ScreenFile } from './firstScreen'
import {
  FIRST_SCREEN_PAGES,
  firstScreenFiles,
  pageSource,
  readManifest,
  sizeFiles,
} from './firstScreen'

const BUDGET_TEST = 'bench/firstScreenBudget.test.ts'
const LATER_LIBRARIES = /(^|\/)(chartLibrary|pdf(\.min|\.worker\.min|-viewer))-/

/** The budget as its test writes it, so that the bench and the test hold one figure. */
export function budgetOf(testSource: string): number {
  const found = /FIRST_SCREEN_BUDGET_KIB\s*=\s*([\d.]+)/.exec(testSource)
  if (!found) throw new Error(`no FIRST_SCREEN_BUDGET_KIB in ${BUDGET_TEST}`)
  return Number(found[1])
}

/** The first-screen files that are the code of a page the first screen does not show. */
export function otherPagesIn(
  files: readonly ScreenFile[],
  pageSources: readonly string[],
  firstScreenSources: readonly string[],
): ScreenFile[] {
  const later = new Set(pageSources.filter((source) => !firstScreenSources.includes(source)))
  return files.filter((file) => later.has(file.chunk))
}

export function measureCodeSize(dist: string): Figure[] {
  const manifest = readManifest(dist)
  // A renamed chunk would otherwise count as absent from the first screen.
  if (!Object.values(manifest).some((chunk) => LATER_LIBRARIES.test(chunk.file))) {
    throw new Error(`the build in ${dist} holds no chart library or pdf.js chunk by that name`)
  }
  const firstScreen = FIRST_SCREEN_PAGES.map(pageSource)
  const files = sizeFiles(dist, firstScreenFiles(manifest, firstScreen))
  const gzip = files.reduce((sum, file) => sum + file.gzip, 0) / 1024
  const pages = otherPagesIn(
    files,
    PAGES.map(({ path }) => pageSource(path)),
    firstScreen,
  )
  const libraries = files.filter((file) => LATER_LIBRARIES.test(file.file))
  const named = (shown: readonly ScreenFile[]) =>
    shown.length > 0 ? `: ${shown.map(({ file, via }) => `${file} (via ${via})`).join(', ')}` : ''
  return [
    {
      name: 'first screen code (manifest, gzip JS+CSS)',
      unit: 'KiB',
      samples: [gzip],
      decimals: 1,
      target: { kind: 'max', value: budgetOf(readFileSync(BUDGET_TEST, 'utf8')) },
      note: `${files.length} files the entry, the start page and the home tab import statically; the target is the budget in ${BUDGET_TEST}`,
    },
    {
      name: "other pages' code in the first screen",
      unit: 'files',
      samples: [pages.length],
      target: { kind: 'max', value: 0 },
      note: `of the ${PAGES.length} pages, only the start page and the home tab load with the first screen${named(pages)}`,
    },
    {
      name: 'chart library and pdf.js in the first screen',
      unit: 'files',
      samples: [libraries.length],
      target: { kind: 'max', value: 0 },
      note: `they load with the first chart or document drawn${named(libraries)}`,
    },
  ]
}
