/*
 * Runs the keyword page against scripted HTTP answers and checks which peer words it offers as
 * words are added and removed. The `/synonym.do` answer depends on the word asked about, so a test
 * steers the offer merely by the words it adds. Each step ends in `settle`, which lets timers and
 * requests finish before the page is read. Fake timers must be on before the page is mounted, or
 * advancing the clock would not move its delays.
 */
import '@/testing/domNames'

import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import AddWords from '@/pages/commonSubscribeMonitor/addCondition/add-words/add-words.vue'
import { httpOkAnswer } from '@/service/testing'
import type { MountedPage } from '@/testing/mountPage'
import { mountPage, sentTo } from '@/testing/mountPage'

const PATH = 'pages/commonSubscribeMonitor/addCondition/add-words/add-words'

/** The peer words the service knows; a word missing here has none. */
const PEERS: Record<string, string[]> = {
  物业: ['物业服务', '物业公司'],
  绿化: ['园林绿化'],
}

/** A word whose peer list holds an entry that is no word. */
const BROKEN = '电梯'

/**
 * One answer can set off another delay or request, so a single flush is not enough: three rounds
 * flush promises and then move the fake clock 400 ms, 1200 ms in all.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await vi.advanceTimersByTimeAsync(400)
  }
}

async function open(): Promise<MountedPage> {
  const mounted = await mountPage(PATH, AddWords, {
    query: { type: 'subscription' },
    before: ({ platform }) => {
      platform.storage.set('developSwitch', 1)
      platform.http.respond(
        '/monitorRecommendKeywords.do',
        httpOkAnswer({ list: ['推荐词'], first: false }, 'success'),
      )
      platform.http.respond('/monitorHistoryCount.do', httpOkAnswer({ total: 3 }, 'success'))
      platform.http.respond(
        '/associativeWord.do',
        httpOkAnswer({ associativeWords: [] }, 'success'),
      )
      // Answered per call: BROKEN gets one proper word next to an object, and a word missing from
      // PEERS gets an empty list through `??`.
      platform.http.respond('/synonym.do', (call) =>
        httpOkAnswer(
          {
            synonyms:
              call.data.keyword === BROKEN
                ? ['电梯维保', { text: '电梯' }]
                : (PEERS[String(call.data.keyword)] ?? []),
            offset: 2,
            limit: 5,
          },
          'success',
        ),
      )
    },
  })
  await settle()
  return mounted
}

async function add(mounted: MountedPage, word: string): Promise<void> {
  const input = mounted.wrapper.find('input[aria-label="关键词"]')
  await input.setValue(word)
  await mounted.wrapper.find('.word-box__add').trigger('click')
  await settle()
}

const offered = (mounted: MountedPage) =>
  mounted.wrapper.findAll('.offered-words .word-chips__chip').map((chip) => chip.text())
/**
 * Holds the words in the order they were asked, so a test can cut off the earlier requests and
 * look at the new ones.
 */
const askedFor = (mounted: MountedPage) => sentTo(mounted, 'synonym').map((sent) => sent.keyword)

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('peer words of the keyword editor', () => {
  it('offers the peers of the last word that has any, asking each word once', async () => {
    const mounted = await open()
    await add(mounted, '物业')
    expect(offered(mounted)).toEqual(['物业服务', '物业公司'])

    // The new last word has none: the offer falls back to the word before it.
    await add(mounted, '保洁')
    expect(offered(mounted)).toEqual(['物业服务', '物业公司'])
    // The second 物业 is the fallback: 保洁 came back empty, so the word before it was asked again.
    expect(askedFor(mounted)).toEqual(['物业', '保洁', '物业'])

    // A word found to have none is not asked again.
    await add(mounted, '绿化')
    expect(offered(mounted)).toEqual(['园林绿化'])
    const before = askedFor(mounted).length
    // Index 2 is the third chip, 绿化. Clicking it takes the word away, which leaves 物业 and 保洁; 保洁
    // is already known to have no peers, so the single new request is for 物业.
    await mounted.wrapper.findAll('.word-box__chip')[2].trigger('click')
    await settle()
    expect(askedFor(mounted).slice(before)).toEqual(['物业'])
    expect(offered(mounted)).toEqual(['物业服务', '物业公司'])
  })

  it('empties the offer when no word has peers', async () => {
    const mounted = await open()
    await add(mounted, '保洁')
    await add(mounted, '维修')
    expect(offered(mounted)).toEqual([])
  })

  // The unreadable list does contain one good word, 电梯维保. Offering just that word would hide the
  // failure, so the peers of 物业 must stay instead.
  it('keeps the offer it had when a peer list cannot be read, not a shorter one', async () => {
    const mounted = await open()
    await add(mounted, '物业')
    await add(mounted, BROKEN)
    expect(offered(mounted)).toEqual(['物业服务', '物业公司'])
  })
})
