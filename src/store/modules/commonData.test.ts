/*
 * Exercises the commonData store module from outside: each case builds a fresh Vuex store over a
 * fake service and a test platform, scripts the answers, commits or dispatches by path, then reads
 * state, storage, toasts and recorded calls. The doubles are replaced before every test and shared
 * through two module variables, so answers and platform settings have to be given after that and
 * before the dispatch that uses them. A recurring rule is that an unusable answer leaves the held
 * value alone, so many cases seed a value first and expect it back. The device cases run on fake
 * timers, which are undone after every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'

import { CAPTCHA_PATH } from '@/common/captcha'
import { DICTIONARY_KEYS } from '@/common/localKeys'
import type { DeviceIdentifiersApi } from '@/platform/deviceIdentifiers'
import type { TestPlatform } from '@/platform/testing'
import { httpOk, installTestPlatform } from '@/platform/testing'
import { okAnswer } from '@/service/testing'

import { dictionaryParts } from '../laterDictionaries'
import type { FakeService } from '../testing'
import { fakeService } from '../testing'
import type { RootState } from '../types'
import { createCommonDataModule, DEVICE_REPORT_DELAY_MS } from './commonData'

/**
 * Passed as `captchaUrl`, this wins over the configured host, and the same string is the key under
 * which the HTTP double is told what to answer. Both uses must stay identical or the scripted
 * answer is not found.
 */
const CAPTCHA_URL = `http://127.0.0.1:9${CAPTCHA_PATH}`

/**
 * Reassigned before every test, so read them inside a test body; in an `it.each` table, which is
 * built while the tests are collected, they are still undefined.
 */
let doubles: TestPlatform
let service: FakeService

/**
 * The module is created anew per call, because its network subscription lives in a closure of the
 * action factory and would otherwise carry over between stores. `identifiers` may be left out, in
 * which case the module gets undefined for them.
 */
function makeStore(identifiers?: DeviceIdentifiersApi) {
  const commonData = createCommonDataModule({
    api: service.api,
    captchaUrl: CAPTCHA_URL,
    identifiers,
  })
  // A stand-alone `user` module with just the field the push report needs: `uniCid` comes back as
  // `deviceToken` in the `appDeviceToken` case below.
  const user = { namespaced: true, state: () => ({ uniCid: 'cid-42' }) }
  return createStore<RootState>({ modules: { commonData, user } })
}

beforeEach(() => {
  doubles = installTestPlatform()
  service = fakeService()
})

afterEach(() => {
  // Done here rather than at the end of the timer tests, so that a failed expectation halfway
  // cannot leave fake timers on for the next test.
  vi.useRealTimers()
})

describe('device type', () => {
  // Only iOS is told apart: `setDeviceType` asks whether the kind is `ios` and gives "10" to
  // whatever else, which is why harmonyos shares Android's value.
  it.each([
    ['ios', '20'],
    ['android', '10'],
    ['harmonyos', '10'],
  ] as const)('on %s becomes "%s"', (platformName, expected) => {
    doubles.device.set({ platform: platformName })
    const store = makeStore()
    // The start value is the number 30, while the mutation writes text; `toBe` keeps the two types
    // distinct.
    expect(store.state.commonData.deviceType).toBe(30)
    store.commit('commonData/setDeviceType')
    expect(store.state.commonData.deviceType).toBe(expected)
  })
})

describe('store-review flag', () => {
  // The rows hold as long as `appConfig.currentVersionKey` equals 208 as a number. Text "208"
  // passes because both sides go through `Number`, 207 differs, and undefined is turned down by
  // the type check. On Android the mutation returns before comparing, so the flag keeps its
  // initial false even for 208.
  it.each([
    ['ios', 208, true],
    ['ios', '208', true],
    ['ios', 207, false],
    ['ios', undefined, false],
    ['android', 208, false],
  ] as const)('on %s with appleOpen status %s gives %s', async (platformName, status, expected) => {
    doubles.device.set({ platform: platformName })
    service.answer('appleOpen', okAnswer({ status }))
    const store = makeStore()
    await store.dispatch('commonData/getVersionKey')
    // A recorded call is a pair of path and parameters, so `[0][1]` is what the first call sent.
    expect(service.calls[0][1]).toEqual({ secret: '' })
    expect(store.state.commonData.isIOSPay).toBe(expected)
  })
})

