// The bench's reference: the app's first screen (tab bar, title bar, search box, feature grid, ten
// latest-opportunity cards) as a plain Vue 3 + Vant page with static content and nothing else, so
// that each first-screen figure of the app can be read against what the same screen costs bare.
import 'vant/es/grid/style/index'
import 'vant/es/grid-item/style/index'
import 'vant/es/icon/style/index'
import 'vant/es/nav-bar/style/index'
import 'vant/es/search/style/index'
import 'vant/es/tabbar/style/index'
import 'vant/es/tabbar-item/style/index'

import { createApp } from 'vue'

import App from './App.vue'

createApp(App).mount('#app')
