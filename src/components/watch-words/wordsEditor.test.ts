/*
 * Drives three word pages with scripted counts and checks which added words are marked as having
 * found nothing, then how the older editor moves through batches of recommended words. `open`
 * mounts either keyword editor with its answers in place, and `add` enters one word and waits for
 * its count, so results belong to a known order of words. The page for second search words is
 * mounted directly, since its requests have to be decoded before they can be answered. Fake timers
 * must be on before any page is mounted.
 */
import '@/testing/domNames'

import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import AddSubscribeWords from '@/pages/commonSubscribeMonitor/addCondition/add-words/add-subscribe-words.vue'
import AddWords from '@/pages/commonSubscribeMonitor/addCondition/add-words/add-words.vue'
import AddSecondWords from '@/pages/subscribe/subscribe-index/add-second-words.vue'
import type { FakeHttpCall, ScriptedAnswer } from '@/platform/testing'
import { httpOk } from '@/platform/testing'
import { httpOkAnswer, sentPayload } from '@/service/testing'
import type { MountedPage } from '@/testing/mountPage'
import { mountPage, sentTo } from '@/testing/mountPage'

const WORDS = 'pages/commonSubscribeMonitor/addCondition/add-words/'
const NOTICE = '关键词暂无相关信息，建议更换其他关键词！'

/**
 * Three rounds of flushing promises and advancing 400 ms let a delayed request, its answer and
 * whatever that answer sets off all finish.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await vi.advanceTimersByTimeAsync(400)
  }
}

interface Open {
  older?: boolean
  type: string
  /** The match count the service gives each word. */
  counts?: Record<string, unknown>
  /**
   * Takes the place of the default recommendation answer, either as a fixed answer or as a
   * function of the call.
   */
  recommend?: ScriptedAnswer
}

/**
 * `older` picks the route and the component together, so the two cannot disagree.
 */
async function open({ older = false, type, counts = {}, recommend }: Open): Promise<MountedPage> {
  // Both count endpoints share this answer, so a word gets the same count whichever is asked, and
  // the test tells them apart by the requests sent. A word missing from `counts` gets a `couTotal`
  // of undefined.
  const count = (call: FakeHttpCall) =>
    httpOkAnswer({ couTotal: counts[String(call.data.keywords)] }, 'success')
  const mounted = await mountPage(
    `${WORDS}${older ? 'add-words' : 'add-subscribe-words'}`,
    older ? AddWords : AddSubscribeWords,
    {
      query: { type },
      before: ({ platform }) => {
        platform.storage.set('developSwitch', 1)
        platform.storage.set('subscribeAddKeyWords', 'true')
        platform.http.respond(
          '/monitorRecommendKeywords.do',
          recommend ?? httpOkAnswer({ list: ['推荐词'], first: false }, 'success'),
        )
        platform.http.respond('/monitorHistoryCount.do', count)
        platform.http.respond('/desginendMonitorHistoryCount.do', count)
        platform.http.respond(
          '/associativeWord.do',
          httpOkAnswer({ associativeWords: [] }, 'success'),
        )
        platform.http.respond(
          '/synonym.do',
          httpOkAnswer({ synonyms: [], offset: 0, limit: 5 }, 'success'),
        )
      },
    },
  )
  await settle()
  return mounted
}

/**
 * Waiting inside the helper keeps the counts in the order of the words, which the notice about the
 * last one depends on.
 */
async function add(mounted: MountedPage, word: string): Promise<void> {
  await mounted.wrapper.find('input[aria-label="关键词"]').setValue(word)
  await mounted.wrapper.find('.word-box__add').trigger('click')
  await settle()
}

const marked = (mounted: MountedPage) =>
  mounted.wrapper.findAll('.word-box__chip--none').map((chip) => chip.text())
/**
 * Hands back the wrapper rather than its text, so that a test can also ask whether the notice
 * exists.
 */
const notice = (mounted: MountedPage) => mounted.wrapper.find('.word-box__notice')

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('words that found nothing', () => {
  // A zero counts as nothing found both as a number and as text. The last column is the endpoint
  // expected: kind 'build' in the older editor has one of its own, while the other rows share
  // `monitorHistoryCount`.
  it.each([
    ['the keyword editor', 'subscription', 0, false, 'monitorHistoryCount'],
    ['the keyword editor', 'monitor', '0', false, 'monitorHistoryCount'],
    ['the older editor', 'build', 0, true, 'desginendMonitorHistoryCount'],
    ['the older editor', 'subscription', '0', true, 'monitorHistoryCount'],
  ])(
    '%s of kind %s marks a word counted at %j and names the last one',
    async (_, type, zero, older, endpoint) => {
      // 扶梯 is counted at 12 between two zeros, which shows that marks follow each word's own count
      // and that a later hit does not clear an earlier mark.
      const mounted = await open({ older, type, counts: { 电梯: zero, 扶梯: 12, 货梯: zero } })
      await add(mounted, '电梯')
      await add(mounted, '扶梯')
      await add(mounted, '货梯')
      expect(sentTo(mounted, endpoint).map((sent) => sent.keywords)).toEqual([
        '电梯',
        '扶梯',
        '货梯',
      ])
      expect(marked(mounted)).toEqual(['电梯', '货梯'])
      // Two words are marked, but the notice names just 货梯, the later of them.
      expect(notice(mounted).text()).toBe(`“货梯”${NOTICE}`)
    },
  )

  it('a word the service counts is not marked, nor one whose count failed', async () => {
    const mounted = await open({ type: 'subscription', counts: { 扶梯: 3 } })
    // Scripted after mounting, so it takes over from the answer `open` set. The text 'not json'
    // cannot be parsed, which stands for a count call that failed.
    mounted.platform.http.respond('/monitorHistoryCount.do', (call) =>
      call.data.keywords === '扶梯' ? httpOkAnswer({ couTotal: 3 }, 'success') : httpOk('not json'),
    )
    await add(mounted, '扶梯')
    await add(mounted, '电梯')
    expect(marked(mounted)).toEqual([])
    expect(notice(mounted).exists()).toBe(false)
  })
  // A count the service left out or sent of another kind, or a refusal, is no answer: the word
  // keeps its look, as when the call failed.
  it.each([
    ['the keyword editor', 'subscription', false],
    ['the older editor', 'build', true],
    ['the older editor', 'subscription', true],
  ])('%s of kind %s marks no word whose count is no answer', async (_, type, older) => {
    const mounted = await open({ older, type })
    // The refusal carries a `couTotal` of 0 on purpose: code that read the data without checking
    // the status would mark the word.
    const refusal = httpOk({ status: '500', info: '系统繁忙', data: { couTotal: 0 } })
    // Both endpoints are scripted because the rows above do not all use the same one.
    mounted.platform.http.respond('/monitorHistoryCount.do', (call) => counted(call, refusal))
    mounted.platform.http.respond('/desginendMonitorHistoryCount.do', (call) =>
      counted(call, refusal),
    )
    // One word for each kind of non-answer: no count, a text, an object and a refusal.
    for (const word of ['货梯', '电梯', '扶梯', '客梯']) await add(mounted, word)
    expect(marked(mounted)).toEqual([])
  })
})

