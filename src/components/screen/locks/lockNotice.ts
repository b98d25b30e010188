// What a list page does with a lock notice from its filter bar: the shared access gate, routed by
// the lock's `infoStatus` (or the page's own), with the notice as the binding prompt's request.
import { routeOfInfoStatus, runPermissionGate } from '@/components/common/model/permissionGate'
import type { AppStore } from '@/store'
import { useAppStore } from '@/store'

import type { LockNotice } from '../types'

export { ALREADY_BOUND_TEXT, ALREADY_PERFECT_TEXT } from '@/components/common/model/permissionGate'

export interface LockNoticePrompts {
  /** Opens the messaging-account binding prompt with the notice as its request. */
  binding(notice: LockNotice, clickType: string | number): void
  /** Opens the no-authority prompt. */
  noAuthority(notice: LockNotice): void
}

export interface LockNoticeOptions {
  /** The page's entrance code, kept for the purchase panel. */
  entranceCode: string
  /** The place that raised the prompt. */
  clickType: string | number
  prompts: LockNoticePrompts
  /** The page's own prompt kind, for notices that carry none. @default () => '' */
  infoStatus?: () => string
}

/** The handler of `gotoPropupHandle` and `changeDefaulTimeHandle` for a page. */
export function createLockNoticeHandler(
  store: AppStore,
  options: LockNoticeOptions,
): (notice: LockNotice) => Promise<void> {
  const { entranceCode, clickType, prompts, infoStatus = () => '' } = options
  return async (notice) => {
    await runPermissionGate(store, {
      route: routeOfInfoStatus(notice.authStateObj?.infoStatus || infoStatus()),
      entranceCode,
      clickType,
      prompts: {
        binding: () => prompts.binding(notice, clickType),
        noAuthority: () => prompts.noAuthority(notice),
      },
    })
  }
}

/** `createLockNoticeHandler` on the app's store, inside a component's setup. */
export function useLockNotice(options: LockNoticeOptions): (notice: LockNotice) => Promise<void> {
  return createLockNoticeHandler(useAppStore(), options)
}
