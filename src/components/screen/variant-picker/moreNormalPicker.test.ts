/*
 * Checks the picker that pairs a choice list with two name fields. The picker starts from a stored
 * choice and stored names; a test edits or resets them, then confirms and reads two events,
 * `submit` for the list and `submitKeywords` for the names in field order.
 */
import type { VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'

import { mountSettled } from '@/components/componentTesting'
import { resetPlatform } from '@/platform'

import type { ChoiceItem } from '../types'
import MoreNormalPicker from './moreNormalPicker.vue'

afterEach(() => resetPlatform())

const LEVELS: ChoiceItem[] = [
  { text: '全部', type: 'all' },
  { text: 'Ⅰ等', type: '1' },
  { text: 'Ⅱ等', type: '2' },
]

const confirm = (wrapper: VueWrapper) => wrapper.find('.variant-picker__save').trigger('click')

describe('moreNormalPicker', () => {
  const mountMore = (props: Record<string, unknown> = {}) =>
    mountSettled(MoreNormalPicker, {
      dataList: LEVELS,
      pickerOptions: { type: 'projectLevel', pickerTitle: '工程等级' },
      relatedName: '相关企业',
      placeholder: '请输入建设单位名称',
      keywordsList: { firstKeywords: '华筑建设', secondKeywords: '' },
      ...props,
    })

  it('reports the list and then the two names', async () => {
    const { wrapper } = await mountMore({ checkItem: [LEVELS[1]] })
    const inputs = wrapper.findAll('input')
    expect(inputs.map((input) => input.element.value)).toEqual(['华筑建设', ''])
    // The second placeholder is not among the mounted props, so it is the picker's own text.
    expect(inputs.map((input) => input.attributes('placeholder'))).toEqual([
      '请输入建设单位名称',
      '请输入项目经理姓名',
    ])
    // Only the second field is typed into, so 华筑建设 has to come through unchanged from
    // `keywordsList`.
    await inputs[1].setValue('李工')
    await confirm(wrapper)
    expect(wrapper.emitted('submit')).toEqual([['projectLevel', [LEVELS[1]]]])
    expect(wrapper.emitted('submitKeywords')).toEqual([['华筑建设', '李工']])
  })

  it('reset empties both names and confirm then reports the first entry', async () => {
    const { wrapper } = await mountMore({ checkItem: [LEVELS[2]] })
    await wrapper.find('.variant-picker__reset').trigger('click')
    expect(wrapper.findAll('input').map((input) => input.element.value)).toEqual(['', ''])
    await confirm(wrapper)
    expect(wrapper.emitted('submit')).toEqual([['projectLevel', [LEVELS[0]]]])
    expect(wrapper.emitted('submitKeywords')).toEqual([['', '']])
  })

  it('clears a name with its clear icon', async () => {
    const { wrapper } = await mountMore()
    // `find` takes the first icon, that of 华筑建设. The other name is empty from the start, so after
    // this click neither field has text and no icon is left.
    await wrapper.find('.variant-picker__clear').trigger('click')
    expect(wrapper.findAll('input')[0].element.value).toBe('')
    expect(wrapper.find('.variant-picker__clear').exists()).toBe(false)
  })
})
