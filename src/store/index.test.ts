/*
 * Checks how the store grows after launch: which modules it starts with, how later modules and
 * dictionaries join it, and what happens to commits and dispatches made before they arrive. Tests
 * work through the platform doubles, which stand in for storage and HTTP and are installed afresh
 * before a test runs. Stored values and HTTP answers are therefore planted first, then a store is
 * made and driven by commits or dispatches, and its state, getters and storage are read back. The
 * loaded dictionary code outlives a single store, so the tests that start without it drop it first
 * and load it again when they finish.
 */
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'

import {
  BULLET_BOX_CONFIG_KEY,
  CUSTOMER_SERVICE_KEY,
  DICTIONARY_KEYS,
  TOKEN_KEY,
} from '@/common/localKeys'
import type { TestPlatform } from '@/platform/testing'
import { httpOk, installTestPlatform } from '@/platform/testing'
import { okAnswer } from '@/service/testing'

import { getAppStore } from './appStore'
import { createCommomDataHandle } from './commomDataHandle'
import { createAppStore, createVuexStore, registerLaterModules, registerTracker } from './index'
import { dictionaryParts } from './laterDictionaries'
import { SEARCH, SUBSCRIBE, UPDATE } from './laterPaths'
import { LATER_MODULE_NAMES, MODULE_ORDER } from './modules'
import { AREA } from './modules/area'
import { COMMON_DATA } from './modules/commonData'
import { LATER_MODULES } from './modules/later'
import { createAppStoreAsAtLaunch } from './testing'

let doubles: TestPlatform

beforeEach(() => {
  doubles = installTestPlatform()
})

describe('the store', () => {
  it('registers every module in the registration order and becomes the application store', () => {
    const store = createAppStore()
    // Array equality compares positions too, so registering the same modules in another order
    // fails here.
    expect(Object.keys(store.state)).toEqual([...MODULE_ORDER])
    expect(getAppStore()).toBe(store)
  })

  it('reads the token held by the user module', () => {
    doubles.storage.set(TOKEN_KEY, 'tok-1')
    const store = createAppStore()
    expect(store.getters.token).toBe('tok-1')
    // Storage held 'tok-1' when the store was made, so an empty getter after this commit shows
    // that clearing the token takes effect in the same store.
    store.commit('user/SET_TOKEN', '')
    expect(store.getters.token).toBe('')
  })
})

describe('the modules the first screen does not read', () => {
  it('are named, before their code comes, as the modules their chunk holds', () => {
    // Both sides are sorted because only the set of names matters here. The spread copies the
    // shared list first, since `sort` reorders an array in place.
    expect([...LATER_MODULE_NAMES].sort()).toEqual(Object.keys(LATER_MODULES).sort())
  })

  it('are registered on first use, with the commits made meanwhile, in their order', async () => {
    const store = createAppStoreAsAtLaunch()
    expect(Object.keys(store.state)).toEqual(['commonData', 'area', 'user', 'home', 'active'])
    // Two commits to one field make the replay order visible: 'second' survives only if the held
    // commits run in the order they were made.
    store.commit(SEARCH.setAdvancedSearchData, 'first')
    store.commit(SEARCH.setAdvancedSearchData, 'second')
    store.commit('mine/setIsLoading', true)
    // A commit alone fetches nothing: the modules come with a page, a dispatch or the app's ask.
    await vi.dynamicImportSettled()
    // Checked only after pending imports have settled; otherwise a fetch wrongly started by the
    // commits could still be under way and go unnoticed.
    expect('search' in store.state).toBe(false)
    await registerLaterModules()
    expect(Object.keys(store.state)).toEqual(expect.arrayContaining(['subscribe', 'search']))
    expect(store.state.search.advancedSearchData).toBe('second')
    expect(store.state.mine.isLoading).toBe(true)
  })

  it('leave the tracker to come alone, each with the commits made to it meanwhile', async () => {
    const store = createAppStoreAsAtLaunch()
    store.commit(UPDATE.setUpdate, {
      type: 'isUpdateArr',
      data: [{ id: 1, projectid: 'p1', isSlace: true }],
    })
    // Held for a module that the tracker does not bring, so it has to outlast the first
    // registration and be applied by the second.
    store.commit(SEARCH.setAdvancedSearchData, 'held')
    await registerTracker()
    expect(store.state.update.isUpdateArr).toEqual([{ id: 1, projectid: 'p1', isSlace: true }])
    expect('search' in store.state).toBe(false)
    await registerLaterModules()
    expect(store.state.search.advancedSearchData).toBe('held')
    // Repeated on purpose: registering the remaining modules must leave the tracker's state as it
    // was.
    expect(store.state.update.isUpdateArr).toEqual([{ id: 1, projectid: 'p1', isSlace: true }])
  })

  it('are registered before a dispatch to one of them runs', async () => {
    const store = createAppStoreAsAtLaunch()
    const shared = { shareDocid: 'doc-1', shareType: 2 }
    // Kept as a promise rather than awaited at once, so the next line can see that the module is
    // not registered yet.
    const dispatched = store.dispatch(SUBSCRIBE.setShareObj, shared)
    expect('subscribe' in store.state).toBe(false)
    await dispatched
    expect(store.state.subscribe.shareObj).toEqual(shared)
  })
})

