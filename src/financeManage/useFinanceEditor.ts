// The finance-customer condition editor: it keeps each section's last report, merges them into
// the stored conditions, checks them, and searches with them or saves them as a named group.
import type { Ref } from 'vue'
import { nextTick, reactive, ref } from 'vue'

import { FINANCE_KEYS } from '@/common/localKeys/later'
import { plainCopy } from '@/common/plainCopy'
import { underLoading } from '@/common/underLoading'
import type { PanelReport, SavePopupHandle } from '@/components/condition/types'
import { usePageTimers } from '@/composables/usePageTimers'
import { pageUrl } from '@/pageRegistry'
import { platform } from '@/platform'
import { navigateTo } from '@/platform/pages'
import { showToast, TOAST_MS } from '@/platform/toast'
import { api } from '@/service/api'
import { financeDeclarations } from '@/service/api/financeDeclarations'
import { readData } from '@/service/api/shape'
import { failureText, isOk, isRecord } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { FINANCE_MANAGE } from '@/store/laterPaths'

import type {
  ConditionFault,
  FinanceConditions,
  FinanceSectionHandle,
  FinanceSectionType,
  SectionReports,
} from './editorConditions'
import {
  checkConditions,
  FINANCE_SECTIONS,
  MAX_SAVED_GROUPS,
  mergeConditions,
} from './editorConditions'

/** The pause after the last tap of reset, save and the name check. */
export const EDITOR_TAP_MS = 300
/** The element id of the first block, where a reset scrolls to. */
export const FIRST_BLOCK_ID = 'collapseDropOne'
export const SAVE_FAILED = '保存失败，请稍后重试'
export const COUNT_FAILED = '获取条件组失败，请稍后重试'

export interface FinanceEditor {
  /** Saved groups of the user; 0 until the service answered. */
  total: Ref<number>
  /** The element id the body scrolls to; emptied first so the same id scrolls again. */
  scrollTarget: Ref<string>
  /** The sections' handles, by report type, as the page's refs set them. */
  sections: Partial<Record<FinanceSectionType, FinanceSectionHandle | null>>
  popup: Ref<SavePopupHandle | null>
  onReport(report: PanelReport): void
  /** The stored conditions (a copy). */
  conditions(): FinanceConditions
  show(): void
  resetAllItem(): void
  saveAllItem(): void
  saveHandle(name: string): void
  searchEnterprise(): void
  openSavedGroups(): void
  getSaveNum(withLoading?: boolean): Promise<boolean>
}

function isSection(type: string): type is FinanceSectionType {
  return FINANCE_SECTIONS.some((section) => section.type === type)
}

function copyOf(value: unknown): FinanceConditions {
  if (!isRecord(value)) return {}
  return plainCopy(value)
}

export function useFinanceEditor(): FinanceEditor {
  const store = useAppStore()
  const timers = usePageTimers()
  const total = ref(0)
  const scrollTarget = ref('')
  const popup = ref<SavePopupHandle | null>(null)
  const reports: SectionReports = reactive({})
  const sections: FinanceEditor['sections'] = {}
  let nameList: string[] = []

  function conditions(): FinanceConditions {
    const held = copyOf(store.state.financeManage.financeParams)
    if (Object.keys(held).length > 0) return held
    return copyOf(platform.storage.get(FINANCE_KEYS.financeParams))
  }

  function setAllCombinedParams(): void {
    const record = mergeConditions(reports)
    // Sections report often; the store and storage are written only when something changed.
    if (JSON.stringify(record) === JSON.stringify(store.state.financeManage.financeParams)) return
    store.commit(FINANCE_MANAGE.setStateParams, { data: record, type: 'financeParams' })
  }

  function onReport(report: PanelReport): void {
    if (!isSection(report.type)) return
    reports[report.type] = report.params
    void nextTick(setAllCombinedParams)
  }

  function toast(text: string, target = ''): void {
    showToast(text, TOAST_MS.DEFAULT)
    if (target === '') return
    void nextTick(() => {
      scrollTarget.value = ''
      void nextTick(() => (scrollTarget.value = target))
    })
  }

  function failsCheck(): boolean {
    const fault: ConditionFault | null = checkConditions(conditions())
    if (fault) toast(fault.message, fault.target)
    return fault !== null
  }

  /** The service's reason, or `fallback` for an answer that cannot be read; no answer says nothing. */
  function refusalOf(answer: unknown, fallback: string): void {
    const reason = failureText(answer, fallback)
    if (reason) showToast(reason, TOAST_MS.DEFAULT)
  }

  async function getSaveNum(withLoading = true): Promise<boolean> {
    const askCount = () => api.getFinancialConditionList({}).catch(() => undefined)
    const answer: unknown = await (withLoading ? underLoading(askCount, '加载中') : askCount())
    if (!isOk(answer)) {
      // The count refreshed on showing stays as it was; the save button's count says why it stops.
      refusalOf(answer, withLoading ? COUNT_FAILED : '')
      return false
    }
    const data = readData(financeDeclarations.getFinancialConditionList, answer)
    // A count that cannot be read is no count: a save past the limit must not look allowed.
    if (!data) {
      if (withLoading) toast(COUNT_FAILED)
      return false
    }
    total.value = data.total
    nameList = data.data.map((group) => group.name)
    return true
  }

  const resetAllItem = timers.debounce(() => {
    if (Object.keys(conditions()).length === 0) return toast('请先添加筛选条件')
    for (const { type } of FINANCE_SECTIONS) sections[type]?.resetAll()
    toast('重置成功', FIRST_BLOCK_ID)
  }, EDITOR_TAP_MS)

  const saveAllItem = timers.debounce(() => {
    nameList = []
    if (failsCheck()) return
    void getSaveNum(true).then((isCounted) => {
      if (!isCounted) return
      // The service keeps five at most; a count past that is refused as well.
      if (total.value >= MAX_SAVED_GROUPS) return toast('最多只能保存5个条件组')
      popup.value?.showModel()
    })
  }, EDITOR_TAP_MS)

  async function save(name: string): Promise<void> {
    if (name === '') return toast('条件组名称不能为空')
    if (nameList.includes(name)) return toast('条件组名称不能重复')
    const answer: unknown = await underLoading(
      () =>
        api
          .financialConditionAdd({ name, financialCondition: conditions() })
          .catch(() => undefined),
      '保存中',
    )
    if (!isOk(answer)) return refusalOf(answer, SAVE_FAILED)
    popup.value?.hideModel()
    void getSaveNum(false)
    toast('保存成功')
  }
  const saveHandle = timers.debounce((name: string) => void save(name), EDITOR_TAP_MS)

  function searchEnterprise(): void {
    if (failsCheck()) return
    // The result list then reads this page's conditions, not a saved group it showed before.
    store.commit(FINANCE_MANAGE.setStateParams, { data: false, type: 'isSaveList' })
    void navigateTo({ url: pageUrl('financeManage/finance-list') })
  }

  return {
    total,
    scrollTarget,
    sections,
    popup,
    onReport,
    conditions,
    show: () => void nextTick(() => void getSaveNum(false)),
    resetAllItem,
    saveAllItem,
    saveHandle,
    searchEnterprise,
    openSavedGroups: () => void navigateTo({ url: pageUrl('financeManage/save-page/index') }),
    getSaveNum,
  }
}
