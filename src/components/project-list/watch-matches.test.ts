/*
 * Mounts the match list over scripted pages and checks which card titles are in the document
 * before and after a paint. Rows travel from `ask` through useWatchMatches into the view, and
 * restart and loadMore drive the paging. Paint steps are held in the shared `painted` array, so a
 * test decides when the cards held back appear. The last cases feed rows of two other kinds and
 * wait for their titles.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'

import type { WatchMatches } from '@/composables/watchMatches'
import { useWatchMatches } from '@/composables/watchMatches'
import type { WatchKind } from '@/domain/watch/watchKinds'
import { platform } from '@/platform'
import { okAnswer } from '@/service/testing'
import { mountPage } from '@/testing/mountPage'

import WatchMatchesView from './watch-matches.vue'

/**
 * Numbers run on across pages: page(1, 10) ends at D10 and page(11, 10) starts at D11, so no id or
 * title repeats.
 */
const page = (from: number, size: number) =>
  Array.from({ length: size }, (_, at) => ({ docid: `D${from + at}`, title: `公告${from + at}` }))

// The paint steps the list asks for, run by the test as the browser would after a frame.
let painted: (() => void)[] = []
// `painted` is shared by the tests; a step left from one must not run against the host of the
// next.
afterEach(() => {
  painted = []
  vi.restoreAllMocks()
})

async function mountMatches(pages: unknown[][], kind: WatchKind = 10) {
  // Steps are stored instead of run, which keeps the partly drawn list in place long enough to be
  // read.
  vi.spyOn(platform.timers, 'afterPaint').mockImplementation((step) => void painted.push(step))
  let matches: WatchMatches | undefined
  const Host = defineComponent({
    setup() {
      const own = useWatchMatches({
        ready: () => true,
        // `at` counts from 1, the array from 0. A page beyond the script answers with an empty
        // list, not an error.
        ask: async (at) => ({
          kind,
          readAs: kind,
          monitorId: '7',
          answer: Promise.resolve(okAnswer({ list: pages[at - 1] ?? [], total: 99 })),
        }),
        highlightWords: () => '',
      })
      // Handed out of setup so that the test can drive the same paging the view draws from; it is
      // set once mountPage has run setup.
      matches = own
      return () => h(WatchMatchesView, { kind, matches: own })
    },
  })
  const mounted = await mountPage('pages/subscribe/subscribe-index/subscribe-index', Host)
  const titles = () =>
    mounted.wrapper.findAll('[data-card]').map((card) => card.find('.card-shell__title').text())
  const paint = async () => {
    // The array is swapped before the steps run, so a step queued meanwhile waits for the next
    // paint.
    const steps = painted
    painted = []
    steps.forEach((step) => step())
    await flushPromises()
  }
  return { matches: matches!, titles, paint }
}

const titlesOf = (rows: { title: string }[]) => rows.map((row) => row.title)

describe('match cards drawn in view first', () => {
  it('draws a first page’s first cards, then the rest in order after their paint', async () => {
    const first = page(1, 10)
    const host = await mountMatches([first])
    await host.matches.paging.restart()
    await flushPromises()
    expect(host.titles()).toEqual(titlesOf(first.slice(0, 3)))

    await host.paint()
    expect(host.titles()).toEqual(titlesOf(first))
  })

  it('adds a later page whole, below the cards drawn', async () => {
    const [first, second] = [page(1, 10), page(11, 10)]
    const host = await mountMatches([first, second])
    await host.matches.paging.restart()
    await host.paint()
    await host.matches.paging.loadMore()
    await flushPromises()
    // No second paint is run: ten new cards must be there straight after loading.
    expect(host.titles()).toEqual(titlesOf([...first, ...second]))
  })

  it('draws a page of no more than the cards in view at once', async () => {
    // Three rows equal CARDS_IN_VIEW, the largest list useStagedCount leaves unstaged.
    const short = page(1, 3)
    const host = await mountMatches([short])
    await host.matches.paging.restart()
    await flushPromises()
    expect(host.titles()).toEqual(titlesOf(short))
  })

  // Their cards' code comes with the list of their kind, not with the body.
  it.each<[WatchKind, Record<string, unknown>, string]>([
    [60, { uuid: 'F1', product: '道路养护采购' }, '道路养护采购'],
    [50, { id: 3, name: '园区厂房新建项目' }, '园区厂房新建项目'],
  ])('draws a kind %d page as its own cards', async (kind, row, title) => {
    const host = await mountMatches([[row]], kind)
    await host.matches.paging.restart()
    await vi.waitFor(() => expect(host.titles()).toEqual([title]))
  })
})
