// @vitest-environment node
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { resetPlatform } from '@/platform'
import type { TestPlatform } from '@/platform/testing'
import { httpOk, installTestPlatform } from '@/platform/testing'

import { UNPREPARED } from '../request'
import { resetSessionPort } from '../session'
import { installSessionDouble, okAnswer, sentPayload } from '../testing'
import { api, callByName, forgetCatalogue, loadCatalogue, outcomeByName, preloadEntries } from '.'
import { ENDPOINT_GROUPS } from './catalogue'
import type { EntryTable } from './define'
import { FIRST_SCREEN_ENTRIES, LATER_PAIR_NAMES } from './firstScreenEntries'
import { qualificationApiEntries } from './qualificationApi'

/**
 * One answer serves every request, so what the tests tell apart is which paths were sent and when,
 * not what came back.
 */
const OK = okAnswer({ list: [] })

let p: TestPlatform

// The tests compare the whole list of calls and notices, so each needs a platform of its own.
beforeEach(() => {
  p = installTestPlatform()
  installSessionDouble()
  // One rule covers all the endpoints called here, since each of their paths ends in `.do`.
  p.http.respond('.do', httpOk(OK))
})

afterEach(async () => {
  // The mock has to go before the reload: with it still in place `loadCatalogue` would meet the
  // throwing factory again and settle with undefined.
  vi.doUnmock('./catalogue')
  // The other tests find it loaded, as the test setup leaves it.
  await loadCatalogue()
  resetSessionPort()
  resetPlatform()
})

/** The service object as a launch finds it: the whole catalogue not fetched yet. */
function freshService() {
  // Also drops the preloaded entries and the functions kept for later endpoints. `api` stays the
  // same object, as it looks each endpoint up when it is read.
  forgetCatalogue()
  return { api, callByName, outcomeByName }
}

/**
 * Cuts each URL to what follows its last slash, in the order sent: the greedy `.*` leaves
 * `bidList.do` of a longer address.
 */
