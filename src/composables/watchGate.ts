// The access verdicts of the subscription and match pages: a locked filter row or a forecast item
// the member may not open leads to the binding prompt, the profile page or the membership offer,
// through the one permission gate.
import { USER_INFO_KEY } from '@/common/localKeys'
import type { GateRoute } from '@/components/common/model/permissionGate'
import {
  routeOfInfoStatus,
  routeOfPopupBoxType,
  runPermissionGate,
} from '@/components/common/model/permissionGate'
import type { BindingRequest } from '@/components/common/model/promptTypes'
import type { ForecastListItem } from '@/components/project-list/types'
import { platform } from '@/platform'
import { showToast, TOAST_MS } from '@/platform/toast'
import { fieldOf, readText } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { COMMON_DATA } from '@/store/modules/commonData'

/** The place code the subscription pages raise their prompts from. */
export const WATCH_CLICK_TYPE = 601
export const FORECAST_ENTRANCE_CODE = '10440'
export const USED_UP_TEXT = '您今日次数已使用完，请明日再来！'

/** Binding comes first: a verdict that asks for both leads to the binding prompt. */
export function routeOfVerdict(infoStatus: unknown, popupBoxType: unknown): GateRoute {
  const byStatus = routeOfInfoStatus(infoStatus)
  const byKind = routeOfPopupBoxType(popupBoxType)
  if (byStatus === 'binding' || byKind === 'binding') return 'binding'
  if (byStatus === 'profile' || byKind === 'profile') return 'profile'
  return 'noAuthority'
}

export interface WatchGatePrompts {
  binding(request: BindingRequest): void
  /** The no-authority prompt of a kind: "" the upgrade offer, "areaNotAuthority" the area notice. */
  noAuthority(kind: '' | 'areaNotAuthority'): void
  /** The daily-allowance notice, after the page's filter panel closed. */
  usedUp(item: ForecastListItem): void
}

export interface WatchGateOptions {
  prompts: WatchGatePrompts
  /** The account verdict this page reads for a gate record. */
  infoStatus(notice: BindingRequest): unknown
  /** The prompt kind of the last forecast answer. */
  popupBoxType(): unknown
  /** The tab body also answers an area-restricted account ("4"). */
  handlesAreaRestriction?: boolean
  /** The place the prompts are raised from. @default 601 */
  clickType?: number
}

export interface WatchGate {
  gotoPropupHandle(notice: BindingRequest): Promise<void>
  /** The forecast cards' verdict for an item they may not open. */
  openPermissionPopup(item: ForecastListItem): false
}

export function useWatchGate(options: WatchGateOptions): WatchGate {
  const store = useAppStore()
  const { prompts } = options

  async function gotoPropupHandle(notice: BindingRequest): Promise<void> {
    await runPermissionGate(store, {
      route: routeOfVerdict(options.infoStatus(notice), options.popupBoxType()),
      clickType: options.clickType ?? WATCH_CLICK_TYPE,
      prompts: {
        binding: () => prompts.binding(notice),
        noAuthority: () => prompts.noAuthority(''),
      },
    })
  }

  function openPermissionPopup(item: ForecastListItem): false {
    switch (String(item.see ?? '')) {
      case '0':
        store.commit(COMMON_DATA.setdefaultNotAuthorityCode, FORECAST_ENTRANCE_CODE)
        void gotoPropupHandle({
          projectType: 60,
          authorizeCode: 'xmyc_see',
          projectId: String(item.uuid ?? ''),
        })
        break
      case '2':
        prompts.usedUp(item)
        break
      case '-1':
        showToast('加载中')
        break
      case '3':
        prompts.noAuthority('areaNotAuthority')
        break
      case '4': {
        if (!options.handlesAreaRestriction) break
        // The stored member record is open (its fields vary by account): read by name.
        const user = platform.storage.get(USER_INFO_KEY)
        if (fieldOf(user, 'isProjectAreaRestrictions') === true)
          showToast(
            `抱歉，当前账号只能查看 “${readText(user, 'projectAreaRestrictionsName')}” 地区的项目`,
            TOAST_MS.DEFAULT,
          )
        break
      }
    }
    return false
  }

  return { gotoPropupHandle, openPermissionPopup }
}

/** The account verdict a locked picker row carries with its gate record (left open there). */
export const infoStatusOfNotice = (notice: BindingRequest): unknown =>
  fieldOf(notice.authStateObj, 'infoStatus')
