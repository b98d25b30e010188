/*
 * Checks the picker for future periods, which works in whole months unless told to use days.
 * Presets run from the first day of the current month to the last day of a later one, and custom
 * months are widened to real first and last days when saved. As in the other period panels, taps
 * change the choice and only 确定 emits `submit`. The clock is faked, since both presets and picker
 * limits are counted from today.
 */
import { flushPromises } from '@vue/test-utils'
import { DatePicker } from 'vant'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import type { MountedComponent } from '@/components/componentTesting'
import { byText, lastSubmit, mountComponent } from '@/components/componentTesting'

import ForecastTime from './forecastTime.vue'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * The position decides `dateType`: the first four give 10 to 40, so 未来半年 at index 3 reports 40,
 * and 未来一年 at index 4 reports none.
 */
const WINDOWS = ['未来一个月', '未来两个月', '未来三个月', '未来半年', '未来一年']
type Wrapper = MountedComponent['wrapper']
const save = (wrapper: Wrapper) => wrapper.find('.btn-footer__save').trigger('click')
const highlighted = (wrapper: Wrapper) =>
  wrapper.findAll('.chip-grid__chip--on').map((chip) => chip.text())
const custom = (startTime: string, endTime: string) => ({ seltimeIndex: -1, startTime, endTime })

describe('forecastTime presets', () => {
  // Only the month of today counts for the start: 20 May gives 1 May. The end is the last day of
  // the target month, so one month on from 31 August is 30 September, and a year on from 29
  // February 2024 is 28 February 2025.
  it.each([
    ['2025-05-20', '未来一个月', '2025-05-01', '2025-06-30', 10],
    ['2025-05-20', '未来半年', '2025-05-01', '2025-11-30', 40],
    ['2025-05-20', '未来一年', '2025-05-01', '2026-05-31', undefined],
    // 31 September does not exist: it runs on into October.
    ['2025-08-31', '未来一个月', '2025-08-01', '2025-09-30', 10],
    ['2024-02-29', '未来一年', '2024-02-01', '2025-02-28', undefined],
  ])('on %s "%s" runs from %s to %s', async (today, label, startTime, endTime, dateType) => {
    vi.setSystemTime(new Date(`${today}T10:00:00`))
    const { wrapper } = mountComponent(ForecastTime, { dataList: WINDOWS })
    await byText(wrapper, '.chip-grid__chip', label).trigger('click')
    await save(wrapper)
    const expected = { startTime, endTime, monthName: label, seltimeIndex: WINDOWS.indexOf(label) }
    // The fifth preset has no date type, so the key is left out of the expected object instead of
    // being an empty text.
    expect(lastSubmit(wrapper)).toEqual([
      'checkTime',
      dateType === undefined ? expected : { ...expected, dateType },
    ])
  })

  // The stored June to July window is dropped: only its index 0 is used, and from 2 July the
  // window becomes 1 July to 31 August.
  it('a preset opened again is computed afresh from today', async () => {
    vi.setSystemTime(new Date('2025-07-02T10:00:00'))
    const { wrapper } = mountComponent(ForecastTime, {
      dataList: WINDOWS,
      checkItem: { seltimeIndex: 0, startTime: '2025-06-01', endTime: '2025-07-31' },
    })
    await save(wrapper)
    expect(lastSubmit(wrapper)?.[1]).toMatchObject({
      startTime: '2025-07-01',
      endTime: '2025-08-31',
    })
  })

  // The second text is not in the list, and the highlight is then on the first preset.
  it.each([
    ['未来三个月', ['未来三个月']],
    ['未来五年', ['未来一个月']],
  ])('重置 to "%s" highlights %j', async (resetText, expected) => {
    const { wrapper } = mountComponent(ForecastTime, {
      dataList: WINDOWS,
      resetText,
      checkItem: { seltimeIndex: 0 },
    })
    await wrapper.find('.btn-footer__cancel').trigger('click')
    expect(highlighted(wrapper)).toEqual(expected)
    expect(wrapper.emitted('submit')).toBeUndefined()
  })
})

