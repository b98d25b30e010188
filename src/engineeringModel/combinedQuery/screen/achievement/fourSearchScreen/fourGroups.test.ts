/*
 * Mounts the basic-information, time and keyword groups one at a time over a store and checks what
 * each reports through `emitParams`. A test acts on a group in two ways: it clicks visible text,
 * or it emits the event a picker would send, so the pickers' own screens are not exercised. Each
 * report is compared with the fields, their codes and the count expected. Records committed before
 * mounting cover the way back, from stored codes to labels, reopened pickers and a single first
 * report.
 */
import type { VueWrapper } from '@vue/test-utils'
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'

import { mountComponent } from '@/components/componentTesting'
import AddressSelect from '@/components/screen/area-picker/addressSelect.vue'
import MutiPopup from '@/components/screen/multi-popup/mutiPopup.vue'
import NormalPicker from '@/components/screen/normal-picker/normalPicker.vue'
import DefaultTime from '@/components/screen/periods/defaultTime.vue'
import { ENGINEERING } from '@/store/laterPaths'

import Keyword from '../../../components/keyword.vue'
import BasicInformation from './basicInformation.vue'
import type { FourGroupReport } from './fourScreen'
import FoussearchTime from './foussearchtime.vue'
import FoussrearchKeyword from './foussrearchKeyword.vue'

type Dict = Record<string, unknown>

/**
 * Turns label and value pairs into option rows. The position becomes `dictSort`, so the order
 * written here is the order of the list.
 */
const dict = (entries: [string, string][]) =>
  entries.map(([label, value], index) => ({ dictName: 'x', dictSort: index, label, value }))
const ROLES = dict([
  ['施工单位', 'sgdw'],
  ['监理单位', 'jldw'],
  ['设计单位', 'sjdw'],
])
/**
 * The keyword tests expect all three codes in this order when no source was picked, so reordering
 * the rows changes those expectations.
 */
const SOURCES = dict([
  ['招投标信息', 'ztbxx'],
  ['合同登记', 'htdj'],
  ['施工许可', 'sgxk'],
])

// Only `Date` is faked. Timers stay real, because `flushPromises` waits on a real task and would
// hang if they were frozen too.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }))

/** The `at`-th button (or period chip) reading `text`. */
function tapOn(wrapper: VueWrapper, text: string, at = 0) {
  // The trimmed text must match in full, so a label that merely contains `text` is not hit. `at`
  // counts among the matches only.
  const found = wrapper
    .findAll('button, .chip-grid__chip')
    .filter((node) => node.text().trim() === text)[at]
  // Failing here names the missing text, where a click on undefined would give an unhelpful error.
  if (!found) throw new Error(`nothing reads ${text}`)
  return found.trigger('click')
}
afterEach(() => vi.useRealTimers())

/**
 * `stored` becomes the whole four-library record, keyed by group name. `hasLists = false` leaves
 * out the role and source lists, so a test can commit them after the group is drawn.
 */
function mountGroup(group: Component, stored?: Dict, hasLists = true) {
  const mounted = mountComponent(
    group,
    {},
    {
      before: ({ store }) => {
        if (hasLists) store.commit(ENGINEERING.setEnterpriseRole, ROLES)
        if (hasLists) store.commit(ENGINEERING.setKeywordDataSource, SOURCES)
        if (stored) store.commit(ENGINEERING.setFourSreen, stored)
      },
    },
  )
  // `emitted` gives undefined for an event that never fired, hence the fallback: a silent group
  // yields an empty list that can be compared with `[]`.
  const reports = () =>
    (mounted.wrapper.emitted('emitParams') ?? []).map((args) => args[0] as FourGroupReport)
  const last = () => reports()[reports().length - 1]
  // `at` counts the rows that still show `text`. A row that has been filled no longer shows the
  // placeholder, so the indexes of the rows below it move down by one.
  const open = async (text: string, at = 0) => {
    await tapOn(mounted.wrapper, text, at)
    await flushPromises()
  }
  return { ...mounted, reports, last, open }
}

