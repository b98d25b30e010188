// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { DICTIONARY_KEYS } from '@/common/localKeys'
import {
  COMMON_DATA_DAY_KEY,
  DICTIONARY_DAYS_KEY,
  MORE_DATA_DAY_KEY,
} from '@/common/localKeys/later'
import { setPlatform } from '@/platform'
import type { TestPlatform } from '@/platform/testing'
import { installTestPlatform } from '@/platform/testing'

import type { DictionaryStore } from './commomDataHandle'
import {
  buildEntries,
  createCommomDataHandle,
  ENGINEERING_DICTIONARY_KEYS,
  hurryLaunchDictionaries,
  loadLaunchDictionaries,
  loadLaunchDictionariesWhenIdle,
  loadMoreFeatureDictionaries,
} from './commomDataHandle'

const K = DICTIONARY_KEYS
const TODAY = '2026-03-10'

/**
 * One store call as logged; the payload is undefined when the call carried none.
 */
type Step = [kind: 'commit' | 'dispatch', path: string, payload?: unknown]

/**
 * Made anew before each test, so no stored copy or day stamp carries over into the next one.
 */
let doubles: TestPlatform
/**
 * Commits and dispatches share one list, so a test can check their order against each other, such
 * as an empty area tree being set before its load is asked for.
 */
let log: Step[]
/** How a load settles: stored (true), brought nothing (false), or held (a pending promise). */
let answerOf: (path: string) => Promise<boolean>
/**
 * Records the calls and changes no state or storage. `answerOf` is read at call time, so a test
 * can change the answers between two launches and keep the same store.
 */
const store: DictionaryStore = {
  commit: (path: string, ...payload: unknown[]) => void log.push(['commit', path, payload[0]]),
  dispatch: (path: string, ...payload: unknown[]) => {
    // Logged before the answer is made, so the log gives the order in which loads were asked for,
    // and a load that never settles still shows in it.
    log.push(['dispatch', path, payload[0]])
    return answerOf(path)
  },
}
const dispatched = () => log.filter(([kind]) => kind === 'dispatch').map(([, path]) => path)
/**
 * The store goes in as a getter, read by the handle itself. `startDay` is the day the process
 * started, which the switches reset goes by, and is independent of the faked clock.
 */
const handle = (startDay = TODAY) => createCommomDataHandle({ store: () => store, startDay })

/** Copies of the lists whose entries are checked, each entry of its own form. */
const CHECKED_COPIES: Record<string, unknown[]> = {
  [K.qualifiedList]: [{ name: '建筑工程施工总承包', qcode: 'A101' }],
  [K.areaList]: [{ province: '北京', city: ['北京'] }],
  [K.enterpriseBackgroundList]: [{ label: '央企', value: '10' }],
  [K.approver_APP]: [{ name: '立项', son: [{ name: '备案', id: '0101' }] }],
  [K.newNzjProjectPhaseList]: [{ name: '在建', son: [] }],
  ...Object.fromEntries(
    [
      K.procurementSystemList,
      K.projectPhaseList,
      K.projectTypeList,
      K.newProjectTypeList,
      K.newTendereeTypeList,
      K.forecastTypeList,
      K.product_classification_list,
    ].map((key) => [
      key,
      [
        { type: 'all', text: '全部' },
        { type: 10, text: '政府采购' },
      ],
    ]),
  ),
  [K.channelList]: [{ documentNum: '52', document: '招标公告' }],
  [K.searchChannelList]: [
    {
      documentNum: 10,
      document: '中标公告',
      documentSon: [{ documentNum1: '101', document1: '中标结果', isCheck: false }],
    },
  ],
}

/** The id text a channel list is restored beside, by the list's key. */
const CHANNEL_IDS: Record<string, string> = {
  [K.channelList]: K.channelIds,
  [K.searchChannelList]: K.searchChannelIds,
}

/** Stores `copy` under `key` (a channel list beside its ids); the key the table picks it by. */
function storeCopy(key: string, copy: unknown): string {
  doubles.storage.set(key, copy)
  if (!(key in CHANNEL_IDS)) return key
  // The id text must not be empty: with an empty one the entry loads its channels instead of
  // restoring them.
  doubles.storage.set(CHANNEL_IDS[key], '52')
  return CHANNEL_IDS[key]
}

