// The picker's resets: the host page's preset (a channel text, as a record or its JSON text) and
// the watch-record variant, whose channels are those a record was saved with.
import { isRecord, textOf } from '@/service/serviceAnswer'

import type { ChannelState, SavedChannel, WorkChannel } from './channelPickerModel'
import {
  ALL_TEXT,
  applyText,
  applyValue,
  AWARD_ID,
  AWARD_WHOLE_TEXT,
  clearChoice,
  countIds,
  KIND_CHANNELS,
  realSubs,
  splitIds,
  tapAll,
  TENDER_ID,
  TENDER_WHOLE_TEXT,
} from './channelPickerModel'

/** The preset's ids text, from a record or its JSON text. */
export function presetChannel(preset: unknown): string | undefined {
  let record: unknown = preset
  if (typeof preset === 'string') {
    if (preset === '') return undefined
    try {
      record = JSON.parse(preset)
    } catch {
      return undefined
    }
  }
  if (!isRecord(record)) return undefined
  return typeof record.channel === 'string' ? record.channel : ''
}

export const hasPreset = (preset: unknown): boolean =>
  isRecord(preset) || (typeof preset === 'string' && preset !== '')

/** Reset of the general picker: "全部", or the host page's preset. */
export function resetGeneral(state: ChannelState, preset: unknown): void {
  clearChoice(state)
  if (!hasPreset(preset)) {
    tapAll(state)
    return
  }
  const ids = presetChannel(preset)
  if (ids) {
    applyText(state, ids)
    state.selectNums = state.isCheckAll ? 1 : Math.max(1, countIds(ids))
  }
}

// ---- the watch-record variant ----

/** The channels of a watch kind, in the kind's order; ids the dictionary lacks are skipped. */
export function kindSubset(dictionary: readonly WorkChannel[], type: string): WorkChannel[] {
  const ids = KIND_CHANNELS[type]
  if (!ids) return [...dictionary]
  return ids.flatMap((id) => dictionary.filter((channel) => channel.documentNum === id))
}

function sonIdsOf(entry: SavedChannel): string[] {
  const son = entry.channelIdsSon
  if (Array.isArray(son)) return son.map(textOf).filter((id) => id !== '')
  return typeof son === 'string' ? splitIds(son) : []
}

/** Keeps the channels a watch record was saved with, narrowed to its sub-channels. */
export function restrict(
  channels: readonly WorkChannel[],
  saved: readonly SavedChannel[],
): WorkChannel[] {
  if (saved.length === 0) return [...channels]
  const kept: WorkChannel[] = []
  for (const channel of channels) {
    const entry = saved.find((item) => textOf(item.channelIds) === channel.documentNum)
    if (!entry) continue
    const ids = sonIdsOf(entry)
    if (ids.length === 0) {
      kept.push(channel)
      continue
    }
    const reals = realSubs(channel)
    const subs = ids.flatMap((id) => reals.filter((sub) => sub.documentNum1 === id))
    const narrowed = subs.map((sub) => ({ ...sub, isCheck: subs.length === 1 }))
    if (narrowed.length > 1) {
      narrowed.unshift({
        document1: ALL_TEXT,
        documentNum1: narrowed.map((sub) => sub.documentNum1).join(','),
        isCheck: true,
      })
    }
    kept.push({ ...channel, documentSon: narrowed })
  }
  return kept
}

/** Start flags of the variant: a lone channel is chosen with its panel open. */
export function restructureArr(state: ChannelState): void {
  const lone = state.channels.length === 1
  for (const channel of state.channels) {
    channel.isCheck = lone
    channel.hasChild = lone
    channel.isBid = true
  }
}

export interface VariantResetOptions {
  type: string
  saved: readonly SavedChannel[]
  value: unknown
  preset: unknown
}

/** Reset of the variant: the record's lone channel whole, the award channel for competitors, or "全部". */
export function resetVariant(state: ChannelState, options: VariantResetOptions): void {
  restructureArr(state)
  for (const channel of state.channels) for (const sub of channel.documentSon) sub.isCheck = false
  const named = new Set(options.saved.map((entry) => textOf(entry.channelIds)))
  const lone = named.size === 1 ? state.channels[0] : undefined
  if (lone && options.type !== '40') {
    if (lone.documentNum === TENDER_ID) applyText(state, TENDER_WHOLE_TEXT)
    else if (lone.documentNum === AWARD_ID) applyText(state, AWARD_WHOLE_TEXT)
    else applyValue(state, options.value)
  } else if (options.type === '40') {
    applyText(state, AWARD_WHOLE_TEXT)
  } else {
    tapAll(state)
  }
  state.selectNums = 1
  if (hasPreset(options.preset)) {
    state.isCheckAll = false
    const ids = presetChannel(options.preset)
    if (ids) applyText(state, ids)
  }
}
