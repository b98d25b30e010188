// Reading the tracker's stored lists, and merging one poll's answers into them: which watch
// records have a newer match than the user has seen.
import type { Dict } from '@/common/serviceAnswer'
import { recordsOf } from '@/common/serviceAnswer'
import { platform } from '@/platform'

import type {
  AnsweredCountField,
  AnswersField,
  BaselineField,
  ExpectedCountField,
  FlagListField,
  MonitorTopRecord,
  NewResultFlag,
  RecordId,
  UpdateStoreState,
} from './updateKinds'

export function isId(value: unknown): value is RecordId {
  return typeof value === 'string' || typeof value === 'number'
}

export const sameValue = (a: unknown, b: unknown) => String(a) === String(b)

/** The entries of a stored list that name a record, each with its record's id and newest match. */
function idEntries(value: unknown): { entry: Dict; top: MonitorTopRecord }[] {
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
const readFlags = (field: FlagListField) => toFlags(platform.storage.get(field))

/** The flag list of a kind, from storage when the store has not loaded it yet. */
export function flagsOf(state: UpdateStoreState, field: FlagListField): NewResultFlag[] {
  return state[field].length > 0 ? state[field] : readFlags(field)
}

export function baselineOf(state: UpdateStoreState, field: BaselineField): MonitorTopRecord[] {
  return state[field].length > 0 ? state[field] : readBaseline(field)
}

export interface SetNewCountPayload {
  total: RecordId
  name1: BaselineField
  name2: AnswersField
  name5: FlagListField
  name6: ExpectedCountField
  name7: AnsweredCountField
  id: RecordId
  isUpdate?: boolean
}

// ---- the merge ---------------------------------------------------------------------------------

export function mergeAnswers(state: UpdateStoreState, payload: SetNewCountPayload): void {
  const { total, name1, name2, name5, name6, name7, id } = payload
  const isUpdate = Boolean(payload.isUpdate)
  const answers = state[name2]
  // An earlier answer for the same record wins.
  if (!answers.some((a) => a.id === id)) answers.push({ id, projectid: total })
  if (state[name7] + 1 !== state[name6]) return

  let baseline = state[name1]
  if (baseline.length === 0) baseline = readBaseline(name1)
  if (baseline.length === 0) {
    // First merge of the kind: what the service says now is what the user has seen.
    baseline = answers.map((a) => ({ ...a }))
    platform.storage.set(name1, baseline)
  }
  if (baseline.length < answers.length || isUpdate) {
    for (const a of answers) if (!baseline.some((b) => b.id === a.id)) baseline.push({ ...a })
  }
  if (baseline.length > answers.length) {
    // Records without an answer in this poll compare equal.
    for (const b of baseline) if (!answers.some((a) => a.id === b.id)) answers.push({ ...b })
  }

  const candidates: NewResultFlag[] = []
  for (const b of baseline) {
    for (const a of answers) {
      if (sameValue(a.id, b.id)) {
        candidates.push({
          id: b.id,
          projectid: a.projectid,
          isSlace: !sameValue(a.projectid, b.projectid),
        })
      }
    }
  }
  state[name7] = 0

  let flags = state[name5]
  if (flags.length === 0) flags = readFlags(name5)
  if (candidates.length > 0) {
    if (flags.length < candidates.length || isUpdate) {
      for (const c of candidates) if (!flags.some((f) => f.id === c.id)) flags.push({ ...c })
    }
    if (flags.length > candidates.length) {
      flags = flags.filter((f) => candidates.some((c) => c.id === f.id))
    }
    for (const c of candidates) {
      const flag = flags.find((f) => f.id === c.id)
      // A raised flag stays raised until the user opens the record's list.
      if (flag && !flag.isSlace) flag.isSlace = c.isSlace
      else if (!flag) flags.push({ ...c })
    }
    flags = flags.filter((f, i) => flags.findIndex((g) => g.id === f.id) === i)
  } else {
    flags = flags.map((f) => ({ ...f, isSlace: f.isSlace === true }))
  }

  const merged: MonitorTopRecord[] = []
  for (const a of answers) {
    const b = baseline.find((entry) => entry.id === a.id)
    if (b) merged.push({ ...b, projectid: a.projectid })
  }
  for (const b of baseline) if (!answers.some((a) => a.id === b.id)) merged.push(b)
  state[name1] = merged
  platform.storage.set(name1, merged)
  state[name2] = []

  for (const flag of flags) {
    // A flag made while its record had no match would otherwise be cleared at every merge and
    // never light again; it takes the record's newest match once there is one.
    if (flag.projectid === '') {
      const seen = merged.find((entry) => sameValue(entry.id, flag.id))
      if (seen && seen.projectid !== '') flag.projectid = seen.projectid
    }
    if (flag.projectid === '') flag.isSlace = false
  }
  state[name5] = flags
  platform.storage.set(name5, flags)
}

/** True when a flag list holds a raised flag. */
export function hasRaisedFlag(flags: readonly { isSlace?: unknown }[] | undefined): boolean {
  return (flags ?? []).some((flag) => isRaised(flag.isSlace))
}
