/*
 * Checks how page code is loaded around a launch: which page is fetched ahead, and what has to be
 * ready before a page is handed over. Loads go through a spy on the page loader that still calls
 * the real one, so a test can either load a real page or watch when the load begins. Component
 * code, the service catalogue and early calls are kept at module level and outlast a test, so
 * tests forget or restore them to avoid depending on their order.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'

import { USER_ID_KEY } from '@/common/localKeys'
import { forgetLaterVant, LaterSwipeCell } from '@/components/common/laterVant'
import { ENTRY_PAGE, findPage } from '@/pageRegistry'
import { loadPage } from '@/pageRegistry/pageLoader'
import { askHomeListEarly } from '@/pages/index/homeListCall'
import type { RegisteredPage } from '@/platform/pageRegistry'
import { installTestPlatform, renderFrames } from '@/platform/testing'
import { api, forgetCatalogue, loadCatalogue } from '@/service/api'
import { resetEarlyCalls } from '@/service/earlyCalls'
import { httpOkAnswer } from '@/service/testing'
import { createAppStoreAsAtLaunch } from '@/store/testing'

import { firstPage, loadAppPage, preloadFirstPage } from './shell'

// Called through, so that the order of a page's load among the launch's calls can be read.
vi.mock('@/pageRegistry/pageLoader', async (original) => {
  // The rest of the real module is kept; only `loadPage` is wrapped. Vitest lifts this mock above
  // the imports, so the code under test gets the wrapped function too.
  const loader = await original<{ loadPage: typeof loadPage }>()
  return { ...loader, loadPage: vi.fn(loader.loadPage) }
})

const Blank = defineComponent({ render: () => null })
const ENTERPRISE = 'pages/enterprise/enterprise-index/enterprise-index'
const HOME = 'pages/index/index'

describe('fetching the code of the page the start opens', () => {
  // `firstPage()` starts with a slash and the registry's paths do not, hence the `slice(1)`. A
  // missing or unknown address falls back to that page, and a query is cut off before the lookup.
  it.each([
    ['no address', undefined, firstPage().slice(1)],
    ['a registered address with a query', `/${ENTERPRISE}?from=link`, ENTERPRISE],
    ['an address no page has', '/pages/none/none', firstPage().slice(1)],
  ])('%s loads the page the start opens', (_case, initial, path) => {
    const load = vi.fn(async (_entry: RegisteredPage) => Blank)
    preloadFirstPage(initial, load)
    // Nothing is awaited before this, so the load must start within the call itself.
    expect(load).toHaveBeenCalledTimes(1)
    expect(load.mock.calls[0][0]).toBe(findPage(path))
  })

  it('a failed fetch is left to the page load, with no unhandled rejection', async () => {
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    try {
      preloadFirstPage(undefined, () => Promise.reject(new Error('offline')))
      // One turn of the event loop: Node reports an unhandled rejection only after it.
      await new Promise((done) => setImmediate(done))
      expect(unhandled).not.toHaveBeenCalled()
    } finally {
      process.off('unhandledRejection', unhandled)
    }
  })
})

describe('loading a page', () => {
  // Fails with the path in its message when a page is not registered, and spares each caller a
  // check for undefined.
  const entryOf = (path: string): RegisteredPage => {
    const entry = findPage(path)
    if (!entry) throw new Error(`no page ${path}`)
    return entry
  }

  it('past the first screen, registers the later store modules before the page is created', async () => {
    installTestPlatform()
    const store = createAppStoreAsAtLaunch()
    const start = await loadAppPage(entryOf(ENTRY_PAGE))
    expect(start).toBeTruthy()
    // Read between the two loads: the entry page must not bring the later modules, or the check
    // after the second load would prove nothing.
    expect('search' in store.state).toBe(false)
    await loadAppPage(entryOf(ENTERPRISE))
    expect(store.state.search.advancedSearchData).toBe('')
  })

  it('past the first screen, brings the code of the rows the first screen draws at rest', async () => {
    installTestPlatform()
    createAppStoreAsAtLaunch()
    // An earlier test may already have brought this code, which would let the check pass without
    // the page load doing its part.
    forgetLaterVant()
    await loadAppPage(entryOf(ENTERPRISE))
    const row = mount(LaterSwipeCell, { slots: { default: () => h('p', '卡片') } })
    expect(row.findComponent({ name: 'van-swipe-cell' }).exists()).toBe(true)
    row.unmount()
  })

  it('past the first screen, brings the service catalogue: its first calls go out at once', async () => {
    const platform = installTestPlatform()
    createAppStoreAsAtLaunch()
    forgetCatalogue()
    try {
      await loadAppPage(entryOf(ENTERPRISE))
      // Not awaited on purpose: the call list is read in the same turn, so the request shows up
      // only if the catalogue is already there.
      void api.bidList({})
      expect(platform.http.calls.map(({ url }) => url)).toEqual([expect.stringMatching(/bidList/)])
    } finally {
      // Puts back what `forgetCatalogue` removed, also after a failure, as later tests share it.
      await loadCatalogue()
    }
  })

  it('hands the first-screen page over in a task after its code came, not in the same turn', async () => {
    installTestPlatform()
    createAppStoreAsAtLaunch()
    // Compiled beforehand: the page's code then comes within a few promise turns.
    const home = await loadAppPage(entryOf(HOME))
    let handed = false
    const loading = loadAppPage(entryOf(HOME)).then(() => (handed = true))
    // A hundred promise turns are ample for code already compiled, but no timer or other task can
    // run between them. A page handed over within the promise chain would have set `handed` by
    // now.
    for (let turn = 0; turn < 100; turn++) await Promise.resolve()
    expect(handed).toBe(false)
    expect(await loading).toBe(true)
    expect(home).toBeTruthy()
  })

  it('with nothing kept, evaluates the home tab only after the frame with its first page', async () => {
    const platform = installTestPlatform()
    createAppStoreAsAtLaunch()
    platform.storage.set(USER_ID_KEY, '100001')
    // Holds the answer back, so the test decides when the first page of the list arrives.
    platform.http.hold('/myRecommendAction.do')
    const frame = renderFrames()
    const loadPageMock = vi.mocked(loadPage)
    // The spy is shared by the whole file and still counts the loads of earlier tests.
    loadPageMock.mockClear()
    loadPageMock.mockResolvedValue(Blank)
    try {
      askHomeListEarly(Promise.resolve(httpOkAnswer({ province: '浙江省', city: '杭州市' })))
      const loading = loadAppPage(entryOf(HOME))
      await flushPromises()
      const [call] = platform.http.callsTo('/myRecommendAction.do')
      call.settle(httpOkAnswer({ list: [] }))
      await flushPromises()
      // The list has arrived but no frame has been drawn yet, so the load must still be waiting;
      // `frame()` is what lets it go.
      expect(loadPageMock).not.toHaveBeenCalled()
      frame()
      expect(await loading).toBe(Blank)
      expect(loadPageMock).toHaveBeenCalledTimes(1)
    } finally {
      loadPageMock.mockRestore()
      vi.unstubAllGlobals()
      resetEarlyCalls()
    }
  })
})
