/*
 * Mounts the company search field on platform doubles under a faked clock and checks what it
 * sends, emits and draws. A test scripts the answer to the suggestion call, types into the input,
 * moves the clock past the typing pause and then reads the emitted events or the list, tip and
 * error elements. The answer has to be scripted before the clock passes the pause, because that is
 * when the call goes out. The last group needs no component: it calls the markup functions
 * directly with strings.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import type { TestPlatform } from '@/platform/testing'
import { httpFail, httpOk, installTestPlatform } from '@/platform/testing'
import { STATUS_OK } from '@/service/serviceAnswer'

import CompanySearch from './company-search.vue'
import { suggestionName, suggestionParts } from './suggestion'

let platform: TestPlatform

beforeEach(() => {
  vi.useFakeTimers()
  platform = installTestPlatform()
  // Stored before any component is mounted, so that request payloads go out plain and a test can
  // match their fields.
  platform.storage.set('developSwitch', 1)
})
afterEach(() => vi.useRealTimers())

/**
 * A string pattern replaces the first occurrence only, so a name carries one highlighted stretch
 * even if the hit occurs twice in it.
 */
const mark = (name: string, hit: string) => name.replace(hit, `<font color="#FF5252">${hit}</font>`)

/**
 * Eight names, more than the five rows the list draws, so that the cut shows up in the row count.
 */
const NAMES = [
  '杭州凯姆建设工程有限公司',
  '杭州凯姆信息技术有限公司',
  '杭州凯姆园林绿化工程有限公司',
  '杭州凯姆市政工程有限公司',
  '杭州凯姆工程咨询有限公司',
  '杭州凯姆电力工程有限公司',
  '杭州凯姆装饰工程有限公司',
  '杭州凯姆物业管理有限公司',
].map((name) => mark(name, '凯姆'))

function mountSearch(props: Record<string, unknown> = {}) {
  const wrapper = mount(CompanySearch, { props: { type: 6, ...props } })
  const input = wrapper.find('input')
  return { wrapper, input }
}

/**
 * Types and waits out the whole 500 ms pause; the flush afterwards lets the scripted answer reach
 * the component before the test reads it.
 */
async function type(input: ReturnType<typeof mountSearch>['input'], text: string) {
  await input.trigger('focus')
  await input.setValue(text)
  await vi.advanceTimersByTimeAsync(500)
  await flushPromises()
}

