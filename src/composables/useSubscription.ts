// One event subscription held by a page or component: replaced by the next `follow`, ended by
// `stop` or with the calling scope, always through the remover its `$on` returned, so that the
// listeners other pages hold on the same event stay.
import { getCurrentScope, onScopeDispose } from 'vue'

export interface Subscription {
  /** Ends the current subscription, then keeps the remover of the new one. */
  follow(subscribe: () => () => void): void
  stop(): void
}

export function useSubscription(): Subscription {
  let remove: (() => void) | undefined
  const stop = () => {
    remove?.()
    remove = undefined
  }
  if (getCurrentScope()) onScopeDispose(stop)
  return {
    follow(subscribe) {
      stop()
      remove = subscribe()
    },
    stop,
  }
}
