/*
 * Mounts the amount, stage, data-grade and project-parameter groups over a store filled with
 * option lists and checks their reports. A test types into the input or opens a line and emits the
 * picker's `submit`, then reads the latest `emitParams` payload. Stored records test the reverse
 * path, where codes must come back as labels and the first report must repeat the record. The last
 * suite loads the option lists only after mounting, to show that labels catch up without altering
 * what was reported.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'

import { mountComponent } from '@/components/componentTesting'
import EnterprisesInto from '@/components/screen/list-pickers/enterprisesInto.vue'
import NormalPicker from '@/components/screen/normal-picker/normalPicker.vue'
import { ENGINEERING } from '@/store/laterPaths'

import dateGrade from './dateGrade.vue'
import type { FourGroupReport } from './fourGroups'
import money from './money.vue'
import projectscreen from './projectscreen.vue'
import projectsegment from './projectsegment.vue'

type Dict = Record<string, unknown>

/**
 * Rows get `dictSort` 10, 20, 30 and so on in the order written, so the position in the array and
 * the sort value agree.
 */
const dictionary = (dictName: string, rows: [label: string, value: string][]) =>
  rows.map(([label, value], index) => ({ dictName, dictSort: (index + 1) * 10, label, value }))

const SOURCES = dictionary('achievement_amount_sjly', [
  ['招投标信息', 'ztbxx'],
  ['合同登记', 'htdj'],
  ['竣工验收', 'jgys'],
])
/**
 * Here the codes are long field-like names. The stage group sends them unchanged in
 * `projectLinkData`.
 */
const STAGES = dictionary('achievement_xmhj', [
  ['招投标信息', 'project_items_ztbxx_number'],
  ['施工许可', 'project_items_sgxk_number'],
  ['竣工验收', 'project_items_jgys_number'],
])
/**
 * There is no row for C, which the stored-grade test uses to check a grade that the list does not
 * know.
 */
const LEVELS = dictionary('achievement_sjdj', [
  ['A', 'A'],
  ['B及以上', 'B'],
])
/**
 * Order matters: the parameter group starts on the first row, and the tests pick the others as
 * `KINDS[1]` and `KINDS[2]`.
 */
const KINDS = dictionary('achievement_xmcs', [
  ['建筑面积', 'jzmj'],
  ['跨度', 'kd'],
  ['结构体系', 'jgtx'],
])
/**
 * The full set of sources. What a kind offers is a part of it: all four for `jzmj`, `sgxk` and
 * `jgys` for `kd`, and `jgys` alone for `jgtx`.
 */
const PARAM_SOURCES = dictionary('achievement_xmcs_sjly', [
  ['招投标信息', 'ztbxx'],
  ['施工许可', 'sgxk'],
  ['竣工验收', 'jgys'],
  ['工程基本信息', 'gcjbxx'],
])
const SYSTEMS = dictionary('achievement_xmcs_jgtx', [
  ['框架结构', 'kj'],
  ['钢结构', 'gjg'],
])

/**
 * Amount and data grade have separate store entries that receive the same rows here, so the same
 * three codes are expected from both groups.
 */
function loadDictionaries(store: ReturnType<typeof mountComponent>['store']) {
  store.commit(ENGINEERING.setAmountDataSource, SOURCES)
  store.commit(ENGINEERING.setProjectLinkData, STAGES)
  store.commit(ENGINEERING.setDataGradeSource, SOURCES)
  store.commit(ENGINEERING.setDataLevelList, LEVELS)
  store.commit(ENGINEERING.setProjectParamType, KINDS)
  store.commit(ENGINEERING.setProjectParamDataSource, PARAM_SOURCES)
  store.commit(ENGINEERING.setStructuralSystemType, SYSTEMS)
}

