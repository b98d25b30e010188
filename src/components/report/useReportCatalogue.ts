// What the enterprise and industry report catalogues share: the keyword kept under `keywords`,
// the list merged with the report offer (one recommended page without a keyword, pages of 10
// with one), the tip line, the search bar, the back routing of their openers (the page's back key
// among them) and the order.
import type { ComputedRef, Ref } from 'vue'
import { computed, ref } from 'vue'

import {
  KEYWORDS_KEY,
  PAGE_TYPE_INDEX_KEY,
  PAGE_TYPE_MENBER_KEY,
  PAGE_TYPE_MORE_INDEX_KEY,
  PAGE_TYPE_SEARCH_KEY,
  REPORT_PARAMS_KEY,
} from '@/common/localKeys/later'
import type { PageTimers } from '@/composables/usePageTimers'
import type { Paging } from '@/composables/usePaging'
import { PAGE_SIZE, usePaging } from '@/composables/usePaging'
import { pageUrl } from '@/pageRegistry'
import { platform } from '@/platform'
import { onBackPress, onLoad, onShow } from '@/platform/hooks'
import { navigateBack, navigateTo, reLaunch, switchTab } from '@/platform/pages'
import type { Declaration, Shape } from '@/service/api/shape'
import { count, optional, readData, record, tryShape } from '@/service/api/shape'
import type { Dict } from '@/service/serviceAnswer'
import { answerOf, isRecord, STATUS_OK, textOf } from '@/service/serviceAnswer'
import type { AppStore } from '@/store'
import { MINE_SET_IS_LOADING } from '@/store/laterPaths'
import { COMMON_DATA } from '@/store/modules/commonData'

export const TIP_MS = 4000
export const SEARCH_PAGE = 'pages/index/search/common-search/common-search'
export const PAYMENT_PAGE = 'pages/enterprise/report-payment/report-payment'
const HOME_TAB = '/pages/index/index'
const MORE_FEATURES = '/pages/index/more-features?jump=redirect'
const SERVICE_CENTRE = '/minePage/membership-service/Index'

/**
 * A row of the list merged with the report offer: the row's fields as declared, the offer's as
 * the service sent them (the payment page takes its prices as written), read by name.
 */
export type CatalogueItem<Row> = Row & Dict

export interface CatalogueOptions<Row extends Dict> {
  store: AppStore
  timers: PageTimers
  /** One page of the list for a keyword ('' for the recommendation). */
  list(page: number, keyword: string): Promise<unknown>
  /** The offer merged into every item. */
  offer(): Promise<unknown>
  /** Where the list answer keeps its result count. */
  countField: 'total' | 'count'
  /** The declarations the two answers must fit (the offer is merged as the service sent it). */
  declarations: {
    list: Declaration<object, Shape<readonly Row[], unknown>>
    offer: Declaration<object, Shape<Dict, unknown>>
  }
  /** An item of a list entry and the offer. */
  item(entry: Row, offer: Dict): CatalogueItem<Row>
}

