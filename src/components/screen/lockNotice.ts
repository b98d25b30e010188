// What a list page does with a lock notice from its filter bar: it records the feature for the
// purchase panel, asks the account's state and opens the prompt the lock leads to. The prompts
// themselves belong to the page; this is the common order of steps.
import { api } from '@/common/api'
import { $showToast } from '@/common/facilities'
import { isServiceAnswer } from '@/common/request'
import { pageUrl } from '@/pages'
import { platform } from '@/platform'
import { navigateTo } from '@/platform/pages'
import type { AppStore } from '@/store'
import { useAppStore } from '@/store'
import { COMMON_DATA } from '@/store/modules/commonData'
import { HOME } from '@/store/modules/home'

import type { LockNotice } from './types'

/** The "no need" toast stays this long; the reload signal rises when it has gone. */
export const ALREADY_DONE_MS = 3000
export const ALREADY_BOUND_TEXT = '您当前已关注公众号，无需重复关注'
export const ALREADY_PERFECT_TEXT = '您已完善信息，无需重复完善信息'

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

const isTrue = (value: unknown) => value === true || value === 'true'

function alreadyDone(store: AppStore, text: string): void {
  $showToast(text, ALREADY_DONE_MS)
  // Raised even when the page has been left: every list re-asks its locks.
  platform.timers.setTimeout(() => store.commit(HOME.setIsReLoadingPage, true), ALREADY_DONE_MS)
}

/** The handler of `gotoPropupHandle` and `changeDefaulTimeHandle` for a page. */
export function createLockNoticeHandler(
  store: AppStore,
  options: LockNoticeOptions,
): (notice: LockNotice) => Promise<void> {
  const { entranceCode, clickType, prompts, infoStatus = () => '' } = options
  return async (notice) => {
    store.commit(COMMON_DATA.setdefaultNotAuthorityCode, entranceCode)
    const answer = await api.queryUserStatus()
    // Without the account's state no prompt can be chosen; the request layer has said why.
    if (!isServiceAnswer(answer) || answer.status !== '10000') return
    const data: Record<string, unknown> =
      typeof answer.data === 'object' && answer.data !== null
        ? (answer.data as Record<string, unknown>)
        : {}
    const status = notice.authStateObj?.infoStatus || infoStatus()
    if (status === '10') {
      if (isTrue(data.isBindAccount)) alreadyDone(store, ALREADY_BOUND_TEXT)
      else prompts.binding(notice, clickType)
    } else if (status === '20') {
      if (isTrue(data.isPerfect)) alreadyDone(store, ALREADY_PERFECT_TEXT)
      else {
        const query = { improveType: 'registerBanding', clickType }
        void navigateTo({ url: pageUrl('pages/mine/personalData/personalData', query) })
      }
    } else {
      prompts.noAuthority(notice)
    }
  }
}

/** `createLockNoticeHandler` on the app's store, inside a component's setup. */
export function useLockNotice(options: LockNoticeOptions): (notice: LockNotice) => Promise<void> {
  return createLockNoticeHandler(useAppStore(), options)
}
