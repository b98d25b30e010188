/*
 * Drives the export panel's behaviour through a mounted page with canned HTTP answers, and judges
 * it mostly by the order request that goes out. The thread through the cases is that the order
 * key, the chosen kinds and the proposal must stay in step: a failed new preparation changes none
 * of them, a successful one moves them together. A proposal that does not read blocks ordering
 * altogether, whether it comes at opening or later from the host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { httpFail, httpOk } from '@/platform/testing'
import { useAppStore } from '@/store'
import { mountBehaviour } from '@/testing/mountPage'

import { CONTACT_TYPES, PHONE_TYPES } from './phonePay'
import { usePhonePay } from './usePhonePay'

const PREPARE = '/enterpriseInfoDataExport.do'
const ORDER = '/submitEnterpriseInfoDataExportOrder.do'
/**
 * Status 4001 leaves only the standard kind, so orders here take the paying branch rather than the
 * free one.
 */
const RECORD = {
  orderKey: 'K-1',
  status: 4001,
  total: 30,
  maxCount: 200,
  realPrice: 1,
  marketPrice: 2,
  totalRealPrice: 30,
  totalMarketPrice: 60,
  email: 'buyer@example.com',
  companyNameList: ['杭州建工集团有限公司'],
}

async function open(
  prepared: ReturnType<typeof httpOk> | ReturnType<typeof httpFail>,
  exportObj: Record<string, unknown> = RECORD,
) {
  return mountBehaviour(
    () =>
      usePhonePay({
        props: { isPopup: true, exportObj, paramsObj: { keyword: '建工' }, orderNo: '' },
        store: useAppStore(),
        onSuccess: () => {},
      }),
    {
      path: 'pages/checkBusinessPhone/search-index',
      before: ({ platform }) => {
        platform.storage.set('token', 'T-1')
        platform.http.respond(PREPARE, prepared)
        // The order is refused on purpose; the cases look only at what was sent.
        platform.http.respond(ORDER, httpOk({ status: '20000', info: '下单失败', data: null }))
      },
    },
  )
}

// Only these two timer functions are faked, so promises still settle by themselves.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

describe('choosing a phone or contact kind', () => {
  it.each([
    ['a refusal', httpOk({ status: '20000', info: '服务繁忙', data: null })],
    ['a call that fails', httpFail('network')],
    [
      'a proposal with an order key of another kind',
      httpOk({ status: '10000', info: '操作成功', data: { ...RECORD, orderKey: { key: 'K-2' } } }),
    ],
  ])('after %s keeps the kinds the record was prepared for', async (_, prepared) => {
    const { behaviour: pay, platform } = await open(prepared)
    // One after the other, as the waiting indicator allows; a failed call is handed back after
    // the request layer's own notice.
    for (const [which, choice] of [
      ['phone', PHONE_TYPES[2]!],
      ['contact', CONTACT_TYPES[1]!],
    ] as const) {
      // The call is started without awaiting it, because a faked timer it waits on fires only when
      // the clock is advanced; awaiting first could hang.
      const chosen = pay.choose(which, choice)
      await vi.advanceTimersByTimeAsync(1000)
      await chosen
    }
    // The panel shows the new choice while the request runs and puts the old one back when no
    // usable proposal arrives.
    expect([pay.state.phoneType.label, pay.state.contactType.label]).toEqual([
      '全部类型',
      '全部类型',
    ])
    await pay.confirmNow()
    expect(platform.http.callsTo(ORDER)[0]?.data).toMatchObject({
      orderKey: 'K-1',
      contactPersonType: '10',
    })
    // A landline choice left behind would have sent exportPhone 0 with a key prepared for all
    // kinds.
    expect(platform.http.callsTo(ORDER)[0]?.data).not.toHaveProperty('exportPhone')
  })

  it('once prepared afresh takes the kind with the new order key', async () => {
    const fresh = { ...RECORD, orderKey: 'K-2', total: 12 }
    const { behaviour: pay, platform } = await open(
      httpOk({ status: '10000', info: '操作成功', data: fresh }),
    )
    await pay.choose('phone', PHONE_TYPES[1]!)
    // The request names the key the panel opened with, and sends the kind not being changed at its
    // present value.
    expect(platform.http.callsTo(PREPARE)[0]?.data).toMatchObject({
      orderKeyReq: 'K-1',
      phoneType: '20',
      contactPersonType: '10',
    })
    expect(pay.state.phoneType.label).toBe('只限手机号')
    await pay.confirmNow()
    // The order takes its key from the fresh proposal, while the opening key is kept apart for
    // further preparations.
    expect(platform.http.callsTo(ORDER)[0]?.data).toMatchObject({ orderKey: 'K-2', exportPhone: 1 })
  })
})

describe('a kept proposal the panel cannot read', () => {
  // Each row breaks one field and leaves the others sound, showing that a single misshapen field
  // rejects the whole proposal.
  it.each([
    ['an order key as a record', { orderKey: { key: 'K-1' } }],
    ['a limit as a list', { maxCount: [200] }],
    ['the enterprises as a text', { companyNameList: '杭州建工集团有限公司' }],
  ])('with %s says so and orders nothing', async (_, broken) => {
    const { behaviour: pay, platform } = await open(
      httpOk({ status: '10000', info: '操作成功', data: RECORD }),
      { ...RECORD, ...broken },
    )
    expect(platform.notices.toastTitles()).toEqual(['加载失败，请重试'])
    await pay.confirmNow()
    // An unread proposal makes the panel inert, so confirming returns before the e-mail is even
    // checked.
    expect(platform.http.callsTo(ORDER)).toEqual([])
  })
})

describe('a proposal the host prepares anew', () => {
  it('takes its order key when it reads, and orders nothing when it does not', async () => {
    const { behaviour: pay, platform } = await open(
      httpOk({ status: '10000', info: '操作成功', data: RECORD }),
    )
    pay.replaceRecord({ ...RECORD, orderKey: 'K-3', companyNameList: ['宁波建工股份有限公司'] })
    expect(pay.state.names).toEqual(['宁波建工股份有限公司'])
    await pay.confirmNow()
    expect(platform.http.callsTo(ORDER).map((call) => call.data?.orderKey)).toEqual(['K-3'])

    // The unreadable replacement also clears the K-3 proposal, so there is no older key to fall
    // back on.
    pay.replaceRecord({ ...RECORD, orderKey: { key: 'K-4' } })
    expect(platform.notices.toastTitles().at(-1)).toBe('加载失败，请重试')
    await pay.confirmNow()
    // The first order has ended and released its lock, so the count stays at one because the panel
    // is inert, not because an order is still running.
    expect(platform.http.callsTo(ORDER)).toHaveLength(1)
  })
})
