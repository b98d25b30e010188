// The achievement search: a keyword in exact or fuzzy mode with the service's history, the
// filter's conditions, and the pages of results under the service's verdict (a member below the
// level sees page 1 only).
import { computed, reactive } from 'vue'

import { DICTIONARY_KEYS } from '@/common/localKeys'
import type { Paging } from '@/composables/usePaging'
import { formatTotal, LOAD_FAILED_TEXT, usePaging } from '@/composables/usePaging'
import { pageScrollTo } from '@/platform/pages'
import { showToast } from '@/platform/toast'
import { api } from '@/service/api'
import { achievementDeclarations } from '@/service/api/achievementDeclarations'
import { readData } from '@/service/api/shape'
import type { Dict } from '@/service/serviceAnswer'
import { answerOf, infoOf, isOk, recordsOf } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { commomDataHandle } from '@/store/commomDataHandle'
import { COMMON_DATA } from '@/store/modules/commonData'
import { HOME } from '@/store/modules/home'

import type { ChipKind, FilterChip, FilterState, ModeEntry } from './achievementFilter'
import {
  applyConfirm,
  EXACT,
  filterState,
  LOADING_DATA_TEXT,
  resetFilter,
  SEARCH_MODES,
  searchFieldsOf,
  setMode,
} from './achievementFilter'

export const SEARCH_PLACEHOLDER = '请输入业绩关键词'
export const NOT_ANSWERED_TEXT = '正在加载中'
const LOW_LEVEL = 20
const PAGE_SIZE = 10

export interface SearchMode extends ModeEntry {
  actived: boolean
}

export interface FilterLists {
  sources: Dict[]
  categories: Dict[]
  natures: Dict[]
}

export interface AchievementSearchState {
  /** The condition record sent with every page. */
  formItem: Dict
  totalNum: number
  /** The verdict of the last answer; 0 before the first. */
  seen: number
  isHistory: boolean
  isMask: boolean
  /** The keyword in force. */
  keyword: string
  modes: SearchMode[]
  filter: FilterState
  lists: FilterLists
  /** The engineering-purpose tree of the dictionary cache. */
  readonly purposes: unknown[]
}

export interface AchievementSearch {
  state: AchievementSearchState
  paging: Paging<Dict>
  totalText: () => string
  restart(): void
  search(word: string): void
  clearKeyword(): void
  tapKeyword(): void
  toggleMode(id: string): void
  /** A chip of either row. */
  tapChip(chip: FilterChip): void
  /** A chooser's confirm. */
  confirm(key: string, value: unknown): void
  /** The mask or a chooser's cancel: the open menu closes. */
  closeMenu(): void
  reset(): void
}

export interface SearchPrompts {
  noAuthority(): void
}

const DICTIONARIES = {
  sources: 'achievement_yjly',
  categories: 'achievement_xmlx',
  natures: 'achievement_jsxz',
} as const
const DICTIONARY_FIELDS = [
  'sources',
  'categories',
  'natures',
] as const satisfies readonly (keyof typeof DICTIONARIES)[]

