/*
 * Mounts the enterprise detail page where elements get no layout, and checks that its measuring of
 * the address ends by itself with the toggle on show.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { httpOk } from '@/platform/testing'
import { okAnswer } from '@/service/testing'
import { mountPage } from '@/testing/mountPage'

import DetailPage from './index.vue'

// The fake clock has to be in place before the page mounts, so that its retries are queued there
// and can be run without real waiting.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the address line of a page never laid out', () => {
  it('stops measuring after its tries and offers the toggle', async () => {
    // The test document lays nothing out: the address is never measured.
    const mounted = await mountPage(
      'engineeringModel/constructionCompanies/details/index',
      DetailPage,
      {
        query: { enterpriseName: '杭州华筑建筑工程有限公司' },
        before: ({ platform }) =>
          platform.http.respond(
            '/buildingDetails.do',
            httpOk(
              okAnswer({
                kelmId: '20000010',
                enterpriseName: '杭州华筑建筑工程有限公司',
                address: '浙江省杭州市西湖区文三路 90 号东部软件园 5 号楼 12 层',
              }),
            ),
          ),
      },
    )
    await flushPromises()
    // One minute is far beyond the 3 s that the 15 tries take, so a timer still pending would mean
    // endless retrying.
    await vi.advanceTimersByTimeAsync(60_000)
    // No retry is left waiting.
    expect(vi.getTimerCount()).toBe(0)
    expect(mounted.wrapper.find('.building-detail__toggle').text()).toBe('更多')
  })
})
