// The one way a page answers an access verdict: record the feature for the purchase panel, ask
// the account's state, then open the binding prompt, the profile page or the membership offer.
// Pages differ only in their codes and in which prompts they hold, so those come as options.
import { showRefusal } from '@/common/refusalToast'
import { pageUrl } from '@/pageRegistry'
import { platform } from '@/platform'
import { getCurrentPages, navigateTo } from '@/platform/pages'
import { showToast, TOAST_MS } from '@/platform/toast'
import type { Api } from '@/service/api'
import { api } from '@/service/api'
import { answerOf, isOk, okRecord } from '@/service/serviceAnswer'
import type { AppStore } from '@/store'
import { COMMON_DATA } from '@/store/modules/commonData'
import { HOME } from '@/store/modules/home'

import type { ClickType } from './promptTypes'

/** Where a verdict leads. */
export type GateRoute = 'binding' | 'profile' | 'noAuthority'

export const ALREADY_BOUND_TEXT = '您当前已关注公众号，无需重复关注'
export const ALREADY_PERFECT_TEXT = '您已完善信息，无需重复完善信息'

const BINDING_KINDS: ReadonlySet<number> = new Set([100, 220, 30])
const PROFILE_KINDS: ReadonlySet<number> = new Set([110, 120, 200, 210, 33])
/** The one kind whose meaning some pages change: elsewhere it is the membership offer. */
const SOMETIMES_BINDING = 30
/** Kinds of a used-up allowance's answer that the access verdict answers, not the used-up tip. */
const USED_UP_VERDICT_KINDS: ReadonlySet<number> = new Set([30, 33, 100])

/** An answer's `popupBoxType` (a number or numeric text) as a number; NaN when it names none. */
export function popupBoxKind(kind: unknown): number {
  return kind === null || kind === undefined || kind === '' ? Number.NaN : Number(kind)
}

/**
 * A used-up allowance answered with this `popupBoxType` goes to the access verdict (binding,
 * profile or membership offer) instead of the used-up tip.
 */
export function isUsedUpVerdict(kind: unknown): boolean {
  return USED_UP_VERDICT_KINDS.has(popupBoxKind(kind))
}

export interface PopupBoxTypeOptions {
  /** 30 asks for the binding too (most pages). @default true */
  isThirtyBinding?: boolean
}

/** The route of an answer's `popupBoxType` (number or numeric text). */
export function routeOfPopupBoxType(kind: unknown, options: PopupBoxTypeOptions = {}): GateRoute {
  const { isThirtyBinding = true } = options
  const number = popupBoxKind(kind)
  if (number === SOMETIMES_BINDING && !isThirtyBinding) return 'noAuthority'
  if (BINDING_KINDS.has(number)) return 'binding'
  if (PROFILE_KINDS.has(number)) return 'profile'
  return 'noAuthority'
}

/** The route of a filter lock's `infoStatus`: "10" binding, "20" profile, else membership. */
export function routeOfInfoStatus(status: unknown): GateRoute {
  if (status === '10' || status === 10) return 'binding'
  if (status === '20' || status === 20) return 'profile'
  return 'noAuthority'
}

/** The prompts a page holds; the profile page is opened by the gate itself. */
export interface GatePrompts {
  binding(): void
  noAuthority(): void
}

export interface PermissionGateOptions {
  route: GateRoute
  /** The feature's entrance code; left out, the recorded one stays. */
  entranceCode?: string
  /** The place that raised the prompt; it goes into the profile page's query. */
  clickType: ClickType
  /** The profile page's mode. @default 'registerBanding' */
  improveType?: string
  prompts: GatePrompts
  /** After the "no need" toast the reload signal rises this late; 0 at once. @default 3000 */
  reloadDelayMs?: number
  /** @default the service object */
  service?: Pick<Api, 'queryUserStatus'>
}

/** What the gate did, for pages that have more to do afterwards. */
export type GateOutcome = GateRoute | 'alreadyDone' | 'unknownAccount' | 'pageLeft'

const isTrue = (value: unknown) => value === true || value === 'true'

function raiseReload(store: AppStore, text: string, delayMs: number): void {
  showToast(text, TOAST_MS.DEFAULT)
  const raise = () => store.commit(HOME.setIsReLoadingPage, true)
  // Raised even when the page has been left meanwhile: every list re-asks its locks.
  if (delayMs > 0) platform.timers.setTimeout(raise, delayMs)
  else raise()
}

export async function runPermissionGate(
  store: AppStore,
  options: PermissionGateOptions,
): Promise<GateOutcome> {
  const { route, entranceCode, clickType, prompts } = options
  const { reloadDelayMs = TOAST_MS.DEFAULT, service = api } = options
  if (entranceCode !== undefined) store.commit(COMMON_DATA.setdefaultNotAuthorityCode, entranceCode)
  const opener = getCurrentPages().at(-1)
  const answer = await service.queryUserStatus()
  // Without the account's state no prompt can be chosen. A transport failure has been reported by
  // the request layer; a refusal is the service's own words.
  const account = answerOf(answer)
  if (!account) return 'unknownAccount'
  if (!isOk(account)) {
    showRefusal(account)
    return 'unknownAccount'
  }
  const data = okRecord(account) ?? {}
  // A verdict that comes after the user left the page opens nothing over the page now showing.
  const left = getCurrentPages().at(-1) !== opener
  if (route === 'binding') {
    if (isTrue(data.isBindAccount)) {
      raiseReload(store, ALREADY_BOUND_TEXT, reloadDelayMs)
      return 'alreadyDone'
    }
    if (left) return 'pageLeft'
    prompts.binding()
    return route
  }
  if (route === 'profile') {
    if (isTrue(data.isPerfect)) {
      raiseReload(store, ALREADY_PERFECT_TEXT, reloadDelayMs)
      return 'alreadyDone'
    }
    if (left) return 'pageLeft'
    const query = { improveType: options.improveType ?? 'registerBanding', clickType }
    void navigateTo({ url: pageUrl('pages/mine/personalData/personalData', query) })
    return route
  }
  if (left) return 'pageLeft'
  prompts.noAuthority()
  return route
}
