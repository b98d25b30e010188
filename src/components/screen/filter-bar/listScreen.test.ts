/*
 * Mounts the filter bar and checks it as a list page would use it: rows and picker names go in as
 * props, and taps, submits and notices come out as events. The first group covers how the two rows
 * are drawn and when the second one shows. The next follows a real picker opened under either row,
 * including the handle through which a page reaches it. The last opens the registered pickers from
 * a list of names, to catch any that warn under the bar's defaults.
 */
import type { VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'

import { mountSettled } from '@/components/componentTesting'
import { resetPlatform } from '@/platform'

import type { NormalPickerHandle } from '../normal-picker/normalPicker.vue'
import ProjectPhase from '../phase-pickers/projectPhase.vue'
import ProjectType from '../phase-pickers/projectType.vue'
import type { FilterBarItem, FilterBarRow, ScreenComponentName } from '../types'
import type { ListScreenHandle } from './listScreen.vue'
import ListScreen from './listScreen.vue'
import { pickerComponent } from './pickerRegistry'

// Runs after each test so that platform state from one mount does not carry into the next.
afterEach(() => resetPlatform())

/**
 * The defaults describe an unlocked, closed item with nothing chosen. Fields in more are spread
 * last and so win over them.
 */
const item = (text: string, more: Partial<FilterBarItem> = {}): FilterBarItem => ({
  type: text,
  text,
  choiceText: '',
  actived: false,
  status: 200,
  code: '',
  ...more,
})

/**
 * Each entry stands for a different state: chosen but closed, open and chosen, locked by status
 * 4001, an exclusion with a choice, and a plain sort item.
 */
const FIRST: FilterBarRow = {
  area: item('地区', { choiceText: '杭州市' }),
  time: item('时间', { actived: true, choiceText: '近一周' }),
  amount: item('金额', { status: 4001, code: 'search_screen_ranges' }),
  excludeWord: item('排除词', { choiceText: '维修' }),
  sortItem: item('排序'),
}
/**
 * Keys each item by its own label, in a fixed order: chips(3) holds 类型, 行业 and 阶段. There are five
 * labels, so a higher count still gives five.
 */
const chips = (count: number): FilterBarRow =>
  Object.fromEntries(
    ['类型', '行业', '阶段', '来源', '方式'].slice(0, count).map((text) => [text, item(text)]),
  )
const LIST = [
  { text: '全部', type: 'all' },
  { text: '工程', type: 'A' },
  { text: '货物', type: 'B' },
]

const mountBar = (props: Record<string, unknown>) =>
  mountSettled(ListScreen, props).then((m) => m.wrapper)
const firstRow = (wrapper: VueWrapper) => wrapper.findAll('.list-screen__item')

describe('listScreen rows', () => {
  it('draws each first-row item with its label, look, icon and badge', async () => {
    const wrapper = await mountBar({ fristProjectPicker: FIRST })
    const drawn = firstRow(wrapper).map((node) => ({
      label: node.find('.list-screen__label').text(),
      lit: node.classes('list-screen__item--lit'),
      icon: node.find('[data-icon]').attributes('data-icon'),
      badge: node.find('.member-badge').exists(),
    }))
    // The open state beats the choice for the icon: 近一周 has both and gets 'up', while 杭州市 is only
    // chosen and gets 'downLit'. The item's lit look is separate from its icon, so 排除: 维修 is lit
    // although it keeps the plain filter icon. 金额 has no choice and is not open, so it stays unlit
    // and carries the badge.
    expect(drawn).toEqual([
      { label: '杭州市', lit: true, icon: 'downLit', badge: false },
      { label: '近一周', lit: true, icon: 'up', badge: false },
      { label: '金额', lit: false, icon: 'down', badge: true },
      { label: '排除: 维修', lit: true, icon: 'filter', badge: false },
      { label: '排序', lit: false, icon: 'sort', badge: false },
    ])
  })

  // These keys settle the icon before the item's state is looked at, unlike 地区 or 时间, whose arrow
  // follows the state.
  it.each([
    ['moreFilters', 'filter'],
    ['keywords', 'filter'],
    ['relatedUnits', 'search'],
  ])('the first-row key %s carries the %s icon', async (key, icon) => {
    const wrapper = await mountBar({ fristProjectPicker: { [key]: item('更多') } })
    expect(wrapper.find('[data-icon]').attributes('data-icon')).toBe(icon)
  })

  it('a locked item still sends its tap, with the item', async () => {
    const wrapper = await mountBar({ fristProjectPicker: FIRST, secondProjectPicker: chips(3) })
    // Index 2 is the locked 金额 item. The bar does not hold the tap back; it hands the page the
    // whole item, whose status and code are there to act on.
    await firstRow(wrapper)[2].trigger('click')
    await wrapper.findAll('.list-screen__chip')[1].trigger('click')
    expect(wrapper.emitted('choiceProjectPickerFrist')).toEqual([[FIRST.amount]])
    expect(wrapper.emitted('choiceProjectPickerSecond')).toEqual([[chips(3)['行业']]])
  })

  // Only a count of exactly four gets the four-per-line class. The case of five rules out a test
  // for four or more.
  it.each([
    [3, false],
    [4, true],
    [5, false],
  ])('a second row of %i items lays out four per line: %s', async (count, isFour) => {
    const wrapper = await mountBar({ secondProjectPicker: chips(count) })
    expect(wrapper.findAll('.list-screen__chip')).toHaveLength(count)
    expect(wrapper.find('.list-screen__chips').classes('list-screen__chips--four')).toBe(isFour)
  })

  // The first chip is both open and chosen and must carry the open class alone. The last uses the
  // excludeWord key, which gets its prefix in the first row only, so here the label is just 维修.
  it('gives chips the open look over the chosen look, and no 排除 prefix', async () => {
    const wrapper = await mountBar({
      secondProjectPicker: {
        a: item('类型', { choiceText: '工程', actived: true }),
        b: item('行业', { choiceText: '市政' }),
        excludeWord: item('排除词', { choiceText: '维修', status: 4001 }),
      },
    })
    const looks = wrapper
      .findAll('.list-screen__chip')
      .map((chip) => [
        chip.text(),
        chip.classes('list-screen__chip--open'),
        chip.classes('list-screen__chip--chosen'),
        chip.find('.member-badge').exists(),
      ])
    expect(looks).toEqual([
      ['工程', true, false, false],
      ['市政', false, true, false],
      ['维修', false, true, true],
    ])
  })

  // A first-row picker hides the second row unless currentIsExcludeWord is set, while isShowSecond
  // set to false hides it with no picker open. The empty case shows that the row is there by
  // default.
  it.each([
    [{ fristComponentsName: 'normalPicker' }, false],
    [{ fristComponentsName: 'normalPicker', currentIsExcludeWord: true }, true],
    [{ isShowSecond: false }, false],
    [{}, true],
  ])('with %j the second row shows: %s', async (props, shown) => {
    const wrapper = await mountBar({
      fristProjectPicker: FIRST,
      secondProjectPicker: chips(3),
      fristPickerList: LIST,
      ...props,
    })
    expect(wrapper.find('.list-screen__chips').exists()).toBe(shown)
  })

  // The line belongs under whichever row is last, so it moves up to the first row once the second
  // is gone.
  it('draws the hairline under the first row only when the second row is left out', async () => {
    const both = await mountBar({
      fristProjectPicker: FIRST,
      secondProjectPicker: chips(3),
      barLine: true,
    })
    expect(both.find('.list-screen__row').classes('list-screen__line')).toBe(false)
    expect(both.find('.list-screen__chips').classes('list-screen__line')).toBe(true)
    const one = await mountBar({ fristProjectPicker: FIRST, isShowSecond: false, barLine: true })
    expect(one.find('.list-screen__row').classes('list-screen__line')).toBe(true)
  })
})

describe('listScreen pickers', () => {
  it('gives the first-row picker its list, value and options and passes its events on unchanged', async () => {
    const wrapper = await mountBar({
      fristProjectPicker: FIRST,
      fristComponentsName: 'normalPicker',
      fristPickerList: LIST,
      fristCheckItem: [LIST[2]],
      pickerOptions: { type: 'projectType', cancelType: 'cancel' },
    })
    const cell = wrapper.findAll('.choice-cells__cell--on').map((c) => c.text())
    expect(cell).toEqual(['货物'])
    await wrapper.find('.btn-footer__save').trigger('click')
    await wrapper.find('.btn-footer__cancel').trigger('click')
    // Nothing was tapped, so the submitted list is the one passed in as fristCheckItem. It goes
    // out after the picker's type, and the picker's third argument is handed on too.
    expect(wrapper.emitted('fristPickerSubmit')).toEqual([
      ['projectType', [LIST[2]], { includeNoRice: false }],
    ])
    // One emission with no arguments, which is what [[]] stands for.
    expect(wrapper.emitted('hideFristPicker')).toEqual([[]])
    expect(wrapper.emitted('secondPickerSubmit')).toBeUndefined()
  })

  it('passes the second-row picker’s report and lock notice under the second row’s names', async () => {
    const mounted = await mountSettled(
      ListScreen,
      {
        secondProjectPicker: chips(3),
        secondComponentsName: 'normalPicker',
        secondPickerList: LIST,
        pickerOptions: { type: 'projectType', primaryAuthCode: 'zbdy_screen', authCode: 'lock' },
      },
      { locks: [{ code: 'lock', status: 4001 }] },
    )
    const { wrapper } = mounted
    // The options name 'lock' as authCode and the mount reports that code as 4001, so this tap
    // ends in a notice instead of a choice.
    await wrapper.find('.choice-cells__cell').trigger('click')
    // Matches only the listed fields, so the notice may carry others.
    expect(wrapper.emitted('gotoPropupHandle')?.[0][0]).toMatchObject({
      projectType: 60,
      authorizeCode: 'lock',
      isSubmit: false,
    })
    expect(wrapper.emitted('fristPickerSubmit')).toBeUndefined()
  })

  it('offers custom amounts by default, and not when the page says false', async () => {
    const props = {
      fristComponentsName: 'normalPicker',
      fristPickerList: LIST,
      pickerOptions: { type: 'projectAmount' },
    }
    // Vue turns an absent boolean prop into false unless a default is declared, so this case
    // guards the default of true. The two inputs belong to the custom amount, and they go away
    // only when the page passes false.
    expect((await mountBar(props)).findAll('input')).toHaveLength(2)
    expect((await mountBar({ ...props, isCustomizeAmount: false })).findAll('input')).toHaveLength(
      0,
    )
  })

  it('shows nothing for an empty or unknown name, or a second-row name without the second row', async () => {
    for (const props of [
      { fristComponentsName: '' },
      { fristComponentsName: 'noSuchPicker' },
      { secondComponentsName: 'normalPicker', isShowSecond: false },
    ]) {
      // Both lists are given in each case, so a missing picker can only come from its name or from
      // the hidden second row, not from a lack of data.
      const wrapper = await mountBar({ fristPickerList: LIST, secondPickerList: LIST, ...props })
      expect(wrapper.find('.normal-picker').exists()).toBe(false)
    }
  })

  it('lets the page reach the shown picker by its name and rebuilds it when named again', async () => {
    const wrapper = await mountBar({
      fristComponentsName: 'normalPicker',
      fristPickerList: LIST,
      pickerOptions: { type: 'projectType' },
    })
    await wrapper.findAll('.choice-cells__cell')[1].trigger('click')
    // The handle type is stated by hand through unknown, because the mounted wrapper's own type
    // does not offer picker().
    const bar = wrapper.vm as unknown as ListScreenHandle
    ;(bar.picker('normalPicker') as unknown as NormalPickerHandle).toSubmit()
    // No save button was pressed: toSubmit, called from the page's side, sends the picker's
    // working choice, here the second entry tapped just above. The index [0][1] reads the second
    // argument of the first emission.
    expect(wrapper.emitted('fristPickerSubmit')?.[0][1]).toEqual([LIST[1]])

    // Emptying the name takes the picker down, so its handle is gone as well. Naming it again
    // builds a new one, which starts from 全部 and has lost the earlier tap on 工程.
    await wrapper.setProps({ fristComponentsName: '' })
    expect(bar.picker('normalPicker')).toBeUndefined()
    await wrapper.setProps({ fristComponentsName: 'normalPicker' })
    const marks = wrapper.findAll('.choice-cells__cell--on').map((c) => c.text())
    expect(marks).toEqual(['全部'])
  })
})

/**
 * Written out by hand because a type has no values at run time. The annotation rejects a name
 * outside ScreenComponentName, but it does not notice one left off the list, so a new picker has
 * to be added here to be covered.
 */
const PICKER_NAMES: ScreenComponentName[] = [
  'normalPicker',
  'areaNormalPicker',
  'moreNormalPicker',
  'moreFilter',
  'biddingModel',
  'unit',
  'defaultTime',
  'published',
  'forecastTime',
  'addressSelect',
  'subscribeAddressSelect',
  'province',
  'recordAddress',
  'treeForm',
  'projectIndustry',
  'biddingInfo',
  'biddingInfoSubscribe',
  'keywords',
  'excludeWord',
  'projectType',
  'projectPhase',
  'system',
  'sortList',
  'chekeboxType',
  'enterprisesInto',
]

describe('listScreen with every picker', () => {
  // The name suggests the follow stages, but the registry opens the project-type list for it. Both
  // components are checked, so that pointing the name at its namesake fails here.
  it('projectPhase opens the project-type list, like projectType, not the follow stages', async () => {
    const wrapper = await mountBar({ fristComponentsName: 'projectPhase' })
    expect(wrapper.findComponent(ProjectType).exists()).toBe(true)
    expect(wrapper.findComponent(ProjectPhase).exists()).toBe(false)
    expect(wrapper.text()).toContain('项目类型')
  })

  // Names for which the registry returns no component are dropped before the cases are made, so
  // they produce no test at all.
  it.each(PICKER_NAMES.filter((name) => pickerComponent(name)))(
    '%s opens under either row with the bar’s defaults and no warning',
    async (name) => {
      // The spy goes in before the first mount, since Vue reports missing or mistyped props
      // through console.warn while it renders.
      const warn = vi.spyOn(console, 'warn')
      const picker = pickerComponent(name)
      // The filter above has already ruled this out at run time. The check narrows the type, so
      // that findComponent gets a defined component.
      if (!picker) throw new Error(`no picker ${name}`)
      for (const row of ['fristComponentsName', 'secondComponentsName']) {
        // Only the name is given, with no list, value or options, so each picker has to manage on
        // its own defaults and the bar's.
        const wrapper = await mountBar({ [row]: name })
        expect(wrapper.findComponent(picker).exists()).toBe(true)
        wrapper.unmount()
      }
      // Checked once after both mounts, so a warning under either row fails the case.
      expect(warn).not.toHaveBeenCalled()
    },
  )
})
