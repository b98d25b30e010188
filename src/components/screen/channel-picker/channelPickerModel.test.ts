// @vitest-environment node
import { describe, expect, it } from 'vitest'

import type { ChannelState, SavedChannel } from './channelPickerModel'
import {
  applyValue,
  chosenChannels,
  countIds,
  tapAll,
  tapChannel,
  tapSub,
  toWork,
} from './channelPickerModel'
import { kindSubset, resetGeneral, resetVariant, restrict, restructureArr } from './channelResets'

const sub = (document1: string, documentNum1: string, isCheck = false) => ({
  document1,
  documentNum1,
  isCheck,
})

// Shaped as the dictionary loader leaves it: a chosen "全部" first in every sub-channel list.
const CHANNELS = [
  { document: '招标预告', documentNum: '102', documentSon: [] },
  {
    document: '招标公告',
    documentNum: '52',
    documentSon: [
      sub('全部', '521,522,523,524,525,526,527', true),
      ...['521', '522', '523', '524', '525', '526', '527'].map((id) => sub(`招标${id}`, id)),
    ],
  },
  { document: '公告变更', documentNum: '51', documentSon: [] },
  {
    document: '中标公告',
    documentNum: '10',
    documentSon: [
      sub('全部', '101,118,119,120', true),
      sub('中标结果', '101'),
      sub('成交公告', '118'),
      sub('中标候选人', '119'),
      sub('废标公告', '120'),
    ],
  },
  { document: '招标答疑', documentNum: '103', documentSon: [] },
  { document: '采购意向', documentNum: '114', documentSon: [] },
]

/**
 * Opens the general picker's state the way a host would: a fresh copy, then the value. An empty
 * value goes through tapAll, so the default state has 全部 chosen and no channel.
 */
function general(value: unknown = ''): ChannelState {
  const state: ChannelState = {
    channels: toWork(CHANNELS),
    isCheckAll: false,
    selectNums: 0,
    variant: false,
  }
  applyValue(state, value)
  return state
}

/**
 * The order matters: the list is cut to the kind and the saved record before a value is applied,
 * because applyText compares the number of ids with what the remaining channels hold. An empty
 * value leaves the channels' own isCheck and hasChild as the earlier steps set them.
 */
function variant(type: string, saved: SavedChannel[] = [], value: unknown = ''): ChannelState {
  const state: ChannelState = {
    channels: restrict(kindSubset(toWork(CHANNELS), type), saved),
    isCheckAll: false,
    selectNums: 0,
    variant: true,
  }
  restructureArr(state)
  applyValue(state, value)
  return state
}

/**
 * Indexes differ between kinds, so tests look channels up by id. An id that is not offered gives
 * -1, which tapChannel and tapSub ignore without an error.
 */
const at = (state: ChannelState, id: string) =>
  state.channels.findIndex((channel) => channel.documentNum === id)
/**
 * A channel chosen whole shows up as one joined text, the id of its 全部 entry, not as a list of
 * single ids.
 */
const ticks = (state: ChannelState, id: string) =>
  state.channels[at(state, id)]!.documentSon.filter((s) => s.isCheck).map((s) => s.documentNum1)
const chosen = (state: ChannelState) => chosenChannels(state).map((channel) => channel.documentNum)
/**
 * Gives 15 ids: 7 for tender, 4 for award and one for each of the four channels without
 * sub-channels. applyText folds into 全部 when the number of ids matches, here 15 against 15.
 */
const everyId = CHANNELS.flatMap((channel) =>
  channel.documentSon.length
    ? channel.documentSon[0]!.documentNum1.split(',')
    : [channel.documentNum],
).join(',')

