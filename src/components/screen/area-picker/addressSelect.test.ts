/*
 * Mounts the three area pickers and works them by taps, checking what they report through the
 * submit event. The first group covers choosing, locating and resetting on the full tree, the
 * second the heights computed from measured positions, the third a tree cut down to a
 * subscription. Locations and area trees are committed to the store after mounting, so a flush
 * comes before the next look at the page. The clock is faked throughout and moves only where a
 * case advances it.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import type { MountedComponent } from '@/components/componentTesting'
import { byText, lastSubmit, mountComponent } from '@/components/componentTesting'
import { AREA } from '@/store/modules/area'

import AddressSelect from './addressSelect.vue'
import RecordAddress from './recordAddress.vue'
import SubscribeAddressSelect from './subscribeAddressSelect.vue'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * The nationwide choice as reported: one entry with an empty city, which stands for the whole of
 * its area.
 */
const NATION = { areaList: [{ area: '全国', city: '' }], area: '全国', district: '全国' }

/**
 * Matches the start of the label, so text after the name does not matter. A name that is not in
 * the tree taps nothing and raises no error, which then shows only in the assertions that follow.
 */
async function tapProvince(wrapper: MountedComponent['wrapper'], name: string) {
  await wrapper
    .findAll('.address-select__province')
    .find((row) => row.find('.address-select__province-label').text().startsWith(name))
    ?.trigger('click')
}

/**
 * A function rather than a stored wrapper, so each use looks the button up afresh in the current
 * markup.
 */
const confirmButton = (wrapper: MountedComponent['wrapper']) => wrapper.find('.btn-footer__save')

