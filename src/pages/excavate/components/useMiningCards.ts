// What both mining pages do with a card's cells: keep the enterprise for the project page, open
// its tender or award projects or its partners with the goal's kinds, and follow collect changes.
import { KELM_ID_KEY } from '@/common/localKeys/enterprise'
import { COMPANY_NAME_ITEM } from '@/common/localKeys/later'
import { withoutTags } from '@/components/enterprise-list/enterpriseCard'
import type { EnterpriseListItem } from '@/components/enterprise-list/types'
import { pageUrl } from '@/pageRegistry'
import { platform } from '@/platform'
import { navigateTo } from '@/platform/pages'
import type { Dict } from '@/service/serviceAnswer'
import { readText, textOf } from '@/service/serviceAnswer'

import type { GoalTexts } from './miningGoal'
import { BIDWIN_PAGE, hasNoAmount, isEmptyField, PARTNER_PAGE } from './miningGoal'

/** The hand-over slots the enterprise pages read, emptied each time a mining page shows. */
export const HAND_OVER_KEYS = [COMPANY_NAME_ITEM, KELM_ID_KEY, 'coopCompany'] as const

export interface MiningCards {
  /** A project count ("zhaozhong") or scale ("amount") cell. */
  projects(record: EnterpriseListItem, cell: 'amount' | 'zhaozhong'): Promise<void>
  partners(record: EnterpriseListItem): void
  changeCollect(list: EnterpriseListItem[], change: { changeId: unknown; state: unknown }): void
}

export function useMiningCards(
  goal: () => GoalTexts,
  /** The conditions handed over, for the project page and (with `beginTime`) the partner page. */
  handOver?: (forPartners: boolean) => Dict,
): MiningCards {
  const nameOf = (record: EnterpriseListItem) => withoutTags(record.enterpriseName)

  return {
    async projects(record, cell) {
      // The card rows are declared open (the shared cards read them defensively): the id by name.
      const kelmId = readText(record, 'kelmId')
      // The project page reads the enterprise from here.
      await platform.storage.writeText(COMPANY_NAME_ITEM, nameOf(record)).catch(() => {})
      platform.storage.set(KELM_ID_KEY, kelmId)
      if (cell === 'amount' && hasNoAmount(record)) return
      if (cell === 'zhaozhong' && isEmptyField(record, goal().countField)) return
      const handed = handOver?.(false)
      void navigateTo({
        url: pageUrl(BIDWIN_PAGE, {
          pageType: goal().pageType,
          ...(handed && { allCheckItem: JSON.stringify(handed) }),
          kelmId,
          enterPage: 'excavat',
        }),
      })
    },
    partners(record) {
      if (isEmptyField(record, goal().partnerField)) return
      const handed = handOver?.(true)
      void navigateTo({
        url: pageUrl(PARTNER_PAGE, {
          type: String(goal().partnerType),
          name: nameOf(record),
          // The open card row's id, read by name as in `projects`.
          kelmId: readText(record, 'kelmId'),
          ...(handed && { allCheckItem: JSON.stringify(handed) }),
          enterPage: 'excavat',
        }),
      })
    },
    changeCollect(list, { changeId, state }) {
      // The open card rows, their ids read by name as in `projects`.
      for (const record of list)
        if (readText(record, 'kelmId') === textOf(changeId))
          record.collectionStatus = state === true
    },
  }
}

/** Empties the hand-over slots (and any `extra` key) as a mining page shows. */
export function forgetHandOver(extra: readonly string[] = []): void {
  for (const key of [...HAND_OVER_KEYS, ...extra]) platform.storage.remove(key)
  // The name is kept as a text item, which an empty text forgets.
  void platform.storage.writeText(COMPANY_NAME_ITEM, '').catch(() => {})
}
