/*
 * Checks which export proposals open the payment panel and are kept in storage for it. `started`
 * answers the export endpoint with a given proposal and runs `start` to its end; the tests then
 * read the panel flag, the stored text and the toasts.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'

import { REPORT_DATA_KEY } from '@/common/localKeys/later'
import { httpOk } from '@/platform/testing'
import { okAnswer } from '@/service/testing'
import { mountBehaviour } from '@/testing/mountPage'

import type { ExportSource } from './useMatchExport'
import { useMatchExport } from './useMatchExport'

async function started(source: ExportSource, proposal: unknown) {
  // Must match the endpoint `start` picks for the source, or the request would miss the registered
  // answer. The info text matters as well: a successful answer with any other info is only
  // toasted.
  const endpoint = source === 'projectForecast' ? 'forecastExport' : 'searchDataExport'
  const mounted = await mountBehaviour(() => useMatchExport({ onLevelRefusal: () => undefined }), {
    before: ({ platform }) =>
      platform.http.respond(`/${endpoint}.do`, httpOk(okAnswer(proposal, '操作成功'))),
  })
  await mounted.behaviour.start(source, { searchWord: '医疗' })
  await flushPromises()
  return mounted
}

describe('a match export proposal', () => {
  // These answers all count as successful, so it is the proposal check that turns them away.
  it.each([
    ['a price as a word', { orderKey: 'K1', total: 3, realPrice: '面议' }],
    ['the count choices as a text', { orderKey: 'K1', total: 3, docNums: '全部' }],
    ['no proposal at all', null],
  ])('of a tender export, unreadable (%s), opens no panel', async (_, proposal) => {
    // It opened the panel, which priced the export at 0 or offered no count to choose.
    const mounted = await started('normal', proposal)
    expect(mounted.platform.notices.toastTitles()).toContain('统计失败，请稍后重试')
    expect(mounted.behaviour.isPanelShown.value).toBe(false)
    // The check returns before anything is stored, so the panel cannot pick up a bad proposal
    // later.
    expect(mounted.platform.storage.get(REPORT_DATA_KEY)).toBeUndefined()
  })

  // Only a `normal` proposal is checked for its fields.
  it.each<[ExportSource, Record<string, unknown>]>([
    ['normal', { orderKey: 'K1', total: 3, docNums: ['100', '200'] }],
    // A forecast proposal's fields vary by export kind: kept as sent.
    ['projectForecast', { orderKey: 'F1', exportType: { kind: 1 } }],
  ])('of a %s export, readable, is kept and opens the panel', async (source, proposal) => {
    const mounted = await started(source, proposal)
    expect(mounted.behaviour.isPanelShown.value).toBe(true)
    // The proposal is stored as JSON text; comparing it whole shows that no field was dropped.
    expect(JSON.parse(String(mounted.platform.storage.get(REPORT_DATA_KEY)))).toEqual(proposal)
  })
})
