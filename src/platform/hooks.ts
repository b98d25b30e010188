import type { InjectionKey } from 'vue'
import { getCurrentInstance, inject, onUnmounted } from 'vue'

import { getPageStack } from './pages'
import type { BackPressEvent, PageHookName, PageInstance, PageQuery } from './pageStack'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

export interface PageScrollEvent {
  scrollTop: number
}

/** The page that the calling component belongs to (undefined outside a page). */
export function useCurrentPage(): PageInstance | undefined {
  return getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
}

function register(name: PageHookName, fn: (...args: never[]) => unknown): void {
  const page = useCurrentPage()
  if (!page) {
    // A programming error, told while developing; a built app carries no text of it.
    if (import.meta.env.DEV) console.warn(`on${name} used outside a page; it will never run`)
    return
  }
  const remove = getPageStack().addHook(page, name, fn)
  onUnmounted(remove)
}

export const onLoad = (fn: (query: PageQuery) => void): void => register('load', fn)
export const onShow = (fn: () => void): void => register('show', fn)
export const onHide = (fn: () => void): void => register('hide', fn)
export const onUnload = (fn: () => void): void => register('unload', fn)
export const onReady = (fn: () => void): void => register('ready', fn)
export const onReachBottom = (fn: () => void): void => register('reachBottom', fn)
export const onPageScroll = (fn: (event: PageScrollEvent) => void): void =>
  register('pageScroll', fn)
/** Return true to keep the page (the back action is then cancelled). */
export const onBackPress = (fn: (event: BackPressEvent) => boolean | void): void =>
  register('backPress', fn)

/**
 * While `isOpen()` holds, the system back (the browser's back, the phone's back key) runs `close`
 * and the page stays: a picker, a sheet or a closable pop-up goes before the page, as phone users
 * expect. Outside a page (an overlay view has its own back handling) it does nothing.
 */
export function useBackCloses(isOpen: () => boolean, close: () => void): void {
  if (!useCurrentPage()) return
  onBackPress((event) => {
    if (event.from !== 'backbutton' || !isOpen()) return false
    close()
    return true
  })
}
