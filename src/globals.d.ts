import type { Api } from './common/api'
import type { $api, $fire, $showToast } from './common/facilities'

declare module 'vue' {
  interface ComponentCustomProperties {
    api: Api
    $fire: typeof $fire
    $api: typeof $api
    $showToast: typeof $showToast
  }
}

export {}
