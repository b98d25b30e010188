/*
 * Mounts the flat area picker on a four-entry list and checks it from outside: which cells carry
 * the on class, what the save button says and what `submit` reports. Tests tap cells by index and
 * then confirm, since the choice reaches the host with the save button. The expected marks and
 * counts follow the rules of `init` and `choose` in variantChoice.ts.
 */
import type { VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'

import { mountSettled } from '@/components/componentTesting'
import { resetPlatform } from '@/platform'

import type { ChoiceItem } from '../types'
import AreaNormalPicker from './areaNormalPicker.vue'

afterEach(() => resetPlatform())

const AREAS: ChoiceItem[] = [
  { text: '全部', type: 'all' },
  { text: '浙江', type: 'zj' },
  { text: '江苏', type: 'js' },
  { text: '存续（在营、开业、在业）', type: 'cx' },
]
const cells = (wrapper: VueWrapper) => wrapper.findAll('.choice-cells__cell')
const marked = (wrapper: VueWrapper) =>
  cells(wrapper)
    .filter((cell) => cell.classes('choice-cells__cell--on'))
    .map((cell) => cell.text())
const tapAll = async (wrapper: VueWrapper, indexes: number[]) => {
  // Each tap is awaited and the cells are looked up again, so a tap acts on the re-rendered list.
  // The same index twice takes a mark back.
  for (const index of indexes) await cells(wrapper)[index].trigger('click')
}
const confirm = (wrapper: VueWrapper) => wrapper.find('.variant-picker__save').trigger('click')

describe('areaNormalPicker', () => {
  const mountArea = (props: Record<string, unknown> = {}) =>
    mountSettled(AreaNormalPicker, {
      dataList: AREAS,
      pickerOptions: { type: 'areaList', pickerTitle: '项目属地', isMultiple: true },
      ...props,
    })

  // With `[1, 1]` the second tap empties the chosen list, so the first entry is marked for show
  // while `submit` gets `[]` and the button loses its number. With `[1, 2, 3]` every entry but 全部
  // is marked, so the three marks collapse into that one and the count drops to 1.
  it.each([
    ['nothing tapped', [], ['全部'], [{ type: 'all', text: '全部' }], '确定(1)'],
    ['the last single choice taken back', [1, 1], ['全部'], [], '确定'],
    ['every other entry folds into 全部', [1, 2, 3], ['全部'], [AREAS[0]], '确定(1)'],
    ['two areas', [1, 2], ['浙江', '江苏'], [AREAS[1], AREAS[2]], '确定(2)'],
  ])('multiple, %s', async (_, taps, shown, reported, button) => {
    const { wrapper } = await mountArea()
    await tapAll(wrapper, taps)
    expect(marked(wrapper)).toEqual(shown)
    expect(wrapper.find('.variant-picker__save').text()).toBe(button)
    await confirm(wrapper)
    expect(wrapper.emitted('submit')).toEqual([['areaList', reported]])
  })

  it('shows a 存续 label after the first cell as 存续 alone', async () => {
    const { wrapper } = await mountArea()
    expect(cells(wrapper).map((cell) => cell.text())).toEqual(['全部', '浙江', '江苏', '存续'])
  })

  it('rebuilds from the stored value, and reset brings back the first entry', async () => {
    const { wrapper } = await mountArea({ checkItem: [AREAS[2]] })
    expect(marked(wrapper)).toEqual(['江苏'])
    await wrapper.find('.variant-picker__reset').trigger('click')
    await confirm(wrapper)
    expect(wrapper.emitted('submit')).toEqual([['areaList', [AREAS[0]]]])
  })

  it('single mode moves the one mark', async () => {
    // The override replaces `pickerOptions` whole, so `isMultiple` is gone and the count stays 0.
    const { wrapper } = await mountArea({ pickerOptions: { type: 'level' } })
    await tapAll(wrapper, [1, 2])
    expect(marked(wrapper)).toEqual(['江苏'])
    expect(wrapper.find('.variant-picker__save').text()).toBe('确定')
  })

  it('refuses an empty amount choice with a toast when custom amounts are offered', async () => {
    const { wrapper, platform } = await mountSettled(AreaNormalPicker, {
      dataList: AREAS,
      isCustomizeAmount: true,
      pickerOptions: { type: 'projectAmount', isMultiple: true },
    })
    // Two taps on one cell empty the chosen list, which the picker without custom amounts submits
    // as `[]`.
    await tapAll(wrapper, [1, 1])
    await confirm(wrapper)
    expect(wrapper.emitted('submit')).toBeUndefined()
    expect(platform.notices.toastTitles()).toEqual(['最低和最高金额至少填写一个'])
  })
})