describe('the basic-information group', () => {
  // Each case gives the picker's selection, the `projectArea` expected from it and the row's text.
  // The comma-joined `杭州市,宁波市` must become a list of two cities and be shown joined by `、`, while
  // a whole province carries an empty city list.
  it.each([
    [
      'the whole country',
      { areaList: [{ area: '全国', city: '全国' }], area: '全国', district: '全国' },
      [],
      '全国',
    ],
    [
      'a whole province',
      { areaList: [{ area: '浙江省', city: '' }], area: '浙江省', district: '' },
      [{ province: '浙江省', city: [] }],
      '浙江省',
    ],
    [
      'two cities of one province',
      {
        areaList: [{ area: '浙江省', city: '杭州市,宁波市' }],
        area: '杭州市,宁波市',
        district: '',
      },
      [{ province: '浙江省', city: ['杭州市', '宁波市'] }],
      '杭州市、宁波市',
    ],
  ])('sends %s as its project area and counts the row', async (_, selection, field, text) => {
    const group = mountGroup(BasicInformation)
    await group.open('请选择（多选）')
    group.wrapper.findComponent(AddressSelect).vm.$emit('submit', 'CheckCity', selection)
    await flushPromises()
    // The whole country is sent as `[]` and still counts as one condition. `withReport` keeps an
    // empty list too, so the choice survives the gathering.
    expect(group.last()).toEqual({
      type: 'basicInformation',
      params: { projectArea: field },
      selectNum: 1,
    })
    expect(group.wrapper.text()).toContain(text)
    // Submitting must also close the picker.
    expect(group.wrapper.findComponent(AddressSelect).exists()).toBe(false)
  })

  it('sends the any-entry of a list as the empty list, and an emptied purpose choice likewise', async () => {
    const group = mountGroup(BasicInformation)
    // With nothing chosen yet, index 4 is the fifth row showing the placeholder, the enterprise
    // role.
    await group.open('请选择（多选）', 4)
    const picker = group.wrapper.findComponent(NormalPicker)
    // The any-entry comes ahead of the dictionary's own rows and carries the type `all`, which
    // must not reach the report as a code.
    expect(picker.props('dataList')?.[0]).toEqual({ text: '不限角色', type: 'all' })
    picker.vm.$emit('submit', 'enterpriseRole', [{ text: '不限角色', type: 'all' }])
    await flushPromises()
    // 工程用途 is the third row still unset.
    await group.open('请选择（多选）', 2)
    group.wrapper.findComponent(MutiPopup).vm.$emit('submit', 'purpose', [])
    await flushPromises()
    // Both fields are empty lists, yet `selectNum` is 2: a field counts by being present, not by
    // holding entries.
    expect(group.last()).toMatchObject({
      params: { enterpriseRole: [], engineeringPurpose: [] },
      selectNum: 2,
    })
    expect(group.wrapper.text()).toContain('不限角色')
    expect(group.wrapper.text()).toContain('不限用途')
  })

  it('shows a stored record by its labels, reopens the picker on its codes, and reports it once', async () => {
    // One list with two codes and two empty lists make three fields, hence the count of 3 below.
    const stored = { enterpriseRole: ['sgdw', 'sjdw'], projectType: [], projectArea: [] }
    const group = mountGroup(BasicInformation, { basicInformation: stored, isStatus: false })
    await flushPromises()
    expect(group.reports()).toEqual([{ type: 'basicInformation', params: stored, selectNum: 3 }])
    expect(group.wrapper.text()).toContain('施工单位、设计单位')
    expect(group.wrapper.text()).toContain('不限分类')
    // The row now reads its chosen labels instead of the placeholder, so those labels are how it
    // is found again.
    await group.open('施工单位、设计单位')
    expect(group.wrapper.findComponent(NormalPicker).props('checkItem')).toEqual([
      { text: '施工单位', type: 'sgdw' },
      { text: '设计单位', type: 'sjdw' },
    ])
  })

  it('labels stored codes once the option lists arrive after the group was drawn', async () => {
    const group = mountGroup(
      BasicInformation,
      { basicInformation: { enterpriseRole: ['jldw'] } },
      false,
    )
    await flushPromises()
    // Without an option list the raw code stands in for the label.
    expect(group.wrapper.text()).toContain('jldw')
    group.store.commit(ENGINEERING.setEnterpriseRole, ROLES)
    await flushPromises()
    expect(group.wrapper.text()).toContain('监理单位')
    // The late list changes the text only. A second report here would mean that relabelling counts
    // as a change of the conditions.
    expect(group.reports()).toHaveLength(1)
  })

  it('reports nothing on creation without a stored group, and an empty group after a reset', async () => {
    // The record holds only `money`, so there is a stored record but nothing under this group's
    // key, and mounting must stay silent.
    const group = mountGroup(BasicInformation, { money: { amount: '5' } })
    await flushPromises()
    expect(group.reports()).toEqual([])
    await group.open('请选择（多选）', 4)
    group.wrapper
      .findComponent(NormalPicker)
      .vm.$emit('submit', 'enterpriseRole', [{ text: '施工单位', type: 'sgdw' }])
    await flushPromises()
    expect(group.last().selectNum).toBe(1)
    ;(group.wrapper.vm as unknown as { resetAll(): void }).resetAll()
    await flushPromises()
    // Empty params make `withReport` delete the group's key, so a reset removes the group from the
    // form instead of leaving an empty entry.
    expect(group.last()).toEqual({ type: 'basicInformation', params: {}, selectNum: 0 })
    expect(group.wrapper.text()).not.toContain('施工单位')
  })
})

