/*
 * Mounts the choice picker on a fake platform and checks what it marks, reports and refuses as a
 * user would see it: cells are tapped by label, bounds typed, footer buttons clicked, and the
 * emitted events read back. The cases go from plain choosing to typed amounts, then to the
 * condition group, whose report has a different shape, and last to the authority lock, which
 * answers uses with a notice instead of a change. Where a case needs no footer, it calls the
 * picker's exposed reset and submit methods directly.
 */
import type { VueWrapper } from '@vue/test-utils'
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'

import { mountSettled } from '@/components/componentTesting'
import { resetPlatform } from '@/platform'

import type { ChoiceItem } from '../types'
import type { NormalPickerHandle } from './normalPicker.vue'
import NormalPicker from './normalPicker.vue'

afterEach(() => resetPlatform())

/**
 * The order matters: the first entry is what a reset returns to, and the other three together make
 * up the whole choice that can fold into 全部.
 */
const TYPES: ChoiceItem[] = [
  { text: '全部', type: 'all' },
  { text: '工程', type: 'A' },
  { text: '货物', type: 'B' },
  { text: '服务', type: 'C' },
]
/**
 * Bounds of these fixed rows are in yuan, while the bounds typed into the inputs are in 万.
 */
const AMOUNTS: ChoiceItem[] = [
  { text: '全部', type: 'all', minAmount: '', maxAmount: '' },
  { text: '10万元以内', type: 'ten', minAmount: '0', maxAmount: '100000' },
  { text: '50万元以上', type: 'over', minAmount: '500000', maxAmount: '' },
]

/**
 * The first group holds the entries; in condition mode a second group with the same class follows
 * it, so the index is needed.
 */
const cells = (wrapper: VueWrapper) => wrapper.findAll('.normal-picker__cells')[0].findAll('button')
const marked = (wrapper: VueWrapper) =>
  cells(wrapper)
    .filter((cell) => cell.classes('choice-cells__cell--on'))
    .map((cell) => cell.text())
const tap = async (wrapper: VueWrapper, label: string) => {
  const cell = cells(wrapper).find((c) => c.text() === label)
  // A wrong label fails here with its name instead of as a call on undefined.
  if (!cell) throw new Error(`no cell ${label}`)
  await cell.trigger('click')
}
/**
 * The cast gives access to the methods the picker exposes, which the general wrapper type does not
 * know.
 */
const handle = (wrapper: VueWrapper) => wrapper.vm as unknown as NormalPickerHandle
const confirm = async (wrapper: VueWrapper) => {
  await wrapper.find('.btn-footer__save').trigger('click')
}
/**
 * `emitted` gives undefined when nothing was reported; the empty list lets cases compare and index
 * in one way.
 */
const submitted = (wrapper: VueWrapper) => wrapper.emitted('submit') ?? []
const typeBounds = async (wrapper: VueWrapper, min: string, max: string) => {
  // The minimum is the first input and the maximum the second.
  const [low, high] = wrapper.findAll('input')
  await low.setValue(min)
  await high.setValue(max)
}

/**
 * Hands back the wrapper alone; cases that also read requests or notices call `mountSettled`
 * themselves.
 */
function mountPicker(props: Record<string, unknown>, options = {}) {
  return mountSettled(NormalPicker, props, options).then((m) => m.wrapper)
}

