/*
 * Mounts the credit, personnel, honour, enterprise and water panels and checks the reports they
 * emit. Input reaches a panel in three ways: typed text, events emitted from its pickers, and
 * records committed to the store slot that a tree picker would fill. A panel can also start from a
 * stored group, which covers restoring a saved search. After each step the test flushes promises
 * and reads the newest report, comparing its set-row count with the fields it sends. Several cases
 * also read the store slot, since panels write restored or changed choices back to it.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'

import { mountComponent } from '@/components/componentTesting'
import RecordAddress from '@/components/screen/area-picker/recordAddress.vue'
import NormalPicker from '@/components/screen/normal-picker/normalPicker.vue'
import DefaultTime from '@/components/screen/periods/defaultTime.vue'
import { ENGINEERING } from '@/store/laterPaths'
import { COMMON_DATA } from '@/store/modules/commonData'

import type { PanelReport } from '../components/combinedGroup'
import CreditEvaluation from './CreditEvaluation.vue'
import EnterpriseConditions from './EnterpriseConditions.vue'
import EnterpriseRegistrant from './EnterpriseRegistrant.vue'
import HonoraryAwards from './HonoraryAwards.vue'
import WaterConservancy from './waterConservancy.vue'

type Dict = Record<string, unknown>

/**
 * The smallest tree that can show folding: one parent with exactly two children, so choosing both
 * means the parent is complete. The panel needs it to turn a stored parent back into its children.
 */
const CERTIFICATES = [
  {
    id: '1001',
    parentId: '0',
    name: '注册建造师',
    grade: '1',
    son: [
      { id: '100101', parentId: '1001', name: '一级注册建造师', grade: '2' },
      { id: '100102', parentId: '1001', name: '二级注册建造师', grade: '2' },
    ],
  },
]

/**
 * Each call mounts its own panel. Passing a stored group makes it a restore, while leaving it out
 * skips that commit and starts the panel blank.
 */
function mountPanel(panel: Component, stored?: Dict) {
  const mounted = mountComponent(
    panel,
    {},
    {
      before: ({ store }) => {
        store.commit(COMMON_DATA.setRegistrarcert_list, CERTIFICATES)
        if (stored)
          store.commit(ENGINEERING.setCreaditData, { type: 'combinedQuery', data: stored })
      },
    },
  )
  // A function, not a saved array, so that each call sees the events emitted since the last one.
  const reports = () =>
    (mounted.wrapper.emitted('emitParams') ?? []).map((args) => args[0] as PanelReport)
  const last = () => reports()[reports().length - 1]
  // Plays the part of the tree picker: screenType names the store slot and the rest is the record
  // put in it. The cast lets tests pass partial records that the mutation's type would refuse.
  const hand = (screenType: string, record: Dict) =>
    mounted.store.commit(ENGINEERING.setCombinedSelectionAward, { screenType, ...record } as never)
  return { ...mounted, reports, last, hand }
}

/**
 * Types into the input at the given position, the first by default, then blurs it, flushing after
 * both so that the report is up to date whichever event triggers it.
 */
async function typeCount(mounted: ReturnType<typeof mountPanel>, text: string, at = 0) {
  const input = mounted.wrapper.findAll('input')[at]
  await input.setValue(text)
  await flushPromises()
  await input.trigger('blur')
  await flushPromises()
}

