// The tracker's edits: merging one poll's answers into the stored lists, and what the subscription
// and monitor pages change in them (a match list opened, a record edited or deleted, a kind
// forgotten). None runs on the first screen: this code comes with the polls' (see update.ts).
import type { MutationTree } from 'vuex'

import { updateCacheMarkKey } from '@/common/localKeys/later'
import { platform } from '@/platform'

import type {
  AnsweredCountField,
  AnswersField,
  BaselineField,
  ExpectedCountField,
  FlagListField,
  MonitorKind,
  MonitorTopRecord,
  NewResultFlag,
  RecordId,
  UpdateStoreState,
} from './updateKinds'
import { MONITOR_KINDS, toKind, TYPE_CONFIG } from './updateKinds'
import { readBaseline, sameValue, toFlags } from './updateMerge'

/**
 * Storage holds whatever was last saved, so toFlags drops entries without a text or number id,
 * turns a missing projectid into '' and reads isSlace as true only for true or 1.
 */
const readFlags = (field: FlagListField) => toFlags(platform.storage.get(field))

/** The flag list of a kind, from storage when the store has not loaded it yet. */
function flagsOf(state: UpdateStoreState, field: FlagListField): NewResultFlag[] {
  return state[field].length > 0 ? state[field] : readFlags(field)
}

/**
 * An empty list in the store counts as not loaded, so the stored baseline is read instead. A list
 * emptied on purpose must therefore be emptied in storage too, or its old entries come back here.
 */
function baselineOf(state: UpdateStoreState, field: BaselineField): MonitorTopRecord[] {
  return state[field].length > 0 ? state[field] : readBaseline(field)
}

/**
 * One record's answer, with the state fields it is merged through. The five names must belong to
 * the same kind; getlistCount takes them all from one TYPE_CONFIG entry. `total` is the newest
 * match id, or '' when the record has no match.
 */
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

function mergeAnswers(state: UpdateStoreState, payload: SetNewCountPayload): void {
  const { total, name1, name2, name5, name6, name7, id } = payload
  const isUpdate = Boolean(payload.isUpdate)
  const answers = state[name2]
  // An earlier answer for the same record wins.
  if (!answers.some((a) => a.id === id)) answers.push({ id, projectid: total })
  // getlistCount raises the answered count only after this commit, so the answer in hand is not
  // counted yet: with 3 records asked for, the merge runs when the count stands at 2. Until then
  // answers only gather in the store.
  if (state[name7] + 1 !== state[name6]) return

  let baseline = state[name1]
  if (baseline.length === 0) baseline = readBaseline(name1)
  if (baseline.length === 0) {
    // First merge of the kind: what the service says now is what the user has seen.
    baseline = answers.map((a) => ({ ...a }))
    platform.storage.set(name1, baseline)
  }
  // A record new to the baseline enters it with its current match, so it compares equal below and
  // raises no flag on its first poll.
  if (baseline.length < answers.length || isUpdate) {
    for (const a of answers) if (!baseline.some((b) => b.id === a.id)) baseline.push({ ...a })
  }
  if (baseline.length > answers.length) {
    // Records without an answer in this poll compare equal.
    for (const b of baseline) if (!answers.some((a) => a.id === b.id)) answers.push({ ...b })
  }

  const candidates: NewResultFlag[] = []
  // Pairs each baseline entry with its answer. A baseline of id 7 with match 'A' and an answer of
  // 'B' gives a candidate holding 'B' with isSlace true. Ids and matches are compared as text, so
  // 5 and '5' are the same.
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
    // More flags than candidates means some belong to records that are neither in the baseline nor
    // answered; those are dropped.
    if (flags.length > candidates.length) {
      flags = flags.filter((f) => candidates.some((c) => c.id === f.id))
    }
    // The baseline moves on at every merge, so a change shows in the candidates once: 'A' to 'B'
    // gives true, and the next poll compares 'B' with 'B' and gives false. Copying that false
    // would put the flag out before the user has looked.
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
  // The new baseline follows the order of the answers and takes their matches, so the next poll is
  // compared with this one. Baseline entries without an answer are kept after them.
  for (const a of answers) {
    const b = baseline.find((entry) => entry.id === a.id)
    if (b) merged.push({ ...b, projectid: a.projectid })
  }
  for (const b of baseline) if (!answers.some((a) => a.id === b.id)) merged.push(b)
  state[name1] = merged
  platform.storage.set(name1, merged)
  // Emptied because an earlier answer for a record wins: left in place, these would block the next
  // poll's answers.
  state[name2] = []

  for (const flag of flags) {
    // A flag made while its record had no match would otherwise be cleared at every merge and
    // never light again; it takes the record's newest match once there is one.
    if (flag.projectid === '') {
      // A record going from '' to 'X' has just had its flag raised above; taking 'X' here keeps
      // the next line from lowering it again.
      const seen = merged.find((entry) => sameValue(entry.id, flag.id))
      if (seen && seen.projectid !== '') flag.projectid = seen.projectid
    }
    if (flag.projectid === '') flag.isSlace = false
  }
  state[name5] = flags
  platform.storage.set(name5, flags)
}

