// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { contactExportProposal } from '@/service/api/enterpriseInfoDeclarations'

import {
  chosenFields,
  contactExportOrder,
  enterpriseCount,
  exportFields,
  exportKinds,
  fieldsChanged,
  fieldsFromColumns,
  listAmount,
} from './phonePay'

/**
 * The total of 350 lies above both maxCount and the 200 cap, and remainNum lies below it, so the
 * limiting branches are reached unless a case overrides a field.
 */
const RECORD = contactExportProposal({
  orderKey: 'K1',
  realPrice: 3,
  marketPrice: 2,
  totalRealPrice: 600,
  totalMarketPrice: 1200,
  maxCount: 200,
  privilegeMaxCount: 200,
  total: 350,
  remainNum: 20,
})

describe('the export kinds', () => {
  // Status 4001 drops the privilege tile. Status 200 marks it only while the order number is
  // empty, and any other status, such as 100, offers both tiles but marks the standard one.
  it.each([
    [4001, '', ['normal'], 'normal'],
    [200, '', ['normal', 'vip'], 'vip'],
    [200, 'KM1', ['normal', 'vip'], 'normal'],
    [100, '', ['normal', 'vip'], 'normal'],
  ])('status %i with order "%s" offers %j, %s chosen', (status, orderNo, kinds, chosen) => {
    const tiles = exportKinds({ ...RECORD, status }, orderNo)
    expect(tiles.map((tile) => tile.tipType)).toEqual(kinds)
    expect(tiles.find((tile) => tile.actived)?.tipType).toBe(chosen)
    // The fallback lets the 4001 row, which has no privilege tile, share this check.
    expect(tiles.find((tile) => tile.tipType === 'vip')?.price ?? 0).toBe(0)
  })
})

describe('amounts and counts', () => {
  it('prices a privilege export of more than 200 enterprises at 200 of them', () => {
    // 350 is cut to 200, times the market price of 2, gives 400. The standard kind takes
    // totalMarketPrice as it stands, without multiplying.
    expect(listAmount(RECORD, 'vip')).toBe(400)
    expect(listAmount({ ...RECORD, total: 50 }, 'vip')).toBe(100)
    expect(listAmount(RECORD, 'normal')).toBe(1200)
  })

  // A remainNum of 0 sets no limit, so all 50 count, while 20 cuts 50 down to 20. The standard
  // kind ignores remainNum and is held to maxCount.
  it.each([
    ['vip', { total: 50, remainNum: 20 }, 20],
    ['vip', { total: 50, remainNum: 0 }, 50],
    ['normal', { total: 500, maxCount: 200 }, 200],
    ['normal', { total: 50, maxCount: 200 }, 50],
  ] as const)('a %s export of %j counts %i', (kind, fields, count) => {
    expect(enterpriseCount({ ...RECORD, ...fields }, kind)).toBe(count)
  })
})

describe('the order', () => {
  // RECORD has 200 for both limits. Lowering the privilege one to 150 makes a mix-up of the two
  // show in maxNum.
  const order = (phoneType: string, kind: 'vip' | 'normal' = 'normal') =>
    contactExportOrder({
      orderKey: 'K2',
      email: 'a@example.com',
      payType: kind === 'vip' ? 'free' : 'wxinApp',
      kind,
      record: { ...RECORD, privilegeMaxCount: 150 },
      phoneType,
      contactType: '20',
    })

  // Landlines are sent as 0, a real value that must stay distinct from the missing key that means
  // all kinds.
  it.each([
    ['10', undefined],
    ['20', 1],
    ['30', 0],
  ])('phone type %s sends exportPhone %j and always the contact type', (phoneType, exportPhone) => {
    const sent = order(phoneType)
    expect(sent.exportPhone).toBe(exportPhone)
    expect(sent.contactPersonType).toBe('20')
    expect(sent.orderKey).toBe('K2')
  })

  it('sends the privilege limit with a privilege order and the standard one otherwise', () => {
    expect(order('10', 'vip').maxNum).toBe(150)
    expect(order('10').maxNum).toBe(200)
  })
})

describe('the export fields of the finance export', () => {
  // The all entry has to come first: the code under test takes it by position and compares the
  // number of names with the list length less one, here 3.
  const fields = exportFields([
    { label: '全部字段', value: '' },
    { label: '企业名称', value: '企业名称' },
    { label: '中标次数', value: '中标次数' },
    { label: '企业所在地', value: '企业所在地' },
  ])
  const every = '企业名称,中标次数,企业所在地'

  it.each([
    ['every field', every, '全部字段'],
    ['some fields, in the proposal’s order', '企业所在地,企业名称', '企业所在地、企业名称'],
  ])('a proposal of %s shows its label', (_, columns, label) => {
    expect(fieldsFromColumns(columns, fields).label).toBe(label)
  })

  it('picks the fields a proposal names, in its order', () => {
    // The lookup runs over the names in the text, not over the dictionary, which would put 企业名称
    // first.
    const { chosen } = fieldsFromColumns('企业所在地,企业名称', fields)
    expect(chosen.map((field) => field.text)).toEqual(['企业所在地', '企业名称'])
  })

  it.each([
    ['the all entry', [fields[0]], '全部字段', every],
    ['two fields', [fields[1], fields[3]], '企业名称、企业所在地', '企业名称,企业所在地'],
  ])('choosing %s sends its columns', (_, chosen, label, columns) => {
    expect(chosenFields(chosen, fields)).toMatchObject({ label, columns })
  })

  // Empty columns equal a proposal of every field because its 3 names match 4 entries less one.
  // Against a single name the counts differ, so that is a change.
  it.each([
    ['the same columns', every, every, false],
    ['no columns against a proposal of every field', '', every, false],
    ['fewer columns', '企业名称', every, true],
    ['no columns against a proposal of some fields', '', '企业名称', true],
  ])('%s count as changed: %s', (_, columns, counted, changed) => {
    expect(fieldsChanged(columns, { ...RECORD, exportColumns: counted }, fields)).toBe(changed)
  })
})
