// The way from a prompt to the login page, shared by the login prompt and the pages that ask for
// a login in a dialog of their own.
import { IS_BACK_KEY } from '@/common/localKeys'
import { pageUrl } from '@/pages'
import { platform } from '@/platform'
import { getCurrentPages, reLaunch } from '@/platform/pages'

/** Which form the login page shows first. */
export type LoginKind = 'login' | 'register'

/**
 * Opens the login page; from a shared page (`isBack`) the login returns to it. The way back
 * leads to the first page the user opened, not to the page that asked.
 */
export function toLoginPage(kind: LoginKind, isBack: boolean): void {
  if (isBack) platform.storage.set(IS_BACK_KEY, true)
  const bottom = getCurrentPages()[0]?.route ?? ''
  void reLaunch({
    url: pageUrl('pages/login/index', { visitorReturn: 'true', type: kind, url: bottom }),
  })
}
