/*
 * Drives the date sheet through its props and through the events of the vant picker inside it.
 * Host values go down to the picker, its confirm and cancel come back up, and the host closes the
 * sheet by setting `show` to false. Timers are faked around each test and restored afterwards.
 */
import { DatePicker } from 'vant'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { mountComponent } from '../../componentTesting'
import DateSheet from './dateSheet.vue'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * Months count from zero in this constructor, so the bounds run from 1 January 2020 to 31 December
 * 2026.
 */
const BOUNDS = { min: new Date(2020, 0, 1), max: new Date(2026, 11, 31) }

describe('the date sheet', () => {
  it('opens on the host value within its bounds and hands the pick back as the picker gave it', async () => {
    const { wrapper } = mountComponent(DateSheet, {
      show: true,
      title: '开始时间',
      modelValue: ['2026', '03', '02'],
      ...BOUNDS,
    })
    const picker = wrapper.findComponent(DatePicker)
    expect(picker.props()).toMatchObject({
      title: '开始时间',
      modelValue: ['2026', '03', '02'],
      minDate: BOUNDS.min,
      maxDate: BOUNDS.max,
    })
    picker.vm.$emit('confirm', { selectedValues: ['2025', '01', '09'] })
    picker.vm.$emit('cancel')
    expect(wrapper.emitted('confirm')).toEqual([[{ selectedValues: ['2025', '01', '09'] }]])
    expect(wrapper.emitted('cancel')).toHaveLength(1)
    await wrapper.setProps({ show: false })
    expect(wrapper.findComponent(DatePicker).exists()).toBe(false)
  })

  // `emitted` gives undefined for an event that was never sent, and `[[]]` for one sent once
  // without arguments.
  it.each([
    [false, undefined],
    [true, [[]]],
  ])(
    'a tap on the shade closes it only when the host asks (close-on-shade %s)',
    async (closeOnShade, closes) => {
      const { wrapper } = mountComponent(DateSheet, {
        show: true,
        title: '结束时间',
        modelValue: [],
        closeOnShade,
        ...BOUNDS,
      })
      await wrapper.find('.van-overlay').trigger('click')
      expect(wrapper.emitted('close')).toEqual(closes)
    },
  )
})
