import type {
  NavigateBackOptions,
  NavigateOptions,
  PageInstance,
  PageStack,
  PageStackOptions,
} from './pageStack'
import { createPageStack } from './pageStack'

let current: PageStack | undefined

/** Creates the app's one page stack (the shell calls this once; tests call it per case). */
export function installPageStack(options: PageStackOptions): PageStack {
  current?.dispose()
  current = createPageStack(options)
  return current
}

export function getPageStack(): PageStack {
  if (!current) throw new Error('The page stack is not installed yet')
  return current
}

// The navigation calls every page uses; each settles true when the page changed.
export const navigateTo = (options: NavigateOptions): Promise<boolean> =>
  getPageStack().navigateTo(options)
export const redirectTo = (options: NavigateOptions): Promise<boolean> =>
  getPageStack().redirectTo(options)
export const reLaunch = (options: NavigateOptions): Promise<boolean> =>
  getPageStack().reLaunch(options)
export const switchTab = (options: NavigateOptions): Promise<boolean> =>
  getPageStack().switchTab(options)
export const navigateBack = (options?: NavigateBackOptions): Promise<boolean> =>
  getPageStack().navigateBack(options)
export const getCurrentPages = (): PageInstance[] => getPageStack().getCurrentPages()

export const showTabBar = (): void => getPageStack().showTabBar()
export const hideTabBar = (): void => getPageStack().hideTabBar()
export const showTabBarRedDot = ({ index }: { index: number }): void =>
  getPageStack().showTabBarRedDot(index)
export const hideTabBarRedDot = ({ index }: { index: number }): void =>
  getPageStack().hideTabBarRedDot(index)

const scrollers = new Map<number, HTMLElement>()

/** The page host registers its scroll container so that pages can scroll without the DOM. */
export function registerPageScroller(pageId: number, element: HTMLElement | null): void {
  if (element) scrollers.set(pageId, element)
  else scrollers.delete(pageId)
}

/** Scrolls the page on top (or the given page) to `scrollTop`. */
export function pageScrollTo(options: {
  scrollTop: number
  duration?: number
  pageId?: number
}): void {
  const id = options.pageId ?? current?.top()?.id
  const element = id === undefined ? undefined : scrollers.get(id)
  element?.scrollTo({ top: options.scrollTop, behavior: options.duration ? 'smooth' : 'auto' })
}