describe('company-search suggestions', () => {
  it('reports the name and asks for suggestions 500 ms after typing stops; shows five', async () => {
    platform.http.respond(
      '/searchCompanyName.do',
      httpOk({ status: STATUS_OK, info: '', data: { companyNames: NAMES } }),
    )
    const { wrapper, input } = mountSearch()
    await input.trigger('focus')
    await input.setValue('凯姆')
    // One millisecond short of the pause nothing may have been reported; the single millisecond
    // after it must release both the event and the call.
    await vi.advanceTimersByTimeAsync(499)
    expect(wrapper.emitted('input')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(wrapper.emitted('input')).toEqual([['凯姆']])
    // The field is mounted with type 6, yet the request carries type 0: the prop is not what goes
    // out here.
    expect(platform.http.callsTo('/searchCompanyName.do')[0].data).toMatchObject({
      companyName: '凯姆',
      type: 0,
      from: 'perfect',
    })
    const rows = wrapper.findAll('.company-search__item')
    expect(rows).toHaveLength(5)
    expect(rows[0].find('.company-search__hit').text()).toBe('凯姆')
  })

  it('a pick takes the name without markup, reports it at once and shows no tip', async () => {
    platform.http.respond(
      '/searchCompanyName.do',
      httpOk({ status: STATUS_OK, info: '', data: { companyNames: NAMES } }),
    )
    const { wrapper, input } = mountSearch()
    await type(input, '凯姆')
    await wrapper.findAll('.company-search__item')[1].trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    // The last event is read because typing has already reported 凯姆; the pick adds a second event
    // with the font tags stripped.
    expect(wrapper.emitted('input')?.at(-1)).toEqual(['杭州凯姆信息技术有限公司'])
    expect(wrapper.find('.company-search__list').exists()).toBe(false)
    expect(wrapper.find('.company-search__tip').exists()).toBe(false)
  })

  it('a name matching no suggestion shows the tip once the field is left', async () => {
    platform.http.respond(
      '/searchCompanyName.do',
      httpOk({ status: STATUS_OK, info: '', data: { companyNames: NAMES } }),
    )
    const { wrapper, input } = mountSearch()
    // The double answers with the same eight names whatever is typed, so 凯姆集团 gets suggestions but
    // equals none of them.
    await type(input, '凯姆集团')
    await input.trigger('blur')
    await vi.advanceTimersByTimeAsync(0)
    expect(wrapper.find('.company-search__tip').text()).toBe(
      '温馨提示：企业名称越完整，匹配项目更精准',
    )
  })

  it.each([
    ['a failed call', httpFail('network')],
    [
      'names of the wrong kind',
      httpOk({ status: STATUS_OK, info: '', data: { companyNames: '凯姆' } }),
    ],
  ])('%s shows no tip and keeps the earlier suggestions', async (_, later) => {
    platform.http.respond(
      '/searchCompanyName.do',
      httpOk({ status: STATUS_OK, info: '', data: { companyNames: NAMES } }),
    )
    const { wrapper, input } = mountSearch()
    await type(input, '凯姆')
    // Replaces the first answer, so the list is already filled when the second search goes wrong.
    platform.http.respond('/searchCompanyName.do', later)
    await type(input, '凯姆建')
    await vi.advanceTimersByTimeAsync(0)
    expect(wrapper.findAll('.company-search__item')).toHaveLength(5)
    await input.trigger('blur')
    await vi.advanceTimersByTimeAsync(0)
    // 凯姆建 equals none of the names either, but its search brought no usable answer, so the user is
    // not told that the name is incomplete.
    expect(wrapper.find('.company-search__tip').exists()).toBe(false)
  })

  it.each([
    ['leaving the field', false],
    ['the host forcing it', true],
  ])('an empty name shows 请输入公司名称 after %s', async (_, byHost) => {
    const { wrapper, input } = mountSearch()
    // The prop changes after mounting and the input is never focused, so the error comes from the
    // host alone.
    if (byHost) await wrapper.setProps({ isBlurcompany: true })
    else {
      await input.trigger('focus')
      await input.trigger('blur')
    }
    expect(wrapper.find('.company-search__error').text()).toBe('请输入公司名称')
    expect(wrapper.find('.field-box--error').exists()).toBe(true)
  })

  it('the clear control empties the name and reports clear, without a search', async () => {
    const { wrapper, input } = mountSearch({ value: '杭州凯姆' })
    await input.trigger('focus')
    await wrapper.find('.company-search__clear').trigger('click')
    expect((input.element as HTMLInputElement).value).toBe('')
    expect(wrapper.emitted('clear')).toEqual([[true]])
    // 600 ms is longer than the typing pause, so a search still waiting after the clear would have
    // gone out by now.
    await vi.advanceTimersByTimeAsync(600)
    expect(platform.http.callsTo('/searchCompanyName.do')).toEqual([])
  })
})

describe('suggestion markup', () => {
  it('is read as text: tags go, entities decode, nothing runs', () => {
    // The encoded img survives as text because tags are removed before entities are decoded; in
    // the reverse order it would become a tag and be dropped from the name.
    const markup = '<font color="red">凯姆</font>&lt;img src=x onerror=alert(1)&gt;&amp;'
    expect(suggestionName(markup)).toBe('凯姆<img src=x onerror=alert(1)>&')
    expect(suggestionParts(markup)).toEqual([
      { text: '凯姆', isHit: true },
      { text: '<img src=x onerror=alert(1)>&', isHit: false },
    ])
  })

  it('leaves out the code of a script or style element', () => {
    // With the style and script elements gone, 科技 and the numeric entity for 有 stand in one
    // stretch between tags, which is why a single plain part 科技有限 comes out.
    const markup = '<font>凯姆</font><style>b{}</style>科技<script>window.__x=1</script>&#26377;限'
    expect(suggestionName(markup)).toBe('凯姆科技有限')
    expect(suggestionParts(markup)).toEqual([
      { text: '凯姆', isHit: true },
      { text: '科技有限', isHit: false },
    ])
  })
})
