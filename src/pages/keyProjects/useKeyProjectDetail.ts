// The key-project detail: its facts, its linked notices, and the follow records the member and
// the colleagues of the company account wrote, ordered and filtered by writer; the member edits
// and deletes only records of their own.
import type { ComputedRef, Ref } from 'vue'
import { computed, nextTick, reactive, ref } from 'vue'

import { USER_ID_KEY } from '@/common/localKeys'
import { NEED_REFLESH_KEY } from '@/common/localKeys/projectLibraries'
import { showRefusal } from '@/common/refusalToast'
import { singleFlight } from '@/common/singleFlight'
import { underLoading } from '@/common/underLoading'
import type { PageAnswer, PageFailure, Paging } from '@/composables/usePaging'
import { LOAD_FAILED_TEXT, usePaging } from '@/composables/usePaging'
import { pageUrl } from '@/pageRegistry'
import { platform } from '@/platform'
import { appEvents } from '@/platform/events'
import { navigateTo, pageScrollTo } from '@/platform/pages'
import { showToast, TOAST_MS } from '@/platform/toast'
import { api, outcomeByName } from '@/service/api'
import type { RequestFor } from '@/service/api/declarations'
import { majorProjectDeclarations } from '@/service/api/majorProjectDeclarations'
import { memberDeclarations } from '@/service/api/memberDeclarations'
import type { DataOf } from '@/service/api/shape'
import { readData } from '@/service/api/shape'
import { UNPREPARED } from '@/service/request'
import { answerOf, isOk } from '@/service/serviceAnswer'

import { listPage } from './keyProjects'

export type DetailTab = 1 | 2 | 3

type KeyDetail = DataOf<typeof majorProjectDeclarations.majorProjectDetailInfo>
export type FollowRecord = DataOf<typeof majorProjectDeclarations.majorFollowList>['data'][number]
/** A linked notice; `isShow` marks it read once opened. */
export type ProjectDynamic = KeyDetail['projectDynamicsList'][number] & { isShow?: boolean }

// The detail before its answer: every fact empty.
const noDetail = (): KeyDetail => majorProjectDeclarations.majorProjectDetailInfo.data({})

/**
 * `isCheck` marks the chosen row of a picker. `childId` is set on writer rows only, where the
 * empty string stands for no filter by writer.
 */
export interface PickEntry {
  type: string
  text: string
  isCheck: boolean
  childId?: string
}

/**
 * A function rather than a constant, because `pick` changes `isCheck` on the rows in place. A
 * shared array would carry the last choice into the next reset.
 */
const ORDER_ENTRIES = (): PickEntry[] => [
  { type: '0', text: '跟进时间从近到远', isCheck: true },
  { type: '1', text: '跟进时间从远到近', isCheck: false },
]
const ALL_WRITERS = (): PickEntry => ({ type: 'all', text: '全部用户', isCheck: true, childId: '' })

export interface KeyDetailPrompts {
  noAuthority(): void
  usedUp(): void
  confirmDelete(): void
  closeDelete(): void
}

export interface KeyDetailState {
  detailId: string
  detailsInfo: KeyDetail
  /** The facts or notices could not be loaded: the page shows the failure view with its retry. */
  detailFailed: boolean
  isShowTab: DetailTab
  companyRole: string
  /**
   * Held apart from `detailsInfo` because the second tab refreshes the notices alone and leaves
   * the other facts as they were.
   */
  projectDynamicsList: ProjectDynamic[]
  majorFollowTotal: number
  /**
   * The same count as `majorFollowTotal`, as text: '' until a page of records has been read, so an
   * unknown count differs from a known '0'.
   */
  totalCount: string
  timeOrder: 'DESC' | 'ASC'
  childId: string
  /**
   * Written by `remove` and read by `confirmDelete`, since the member's answer arrives in a later
   * call that carries no record.
   */
  deleteId: string
  orderText: string
  orderLit: boolean
  writerText: string
  writerLit: boolean
  picker: '' | 'followUpTime' | 'userName'
  followUpTimeList: PickEntry[]
  userNameList: PickEntry[]
}

