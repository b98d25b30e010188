/*
 * Opens the service-period popup with lists of held levels, well formed or not, and checks the
 * text of each level block, the fixed rules below them and the close icon. `open` passes the list
 * in at mounting and waits for the showing, and `blocks` turns the result into comparable lines.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { Popup } from 'vant'
import { describe, expect, it } from 'vitest'

import type { HeldLevel, UpgradePopupHandle } from './upgradePopup.vue'
import UpgradePopup from './upgradePopup.vue'

async function open(dataList?: unknown) {
  const wrapper = mount(UpgradePopup, { props: { dataList: dataList as HeldLevel[] } })
  await (wrapper.vm as unknown as UpgradePopupHandle).showModel()
  await flushPromises()
  return wrapper
}

/**
 * Strips all whitespace from each block, so the comparison does not depend on how the template
 * breaks its lines.
 */
const blocks = (wrapper: Awaited<ReturnType<typeof open>>) =>
  wrapper.findAll('.service-period__level').map((node) => node.text().replace(/\s+/g, ''))

describe('service-period detail', () => {
  it('lists every held level; only the first is marked in use', async () => {
    const wrapper = await open([
      { levelName: '钻石会员', endTime: '2027-03-01', areaNames: '浙江,江苏' },
      { levelName: '黄金会员', endTime: '2026-12-31', areaNames: '' },
    ])
    // The mark follows the position in the list. The comma between areas becomes a full-width one,
    // and an empty area text reads as 全国.
    expect(blocks(wrapper)).toEqual([
      '钻石会员(正在使用中)到期时间：2027-03-01购买地区：浙江，江苏',
      '黄金会员到期时间：2026-12-31购买地区：全国',
    ])
    expect(wrapper.text()).toContain('1. 续费同等级会员，会员的剩余时长会进行累积叠加')
    expect(wrapper.text()).toContain(
      '2. 开通多个不同等级的会员，优先使用等级最高的会员，到后期自动使用低等级会员',
    )
  })

  // Each value gets past the type through the cast in `open`; opening must not throw on any of
  // them.
  it.each([
    ['no list', undefined],
    ['a list that is not one', 'x'],
    ['a level without fields', [{}]],
  ])('with %s it still opens', async (_, data) => {
    const wrapper = await open(data)
    expect(wrapper.text()).toContain('服务期明细')
  })

  it('closes with its close icon', async () => {
    const wrapper = await open([])
    await wrapper.find('[aria-label="关闭"]').trigger('click')
    expect(wrapper.findComponent(Popup).props('show')).toBe(false)
  })
})
