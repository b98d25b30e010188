// The more-features page's behaviour: the catalogue with its channel presets, the clean-up of the
// features' remembered conditions each time it shows, and where each tap leads.
import type { Ref } from 'vue'
import { nextTick, ref } from 'vue'

import type { WebPageEntry } from '@/common/appConfig'
import { appConfig } from '@/common/appConfig'
import { bidTrainingUrl } from '@/common/bidTraining'
import { FINANCE_TYPE_KEY } from '@/common/localKeys'
import { PAGE_TYPE_INDEX_KEY, PAGE_TYPE_MORE_INDEX_KEY } from '@/common/localKeys/later'
import { usePageTimers } from '@/composables/usePageTimers'
import { webviewPageUrl } from '@/domain/webviewAddress'
import { pageUrl } from '@/pageRegistry'
import { platform } from '@/platform'
import { navigateBack, navigateTo, switchTab } from '@/platform/pages'
import { api } from '@/service/api'
import { isOk, okRecord } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { loadMoreFeatureDictionaries } from '@/store/commomDataHandle'
import { ENGINEERING } from '@/store/laterPaths'
import { FINANCE_MANAGE } from '@/store/laterPaths'
import { SUBSCRIBE } from '@/store/laterPaths'

import type { CatalogueEntry, CatalogueSection } from './moreFeatures'
import {
  CHANNEL_TITLES,
  FINANCE_SECTION,
  markersOf,
  openingCatalogue,
  rebuildChannelEntries,
  TRAINING_TITLE,
  WEB_PAGE_TITLES,
} from './moreFeatures'

/** Taps on the page-opening entries closer together than this open one page. */
export const JUMP_DEBOUNCE_MS = 150
const HOME_TAB = '/pages/index/index'
const SEARCH_PAGE = 'pages/index/search/common-search/common-search'
const HAND_OVER_KEYS = [
  'pageTypeIndex',
  'pageTypeMoreIndex',
  'pageTypeSearch',
  'keywords',
  'fourSreen',
]
/**
 * Each name serves twice: as the screen type in the store commit and as the storage key removed
 * after it.
 */
const COMBINED_KEYS = [
  'registrarSelectionAward',
  'certificateSelectionAward',
  'honorSelectionAward',
  'creaditSelectionAward',
]
const FINANCE_KIND = 'financeManage'

export interface MoreFeatures {
  sections: Ref<CatalogueSection[]>
  /** The finance section shows only for users with finance customers. */
  isShown(section: CatalogueSection): boolean
  open(query: Record<string, string | undefined>): void
  show(): void
  /**
   * Resolves even when the service call fails; the catalogue then stays as it was.
   */
  loadChannels(): Promise<void>
  tap(section: CatalogueSection, entry: CatalogueEntry): void
  back(): void
}

/**
 * Used both to route taps and to choose which entries a channel answer may replace, so the two
 * stay in step. An entry with a value is not a channel entry, even under a channel title.
 */
const isChannelEntry = (entry: CatalogueEntry) =>
  entry.value === undefined && CHANNEL_TITLES.includes(entry.title)

function webPage(title: string): WebPageEntry | undefined {
  return appConfig.webviewPage.find((row) => row.title === title)
}

/**
 * A title with no configured page arrives here as undefined, and the tap then does nothing.
 */
function openWebPage(page: WebPageEntry | undefined): void {
  if (page) void navigateTo({ url: webviewPageUrl(page) })
}

function openEntryPage(entry: CatalogueEntry): void {
  if (!entry.url) return
  void navigateTo({ url: pageUrl(entry.url, entry.query) })
}

