// Reading the tracker's stored lists: a watch record's id and newest match, and its flag (whether
// that match is newer than the one the user last saw). The merge of a poll's answers into them
// is in updateEdits.
import { platform } from '@/platform'
import type { Dict } from '@/service/serviceAnswer'
import { recordsOf } from '@/service/serviceAnswer'

import type { BaselineField, MonitorTopRecord, NewResultFlag, RecordId } from './updateKinds'

export function isId(value: unknown): value is RecordId {
  return typeof value === 'string' || typeof value === 'number'
}

export const sameValue = (a: unknown, b: unknown) => String(a) === String(b)

/** The entries of a stored list that name a record, each with its record's id and newest match. */
function idEntries(value: unknown): { entry: Dict; top: MonitorTopRecord }[] {
  // Read by name: the lists are stored copies (kept across releases), not answers.
  return recordsOf(value).flatMap((entry) => {
    const { id, projectid } = entry
    return isId(id) ? [{ entry, top: { id, projectid: isId(projectid) ? projectid : '' } }] : []
  })
}

const isRaised = (value: unknown) => value === true || value === 1

export function toFlags(value: unknown): NewResultFlag[] {
  return idEntries(value).map(({ entry, top }) => ({ ...top, isSlace: isRaised(entry.isSlace) }))
}

export const readBaseline = (field: BaselineField): MonitorTopRecord[] =>
  idEntries(platform.storage.get(field)).map(({ top }) => top)
/** True when a flag list holds a raised flag. */
export function hasRaisedFlag(flags: readonly { isSlace?: unknown }[] | undefined): boolean {
  return (flags ?? []).some((flag) => isRaised(flag.isSlace))
}
