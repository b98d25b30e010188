/*
 * Checks what the keyword subscription offer stores, commits and emits for each of its two
 * answers, with and without the tick. openOffer mounts the component, opens it and hands back a
 * button finder; the tests then read platform storage, the store and the emitted events.
 */
import { describe, expect, it } from 'vitest'

import { mountComponent } from '@/components/componentTesting'

import CustomizeModel from './customizeModel.vue'
import type { ModelHandle } from './promptTypes'

async function openOffer() {
  const mounted = mountComponent(CustomizeModel, {
    customkeyText: '是否自动将搜索词<span>“电梯”</span>添加到订阅信息？',
  })
  ;(mounted.wrapper.vm as unknown as ModelHandle).showModel()
  // showModel changes state that is drawn on the next tick, so the buttons and the checkbox can be
  // looked up only after this wait.
  await mounted.wrapper.vm.$nextTick()
  const button = (text: string) =>
    mounted.wrapper.findAll('button').find((node) => node.text() === text)
  return { ...mounted, button }
}

describe('the keyword subscription offer', () => {
  // The two kept keys exclude each other: without the tick accepting writes isAutosubscription
  // alone, with it isNever alone. The third column is the value expected in the store's
  // isForbidAutob.
  it.each([
    [false, { isAutosubscription: true, isNever: undefined }, true],
    [true, { isAutosubscription: undefined, isNever: true }, false],
  ])('accepting with the tick %s stores %j and asks to save', async (ticked, kept, isAuto) => {
    const { wrapper, platform, store, button } = await openOffer()
    if (ticked) await wrapper.find('[role="checkbox"]').trigger('click')
    await button('添加到订阅')?.trigger('click')
    expect(wrapper.emitted('newMonitorOper')).toHaveLength(1)
    expect(platform.storage.get('isAutosubscription')).toBe(kept.isAutosubscription)
    expect(platform.storage.get('isNever')).toBe(kept.isNever)
    expect(store.state.search.isForbidAutob).toBe(isAuto)
    // It stays open until the page has saved the subscription.
    expect(wrapper.emitted('hideModel')).toBeUndefined()
  })

  // Declining writes isNever only when ticked and leaves isAutosubscription unset in both cases,
  // so a plain refusal leaves neither key in storage.
  it.each([
    [false, undefined],
    [true, true],
  ])(
    'declining with the tick %s stores isNever %j and reports the close',
    async (ticked, never) => {
      const { wrapper, platform, button } = await openOffer()
      if (ticked) await wrapper.find('[role="checkbox"]').trigger('click')
      await button('不添加')?.trigger('click')
      expect(wrapper.emitted('hideModel')).toHaveLength(1)
      expect(wrapper.emitted('newMonitorOper')).toBeUndefined()
      expect(platform.storage.get('isNever')).toBe(never)
      expect(platform.storage.get('isAutosubscription')).toBeUndefined()
    },
  )

  // The span comes from the customkeyText passed in openOffer. Finding it as an element shows that
  // the text is drawn as markup; as plain text the selector would match nothing.
  it('draws the question with its highlighted word', async () => {
    const { wrapper } = await openOffer()
    expect(wrapper.find('.customize-model__question span').text()).toBe('“电梯”')
  })
})
