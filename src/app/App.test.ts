/*
 * Mounts the application on a scripted platform and checks two effects of a launch. The first
 * suite counts the one-click pre-login tries per system. The second moves fake time past the
 * first-screen limit and checks that the later store modules are still absent, then that a commit
 * made before their registration takes effect once they are registered.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'

import { resetPlatform } from '@/platform'
import { installTestPlatform } from '@/platform/testing'
import { httpOkAnswer } from '@/service/testing'
import { createAppStore, key, registerLaterModules } from '@/store'
import { createAppStoreAsAtLaunch } from '@/store/testing'
import { installAppPageStack } from '@/testing/mountPage'

import App from './App.vue'
import { FIRST_SCREEN_LIMIT_MS, resetFirstScreen } from './firstScreen'

// Both suites switch to fake timers and install a platform, so the two are undone after each test.
afterEach(() => {
  vi.useRealTimers()
  resetPlatform()
})

describe('one-click pre-login at launch', () => {
  it.each([
    ['ios', 1, true],
    ['android', 0, ''],
  ] as const)('on %s the launch makes %i pre-login tries', async (system, tries, isReady) => {
    vi.useFakeTimers()
    const platform = installTestPlatform()
    platform.device.set({ platform: system })
    platform.storage.set('developSwitch', 1)
    platform.http.respond(/\.do$/, httpOkAnswer({}))
    platform.oneClickLogin.answers = [true]
    const store = createAppStore()
    installAppPageStack()
    const wrapper = mount(App, { global: { plugins: [[store, key]] } })
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(platform.oneClickLogin.tries).toBe(tries)
    expect(store.state.commonData.isPreLoginSuccess).toBe(isReady)
    wrapper.unmount()
  })
})

describe('the store modules past the first screen', () => {
  it('stay unregistered through a launch that stays on it, a commit to one waiting for them', async () => {
    vi.useFakeTimers()
    // The first-screen state is not tied to one mounted application, so it is reset before the
    // launch and again at the end of the test.
    resetFirstScreen()
    const platform = installTestPlatform()
    platform.storage.set('developSwitch', 1)
    platform.http.respond(/\.do$/, httpOkAnswer({}))
    const store = createAppStoreAsAtLaunch()
    installAppPageStack()
    const wrapper = mount(App, { global: { plugins: [[store, key]] } })
    // Past the limit, everything that waits for the first screen has run.
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_LIMIT_MS + 5000)
    await vi.dynamicImportSettled()
    expect(store.state).not.toHaveProperty('search')
    expect(store.state).not.toHaveProperty('subscribe')
    // A commit waits for them; the first page past the first screen registers them.
    store.commit('search/setAdvancedSearchData', { keyword: '电梯' })
    // The commit above named a module that did not exist yet. Its payload is kept and applied
    // during this registration, which is why the keyword is found in the state below.
    await registerLaterModules()
    expect(store.state.search.advancedSearchData).toEqual({ keyword: '电梯' })
    wrapper.unmount()
    resetFirstScreen()
  })
})
