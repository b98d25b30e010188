/*
 * Mounts the area selection page with a seeded store and storage, taps in it, and reads back
 * storage and the drawn columns. Each test goes through `open`, which waits for the opening
 * promises, so the columns reflect the committed tree before the first tap. Taps and later commits
 * need another flush before their effects can be read.
 */
import '@/testing/domNames'

import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'

import { httpOk } from '@/platform/testing'
import { mountPage } from '@/testing/mountPage'

import AreaSelection from './area-selection.vue'

/**
 * The order matters: a province's position here is the `areaFlag` that the stored record carries.
 */
const TREE = [
  { province: '全国', city: [] },
  { province: '浙江省', city: ['杭州市', '宁波市'] },
]

/**
 * Passing an empty tree plays the case where the page opens before its area data is there.
 */
async function open(tree: typeof TREE | [] = TREE) {
  const mounted = await mountPage('pages/index/area-selection', AreaSelection, {
    before: ({ platform, store }) => {
      platform.storage.set('developSwitch', 1)
      platform.http.respond('/areaChannelList.do', httpOk({ status: '20000', info: '' }))
      store.commit('area/setAreaList', tree)
    },
  })
  await flushPromises()
  return mounted
}

describe('area selection page', () => {
  it('stores a tapped city as the home region, both ways', async () => {
    const { wrapper, platform } = await open()
    const provinces = wrapper.findAll('.area-page__province')
    await provinces[1].trigger('click')
    const city = wrapper.findAll('.area-page__city').find((c) => c.text() === '宁波市')
    await city?.trigger('click')
    await flushPromises()
    // 浙江省 stands at position 1 of `TREE`, hence `areaFlag` 1. The same record is expected alone
    // and as a one-element list.
    const record = { areaFlag: 1, area: '浙江省', city: '宁波市' }
    expect(platform.storage.get('positionCity')).toEqual(record)
    expect(platform.storage.get('newAreaList')).toEqual([record])
  })

  it('leaves the stored region untouched on the back arrow when none was stored', async () => {
    const { wrapper, platform } = await open()
    await wrapper.find('.van-nav-bar__left').trigger('click')
    await flushPromises()
    expect(platform.storage.get('positionCity')).toBeUndefined()
    expect(wrapper.find('.area-page__city--chosen').text()).toBe('全国所有城市')
  })

  it('builds its columns once the area tree arrives after the page opened', async () => {
    const { wrapper, store } = await open([])
    expect(wrapper.find('.area-page__province').exists()).toBe(false)
    store.commit('area/setAreaList', TREE)
    await flushPromises()
    expect(wrapper.findAll('.area-page__province').map((p) => p.text())).toEqual(['全国', '浙江省'])
  })
})
