/*
 * Runs the list logic shared by an enterprise's qualifications, honours and registered people
 * without a page around it. Each case opens one kind with prepared answers for its rows and its
 * category options, then checks the state exposed and the requests sent. Rows and options come
 * from separate calls, so either can fail without the other.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'

import { LOAD_FAILED_TEXT } from '@/composables/usePaging'
import { httpOk } from '@/platform/testing'
import { mountBehaviour, sentTo } from '@/testing/mountPage'

import { useEnterpriseSubList } from './useEnterpriseSubList'

const NAME = '杭州华筑建筑工程有限公司'
/**
 * The name and the level are joined with "/" into the `qualifyName` that the first case expects.
 */
const ROW = { id: '1', qualificationNameHtml: '建筑工程施工总承包', qualificationLevel: '一级' }
/**
 * The category call behind each kind, so that a case can change the answer of just the one it
 * opened.
 */
const OPTION_CALLS: Record<string, string> = {
  qualification: 'qualificationAction',
  honor: 'enterprisesHonorByHonorAction',
  registered: 'registersScreenAction',
}
const ALL = [{ name: '全部', number: 2 }]
/**
 * Registered people carry their categories under `registerTypeList`, the other two kinds under
 * `data`.
 */
const OPTIONS: Record<string, unknown> = {
  qualification: { data: ALL },
  honor: { data: ALL },
  registered: { registerTypeList: ALL },
}
const answer = (data: unknown) => httpOk({ status: '10000', info: '成功', data })

/**
 * `page` answers the row calls and `options` the category calls, whichever kind is opened. By
 * default the category list is valid but empty, so it doesn't count as a failure.
 */
async function open(page: unknown, kind = 'qualification', options: unknown = { data: [] }) {
  const mounted = await mountBehaviour(
    () => useEnterpriseSubList({ resetSearchBar: vi.fn(), blurInput: vi.fn() }),
    {
      before: ({ platform }) => {
        platform.http.respond('/qualificationAction.do', answer(options))
        platform.http.respond('/enterprisesHonorByHonorAction.do', answer(options))
        platform.http.respond('/enterprisesHonorByGradeAction.do', answer({ list: [] }))
        platform.http.respond('/registersScreenAction.do', answer(options))
        platform.http.respond('/qualify.do', answer(page))
        platform.http.respond('/honor.do', answer(page))
        platform.http.respond('/registers.do', answer(page))
      },
    },
  )
  mounted.behaviour.open(kind, NAME)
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

  // One malformed row or count rejects the whole page: the good row beside it isn't shown either.
  it.each([
    ['a row that is no record', { data: [ROW, '资质'], total: 2 }],
    ['a count that is no number', { data: [ROW], total: '一' }],
  ])('takes a page with %s as the load-failure view', async (_, page) => {
    const { behaviour, store } = await open(page)
    expect(behaviour.paging.state.items).toEqual([])
    expect(store.state.commonData.overtime).toBe(true)
  })

  // The three answers break in different places: a text where the list belongs, an entry whose
  // name is an object, and a record where the list belongs.
  it.each([
    ['qualification', { data: '全部资质' }],
    ['honor', { data: [{ name: { text: '全部荣誉' } }] }],
    ['registered', { registerTypeList: {} }],
  ])(
    'takes a broken %s category list as a failure with its retry, the list still shown',
    async (kind, broken) => {
      const { behaviour, platform } = await open({ data: [ROW], total: 1 }, kind, broken)
      expect(behaviour.paging.state.items).toHaveLength(1)
      expect([behaviour.optionsFailed.value, behaviour.options.value]).toEqual([true, []])
      // The call now gets a sound answer, so the retry must clear the failure flag and fill the
      // options.
      platform.http.respond(`/${OPTION_CALLS[kind]}.do`, answer(OPTIONS[kind]))
      behaviour.retryOptions()
      await flushPromises()
      expect(behaviour.optionsFailed.value).toBe(false)
      expect(behaviour.options.value.map((option) => option.value)).toEqual(['全部'])
    },
  )

  it("says a broken honour category list failed and asks again on the filter's tap", async () => {
    const mounted = await open({ data: [], total: 0 }, 'honor', { data: 1 })
    const calls = () => sentTo(mounted, 'enterprisesHonorByHonorAction')
    expect(calls()).toHaveLength(1)
    // Tapping a filter whose options failed does two things: it shows the load-failure toast and
    // sends the category call a second time.
    mounted.behaviour.tapFilter(mounted.behaviour.filters.value.awardCategory)
    await flushPromises()
    expect(mounted.platform.notices.toastTitles().at(-1)).toBe(LOAD_FAILED_TEXT)
    expect(calls()).toHaveLength(2)
  })
})

describe('the honour period picker', () => {
  const period = { startTime: '2024-01-01', endTime: '2024-12-31', monthName: '2024年' }

  // A report that is no period once went into the request as it was.
  it.each([
    ['no period', { monthName: '2024年' }, 0],
    ['a period', { ...period, seltimeIndex: -1, dateType: '' }, 1],
  ])('asks again for %s only', async (_, report, asked) => {
    const mounted = await open({ data: [], total: 0 }, 'honor', { data: ALL })
    const calls = () => sentTo(mounted, 'honor')
    // Opening the list has already sent a request, so only those after this count belong to the
    // picker.
    const before = calls().length
    mounted.behaviour.submitFilter('checkTime', report)
    await flushPromises()
    // With `asked` at 0 the expected array is empty, which proves that no request went out. With
    // 1, exactly one must carry the start date.
    expect(calls().slice(before)).toEqual(
      Array.from({ length: asked }, () => expect.objectContaining({ startTime: '2024-01-01' })),
    )
    expect(mounted.behaviour.filters.value.defaultTime.choiceText).toBe(asked ? '2024年' : '')
  })
})

describe('the honour category pickers', () => {
  // A report that is no option once went into the request as a grade without a name.
  it.each([
    ['no option', '国家级', 0],
    ['an option', { name: '国家级', number: 2 }, 1],
  ])('ask again for %s only', async (_, report, asked) => {
    const mounted = await open({ data: [], total: 0 }, 'honor', { data: ALL })
    const before = sentTo(mounted, 'honor').length
    mounted.behaviour.submitFilter('awardGrade', report)
    await flushPromises()
    // The grade travels as the option's name, 国家级, and its number is not what is sent. A bare
    // string with the same text is still no option: it sends nothing and leaves the label empty.
    expect(sentTo(mounted, 'honor').slice(before)).toEqual(
      Array.from({ length: asked }, () => expect.objectContaining({ awardGrade: '国家级' })),
    )
    expect(mounted.behaviour.filters.value.awardGrade.choiceText).toBe(asked ? '国家级' : '')
  })
})
