// The app as main.ts starts it, with one difference: the latest-opportunities address, whose page
// is not built yet, shows a list page made for the browser tests and the scrolling bench. Only
// the harness build holds it; the app's own build never does.
import 'vant/lib/index.css'

import { createApp } from 'vue'

import App from '@/App.vue'
import { api } from '@/common/api'
import { $api, $fire, $showToast } from '@/common/facilities'
import { loadPage } from '@/pageLoader'
import { createHashHistory } from '@/platform/history'
import { installPageStack } from '@/platform/pages'
import { createAppStore, key } from '@/store'

import ListDemoPage from './ListDemoPage.vue'
import { DEMO_PAGE } from './page'

const app = createApp(App)
app.config.globalProperties.api = api
app.config.globalProperties.$fire = $fire
app.config.globalProperties.$api = $api
app.config.globalProperties.$showToast = $showToast
app.use(createAppStore(), key)

installPageStack({
  history: createHashHistory(),
  load: (entry) => (entry.path === DEMO_PAGE ? Promise.resolve(ListDemoPage) : loadPage(entry)),
  onMisuse: (message) => console.error(message),
})

app.mount('#app')