describe('normalPicker choosing', () => {
  // Each row replays its taps in order. Three taps cover every entry besides 全部, so the choice
  // folds to "all" unless `selectAllNoReset` is on. Tapping 工程 twice leaves it marked because a
  // choice may not become empty, while the second of two choices can be removed.
  it.each([
    ['three others fold into 全部', false, ['工程', '货物', '服务'], ['全部'], ['all']],
    [
      'selectAllNoReset keeps them one by one',
      true,
      ['工程', '货物', '服务'],
      ['工程', '货物', '服务'],
      ['A', 'B', 'C'],
    ],
    ['the last single choice stays', false, ['工程', '工程'], ['工程'], ['A']],
    ['a second choice can be taken back', false, ['工程', '货物', '货物'], ['工程'], ['A']],
    ['全部 clears the others', false, ['工程', '货物', '全部'], ['全部'], ['all']],
  ])('multiple: %s', async (_, selectAllNoReset, taps, shown, reported) => {
    const wrapper = await mountPicker({
      dataList: TYPES,
      pickerOptions: {
        type: 'projectType',
        isMultiple: true,
        selectAllNoReset: selectAllNoReset || '',
      },
    })
    for (const label of taps) await tap(wrapper, label)
    expect(marked(wrapper)).toEqual(shown)
    await confirm(wrapper)
    const [key, value, extra] = submitted(wrapper)[0]
    expect(key).toBe('projectType')
    expect((value as ChoiceItem[]).map((item) => item.type)).toEqual(reported)
    // A list of entries is reported with the flag as a third argument; a typed range carries the
    // flag inside itself instead.
    expect(extra).toEqual({ includeNoRice: false })
  })

  it('multiple mode counts the choices on the confirm button', async () => {
    const wrapper = await mountPicker({ dataList: TYPES, pickerOptions: { isMultiple: true } })
    // The count is 1 before any tap and 2 after two taps, not 3, so the starting entry gives way
    // to the first real choice.
    expect(wrapper.find('.btn-footer__save').text()).toBe('确定（1）')
    await tap(wrapper, '工程')
    await tap(wrapper, '货物')
    expect(wrapper.find('.btn-footer__save').text()).toBe('确定（2）')
  })

  it('single mode: reset marks the first entry and confirm reports it', async () => {
    const wrapper = await mountPicker({ dataList: TYPES, pickerOptions: { type: 'sort' } })
    await tap(wrapper, '货物')
    expect(marked(wrapper)).toEqual(['货物'])
    await wrapper.find('.btn-footer__cancel').trigger('click')
    expect(marked(wrapper)).toEqual(['全部'])
    await confirm(wrapper)
    // The comparison is with the plain row, so an `actived` flag left on the reported entry would
    // fail it.
    expect(submitted(wrapper)[0][1]).toEqual([{ text: '全部', type: 'all' }])
  })

  it('cancelType "cancel" closes instead of resetting and reports nothing', async () => {
    const wrapper = await mountPicker({
      dataList: TYPES,
      checkItem: [TYPES[2]],
      pickerOptions: { cancelType: 'cancel', cancelText: '取消' },
    })
    expect(wrapper.find('.btn-footer__cancel').text()).toBe('取消')
    await wrapper.find('.btn-footer__cancel').trigger('click')
    expect(wrapper.emitted('hidePicker')).toHaveLength(1)
    // The stored choice is still marked, which shows that the button did not reset.
    expect(marked(wrapper)).toEqual(['货物'])
  })

  it('a list of one entry ignores taps', async () => {
    const wrapper = await mountPicker({ dataList: [TYPES[1]], checkItem: [] })
    await tap(wrapper, '工程')
    await tap(wrapper, '工程')
    expect(marked(wrapper)).toEqual(['工程'])
  })

  it('rebuilds from the stored value with other key fields and never marks the page list', async () => {
    const list = [
      { name: '全部', id: 'all' },
      { name: '市政', id: 7, code: 'S' },
      { name: '水利', id: 8, code: 'W' },
    ]
    // The stored entry is a separate object equal to the third row, so it has to be found by its
    // key field and not by identity. `customKeys` says which fields play the parts of text and
    // type.
    const wrapper = await mountPicker({
      dataList: list,
      checkItem: [{ name: '水利', id: 8, code: 'W' }],
      customKeys: { text: 'name', type: 'id' },
      pickerOptions: { type: 'industry' },
    })
    expect(marked(wrapper)).toEqual(['水利'])
    await tap(wrapper, '市政')
    await confirm(wrapper)
    // Fields the picker does not use itself, such as `code`, come back with the entry.
    expect(submitted(wrapper)[0][1]).toEqual([{ name: '市政', id: 7, code: 'S' }])
    // Marks belong to the picker's own copies; a flag written into the page's list would show up
    // wherever that list is used again.
    expect(list.some((item) => 'actived' in item)).toBe(false)
  })
})

