// @vitest-environment node
import { describe, expect, it } from 'vitest'

import type { EditorDictionaries } from './editorDictionaries'
import { applyRecord } from './recordIntoForm'
import type { TypeId } from './watchForm'
import { createForm, subscriptionKindOf } from './watchForm'
import { applyPicker, approvalStagesOf } from './watchPickers'
import {
  countRequest,
  readKeywordSlot,
  readSecondSlot,
  slotsOfForm,
  watchRecord,
} from './watchRecord'

/**
 * Form and slot calls below share these defaults; the slot functions use them when a range or mode
 * is empty. The tests pick other values such as 10, 20 and 40, so a result of 30 means that
 * nothing overwrote the default.
 */
const DEFAULTS = { range: '30', mode: '30' }

/**
 * The order and the 全部 entries matter here. Qualification codes are expected in the order of
 * `qualifiedList`, and the phase entry of type `all` must not show up when the phases are joined
 * into 立项,施工.
 */
const DICTIONARIES: EditorDictionaries = {
  channelList: [{ document: '招标公告' }, { document: '中标公告' }],
  channelIds: '521,522,101',
  procurementSystemList: [
    { type: 'all', text: '全部' },
    { procurementSystem: '政府采购', procurementSystemValue: '10', text: '政府采购' },
    { procurementSystem: '工程建设', procurementSystemValue: '20', text: '工程建设' },
  ],
  projectPhaseList: [
    { type: 'all', text: '全部' },
    { type: '立项', text: '立项' },
    { type: '施工', text: '施工' },
  ],
  product_classification_list: [{ type: 'all', text: '全部' }, { text: '医疗' }],
  forecastTypeList: [
    { type: 'all', text: '全部' },
    { type: '1', text: '采购意向' },
    { type: '0', text: '周期预测' },
  ],
  approver_APP: [{ name: '立项审批' }, { name: '规划许可' }],
  newNzjProjectPhaseList: [],
  newProjectTypeList: [],
  newTendereeTypeList: [],
  qualifiedList: [
    { name: '建筑工程施工总承包', qcode: 'Q1' },
    { name: '市政公用工程', qcode: 'Q2' },
  ],
}

const formOf = (typeId: TypeId) => createForm(subscriptionKindOf(typeId), DEFAULTS)
const context = { monitorId: '', isAdd: true, dictionaries: DICTIONARIES }
/**
 * Ids 4, 5, 9 and 10 save as record types 10, 50, 60 and 70. Types 10 and 60 have a fast and a
 * professional mode; 50 and 70 have none, which is why expectations split along that line.
 */
const KINDS: TypeId[] = ['4', '5', '9', '10']

describe('range and mode change names between the store slot and the record', () => {
  it.each(KINDS)(
    'kind %s: the record keeps range in scope, the slot in pattern, both ways',
    (id) => {
      const form = formOf(id)
      form.texts.keyWord = '电梯,扶梯'
      form.scope = '20'
      form.pattern = '10'
      const record = watchRecord(form, context)
      expect([record.scope, record.pattern]).toEqual(['20', '10'])
      // `slotOfEditor` puts the form's `scope` into the slot's `pattern` and the other way round,
      // so 20 and 10 come out in the same order under swapped names.
      const { keywords } = slotsOfForm(form, DEFAULTS)
      expect([keywords.pattern, keywords.scope]).toEqual(['20', '10'])

      const back = formOf(id)
      // The slot gets values that differ from the form above, so a read that forgot the swap would
      // fail: slot `pattern` 40 must land in `scope`.
      readKeywordSlot(back, { ...keywords, pattern: '40', scope: '20' }, DEFAULTS)
      expect(back.texts.keyWord).toBe('电梯,扶梯')
      expect(back.scope).toBe('40')
      // The proposed and approval forms take the mode from the slot; the others keep their row's.
      expect(back.pattern).toBe(id === '5' || id === '10' ? '20' : '30')
    },
  )

  it('the second words travel with their own range and mode, crossed the same way', () => {
    // Only type 10 in fast mode saves second words; for the other kinds `watchRecord` blanks
    // `scopeTwo` and `patternTwo`, so this round trip needs form 4.
    const form = formOf('4')
    form.texts.secondarySearchWord = '课桌'
    form.scopeTwo = '40'
    form.patternTwo = '20'
    const { secondWords } = slotsOfForm(form, DEFAULTS)
    expect([secondWords.pattern, secondWords.scope]).toEqual(['40', '20'])
    const back = formOf('4')
    readSecondSlot(back, secondWords, DEFAULTS)
    expect([back.texts.secondarySearchWord, back.scopeTwo, back.patternTwo]).toEqual([
      '课桌',
      '40',
      '20',
    ])
    expect(watchRecord(back, context)).toMatchObject({ scopeTwo: '40', patternTwo: '20' })
  })

  // Each inner array is one argument list, so `[[]]` passes an empty array. None of the three
  // values has a `keywordsList` array, so `editorOfSlot` gives undefined and the read returns
  // before it touches the form.
  it.each([[[]], [{}], [undefined]])('a slot holding %j is no condition', (slot) => {
    const form = formOf('4')
    form.texts.keyWord = '电梯'
    expect(readKeywordSlot(form, slot, DEFAULTS)).toBeUndefined()
    expect(form.texts.keyWord).toBe('电梯')
  })
})

