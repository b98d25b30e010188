/*
 * Mounts the tip inside a small host page, opens it through its handle and checks its default
 * texts, the markup it keeps and the event it sends on closing. `setUp` returns the mounted page
 * together with `isOpen` and `sent`, which read the current state at each call, so they can be
 * asked before and after a tap.
 */
import '@/testing/domNames'

import { flushPromises } from '@vue/test-utils'
import { Popup } from 'vant'
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'

import { resetPlatform } from '@/platform'
import { mountPage } from '@/testing/mountPage'

import type { ModelHandle } from './promptTypes'
import Tip from './tip.vue'

afterEach(() => resetPlatform())

async function setUp(props: Record<string, unknown>) {
  const handle = ref<ModelHandle | null>(null)
  // The host's render function hands the ref to the tip, so `handle` is filled only once the page
  // is mounted; `showModel` must come after that.
  const Host = defineComponent({ setup: () => () => h(Tip, { ref: handle, ...props }) })
  const mounted = await mountPage('pages/index/index', Host)
  handle.value?.showModel()
  await flushPromises()
  const isOpen = () => mounted.wrapper.findComponent(Popup).props('show') as boolean
  // An event never sent reads as an empty list, so the count of 0 can be checked like any other.
  const sent = () => mounted.wrapper.findComponent(Tip).emitted('changeFullSize') ?? []
  return { ...mounted, isOpen, sent }
}

describe('explanation tip', () => {
  it('shows the defaults, the example line among them', async () => {
    const page = await setUp({})
    expect(page.wrapper.find('.explain-tip__title').text()).toBe('温馨提示')
    expect(page.wrapper.find('.explain-tip__text').text()).toBe('提示内容')
    expect(page.wrapper.find('.explain-tip__desc').text()).toBe('描述内容')
  })

  it('an empty example line is left out, and the explanation keeps only safe markup', async () => {
    const page = await setUp({
      tipType: 'desc',
      tipTitle: '关键词关系说明',
      tipText: '<b>满足任意：</b>包含任一关键词<img src=x onerror="alert(1)">',
      descText: '',
    })
    // An empty string is a given value, unlike a prop left out, which brings the default line;
    // here the element itself must be gone.
    expect(page.wrapper.find('.explain-tip__desc').exists()).toBe(false)
    const text = page.wrapper.find('.explain-tip__text')
    // The bold tag must survive as an element, so the text is still drawn as markup and not
    // escaped whole.
    expect(text.find('b').text()).toBe('满足任意：')
    expect(text.html()).not.toContain('onerror')
  })

  it.each([
    ['enterpriseDetail', 1],
    ['tip', 0],
    ['cooperation', 0],
  ])('closing a tip of the kind %s sends changeFullSize %i time(s)', async (tipType, times) => {
    const page = await setUp({ tipType })
    await page.wrapper.find('.prompt-close').trigger('click')
    expect(page.isOpen()).toBe(false)
    expect(page.sent()).toHaveLength(times)
  })
})
