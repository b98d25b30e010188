/*
 * Mounts the search-information filter bar and two of its pickers and checks what they show and
 * emit, and tests itemLook and abilityClassesOf as plain functions. The bar's tests share
 * mountBar, which puts a home region into storage before the component exists, because the opening
 * conditions are read from there. From then on a tap loads a picker, the picker submits, and the
 * bar turns that into a getDataList event and a new item text. The picker tests mount the picker
 * alone and read its own submit event instead.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'

import { byText, lastSubmit, mountComponent, mountSettled } from '@/components/componentTesting'
import { httpOk } from '@/platform/testing'

import { abilityClassesOf } from './abilityClasses'
import type { FilterConditions } from './filterConditions'
import { itemLook, openingConditions } from './filterConditions'
import HighSearchSelection3 from './high-search-selection3.vue'
import ProjectPhase from './project-phase.vue'
import ProvinceSelect from './provinceSelect.vue'

/**
 * The two names differ so that a test can tell which one an item reads: the city on type 1, the
 * province on type 2.
 */
const REGION = { area: '浙江省', city: '杭州市' }

/**
 * Leaving out the region gives REGION, and only an explicit null leaves the storage without one.
 * Passing undefined would bring the default back.
 */
const mountBar = (inViteId: number, region: object | null = REGION) =>
  mountSettled(
    HighSearchSelection3,
    { inViteId },
    {
      // The region has to be stored before mounting, since openingConditions copies it once and a
      // later write would not reach the items.
      before: ({ platform }) => {
        if (region) platform.storage.set('positionCity', region)
      },
    },
  )

// A picker's code comes with the tap that opens it.
async function tapItem(wrapper: Awaited<ReturnType<typeof mountBar>>['wrapper'], key: string) {
  // The click starts the import, the second line waits for the module and the third for the render
  // that follows. Without these waits an assertion could run while the panel is still empty.
  await wrapper.find(`[data-key="${key}"]`).trigger('click')
  await vi.dynamicImportSettled()
  await flushPromises()
}

/**
 * Texts come in row order, so index 0 is the region item and index 1 the period or class item on
 * types 1 and 2.
 */
const items = (wrapper: Awaited<ReturnType<typeof mountBar>>['wrapper']) =>
  wrapper.findAll('.info-filter__item').map((item) => item.text())

