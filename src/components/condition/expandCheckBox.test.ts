/*
 * Mounts the option-chip group with a reactive options object, as a host would pass it, and drives
 * it through taps, typing and picked dates. The checks look at three places that must agree: the
 * chips marked on screen, the `actived` marks on the host's own entries and the `submitHandle`
 * reports. Chips and custom values exclude each other, so many cases start on one side and check
 * that the other is cleared.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { DatePicker } from 'vant'
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'

import ExpandCheckBox from './expandCheckBox.vue'
import type { ChipGroupOptions, ExpandCheckBoxHandle } from './types'

/**
 * Builds a new object for each test, because the group writes `actived` onto these entries and a
 * shared list would carry one test's choice into the next.
 */
function amountGroup(): ChipGroupOptions {
  return reactive({
    lable: '成交金额',
    isMultiple: false,
    list: [
      { text: '不限', value: '' },
      { text: '10万元以内', value: 10 },
      { text: '10-50万', value: 20 },
    ],
    isShowCustomAmount: true,
    isShowCustomTime: false,
    defaultCheckItem: '不限',
    dataType: 'transactionAmountType',
    placeholder: '请输入金额',
    unitName: '万',
    needDote: true,
  })
}

function mountGroup(options: ChipGroupOptions) {
  const wrapper = mount(ExpandCheckBox, { props: { propsObj: options } })
  // The helpers are functions that query again on each call, so they see the elements as they are
  // after the latest render. A chip is found by its exact label.
  const chip = (label: string) =>
    wrapper.findAll('.expand-check-box__chip').find((node) => node.text() === label)!
  const inputs = () => wrapper.findAll('input')
  const chosen = () => wrapper.findAll('.expand-check-box__chip--on').map((node) => node.text())
  // `emitted` gives undefined until the first event, so the fallback lets a test compare with an
  // empty list.
  const reports = () => wrapper.emitted('submitHandle') ?? []
  return { wrapper, chip, inputs, chosen, reports }
}

