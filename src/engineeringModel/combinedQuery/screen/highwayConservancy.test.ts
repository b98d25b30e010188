/*
 * Checks the highway panel at three depths: the condition total for chosen kinds of work, the
 * group built from a hand-made state, and the reports of the mounted panel. The first two call the
 * exported functions directly, so they need no component. The mounted tests drive inputs, buttons
 * and picker events, flush pending promises after each step, and then read the newest emitParams
 * report. Picker results are emitted straight from the picker components, so the tests depend on
 * the shape of those events and not on the pickers' own markup.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'

import { mountComponent } from '@/components/componentTesting'
import NormalPicker from '@/components/screen/normal-picker/normalPicker.vue'
import DefaultTime from '@/components/screen/periods/defaultTime.vue'
import type { PeriodSelection } from '@/components/screen/types'

import type { PanelReport } from '../components/combinedGroup'
import type { HighwayState } from './highwayConservancy'
import { highwayParams, totalOf, visibleTimeRows } from './highwayConservancy'
import HighwayConservancy from './highwayConservancy.vue'

describe('the highway time rows', () => {
  // Each total is eleven fixed conditions plus the time rows shown. 设计 has three shared rows and
  // three of its own, so 11 + 6 = 17. Adding 施工 keeps 17, because its three rows are the shared
  // ones and count once. 设计 with 监理 gives 11 + 6 + 2 = 19.
  it.each([
    [['不限类型'], 21],
    [['设计'], 17],
    [['施工'], 14],
    [['监理'], 13],
    [['其他'], 13],
    [['设计', '施工'], 17],
    [['设计', '监理'], 19],
    [['施工', '其他'], 16],
    [['施工', '监理', '其他'], 18],
  ])('%j offers %i conditions', (types, total) => {
    expect(totalOf(visibleTimeRows(types).length)).toBe(total)
  })
})

/**
 * The negative seltimeIndex marks a range of typed dates, as opposed to a preset, whose index is
 * zero or above.
 */
const custom = (startTime: string, endTime: string): PeriodSelection => ({
  startTime,
  endTime,
  monthName: '自定义时间',
  seltimeIndex: -1,
  dateType: '',
})

/**
 * A full state with no row set. Because texts is empty, highwayParams would visit nothing, so a
 * test has to name a row in texts as well as give its value. Overrides replace whole top-level
 * fields and are not merged into them.
 */
function baseState(over: Partial<HighwayState>): HighwayState {
  return {
    texts: {},
    keyword: '',
    excludeKeyword: '',
    rangeIds: ['10', '20', '30'],
    system: {},
    lists: { constructionStatus: [], technicalLevel: [], contractingType: [], area: [] },
    performanceTypes: [],
    periods: {},
    amountIsOr: true,
    timeIsOr: true,
    parameters: [],
    count: '',
    ...over,
  }
}

describe('the highway group', () => {
  it('files a time row under each chosen kind of work it belongs to', () => {
    // For the date rows only the key in texts matters, so 'x' serves as display text; the dates
    // come from periods. The text of performanceType, by contrast, is itself what gets sent.
    const { params } = highwayParams(
      baseState({
        texts: {
          performanceType: '设计、施工',
          high_way_projects_kgrq: 'x',
          high_way_projects_cbsjpfsj: '不限时间',
        },
        performanceTypes: ['设计', '施工'],
        periods: {
          high_way_projects_kgrq: custom('2024-01-01', '2025-01-01'),
          high_way_projects_cbsjpfsj: custom('', ''),
        },
      }),
    )
    const start = {
      fieldName: 'high_way_projects_kgrq',
      startTime: '2024-01-01',
      endTime: '2025-01-01',
    }
    // The start date belongs to both kinds and appears twice, while the approval date belongs to
    // 设计 alone. Its empty dates are still sent, since a no-limit row counts as set.
    expect(params).toEqual({
      performanceType: '设计,施工',
      highwayTimeQuery: [
        {
          performanceType: '设计',
          highwayTimes: [
            start,
            { fieldName: 'high_way_projects_cbsjpfsj', startTime: '', endTime: '' },
          ],
        },
        { performanceType: '施工', highwayTimes: [start] },
      ],
      timeIsOr: true,
    })
  })

  // With no kind chosen the entries follow the default order, 施工 first, whereas chosen kinds come
  // out with 设计 first. The order is part of what this asserts.
  it('files a time row under 施工 and 设计 while no kind is chosen', () => {
    const { params } = highwayParams(
      baseState({
        texts: { high_way_projects_kgrq: 'x' },
        periods: { high_way_projects_kgrq: custom('a', 'b') },
      }),
    )
    expect(
      (params.highwayTimeQuery as { performanceType: string }[]).map((e) => e.performanceType),
    ).toEqual(['施工', '设计'])
  })

  it('counts parameter rows without values but sends only their relation', () => {
    const rows = [
      { fieldName: 'glcd', label: '公路长度', value: '' },
      { fieldName: 'sdcd', label: '隧道长度', value: '' },
    ]
    // Both values are empty, so no technicalParameter list is built, yet two rows are enough for
    // the relation to be sent and the row key is kept.
    const built = highwayParams(
      baseState({ texts: { addTechnicalParameter: '' }, parameters: rows, parameterIsOr: false }),
    )
    expect(built).toEqual({
      params: { technicalParameterIsOr: false },
      keys: ['addTechnicalParameter'],
    })
  })
})

