import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'

import PermissionModel from '@/components/common/model/permission-model.vue'
import type { LaterPermission } from '@/components/common/model/phoneCall'
import PopupChrome from '@/components/common/model/popupChrome.vue'
import { resetPlatform } from '@/platform'
import { installTestPlatform } from '@/platform/testing'

import HomeDialogs from './homeDialogs.vue'

afterEach(() => resetPlatform())

const titles = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAllComponents(PopupChrome).map((popup) => popup.props('title'))

describe("the home tab's dialogs", () => {
  it.each<[string, boolean, boolean, string[], boolean]>([
    ['neither raised', false, false, [], false],
    ['the push invitation raised', false, true, ['开启推送通知'], false],
    ['the hotline raised', true, false, ['温馨提示'], false],
  ])('%s: makes only those', (_, isHotline, isPushPopup, made, isExplanationMade) => {
    installTestPlatform()
    const dialogs = mount(HomeDialogs, {
      props: { isHotline, isPushPopup, customerPhone: '400-000-0000' },
    })
    expect(titles(dialogs)).toEqual(made)
    expect(dialogs.findComponent(PermissionModel).exists()).toBe(isExplanationMade)
  })

  it('keeps a dialog once made, closed, and shows it again', async () => {
    installTestPlatform()
    const dialogs = mount(HomeDialogs, {
      props: { isHotline: true, isPushPopup: false, customerPhone: '400-000-0000' },
    })
    await dialogs.setProps({ isHotline: false })
    expect(titles(dialogs)).toEqual(['温馨提示'])
    expect(dialogs.findComponent(PopupChrome).props('show')).toBe(false)
    await dialogs.setProps({ isHotline: true })
    expect(dialogs.findComponent(PopupChrome).props('show')).toBe(true)
  })

  it('makes the call-permission explanation with the first call, which it then takes', async () => {
    const platform = installTestPlatform()
    platform.device.set({ platform: 'android' })
    const dialogs = mount(HomeDialogs, {
      props: { isHotline: true, isPushPopup: false, customerPhone: '400-000-0000' },
    })
    const { permission } = dialogs.vm as unknown as { permission: LaterPermission }
    permission.androidCheckPerAndAuth('400-000-0000')
    await flushPromises()
    await vi.dynamicImportSettled()
    await vi.waitFor(() => expect(dialogs.emitted('toCall')).toEqual([['400-000-0000']]))
    expect(platform.permissions.asked).toEqual(['android.permission.CALL_PHONE'])
    expect(dialogs.findComponent(PermissionModel).exists()).toBe(true)
  })
})
