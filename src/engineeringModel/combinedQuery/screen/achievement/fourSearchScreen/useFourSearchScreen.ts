// The four-library conditions page: gathers its groups' reports, resets one group or all after a
// question, and stores the gathered record for the achievement panel only on "完成筛选".
import type { Ref } from 'vue'
import { ref } from 'vue'

import { navigateBack } from '@/platform/pages'
import { useAppStore } from '@/store'
import { commomDataHandle } from '@/store/commomDataHandle'
import { ENGINEERING } from '@/store/laterPaths'

import type { ConfirmHandle, FrameCount } from '../../../components/useGroupFrames'
import { useGroupFrames } from '../../../components/useGroupFrames'
import type { FourGroupHandle, FourGroupName, FourGroupReport, FourLibraryForm } from './fourScreen'
import { FOUR_GROUPS, fourLibraryScreenOf, isFourGroup, withReport } from './fourScreen'

export type { ConfirmHandle }

/**
 * The dictionaries the groups offer (storage keys). The combined query loads them too, but the
 * page may be opened by its address alone.
 */
export const FOUR_DICTIONARIES = [
  'engineering_purposes',
  'engProjectType',
  'constructiveNature',
  'enterpriseRole',
  'biddingTypeList',
  'tenderingManner',
  'keywordDataSource',
  'amountDataSource',
  'projectParamType',
  'projectParamDataSource',
  'roadGradeType',
  'structuralSystemType',
  'projectLinkData',
  'dataGradeSource',
  'dataLevelList',
] as const

export interface FourSearchScreen {
  counts: Record<FourGroupName, FrameCount>
  form: Ref<FourLibraryForm>
  collapsed: Record<FourGroupName, boolean>
  confirmText: Ref<string>
  groups: Partial<Record<FourGroupName, FourGroupHandle | null>>
  confirm: Ref<ConfirmHandle | null>
  emitParams(report: FourGroupReport): void
  resetItem(name: string): void
  resetData(): void
  resetSure(): void
  fillInCondition(): void
  back(): void
}

export function useFourSearchScreen(): FourSearchScreen {
  const store = useAppStore()
  // Before the groups are created, so that they find the stored copies.
  commomDataHandle(false, FOUR_DICTIONARIES)
  const form = ref<FourLibraryForm>({})
  const groups: Partial<Record<FourGroupName, FourGroupHandle | null>> = {}
  const frames = useGroupFrames(
    FOUR_GROUPS.map(({ name }) => name),
    {
      resetOne(name) {
        if (isFourGroup(name)) groups[name]?.resetAll()
      },
      resetAll() {
        for (const { name } of FOUR_GROUPS) groups[name]?.resetAll()
      },
    },
  )
  const { counts, collapsed, confirmText, confirm } = frames

  return {
    counts,
    form,
    collapsed,
    confirmText,
    groups,
    confirm,
    emitParams(report) {
      if (!isFourGroup(report.type)) return
      counts[report.type] = Number(report.selectNum) || 0
      form.value = withReport(form.value, report)
    },
    resetItem(name) {
      if (isFourGroup(name)) frames.resetItem(name)
    },
    resetData() {
      frames.askResetAll(Object.keys(form.value).length === 0)
    },
    resetSure: frames.resetSure,
    fillInCondition() {
      store.commit(ENGINEERING.setFourSreen, fourLibraryScreenOf(form.value))
      void navigateBack()
    },
    back: () => void navigateBack(),
  }
}
