// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { loadTabsWhenIdle } from '@/app/idleLoad'
import { browserTimers } from '@/platform/timers'

import type { OverlayPrompt, PopupQueueDeps, QueueFlags } from './popupQueue'
import {
  ACTIVITY_CHECK_DELAY_MS,
  CHAIN_PAUSE_MS,
  createPopupQueue,
  firstDue,
  nextAfter,
  PUSH_MODEL_INTERVAL_MS,
  pushModelDue,
  QUEUE_DELAY_MS,
  startPopupQueue,
} from './popupQueue'

// Vitest hoists this call above the imports, so `popupQueue.ts` also gets the spy instead of the
// real loader. Nothing in these tests clears the spy's calls, so the test that counts them relies
// on being the one user of `startPopupQueue` here.
vi.mock('@/app/idleLoad', () => ({ loadTabsWhenIdle: vi.fn(() => Promise.resolve()) }))

/**
 * No prompt is due, yet `surveyAllowed` stays true so that raising `survey` alone is enough to
 * make the survey due.
 */
const NONE: QueueFlags = {
  version: false,
  binding: false,
  activity: false,
  survey: false,
  surveyAllowed: true,
  bindingResultUp: false,
}

/**
 * Builds a queue with its own flags and logs. The returned `flags` object is the one `readFlags`
 * copies from, so a test plays a check's late answer by changing it while the fake clock stands
 * between two steps.
 */
function setUp(initial: Partial<QueueFlags> = {}) {
  const flags: QueueFlags = { ...NONE, ...initial }
  const opened: OverlayPrompt[] = []
  // The stand-in of the overlay views: false while the tab is left (nothing it raises comes on
  // screen); `answer` hands back a promise, as a view whose code is still coming does.
  const screen: { isOnTab: boolean; answer?: Promise<boolean> } = { isOnTab: true }
  // A pending `answer` wins over `isOnTab`, and neither it nor a refusal is logged. `opened`
  // therefore lists the prompts that came on screen at once, in order.
  const show = (prompt: OverlayPrompt) => () => {
    if (screen.answer) return screen.answer
    if (!screen.isOnTab) return false
    opened.push(prompt)
    return true
  }
  const checks: string[] = []
  const realTabBar: boolean[] = []
  const closed: number[] = []
  const settled = vi.fn()
  const deps: PopupQueueDeps = {
    // The copy is a snapshot: a decision keeps the values it read, and a later change to `flags`
    // counts from the next read on.
    readFlags: () => ({ ...flags }),
    checks: {
      // The checks just log their names and raise no flag, so whatever is due in a test was set by
      // the test itself.
      binding: () => checks.push('binding'),
      activity: () => checks.push('activity'),
      survey: () => checks.push('survey'),
    },
    open: {
      version: show('version'),
      binding: show('binding'),
      activity: show('activity'),
      survey: show('survey'),
    },
    closeActions: { 1: () => closed.push(1), 4: () => closed.push(4) },
    // The log holds the argument as passed: false when the real bar is hidden, true when it comes
    // back.
    setRealTabBar: (shown) => realTabBar.push(shown),
    timers: browserTimers,
    onSettled: settled,
  }
  const queue = createPopupQueue(deps)
  return { queue, flags, opened, checks, realTabBar, closed, screen, settled }
}