/** Every dictionary stored and non-empty, each in the form its store field takes. */
function storeEverything() {
  for (const key of Object.values(K)) {
    // The kind of each value matters: text for the two channel id keys, a record for the switches
    // and the service phone, a list for the rest. A copy of the wrong kind is loaded again, which
    // would upset the tests that count restored entries.
    if (key === K.channelIds || key === K.searchChannelIds) doubles.storage.set(key, '1,2')
    else if (key === K.dictionarySwitch || key === K.bidding_service_phone)
      doubles.storage.set(key, { moblie: '400-1' })
    else doubles.storage.set(key, CHECKED_COPIES[key] ?? [{ name: '北京' }])
  }
}

beforeEach(() => {
  doubles = installTestPlatform()
  log = []
  // By default every load counts as stored; a test that needs a failed or held load replaces this
  // after the set-up.
  answerOf = () => Promise.resolve(true)
  vi.useFakeTimers()
  // A date and time without an offset is read as local time, so the local day is TODAY whatever
  // time zone the tests run in.
  vi.setSystemTime(new Date(`${TODAY}T09:30:00`))
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the table', () => {
  // The other counts rest on these two: 63 entries less the 22 engineering ones leave the 41 that
  // a launch handles.
  it('holds 63 entries, 22 of them engineering ones', () => {
    expect(buildEntries()).toHaveLength(63)
    expect(ENGINEERING_DICTIONARY_KEYS).toHaveLength(22)
  })
})

