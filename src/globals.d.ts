import type { Api } from './common/api'
import type { appEvents } from './platform/events'

declare module 'vue' {
  interface ComponentCustomProperties {
    api: Api
    /** The app's event channel, `appEvents` in code. */
    $fire: typeof appEvents
  }
}

export {}