describe('search-information filter bar', () => {
  // Type 1 reads the district, which openingConditions fills with the city, while type 2 reads the
  // area. The opening class has no showName, so its item falls back to "资质分类". Type 4 has no entry
  // in ITEMS_BY_TYPE and therefore an empty row.
  it.each([
    [1, ['杭州市', '近三个月']],
    [2, ['浙江省', '资质分类']],
    [3, ['注册类型及等级']],
    [4, []],
  ])('type %d shows %j', async (type, texts) => {
    expect(items((await mountBar(type)).wrapper)).toEqual(texts)
  })

  it('reads "全国" without a home region, and a reset reports one entry of "全国" without reload', async () => {
    const { wrapper } = await mountBar(1, null)
    expect(items(wrapper)[0]).toBe('全国')
    ;(wrapper.vm as unknown as { resetFilter(): void }).resetFilter()
    const sent = wrapper.emitted('getDataList') ?? []
    // The third element is the reload flag. It is compared as an explicit false for both items, in
    // the order of the row.
    expect(sent.map(([key, , reload]) => [key, reload])).toEqual([
      ['CheckCity', false],
      ['checkTime', false],
    ])
    // A reset puts "全国" only into areaList: with no region stored, area and district stay empty
    // texts, and the item shows "全国" through its own fallback.
    expect(sent[0][1]).toMatchObject({ areaList: [{ area: '全国', city: '' }] })
  })

  it('opens and closes on two taps, and another item swaps its picker in', async () => {
    // The first two taps are plain clicks because only the panel itself is checked. tapItem is
    // needed further down, where the picker inside the panel is looked for.
    const { wrapper } = await mountBar(1)
    const area = wrapper.find('[data-key="CheckCity"]')
    await area.trigger('click')
    expect(wrapper.find('.info-filter__panel').exists()).toBe(true)
    await area.trigger('click')
    expect(wrapper.find('.info-filter__panel').exists()).toBe(false)
    await tapItem(wrapper, 'CheckCity')
    expect(wrapper.find('.info-filter__panel .address-select').exists()).toBe(true)
    await tapItem(wrapper, 'checkTime')
    // Comparing the whole list of open items shows both that the period item opened and that the
    // region item closed.
    expect(
      wrapper.findAll('.info-filter__item--open').map((item) => item.attributes('data-key')),
    ).toEqual(['checkTime'])
    expect(wrapper.find('.info-filter__panel .default-time').exists()).toBe(true)
    expect(wrapper.find('.address-select').exists()).toBe(false)
  })

  it('a confirmed "全部" class reads "全部分类" and is reported as one marked record', async () => {
    const { wrapper } = await mountBar(2)
    await tapItem(wrapper, 'AbilityClass')
    // No chip is tapped before "确定", so what is confirmed is the class the picker starts on, "全部".
    await byText(wrapper, '.choice-chips__buttons button', '确定').trigger('click')
    // The id is the number 0, the class's index in ABILITY_CLASSES, and not the text '0' of the
    // opening conditions. As the first name is "全部", withShowNames sets showName to "全部分类", which
    // the item then shows.
    expect(wrapper.emitted('getDataList')?.at(-1)).toEqual([
      'AbilityClass',
      [{ name: '全部', id: 0, isCheck: true, showName: '全部分类' }],
    ])
    expect(items(wrapper)[1]).toBe('全部分类')
    expect(wrapper.find('.info-filter__panel').exists()).toBe(false)
  })
})

describe('how an item reads', () => {
  // Each case changes only the condition it is about; the others keep their opening values, so the
  // record stays complete for itemLook.
  const conditions = (patch: Partial<FilterConditions>): FilterConditions => ({
    ...openingConditions(),
    ...patch,
  })
  // The custom period has an empty monthName, which gives the fallback text, and a startTime,
  // which marks it. Register type "全部" reads "不限" yet stays marked, because marking asks only
  // whether the name is non-empty. An empty patch keeps the opening name '', so the placeholder
  // shows unmarked.
  it.each([
    [
      'a custom period',
      'checkTime',
      { checkTime: { monthName: '', startTime: '2026-01-01' } },
      '自定义时间',
      true,
    ],
    ['register type "全部"', 'RegisterType', { RegisterType: { name: '全部' } }, '不限', true],
    ['no register type', 'RegisterType', {}, '注册类型及等级', false],
    [
      'a chosen class',
      'AbilityClass',
      { AbilityClass: [{ name: '勘察', id: 1, showName: '勘察' }] },
      '勘察',
      true,
    ],
  ] as const)('%s reads %j', (_, key, patch, text, isMarked) => {
    // The item is passed as closed: an open item is marked whatever it holds, which would hide the
    // difference between the cases.
    expect(itemLook(key, conditions(patch as Partial<FilterConditions>), false)).toMatchObject({
      text,
      isMarked,
    })
  })
})