describe('launch', () => {
  it('reloads the 41 launch dictionaries on the first launch of a day and stamps the day once all are stored', async () => {
    // With a good copy of everything in storage, a load can only come from the day having changed,
    // not from a missing copy.
    storeEverything()
    doubles.storage.set(COMMON_DATA_DAY_KEY, '2026-03-09')
    loadLaunchDictionaries(handle())
    expect(dispatched()).toHaveLength(41)
    expect(dispatched().some((path) => path.startsWith('engineering/'))).toBe(false)
    expect(log.some(([kind]) => kind === 'commit')).toBe(false)
    // Advancing by zero milliseconds lets the answered loads settle; the day is stamped only after
    // that.
    await vi.advanceTimersByTimeAsync(0)
    expect(doubles.storage.get(COMMON_DATA_DAY_KEY)).toBe(TODAY)
  })

  it('a launch ending while loads are still held or brought nothing leaves those due for the next launch', async () => {
    storeEverything()
    doubles.storage.set(COMMON_DATA_DAY_KEY, '2026-03-09')
    const held = 'commonData/getChannelList'
    const failed = 'commonData/getQualifiedList'
    // Three outcomes at once: the held load never settles, the failed one settles with false, and
    // the other 39 settle with true.
    answerOf = (path) =>
      path === held ? new Promise(() => undefined) : Promise.resolve(path !== failed)
    loadLaunchDictionaries(handle())
    await vi.advanceTimersByTimeAsync(0)
    // Two of the 41 are not stored, so the day stamp stays at the previous day and the next launch
    // still has work to do.
    expect(doubles.storage.get(COMMON_DATA_DAY_KEY)).toBe('2026-03-09')
    // Beside the stamp for the whole launch, each dictionary has its own day in this record. The
    // channels are entered under their id key, not under the list's key.
    expect(doubles.storage.get(DICTIONARY_DAYS_KEY)).not.toHaveProperty(K.channelIds)
    // The next launch that day: the two left are loaded again, the stored ones restored.
    log = []
    answerOf = () => Promise.resolve(true)
    loadLaunchDictionaries(handle())
    // The order is that of the launch's own table, which has the qualifications before the
    // channels; how the loads ended last time plays no part.
    expect(dispatched()).toEqual([failed, held])
    await vi.advanceTimersByTimeAsync(0)
    expect(doubles.storage.get(COMMON_DATA_DAY_KEY)).toBe(TODAY)
    log = []
    // The third launch finds the day stamped and every copy in storage, so it only restores.
    loadLaunchDictionaries(handle())
    expect(dispatched()).toEqual([])
  })

  it("a day's first launch reads the day stamps once and restores what was stamped today", () => {
    storeEverything()
    doubles.storage.set(COMMON_DATA_DAY_KEY, '2026-03-09')
    doubles.storage.set(DICTIONARY_DAYS_KEY, {
      [K.qualifiedList]: TODAY,
      [K.honer_list]: '2026-03-09',
    })
    // The spy still calls through to the real `get` of the double, so the launch sees the values
    // stored above while its reads are counted.
    const reads = vi.spyOn(doubles.storage, 'get')
    loadLaunchDictionaries(handle())
    // One read serves the whole launch; a read for each entry would show up here as 41.
    expect(reads.mock.calls.filter(([key]) => key === DICTIONARY_DAYS_KEY)).toHaveLength(1)
    // 41 less the qualifications, which carry today's stamp. The other stamped entry has the
    // previous day's and is loaded like those without a stamp.
    expect(dispatched()).toHaveLength(40)
    expect(dispatched()).not.toContain('commonData/getQualifiedList')
    expect(dispatched()).toContain('commonData/honer_list')
  })

  it('restores every stored dictionary on a later launch of the same day', () => {
    storeEverything()
    doubles.storage.set(COMMON_DATA_DAY_KEY, TODAY)
    loadLaunchDictionaries(handle())
    expect(dispatched()).toEqual([])
    // Two commits for each channel entry: the ids, then the list.
    expect(log).toHaveLength(43)
    expect(log).toContainEqual([
      'commit',
      'commonData/setChannelList',
      CHECKED_COPIES[K.channelList],
    ])
  })

  it('stamps the more-features reload under its own key', async () => {
    // Storage is empty here, so none of the 23 picked entries has a copy to restore and each one
    // is loaded.
    loadMoreFeatureDictionaries(handle())
    await vi.advanceTimersByTimeAsync(0)
    expect(dispatched()).toHaveLength(23)
    expect(dispatched()).toContain('area/getAreaList')
    expect(doubles.storage.get(MORE_DATA_DAY_KEY)).toBe(TODAY)
    // The two day stamps must stay apart: if this reload also set the launch's stamp, the next
    // launch would take its own reload as done.
    expect(doubles.storage.get(COMMON_DATA_DAY_KEY)).toBeUndefined()
  })
})

