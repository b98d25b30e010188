// The gate of the enterprise condition bar and its more-filters panel: here `popupBoxType` 30
// leads to the membership offer, not to the binding prompt as on most pages.
import type { GateOutcome } from '@/components/common/model/permissionGate'
import { routeOfPopupBoxType, runPermissionGate } from '@/components/common/model/permissionGate'
import type { AppStore } from '@/store'

export const GATE_CLICK_TYPE = 603

export interface EnterpriseGatePrompts {
  binding(request: { projectType: number; authorizeCode: string }, clickType: number): void
  noAuthority(): void
}

export interface EnterpriseGateOptions {
  popupBoxType: unknown
  /** "checkBusinessPhone" in the contact lookup. */
  sourceType: string
  /** The panel records its feature; the bar keeps the one its host recorded. */
  withEntranceCode: boolean
  prompts: EnterpriseGatePrompts
}

export function runEnterpriseGate(
  store: AppStore,
  options: EnterpriseGateOptions,
): Promise<GateOutcome> {
  const { popupBoxType, sourceType, withEntranceCode, prompts } = options
  const isLookup = sourceType === 'checkBusinessPhone'
  return runPermissionGate(store, {
    route: routeOfPopupBoxType(popupBoxType, { isThirtyBinding: false }),
    entranceCode: withEntranceCode ? (isLookup ? '10390' : '10370') : undefined,
    clickType: GATE_CLICK_TYPE,
    prompts: {
      binding: () =>
        prompts.binding(
          {
            projectType: 60,
            authorizeCode: isLookup ? 'qydb_advancedSelect' : 'qyhx_advancedSelect',
          },
          GATE_CLICK_TYPE,
        ),
      noAuthority: () => prompts.noAuthority(),
    },
  })
}