describe('root getters fall back to storage', () => {
  it.each([
    ['customerService', CUSTOMER_SERVICE_KEY, 'setCustomerPhone', { phone: '400-810-1234' }],
    ['getBulletBoxConfig', BULLET_BOX_CONFIG_KEY, 'setBulletBoxConfig', { ifTopMember: 1 }],
  ] as const)(
    '%s yields the stored record until this launch has one',
    (getter, key, mutation, record) => {
      doubles.storage.set(key, record)
      const store = createAppStore()
      expect(store.getters[getter]).toEqual(record)
      // The committed record differs from the stored one by `landLine`, which tells a getter
      // reading the state from one still reading storage.
      store.commit(`commonData/${mutation}`, { ...record, landLine: '010-1' })
      expect(store.getters[getter]).toEqual({ ...record, landLine: '010-1' })
    },
  )

  it.each(['customerService', 'getBulletBoxConfig'] as const)(
    '%s is the empty text with nothing stored',
    (getter) => {
      // Only the customer service key gets this unparsable text. That row covers a broken copy and
      // the other row a missing one; both must give the empty text.
      doubles.storage.plantRaw(CUSTOMER_SERVICE_KEY, '{broken')
      expect(createAppStore().getters[getter]).toBe('')
    },
  )

  it('keeps the last pop-up configuration when the service answers an empty one', async () => {
    doubles.storage.set(BULLET_BOX_CONFIG_KEY, { ifTopMember: 0, landLine: '400-1' })
    doubles.http.respond('/getBulletBoxConfig.do', httpOk({ status: '10000', info: '', data: {} }))
    const store = createAppStore()
    await store.dispatch('commonData/getBulletBoxConfig')
    // Proves the request was really made, so the unchanged values below result from handling the
    // empty answer, not from a skipped load.
    expect(doubles.http.callsTo('/getBulletBoxConfig.do')).toHaveLength(1)
    // The state stays empty, so the getter falls through to the stored record; the empty answer
    // must not overwrite that record either.
    expect(store.state.commonData.getBulletBoxConfig).toBe('')
    expect(store.getters.getBulletBoxConfig).toEqual({ ifTopMember: 0, landLine: '400-1' })
    expect(doubles.storage.get(BULLET_BOX_CONFIG_KEY)).toEqual({
      ifTopMember: 0,
      landLine: '400-1',
    })
  })
})

describe('paths no module defines', () => {
  it('change nothing and never throw', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    // The Vuex store itself: the typed one rejects these paths at compile time.
    const store = createVuexStore()
    // Taken as text because mutations change the state object in place; a kept reference would end
    // up compared with itself.
    const before = JSON.stringify(store.state)
    expect(() => store.commit('home/setIsRefresh', true)).not.toThrow()
    // `home` and `active` are registered, only these names in them are unknown. `resolves` needs a
    // promise, so dispatch must return one even when no action matches.
    await expect(store.dispatch('home/getKeywordToArray', 'a b')).resolves.toBeUndefined()
    await expect(store.dispatch('active/setIsShowYindaoxiqModel', true)).resolves.toBeUndefined()
    expect(JSON.stringify(store.state)).toBe(before)
    // Development builds name the path; production builds stay silent.
    expect(error).toHaveBeenCalledWith('[vuex] unknown mutation type: home/setIsRefresh')
  })
})

