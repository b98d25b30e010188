// The information-type picker's selection as a condition: the channel codes to send and the
// labels to show. A tender or award group chosen whole counts as one channel under the group's
// name; its single sub-channels are named after the group ("招标-…", "中标-…").
import type { WorkSub } from './channelPickerModel'
import { AWARD_ID, TENDER_ID, toWork } from './channelPickerModel'

export const ALL_CHANNELS_TEXT = '全部类型'

const GROUP_PREFIX: Record<string, string> = { [TENDER_ID]: '招标-', [AWARD_ID]: '中标-' }

export interface ChannelChoice {
  /** Codes joined by ","; empty for every type. */
  channel: string
  /** Labels joined by ","; "全部类型" for every type. */
  channelName: string
}

const isChosen = (sub: WorkSub) => sub.isCheck

/** The codes and labels of a selection; anything that is not a channel record is passed over. */
export function channelChoice(selection: unknown): ChannelChoice {
  // A selection comes back through the pickers' one untyped submit: read it as the picker's own.
  const channels = toWork(Array.isArray(selection) ? selection : [])
  if (channels.length === 0) return { channel: '', channelName: ALL_CHANNELS_TEXT }
  const codes: string[] = []
  const labels: string[] = []
  for (const channel of channels) {
    const id = channel.documentNum
    const prefix = GROUP_PREFIX[id]
    if (prefix === undefined) {
      codes.push(id)
      labels.push(channel.document)
      continue
    }
    const subs = channel.documentSon
    if (subs[0] && isChosen(subs[0])) {
      codes.push(subs[0].documentNum1)
      labels.push(channel.document)
      continue
    }
    const chosen = subs.filter(isChosen)
    codes.push(...chosen.map((sub) => sub.documentNum1))
    if (chosen.length > 0) labels.push(chosen.map((sub) => `${prefix}${sub.document1}`).join(','))
  }
  return { channel: codes.join(','), channelName: labels.join(',') }
}