/** A group over the stored record; `late` leaves the option lists to arrive after it is drawn. */
function mountGroup(group: Component, stored?: Dict, late = false) {
  // The record is committed in `before`, so it is already in the store when the group is created
  // and can be read for the first report.
  const mounted = mountComponent(
    group,
    {},
    {
      before: ({ store }) => {
        if (!late) loadDictionaries(store)
        if (stored) store.commit(ENGINEERING.setFourSreen, { ...stored, isStatus: false })
      },
    },
  )
  // A group that never reported has no `emitParams` entry; the fallback turns that into an empty
  // list, and `last` then gives undefined.
  const reports = () =>
    (mounted.wrapper.emitted('emitParams') ?? []).map((args) => args[0] as FourGroupReport)
  const last = () => reports()[reports().length - 1]
  /** Opens the line reading `text` and sends `value` from the picker it shows. */
  async function choose(text: string, picker: Component, key: string, value: unknown) {
    // The text must be equal, not just contained: `请选择` and `请选择（多选）` are different lines of the
    // data-grade group.
    const line = mounted.wrapper.findAll('button').find((button) => button.text() === text)
    if (!line) throw new Error(`no line "${text}"`)
    await line.trigger('click')
    await flushPromises()
    // `key` is the name the picker passes back with its value. Emitting it directly skips the
    // picker's own screen and tests only how the group handles the answer.
    mounted.wrapper.findComponent(picker).vm.$emit('submit', key, value)
    await flushPromises()
  }
  // Enters the text and then leaves the field, flushing after each step, so reports are read only
  // once both the input and the blur have been handled.
  async function type(text: string) {
    const input = mounted.wrapper.find('input')
    await input.setValue(text)
    await flushPromises()
    await input.trigger('blur')
    await flushPromises()
  }
  return { ...mounted, reports, last, choose, type }
}

/**
 * The entry that stands for a whole list. Its type `all` is never expected in a report; the groups
 * must replace it with the real codes.
 */
const all = (text = '全部环节') => ({ text, type: 'all' })

describe('the amount group', () => {
  it('sends an amount with every source, keeps sources chosen before it, and drops all when cleared', async () => {
    const group = mountGroup(money)
    await group.type('1000')
    // No source was chosen, so the default of every source goes along as its three codes with
    // relation 0. Only the amount counts towards `selectNum`.
    expect(group.last()).toEqual({
      type: 'money',
      params: { amount: '1000', amountRelation: 0, amountDataSource: ['ztbxx', 'htdj', 'jgys'] },
      selectNum: 1,
    })
    await group.type('')
    expect(group.last()).toEqual({ type: 'money', params: {}, selectNum: 0 })
    // Earlier steps have already reported, so the silence of the next choice is shown by an
    // unchanged number of reports.
    const before = group.reports().length
    await group.choose('全部环节', NormalPicker, 'dataSources', {
      isOr: 1,
      list: [
        { text: '合同登记', type: 'htdj' },
        { text: '竣工验收', type: 'jgys' },
      ],
    })
    expect(group.reports()).toHaveLength(before)
    expect(group.wrapper.text()).toContain('（同时满足）')
    await group.type('30')
    // The sources and relation picked while the amount was empty must come out with the next
    // amount, not the defaults.
    expect(group.last().params).toEqual({
      amount: '30',
      amountRelation: 1,
      amountDataSource: ['htdj', 'jgys'],
    })
  })

  // A full set of codes reads as `全部环节`. A partial set keeps its stored order, so `jgys`, `ztbxx`
  // shows completion first although the list has it last.
  it.each([
    ['every source', ['ztbxx', 'htdj', 'jgys'], '全部环节'],
    ['some sources', ['jgys', 'ztbxx'], '竣工验收、招投标信息'],
  ])('shows a stored amount with %s and reports it once', async (_, codes, text) => {
    const stored = { amount: '200', amountRelation: 1, amountDataSource: codes }
    const group = mountGroup(money, { money: stored })
    await flushPromises()
    expect(group.reports()).toEqual([{ type: 'money', params: stored, selectNum: 1 }])
    expect(group.wrapper.find('input').element).toHaveProperty('value', '200')
    expect(group.wrapper.text()).toContain(text)
  })
})

