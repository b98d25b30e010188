import './vantStyles'

import { createApp } from 'vue'

import App from './App.vue'
import { api } from './common/api'
import { $api, $showToast } from './common/facilities'
import { TOKEN_KEY, USER_ID_KEY, USER_INFO_KEY } from './common/localKeys'
import { afterFirstScreen } from './firstScreen'
import { showLoadFailure } from './platform'
import { appEvents } from './platform/events'
import { preloadLaterServices } from './platform/laterServices'
import { prepareNativeShell } from './platform/nativeShell'
import { preloadToast } from './platform/notices'
import { webViewFrames } from './platform/webView'
import { createAppPageStack } from './shell'
import { createAppStore, key } from './store'

const app = createApp(App)
app.config.globalProperties.api = api
// Templates reach the event channel under this name.
app.config.globalProperties.$fire = appEvents
app.config.globalProperties.$api = $api
app.config.globalProperties.$showToast = $showToast

function launch(): void {
  const store = createAppStore()
  app.use(store, key)

  createAppPageStack(showLoadFailure)

  app.mount('#app')
  // The toast's code is not on the first screen; it comes once that stands, before the first toast
  // can need it (offline, when it could no longer be fetched). Likewise the dialler, clipboard and
  // share sheet, before a tap needs them, and a web view's frame.
  afterFirstScreen(() => {
    preloadToast()
    preloadLaterServices()
    void webViewFrames.load().catch(() => undefined)
  })
}

// Only a build for the phone shell (and the browser tests') looks for the shell: the web build
// keeps none of this. In the shell the native parts, and the sign-in the shell keeps, are in place
// before the store reads them.
if (import.meta.env.VITE_NATIVE_SHELL === 'true' || import.meta.env.VITE_E2E_HOOKS === 'true')
  void prepareNativeShell({ durableKeys: [TOKEN_KEY, USER_INFO_KEY, USER_ID_KEY] }).then(
    (mounted) => {
      launch()
      mounted()
    },
  )
else launch()

export default app