export function useMoreFeatures(): MoreFeatures {
  const timers = usePageTimers()
  const store = useAppStore()
  const sections = ref<CatalogueSection[]>([])
  // Set by open() and read by back(). A plain variable is enough, since nothing drawn depends on
  // it.
  let isDirect = false

  // Empties what an earlier feature may have left in storage and in the store, so that the next
  // one opened does not start with old conditions.
  function clearHandOvers(): void {
    for (const key of HAND_OVER_KEYS) platform.storage.remove(key)
    store.commit(ENGINEERING.setSelectionAward, '')
    store.commit(ENGINEERING.setFourSreen, '')
    // The combined selections are cleared on the next tick, after the commits below have run. Code
    // that needs them empty cannot count on it right after show() returns.
    void nextTick(() => {
      for (const screenType of COMBINED_KEYS) {
        store.commit(ENGINEERING.setCombinedSelectionAward, {
          screenType,
          data: '',
          type: 10,
          isStatus: true,
        })
        platform.storage.remove(screenType)
      }
    })
    store.commit(ENGINEERING.setCreaditData, { data: {}, type: 'combinedQuery' })
    store.commit(FINANCE_MANAGE.setStateParams, { data: {}, type: 'financeParams' })
    store.commit(FINANCE_MANAGE.setCompanyKeys, { data: '', type: 'bidding' })
    store.commit(FINANCE_MANAGE.setCompanyKeys, { data: '', type: 'winbid' })
    store.commit(SUBSCRIBE.clearKeyWordsData, FINANCE_KIND)
    store.commit(SUBSCRIBE.clearExcludesWordData, FINANCE_KIND)
    store.commit(SUBSCRIBE.setMajorWordsList, { type: FINANCE_KIND, clear: true })
    store.commit(SUBSCRIBE.setMajorRelate, { type: FINANCE_KIND, clear: true })
  }

  async function loadChannels(): Promise<void> {
    // A rejected call is turned into undefined, so it ends at the check below like any other
    // unusable answer. open() starts this without awaiting it and relies on that.
    const answer: unknown = await api.areaChannelList({ type: 2 }).catch(() => undefined)
    // Any other answer keeps the entries as they are.
    if (!isOk(answer)) return
    // A successful answer without a record counts as an empty one: the channel entries are then
    // rebuilt from an empty list rather than left alone.
    const data = okRecord(answer) ?? {}
    // Looked up only after the answer has come, so the change lands in the catalogue that stands
    // by then. Before open() the list is empty and there is nothing to update.
    const section = sections.value.find((s) => s.kind === 'channel')
    if (!section) return
    const channels = section.entries.filter(isChannelEntry)
    const others = section.entries.filter((e) => !isChannelEntry(e))
    // The rebuilt channels go first and the other entries follow in their old order: channel A,
    // other X, channel B becomes the rebuilt A and B, then X.
    section.entries = [...rebuildChannelEntries(channels, data.channelList ?? []), ...others]
  }

  // The markers are written before the page opens, so they are in place when it reads storage.
  // Writing them inside the debounced call means a tap that is dropped leaves no markers behind.
  const jumpTo = timers.debounce((entry: CatalogueEntry) => {
    for (const [key, value] of Object.entries(markersOf(entry.value)))
      platform.storage.set(
        key === 'pageTypeIndex' ? PAGE_TYPE_INDEX_KEY : PAGE_TYPE_MORE_INDEX_KEY,
        value,
      )
    // This value leads to a configured web page although its entry sits outside the web section,
    // so it is caught before the entry's own address is tried.
    if (entry.value === '16') openWebPage(webPage(WEB_PAGE_TITLES['16']))
    else openEntryPage(entry)
  }, JUMP_DEBOUNCE_MS)

  // The order of the tests matters: '17' needs an address built at the tap and '99' has a rule of
  // its own, so both come before the general title lookup. A code without a configured title opens
  // the entry's own page. These taps are not debounced.
  function toWebView(entry: CatalogueEntry): void {
    const code = entry.value ?? ''
    if (code === '17') {
      openWebPage({ title: TRAINING_TITLE, url: bidTrainingUrl() })
    } else if (code === '99') {
      // The signed-in user's authorisation never travels in the address, which the page stack
      // mirrors into the location; the API page opens alone until the web host has a channel
      // for it that keeps it out of every address.
      openWebPage(webPage(WEB_PAGE_TITLES['99']))
    } else if (code in WEB_PAGE_TITLES) {
      openWebPage(webPage(WEB_PAGE_TITLES[code]))
    } else {
      openEntryPage(entry)
    }
  }

  // The preset travels in the page's query as JSON text, so { a: 1 } goes as {"a":1}. An entry
  // without a preset sends an empty text, not the word undefined.
  function toBiddingList(entry: CatalogueEntry): void {
    const preset = entry.urlBiddingInfo ? JSON.stringify(entry.urlBiddingInfo) : ''
    void navigateTo({ url: pageUrl(SEARCH_PAGE, { urlBiddingInfo: preset }) })
  }

  return {
    sections,
    // Read from storage at each call. Storage is not reactive, so a changed finance type shows
    // only when the page next draws.
    isShown: (section) =>
      section.key !== FINANCE_SECTION || Boolean(platform.storage.get(FINANCE_TYPE_KEY)),
    open(query) {
      // The catalogue is set before the channels are asked for, so the page can draw its presets
      // at once and the answer has a section to update.
      sections.value = openingCatalogue({
        isHarmonyos: appConfig.harmonyos,
        isIOSPay: store.state.commonData.isIOSPay,
      })
      void loadChannels()
      isDirect = Boolean(query.jump)
    },
    // Runs at each show, so coming back from a feature also clears the conditions that feature
    // left.
    show() {
      clearHandOvers()
      loadMoreFeatureDictionaries()
    },
    loadChannels,
    // An entry of the channel section that carries a value fails the first test and takes the
    // debounced jump, as do the entries of the remaining sections.
    tap(section, entry) {
      if (section.kind === 'channel' && isChannelEntry(entry)) toBiddingList(entry)
      else if (section.kind === 'web') toWebView(entry)
      else jumpTo(entry)
    },
    back() {
      // Opened by a page that replaced itself: the way back is the home tab.
      if (isDirect) void switchTab({ url: HOME_TAB })
      else void navigateBack()
    },
  }
}
