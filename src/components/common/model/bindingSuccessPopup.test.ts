/*
 * Mounts the binding conflict popup inside a small host on a test page and checks its text, the
 * number it dials and the open flags it reports. The tests share setUp, which commits the
 * customer-service number before mounting, opens the popup through its handle and returns probes
 * that read the live wrapper. The platform is reset after each test, so recorded calls do not
 * carry over.
 */
import { flushPromises } from '@vue/test-utils'
import { Popup } from 'vant'
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'

import { resetPlatform } from '@/platform'
import { COMMON_DATA } from '@/store/modules/commonData'
import { mountPage } from '@/testing/mountPage'

import BindingSuccessPopup from './bindingSuccessPopup.vue'
import type { ModelHandle } from './promptTypes'

afterEach(() => resetPlatform())

async function setUp(phone: string, bindingSuccessText?: string) {
  const handle = ref<ModelHandle | null>(null)
  const flags: boolean[] = []
  const Host = defineComponent({
    setup: () => () =>
      h(BindingSuccessPopup, {
        ref: handle,
        bindingSuccessText,
        // Keeps the reported values in arrival order, which lets a test check both the opening and
        // the closing from one list.
        onIShowbindingSuccessPopupHandle: (value: boolean) => flags.push(value),
      }),
  })
  const mounted = await mountPage('pages/index/index', Host, {
    before: ({ store, platform }) => {
      // An empty phone commits an empty string in place of a record, which is how the last test
      // gets a store with no number to dial.
      store.commit(COMMON_DATA.setCustomerPhone, phone ? { phone } : '')
      platform.device.set({ platform: 'ios' })
    },
  })
  handle.value?.showModel()
  await flushPromises()
  // Evaluated on each call, so the same probe gives the state before and after a click.
  const isOpen = () => mounted.wrapper.findComponent(Popup).props('show') as boolean
  const button = (text: string) => mounted.wrapper.findAll('button').find((b) => b.text() === text)
  return { ...mounted, flags, isOpen, button }
}

describe('binding conflict notice', () => {
  it('says the default conflict, dials the customer service and stays open', async () => {
    const page = await setUp('4008101234')
    expect(page.wrapper.text()).toContain(
      '该手机号已绑定其他账号，请更换其他手机号，如有问题请咨询免费客服',
    )
    await page.button('咨询客服')?.trigger('click')
    expect(page.platform.phone.calls).toEqual(['4008101234'])
    expect(page.isOpen()).toBe(true)
  })

  it('tells its host when it opens and when "取消" closes it', async () => {
    const page = await setUp('4008101234', '自定义冲突说明')
    expect(page.wrapper.text()).toContain('自定义冲突说明')
    await page.button('取消')?.trigger('click')
    expect(page.isOpen()).toBe(false)
    // The true comes from showModel inside setUp and the false from the cancel click, with nothing
    // reported in between.
    expect(page.flags).toEqual([true, false])
  })

  it('without a customer-service number dials nothing', async () => {
    const page = await setUp('')
    await page.button('咨询客服')?.trigger('click')
    expect(page.platform.phone.calls).toEqual([])
  })
})
