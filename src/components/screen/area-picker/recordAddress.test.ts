/*
 * Drives the filing-area picker from the outside: a test mounts it with a checkedArea, taps
 * provinces and entries by their text, then reads the save label and the last submit. A new area
 * takes two taps, a province and then an entry, and until the second one the earlier choice stays
 * in force. Timers are faked, so the delayed column sizing happens only where a test advances the
 * clock.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import type { MountedComponent } from '@/components/componentTesting'
import { byText, lastSubmit, mountComponent, TEST_AREAS } from '@/components/componentTesting'
import { AREA } from '@/store/modules/area'

import RecordAddress from './recordAddress.vue'

/**
 * The no-limit value in the shape the picker submits, so saving without a tap must give the same
 * three fields back.
 */
const INITIAL = { filingArea: '不限', filingType: null, city: '' }
const save = (wrapper: MountedComponent['wrapper']) => wrapper.find('.btn-footer__save')
/**
 * Lists the marked rows in page order, not tap order, and the array comparison below depends on
 * that.
 */
const marked = (wrapper: MountedComponent['wrapper']) =>
  wrapper.findAll('.record-address__province--marked').map((row) => row.text())

describe('recordAddress', () => {
  // Must run before the mount: a timeout set on the real clock would not be reached by advancing
  // the fake one.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('opens on "不限" with "不限地区 " chosen and reports no limit', async () => {
    const { wrapper } = mountComponent(RecordAddress, { checkedArea: INITIAL })
    expect(wrapper.find('.record-address__entry--checked').text()).toBe('不限地区')
    expect(save(wrapper).text()).toBe('确定 (不限地区)')
    await save(wrapper).trigger('click')
    expect(lastSubmit(wrapper)).toEqual([
      'addressSelect',
      { filingArea: '不限', city: '', filingType: null },
    ])
  })

  // Entry label, reported city, reported filingType. The combined entry is reported as 全部 with 30,
  // not under its own label.
  it.each([
    ['省内企业', '省内', 10],
    ['进省企业', '进省', 20],
    ['省内和进省企业', '全部', 30],
  ])('a province and %s report %s and %d', async (entry, city, filingType) => {
    const { wrapper } = mountComponent(RecordAddress, { checkedArea: INITIAL })
    await byText(wrapper, '.record-address__province', '浙江省').trigger('click')
    await byText(wrapper, '.record-address__entry', entry).trigger('click')
    // Tapping the same entry again must leave it chosen rather than toggle it off.
    await byText(wrapper, '.record-address__entry', entry).trigger('click')
    // Two spaces precede the bracket here but one in the no-limit label; text() trims only the
    // ends, so the difference counts.
    expect(save(wrapper).text()).toBe(`确定  (浙江省/${city})`)
    await save(wrapper).trigger('click')
    expect(lastSubmit(wrapper)).toEqual([
      'addressSelect',
      { filingArea: '浙江省', city, filingType },
    ])
  })

  it('another province tapped without an entry keeps the earlier choice; both stay marked', async () => {
    const { wrapper } = mountComponent(RecordAddress, {
      checkedArea: { filingArea: '河北省', city: '进省', filingType: 20 },
    })
    expect(wrapper.find('.record-address__entry--checked').text()).toBe('进省企业')
    await byText(wrapper, '.record-address__province', '山东省').trigger('click')
    expect(marked(wrapper)).toEqual(['河北省', '山东省'])
    await save(wrapper).trigger('click')
    expect(lastSubmit(wrapper)?.[1]).toEqual({ filingArea: '河北省', city: '进省', filingType: 20 })
    // Cancel goes to no limit, not back to the 河北省 value the picker was mounted with.
    await wrapper.find('.btn-footer__cancel').trigger('click')
    await save(wrapper).trigger('click')
    expect(lastSubmit(wrapper)?.[1]).toEqual({ filingArea: '不限', city: '', filingType: null })
  })

  it('says a province needs its filing kind while none of it is chosen', async () => {
    const { wrapper } = mountComponent(RecordAddress, { checkedArea: INITIAL })
    // A function, so that the hint is looked up afresh after each tap.
    const hint = () => wrapper.find('.record-address__hint')
    expect(hint().exists()).toBe(false)
    await byText(wrapper, '.record-address__province', '浙江省').trigger('click')
    expect(hint().text()).toBe(
      '请为浙江省选择省内企业、进省企业或省内和进省企业，只选省份不改变备案地区',
    )
    expect(save(wrapper).text()).toBe('确定 (不限地区)')
    await byText(wrapper, '.record-address__entry', '省内企业').trigger('click')
    expect(hint().exists()).toBe(false)
  })

  it('keeps a province tapped before its columns are sized on show', async () => {
    const { wrapper } = mountComponent(RecordAddress, { checkedArea: INITIAL })
    await byText(wrapper, '.record-address__province', '浙江省').trigger('click')
    // The columns are sized a moment after opening; that must not take the user back to 不限.
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.find('.record-address__hint').exists()).toBe(true)
    await byText(wrapper, '.record-address__entry', '省内企业').trigger('click')
    await save(wrapper).trigger('click')
    expect(lastSubmit(wrapper)?.[1]).toEqual({ filingArea: '浙江省', city: '省内', filingType: 10 })
  })

  it('opened before the area tree has come, shows its provinces once it arrives', async () => {
    const { wrapper, store } = mountComponent(
      RecordAddress,
      { checkedArea: INITIAL },
      { areas: [] },
    )
    expect(wrapper.findAll('.record-address__province')).toHaveLength(0)
    store.commit(AREA.setAreaList, TEST_AREAS)
    // The commit reaches the page only with Vue's next asynchronous render, so the rows cannot be
    // found before this.
    await flushPromises()
    await byText(wrapper, '.record-address__province', '浙江省').trigger('click')
    await byText(wrapper, '.record-address__entry', '进省企业').trigger('click')
    expect(save(wrapper).text()).toBe('确定  (浙江省/进省)')
  })

  it('leaves out "其他" for the construction lists', () => {
    const rows = (sourceType: string) =>
      mountComponent(RecordAddress, { checkedArea: INITIAL, sourceType })
        .wrapper.findAll('.record-address__province')
        .map((row) => row.text())
    expect(rows('building')).not.toContain('其他')
    // Proves the test areas do hold 其他; without this the check above could pass on data that lacks
    // it.
    expect(rows('')).toContain('其他')
  })
})
