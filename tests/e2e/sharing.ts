import type { Page } from '@playwright/test'

/**
 * No browser posts into a chat: a share sheet stands in for the messaging apps and keeps what it
 * was handed. A test may take it away again (`Reflect.deleteProperty(navigator, 'share')`).
 */
export async function recordSharing(app: Page): Promise<void> {
  await app.addInitScript(() => {
    const shared: ShareData[] = []
    Object.assign(window, { __shared: shared })
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        shared.push(data)
      },
    })
  })
}

/** What was handed to the share sheet since the page loaded. */
export const shared = (app: Page): Promise<ShareData[]> =>
  app.evaluate(() => (window as unknown as { __shared: ShareData[] }).__shared)