describe('the stage group', () => {
  it('sends every stage for 全部环节, shows the relation from then on, and forgets all on reset', async () => {
    const group = mountGroup(projectsegment)
    // The relation is hidden until stages are chosen, and the reset must hide it again.
    expect(group.wrapper.text()).not.toContain('满足任意')
    await group.choose('请选择（多选）', NormalPicker, 'dataSources', { isOr: 0, list: [all()] })
    // The single `all` entry is expanded to the three stage codes. The whole choice counts as one
    // condition.
    expect(group.last()).toEqual({
      type: 'projectsegment',
      params: { projectLinkData: STAGES.map((s) => s.value), projectLinkRelation: 0 },
      selectNum: 1,
    })
    expect(group.wrapper.text()).toContain('（满足任意）')
    ;(group.wrapper.vm as unknown as { resetAll(): void }).resetAll()
    await flushPromises()
    expect(group.last()).toEqual({ type: 'projectsegment', params: {}, selectNum: 0 })
    expect(group.wrapper.text()).not.toContain('满足任意')
    expect(group.wrapper.text()).toContain('请选择（多选）')
  })

  it('reopens a stored record of every stage on 全部环节 alone', async () => {
    // The record names every stage code of the list, which is what makes the line read `全部环节`
    // again instead of three labels.
    const group = mountGroup(projectsegment, {
      projectsegment: { projectLinkData: STAGES.map((s) => s.value), projectLinkRelation: 1 },
    })
    await flushPromises()
    expect(group.last().selectNum).toBe(1)
    expect(group.wrapper.text()).toContain('（同时满足）')
    await group.wrapper
      .findAll('button')
      .find((b) => b.text() === '全部环节')!
      .trigger('click')
    await flushPromises()
    // The picker gets the `all` entry alone. Listing the three stages beside it would mark the
    // same choice twice.
    expect(group.wrapper.findComponent(NormalPicker).props('checkItem')).toEqual({
      isOr: 1,
      list: [all()],
    })
  })
})

describe('the data-grade group', () => {
  it('asks for sources before a grade, sends nothing for sources alone, and all three fields with a grade', async () => {
    const group = mountGroup(dateGrade)
    // Tapping the grade line first must give the notice and leave the grade picker closed, because
    // a grade needs sources to apply to.
    await group.wrapper
      .findAll('button')
      .find((b) => b.text() === '请选择')!
      .trigger('click')
    await flushPromises()
    expect(group.platform.notices.toastTitles()).toContain('请选择数据来源')
    expect(group.wrapper.findComponent(EnterprisesInto).exists()).toBe(false)
    await group.choose('请选择（多选）', NormalPicker, 'dataSource', { isOr: 1, list: [all()] })
    // Sources without a grade are not yet a condition, so nothing at all is reported, not even an
    // empty group.
    expect(group.reports()).toEqual([])
    // This picker answers with a row of the dictionary itself, not a `text` and `type` pair, and
    // its `value` becomes `dataLevel`.
    await group.choose('请选择', EnterprisesInto, 'enterprisesInto', LEVELS[1])
    expect(group.last()).toEqual({
      type: 'dateGrade',
      params: { dataSource: ['ztbxx', 'htdj', 'jgys'], dataLevelRelation: 1, dataLevel: 'B' },
      selectNum: 1,
    })
    expect(group.wrapper.text()).toContain('B及以上')
  })

  // Grade A shows bare, as its own label. C has no row in the list, so its text must be formed
  // from the code.
  it.each([
    ['A', 'A'],
    ['C', 'C及以上'],
  ])('shows a stored grade %s as "%s"', async (level, text) => {
    const stored = { dataSource: ['htdj'], dataLevelRelation: 0, dataLevel: level }
    const group = mountGroup(dateGrade, { dateGrade: stored })
    await flushPromises()
    expect(group.last()).toEqual({ type: 'dateGrade', params: stored, selectNum: 1 })
    expect(group.wrapper.text()).toContain(text)
    expect(group.wrapper.text()).toContain('合同登记')
  })
})

