// The information-type tree: the channels of the channel dictionary, each with its sub-channels
// (the tender and award channels lead theirs with "全部", the whole channel), as the store keeps it
// and the information-type pickers report it with their ticks. One shape for every reader of it.
import type { ReadOf } from '@/service/api/shape'
import { flag, list, record, text, tryShape } from '@/service/api/shape'

/** A sub-channel: its id (the "全部" entry's ids joined by ","), its name and its tick. */
export const channelSub = record({ documentNum1: text, document1: text, isCheck: flag })

/** A channel: its id, its name and its sub-channels (none for most channels). */
export const channelNode = record({
  documentNum: text,
  document: text,
  documentSon: list(channelSub),
})

export type ChannelSub = ReadOf<typeof channelSub>
export type ChannelNode = ReadOf<typeof channelNode>

/**
 * The channels of a tree a picker reported or the store kept; an entry that is no channel (a
 * record in place of a name, sub-channels that are no list) is passed over, as a picker shows it.
 */
export function channelNodesOf(value: unknown): ChannelNode[] {
  if (!Array.isArray(value)) return []
  return value.flatMap((entry: unknown) => tryShape(channelNode, entry) ?? [])
}

export interface ChannelChoice {
  codes: string
  label: string
}

/**
 * The codes and label of an information-type choice. The tender (52) and award (10) groups count
 * whole when their first sub-type is ticked; otherwise each ticked sub-type counts with "招标-" or
 * "中标-" before its name. Nothing chosen is empty.
 */
export function channelChoiceOf(groups: unknown): ChannelChoice {
  const codes: string[] = []
  const labels: string[] = []
  for (const group of channelNodesOf(groups)) {
    const number = group.documentNum
    const sons = group.documentSon
    if (number === '52' || number === '10') {
      if (sons[0]?.isCheck === true) {
        codes.push(sons[0].documentNum1)
        labels.push(group.document)
        continue
      }
      const prefix = number === '52' ? '招标-' : '中标-'
      for (const son of sons.filter((entry) => entry.isCheck)) {
        codes.push(son.documentNum1)
        labels.push(prefix + son.document1)
      }
      continue
    }
    codes.push(number)
    labels.push(group.document)
  }
  return { codes: codes.join(','), label: labels.join(',') }
}