export interface KindPayload {
  type: MonitorKind | string
}

export interface RecordPayload extends KindPayload {
  id: RecordId
}

export interface ReplaceCountPayload extends RecordPayload {
  projectid?: RecordId
}

/**
 * Clears both the store and storage, since flagsOf and baselineOf fall back to storage when the
 * store's list is empty and would bring the forgotten entries back. The timer is stopped before
 * its handle is dropped, as nothing could cancel it afterwards.
 */
function forget(state: UpdateStoreState, kind: MonitorKind): void {
  const config = TYPE_CONFIG[kind]
  state[config.countArr] = []
  state[config.newCountArr] = []
  state[config.updateArr] = []
  state[config.status] = ''
  state[config.type] = ''
  platform.timers.clearTimeout(state.timerIds[kind])
  const { [kind]: _timer, ...timers } = state.timerIds
  state.timerIds = timers
  const { [kind]: _retries, ...retries } = state.retryCounts
  state.retryCounts = retries
  platform.storage.remove(config.updateArr)
  platform.storage.remove(config.countArr)
  platform.storage.remove(updateCacheMarkKey(kind))
}

// ---- the mutations -----------------------------------------------------------------------------

export const edits = {
  setNewCount(state, payload: SetNewCountPayload) {
    if (!Array.isArray(state[payload.name1]) || !Array.isArray(state[payload.name2])) return
    mergeAnswers(state, payload)
  },
  // Lowers the flag of one record and, when a match id is given, notes it as the flag's match;
  // without one the old match stays. A record that has no flag gets none.
  replaceCountArr(state, { type, id, projectid = '' }: ReplaceCountPayload) {
    const kind = toKind(type)
    if (!kind) return
    const field = TYPE_CONFIG[kind].updateArr
    const flags = flagsOf(state, field).map((flag) =>
      sameValue(flag.id, id)
        ? { ...flag, isSlace: false, projectid: projectid === '' ? flag.projectid : projectid }
        : flag,
    )
    state[field] = flags
    platform.storage.set(field, flags)
  },
  // Lowers the record's flag but keeps its match. Ids are compared strictly here, so 5 does not
  // find '5', unlike in replaceCountArr.
  handleMonitorEdit(state, { type, id }: RecordPayload) {
    const kind = toKind(type)
    if (!kind || id === '' || id === undefined || id === null) return
    const field = TYPE_CONFIG[kind].updateArr
    const flags = flagsOf(state, field).map((flag) =>
      flag.id === id ? { ...flag, isSlace: false } : flag,
    )
    state[field] = flags
    platform.storage.set(field, flags)
  },
  // Takes the record out of the baseline, the flags and the answers still waiting for a merge; one
  // left in the answers could bring it back at the next merge. The shortened lists are saved even
  // when empty, so the storage fallback finds nothing either.
  handleMonitorDelete(state, { type, id }: RecordPayload) {
    const kind = toKind(type)
    if (!kind) return
    const config = TYPE_CONFIG[kind]
    const baseline = baselineOf(state, config.countArr).filter((entry) => entry.id !== id)
    const flags = flagsOf(state, config.updateArr).filter((flag) => flag.id !== id)
    state[config.countArr] = baseline
    state[config.updateArr] = flags
    state[config.newCountArr] = state[config.newCountArr].filter((entry) => entry.id !== id)
    platform.storage.set(config.countArr, baseline)
    platform.storage.set(config.updateArr, flags)
  },
  clearSingleCountArr(state, { type }: KindPayload) {
    const kind = toKind(type)
    if (kind) forget(state, kind)
  },
  clearAllCountArr(state) {
    for (const kind of MONITOR_KINDS) forget(state, kind)
  },
  // Drops only the answers waiting for a merge, for every kind; baselines and flags stay, in the
  // store and in storage.
  clearCountArr(state) {
    for (const config of Object.values(TYPE_CONFIG)) state[config.newCountArr] = []
  },
  // Appends without looking for an entry of the same id. The list is replaced, not pushed to, and
  // then saved whole.
  setListCount(
    state,
    { total, name1, id }: { total: RecordId; name1: BaselineField; id: RecordId },
  ) {
    if (!Array.isArray(state[name1])) return
    state[name1] = [...state[name1], { projectid: total, id }]
    platform.storage.set(name1, state[name1])
  },
} satisfies MutationTree<UpdateStoreState>

export type UpdateEdits = typeof edits