describe('addressSelect', () => {
  // The picker opens on the nationwide choice when it is given none, so this tap takes that choice
  // away and leaves nothing to confirm.
  it('confirming with nothing chosen shows "请选择地区" and reports nothing', async () => {
    const { wrapper, platform } = mountComponent(AddressSelect)
    await byText(wrapper, '.address-select__city', '全国所有城市').trigger('click')
    await confirmButton(wrapper).trigger('click')
    expect(platform.notices.toastTitles()).toEqual(['请选择地区'])
    expect(wrapper.emitted('submit')).toBeUndefined()
  })

  it('reports the chosen cities under CheckCity, with the count on the button', async () => {
    // 河北省 is chosen beforehand and must survive the tap in another province: a whole province and
    // a single city add up to "1省1市".
    const { wrapper } = mountComponent(AddressSelect, {
      checkedArea: [{ area: '河北省', city: '' }],
    })
    await tapProvince(wrapper, '浙江省')
    await byText(wrapper, '.address-select__city', '杭州市').trigger('click')
    expect(confirmButton(wrapper).text()).toBe('确定  (已选1省1市)')
    await confirmButton(wrapper).trigger('click')
    // The list keeps province and city apart, while the two texts name an entry by its city, or by
    // its province when the city is empty.
    expect(lastSubmit(wrapper)).toEqual([
      'CheckCity',
      {
        areaList: [
          { area: '河北省', city: '' },
          { area: '浙江省', city: '杭州市' },
        ],
        area: '河北省,杭州市',
        district: '河北省,杭州市',
      },
    ])
  })

  // A failed location reports nothing, one still being fetched reports the whole country, and a
  // found one replaces the earlier 济南市. The store holds the short names 浙江 and 杭州; the report
  // carries the tree's full names.
  it.each([
    ['"定位失败"', { province: '定位失败', city: '定位失败' }, undefined],
    ['"获取中..."', { province: '', city: '获取中...' }, NATION],
    [
      'a located city',
      { province: '浙江', city: '杭州' },
      { areaList: [{ area: '浙江省', city: '杭州市' }], area: '杭州市', district: '杭州市' },
    ],
  ])('a tap on the location reading %s', async (_, located, expected) => {
    const { wrapper, store } = mountComponent(AddressSelect, {
      checkedArea: [{ area: '山东省', city: '济南市' }],
    })
    store.commit(AREA.setLocationData, located)
    await flushPromises()
    await wrapper.find('.address-select__located').trigger('click')
    // The optional access gives undefined when no submit was emitted, which is what the failed
    // location expects.
    expect(lastSubmit(wrapper)?.[1]).toEqual(expected)
  })

  it('asks for the location at opening and shows "获取中..." while refreshing', async () => {
    const { wrapper, platform } = mountComponent(AddressSelect)
    await flushPromises()
    expect(platform.http.callsTo('/positionArea.do')).toHaveLength(1)
    await wrapper.find('.address-select__refresh').trigger('click')
    expect(wrapper.find('.address-select__located').text()).toBe('获取中...')
    // Two calls in all: the one made at opening and the one from the refresh tap.
    expect(platform.http.callsTo('/positionArea.do')).toHaveLength(2)
  })

  it('重置 on the latest-opportunities page returns to its region and reports isRest until a tap', async () => {
    const { wrapper } = mountComponent(AddressSelect, {
      sourceType: 'recommendIndex',
      restArea: { area: '浙江省', city: '宁波市' },
      checkedArea: [{ area: '河北省', city: '' }],
    })
    await wrapper.find('.btn-footer__cancel').trigger('click')
    // Resetting changes the choice inside the panel only; the caller hears of it at the confirm
    // tap.
    expect(wrapper.emitted('submit')).toBeUndefined()
    await confirmButton(wrapper).trigger('click')
    expect(lastSubmit(wrapper)).toEqual([
      'CheckCity',
      { areaList: [{ area: '浙江省', city: '宁波市' }], area: '宁波市', district: '宁波市' },
      true,
    ])
    // Any tap on the tree after a reset makes the choice the user's own again, so the third
    // argument turns false.
    await tapProvince(wrapper, '山东省')
    await confirmButton(wrapper).trigger('click')
    expect(lastSubmit(wrapper)?.[2]).toBe(false)
  })

  // Both rows store the same home region, so resetType alone decides: empty goes back to 温州市,
  // while "all" passes over the stored region.
  it.each([
    ['the stored home region', '', { area: '浙江', city: '温州', areaFlag: 3 }, '温州市'],
    ['the nationwide default', 'all', { area: '浙江', city: '温州', areaFlag: 3 }, '全国'],
  ])('重置 returns to %s', async (_, resetType, positionCity, area) => {
    const { wrapper } = mountComponent(
      AddressSelect,
      { resetType, checkedArea: [{ area: '河北省', city: '' }] },
      { before: ({ platform }) => platform.storage.set('positionCity', positionCity) },
    )
    await wrapper.find('.btn-footer__cancel').trigger('click')
    await confirmButton(wrapper).trigger('click')
    expect((lastSubmit(wrapper)?.[1] as { area: string }).area).toBe(area)
  })

  it('the performance library shows no location bar and a 385 px column', async () => {
    const { wrapper } = mountComponent(AddressSelect, { sourceType: 'achievement' })
    expect(wrapper.find('.address-select__location').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.find('.address-select__columns').attributes('style')).toContain('height: 385px')
  })

  it('opens at once on the province of the current choice, its cities shown', async () => {
    const { wrapper } = mountComponent(AddressSelect, {
      checkedArea: [{ area: '浙江省', city: '杭州市' }],
    })
    // Only promises are flushed and the fake clock stays still, so a province shown after a
    // timeout would fail here.
    await flushPromises()
    expect(wrapper.find('.address-select__province--shown').text()).toContain('浙江省')
    expect(byText(wrapper, '.address-select__city', '杭州市').classes()).toContain(
      'address-select__city--checked',
    )
  })

  it('shows the tree once it arrives when the store had none at opening', async () => {
    // Starts with an empty tree to stand for a panel opened before the areas have loaded; the rows
    // must follow the store without a second mount.
    const { wrapper, store } = mountComponent(AddressSelect, {}, { areas: [] })
    expect(wrapper.findAll('.address-select__province')).toHaveLength(0)
    store.commit(AREA.setAreaList, [
      { province: '全国', city: [] },
      { province: '浙江省', city: ['杭州市'] },
    ])
    await flushPromises()
    expect(wrapper.findAll('.address-select__province')).toHaveLength(2)
  })
})