describe('information types, general picker', () => {
  // An id containing 52 belongs to tender, which counts once. In the third row 521 makes 1, 101
  // makes 2, 118 adds nothing as a second award id, and 102 makes 3.
  it.each([
    ['521,522,51', 2],
    ['101', 1],
    ['521,101,118,102', 3],
    ['', 0],
  ])('counts the ids text %j as %i', (ids, count) => {
    expect(countIds(ids)).toBe(count)
  })

  // The chosen ids come back in dictionary order, whatever order the value has. All seven tender
  // ids are still one channel, hence the count 1.
  it.each([
    ['', true, [], 1],
    [everyId, true, [], 1],
    ['521,522,51', false, ['52', '51'], 2],
    ['521,522,523,524,525,526,527', false, ['52'], 1],
  ])('opens on %j: 全部 %s, chosen %j, count %i', (value, all, ids, count) => {
    const state = general(value)
    expect([state.isCheckAll, chosen(state), state.selectNums]).toEqual([all, ids, count])
  })

  it('echoes single sub-channels without the whole channel, and a whole one by "全部" alone', () => {
    // toWork keeps the ticked 全部 of the dictionary, so applyText has to clear it before ticking
    // 521 and 522, or three ticks would appear here.
    expect(ticks(general('521,522,51'), '52')).toEqual(['521', '522'])
    expect(ticks(general('521,522,523,524,525,526,527'), '52')).toEqual([
      '521,522,523,524,525,526,527',
    ])
  })

  it('choosing a tender channel opens the panels of its row; a second tap closes them', () => {
    const state = general()
    tapChannel(state, at(state, '52'))
    // Index 1 lies in the first row of three, so hasChild turns true for indexes 0 to 2, even for
    // channels that have no sub-channels.
    expect(state.channels.map((channel) => channel.hasChild)).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
    ])
    tapChannel(state, at(state, '52'))
    expect(state.channels.some((channel) => channel.hasChild)).toBe(false)
    expect(chosen(state)).toEqual(['52'])
  })

  it.each([
    ['the only chosen channel', (state: ChannelState) => tapChannel(state, at(state, '51'))],
    [
      'the only ticked sub-channel',
      (state: ChannelState) => {
        // Drops 51 first, so that award becomes the only chosen channel and the count is 1 when
        // its last tick is taken away.
        tapAll(state)
        tapChannel(state, at(state, '10'))
        tapSub(state, at(state, '10'), 1)
        // The first tap replaced 全部 with 101; this one would leave nothing ticked, so tapSub ticks
        // 101 again and returns.
        tapSub(state, at(state, '10'), 1)
      },
    ],
  ])('un-choosing %s changes nothing', (_, act) => {
    const state = general('51')
    act(state)
    expect(chosenChannels(state)).toHaveLength(1)
    expect(state.selectNums).toBe(1)
  })

  it('un-ticking the last sub-channel of one of several chosen channels un-chooses it', () => {
    const state = general('51,101')
    // The count is 2 here, so losing the last tick may un-choose the channel. Its 全部 is ticked
    // again, ready for the next time it is chosen.
    tapSub(state, at(state, '10'), 1)
    expect(chosen(state)).toEqual(['51'])
    expect(state.selectNums).toBe(1)
    expect(ticks(state, '10')).toEqual(['101,118,119,120'])
  })

  it('choosing every channel with tender and award whole turns into 全部', () => {
    const state = general('102')
    // 102 is left out because it is already chosen and a tap would turn it off. The fold comes
    // with the last tap, when the whole list is chosen.
    for (const id of ['52', '51', '10', '103', '114']) tapChannel(state, at(state, id))
    expect([state.isCheckAll, chosen(state), state.selectNums]).toEqual([true, [], 1])
  })

  it('a tap on a sub-channel of an open panel of a channel not chosen chooses that channel', () => {
    const other = general('102')
    tapChannel(other, at(other, '52'))
    tapSub(other, at(other, '52'), 2)
    expect(chosen(other)).toEqual(['102', '52'])
    expect(ticks(other, '52')).toEqual(['522'])
  })

  // A preset may be empty, an object or JSON text. The sub-channel id 101 selects its parent
  // channel 10.
  it.each([
    ['', true, []],
    [{ channel: '51', channelName: '公告变更' }, false, ['51']],
    [JSON.stringify({ channel: '101' }), false, ['10']],
  ])('reset with the preset %j', (preset, all, ids) => {
    const state = general('102,103')
    resetGeneral(state, preset)
    expect([state.isCheckAll, chosen(state)]).toEqual([all, ids])
  })
})

describe('information types, watch-record variant', () => {
  // Kind 30 puts 103 before 10, following its own list rather than the dictionary. Kind 10 has no
  // list and keeps the dictionary as it is.
  it.each([
    ['20', ['102', '52', '51', '103', '114']],
    ['30', ['102', '52', '51', '103', '10', '114']],
    ['40', ['10']],
    ['10', ['102', '52', '51', '10', '103', '114']],
  ])('kind %s offers %j', (type, ids) => {
    expect(variant(type).channels.map((channel) => channel.documentNum)).toEqual(ids)
  })

  it('competitor monitors offer award announcements alone, chosen and open; reset keeps it whole', () => {
    const state = variant('40')
    expect([state.isCheckAll, chosen(state), state.channels[0]!.hasChild]).toEqual([
      false,
      ['10'],
      true,
    ])
    tapSub(state, 0, 2)
    expect(ticks(state, '10')).toEqual(['118'])
    resetVariant(state, { type: '40', saved: [], value: '', preset: '' })
    expect([chosen(state), ticks(state, '10')]).toEqual([['10'], ['101,118,119,120']])
  })

  it('a record of one tender channel narrows its sub-channels and never offers 全部', () => {
    // Narrowing also rewrites the id text of 全部 to 521,522, so choosing the channel whole sends
    // only the saved ids.
    const state = variant('20', [{ channelIds: '52', channelIdsSon: '521,522' }])
    const [channel] = state.channels
    expect(channel!.documentSon.map((s) => [s.document1, s.documentNum1])).toEqual([
      ['全部', '521,522'],
      ['招标521', '521'],
      ['招标522', '522'],
    ])
    expect([state.isCheckAll, chosen(state)]).toEqual([false, ['52']])
    tapSub(state, 0, 1)
    // A lone channel in the variant counts as 1 in tapSub, so un-ticking 521 is undone and 52
    // stays chosen.
    tapSub(state, 0, 1)
    expect(chosen(state)).toEqual(['52'])
  })

  it('a record sub-channel list of one keeps that one chosen', () => {
    // Saved sub-channels may be an array or comma text, or be absent. The result follows the
    // kind's order, so 51 comes first although it was saved second.
    const state = variant('30', [
      { channelIds: '10', channelIdsSon: ['119'] },
      { channelIds: '51' },
    ])
    expect(state.channels.map((c) => c.documentNum)).toEqual(['51', '10'])
    expect(ticks(state, '10')).toEqual(['119'])
  })

  it('reset of a lone tender record chooses it whole', () => {
    const state = variant('20', [{ channelIds: '52', channelIdsSon: '521,522' }], '521')
    expect(ticks(state, '52')).toEqual(['521'])
    // The value 521 is passed along, yet the reset does not return to it: the whole narrowed
    // channel is chosen.
    resetVariant(state, {
      type: '20',
      saved: [{ channelIds: '52', channelIdsSon: '521,522' }],
      value: '521',
      preset: '',
    })
    expect(ticks(state, '52')).toEqual(['521,522'])
  })
})