export function useAchievementSearch(prompts: SearchPrompts): AchievementSearch {
  const store = useAppStore()
  // The tree comes with the more-features page; opened from elsewhere the page asks for it, and
  // takes it whenever it arrives rather than leaving the chip on "加载数据中" for good.
  commomDataHandle(false, [DICTIONARY_KEYS.engineering_purposes])
  const purposes = computed(() => {
    const tree: unknown = store.state.engineering.engineering_purposes
    return Array.isArray(tree) ? tree : []
  })
  const state = reactive<AchievementSearchState>({
    formItem: {},
    totalNum: 0,
    seen: 0,
    isHistory: false,
    isMask: false,
    keyword: '',
    modes: SEARCH_MODES.map((mode, index) => ({ ...mode, actived: index === 0 })),
    filter: filterState(),
    lists: {
      sources: [],
      categories: [],
      natures: [],
    },
    get purposes() {
      return purposes.value
    },
  }) as AchievementSearchState

  store.commit(HOME.setIsShowNotData, false)

  for (const field of DICTIONARY_FIELDS) {
    void api
      .enterprisesDictListAction({ dictName: DICTIONARIES[field] })
      .catch(() => undefined)
      .then((answer) => {
        // A dictionary's entries are open (each reader knows its own): its records are kept.
        if (isOk(answer)) state.lists[field] = recordsOf(answer.data)
      })
  }

  function failed(): { error: string } {
    store.commit(HOME.setIsShowNotData, true)
    state.totalNum = 0
    paging.state.items = []
    store.commit(COMMON_DATA.setOvertime, true)
    return { error: LOAD_FAILED_TEXT }
  }

  const paging: Paging<Dict> = usePaging<Dict>(
    async (page, _pageSize, isCurrent) => {
      store.commit(HOME.setIsShowNotData, false)
      store.commit(COMMON_DATA.setOvertime, false)
      // Below the level only page 1 is shown: the prompt opens and the list goes back to it.
      if (page > 1 && state.seen === LOW_LEVEL) {
        prompts.noAuthority()
        restart()
        return { error: '' }
      }
      const params = { pageNo: String(page), pageSize: String(PAGE_SIZE), ...state.formItem }
      const answer = answerOf(await api.achievementList(params).catch(() => undefined))
      // A search made since owns the total and the failure view.
      if (!isCurrent()) return { items: [] }
      // No answer: the request layer has told the user already.
      if (!answer) return failed()
      if (!isOk(answer)) {
        showToast(infoOf(answer, LOAD_FAILED_TEXT))
        return failed()
      }
      store.commit(HOME.setIsShowNotData, true)
      // Rows of another kind are a broken answer, not "nothing found".
      const data = readData(achievementDeclarations.achievementList, answer)
      if (!data) return failed()
      state.totalNum = data.total
      state.seen = Number(data.seen) || 0
      return { items: data.data }
    },
    { pageSize: PAGE_SIZE },
  )

  function restart(): void {
    pageScrollTo({ scrollTop: 0, duration: 0 })
    void paging.restart()
  }

  const activeMode = () => state.modes.find((mode) => mode.actived) ?? state.modes[0]

  function markMode(id: string): void {
    for (const mode of state.modes) mode.actived = mode.id === id
  }

  function closeMenu(): void {
    state.filter.open = ''
    state.isMask = false
  }

  function search(word: string): void {
    state.formItem.searchPattern = activeMode().id
    state.keyword = word
    state.isHistory = false
    state.formItem.keyword = word
    restart()
  }

  const isLocked = () => state.seen === LOW_LEVEL

  // A chip of either row: at most one menu stands, and a second tap on its chip closes it.
  function tapChip(chip: FilterChip): void {
    if (isLocked()) {
      prompts.noAuthority()
      return
    }
    const wasOpen = state.filter.open === chip.kind
    closeMenu()
    if (wasOpen || !isReady(chip.kind)) return
    state.filter.open = chip.kind
    state.isMask = true
  }

  /** Opens a chip's menu, unless the list it shows has not arrived. */
  function isReady(kind: ChipKind): boolean {
    const lists = state.lists
    const list: Partial<Record<ChipKind, readonly unknown[]>> = {
      sources: lists.sources,
      purpose: state.purposes,
      sort: lists.categories,
      nature: lists.natures,
    }
    const needed = list[kind]
    if (needed && needed.length === 0) {
      showToast(LOADING_DATA_TEXT)
      return false
    }
    return true
  }

  return {
    state,
    paging,
    totalText: () => formatTotal(state.totalNum),
    restart,
    search,
    clearKeyword() {
      search('')
      state.isMask = false
    },
    tapKeyword() {
      if (state.seen === 0) {
        showToast(NOT_ANSWERED_TEXT)
        return
      }
      if (isLocked()) {
        prompts.noAuthority()
        return
      }
      closeMenu()
      state.isHistory = true
    },
    toggleMode(id) {
      const mode = state.modes.find((entry) => entry.id === id)
      if (!mode) return
      markMode(id)
      setMode(state.filter, mode)
    },
    tapChip,
    confirm(key, value) {
      applyConfirm(state.filter, key, value)
      Object.assign(state.formItem, searchFieldsOf(state.filter.record))
      markMode(state.filter.record.searchModel.id)
      closeMenu()
      restart()
    },
    closeMenu,
    reset() {
      state.formItem = {}
      state.keyword = ''
      markMode(EXACT.id)
      resetFilter(state.filter)
      state.isHistory = false
      state.isMask = false
      search('')
    },
  }
}
