// The home tab's latest opportunities: the first page of `myRecommendAction` for the home region,
// kept in storage so that the next visit draws it at once, and the collect marks that other pages
// change while this tab is hidden.
import type { Ref } from 'vue'
import { reactive, ref } from 'vue'

import { markFirstScreen } from '@/app/firstScreen'
import { MY_RECOMMEND_ACTION_KEY } from '@/common/localKeys'
import type { AnnouncementListItem, CollectChange } from '@/components/project-list/types'
import { useSubscription } from '@/composables/useSubscription'
import { platform } from '@/platform'
import { appEvents } from '@/platform/events'
import { isRecord, listOf, okRecord, readText, textOf } from '@/service/launchReaders'

import { withCollectChange } from './collectRows'
import { askLatest } from './homeListCall'
import type { RegionEntry } from './homeRegion'

/** Of the latest-opportunity list: nothing asked yet, asking, answered, or the last ask failed. */
export type ListState = 'idle' | 'loading' | 'answered' | 'failed'

declare module '@/platform/events' {
  interface AppEvents {
    /** Announcements removed from the collections: one id or a list of ids. */
    collectPageChange: [ids: unknown]
  }
}

// The cards read every field of a row defensively; a row only has to be a record.
const isAnnouncementRow = (value: unknown): value is AnnouncementListItem => isRecord(value)

function rowsOf(list: unknown): AnnouncementListItem[] {
  return Array.isArray(list) ? list.filter(isAnnouncementRow) : []
}

/** The ids of a `collectPageChange` payload: one id or a list of them. */
export function removedIds(payload: unknown): Set<string> {
  const list = Array.isArray(payload) ? payload : [payload]
  return new Set(list.map(textOf).filter((id) => id !== ''))
}

export interface HomeLatestState {
  dataList: AnnouncementListItem[]
  listState: ListState
  /** The region the service answered the list for; "查看更多" carries it on. */
  provinceDate: string
  cityDate: string
}

export interface HomeLatestOptions {
  /** The home region the list is asked for. */
  areaList: () => RegionEntry[]
  /** Runs when the first page is asked for (the discount card follows the first list). */
  onFirstPage?: () => void
}

export interface HomeLatest {
  readonly state: Readonly<HomeLatestState>
  /** The pull-down refresh is running. */
  isRefreshing: Ref<boolean>
  /** The pull-down refresh: the first page again. */
  pullDown(): Promise<void>
  /** Asks for page `pageNumber`; after a failure the kept first page shows with a retry. */
  upCallback(pageNumber?: number): Promise<void>
  /** Empties the list and asks for the first page. */
  initDataList(): void
  onChangeCollect(change: CollectChange): void
  /**
   * Follows collections removed elsewhere; kept for the page's life, since the collections list
   * that sends the change runs while this tab is hidden. Ends with the calling scope.
   */
  followCollections(): void
  stopFollowing(): void
}

export function useHomeLatest(options: HomeLatestOptions): HomeLatest {
  const { areaList, onFirstPage = () => undefined } = options
  const storage = platform.storage
  const state = reactive<HomeLatestState>({
    // The stored first page shows the moment the page is created, before any answer.
    dataList: rowsOf(storage.get(MY_RECOMMEND_ACTION_KEY)),
    listState: 'idle',
    provinceDate: '',
    cityDate: '',
  })

  async function upCallback(pageNumber = 1): Promise<void> {
    if (pageNumber === 1) onFirstPage()
    state.listState = 'loading'
    let answer: unknown
    try {
      answer = await askLatest(areaList(), pageNumber)
    } catch {
      answer = undefined
    }
    // The first cards (or the kept ones after a failure) are what the launch waits for.
    markFirstScreen()
    // A list of another kind is a broken answer, not "nothing new".
    const list = listOf(answer)
    if (list) {
      const rows = rowsOf(list)
      // Beside the rows the answer names the region it chose; read with the launch's readers,
      // since the shape checks are not in the home tab's code.
      const data = okRecord(answer)
      state.dataList = rows
      storage.set(MY_RECOMMEND_ACTION_KEY, rows)
      state.provinceDate = readText(data, 'province')
      state.cityDate = readText(data, 'city')
      state.listState = 'answered'
      return
    }
    state.dataList = rowsOf(storage.get(MY_RECOMMEND_ACTION_KEY))
    state.listState = 'failed'
  }

  function initDataList(): void {
    state.dataList = []
    // Asked for at once, not after the page has drawn: at launch the tab's first drawing takes a
    // long while on a slow phone, and the answer can be on its way meanwhile.
    void upCallback(1)
  }

  function onCollectPageChange(payload: unknown): void {
    const ids = removedIds(payload)
    state.dataList = state.dataList.map((row) =>
      ids.has(String(row.id)) ? { ...row, isCollect: 'false' } : row,
    )
  }

  const isRefreshing = ref(false)
  const collections = useSubscription()

  return {
    state,
    isRefreshing,
    async pullDown() {
      await upCallback(1)
      isRefreshing.value = false
    },
    upCallback,
    initDataList,
    onChangeCollect(change) {
      state.dataList = withCollectChange(state.dataList, change)
    },
    followCollections: () =>
      collections.follow(() => appEvents.$on('collectPageChange', onCollectPageChange)),
    stopFollowing: collections.stop,
  }
}
