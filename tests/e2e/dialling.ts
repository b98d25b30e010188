import type { Page } from '@playwright/test'

/** Records the numbers the app hands to the dialler (a `tel:` link) instead of following them. */
export async function recordDialling(app: Page): Promise<void> {
  await app.addInitScript(() => {
    const dialled: string[] = []
    Object.assign(window, { __dialled: dialled })
    const click = HTMLAnchorElement.prototype.click
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith('tel:')) dialled.push(decodeURIComponent(this.href.slice(4)))
      else click.call(this)
    }
  })
}

/** The numbers dialled since the page loaded. */
export const dialled = (app: Page): Promise<string[]> =>
  app.evaluate(() => (window as unknown as { __dialled: string[] }).__dialled)
