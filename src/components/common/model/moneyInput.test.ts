import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { resetPlatform } from '@/platform'
import { installTestPlatform } from '@/platform/testing'

import MoneyInput from './moneyInput.vue'

beforeEach(() => {
  vi.useFakeTimers()
  installTestPlatform()
})
afterEach(() => {
  vi.useRealTimers()
  resetPlatform()
})

function setUp(props: Record<string, unknown> = {}) {
  const wrapper = mount(MoneyInput, { props })
  const field = wrapper.find('input')
  const value = () => (field.element as HTMLInputElement).value
  const reported = () => (wrapper.emitted('searchTotal') ?? []).map(([text]) => text)
  return { wrapper, field, value, reported }
}

describe('amount input', () => {
  it.each([
    [['0', '05'], '5'],
    [['1.239'], '1.23'],
    [['12a.5'], '12.5'],
    [['1.2.3'], '1.2'],
  ])('typing %j leaves "%s" 50 ms after the last keystroke', async (typed, shown) => {
    const { field, value } = setUp()
    for (const text of typed) await field.setValue(text)
    await vi.advanceTimersByTimeAsync(49)
    expect(value()).toBe(typed.at(-1))
    await vi.advanceTimersByTimeAsync(1)
    expect(value()).toBe(shown)
  })

  it('reports the cleaned text when the field is left, and the empty text when cleared', async () => {
    const { wrapper, field, reported } = setUp()
    expect(wrapper.find('.money-input__clear').exists()).toBe(false)
    await field.setValue('3.456')
    await field.trigger('blur')
    await wrapper.find('.money-input__clear').trigger('click')
    expect(reported()).toEqual(['3.45', ''])
  })

  it('follows the value its host sets, an empty one included', async () => {
    const { wrapper, value } = setUp({ setSearchWord: '8' })
    expect(value()).toBe('8')
    await wrapper.setProps({ setSearchWord: '' })
    expect(value()).toBe('')
  })

  it('shows its unit, placeholder and length limit', () => {
    const { wrapper, field } = setUp({ searchFont: '万元', placeholder: '请输入', maxlength: '10' })
    expect(wrapper.find('.money-input__unit').text()).toBe('万元')
    expect(field.attributes('placeholder')).toBe('请输入')
    expect(field.attributes('maxlength')).toBe('10')
  })
})