// Counts for the words above: 货梯 none, 电梯 and 扶梯 of other kinds, 客梯 refused.
function counted(call: FakeHttpCall, refusal: ReturnType<typeof httpOk>) {
  const word = String(call.data.keywords)
  if (word === '客梯') return refusal
  const counts: Record<string, unknown> = { 电梯: 'many', 扶梯: {} }
  // `in` separates a word with an odd count from one with none: 货梯 gets data without any
  // `couTotal` key, where `counts[word]` alone would still send the key.
  return httpOkAnswer(word in counts ? { couTotal: counts[word] } : {}, 'success')
}

describe('second search words that found nothing', () => {
  it('marks a word counted at 0, not one refused or left without a count', async () => {
    const mounted = await mountPage(
      'pages/subscribe/subscribe-index/add-second-words',
      AddSecondWords,
      {
        query: { type: 'subscription' },
        before: ({ platform }) =>
          platform.http.respond('/monitorHistoryCount.do', (call) => {
            // This page's calls go enciphered.
            const word = sentPayload(call).keywords
            // 电梯 is truly counted at 0, 货梯 is refused although its data says 0, and the remaining
            // word gets data without a count.
            return word === '电梯'
              ? httpOkAnswer({ couTotal: 0 }, 'success')
              : word === '货梯'
                ? httpOk({ status: '500', info: '系统繁忙', data: { couTotal: 0 } })
                : httpOkAnswer({}, 'success')
          }),
      },
    )
    await settle()
    for (const word of ['电梯', '货梯', '扶梯']) {
      await mounted.wrapper.find('input[aria-label="二次搜索词"]').setValue(word)
      await mounted.wrapper.find('.word-box__add').trigger('click')
      await settle()
    }
    // The chips are checked first, so a missing mark cannot be explained by a word that was never
    // added.
    expect(mounted.wrapper.findAll('.word-box__chip').map((chip) => chip.text())).toEqual([
      '电梯',
      '货梯',
      '扶梯',
    ])
    expect(marked(mounted)).toEqual(['电梯'])
  })
})

describe('another batch in the older editor', () => {
  // Yields undefined when the button is not on the page; the optional click then does nothing and
  // the check of the requests fails.
  const batch = (mounted: MountedPage) =>
    mounted.wrapper.findAll('button').find((button) => button.text() === '换一批')
  // The start index of each recommendation request, sent as text; the first comes from opening the
  // page.
  const asked = (mounted: MountedPage) =>
    sentTo(mounted, 'monitorRecommendKeywords').map((fields) => fields.index)

  it('starts again from the first batch at the total', async () => {
    const mounted = await open({
      older: true,
      type: 'build',
      recommend: () =>
        httpOkAnswer({ list: ['物业管理', '智慧校园'], first: false, total: 7 }, 'success'),
    })
    // Batches step by 5. Opening asks from 0 and the first click from 5; the second would start at
    // 10, beyond the total of 7, so it goes back to 0.
    for (let i = 0; i < 2; i++) {
      await batch(mounted)?.trigger('click')
      await settle()
    }
    expect(asked(mounted)).toEqual(['0', '5', '0'])
    expect(mounted.wrapper.text()).toContain('推荐关键词：')
  })

  // One click causes two requests here. It asks from 5, where the three-word list has nothing
  // left, and the empty answer makes the page ask from 0 again without another click.
  it('an empty batch past the end asks the first one again and keeps the block', async () => {
    const all = ['物业管理', '智慧校园', '医疗设备']
    const mounted = await open({
      older: true,
      type: 'build',
      recommend: (call) => {
        // The index arrives as text and is turned into a number, since `index + 5` would otherwise
        // join the two: '5' + 5 is '55'.
        const index = Number(call.data.index)
        return httpOkAnswer(
          { list: all.slice(index, index + 5), first: false, total: all.length },
          'success',
        )
      },
    })
    await batch(mounted)?.trigger('click')
    await settle()
    expect(asked(mounted)).toEqual(['0', '5', '0'])
    expect(mounted.wrapper.text()).toContain('推荐关键词：')
    expect(mounted.wrapper.text()).toContain('医疗设备')
  })
})