describe('normalPicker custom amount', () => {
  // The case's props are spread last and replace whole values, so a case passing its own
  // `pickerOptions` also loses the title set here.
  const amountPicker = (props: Record<string, unknown> = {}) =>
    mountPicker({
      dataList: AMOUNTS,
      isCustomizeAmount: true,
      pickerOptions: { type: 'projectAmount', pickerTitle: '项目金额' },
      ...props,
    })

  // An empty minimum counts as 0. Bounds in the wrong order are swapped: 20 and 5 give 5-20, and 5
  // with a maximum of 0 gives 0-5. "5.50" and "5.5" parse to the same number, so the label names
  // one amount instead of a range.
  it.each([
    ['5', '', { minAmount: 5, maxAmount: '', text: '5万元以上', subText: '5万元以上' }],
    ['', '10', { minAmount: 0, maxAmount: 10, text: '0-10万', subText: '10万元以内' }],
    ['20', '5', { minAmount: 5, maxAmount: 20, text: '5-20万', subText: '' }],
    ['5', '0', { minAmount: 0, maxAmount: 5, text: '0-5万', subText: '5万元以内' }],
    ['5.50', '5.5', { minAmount: 5.5, maxAmount: 5.5, text: '5.5万', subText: '' }],
  ])('min %j and max %j report %j', async (min, max, range) => {
    const wrapper = await amountPicker()
    await typeBounds(wrapper, min, max)
    // Typing a bound takes the mark off the entries, since a range and an entry exclude each
    // other.
    expect(marked(wrapper)).toEqual([])
    await confirm(wrapper)
    // Exactly two arguments are expected here, because `includeNoRice` travels in the range.
    expect(submitted(wrapper)).toEqual([
      ['projectAmount', [{ type: 'custom', includeNoRice: false, ...range }]],
    ])
  })

  it.each([
    ['', '', '最低和最高金额至少填写一个'],
    ['0', '0', '输入金额不能都为0'],
    ['', '0', '最高金额不能为0'],
  ])('min %j and max %j are refused with %s', async (min, max, message) => {
    const mounted = await mountSettled(NormalPicker, {
      dataList: AMOUNTS,
      isCustomizeAmount: true,
      pickerOptions: { type: 'productAmount' },
    })
    // A row with an empty minimum types 1 first and clears it below, so the inputs are in use
    // before confirm is pressed. "0" is a non-empty string and is typed as it is.
    await typeBounds(mounted.wrapper, min || '1', max)
    if (min === '') await mounted.wrapper.findAll('input')[0].setValue('')
    await confirm(mounted.wrapper)
    expect(submitted(mounted.wrapper)).toEqual([])
    // A refusal must both report nothing and say why; other notices may be present.
    expect(mounted.platform.notices.notices).toContainEqual({
      kind: 'toast',
      options: { title: message, icon: 'none', duration: 3000 },
    })
  })

  it('shows the heading only with a title, and no inputs for other keys', async () => {
    const titled = await amountPicker()
    expect(titled.text()).toContain('自定义金额')
    // These options have no title, so the heading goes while both inputs stay.
    const plain = await amountPicker({ pickerOptions: { type: 'projectAmount' } })
    expect(plain.text()).not.toContain('自定义金额')
    expect(plain.findAll('input')).toHaveLength(2)
    // `isCustomizeAmount` is still on, so it is the key that decides: "budget" is not among the
    // custom amount keys.
    const other = await amountPicker({ pickerOptions: { type: 'budget' } })
    expect(other.findAll('input')).toHaveLength(0)
  })

  it('a bound typed and then an entry tapped clears both bounds and reports the entry', async () => {
    const wrapper = await amountPicker()
    await typeBounds(wrapper, '3', '8')
    await tap(wrapper, '10万元以内')
    expect(wrapper.findAll('input').map((input) => input.element.value)).toEqual(['', ''])
    await confirm(wrapper)
    // The entry goes out with its own yuan bounds, and nothing of the typed 3 and 8 remains.
    expect(submitted(wrapper)[0][1]).toEqual([AMOUNTS[1]])
  })

  it('a stored range shows in the inputs with no entry marked and is reported unchanged', async () => {
    const stored = {
      type: 'custom',
      minAmount: 0,
      maxAmount: 10,
      text: '0-10万',
      subText: '10万元以内',
      includeNoRice: true,
    }
    const wrapper = await amountPicker({ checkItem: [stored] })
    // A stored minimum of 0 must show as "0"; treating it as missing would leave the input blank.
    expect(wrapper.findAll('input').map((input) => input.element.value)).toEqual(['0', '10'])
    expect(marked(wrapper)).toEqual([])
    await confirm(wrapper)
    // The stored flag is true although the options here do not set it, so confirming without an
    // edit must not rebuild the range from the options.
    expect(submitted(wrapper)[0][1]).toEqual([stored])
  })

  it('cleans each keystroke and keeps only the first point', async () => {
    const wrapper = await amountPicker()
    const [low] = wrapper.findAll('input')
    await low.setValue('1.2.3.4')
    // The element itself is read, so the cleaned text has to be written back to the input and not
    // only kept in the picker's state.
    expect(low.element.value).toBe('1.2')
    await confirm(wrapper)
    expect(submitted(wrapper)[0][1]).toMatchObject([{ minAmount: 1.2, text: '1.2万元以上' }])
  })

  it('carries includeNoRice from the options until a reset clears it', async () => {
    const wrapper = await amountPicker({
      pickerOptions: { type: 'projectAmount', includeNoRice: true },
    })
    await typeBounds(wrapper, '1', '2')
    await confirm(wrapper)
    expect(submitted(wrapper)[0][1]).toMatchObject([{ includeNoRice: true }])
    handle(wrapper).resetChoice()
    handle(wrapper).toSubmit()
    // This is the second report of the same picker. After the reset it is the first entry again,
    // so the flag moves back to the third argument, now false.
    expect(submitted(wrapper)[1]).toEqual(['projectAmount', [AMOUNTS[0]], { includeNoRice: false }])
  })
})

