// The watch record a match list shows, found among the member's records of its kind: its title,
// keyword pick, list mode, filters and the choices of its project filters.
import type { Ref } from 'vue'
import { ref } from 'vue'

import type { WatchKind } from '@/domain/watch/watchKinds'
import { api } from '@/service/api'
import type { WatchRecord } from '@/service/api/monitorDeclarations'
import { monitorDeclarations, watchIdOf } from '@/service/api/monitorDeclarations'
import { readData } from '@/service/api/shape'
import { useAppStore } from '@/store'

import type { MatchFilterState } from './matchFilters'
import { initialFilters, projectChoicesOf } from './matchFilters'
import type { PickEntry } from './matchPick'
import { pickEntriesOf } from './matchPick'

export type ListMode = '' | 'monitor' | 'building'

export interface MatchRecordOptions {
  kind(): WatchKind
  monitorId(): string
  orderNo(): string
  filters: MatchFilterState
}

export interface MatchRecord {
  record: Ref<WatchRecord | undefined>
  title: Ref<string>
  keywordText: Ref<string>
  pickEntries: Ref<PickEntry[]>
  listMode: Ref<ListMode>
  /** The project filters' choices of a proposed or approval record. */
  choices(): ReturnType<typeof projectChoicesOf> | undefined
  /** Reads the watch record of this list; false when it could not be read. */
  findRecord(): Promise<boolean>
}

export function useMatchRecord(options: MatchRecordOptions): MatchRecord {
  const store = useAppStore()
  const { filters } = options
  const record = ref<WatchRecord>()
  const title = ref('')
  const keywordText = ref('')
  const pickEntries = ref<PickEntry[]>([])
  const listMode = ref<ListMode>('')
  let choices: ReturnType<typeof projectChoicesOf> | undefined

  /** Reads the watch record of this list; false when it could not be read. */
  async function findRecord(): Promise<boolean> {
    const result = await api.newMonitorList({ type: String(options.kind()) }).catch(() => undefined)
    const found = readData(monitorDeclarations.newMonitorList, result)?.list.find(
      (entry) => watchIdOf(entry) === options.monitorId(),
    )
    if (found) takeRecord(found)
    return found !== undefined
  }

  function takeRecord(found: WatchRecord): void {
    const k = options.kind()
    record.value = found
    const keyword = found.keyword
    const words = k === 60 && keyword === '' ? found.productClassification : keyword
    if (words !== '')
      pickEntries.value = pickEntriesOf(
        words,
        k === 60 && keyword === '' ? '全部行业' : '全部关键词',
      )
    keywordText.value = words
    Object.assign(filters, initialFilters(k, found))
    if (k === 50) {
      listMode.value = 'building'
      title.value = keyword || '拟在建订阅列表'
    } else if (k === 70) {
      listMode.value = 'monitor'
      title.value = keyword || '审批订阅列表'
    } else if (k === 60) {
      title.value = keyword || found.productClassification
    } else {
      listMode.value = 'monitor'
      title.value = keyword || found.title
    }
    if (options.orderNo()) title.value = keyword || found.title
    if (k === 50 || k === 70) {
      const state = store.state.commonData
      choices = projectChoicesOf(k, found, {
        approver_APP: state.approver_APP,
        newNzjProjectPhaseList: state.newNzjProjectPhaseList,
        docProjectIndustry_list: state.docProjectIndustry_list,
        newProjectTypeList: state.newProjectTypeList,
        newTendereeTypeList: state.newTendereeTypeList,
      })
    }
  }

  return {
    record,
    title,
    keywordText,
    pickEntries,
    listMode,
    choices: () => choices,
    findRecord,
  }
}
