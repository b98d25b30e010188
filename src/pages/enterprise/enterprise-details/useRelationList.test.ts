/*
 * Mounts useRelationList on a simulated platform, feeds its load with the page's query, and reads
 * what was requested or kept. Responses are registered in the `before` hook, and promises are
 * flushed after load because it starts the request without returning it. The rate text is checked
 * apart, as a pure function.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'

import { httpOk } from '@/platform/testing'
import { httpOkAnswer } from '@/service/testing'
import { mountBehaviour, sentTo } from '@/testing/mountPage'

import { rateText, useRelationList } from './useRelationList'

describe('the winning rate of a relation row', () => {
  // The number 0 is a real rate and stays '0'; missing, null and blank values become the dash.
  it.each([
    [{ winningPercentage: '36.5%' }, '36.5%'],
    [{ winningPercentage: 0 }, '0'],
    [{ winningPercentage: '' }, '-'],
    [{ winningPercentage: null }, '-'],
    [{}, '-'],
  ])('shows %j as %s, never an invented figure', (row, expected) => {
    expect(rateText(row)).toBe(expected)
  })
})

describe('the customer class of a relation list', () => {
  // Decoded a second time, '甲%2B乙' would become '甲+乙' and '100%' would make decodeURIComponent
  // throw, so both expose an extra decoding.
  it.each(['国有企业', '甲%2B乙', '100%'])(
    'sends %s as the opener gave it, decoded once by the page stack',
    async (customerClass) => {
      const view = await mountBehaviour(useRelationList, {
        path: 'pages/enterprise/enterprise-details/analysis-project',
        query: { type: '5', name: '甲公司', kelmId: '9', procurementSystem: customerClass },
        before: ({ platform }) =>
          platform.http.respond('/enterpriseRelationList.do', httpOkAnswer([])),
      })
      view.behaviour.load(view.page.query)
      await flushPromises()
      expect(sentTo(view, 'enterpriseRelationList')[0]).toMatchObject({
        procurementSystem: customerClass,
      })
    },
  )
})

describe('the counts of a relation list', () => {
  it.each([
    ['a partner count that is no number', { totalCount: '很多', totalPage: 1 }],
    ['a page count that is no number', { totalCount: 2, totalPage: { pages: 1 } }],
  ])('take %s as a failed load, not as no count', async (_, counts) => {
    const view = await mountBehaviour(useRelationList, {
      path: 'pages/enterprise/enterprise-details/analysis-project',
      query: { type: '2', name: '甲公司', kelmId: '9' },
      before: ({ platform }) =>
        platform.http.respond(
          '/enterpriseRelationList.do',
          httpOk({ status: '10000', info: '', data: [{ name: '乙公司' }], ...counts }),
        ),
    })
    view.behaviour.load(view.page.query)
    await flushPromises()
    // The row itself is readable, yet it is dropped along with the broken count: loadPage returns
    // an error before it builds any items.
    expect(view.store.state.commonData.overtime).toBe(true)
    expect(view.behaviour.paging.state.items).toEqual([])
  })
})
