import type { Store } from 'vuex'

import type { RootState } from './types'

let appStore: Store<RootState> | undefined

/** Registers the application's one store (the main module does this once, before mounting). */
export function setAppStore(store: Store<RootState> | undefined): void {
  appStore = store
}

/** The application's store, or undefined before it exists (early start-up, unit tests). */
export function getAppStore(): Store<RootState> | undefined {
  return appStore
}
