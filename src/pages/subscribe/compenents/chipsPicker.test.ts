/*
 * Calls chipPicker with a bare form record and mocked events, then checks which registry component
 * comes back and what its submit listener reports. Nothing is mounted: the listener is taken out
 * of the returned bindings and called by hand, the way a picker would call it with a key and a
 * value.
 */
import { describe, expect, it, vi } from 'vitest'

import { pickerComponent } from '@/components/screen/filter-bar/pickerRegistry'

import type { ChipsForm, FilterItemNumber } from './chipsForm'
import type { ChipsSubmitKind } from './chipsPicker'
import { chipPicker } from './chipsPicker'

// Only the fields the pickers read; the rest of the record plays no part here.
const formOf = (type: number) =>
  ({
    type,
    periodTimeArr: [],
    checkTime: {},
    CheckCity: { areaList: [], area: '' },
    area: [],
    newApproverAPPList: [],
    approvalProjectPhaseList: [],
    docProjectIndustry_list: [],
    projectIndustry: [],
    projectAmountArr: [],
    projectAmount: [],
    channelListTo: [],
    channel: '',
  }) as unknown as ChipsForm

describe('chipPicker', () => {
  // Item 2 has two rows because it is the one item whose component depends on the kind: 60 opens
  // the forecast picker, other kinds the default one.
  it.each<[FilterItemNumber, number, string, ChipsSubmitKind]>([
    [2, 60, 'forecastTime', 'time'],
    [2, 10, 'defaultTime', 'time'],
    [1, 10, 'subscribeAddressSelect', 'city'],
    [4, 10, 'treeForm', 'projectPhase'],
    [6, 10, 'projectIndustry', 'projectIndustry'],
    [5, 10, 'moreFilter', 'more'],
  ])('item %i of kind %i opens %s, whose submit reports "%s"', (item, type, name, kind) => {
    const submit = vi.fn()
    const picker = chipPicker(item, formOf(type), { submit, lock: vi.fn() })
    expect(picker?.component).toBe(pickerComponent(name))
    const onSubmit = picker?.bindings.onSubmit as (key: string, value: unknown) => void
    // The areaList sends the area item through the converting branch of areaResultOf; the other
    // items hand the same record on as it is.
    onSubmit('key', { areaList: [] })
    expect(submit).toHaveBeenCalledTimes(1)
    expect(submit.mock.calls[0]?.[1]).toBe(kind)
  })

  it('no open item opens nothing', () => {
    expect(chipPicker(0, formOf(10), { submit: vi.fn(), lock: vi.fn() })).toBeUndefined()
  })

  it('an empty report of the more filters is handed on as an empty record', () => {
    const submit = vi.fn()
    const picker = chipPicker(5, formOf(10), { submit, lock: vi.fn() })
    ;(picker?.bindings.onSubmit as (key: string, value: unknown) => void)('key', undefined)
    // Pins the `?? {}` in the item 5 listener: the receiver gets a record even when the picker
    // reports undefined.
    expect(submit).toHaveBeenCalledWith({}, 'more')
  })
})
