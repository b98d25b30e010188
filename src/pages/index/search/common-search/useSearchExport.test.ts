/*
 * Checks that a tap on the export entry opens the panel and stores the proposal only when the
 * service's answer can be read as one. The shared helper mounts the composable on the search page
 * with a prepared answer and taps, and each case then looks at the panel flag, the storage and,
 * for a bad proposal, the toasts.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'

import { REPORT_DATA_KEY } from '@/common/localKeys/later'
import { httpOk } from '@/platform/testing'
import { okAnswer } from '@/service/testing'
import { mountBehaviour } from '@/testing/mountPage'

import { useSearchExport } from './useSearchExport'

async function exported(proposal: unknown) {
  const mounted = await mountBehaviour(
    () =>
      useSearchExport({
        orderNo: ref('old'),
        keyword: () => '医疗',
        urlBiddingInfo: () => undefined,
        fields: () => ({ searchWord: '医疗' }),
      }),
    {
      path: 'pages/index/search/common-search/common-search',
      before: ({ platform }) =>
        platform.http.respond('/searchDataExport.do', httpOk(okAnswer(proposal, '操作成功'))),
    },
  )
  mounted.behaviour.dataExportBtnOpen()
  // The tap returns nothing to await because the request runs on its own; flushing lets the answer
  // reach the flag and the storage before a case looks at them.
  await flushPromises()
  return mounted
}

describe('the search page export', () => {
  it('keeps a readable proposal and opens the panel', async () => {
    const mounted = await exported({ orderKey: 'K1', total: 3, realPrice: 2.5 })
    expect(mounted.behaviour.exportShown.value).toBe(true)
    expect(JSON.parse(String(mounted.platform.storage.get(REPORT_DATA_KEY)))).toEqual({
      orderKey: 'K1',
      total: 3,
      realPrice: 2.5,
    })
  })

  // Such a proposal opened the panel, which priced the export at 0 or ordered with no key.
  it.each([
    ['a price as a word', { orderKey: 'K1', total: 3, realPrice: '面议' }],
    ['the order key as a record', { orderKey: { id: 1 }, total: 3 }],
    ['no proposal at all', null],
  ])('(%s) says the count failed and opens no panel', async (_, proposal) => {
    const mounted = await exported(proposal)
    expect(mounted.platform.notices.toastTitles()).toContain('统计失败，请稍后重试')
    expect(mounted.behaviour.exportShown.value).toBe(false)
    // The proposal is checked before it is written, so a rejected one leaves no entry behind.
    expect(mounted.platform.storage.get(REPORT_DATA_KEY)).toBeUndefined()
  })
})