describe('the saved record by kind', () => {
  // Empty values differ in type by kind and must stay so: `qcode` is a joined string for type 10,
  // an empty array for 50 and 60, and is reset to an empty string for 70. Kind 9 has no edited
  // channel name, so it falls back to all phases of the dictionary.
  it.each([
    ['4', { type: 10, name: '', qcode: '', monitorPattern: 10, webList: [], quadratic: '' }],
    ['5', { type: 50, name: '拟在建订阅1', qcode: [], monitorPattern: '', channelName: [] }],
    ['9', { type: 60, name: '', qcode: [], monitorPattern: 10, channelName: '立项,施工' }],
    ['10', { type: 70, name: '审批订阅1', qcode: '', monitorPattern: '', webList: '' }],
  ] as const)('kind %s', (id, fields) => {
    // A new form has no amount choice, yet it is not marked as having none either, so `infoType`
    // is the text of an empty object rather than an empty string.
    expect(watchRecord(formOf(id), context)).toMatchObject({
      ...fields,
      infoType: '{}',
      minAmount: '',
      maxAmount: '',
    })
  })

  it('professional mode sends the groups and empties the second words', () => {
    const form = formOf('4')
    // The second word stays in the form; `watchRecord` leaves it out because `isTenderFast` is
    // false once the mode is `major`.
    form.texts.secondarySearchWord = '课桌'
    form.mode = 'major'
    form.texts.keyWordMajor = '电梯,扶梯'
    form.keywordGroup = [
      { keywords: '电梯,扶梯', searchRange: 30, relation: 1, keywordType: 10, majorItemId: 1 },
    ]
    form.excludeRelation = true
    expect(watchRecord(form, context)).toMatchObject({
      keyword: '电梯,扶梯',
      monitorPattern: 20,
      quadratic: '',
      scopeTwo: '',
      patternTwo: '',
      excludeRelation: 'true',
      keywordGroup: [{ keywords: '电梯,扶梯', majorItemId: 1 }],
    })
  })

  it('a preliminary record with industries and no keyword matches any word', () => {
    const form = formOf('9')
    // With no keyword typed, a non-empty product list makes `watchRecord` replace the form's
    // textual `isOr` with the boolean true.
    applyPicker(form, 'projectIndustry', [{ text: '医疗', type: '医疗' }], DICTIONARIES)
    expect(watchRecord(form, context)).toMatchObject({ productClassification: '医疗', isOr: true })
  })

  it('qualification names become their codes in dictionary order, unknown names dropped', () => {
    const form = formOf('4')
    // The names are typed in the reverse of dictionary order with an unknown one between them, so
    // Q1,Q2 proves both the sorting and the dropping.
    form.texts.qualification = '市政公用工程,已下架资质,建筑工程施工总承包'
    expect(watchRecord(form, context).qcode).toBe('Q1,Q2')
  })
})

