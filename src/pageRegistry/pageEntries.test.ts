// The first screen's pages carry their look in the launch's registry; every other page's comes
// with the full list. Both must give each page the look it has always had.
import { describe, expect, it } from 'vitest'

import type { WindowStyle } from '.'
import { PAGE_REGISTRY } from '.'
import { PAGES } from './pageEntries'

/**
 * Leaves out `resizeOnKeyboard`: `entry()` derives it from the path alone, so the style sets
 * passed in cannot change it.
 */
type Look = Pick<WindowStyle, 'navigationBar' | 'title' | 'statusBarText' | 'bounce'>

const look = (style: WindowStyle): Look => ({
  navigationBar: style.navigationBar,
  title: style.title,
  statusBarText: style.statusBarText,
  bounce: style.bounce,
})

/**
 * The title is spelled out instead of read from `APP_NAME`, so a changed constant fails here.
 */
const custom = (statusBarText: 'white' | 'dark', bounce: boolean): Look => ({
  navigationBar: 'custom',
  title: '凯姆招标',
  statusBarText,
  bounce,
})

/**
 * Order matters: the first three rows must be the start page or tabs, since the second test slices
 * them off for the launch registry. Further rows go after them.
 */
const LOOKS: Array<[path: string, look: Look]> = [
  ['pages/start/index', custom('dark', true)],
  ['pages/index/index', custom('white', false)],
  ['pages/monitor/monitor-index/monitor-index', custom('white', false)],
  ['pages/login/index', custom('white', true)],
  ['pages/index/search/common-search/common-search', custom('white', false)],
  ['minePage/my-pocket/Index', custom('dark', true)],
  ['pages/webview/index', custom('dark', false)],
  [
    'pages/handClear/index',
    { navigationBar: 'system', title: '清除缓存', statusBarText: 'dark', bounce: true },
  ],
  [
    'pages/enterprise/enterprise-details/components/introduce',
    { navigationBar: 'system', title: '凯姆招标', statusBarText: 'dark', bounce: true },
  ],
]

describe("the pages' looks", () => {
  it.each(LOOKS)('%s in the full list', (path, expected) => {
    const entry = PAGES.find((page) => page.path === path)
    // A missing entry leaves `undefined` on the left, so an unlisted path fails as a mismatch, not
    // as a thrown error.
    expect(entry && look(entry.style)).toEqual(expected)
  })

  // Rows 0 to 2 only: the later ones arrive with `complete()`, which this test doesn't call.
  it.each(LOOKS.slice(0, 3))('%s already in the launch registry', (path, expected) => {
    const entry = PAGE_REGISTRY.findPage(path)
    expect(entry && look(entry.style)).toEqual(expected)
  })
})
