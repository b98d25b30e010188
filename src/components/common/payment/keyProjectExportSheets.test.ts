/* eslint-disable vue/one-component-per-file -- stand-ins for the two sheets, and their host */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'

import { resetPlatform } from '@/platform'
import { mountPage } from '@/testing/mountPage'

import type { ExportSuccessParams } from './exportSuccess'
import KeyProjectExportSheets from './keyProjectExportSheets.vue'

// Stand-ins that show what they were given: the real panel asks the service as it opens.
vi.mock('./payComp.vue', () => ({
  __esModule: true,
  default: defineComponent({
    name: 'PanelDouble',
    props: {
      show: Boolean,
      sourceType: { type: String, default: '' },
      closeOnClickOverlay: Boolean,
    },
    emits: ['update:show', 'hideModel', 'openSuccessBnt'],
    // Draws its div whatever `show` says, so when the tests find no panel, it has been taken out
    // of the tree rather than hidden.
    setup: (props) => () => h('div', { class: 'panel-double' }, props.sourceType),
  }),
}))
vi.mock('./dataExportSuccessPopup.vue', () => ({
  __esModule: true,
  default: defineComponent({
    name: 'SuccessDouble',
    props: { show: Boolean, successParams: { type: Object, default: () => ({}) } },
    // Prints the e-mail alone: successParams defaults to {}, so the text stays empty unless a
    // record was handed over.
    setup: (props) => () =>
      h('div', { class: 'success-double' }, (props.successParams as ExportSuccessParams).email),
  }),
}))

afterEach(() => resetPlatform())

async function setUp(attrs: Record<string, unknown> = {}) {
  const shown = ref(true)
  const Host = defineComponent({
    // The inner function is the render function: it reads shown.value on each run, so a write by
    // the update:show handler draws the sheets again with the new value, as v-model would.
    setup: () => () =>
      h(KeyProjectExportSheets, {
        show: shown.value,
        'onUpdate:show': (value: boolean) => (shown.value = value),
        ...attrs,
      }),
  })
  const mounted = await mountPage('pages/index/index', Host)
  // Looked up afresh at each call, since a panel found before closing says nothing of the tree
  // after it.
  const panel = () => mounted.wrapper.findComponent({ name: 'PanelDouble' })
  await vi.waitFor(() => expect(panel().exists()).toBe(true))
  return { ...mounted, shown, panel }
}

describe('key-project export sheets', () => {
  it('opens the key-project panel with the host’s attributes, and closes it on its own close', async () => {
    const page = await setUp({ closeOnClickOverlay: true })
    expect(page.panel().props()).toMatchObject({
      sourceType: 'keyProjects',
      closeOnClickOverlay: true,
    })
    page.panel().vm.$emit('hideModel')
    // Vue redraws in a later microtask, not during the emit; without this wait the old panel would
    // still be found in the tree.
    await flushPromises()
    expect(page.shown.value).toBe(false)
    expect(page.panel().exists()).toBe(false)
    expect(page.wrapper.find('.success-double').exists()).toBe(false)
  })

  it('a finished export closes the panel and shows its record in the success notice', async () => {
    const page = await setUp()
    const sent: ExportSuccessParams = { tipsType: 'free', email: 'a@b.cn', exportTime: '' }
    page.panel().vm.$emit('openSuccessBnt', sent)
    // text() throws while the notice is not mounted, and waitFor retries until the callback stops
    // throwing, so this covers both the mounting and the record's arrival.
    await vi.waitFor(() => expect(page.wrapper.find('.success-double').text()).toBe('a@b.cn'))
    expect(page.shown.value).toBe(false)
    expect(page.panel().exists()).toBe(false)
  })
})
