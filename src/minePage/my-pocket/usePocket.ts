// The collections page: five tabs of collected records, narrowed by keyword, a type filter and
// the company account; removal of one (swipe) or of a selection (edit mode, confirmed), only of
// what the member collected personally; the key projects' export.
import type { ComputedRef, Ref } from 'vue'
import { computed, ref } from 'vue'

import { ANNOUNCEMENT_ROW, PROPOSED_ROW } from '@/components/project-list/listRows'
import type { KeyProjectExportStep } from '@/composables/keyProjectExport'
import { askKeyProjectExport } from '@/composables/keyProjectExport'
import type { AccountChoice, MineTabEntry } from '@/minePage/personal-list/components/types'
import type { EditSelection, PersonalList } from '@/minePage/personal-list/personalList'
import {
  isOwnRecord,
  storedUserId,
  useAccountScope,
  useEditSelection,
  usePersonalList,
} from '@/minePage/personal-list/personalList'
import { labelledEntriesOf } from '@/pages/keyProjects/keyProjects'
import { appEvents } from '@/platform/events'
import { showToast } from '@/platform/toast'
import { callByName } from '@/service/api'
import { collectionDeclarations } from '@/service/api/collectionDeclarations'
import { enterpriseRow } from '@/service/api/listRowShapes'
import type { CollectedKeyProjectRow } from '@/service/api/majorProjectDeclarations'
import {
  collectedKeyProjectRow,
  majorProjectDeclarations,
} from '@/service/api/majorProjectDeclarations'
import type { Shape } from '@/service/api/shape'
import { readData, tryShape } from '@/service/api/shape'
import type { Dict } from '@/service/serviceAnswer'
import { failureText, isOk, readText } from '@/service/serviceAnswer'

/**
 * These names are also the names of the service calls: the load passes the tab's url straight to
 * callByName.
 */
export type PocketUrl =
  | 'myCollection'
  | 'designedCollectionList'
  | 'spxmCollectionList'
  | 'collectionEnterprise'
  | 'majorCollectionList'

export interface PocketTab extends MineTabEntry {
  url: PocketUrl
}

/**
 * The order is a rule. A tab's position here selects its row shape, its count unit, its request
 * and its removal call, so a tab that is moved or added has to be changed in all of them.
 */
export const POCKET_TABS: PocketTab[] = [
  { name: '招标', url: 'myCollection' },
  { name: '拟在建', url: 'designedCollectionList' },
  { name: '审批', url: 'spxmCollectionList' },
  { name: '企业', url: 'collectionEnterprise' },
  { name: '重点', url: 'majorCollectionList' },
]

/** Each tab's row, as its cards read it. */
const TAB_ROWS: readonly Shape<Dict, unknown>[] = [
  ANNOUNCEMENT_ROW,
  PROPOSED_ROW,
  PROPOSED_ROW,
  enterpriseRow,
  collectedKeyProjectRow,
]

export const COUNT_UNITS = ['条信息', '条信息', '条信息', '家企业', '个符合条件的重点项目']
const ENTERPRISE_TAB = 3
export const MAJOR_TAB = 4
const AVATAR_COLOURS = ['#5b8ff9', '#5ad8a6', '#f6bd16', '#e8684a', '#6dc8ec', '#9270ca']
const DELETE_FAILED_TEXT = '删除失败，请稍后重试'

/** The tab a `type` parameter opens: 1 to 4, anything else the first. */
export function tabOfType(type: unknown): number {
  // The text '3' opens tab 3. '2.5', 5 and a missing parameter, which becomes NaN, all open tab 0.
  const index = Number(type)
  return Number.isInteger(index) && index >= 1 && index <= MAJOR_TAB ? index : 0
}

// The tabs' rows come from five endpoints, each of its own kind, and the shared cards read them
// as open rows: their keys and ids are read by name.
/** The key that tells two records of a tab apart. */
export function recordKey(record: Dict): string {
  // The first filled field wins, so a record with both projectId 'p2' and id '9' has the key 'p2'.
  // An empty text falls through to the next field.
  return readText(record, 'projectId') || readText(record, 'kelmId') || readText(record, 'id')
}

