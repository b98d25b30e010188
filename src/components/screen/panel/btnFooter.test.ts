/*
 * Mounts the button footer on its own and checks its labels, its two events and its layout
 * classes. The left button sends `reset` and the right one `save`; with `one` set, a single wide
 * button remains.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'

import BtnFooter from './btnFooter.vue'

describe('btnFooter', () => {
  // The count is added in full-width brackets for 3 and for the text '12', while 0 and an empty
  // text leave the plain label.
  it.each([
    [{}, ['重置', '确定']],
    [{ sum: 0 }, ['重置', '确定']],
    [{ sum: '' }, ['重置', '确定']],
    [{ sum: 3 }, ['重置', '确定（3）']],
    [{ cancel: '取消', save: '保存', sum: '12' }, ['取消', '保存（12）']],
  ])('with %j reads %j', (btnCustom, labels) => {
    const wrapper = mount(BtnFooter, { props: { btnCustom } })
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(labels)
  })

  it('sends reset and save, and shows only the wide right button with one', async () => {
    const wrapper = mount(BtnFooter)
    await wrapper.findAll('button')[0].trigger('click')
    await wrapper.findAll('button')[1].trigger('click')
    expect(Object.keys(wrapper.emitted())).toEqual(expect.arrayContaining(['reset', 'save']))
    const one = mount(BtnFooter, { props: { one: true, isRequired: true } })
    expect(one.findAll('button').map((b) => b.classes())).toEqual([
      ['btn-footer__one', 'btn-footer__one--required'],
    ])
  })

  it('sits at the bottom of the screen with a hairline unless told otherwise', () => {
    const fixed = mount(BtnFooter).find('.btn-footer')
    expect(fixed.classes()).toEqual(
      expect.arrayContaining(['btn-footer--fixed', 'btn-footer--line']),
    )
    // `toEqual` on the class list is exact, so neither the fixed nor the hairline class may remain
    // here.
    const inPanel = mount(BtnFooter, { props: { isTopBtn: true, btnCustom: { line: true } } })
    expect(inPanel.find('.btn-footer').classes()).toEqual(['btn-footer'])
  })
})
