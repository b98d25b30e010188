// The finance-customer result list: the enterprises of one condition set twenty a page (at most
// 2000), and their export through the export panel, with a preview of the chosen fields.
import { computed, reactive } from 'vue'

import { underLoading } from '@/common/underLoading'
import { PROPOSAL_FAILED_TEXT, proposalOf } from '@/components/common/payment/exportProposal'
import type { EnterpriseListItem } from '@/components/enterprise-list/types'
import { hotlineOf } from '@/components/no-data/hotline'
import type { PageAnswer, PageFailure } from '@/composables/usePaging'
import { LOAD_FAILED_TEXT, usePaging } from '@/composables/usePaging'
import { pageUrl } from '@/pageRegistry'
import { navigateTo } from '@/platform/pages'
import { showToast, TOAST_MS } from '@/platform/toast'
import { api } from '@/service/api'
import { financeDeclarations } from '@/service/api/financeDeclarations'
import { readData } from '@/service/api/shape'
import type { Dict } from '@/service/serviceAnswer'
import { answerOf, isOk } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { COMMON_DATA } from '@/store/modules/commonData'
import { HOME } from '@/store/modules/home'

import {
  FINANCE_PAGE_SIZE,
  financeConditionSet,
  financeCountText,
  LAST_LISTED_PAGE,
  LISTED_MAX_NOTICE,
  previewParams,
} from './financeConditions'

export const EXPORT_LOADING_TEXT = '正在加载中'
export const EXPORT_OK_INFO = '操作成功'
export const NO_MEMBERSHIP_INFO = '您当前会员权限不足'
export const PREVIEW_TITLE = '预览数据'
export const PROJECTS_PAGE = 'pages/enterprise/bidwin-project/bidwin-project'

export interface FinanceListState {
  /** Read when first needed and kept for the life of the page. */
  conditions: Dict | undefined
  /** The export proposal of the last successful request, and what produced it. */
  exportAnswer: Dict
  exportParams: Dict
  isExportWanted: boolean
  isPanelShown: boolean
  orderNo: string
}

export interface FinanceListOptions {
  /** The no-authority prompt of a refused export. */
  noAuthority(): void
}

const toast = (title: string) => {
  if (title) showToast(title, TOAST_MS.DEFAULT)
}

export function useFinanceList(options: FinanceListOptions) {
  const store = useAppStore()
  const state = reactive<FinanceListState>({
    conditions: undefined,
    exportAnswer: {},
    exportParams: {},
    isExportWanted: false,
    isPanelShown: false,
    orderNo: '',
  })

  function conditions(): Dict {
    state.conditions ??= financeConditionSet(store.state.financeManage)
    return state.conditions
  }

  async function load(page: number): Promise<PageAnswer<EnterpriseListItem> | PageFailure> {
    const params = { pageNo: page, pageSize: FINANCE_PAGE_SIZE, ...conditions() }
    if (page === LAST_LISTED_PAGE)
      toast(LISTED_MAX_NOTICE + hotlineOf(store.getters.customerService))
    store.commit(HOME.setIsShowNotData, false)
    store.commit(COMMON_DATA.setOvertime, false)
    const answer = answerOf(await api.financialCustomerList(params).catch(() => undefined))
    if (!answer) return { error: LOAD_FAILED_TEXT }
    store.commit(HOME.setIsShowNotData, true)
    // No data at all is no customer, as a list of none is; data of another shape cannot be read.
    if (isOk(answer) && (answer.data === undefined || answer.data === null))
      return { items: [], total: 0, hasMore: false }
    const data = readData(financeDeclarations.financialCustomerList, answer)
    // The cards read each field of a row defensively; a row only has to be a record.
    if (data) {
      const items: EnterpriseListItem[] = data.data.map((row) => ({ ...row }))
      return { items, total: data.total, hasMore: page < (data.pages ?? 0) }
    }
    // A refusal says why; an answer without its rows cannot be shown either.
    toast(isOk(answer) ? LOAD_FAILED_TEXT : answer.info)
    store.commit(COMMON_DATA.setOvertime, true)
    return { error: isOk(answer) ? LOAD_FAILED_TEXT : answer.info }
  }

  const paging = usePaging<EnterpriseListItem>(load, { pageSize: FINANCE_PAGE_SIZE })
  const countText = computed(() => financeCountText(paging.state.total))

  function closePanel(): void {
    state.isPanelShown = false
    state.isExportWanted = false
  }

  /** True when the answer became the proposal; a refusal has been told. */
  async function searchDataExportFun(params: Dict): Promise<boolean> {
    state.exportParams = params
    const answer = answerOf(
      await api.financeEnterpriseInfoDataExport(params).catch(() => undefined),
    )
    if (!answer) {
      closePanel()
      return false
    }
    if (isOk(answer) && answer.info === EXPORT_OK_INFO) {
      // The finance export's proposal has the tenders' shape (its chosen columns ride along).
      const proposal = proposalOf(answer)
      if (!proposal) {
        closePanel()
        toast(PROPOSAL_FAILED_TEXT)
        return false
      }
      state.exportAnswer = proposal
      return true
    }
    closePanel()
    if (!isOk(answer) && answer.info.includes(NO_MEMBERSHIP_INFO)) options.noAuthority()
    else toast(answer.info)
    return false
  }

  async function openExport(): Promise<void> {
    state.isExportWanted = true
    await underLoading(() => searchDataExportFun({ ...conditions() }), EXPORT_LOADING_TEXT)
    if (state.isExportWanted) state.isPanelShown = true
  }

  /**
   * The panel's fields changed: a new proposal with them, then its data's preview. A refused one
   * previews nothing: the last proposal's data are not those of the fields chosen.
   */
  async function previewColumns(columns: string): Promise<void> {
    const isProposed = await underLoading(
      () => searchDataExportFun(previewParams(columns, conditions())),
      EXPORT_LOADING_TEXT,
    )
    if (!isProposed) return
    const url =
      typeof state.exportAnswer.previewUrl === 'string' ? state.exportAnswer.previewUrl : ''
    if (url === '') return
    void navigateTo({
      url: pageUrl('pages/webview/index', {
        param: JSON.stringify({ title: PREVIEW_TITLE, url: encodeURIComponent(url) }),
      }),
    })
  }

  function openProjects(row: EnterpriseListItem): void {
    void navigateTo({
      url: pageUrl(PROJECTS_PAGE, {
        pageType: 'winning',
        entranceType: 'finance',
        enterpriseName: typeof row.enterpriseName === 'string' ? row.enterpriseName : '',
      }),
    })
  }

  return {
    state,
    paging,
    countText,
    openExport,
    closePanel,
    previewColumns,
    openProjects,
  }
}

export type FinanceList = ReturnType<typeof useFinanceList>
