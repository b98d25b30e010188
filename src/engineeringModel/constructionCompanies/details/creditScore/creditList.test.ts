/*
 * Mounts the credit evaluation page of one enterprise against a prepared answer, and reads back
 * both the text shown and the request sent. The query's `type` and the combined query held in the
 * store together decide whether credit conditions go out, so the cases vary these two.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'

import { httpOk } from '@/platform/testing'
import { okAnswer } from '@/service/testing'
import { mountPage, sentTo } from '@/testing/mountPage'

import CreditList from './index.vue'

const NAME = '杭州华筑建筑工程有限公司'
const CREDIT = {
  creditConditionList: [{ webSource: '浙江省住房和城乡建设厅', creditType: 10, creditScore: 80 }],
  conditionRelation: 20,
}
/**
 * One row against a total of 12: the count line must come from the service's total, not from the
 * rows loaded.
 */
const ROWS = [
  { creditScore: 92, evaluationTime: '2026-05-01', webSource: '浙江省住房和城乡建设厅' },
]

async function open(query: Record<string, string>, combined: Record<string, unknown>) {
  const mounted = await mountPage(
    'engineeringModel/constructionCompanies/details/creditScore/index',
    CreditList,
    {
      query,
      before: ({ platform, store }) => {
        // Plain payloads, to read what went out.
        platform.storage.set('developSwitch', 1)
        // The combined query is committed ahead of the mount because the list reads it when it
        // builds a request, and opening the page already sends one.
        store.commit('engineering/setCreaditData', { type: 'combinedQuery', data: combined })
        platform.http.respond(
          '/enterprisesCreditsAction.do',
          httpOk(okAnswer({ data: ROWS, total: 12 })),
        )
      },
    },
  )
  await flushPromises()
  return mounted
}

/**
 * Whitespace is stripped so that the template's line breaks and spacing don't affect the
 * comparison.
 */
const countLine = (mounted: Awaited<ReturnType<typeof open>>) =>
  mounted.wrapper.find('.credit-list__count').text().replace(/\s+/g, '')

describe('the credit evaluations of one enterprise', () => {
  it('opened from the combined query are those meeting its credit conditions', async () => {
    const mounted = await open({ name: NAME, type: 'combined' }, { credit: CREDIT })
    expect(mounted.wrapper.find('.van-nav-bar__title').text()).toBe('符合信用评价')
    expect(countLine(mounted)).toBe('共找到12条符合条件的信用评价')
    expect(sentTo(mounted, 'enterprisesCreditsAction').at(-1)).toMatchObject(CREDIT)
  })

  it('opened from the combined query without a credit group send no conditions', async () => {
    // The combined query here holds only an honour group. The page keeps its combined wording, yet
    // both condition fields must be absent from the request, not merely empty.
    const mounted = await open({ name: NAME, type: 'combined' }, { honor: { awardTime: 50 } })
    expect(countLine(mounted)).toBe('共找到12条符合条件的信用评价')
    const sent = sentTo(mounted, 'enterprisesCreditsAction').at(-1)
    expect(sent).toMatchObject({ enterpriseName: NAME })
    expect(sent).not.toHaveProperty('creditConditionList')
    expect(sent).not.toHaveProperty('conditionRelation')
  })

  it('opened from the enterprise name it in the count line and send no conditions', async () => {
    // The store holds credit conditions, but the query has no `type`, so they must not leak into
    // the plain list of the enterprise.
    const mounted = await open({ name: NAME }, { credit: CREDIT })
    expect(mounted.wrapper.find('.van-nav-bar__title').text()).toBe('信用评价')
    expect(countLine(mounted)).toBe(`共找到${NAME}12条信用评价`)
    const sent = sentTo(mounted, 'enterprisesCreditsAction').at(-1)
    expect(sent).toMatchObject({ enterpriseName: NAME })
    expect(sent).not.toHaveProperty('creditConditionList')
  })
})
