import type { BrowserApi } from '../browser'
import { openableURL } from '../browser'

export interface FakeBrowser extends BrowserApi {
  /** Addresses opened, after the same scheme check as the browser's. */
  readonly opened: string[]
}

export function createFakeBrowser(): FakeBrowser {
  const fake: FakeBrowser = {
    opened: [],
    async openURL(url) {
      const target = openableURL(url)
      if (!target) return false
      fake.opened.push(target.href)
      return true
    },
  }
  return fake satisfies BrowserApi
}
