/*
 * Raises each prompt through the component's handle before its lazily imported code has arrived,
 * and checks that it still shows up once the imports have settled. A small host component captures
 * the handle in a ref while the page mounts with member price answers prepared. Timers are faked
 * for each test, and the platform is reset after it.
 */
import { flushPromises } from '@vue/test-utils'
import { Popup } from 'vant'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'

import { resetPlatform } from '@/platform'
import { mountPage } from '@/testing/mountPage'

import { respondMemberPrices } from '../payment/testing'
import type { WatchGatePromptsHandle } from './watchGatePrompts.vue'
import WatchGatePrompts from './watchGatePrompts.vue'

beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
  resetPlatform()
})

async function setUp() {
  const handle = ref<WatchGatePromptsHandle | null>(null)
  const Host = defineComponent({ setup: () => () => h(WatchGatePrompts, { ref: handle }) })
  const mounted = await mountPage('pages/index/index', Host, {
    before: ({ platform }) => respondMemberPrices(platform.http),
  })
  if (!handle.value) throw new Error('prompts not mounted')
  return { prompts: handle.value, wrapper: mounted.wrapper }
}

describe('watch gate prompts', () => {
  // Each prompt's code comes at its first raise: the raise waits for it, and is not lost.
  it.each<[string, (prompts: WatchGatePromptsHandle) => void, RegExp]>([
    ['the allowance notice', (prompts) => prompts.usedUp(), /^次数用完/],
    ['the allowance notice a turn later', (prompts) => prompts.usedUp(true), /^次数用完/],
    ['the membership offer', (prompts) => prompts.noAuthority(''), /^权限不足/],
  ])('%s raised before its code has come shows once it is in', async (_, raise, title) => {
    const { prompts, wrapper } = await setUp()
    // The title counts only while some popup has `show` true, so one left in the markup by a
    // closed popup reads as nothing shown.
    const shownTitle = () =>
      wrapper.findAllComponents(Popup).some((popup) => popup.props('show') === true)
        ? (wrapper.find('.self-paid__prompt-title').element?.textContent ?? '')
        : ''
    expect(shownTitle()).toBe('')
    raise(prompts)
    // The prompt's code, then its sheet's panel's.
    for (let round = 0; round < 3; round++) {
      // An import that settles can render a component which starts an import of its own, so one
      // pass of settling would not be enough.
      await vi.dynamicImportSettled()
      await flushPromises()
    }
    expect(shownTitle()).toMatch(title)
  })
})
