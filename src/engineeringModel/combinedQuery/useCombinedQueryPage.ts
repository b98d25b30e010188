// The combined query page's behaviour: it owns no condition, only joins its panels' reports into
// the shared record, keeps the counters of the seven frames, and saves, resets and searches the
// combination; the saved sets reach it through two app events.
import type { Ref } from 'vue'
import { nextTick, ref } from 'vue'

import { underLoading } from '@/common/underLoading'
import { usePageTimers } from '@/composables/usePageTimers'
import { pageUrl } from '@/pageRegistry'
import { appEvents } from '@/platform/events'
import { navigateBack, navigateTo } from '@/platform/pages'
import { showToast, TOAST_MS } from '@/platform/toast'
import { api } from '@/service/api'
import { combinedQueryDeclarations } from '@/service/api/combinedQueryDeclarations'
import { readData } from '@/service/api/shape'
import { failureText, isOk, isRecord, okRecord } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { commomDataHandle } from '@/store/commomDataHandle'
import { ENGINEERING } from '@/store/laterPaths'
import { COMMON_DATA } from '@/store/modules/commonData'
import type { CombinedSelectionField } from '@/store/modules/engineering'

import type {
  GroupCounts,
  GroupKey,
  GroupParams,
  PanelHandle,
  PanelName,
  PanelReport,
} from './combinedQuery'
import {
  ACHIEVEMENT_TOTAL,
  buildCombinedQuery,
  compactCertificates,
  groupOfKey,
  groupOfPanel,
  GROUPS,
  hasGroups,
  HIGHWAY_TOTAL,
  initialCounts,
  RESET_ORDER,
  savedSetOf,
  WATCHING_PANELS,
} from './combinedQuery'
import type { ConfirmHandle } from './components/useGroupFrames'
import { EMPTY_TEXT, useGroupFrames } from './components/useGroupFrames'
import { readCombinedQuery, storeCombinedQuery } from './useCombinedQuery'

export { EMPTY_TEXT, RESET_ALL_TEXT, RESET_ONE_TEXT } from './components/useGroupFrames'

export const ENTRANCE_CODE = '10580'
export const SAVE_WAIT_MS = 300
export const LOADING_TEXT = '正在加载中'
/** `combinationListStatus` / `status` of the count answer meaning refused / cap reached. */
const REFUSED = 20

/** The dictionaries the panels read, asked for on every show (storage keys). */
export const PANEL_DICTIONARIES = [
  'engineering_purposes',
  'engProjectType',
  'constructiveNature',
  'keywordDataSource',
  'amountDataSource',
  'projectLinkData',
  'dataGradeSource',
  'dataLevelList',
  'projectParamType',
  'projectParamDataSource',
  'roadGradeType',
  'structuralSystemType',
  'creaditPickerList',
  'creaditOptionList',
  'creaditLevelList',
  'creaditFractionList',
  'biddingTypeList',
  'tenderingManner',
  'enterpriseRole',
  'achievementSource',
  'performanceAmount',
  'technicalParameter',
  'registrarcert_list',
] as const

/** The tree-picker hand-offs of the panels, which live only as long as this page. */
const HAND_OFFS: readonly CombinedSelectionField[] = [
  'registrarSelectionAward',
  'certificateSelectionAward',
  'honorSelectionAward',
  'creaditSelectionAward',
]

export const SAVE_PAGE = 'engineeringModel/combinedQuery/savePage/index'
export const RESULT_PAGE = 'engineeringModel/combinedQuery/detail/searchDetail'

/** The answer of `combinationConditionCount`. */
export interface SavedSetCount {
  total: number
  /** 20: the membership does not include the combined query. */
  combinationListStatus: number | string
  /** 20: the cap of saved sets is reached. */
  status: number | string
}

export type PromptHandle = ConfirmHandle

export interface CombinedQueryPage {
  counts: GroupCounts
  achievementTotal: Ref<number | string>
  highwayTotal: Ref<number>
  saveCount: Ref<SavedSetCount>
  /** Collapsed frames, by group. */
  collapsed: Record<GroupKey, boolean>
  confirmText: Ref<string>
  /** The group frames' panels, by name; the view fills it. */
  panels: Partial<Record<PanelName, PanelHandle | null>>
  /** The page's pop-ups; the view fills them. */
  prompts: {
    confirm: Ref<PromptHandle | null>
    save: Ref<PromptHandle | null>
    noAuthority: Ref<PromptHandle | null>
  }
  isRefused(): boolean
  ready(): void
  show(): void
  unload(): void
  emitParams(report: PanelReport): void
  resetItem(panel: string): void
  resetAllItem(): void
  resetSure(): void
  saveAllItem(): void
  saveHandle(name: string): void
  searchEnterprise(): void
  toSavePage(): void
  back(): void
  getSaveNum(withLoading?: boolean): Promise<void>
}

