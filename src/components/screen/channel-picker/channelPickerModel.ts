// Working state of the information-type pickers: channels in rows of three, the sub-channel
// panels of tender and award announcements, the entry "全部" (every type) and the folds into it.
// The general picker and the watch-record variant share these rules; `variant` marks where the
// variant differs (mostly: a list of one channel never loses its choice or its panel).
import { isRecord, textOf } from '@/service/serviceAnswer'

/** A sub-channel of the working copy; the first one, "全部", stands for the whole channel. */
export interface WorkSub {
  document1: string
  documentNum1: string
  isCheck: boolean
  [field: string]: unknown
}

export interface WorkChannel {
  document: string
  documentNum: string
  documentSon: WorkSub[]
  isCheck: boolean
  /** Its sub-channel panel is open. */
  hasChild: boolean
  /** Its panel may show (the variant narrows this to the tapped channel). */
  isBid: boolean
  [field: string]: unknown
}

export interface ChannelState {
  channels: WorkChannel[]
  /** "全部" (every type) is chosen; then no channel is. */
  isCheckAll: boolean
  /** The count on the confirm button. */
  selectNums: number
  variant: boolean
}

/** A channel the watch record was saved with, with the sub-channels it was narrowed to. */
export interface SavedChannel {
  channelIds?: unknown
  channelIdsSon?: unknown
}

/** A preset information type: the channel ids joined by "," and the name shown for them. */
export interface ChannelPreset {
  channel: string
  channelName: string
}

/** A preset as a page's opening parameters hand it over: unchecked until read. */
export type ChannelPresetInput = { [K in keyof ChannelPreset]?: unknown }

export const TENDER_ID = '52'
export const AWARD_ID = '10'
export const ALL_TEXT = '全部'
const AWARD_SUB_IDS = ['101', '118', '119', '120']
export const TENDER_WHOLE_TEXT = '521,522,523,524,525,526,527'
export const AWARD_WHOLE_TEXT = '101,119,118,120'
const ROW = 3

/** The channels a watch kind offers, in this order; other kinds keep the whole dictionary. */
export const KIND_CHANNELS: Record<string, readonly string[]> = {
  '20': ['102', '52', '51', '103', '105', '114', '115', '117', '116'],
  '30': ['102', '52', '51', '103', '105', '10', '114'],
  '40': ['10'],
}

/** A working copy of a channel dictionary as the store holds it; malformed entries are left out. */
export function toWork(dictionary: readonly unknown[]): WorkChannel[] {
  return dictionary.filter(isRecord).map((channel) => ({
    ...channel,
    document: textOf(channel.document),
    documentNum: textOf(channel.documentNum),
    documentSon: (Array.isArray(channel.documentSon) ? channel.documentSon : [])
      .filter(isRecord)
      .map((sub) => ({
        ...sub,
        document1: textOf(sub.document1),
        documentNum1: textOf(sub.documentNum1),
        isCheck: sub.isCheck === true,
      })),
    isCheck: false,
    hasChild: false,
    isBid: true,
  }))
}

const hasPanel = (channel: WorkChannel) =>
  channel.documentNum === TENDER_ID || channel.documentNum === AWARD_ID
const rowOf = (index: number) => Math.floor(index / ROW)
export const isAllSub = (channel: WorkChannel, index: number): boolean =>
  index === 0 && channel.documentSon[0]?.document1 === ALL_TEXT
export const realSubs = (channel: WorkChannel) =>
  channel.documentSon.filter((_, index) => !isAllSub(channel, index))
const isMulti = (state: ChannelState) => !state.variant || state.channels.length > 1

export function splitIds(ids: string): string[] {
  return ids
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '')
}

/** The count of an ids text: tender ids count as one channel, award ids as another. */
export function countIds(ids: string): number {
  let count = 0
  let tender = false
  let award = false
  for (const id of splitIds(ids)) {
    if (id.includes(TENDER_ID)) {
      if (!tender) count += 1
      tender = true
    } else if (AWARD_SUB_IDS.includes(id)) {
      if (!award) count += 1
      award = true
    } else {
      count += 1
    }
  }
  return count
}

