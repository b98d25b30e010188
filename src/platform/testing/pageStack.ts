import type { Component } from 'vue'
import { defineComponent } from 'vue'

import type { PageRegistry, RegisteredPage, RegisteredTab } from '../pageRegistry'
import { createPageRegistry } from '../pageRegistry'
import { installPageStack } from '../pages'
import type { PageStack, PageStackOptions } from '../pageStack'
import { createMemoryHistory } from './history'

/** A page that renders nothing: what the test stacks open unless told otherwise. */
export const BlankPage: Component = defineComponent({ render: () => null })

const TAB_PATHS = [
  'pages/index/index',
  'pages/subscribe/subscribe-index/subscribe-index',
  'pages/enterprise/enterprise-index/enterprise-index',
  'pages/monitor/monitor-index/monitor-index',
  'pages/mine/mine-index/mine-index',
] as const

/** Five tabs, of which 1 and 3 may carry a red dot. */
const TABS: readonly RegisteredTab[] = TAB_PATHS.map((pagePath, index) => ({
  index: index as RegisteredTab['index'],
  pagePath,
  canDot: index === 1 || index === 3,
}))

/** A registered page with the plain window style (own title bar, dark status text). */
export const testPage = (path: string, isTabBar = false): RegisteredPage => ({
  path,
  isTabBar,
  style: {
    navigationBar: 'custom',
    title: '',
    statusBarText: 'dark',
    bounce: false,
    resizeOnKeyboard: false,
  },
})

/**
 * A small registry for the platform's own tests: the five tabs, three other pages (login, web and
 * video) and overlay views on the first, second and fourth tab.
 */
export const testPageRegistry: PageRegistry = createPageRegistry(
  [
    ...TAB_PATHS.map((path) => testPage(path, true)),
    testPage('pages/login/index'),
    testPage('pages/webview/index'),
    testPage('pages/video/index'),
  ],
  TABS,
  {
    [TAB_PATHS[0]]: [{ id: 'active' }, { id: 'versionsUpdate' }, { id: 'satisfied' }],
    [TAB_PATHS[1]]: [{ id: 'active' }, { id: 'wxBdingding' }, { id: 'satisfied' }],
    [TAB_PATHS[3]]: [{ id: 'satisfied' }],
  },
)

/**
 * Installs a page stack on memory history whose pages render nothing; `options` replace any part
 * (the app's layer passes its own registry, see src/testing/mountPage.ts).
 */
export function installTestPageStack(options: Partial<PageStackOptions> = {}): PageStack {
  return installPageStack({
    history: createMemoryHistory(),
    registry: testPageRegistry,
    load: async () => BlankPage,
    ...options,
  })
}
