// The picker a filter item of the subscription strip opens, with the inputs it takes from the form
// record and the report it hands back.
import type { Component } from 'vue'

import { fitProps } from '@/components/screen/filter-bar/pickerProps'
import { pickerComponent } from '@/components/screen/filter-bar/pickerRegistry'
import type { LockNotice } from '@/components/screen/types'

import type { ChipsForm, FilterItemNumber } from './chipsForm'
import { areaResultOf, moreDictOf } from './chipsForm'

/**
 * The same strings are the cases of applySubmit, whose parameter is a plain string: a kind renamed
 * only here would still compile there and end in its default, `applied: false`. 'keyword' is part
 * of the union although chipPicker itself builds no picker that submits it.
 */
export type ChipsSubmitKind =
  'time' | 'city' | 'keyword' | 'projectPhase' | 'projectIndustry' | 'more'

/**
 * Props and listeners share the one bindings record, so a listener is found under its `on…` name,
 * such as bindings.onSubmit.
 */
export interface ChipPicker {
  component: Component
  bindings: Record<string, unknown>
}

export interface ChipPickerEvents {
  submit(value: unknown, kind: ChipsSubmitKind): void
  /** A locked choice inside the picker. */
  lock(notice: LockNotice): void
}

/** The picker of an open filter item (0: none open); undefined when there is none to show. */
export function chipPicker(
  item: FilterItemNumber | 0,
  form: ChipsForm,
  on: ChipPickerEvents,
): ChipPicker | undefined {
  const onLock = (notice: LockNotice) => on.lock(notice)
  // An unregistered name gives undefined, so callers of chipPicker must handle that for a known
  // item too, not just for 0. The component is looked up first because fitProps needs it to fit
  // the inputs and listeners.
  const build = (
    name: string,
    inputs: Record<string, unknown>,
    listeners: Record<string, unknown>,
  ) => {
    const component = pickerComponent(name)
    return component ? { component, bindings: fitProps(component, inputs, listeners) } : undefined
  }
  switch (item) {
    case 2:
      return form.type === 60
        ? build(
            'forecastTime',
            {
              size: '800',
              dataList: form.periodTimeArr,
              checkItem: form.checkTime,
              resetText: '未来三个月',
              fields: 'month',
            },
            { onSubmit: (_key: string, period: unknown) => on.submit(period, 'time') },
          )
        : build(
            'defaultTime',
            { size: '800', dataList: form.periodTimeArr, checkItem: form.checkTime },
            {
              // Pickers report a key first. It is dropped, since the kind given to on.submit
              // already tells which filter changed.
              onSubmit: (_key: string, period: unknown) => on.submit(period, 'time'),
              onChangeDefaulTimeHandle: onLock,
            },
          )
    case 1:
      return build(
        'subscribeAddressSelect',
        {
          resetType: '全国',
          sourceType: 'subscribeScreen',
          checkedArea: form.CheckCity.areaList ?? [],
          subscribeAreaList: form.area ?? [],
        },
        {
          // areaResultOf uses `extra` only when the selection carries no areaList array; otherwise
          // the item is rebuilt from the checked entries.
          onSubmit: (_key: string, selection: unknown, extra?: unknown) =>
            on.submit(areaResultOf(selection, extra), 'city'),
        },
      )
    // The kind is not checked here or for item 6; it is filterItemsOf that offers both items to
    // kinds 50 and 70 alone.
    case 4:
      return build(
        'treeForm',
        {
          dataList: form.newApproverAPPList,
          customPicker: { title: '项目阶段', sourceData: 'projectPhase' },
          checkItem: form.approvalProjectPhaseList,
        },
        { onSubmit: (_key: string, result: unknown) => on.submit(result, 'projectPhase') },
      )
    case 6:
      return build(
        'projectIndustry',
        {
          prop_list: form.docProjectIndustry_list,
          title: '项目行业',
          componentsType: 'projectIndustry',
          customKey: 'code',
          checkItem: form.projectIndustry,
        },
        { onSubmit: (_key: string, result: unknown) => on.submit(result, 'projectIndustry') },
      )
    case 5:
      // moreDictOf reads the form during this call, so the lists and chosen values are those in
      // force when chipPicker runs.
      return build(
        'moreFilter',
        { size: '500', checkDict: moreDictOf(form), infoType: form.type },
        {
          onSubmit: (_key: string, result: unknown) => on.submit(result ?? {}, 'more'),
          onGotoPropupHandle: onLock,
        },
      )
    // Item 0 ends here, and so does item 3, the keyword item, which has no case in this switch.
    default:
      return undefined
  }
}