describe('dictionary loads', () => {
  // Each row names one load: the action, the service path it calls, the scripted answer, the state
  // field and the value expected there. `more` lists further fields the same load fills. In the
  // sub-channel row the id text is "1,7": channel 1 has no sub-channels and gives its own number,
  // while channel 2 is represented by its sub-channel 7 and not by 2.
  it.each([
    {
      name: 'channels without channels store an empty list and an empty id text',
      action: 'getChannelList',
      path: 'areaChannelList',
      answer: okAnswer({ channelList: [] }),
      field: 'channelList',
      expected: [],
      more: { channelIds: '' },
    },
    {
      name: 'a channel whose only sub-channel is "7" leads with "全部" over "7"',
      action: 'getSearchChannelList',
      path: 'areaChannelList',
      answer: okAnswer({
        mainChannelList: [
          { documentNum: 1, document: '招标公告' },
          {
            documentNum: 2,
            document: '中标公告',
            documentSon: [{ documentNum1: '7', document1: '中标结果' }],
          },
        ],
      }),
      field: 'searchChannelList',
      expected: [
        { documentNum: 1, document: '招标公告' },
        {
          documentNum: 2,
          document: '中标公告',
          documentSon: [
            { documentNum1: '7', document1: '全部', isCheck: true },
            { documentNum1: '7', document1: '中标结果', isCheck: false },
          ],
        },
      ],
      more: { searchChannelIds: '1,7' },
    },
    {
      name: 'procurement systems lead with the "全部" option',
      action: 'getProcurementSystemList',
      path: 'areaChannelList',
      answer: okAnswer({ procurementSystemList: [{ procurementSystem: '政府采购' }] }),
      field: 'procurementSystemList',
      expected: [
        { type: 'all', text: '全部', procurementSystem: '全部' },
        { procurementSystem: '政府采购', type: '政府采购', text: '政府采购' },
      ],
    },
    {
      name: 'owner types take type and text from their own fields',
      action: 'getNewTendereeTypeList',
      path: 'areaChannelList',
      answer: okAnswer({
        newTendereeTypeList: [{ tendereeType: '1', tendereeTypeName: '政府机关' }],
      }),
      field: 'newTendereeTypeList',
      expected: [
        { type: 'all', text: '全部', projectType: '全部' },
        { tendereeType: '1', tendereeTypeName: '政府机关', type: '1', text: '政府机关' },
      ],
    },
    {
      name: 'the forecast type with id 403 becomes "全部"',
      action: 'getForecastTypeList',
      path: 'areaChannelList',
      answer: okAnswer({
        forecast_type: [
          { id: 403, value: 'x', label: '不限' },
          { id: 1, value: '11', label: '新建' },
        ],
      }),
      field: 'forecastTypeList',
      expected: [
        { type: 'all', text: '全部', id: 'x' },
        { type: '11', text: '新建', id: '11' },
      ],
    },
    {
      name: 'a missing list of a load with a fallback stores an empty list',
      action: 'highwaySystem',
      path: 'enterprisesDictListAction',
      answer: okAnswer(null),
      field: 'highwaySystemList',
      expected: [],
    },
    {
      name: 'export fields lead with "全部字段"',
      action: 'exportField_list',
      path: 'enterprisesDictMultiListAction',
      answer: okAnswer([{ name: '基本信息' }]),
      field: 'exportField_list',
      expected: [{ name: '全部字段', son: [{ name: '全部字段' }] }, { name: '基本信息' }],
    },
    {
      name: 'forecast industries turn "全部行业" into the "all" option',
      action: 'product_classification_list',
      path: 'areaChannelList',
      answer: okAnswer({
        productClassificationList: [
          { productClassification: '全部行业' },
          { productClassification: '建筑' },
        ],
      }),
      field: 'product_classification_list',
      expected: [
        { productClassification: '全部行业', type: 'all', text: '全部' },
        { productClassification: '建筑', type: '建筑', text: '建筑' },
      ],
    },
  ])('$name', async ({ action, path, answer, field, expected, more }) => {
    service.answer(path, answer)
    const store = makeStore()
    await store.dispatch(`commonData/${action}`)
    // The field name is only known at run time here, so the typed state is viewed as a plain
    // record.
    const state = store.state.commonData as unknown as Record<string, unknown>
    expect(state[field]).toEqual(expected)
    // `more` is absent in most rows, hence the empty object to loop over.
    for (const [name, value] of Object.entries(more ?? {})) expect(state[name]).toBe(value)
    // The state field doubles as the name in `DICTIONARY_KEYS`. Storage must hold the converted
    // list, with its added leading option, and not the raw answer.
    const key = DICTIONARY_KEYS[field as keyof typeof DICTIONARY_KEYS]
    expect(doubles.storage.get(key)).toEqual(expected)
  })

  // One malformed entry rejects the whole list. The action reports this by resolving to false, not
  // by throwing, so callers have to look at the result.
  it.each([
    ['a channel id as a record', [{ documentNum: { id: 52 }, document: '招标公告' }]],
    ['a sub-channel without its id', [{ documentNum: 10, documentSon: [{ document1: '中标' }] }]],
    ['a channel that is no record', ['招标公告']],
  ])('channels with %s commit nothing and keep what is held', async (_, channelList) => {
    const held = [{ documentNum: '52', document: '招标公告' }]
    service.answer('areaChannelList', okAnswer({ channelList }))
    const store = makeStore()
    store.commit('commonData/setChannelList', held)
    // The id text is a separate field derived from the list. It is seeded too, so that a load
    // which refused the list but still rewrote the ids would be noticed.
    store.commit('commonData/setChannelIds', '52')
    await expect(store.dispatch('commonData/getChannelList')).resolves.toBe(false)
    expect(store.state.commonData.channelList).toEqual(held)
    expect(store.state.commonData.channelIds).toBe('52')
  })

  // These four loads share one endpoint and differ in the property they read from its answer. `as
  // const` keeps the field names literal, which lets `state[field]` below be assigned with its
  // proper type.
  it.each([
    [
      'a purchase system as a record',
      'getProcurementSystemList',
      { procurementSystemList: [{ procurementSystem: { name: '政府采购' } }] },
      'procurementSystemList',
    ],
    [
      'an owner type without its value',
      'getNewTendereeTypeList',
      { newTendereeTypeList: [{ tendereeTypeName: '政府机关' }] },
      'newTendereeTypeList',
    ],
    [
      'a forecast type whose label is a list',
      'getForecastTypeList',
      { forecast_type: [{ id: 404, value: '10', label: ['续签预测'] }] },
      'forecastTypeList',
    ],
    [
      'an industry without its name',
      'product_classification_list',
      { productClassificationList: [{ code: '10' }] },
      'product_classification_list',
    ],
  ] as const)(
    'options with %s commit nothing and keep what is held',
    async (_, action, data, field) => {
      const held = [{ type: 'all', text: '全部' }]
      service.answer('areaChannelList', okAnswer(data))
      const store = makeStore()
      const state = store.state.commonData
      // Written straight into the state, bypassing the set mutation that would also store it.
      // Storage is therefore still empty, and the last expectation shows that the refused load
      // wrote nothing there either.
      state[field] = held
      await expect(store.dispatch(`commonData/${action}`)).resolves.toBe(false)
      expect(state[field]).toEqual(held)
      expect(doubles.storage.get(DICTIONARY_KEYS[field])).toBeUndefined()
    },
  )

  it.each([
    ['a name as a record', [{ name: { text: '建筑' }, qcode: 'A101' }]],
    ['an entry without its name', [{ qcode: 'A101' }]],
    ['a code as a list', [{ name: '建筑', qcode: ['A101'] }]],
  ])('qualifications with %s commit nothing and keep what is held', async (_, list) => {
    const held = [{ name: '市政', qcode: 'A102' }]
    service.answer('qualifiedList', okAnswer({ list, total: 1 }))
    const store = makeStore()
    store.commit('commonData/setQualifiedList', held)
    await expect(store.dispatch('commonData/getQualifiedList')).resolves.toBe(false)
    expect(store.state.commonData.qualifiedList).toEqual(held)
    // Here the held list went in through its set mutation, which stores what it takes, so storage
    // is expected to hold that list instead of being empty.
    expect(doubles.storage.get(DICTIONARY_KEYS.qualifiedList)).toEqual(held)
  })

  // Each tuple is the service endpoint, the name shared by the action and the state field, and the
  // set mutation.
  const industryTrees = [
    ['docIndustryList', 'docIndustry_list', 'setDocIndustry_list'],
    ['docProjectIndustryList', 'docProjectIndustry_list', 'setDocProjectIndustry_list'],
  ] as const
  // Two trees times four malformed lists gives eight cases. The faults sit at different depths,
  // since an industry nests its children under `son` and a bad child has to reject the whole tree
  // just as a bad top entry does.
  it.each(
    industryTrees.flatMap((tree) => [
      [
        tree,
        'a child whose name is a record',
        [{ name: '建筑', son: [{ name: { text: '房建' } }] }],
      ],
      [tree, 'a code as a list', [{ name: '建筑', code: ['A'] }]],
      [tree, 'a level below as a text', [{ name: '建筑', son: '房建' }]],
      [tree, 'a child that is no industry', [{ name: '建筑', son: [null, { name: '房建' }] }]],
    ]),
  )('%j with %s commits nothing and keeps what is held', async (tree, _, list) => {
    const [endpoint, field, setter] = tree
    const held = [{ name: '市政', code: 'B', son: [{ name: '道路', code: 'B01' }] }]
    service.answer(endpoint, okAnswer({ list }))
    const store = makeStore()
    store.commit(`commonData/${setter}`, held)
    await expect(store.dispatch(`commonData/${field}`)).resolves.toBe(false)
    expect(store.state.commonData[field]).toEqual(held)
  })

  // In the first row a good entry precedes the bad one, so keeping the valid part of the list
  // would fail the test.
  it.each([
    ['a field that is no record', [{ name: '基本信息' }, '项目名称']],
    ['a field whose name is a list', [{ name: '基本信息', son: [{ name: ['项目名称'] }] }]],
  ])('export fields with %s commit nothing and keep what is held', async (_, fields) => {
    const held = [{ name: '全部字段', son: [{ name: '全部字段' }] }, { name: '联系方式' }]
    service.answer('enterprisesDictMultiListAction', okAnswer(fields))
    const store = makeStore()
    store.commit('commonData/setExportField_list', held)
    await expect(store.dispatch('commonData/exportField_list')).resolves.toBe(false)
    expect(store.state.commonData.exportField_list).toEqual(held)
  })

  it('sends the parameters of each load', async () => {
    const store = makeStore()
    await store.dispatch('commonData/getForecastTypeList')
    await store.dispatch('commonData/registrarcert_list')
    await store.dispatch('commonData/honer_list')
    await store.dispatch('commonData/getQualifiedList')
    // Comparing the whole list checks the order and also that each load makes exactly one call. No
    // answers are scripted, because only what is sent matters here.
    expect(service.calls).toEqual([
      ['areaChannelList', { type: 111, code: 'forecast_type', api_main_version: '2024.08.29' }],
      ['enterprisesDictMultiListAction', { dictType: 10 }],
      ['enterpriseParameterList', { type: 20 }],
      ['qualifiedList', {}],
    ])
  })

  // Three ways to end up without a usable list. The refusal carries an empty `list` on purpose:
  // its status must be judged before its data is read. The last row contrasts with `highwaySystem`
  // above, whose load has a fallback and so stores an empty list.
  it.each([
    ['a refusal', { status: '20000', info: '参数错误', data: { list: [] } }],
    ['the empty result', undefined],
    ['a success without its list, where no fallback is given', okAnswer({})],
  ])('changes neither state nor storage on %s', async (_, answer) => {
    // State and storage are seeded separately, so overwriting either one shows up.
    doubles.storage.set(DICTIONARY_KEYS.industry_list, [{ name: '建筑业' }])
    service.answer('enterpriseParameterList', answer)
    const store = makeStore()
    store.commit('commonData/setIndustry_list', [{ name: '建筑业' }])
    await store.dispatch('commonData/industry_list')
    expect(store.state.commonData.industry_list).toEqual([{ name: '建筑业' }])
    expect(doubles.storage.get(DICTIONARY_KEYS.industry_list)).toEqual([{ name: '建筑业' }])
  })
})