describe('province picker', () => {
  it('starts on "全国" without a province or home region and reports it on 确定', async () => {
    const { wrapper } = await mountSettled(ProvinceSelect, {})
    expect(wrapper.find('.chip-grid__chip--on').text()).toBe('全国')
    await byText(wrapper, 'button', '确定').trigger('click')
    expect(lastSubmit(wrapper)).toEqual([
      'CheckProvince',
      { area: '全国', areaList: [{ area: '全国', city: '' }], district: '全国' },
    ])
  })

  // The whole list of submit events is compared, so this also shows that a tap on a chip reports
  // nothing until "确定".
  it('reports only the second of two picks', async () => {
    const { wrapper } = await mountSettled(ProvinceSelect, { province: '浙江省' })
    await byText(wrapper, '.chip-grid__chip', '北京市').trigger('click')
    await byText(wrapper, '.chip-grid__chip', '山东省').trigger('click')
    await byText(wrapper, 'button', '确定').trigger('click')
    expect(wrapper.emitted('submit')).toEqual([
      [
        'CheckProvince',
        { area: '山东省', areaList: [{ area: '山东省', city: '' }], district: '山东省' },
      ],
    ])
  })

  it('after a failed location ignores the chip; after a located refresh reports it at once', async () => {
    const { wrapper, platform } = await mountSettled(
      ProvinceSelect,
      {},
      {
        // The answer is a success by its status but carries no province, and that alone makes the
        // location read as failed. The second refresh changes nothing except this data.
        before: ({ platform }) =>
          platform.http.respond(
            '/positionArea.do',
            httpOk({ status: '10000', info: '', data: {} }),
          ),
      },
    )
    await byText(wrapper, '.province-select__refresh', '刷新').trigger('click')
    await flushPromises()
    const chip = wrapper.find('.province-select__located')
    expect(chip.text()).toBe('定位失败')
    await chip.trigger('click')
    // The tap on the failed chip must leave no event behind, or the lastSubmit check at the end
    // could be met by the wrong one.
    expect(wrapper.emitted('submit')).toBeUndefined()
    platform.http.respond(
      '/positionArea.do',
      httpOk({ status: '10000', info: '', data: { province: '广东省', city: '深圳市' } }),
    )
    await byText(wrapper, '.province-select__refresh', '刷新').trigger('click')
    await flushPromises()
    await wrapper.find('.province-select__located').trigger('click')
    // A located province is reported without its suffix, "广东省" as "广东", whereas a picked chip
    // keeps the full name, as "山东省" does above.
    expect(lastSubmit(wrapper)?.[1]).toMatchObject({ area: '广东' })
  })
})

describe('qualification class picker', () => {
  const classes = [
    { name: '全部', id: 0 },
    { name: '勘察', id: 1 },
    { name: '监理', id: 5 },
  ]
  // The chosen class carries the id as text, '5', while the list holds the number 5, and it is
  // still marked. With nothing chosen the mark falls on "全部".
  it.each([
    [[{ name: '监理', id: '5' }], '监理'],
    [[], '全部'],
  ])('opened with %j marks %s', (checkList, marked) => {
    const { wrapper } = mountComponent(ProjectPhase, { dataList: classes, checkList })
    expect(wrapper.findAll('.chip-grid__chip--on').map((chip) => chip.text())).toEqual([marked])
  })

  // Cancelling still emits popClose, exactly once, so the parent can close the picker without
  // receiving a choice.
  it('"取消" reports nothing', async () => {
    const { wrapper } = mountComponent(ProjectPhase, { dataList: classes })
    await byText(wrapper, 'button', '取消').trigger('click')
    expect(wrapper.emitted('submit')).toBeUndefined()
    expect(wrapper.emitted('popClose')).toHaveLength(1)
  })
})

// An id may be a number or a text and is kept as it came, so '2' is not turned into 2. A single
// record that is not inside an array gives an empty list, even though it would pass as a class
// itself.
describe('the classes the class picker reports', () => {
  it.each([
    ['keeps the classes', [{ name: '勘察', id: 1 }], [{ name: '勘察', id: 1 }]],
    [
      'passes over a class without its name',
      [{ id: 1 }, { name: '设计', id: '2' }],
      [{ name: '设计', id: '2' }],
    ],
    ['passes over an id of another kind', [{ name: '勘察', id: { n: 1 } }], []],
    ['reads no list as none', { name: '勘察', id: 1 }, []],
  ])('%s', (_, value, expected) => {
    expect(abilityClassesOf(value)).toEqual(expected)
  })
})