describe('the dictionaries of the modules the store is created with', () => {
  /** A store made as at launch, before the dictionaries' code is at hand. */
  function beforeTheirCode() {
    // Has to happen before the store is made: with the parts at hand, the modules would hold their
    // dictionary fields from the start. The parts are shared between tests, hence the reload at
    // the end.
    dictionaryParts.forget()
    onTestFinished(async () => {
      await dictionaryParts.load()
    })
    return createAppStoreAsAtLaunch()
  }

  it('come with a dispatch naming a load, which then runs', async () => {
    doubles.http.respond('/dictionarySwitch.do', httpOk(okAnswer({ shareWeCom: true })))
    const store = beforeTheirCode()
    expect('dictionarySwitch' in store.state.commonData).toBe(false)
    // One await covers the whole chain: the dictionary code loads, its fields and operations are
    // installed, then the named load runs and its answer reaches state and storage.
    await store.dispatch(COMMON_DATA.getDictionarySwitch)
    expect(store.state.commonData.dictionarySwitch).toEqual({ shareWeCom: true })
    expect(doubles.storage.get('dictionarySwitch')).toEqual({ shareWeCom: true })
    // Every dictionary field is there, with its start value.
    expect(store.state.commonData.channelList).toEqual([])
    expect(store.state.commonData.channelIds).toBe('')
    expect(store.state.area.areaList).toEqual([])
  })

  it('come with a commit naming one, which is made once they are in, in its order', async () => {
    const store = beforeTheirCode()
    const tree = [{ province: '浙江', city: ['杭州'] }]
    // An empty list followed by the tree: the final state equals the tree only if the waiting
    // commits keep their order.
    store.commit(AREA.setAreaList, [])
    store.commit(AREA.setAreaList, tree)
    // The module's own operations do not wait.
    store.commit(COMMON_DATA.setIpAddress, '1.2.3.4')
    expect(store.state.commonData.ipAddress).toBe('1.2.3.4')
    expect('areaList' in store.state.area).toBe(false)
    await vi.dynamicImportSettled()
    // Polled, since a settled import need not mean that the installation and the waiting commits
    // that follow it have run.
    await vi.waitFor(() => expect(store.state.area.areaList).toEqual(tree))
  })

  it('are restored from their stored copies into their own fields', async () => {
    await dictionaryParts.load()
    const store = createAppStore()
    // The copies belong to two modules, `commonData` and `area`, so a restore that writes to the
    // wrong module shows up.
    const copies = {
      [DICTIONARY_KEYS.qualifiedList]: [{ name: '建筑', qcode: 'A1' }],
      [DICTIONARY_KEYS.areaList]: [{ province: '浙江', city: ['杭州'] }],
      [DICTIONARY_KEYS.enterpriseLibrary]: [{ name: '央企库' }],
    }
    for (const [key, copy] of Object.entries(copies)) doubles.storage.set(key, copy)
    createCommomDataHandle({ store: () => store })(false, Object.keys(copies))
    expect(store.state.commonData.qualifiedList).toEqual(copies[DICTIONARY_KEYS.qualifiedList])
    expect(store.state.area.areaList).toEqual(copies[DICTIONARY_KEYS.areaList])
    expect(store.state.commonData.enterpriseLibrary).toEqual(
      copies[DICTIONARY_KEYS.enterpriseLibrary],
    )
  })

  it('are in before a page past the first screen is made', async () => {
    const store = beforeTheirCode()
    await registerLaterModules()
    expect(store.state.commonData.qualifiedList).toEqual([])
    // Read back without waiting: once the later modules are registered, a dictionary commit
    // applies immediately instead of being held.
    store.commit(COMMON_DATA.setQualifiedList, [{ name: '建筑', qcode: 'A1' }])
    expect(store.state.commonData.qualifiedList).toEqual([{ name: '建筑', qcode: 'A1' }])
  })
})