function chooseOnlyFirstSub(channel: WorkChannel): void {
  channel.documentSon.forEach((sub, index) => {
    sub.isCheck = index === 0
  })
}

/** Chooses "全部": every channel un-chosen with its panel closed and its first sub-channel chosen. */
export function tapAll(state: ChannelState): void {
  state.isCheckAll = true
  state.selectNums = 1
  for (const channel of state.channels) {
    channel.isCheck = false
    channel.hasChild = false
    chooseOnlyFirstSub(channel)
  }
}

/** A tap on "全部"; in the variant whose list leads with award then tender, no panel may show. */
export function onSelectAll(state: ChannelState): void {
  if (leadsWithAwardThenTender(state)) for (const channel of state.channels) channel.isBid = false
  tapAll(state)
}

function leadsWithAwardThenTender(state: ChannelState): boolean {
  const [first, second] = state.channels
  return (
    state.variant &&
    state.channels.length > 1 &&
    first?.documentNum === AWARD_ID &&
    second?.documentNum === TENDER_ID
  )
}

const isWhole = (channel: WorkChannel) =>
  isAllSub(channel, 0)
    ? channel.documentSon[0]!.isCheck
    : realSubs(channel).every((sub) => sub.isCheck)

function foldIntoAll(state: ChannelState): void {
  if (!isMulti(state) || state.channels.length === 0) return
  const everything = state.channels.every(
    (channel) => channel.isCheck && (channel.documentSon.length === 0 || isWhole(channel)),
  )
  if (everything) tapAll(state)
}

const chosenCount = (state: ChannelState) =>
  state.channels.filter((channel) => channel.isCheck).length

/** Chooses what an ids text names. */
export function applyText(state: ChannelState, ids: string): void {
  const wanted = splitIds(ids)
  const every = state.channels.flatMap((channel) =>
    channel.documentSon.length > 0
      ? splitIds(channel.documentSon[0]!.documentNum1)
      : [channel.documentNum],
  )
  if (wanted.length === every.length && isMulti(state)) {
    tapAll(state)
    return
  }
  state.isCheckAll = false
  for (const channel of state.channels) {
    channel.isCheck = wanted.includes(channel.documentNum)
    if (channel.documentSon.length === 0) continue
    const hasAll = isAllSub(channel, 0)
    if (hasAll) channel.documentSon[0]!.isCheck = false
    const reals = realSubs(channel)
    let counted = 0
    for (const sub of reals) {
      if (wanted.includes(sub.documentNum1)) {
        sub.isCheck = true
        counted += 1
      } else if (state.variant) {
        sub.isCheck = false
      }
    }
    if (counted > 0) channel.isCheck = true
    if (hasAll && counted === reals.length) {
      chooseOnlyFirstSub(channel)
    }
  }
}

/** Applies a host's current value: empty means every type. */
export function applyValue(state: ChannelState, value: unknown): void {
  if (Array.isArray(value) && value.length > 0) {
    const ids = new Set(value.filter(isRecord).map((entry) => textOf(entry.documentNum)))
    state.isCheckAll = false
    for (const channel of state.channels) channel.isCheck = ids.has(channel.documentNum)
    state.selectNums = ids.size
    return
  }
  const ids = typeof value === 'string' || typeof value === 'number' ? String(value) : ''
  if (splitIds(ids).length === 0) {
    if (!state.variant) {
      tapAll(state)
      return
    }
    // The variant keeps a lone channel chosen: "全部" is only offered beside several.
    state.isCheckAll = state.channels.length > 1
    state.selectNums = 1
    for (const channel of state.channels) chooseOnlyFirstSub(channel)
    return
  }
  applyText(state, ids)
  state.selectNums = state.isCheckAll ? 1 : countIds(ids)
}

function closePanels(state: ChannelState, keep?: (index: number) => boolean): void {
  state.channels.forEach((channel, index) => {
    if (!keep?.(index)) channel.hasChild = false
  })
}

