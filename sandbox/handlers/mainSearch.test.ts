// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { STATUS_FULL, SUBSCRIPTION_LIMIT } from './mainSearch'
import { createHandlerSandbox, dataOf, listOf } from './testing'

/**
 * One sandbox serves the whole file. Tests that save subscriptions or read the search history take
 * a fresh user each, so that neither leaks into another test.
 */
const { call, newUser } = createHandlerSandbox()

/**
 * Type "10" is the one counted against the tender limit. The token is included so that the first
 * test can check that it is not stored with the subscription.
 */
const record = (keyword: string) => ({ monitorId: '', type: '10', keyword, token: 'secret' })

describe('the keyword subscription of the main search', () => {
  it('offers a new word, then knows it as subscribed once saved, without the call’s token', () => {
    const user = newUser()
    // Compared exactly, which also fixes the types: repeatKeyword is a boolean, keyWordsPopup the
    // text 'true'.
    expect(dataOf(call('defaultTick', { keyWords: '电梯维保' }, user))).toEqual({
      repeatKeyword: false,
      keyWordsPopup: 'true',
    })
    const saved = call('newMonitorOper', record('电梯维保'), user)
    expect(saved.status).toBe('10000')
    // The stored keyword is split at Latin and Chinese commas and the word must equal one of the
    // trimmed parts, so a mere substring would not count as subscribed.
    expect(dataOf(call('defaultTick', { keyWords: '电梯维保' }, user)).repeatKeyword).toBe(true)
    const list = listOf(call('newMonitorList', { type: 10 }, user))
    const kept = list.find((entry) => entry.keyword === '电梯维保')
    expect(kept).toMatchObject({ type: '10', status: '1' })
    expect(kept).not.toHaveProperty('token')
  })

  it(`answers "${STATUS_FULL}" once ${SUBSCRIPTION_LIMIT} tender subscriptions are kept`, () => {
    const user = newUser()
    // defaultTick saves nothing, so it can be asked before each save whether there is room, and
    // the test need not know how many subscriptions a new user starts with. The check inside the
    // loop also ends it should a save be refused early.
    for (let i = 0; call('defaultTick', { keyWords: 'x' }, user).status === '10000'; i++) {
      expect(call('newMonitorOper', record(`词${i}`), user).status).toBe('10000')
    }
    expect(call('defaultTick', { keyWords: '电梯' }, user).status).toBe(STATUS_FULL)
    // At the limit the two endpoints differ: the offer answers with its own status "30000", the
    // save with the ordinary refusal "20000".
    expect(call('newMonitorOper', record('电梯'), user).status).toBe('20000')
  })

  // No user is passed to these calls, and the token inside record() signs nobody in.
  it.each([
    ['defaultTick', { keyWords: '电梯' }],
    ['newMonitorOper', record('电梯')],
    ['companySearchRecommended', {}],
  ])('%s refuses a guest', (endpoint, params) => {
    expect(call(endpoint, params).status).toBe('20000')
  })
})

describe('the main search over the announcements', () => {
  it('keeps amounts inside a custom range and records the keyword in the history', () => {
    const user = newUser()
    const result = call(
      'bidList',
      { keyword: '改造', minAmount: 100000, maxAmount: 500000, highSearch: '10', pageSize: 50 },
      user,
    )
    const rows = listOf(result)
    // Without this an empty result would pass, since the loop below would check nothing.
    expect(rows.length).toBeGreaterThan(0)
    for (const row of rows) {
      // The bounds are sent as 100000 and 500000 but the rows count in ten thousands, hence 10 and
      // 50. parseFloat reads the leading number and drops any text after it; a row without a
      // budget is judged by its winning price.
      const amount = parseFloat(String(row.biddingBudget || row.winBidPrice))
      expect(amount).toBeGreaterThanOrEqual(10)
      expect(amount).toBeLessThanOrEqual(50)
    }
    expect(dataOf(result).zhaoBiaoCount).toBe(dataOf(result).total)
    const history = listOf(call('loadRecentSearchDocument', {}, user))
    expect(history[0]).toMatchObject({ keyword: '改造' })
  })

  it('recommends enterprises whose names hold the word, highlighted', () => {
    const data = dataOf(call('bidList', { keyword: '物业', highSearch: '10' }, newUser()))
    const [group] = data.orgList as { list: Record<string, unknown>[] }[]
    expect(group.list.length).toBeGreaterThan(0)
    expect(String(group.list[0].orgName)).toContain('物业')
    expect(String(group.list[0].orgHighLightName)).toContain('<font color="#FF5252">物业</font>')
    // On the data itself orgName is a count, at least as large as the list shown, while on a row
    // it is the enterprise's name.
    expect(Number(data.orgName)).toBeGreaterThanOrEqual(group.list.length)
  })

  it('proposes an export of the tender announcements found, or says nothing matched', () => {
    const user = newUser()
    const found = call('searchDataExport', { searchWord: '改造' }, user)
    expect(found.info).toBe('操作成功')
    expect(Number(dataOf(found).total)).toBeGreaterThan(0)
    const none = call('searchDataExport', { searchWord: '不存在的项目名称' }, user)
    // Finding nothing is still a success by status, so a caller can tell the two cases apart only
    // by info or the data.
    expect(none).toMatchObject({ status: '10000', info: '未匹配到数据' })
  })

  it('sorts enterprises by the chosen count and filters them by role', () => {
    const result = call('enterpriseSearchList', {
      keyword: '建设',
      role: 'zhongbiaoWinTenderer',
      sortField: '20',
      sorts1: 'DESC',
      pageSize: 20,
    })
    const rows = result.data as Record<string, unknown>[]
    expect(rows.every((row) => row.identity === '20')).toBe(true)
    const counts = rows.map((row) => Number(row.zhongBiaoNumber))
    // The copy matters: sort works in place, so sorting counts itself would compare the array with
    // itself and pass in any order.
    expect(counts).toEqual([...counts].sort((a, b) => b - a))
    // This endpoint answers with the bare array as data, so the total travels beside it in extra.
    expect(result.extra?.totalCount).toBeGreaterThanOrEqual(rows.length)
  })
})