describe('the credit panel', () => {
  const condition = {
    webSource: '浙江省住房和城乡建设厅',
    enterpriseType: '建筑施工企业',
    creditType: 10,
    creditScore: 80,
  }

  it('takes the picker result, and sends the relation chosen in the panel back to the slot', async () => {
    const panel = mountPanel(CreditEvaluation)
    panel.hand('creaditSelectionAward', {
      data: [{ text: 'a' }, { text: 'b' }],
      list: [condition, { ...condition, creditScore: 90 }],
      type: 10,
    })
    await flushPromises()
    // Two conditions in one row still count as one, because selectNum counts rows set and not the
    // entries inside them.
    expect(panel.last()).toMatchObject({ selectNum: 1, params: { conditionRelation: 10 } })
    // The second radio is the "both" relation, code 20, against the 10 handed in above.
    await panel.wrapper.findAll('[role="radio"]')[1].trigger('click')
    await flushPromises()
    expect(panel.last().params.conditionRelation).toBe(20)
    // The slot must follow the panel's own choice; otherwise the picker would reopen with the old
    // relation of 10.
    expect(panel.store.state.engineering.creaditSelectionAward).toMatchObject({ type: 20 })
    // Removing the entries one at a time shows that the row stays set until the last is gone, when
    // the relation disappears with it.
    for (const name of ['删除a', '删除b']) {
      await panel.wrapper.find(`button[aria-label="${name}"]`).trigger('click')
      await flushPromises()
    }
    expect(panel.last()).toMatchObject({ selectNum: 0, params: {} })
    expect(panel.wrapper.text()).toContain('添加信用评价')
  })

  it('shows a stored list that arrives as a keyed object, as a list', async () => {
    // The list is stored as an object with the keys 0 and 1, not as an array.
    const stored = {
      credit: {
        creditConditionList: {
          0: condition,
          1: { ...condition, creditType: 20, creditGrade: 'A' },
        },
        conditionRelation: 20,
      },
    }
    const panel = mountPanel(CreditEvaluation, stored)
    await flushPromises()
    // The credit type decides the wording: type 10 shows the score with its unit, type 20 shows
    // the grade.
    expect(panel.wrapper.text()).toContain(
      '浙江省住房和城乡建设厅/建筑施工企业/信用得分/80分及以上',
    )
    expect(panel.wrapper.text()).toContain('浙江省住房和城乡建设厅/建筑施工企业/信用等级/A及以上')
    expect(panel.last()).toMatchObject({ isStatus: true, params: { conditionRelation: 20 } })
    // The report must carry a real array, whatever form the stored list had.
    expect(Array.isArray(panel.last().params.creditConditionList)).toBe(true)
  })
})

describe('the registered personnel panel', () => {
  // An entry as the tree picker hands it over, with its display text and parent id beside the two
  // names that are sent.
  const chosen = (id: string, second: string) => ({
    id,
    text: `注册建造师/${second}`,
    first: '注册建造师',
    second,
    lastRowLength: 2,
    parentId: '1001',
  })

  it('sends the staff count twice only while certificates are chosen too', async () => {
    const panel = mountPanel(EnterpriseRegistrant)
    await typeCount(panel, '3')
    // The number stays text here, unlike the water panel's count, which is sent as a number.
    expect(panel.last()).toMatchObject({ selectNum: 1, params: { minRegisteredStaffsNumber: '3' } })
    expect(panel.last().params.registeredStaffNumber).toBeUndefined()
    panel.hand('registrarSelectionAward', { data: [chosen('100101', '一级注册建造师')], type: 20 })
    await flushPromises()
    // The same count of 3 now goes out under a second field as well, since it also qualifies the
    // chosen certificates. The two rows set give a selectNum of 2.
    expect(panel.last()).toMatchObject({
      selectNum: 2,
      params: {
        certification: [{ id: '100101', first: '注册建造师', second: '一级注册建造师' }],
        certificationRelation: 20,
        registeredStaffNumber: '3',
      },
    })
  })

  it('folds a parent whose certificates are all chosen, and unfolds it again on restore', async () => {
    const panel = mountPanel(EnterpriseRegistrant)
    // The children are handed over in reverse order, so folding cannot depend on the order they
    // were chosen in.
    panel.hand('registrarSelectionAward', {
      data: [chosen('100102', '二级注册建造师'), chosen('100101', '一级注册建造师')],
      type: 10,
    })
    await flushPromises()
    // Both children of the parent are chosen, so they collapse into one entry that has only the
    // first name, with no second name and no id.
    expect(panel.last().params.certification).toEqual([{ first: '注册建造师' }])
    expect(panel.wrapper.text()).toContain('注册建造师')

    const restored = mountPanel(EnterpriseRegistrant, {
      register: { certification: [{ first: '注册建造师' }], certificationRelation: 10 },
    })
    await flushPromises()
    // Restoring goes the other way: the lone parent name is looked up in the certificate tree and
    // becomes its two children, ids included and in tree order. The isStatus flag marks the record
    // as coming from a restore.
    expect(restored.store.state.engineering.registrarSelectionAward).toMatchObject({
      isStatus: true,
      data: [
        { text: '注册建造师/一级注册建造师', id: '100101' },
        { text: '注册建造师/二级注册建造师', id: '100102' },
      ],
    })
    expect(restored.last().isStatus).toBe(true)
  })
})

