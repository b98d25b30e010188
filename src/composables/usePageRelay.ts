// A page whose body comes as a chunk of its own: the page file registers the page's hooks, and
// the body takes them over once it is there, with the query it missed and the show it missed.
// The app's page table then lists only the page file, not the body's style sheets.
import type { PageScrollEvent } from '@/platform/hooks'
import { onHide, onLoad, onPageScroll, onShow, onUnload } from '@/platform/hooks'
import type { PageQuery } from '@/platform/pageStack'

export interface PageRelayHandlers {
  load?(query: PageQuery): void
  show?(): void
  hide?(): void
  unload?(): void
  scroll?(event: PageScrollEvent): void
}

export interface PageRelay {
  /** Hands the hooks to the body; a load and a show that came before reach it at once. */
  attach(handlers: PageRelayHandlers): void
}

export function usePageRelay(): PageRelay {
  let handlers: PageRelayHandlers | undefined
  let query: PageQuery | undefined
  let isShown = false
  onLoad((loaded) => {
    query = loaded
    handlers?.load?.(loaded)
  })
  onShow(() => {
    isShown = true
    handlers?.show?.()
  })
  onHide(() => {
    isShown = false
    handlers?.hide?.()
  })
  onUnload(() => handlers?.unload?.())
  onPageScroll((event) => handlers?.scroll?.(event))
  return {
    attach(attached) {
      handlers = attached
      if (query) attached.load?.(query)
      if (isShown) attached.show?.()
    },
  }
}
