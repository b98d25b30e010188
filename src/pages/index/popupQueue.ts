// The home tab's pop-ups: which of the four overlay prompts opens after the tab shows, which one a
// close opens next, and the drawn tab bar that stands in for the real one while an in-page pop-up
// of the page is open. Everything the queue reads or opens comes in through `PopupQueueDeps`, so it
// runs the same against the overlay behaviours of the app and against test doubles.
import { nextTick, reactive } from 'vue'

import { loadTabsWhenIdle } from '@/app/idleLoad'
import type { TimersApi } from '@/platform/timers'

import { ACTIVITY_CHECK_DELAY_MS, CHAIN_PAUSE_MS, QUEUE_DELAY_MS } from './popupTimes'

export {
  ACTIVITY_CHECK_DELAY_MS,
  CHAIN_PAUSE_MS,
  PUSH_MODEL_INTERVAL_MS,
  pushModelDue,
  QUEUE_DELAY_MS,
} from './popupTimes'

/**
 * Ids of the page's pop-ups: 1 hotline, 2 region question, 4 push permission, 5 discount card,
 * 6 activity advert, 7 search guide, 8 survey, 9 messaging-account binding, 10 version update.
 */
export type PopupId = 1 | 2 | 4 | 5 | 6 | 7 | 8 | 9 | 10

export type PopupKind = 'push' | 'discount' | 'activity' | 'guide' | 'satisfied' | 'bandingwx'

const OPEN_IDS: Partial<Record<string, PopupId>> = {
  push: 4,
  discount: 5,
  activity: 6,
  guide: 7,
  satisfied: 8,
}
const CLOSE_IDS: Partial<Record<string, PopupId>> = { ...OPEN_IDS, bandingwx: 9 }

/** The due flags as they stand when the queue decides. */
export interface QueueFlags {
  version: boolean
  binding: boolean
  activity: boolean
  survey: boolean
  /** Cleared for the run once an activity advert was shown; the survey waits for it. */
  surveyAllowed: boolean
  /** The binding result prompt is up: the binding overlay waits until it closes. */
  bindingResultUp: boolean
}

export type OverlayPrompt = 'version' | 'binding' | 'activity' | 'survey'

export interface PopupQueueDeps {
  readFlags(): QueueFlags
  /** The three checks; each sets its due flag when its prompt is due. */
  checks: Record<Exclude<OverlayPrompt, 'version'>, () => unknown>
  /**
   * Shows the overlay view of a prompt: whether it came on screen (a view of a page left, or
   * whose behaviour declined, did not), or a promise of that while its code is still coming.
   */
  open: Record<OverlayPrompt, () => boolean | Promise<boolean>>
  /** The page's own step of a closing pop-up (hotline, region question, push permission). */
  closeActions?: Partial<Record<PopupId, () => void>>
  /** Hides the real tab bar (only while the home page is the top page) or shows it again. */
  setRealTabBar(isShown: boolean): void
  timers: Pick<TimersApi, 'setTimeout'>
  /** @default Vue's nextTick */
  tick?: () => Promise<void>
  /** The state the queue keeps, when the page holds it from before the queue's code came. */
  state?: PopupQueueState
  /**
   * Called once, when the tab's launch pop-ups have settled: the first decision was taken (the
   * checks' answers read) and its overlay is on screen, or none was due.
   */
  onSettled?: () => void
}

export interface PopupQueueState {
  /** Open pop-ups by id. */
  popShowList: Partial<Record<PopupId, boolean>>
  /** The drawn tab bar shows (the real one is hidden). */
  isShowTabbar: boolean
}

