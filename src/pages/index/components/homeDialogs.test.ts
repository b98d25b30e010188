import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'

import PermissionModel from '@/components/common/model/permission-model.vue'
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
    ['the hotline raised', true, false, ['温馨提示'], true],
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
})
