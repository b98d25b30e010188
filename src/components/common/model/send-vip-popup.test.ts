/*
 * Mounts the popup with differing forms of its streak data, opens it through its handle and checks
 * the card's text, its finished style and its closing. The data goes in at mounting, so it is in
 * place before the card is first shown.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { Popup } from 'vant'
import { describe, expect, it } from 'vitest'

import type { SendVipPopupHandle } from './send-vip-popup.vue'
import SendVipPopup from './send-vip-popup.vue'

/**
 * Takes unknown data and casts it past the prop's type, so that tests can pass text or nothing at
 * all.
 */
async function open(optionsData?: unknown) {
  const wrapper = mount(SendVipPopup, { props: { optionsData: optionsData as never } })
  ;(wrapper.vm as unknown as SendVipPopupHandle).showModel()
  await flushPromises()
  return wrapper
}

describe('sendVipPopup', () => {
  it('during a streak shows the days needed, the reward and the days so far', async () => {
    const wrapper = await open({ requiredDays: 7, continuousDays: 3, rewardDays: 3 })
    const text = wrapper.find('.send-vip__card').text()
    expect(text).toContain('连续评论7天，即可获得')
    expect(text).toContain('3天体验会员')
    expect(text).toContain('您已连续参与3天，明天继续哦～')
  })

  it.each([
    ['a record', { requiredDays: '7', continuousDays: '7', rewardDays: '3' }],
    ['its JSON text', '{"requiredDays":7,"continuousDays":7,"rewardDays":3}'],
  ])(
    'a finished streak given as %s shows only the reward on the finished card',
    async (_, data) => {
      const wrapper = await open(data)
      const card = wrapper.find('.send-vip__card')
      expect(card.classes()).toContain('send-vip__card--finished')
      // An exact match, so neither the days needed nor the days so far may remain on the finished
      // card.
      expect(card.text()).toBe('3天体验会员')
    },
  )

  it('without data shows the dashes and is not finished', async () => {
    const wrapper = await open()
    const card = wrapper.find('.send-vip__card')
    expect(card.classes()).not.toContain('send-vip__card--finished')
    // With no figures, missing days must not compare as a reached goal; a dash stands in for the
    // number.
    expect(card.text()).toContain('连续评论-天')
  })

  it.each(['.send-vip__lower', '.send-vip__close'])('a tap on %s closes it', async (selector) => {
    const wrapper = await open()
    await wrapper.find(selector).trigger('click')
    await flushPromises()
    expect(wrapper.findComponent(Popup).props('show')).toBe(false)
  })
})
