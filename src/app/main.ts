import './vantStyles'

import { createApp } from 'vue'

import { TOKEN_KEY, USER_ID_KEY, USER_INFO_KEY } from '@/common/localKeys'
import { loadLaterVant } from '@/components/common/laterVant'
import { unkeptList } from '@/pages/index/homeListCall'
import { showLoadFailure } from '@/platform'
import { appEvents } from '@/platform/events'
import { preloadLaterServices } from '@/platform/laterServices'
import { prepareNativeShell } from '@/platform/nativeShell'
import { preloadToast } from '@/platform/notices'
import type { HistoryAdapter } from '@/platform/pageStack'
import { api } from '@/service/api'
import { createAppStore, key } from '@/store'

import App from './App.vue'
import { afterFirstScreen } from './firstScreen'
import { startLaunchCalls } from './launchSteps'
import { createAppHistory, createAppPageStack, opensOnHomeTab, whenIn } from './shell'

const app = createApp(App)
app.config.globalProperties.api = api
// Templates reach the event channel under this name.
app.config.globalProperties.$fire = appEvents

function launch(): Promise<void> | void {
  const history = createAppHistory()
  startLaunchCalls(api, opensOnHomeTab())
  // Before any answer is read: the request layer keeps its session in the store.
  const store = createAppStore()
  app.use(store, key)
  // With no cards kept, the page stack and the app are built once the paint before boot has drawn
  // the launch's first page: built before, they held the look-up's answer, the list's call behind
  // it and then its answer, for as long as they took.
  if (!unkeptList) return mountApp(history)
  return Promise.resolve(whenIn(unkeptList, history)).then(mountApp)
}

function mountApp(history: HistoryAdapter): void {
  createAppPageStack(showLoadFailure, history)

  app.mount('#app')
  // The toast's code is not on the first screen; it comes once that stands, before the first toast
  // can need it (offline, when it could no longer be fetched). Likewise the dialler, clipboard and
  // share sheet, before a tap needs them; and Vant's later parts with the icon glyphs the first
  // screen's stylesheet leaves out, before a pop-up draws one. A web view's frame comes with the
  // first page past the first screen (or in the other tabs' idle load): a view opened before it
  // keeps what it is asked until its frame is laid.
  afterFirstScreen(() => {
    preloadToast()
    void loadLaterVant().catch(() => undefined)
    preloadLaterServices()
  })
}

// Only a build for the phone shell (and the browser tests') looks for the shell: the web build
// keeps none of this. In the shell the native parts, and the sign-in the shell keeps, are in place
// before the store reads them.
if (import.meta.env.VITE_NATIVE_SHELL === 'true' || import.meta.env.VITE_E2E_HOOKS === 'true')
  void prepareNativeShell({ durableKeys: [TOKEN_KEY, USER_INFO_KEY, USER_ID_KEY] }).then(
    (mounted) => void Promise.resolve(launch()).then(mounted),
  )
else void launch()

export default app