describe('restore or load', () => {
  it.each<{
    name: string
    stored: Record<string, unknown>
    keys: string[]
    /**
     * Left out, it counts as false, so a stored copy is used where it fits.
     */
    force?: boolean
    /**
     * The complete log expected, in order; a commit or load beyond these fails the case.
     */
    steps: Step[]
  }>([
    {
      name: 'a stored copy is restored',
      stored: { [K.qualifiedList]: [{ name: '建筑业' }] },
      keys: [K.qualifiedList],
      steps: [['commit', 'commonData/setQualifiedList', [{ name: '建筑业' }]]],
    },
    {
      name: 'a missing copy is loaded',
      stored: {},
      keys: [K.qualifiedList],
      steps: [['dispatch', 'commonData/getQualifiedList', undefined]],
    },
    {
      name: 'an empty area tree is set and then loaded',
      stored: { [K.areaList]: [] },
      keys: [K.areaList],
      steps: [
        ['commit', 'area/setAreaList', []],
        ['dispatch', 'area/getAreaList', undefined],
      ],
    },
    {
      name: 'a forced call on an empty list asks for the load twice',
      stored: { [K.areaList]: [] },
      keys: [K.areaList],
      force: true,
      steps: [
        ['dispatch', 'area/getAreaList', undefined],
        ['dispatch', 'area/getAreaList', undefined],
      ],
    },
    {
      name: 'an empty switches record counts as present',
      stored: { [K.dictionarySwitch]: {} },
      keys: [K.dictionarySwitch],
      steps: [['commit', 'commonData/setDictionarySwitch', {}]],
    },
    {
      name: 'a copy of the wrong kind is loaded again',
      stored: { [K.honer_list]: 'not a list' },
      keys: [K.honer_list],
      steps: [['dispatch', 'commonData/honer_list', undefined]],
    },
    {
      name: 'the channel list key alone picks nothing',
      stored: {},
      keys: [K.channelList],
      steps: [],
    },
    {
      name: 'an empty channel id text loads the channels',
      stored: { [K.channelIds]: '', [K.channelList]: [{ documentNum: 1 }] },
      keys: [K.channelIds],
      steps: [['dispatch', 'commonData/getChannelList', undefined]],
    },
    {
      name: 'stored credit grades are committed under their key',
      stored: { [K.creaditLevelList]: [{ label: 'AAA' }] },
      keys: [K.creaditLevelList],
      steps: [
        [
          'commit',
          'engineering/setCreaditData',
          { type: 'creaditLevelList', data: [{ label: 'AAA' }] },
        ],
      ],
    },
    {
      name: 'two missing credit province lists request two identical loads',
      stored: {},
      keys: [K.creaditPickerList, K.creaditOptionList],
      steps: [0, 1].map((): Step => [
        'dispatch',
        'engineering/creaditDataList',
        {
          sourceType: 'creadit',
          type: 20,
          apiName: 'enterprisesDictMultiListAction',
          responseType: 'dictType',
        },
      ]),
    },
  ])('$name', ({ stored, keys, force = false, steps }) => {
    for (const [key, value] of Object.entries(stored)) doubles.storage.set(key, value)
    // The arguments in order: whether to clear, the keys to pick, whether to pick all but those
    // keys, and whether to load even where a copy is stored.
    handle()(false, keys, false, force)
    expect(log).toEqual(steps)
  })

  it.each([
    ['an area tree', K.areaList, [{ province: { name: '北京' }, city: [] }], 'area/getAreaList'],
    ['an area tree', K.areaList, [{ province: '北京', city: '北京' }], 'area/getAreaList'],
    ['an area tree', K.areaList, [{ city: ['北京'] }], 'area/getAreaList'],
    [
      'the enterprise backgrounds',
      K.enterpriseBackgroundList,
      [{ label: ['央企'], value: '10' }],
      'commonData/enterpriseBackground',
    ],
    ['the phases', K.approver_APP, [{ name: '立项', son: '备案' }], 'commonData/approver_APP'],
    [
      'the phases',
      K.newNzjProjectPhaseList,
      [{ name: '在建', son: [{ name: { text: '施工' } }] }],
      'commonData/getNewNzjProjectPhaseList',
    ],
    [
      'the channels',
      K.channelList,
      [{ documentNum: { id: 52 }, document: '招标公告' }],
      'commonData/getChannelList',
    ],
    [
      'the main search channels',
      K.searchChannelList,
      [{ documentNum: 10, document: '中标公告', documentSon: [{ document1: '中标结果' }] }],
      'commonData/getSearchChannelList',
    ],
    [
      'the qualifications',
      K.qualifiedList,
      [{ name: { text: '建筑' }, qcode: 'A101' }],
      'commonData/getQualifiedList',
    ],
    ['the qualifications', K.qualifiedList, [{ qcode: 'A101' }], 'commonData/getQualifiedList'],
    [
      'the industries',
      K.industry_list,
      [{ name: '建筑', code: 'A', son: [{ name: { text: '房建' }, code: 'A01' }] }],
      'commonData/industry_list',
    ],
    [
      'the qualification tree',
      K.quality_list,
      [{ name: '施工总承包', code: '4001', son: '建筑工程' }],
      'commonData/quality_list',
    ],
    [
      'the export fields',
      K.exportField_list,
      [{ name: '基本信息', son: [{ name: ['项目名称'] }] }],
      'commonData/exportField_list',
    ],
    [
      'the purchase systems',
      K.procurementSystemList,
      [{ type: { code: 10 }, text: '政府采购' }],
      'commonData/getProcurementSystemList',
    ],
    [
      'the forecast types',
      K.forecastTypeList,
      [{ type: 'all', text: ['全部'] }],
      'commonData/getForecastTypeList',
    ],
  ])('%s stored under %s with an entry that does not fit is loaded again', (_, key, copy, load) => {
    doubles.storage.set(key, copy)
    // A channel list is restored beside its id text, which the table picks it by.
    if (key === K.channelList) doubles.storage.set(K.channelIds, '52')
    if (key === K.searchChannelList) doubles.storage.set(K.searchChannelIds, '101')
    const picked =
      key === K.channelList ? K.channelIds : key === K.searchChannelList ? K.searchChannelIds : key
    handle()(false, [picked])
    // Exactly one load and no commit: one entry that does not fit rejects the whole copy, so no
    // part of it reaches the store.
    expect(log).toEqual([['dispatch', load, undefined]])
    // The stored copy stays until the load brings a good one.
    expect(doubles.storage.get(key)).toEqual(copy)
  })

  it.each(Object.entries(CHECKED_COPIES))('a fitting copy of %s is restored', (key, copy) => {
    handle()(false, [storeCopy(key, copy)])
    expect(dispatched()).toEqual([])
    // The commit's path differs from list to list, so any text will do; what counts is that the
    // copy arrives unchanged. A channel list is preceded by a commit of its ids, so the log may
    // hold more than this one step.
    expect(log).toContainEqual(['commit', expect.any(String), copy])
  })

  it('picks every entry but the given ones when inverted', () => {
    handle()(false, ENGINEERING_DICTIONARY_KEYS, true)
    // Storage is empty, so each picked entry is loaded. Counting distinct paths gives 63 - 22 = 41
    // and shows that no two of these entries share a load.
    expect(new Set(dispatched()).size).toBe(41)
    expect(dispatched()).not.toContain('engineering/engProjectType')
  })

  it('does nothing before the store exists', () => {
    // Called with force, so a stored copy could not be the reason that nothing happens. A stamp
    // written here would make a later launch that day restore instead of reload, although nothing
    // had been loaded.
    createCommomDataHandle({ store: () => undefined })(false, [], false, true)
    expect(doubles.storage.get(COMMON_DATA_DAY_KEY)).toBeUndefined()
  })
})

