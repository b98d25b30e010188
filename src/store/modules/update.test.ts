// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'

import { holdBackground } from '@/common/backgroundHold'
import type { FakeHttpCall, TestPlatform } from '@/platform/testing'
import { httpOk, installTestPlatform } from '@/platform/testing'

import type { RootState } from '../types'
import type { MonitorKind, MonitorRecord, NewResultFlag } from './update'
import update, {
  forgetUpdatePolls,
  loadUpdateArrays,
  loadUpdatePolls,
  RED_DOT_KINDS,
  retryDelayMs,
  TYPE_CONFIG,
} from './update'

/**
 * What the fake server knows. The handlers read it anew on every call, so a test changes an entry
 * between two polls to play a change on the server.
 */
interface World {
  /** Watch records listed by `newMonitorList`, per kind. */
  records: Partial<Record<MonitorKind, MonitorRecord[]>>
  /** Newest match id per watch record id; missing means the record has no match. */
  newest: Record<string, string>
  /** Status `newMonitorList` answers with. */
  listStatus: string
}

let platform: TestPlatform
let world: World

/**
 * An active record by default: one with status '0' or normal 'false' is listed but not asked for
 * its newest match.
 */
const record = (id: number | string, fields: Partial<MonitorRecord> = {}): MonitorRecord => ({
  id,
  normal: 'true',
  status: '1',
  keyword: '智慧校园',
  areas: '江苏省',
  isOr: 'true',
  ...fields,
})

/**
 * '10000' is the status of a good answer; tests pass another one to play a refusal.
 */
const answer = (data: unknown, status = '10000') => httpOk({ status, info: '', data })

/**
 * Registers the handlers on the current platform. A test that has replaced one of them calls this
 * again to get the normal answers back.
 */
function serve(): void {
  platform.http.respond('/newMonitorList.do', (call) =>
    answer({ list: world.records[Number(call.data.type) as MonitorKind] ?? [] }, world.listStatus),
  )
  // The three match endpoints differ in the field that holds the match id, so the handler is built
  // per field. A record missing from world.newest gets an empty list, which is the answer "no
  // match".
  const match = (field: string) => (call: FakeHttpCall) => {
    const newest = world.newest[String(call.data.monitorId)]
    return answer({ list: newest ? [{ [field]: newest, title: '教学楼维修工程招标公告' }] : [] })
  }
  platform.http.respond('/monitorHistoryList.do', match('projectId'))
  platform.http.respond('/designedList.do', match('id'))
  platform.http.respond('/forecastMonitorProjectList.do', match('uuid'))
}

/**
 * The store is new but platform storage lasts for the whole test, so a second makeStore() stands
 * for an app restart.
 */
function makeStore() {
  return createStore<RootState>({ modules: { update } })
}

type Store = ReturnType<typeof makeStore>

/** Runs one poll and lets its calls (and the request layer's deferred results) settle. */
async function poll(store: Store, type: MonitorKind | string, isUpdate = false): Promise<void> {
  // The promise is kept and awaited only after the clock has moved: the request layer settles its
  // results on timers, which are faked here, so awaiting at once would hang.
  const done = store.dispatch('update/getList', { type, isFirst: true, isUpdate })
  // This millisecond counts towards the poll's timer, which is why the cadence tests subtract 2
  // and not 1.
  await vi.advanceTimersByTimeAsync(1)
  await done
}

const flagsOf = (store: Store, kind: MonitorKind): NewResultFlag[] =>
  store.state.update[TYPE_CONFIG[kind].updateArr]
/**
 * Ids are turned into strings, so expectations read the same whether a record's id is a number or
 * a string.
 */
const raised = (store: Store, kind: MonitorKind) =>
  flagsOf(store, kind)
    .filter((flag) => flag.isSlace)
    .map((flag) => String(flag.id))
const listCalls = () => platform.http.callsTo('/newMonitorList.do')

