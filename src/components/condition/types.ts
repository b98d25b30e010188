// The contract between a condition editor's parts and its host page: what a section or panel
// reports, and the options and reports of the option chips.
import type { ChoiceItem, CustomKeys } from '@/components/screen/types'

export type { ChoiceItem, CustomKeys }

/** What a condition section or panel reports through `emitParams` after each change. */
export interface PanelReport {
  /** The section's name, e.g. "bidingInfo". */
  type: string
  /** The section's whole current parameter set. */
  params: Record<string, unknown>
  /** How many of its conditions are set. */
  selectNum?: number
  numSelect?: number
  totalNum?: number
  /** A report that only shows a record loaded from outside; the host does not store it again. */
  isStatus?: boolean
}

/** One chip group of an option-chip condition. */
export interface ChipGroupOptions {
  /** Title of the group. */
  lable: string
  isMultiple: boolean
  /** The chips; the group writes the chosen mark `actived` onto these entries. */
  list: ChoiceItem[]
  isShowCustomAmount?: boolean
  isShowCustomTime?: boolean
  /** Hint of the start-date box. */
  starTime?: string
  /** Hint of the end-date box. */
  endTime?: string
  /** Labels of the chips chosen at start and after a reset, joined by ",". */
  defaultCheckItem: string
  /** Key the group reports with and its element's id. */
  dataType: string
  /** Hint of both number inputs. */
  placeholder?: string
  /** Unit shown after each number input. */
  unitName?: string
  /** The number inputs take a point and two decimals; otherwise whole numbers. */
  needDote?: boolean
}

/** A date picked in either box of a custom date range; an end not picked yet is empty. */
export interface CustomDates {
  stime: string
  etime: string
  type: 'custom'
}

/** A number input of a custom range left; the two texts are in order, either may be empty. */
export interface CustomAmounts {
  minAmount: string
  maxAmount: string
  type: 'custom'
  /** A chip is still chosen: the input was left without typing, and hosts ignore the report. */
  listCheck: boolean
}

/** What a chip group reports with its `dataType`. */
export type ChipReport = ChoiceItem | ChoiceItem[] | CustomDates | CustomAmounts

/** What a host calls on a chip group. */
export interface ExpandCheckBoxHandle {
  /** The default chips again, both dates and both numbers emptied. */
  resetAll(): void
  /** The default chips again. */
  initChoice(): void
}

/** What a host calls on the name pop-up. */
export interface SavePopupHandle {
  /** Opens it; a name typed before stays. */
  showModel(): void
  /** Empties the name and closes it. */
  hideModel(): void
}

export function isCustomReport(report: ChipReport): report is CustomDates | CustomAmounts {
  return (
    !Array.isArray(report) &&
    report.type === 'custom' &&
    ('stime' in report || 'minAmount' in report)
  )
}

export function isCustomAmounts(report: ChipReport): report is CustomAmounts {
  return isCustomReport(report) && 'minAmount' in report
}

export function isCustomDates(report: ChipReport): report is CustomDates {
  return isCustomReport(report) && 'stime' in report
}

/** One segment of a mode box: its label, the mode it stands for and whether it is chosen. */
export interface ModeBoxEntry<Mode extends string = string> {
  text: string
  mode: Mode
  actived: boolean
}