describe('clearing', () => {
  it('removes both channel keys and stamps the day, leaving the store alone', () => {
    doubles.storage.set(K.channelIds, '1,2')
    doubles.storage.set(K.channelList, [{ documentNum: 1 }])
    // Only the id key is picked, yet the list beside it must go as well, since the two are
    // restored together.
    handle()(true, [K.channelIds])
    expect(doubles.storage.get(K.channelIds)).toBeUndefined()
    expect(doubles.storage.get(K.channelList)).toBeUndefined()
    expect(doubles.storage.get(COMMON_DATA_DAY_KEY)).toBe(TODAY)
    expect(log).toEqual([])
  })
})

describe('the switches reset day', () => {
  it('removes the stored switches on every call of a process started that day', () => {
    doubles.storage.set(K.dictionarySwitch, { default_search: '1' })
    // The start day alone decides: the faked clock still stands at TODAY, months after the day
    // given here.
    const onResetDay = handle('2025-08-29')
    // The call picks another dictionary, and the switches are removed all the same.
    onResetDay(false, [K.qualifiedList])
    expect(doubles.storage.get(K.dictionarySwitch)).toBeUndefined()
    // Stored once more to show that the removal happens on each call, not just on the first. The
    // second call picks the switches, finds the copy gone and so has to load them.
    doubles.storage.set(K.dictionarySwitch, { default_search: '1' })
    onResetDay(false, [K.dictionarySwitch])
    expect(dispatched()).toContain('commonData/getDictionarySwitch')
  })

  it('keeps the stored switches on any other day', () => {
    doubles.storage.set(K.dictionarySwitch, { default_search: '1' })
    // One day later the same stored record is restored, and no load is asked for.
    handle('2025-08-30')(false, [K.dictionarySwitch])
    expect(log).toEqual([['commit', 'commonData/setDictionarySwitch', { default_search: '1' }]])
  })
})