export const FAILED_TEXT = '操作失败，请稍后重试'

/**
 * A refusal's own words, held long enough to read, or `fallback` for an answer that cannot be
 * read. A call that got no answer has none (the request layer spoke), nor has a success whose
 * data cannot be used: its "成功" would mislead.
 */
export function showInfo(answer: unknown, fallback = ''): void {
  if (isOk(answer)) return
  const info = failureText(answer, fallback)
  if (info) showToast(info, TOAST_MS.LONG)
}

function countOf(data: Record<string, unknown>, previous: SavedSetCount): SavedSetCount {
  const total = Number(data.total)
  return {
    total: Number.isFinite(total) ? total : previous.total,
    combinationListStatus: (data.combinationListStatus as number | string) ?? '',
    status: (data.status as number | string) ?? '',
  }
}

export function useCombinedQueryPage(): CombinedQueryPage {
  const store = useAppStore()
  const timers = usePageTimers()

  const params: Partial<Record<GroupKey, GroupParams>> = {}
  const achievementTotal = ref<number | string>(ACHIEVEMENT_TOTAL)
  const highwayTotal = ref(HIGHWAY_TOTAL)
  const saveCount = ref<SavedSetCount>({ total: 0, combinationListStatus: '', status: '' })
  let savedNames: string[] = []
  const panels: Partial<Record<PanelName, PanelHandle | null>> = {}
  const frames = useGroupFrames(
    GROUPS.map(({ key }) => key),
    {
      counts: initialCounts(),
      resetOne(panel) {
        const group = groupOfPanel(panel)
        if (group) panels[group.panel]?.resetAll()
      },
      resetAll() {
        achievementTotal.value = ACHIEVEMENT_TOTAL
        resetPanels()
      },
    },
  )
  const { counts, collapsed, confirmText } = frames
  const prompts = {
    confirm: frames.confirm,
    save: ref<PromptHandle | null>(null),
    noAuthority: ref<PromptHandle | null>(null),
  }
  const removers: Array<() => void> = []

  const isRefused = () => String(saveCount.value.combinationListStatus) === String(REFUSED)
  const isEmpty = () => !hasGroups(readCombinedQuery(store))

  /** Whether a count answer has said if the membership includes the combined query. */
  let isVerdictKnown = false

  /**
   * Runs an action of the bar once the verdict allows it; refused users meet the membership
   * prompt instead. Without a verdict (its call still out or failed) nothing is opened: the
   * count is asked again, and a failure of that is told as any failed call is.
   */
  function gated(action: () => void): void {
    const decide = () => {
      if (isRefused()) prompts.noAuthority.value?.showModel()
      else action()
    }
    if (isVerdictKnown) return decide()
    void getSaveNum()
      .catch(() => undefined)
      .then(() => {
        if (isVerdictKnown) decide()
      })
  }

  function setAllCombinedParams(): void {
    const query = buildCombinedQuery(params)
    const held: unknown = store.state.engineering.combinedQuery
    // Several reports of one update each schedule a rebuild; only the first finds a change.
    if (JSON.stringify(query) === JSON.stringify(held)) return
    storeCombinedQuery(store, query)
  }

  function emitParams(report: PanelReport): void {
    const group = groupOfPanel(report.type)
    if (!group) return
    let fields: GroupParams = isRecord(report.params) ? { ...report.params } : {}
    if (report.type === 'Achievement' && report.numSelect !== undefined) {
      achievementTotal.value = report.numSelect
    }
    if (report.type === 'highwayConservancy' && report.totalNum) {
      highwayTotal.value = Number(report.totalNum) || highwayTotal.value
    }
    if (report.type === 'EnterpriseRegistrant' && Array.isArray(fields.certification)) {
      const tree: unknown = store.state.commonData.registrarcert_list
      fields = { ...fields, certification: compactCertificates(fields.certification, tree) }
    }
    params[group.key] = fields
    counts[group.key] = Number(report.selectNum) || 0
    if (!report.isStatus) void nextTick(setAllCombinedParams)
  }

  function resetPanels(): void {
    for (const name of RESET_ORDER) panels[name]?.resetAll()
  }

  function resetAllItem(): void {
    gated(() => frames.askResetAll(isEmpty()))
  }

  async function getSaveNum(withLoading = true): Promise<void> {
    const count = () => api.combinationConditionCount({})
    const answer: unknown = await (withLoading ? underLoading(count, LOADING_TEXT) : count())
    const data = okRecord(answer)
    if (data) {
      saveCount.value = countOf(data, saveCount.value)
      isVerdictKnown = true
    } else showInfo(answer, FAILED_TEXT)
  }

  async function collectNames(): Promise<void> {
    const answer: unknown = await api.combinationConditionList({}).catch(() => undefined)
    const saved = readData(combinedQueryDeclarations.combinationConditionList, answer)
    savedNames = saved?.data.map((entry) => entry.name) ?? []
  }

  function saveAllItem(): void {
    gated(() => {
      if (isEmpty()) return showToast(EMPTY_TEXT, TOAST_MS.MEDIUM)
      if (String(saveCount.value.status) === String(REFUSED))
        return showToast('保存选项已达上限', TOAST_MS.MEDIUM)
      savedNames = []
      void collectNames()
      prompts.save.value?.showModel()
    })
  }

  async function save(name: string): Promise<void> {
    if (name === '') return showToast('请输入选项名', TOAST_MS.MEDIUM)
    if (savedNames.includes(name)) return showToast('选项名已存在', TOAST_MS.MEDIUM)
    const set = savedSetOf(name, { ...counts }, readCombinedQuery(store))
    const answer: unknown = await underLoading(() => api.combinationConditionAdd(set), LOADING_TEXT)
    if (isOk(answer)) {
      showToast('保存成功', TOAST_MS.MEDIUM)
      await nextTick()
      prompts.save.value?.hideModel()
      void getSaveNum(false)
      return
    }
    showInfo(answer, FAILED_TEXT)
  }
  const saveHandle = timers.debounce(
    (name: string) => void save(name).catch(() => undefined),
    SAVE_WAIT_MS,
  )

  function searchEnterprise(): void {
    gated(() => {
      if (isEmpty()) return showToast(EMPTY_TEXT, TOAST_MS.MEDIUM)
      void navigateTo({ url: pageUrl(RESULT_PAGE) })
    })
  }

  function toSavePage(): void {
    gated(() => void navigateTo({ url: pageUrl(SAVE_PAGE) }))
  }

  function choseScreenList(keys: GroupKey[]): void {
    for (const { key } of GROUPS) collapsed[key] = true
    void nextTick(() => {
      for (const key of Array.isArray(keys) ? keys : []) {
        const group = groupOfKey(key)
        if (group) collapsed[group.key] = false
      }
    })
  }

  function listen(): void {
    if (removers.length > 0) return
    removers.push(appEvents.$on('resetAllScreen', resetPanels))
    removers.push(appEvents.$on('choseScreenList', choseScreenList))
  }

  return {
    counts,
    achievementTotal,
    highwayTotal,
    saveCount,
    collapsed,
    confirmText,
    panels,
    prompts,
    isRefused,
    ready() {
      store.commit(COMMON_DATA.setdefaultNotAuthorityCode, ENTRANCE_CODE)
    },
    show() {
      listen()
      commomDataHandle(false, PANEL_DICTIONARIES)
      void nextTick(() => void getSaveNum().catch(() => undefined))
    },
    unload() {
      for (const name of WATCHING_PANELS) panels[name]?.delWatch?.()
      storeCombinedQuery(store, {})
      for (const screenType of HAND_OFFS) {
        store.commit(ENGINEERING.setCombinedSelectionAward, {
          screenType,
          data: '',
          type: 10,
          isStatus: true,
        })
      }
      while (removers.length > 0) removers.pop()?.()
    },
    emitParams,
    resetItem: frames.resetItem,
    resetAllItem,
    resetSure: frames.resetSure,
    saveAllItem,
    saveHandle,
    searchEnterprise,
    toSavePage,
    back: () => void navigateBack(),
    getSaveNum,
  }
}