export interface KeyProjectDetail {
  state: KeyDetailState
  paging: Paging<FollowRecord>
  isCollected: ComputedRef<boolean>
  /**
   * True on tab 3 only. With 0 records it is false, with 1 it needs `isMain`, and with 2 or more
   * it holds for any role.
   */
  showsFilterRow: ComputedRef<boolean>
  isMain: ComputedRef<boolean>
  records: Ref<FollowRecord[]>
  open(id: string): void
  show(): void
  chooseTab(tab: DetailTab): void
  tapFilter(kind: 'followUpTime' | 'userName'): void
  pick(kind: 'followUpTime' | 'userName', entry: PickEntry): void
  edit(record: FollowRecord): void
  remove(record: FollowRecord): void
  confirmDelete(): Promise<void>
  collect(): Promise<void>
  openDynamic(entry: Pick<ProjectDynamic, 'docid' | 'doctype' | 'isShow'>): void
  addRecord(): void
}

/**
 * Both ids go through Number, so a stored '12' matches 12. Text that is no number becomes NaN,
 * which equals nothing, and the record then counts as someone else's.
 */
const isOwn = (record: FollowRecord) =>
  Number(record.userId) === Number(platform.storage.get(USER_ID_KEY))

export function useKeyProjectDetail(prompts: KeyDetailPrompts): KeyProjectDetail {
  const state = reactive<KeyDetailState>({
    detailId: '',
    detailsInfo: noDetail(),
    detailFailed: false,
    isShowTab: 1,
    companyRole: '',
    projectDynamicsList: [],
    majorFollowTotal: 0,
    totalCount: '',
    timeOrder: 'DESC',
    childId: '',
    deleteId: '',
    orderText: '跟进时间从近到远',
    orderLit: false,
    writerText: '全部用户',
    writerLit: false,
    picker: '',
    followUpTimeList: ORDER_ENTRIES(),
    userNameList: [ALL_WRITERS()],
  })
  const records = ref<FollowRecord[]>([])

  // Reads the project, order and writer from `state` when called, so callers must set those before
  // asking. No answer gives undefined and a refusal gives 'refused', which lets `load` offer a
  // retry for the first and keep the records for the second.
  async function followPage(pageNo: number, pageSize: number) {
    const answer = answerOf(
      await api
        .majorFollowList({
          pageNo,
          pageSize,
          projectId: state.detailId,
          timeOrder: state.timeOrder,
          childId: state.childId,
        })
        .catch(() => undefined),
    )
    if (!answer) return undefined
    if (!isOk(answer)) return 'refused' as const
    return listPage(readData(majorProjectDeclarations.majorFollowList, answer))
  }

  // The detail, undefined when it failed or cannot be read, null when it was refused.
  async function loadDetail(): Promise<KeyDetail | null | undefined> {
    const outcome = await outcomeByName('majorProjectDetailInfo', {
      projectId: state.detailId,
    } satisfies RequestFor<'majorProjectDetailInfo'>).catch(() => UNPREPARED)
    // A failing server or no answer at all: the request layer has said why.
    if (outcome.kind !== 'answer') return undefined
    const answer = answerOf(outcome.answer)
    if (!answer) return undefined
    if (!isOk(answer)) {
      showRefusal(answer)
      return null
    }
    return readData(majorProjectDeclarations.majorProjectDetailInfo, answer)
  }

  // The loader behind `paging`, which serves all three tabs by reading `isShowTab` when it runs.
  // Tabs 1 and 2 have no pages of their own: they fill `state` and report an empty page, so they
  // still gain the paging's restart and error handling.
  async function load(
    page: number,
    pageSize: number,
  ): Promise<PageAnswer<FollowRecord> | PageFailure> {
    if (state.isShowTab === 1) {
      const detail = await underLoading(loadDetail, '正在加载中')
      // Only undefined counts as failed. A refusal comes back as null after `loadDetail` has shown
      // it, so the failure view stays away and the earlier facts remain.
      state.detailFailed = detail === undefined
      if (detail === undefined) return { error: LOAD_FAILED_TEXT }
      if (detail) {
        state.detailsInfo = detail
        state.projectDynamicsList = detail.projectDynamicsList
        // The facts are stored before the verdict is looked at, so a prompt appears over a filled
        // page. Any value other than 20 and 30 passes without a prompt.
        if (detail.seen === 20) prompts.noAuthority()
        else if (detail.seen === 30) prompts.usedUp()
      }
      return { items: [], total: 0 }
    }
    // Asks for the same detail as tab 1 but takes only its notices, without the loading cover and
    // without repeating the `seen` prompts.
    if (state.isShowTab === 2) {
      const detail = await loadDetail()
      state.detailFailed = detail === undefined
      if (detail === undefined) return { error: LOAD_FAILED_TEXT }
      if (detail) state.projectDynamicsList = detail.projectDynamicsList
      return { items: [], total: 0 }
    }
    // The records have their own retry in the list.
    state.detailFailed = false
    const page1 = await followPage(page, pageSize)
    if (!page1) return { error: LOAD_FAILED_TEXT }
    // A refused page leaves the records as they were.
    if (page1 === 'refused') return { items: [], total: records.value.length }
    state.majorFollowTotal = page1.total
    state.totalCount = String(page1.total)
    // Page 1 replaces the records and later pages are appended: 10 rows from page 1 and 4 from
    // page 2 leave 14. A restart therefore cannot double the rows.
    records.value = page === 1 ? page1.rows : [...records.value, ...page1.rows]
    return { items: page1.rows, total: page1.total }
  }

  const paging = usePaging<FollowRecord>(load)

  // Fetches the first ten records outside the paging, because `load` counts them only on tab 3 and
  // the total is wanted earlier. A failure or refusal is silent and leaves the counts as they
  // were.
  async function loadCounts(): Promise<void> {
    const page = await followPage(1, 10)
    if (!page || page === 'refused') return
    state.totalCount = String(page.total)
    state.majorFollowTotal = page.total
    records.value = page.rows
  }

  // The rebuilt list has 全部用户 checked, so `childId` has to be empty by then; `show` and
  // `confirmDelete` call `allWriters` first for that reason. On failure the earlier list stays.
  async function loadWriters(): Promise<void> {
    const answer = answerOf(
      await api.majorFollowUserList({ projectId: state.detailId }).catch(() => undefined),
    )
    const data = readData(majorProjectDeclarations.majorFollowUserList, answer)
    if (!data) return
    const writers = data.list.map((w): PickEntry => ({
      type: w.userId,
      text: w.userName,
      isCheck: false,
      childId: w.userId,
    }))
    state.userNameList = [ALL_WRITERS(), ...writers]
  }

  // A failure leaves `companyRole` unchanged; while it is still '' `isMain` is false.
  async function loadRole(): Promise<void> {
    const answer = answerOf(await api.getUserInfo().catch(() => undefined))
    const user = readData(memberDeclarations.getUserInfo, answer)
    if (user) state.companyRole = user.companyRole ?? ''
  }

  // The list is emptied at once, and the scroll and reload wait for the next tick, when the page
  // has rendered without the old rows. Filter changes must be made before the call, as the reload
  // reads them from `state`.
  function restartRecords(): void {
    records.value = []
    void nextTick(() => {
      pageScrollTo({ scrollTop: 0 })
      void paging.restart()
    })
  }

  // Resets the writer filter's value, label and highlight together, so the label cannot name a
  // writer the request no longer filters by. The checked row is left to `loadWriters`.
  function allWriters(): void {
    state.childId = ''
    state.writerText = '全部用户'
    state.writerLit = false
  }

  const isMain = computed(() => state.companyRole === '10')

  return {
    state,
    paging,
    records,
    isMain,
    isCollected: computed(() => state.detailsInfo.ifCollect === true),
    showsFilterRow: computed(
      () =>
        state.isShowTab === 3 &&
        state.majorFollowTotal !== 0 &&
        (state.majorFollowTotal > 1 || isMain.value),
    ),
    open(id) {
      // The id comes first because the writer and count requests below read it as soon as they are
      // called. The facts are not asked for here; they come through `paging` while tab 1 is
      // chosen.
      state.detailId = id
      void loadRole()
      void loadWriters()
      void loadCounts()
    },
    show() {
      if (!platform.storage.get(NEED_REFLESH_KEY)) return
      // Removed before the reload, so one request for a refresh is served once and later shows of
      // the page return early.
      platform.storage.remove(NEED_REFLESH_KEY)
      state.isShowTab = 3
      // Order and writer go back to their opening values before anything is requested.
      // `loadCounts` reads both immediately, and a leftover writer would give that writer's count
      // instead of the total.
      state.followUpTimeList = ORDER_ENTRIES()
      state.timeOrder = 'DESC'
      state.orderText = '跟进时间从近到远'
      state.orderLit = false
      allWriters()
      void loadWriters()
      void loadCounts()
      restartRecords()
    },
    chooseTab(tab) {
      state.isShowTab = tab
      state.picker = ''
      // Moving to tab 1 keeps the records in memory; tab 2 or 3 drops them, and on tab 3 the
      // restart below fetches them anew.
      if (tab !== 1) records.value = []
      void nextTick(() => void paging.restart())
    },
    tapFilter(kind) {
      state.picker = state.picker === kind ? '' : kind
    },
    pick(kind, entry) {
      const list = kind === 'followUpTime' ? state.followUpTimeList : state.userNameList
      // Compares by identity, so `entry` must be a row of the list held in `state`. An equal copy
      // would leave every row unchecked.
      for (const row of list) row.isCheck = row === entry
      if (kind === 'followUpTime') {
        state.timeOrder = entry.type === '1' ? 'ASC' : 'DESC'
        state.orderText = entry.text
        state.orderLit = true
      } else {
        // The 全部用户 row becomes '', which asks for all writers; a writer row of type '35' sends
        // '35', since `loadWriters` puts the user id in both fields.
        state.childId = entry.type === 'all' ? '' : (entry.childId ?? '')
        state.writerText = entry.text
        state.writerLit = true
      }
      state.picker = ''
      restartRecords()
    },
    edit(record) {
      if (!isOwn(record)) {
        showToast('该记录非本人添加，无法编辑')
        return
      }
      void navigateTo({
        url: pageUrl('pages/keyProjects/addRecord', {
          projectName: state.detailsInfo.projectName,
          projectId: state.detailId,
          id: record.id,
        }),
      })
    },
    remove(record) {
      if (!isOwn(record)) {
        showToast('该记录非本人添加，无法删除')
        return
      }
      state.deleteId = record.id
      prompts.confirmDelete()
    },
    // The question stays up until the answer: a second 确定 meanwhile joins the first.
    confirmDelete: singleFlight(async () => {
      const answer = answerOf(
        await api.majorFollowDelete({ id: state.deleteId }).catch(() => undefined),
      )
      // Without an answer, or with a refusal, the question stays open and `deleteId` is kept, so
      // confirming again retries the same record.
      if (!answer) return
      if (!isOk(answer)) {
        showToast(answer.info)
        return
      }
      showToast('删除成功')
      prompts.closeDelete()
      // The deleted record may have been the chosen writer's last, which could remove that writer
      // from the reloaded list, so the filter returns to all writers. The chosen time order is
      // kept.
      allWriters()
      void loadWriters()
      restartRecords()
    }),
    async collect() {
      // Until the facts are loaded their `projectId` is empty, and the id the page was opened with
      // is used instead.
      const id = state.detailsInfo.projectId || state.detailId
      const wasOn = state.detailsInfo.ifCollect === true
      const answer = answerOf(
        await underLoading(() =>
          api.majorCollectionOperation(wasOn ? { deleteList: [id] } : { addList: [id] }),
        ),
      )
      if (!answer) return
      if (!isOk(answer)) {
        showToast(answer.info)
        return
      }
      // Sent only after the service accepted the change, with the new mark rather than the old
      // one, so listeners never have to undo it.
      appEvents.$emit('changeProjectCollect', id, !wasOn)
      state.detailsInfo = { ...state.detailsInfo, ifCollect: !wasOn }
      showToast(wasOn ? '取消收藏成功' : '收藏成功', TOAST_MS.BRIEF)
    },
    openDynamic(entry) {
      const docid = entry.docid
      entry.isShow = true
      const kind = entry.doctype
      // The two kinds open different pages under different parameter names, `item` and `id`. Any
      // other kind is marked as read but opens nothing.
      if (kind === 1) void navigateTo({ url: pageUrl('pages/announcement/index', { item: docid }) })
      else if (kind === 2)
        void navigateTo({ url: pageUrl('pages/announcement/approval/index', { id: docid }) })
    },
    // Opens the same page as `edit` but without a record `id`, which is the only difference
    // between adding and editing here.
    addRecord() {
      void navigateTo({
        url: pageUrl('pages/keyProjects/addRecord', {
          projectName: state.detailsInfo.projectName,
          projectId: state.detailId,
        }),
      })
    },
  }
}