describe('the launch paced behind the user', () => {
  it("loads what the launch loads, in its order, one per idle moment and none in a tap's pause", async () => {
    const idleAsks: Array<() => void> = []
    // splice(0) empties the queue before the callbacks run, so one that asks for idle time again
    // waits for the next idle() instead of running in this one.
    const idle = () => idleAsks.splice(0).forEach((run) => run())
    // Only `whenIdle` is replaced; it keeps the callbacks until the test calls idle(), which puts
    // each idle moment under the test's control.
    doubles.timers = { ...doubles.timers, whenIdle: (run) => void idleAsks.push(run) }
    setPlatform({ timers: doubles.timers })
    // One stored copy and a stamped day give a launch with both kinds of step: the qualifications
    // are committed and the missing dictionaries are loaded.
    doubles.storage.set(K.qualifiedList, [{ name: '一级' }])
    doubles.storage.set(COMMON_DATA_DAY_KEY, TODAY)
    // The same launch unpaced tells the loads and their order.
    loadLaunchDictionaries(handle())
    const unpaced = log
    log = []
    loadLaunchDictionariesWhenIdle(store)
    // Restoring is not paced: the commits are made within the call itself, while the loads wait
    // for an idle moment.
    expect(log).toEqual(unpaced.filter(([kind]) => kind === 'commit'))
    const loads = unpaced.filter(([kind]) => kind === 'dispatch')
    expect(loads.length).toBeGreaterThan(2)
    expect(dispatched()).toEqual([])
    idle()
    // Gives settled promises and due timers their turn between the two idle moments; after both,
    // exactly two loads have gone out.
    await vi.advanceTimersByTimeAsync(0)
    idle()
    expect(dispatched()).toHaveLength(2)
    // Reports a tap. The idle moment that follows with no time passed must not start a third load.
    doubles.app.input()
    await vi.advanceTimersByTimeAsync(0)
    idle()
    expect(dispatched()).toHaveLength(2)
    // Each round lets a second pass, so the pause after the tap runs out, and then offers one idle
    // moment. Two loads have gone already, so as many rounds as there are loads leaves two to
    // spare.
    for (let round = 0; round < loads.length; round++) {
      await vi.advanceTimersByTimeAsync(1000)
      idle()
    }
    // Compared with their payloads and in order, so pacing may change when a load goes out but not
    // what is sent or in which sequence.
    expect(log.filter(([kind]) => kind === 'dispatch')).toEqual(loads)
  })

  it('starts a waiting load a page needs now, and its turn then sends nothing more', async () => {
    const idleAsks: Array<() => void> = []
    const idle = () => idleAsks.splice(0).forEach((run) => run())
    doubles.timers = { ...doubles.timers, whenIdle: (run) => void idleAsks.push(run) }
    setPlatform({ timers: doubles.timers })
    // Run unpaced first to learn the full set of loads; the log is then emptied so that only the
    // paced launch is measured.
    loadLaunchDictionaries(handle())
    const loads = dispatched()
    const types = 'commonData/getNewProjectTypeList'
    // The load must stand well back in the queue, or its going out first would not prove that
    // hurrying moved it forward.
    expect(loads.indexOf(types)).toBeGreaterThan(2)
    log = []
    loadLaunchDictionariesWhenIdle(store)
    // The user taps before any idle moment came.
    doubles.app.input()
    // Hurrying goes by the dictionary's storage key, not by the load's path, and takes effect at
    // once, even in the pause after a tap and with no idle moment yet.
    hurryLaunchDictionaries([K.newProjectTypeList])
    expect(dispatched()).toEqual([types])
    // Hurrying what already went starts nothing.
    hurryLaunchDictionaries([K.newProjectTypeList])
    expect(dispatched()).toEqual([types])
    // One round more than there are loads, so that the queue can run empty even if the hurried
    // load's turn passes without sending anything.
    for (let round = 0; round <= loads.length; round++) {
      await vi.advanceTimersByTimeAsync(1000)
      idle()
    }
    // Sorted because the hurried load went ahead of its place. The lists must also match in
    // length, so a load sent twice or left out would fail here.
    expect([...dispatched()].sort()).toEqual([...loads].sort())
  })
})
