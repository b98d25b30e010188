/*
 * Mounts the two information-type pickers on a real store holding a small channel list and checks
 * what they show and submit. mountPicker fills the store first, then the tests tap chips and
 * sub-channels and read the submit events through the small helpers. The general picker may stand
 * on 全部 and then submits an empty list, while the subscribe picker narrows its channels by type.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'

import { installTestPlatform } from '@/platform/testing'
import { createAppStore, key } from '@/store'
import type { ChannelEntry } from '@/store/modules/commonData'

import BiddingInfo from './biddingInfo.vue'
import BiddingInfoSubscribe from './biddingInfoSubscribe.vue'

/**
 * Three channels make exactly one row, so tapping 招标公告 opens the 中标公告 panel as well. In a
 * sub-channel list 全部 comes first, ticked, with the ids of its siblings joined by commas.
 */
const CHANNELS: ChannelEntry[] = [
  { document: '招标预告', documentNum: '102', documentSon: [] },
  {
    document: '招标公告',
    documentNum: '52',
    documentSon: [
      { document1: '全部', documentNum1: '521,522', isCheck: true },
      { document1: '公开招标', documentNum1: '521', isCheck: false },
      { document1: '邀请招标', documentNum1: '522', isCheck: false },
    ],
  },
  {
    document: '中标公告',
    documentNum: '10',
    documentSon: [
      { document1: '全部', documentNum1: '101,118', isCheck: true },
      { document1: '中标结果', documentNum1: '101', isCheck: false },
      { document1: '成交公告', documentNum1: '118', isCheck: false },
    ],
  },
]

/**
 * The list is put into the store before mounting, so the picker finds its channels at once instead
 * of waiting for a load.
 */
async function mountPicker(component: Component, props: Record<string, unknown> = {}) {
  const store = createAppStore()
  store.state.commonData.channelList = CHANNELS
  const wrapper = mount(component, { props, global: { plugins: [[store, key]] } })
  await flushPromises()
  return wrapper
}

type Wrapper = Awaited<ReturnType<typeof mountPicker>>
const chosenChips = (wrapper: Wrapper) =>
  wrapper.findAll('.chip-rows__chip--on').map((node) => node.text())
const subs = (wrapper: Wrapper) => wrapper.findAll('.channel-panel__sub').map((node) => node.text())
const chip = (wrapper: Wrapper, name: string) =>
  wrapper.findAll('.chip-rows__chip').find((node) => node.text() === name)!
/**
 * Keeps one pair for each submit, so comparing the whole result also checks how many were sent.
 * Sub-channel ticks are dropped here; a test that needs them reads emitted() itself.
 */
const reported = (wrapper: Wrapper) =>
  (wrapper.emitted('submit') ?? []).map(([key, list]) => [
    key,
    (list as ChannelEntry[]).map((channel) => channel.documentNum),
  ])

describe('biddingInfo', () => {
  beforeEach(() => {
    installTestPlatform()
  })

  it('opens on "全部" with the count 1 and reports an empty list', async () => {
    const wrapper = await mountPicker(BiddingInfo)
    expect(wrapper.text()).toContain('信息类型')
    expect(chosenChips(wrapper)).toEqual(['全部'])
    const save = wrapper.find('.btn-footer__save')
    // 全部 counts as 1 on the button although the submitted list is empty.
    expect(save.text()).toBe('确定（1）')
    await save.trigger('click')
    expect(reported(wrapper)).toEqual([['biddingInfo', []]])
  })

  it('opens the panels of the tapped row and reports the chosen sub-channel', async () => {
    const wrapper = await mountPicker(BiddingInfo, { checkList: '102' })
    await chip(wrapper, '招标公告').trigger('click')
    expect(subs(wrapper)).toEqual(['全部', '公开招标', '邀请招标', '全部', '中标结果', '成交公告'])
    // The index runs over both panels in page order: 0 is 全部, 1 is 公开招标 and 2 is 邀请招标, id 522.
    await wrapper.findAll('.channel-panel__sub')[2]!.trigger('click')
    expect(wrapper.find('.btn-footer__save').text()).toBe('确定（2）')
    await wrapper.find('.btn-footer__save').trigger('click')
    const [[, list]] = wrapper.emitted('submit') as [string, ChannelEntry[]][]
    expect(list.map((c) => c.documentNum)).toEqual(['102', '52'])
    // 全部 starts ticked in the data, so a lone 522 shows that ticking a single sub-channel cleared
    // it.
    expect(list[1]!.documentSon!.filter((s) => s.isCheck).map((s) => s.documentNum1)).toEqual([
      '522',
    ])
  })

  it('reset returns to the host page preset', async () => {
    const wrapper = await mountPicker(BiddingInfo, {
      checkList: '102',
      urlBiddingInfo: { channel: '101', channelName: '中标结果' },
    })
    // Channel 101 is a sub-channel id, so its parent 中标公告 lights up, and the 102 from checkList is
    // gone.
    await wrapper.find('.btn-footer__cancel').trigger('click')
    expect(chosenChips(wrapper)).toEqual(['中标公告'])
  })
})

describe('biddingInfoSubscribe', () => {
  beforeEach(() => {
    installTestPlatform()
  })

  it('for competitor monitors offers award announcements alone, chosen and open', async () => {
    const wrapper = await mountPicker(BiddingInfoSubscribe, { type: '40' })
    expect(chosenChips(wrapper)).toEqual(['中标公告'])
    expect(subs(wrapper)).toEqual(['全部', '中标结果', '成交公告'])
    expect(wrapper.find('.btn-footer__save').text()).toBe('确定(1)')
  })

  it('inside the more-filters panel shows no buttons and reports through saveBtn', async () => {
    // With no button of its own to press, the picker submits when its host calls saveBtn on the
    // instance. The sub-channel id 521 comes back under its parent channel 52.
    const wrapper = await mountPicker(BiddingInfoSubscribe, {
      type: '10',
      isMoreFilter: true,
      checkList: '521',
    })
    expect(wrapper.find('.btn-footer').exists()).toBe(false)
    ;(wrapper.vm as unknown as { saveBtn(): void }).saveBtn()
    expect(reported(wrapper)).toEqual([['biddingInfo', ['52']]])
  })
})