describe('service records', () => {
  it.each([
    ['getCustomerPhone', 'getCustomerPhone', 'customerService', 'customerService'],
    ['getBulletBoxConfig', 'getBulletBoxConfig', 'getBulletBoxConfig', 'getBulletBoxConfig'],
  ] as const)(
    '%s keeps the last record when the service answers an empty one',
    async (action, path, field, key) => {
      const store = makeStore()
      service.answer(path, okAnswer({ phone: '400-800-1234', ifTopMember: 0 }))
      await store.dispatch(`commonData/${action}`)
      // `{}` is a successful answer but not a filled record, so the action skips its commit. State
      // and storage both keep the first record, since the set mutation is what writes the two.
      service.answer(path, okAnswer({}))
      await store.dispatch(`commonData/${action}`)
      expect(store.state.commonData[field]).toEqual({ phone: '400-800-1234', ifTopMember: 0 })
      expect(doubles.storage.get(key)).toEqual({ phone: '400-800-1234', ifTopMember: 0 })
    },
  )

  // Unlike the two records above, this one does not hold on to an earlier value: null data is
  // stored as `{}`.
  it('stores the bidding-service numbers, or {} when the record is missing', async () => {
    const store = makeStore()
    service.answer('getCustomerConfigPhone', okAnswer(null))
    await store.dispatch('commonData/bidding_service_phone')
    expect(service.calls[0][1]).toEqual({ key: 'daiban' })
    expect(doubles.storage.get(DICTIONARY_KEYS.bidding_service_phone)).toEqual({})
  })

  // Three loads in a row: a good list, an empty one and a refusal. The columns are checked once at
  // the end, so they must have survived both later answers. On the way in, `label` becomes `text`
  // and `value` becomes `type`, as with 项目名称 and `name`.
  it('keeps the previous forecast export columns on an empty list and shows a refusal', async () => {
    const store = makeStore()
    service.answer(
      'enterprisesDictListAction',
      okAnswer([
        { label: '全部', value: '' },
        { label: '项目名称', value: 'name' },
      ]),
    )
    await store.dispatch('commonData/forecastExportFun')
    service.answer('enterprisesDictListAction', okAnswer([]))
    await store.dispatch('commonData/forecastExportFun')
    service.answer('enterprisesDictListAction', {
      status: '20000',
      info: '暂无权限',
      data: null,
    })
    await store.dispatch('commonData/forecastExportFun')
    expect(store.state.commonData.forecastExportColumns).toEqual([
      { text: '全部', type: 'all' },
      { text: '项目名称', type: 'name' },
    ])
    // A single toast for three loads: the refusal shows its `info`, while the empty list passes
    // silently.
    expect(doubles.notices.toastTitles()).toEqual(['暂无权限'])
  })

  it.each([
    ['a label as a record', [{ label: { text: '项目名称' }, value: 'name' }]],
    ['an entry that is no record', [{ label: '项目名称', value: 'name' }, 'code']],
    ['an entry without its label', [{ value: 'name' }]],
  ])('keeps the previous forecast export columns on a list with %s', async (_, list) => {
    const store = makeStore()
    // A good load comes first, so there are columns to lose. In the second row the list opens with
    // a valid entry, yet nothing of it may be taken over.
    service.answer('enterprisesDictListAction', okAnswer([{ label: '全部', value: '' }]))
    await store.dispatch('commonData/forecastExportFun')
    service.answer('enterprisesDictListAction', okAnswer(list))
    await store.dispatch('commonData/forecastExportFun')
    expect(store.state.commonData.forecastExportColumns).toEqual([{ text: '全部', type: 'all' }])
  })
})