/** The removal call of a tab for some records, and the app event it raises once done. */
export function removalOf(
  tab: number,
  records: Dict[],
): { name: string; params: unknown; event?: 'collectPageChange' | 'enterpriseCollect' } {
  // The ids keep the order of the records. For two records with the ids a and b, joined gives
  // 'a,b'.
  const ids = (field: string) => records.map((record) => readText(record, field))
  const joined = (field: string) => ids(field).join(',')
  // The calls differ in what they take: the first two tabs send the bare joined text, the others a
  // record.
  switch (tab) {
    case 0:
      return { name: 'deleteCollection', params: joined('id'), event: 'collectPageChange' }
    case 1:
      return { name: 'designedCollectionOper', params: joined('id') }
    case 2:
      return { name: 'spxmCollection', params: { docId: joined('projectId'), status: '0' } }
    case ENTERPRISE_TAB:
      return {
        name: 'delCollectionEnterprise',
        params: { kelmId: joined('kelmId'), deleteAll: records.length === 1 ? false : 'false' },
        event: 'enterpriseCollect',
      }
    // The key projects' tab. Its ids go as a list, not as joined text.
    default:
      return { name: 'majorCollectionOperation', params: { deleteList: ids('projectId') } }
  }
}

/** A row of the key projects' tab, as their card reads it. */
export const isCollectedKeyProject = (record: Dict): record is CollectedKeyProjectRow =>
  tryShape(collectedKeyProjectRow, record) !== undefined

/**
 * Enterprises are known by kelmId, the other records by id. The ids are read from the records that
 * were sent, in the same order.
 */
const eventIds = (tab: number, records: Dict[]) =>
  records.map((record) => readText(record, tab === ENTERPRISE_TAB ? 'kelmId' : 'id'))

export interface PocketFilters {
  keywords: string
  docchannel: string
  desProjectType: string
  typeCheckItem: string[]
}

export interface Pocket {
  readonly list: PersonalList<Dict>
  /** The rows of the key projects' tab (none on the other tabs). */
  readonly majorRows: ComputedRef<CollectedKeyProjectRow[]>
  readonly activeIndex: Ref<number>
  readonly filters: Ref<PocketFilters>
  readonly accountList: Ref<AccountChoice[]>
  readonly userInfo: Ref<Dict>
  readonly selection: EditSelection
  readonly updateTotalNum: Ref<number>
  readonly majorProjectType: Ref<{ label: string; value: string }[]>
  readonly isFiltered: Ref<boolean>
  readonly loginId: Ref<string>
  readonly userId: Ref<string>
  changeTab(index: number): void
  search(keyword: string): void
  chooseAccount(entry: AccountChoice): void
  removeSelection(): Promise<boolean>
  removeOne(record: Dict, index: number): Promise<void>
  setUpdateState(changeId: unknown, state: boolean): void
  /** Asks the export proposal of the collected key projects in view (keyword, phases, accounts). */
  exportMajor(): Promise<KeyProjectExportStep>
}

