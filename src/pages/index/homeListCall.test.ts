// The launch asks for a signed-in user's first home page before the tab's code has come; the tab's
// own first-page call takes that answer when it asks for the same region, so the service sees the
// calls it would have seen, only sooner.
import './homeOverlayHost'

import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { UNKEPT_LIST_WAIT_MS, whenIn } from '@/app/shell'
import {
  FIRST_GUIDE_KEY,
  MY_RECOMMEND_ACTION_KEY,
  NEW_AREA_LIST_KEY,
  USER_ID_KEY,
} from '@/common/localKeys'
import { BOOT_ROWS_EVENT } from '@/platform/bootRows'
import { forgetOverlayHost } from '@/platform/overlays'
import { httpFail, httpOk, installTestPlatform, renderFrames } from '@/platform/testing'
import { api } from '@/service/api'
import { resetEarlyCalls, startEarly } from '@/service/earlyCalls'
import { httpOkAnswer, sentPayload } from '@/service/testing'
import { mountPage } from '@/testing/mountPage'

import { askHomeListEarly, unkeptList } from './homeListCall'
import Index from './index.vue'

const region = (city: string) => [{ areaFlag: '', area: '江苏省', city }]
/**
 * The entry made from the look-up's answer that `launchHome` sets up; the two must be changed
 * together.
 */
const LOCATED = [{ areaFlag: '', area: '浙江省', city: '杭州市' }]
const WHOLE = [{ areaFlag: 0, area: '全国', city: '' }]

interface Case {
  name: string
  stored: Record<string, unknown>
  isLocated?: boolean
  /** The regions the list was asked for, in order, when the tab alone asks. */
  asked?: unknown[]
  /** Calls the launch made before the tab's code ran (a stored region needs no look-up). */
  early: number
}

/**
 * `asked` is left out where the region depends on when the look-up answers; those cases only
 * compare the two launches. `early` is 0 for a located region because the list is then asked for
 * in a `then` of the look-up, after the count has been taken.
 */
const CASES: Case[] = [
  {
    name: 'a stored region is asked for at launch, and only once',
    stored: { [NEW_AREA_LIST_KEY]: region('南京市') },
    asked: [region('南京市')],
    early: 1,
  },
  {
    name: 'with nothing stored, the located region is asked for once the look-up answers',
    stored: {},
    asked: [LOCATED],
    early: 0,
  },
  {
    name: 'a failed look-up asks for the whole country',
    stored: {},
    isLocated: false,
    asked: [WHOLE],
    early: 0,
  },
  {
    name: 'a stored whole country is not asked for, as the tab does not ask',
    stored: { [NEW_AREA_LIST_KEY]: [{ areaFlag: 0, area: '全国', city: '全国' }] },
    asked: [],
    early: 0,
  },
  {
    name: 'while the search guide is due the tab decides',
    stored: { [NEW_AREA_LIST_KEY]: region('南京市'), [FIRST_GUIDE_KEY]: false },
    early: 0,
  },
  { name: 'a guest is left to the tab', stored: { [USER_ID_KEY]: '' }, early: 0 },
]

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  resetEarlyCalls()
  vi.useRealTimers()
})

/** Opens the tab as a launch would, with or without the early ask; the regions asked for. */
async function launchHome(
  stored: Record<string, unknown>,
  isLocated: boolean,
  isAskedEarly: boolean,
): Promise<{ asked: unknown[]; early: number }> {
  // Counted inside `before`, in the same synchronous run as the early ask, so only calls made
  // before the tab is mounted are in it.
  let early = 0
  const home = await mountPage('pages/index/index', Index, {
    before: ({ platform }) => {
      platform.storage.set('token', 'T-1')
      platform.storage.set(USER_ID_KEY, '100001')
      platform.storage.set(FIRST_GUIDE_KEY, true)
      // Written after the defaults of a signed-in user whose guide is done, so a case can override
      // them: the guest's empty user id replaces 100001.
      for (const [key, value] of Object.entries(stored)) platform.storage.set(key, value)
      platform.http.respond(/.*/, httpOk({ status: '20000', info: '无', data: null }))
      platform.http.respond(
        '/positionArea.do',
        isLocated ? httpOkAnswer({ province: '浙江省', city: '杭州市' }) : httpFail('network'),
      )
      platform.http.respond('/myRecommendAction.do', httpOkAnswer({ list: [] }))
      // Both launches share this one look-up with the tab through `startEarly`, so that they
      // differ in nothing but the early list call.
      const located = api.positionArea()
      startEarly('positionArea', () => located)
      if (isAskedEarly) askHomeListEarly(located)
      early = platform.http.callsTo('/myRecommendAction.do').length
    },
  })
  await flushPromises()
  await home.stack.whenIdle()
  // Gives calls the tab makes a little later time to be recorded, so a second request for the same
  // page would show up in the count.
  await vi.advanceTimersByTimeAsync(100)
  const calls = home.platform.http.callsTo('/myRecommendAction.do')
  home.wrapper.unmount()
  forgetOverlayHost(home.page.id)
  // A test launches twice, and `startEarly` does nothing for a name already started, so an answer
  // left from the first launch would distort the second.
  resetEarlyCalls()
  return { asked: calls.map((call) => sentPayload(call).areaList), early }
}