describe('the time group', () => {
  // `row` counts the date rows still showing the placeholder. The preset alone is not enough: the
  // range is taken once `确定` is tapped.
  async function choose(group: ReturnType<typeof mountGroup>, row: number, preset: string) {
    await group.open('请选择日期区间', row)
    await tapOn(group.wrapper, preset)
    await tapOn(group.wrapper, '确定')
    await flushPromises()
  }

  it('sends 不限时间 as two empty dates with the relation, and counts the row', async () => {
    const group = mountGroup(FoussearchTime)
    await choose(group, 0, '不限时间')
    // An unlimited range is a condition of its own: both dates are empty texts and the row still
    // counts. Relation 0 is sent although nobody chose it.
    expect(group.last()).toEqual({
      type: 'foussearchtime',
      params: { winStartDate: '', winEndDate: '', dateRelation: 0 },
      selectNum: 1,
    })
    expect(group.wrapper.text()).toContain('不限时间')
  })

  it('sends a year preset as the dates of today, and reopens it as that fixed range', async () => {
    // Months count from zero, so this is 15 March 2024 and `近2年` must start on 2022-03-15. The
    // clock is set before mounting so that the group never sees the real date.
    vi.setSystemTime(new Date(2024, 2, 15, 10))
    const group = mountGroup(FoussearchTime)
    await choose(group, 1, '近2年')
    expect(group.last().params).toEqual({
      contractSigningStartDate: '2022-03-15',
      contractSigningEndDate: '2024-03-15',
      dateRelation: 0,
    })
    await group.open('2022-03-15~2024-03-15')
    // Only the two dates are kept, not the preset's name. The picker therefore reopens on a custom
    // range with no preset index, and the range does not move with the calendar.
    expect(group.wrapper.findComponent(DefaultTime).props('checkItem')).toMatchObject({
      startTime: '2022-03-15',
      endTime: '2024-03-15',
      monthName: '自定义时间',
      seltimeIndex: -1,
    })
  })

  it('keeps a relation chosen before any date for the first date', async () => {
    const group = mountGroup(FoussearchTime)
    await tapOn(group.wrapper, '同时满足')
    // A relation without any date is no condition: the params stay empty and the count is 0,
    // though the tap does cause a report.
    expect(group.last()).toEqual({ type: 'foussearchtime', params: {}, selectNum: 0 })
    await choose(group, 0, '不限时间')
    expect(group.last().params.dateRelation).toBe(1)
  })

  it('shows two stored ranges, their count and the stored relation, and resets to none', async () => {
    // One dated range and one unlimited range count as 2. The relation travels with them but is
    // not counted.
    const stored = {
      winStartDate: '2023-05-01',
      winEndDate: '2024-05-01',
      actualCompletionStartDate: '',
      actualCompletionEndDate: '',
      dateRelation: 1,
    }
    const group = mountGroup(FoussearchTime, { foussearchtime: stored })
    await flushPromises()
    expect(group.reports()).toEqual([{ type: 'foussearchtime', params: stored, selectNum: 2 }])
    expect(group.wrapper.text()).toContain('2023-05-01~2024-05-01')
    expect(group.wrapper.find('[aria-checked="true"]').text()).toBe('同时满足')
    ;(group.wrapper.vm as unknown as { resetAll(): void }).resetAll()
    await flushPromises()
    expect(group.last()).toEqual({ type: 'foussearchtime', params: {}, selectNum: 0 })
    // The reset also returns the relation from 1, `同时满足`, to its default `满足任意`.
    expect(group.wrapper.find('[aria-checked="true"]').text()).toBe('满足任意')
  })
})

