// The browsing history: three tabs of records the member (or, for a main account, the chosen
// account of the company) opened; one removed by a swipe, or a whole tab cleared after a question,
// only of the member's own records.
import type { Ref } from 'vue'
import { ref } from 'vue'

import { ANNOUNCEMENT_ROW, PROPOSED_ROW } from '@/components/project-list/listRows'
import type { CollectChange } from '@/components/project-list/types'
import type { AccountChoice, MineTabEntry } from '@/minePage/personal-list/components/types'
import type { AccountScope, PersonalList } from '@/minePage/personal-list/personalList'
import {
  isOwnRecord,
  useAccountScope,
  usePersonalList,
} from '@/minePage/personal-list/personalList'
import { showToast } from '@/platform/toast'
import { callByName } from '@/service/api'
import { historyPageCount } from '@/service/api/historyDeclarations'
import type { Shape } from '@/service/api/shape'
import { tryShape } from '@/service/api/shape'
import type { Dict } from '@/service/serviceAnswer'
import { failureText, isOk, readText } from '@/service/serviceAnswer'

export interface HistoryTab extends MineTabEntry {
  url: 'myBrowse' | 'designedBrowseList' | 'spxmBrowseList'
  removal: 'deleteBrowse' | 'deleteDesignedMybrowse' | 'deleteSpxmMybrowse'
  keyField: 'docid' | 'projectId'
  /** The tab's row, as its cards read it. */
  row: Shape<Dict, unknown>
}

export const HISTORY_TABS: HistoryTab[] = [
  {
    name: '招标信息',
    url: 'myBrowse',
    removal: 'deleteBrowse',
    keyField: 'docid',
    row: ANNOUNCEMENT_ROW,
  },
  {
    name: '拟在建项目',
    url: 'designedBrowseList',
    removal: 'deleteDesignedMybrowse',
    keyField: 'projectId',
    row: PROPOSED_ROW,
  },
  {
    name: '审批项目',
    url: 'spxmBrowseList',
    removal: 'deleteSpxmMybrowse',
    keyField: 'projectId',
    row: PROPOSED_ROW,
  },
]

const DELETE_FAILED_TEXT = '删除失败，请稍后重试'

export interface BrowsingHistory {
  readonly list: PersonalList<Dict>
  readonly scope: AccountScope
  readonly activeIndex: Ref<number>
  readonly keywords: Ref<string>
  /** "清除记录" is offered: the last page loaded brought records. */
  readonly isCancel: Ref<boolean>
  changeTab(index: number): void
  search(keyword: string): void
  chooseAccount(entry: AccountChoice): void
  removeOne(record: Dict, index: number): Promise<void>
  /** Whether the tab may be cleared; says why not. */
  canClear(): boolean
  clear(): Promise<void>
  changeCollect(change: CollectChange): void
}

export function useHistory(): BrowsingHistory {
  const scope = useAccountScope()
  const activeIndex = ref(0)
  const keywords = ref('')
  const isCancel = ref(false)
  const tab = () => HISTORY_TABS[activeIndex.value]!

  const list = usePersonalList<Dict>(
    (page, pageSize) => {
      isCancel.value = false
      return callByName(tab().url, {
        page,
        pageSize,
        keyword: keywords.value,
        loginIds: scope.loginId.value,
        docchannel: '',
      })
    },
    {
      scope,
      row: (value) => tab().row(value),
      onPage(answer, result, pageNo) {
        if (answer.items.length > 0) isCancel.value = true
        // With a page count, no page past the last is asked for.
        // Each tab's endpoint pages its own way: the rows alone, or a record with the page count.
        const data = isOk(result) ? result.data : undefined
        const totalPage = tryShape(historyPageCount, data)?.totalPage ?? 0
        if (totalPage > 0 && pageNo >= totalPage) {
          const before = pageNo === 1 ? 0 : list.paging.state.items.length
          answer.total = before + answer.items.length
        }
      },
    },
  )

  async function removal(params: Dict): Promise<boolean> {
    const result = await callByName(tab().removal, params)
    if (isOk(result)) return true
    // An answer that cannot be read says so too; a call with no answer the layer reported.
    const failure = failureText(result, DELETE_FAILED_TEXT)
    if (failure) showToast(failure)
    return false
  }

  return {
    list,
    scope,
    activeIndex,
    keywords,
    isCancel,
    changeTab(index) {
      activeIndex.value = index
      keywords.value = ''
      void list.reload({ abort: true })
    },
    search(keyword) {
      keywords.value = keyword
      void list.search()
    },
    chooseAccount(entry) {
      scope.choose(entry)
      void list.reload()
    },
    async removeOne(record, index) {
      if (!isOwnRecord(record)) {
        showToast('该项目非本人浏览,无法删除')
        return
      }
      // One list holds every tab's rows, each of its own shape: the shared id is read by name.
      const done = await list.whileBusy(() =>
        removal({ [tab().keyField]: readText(record, 'id'), deleteAll: false }),
      )
      if (done) list.removeAt(index)
    },
    canClear() {
      if (list.paging.state.items.every(isOwnRecord)) return true
      showToast('选中项目含非本人浏览的内容，无法删除')
      return false
    },
    async clear() {
      const done = await list.whileBusy(() => removal({ [tab().keyField]: '', deleteAll: true }))
      if (!done) return
      showToast('删除成功')
      void list.reload()
    },
    changeCollect({ changeId, state }) {
      for (const record of list.paging.state.items) {
        if (String(record.id) !== String(changeId)) continue
        if (activeIndex.value === 2) record.collection = state ? '1' : '0'
        else record.isCollect = String(state)
        record.isShow = 'true'
      }
    },
  }
}
