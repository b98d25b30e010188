/*
 * Mounts the whole application on a scripted platform and checks, for iOS and Android, how many
 * one-click pre-login tries a launch makes and what readiness value the store holds afterwards.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'

import { resetPlatform } from '@/platform'
import { installTestPlatform } from '@/platform/testing'
import { createAppStore, key } from '@/store'
import { installAppPageStack } from '@/testing/mountPage'

import App from './App.vue'
import { httpOkAnswer } from './common/testing'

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
    // One scripted success is enough: the iOS row uses it and expects true, while the Android row
    // makes no try and expects an empty string.
    platform.oneClickLogin.answers = [true]
    const store = createAppStore()
    installAppPageStack()
    const wrapper = mount(App, { global: { plugins: [[store, key]] } })
    // Code imported on demand must finish loading before the tries are counted.
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(platform.oneClickLogin.tries).toBe(tries)
    expect(store.state.commonData.isPreLoginSuccess).toBe(isReady)
    wrapper.unmount()
  })
})
