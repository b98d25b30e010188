import { getPageStack } from './pages'
import type { PageInstance } from './pageStack'

/**
 * Shows `url` ("/<path>?<query>") as the address of `page` when it is the page on top: the page
 * is neither reopened nor given the new query, and keeps the address when shown again later.
 * Kept apart from the page stack, whose code comes with the first screen.
 */
export function replaceAddress(page: PageInstance, url: string): void {
  const stack = getPageStack()
  if (stack.top() !== page || url.split('?')[0] !== `/${page.route}`) return
  const writable: { fullPath: string } = page
  writable.fullPath = url
  stack.history.replace(url)
}
