/*
 * Checks how the amount field cleans typed text, when it reports through searchTotal and what its
 * host can set, replace or call. setUp mounts the input alone and returns readers for the shown
 * value and the reported texts. Typing is cleaned after a wait on fake timers, while leaving the
 * field cleans and reports at once, so only the typing cases move the clock.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { resetPlatform } from '@/platform'
import { installTestPlatform } from '@/platform/testing'

import type { MoneyInputHandle } from './moneyInput.vue'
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
  // Reads the live DOM value, which is what the user sees, rather than a prop or an attribute.
  const value = () => (field.element as HTMLInputElement).value
  const reported = () => (wrapper.emitted('searchTotal') ?? []).map(([text]) => text)
  return { wrapper, field, value, reported }
}

describe('amount input', () => {
  // Extra decimals are cut, not rounded, so '1.239' leaves '1.23'. A leading zero goes, a letter
  // is dropped, and a second point ends the number: '1.2.3' leaves '1.2'.
  it.each([
    [['0', '05'], '5'],
    [['1.239'], '1.23'],
    [['12a.5'], '12.5'],
    [['1.2.3'], '1.2'],
  ])('typing %j leaves "%s" 50 ms after the last keystroke', async (typed, shown) => {
    const { field, value } = setUp()
    for (const text of typed) await field.setValue(text)
    // At 49 ms the raw text must still stand; the next millisecond completes the wait and brings
    // the cleaned one.
    await vi.advanceTimersByTimeAsync(49)
    expect(value()).toBe(typed.at(-1))
    await vi.advanceTimersByTimeAsync(1)
    expect(value()).toBe(shown)
  })

  it('reports the cleaned text when the field is left, and the empty text when cleared', async () => {
    const { wrapper, field, reported } = setUp()
    // The clear button is drawn only once there is text to clear, so it is looked up again after
    // typing.
    expect(wrapper.find('.money-input__clear').exists()).toBe(false)
    await field.setValue('3.456')
    await field.trigger('blur')
    await wrapper.find('.money-input__clear').trigger('click')
    expect(reported()).toEqual(['3.45', ''])
  })

  it('follows the value its host sets, an empty one included', async () => {
    const { wrapper, value } = setUp({ setSearchWord: '8' })
    expect(value()).toBe('8')
    // An empty string is a real value here and has to clear the field; treating it as "not set"
    // would leave the 8 standing.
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

describe('amount input with the host’s cleaning', () => {
  // Stands in for the default cleaning and drops the decimal point as well, so it accepts whole
  // numbers only.
  const wholeOnly = (text: string) => text.replace(/\D/g, '')

  it('cleans on the next tick when asked for no wait, and a report cleans what is still pending', async () => {
    const { wrapper, field, value, reported } = setUp({ clean: wholeOnly, cleanAfterMs: 0 })
    await field.setValue('1a2')
    expect(value()).toBe('12')
    field.element.value = '3b'
    await field.trigger('input')
    // Left before the next tick: the report does not wait for it, nor does the tick clean again.
    await field.trigger('blur')
    // Exactly one report, already cleaned from '3b'. The keyboard mode stays decimal even under a
    // cleaning that takes digits only.
    expect(reported()).toEqual(['3'])
    expect(value()).toBe('3')
    expect(wrapper.find('input').attributes('inputmode')).toBe('decimal')
  })

  it('draws the host’s lead before the input, or the host’s field instead of input, clear and unit', () => {
    const led = mount(MoneyInput, { slots: { lead: '<button class="lead">全部金额</button>' } })
    // The + selector demands that the lead stand directly before the input, not merely somewhere
    // in the component.
    expect(led.find('.money-input > .lead + input').exists()).toBe(true)
    const replaced = mount(MoneyInput, {
      props: { setSearchWord: '5' },
      slots: { field: '<button class="line">请选择</button>' },
    })
    expect(replaced.find('input').exists()).toBe(false)
    expect(replaced.find('.money-input__unit').exists()).toBe(false)
    expect(replaced.find('.line').text()).toBe('请选择')
  })

  // The two calls differ on purpose for hosts: setText only changes what is shown, so nothing is
  // reported, while clear also sends the empty text through searchTotal.
  it('shows a text it is handed without reporting it, and reports the empty text when its host clears it', async () => {
    const { wrapper, value, reported } = setUp()
    const handle = wrapper.vm as unknown as MoneyInputHandle
    handle.setText('7')
    await wrapper.vm.$nextTick()
    expect(value()).toBe('7')
    expect(reported()).toEqual([])
    handle.clear()
    await wrapper.vm.$nextTick()
    expect(value()).toBe('')
    expect(reported()).toEqual([''])
  })
})
