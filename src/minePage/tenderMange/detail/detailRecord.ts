// What the detail page and its tabs read off a project as shown: the stage's offers, the
// reminder text of a time row.
import { NODE_DONE, stageEntry } from '../tenderCodes'
import type { TenderProjectShown } from '../tenderProject'

export const STAGE_NOT_STARTED = 10
export const STAGE_RUNNING = 20
export const STAGE_VOID = 40

/** The text of the stage tag; a stage outside the table shows none. */
export const stageTagText = (stage: number | undefined): string => stageEntry(stage)?.text ?? ''

/** The reminder text of a time row. */
export function remindText(value: boolean | undefined): string {
  if (value === true) return '已设提醒'
  if (value === false) return '未设提醒'
  return ''
}

/** Whether the node changes past registration are offered: running, and registered. */
export const laterNodesOpen = (detail: TenderProjectShown): boolean =>
  detail.stage === STAGE_RUNNING && detail.applyStatus === NODE_DONE

/** The stages at which the project can still be edited (footer, edit links, registration). */
export const isEditable = (detail: TenderProjectShown): boolean =>
  detail.stage === STAGE_NOT_STARTED || detail.stage === STAGE_RUNNING
