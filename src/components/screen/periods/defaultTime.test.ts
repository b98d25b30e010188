/*
 * Exercises two period panels, one with presets plus a custom range and one with a plain list of
 * rows, by tapping chips and fields and then reading the last `submit`. A choice is only reported
 * on 确定, so the tests tap or reset first and save afterwards. Dates are counted from today, which
 * is why the clock is faked for each test and set wherever a result depends on it. The lock tests
 * also write the authority answer into the store the panel reads.
 */
import { flushPromises } from '@vue/test-utils'
import { DatePicker } from 'vant'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import type { MountedComponent } from '@/components/componentTesting'
import { byText, lastSubmit, mountComponent } from '@/components/componentTesting'
import { SEARCH } from '@/store/laterPaths'

import DefaultTime from './defaultTime.vue'
import Published from './published.vue'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * Order matters: `seltimeIndex` is a position in this list, so 4 means 近三个月 and 7 means 不限时间.
 */
const PRESETS = ['今天', '近三天', '近一周', '近一个月', '近三个月', '近半年', '近一年', '不限时间']
type Wrapper = MountedComponent['wrapper']
const save = (wrapper: Wrapper) => wrapper.find('.btn-footer__save').trigger('click')
const reset = (wrapper: Wrapper) => wrapper.find('.btn-footer__cancel').trigger('click')
/**
 * Returns a list, so a test can tell no highlight (a custom range) from exactly one.
 */
const highlighted = (wrapper: Wrapper) =>
  wrapper.findAll('.chip-grid__chip--on').map((chip) => chip.text())

describe('defaultTime presets', () => {
  // The month rows start from days the target month lacks: one month back from 31 March gives 28
  // February in 2025 and 29 February in 2024, and half a year back from 31 May 2025 gives 30
  // November 2024. `dateType` follows the label, not the position: 近一年 gives 70 but 近1年 gives 50.
  it.each([
    ['2025-03-31T12:00:00', '今天', '2025-03-31', 10],
    ['2025-03-31T12:00:00', '近三天', '2025-03-28', 20],
    ['2025-03-31T12:00:00', '近一周', '2025-03-24', 30],
    // 31 February does not exist: it runs on into March.
    ['2025-03-31T12:00:00', '近一个月', '2025-02-28', 40],
    ['2024-03-31T12:00:00', '近一个月', '2024-02-29', 40],
    ['2024-02-29T12:00:00', '近一年', '2023-02-28', 70],
    ['2025-05-31T12:00:00', '近半年', '2024-11-30', 60],
    ['2025-05-20T12:00:00', '近1年', '2024-05-20', 50],
  ])('on %s "%s" starts on %s with dateType %d', async (now, label, start, dateType) => {
    // A date and time without a zone is read as local time, so the day reported as `endTime`
    // equals the first ten characters of `now` in whatever zone the tests run.
    vi.setSystemTime(new Date(now))
    const { wrapper } = mountComponent(DefaultTime, { dataList: [...PRESETS, '近1年'] })
    await byText(wrapper, '.chip-grid__chip', label).trigger('click')
    await save(wrapper)
    expect(lastSubmit(wrapper)).toEqual([
      'checkTime',
      expect.objectContaining({
        startTime: start,
        endTime: now.slice(0, 10),
        monthName: label,
        dateType,
      }),
    ])
  })

  // Without a start instant both dates are empty texts, and `comType` replaces the default key
  // `checkTime` as the first submit argument. The exact match also pins the index 7.
  it('"不限时间" reports empty dates and timestamp with dateType 50, under the given key', async () => {
    const { wrapper } = mountComponent(DefaultTime, { dataList: PRESETS, comType: 'publishTime' })
    await byText(wrapper, '.chip-grid__chip', '不限时间').trigger('click')
    await save(wrapper)
    expect(lastSubmit(wrapper)).toEqual([
      'publishTime',
      {
        startTime: '',
        endTime: '',
        monthName: '不限时间',
        seltimeIndex: 7,
        timestamp: '',
        dateType: 50,
      },
    ])
  })

  it("keeps the caller's start instant when confirmed untouched; one stored without it is computed", async () => {
    vi.setSystemTime(new Date('2025-05-20T12:00:00'))
    // Chosen to differ from the computed start: three months before 20 May 2025 is 20 February, so
    // a reported 1 February can only come from the stored instant.
    const held = new Date('2025-02-01T08:00:00').getTime()
    const kept = mountComponent(DefaultTime, {
      dataList: PRESETS,
      checkItem: { seltimeIndex: 4, timestamp: held },
    })
    await save(kept.wrapper)
    expect(lastSubmit(kept.wrapper)?.[1]).toMatchObject({
      startTime: '2025-02-01',
      timestamp: held,
    })
    // With no `checkItem` at all the panel opens on 近三个月 and works out the start from the set
    // clock.
    const computed = mountComponent(DefaultTime, { dataList: PRESETS })
    await save(computed.wrapper)
    expect(lastSubmit(computed.wrapper)?.[1]).toMatchObject({
      startTime: '2025-02-20',
      monthName: '近三个月',
    })
  })
})

