// The app as main.ts starts it, with one difference: two addresses show pages made for the browser
// tests and the scrolling bench (a list page, and the search page's picker and membership
// pop-ups). Only the harness build holds them; the app's own build never does.
import 'vant/lib/index.css'

import type { Component } from 'vue'
import { createApp } from 'vue'

import App from '@/App.vue'
import { api } from '@/common/api'
import { $api, $showToast } from '@/common/facilities'
import { loadPage } from '@/pageLoader'
import { PAGE_REGISTRY } from '@/pages'
import { appEvents } from '@/platform/events'
import { createHashHistory } from '@/platform/history'
import { installPageStack } from '@/platform/pages'
import { createAppStore, key, registerLaterModules } from '@/store'

import EnterpriseBarDemoPage from './EnterpriseBarDemoPage.vue'
import ListDemoPage from './ListDemoPage.vue'
import { BAR_DEMO_PAGE, DEMO_PAGE, SEARCH_DEMO_PAGE } from './page'
import SearchDemoPage from './SearchDemoPage.vue'

const DEMO_PAGES: Record<string, Component> = {
  [DEMO_PAGE]: ListDemoPage,
  [SEARCH_DEMO_PAGE]: SearchDemoPage,
  [BAR_DEMO_PAGE]: EnterpriseBarDemoPage,
}

const app = createApp(App)
app.config.globalProperties.api = api
app.config.globalProperties.$fire = appEvents
app.config.globalProperties.$api = $api
app.config.globalProperties.$showToast = $showToast
app.use(createAppStore(), key)

installPageStack({
  history: createHashHistory(),
  registry: PAGE_REGISTRY,
  load: (entry) => {
    const demo = DEMO_PAGES[entry.path]
    // The demo pages draw the result lists, which read the store's later modules.
    return demo ? registerLaterModules().then(() => demo) : loadPage(entry)
  },
  onMisuse: (message) => console.error(message),
})

app.mount('#app')
