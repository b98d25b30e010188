// The pickers of the monitor editor: information types, area and procurement systems, each
// result written into the form.

import type { AreaSelection, ChoiceItem } from '@/components/screen/types'

import type { ChosenChannel, EditorKind } from './monitorEditor'
import { ALL_SYSTEMS_TEXT, NATIONWIDE, setChannelData } from './monitorEditor'
import type { MonitorForm, PickerRow } from './monitorEditorTypes'

const PICKER_TITLES: Record<Exclude<PickerRow, 0>, string> = {
  1: '信息类型',
  2: '项目地区',
  3: '采购系统',
}

/**
 * The caller owns this object and passes it in; the pickers write to it in place, so it has to be
 * the same reactive object the page renders from. `activeIndex` 0 stands for no open picker.
 */
export interface MonitorPickerState {
  activeIndex: PickerRow
  componentsName: string
  channel: string
}

export interface MonitorPickers {
  openPicker(row: Exclude<PickerRow, 0>): void
  closePicker(): void
  onChannels(chosen: readonly ChosenChannel[]): void
  onArea(selection: AreaSelection): void
  onProcurement(chosen: readonly ChoiceItem[]): void
}

export function useMonitorPickers(
  form: MonitorForm,
  state: MonitorPickerState,
  kind: () => EditorKind,
  /** A result changed the form: mark it and count again. */
  onChanged: () => void,
): MonitorPickers {
  function openPicker(row: Exclude<PickerRow, 0>): void {
    state.activeIndex = row
    state.componentsName = PICKER_TITLES[row]
  }

  function closePicker(): void {
    state.activeIndex = 0
    state.componentsName = ''
  }

  // Runs last in each result handler: the form is already written and the picker closed when
  // `onChanged` marks the form and counts again.
  function afterPicker(): void {
    closePicker()
    onChanged()
  }

  function onChannels(chosen: readonly ChosenChannel[]): void {
    // `kind` is a function, so the editor kind is read when the result arrives, not when the
    // pickers are set up.
    const choice = setChannelData(chosen, kind())
    form.informationType = choice.text
    state.channel = choice.channel
    form.channelId = choice.channelId
    afterPicker()
  }

  function onArea(selection: AreaSelection): void {
    form.projectArea = selection.area || NATIONWIDE
    // An empty selection becomes one nationwide entry with an empty city, so `areaList` is never
    // an empty array and agrees with the text above.
    form.areaList =
      selection.areaList.length > 0 ? selection.areaList : [{ area: NATIONWIDE, city: '' }]
    afterPicker()
  }

  function onProcurement(chosen: readonly ChoiceItem[]): void {
    // The "all" entry is dropped, so choosing it alone leaves no names: the form then reads
    // `ALL_SYSTEMS_TEXT` with an empty `purchSystemBack`.
    const picked = chosen.filter((item) => item.type !== 'all' && item.procurementSystem !== '全部')
    const names = picked.map((item) => String(item.procurementSystem ?? item.text ?? ''))
    form.procurementSystem = names.length > 0 ? names.join(',') : ALL_SYSTEMS_TEXT
    // Built from the same filtered items as the names, in the same order; a missing value leaves
    // an empty place between commas.
    form.purchSystemBack = picked.map((item) => String(item.procurementSystemValue ?? '')).join(',')
    afterPicker()
  }
  return { openPicker, closePicker, onChannels, onArea, onProcurement }
}