/** A tap on the channel at `index`. */
export function tapChannel(state: ChannelState, index: number): void {
  const channel = state.channels[index]
  if (!channel) return
  const { channels } = state
  const row = rowOf(index)
  const inRow = (at: number) => rowOf(at) === row
  state.isCheckAll = false

  if (leadsWithAwardThenTender(state)) {
    channels.forEach((other) => {
      other.isBid = other === channel
    })
  }
  const rowHoldsBoth =
    state.variant &&
    [TENDER_ID, AWARD_ID].every((id) =>
      channels.some((other, at) => inRow(at) && other.documentNum === id),
    )

  if (hasPanel(channel) && rowHoldsBoth) {
    channel.isCheck = true
    const opening = !channel.hasChild
    closePanels(state)
    channel.hasChild = opening || channels.length === 1
    if (!channel.documentSon.some((sub) => sub.isCheck)) chooseOnlyFirstSub(channel)
  } else if (hasPanel(channel)) {
    const wasChosen = channel.isCheck
    channel.isCheck = true
    channels.forEach((other, at) => {
      if (!inRow(at)) other.hasChild = false
      else if (wasChosen)
        other.hasChild = !other.hasChild || (state.variant && channels.length === 1)
      else {
        other.hasChild = true
        if (other.documentSon.length > 0 && !other.documentSon.some((sub) => sub.isCheck))
          chooseOnlyFirstSub(other)
      }
    })
  } else {
    const isOnly = channel.isCheck && chosenCount(state) === 1
    channel.isCheck = !channel.isCheck || isOnly
    closePanels(state)
  }

  state.selectNums = chosenCount(state)
  if (state.selectNums === 0) {
    channel.isCheck = true
    state.selectNums = 1
  }
  foldIntoAll(state)
}

/** A tap on sub-channel `subIndex` of the channel at `index`. */
export function tapSub(state: ChannelState, index: number, subIndex: number): void {
  const channel = state.channels[index]
  const sub = channel?.documentSon[subIndex]
  if (!channel || !sub) return
  const nums = state.variant && state.channels.length === 1 ? 1 : state.selectNums
  const closeRow = () => {
    if (isMulti(state)) closePanels(state, (at) => rowOf(at) !== rowOf(index))
  }
  const allSub = isAllSub(channel, 0) ? channel.documentSon[0] : undefined

  if (!channel.isCheck) {
    // A panel can stand open for a channel of the row that is not chosen: its tap chooses it.
    channel.isCheck = true
    state.isCheckAll = false
    if (sub === allSub) chooseOnlyFirstSub(channel)
    else {
      if (allSub) allSub.isCheck = false
      sub.isCheck = true
      if (allSub && realSubs(channel).every((real) => real.isCheck)) chooseOnlyFirstSub(channel)
    }
    state.selectNums = chosenCount(state)
    foldIntoAll(state)
    return
  }

  if (sub === allSub) {
    if (sub.isCheck) {
      if (nums === 1) return
      channel.isCheck = false
      state.selectNums -= 1
      closeRow()
    } else {
      chooseOnlyFirstSub(channel)
    }
  } else {
    sub.isCheck = !sub.isCheck
    if (allSub) allSub.isCheck = false
    const reals = realSubs(channel)
    const ticked = reals.filter((real) => real.isCheck).length
    if (ticked === 0 && nums === 1) {
      sub.isCheck = true
      return
    }
    if (ticked === 0) {
      channel.isCheck = false
      state.selectNums -= 1
      closeRow()
      if (allSub) allSub.isCheck = true
    } else if (allSub && ticked === reals.length) {
      chooseOnlyFirstSub(channel)
    }
  }
  foldIntoAll(state)
}

/** The chosen channels with their sub-channel flags; empty for every type. */
export function chosenChannels(state: ChannelState): WorkChannel[] {
  return state.channels
    .filter((channel) => channel.isCheck)
    .map((channel) => structuredCopy(channel))
}

function structuredCopy(channel: WorkChannel): WorkChannel {
  return { ...channel, documentSon: channel.documentSon.map((sub) => ({ ...sub })) }
}

/** Un-chooses everything, the "全部" sub-channels too. */
export function clearChoice(state: ChannelState): void {
  state.isCheckAll = false
  state.selectNums = 1
  for (const channel of state.channels) {
    channel.isCheck = false
    channel.hasChild = false
    for (const sub of channel.documentSon) sub.isCheck = false
  }
}
