// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { monitorDeclarations } from '@/service/api/monitorDeclarations'
import { readData } from '@/service/api/shape'

import { createHandlerSandbox, dataOf, listOf } from './testing'
import { CAP_INFO, FREE_KIND_CAP } from './watchGroups'

/**
 * Both functions close over the sandbox rather than use `this`, so they can be taken out of it.
 * The state is shared by the whole file; each test adds its own account to keep record counts and
 * words apart.
 */
const { call, newUser } = createHandlerSandbox()

/**
 * A record the save accepts as new: the empty `monitorId` asks for a fresh number, and the keyword
 * meets the rule that kind 10 needs words. `fields` comes last, so a test overrides just what it
 * is about.
 */
const record = (fields: Record<string, unknown>) => ({
  monitorId: '',
  type: 10,
  keyword: '电梯',
  channelName: '521',
  infoType: '{}',
  webList: [],
  ...fields,
})

describe('saving a subscription of the editor', () => {
  it('keeps the record, replaces it by id and refuses an id it does not hold', () => {
    const user = newUser()
    const saved = call('newMonitorOper', record({ nowords: '维修' }), user)
    expect(saved.status).toBe('10000')
    const id = String(dataOf(saved).monitorId)
    // With a known id the new fields are laid over the stored record, and the cap is not checked
    // because the count does not grow.
    call('newMonitorOper', record({ monitorId: id, keyword: '电梯,扶梯' }), user)
    const kept = listOf(call('newMonitorList', { type: 10 }, user)).filter((r) => r.id === id)
    // A single element shows that the record was replaced, not added twice. The number 10 that was
    // sent is kept as text.
    expect(kept).toEqual([expect.objectContaining({ keyword: '电梯,扶梯', type: '10' })])
    expect(call('newMonitorOper', record({ monitorId: '99999' }), user).info).toBe(
      '该订阅组不存在或已删除',
    )
  })

  it('lists a record whose word relation came as a boolean with that relation as text', () => {
    const user = newUser()
    // The empty keyword passes here because only kind 10 insists on words.
    const fields = { type: 60, keyword: '', isOr: true, productClassification: '水利' }
    const saved = call('newMonitorOper', record(fields), user)
    const id = String(dataOf(saved).monitorId)
    const list = readData(
      monitorDeclarations.newMonitorList,
      call('newMonitorList', { type: 60 }, user),
    )
    expect(list?.list.find((r) => String(r.id) === id)?.isOr).toBe('true')
  })

  it(`a free account keeps ${FREE_KIND_CAP} records of the proposed kind`, () => {
    const user = newUser()
    // A new account may already hold seeded records of this kind, so the loop fills only what is
    // left: holding 1, it saves for i = 1 and 2 and reaches 3.
    const kept = listOf(call('newMonitorList', { type: 50 }, user)).length
    for (let i = kept; i < FREE_KIND_CAP; i++)
      expect(call('newMonitorOper', record({ type: 50, keyword: `词${i}` }), user).status).toBe(
        '10000',
      )
    // The keyword is valid, so the count alone causes the refusal: 3 held is no longer below the
    // cap of 3.
    const refused = call('newMonitorOper', record({ type: 50, keyword: '多余' }), user)
    expect([refused.status, refused.info]).toEqual(['20000', CAP_INFO])
  })

  it('new or changed source websites go to review; the same list again does not', () => {
    const user = newUser()
    const sites = [{ name: '广州公共资源交易中心', url: 'ggzy.example.cn', isExclude: '0' }]
    const first = call('newMonitorOper', record({ webList: sites }), user)
    // A new record compares its sites with an empty list, so any site counts as a change.
    expect(dataOf(first).isModify).toBe('true')
    const id = String(dataOf(first).monitorId)
    // Only the name and url of each site are compared, in order; the ids given to the sites on the
    // first save make no difference.
    const again = call('newMonitorOper', record({ monitorId: id, webList: sites }), user)
    expect(dataOf(again).isModify).toBe('false')
  })

  it('a tender record without words is refused', () => {
    expect(call('newMonitorOper', record({ keyword: '' }), newUser()).status).toBe('20000')
  })
})

describe('the exclusion words of the other records', () => {
  it('pages through the words of the kind, leaving out those already chosen', () => {
    const user = newUser()
    call('newMonitorOper', record({ nowords: '维修,监理,设计' }), user)
    const first = dataOf(
      call(
        'getBeenAddedExcludeWord',
        { monitorType: '10', excludeWords: ['监理'], offset: 0, limit: 1 },
        user,
      ),
    )
    // Skipping 监理 leaves 维修 and 设计. The next offset is 0 + 1 = 1, still below the total of 2. The
    // exact total also needs the account's other records of kind 10 to add no further words.
    expect(first).toEqual({ list: [{ nowords: '维修' }], offset: 1, total: 2 })
    const last = dataOf(
      call(
        'getBeenAddedExcludeWord',
        { monitorType: '10', excludeWords: ['监理'], offset: 1, limit: 1 },
        user,
      ),
    )
    // Here 1 + 1 reaches the total, so the offset returns to 0 and the next request starts over
    // from the first word.
    expect(last).toEqual({ list: [{ nowords: '设计' }], offset: 0, total: 2 })
  })
})
