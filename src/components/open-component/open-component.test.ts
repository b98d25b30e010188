/*
 * Checks the character costs, the two cutting functions and both expandable text components built
 * on them. The pure functions are tested with literal budgets; the components are mounted with a
 * faked element size, so that a line holds ten full-width characters and the expected cut can be
 * counted by hand. Fake timers drive the components, which measure themselves 500 ms after
 * mounting: a test mounts, lets that time pass through the settling helper and then reads the DOM.
 * The layout and the count of measurements are shared by the tests and set anew before each one.
 */
import '@/testing/domNames'

import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { charCost, cutMarkup, cutPlain, visibleCost } from './foldText'
import OpenComponent from './open-component.vue'
import OpenComponentTwo from './open-component-two.vue'

describe('character cost', () => {
  // The two sets disagree on purpose-built samples: "(" and "~" are wide in the business scope
  // set, while "〈" is wide in the common set alone. A swapped set would therefore fail here.
  it.each([
    ['中', 'common', 1],
    ['a', 'common', 0.5],
    ['，', 'common', 1],
    ['|', 'common', 1],
    ['～', 'common', 1],
    ['(', 'common', 0.5],
    ['(', 'businessScope', 1],
    ['~', 'businessScope', 1],
    ['〈', 'businessScope', 0.5],
  ] as const)('%j in the %s set costs %s', (ch, set, cost) => {
    expect(charCost(ch, set)).toBe(cost)
  })

  it('a font element around two ideographs costs 2 units; its tags and white space nothing', () => {
    expect(visibleCost('<font color="red">招标</font> \n')).toBe(2)
  })
})

describe('cutting markup', () => {
  // The cut comes once 0.5 units or fewer are left, after the current character is copied. With
  // 3.5 units, three ideographs leave 0.5, so the third is kept and the fourth is not. A single
  // "p" in the copied part is not enough for the closing tag; the third row has copied three by
  // then.
  it.each([
    [
      'a cut inside a font element closes it',
      '<font color="red">物业管理</font>服务',
      3,
      '<font color="red">物业管</font>...',
    ],
    ['one paragraph ends in "..."', '<p>一二三四五六</p>', 3.5, '<p>一二三...'],
    [
      'paragraph markup ends in "...</p>"',
      '<p>一</p><p>二三四五</p>',
      3.5,
      '<p>一</p><p>二三...</p>',
    ],
    [
      'a text within the budget stays whole',
      '<font color="red">招标</font>',
      10,
      '<font color="red">招标</font>',
    ],
  ])('%s', (_, message, budget, text) => {
    expect(cutMarkup(message, budget).text).toBe(text)
  })

  // Ideographs cost 1 in either set, and so does "，", which belongs to both.
  it.each([
    ['四个汉字', 'businessScope'],
    ['，，，，', 'businessScope'],
    ['，，，，', 'common'],
  ] as const)('%j costs 4 units in the %s set', (four, set) => {
    // Four units out of 4.5 leave 0.5, which ends the walk. Out of 5 they leave 1, so the walk
    // reaches the end and the text comes back without an ending.
    expect(cutPlain(`${four}多余`, 4.5, set).text).toBe(`${four}...`)
    expect(cutPlain(four, 5, set)).toEqual({ text: four, isCut: false })
  })
})

// Widths and heights by element: one full-width character is 14 px wide, a line 140 px (ten).
interface Layout {
  textHeight: number
  boxHeight: number
}
let layout: Layout
let measured: number

beforeEach(() => {
  vi.useFakeTimers()
  layout = { textHeight: 88, boxHeight: 67 }
  measured = 0
  // A plain function is needed here, since an arrow function would not receive the measured
  // element as its "this". The layout is read at each call, so a test can replace it after this
  // setup and before the 500 ms are over.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    measured++
    const cls = this.className
    // The class name decides the answer: 14 px for the measuring character, 140 px for anything
    // else, which makes 140 / 14 = 10 units a line.
    const width = /__char/.test(cls) ? 14 : 140
    const height = /__text/.test(cls) ? layout.textHeight : layout.boxHeight
    return { width, height, top: 0, left: 0, right: width, bottom: height, x: 0, y: 0 } as DOMRect
  })
})
afterEach(() => vi.useRealTimers())

const LONG =
  '这是一段很长的变更记录内容，用于检验折叠后的文字是否在按钮处以省略号结束并且可以展开查看全部'

/**
 * Timers run first and the promises after them, so the DOM updates that the timers cause are
 * finished when a test reads the page.
 */