describe('normalPicker condition mode', () => {
  const modes = [
    { text: '精准搜索', type: '30' },
    { text: '模糊搜索', type: '10' },
  ]

  // The stored value is the number 10 and the entry's type the string "10", so a strict comparison
  // would mark nothing.
  it('marks the stored condition loosely and reports it beside the list', async () => {
    const wrapper = await mountPicker({
      dataList: TYPES,
      isCondition: true,
      conditionOptions: { conditionTitle: '搜索方式：', conditionData: modes, isRaidoStyle: false },
      checkItem: { isOr: 10, list: [TYPES[1]] },
      pickerOptions: { type: 'pattern', isMultiple: true },
    })
    // Index 1 is the condition group, below the entries.
    const conditionCells = wrapper.findAll('.normal-picker__cells')[1].findAll('button')
    expect(conditionCells.map((c) => c.classes('choice-cells__cell--on'))).toEqual([false, true])
    await conditionCells[0].trigger('click')
    await confirm(wrapper)
    // The type of the tapped condition is reported as the entry holds it, a string. List and
    // condition share one object, with no third argument.
    expect(submitted(wrapper)[0]).toEqual(['pattern', { isOr: '30', list: [TYPES[1]] }])
  })

  // Display and report differ on purpose here: the three stored entries fold into one marked 全部
  // and count as 1, yet without a tap the report must still list all three.
  it('a stored list of every entry shows 全部 but reports the stored entries', async () => {
    const wrapper = await mountPicker({
      dataList: TYPES,
      isCondition: true,
      checkItem: { isOr: 1, list: TYPES.slice(1) },
      pickerOptions: { type: 'words', isMultiple: true },
    })
    expect(marked(wrapper)).toEqual(['全部'])
    expect(wrapper.find('.btn-footer__save').text()).toBe('确定（1）')
    await confirm(wrapper)
    expect(submitted(wrapper)[0]).toEqual(['words', { isOr: 1, list: TYPES.slice(1) }])
  })

  it('without a stored value reports the condition group’s own mark', async () => {
    const wrapper = await mountPicker({
      dataList: TYPES,
      isCondition: true,
      checkItem: [],
      pickerOptions: { type: 'words' },
    })
    handle(wrapper).toSubmit()
    // The default group marks the entry of type 0, and that 0 has to be reported like any other
    // value instead of passing for a missing one.
    expect(submitted(wrapper)[0]).toEqual(['words', { isOr: 0, list: [TYPES[0]] }])
  })

  // Both parts start away from their first entry, condition 1 and 服务, so the report shows that the
  // reset moved each of them.
  it('reset marks the first condition entry', async () => {
    const wrapper = await mountPicker({
      dataList: TYPES,
      isCondition: true,
      checkItem: { isOr: 1, list: [TYPES[2]] },
      pickerOptions: { type: 'words' },
    })
    handle(wrapper).resetChoice()
    handle(wrapper).toSubmit()
    expect(submitted(wrapper)[0]).toEqual(['words', { isOr: 0, list: [TYPES[0]] }])
  })
})