describe('defaultTime custom range', () => {
  // Index -1 marks a custom range, as no position in the preset list can be negative.
  const custom = (startTime: string, endTime: string) => ({ seltimeIndex: -1, startTime, endTime })

  // One row for each refusal: no start, no end, and an end before the start. Each must show one
  // toast and send no `submit`, so the host keeps its earlier period.
  it.each([
    ['', '2025-05-01', '请选择开始时间'],
    ['2025-05-01', '', '请选择结束时间'],
    ['2025-05-02', '2025-05-01', '请选择正确时间段'],
  ])('%j to %j shows "%s" and reports nothing', async (start, end, toast) => {
    const { wrapper, platform } = mountComponent(DefaultTime, {
      dataList: PRESETS,
      checkItem: custom(start, end),
    })
    await save(wrapper)
    expect(platform.notices.toastTitles()).toEqual([toast])
    expect(wrapper.emitted('submit')).toBeUndefined()
  })

  // Equal start and end dates pass because only an end earlier than the start is refused.
  // `timestamp` and `dateType` are empty for a custom range.
  it("re-reports the caller's range untouched; the same day for both is a range", async () => {
    const { wrapper } = mountComponent(DefaultTime, {
      dataList: PRESETS,
      checkItem: custom('2025-05-01', '2025-05-01'),
    })
    expect(wrapper.findAll('.period-panel__field').map((f) => f.text())).toEqual([
      '2025-05-01',
      '2025-05-01',
    ])
    await save(wrapper)
    expect(lastSubmit(wrapper)?.[1]).toEqual({
      startTime: '2025-05-01',
      endTime: '2025-05-01',
      monthName: '自定义时间',
      seltimeIndex: -1,
      timestamp: '',
      dateType: '',
    })
  })

  it('a date picked in a field switches to the custom range', async () => {
    vi.setSystemTime(new Date('2025-05-20T12:00:00'))
    const { wrapper } = mountComponent(DefaultTime, { dataList: PRESETS })
    // The end field is picked first because the latest start depends on it: the end may reach
    // today, then the start may only reach the picked end, 10 May.
    await wrapper.findAll('.period-panel__field')[1].trigger('click')
    const picker = wrapper.findComponent(DatePicker)
    expect(picker.props('maxDate')).toEqual(new Date('2025-05-20T12:00:00'))
    picker.vm.$emit('confirm', { selectedValues: ['2025', '05', '10'] })
    // The pick closes the picker and changes the limits, so the panel has to render again before
    // the other field is opened and its picker looked up.
    await flushPromises()
    await wrapper.findAll('.period-panel__field')[0].trigger('click')
    expect(wrapper.findComponent(DatePicker).props('maxDate')).toEqual(new Date(2025, 4, 10))
    wrapper.findComponent(DatePicker).vm.$emit('confirm', { selectedValues: ['2025', '04', '01'] })
    await flushPromises()
    // Picking a date clears the preset choice; otherwise saving would report 近三个月 instead of the
    // two picked dates.
    expect(highlighted(wrapper)).toEqual([])
    await save(wrapper)
    expect(lastSubmit(wrapper)?.[1]).toMatchObject({
      startTime: '2025-04-01',
      endTime: '2025-05-10',
    })
  })
})

describe('defaultTime reset', () => {
  // Each row opens on 近一个月, so a reset that finds no target shows up as that chip still being
  // highlighted. With `isdefaultyear` only 近一年 is looked for; without it 不限时间 goes before 近三个月.
  it.each([
    ['"近一年" when asked for it', ['近一个月', '近一年', '不限时间'], true, '近一年'],
    ['"不限时间" when the list has it', ['近一个月', '近一年', '不限时间'], false, '不限时间'],
    ['"近三个月" otherwise', ['近一个月', '近三个月', '近一年'], false, '近三个月'],
    ['nothing new without either', ['今天', '近一个月'], false, '近一个月'],
    ['nothing new without "近一年"', ['今天', '近一个月'], true, '近一个月'],
  ])('chooses %s', async (_, dataList, isdefaultyear, label) => {
    const { wrapper } = mountComponent(DefaultTime, {
      dataList,
      isdefaultyear,
      checkItem: { seltimeIndex: dataList.indexOf('近一个月') },
    })
    await reset(wrapper)
    // 重置 only moves the highlight; the host hears of it after 确定.
    expect(wrapper.emitted('submit')).toBeUndefined()
    expect(highlighted(wrapper)).toEqual([label])
  })
})

