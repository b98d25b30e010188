// Opens the app already signed in as the sandbox's demo account, as a phone that logged in on
// an earlier start would: the token and user id in storage, plus whatever else a test seeds.
import type { APIRequestContext, Page } from '@playwright/test'

import { DEMO_ACCOUNT } from '../../sandbox/data/accounts'
import type { SandboxControl } from './fixtures'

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

/** The data of the sandbox's login answer for the demo account. */
export interface DemoLogin extends Record<string, unknown> {
  token: string
  userId: string
}

/** Logs the demo account in at the sandbox; a refused login stops the test there. */
export async function logInDemo(
  request: APIRequestContext,
  sandboxUrl: string,
): Promise<DemoLogin> {
  const answer = await request.post(`${sandboxUrl}/api/login.do`, {
    data: { phoneNumber: DEMO_ACCOUNT.phone, password: DEMO_ACCOUNT.password },
  })
  const body = (await answer.json()) as { status: string; info?: string; data: DemoLogin }
  if (body.status !== '10000') throw new Error(`demo login refused: ${body.status} ${body.info}`)
  return body.data
}

/** Logs the demo account in at the sandbox and seeds its token for the app's first start. */
export async function seedSignedIn(
  app: Page,
  request: APIRequestContext,
  sandboxUrl: string,
  extra: Record<string, unknown> = {},
): Promise<void> {
  const data = await logInDemo(request, sandboxUrl)
  await seedStorage(app, { token: data.token, userId: data.userId, ...extra })
}

/** The home tab's advert and survey would cover the tab bar after 2 s; most tests need neither. */
export async function quietHomePopups(sandbox: SandboxControl): Promise<void> {
  await sandbox.setFault('homePageAd', { data: { list: [] } })
  await sandbox.setFault('surveyUserQuestion', { data: { surveyId: '' } })
}
