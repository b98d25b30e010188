/*
 * Checks that the help tip opens on the text of the requested kind and filters the markup it
 * draws. setUp mounts it in a host with two kinds of text; a test asks for a kind through the
 * handle, waits for the drawing and reads the popup's state and contents.
 */
import '@/testing/domNames'

import { flushPromises } from '@vue/test-utils'
import { Popup } from 'vant'
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'

import { resetPlatform } from '@/platform'
import { mountPage } from '@/testing/mountPage'

import type { HelpTipHandle } from './helpTip.vue'
import HelpTip from './helpTip.vue'

afterEach(() => resetPlatform())

/**
 * The keys are the kinds that show accepts, since the handle is typed by them. The range text
 * carries an image with an event attribute, so that a test can see it removed.
 */
const TEXTS = {
  relation: { tipTitle: '关系说明', tipText: '<p>同时满足</p>' },
  range: { tipTitle: '范围说明', tipText: '<p>标题排除</p><img src=x onerror="alert(1)">' },
}

async function setUp() {
  const handle = ref<HelpTipHandle<keyof typeof TEXTS> | null>(null)
  const Host = defineComponent({ setup: () => () => h(HelpTip, { ref: handle, texts: TEXTS }) })
  const mounted = await mountPage('pages/index/index', Host)
  const isOpen = () => mounted.wrapper.findComponent(Popup).props('show') as boolean
  // Takes the title as plain text but the body as HTML, because a leftover attribute would not
  // appear in the text.
  const shown = () => ({
    title: mounted.wrapper.find('.explain-tip__title').text(),
    text: mounted.wrapper.find('.explain-tip__text').html(),
    hasExample: mounted.wrapper.find('.explain-tip__desc').exists(),
  })
  return { ...mounted, handle, isOpen, shown }
}

describe('help tip', () => {
  it('stays closed until a kind is asked for', async () => {
    const page = await setUp()
    expect(page.isOpen()).toBe(false)
  })

  it('opens the kind named, with no example line, and shows the next one asked after a close', async () => {
    const page = await setUp()
    page.handle.value?.show('relation')
    await flushPromises()
    expect(page.isOpen()).toBe(true)
    expect(page.shown()).toMatchObject({ title: '关系说明', hasExample: false })
    expect(page.shown().text).toContain('同时满足')

    await page.wrapper.find('.prompt-close').trigger('click')
    expect(page.isOpen()).toBe(false)
    // Asking for another kind after a close must replace the first title and body, not reopen the
    // old ones.
    page.handle.value?.show('range')
    await flushPromises()
    expect(page.isOpen()).toBe(true)
    expect(page.shown().title).toBe('范围说明')
    expect(page.shown().text).toContain('标题排除')
    // The paragraph survives while the handler attribute does not: the tip's text is drawn as
    // markup, but filtered.
    expect(page.shown().text).not.toContain('onerror')
  })
})