describe('defaultTime locks', () => {
  // One code covers the presets, the other the custom range. The status comes once as a number and
  // once as text, and both forms must lock.
  const lockAll = (store: MountedComponent['store']) =>
    store.commit(SEARCH.setBidListScreenAuthority, {
      authList: [
        { code: 'search_screen_publish_time', status: 4001 },
        { code: 'search_screen_custom_time', status: '4001' },
      ],
      infoStatus: '30',
    })

  // No lock flag is passed here, so the request goes out whether or not the panel will show locks.
  it('asks for the search-screen authority at every mounting', async () => {
    const { platform } = mountComponent(DefaultTime, { dataList: PRESETS })
    await flushPromises()
    expect(platform.http.callsTo('/bidListScreenAuthority.do')[0]?.data).toMatchObject({
      code: 'search_screen',
    })
  })

  it('reserved periods answer taps with the lock notice; 重置 and 确定 still work', async () => {
    const { wrapper, store } = mountComponent(DefaultTime, {
      dataList: PRESETS,
      isShowDefautTimeIcon: true,
    })
    lockAll(store)
    await flushPromises()
    expect(wrapper.findAll('.member-badge')).toHaveLength(2)
    await byText(wrapper, '.chip-grid__chip', '今天').trigger('click')
    await wrapper.findAll('.period-panel__field')[0].trigger('click')
    // A locked tap sends the code of the part that was tapped, the chip first and then the field,
    // so the host can tell which one was refused.
    expect(wrapper.emitted('changeDefaulTimeHandle')).toEqual([
      [{ projectType: 60, authorizeCode: 'search_screen_publish_time' }],
      [{ projectType: 60, authorizeCode: 'search_screen_custom_time' }],
    ])
    // The refused taps leave the state alone: 近三个月 stays highlighted and no picker opens.
    expect(highlighted(wrapper)).toEqual(['近三个月'])
    expect(wrapper.findComponent(DatePicker).exists()).toBe(false)
    // Reset lands on 不限时间, a preset in the locked list, and saving still reports it: the lock
    // holds back taps on chips and fields, not the footer.
    await reset(wrapper)
    await save(wrapper)
    expect(lastSubmit(wrapper)?.[1]).toMatchObject({ monthName: '不限时间' })
  })

  // The same authority answer is in the store, but without `isShowDefautTimeIcon` a tap on a chip
  // selects it as usual.
  it('without the lock flag the answer locks nothing', async () => {
    const { wrapper, store } = mountComponent(DefaultTime, { dataList: PRESETS })
    lockAll(store)
    await flushPromises()
    await byText(wrapper, '.chip-grid__chip', '今天').trigger('click')
    expect(wrapper.emitted('changeDefaulTimeHandle')).toBeUndefined()
    expect(highlighted(wrapper)).toEqual(['今天'])
  })
})

describe('published', () => {
  // Two rows carry an `id` and two do not, and four rows are needed because the reset points at
  // index 3.
  const ROWS = [
    { dictLabel: '2023年', startTime: '2023-01-01', endTime: '2023-12-31', id: 'y23' },
    { dictLabel: '2024年', startTime: '2024-01-01', endTime: '2024-12-31', id: 'y24' },
    { dictLabel: '近半年', startTime: '2024-11-20', endTime: '2025-05-20' },
    { dictLabel: '2025年', startTime: '2025-01-01', endTime: '2025-12-31' },
  ]

  it('re-reports the row it was opened on, with its own fields', async () => {
    const { wrapper } = mountComponent(Published, {
      dataList: ROWS,
      checkItem: { seltimeIndex: 1 },
    })
    await save(wrapper)
    // The row's extra fields, such as `id`, must come through, with only `seltimeIndex` added.
    expect(lastSubmit(wrapper)).toEqual(['checkTime', { ...ROWS[1], seltimeIndex: 1 }])
  })

  it('重置 highlights the fourth row and reports the last year up to today', async () => {
    vi.setSystemTime(new Date('2025-05-20T12:00:00'))
    const { wrapper } = mountComponent(Published, {
      dataList: ROWS,
      checkItem: { seltimeIndex: 0 },
    })
    await reset(wrapper)
    expect(wrapper.find('.chip-grid__chip--on').text()).toBe('2025年')
    await save(wrapper)
    // The highlight and the report differ after a reset: index 3 marks the 2025年 row, while the
    // dates are counted from the set clock, 20 May 2024 to 20 May 2025.
    expect(lastSubmit(wrapper)?.[1]).toEqual({
      dictLabel: '近一年',
      startTime: '2024-05-20',
      endTime: '2025-05-20',
      seltimeIndex: 3,
    })
  })
})