describe('forecastTime custom months', () => {
  // Days inside a month are ignored: 15 January to 15 February is reported as 1 January to 28
  // February. The same month for both is a valid range, and a leap year ends it on 29 February.
  it.each([
    ['2025-06-01', '2025-08-31', '2025-06-01', '2025-08-31'],
    ['2025-01-15', '2025-02-15', '2025-01-01', '2025-02-28'],
    ['2024-02-01', '2024-02-01', '2024-02-01', '2024-02-29'],
  ])('%s to %s reports %s to %s', async (start, end, startTime, endTime) => {
    const { wrapper } = mountComponent(ForecastTime, {
      dataList: WINDOWS,
      checkItem: custom(start, end),
    })
    await save(wrapper)
    expect(lastSubmit(wrapper)?.[1]).toEqual({
      startTime,
      endTime,
      monthName: '自定义时间',
      seltimeIndex: -1,
      timestamp: '',
      dateType: '',
    })
  })

  // The last row is just one day the wrong way round, but it crosses a month boundary, so it is
  // refused for months too.
  it.each([
    ['', '2025-08-01', '请选择开始时间'],
    ['2025-08-01', '', '请选择结束时间'],
    ['2025-08-01', '2025-07-31', '请选择正确时间段'],
  ])('%j to %j shows "%s"', async (start, end, toast) => {
    const { wrapper, platform } = mountComponent(ForecastTime, {
      dataList: WINDOWS,
      checkItem: custom(start, end),
    })
    await save(wrapper)
    expect(platform.notices.toastTitles()).toEqual([toast])
    expect(wrapper.emitted('submit')).toBeUndefined()
  })

  it('picks whole months by default, from this month to six months on, and reports real dates', async () => {
    // December makes the six months ahead cross the year: month index 11 plus 6 is 17, which
    // `Date` carries over to June 2026.
    vi.setSystemTime(new Date('2025-12-10T10:00:00'))
    const { wrapper } = mountComponent(ForecastTime, { dataList: WINDOWS })
    await wrapper.findAll('.period-panel__field')[0].trigger('click')
    const picker = wrapper.findComponent(DatePicker)
    expect(picker.props('columnsType')).toEqual(['year', 'month'])
    expect(picker.props('minDate')).toEqual(new Date(2025, 11, 1))
    expect(picker.props('maxDate')).toEqual(new Date(2026, 5, 1))
    picker.vm.$emit('confirm', { selectedValues: ['2026', '01'] })
    await flushPromises()
    await wrapper.findAll('.period-panel__field')[1].trigger('click')
    // The picked start becomes the earliest end, so the end month cannot come before January 2026.
    expect(wrapper.findComponent(DatePicker).props('minDate')).toEqual(new Date(2026, 0, 1))
    wrapper.findComponent(DatePicker).vm.$emit('confirm', { selectedValues: ['2026', '02'] })
    await flushPromises()
    // The fields show months without a day; the day is added on saving, which turns 2026-02 into
    // 2026-02-28 for the end.
    expect(wrapper.findAll('.period-panel__field').map((f) => f.text())).toEqual([
      '2026-01',
      '2026-02',
    ])
    await save(wrapper)
    expect(lastSubmit(wrapper)?.[1]).toMatchObject({
      startTime: '2026-01-01',
      endTime: '2026-02-28',
    })
  })

  // The same saving step would widen these dates to 1 and 30 June if `fields` were left at months.
  it('with day precision reports the picked days as they are', async () => {
    const { wrapper } = mountComponent(ForecastTime, {
      dataList: WINDOWS,
      fields: 'day',
      checkItem: custom('2025-06-05', '2025-06-20'),
    })
    await save(wrapper)
    expect(lastSubmit(wrapper)?.[1]).toMatchObject({
      startTime: '2025-06-05',
      endTime: '2025-06-20',
    })
  })
})