const paths = () => p.http.calls.map((call) => call.url.replace(/^.*\//, ''))

describe('the service object before the whole catalogue is in', () => {
  it('sends a first-screen call in the turn it is made, and a later one once the catalogue is in', async () => {
    const { api } = freshService()
    void api.positionArea()
    const later = api.bidList({ keyword: '监理', api_main_version: '2030.01.01' })
    // Read before any await: `bidList` is still waiting for the import, so only the first-screen
    // request can be out.
    expect(paths()).toEqual(['positionArea.do'])
    await expect(later).resolves.toEqual(OK)
    expect(paths()).toEqual(['positionArea.do', 'bidList.do'])
    // The same payload as when the catalogue was in from the start: the version floor applies.
    expect(sentPayload(p.http.calls[1]!)).toMatchObject({
      keyword: '监理',
      api_main_version: '2026.03.04',
    })
  })

  it('calls by name wait for the catalogue too, and an unknown name still sends nothing', async () => {
    const { callByName, outcomeByName } = freshService()
    // A pair endpoint settles as [result, reason], here with a null reason. Its path,
    // `synonym.do`, also differs from its name, so the table's entry was used.
    await expect(callByName('getSynonym', { keyword: '光伏' })).resolves.toEqual([OK, null])
    await expect(outcomeByName('bidList', {})).resolves.toEqual({ kind: 'answer', answer: OK })
    // The calls above brought the catalogue in, so `loaded` handles this one, and the list of
    // paths stays at two.
    await expect(callByName('noSuchEndpoint', {})).resolves.toBeUndefined()
    expect(paths()).toEqual(['synonym.do', 'bidList.do'])
  })

  it('settles each call as unsent while the catalogue cannot be fetched, and fetches it on the next call', async () => {
    // `doMock` is not hoisted, so it acts on the dynamic import made later in this test; the
    // throwing factory makes that import reject as a dropped fetch would.
    vi.doMock('./catalogue', () => {
      throw new Error('offline')
    })
    const warning = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { api, callByName, outcomeByName } = freshService()
    await expect(api.bidList({})).resolves.toBeUndefined()
    // A name in `LATER_PAIR_NAMES` keeps its pair form even when unsent, so a caller that
    // destructures the answer does not fail on undefined.
    await expect(
      api.getSynonym({ filterWords: [], keyword: '光伏', offset: 0, limit: 5 }),
    ).resolves.toEqual([undefined, null])
    await expect(callByName('deleteCollection', 'a1')).resolves.toBeUndefined()
    await expect(outcomeByName('bidList', {})).resolves.toEqual(UNPREPARED)
    expect(p.http.calls).toEqual([])
    expect(warning).toHaveBeenCalled()
    // The first screen's own calls do not depend on it.
    await expect(api.getUserInfo({})).resolves.toEqual(OK)

    // The failed import set `loading` back to undefined, so the next call starts a new import,
    // which now finds the real module.
    vi.doUnmock('./catalogue')
    await expect(api.bidList({})).resolves.toEqual(OK)
    expect(paths()).toEqual(['getInfo.do', 'bidList.do'])
    warning.mockRestore()
  })

  it('offline, a call whose catalogue cannot come ends as one that did not get through would', async () => {
    vi.doMock('./catalogue', () => {
      throw new Error('offline')
    })
    const warning = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    p.network.setNetworkType('none')
    const { api, outcomeByName } = freshService()
    // A loading box is open when the call fails; the order of kinds checked below shows it hidden
    // before the toast appears.
    p.notices.showLoading({ title: '加载中' })
    await expect(outcomeByName('bidList', {})).resolves.toEqual(UNPREPARED)
    // `unsent` returns its result without awaiting `handleUnsent`, so the call may settle before
    // its notice shows; pending promises are run first.
    await flushPromises()
    expect(p.notices.toastTitles()).toEqual(['网络异常，请稍后重试'])
    expect(p.notices.notices.map(({ kind }) => kind)).toEqual(['loading', 'hideLoading', 'toast'])
    // Once while the notice holds, as for calls that went out.
    await expect(api.bidList({})).resolves.toBeUndefined()
    expect(p.notices.toastTitles()).toHaveLength(1)
    warning.mockRestore()
  })

  it('sends the endpoints of a preloaded group without the catalogue, as the catalogue would', async () => {
    vi.doMock('./catalogue', () => {
      throw new Error('offline')
    })
    const warning = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { api, outcomeByName } = freshService()
    // Has to come after `freshService`, whose reset clears the preloaded entries.
    preloadEntries(qualificationApiEntries)
    const rows = api.bidListByQualified({
      ...{ area: '', privates: '', areaList: [], stime: '', etime: '' },
      ...{ qcode: '资质', page: 1, pageSize: 10 },
    })
    // Checked before awaiting `rows`: the request left in the same turn, which a call waiting for
    // the catalogue could not do.
    expect(paths()).toEqual(['bidListByQualified.do'])
    await expect(rows).resolves.toEqual(OK)
    await expect(outcomeByName('articleInfo', {})).resolves.toEqual({ kind: 'answer', answer: OK })
    // Endpoints of other groups still wait for the catalogue.
    await expect(api.bidList({})).resolves.toBeUndefined()
    expect(paths()).toEqual(['bidListByQualified.do', 'articleInfo.do'])
    expect(sentPayload(p.http.calls[0]!)).toMatchObject({ qcode: '资质' })
    warning.mockRestore()
  })

  it('is no promise, so that it can be handed on by one', async () => {
    const { api } = freshService()
    // `Promise.resolve` reads `then` on the object it gets. Were the proxy to return an endpoint
    // function for that name, the promise would call it and wait; `isInspection` makes it
    // undefined instead.
    await expect(Promise.resolve(api)).resolves.toBe(api)
  })
})

describe('the first screen’s table', () => {
  // Widened to `EntryTable` so that the optional settings can be read on every entry, including
  // those that leave them out.
  const tables: Record<string, EntryTable> = ENDPOINT_GROUPS

  it('holds the entries the groups mark, each with its group’s settings', () => {
    // The mark itself is dropped: `enterpriseParameterList: { firstScreen: true }` is expected in
    // the built table as `{}`.
    const marked: EntryTable = {}
    for (const table of Object.values(tables))
      for (const [name, { firstScreen, ...settings }] of Object.entries(table))
        if (firstScreen) marked[name] = settings
    // Without this check, two empty tables would pass the comparison below.
    expect(Object.keys(marked).length).toBeGreaterThan(0)
    expect(FIRST_SCREEN_ENTRIES).toEqual(marked)
  })

  it('names every pair endpoint outside it', () => {
    // Pair endpoints of the first screen are left out, because their calls never wait for the
    // catalogue and need no unsent form.
    const pairs = new Set<string>()
    for (const table of Object.values(tables))
      for (const [name, spec] of Object.entries(table))
        if (spec.pair && !(name in FIRST_SCREEN_ENTRIES)) pairs.add(name)
    // Sorted on both sides, as the order in which names were gathered carries no meaning.
    expect([...LATER_PAIR_NAMES].sort()).toEqual([...pairs].sort())
  })
})
