// The monitor editor's form, picker rows and what its behaviour gives the page.
import type { Ref } from 'vue'

import type { BindingInfo } from '@/components/common/model/promptTypes'
import type { PushBlock } from '@/components/push-block/usePushBlock'
import type { AreaSelection, ChoiceItem } from '@/components/screen/types'

import type { ChosenChannel, EditorForm, EditorKind } from './monitorEditor'

export type PickerRow = 0 | 1 | 2 | 3

/** The monitor editor's form: the record's fields and the rows' texts. */
export interface MonitorForm extends EditorForm {
  informationType: string
  projectArea: string
  procurementSystem: string
}

export interface MonitorEditor {
  kind: Readonly<Ref<EditorKind>>
  titleName: Readonly<Ref<string>>
  form: MonitorForm
  state: {
    isAdd: boolean
    isShow: boolean
    total: string
    noAuthorityType: 'tip' | 'monitor'
    activeIndex: PickerRow
    componentsName: string
    channel: string
    /** The binding prompt is up for an access refusal (not for the push channel). */
    isGate: boolean
  }
  push: PushBlock
  /** The binding prompt's texts: the gate's, or the push block's. */
  bindingInfo: Readonly<Ref<BindingInfo>>
  procurementChecked: Readonly<Ref<ChoiceItem[]>>
  procurementList: Readonly<Ref<ChoiceItem[]>>
  openCompany(): void
  openKeywords(): void
  openExclusions(): void
  openVideo(): void
  openPicker(row: Exclude<PickerRow, 0>): void
  closePicker(): void
  onChannels(chosen: readonly ChosenChannel[]): void
  onArea(selection: AreaSelection): void
  onProcurement(chosen: readonly ChoiceItem[]): void
  save(): Promise<void>
  backArrow(): Promise<void>
  leave(): void
}
