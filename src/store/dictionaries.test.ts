import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'

import { resetPlatform } from '@/platform'
import { installTestPlatform } from '@/platform/testing'

import { forgetDictionaryLoads, loadDictionaryLoads } from './dictionaries'
import { createAreaModule } from './modules/area'
import { fakeService } from './testing'

const tree = [{ area: '浙江省', children: [{ area: '杭州市' }] }]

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

function areaStore() {
  const service = fakeService()
  service.answer('areaChannelList', { status: '10000', info: '成功', data: { areaList: tree } })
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