beforeEach(() => {
  vi.useFakeTimers()
  // Months count from 0, so this is 4 March 2026; the date windows expected in the requests below
  // follow from it.
  vi.setSystemTime(new Date(2026, 2, 4, 10, 0, 0))
  platform = installTestPlatform()
  // Plain payloads, so that the tests read the request fields as sent.
  platform.storage.set('developSwitch', 1)
  platform.storage.set('token', 'token-of-test-user')
  world = {
    records: { 10: [record(1), record(2)], 20: [record(21), record(22)] },
    newest: { 1: 'a1', 2: 'b1', 21: 'c1', 22: 'd1' },
    listStatus: '10000',
  }
  // Has to come after installTestPlatform, since the handlers belong to the platform just
  // installed.
  serve()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('first poll of a kind', () => {
  it('stores the answers as the baseline and raises no flag', async () => {
    const store = makeStore()
    await poll(store, 10)
    // With no earlier baseline there is nothing to compare with, so both answers are taken as
    // already seen.
    const baseline = [
      { id: 1, projectid: 'a1' },
      { id: 2, projectid: 'b1' },
    ]
    expect(store.state.update.zbCountArr).toEqual(baseline)
    expect(platform.storage.get('zbCountArr')).toEqual(baseline)
    expect(flagsOf(store, 10)).toEqual([
      { id: 1, projectid: 'a1', isSlace: false },
      { id: 2, projectid: 'b1', isSlace: false },
    ])
    expect(platform.storage.get('isUpdateArr')).toEqual(flagsOf(store, 10))
    // The mark is set when the poll is complete and emptied by its timer; an empty mark is the
    // sign that the kind is due again.
    expect(store.state.update.zbType).toBe('有值')
  })

  it('lists at once while a page holds background work, and asks the matches once released', async () => {
    // The hold delays the per-record calls but not the listing. It is released after about 1 ms,
    // long before its 5000 ms run out, so the release is what lets the calls go.
    const hold = holdBackground(5000)
    const store = makeStore()
    const done = store.dispatch('update/getList', { type: 10, isFirst: true, isUpdate: false })
    await vi.advanceTimersByTimeAsync(1)
    expect(listCalls()).toHaveLength(1)
    expect(platform.http.callsTo('/monitorHistoryList.do')).toHaveLength(0)
    // The mark stays empty until the match calls are done, not merely the listing.
    expect(store.state.update.zbType).toBe('')
    hold.release()
    await vi.advanceTimersByTimeAsync(1)
    await done
    expect(platform.http.callsTo('/monitorHistoryList.do')).toHaveLength(2)
    expect(store.state.update.zbType).toBe('有值')
  })

  it('asks one newest match per active record, page 1 of size 1 over three months', async () => {
    // Record 2 is ruled out by its status and record 3 by its normal field, which leaves a single
    // call, for record 1.
    world.records[10] = [
      record(1, { channelIds: '1,2', procurementSystem: '政府采购' }),
      record(2, { status: '0' }),
      record(3, { normal: 'false' }),
    ]
    // The kind is given as a string here, as callers may; it reaches the listing request as '10'
    // too.
    await poll(makeStore(), '10')
    const calls = platform.http.callsTo('/monitorHistoryList.do')
    expect(calls).toHaveLength(1)
    expect(calls[0].data).toMatchObject({
      page: 1,
      pageSize: 1,
      monitorId: 1,
      keyword: '智慧校园',
      provinceCity: '江苏省',
      channelName: '1,2',
      procurementSystem: '政府采购',
      beginTime: '2025-12-04',
      endTime: '2026-03-04',
      dateType: 50,
      keywordGroup: [],
      isM: false,
    })
    expect(listCalls()[0].data.type).toBe('10')
  })

  // Each kind has its own request shape. Kind 50 sends the record's qcode as type, kind 70 leaves
  // the area empty although the record has one, and kind 60 asks for whole months, from the start
  // of March to the end of June.
  it.each([
    [
      50,
      '/designedList.do',
      { area: '江苏省', type: 'Q1', isOr: '', isM: '', stime: '2025-12-04' },
    ],
    [70, '/monitorHistoryList.do', { type: '70', channelName: '', area: '', isM: false }],
    [
      60,
      '/forecastMonitorProjectList.do',
      {
        pageIndex: 1,
        startTime: '2026-03-01',
        endTime: '2026-06-30',
        monitorType: 60,
        keyWords: '智慧校园',
      },
    ],
  ] as const)('kind %s asks %s', async (kind, path, fields) => {
    world.records[kind] = [record(5, { qcode: 'Q1' })]
    await poll(makeStore(), kind)
    const calls = platform.http.callsTo(path)
    expect(calls).toHaveLength(1)
    expect(calls[0].data).toMatchObject(fields)
  })
})

describe('a newer match', () => {
  it.each([
    [10, 1, '1', 'tab 1'],
    [20, 21, '21', 'tab 3'],
    [50, 1, '1', 'tab 1'],
    [60, 1, '1', 'tab 1'],
  ] as const)('of kind %s raises the flag of that record (%s)', async (kind, id, flagged, _tab) => {
    world.records[kind] = [record(id), record(99)]
    // Record 99 keeps the same match through both polls, so it shows that a flag goes to the
    // changed record alone.
    world.newest[99] = 'z1'
    const store = makeStore()
    await poll(store, kind)
    world.newest[id] = 'new-match'
    await poll(store, kind)
    expect(raised(store, kind)).toEqual([flagged])
    // The baseline moves on to the new match in the same poll that raises the flag, so the flag
    // and not the baseline remembers that the user has yet to look.
    expect(store.state.update[TYPE_CONFIG[kind].countArr]).toContainEqual({
      id,
      projectid: 'new-match',
    })
    expect(RED_DOT_KINDS.find((entry) => entry.kind === kind)?.tabIndex).toBe(kind === 20 ? 3 : 1)
  })

  it('stays raised through later polls, even when the match changes back', async () => {
    // The match goes a1, a2, a1. The second poll raises the flag; the later ones find a different
    // or an equal match, and neither lowers it, since that is left to the edits.
    const store = makeStore()
    await poll(store, 10)
    world.newest[1] = 'a2'
    await poll(store, 10)
    world.newest[1] = 'a1'
    await poll(store, 10)
    await poll(store, 10)
    expect(raised(store, 10)).toEqual(['1'])
    expect(platform.storage.get('isUpdateArr')).toEqual(flagsOf(store, 10))
  })

  it('is compared with the stored baseline after a restart', async () => {
    await poll(makeStore(), 10)
    world.newest[2] = 'b2'
    // The new store's state is empty, so b2 can only be found newer by reading the stored b1.
    const restarted = makeStore()
    await poll(restarted, 10)
    expect(raised(restarted, 10)).toEqual(['2'])
  })

  it('of a record added since the baseline enters it unflagged', async () => {
    const store = makeStore()
    await poll(store, 10)
    // Record 3 has no baseline entry, which differs from an entry with an empty projectid: the
    // first is taken in silently, the second raises a flag once a match appears.
    world.records[10]?.push(record(3))
    world.newest[3] = 'c1'
    await poll(store, 10)
    expect(store.state.update.zbCountArr).toContainEqual({ id: 3, projectid: 'c1' })
    expect(flagsOf(store, 10)).toContainEqual({ id: 3, projectid: 'c1', isSlace: false })
    expect(raised(store, 10)).toEqual([])
  })
})

describe('opening a match list (replaceCountArr)', () => {
  it('clears the flag, matching the id by value, and stores the list', async () => {
    const store = makeStore()
    await poll(store, 10)
    world.newest[1] = 'a2'
    await poll(store, 10)
    // Both type and id come as strings while the stored id is a number. The entry keeps its
    // numeric id after the edit.
    store.commit('update/replaceCountArr', { type: '10', id: '1', projectid: 'a2' })
    expect(raised(store, 10)).toEqual([])
    expect(flagsOf(store, 10)[0]).toEqual({ id: 1, projectid: 'a2', isSlace: false })
    expect(platform.storage.get('isUpdateArr')).toEqual(flagsOf(store, 10))
  })

  it('with an empty page keeps the flag projectid', async () => {
    const store = makeStore()
    await poll(store, 10)
    // Without a projectid in the payload the entry's own b1 stays; writing an undefined one would
    // lose the match the user has seen.
    store.commit('update/replaceCountArr', { type: 10, id: 2 })
    expect(flagsOf(store, 10)[1]).toEqual({ id: 2, projectid: 'b1', isSlace: false })
  })

  it('of a kind not loaded yet works on the stored list instead of wiping it', () => {
    // The store's list for this kind is still empty, so the edit has to start from storage; saving
    // the empty list would lose the raised flag of record 8.
    platform.storage.set('isspUpdateArr', [
      { id: 7, projectid: 'p1', isSlace: true },
      { id: 8, projectid: 'p2', isSlace: true },
    ])
    const store = makeStore()
    // The edit is made within the commit because polls in earlier tests have already brought the
    // code, so nothing is awaited before the check.
    store.commit('update/replaceCountArr', { type: 70, id: 7 })
    expect(platform.storage.get('isspUpdateArr')).toEqual([
      { id: 7, projectid: 'p1', isSlace: false },
      { id: 8, projectid: 'p2', isSlace: true },
    ])
  })
})

describe('an edit committed before the tracker’s code has come', () => {
  // forgetUpdatePolls drops the code for the whole module, so it is loaded again for the tests
  // that follow.
  afterEach(() => loadUpdatePolls())

  it('is made once it comes, each edit in turn', async () => {
    const flags = [
      { id: 7, projectid: 'p1', isSlace: true },
      { id: 8, projectid: 'p2', isSlace: true },
    ]
    platform.storage.set('isspUpdateArr', flags)
    forgetUpdatePolls()
    const store = makeStore()
    store.commit('update/replaceCountArr', { type: 70, id: 7, projectid: 'p9' })
    store.commit('update/handleMonitorDelete', { type: 70, id: 8 })
    // Both commits have returned, but they only wait in the queue, so storage is untouched.
    expect(platform.storage.get('isspUpdateArr')).toEqual(flags)
    // First the import itself has to finish, then the loader, whose arrival callback runs the
    // queued edits.
    await vi.dynamicImportSettled()
    await loadUpdatePolls()
    // Replayed in the order committed: record 7 is lowered and gets p9, then record 8 is removed.
    // The second edit works on the result of the first.
    expect(platform.storage.get('isspUpdateArr')).toEqual([
      { id: 7, projectid: 'p9', isSlace: false },
    ])
    expect(flagsOf(store, 70)).toEqual([{ id: 7, projectid: 'p9', isSlace: false }])
  })
})

describe('poll cadence', () => {
  it.each([
    [10, 'zbType', 180],
    [50, 'njType', 180],
    [60, 'ycType', 180],
    [70, 'spType', 180],
    [20, 'yzType', 300],
    [30, 'dlType', 300],
    [40, 'dsType', 300],
  ] as const)('kind %s empties %s %s s after its poll', async (kind, field, seconds) => {
    world.records[kind] = [record(1)]
    const store = makeStore()
    await poll(store, kind)
    // For 180 s: poll() has used 1 ms, and 179,998 more make 179,999, one short of the timer. The
    // next millisecond reaches 180,000 and empties the mark.
    await vi.advanceTimersByTimeAsync(seconds * 1000 - 2)
    expect(store.state.update[field]).toBe('有值')
    await vi.advanceTimersByTimeAsync(1)
    expect(store.state.update[field]).toBe('')
    // A timer that has fired also takes its id out of the state, so timerIds lists pending timers
    // only.
    expect(store.state.update.timerIds).toEqual({})
  })

  it('arms the timer also when the kind has no watch records', async () => {
    // No record means no match call whose answer could end the poll, so the empty listing itself
    // has to store the baseline and arm the timer.
    world.records[10] = []
    const store = makeStore()
    await poll(store, 10)
    expect(store.state.update.zbCountArr).toEqual([])
    await vi.advanceTimersByTimeAsync(180_000)
    expect(store.state.update.zbType).toBe('')
  })

  it('leaves the mark alone while a page has written a newer cache mark', async () => {
    const store = makeStore()
    await poll(store, 10)
    await vi.advanceTimersByTimeAsync(100_000)
    store.commit('update/setmyCacheType', { type: 'zbType', data: '1' })
    // The stored mark is a JSON value, a bar and an expiry in Unix seconds. Written at 100 s and
    // good for 179 s, it still has about 99 s left when the poll's timer fires at 180 s, so the
    // timer leaves the page's '1' in place.
    platform.storage.set('type10', `"1"|${Math.floor(Date.now() / 1000) + 179}`)
    await vi.advanceTimersByTimeAsync(80_000)
    expect(store.state.update.zbType).toBe('1')
  })

  it('runs no poll by itself: the next one waits for a caller (kind 70 has none)', async () => {
    world.records[70] = [record(1)]
    const store = makeStore()
    await poll(store, 70)
    // An hour is twenty times the 180 s cadence, yet one listing is sent: the timer empties the
    // mark and does not dispatch a poll.
    await vi.advanceTimersByTimeAsync(3_600_000)
    expect(listCalls()).toHaveLength(1)
    expect(RED_DOT_KINDS.some((entry) => Number(entry.kind) === 70)).toBe(false)
  })

  it('a new poll replaces the pending timer of its kind', async () => {
    const store = makeStore()
    await poll(store, 10)
    // The first timer is due at 180 s and the second poll starts at 170 s. At 190 s the mark is
    // still set, so the first timer was dropped; its replacement is due at about 350 s.
    await vi.advanceTimersByTimeAsync(170_000)
    await poll(store, 10)
    await vi.advanceTimersByTimeAsync(20_000)
    expect(store.state.update.zbType).toBe('有值')
  })
})

describe('mended faults', () => {
  it('a monitor kind with an inactive record still merges', async () => {
    world.records[20] = [record(21), record(22, { status: '0' }), record(23)]
    world.newest[23] = 'e1'
    const store = makeStore()
    await poll(store, 20)
    // The number of requests counts the active records, 21 and 23, and not the three listed. The
    // merge waits for that many answers, so counting record 22 would keep it waiting.
    expect(store.state.update.yzNumRequest).toBe(2)
    world.newest[21] = 'c2'
    await poll(store, 20)
    expect(raised(store, 20)).toEqual(['21'])
  })

  it('a record that had no match flags once it gets one, and again after being seen', async () => {
    delete world.newest[2]
    const store = makeStore()
    await poll(store, 10)
    // An empty projectid records that the server was asked and had no match, so the b1 that
    // follows differs from it and raises the flag.
    expect(flagsOf(store, 10)[1]).toEqual({ id: 2, projectid: '', isSlace: false })
    world.newest[2] = 'b1'
    await poll(store, 10)
    expect(raised(store, 10)).toEqual(['2'])
    // Seeing b1 lowers the flag, so the raised flag checked below comes from the step from b1 to
    // b2.
    store.commit('update/replaceCountArr', { type: 10, id: 2, projectid: 'b1' })
    world.newest[2] = 'b2'
    await poll(store, 10)
    expect(raised(store, 10)).toEqual(['2'])
  })

  it('a record that still has no match stays unflagged', async () => {
    delete world.newest[2]
    const store = makeStore()
    await poll(store, 10)
    // The second poll compares an empty projectid with an empty one; equal values raise nothing.
    await poll(store, 10)
    expect(raised(store, 10)).toEqual([])
  })

  // The breaking steps are functions because world and platform get their values in beforeEach,
  // after this table has been built.
  it.each([
    ['a refusal', () => (world.listStatus = '20000')],
    ['a transport failure', () => platform.http.respond('/newMonitorList.do', httpOkFailure)],
    [
      'a list sent as text',
      () => platform.http.respond('/newMonitorList.do', answer({ list: '1,2' })),
    ],
  ])('after %s the kind is polled again with a growing back-off', async (_name, breakIt) => {
    breakIt()
    const store = makeStore()
    await poll(store, 10)
    // A failed poll sets the mark as well. The watcher reacts to the mark emptying, so without it
    // the retry timer would have nothing to change.
    expect(store.state.update.zbType).toBe('有值')
    await vi.advanceTimersByTimeAsync(retryDelayMs(10, 1) - 2)
    expect(store.state.update.zbType).toBe('有值')
    await vi.advanceTimersByTimeAsync(1)
    expect(store.state.update.zbType).toBe('')
    // What the application's watcher does when the mark empties.
    await poll(store, 10)
    // The second failure in a row waits twice as long as the first.
    await vi.advanceTimersByTimeAsync(retryDelayMs(10, 2) - 2)
    expect(store.state.update.zbType).toBe('有值')
    await vi.advanceTimersByTimeAsync(1)
    expect(store.state.update.zbType).toBe('')
    expect(retryDelayMs(10, 2)).toBe(2 * retryDelayMs(10, 1))
    // The doubling stops at 30 minutes, 1,800,000 ms, however many failures came before.
    expect(retryDelayMs(20, 20)).toBe(30 * 60 * 1000)
  })

  it.each([
    ['sent as text', { list: 'a1' }],
    ['with a total of the wrong kind', { list: [], total: { n: 1 } }],
  ])('a newest-match answer %s is no "no match": nothing is flagged later', async (_, data) => {
    const store = makeStore()
    await poll(store, 10)
    platform.http.respond('/monitorHistoryList.do', answer(data))
    // The baseline holds a1 and b1. If this malformed answer were read as "no match", both would
    // become empty, and the good answers of the next poll would raise two false flags.
    await poll(store, 10, true)
    serve()
    await poll(store, 10, true)
    expect(raised(store, 10)).toEqual([])
  })

  it('the back-off ends with the next good answer', async () => {
    world.listStatus = '20000'
    const store = makeStore()
    await poll(store, 10)
    world.listStatus = '10000'
    await poll(store, 10)
    // A good answer removes the kind's entry instead of setting it to 0, and the next poll is due
    // after the usual 180 s.
    expect(store.state.update.retryCounts).toEqual({})
    await vi.advanceTimersByTimeAsync(180_000)
    expect(store.state.update.zbType).toBe('')
  })

  it('no retry is armed while logged out', async () => {
    // With no token a failed poll neither arms a timer nor sets the mark, so the kind stays due.
    platform.storage.remove('token')
    world.listStatus = '20000'
    const store = makeStore()
    await poll(store, 10)
    expect(store.state.update.timerIds).toEqual({})
    expect(store.state.update.zbType).toBe('')
  })
})

/**
 * A transport failure, where no answer arrives at all, unlike a refusal with a status. It may
 * stand below the table that names it, because the table's function reads it only when the test
 * runs.
 */
const httpOkFailure = () => ({
  ok: false as const,
  kind: 'network' as const,
  errMsg: 'request:fail',
})

describe('edits, deletions and forgetting', () => {
  it('deleteMonitor drops the record from the stored baseline and flags, then polls again', async () => {
    await poll(makeStore(), 10)
    // The second store has not loaded the lists, so the deletion has to act on the stored ones.
    const store = makeStore()
    // The server stops listing record 2 as well; otherwise the poll that follows the deletion
    // would take it in again.
    world.records[10] = [record(1)]
    const done = store.dispatch('update/deleteMonitor', { type: 10, id: 2 })
    await vi.advanceTimersByTimeAsync(1)
    await done
    expect(platform.storage.get('zbCountArr')).toEqual([{ id: 1, projectid: 'a1' }])
    expect(flagsOf(store, 10).map((flag) => flag.id)).toEqual([1])
    // One listing comes from the first store's poll and one from the poll deleteMonitor
    // dispatches.
    expect(listCalls()).toHaveLength(2)
  })

  it('handleMonitorEdit lowers the record flag; ids match only by type and value', async () => {
    const store = makeStore()
    await poll(store, 10)
    world.newest[1] = 'a2'
    await poll(store, 10)
    // Unlike replaceCountArr, this edit compares ids strictly: '1' does not match the numeric 1
    // and the flag stays up.
    store.commit('update/handleMonitorEdit', { type: 10, id: '1' })
    expect(raised(store, 10)).toEqual(['1'])
    store.commit('update/handleMonitorEdit', { type: 10, id: 1 })
    expect(raised(store, 10)).toEqual([])
  })

  it('clearAllCountArr leaves no baseline, flag list or cache mark behind', async () => {
    const store = makeStore()
    await poll(store, 10)
    await poll(store, 20)
    store.commit('update/clearAllCountArr')
    // The pattern covers the baselines, the flag lists and the cache marks type10 to type70; other
    // keys, such as the token, may stay.
    expect(
      platform.storage.keys().filter((key) => /CountArr|UpdateArr|^type\d0$/.test(key)),
    ).toEqual([])
    expect(store.state.update.zbType).toBe('')
    expect(store.state.update.timerIds).toEqual({})
    // Ten minutes outlast both cadences, 180 s and 300 s, so a timer left over from either kind
    // would have come due by now.
    await vi.advanceTimersByTimeAsync(600_000)
    expect(store.state.update.zbType).toBe('')
  })

  it('clearSingleCountArr forgets one kind only', async () => {
    const store = makeStore()
    await poll(store, 10)
    await poll(store, 20)
    store.commit('update/clearSingleCountArr', { type: '20' })
    expect(platform.storage.get('yzCountArr')).toBeUndefined()
    expect(platform.storage.get('type20')).toBeUndefined()
    expect(store.state.update.yzType).toBe('')
    // Kind 10 keeps its two baseline entries and its mark, so its next poll still compares with
    // what was seen before.
    expect(platform.storage.get('zbCountArr')).toHaveLength(2)
    expect(store.state.update.zbType).toBe('有值')
  })
})

describe('restoring the flag lists at launch', () => {
  it('puts every stored list into the store, empty ones included, and skips corrupt entries', () => {
    // Stored lists are checked on reading: the 1 becomes true, and the entry that is no record is
    // dropped without losing its neighbour.
    platform.storage.set('isUpdateArr', [{ id: 1, projectid: 'a1', isSlace: 1 }, 'junk'])
    platform.storage.set('isyzUpdateArr', [])
    // Written raw, past the serialiser, so that reading it back meets text that cannot be parsed.
    platform.storage.plantRaw('isnjUpdateArr', '{not json')
    const store = makeStore()
    const commits: string[] = []
    // Subscribed before the load, as the store reports just the mutations committed from then on.
    store.subscribe((mutation) => commits.push(mutation.type))
    loadUpdateArrays(store)
    expect(flagsOf(store, 10)).toEqual([{ id: 1, projectid: 'a1', isSlace: true }])
    // Three lists are stored and two commits follow: the empty list still counts, the unreadable
    // one is passed over.
    expect(commits).toEqual(['update/setUpdate', 'update/setUpdate'])
  })
})