describe('the honour panel', () => {
  // Opens the date row and emits the period under the row's own key, awardTime. The button lookup
  // relies on the row still showing its placeholder, so a period can be chosen this way only while
  // none is set.
  async function choosePeriod(panel: ReturnType<typeof mountPanel>, period: Dict) {
    await panel.wrapper
      .findAll('button')
      .find((b) => b.text() === '请选择日期区间')
      ?.trigger('click')
    await flushPromises()
    panel.wrapper.findComponent(DefaultTime).vm.$emit('submit', 'awardTime', period)
    await flushPromises()
  }

  // The second column is the preset's index and the third its code: 近5年 sits at index 4 with code
  // 50. The no-limit preset has no code, yet it still counts as one set row.
  it.each([
    ['近5年', 4, 50, 1],
    ['不限时间', 0, undefined, 1],
  ])('%s sends awardTime %s and counts the row', async (name, index, code, count) => {
    const panel = mountPanel(HonoraryAwards)
    const dates = index
      ? { startTime: '2021-12-31', endTime: '2026-12-31' }
      : { startTime: '', endTime: '' }
    await choosePeriod(panel, { ...dates, monthName: name, seltimeIndex: index, dateType: '' })
    expect(panel.last().selectNum).toBe(count)
    expect(panel.last().params.awardTime).toBe(code)
    // The range goes out beside the code even without a limit, as two empty texts.
    expect(panel.last().params.awardTimeRange).toEqual({
      start: dates.startTime,
      end: dates.endTime,
    })
  })

  it('adds the relevant count once an award or a time is set beside the count', async () => {
    const panel = mountPanel(HonoraryAwards)
    await typeCount(panel, '2')
    // Alone, the count is sent under one field only; toEqual makes sure that nothing else comes
    // with it.
    expect(panel.last().params).toEqual({ minHonourAwardsNumber: '2' })
    panel.hand('honorSelectionAward', {
      data: [{ id: '2001', text: '工程奖项/鲁班奖', first: '工程奖项', second: '鲁班奖' }],
      type: 10,
    })
    await flushPromises()
    // The award adds its relation and a second copy of the count. Relation code 10 becomes false,
    // shown as "满足任意", and the entry's id and text are left out.
    expect(panel.last().params).toEqual({
      minHonourAwardsNumber: '2',
      honorAward: [{ first: '工程奖项', second: '鲁班奖' }],
      honorAwardRelation: false,
      relevantHonourAwardsNumber: '2',
    })
    expect(panel.wrapper.text()).toContain('（满足任意）')
  })

  it('shows a restored preset as its dates', async () => {
    // Code 20 belongs to 近2年, but the row reopens on the stored dates and not on the preset's
    // name, while the code is still sent unchanged.
    const panel = mountPanel(HonoraryAwards, {
      honor: { awardTime: 20, awardTimeRange: { start: '2024-12-31', end: '2026-12-31' } },
    })
    await flushPromises()
    expect(panel.wrapper.text()).toContain('2024-12-31~2026-12-31')
    expect(panel.last()).toMatchObject({ isStatus: true, selectNum: 1, params: { awardTime: 20 } })
  })
})

