import 'vant/lib/index.css'

import { createApp } from 'vue'

import App from './App.vue'
import { createAppPageStack, firstPage } from './shell'

const stack = createAppPageStack(() => {
  // Replaced by a toast once the notices are wired in.
})
createApp(App).mount('#app')
void stack.start(firstPage())