export function usePocket(): Pocket {
  const scope = useAccountScope()
  const activeIndex = ref(0)
  const filters = ref<PocketFilters>({
    keywords: '',
    docchannel: '',
    desProjectType: '',
    typeCheckItem: [],
  })
  // The items are handed over as a function because list is declared further down; reading it here
  // directly would throw.
  const selection = useEditSelection(() => list.paging.state.items, {
    notOwnText: '选中项目含非本人收藏的内容，无法删除',
    keyOf: recordKey,
  })
  const { isEdit, selectList } = selection
  const updateTotalNum = ref(0)
  const majorProjectType = ref<{ label: string; value: string }[]>([])

  function request(page: number, pageSize: number): unknown {
    // Filters and accounts are read at each request, so a caller changes them first and then
    // reloads.
    const { keywords: keyword, docchannel, desProjectType, typeCheckItem } = filters.value
    const userIds = scope.userId.value
    switch (activeIndex.value) {
      case 0:
        return {
          page,
          pageSize,
          keyword,
          docchannel,
          updateStatus: false,
          loginIds: scope.loginId.value,
        }
      case 1:
        return { page, pageSize, keyword, desProjectType, userIds }
      case MAJOR_TAB:
        // This call numbers its pages as pageNo and takes no page size. childId names one account:
        // 'u1' is sent as it is, while 'u1,u2' becomes an empty text. With no stage ticked
        // projectStage is null, otherwise the stages are joined with commas.
        return {
          pageNo: page,
          childId: userIds.includes(',') ? '' : userIds,
          projectStage: typeCheckItem.length > 0 ? typeCheckItem.join(',') : null,
          projectName: keyword,
        }
      default:
        return { page, pageSize, keyword, userIds }
    }
  }

  // The tabs share one paging: each tab's rows are read as its cards read them.
  const row: Shape<Dict, unknown> = (value) => TAB_ROWS[activeIndex.value]!(value)
  // Call, parameters and row shape are looked up from activeIndex when they are needed, so one
  // paging serves all five tabs. A row that does not fit the tab's shape makes the load a failed
  // one.
  const list: PersonalList<Dict> = usePersonalList<Dict>(
    (page, pageSize) => callByName(POCKET_TABS[activeIndex.value]!.url, request(page, pageSize)),
    {
      scope,
      row,
      onPage(answer, result, pageNo) {
        // Each page that arrives empties the selection, a later page as well as the first.
        selectList.value = []
        // Only the announcements' answer counts the updated ones.
        updateTotalNum.value =
          readData(collectionDeclarations.myCollection, result)?.updateTotalNum ?? 0
        // The colour is picked at random and written into the row, so an enterprise keeps it while
        // its row stays loaded and may get another after a reload.
        if (activeIndex.value === ENTERPRISE_TAB) {
          for (const item of answer.items)
            item.color = AVATAR_COLOURS[Math.floor(Math.random() * AVATAR_COLOURS.length)]
        }
        // A page without rows leaves the stage options as they were, so a filter that matches
        // nothing can still be changed to another stage.
        if (activeIndex.value === MAJOR_TAB && answer.items.length > 0) {
          const own = storedUserId()
          for (const item of answer.items)
            item.deleteStatus = isCollectedKeyProject(item) && item.userId === own
          const groups = readData(majorProjectDeclarations.majorCollectionList, result)
          // Empty stage names are dropped. If the answer cannot be read as declared the list is
          // empty, and '全部阶段' is the only option.
          const stages = (groups?.projectStageGroup ?? []).filter(Boolean)
          majorProjectType.value = [
            { label: '全部阶段', value: '' },
            ...stages.map((stage) => ({ label: stage, value: stage })),
          ]
        }
        // Only an empty first page leaves edit mode. An empty later page just means the end of the
        // list, with rows still there to select.
        if (pageNo === 1 && answer.items.length === 0) isEdit.value = false
      },
    },
  )

  const majorRows = computed(() =>
    activeIndex.value === MAJOR_TAB ? list.paging.state.items.filter(isCollectedKeyProject) : [],
  )

  const isFiltered = computed(() => {
    // The chosen account does not count as a filter here, only the keyword, the types and the
    // stages.
    const { keywords, docchannel, desProjectType, typeCheckItem } = filters.value
    return Boolean(keywords || docchannel || desProjectType || typeCheckItem.length)
  })

  function clearSelection(): void {
    selectList.value = []
  }

  async function send(records: Dict[]): Promise<boolean> {
    // The tab is noted before the call, since activeIndex may have changed by the time it answers.
    // The event then still carries the ids of the tab that the records came from.
    const tab = activeIndex.value
    const removal = removalOf(tab, records)
    const result = await callByName(removal.name, removal.params)
    if (!isOk(result)) {
      // An answer that cannot be read says so too; a call with no answer the layer reported.
      const failure = failureText(result, DELETE_FAILED_TEXT)
      if (failure) showToast(failure)
      return false
    }
    // Only the announcements and the enterprises name an event; removals on the other three tabs
    // raise none.
    if (removal.event) appEvents.$emit(removal.event, eventIds(tab, records))
    return true
  }

  return {
    list,
    majorRows,
    activeIndex,
    filters,
    accountList: scope.accountList,
    userInfo: scope.userInfo,
    selection,
    updateTotalNum,
    majorProjectType,
    isFiltered,
    loginId: scope.loginId,
    userId: scope.userId,
    changeTab(index) {
      // The index comes first because the reload builds its request from it. The filters are
      // replaced before the reload for the same reason, while the chosen account is kept across
      // tabs.
      activeIndex.value = index
      isEdit.value = false
      clearSelection()
      filters.value = { keywords: '', docchannel: '', desProjectType: '', typeCheckItem: [] }
      updateTotalNum.value = 0
      // The load still running belongs to the tab being left, and its rows would be read with the
      // new tab's shape, so the reload is asked to abort it.
      void list.reload({ abort: true })
    },
    search(keyword) {
      // Stored before the search starts, because the request takes its keyword from the filters.
      filters.value.keywords = keyword
      void list.search()
    },
    chooseAccount(entry) {
      // The scope has to change first; the reload reads the account ids from it.
      scope.choose(entry)
      void list.reload()
    },
    async removeSelection() {
      // A copy is sent, so a selection changed during the call does not alter which records the
      // event names. The result tells the caller whether the removal went through; on false the
      // selection is kept.
      const done = await list.whileBusy(() => send([...selectList.value]))
      if (!done) return false
      showToast('删除成功')
      clearSelection()
      // Several rows may have gone from different pages, so the list is loaded again and not
      // patched.
      void list.reload()
      return true
    },
    async removeOne(record, index) {
      // Records another account collected are refused here, before any call is made.
      if (!isOwnRecord(record)) {
        showToast('该项目非本人收藏,无法删除')
        return
      }
      const done = await list.whileBusy(() => send([record]))
      if (!done) return
      // One row is taken out in place, which keeps the scroll position and the loaded pages. The
      // index therefore has to be the record's place in the paging's items.
      list.removeAt(index)
      showToast('删除成功')
    },
    setUpdateState(changeId, state) {
      const items = list.paging.state.items
      // Ids are compared as text, so a changeId of '12' from an event or an address also finds a
      // row whose id is the number 12.
      for (const item of items)
        if (String(item.id) === String(changeId)) item.progressUpdated = state
      // The mark can be a boolean or the word 'true', since the service's rows are kept as they
      // came while this method writes booleans.
      const stillUpdated = items.some(
        (item) => item.progressUpdated === true || item.progressUpdated === 'true',
      )
      // The count is not lowered one by one. It drops to 0 once no loaded row is marked as
      // updated, and keeps its value until then.
      if (!stillUpdated) updateTotalNum.value = 0
    },
    exportMajor() {
      // Built from the filters as they stand at the call. The stages are copied, so later ticks do
      // not change a proposal already asked for.
      return askKeyProjectExport({
        searchWord: filters.value.keywords,
        projectStage: [...filters.value.typeCheckItem],
        userIds: scope.userId.value,
        exportPage: 20,
      })
    },
  }
}

/** The phase options of the key-project filter from the dictionary answer, "全部阶段" first. */
export function phaseOptions(result: unknown): { label: string; value: string }[] {
  // A failed answer, or one without readable entries, gives an empty list.
  const data = isOk(result) ? result.data : undefined
  const options = (labelledEntriesOf(data) ?? []).map(({ label, value }) => ({ label, value }))
  // The first entry is renamed, not added, so it keeps the dictionary's own value. The map above
  // has made new objects, so the answer's entries are left unchanged.
  if (options[0]) options[0].label = '全部阶段'
  return options
}