describe('the enterprise panel', () => {
  // Finds a row by its placeholder, so it works only for a row that has not been set yet.
  async function openRow(panel: ReturnType<typeof mountPanel>, hint: string) {
    await panel.wrapper
      .findAll('button')
      .find((b) => b.text() === hint)
      ?.trigger('click')
    await flushPromises()
  }

  it('counts the no-limit choices as set and sends their codes', async () => {
    const panel = mountPanel(EnterpriseConditions)
    await openRow(panel, '请选择')
    // The code for no limit is 0, so a plain truthiness test anywhere on the way would lose the
    // choice.
    panel.wrapper
      .findComponent(NormalPicker)
      .vm.$emit('submit', 'capital', [{ text: '不限金额', type: 0 }])
    await openRow(panel, '请选择地区及备案情况')
    // "不限" is what the picker hands over; the group sends it as empty text, and the row shows
    // "不限地区".
    panel.wrapper
      .findComponent(RecordAddress)
      .vm.$emit('submit', 'addressSelect', { filingArea: '不限', city: '', filingType: null })
    await openRow(panel, '请选择企业入库平台（多选）')
    // An isOr of 0 becomes a relation of false, and the "all" choice becomes an empty list.
    panel.wrapper
      .findComponent(NormalPicker)
      .vm.$emit('submit', 'library', { isOr: 0, list: [{ text: '全部', type: 'all' }] })
    await flushPromises()
    // Three rows are set although their values are 0, empty or null, which shows that counting
    // follows the rows and not the values.
    expect(panel.last()).toMatchObject({
      selectNum: 3,
      params: {
        registeredCapitalType: 0,
        filingArea: '',
        filingType: null,
        enterPlatform: [],
        enterPlatformRelation: false,
      },
    })
    expect(panel.wrapper.text()).toContain('不限地区')
    expect(panel.wrapper.text()).toContain('不限平台')
  })

  it('takes the qualification codes and the relation from the tree picker', async () => {
    const panel = mountPanel(EnterpriseConditions)
    panel.hand('certificateSelectionAward', {
      data: [
        {
          id: 'q1',
          text: '施工总承包/建筑工程',
          first: '施工总承包',
          second: '建筑工程',
          code: 'A1',
          startCode: 'A1',
          endCode: '',
        },
      ],
      type: 10,
    })
    await flushPromises()
    // The code is sent under three possible names; the empty endCode adds no end field. The id and
    // display text stay with the picker.
    expect(panel.last().params).toEqual({
      qualification: [
        {
          first: '施工总承包',
          second: '建筑工程',
          qualificationCode: 'A1',
          qualificationStartCode: 'A1',
        },
      ],
      qualificationRelation: false,
    })
    // An empty list from the picker clears the row, relation included.
    panel.hand('certificateSelectionAward', { data: [], type: 10 })
    await flushPromises()
    expect(panel.last()).toMatchObject({ selectNum: 0, params: {} })
  })

  it('sends a business scope left empty as empty text without counting it', async () => {
    const panel = mountPanel(EnterpriseConditions)
    await typeCount(panel, '')
    // The empty keyword remains in the group but does not count, unlike the highway builder, which
    // drops an empty word altogether.
    expect(panel.last()).toMatchObject({ selectNum: 0, params: { keyword: '' } })
  })
})

describe('a tree-picker row restored from a stored group', () => {
  // Name pairs as a stored group holds them; the display text is the two names joined by a slash.
  const LUBAN = { first: '工程奖项', second: '鲁班奖' }
  const BUILDER = { first: '注册建造师', second: '一级注册建造师' }
  const WORKS = { first: '施工总承包', second: '建筑工程' }

  // The stored relation has two forms. Personnel keeps the code itself, 20, while the other two
  // keep a boolean, where false becomes 10 and true becomes 20. The handed column is the record
  // expected in the slot after restoring.
  it.each([
    {
      panel: EnterpriseRegistrant,
      stored: { register: { certification: [BUILDER], certificationRelation: 20 } },
      slot: 'registrarSelectionAward',
      handed: { type: 20, data: [{ ...BUILDER, text: '注册建造师/一级注册建造师', id: '100101' }] },
      shown: '注册建造师/一级注册建造师',
      relation: '（同时满足）',
    },
    {
      panel: HonoraryAwards,
      stored: { honor: { honorAward: [LUBAN], honorAwardRelation: false } },
      slot: 'honorSelectionAward',
      handed: { type: 10, data: [{ ...LUBAN, text: '工程奖项/鲁班奖' }] },
      shown: '工程奖项/鲁班奖',
      relation: '（满足任意）',
    },
    {
      panel: EnterpriseConditions,
      stored: { construction: { qualification: [WORKS], qualificationRelation: true } },
      slot: 'certificateSelectionAward',
      handed: { type: 20, data: [{ ...WORKS, text: '施工总承包/建筑工程' }] },
      shown: '施工总承包/建筑工程',
      relation: '（同时满足）',
    },
  ])(
    '$slot: the entries show with their relation and go to the picker as an echo',
    async ({ panel, stored, slot, handed, shown, relation }) => {
      const mounted = mountPanel(panel, stored)
      await flushPromises()
      // The restored record must reach the slot flagged with isStatus, so that the picker opens
      // with the same entries and relation.
      expect(mounted.store.state.engineering[slot as 'honorSelectionAward']).toMatchObject({
        ...handed,
        isStatus: true,
      })
      expect(mounted.wrapper.text()).toContain(shown)
      expect(mounted.wrapper.text()).toContain(relation)
      expect(mounted.last()).toMatchObject({ isStatus: true })
      expect(mounted.last().selectNum).toBeGreaterThan(0)

      // Emptied on the picker, the row sends nothing and shows no relation.
      mounted.hand(slot, { data: [], type: 10 })
      await flushPromises()
      expect(mounted.wrapper.text()).not.toContain(relation)
      expect(mounted.last().selectNum).toBe(0)
    },
  )
})

