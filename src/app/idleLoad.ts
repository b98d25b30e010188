// The code the other tabs evaluate at their first tap (the store's later modules' code, the service
// catalogue, the Vant parts drawn at rest, the web view's frame, the tab pages and bodies), fetched
// and evaluated in the page's idle moments once the home tab's launch work has settled (see
// startPopupQueue): at the tap, evaluating it held the tab's first showing behind the home tab's
// leftover launch work; started sooner, it competed with that work itself. Importing only: nothing
// here sends a call or makes a page; each tab still mounts, and calls, at its own opening.
import { platform } from '@/platform'

/** One piece of code fetched and evaluated in an idle moment of its own. */
export type CodeStep = () => Promise<unknown>

/** No piece starts within this long of the user's last input: that input's work goes first. */
export const IDLE_LOAD_PAUSE_MS = 1000
/** A page never idle still takes the next piece after this long. */
export const IDLE_LOAD_LIMIT_MS = 100

/**
 * What a tab's first opening waits for, the subscription tab's first: its body (the default one:
 * an account switched to the old body fetches it at its tap) draws from some sixty files fetched
 * in turn after the tab's set-up, the longest wait of any tab; then what every tab waits for beside
 * its page (see `loadAppPage`), the enterprise tab with its body and the mine tab. Each is the very
 * module the tap's loader imports, named here rather than through its loader so that the first
 * screen's code exports nothing more for this.
 */
export const TAB_CODE_STEPS: readonly CodeStep[] = [
  () => import('@/pages/subscribe/compenents/subscribeComponentNew.vue'),
  () => import('@/pages/subscribe/subscribe-index/subscribe-index.vue'),
  // Their code only: a launch that stays on the home tab registers none of them.
  () => import('@/store/modules/later'),
  () => import('@/store/modules/updatePolls'),
  () => import('@/service/api/catalogue'),
  () => import('@/components/common/laterVantParts'),
  () => import('@/platform/webViewFrame'),
  () => import('@/pages/enterprise/enterprise-index/enterprise-index.vue'),
  () => import('@/pages/enterprise/enterprise-index/components/indexBody.vue'),
  () => import('@/pages/mine/mine-index/mine-index.vue'),
]

/**
 * Runs `steps` one per idle moment, in order, each once its previous has settled; none starts
 * within `IDLE_LOAD_PAUSE_MS` of the user's last input. A step that fails is left to the tap that
 * needs it (which fetches it again). Settles once every step has.
 */
export function loadWhenIdle(steps: readonly CodeStep[]): Promise<void> {
  // A loop of its own rather than the pacer's slots: their chunk, fetched only once this one had
  // been evaluated, held the first step back by a few hundred milliseconds on a busy launch.
  return new Promise((done) => {
    const rest = [...steps]
    let isBusy = false
    let pause: number | undefined
    const stopHearing = platform.app.onInput(() => {
      platform.timers.clearTimeout(pause)
      pause = platform.timers.setTimeout(() => {
        pause = undefined
        next()
      }, IDLE_LOAD_PAUSE_MS)
    })
    function next(): void {
      if (isBusy || pause !== undefined) return
      const step = rest.shift()
      if (!step) {
        stopHearing()
        done()
        return
      }
      isBusy = true
      platform.timers.whenIdle(() => {
        // An input came meanwhile: the step waits for the pause's end.
        if (pause !== undefined) {
          rest.unshift(step)
          isBusy = false
          return
        }
        void step()
          .catch(() => undefined)
          .then(() => {
            isBusy = false
            next()
          })
      }, IDLE_LOAD_LIMIT_MS)
    }
    next()
  })
}

let started: Promise<void> | undefined

/** Loads the other tabs' code in idle moments, once a launch: a second call does nothing. */
export function loadTabsWhenIdle(): Promise<void> {
  started ??= loadWhenIdle(TAB_CODE_STEPS)
  return started
}
