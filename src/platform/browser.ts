import { followLink } from './phone'

export interface BrowserApi {
  /**
   * Opens `url` outside the app: http(s) in the phone's browser, tel: and mailto: in their apps.
   * Any other address (javascript:, file:, relative) is refused with false.
   */
  openURL(url: string): Promise<boolean>
}

const ALLOWED_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:'])

/** The address when it is absolute and of an allowed scheme; otherwise undefined. */
export function openableURL(url: string): URL | undefined {
  let parsed: URL
  try {
    parsed = new URL(url.trim())
  } catch {
    return undefined
  }
  return ALLOWED_SCHEMES.has(parsed.protocol) ? parsed : undefined
}

export function createBrowserBrowser(): BrowserApi {
  return {
    async openURL(url) {
      const target = openableURL(url)
      if (!target) return false
      const isWeb = target.protocol === 'http:' || target.protocol === 'https:'
      followLink(target.href, isWeb ? '_blank' : '_self')
      return true
    },
  } satisfies BrowserApi
}

export const browserBrowser = createBrowserBrowser() satisfies BrowserApi