describe('plain mutations', () => {
  it('logs requests newest first and empties the log on "清除"', () => {
    const store = makeStore()
    store.commit('commonData/setRequestData', { api: '/a.do' })
    store.commit('commonData/setRequestData', { api: '/b.do' })
    expect(store.state.commonData.requestDataList).toEqual([{ api: '/b.do' }, { api: '/a.do' }])
    // The literal has to match `CLEAR_REQUEST_LOG` exactly; any other text would be logged as one
    // more entry.
    store.commit('commonData/setRequestData', '清除')
    expect(store.state.commonData.requestDataList).toEqual([])
  })

  it('sets a named field through setCommonData, and ignores a field the module lacks', () => {
    const store = makeStore()
    // False differs from the initial true, so the expectation cannot pass without the write.
    store.commit('commonData/setCommonData', { type: 'isPhoneApiSuccess', data: false })
    store.commit('commonData/setCommonData', { type: 'userList', data: [1] })
    // `__proto__` is reachable on the state but is not its own property, so the `Object.hasOwn`
    // check stops it. A plain write by that name would swap the state's prototype. The last
    // expectation looks at a fresh object to see that the shared prototype stayed untouched as
    // well.
    store.commit('commonData/setCommonData', { type: '__proto__', data: { polluted: true } })
    expect(store.state.commonData.isPhoneApiSuccess).toBe(false)
    expect(Object.hasOwn(store.state.commonData, 'userList')).toBe(false)
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
  })

  it.each([
    ['a dictionary list', 'qualifiedList', '建筑', []],
    ['a channel id text', 'channelIds', [52], ''],
    ['a record dictionary', 'dictionarySwitch', 'on', {}],
  ])('leaves %s to its own set mutation', async (_, type, data, empty) => {
    // Must come before `makeStore`: the state takes its dictionary fields from the loaded code
    // when it is created. Without them the fields would not exist, and the write would be ignored
    // for that reason instead of for being a dictionary.
    await dictionaryParts.load()
    const store = makeStore()
    store.commit('commonData/setCommonData', { type, data })
    // Its set mutation checks and stores what it takes; a write by name would skip both.
    expect(Reflect.get(store.state.commonData, type)).toEqual(empty)
  })

  // The comparison is a strict `!== 0`, so any inset other than the number 0 turns the flag on.
  it.each([
    [34, true],
    [0, false],
  ])('the bottom inset %s makes isIosStatusBottom %s', (inset, expected) => {
    const store = makeStore()
    store.commit('commonData/setIsIosStatusBottom', inset)
    expect(store.state.commonData.isIosStatusBottom).toBe(expected)
  })
})