describe('the keyword group', () => {
  // Stands in for the keyword input. With both texts blank it emits an empty object, which is how
  // the tests clear the words.
  const type = async (group: ReturnType<typeof mountGroup>, include: string, exclude = '') => {
    group.wrapper
      .findComponent(Keyword)
      .vm.$emit('keyword', include || exclude ? { keyword: include, exclude_word: exclude } : {})
    await flushPromises()
  }

  // Words are split at the space into a list. The side left blank must be absent from the params,
  // not sent as an empty list, since `toEqual` would reject the extra entry.
  it.each([
    ['words to include', '幕墙 钢结构', '', { keyword: ['幕墙', '钢结构'] }, 1],
    ['only words to exclude', '', '玻璃', { keywordExclude: ['玻璃'] }, 1],
  ])('sends %s with the relation and every source', async (_, include, exclude, words, count) => {
    const group = mountGroup(FoussrearchKeyword)
    await type(group, include, exclude)
    expect(group.last()).toEqual({
      type: 'foussrearchKeyword',
      params: { ...words, keywordRelation: 0, keywordDataSource: ['ztbxx', 'htdj', 'sgxk'] },
      selectNum: count,
    })
  })

  it('holds sources chosen before any word for the first words, and drops everything once emptied', async () => {
    const group = mountGroup(FoussrearchKeyword)
    await group.open('全部环节')
    group.wrapper.findComponent(NormalPicker).vm.$emit('submit', 'dataSources', {
      isOr: 1,
      list: [
        { text: '招投标信息', type: 'ztbxx' },
        { text: '施工许可', type: 'sgxk' },
      ],
    })
    await flushPromises()
    // Sources and relation alone report nothing. They show on the line and wait for the first
    // word.
    expect(group.reports()).toEqual([])
    expect(group.wrapper.text()).toContain('同时满足')
    await type(group, '幕墙')
    expect(group.last().params).toEqual({
      keyword: ['幕墙'],
      keywordRelation: 1,
      keywordDataSource: ['ztbxx', 'sgxk'],
    })
    await type(group, '')
    // Clearing the words takes the relation and the sources out of the report as well, since they
    // mean nothing without a word.
    expect(group.last()).toEqual({ type: 'foussrearchKeyword', params: {}, selectNum: 0 })
    // The line still shows the two sources; the next words go with them.
    await type(group, '钢结构')
    expect(group.last().params.keywordDataSource).toEqual(['ztbxx', 'sgxk'])
  })

  it('shows stored sources by their labels once the option list arrives', async () => {
    const stored = { keyword: ['幕墙'], keywordRelation: 0, keywordDataSource: ['htdj'] }
    const group = mountGroup(FoussrearchKeyword, { foussrearchKeyword: stored }, false)
    await flushPromises()
    group.store.commit(ENGINEERING.setKeywordDataSource, SOURCES)
    await flushPromises()
    expect(group.wrapper.text()).toContain('合同登记')
  })

  it('shows a stored record of every source as 全部环节 alone', async () => {
    const stored = {
      keyword: ['幕墙'],
      keywordRelation: 1,
      keywordDataSource: ['ztbxx', 'htdj', 'sgxk'],
    }
    const group = mountGroup(FoussrearchKeyword, { foussrearchKeyword: stored })
    await flushPromises()
    expect(group.reports()).toEqual([{ type: 'foussrearchKeyword', params: stored, selectNum: 1 }])
    expect(group.wrapper.findComponent(Keyword).props('keywords')).toBe('幕墙')
    await group.open('全部环节')
    // Three stored codes that cover the whole list fold into the single `all` entry, while the
    // stored relation 1 is kept beside it.
    expect(group.wrapper.findComponent(NormalPicker).props('checkItem')).toEqual({
      isOr: 1,
      list: [{ text: '全部环节', type: 'all' }],
    })
  })
})
