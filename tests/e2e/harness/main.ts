// The app as main.ts starts it, with two differences: three addresses show pages made for the
// browser tests and the scrolling bench (a list page, the search page's picker and membership
// pop-ups, the enterprise condition bar), and one more address is registered without a page file.
// Only the harness build holds them; the app's own build never does.
import 'vant/lib/index.css'

import type { Component } from 'vue'
import { createApp } from 'vue'

import App from '@/app/App.vue'
import type { PageEntry } from '@/pageRegistry'
import { PAGE_REGISTRY } from '@/pageRegistry'
import { loadPage } from '@/pageRegistry/pageLoader'
import { appEvents } from '@/platform/events'
import { createHashHistory } from '@/platform/history'
import { normalizePath } from '@/platform/pageRegistry'
import { installPageStack } from '@/platform/pages'
import { testPage } from '@/platform/testing/pageStack'
import { api } from '@/service/api'
import { createAppStore, key, registerLaterModules } from '@/store'

import EnterpriseBarDemoPage from './EnterpriseBarDemoPage.vue'
import ListDemoPage from './ListDemoPage.vue'
import { BAR_DEMO_PAGE, DEMO_PAGE, SEARCH_DEMO_PAGE, UNBUILT_PAGE } from './page'
import SearchDemoPage from './SearchDemoPage.vue'

const DEMO_PAGES: Record<string, Component> = {
  [DEMO_PAGE]: ListDemoPage,
  [SEARCH_DEMO_PAGE]: SearchDemoPage,
  [BAR_DEMO_PAGE]: EnterpriseBarDemoPage,
}

const UNBUILT_ENTRY: PageEntry = {
  ...testPage(UNBUILT_PAGE),
  path: UNBUILT_PAGE as PageEntry['path'],
  package: 'main',
  isQuit: false,
  isTabBar: false,
}

// The app's registry, which also finds the page without a file.
const registry: typeof PAGE_REGISTRY = Object.create(PAGE_REGISTRY, {
  findPage: {
    value: (pathOrUrl: string) =>
      normalizePath(pathOrUrl) === UNBUILT_PAGE ? UNBUILT_ENTRY : PAGE_REGISTRY.findPage(pathOrUrl),
  },
})

const app = createApp(App)
app.config.globalProperties.api = api
app.config.globalProperties.$fire = appEvents
app.use(createAppStore(), key)

installPageStack({
  history: createHashHistory(),
  registry,
  load: (entry) => {
    const demo = DEMO_PAGES[entry.path]
    // The demo pages draw the result lists, which read the store's later modules.
    return demo ? registerLaterModules().then(() => demo) : loadPage(entry)
  },
  onMisuse: (message) => console.error(message),
})

app.mount('#app')