beforeEach(() => {
  // The queue mixes timers with promises from Vue's `nextTick`. Tests that cross a timer use the
  // async advance, which lets promise callbacks run between timers; a synchronous one would leave
  // the decision after the 2000 ms timer still pending.
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('overlay decision after the queue starts', () => {
  // All four flags are up, so the order in `firstDue` picks the version. The extra ten seconds
  // show that the others don't follow by themselves: it takes a close to chain to the next prompt.
  it('opens nothing before 2000 ms and one overlay at 2000 ms', async () => {
    const { queue, opened } = setUp({ version: true, binding: true, activity: true, survey: true })
    queue.start()
    await vi.advanceTimersByTimeAsync(QUEUE_DELAY_MS - 1)
    expect(opened).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(opened).toEqual(['version'])
    await vi.advanceTimersByTimeAsync(10_000)
    expect(opened).toEqual(['version'])
  })

  it('runs binding and survey checks at once and the activity check 500 ms later', async () => {
    const { queue, checks } = setUp()
    queue.start()
    // Advancing by 0 moves no time but lets the `tick` promises settle. That runs the binding and
    // survey checks and sets the timer of the activity check, which starts counting here.
    await vi.advanceTimersByTimeAsync(0)
    expect(checks).toEqual(['binding', 'survey'])
    await vi.advanceTimersByTimeAsync(ACTIVITY_CHECK_DELAY_MS)
    expect(checks).toEqual(['binding', 'survey', 'activity'])
  })

  // The flag rises at 1500 ms and the decision falls at 2000 ms. Reading the flags inside `start`
  // itself would miss it, since nothing was due then.
  it('reads the flags when the timer fires, so a check answering before then counts', async () => {
    const { queue, flags, opened } = setUp()
    queue.start()
    await vi.advanceTimersByTimeAsync(1500)
    flags.activity = true
    await vi.advanceTimersByTimeAsync(500)
    expect(opened).toEqual(['activity'])
  })

  // Each row names the flags that differ from `NONE`. In the binding result row the activity is
  // due as well, but `firstDue` still gives undefined: a due binding offer holds back what comes
  // after it.
  it.each<[string, Partial<QueueFlags>, OverlayPrompt | undefined]>([
    ['version before everything', { version: true, binding: true }, 'version'],
    ['binding before activity', { binding: true, activity: true, survey: true }, 'binding'],
    ['activity before survey', { activity: true, survey: true }, 'activity'],
    ['survey alone', { survey: true }, 'survey'],
    [
      'no survey once an activity advert was shown',
      { survey: true, surveyAllowed: false },
      undefined,
    ],
    [
      'nothing while the binding result prompt is up',
      { binding: true, activity: true, bindingResultUp: true },
      undefined,
    ],
    ['nothing due', {}, undefined],
  ])('%s', (_, flags, expected) => {
    expect(firstDue({ ...NONE, ...flags })).toBe(expected)
  })
})

describe('the launch pop-ups settling', () => {
  // Settling marks the first decision, not an overlay, so the row with nothing due must settle at
  // the same moment as the other one.
  it.each<[string, Partial<QueueFlags>]>([
    ['nothing due', {}],
    ['an overlay due', { version: true, activity: true }],
  ])('settles once, at the first decision, with %s', async (_, flags) => {
    const { queue, settled } = setUp(flags)
    queue.start()
    await vi.advanceTimersByTimeAsync(QUEUE_DELAY_MS - 1)
    expect(settled).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(settled).toHaveBeenCalledOnce()
    // The next overlay after a close is no launch decision.
    queue.close(10)
    // `close(10)` chains even though no version overlay was opened in the first row: after one
    // pause it takes a second decision. `settle` has already set its flag by then and returns
    // early, so the count stays at one.
    await vi.advanceTimersByTimeAsync(CHAIN_PAUSE_MS * 3)
    expect(settled).toHaveBeenCalledOnce()
  })

  // While the view's answer is a pending promise, `settle` waits on that same promise. Both
  // answers must settle the launch, or a view that declined would keep the callback from ever
  // running.
  it.each([true, false])(
    'waits for an overlay whose code is still coming (on screen: %s)',
    async (isUp) => {
      const { queue, screen, settled } = setUp({ binding: true })
      // The Promise executor runs synchronously, so `answer` is the real resolver as soon as the
      // next statement is done. The initial function is there so that the variable has a value
      // before that assignment.
      let answer: (isUp: boolean) => void = () => undefined
      screen.answer = new Promise((resolve) => (answer = resolve))
      queue.start()
      await vi.advanceTimersByTimeAsync(QUEUE_DELAY_MS)
      expect(settled).not.toHaveBeenCalled()
      answer(isUp)
      await vi.advanceTimersByTimeAsync(0)
      expect(settled).toHaveBeenCalledOnce()
    },
  )

  // `startPopupQueue` supplies `onSettled` itself, so this test builds its own deps instead of
  // using `setUp`. With no flag up, the first decision settles without waiting for a view.
  it('leaves the other tabs’ code until then', async () => {
    const queue = startPopupQueue({
      readFlags: () => NONE,
      checks: { binding: () => undefined, activity: () => undefined, survey: () => undefined },
      open: { version: () => true, binding: () => true, activity: () => true, survey: () => true },
      setRealTabBar: () => undefined,
      timers: browserTimers,
    })
    queue.start()
    await vi.advanceTimersByTimeAsync(QUEUE_DELAY_MS - 1)
    expect(loadTabsWhenIdle).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(loadTabsWhenIdle).toHaveBeenCalledOnce()
  })

  // The mark on id 4 makes the queue busy at 2000 ms, so `decide` stores the decision and returns
  // before it reaches `settle`. Closing the push pop-up starts a pause, at whose end `resume`
  // takes the stored decision, opens the activity and settles.
  it('waits for a decision put off behind a page pop-up', async () => {
    const { queue, opened, settled } = setUp({ activity: true })
    queue.openMo('push')
    queue.start()
    await vi.advanceTimersByTimeAsync(QUEUE_DELAY_MS)
    expect(settled).not.toHaveBeenCalled()
    queue.closeMo('push')
    await vi.advanceTimersByTimeAsync(CHAIN_PAUSE_MS)
    expect(opened).toEqual(['activity'])
    expect(settled).toHaveBeenCalledOnce()
  })
})

describe('chain on close', () => {
  // The second row differs from `firstDue`: after a version notice, a binding offer held by its
  // result prompt is passed over instead of blocking the activity. In the row from binding to
  // activity the binding flag is still up, and the overlay must not open itself again.
  it.each<[string, OverlayPrompt, Partial<QueueFlags>, OverlayPrompt | undefined]>([
    ['version → binding', 'version', { binding: true, activity: true }, 'binding'],
    [
      'version → activity while the binding result prompt is up',
      'version',
      { binding: true, bindingResultUp: true, activity: true },
      'activity',
    ],
    ['version → activity', 'version', { activity: true }, 'activity'],
    ['version → survey', 'version', { survey: true }, 'survey'],
    ['binding → activity', 'binding', { binding: true, activity: true, survey: true }, 'activity'],
    ['binding → survey', 'binding', { survey: true }, 'survey'],
    ['activity → survey', 'activity', { survey: true }, 'survey'],
    [
      'activity → nothing when the survey is held back',
      'activity',
      { survey: true, surveyAllowed: false },
      undefined,
    ],
  ])('%s', (_, closed, flags, expected) => {
    expect(nextAfter(closed, { ...NONE, ...flags })).toBe(expected)
  })

  // Overlays are tracked apart from `popShowList`, so `close(10)` finds no mark to release and
  // starts a single pause, the one that leads to the next prompt.
  it('closing the version overlay (id 10) opens the binding overlay after a pause, its close the activity', async () => {
    const { queue, flags, opened } = setUp({ binding: true, activity: true })
    queue.close(10)
    await vi.advanceTimersByTimeAsync(CHAIN_PAUSE_MS - 1)
    expect(opened).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(opened).toEqual(['binding'])
    flags.binding = false
    // `nextAfter` doesn't look at the binding flag once the binding overlay closes, so the
    // activity flag decides here.
    queue.close(9)
    await vi.advanceTimersByTimeAsync(CHAIN_PAUSE_MS)
    expect(opened).toEqual(['binding', 'activity'])
  })

  // Ids 4 and 1 belong to no overlay prompt, so their close takes no chain decision even with two
  // flags up. Id 1 was never marked open, and its closing step runs all the same.
  it('closing a page pop-up opens no overlay and runs the page step', async () => {
    const { queue, opened, closed } = setUp({ version: true, activity: true })
    queue.checkPopShow(4)
    queue.close(4)
    queue.close(1)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(closed).toEqual([4, 1])
    expect(opened).toEqual([])
  })
})

describe('one pop-up at a time', () => {
  // The push pop-up is marked before the 2000 ms timer fires, so the decision is put off for as
  // long as the mark stands, here 5000 ms more.
  it('an overlay due while a page pop-up is open waits for its close, then a pause', async () => {
    const { queue, flags, opened } = setUp({ activity: true, survey: true })
    queue.start()
    queue.openMo('push')
    await vi.advanceTimersByTimeAsync(QUEUE_DELAY_MS + 5000)
    expect(opened).toEqual([])
    queue.closeMo('push')
    await vi.advanceTimersByTimeAsync(CHAIN_PAUSE_MS)
    expect(opened).toEqual(['activity'])
    // Read when it opens: the survey after the advert, after its own pause.
    flags.activity = false
    queue.close(6)
    await vi.advanceTimersByTimeAsync(CHAIN_PAUSE_MS - 1)
    expect(opened).toEqual(['activity'])
    await vi.advanceTimersByTimeAsync(1)
    expect(opened).toEqual(['activity', 'survey'])
  })

  // The close comes 100 ms before the decision, so the decision finds a pause running and is put
  // off.
  it('a decision falling inside the pause after a close waits for the pause to end', async () => {
    const { queue, opened } = setUp({ activity: true })
    queue.start()
    queue.openMo('push')
    await vi.advanceTimersByTimeAsync(QUEUE_DELAY_MS - 100)
    queue.closeMo('push')
    await vi.advanceTimersByTimeAsync(100)
    expect(opened).toEqual([])
    // 100 ms of the pause have already passed, so `CHAIN_PAUSE_MS - 101` stops 1 ms before its
    // end. This shows that the wait counts from the close and not from the moment the decision
    // fell due.
    await vi.advanceTimersByTimeAsync(CHAIN_PAUSE_MS - 101)
    expect(opened).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(opened).toEqual(['activity'])
  })

  // No pop-up is open at this point, but the running pause alone makes the queue busy, so the
  // request is held and runs when the pause ends.
  it('a page pop-up asked for inside the pause after a close waits for the pause to end', async () => {
    const { queue } = setUp()
    const pagePopups: string[] = []
    queue.openMo('push')
    queue.closeMo('push')
    queue.whenFree(() => pagePopups.push('discount'))
    await vi.advanceTimersByTimeAsync(CHAIN_PAUSE_MS - 1)
    expect(pagePopups).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(pagePopups).toEqual(['discount'])
  })

  it('a page pop-up asked for while overlays follow each other comes after the last of them', async () => {
    const { queue, flags, opened } = setUp({ activity: true, survey: true })
    const pagePopups: string[] = []
    queue.start()
    await vi.advanceTimersByTimeAsync(QUEUE_DELAY_MS)
    queue.whenFree(() => {
      pagePopups.push('push')
      // The callback has to mark its pop-up open. The loop that releases held requests checks for
      // a busy queue before each one, and without the mark it would release the next request
      // straight away.
      queue.openMo('push')
    })
    expect(pagePopups).toEqual([])
    flags.activity = false
    queue.close(6)
    await vi.advanceTimersByTimeAsync(CHAIN_PAUSE_MS)
    expect(opened).toEqual(['activity', 'survey'])
    expect(pagePopups).toEqual([])
    // Id 8 leads to no chain decision in `close`, so the end of the survey is reported through its
    // own method. After the pause nothing more is due, and the held push pop-up gets its turn.
    queue.surveyClosed()
    await vi.advanceTimersByTimeAsync(CHAIN_PAUSE_MS)
    expect(pagePopups).toEqual(['push'])
    expect(queue.state.popShowList).toEqual({ 4: true })
  })

  // The first request runs inside `whenFree`, with no timer involved, and marks id 4. That mark is
  // what holds the second request back until the close and its pause are over.
  it('a page pop-up with nothing else up opens at once; a second waits for the first', async () => {
    const { queue } = setUp()
    const pagePopups: string[] = []
    const ask = (kind: 'push' | 'discount') =>
      queue.whenFree(() => {
        pagePopups.push(kind)
        queue.openMo(kind)
      })
    ask('push')
    ask('discount')
    expect(pagePopups).toEqual(['push'])
    queue.closeMo('push')
    await vi.advanceTimersByTimeAsync(CHAIN_PAUSE_MS)
    expect(pagePopups).toEqual(['push', 'discount'])
  })

  it('a hide forgets the put-off decision; the overlays the hide closed no longer hold anything', async () => {
    const { queue, flags, opened } = setUp({ activity: true })
    queue.start()
    await vi.advanceTimersByTimeAsync(QUEUE_DELAY_MS)
    expect(opened).toEqual(['activity'])
    // With no pause running, clearing the activity overlay leaves the queue free, so the request
    // below runs at once. Without this step it would wait for a close that the hidden overlay may
    // not report.
    queue.onHide()
    flags.activity = false
    const pagePopups: string[] = []
    queue.whenFree(() => pagePopups.push('push'))
    expect(pagePopups).toEqual(['push'])
  })

  // `start` remembers the count of hides, and the decision compares it when its timer fires. After
  // a hide the counts differ, 0 against 1, and of the late flags only the version still counts.
  it.each<[string, Partial<QueueFlags>, OverlayPrompt[]]>([
    ['a check answering after the hide', { activity: true, survey: true }, []],
    ['the version flag', { version: true, activity: true }, ['version']],
  ])(
    'a decision due after a hide opens the version overlay alone: %s',
    async (_, late, expected) => {
      const { queue, flags, opened } = setUp()
      queue.start()
      await vi.advanceTimersByTimeAsync(100)
      queue.onHide()
      Object.assign(flags, late)
      await vi.advanceTimersByTimeAsync(QUEUE_DELAY_MS)
      expect(opened).toEqual(expected)
      // In the version row the overlay is up and would rightly hold a page pop-up, so the rest
      // applies to the row where nothing opened.
      if (expected.length > 0) return
      // Back on the tab: nothing stands in front of its pop-ups.
      const pagePopups: string[] = []
      // This callback doesn't mark a pop-up open, so the queue stays free and the next start can
      // open the activity without a close in between.
      queue.whenFree(() => pagePopups.push('push'))
      expect(pagePopups).toEqual(['push'])
      queue.start()
      await vi.advanceTimersByTimeAsync(QUEUE_DELAY_MS)
      expect(opened).toEqual(['activity'])
    },
  )
})

describe('an overlay that could not come on screen holds nothing back', () => {
  // The hide comes at 1500 ms and the decision at 2000 ms. It picks the version, but the view
  // answers false, so the queue doesn't count it as shown. The flag is still up at the next start,
  // which opens it then.
  it('the version notice due as the tab is left shows on the next show, and the chain after it', async () => {
    const { queue, flags, opened, screen } = setUp({ version: true, binding: true })
    queue.start()
    await vi.advanceTimersByTimeAsync(QUEUE_DELAY_MS - 500)
    queue.onHide()
    screen.isOnTab = false
    flags.binding = false
    await vi.advanceTimersByTimeAsync(500)
    expect(opened).toEqual([])
    screen.isOnTab = true
    flags.binding = true
    queue.start()
    await vi.advanceTimersByTimeAsync(QUEUE_DELAY_MS)
    expect(opened).toEqual(['version'])
    queue.close(10)
    await vi.advanceTimersByTimeAsync(CHAIN_PAUSE_MS)
    expect(opened).toEqual(['version', 'binding'])
  })

  it('an overlay chained inside the pause after the tab was left holds neither the next show nor its pop-ups', async () => {
    const { queue, flags, opened, screen } = setUp({ activity: true })
    queue.start()
    await vi.advanceTimersByTimeAsync(QUEUE_DELAY_MS)
    expect(opened).toEqual(['activity'])
    flags.activity = false
    queue.close(6)
    queue.onHide()
    screen.isOnTab = false
    // A late survey check sets its flag again after the hide.
    flags.survey = true
    // The hide doesn't cancel the running pause. At its end the decision picks the survey, the
    // view answers false, and the queue is free again with no overlay counted as up.
    await vi.advanceTimersByTimeAsync(CHAIN_PAUSE_MS)
    expect(opened).toEqual(['activity'])
    screen.isOnTab = true
    const pagePopups: string[] = []
    queue.whenFree(() => pagePopups.push('push'))
    expect(pagePopups).toEqual(['push'])
    queue.start()
    await vi.advanceTimersByTimeAsync(QUEUE_DELAY_MS)
    expect(opened).toEqual(['activity', 'survey'])
  })

  // A pending view counts as shown, so page pop-ups are held from the moment it is asked for. An
  // answer of false clears it and releases them without a pause; an answer of true keeps them held
  // until a close.
  it.each<[string, boolean, string[]]>([
    ['holds page pop-ups until it shows', true, []],
    ['releases them once it turns out not to show', false, ['push']],
  ])('a view whose answer is still coming %s', async (_, isUp, expected) => {
    const { queue, screen } = setUp({ activity: true })
    let answer: (isUp: boolean) => void = () => undefined
    screen.answer = new Promise((resolve) => (answer = resolve))
    queue.start()
    await vi.advanceTimersByTimeAsync(QUEUE_DELAY_MS)
    const pagePopups: string[] = []
    queue.whenFree(() => pagePopups.push('push'))
    expect(pagePopups).toEqual([])
    answer(isUp)
    await vi.advanceTimersByTimeAsync(0)
    expect(pagePopups).toEqual(expected)
  })
})

describe('marking and the drawn tab bar', () => {
  // Each opening hides the real bar again, which gives the two false entries. Closing the discount
  // leaves id 4 marked, so the bar is not touched; closing the push empties the list and adds the
  // single true.
  it('keeps the drawn bar until the last marked pop-up is released', () => {
    const { queue, realTabBar } = setUp()
    queue.openMo('push')
    queue.openMo('discount')
    expect(queue.state.isShowTabbar).toBe(true)
    expect(queue.state.popShowList).toEqual({ 4: true, 5: true })
    queue.closeMo('discount')
    expect(queue.state.isShowTabbar).toBe(true)
    queue.closeMo('push')
    expect(queue.state.isShowTabbar).toBe(false)
    expect(realTabBar).toEqual([false, false, true])
  })

  // Holding the bar marks no id, so it doesn't make the queue busy; it just switches the two bars
  // over and back.
  it('holds the drawn bar for the assistant pop-up until it hands the user on', () => {
    const { queue, realTabBar } = setUp()
    queue.holdTabBar()
    expect(queue.state.isShowTabbar).toBe(true)
    queue.releaseTabBar()
    expect(queue.state.isShowTabbar).toBe(false)
    expect(realTabBar).toEqual([false, true])
  })

  // `bandingwx` has an id for closing but none for opening, so `openMo` drops it like an unknown
  // kind: no mark is set and the real bar is left alone.
  it('ignores kinds it does not know, and bandingwx only closes', () => {
    const { queue } = setUp()
    queue.openMo('somethingElse')
    queue.openMo('bandingwx')
    expect(queue.state.popShowList).toEqual({})
    expect(queue.state.isShowTabbar).toBe(false)
  })
})

describe('push-permission pop-up at most once a day', () => {
  // The time is passed in as a number, so the result doesn't depend on the clock. 25 hours are
  // 90,000,000 ms, which puts that mark at 1,799,910,000,000.
  const now = 1_800_000_000_000
  const hour = 3_600_000
  // The limit is strict: at exactly one interval the pop-up is not yet due. `expired` is expected
  // for a readable mark that has run out, while a missing or unreadable one is due without it.
  it.each<[string, unknown, { due: boolean; expired: boolean }]>([
    ['never closed', undefined, { due: true, expired: false }],
    ['an unreadable mark', 'abc', { due: true, expired: false }],
    ['closed 23 hours ago', now - 23 * hour, { due: false, expired: false }],
    ['closed exactly a day ago', now - PUSH_MODEL_INTERVAL_MS, { due: false, expired: false }],
    ['closed 25 hours ago', now - 25 * hour, { due: true, expired: true }],
  ])('%s', (_, mark, expected) => {
    expect(pushModelDue(mark, now)).toEqual(expected)
  })
})
