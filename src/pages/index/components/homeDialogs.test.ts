/*
 * Mounts the home tab's dialogs on a test platform with a fresh store and follows them from
 * creation to use. The cases check that a dialog is made only once its prop raises it, stays
 * mounted after closing, and shows the hotline from storage or from a later store commit. The last
 * case drives a call through the exposed permission object, whose explanation component appears
 * only then.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'

import { CUSTOMER_SERVICE_KEY } from '@/common/localKeys'
import PermissionModel from '@/components/common/model/permission-model.vue'
import type { LaterPermission } from '@/components/common/model/phoneCall'
import PopupChrome from '@/components/common/model/popupChrome.vue'
import { resetPlatform } from '@/platform'
import { installTestPlatform } from '@/platform/testing'
import { createAppStore, key } from '@/store'

import HomeDialogs from './homeDialogs.vue'

// Every case installs its own platform, so it is removed again to keep stored values and device
// settings out of the next case.
afterEach(() => resetPlatform())

/**
 * Builds a new store per mount; the hotline case mounts by hand because it must commit to its
 * store afterwards.
 */
const mountDialogs = (props: { isHotline: boolean; isPushPopup: boolean }) =>
  mount(HomeDialogs, { props, global: { plugins: [[createAppStore(), key]] } })

/**
 * Lists the pop-ups that exist, closed ones included, so visibility has to be checked through the
 * show prop.
 */
const titles = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAllComponents(PopupChrome).map((popup) => popup.props('title'))

describe("the home tab's dialogs", () => {
  // Columns: case name, isHotline, isPushPopup, the titles expected, and whether the permission
  // explanation exists, which is false in all three rows.
  it.each<[string, boolean, boolean, string[], boolean]>([
    ['neither raised', false, false, [], false],
    ['the push invitation raised', false, true, ['开启推送通知'], false],
    ['the hotline raised', true, false, ['温馨提示'], false],
  ])('%s: makes only those', (_, isHotline, isPushPopup, made, isExplanationMade) => {
    installTestPlatform()
    const dialogs = mountDialogs({ isHotline, isPushPopup })
    expect(titles(dialogs)).toEqual(made)
    expect(dialogs.findComponent(PermissionModel).exists()).toBe(isExplanationMade)
  })

  it('keeps a dialog once made, closed, and shows it again', async () => {
    installTestPlatform()
    const dialogs = mountDialogs({ isHotline: true, isPushPopup: false })
    await dialogs.setProps({ isHotline: false })
    expect(titles(dialogs)).toEqual(['温馨提示'])
    expect(dialogs.findComponent(PopupChrome).props('show')).toBe(false)
    await dialogs.setProps({ isHotline: true })
    expect(dialogs.findComponent(PopupChrome).props('show')).toBe(true)
  })

  it('shows the stored hotline, and the one the service sends later', async () => {
    // Stored before the store and the dialogs are created, because the first expectation follows
    // the mount without waiting.
    installTestPlatform().storage.set(CUSTOMER_SERVICE_KEY, { phone: '400-000-0000' })
    const store = createAppStore()
    const dialogs = mount(HomeDialogs, {
      props: { isHotline: true, isPushPopup: false },
      global: { plugins: [[store, key]] },
    })
    expect(dialogs.find('.home__dialog-text').text()).toBe('客服热线：400-000-0000')
    // The surrounding spaces show that the number is displayed trimmed.
    store.commit('commonData/setCustomerPhone', { phone: ' 400-810-1234 ' })
    await flushPromises()
    expect(dialogs.find('.home__dialog-text').text()).toBe('客服热线：400-810-1234')
  })

  it('makes the call-permission explanation with the first call, which it then takes', async () => {
    const platform = installTestPlatform()
    platform.device.set({ platform: 'android' })
    const dialogs = mountDialogs({ isHotline: true, isPushPopup: false })
    const { permission } = dialogs.vm as unknown as { permission: LaterPermission }
    permission.androidCheckPerAndAuth('400-000-0000')
    // The explanation is loaded on demand, so the emitted call arrives only after the import has
    // settled and the component has taken the request.
    await flushPromises()
    await vi.dynamicImportSettled()
    await vi.waitFor(() => expect(dialogs.emitted('toCall')).toEqual([['400-000-0000']]))
    expect(platform.permissions.asked).toEqual(['android.permission.CALL_PHONE'])
    expect(dialogs.findComponent(PermissionModel).exists()).toBe(true)
  })
})
