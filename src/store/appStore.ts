import type { AppStore } from './index'

let appStore: AppStore | undefined

/** Registers the application's one store (the main module does this once, before mounting). */
export function setAppStore(store: AppStore | undefined): void {
  appStore = store
}

/** The application's store, or undefined before it exists (early start-up, unit tests). */
export function getAppStore(): AppStore | undefined {
  return appStore
}