describe('the highway panel', () => {
  function mountHighway() {
    const mounted = mountComponent(HighwayConservancy)
    // Reads the emitted list afresh on each call, so it gives the newest report at that moment. It
    // throws if the panel has not reported yet.
    const last = () => {
      const reports = mounted.wrapper.emitted('emitParams') ?? []
      return reports[reports.length - 1][0] as PanelReport
    }
    return { ...mounted, last }
  }

  it('applies the typed amount under the kind chosen on its chip', async () => {
    const panel = mountHighway()
    const input = panel.wrapper.find('input[placeholder="请输入金额"]')
    await input.setValue('500')
    await flushPromises()
    await input.trigger('blur')
    await flushPromises()
    // Until a kind is picked, one typed amount applies to both the contract and the settlement
    // price.
    expect(panel.last().params).toEqual({
      contractPriceRange: { start: 500 },
      settlementPriceRange: { start: 500 },
      amountIsOr: true,
    })
    await panel.wrapper.find('.search-total__section').trigger('click')
    await flushPromises()
    // The picker's isOr of 1 means both must hold, which the report expresses as amountIsOr false.
    panel.wrapper.findComponent(NormalPicker).vm.$emit('submit', 'projectAmount', {
      isOr: 1,
      list: [{ text: '结算价', type: 'settlementPriceRange' }],
    })
    await flushPromises()
    expect(panel.last()).toMatchObject({
      selectNum: 1,
      totalNum: 21,
      params: { settlementPriceRange: { start: 500 }, amountIsOr: false },
    })
    // toMatchObject ignores extra keys, so the dropped contract price needs a check of its own.
    expect(panel.last().params.contractPriceRange).toBeUndefined()
    expect(panel.wrapper.text()).toContain('（同时满足）')
  })

  it('hides the rows of the kinds not chosen and lowers the total', async () => {
    const panel = mountHighway()
    await panel.wrapper
      .findAll('button')
      .filter((b) => b.text() === '请选择日期区间')[0]
      .trigger('click')
    await flushPromises()
    panel.wrapper
      .findComponent(DefaultTime)
      .vm.$emit('submit', 'high_way_projects_kgrq', custom('2024-01-01', '2025-01-01'))
    await flushPromises()
    // Other rows share this placeholder, and the kind-of-work row is taken as the last of them.
    const typeRow = panel.wrapper.findAll('button').filter((b) => b.text() === '请选择（多选）')
    await typeRow[typeRow.length - 1].trigger('click')
    await flushPromises()
    panel.wrapper
      .findComponent(NormalPicker)
      .vm.$emit('submit', 'performanceType', [{ text: '监理', type: 'supervisor' }])
    await flushPromises()
    // 监理 shows two time rows, so 11 + 2 = 13. The start date set earlier belongs to 施工 and 设计
    // only; once hidden it no longer counts, which leaves the kind itself as the single set row.
    expect(panel.last()).toMatchObject({
      totalNum: 13,
      selectNum: 1,
      params: { performanceType: '监理' },
    })
    expect(panel.wrapper.text()).not.toContain('开工时间')
    expect(panel.wrapper.text()).toContain('监理合同开始时间')
  })
})
