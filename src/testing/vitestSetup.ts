import './vitestWaits'

import { afterAll, vi } from 'vitest'

import { loadSanitizer } from '@/common/markupText'
import { biddingTapCode } from '@/components/project-list/biddingCards'
import { listTapCode } from '@/components/project-list/listActions'
import { PAGE_REGISTRY } from '@/pageRegistry'
import { homeTapCode } from '@/pages/index/useHomeNavigation'
import { loadCatalogue } from '@/service/api'
import { preloadLaterModules } from '@/store'
import { loadDictionaryLoads } from '@/store/dictionaries'
import { dictionaryParts } from '@/store/laterDictionaries'
import { loadCommonDataLater } from '@/store/modules/commonData'

import { trackRealTimers } from './realTimers'

// The app loads the sanitiser with the first markup it shows; components under test find it
// loaded, so that what they render is there when they have mounted (markupText.test.ts covers
// the text shown before it arrives).
await loadSanitizer()
// Likewise the store modules the app registers on first use: a store made in a test has them all
// (src/store/index.test.ts covers a store made before their code is at hand).
await preloadLaterModules()
// And the service catalogue past the first screen's endpoints, so that a call goes out in the
// turn it is made (index.test.ts covers calls made before it is in).
await loadCatalogue()
// And every page's registry entry past the start page and the tabs (pageStack.test.ts covers a
// registry that fetches them).
await PAGE_REGISTRY.complete()
// And the dictionaries' loads and shapes, so that a load action sends its call in the turn it is
// dispatched (dictionaries.test.ts covers an action whose code cannot be fetched), with the
// first-screen modules' dictionary fields and operations (src/store/index.test.ts covers a store
// made before they are at hand).
await Promise.all([loadDictionaryLoads(), dictionaryParts.load()])
// The new-result tracker's polls with its edits, which come with the first poll, came with the
// later modules above (update.offline.test.ts covers a poll whose code cannot be fetched,
// update.test.ts an edit committed before it has come).
// And the shared module's actions no launch runs (the device record, the push token's report),
// so that their calls go in the turn they are dispatched (commonData.offline.test.ts covers an
// action whose code cannot be fetched).
await loadCommonDataLater()
// And what the result cards' taps run, so that a tap's call goes out once its wait is over
// (cardTaps.test.ts covers a tap before that code is in, and one whose code cannot be fetched).
await Promise.all([listTapCode.load(), biddingTapCode.load()])
// And the sanitising component, which the announcement list fetches for the first markup it
// draws, so that the markup is there once a list has mounted.
await import('@/components/common/SafeHtml.vue')
// And what the home tab's grid and floating entries run (index.test.ts covers a tap before it is in).
await homeTapCode.load()

// Vant's fixed bars with a placeholder measure themselves again 100, 200 and 300 ms after mounting
// and never cancel those timers. A test file that ends sooner would have them fire after its DOM
// is gone ("window is not defined"), which fails the whole run: the real timers still pending when
// the file's tests are over are cleared instead of waited for.
const pendingTimers = trackRealTimers()

// Likewise a component whose code a test's last step started to fetch (a prompt's lazy panel):
// on a loaded machine it can arrive after the file's environment is gone, which also fails the run.
afterAll(async () => {
  vi.useRealTimers()
  await vi.dynamicImportSettled()
  pendingTimers.clear()
})