async function settle(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

describe('three-line expandable text', () => {
  it('folds a long text to three lines less 6 units with "更多", expands and folds back', async () => {
    const wrapper = mount(OpenComponent, { props: { message: LONG } })
    await settle(500)
    const folded = wrapper.find('.open-component__text').text()
    // Three lines hold 30 units and 6 are kept back for the control, which leaves 24. All
    // characters of the text are full-width, so the cut falls after exactly 24 of them. The
    // control is there because 88 - 2 = 86 is not below the box height of 67.
    expect(folded).toBe(`${LONG.slice(0, 24)}...`)
    await wrapper.find('.open-component__control').trigger('click')
    expect(wrapper.text()).toContain(LONG)
    expect(wrapper.text()).toContain('收起')
    await wrapper.find('.open-component__fold').trigger('click')
    expect(wrapper.find('.open-component__control').text()).toBe('更多')
  })

  it('keeps a highlight cut in half closed in the folded box', async () => {
    const message = `<font color="#FF5252">${LONG}</font>`
    const wrapper = mount(OpenComponent, { props: { message } })
    await settle(500)
    const font = wrapper.find('.open-component__text font')
    expect(font.attributes('color')).toBe('#FF5252')
    // The tags cost nothing, so the cut falls at the same 24 characters as without markup, and the
    // ending stands outside the closed font element.
    expect(font.text()).toBe(LONG.slice(0, 24))
    expect(wrapper.find('.open-component__text').text()).toBe(`${LONG.slice(0, 24)}...`)
  })

  it('a text that fits gets no control but is still shortened past its budget', async () => {
    // 66 - 2 = 64 is below 66, so the text does not overflow. Shortening goes by units instead: 30
    // are more than the budget of 24.
    layout = { textHeight: 66, boxHeight: 66 }
    const wrapper = mount(OpenComponent, { props: { message: LONG.slice(0, 30) } })
    await settle(500)
    expect(wrapper.find('.open-component__control').exists()).toBe(false)
    expect(wrapper.find('.open-component__text').text()).toBe(`${LONG.slice(0, 24)}...`)
  })

  it('does not measure before 500 ms, nor ever for an empty text', async () => {
    const wrapper = mount(OpenComponent, { props: { message: LONG } })
    await settle(499)
    expect(measured).toBe(0)
    expect(wrapper.find('.open-component__text').text()).toBe(LONG)
    await settle(1)
    // The number of measurements in one round is left open; the empty text must simply add none to
    // it.
    const once = measured
    expect(once).toBeGreaterThan(0)
    mount(OpenComponent, { props: { message: '' } })
    await settle(1000)
    expect(measured).toBe(once)
  })

  it.each([
    ['stays whole without "查看" within two lines less 2 units', LONG.slice(0, 18), false],
    ['is cut with "查看" beyond them', LONG, true],
  ])('a project dynamic %s', async (_, message, isCut) => {
    // Two lines hold 20 units, less 2 for the control: a text of 18 is the longest that stays
    // whole. Both cases have the same heights, which do not overflow, so the text's length alone
    // decides about the control.
    layout = { textHeight: 44, boxHeight: 44 }
    const item = { id: 7, content: message }
    const wrapper = mount(OpenComponent, {
      props: { message, source: 'projectDynamicsPage', itemObject: item },
    })
    await settle(500)
    const control = wrapper.find('.open-component__control')
    expect(control.exists()).toBe(isCut)
    expect(wrapper.find('.open-component__text').text()).toBe(
      isCut ? `${message.slice(0, 18)}...` : message,
    )
    if (!isCut) return
    expect(control.text()).toBe('查看')
    await control.trigger('click')
    expect(wrapper.emitted('openPopupHandle')).toEqual([[item]])
  })

  it('a later message reaches only the expanded box', async () => {
    const wrapper = mount(OpenComponent, { props: { message: LONG } })
    await settle(500)
    await wrapper.setProps({ message: '新的内容' })
    expect(wrapper.find('.open-component__text').text()).toContain(LONG.slice(0, 24))
    await wrapper.find('.open-component__control').trigger('click')
    expect(wrapper.text()).toContain('新的内容')
  })
})

describe('two-line expandable text', () => {
  const scope = (n: number) =>
    '房屋建筑工程施工总承包市政公用工程施工总承包机电工程施工总承包'.repeat(3).slice(0, n)

  // The limit lies between 38 and 39 characters, and beyond it just four are shown after the
  // label. The control reports a tap in both cases.
  it.each([
    [38, false],
    [39, true],
  ])('a business scope of %i characters is shortened: %s', async (length, isCut) => {
    const message = scope(length)
    const wrapper = mount(OpenComponentTwo, { props: { message, source: 'buildingScoped' } })
    await settle(500)
    expect(wrapper.find('.open-two__label').text()).toBe('经营范围：')
    const shown = wrapper.find('.open-two__text').text().replace('经营范围：', '')
    expect(shown).toBe(isCut ? `${message.slice(0, 4)}...` : message)
    await wrapper.find('.open-two__control').trigger('click')
    expect(wrapper.emitted('openHandle')).toHaveLength(1)
  })

  it('folds plain text to two lines less 2 units with "展开" and "收起"', async () => {
    const wrapper = mount(OpenComponentTwo, { props: { message: LONG } })
    await settle(200)
    expect(wrapper.find('.open-two__text').text()).toBe(LONG)
    await settle(300)
    expect(wrapper.find('.open-two__text').text()).toBe(`${LONG.slice(0, 18)}...`)
    await wrapper.find('.open-two__control').trigger('click')
    expect(wrapper.text()).toContain(LONG)
    await wrapper.find('.open-two__fold').trigger('click')
    expect(wrapper.find('.open-two__control').text()).toBe('展开')
  })
})
