import type { ClipboardApi } from './clipboard'
import { browserClipboard } from './clipboard'

/** A chat of one person or group, or the moments feed. */
export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline'

/** The messaging apps a link is shared into. */
export type ShareProvider = 'weixin' | 'qq' | 'wecom'

export interface ShareWebPageOptions {
  /** The messaging app the link goes to. */
  provider: ShareProvider
  /** Where in the messaging app (its chats or its moments); only 'weixin' has scenes. */
  scene?: ShareScene
  /** The shared link; a relative one is made absolute against the app's address. */
  href: string
  title: string
  summary: string
  imageUrl: string
}

/** How the app is registered with the company messaging app before it shares there. */
export interface WeComRegistration {
  scheme: string
  corpId: string
  agentId: string
}

/**
 * 'shared' handed to a share target; 'copied' put on the clipboard instead (the user pastes it);
 * 'cancelled' the user closed the share sheet; 'unavailable' nothing here can share or copy.
 */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'unavailable'

export interface ShareApi {
  shareWebPage(options: ShareWebPageOptions): Promise<ShareOutcome>
  /** Registers the app with the company messaging app; false when that app is not installed. */
  prepareWeCom(registration: WeComRegistration): Promise<boolean>
}

function absolute(href: string): string {
  try {
    return new URL(href, document.baseURI).href
  } catch {
    return href
  }
}

/**
 * No browser can post into a chat of a messaging app; the system share sheet (where there is
 * one) lets the user pick it, otherwise the link is copied for pasting.
 */
export function createBrowserShare(
  clipboard: () => ClipboardApi = () => browserClipboard,
): ShareApi {
  return {
    async shareWebPage({ href, title, summary }) {
      const url = absolute(href)
      const data: ShareData = { title, text: summary, url }
      if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
        try {
          await navigator.share(data)
          return 'shared'
        } catch (error) {
          if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled'
          // Refused (no user gesture, policy): copying still gets the link across.
        }
      }
      return (await clipboard().setClipboardData(url)) ? 'copied' : 'unavailable'
    },
    // The share sheet, or the copied link, reaches the company messaging app like any other.
    prepareWeCom: async () => true,
  } satisfies ShareApi
}

export const browserShare = createBrowserShare() satisfies ShareApi