export interface PopupQueue {
  readonly state: PopupQueueState
  /** Starts the checks and, 2000 ms later, opens at most one overlay prompt. */
  start(): void
  /** Runs the closing step of `id`, releases it and opens the next prompt that is due. */
  close(id: PopupId): void
  /** The survey overlay went away (it has no id of its own here): what waits for it may come. */
  surveyClosed(): void
  /**
   * Runs `open` (a page pop-up) at once when no overlay prompt is up, else once the overlays
   * shown in a row are all closed.
   */
  whenFree(open: () => void): void
  /** The page hides: the overlays it hides are no longer up, and nothing held waits for them. */
  onHide(): void
  openMo(kind: string): void
  closeMo(kind: string): void
  checkPopShow(id: PopupId): void
  /** Marks `id` open without the drawn tab bar (the region question sits in the header). */
  markOpen(id: PopupId): void
  checkedPopHide(id: PopupId): void
  /** The assistant's first-use pop-up opens: the drawn tab bar stands in until `releaseTabBar`. */
  holdTabBar(): void
  /** The assistant's first-use pop-up handed the user on: the real tab bar comes back. */
  releaseTabBar(): void
}

/** Which prompt opens first for these flags; undefined when none is due. */
export function firstDue(flags: QueueFlags): OverlayPrompt | undefined {
  if (flags.version) return 'version'
  // A due binding offer holds the later prompts back even while its result prompt is up: closing
  // that prompt brings the binding overlay.
  if (flags.binding) return flags.bindingResultUp ? undefined : 'binding'
  return afterBinding(flags)
}

function afterBinding(flags: QueueFlags): OverlayPrompt | undefined {
  if (flags.activity) return 'activity'
  return flags.survey && flags.surveyAllowed ? 'survey' : undefined
}

/** Which prompt a close of `closed` opens next; undefined when none is due. */
export function nextAfter(closed: OverlayPrompt, flags: QueueFlags): OverlayPrompt | undefined {
  switch (closed) {
    case 'version':
      // After the version notice a binding offer waiting for its result prompt is passed over.
      if (flags.binding && !flags.bindingResultUp) return 'binding'
      return afterBinding(flags)
    case 'binding':
      return afterBinding(flags)
    case 'activity':
      return flags.survey && flags.surveyAllowed ? 'survey' : undefined
    default:
      return undefined
  }
}

const PROMPT_OF: Partial<Record<PopupId, OverlayPrompt>> = {
  6: 'activity',
  9: 'binding',
  10: 'version',
}

/**
 * The home tab's queue, and the other tabs' code in idle moments once the tab's launch pop-ups have
 * settled: by then the tab's work after its first screen (the rest of the cards, the grid, the
 * banner, the checks' answers) is done, and the loader's files and evaluation no longer compete
 * with it. The loader rides on this chunk rather than costing the first screen an import.
 */
export function startPopupQueue(deps: PopupQueueDeps): PopupQueue {
  return createPopupQueue({ ...deps, onSettled: () => void loadTabsWhenIdle() })
}

