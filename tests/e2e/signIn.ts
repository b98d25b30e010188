// Opens the app already signed in as the sandbox's demo account, as a phone that logged in on
// an earlier start would: the token and user id in storage, plus whatever else a test seeds.
import type { APIRequestContext, Page } from '@playwright/test'

import { DEMO_ACCOUNT } from '../../sandbox/settings'

export const HOME = './#/pages/index/index'
export const visiblePage = (app: Page) => app.locator('section.page-host:visible')
export const overlayView = (app: Page, id: string) => app.locator(`[data-overlay="${id}"]`)

/** Storage entries for the first start of the app in this test (later reloads keep their own). */
export async function seedStorage(app: Page, entries: Record<string, unknown>): Promise<void> {
  await app.addInitScript((seed) => {
    if (location.protocol === 'about:' || sessionStorage.getItem('seeded')) return
    for (const [key, value] of Object.entries(seed))
      localStorage.setItem(key, JSON.stringify(value))
    sessionStorage.setItem('seeded', '1')
  }, entries)
}

/** Logs the demo account in at the sandbox and seeds its token for the app's first start. */
export async function seedSignedIn(
  app: Page,
  request: APIRequestContext,
  sandboxUrl: string,
  extra: Record<string, unknown> = {},
): Promise<void> {
  const answer = await request.post(`${sandboxUrl}/api/login.do`, {
    data: { phoneNumber: DEMO_ACCOUNT.phone, password: DEMO_ACCOUNT.password },
  })
  const { data } = (await answer.json()) as { data: { token: string; userId: string } }
  await seedStorage(app, { token: data.token, userId: data.userId, ...extra })
}