describe('the home list asked for at launch', () => {
  it.each(CASES)('$name', async ({ stored, isLocated = true, asked, early }) => {
    // The tab alone sets the standard: the launch with the early ask must send the same regions in
    // the same order, with no call added or lost. With 南京市 stored, both give one call, and in the
    // second launch it is the early one.
    const alone = await launchHome(stored, isLocated, false)
    const launched = await launchHome(stored, isLocated, true)
    // An empty `asked` is still checked, since an empty array is truthy; only a case that leaves
    // it out skips this line.
    if (asked) expect(alone.asked).toEqual(asked)
    expect(launched).toEqual({ asked: alone.asked, early })
  })
})

describe('the launch’s first page with nothing kept', () => {
  // The page the paint before boot listens on (the test environment's).
  const page = (globalThis as unknown as Window).document
  const ROW = { id: 'A-1', title: '某项目招标公告' }

  afterEach(() => vi.unstubAllGlobals())

  // The rows kept in storage decide whether there is anything to wait for: with one kept, the
  // early call is still made but `unkeptList` stays undefined.
  it.each([
    { name: 'hands its rows to the paint, then lets that frame paint', kept: [], answer: 'rows' },
    { name: 'hands no rows for an error answer', kept: [], answer: 'error' },
    { name: 'is not waited for when rows are kept', kept: [ROW], answer: 'rows' },
  ] as const)('$name', async ({ kept, answer }) => {
    const frame = renderFrames()
    const platform = installTestPlatform()
    platform.storage.set(USER_ID_KEY, '100001')
    platform.storage.set(FIRST_GUIDE_KEY, true)
    platform.storage.set(NEW_AREA_LIST_KEY, region('南京市'))
    platform.storage.set(MY_RECOMMEND_ACTION_KEY, kept)
    // Keeps the call open until `settle`, so the test can look at the wait before the answer,
    // after it and after the frame.
    platform.http.hold('/myRecommendAction.do')
    const handed: unknown[] = []
    const onRows = (event: Event) => handed.push((event as CustomEvent<unknown>).detail)
    page.addEventListener(BOOT_ROWS_EVENT, onRows)
    // The look-up's answer does not matter here, because a stored region is used without
    // consulting it.
    askHomeListEarly(Promise.resolve(undefined))
    // `unkeptList` is set before `askHomeListEarly` returns, so it can be read at once.
    const list = unkeptList
    if (kept.length > 0) {
      expect(list).toBeUndefined()
      page.removeEventListener(BOOT_ROWS_EVENT, onRows)
      return
    }
    let isIn = false
    void list?.then(() => (isIn = true))
    await vi.advanceTimersByTimeAsync(1000)
    expect(isIn).toBe(false)
    const [call] = platform.http.callsTo('/myRecommendAction.do')
    call?.settle(
      answer === 'rows'
        ? httpOkAnswer({ list: [ROW] })
        : httpOk({ status: '50000', info: '系统繁忙', data: null }),
    )
    await flushPromises()
    // An error answer arrives as a resolved call, so it takes the same path through
    // `handRowsToPaint` as the rows do, and the event then carries null.
    expect(handed).toEqual([answer === 'rows' ? [ROW] : null])
    // The tab waits for the frame with what was handed, not only for the answer.
    await vi.advanceTimersByTimeAsync(1000)
    expect(isIn).toBe(false)
    frame()
    // Polled, because the wait ends in a task that runs after the frame, not with the frame
    // itself.
    await vi.waitFor(() => expect(isIn).toBe(true))
    page.removeEventListener(BOOT_ROWS_EVENT, onRows)
  })

  it('holds the tab no longer than its limit when the answer does not come', async () => {
    let isIn = false
    // The promise never settles, so only the limit can end this wait. `Promise.resolve` lets the
    // test chain on the result whether or not `whenIn` returns a promise.
    void Promise.resolve(whenIn(new Promise(() => undefined), 0)).then(() => (isIn = true))
    await vi.advanceTimersByTimeAsync(UNKEPT_LIST_WAIT_MS - 1)
    expect(isIn).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(isIn).toBe(true)
  })

  // The second wait starts 1 ms before the first one's limit and must end 1 ms later: the limit
  // counts from the first wait for an answer, so repeated waits cannot add up.
  it('holds a second wait for the same answer only until the first one’s limit', async () => {
    const answer = new Promise(() => undefined)
    let isIn = false
    void whenIn(answer, 0)
    await vi.advanceTimersByTimeAsync(UNKEPT_LIST_WAIT_MS - 1)
    void Promise.resolve(whenIn(answer, 0)).then(() => (isIn = true))
    await vi.advanceTimersByTimeAsync(1)
    expect(isIn).toBe(true)
  })
})
