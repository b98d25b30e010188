/*
 * Mounts the project list logic without its page component and checks two paths through it. The
 * finance case loads the list with both condition sets in storage and inspects the request that
 * goes out, so a mix-up of the sets shows in the filter fields. The search case runs the debounce
 * on fake timers and reads the toasts, once with the page alive and once after it is unmounted.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'

import { httpOk } from '@/platform/testing'
import { okAnswer } from '@/service/testing'
import { mountBehaviour, sentTo } from '@/testing/mountPage'

import { useProjectList } from './useProjectList'

/**
 * The two sets differ in their region, so the region in the request tells which set was used.
 */
const EDITOR = { provinceCityJson: '{"全国":[]}', dateType: 30 }
const GROUP = { provinceCityJson: '{"江苏省":[]}', winStartTime: '2026-01-01' }

describe('the award projects of a finance customer', () => {
  it.each([
    ['a saved group after "使用"', true, GROUP, EDITOR],
    ['the editor after "确定"', false, EDITOR, GROUP],
  ])('are filtered by %s', async (_case, isSaveList, used, other) => {
    const mounted = await mountBehaviour(
      () =>
        useProjectList('own', {
          associate: () => undefined,
          showExcludePicker: () => undefined,
          askLogin: () => undefined,
        }),
      {
        path: 'pages/enterprise/bidwin-project/bidwin-project',
        before: ({ platform }) => {
          platform.storage.set('financeParams', EDITOR)
          platform.storage.set('saveListParams', GROUP)
          platform.storage.set('isSaveList', isSaveList)
          platform.http.respond(
            '/financialCustomerProjectList.do',
            httpOk(okAnswer({ list: [], totalCount: 0 })),
          )
        },
      },
    )
    mounted.behaviour.load({
      pageType: 'winning',
      entranceType: 'finance',
      enterpriseName: '金融客户有限公司',
    })
    await flushPromises()
    const sent = sentTo(mounted, 'financialCustomerProjectList').at(-1)
    expect(sent).toMatchObject({ ...used, winTendererName: '金融客户有限公司' })
    expect(sent?.provinceCityJson).not.toBe(other.provinceCityJson)
  })
})

describe('a search typed into the bar', () => {
  afterEach(() => vi.useRealTimers())

  it.each([
    ['runs after the pause', false, ['请在搜索框内输入关键词']],
    ['is dropped with its page', true, []],
  ])('%s', async (_, isLeft, toasts) => {
    const mounted = await mountBehaviour(() =>
      useProjectList('own', {
        associate: () => undefined,
        showExcludePicker: () => undefined,
        askLogin: () => undefined,
      }),
    )
    // Installed after mounting but before the search, so that only the debounce has to be advanced
    // by hand.
    vi.useFakeTimers()
    mounted.behaviour.search(true)
    if (isLeft) mounted.wrapper.unmount()
    // 1000 ms is well past the 300 ms debounce, so an empty toast list means the timer was
    // cancelled, not still waiting.
    await vi.advanceTimersByTimeAsync(1000)
    expect(mounted.platform.notices.toastTitles()).toEqual(toasts)
  })
})
