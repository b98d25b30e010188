// Opens the app already signed in as the sandbox's demo account, as a phone that logged in on
// an earlier start would: the token and user id in storage, plus whatever else a test seeds.
import type { Page } from '@playwright/test'
import { expect } from '@playwright/test'

import type { SeedAccount } from '../../sandbox/data/accounts'
import type { LoginData, SandboxControl } from './sandboxControl'

export const HOME = './#/pages/index/index'
// A kept tab page out of sight keeps its box (its content is skipped), so it is told by its class.
export const visiblePage = (app: Page) =>
  app.locator('section.page-host:not(.page-host--kept):visible')
export const overlayView = (app: Page, id: string) => app.locator(`[data-overlay="${id}"]`)
/** A toast showing `text`. */
export const toast = (app: Page, text: string) => app.locator('.van-toast').getByText(text)
/** The page at `path` shows (a page past the first screen may first fetch its code). */
export const onPage = (app: Page, path: string) =>
  expect(visiblePage(app)).toHaveAttribute('data-page', path, { timeout: 15_000 })
/** The addresses of the pages showing now, read at once (for checks that something stays). */
export const shownPages = (app: Page) =>
  visiblePage(app).evaluateAll((hosts) => hosts.map((host) => host.getAttribute('data-page')))

/** Storage entries for the first start of the app in this test (later reloads keep their own). */
export async function seedStorage(app: Page, entries: Record<string, unknown>): Promise<void> {
  await app.addInitScript((seed) => {
    // A web view's page apart from the app (an opaque origin) has no storage to seed.
    if (location.protocol === 'about:' || origin === 'null') return
    if (sessionStorage.getItem('seeded')) return
    for (const [key, value] of Object.entries(seed))
      localStorage.setItem(key, JSON.stringify(value))
    sessionStorage.setItem('seeded', '1')
  }, entries)
}

export interface SignInSeed {
  /** Stores the user record a login keeps (`userInfo`) beside the token. @default false */
  withRecord?: boolean
  /** The account signed in. @default the demo account */
  account?: SeedAccount
}

/** Logs an account (the demo one) in at the sandbox and seeds its token for the app's first start. */
export async function seedSignedIn(
  app: Page,
  sandbox: SandboxControl,
  extra: Record<string, unknown> = {},
  { withRecord = false, account }: SignInSeed = {},
): Promise<LoginData> {
  const data = await sandbox.logIn(account)
  const record = withRecord ? { userInfo: data } : {}
  await seedStorage(app, { token: data.token, userId: data.userId, ...record, ...extra })
  return data
}

/**
 * Signs in with the user record, the home tab's advert and survey quiet and the subscription
 * offer declined once (`isNever`, which a new short keyword would bring): a search brings none.
 */
export async function seedQuietSignedIn(
  app: Page,
  sandbox: SandboxControl,
  extra: Record<string, unknown> = {},
  account?: SeedAccount,
): Promise<LoginData> {
  await quietHomePopups(sandbox)
  return seedSignedIn(app, sandbox, { isNever: true, ...extra }, { withRecord: true, account })
}

/** The home tab's advert and survey would cover the tab bar after 2 s; most tests need neither. */
export async function quietHomePopups(sandbox: SandboxControl): Promise<void> {
  await sandbox.setFault('homePageAd', { data: { list: [] } })
  await sandbox.setFault('surveyUserQuestion', { data: { surveyId: '' } })
}

/**
 * A first start: past the start page's count-down (skipped) the login page opens, and the user
 * goes on as a guest; the home tab's advert and survey stay quiet.
 */
export async function enterAsGuest(app: Page, sandbox: SandboxControl): Promise<void> {
  await quietHomePopups(sandbox)
  await seedStorage(app, { firstOpen: true })
  await app.goto('./')
  await app.getByRole('button', { name: /^跳过\d$/ }).click()
  await visiblePage(app).getByText('游客登录').click()
}