describe('network watch', () => {
  it('follows the connection and starts offline when the phone has no network', async () => {
    // Set before the dispatch, because the action subscribes first and then asks for the current
    // type once. `networkStatus` starts as true, so false proves that this question was answered
    // with a commit.
    doubles.network.setNetworkType('none')
    const store = makeStore()
    await store.dispatch('commonData/onNetworkStatusChange')
    expect(store.state.commonData.networkStatus).toBe(false)
    doubles.network.setNetworkType('4g')
    expect(store.state.commonData.networkStatus).toBe(true)
    // Running the action again drops the earlier subscription before adding its own, so the
    // listener count stays at one and a change is not committed twice.
    await store.dispatch('commonData/onNetworkStatusChange')
    expect(doubles.network.listenerCount).toBe(1)
  })
})

describe('device record', () => {
  it('retries the Android id, reports after 2000 ms and fills later identifiers in', async () => {
    // Needed before the dispatch, so that the retry and report delays are set on the fake clock.
    vi.useFakeTimers()
    let reads = 0
    // Keeps the resolver of the pending `oaid` promise, letting the test deliver that identifier
    // after the report has gone out.
    let giveOaid: (id: string) => void = () => {}
    const identifiers: DeviceIdentifiersApi = {
      // Empty on the first two reads, filled on the third. With 500 ms between reads that is about
      // 1000 ms in, well before the report at 2000 ms.
      androidId: () => (++reads >= 3 ? 'a1b2c3' : ''),
      oaid: () => new Promise((done) => (giveOaid = done)),
      idfa: () => '',
      installChannel: () => 'huawei',
    }
    service.answer('userDeviceInfoReport', okAnswer(null))
    const store = makeStore(identifiers)
    // Not awaited yet: the action waits on the fake clock, which moves only through the lines
    // below, so awaiting here would hang.
    const running = store.dispatch('commonData/getDeviceInfo')
    // Stops at 1999 ms, where nothing may have been sent; the single millisecond that follows
    // triggers the report.
    await vi.advanceTimersByTimeAsync(DEVICE_REPORT_DELAY_MS - 1)
    expect(service.calls).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await running
    expect(reads).toBe(3)
    // A partial match, so further fields in the record do not matter. `oaid` goes out empty
    // because its promise is still pending, and the report does not wait for it.
    expect(service.calls[0][1]).toMatchObject({
      androidId: 'a1b2c3',
      oaid: '',
      os: 2,
      osVersion: '14.7.1',
      appName: '凯姆招标',
      deviceBrand: 'huawei-ELS-AN00-Android 13',
      registerPlatfrom: 'huawei',
    })
    giveOaid('oaid-9')
    // Advancing by zero moves no time but lets the resolved promise's callbacks run.
    await vi.advanceTimersByTimeAsync(0)
    expect(store.state.commonData.deviceInfo.oaid).toBe('oaid-9')
    // The late identifier is filled into the state only; it does not cause a second report.
    expect(service.calls).toHaveLength(1)
  })

  it('gives up the Android id after ten more reads', async () => {
    vi.useFakeTimers()
    const androidId = vi.fn(() => '')
    const store = makeStore({
      androidId,
      oaid: async () => '',
      idfa: () => '',
      installChannel: () => '',
    })
    const running = store.dispatch('commonData/getDeviceInfo')
    // Ten retries at 500 ms take 5000 ms, so 10000 ms leaves ample room. Retrying without a limit
    // would reach about 21 reads by then, which the expected 11 (one first read plus ten more)
    // would catch.
    await vi.advanceTimersByTimeAsync(10000)
    await running
    expect(androidId).toHaveBeenCalledTimes(11)
  })

  it('reports the push client id with the device type', async () => {
    const store = makeStore()
    // The report takes `os` from the state, so the device type must be set first; otherwise it
    // would still be the initial 30.
    store.commit('commonData/setDeviceType')
    await store.dispatch('commonData/setAppDeviceToken')
    expect(service.calls).toEqual([
      [
        'appDeviceToken',
        { os: '10', channel: '70', origin: '', version: '1.0.0', deviceToken: 'cid-42' },
      ],
    ])
  })
})

describe('address-ban captcha', () => {
  it('shows a new captcha picture and keeps it when a later one fails', async () => {
    const store = makeStore()
    doubles.http.respond(
      CAPTCHA_URL,
      httpOk({ code: '200', data: { base64Image: 'iVBORw0KGgo=' } }),
    )
    await store.dispatch('commonData/getIpCode')
    // The failed answer carries a picture too, so the code has to be what decides. Without an
    // image the action skips its commit, and the earlier picture stays.
    doubles.http.respond(CAPTCHA_URL, httpOk({ code: '500', data: { base64Image: 'other' } }))
    await store.dispatch('commonData/getIpCode')
    expect(store.state.commonData.ipCodeImg).toBe('iVBORw0KGgo=')
  })

  it('settles an answer with what the captcha service said', async () => {
    doubles.http.respond(CAPTCHA_URL, httpOk({ code: '200', data: { match: false } }))
    // The request itself succeeded with code "200", yet the result is 500: `match` being false
    // decides, and the action passes that result on to its caller.
    expect(await makeStore().dispatch('commonData/submitIpCode', '3-1')).toBe(500)
    expect(doubles.http.calls[0]).toMatchObject({ url: CAPTCHA_URL, data: { text: '3-1' } })
  })
})
