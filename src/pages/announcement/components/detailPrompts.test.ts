/*
 * Checks that dialling from a detail page places one call, and that android asks for the phone
 * permission first. A small host mounts the prompts component and passes its exposed handle to the
 * tests, which call it directly and read the test platform's record of calls and permission
 * requests.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'

import { mountPage } from '@/testing/mountPage'

import type { DetailPromptsHandle } from './detailPrompts.vue'
import DetailPrompts from './detailPrompts.vue'

async function mountPrompts(platformName: 'android' | 'ios') {
  const handle = ref<DetailPromptsHandle | null>(null)
  const Host = defineComponent({
    setup: () => () =>
      h(DetailPrompts, {
        ref: handle,
        shareData: { href: '' },
        shareItem: { title: '', summary: '' },
      }),
  })
  const mounted = await mountPage('pages/announcement/approval/index', Host, {
    before: ({ platform }) => platform.device.set({ platform: platformName }),
  })
  // The handle is filled on mounting; stopping here also lets the return type drop null.
  if (!handle.value) throw new Error('no prompts')
  return { ...mounted, handle: handle.value }
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('a detail page dialling a number', () => {
  it.each([
    ['android', ['android.permission.CALL_PHONE']],
    ['ios', []],
  ] as const)('on %s places the call once', async (system, asked) => {
    const { handle, platform } = await mountPrompts(system)
    handle.call('0571-88886666')
    await flushPromises()
    // The extra second gives a repeated call the time to show up in the record.
    await vi.advanceTimersByTimeAsync(1000)
    expect(platform.phone.calls).toEqual(['0571-88886666'])
    expect(platform.permissions.asked).toEqual(asked)
  })

  it('on android places no call once the permission was refused', async () => {
    const { handle, platform } = await mountPrompts('android')
    // The answer 0 stands for a refusal and must be set before dialling, since the permission is
    // asked during the call.
    platform.permissions.answers['android.permission.CALL_PHONE'] = 0
    handle.call('0571-88886666')
    await flushPromises()
    expect(platform.phone.calls).toEqual([])
  })
})
