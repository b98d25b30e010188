/*
 * Mounts the confirmation inside a small host component, opens it through the handle it exposes,
 * and reads the result from the rendered tree. `orType` decides between the submit and the payment
 * wording, while `reportData` fills the period and kind into the sentence. The platform is reset
 * after each test so that nothing set on it carries over.
 */
import '@/testing/domNames'

import { flushPromises } from '@vue/test-utils'
import { Popup } from 'vant'
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'

import { resetPlatform } from '@/platform'
import { mountPage } from '@/testing/mountPage'

import type { NodataHandle } from './nodata.vue'
import Nodata from './nodata.vue'

afterEach(() => resetPlatform())

async function open(props: Record<string, unknown>) {
  const handle = ref<NodataHandle | null>(null)
  const Host = defineComponent({ setup: () => () => h(Nodata, { ref: handle, ...props }) })
  const mounted = await mountPage('pages/index/index', Host)
  handle.value?.openModel()
  await flushPromises()
  // These three are functions, not values, so each call reads the tree as it stands after the
  // latest click.
  const buttons = () => mounted.wrapper.findAll('.nodata__buttons button')
  const isOpen = () => mounted.wrapper.findComponent(Popup).props('show') as boolean
  const sent = () => mounted.wrapper.findComponent(Nodata).emitted('handleSub') ?? []
  return { ...mounted, buttons, isOpen, sent }
}

describe('no-records confirmation', () => {
  it.each([
    [
      '1',
      { durationText: '近两年', bidType: '中标' },
      '该企业近两年暂无中标记录，报告可能没有数据哦，您确定还要继续提交吗？',
      ['取消提交', '继续提交'],
    ],
    [
      '2',
      { durationText: '近一年', bidType: '招标' },
      '该企业近一年暂无招标记录，报告可能没有数据哦，您确定还要继续支付吗？',
      ['取消支付', '继续支付'],
    ],
  ])('with orType %s reads its sentence and buttons', async (orType, reportData, text, labels) => {
    const page = await open({ orType, reportData })
    expect(page.wrapper.find('.nodata__title').text()).toBe('操作提示')
    expect(page.wrapper.find('.nodata__text').text()).toBe(text)
    expect(page.buttons().map((button) => button.text())).toEqual(labels)
  })

  it('cancel only closes; confirm raises handleSub and leaves closing to the host', async () => {
    const page = await open({ orType: '2' })
    await page.buttons()[1].trigger('click')
    // Button 1 is confirm and button 0 cancel, as in the label order above. The count staying at 1
    // after the cancel shows that cancelling raises no event.
    expect([page.sent().length, page.isOpen()]).toEqual([1, true])
    await page.buttons()[0].trigger('click')
    expect([page.sent().length, page.isOpen()]).toEqual([1, false])
  })
})