describe('area pickers in a list page', () => {
  // Where the browser lays out each part, by the part's class (a 812 px phone).
  const LAYOUT: Record<string, { top: number; height: number }> = {
    'address-select': { top: 91, height: 0 },
    'address-select__location': { top: 91, height: 41 },
    'address-select__columns': { top: 132, height: 0 },
    'record-address': { top: 182, height: 0 },
    'record-address__columns': { top: 227, height: 0 },
    'btn-footer': { top: 0, height: 60 },
  }
  beforeEach(() => {
    // The test DOM does no layout of its own, so positions come from the table above; an element
    // with no listed class measures zero.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      // A plain wrapper is as tall as the one part it holds, as a block is.
      const only =
        this.classList.length === 0 && this.children.length === 1 ? this.children[0] : this
      const part = [...only.classList].map((name) => LAYOUT[name]).find(Boolean)
      return DOMRect.fromRect({ y: part?.top ?? 0, height: part?.height ?? 0 })
    })
  })
  // The spy sits on the shared element prototype and would otherwise reach the cases that follow.
  afterEach(() => vi.restoreAllMocks())

  // The heights follow from the 812 px screen. The area picker starts at 91, so 812 - 91 = 721;
  // its columns start at 132 above a 60 px bar, so 812 - 132 - 60 = 620. Likewise 812 - 182 = 630
  // and 812 - 227 - 60 = 525.
  it.each([
    ['the area picker', AddressSelect, 'address-select', 721, 620],
    ['the filing-area picker', RecordAddress, 'record-address', 630, 525],
  ])(
    '%s fills the page below it, its columns what the bar leaves',
    async (_, picker, block, panel, columns) => {
      const { wrapper } = mountComponent(picker)
      await vi.advanceTimersByTimeAsync(1000)
      expect(wrapper.find(`.${block}`).attributes('style')).toContain(`height: ${panel}px`)
      expect(wrapper.find(`.${block}__columns`).attributes('style')).toContain(
        `height: ${columns}px`,
      )
    },
  )
})

describe('subscribeAddressSelect', () => {
  // Counts as three units, one for the whole of 河北省 and two for the named cities; more than one is
  // what puts the "全部" row on top.
  const record = [
    { area: '河北省', city: '' },
    { area: '山东省', city: '青岛市,济南市' },
  ]

  it('opens on the record with "全部地区" chosen and reports the record itself', async () => {
    const { wrapper } = mountComponent(SubscribeAddressSelect, {
      subscribeAreaList: record,
      checkedArea: record,
      resetType: 'all',
    })
    expect(wrapper.findAll('.address-select__province-label').map((n) => n.text())).toEqual([
      '全部',
      '河北省',
      '山东省',
    ])
    // The choice passed in equals the record, so it is taken as the "全部" row and not as separate
    // provinces.
    expect(confirmButton(wrapper).text()).toBe('确定 (已选全部)')
    await confirmButton(wrapper).trigger('click')
    // The list comes back as subscribed, with 青岛市 still before 济南市, and the district text spells
    // out the areas that "全部地区" sums up.
    expect(lastSubmit(wrapper)).toEqual([
      'CheckCity',
      { areaList: record, area: '全部地区', district: '河北省,青岛市,济南市' },
    ])
  })

  it('with a single subscribed city that is also the located city, the location tap reports it', async () => {
    // One city is a single unit, so the tree has no "全部" row. 杭州市 is then the only city under its
    // province, and choosing it must still be reported as the city, not as the whole of 浙江省.
    const { wrapper, store } = mountComponent(SubscribeAddressSelect, {
      subscribeAreaList: [{ area: '浙江省', city: '杭州市' }],
      resetType: 'all',
    })
    store.commit(AREA.setLocationData, { province: '浙江', city: '杭州' })
    await flushPromises()
    await wrapper.find('.address-select__located').trigger('click')
    expect(lastSubmit(wrapper)?.[1]).toEqual({
      areaList: [{ area: '浙江省', city: '杭州市' }],
      area: '杭州市',
      district: '杭州市',
    })
  })
})
