/*
 * Runs the area module in a plain Vuex store over a fake service: a test sets the answers by call
 * name, dispatches an action, then checks the state, the recorded calls and, for the area lists,
 * the stored copy. The test platform is installed anew before each test and reset after it, so
 * stored lists do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createStore } from 'vuex'

import { resetPlatform } from '@/platform'
import type { TestPlatform } from '@/platform/testing'
import { installTestPlatform } from '@/platform/testing'

import { fakeService } from '../testing'
import { createAreaModule } from './area'

let doubles: TestPlatform

beforeEach(() => {
  doubles = installTestPlatform()
})
afterEach(() => resetPlatform())

/**
 * The dictionary actions are part of the module just when their code is loaded before
 * createAreaModule runs; nothing here installs them afterwards.
 */
function storeWith(answers: { positionArea?: unknown; areaChannelList?: unknown }) {
  const service = fakeService()
  for (const [name, answer] of Object.entries(answers)) service.answer(name, answer)
  return {
    store: createStore({ modules: { area: createAreaModule(service.api) } }),
    calls: service.calls,
  }
}

/**
 * The envelope of a successful answer; the refusals below carry status '20000' instead.
 */
const located = (data: unknown) => ({ status: '10000', info: '成功', data })

describe('area/getUserLocation', () => {
  it('holds "全国" in both names before the first location', () => {
    const { store } = storeWith({})
    expect(store.state.area.locationData).toEqual({
      province: '全国',
      city: '全国',
      timeStatus: 'false',
    })
  })

  // One trailing character goes when the province contains 省 or 市, so 北京市 becomes 北京, while
  // 广西壮族自治区 has neither and stays whole. Null data is read as an empty record, and two empty names
  // give the failure text.
  it.each([
    [
      { province: '广东省', city: '深圳市' },
      { province: '广东', city: '深圳' },
    ],
    [
      { province: '北京市', city: '北京市' },
      { province: '北京', city: '北京' },
    ],
    [
      { province: '广西壮族自治区', city: '南宁市' },
      { province: '广西壮族自治区', city: '南宁' },
    ],
    [
      { province: '', city: '' },
      { province: '定位失败', city: '定位失败' },
    ],
    [{ province: null }, { province: '定位失败', city: '定位失败' }],
    [null, { province: '定位失败', city: '定位失败' }],
  ])('turns %j into %j', async (data, expected) => {
    const { store, calls } = storeWith({ positionArea: located(data) })
    await store.dispatch('area/getUserLocation')
    expect(calls).toEqual([['positionArea', {}]])
    // The record is replaced whole, so the initial timeStatus must be gone too.
    expect(store.state.area.locationData).toEqual(expected)
  })

  it.each([
    ['a refusal', { status: '20000', info: '定位服务繁忙', data: null }],
    ['no answer', undefined],
  ])('keeps the last location on %s', async (_, answer) => {
    const { store } = storeWith({ positionArea: answer })
    const before = store.state.area.locationData
    await store.dispatch('area/getUserLocation')
    // A commit would put a new object in place, so the same reference shows that none was made.
    expect(store.state.area.locationData).toBe(before)
  })
})

describe('area tree and purchase areas', () => {
  const tree = [
    { province: '全国', city: [] },
    { province: '浙江省', city: ['杭州市', '宁波市'] },
  ]

  it('loads the tree with type 1 and keeps it under areaContent', async () => {
    const { store, calls } = storeWith({ areaChannelList: located({ areaList: tree }) })
    await store.dispatch('area/getAreaList')
    expect(calls).toEqual([['areaChannelList', { type: 1, api_main_version: '2024.08.29' }]])
    expect(store.state.area.areaList).toEqual(tree)
    expect(doubles.storage.get('areaContent')).toEqual(tree)
  })

  // Success without areaList still counts as a load: the empty list reaches both the state and
  // storage.
  it('keeps an empty list when a successful answer carries no purchase areas', async () => {
    const { store, calls } = storeWith({ areaChannelList: located({}) })
    await store.dispatch('area/getBuyAreaList')
    expect(calls).toEqual([['areaChannelList', { type: 11, api_main_version: '2024.08.29' }]])
    expect(store.state.area.buyAreaList).toEqual([])
    expect(doubles.storage.get('buyAreaContent')).toEqual([])
  })

  it('changes nothing when the load is refused', async () => {
    doubles.storage.set('areaContent', tree)
    const { store } = storeWith({ areaChannelList: { status: '20000', info: '失败', data: null } })
    await store.dispatch('area/getAreaList')
    // The state stays empty although storage holds a tree: a refused load does not fall back to
    // the stored copy.
    expect(store.state.area.areaList).toEqual([])
    expect(doubles.storage.get('areaContent')).toEqual(tree)
  })
})
