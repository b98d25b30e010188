import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'

import { httpOk } from '@/platform/testing'
import { mountBehaviour } from '@/testing/mountPage'

import { useEnterpriseSubList } from './useEnterpriseSubList'

const NAME = '杭州华筑建筑工程有限公司'
const ROW = { id: '1', qualificationNameHtml: '建筑工程施工总承包', qualificationLevel: '一级' }
const answer = (data: unknown) => httpOk({ status: '10000', info: '成功', data })

async function open(page: unknown) {
  const mounted = await mountBehaviour(
    () => useEnterpriseSubList({ resetSearchBar: vi.fn(), blurInput: vi.fn() }),
    {
      before: ({ platform }) => {
        platform.http.respond('/qualificationAction.do', answer({ data: [] }))
        platform.http.respond('/qualify.do', answer(page))
      },
    },
  )
  mounted.behaviour.open('qualification', NAME)
  await flushPromises()
  return mounted
}

describe('an enterprise qualification list', () => {
  it('shows the rows with their names and the count', async () => {
    const { behaviour, store } = await open({ data: [ROW], total: 1 })
    expect(behaviour.paging.state.items.map((row) => row.qualifyName)).toEqual([
      '建筑工程施工总承包/一级',
    ])
    expect([behaviour.totalCount.value, store.state.commonData.overtime]).toEqual([1, false])
  })

  it.each([
    ['a row that is no record', { data: [ROW, '资质'], total: 2 }],
    ['a count that is no number', { data: [ROW], total: '一' }],
  ])('takes a page with %s as the load-failure view', async (_, page) => {
    const { behaviour, store } = await open(page)
    expect(behaviour.paging.state.items).toEqual([])
    expect(store.state.commonData.overtime).toBe(true)
  })
})
