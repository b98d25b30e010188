/*
 * Drives the phone-call permission flow against a test platform that is installed anew before each
 * test, so stored flags, asked permissions and dialled numbers start fresh. The first group calls
 * the panel's exposed handle directly and collects the `toCall` numbers itself. The second group
 * goes through a small host component that joins `callPhone`, the panel and `dial`, and reads the
 * numbers the platform was told to call. The clock is fake because the panel hides on a delay
 * after a grant.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'

import type { TestPlatform } from '@/platform/testing'
import { installTestPlatform } from '@/platform/testing'

import PermissionModel from './permission-model.vue'
import type { PermissionModelHandle } from './phoneCall'
import { callPhone, dial } from './phoneCall'

let platform: TestPlatform

beforeEach(() => {
  vi.useFakeTimers()
  platform = installTestPlatform()
})
afterEach(() => vi.useRealTimers())

function mountModel(options?: unknown) {
  // Numbers reported through `toCall` land here. No `dial` is attached, so these tests look at
  // `calls` and not at `platform.phone.calls`.
  const calls: string[] = []
  const wrapper = mount(PermissionModel, {
    props: { options: options as never, onToCall: (phone: string) => calls.push(phone) },
  })
  const handle = wrapper.vm as unknown as PermissionModelHandle
  // A function, because `find` searches the DOM at the moment it is called; a stored result would
  // not follow the panel as it appears and disappears.
  const panel = () => wrapper.find('.permission-model')
  return { wrapper, handle, calls, panel }
}

describe('permission-model phone-call flow', () => {
  it('first tap shows the panel, asks the system and on a grant calls, hiding 1000 ms later', async () => {
    const { handle, calls, panel } = mountModel()
    const flow = handle.androidCheckPerAndAuth('400-826-0088')
    await flushPromises()
    // The flow settles although the clock has not moved, so its promise must not wait for the
    // delayed hide; otherwise this line would hang under fake timers.
    await flow
    expect(platform.permissions.asked).toEqual(['android.permission.CALL_PHONE'])
    expect(calls).toEqual(['400-826-0088'])
    expect(platform.storage.get('call_phone_model')).toBe(true)
    expect(panel().exists()).toBe(true)
    expect(panel().text()).toContain('权限申请说明')
    expect(panel().text()).toContain('用于您使用该功能联系项目联系人、联系客服等操作')
    // 999 ms leaves the panel up and one more makes 1000, which pins the delay from both sides.
    await vi.advanceTimersByTimeAsync(999)
    expect(panel().exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(panel().exists()).toBe(false)
  })

  it('after a grant the panel no longer shows, the system is asked again and the call goes ahead', async () => {
    // The same key the first test finds set to true after a grant. It spares the user the panel,
    // but not the system's question.
    platform.storage.set('call_phone_model', true)
    const { handle, calls, panel } = mountModel()
    await handle.androidCheckPerAndAuth('13912345678')
    expect(panel().exists()).toBe(false)
    expect(platform.permissions.asked).toHaveLength(1)
    expect(calls).toEqual(['13912345678'])
  })

  // Both 0 and -1 count as refusals. The first tap asks once and stores `call_phone`; the second
  // finds that flag, so the number of questions stays at 1.
  it.each([0, -1] as const)(
    'a refusal (%s) is remembered and every later tap does nothing',
    async (answer) => {
      platform.permissions.answers['android.permission.CALL_PHONE'] = answer
      const { handle, calls } = mountModel()
      await handle.androidCheckPerAndAuth('13912345678')
      expect(calls).toEqual([])
      expect(platform.storage.get('call_phone')).toBe(true)
      await handle.androidCheckPerAndAuth('13912345678')
      expect(platform.permissions.asked).toHaveLength(1)
    },
  )

  it.each([
    ['a record', { title: '权限申请说明', desc: '用于您使用该功能储存账号密码截图到相册' }],
    ['its JSON text', '{"title":"权限申请说明","desc":"用于您使用该功能储存账号密码截图到相册"}'],
  ])('shows the texts the host gives as %s', async (_, options) => {
    const { handle, panel } = mountModel(options)
    handle.showModel()
    await flushPromises()
    // The text to look for is the description, since the title given here equals the default one
    // and would show even if the options were ignored.
    expect(panel().text()).toContain('用于您使用该功能储存账号密码截图到相册')
    handle.hideModel()
    await flushPromises()
    expect(panel().exists()).toBe(false)
  })
})

describe('callPhone and dial', () => {
  const Host = defineComponent({
    setup() {
      const model = ref<PermissionModelHandle | null>(null)
      // `model.value` is read at the tap, not at setup, when the ref is still null and `callPhone`
      // on Android would do nothing.
      return { model, call: (phone: string) => callPhone(phone, model.value) }
    },
    render() {
      return h(PermissionModel, { ref: 'model', onToCall: dial })
    },
  })

  it('dials at once on iOS without asking for a permission', async () => {
    platform.device.set({ platform: 'ios' })
    const host = mount(Host)
    ;(host.vm as unknown as { call(p: string): void }).call('4008260088')
    await flushPromises()
    expect(platform.permissions.asked).toEqual([])
    expect(platform.phone.calls).toEqual(['4008260088'])
  })

  it('on Android dials only after the explanation flow grants the call', async () => {
    const host = mount(Host)
    ;(host.vm as unknown as { call(p: string): void }).call('4008260088')
    await flushPromises()
    expect(platform.permissions.asked).toEqual(['android.permission.CALL_PHONE'])
    // Exactly one number: on Android `callPhone` must leave dialling to the `toCall` handler, or
    // the call would be placed twice.
    expect(platform.phone.calls).toEqual(['4008260088'])
  })

  // `dial` trims first, so two blanks become the empty text and are dropped like it.
  it.each(['', '  '])('an empty number (%j) dials nothing', async (phone) => {
    dial(phone)
    await flushPromises()
    expect(platform.phone.calls).toEqual([])
  })
})
