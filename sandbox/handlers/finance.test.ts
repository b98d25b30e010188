/*
 * Runs the handler that saves a named group of finance conditions, through a fresh sandbox in each
 * test. A group saved by one call is read back through the list call, so both must work on the
 * same account's groups. The refusals are pinned by their exact wording.
 */
import { describe, expect, it } from 'vitest'

import { createHandlerSandbox, dataOf, listOf } from './testing'

describe('saving a finance condition group', () => {
  it('keeps the conditions beside the name, and lists the group', () => {
    const sandbox = createHandlerSandbox()
    const call = sandbox.as(sandbox.demo)
    const before = listOf(call('getFinancialConditionList'), 'data')
    const saved = call('financialConditionAdd', {
      name: '华东 ',
      financialCondition: { dateType: 30, provinceCityJson: '{"全国":[]}' },
    })
    expect(saved.status).toBe('10000')
    const after = listOf(call('getFinancialConditionList'), 'data')
    expect(after.length).toBe(before.length + 1)
    // The handler doesn't trim the name, so the trailing blank must survive, and the conditions
    // lie flat beside the name instead of under `financialCondition`.
    expect(after.at(-1)).toMatchObject({
      name: '华东 ',
      dateType: 30,
      provinceCityJson: '{"全国":[]}',
      userId: sandbox.demo.id,
    })
  })

  // The name is checked before the conditions. 21 characters is one past the limit, so 20 would
  // still pass.
  it.each([
    ['an empty name', { name: '', financialCondition: {} }, '条件组名称不能为空'],
    [
      'a name past 20 characters',
      { name: '名'.repeat(21), financialCondition: {} },
      '条件组名称不能超过20个字',
    ],
    ['no conditions', { name: '华北' }, '缺少筛选条件'],
  ])('refuses %s', (_, params, info) => {
    const sandbox = createHandlerSandbox()
    const answer = sandbox.as(sandbox.demo)('financialConditionAdd', params)
    expect(answer).toMatchObject({ status: '20000', info })
  })

  it('refuses a name already saved, a sixth group and a guest', () => {
    const sandbox = createHandlerSandbox()
    const call = sandbox.as(sandbox.demo)
    const names = listOf(call('getFinancialConditionList'), 'data').map((group) => group.name)
    if (names[0] !== undefined)
      expect(call('financialConditionAdd', { name: names[0], financialCondition: {} }).info).toBe(
        '条件组名称不能重复',
      )
    // Fills up from whatever the account already holds: with two groups, it adds 组2, 组3 and 组4.
    for (let i = names.length; i < 5; i++)
      expect(call('financialConditionAdd', { name: `组${i}`, financialCondition: {} }).status).toBe(
        '10000',
      )
    // The name must be a new one, because a duplicate is refused before the cap is looked at.
    expect(call('financialConditionAdd', { name: '第六组', financialCondition: {} }).info).toBe(
      '最多只能保存5个条件组',
    )
    expect(dataOf(call('getFinancialConditionList')).total).toBe(5)
    expect(
      sandbox.call('financialConditionAdd', { name: '访客', financialCondition: {} }).status,
    ).not.toBe('10000')
  })
})
