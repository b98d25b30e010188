/*
 * Tests the three-word exclusion editor in two ways: the pure check `excludeWordsError` through a
 * table of words and keywords, and the mounted panel through its inputs, buttons and emitted
 * events. Each panel test gets a fresh test platform, whose toasts show why a confirm was refused,
 * and a new store, which decides whether the advanced search is offered.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'

import type { TestPlatform } from '@/platform/testing'
import { installTestPlatform } from '@/platform/testing'
import { createAppStore, key } from '@/store'

import type { ExcludeWordHandle } from './excludeWord.vue'
import ExcludeWord, { excludeWordsError } from './excludeWord.vue'

let platform: TestPlatform

async function mountEditor(props: Record<string, unknown> = {}, advanced: unknown = '') {
  const store = createAppStore()
  // Set before mounting, so the panel never renders without the advanced conditions.
  store.state.search.advancedSearchData = advanced
  const wrapper = mount(ExcludeWord, { props, global: { plugins: [[store, key]] } })
  ;(wrapper.vm as unknown as ExcludeWordHandle).showModel()
  await flushPromises()
  return wrapper
}

describe('exclude-word editor', () => {
  beforeEach(() => {
    platform = installTestPlatform()
  })

  // The clash runs one way: "水带" lies inside the keyword "消防水带" and is refused, while "消防水带"
  // merely contains the keyword "防水" and passes. Blank words are skipped, so three blanks are
  // neither too short nor duplicates.
  it.each([
    [['水', '', ''], '', '排除词的长度在2~10个字，请重新输入'],
    [['水带', '', ''], '消防水带', '关键词与排除词重复'],
    [['消防水带', '', ''], '防水', undefined],
    [['保洁', '', '保洁'], '', '排除词重复'],
    [['', '', ''], '物业', undefined],
  ])('%j beside the keyword %j: %s', (words, keywords, error) => {
    expect(excludeWordsError(words, keywords)).toBe(error)
  })

  it('starts from the current value and reports the three words on confirm', async () => {
    const wrapper = await mountEditor({
      checkItem: { oneKey: { value: '保洁' } },
      excludeKeyWords: '物业管理',
    })
    expect(wrapper.text()).toContain('设置排除词')
    const inputs = wrapper.findAll('input')
    expect((inputs[0]!.element as HTMLInputElement).value).toBe('保洁')
    expect(inputs.map((input) => input.attributes('placeholder'))).toEqual([
      '请输入排除词1（2-10字）',
      '请输入排除词2（2-10字）',
      '请输入排除词3（2-10字）',
    ])
    await inputs[2]!.setValue('绿化')
    await wrapper.find('.btn-footer__save').trigger('click')
    // The event carries the picker's name first, then the record; an unfilled word stays in it as
    // an empty string.
    const [[name, record]] = wrapper.emitted('submit') as [
      string,
      Record<string, { value: string }>,
    ][]
    expect(name).toBe('excludeWord')
    expect([record!.oneKey!.value, record!.twoKey!.value, record!.threeKey!.value]).toEqual([
      '保洁',
      '',
      '绿化',
    ])
  })

  it('a refused word keeps the panel open and sends nothing', async () => {
    const wrapper = await mountEditor({ excludeKeyWords: '消防水带' })
    await wrapper.findAll('input')[0]!.setValue('水带')
    await wrapper.find('.btn-footer__save').trigger('click')
    expect(wrapper.emitted('submit')).toBeUndefined()
    expect(platform.notices.toastTitles()).toEqual(['关键词与排除词重复'])
    expect(wrapper.find('.exclude-word__title').isVisible()).toBe(true)
  })

  it('"取消" sends hidePicker with its name', async () => {
    const wrapper = await mountEditor()
    await wrapper.find('.btn-footer__cancel').trigger('click')
    expect(wrapper.emitted('hidePicker')).toEqual([['excludeWord']])
  })

  // Either reason alone hides the link: the page's `hideAdvanced`, or advanced conditions already
  // held in the store.
  it.each([
    [{}, '', true],
    [{ hideAdvanced: true }, '', false],
    [{}, { keyword: '物业' }, false],
  ])(
    'with %j and advanced conditions %j offers the advanced search: %s',
    async (props, advanced, shown) => {
      const wrapper = await mountEditor(props, advanced)
      expect(wrapper.text().includes('高级搜索')).toBe(shown)
    },
  )
})
