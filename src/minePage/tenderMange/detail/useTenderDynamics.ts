// The dynamics tab of the tender detail: the member options of its filter, the member picker, and
// the project's record paged by cursor (the id of the last entry received), 10 entries a page.
import type { Ref } from 'vue'
import { reactive } from 'vue'

import type { CheckboxEntry } from '@/components/screen/list-pickers/chekeboxType.vue'
import type { PageAnswer, PageFailure, Paging } from '@/composables/usePaging'
import { LOAD_FAILED_TEXT, usePaging } from '@/composables/usePaging'
import { showToast } from '@/platform/toast'
import { STATUS_OK } from '@/service/serviceAnswer'
import { maybeNumberOf } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { COMMON_DATA } from '@/store/modules/commonData'
import { HOME } from '@/store/modules/home'

import type { TrendPage } from '../tenderServices'
import { fetchTrendList, fetchTrendMembers } from '../tenderServices'

export const TREND_PAGE_SIZE = 10

/** A refusal without a status of its own, or a success without its list: an answer not to read. */
const isUnreadable = (status: string) => status === STATUS_OK || status === ''

/** One entry of the project's dynamics record. */
export interface TrendEntry {
  id: string
  /** The member who made it; undefined when the entry names none. */
  member: { name: string; profilePicture: string } | undefined
  createTime: string
  hint: string
  content: string
}

export interface MemberOption extends CheckboxEntry {
  name: string
  value: string
}

export const ALL_MEMBERS = (): MemberOption => ({ name: '全部成员', value: '' })

export interface DynamicsState {
  /** The id of the last entry received; '' asks for the first page. */
  cursor: string
  checkItem: MemberOption
  /** A member was picked since the last reset ("全部成员" counts). */
  activeText: boolean
  options: MemberOption[]
  isPickerOpen: boolean
  /** The badge of the tab strip: `trendsNum` of the last page received. */
  trendsNum: number
}

export interface TenderDynamics {
  state: DynamicsState
  paging: Paging<TrendEntry>
  loadMembers(): Promise<void>
  /** Back to all members, options reloaded, entries from the first page. */
  reset(): void
  /** Empties the entries and loads the first page with the filter as it is. */
  restart(): void
  setPickerOpen(isOpen: boolean): void
  pick(option: MemberOption): void
}

export function toTrendEntry(record: TrendPage['list'][number]): TrendEntry {
  const { member } = record
  return {
    id: record.id,
    member: member && { name: member.name, profilePicture: member.profilePicture },
    createTime: record.createTime,
    hint: record.hint,
    content: record.content,
  }
}

export interface DynamicsOptions {
  /** Runs after each page that came in (the page measures its pager again). */
  onPage?: () => void
}

export function useTenderDynamics(
  followId: Ref<string>,
  options: DynamicsOptions = {},
): TenderDynamics {
  const { onPage = () => {} } = options
  const store = useAppStore()
  const state = reactive<DynamicsState>({
    cursor: '',
    checkItem: ALL_MEMBERS(),
    activeText: false,
    options: [ALL_MEMBERS()],
    isPickerOpen: false,
    trendsNum: 0,
  })

  async function load(page: number): Promise<PageAnswer<TrendEntry> | PageFailure> {
    if (page === 1) state.cursor = ''
    store.commit(HOME.setIsShowNotData, false)
    // The tab's failure view follows its own requests: a retry that gets through clears it.
    store.commit(COMMON_DATA.setOvertime, false)
    const call = await fetchTrendList({
      pageSize: TREND_PAGE_SIZE,
      followId: followId.value,
      id: state.cursor,
      screenUserId: state.checkItem.value,
    })
    store.commit(HOME.setIsShowNotData, true)
    if (call.kind === 'failed') return { error: LOAD_FAILED_TEXT }
    if (call.kind === 'refused') {
      // A success that cannot be read is the list's failure; a refusal's reason is said too.
      if (isUnreadable(call.status)) return { error: LOAD_FAILED_TEXT }
      showToast(call.info)
      return { error: call.info }
    }
    const items = call.data.list.map(toTrendEntry)
    state.trendsNum = Math.max(0, maybeNumberOf(call.data.trendsNum) ?? 0)
    const last = items[items.length - 1]
    if (last) state.cursor = last.id
    onPage()
    return { items }
  }

  const paging = usePaging<TrendEntry>((page) => load(page), { pageSize: TREND_PAGE_SIZE })

  async function loadMembers(): Promise<void> {
    const call = await fetchTrendMembers(followId.value)
    if (call.kind === 'refused' && !isUnreadable(call.status)) showToast(call.info)
    if (call.kind !== 'ok') return
    const members = call.data.map(({ name, userId }): MemberOption => ({ name, value: userId }))
    state.options = [ALL_MEMBERS(), ...members]
  }

  function restart(): void {
    state.cursor = ''
    void paging.restart()
  }

  return {
    state,
    paging,
    loadMembers,
    reset() {
      state.cursor = ''
      state.checkItem = ALL_MEMBERS()
      state.activeText = false
      state.isPickerOpen = false
      void loadMembers()
      restart()
    },
    restart,
    setPickerOpen(isOpen) {
      state.isPickerOpen = isOpen
    },
    pick(option) {
      state.checkItem = { name: option.name, value: option.value }
      state.activeText = true
      state.isPickerOpen = false
      restart()
    },
  }
}
