import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'

import { USER_ID_KEY } from '@/common/localKeys'
import { REPORT_DATA_KEY } from '@/common/localKeys/later'
import { httpOk } from '@/platform/testing'
import { okAnswer } from '@/service/testing'
import { mountBehaviour, sentTo } from '@/testing/mountPage'

import { useExportConditions } from './useExportConditions'

const GROUPS = [
  { keywordType: 10, keywords: '医疗' },
  { keywordType: 10, keywords: '设备' },
]

async function opened(echo: Record<string, unknown>) {
  const mounted = await mountBehaviour(() => useExportConditions(), {
    path: 'pages/index/export/data-export/data-export-condition',
    before: ({ platform }) => {
      platform.storage.set(USER_ID_KEY, '10001')
      platform.http.respond('/getExportDataOrderEcho.do', httpOk(okAnswer(echo)))
      platform.http.respond('/searchDataExport.do', httpOk(okAnswer(null, '未匹配到数据')))
    },
  })
  const page = mounted.behaviour
  await page.open()
  page.show()
  await flushPromises()
  return { mounted, page }
}

async function counted(mounted: Awaited<ReturnType<typeof opened>>['mounted']) {
  await mounted.behaviour.count()
  await flushPromises()
  return sentTo(mounted, 'searchDataExport').at(-1)
}

describe('the restored last order', () => {
  it.each([
    ['true', 'false'],
    ['false', 'true'],
  ])('is counted with its keyword relation %s (exclusions %s)', async (isOr, excludeRelation) => {
    const { mounted, page } = await opened({ keywordGroup: GROUPS, isOr, excludeRelation })
    expect(page.texts.keywords).toBe('医疗,设备')
    expect(await counted(mounted)).toMatchObject({ isOr, excludeRelation })
    // A return from a condition page reads the slot again, and keeps the relation.
    page.show()
    expect(await counted(mounted)).toMatchObject({ isOr, excludeRelation })
  })
})

describe('a last order that cannot be read', () => {
  // Read as a window of NaN, such an order was counted with no window at all.
  it('leaves the form fresh, on the default window', async () => {
    const { mounted, page } = await opened({ dateType: '全年', qcodes: 'A1' })
    expect(page.form.qCodes).toBe('')
    expect(await counted(mounted)).toMatchObject({ dateType: 10, stime: '2017-01-01' })
  })
})

describe('a last order with a field of the wrong kind', () => {
  // Such an order was applied in part: ids without their row text, a custom window without its
  // start (the count then asked for a start date). It now leaves the form as a fresh one.
  it.each([
    ['the types row text a record', { channelIds: '52', channelName: { text: '招标' } }],
    ['the custom start a list', { dateType: 5, stime: ['2020-01-01'], etime: '2020-12-31' }],
    ['a unit switch a word', { tendereeObj: { isCheck: 'yes', keywords: '甲医院' } }],
  ])('(%s) is not applied', async (_, echo) => {
    const { mounted, page } = await opened(echo)
    expect(page.form.channelIds).toBe('')
    expect(page.form.tendereeObj.keywords).toBe('')
    expect(await counted(mounted)).toMatchObject({ dateType: 10, stime: '2017-01-01' })
  })
})

describe('a count whose proposal cannot be read', () => {
  // Such a proposal opened the step page, which priced the export at 0 or ordered with no key.
  it.each([
    ['a price as a word', { orderKey: 'K1', total: 3, realPrice: '面议' }],
    ['the order key as a record', { orderKey: { id: 1 }, total: 3 }],
    ['the count choices as a text', { orderKey: 'K1', total: 3, docNums: '全部' }],
  ])('(%s) says the count failed and opens no step page', async (_, proposal) => {
    const { mounted } = await opened({})
    mounted.platform.http.respond('/searchDataExport.do', httpOk(okAnswer(proposal, '操作成功')))
    await mounted.behaviour.count()
    await flushPromises()
    expect(mounted.platform.notices.toastTitles()).toContain('统计失败，请稍后重试')
    expect(mounted.platform.storage.get(REPORT_DATA_KEY)).toBeUndefined()
  })
})

describe('a unit switch', () => {
  it('keeps the names through off, on and a return from a condition page', async () => {
    const { mounted, page } = await opened({
      tendereeObj: { isCheck: 'true', keywords: '甲医院,乙医院' },
    })
    page.toggleUnit('tenderee')
    expect(await counted(mounted)).not.toHaveProperty('tendereeObj')
    page.toggleUnit('tenderee')
    page.show()
    expect(page.form.tendereeObj).toEqual({ isCheck: true, keywords: '甲医院,乙医院' })
    expect(await counted(mounted)).toMatchObject({
      tendereeObj: { isCheck: true, keywords: '甲医院,乙医院' },
    })
  })
})
