/*
 * Dispatches the area load action against a fake service and checks three things: the calls sent,
 * the state and the stored copy. The loads are forgotten before each test, so the first dispatch
 * has to import them again. One group covers that import succeeding or failing; the other covers
 * answers whose entries do not fit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'

import { DICTIONARY_KEYS } from '@/common/localKeys'
import { platform, resetPlatform } from '@/platform'
import { installTestPlatform } from '@/platform/testing'

import { forgetDictionaryLoads, loadDictionaryLoads } from './dictionaries'
import { createAreaModule } from './modules/area'
import { fakeService } from './testing'

const tree = [{ province: '浙江', city: ['杭州', '宁波'] }]

beforeEach(() => {
  installTestPlatform()
  forgetDictionaryLoads()
})
afterEach(async () => {
  vi.doUnmock('./dictionaryLoads')
  // Other tests find the loads fetched, as the test setup leaves them.
  await loadDictionaryLoads()
  resetPlatform()
})

function areaStore(areaList: unknown = tree) {
  const service = fakeService()
  service.answer('areaChannelList', { status: '10000', info: '成功', data: { areaList } })
  return {
    store: createStore({ modules: { area: createAreaModule(service.api) } }),
    calls: service.calls,
  }
}

describe('a load action before the loads have come', () => {
  it('fetches them with its first dispatch and sends its call', async () => {
    const { store, calls } = areaStore()
    await store.dispatch('area/getAreaList')
    expect(calls).toEqual([['areaChannelList', expect.objectContaining({ type: 1 })]])
    expect(store.state.area.areaList).toEqual(tree)
  })

  it('sends nothing and keeps what is held while they cannot be fetched, and fetches them again on the next dispatch', async () => {
    // Unlike `vi.mock`, `doMock` is not hoisted: it affects only imports made after it, which
    // works here because the action imports the loads at dispatch.
    vi.doMock('./dictionaryLoads', () => {
      throw new Error('offline')
    })
    const { store, calls } = areaStore()
    await expect(store.dispatch('area/getAreaList')).resolves.toBe(false)
    expect(calls).toEqual([])
    expect(store.state.area.areaList).toEqual([])

    vi.doUnmock('./dictionaryLoads')
    await store.dispatch('area/getAreaList')
    expect(calls).toEqual([['areaChannelList', expect.objectContaining({ type: 1 })]])
    expect(store.state.area.areaList).toEqual(tree)
  })
})

describe('a load of a dictionary whose entries are read by name', () => {
  // The last case pairs a fitting entry with a text, showing that one misfit rejects the whole
  // list instead of being filtered out.
  it.each([
    ['a province as a record', [{ province: { name: '浙江' }, city: [] }]],
    ['the cities as a text', [{ province: '浙江', city: '杭州,宁波' }]],
    ['an entry that is no record', [...tree, '江苏']],
  ])('with %s commits nothing and keeps what is held', async (_, areaList) => {
    const held = [{ province: '江苏', city: ['南京'] }]
    const { store } = areaStore(areaList)
    // The set mutation writes both the field and the storage key, so the assertions below can
    // check that neither was overwritten.
    store.commit('area/setAreaList', held)
    await expect(store.dispatch('area/getAreaList')).resolves.toBe(false)
    expect(store.state.area.areaList).toEqual(held)
    expect(platform.storage.get(DICTIONARY_KEYS.areaList)).toEqual(held)
  })
})
