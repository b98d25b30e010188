import type { appEvents } from './platform/events'
import type { Api } from './service/api'

declare module 'vue' {
  interface ComponentCustomProperties {
    api: Api
    /** The app's event channel, `appEvents` in code. */
    $fire: typeof appEvents
  }
}

export {}
