// The four-library conditions page: gathers its groups' reports, resets one group or all after a
// question, and stores the gathered record for the achievement panel only on "完成筛选".
import type { Ref } from 'vue'
import { nextTick, reactive, ref } from 'vue'

import { $api } from '@/common/facilities'
import { navigateBack } from '@/platform/pages'
import { useAppStore } from '@/store'
import { ENGINEERING } from '@/store/laterPaths'

import { EMPTY_TEXT, RESET_ALL_TEXT, RESET_ONE_TEXT } from '../../../useCombinedQueryPage'
import type { FourGroupHandle, FourGroupName, FourGroupReport, FourLibraryForm } from './fourGroups'
import { FOUR_GROUPS, fourLibraryScreenOf, isFourGroup, withReport } from './fourGroups'

export interface ConfirmHandle {
  showModel(): void
  hideModel(): void
}

export interface FourSearchScreen {
  counts: Record<FourGroupName, number>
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
  const counts = reactive(
    Object.fromEntries(FOUR_GROUPS.map(({ name }) => [name, 0])) as Record<FourGroupName, number>,
  )
  const collapsed = reactive(
    Object.fromEntries(FOUR_GROUPS.map(({ name }) => [name, false])) as Record<
      FourGroupName,
      boolean
    >,
  )
  const form = ref<FourLibraryForm>({})
  const confirmText = ref('')
  const groups: Partial<Record<FourGroupName, FourGroupHandle | null>> = {}
  const confirm = ref<ConfirmHandle | null>(null)
  let pending: FourGroupName | undefined

  function closeWith(toast: string): void {
    // The groups' reset reports are gathered before the question closes.
    void nextTick(() => {
      confirm.value?.hideModel()
      $api.msg(toast)
    })
  }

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
      if (!isFourGroup(name)) return
      pending = name
      confirmText.value = RESET_ONE_TEXT
      confirm.value?.showModel()
    },
    resetData() {
      if (Object.keys(form.value).length === 0) return $api.msg(EMPTY_TEXT)
      confirmText.value = RESET_ALL_TEXT
      confirm.value?.showModel()
    },
    resetSure() {
      if (confirmText.value === RESET_ONE_TEXT) {
        if (pending) groups[pending]?.resetAll()
        return closeWith('已重置选项')
      }
      for (const { name } of FOUR_GROUPS) groups[name]?.resetAll()
      closeWith('已重置条件')
    },
    fillInCondition() {
      store.commit(ENGINEERING.setFourSreen, fourLibraryScreenOf(form.value))
      void navigateBack()
    },
    back: () => void navigateBack(),
  }
}
