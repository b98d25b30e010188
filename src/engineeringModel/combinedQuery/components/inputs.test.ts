/*
 * Drives the count input and the keyword editor through their mounted fields, then reads the
 * emitted events and the toasts the platform recorded. Typing goes through typeInto in both groups
 * and by itself reports nothing; a text is reported when its field is left or cleared, a range
 * when its tick changes.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'

import { mountComponent } from '@/components/componentTesting'

import type { RangeItem } from './keyword.vue'
import Keyword from './keyword.vue'
import SearchTotal from './searchTotal.vue'

/**
 * Pending promises are let through after the typing, so that a text the component puts back is in
 * the field before it is read.
 */
async function typeInto(input: { setValue(value: string): Promise<void> }, text: string) {
  await input.setValue(text)
  await flushPromises()
}

describe('the count input', () => {
  it('refuses a value below 1 and a decimal point, and reports the kept digits when left', async () => {
    const { wrapper, platform } = mountComponent(SearchTotal, { selectIndex: 2 })
    const input = wrapper.find('input')
    await typeInto(input, '0')
    expect(platform.notices.toastTitles()).toEqual(['请输入大于等于1的整数'])
    expect(input.element.value).toBe('')
    await typeInto(input, '1.5')
    // The toast list accumulates: the refused decimal point adds the same text a second time,
    // though 1.5 itself is not below 1.
    expect(platform.notices.toastTitles()).toEqual([
      '请输入大于等于1的整数',
      '请输入大于等于1的整数',
    ])
    expect(input.element.value).toBe('1')
    await input.trigger('blur')
    await flushPromises()
    // Two typed values but one report, sent on blur; the 2 beside the text is the selectIndex
    // given at mounting.
    expect(wrapper.emitted('searchTotal')).toEqual([['1', 2]])
  })

  it.each([
    ['1.5', '1.5'],
    ['3.', '3'],
  ])('as an amount keeps %j and reports %j when left', async (typed, reported) => {
    const { wrapper, platform } = mountComponent(SearchTotal, {
      searchFont: '万元及以上',
      withDecimals: true,
    })
    const input = wrapper.find('input')
    await typeInto(input, typed)
    // The point of '3.' stays in the field while typing and is dropped in the report.
    expect(input.element.value).toBe(typed)
    expect(input.attributes('inputmode')).toBe('decimal')
    await input.trigger('blur')
    await flushPromises()
    expect(wrapper.emitted('searchTotal')).toEqual([[reported, 0]])
    expect(platform.notices.toastTitles()).toEqual([])
  })

  it('reports the empty text at once when its clear icon empties it', async () => {
    const { wrapper } = mountComponent(SearchTotal, { setSearchWord: 12 })
    expect(wrapper.find('input').element.value).toBe('12')
    await wrapper.find('button[aria-label="清除"]').trigger('click')
    expect(wrapper.emitted('searchTotal')).toEqual([['', 0]])
  })

  it.each(['道路等级', '结构体系'])(
    'shows a tap line instead of the field for %s',
    async (section) => {
      const { wrapper } = mountComponent(SearchTotal, {
        showSection: true,
        sectionText: section,
        componentsName: 'normalPicker',
        typeText: 'roadGradeType',
      })
      expect(wrapper.find('input').exists()).toBe(false)
      await wrapper.findAll('button')[1].trigger('click')
      expect(wrapper.emitted('isPopupHandle')).toEqual([['normalPicker', 'roadGradeType']])
    },
  )
})

/**
 * A function, so that each case ticks and unticks records of its own.
 */
const ranges = (): RangeItem[] => [
  { id: '10', value: '项目名称', check: true },
  { id: '20', value: '标段名称', check: true },
]

describe('the keyword editor', () => {
  // The field being left decides which text is emptied and which toast shows. 桥梁 is typed last
  // into the exclude field in both cases, yet leaving the include field empties that one.
  it.each([
    [0, '关键词不能与排除词重复'],
    [1, '排除词不能与关键词重复'],
  ])('empties field %i and reports nothing when a word is in both', async (left, toast) => {
    const { wrapper, platform } = mountComponent(Keyword, { rangeGroup: ranges() })
    const [include, exclude] = wrapper.findAll('input')
    await typeInto(include, '道路 桥梁')
    await typeInto(exclude, '桥梁')
    const field = left === 0 ? include : exclude
    await field.trigger('blur')
    await flushPromises()
    expect(platform.notices.toastTitles()).toEqual([toast])
    expect(field.element.value).toBe('')
    expect(wrapper.emitted('keyword')).toBeUndefined()
  })

  it('reports both texts when a field is left, and the empty record once both are empty', async () => {
    const { wrapper } = mountComponent(Keyword, { rangeGroup: ranges() })
    const [include] = wrapper.findAll('input')
    await typeInto(include, '道路  ')
    await include.trigger('blur')
    await flushPromises()
    await wrapper.find('button[aria-label="清除包含"]').trigger('click')
    // The two typed trailing blanks are reported as one. Clearing the last word reports an empty
    // record, not two empty texts.
    expect(wrapper.emitted('keyword')).toEqual([[{ keyword: '道路 ', exclude_word: '' }], [{}]])
  })

  it('keeps the last ticked range and reports the ticked ids after a change', async () => {
    const { wrapper, platform } = mountComponent(Keyword, { rangeGroup: ranges() })
    const [first, second] = wrapper.findAll('[role="checkbox"]')
    await first.trigger('click')
    await flushPromises()
    await second.trigger('click')
    expect(platform.notices.toastTitles()).toEqual(['搜索范围至少保留一项'])
    expect(second.attributes('aria-checked')).toBe('true')
    // A single report: unticking the first range leaves ['20'], and the refused second untick
    // sends none.
    expect(wrapper.emitted('setRangeCheckStatus')).toEqual([[['20']]])
  })
})