describe('the water-library panel', () => {
  // Sets a row by its placeholder. Where several rows share one, the first that is still unset is
  // used.
  async function choose(panel: ReturnType<typeof mountPanel>, row: string, value: unknown) {
    await panel.wrapper
      .findAll('button')
      .filter((b) => b.text() === row)[0]
      ?.trigger('click')
    await flushPromises()
    if (row === '请选择日期区间') {
      const picker = panel.wrapper.findComponent(DefaultTime)
      // The row key is read back from the open picker, so the result goes to whichever row was
      // opened and callers need not name it.
      picker.vm.$emit('submit', picker.props('comType'), value)
    } else {
      const picker = panel.wrapper.findComponent(NormalPicker)
      picker.vm.$emit('submit', picker.props('pickerOptions')?.type, value)
    }
    await flushPromises()
  }

  it('counts an all choice and a no-limit date as set while sending them empty', async () => {
    const panel = mountPanel(WaterConservancy)
    await choose(panel, '请选择（多选）', [{ type: 'all', text: '不限类别' }])
    await choose(panel, '请选择日期区间', {
      startTime: '',
      endTime: '',
      monthName: '不限时间',
      seltimeIndex: 0,
      dateType: '',
    })
    // Both rows count, though one sends an empty list and the other empty text.
    expect(panel.last()).toMatchObject({
      selectNum: 2,
      params: { subjectType: [], startCommencementTime: '' },
    })
  })

  it('sends the count twice only beside another condition, and a date range as one text', async () => {
    const panel = mountPanel(WaterConservancy)
    const inputs = panel.wrapper.findAll('input')
    // The count is the last input on this panel.
    await typeCount(panel, '4', inputs.length - 1)
    expect(panel.last().params).toEqual({ minWaterProjectNumber: 4 })
    await choose(panel, '请选择日期区间', {
      startTime: '2023-01-05',
      endTime: '2026-01-05',
      monthName: '自定义时间',
      seltimeIndex: -1,
      dateType: '',
    })
    // A date beside the count brings in waterNumber as its second copy. The two dates are joined
    // by a hyphen, the same sign they contain, so "2023-01-05" and "2026-01-05" become
    // "2023-01-05-2026-01-05".
    expect(panel.last().params).toEqual({
      minWaterProjectNumber: 4,
      startCommencementTime: '2023-01-05-2026-01-05',
      waterNumber: 4,
    })
  })

  it('sends the ticked ranges with exclude words alone and restores a stored range', async () => {
    const panel = mountPanel(WaterConservancy, {
      water: {
        excludeKeyword: '堤防',
        searchRange: ['20'],
        endCommencementTime: '2024-12-31-2026-12-31',
      },
    })
    await flushPromises()
    // Restoring has to split that joined text in the middle, not at its first hyphen, before the
    // row can show the dates with "~".
    expect(panel.wrapper.text()).toContain('2024-12-31~2026-12-31')
    // The ranges accompany the exclude words and are not a condition of their own, so the words
    // and the date make 2.
    expect(panel.last()).toMatchObject({
      isStatus: true,
      selectNum: 2,
      params: {
        excludeKeyword: '堤防',
        searchRange: ['20'],
        endCommencementTime: '2024-12-31-2026-12-31',
      },
    })
  })
})
