/*
 * Checks two views that stand in for a list: the member-level empty state, with its texts, buttons
 * and hotline, and the no-network view with its retry button. The first is mounted with a store
 * that the test keeps hold of, so a commit made after mounting reaches the view already on screen.
 * Platform and store are made anew before each test, so dialled numbers, stored values and the
 * hotline do not carry over.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'

import NoNetwork from '@/components/no-network/no-network.vue'
import type { TestPlatform } from '@/platform/testing'
import { installTestPlatform } from '@/platform/testing'
import type { AppStore } from '@/store'
import { createAppStore, key } from '@/store'

import MemberNoData from './information-no-data.vue'

let platform: TestPlatform
let store: AppStore
beforeEach(() => {
  platform = installTestPlatform()
  platform.device.set({ platform: 'ios' })
  store = createAppStore()
})

/**
 * Without an argument the prop is left out altogether, so the first row of the table below shows
 * the component's own default layout.
 */
const mountView = (sourceType?: string) =>
  mount(MemberNoData, {
    props: sourceType === undefined ? {} : { sourceType },
    global: { plugins: [[store, key]] },
  })

describe('member-level empty state', () => {
  // An undefined button in a row means that no button may be drawn, not that its text is left
  // unchecked.
  it.each<[string | undefined, string, string | undefined]>([
    [undefined, '无搜索结果，换个关键词试试吧！', undefined],
    ['resetFilter', '暂未找到相关项目', '重置筛选条件'],
    ['noPermission', '您当前会员权限不足，请升级会员', '立即升级'],
    ['noTimes', '您当天查看项目次数已用完，请明日再进行查看', '了解更多付费会员权益'],
  ])('%j reads %j', (sourceType, message, button) => {
    const wrapper = mountView(sourceType)
    expect(wrapper.find('.member-empty__message').text()).toBe(message)
    expect(wrapper.find('.member-empty__button').exists()).toBe(button !== undefined)
    if (button) expect(wrapper.find('.member-empty__button').text()).toBe(button)
  })

  it('draws nothing for an unknown layout', () => {
    expect(mountView('other').find('.member-empty').exists()).toBe(false)
  })

  it.each(['noPermission', 'noTimes'])(
    '%s stores isBack before asking for the offer',
    async (kind) => {
      const wrapper = mountView(kind)
      await wrapper.find('.member-empty__button').trigger('click')
      expect(platform.storage.get('isBack')).toBe(true)
      expect(wrapper.emitted('artificialPopupHandle')).toHaveLength(1)
    },
  )

  it('reports the filter reset', async () => {
    const wrapper = mountView('resetFilter')
    await wrapper.find('.member-empty__button').trigger('click')
    expect(wrapper.emitted('resetFilter')).toHaveLength(1)
  })

  // One mounted view is tapped twice. With no number known the first tap does nothing; after the
  // commit the same view dials the new number, so the hotline must not be copied once at creation.
  it('dials nothing without a hotline and the current one once it is known', async () => {
    const wrapper = mountView('noPermission')
    await wrapper.find('.member-empty__call').trigger('click')
    expect(platform.phone.calls).toEqual([])
    store.commit('commonData/setCustomerPhone', { phone: '400-000-1234' })
    await flushPromises()
    await wrapper.find('.member-empty__call').trigger('click')
    expect(platform.phone.calls).toEqual(['400-000-1234'])
  })

  it('uses the straight quotation marks of the "selection" tips', () => {
    // The search tips in tipLists have curly quotation marks around the same words, so sharing one
    // text between the two views would break one of their tests.
    expect(mountView('selection').text()).toContain('（如：把"全文"切换成"标题"）')
  })
})

describe('no-network state', () => {
  it('asks to load again on every tap', async () => {
    const wrapper = mount(NoNetwork)
    expect(wrapper.text()).toContain('加载失败，请重试')
    await wrapper.find('button').trigger('click')
    await wrapper.find('button').trigger('click')
    expect(wrapper.find('button').text()).toBe('重新加载')
    // Two taps give two requests to load: the button must not lock itself after the first, since a
    // retry can fail as well.
    expect(wrapper.emitted('resetSearch')).toHaveLength(2)
  })
})
