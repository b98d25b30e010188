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

/** Follows a link the way a tap would; `_blank` keeps the app's page where it is. */
export function followLink(href: string, target: '_self' | '_blank' = '_self'): void {
  const link = document.createElement('a')
  link.href = href
  link.target = target
  // The opened site must not reach back into the app's window.
  link.rel = 'noopener noreferrer'
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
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
