/*
 * Mounts the frame with a small screenInfo record and checks its header count, its reset and fold
 * buttons and the cover over its panel. Each case mounts a wrapper of its own, so no click or
 * count carries over to the next.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'

import { mountComponent } from '@/components/componentTesting'

import CommonItem from './commonItem.vue'

const info = (selectNum: number | string, seen?: number) => ({
  title: '荣誉奖项',
  selectNum,
  totalNum: 3,
  seen,
})

describe('the group frame', () => {
  it.each([
    ['no selection: no reset link, the count grey', '0', false, 'common-item__num'],
    ['a selection: the reset link, the count lit', 2, true, 'common-item__num--set'],
  ])('%s', (_, selectNum, hasReset, countClass) => {
    const { wrapper } = mountComponent(CommonItem, {
      screenInfo: info(selectNum),
      componentsName: 'HonoraryAwards',
    })
    // Blanks are stripped first, so the template may space the count freely: '0' must give (0/3)
    // and 2 must give (2/3).
    expect(wrapper.find('.common-item__count').text().replace(/\s/g, '')).toBe(`(${selectNum}/3)`)
    expect(wrapper.find(`.${countClass}`).exists()).toBe(true)
    expect(wrapper.findAll('button').some((b) => b.text() === '重置选项')).toBe(hasReset)
  })

  it('asks to reset its panel by name, and folds and unfolds', async () => {
    const { wrapper } = mountComponent(CommonItem, {
      screenInfo: info(1),
      componentsName: 'HonoraryAwards',
    })
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '重置选项')
      ?.trigger('click')
    expect(wrapper.emitted('resetItem')).toEqual([['HonoraryAwards']])
    // Looked up afresh on each call and by either label, since the click swaps the text.
    const toggle = () =>
      wrapper.findAll('button').find((b) => b.text().includes('收起') || b.text().includes('展开'))
    expect(toggle()?.text()).toContain('收起')
    await toggle()?.trigger('click')
    expect(toggle()?.text()).toContain('展开')
    // Folding reports true: isOpen here marks the collapsed state, the opposite of its name.
    expect(wrapper.emitted('update:isOpen')).toEqual([[true]])
  })

  it.each([
    [20, true],
    [10, false],
    [undefined, false],
  ])('covers its panel for the verdict %s: %s', async (seen, covered) => {
    const { wrapper } = mountComponent(CommonItem, { screenInfo: info(0, seen) }, {})
    await flushPromises()
    expect(wrapper.find('.common-item__cover').exists()).toBe(covered)
  })
})