export function createPopupQueue(deps: PopupQueueDeps): PopupQueue {
  const tick = deps.tick ?? (() => nextTick())
  const state = deps.state ?? reactive<PopupQueueState>({ popShowList: {}, isShowTabbar: false })
  // One pop-up at a time: the overlay on screen, a decision put off while a page pop-up is
  // open, and page pop-ups put off while overlays follow each other.
  let shown: OverlayPrompt | undefined
  let putOff: (() => OverlayPrompt | undefined) | undefined
  const heldPagePopups: (() => void)[] = []

  // Pauses after a close still running: a decision or a page pop-up due meanwhile waits for
  // the pause's end, so the pause holds however the timers of the two fall.
  let pauses = 0
  let hides = 0

  const isPagePopupOpen = () => Object.values(state.popShowList).some(Boolean)
  const isBusy = () => shown !== undefined || pauses > 0 || isPagePopupOpen()

  // The first decision settles the launch's pop-ups, once its overlay (if any) is on screen or known
  // not to come.
  let isSettled = false
  const settle = (drawn: Promise<unknown> | undefined) => {
    if (isSettled) return
    isSettled = true
    const settled = deps.onSettled
    if (settled) void Promise.resolve(drawn).then(settled, settled)
  }
  /** The answer of the overlay the last decision opened, while its code is still coming. */
  let drawing: Promise<boolean> | undefined

  // An overlay counts as up only once it is on screen: one that could not show (its tab was
  // left) would otherwise hold every later pop-up back. One whose answer is still coming holds
  // the queue until it is known.
  const openPrompt = (prompt: OverlayPrompt | undefined) => {
    drawing = undefined
    if (!prompt) return false
    const onScreen = deps.open[prompt]()
    if (onScreen === false) return false
    shown = prompt
    if (onScreen !== true) {
      drawing = onScreen
      void onScreen.then((isUp) => {
        if (isUp || shown !== prompt) return
        shown = undefined
        resume()
      })
    }
    return true
  }

  // What waited for the queue to be free: the decision put off, else the held page pop-ups.
  const resume = () => {
    const waiting = putOff
    if (waiting) decide(waiting)
    else flush()
  }

  // Held page pop-ups come one by one: each marks itself open as it opens.
  const flush = () => {
    while (heldPagePopups.length > 0 && !isBusy()) heldPagePopups.shift()?.()
  }

  // The decision is read when it can be acted on, so flags that changed meanwhile count.
  const decide = (pick: () => OverlayPrompt | undefined) => {
    if (isBusy()) {
      putOff = pick
      return
    }
    putOff = undefined
    if (!openPrompt(pick())) flush()
    settle(drawing)
  }

  const afterPause = (step: () => void) => {
    pauses += 1
    deps.timers.setTimeout(() => {
      pauses -= 1
      step()
    }, CHAIN_PAUSE_MS)
  }

  const overlayGone = (next: () => OverlayPrompt | undefined) => {
    shown = undefined
    afterPause(() => decide(next))
  }

  const queue: PopupQueue = {
    state,
    start() {
      void tick().then(() => {
        deps.checks.binding()
        deps.checks.survey()
      })
      void tick().then(() =>
        deps.timers.setTimeout(() => deps.checks.activity(), ACTIVITY_CHECK_DELAY_MS),
      )
      // Not cancelled by a hide, which has cleared all but the version flag: a check answering
      // after the hide (the activity check starts 500 ms late) may set its flag again, yet its
      // overlay could not show on the tab left, and the queue would count it up until the
      // next hide, holding back the next show's pop-ups. Such a decision opens the version
      // overlay alone.
      const at = hides
      deps.timers.setTimeout(() => {
        void tick().then(() =>
          decide(() => {
            const flags = deps.readFlags()
            if (at === hides) return firstDue(flags)
            return flags.version ? 'version' : undefined
          }),
        )
      }, QUEUE_DELAY_MS)
    },
    close(id) {
      deps.closeActions?.[id]?.()
      queue.checkedPopHide(id)
      const closed = PROMPT_OF[id]
      if (closed) overlayGone(() => nextAfter(closed, deps.readFlags()))
    },
    surveyClosed() {
      if (shown === 'survey') overlayGone(() => undefined)
    },
    whenFree(open) {
      if (isBusy() || putOff) heldPagePopups.push(open)
      else open()
    },
    onHide() {
      hides += 1
      // The version overlay is the one the hide leaves up; held page pop-ups wait for the next
      // show's decision.
      if (shown !== 'version') shown = undefined
      putOff = undefined
    },
    openMo(kind) {
      const id = OPEN_IDS[kind]
      if (id !== undefined) queue.checkPopShow(id)
    },
    closeMo(kind) {
      const id = CLOSE_IDS[kind]
      if (id !== undefined) queue.close(id)
    },
    checkPopShow(id) {
      state.isShowTabbar = true
      deps.setRealTabBar(false)
      state.popShowList = { ...state.popShowList, [id]: true }
    },
    markOpen(id) {
      state.popShowList = { ...state.popShowList, [id]: true }
    },
    checkedPopHide(id) {
      const wasOpen = state.popShowList[id] === true
      const rest = { ...state.popShowList }
      delete rest[id]
      state.popShowList = rest
      if (Object.values(rest).some(Boolean)) return
      state.isShowTabbar = false
      deps.setRealTabBar(true)
      if (!wasOpen) return
      afterPause(resume)
    },
    holdTabBar() {
      state.isShowTabbar = true
      deps.setRealTabBar(false)
    },
    releaseTabBar() {
      state.isShowTabbar = false
      deps.setRealTabBar(true)
    },
  }
  return queue
}