describe('expandCheckBox', () => {
  it('shows its title with the kind of choice and marks the defaults on the host entries', () => {
    const options = amountGroup()
    const { wrapper, chosen } = mountGroup(options)
    expect(wrapper.find('.expand-check-box__title').text()).toBe('成交金额 （单选）')
    expect(wrapper.attributes('id')).toBe('transactionAmountType')
    expect(chosen()).toEqual(['不限'])
    // The default "不限" matches the first label only, which gives true, false, false. The marks are
    // explicit booleans on each entry, not just on the chosen one.
    expect(options.list.map((entry) => entry.actived)).toEqual([true, false, false])
  })

  it('reports a tapped chip, also the one already chosen', async () => {
    const { chip, reports } = mountGroup(amountGroup())
    await chip('10-50万').trigger('click')
    await chip('10-50万').trigger('click')
    // With a single choice the tapped chip is the whole result, so a second tap cannot unchoose it
    // and reports the same entry again. `objectContaining` leaves room for the `actived` mark on
    // the reported entry.
    expect(reports()).toEqual([
      ['transactionAmountType', expect.objectContaining({ text: '10-50万', value: 20 })],
      ['transactionAmountType', expect.objectContaining({ text: '10-50万', value: 20 })],
    ])
  })

  it('unmarks the chips as soon as a number is typed and reports only when the input is left', async () => {
    const { inputs, chosen, reports } = mountGroup(amountGroup())
    // `needDote` is on, so "1.234" is cut to the two decimals "1.23"; the input itself must show
    // the cut text.
    await inputs()[0]!.setValue('1.234')
    await flushPromises()
    expect(chosen()).toEqual([])
    expect((inputs()[0]!.element as HTMLInputElement).value).toBe('1.23')
    // The input has not been left yet. A report per keystroke would hand the host half-typed
    // numbers.
    expect(reports()).toEqual([])
  })

  // The bounds are compared as numbers: 30 is above 8, so they change places. Compared as text,
  // "30" would sort before "8" and the pair would stay as typed.
  it('puts a minimum above the maximum after it when an input is left', async () => {
    const { inputs, reports } = mountGroup(amountGroup())
    await inputs()[0]!.setValue('30')
    await inputs()[1]!.setValue('8')
    await flushPromises()
    await inputs()[1]!.trigger('blur')
    const values = inputs().map((input) => (input.element as HTMLInputElement).value)
    expect(values).toEqual(['8', '30'])
    // `listCheck` is false because typing had already unmarked the chips, so a host takes this as
    // a real custom range.
    expect(reports().at(-1)).toEqual([
      'transactionAmountType',
      { minAmount: '8', maxAmount: '30', type: 'custom', listCheck: false },
    ])
  })

  it('says a chip is still chosen when an input is left without typing', async () => {
    const { inputs, reports } = mountGroup(amountGroup())
    await inputs()[0]!.trigger('focus')
    await inputs()[0]!.trigger('blur')
    // The default chip is still marked, so the report carries `listCheck` true and two empty
    // texts. Hosts tell by that flag that there is nothing to apply.
    expect(reports().at(-1)?.[1]).toMatchObject({ listCheck: true, minAmount: '', maxAmount: '' })
  })

  it('empties the typed numbers when a chip is tapped, and resets to the defaults', async () => {
    const { wrapper, chip, inputs, chosen } = mountGroup(amountGroup())
    await inputs()[0]!.setValue('5')
    await flushPromises()
    await chip('10万元以内').trigger('click')
    expect((inputs()[0]!.element as HTMLInputElement).value).toBe('')
    // The second input is filled after a chip was tapped, so the reset has both a typed number to
    // empty and a choice other than the default to undo.
    await inputs()[1]!.setValue('7')
    await flushPromises()
    ;(wrapper.vm as unknown as ExpandCheckBoxHandle).resetAll()
    await flushPromises()
    expect(chosen()).toEqual(['不限'])
    expect((inputs()[1]!.element as HTMLInputElement).value).toBe('')
  })

  it('reports the chosen entries of a multiple group in list order', async () => {
    const options: ChipGroupOptions = reactive({
      lable: '企业背景',
      isMultiple: true,
      list: [
        { text: '不限', type: 'all', value: '' },
        { text: '央企', type: '', value: '1' },
        { text: '国企', type: '', value: '2' },
        { text: '民企', type: '', value: '3' },
      ],
      defaultCheckItem: '不限',
      dataType: 'tendereeBackground',
    })
    const { chip, reports, wrapper } = mountGroup(options)
    expect(wrapper.find('.expand-check-box__title').text()).toBe('企业背景 （可多选）')
    // The first tap clears "不限", since the "all" chip and the others exclude each other. 央企 is
    // tapped second but reported first, because the report follows the list and not the order of
    // the taps.
    await chip('国企').trigger('click')
    await chip('央企').trigger('click')
    expect(reports().at(-1)?.[1]).toEqual([
      expect.objectContaining({ text: '央企' }),
      expect.objectContaining({ text: '国企' }),
    ])
    // With 民企 all three specific chips are chosen, which folds back into the "all" chip: the
    // report holds 不限 alone instead of three entries.
    await chip('民企').trigger('click')
    expect(reports().at(-1)?.[1]).toEqual([expect.objectContaining({ text: '不限' })])
  })
  it('unmarks the chips when a date is picked and reports both dates, the one not picked empty', async () => {
    const options: ChipGroupOptions = reactive({
      lable: '中标时间',
      isMultiple: false,
      list: [
        { text: '近一周', value: 10 },
        { text: '近三个月', value: 30 },
      ],
      isShowCustomTime: true,
      starTime: '开始时间',
      endTime: '结束时间',
      defaultCheckItem: '近三个月',
      dataType: 'dateType',
    })
    const { wrapper, chosen, reports } = mountGroup(options)
    const boxes = () => wrapper.findAll('.expand-check-box__box')
    // Opens the picker by a tap on the box, then sends the picker's `confirm` event directly
    // instead of turning its wheels. The values are the year, month and day as separate texts.
    const pick = async (box: number, date: string) => {
      await boxes()[box]!.trigger('click')
      wrapper.findComponent(DatePicker).vm.$emit('confirm', { selectedValues: date.split('-') })
      await flushPromises()
    }
    // Box 1 is the end date. Picking it first shows that a range may be reported while its start
    // is still empty.
    await pick(1, '2026-05-01')
    expect(chosen()).toEqual([])
    expect(boxes().map((box) => box.text())).toEqual(['开始时间', '2026-05-01'])
    expect(wrapper.findComponent(DatePicker).exists()).toBe(false)
    await boxes()[0]!.trigger('click')
    // The start box offers no date after the chosen end. The time part matters here: with it the
    // text is read as local midnight, while a bare date would be read as UTC and could differ by
    // hours.
    expect(wrapper.findComponent(DatePicker).props('maxDate')).toEqual(
      new Date('2026-05-01T00:00:00'),
    )
    wrapper.findComponent(DatePicker).vm.$emit('confirm', { selectedValues: ['2026', '03', '02'] })
    await flushPromises()
    expect(reports()).toEqual([
      ['dateType', { stime: '', etime: '2026-05-01', type: 'custom' }],
      ['dateType', { stime: '2026-03-02', etime: '2026-05-01', type: 'custom' }],
    ])
  })
})