describe('the project-parameter group', () => {
  it('sends a number of the first kind with every source of it', async () => {
    const group = mountGroup(projectscreen)
    // The unit follows the kind, and before any choice that is already the first one, building
    // area.
    expect(group.wrapper.text()).toContain('平方米及以上')
    await group.type('500')
    // All four sources belong to this kind, so the untouched default sends the four codes.
    expect(group.last()).toEqual({
      type: 'projectscreen',
      params: {
        projectParamUnit: '500',
        projectParamRelation: 0,
        projectParamType: 'jzmj',
        projectParamDataSource: ['ztbxx', 'sgxk', 'jgys', 'gcjbxx'],
      },
      selectNum: 1,
    })
  })

  it('empties the group on a kind switch and offers that kind’s sources; chosen sources travel with the number', async () => {
    const group = mountGroup(projectscreen)
    await group.type('500')
    await group.wrapper.find('.search-total__section').trigger('click')
    await flushPromises()
    group.wrapper.findComponent(EnterprisesInto).vm.$emit('submit', 'projectParam', KINDS[1])
    await flushPromises()
    // A number entered for the old kind must not carry over: 500 square metres would otherwise
    // turn into a span of 500 metres. The switch therefore reports the group as empty.
    expect(group.last()).toEqual({ type: 'projectscreen', params: {}, selectNum: 0 })
    expect(group.wrapper.text()).toContain('米及以上')
    await group.wrapper
      .findAll('button')
      .find((b) => b.text() === '全部环节')!
      .trigger('click')
    await flushPromises()
    const picker = group.wrapper.findComponent(NormalPicker)
    // The list is narrowed to the two sources of a span, with the `all` entry in front.
    expect(picker.props('dataList')).toEqual([
      all(),
      { text: '施工许可', type: 'sgxk' },
      { text: '竣工验收', type: 'jgys' },
    ])
    // Picked before the new number is typed, so this choice has to be held until `30` makes the
    // group a condition.
    picker.vm.$emit('submit', 'dataSources', {
      isOr: 1,
      list: [
        { text: '施工许可', type: 'sgxk' },
        { text: '竣工验收', type: 'jgys' },
      ],
    })
    await flushPromises()
    await group.type('30')
    expect(group.last().params).toEqual({
      projectParamType: 'kd',
      projectParamUnit: '30',
      projectParamRelation: 1,
      projectParamDataSource: ['sgxk', 'jgys'],
    })
  })

  it('sends every structural system for 不限类型 with completion as the one source', async () => {
    const group = mountGroup(projectscreen)
    await group.wrapper.find('.search-total__section').trigger('click')
    await flushPromises()
    group.wrapper.findComponent(EnterprisesInto).vm.$emit('submit', 'projectParam', KINDS[2])
    await flushPromises()
    // The structural system has a single source, which the line shows without a choice being made.
    expect(group.wrapper.text()).toContain('竣工验收')
    await group.choose('请选择（多选）', NormalPicker, 'structuralSystemType', [all('不限类型')])
    // This kind has no number: the list of systems takes the place of `projectParamUnit`, and
    // `不限类型` is sent as every system code rather than as an empty list.
    expect(group.last()).toEqual({
      type: 'projectscreen',
      params: {
        projectParamType: 'jgtx',
        structuralSystemType: ['kj', 'gjg'],
        projectParamRelation: 0,
        projectParamDataSource: ['jgys'],
      },
      selectNum: 1,
    })
    expect(group.wrapper.text()).toContain('不限类型')
  })

  // Completeness is judged against the kind's own sources. Two codes are all there are for `kd`,
  // though the dictionary holds four.
  it('reopens a stored span with every one of its sources on 全部环节', async () => {
    const stored = {
      projectParamType: 'kd',
      projectParamUnit: '40',
      projectParamRelation: 0,
      projectParamDataSource: ['sgxk', 'jgys'],
    }
    const group = mountGroup(projectscreen, { projectscreen: stored })
    await flushPromises()
    expect(group.last()).toEqual({ type: 'projectscreen', params: stored, selectNum: 1 })
    expect(group.wrapper.text()).toContain('跨度')
    expect(group.wrapper.text()).toContain('全部环节')
    expect(group.wrapper.find('input').element).toHaveProperty('value', '40')
  })
})

describe('a stored record shown before the option lists arrive', () => {
  // Each case names a group, its stored codes and the labels they must turn into. The parameter
  // case covers three lists at once: kind, structural system and source.
  it.each([
    [
      'money',
      money,
      { money: { amount: '9', amountRelation: 0, amountDataSource: ['jgys'] } },
      ['竣工验收'],
    ],
    [
      'projectsegment',
      projectsegment,
      {
        projectsegment: { projectLinkData: ['project_items_sgxk_number'], projectLinkRelation: 0 },
      },
      ['施工许可'],
    ],
    [
      'dateGrade',
      dateGrade,
      { dateGrade: { dataSource: ['htdj'], dataLevel: 'B' } },
      ['合同登记', 'B及以上'],
    ],
    [
      'projectscreen',
      projectscreen,
      {
        projectscreen: {
          projectParamType: 'jgtx',
          structuralSystemType: ['gjg'],
          projectParamDataSource: ['jgys'],
        },
      },
      ['结构体系', '钢结构', '竣工验收'],
    ],
  ])('%s takes the labels of its stored codes once they come', async (_, group, stored, texts) => {
    const mounted = mountGroup(group, stored, true)
    await flushPromises()
    // Taken before the lists are loaded, so the comparison at the end would catch a later report
    // whose codes were changed by them.
    const reported = mounted.last()
    loadDictionaries(mounted.store)
    await flushPromises()
    for (const text of texts) expect(mounted.wrapper.text()).toContain(text)
    // Showing the labels changes nothing of what the group reported.
    expect(mounted.last()).toEqual(reported)
  })
})
