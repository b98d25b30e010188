// The export conditions page's pickers, editor rows and what its behaviour gives the page.
import type { Ref } from 'vue'

import type { AmountRange } from '@/components/screen/types'
import type { Dict } from '@/service/serviceAnswer'

import type { ExportConditions, ModeItem, PeriodChip, RowTexts, UnitType } from './exportConditions'

export type PickerName =
  | ''
  | 'addressSelect'
  | 'biddingInfo'
  | 'searchModel'
  | 'projectAmount'
  | 'productAmount'
  | 'procurementSystem'
  | 'qualification'

export type EditorRow = 'keywords' | 'noWords' | 'product' | UnitType

export interface ExportConditionsPage {
  form: ExportConditions
  texts: RowTexts
  chips: Ref<PeriodChip[]>
  customStart: Ref<string>
  customEnd: Ref<string>
  modeItem: Ref<ModeItem>
  amountItem: Ref<AmountRange | undefined>
  unitPriceItem: Ref<AmountRange | undefined>
  systems: Ref<Dict[]>
  picker: Ref<PickerName>
  isNoData: Ref<boolean>
  /** Page load: chips, default mode, then the echo. */
  open(): Promise<void>
  /** Page show: the dictionaries; every show after the first refreshes from the slot. */
  show(): void
  /** Page hide or unload: the form goes to storage. */
  keep(): void
  chooseChip(index: number): void
  chooseStart(date: string): void
  chooseEnd(date: string): void
  openPicker(name: PickerName): void
  closePicker(): void
  onPickerSubmit(key: string, value: unknown, extra?: unknown): void
  onQualifications(names: string): void
  toggleUnit(type: UnitType): void
  openEditor(row: EditorRow): void
  reset(): void
  back(): void
  /** "确定": the count, then the step page. Resolves false when the login prompt is due. */
  count(): Promise<boolean>
  leaveNoData(): void
}
