// The code the other tabs evaluate at their first tap (the store's later modules' code, the service
// catalogue, the Vant parts drawn at rest, the web view's frame, the tab pages themselves), fetched
// and evaluated in the page's idle moments once the first screen stands: at the tap, evaluating it
// held the tab's first showing behind the home tab's leftover launch work. Importing only: nothing
// here sends a call or makes a page; each tab still mounts, and calls, at its own opening.
import { loadLaterVant } from '@/components/common/laterVant'
import type { PagePath } from '@/pageRegistry'
import { findPage } from '@/pageRegistry'
import { loadPage } from '@/pageRegistry/pageLoader'
import { webViewFrames } from '@/platform/webView'
import { loadCatalogue } from '@/service/api'
import { preloadLaterModules } from '@/store'

import type { Slots } from './pacer'
import { createPacer, idleSlots } from './pacer'

/** One piece of code fetched and evaluated in an idle moment of its own. */
export type CodeStep = () => Promise<unknown>

/** No piece starts within this long of the user's last input: that input's work goes first. */
export const IDLE_LOAD_PAUSE_MS = 1000
/** A page never idle still takes the next piece after this long. */
export const IDLE_LOAD_LIMIT_MS = 2000
// A piece whose fetch hangs (a slow line) does not hold back the ones behind it for longer.
const STEP_LIMIT_MS = 10_000

const TAB_PAGES: readonly PagePath[] = [
  'pages/enterprise/enterprise-index/enterprise-index',
  'pages/subscribe/subscribe-index/subscribe-index',
  'pages/mine/mine-index/mine-index',
]

const tabPage =
  (path: PagePath): CodeStep =>
  () => {
    const entry = findPage(path)
    return entry ? loadPage(entry) : Promise.resolve()
  }

/**
 * What a tab's first opening waits for beside its page (see `loadAppPage`), the code shared by
 * every tab first, then the tabs in the order they are most often opened.
 */
export const TAB_CODE_STEPS: readonly CodeStep[] = [
  // Their code only: a launch that stays on the home tab registers none of them.
  preloadLaterModules,
  loadCatalogue,
  loadLaterVant,
  () => webViewFrames.load(),
  ...TAB_PAGES.map(tabPage),
]

/**
 * Runs `steps` one per idle moment, in order, each once its previous has settled; none starts
 * within `IDLE_LOAD_PAUSE_MS` of the user's last input. A step that fails is left to the tap that
 * needs it (which fetches it again). Settles once every step has.
 */
export function loadWhenIdle(
  steps: readonly CodeStep[],
  slots: Slots = idleSlots({ pauseMs: IDLE_LOAD_PAUSE_MS, idleLimitMs: IDLE_LOAD_LIMIT_MS }),
): Promise<void> {
  const paced = createPacer(1, STEP_LIMIT_MS, slots)
  return Promise.all(steps.map((step) => paced(step).catch(() => undefined))).then(() => undefined)
}

let started: Promise<void> | undefined

/** Loads the other tabs' code in idle moments, once a launch: a second call does nothing. */
export function loadTabsWhenIdle(): Promise<void> {
  started ??= loadWhenIdle(TAB_CODE_STEPS)
  return started
}
