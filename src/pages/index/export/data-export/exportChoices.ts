// What the export condition page's pickers report, read into the form's values and row texts:
// the information types, the amounts, the procurement systems and the qualifications. The channel,
// system and qualification entries are the store's dictionaries, kept as the service sent them:
// each is read through its entry's shape, and an entry that does not fit is passed over.
import { toWork } from '@/components/screen/channel-picker/channelPickerModel'
import { yuanOfWan } from '@/components/screen/normal-picker/amount'
import type { AmountRange } from '@/components/screen/types'
import { qualificationEntriesOf } from '@/domain/moreFilters'
import type { ReadOf } from '@/service/api/shape'
import { fittingEntries, record, text } from '@/service/api/shape'
import { textOf } from '@/service/serviceAnswer'

import { ALL_AMOUNT_TEXT, ALL_CHANNELS_TEXT, ALL_SYSTEMS_TEXT } from './exportConditions'

const TENDER_ID = '52'
const AWARD_ID = '10'

/**
 * Every channel's ids: a channel with sub-channels by its first ("全部") node's id list, any other
 * by its own id.
 */
export function allChannelIds(channels: unknown): string {
  return channelsOf(channels)
    .map((channel) => {
      const subs = channel.documentSon
      return subs[0] ? subs[0].documentNum1 : channel.documentNum
    })
    .filter((ids) => ids !== '')
    .join(',')
}

/** The channel tree as the store keeps it or the picker reports it (with its ticks). */
const channelsOf = (value: unknown) => toWork(Array.isArray(value) ? value : [])

export const idCount = (ids: string): number =>
  ids.split(',').filter((id) => id.trim() !== '').length

/** The ids and the row text of the chosen information types; the award "全部" node counts as one. */
export function channelResult(chosen: unknown): { ids: string; text: string } {
  const channels = channelsOf(chosen)
  if (channels.length === 0) return { ids: '', text: ALL_CHANNELS_TEXT }
  const ids: string[] = []
  const texts: string[] = []
  for (const channel of channels) {
    const id = channel.documentNum
    const subs = channel.documentSon
    const ticked = subs.filter((sub) => sub.isCheck)
    if (id === TENDER_ID && subs[0]?.isCheck === true) {
      ids.push(subs[0].documentNum1)
      texts.push(channel.document)
    } else if (id === TENDER_ID || id === AWARD_ID) {
      const prefix = id === TENDER_ID ? '招标-' : '中标-'
      for (const sub of ticked) {
        ids.push(sub.documentNum1)
        texts.push(`${prefix}${sub.document1}`)
      }
    } else {
      ids.push(id)
      texts.push(channel.document)
    }
  }
  return { ids: ids.join(','), text: texts.join(',') }
}

// ---- amounts -----------------------------------------------------------------------------------

const boundText = (value: unknown): string => (value === null ? '' : textOf(value))

/** The bounds in yuan that a bracket or a custom range (in 万) gives; 0 or empty is open. */
export function amountBounds(item: AmountRange): { min: string; max: string } {
  if (item.type !== 'custom')
    return { min: boundText(item.minAmount), max: boundText(item.maxAmount) }
  const yuan = (value: unknown): string => {
    const amount = Number(value)
    if (value === '' || value === null || !Number.isFinite(amount) || amount === 0) return ''
    return String(yuanOfWan(amount))
  }
  return { min: yuan(item.minAmount), max: yuan(item.maxAmount) }
}

/** The row text of a chosen amount item. */
export function amountRowText(item: AmountRange): string {
  if (typeof item.subText === 'string' && item.subText !== '') return item.subText
  return item.text === '全部' ? ALL_AMOUNT_TEXT : String(item.text)
}

const inTenThousands = (value: string): number | '' => (value === '' ? '' : Number(value) / 10000)

/**
 * The pre-selection and row text of an echoed pair: the bracket with those bounds, else a custom
 * item in 万 (both bounds give "min-max万"; one open end reads as the picker words it).
 */
export function echoAmount(
  brackets: readonly AmountRange[],
  minValue: unknown,
  maxValue: unknown,
): { item: AmountRange; text: string } {
  const min = boundText(minValue ?? '')
  const max = boundText(maxValue ?? '')
  const bracket = brackets.find(
    (row) => boundText(row.minAmount) === min && boundText(row.maxAmount) === max,
  )
  if (bracket) return { item: bracket, text: String(bracket.text) }
  const low = inTenThousands(min)
  const high = inTenThousands(max)
  let text = ''
  if (low !== '' && high !== '') text = `${low}-${high}万`
  else if (low !== '') text = `${low}万元以上`
  else if (high !== '') text = `${high}万元以内`
  return { item: { type: 'custom', text, minAmount: low, maxAmount: high }, text }
}

// ---- procurement systems and qualifications ----------------------------------------------------

export { qualificationCodes } from '@/domain/moreFilters'

/** A procurement system of the dictionary (led by "全部") or of the picker's report. */
const systemEntry = record({ text, procurementSystem: text, procurementSystemValue: text })
export type SystemEntry = ReadOf<typeof systemEntry>

/** The systems the picker reported. */
export const systemEntriesOf = (value: unknown): SystemEntry[] => fittingEntries(systemEntry, value)

/** The dictionary's systems without its first entry ("全部"). */
const systemsOf = (dictionary: unknown): SystemEntry[] => systemEntriesOf(dictionary).slice(1)

/** The form value and row text of chosen systems; none, "全部" or all of them read as all. */
export function systemsResult(
  chosen: unknown,
  dictionary: unknown,
): { value: string; text: string } {
  const list = systemEntriesOf(chosen)
  const all = systemsOf(dictionary)
  if (list.length === 0 || list[0].text === '全部' || list.length === all.length)
    return { value: '', text: ALL_SYSTEMS_TEXT }
  return {
    value: list.map((entry) => entry.procurementSystemValue).join(','),
    text: list.map((entry) => entry.procurementSystem).join(','),
  }
}

/** The pre-selection and row text of echoed systems; values the dictionary lacks are dropped. */
export function echoSystems(
  value: string,
  dictionary: unknown,
): { chosen: SystemEntry[]; text: string } {
  const all = systemsOf(dictionary)
  const values = value.split(',').filter((v) => v !== '')
  if (values.length === 0 || values.length === all.length)
    return { chosen: [], text: ALL_SYSTEMS_TEXT }
  const chosen = all.filter((entry) => values.includes(entry.procurementSystemValue))
  return { chosen, text: chosen.map((entry) => entry.procurementSystem).join(',') }
}

/** The names of the listed qualification codes, in dictionary order. */
export function qualificationNames(codes: string, dictionary: unknown): string {
  const chosen = codes.split(',').filter((code) => code !== '')
  return qualificationEntriesOf(dictionary)
    .filter((entry) => chosen.includes(entry.qcode))
    .map((entry) => entry.name)
    .join(',')
}