export interface Catalogue<Row extends Dict = Dict> {
  keyword: Ref<string>
  paging: Paging<CatalogueItem<Row>>
  /** The result count of the last answer. */
  resultCount: Ref<number>
  isTipShown: Ref<boolean>
  /** The last page failed: the no-network state stands in for the list. */
  isFailed: Ref<boolean>
  interType: Ref<string>
  /** The last list answer is in (the empty state and the bottom line wait for it). */
  isLoaded: ComputedRef<boolean>
  /** No network, a timed-out call or a failed page: the no-network state stands in for the list. */
  isOffline: ComputedRef<boolean>
  /** Orders are offered (purchases are hidden in the iOS review build). */
  canOrder: ComputedRef<boolean>
  open(query: { keywords?: string; interType?: string }): void
  show(): void
  reload(): void
  clear(): void
  search(): void
  back(): void
  /**
   * Stores the report for the payment page and opens it: the item's price, level, e-mail, mock
   * switch and sample, with the page's own fields.
   */
  download(item: CatalogueItem<Row>, own: Dict): void
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** The reports stored for the payment page: every value a text or number, never undefined. */
export const orDefault = (value: unknown, fallback: string | number): unknown =>
  value === undefined || value === null || value === '' ? fallback : value

export function useReportCatalogue<Row extends Dict>(
  options: CatalogueOptions<Row>,
  pageType: string,
): Catalogue<Row> {
  const { store, timers } = options
  const keyword = ref('')
  const resultCount = ref(0)
  const isTipShown = ref(false)
  const isFailed = ref(false)
  const interType = ref('')
  let tipTimer: number | undefined

  const setLoaded = (isLoaded: boolean) => store.commit(MINE_SET_IS_LOADING, isLoaded)

  function fail(): { error: string } {
    store.commit(COMMON_DATA.setOvertime, true)
    isFailed.value = true
    return { error: '' }
  }

  // The list's count rides beside `data`, under the catalogue's own name.
  const besideList = record({ total: optional(count), count: optional(count) })

  const paging = usePaging<CatalogueItem<Row>>(
    async (page) => {
      setLoaded(false)
      store.commit(COMMON_DATA.setOvertime, false)
      isFailed.value = false
      const word = keyword.value
      const listed = answerOf(await options.list(page, word).catch(() => undefined))
      if (listed?.status !== STATUS_OK) return fail()
      const counted = tryShape(besideList, listed)
      resultCount.value = counted?.[options.countField] ?? 0
      const offered = answerOf(await options.offer().catch(() => undefined))
      if (offered?.status !== STATUS_OK) return fail()
      // A list or an offer that does not fit is a broken answer, not "nothing found".
      const entries = readData(options.declarations.list, listed)
      if (!entries || !counted || !readData(options.declarations.offer, offered)) return fail()
      setLoaded(true)
      const offer = isRecord(offered.data) ? offered.data : {}
      const items = entries.map((entry) => options.item(entry, offer))
      isTipShown.value = true
      timers.clearTimeout(tipTimer)
      tipTimer = timers.setTimeout(() => (isTipShown.value = false), TIP_MS)
      // Without a keyword the recommendation is one page, whatever its length.
      if (word === '') return { items, total: page === 1 ? items.length : 0 }
      return { items }
    },
    { pageSize: PAGE_SIZE },
  )

  onLoad((query) => open(query))
  onShow(() => show())
  onBackPress(() => {
    back()
    return true
  })

  function open(query: { keywords?: string; interType?: string }): void {
    if (query.interType) interType.value = query.interType
    if (query.keywords) {
      keyword.value = decoded(query.keywords)
      platform.storage.set(KEYWORDS_KEY, keyword.value)
      platform.storage.set(PAGE_TYPE_INDEX_KEY, pageType)
    }
  }

  function show(): void {
    const stored = textOf(platform.storage.get(KEYWORDS_KEY))
    if (stored !== '') keyword.value = stored
    setLoaded(false)
  }

  function reload(): void {
    void paging.restart()
  }

  function back(): void {
    const index = platform.storage.get(PAGE_TYPE_INDEX_KEY)
    if (index) {
      if (platform.storage.get(PAGE_TYPE_MORE_INDEX_KEY)) void reLaunch({ url: MORE_FEATURES })
      else if (platform.storage.get(PAGE_TYPE_MENBER_KEY)) void reLaunch({ url: SERVICE_CENTRE })
      else void switchTab({ url: HOME_TAB })
      return
    }
    if (interType.value === 'app') {
      void switchTab({ url: HOME_TAB })
      return
    }
    void navigateBack()
  }

  return {
    keyword,
    paging,
    resultCount,
    isTipShown,
    isFailed,
    interType,
    isLoaded: computed(() => store.state.mine.isLoading),
    isOffline: computed(
      () =>
        !store.state.commonData.networkStatus || store.state.commonData.overtime || isFailed.value,
    ),
    canOrder: computed(() => !store.state.commonData.isIOSPay),
    open,
    show,
    reload,
    clear() {
      keyword.value = ''
      platform.storage.remove(KEYWORDS_KEY)
      reload()
    },
    search() {
      if (platform.storage.get(PAGE_TYPE_SEARCH_KEY)) void navigateBack()
      else void navigateTo({ url: pageUrl(SEARCH_PAGE) })
    },
    back,
    download(item, own) {
      const params = {
        marketPrice: orDefault(item.marketPrice, 0),
        realPrice: orDefault(item.realPrice, 0),
        level: orDefault(item.level, ''),
        email: orDefault(item.email, ''),
        openPayMock: orDefault(item.openPayMock, ''),
        demoUrl: item.demoUrl,
        ...own,
      }
      platform.storage.set(REPORT_PARAMS_KEY, JSON.stringify(params))
      void navigateTo({ url: pageUrl(PAYMENT_PAGE) })
    },
  }
}
