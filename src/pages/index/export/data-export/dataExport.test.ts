/*
 * Opens the export step page with a damaged stored proposal and checks that it shows the failure
 * view instead of the payment panel. The stored value is then replaced with a good one, and the
 * retry button must bring the panel up without a new mount.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { EXPORT_PROPOSAL } from '@/components/common/payment/testing/exportProposal'
import { httpOk } from '@/platform/testing'
import { mountPage } from '@/testing/mountPage'

import DataExport from './data-export.vue'

async function open(stored: string) {
  const mounted = await mountPage('pages/index/export/data-export/data-export', DataExport, {
    // Storage and the service answer are prepared before mounting, so the page finds them when it
    // opens.
    before: ({ platform }) => {
      platform.storage.set('userId', '100001')
      platform.storage.set('reportData', stored)
      platform.http.respond(
        '/getMemberServiceCount.do',
        httpOk({ status: '10000', info: 'success', data: { status: 0, unit: '条' } }),
      )
    },
  })
  await flushPromises()
  return mounted
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the export step page', () => {
  it.each([
    ['no JSON', '{"orderKey":'],
    ['a total of the wrong kind', JSON.stringify({ ...EXPORT_PROPOSAL, total: { n: 30 } })],
  ])('a stored proposal with %s shows the failure view, not an empty panel', async (_, stored) => {
    // The second case is valid JSON, so parsing alone does not make a proposal acceptable.
    const { wrapper, platform } = await open(stored)
    expect(wrapper.find('.pay-comp').exists()).toBe(false)
    expect(wrapper.text()).toContain('加载失败，请重试')
    // Mended in the meantime, the retry opens the panel afresh.
    platform.storage.set('reportData', JSON.stringify(EXPORT_PROPOSAL))
    // The retry has to read storage again; reusing the first reading would fail once more.
    await wrapper.find('.no-network button').trigger('click')
    await flushPromises()
    expect(wrapper.text()).not.toContain('加载失败，请重试')
    expect(wrapper.find('.pay-comp').text()).toContain('导出类型')
  })
})