describe('normalPicker lock', () => {
  // `primaryAuthCode` is the code sent to the service; `authCode` is the one looked up among the
  // locks in the answer.
  const lockedOptions = {
    type: 'projectType',
    pickerTitle: '项目类型',
    primaryAuthCode: 'zbdy_screen',
    authCode: 'nzjxm_dz_advanced_search',
  }

  it('asks the group, shows the badge and answers every use with the notice', async () => {
    const mounted = await mountSettled(
      NormalPicker,
      { dataList: TYPES, pickerOptions: lockedOptions },
      { locks: [{ code: 'nzjxm_dz_advanced_search', status: 4001 }], infoStatus: '20' },
    )
    const { wrapper, platform } = mounted
    expect(platform.http.callsTo('/bidListScreenAuthority.do')[0].data).toMatchObject({
      code: 'zbdy_screen',
      phone: '13800138000',
    })
    expect(wrapper.find('.member-badge').exists()).toBe(true)
    await tap(wrapper, '货物')
    await wrapper.find('.btn-footer__cancel').trigger('click')
    await confirm(wrapper)
    // The tap, the reset and the confirm have all been tried by now, and the starting mark has not
    // moved.
    expect(marked(wrapper)).toEqual(['全部'])
    expect(submitted(wrapper)).toEqual([])
    const notices = (wrapper.emitted('gotoPropupHandle') ?? []).map(([notice]) => notice)
    // The status from the answer lands under its own code; codes the answer does not list stay
    // empty.
    const authStateObj = {
      search_nzjxm_advanced: '',
      search_vip_advanced: '',
      nzjxm_dz_advanced_search: 4001,
      infoStatus: '20',
    }
    // One notice for each use, in order: the tap on an entry has `isSubmit` false, and both footer
    // buttons, reset included, have it true.
    expect(notices).toEqual(
      [false, true, true].map((isSubmit) => ({
        projectType: 60,
        authorizeCode: 'nzjxm_dz_advanced_search',
        authStateObj,
        isSubmit,
      })),
    )
  })

  // Only a lock listed under the picker's own code closes it. Status 200, a refused request and a
  // lock on some other code all leave it usable.
  it.each([
    ['open', [{ code: 'nzjxm_dz_advanced_search', status: 200 }]],
    ['refused', 'refused'],
    ['not listed', [{ code: 'other', status: 4001 }]],
  ] as const)('an answer that is %s leaves the picker open', async (_, locks) => {
    const mounted = await mountSettled(
      NormalPicker,
      { dataList: TYPES, pickerOptions: lockedOptions },
      { locks: locks === 'refused' ? locks : [...locks] },
    )
    await flushPromises()
    expect(mounted.wrapper.find('.member-badge').exists()).toBe(false)
    await tap(mounted.wrapper, '货物')
    await confirm(mounted.wrapper)
    // The single report together with the absent notice shows that the tap and the confirm went
    // through normally.
    expect(submitted(mounted.wrapper)).toHaveLength(1)
    expect(mounted.wrapper.emitted('gotoPropupHandle')).toBeUndefined()
  })

  it('does not ask the service without an authority code', async () => {
    const mounted = await mountSettled(NormalPicker, { dataList: TYPES })
    expect(mounted.platform.http.callsTo('/bidListScreenAuthority.do')).toHaveLength(0)
  })
})
