// The partner picker of an enterprise's project list: searches the enterprise's partners of one
// kind and hands the chosen name back through the store.
import { reactive, ref, watch } from 'vue'

import { KELM_ID_KEY } from '@/common/localKeys/enterprise'
import { COMPANY_NAME_ITEM } from '@/common/localKeys/later'
import type { AreaSelection } from '@/components/enterprise/listConditions'
import { parseConditions } from '@/components/enterprise/listConditions'
import { usePageTimers } from '@/composables/usePageTimers'
import type { PageAnswer, PageFailure } from '@/composables/usePaging'
import { LOAD_FAILED_TEXT, usePaging } from '@/composables/usePaging'
import { platform } from '@/platform'
import { navigateBack } from '@/platform/pages'
import { showToast } from '@/platform/toast'
import { api } from '@/service/api'
import {
  enterpriseDetailDeclarations,
  relationCounts,
} from '@/service/api/enterpriseDetailDeclarations'
import { readData, tryShape } from '@/service/api/shape'
import { answerOf } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { ENTERPRISE } from '@/store/laterPaths'

export const OWNER_KINDS: Record<string, { placeholder: string; relation: string }> = {
  biding: { placeholder: '请输入合作供应商的企业名称', relation: 'cooperativeSupplier' },
  winning: { placeholder: '请输入合作客户的企业名称', relation: 'cooperativeOwner' },
  proxy: { placeholder: '请输入代理客户的企业名称', relation: 'agentOwner' },
}

export type OwnerRow = Record<string, unknown>

export function useSupplyOwner() {
  const timers = usePageTimers()
  const store = useAppStore()
  const state = reactive({
    pageType: 'biding',
    kelmId: '',
    name: '',
    area: {
      area: '全国',
      areaList: [{ area: '全国', city: '全国' }],
    } as AreaSelection,
  })
  const keyword = ref('')
  let isBusy = false
  // The list asks for its first page only once the enterprise's name has been read.
  const isReady = ref(false)

  async function loadPage(
    page: number,
    pageSize: number,
  ): Promise<PageAnswer<OwnerRow> | PageFailure> {
    store.commit(ENTERPRISE.setIsShowNotData, false)
    const answer = answerOf(
      await api.enterpriseRelationList({
        page,
        pageSize,
        kelmId: state.kelmId,
        name: state.name,
        relation: (OWNER_KINDS[state.pageType] ?? OWNER_KINDS.biding).relation,
        keyword: keyword.value,
        provinceCityJson: state.area.areaList,
        searchPosition: '1',
      }),
    )
    isBusy = false
    if (!answer) return { error: LOAD_FAILED_TEXT }
    store.commit(ENTERPRISE.setIsShowNotData, true)
    // A list of another kind is a broken answer, not an enterprise without partners.
    const rows = readData(enterpriseDetailDeclarations.enterpriseRelationList, answer)
    // The page count rides beside `data`; one of another kind is a broken answer too.
    const counts = tryShape(relationCounts, answer)
    if (!rows || !counts) return { error: LOAD_FAILED_TEXT }
    const pages = counts.totalPage ?? 0
    // The list ends with the page whose number reaches the pages the service counts.
    return { items: rows, ...(page >= pages && { total: (page - 1) * pageSize + rows.length }) }
  }

  // A restart drops the answer of a search for an earlier text.
  const paging = usePaging<OwnerRow>(loadPage)

  function reload(): void {
    timers.setTimeout(() => void paging.restart(), 0)
  }

  async function load(query: Record<string, string>): Promise<void> {
    state.kelmId = String(platform.storage.get(KELM_ID_KEY) ?? '')
    if (query.pageType) state.pageType = query.pageType
    const area = parseConditions(query.CheckCity ? `{"CheckCity":${query.CheckCity}}` : '')
    if (area.CheckCity?.areaList) state.area = area.CheckCity
    const chosen = store.state.enterprise.ownerName
    if (chosen) keyword.value = chosen
    // A stored text of this device, not an answer.
    state.name = (await platform.storage.readText(COMPANY_NAME_ITEM).catch(() => undefined)) ?? ''
    isReady.value = true
    reload()
  }

  watch(keyword, (text) => {
    if (!isReady.value) return
    if (text === '' || !isBusy) reload()
  })

  function search(): void {
    if (keyword.value === '') {
      showToast('请在搜索框内输入关键词')
      return
    }
    if (isBusy) return
    isBusy = true
    reload()
  }

  function clear(): void {
    keyword.value = ''
    store.commit(ENTERPRISE.setOwnerName, '')
  }

  let isChoosing = false
  function choose(name: unknown): void {
    if (typeof name !== 'string' || name === '' || isChoosing) return
    isChoosing = true
    store.commit(ENTERPRISE.setOwnerName, name)
    void navigateBack()
    timers.setTimeout(() => {
      isChoosing = false
    }, 0)
  }

  return { state, keyword, isReady, paging, load, search, clear, choose }
}