describe('picker results', () => {
  // Custom bounds are entered in units of 万 and saved in yuan: 50 becomes 500000, 0 stays a real
  // bound of 0, and a blank bound stays blank. A preset range such as `ten` already carries yuan,
  // so it is copied unscaled and its type is saved as `nonCustom`.
  it.each([
    [
      { type: 'custom', minAmount: 0, maxAmount: 50, text: '', subText: '50万元以内' },
      { text: '50万元以内', min: '0', max: '500000', type: 'custom' },
    ],
    [
      { type: 'custom', minAmount: 10, maxAmount: '', text: '', subText: '10万元以上' },
      { text: '10万元以上', min: '100000', max: '', type: 'custom' },
    ],
    [
      { type: 'ten', text: '10万元以内', minAmount: '0', maxAmount: '100000' },
      { text: '10万元以内', min: '0', max: '100000', type: 'nonCustom' },
    ],
  ])('the amount %j', (range, expected) => {
    const form = formOf('4')
    applyPicker(form, 'projectAmount', [range], DICTIONARIES)
    expect(form.texts.projectAmount).toBe(expected.text)
    const record = watchRecord(form, context)
    expect([record.minAmount, record.maxAmount]).toEqual([expected.min, expected.max])
    // `infoType` is saved as JSON text; parsing it first keeps the check independent of key order.
    expect(JSON.parse(String(record.infoType))).toEqual({
      name: expected.text,
      type: expected.type,
    })
  })

  it('two tender sub-types are named one by one', () => {
    const form = formOf('4')
    // 全部 is unticked while both children are ticked, so the text lists each child behind the
    // prefix 招标, and the codes come from the children's `documentNum1`, not from the parent's 52.
    applyPicker(
      form,
      'biddingInfo',
      [
        {
          documentNum: '52',
          document: '招标公告',
          documentSon: [
            { documentNum1: '521,522', document1: '全部', isCheck: false },
            { documentNum1: '521', document1: '公开招标', isCheck: true },
            { documentNum1: '522', document1: '邀请招标', isCheck: true },
          ],
        },
      ],
      DICTIONARIES,
    )
    expect(form.texts.informationType).toBe('招标-公开招标,招标-邀请招标')
    expect(watchRecord(form, context).channelName).toBe('521,522')
  })

  it('the project-type all entry sends "all" and shows 全部类型; 全部阶段 sends no stage', () => {
    const form = formOf('5')
    applyPicker(form, 'njProjectType', [{ type: 'all', text: '全部' }], DICTIONARIES)
    // After this pick the stage codes are an empty string, whereas an untouched form of this kind
    // saves an empty array as `channelName`.
    applyPicker(form, 'projectPhase', { checkSecond: [], checkText: ['全部阶段'] }, DICTIONARIES)
    expect(form.texts.njProjectType).toBe('全部类型')
    expect(form.texts.njProjectPhaseName).toBe('全部阶段')
    expect(watchRecord(form, context)).toMatchObject({ projectTypes: 'all', channelName: '' })
  })

  // No stage at all means every stage, with empty codes. A ticked 全部 gives the codes of all
  // children but only the stage's own name. A single ticked child adds its name after a hyphen,
  // and a stage without children contributes its own id, as C does.
  it.each([
    [[], { codes: '', text: '全部阶段' }],
    [
      [
        {
          name: '立项审批',
          id: 'A',
          son: [
            { name: '全部', isCheck: true },
            { name: '核准', id: 'A1' },
            { name: '备案', id: 'A2' },
          ],
        },
      ],
      { codes: 'A1,A2', text: '立项审批' },
    ],
    [
      [
        {
          name: '立项审批',
          id: 'A',
          son: [
            { name: '全部', isCheck: false },
            { name: '核准', id: 'A1', isCheck: true },
            { name: '备案', id: 'A2' },
          ],
        },
        { name: '竣工', id: 'C', son: [] },
      ],
      { codes: 'A1,C', text: '立项审批-核准,竣工' },
    ],
  ])('approval stages %#', (stages, expected) => {
    expect(approvalStagesOf(stages)).toEqual(expected)
  })
})

describe('an edited record read into the rows', () => {
  it('shows the stored amount, areas, systems and qualifications', () => {
    const form = formOf('4')
    // The stored record holds yuan and codes, while the rows show names. An area shows its city,
    // or its province when the city is empty, and a record covering every channel reads 全部类型.
    applyRecord(
      form,
      {
        keyword: '电梯',
        channelName: '招标公告,中标公告',
        channelIds: '521,522,101',
        qcode: 'Q2',
        areaList: [
          { area: '浙江省', city: '杭州市' },
          { area: '江苏省', city: '' },
        ],
        minAmount: '0.1',
        maxAmount: '500000',
        infoType: { name: '50万元以内', type: 'custom' },
        procurementSystem: '20',
      },
      DICTIONARIES,
    )
    expect(form.texts).toMatchObject({
      keyWord: '电梯',
      informationType: '全部类型',
      qualification: '市政公用工程',
      projectArea: '杭州市,江苏省',
      projectAmount: '50万元以内',
      procurementSystem: '工程建设',
    })
    // The custom fields are back in 万: 500000 becomes 50, and the stored 0.1 yuan shows as 0.
    expect(form.customAmount).toEqual({ min: '0', max: '50' })
  })

  it('an edited record without an amount choice saves none', () => {
    const form = formOf('4')
    // An empty `infoType` marks the form as having no amount, so saving gives an empty string
    // again instead of the empty object text of a new form.
    applyRecord(form, { keyword: '电梯', infoType: '' }, DICTIONARIES)
    expect(watchRecord(form, context).infoType).toBe('')
  })
})

describe('the count preview', () => {
  // Three months before 31 May would be 31 February, so the day is clamped to the 28th; the second
  // row crosses a year boundary.
  it.each([
    ['2026-05-31', '2026-02-28'],
    ['2026-03-15', '2025-12-15'],
  ])('on %s it counts from %s', (today, begin) => {
    const form = formOf('4')
    form.texts.keyWord = '电梯'
    // A date with a time and no zone is read as local time. A bare date would be UTC midnight,
    // which is the day before in zones west of Greenwich.
    const request = countRequest(form, context, new Date(`${today}T10:00:00`))
    expect(request).toMatchObject({ beginTime: begin, endTime: today, types: '1', dateType: 50 })
  })

  it('the approval kind counts as type 70 without second words', () => {
    const form = formOf('10')
    form.texts.keyWord = '道路'
    // `qCodes` is an empty array here although the record's own `qcode` is an empty string for
    // this kind. The dates are not checked because the call uses the current day.
    expect(countRequest(form, context)).toMatchObject({
      mtype: '70',
      quadratic: '',
      scopeTwo: '',
      qCodes: [],
    })
  })
})
