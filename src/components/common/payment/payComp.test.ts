/*
 * Mounts the export payment panel on a scripted platform and checks what it shows, orders and
 * emits. `open` stores the login and the proposal, scripts the allowance answer and mounts the
 * panel; the cases then press confirm through the returned helper and read the recorded calls,
 * toasts and events. An answer scripted after `open` is met only by later requests, which is how a
 * case lets the allowance change between opening and confirming. Timers are fake throughout, so
 * delays and the payment poll move on only when a case advances them.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { mountComponent } from '@/components/componentTesting'
import type { ScriptedAnswer } from '@/platform/testing'
import { httpOk } from '@/platform/testing'
import type { Dict } from '@/service/serviceAnswer'

import DataExportSuccessPopup from './dataExportSuccessPopup.vue'
import ExplainPopup from './explainPopup.vue'
import PayComp from './payComp.vue'
import ReportTip from './reportTip.vue'
import { EXPORT_PROPOSAL } from './testing/exportProposal'

/**
 * The cases with a broken proposal spread this one and replace a single field, so that field alone
 * can be the cause of the failure.
 */
const PROPOSAL = {
  ...EXPORT_PROPOSAL,
  openPayMock: true,
  previewUrl: '/web/export-preview',
}
/**
 * The service's own status travels inside a successful HTTP response, so a refusal such as "20000"
 * is told by the body and not by the transport.
 */
const answer = (data: unknown, info = '操作成功', status = '10000') =>
  httpOk({ status, info, data })
/**
 * Used and remaining always add up to 5000: `counted(1, 300)` says 4700 used and 300 left, the
 * numbers the privilege text must repeat.
 */
const counted = (status: number, remainNum = 0) =>
  answer({ status, maxNum: 5000, useNum: 5000 - remainNum, remainNum, unit: '条' }, 'success')

interface Open {
  proposal?: Dict
  /** What `reportData` holds, when not the proposal's JSON. */
  stored?: string
  /**
   * The allowance answer met on opening; the re-check before a privilege order gets it as well
   * unless the case scripts another one.
   */
  count?: ScriptedAnswer
  props?: Dict
  /**
   * Leaves `userId` out of storage, which is what makes the panel treat the user as not logged in.
   */
  guest?: boolean
}

/**
 * Defaults are worked out from left to right, so `stored` can be built from the `proposal` of the
 * same call; a case that passes `stored` bypasses the proposal altogether.
 */
async function open({
  proposal = PROPOSAL,
  stored = JSON.stringify(proposal),
  count = counted(0),
  props = {},
  guest,
}: Open = {}) {
  const mounted = mountComponent(
    PayComp,
    { isPopup: true, show: true, ...props },
    {
      // Storage and the allowance answer must be in place before the mount, since the panel reads
      // the proposal and asks for the count as it opens.
      before: ({ platform }) => {
        if (!guest) platform.storage.set('userId', '100001')
        platform.storage.set('reportData', stored)
        platform.http.respond('/getMemberServiceCount.do', count)
      },
    },
  )
  await flushPromises()
  const { wrapper, platform } = mounted
  // Under fake timers a delayed step would never run by itself, so 300 ms are advanced after the
  // click and the promises drained, before a case looks at the orders.
  const confirm = async () => {
    await wrapper.find('.pay-comp__confirm').trigger('click')
    await vi.advanceTimersByTimeAsync(300)
    await flushPromises()
  }
  // Reads the recorded calls anew at each use, so it must be called after `confirm`. Key project
  // exports go to another address and do not appear here.
  const orders = () => platform.http.callsTo('/submitDataExportOrder.do').map((call) => call.data)
  return { ...mounted, confirm, orders }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the export panel', () => {
  // Status 0 leaves just the standard export, 9 just the privilege one, and 1 offers both with the
  // standard card first; later cases rely on that order when they pick a card by index.
  it.each([
    [0, ['标准导出']],
    [9, ['会员特权导出']],
    [1, ['标准导出', '会员特权导出']],
  ])('with the count status %i offers %j', async (status, titles) => {
    const { wrapper } = await open({ count: counted(status, 10) })
    expect(wrapper.findAll('.export-kinds__card strong').map((node) => node.text())).toEqual(titles)
  })

  // The cards depend on the allowance but the standard order does not, so a failed count must not
  // block a paying user.
  it('shows no card after a refused count, and a standard confirm still orders', async () => {
    const { wrapper, platform, confirm, orders } = await open({
      count: answer(null, '服务繁忙', '20000'),
    })
    expect(wrapper.findAll('.export-kinds__card')).toHaveLength(0)
    expect(platform.notices.toastTitles()).toContain('服务繁忙')
    await confirm()
    expect(orders()).toHaveLength(1)
  })

  // Read as "no privilege", such an allowance offered the standard export as the member's only one.
  it.each([
    ['a status that is a record', { status: { code: 1 }, unit: '条' }],
    ['a count that is a word', { status: 1, maxNum: '很多', unit: '条' }],
  ])('says an allowance with %s failed to load and offers no type', async (_name, data) => {
    const { wrapper, platform } = await open({ count: answer(data, 'success') })
    expect(wrapper.findAll('.export-kinds__card')).toHaveLength(0)
    expect(platform.notices.toastTitles()).toContain('加载失败，请重试')
  })

  // Read as an empty proposal, such a one showed a standard card at no price and ordered no key.
  it.each([
    ['text that is no JSON', '{"orderKey":'],
    ['a total that is a record', JSON.stringify({ ...PROPOSAL, total: { n: 30 } })],
    ['counts that are no list', JSON.stringify({ ...PROPOSAL, docNums: '全部' })],
  ])('a stored proposal of %s is said to have failed and orders nothing', async (_, stored) => {
    const { wrapper, platform, confirm, orders } = await open({ stored })
    expect(platform.notices.toastTitles()).toContain('统计失败，请稍后重试')
    expect(wrapper.emitted('hideModel')).toHaveLength(1)
    // A proposal that cannot be read stops the opening before the allowance is asked for.
    expect(platform.http.callsTo('/getMemberServiceCount.do')).toHaveLength(0)
    // No host reacts to `hideModel` here, so the button is still there to press; the panel itself
    // has to hold the order back.
    await confirm()
    expect(orders()).toHaveLength(0)
  })

  // 30 items at 2 each come to 60, which is below the minimum of 88 named in the proposal's title,
  // so 88 is charged.
  it('prices the standard export with the floor and offers the pay types', async () => {
    const { wrapper } = await open()
    expect(wrapper.find('.export-total strong').text()).toBe('￥88')
    expect(wrapper.findAll('.pay-type-list__item')).toHaveLength(3)
    expect(wrapper.find('.pay-comp__confirm').text()).toBe('确认导出（可开发票）')
  })

  // Both types are on offer and nothing is tapped, so this also fixes the privilege export as the
  // one chosen at first.
  it('makes the privilege export free: no pay types, no notice, no invoice', async () => {
    const { wrapper } = await open({ count: counted(1, 300) })
    expect(wrapper.find('.export-total strong').text()).toBe('￥0')
    expect(wrapper.find('.pay-comp__pay').exists()).toBe(false)
    expect(wrapper.find('.pay-comp__confirm').text()).toBe('确认导出')
    expect(wrapper.text()).toContain('会员特权：共5000条，已用4700条 ，还剩300条')
  })

  it.each([
    ['', '请输入邮箱地址'],
    ['not-an-address', '请输入正确的邮箱地址'],
  ])('refuses the e-mail "%s" with "%s" and orders nothing', async (email, toast) => {
    const { wrapper, platform, confirm, orders } = await open({
      proposal: { ...PROPOSAL, email },
    })
    // Shows that the address under test really reached the field from the proposal, so the toast
    // is about this value.
    expect((wrapper.find('input[type=email]').element as HTMLInputElement).value).toBe(email)
    await confirm()
    expect(platform.notices.toastTitles()).toContain(toast)
    expect(orders()).toHaveLength(0)
  })

  it('offers a guest the login prompt and calls nothing', async () => {
    const { wrapper, confirm, orders } = await open({ guest: true })
    await confirm()
    expect(wrapper.text()).toContain('您当前为未登录状态')
    expect(orders()).toHaveLength(0)
  })

  it('orders a privilege export free once the check allows it, and reports the success', async () => {
    const { wrapper, platform, confirm, orders } = await open({ count: counted(1, 300) })
    platform.http.respond('/submitDataExportOrder.do', answer({ free: true }, '免费次数导出成功'))
    await confirm()
    // The limit is the proposal's `privilegeMaxCount` of 1000, not the 10000 of a standard export;
    // `docNum` is the full 30 items.
    expect(orders()[0]).toMatchObject({
      payType: 'free',
      maxNum: 1000,
      docNum: 30,
      orderKey: 'EXP1',
    })
    // The address comes from the proposal. The order's answer named no export time, so the event
    // carries it blank and the notice fills in its own.
    expect(wrapper.emitted('openSuccessBnt')?.[0]).toEqual([
      { email: 'buyer@example.com', tipsType: 'free', exportTime: '' },
    ])
  })

  it('stops a privilege export the re-check refuses', async () => {
    const { platform, confirm, orders } = await open({ count: counted(1, 300) })
    // Scripted after opening: the panel opened with status 1 and meets status 2 only in the
    // re-check that confirm makes.
    platform.http.respond('/getMemberServiceCount.do', counted(2))
    await confirm()
    expect(platform.notices.toastTitles()).toContain('您的免费次数已用完，无法再使用该功能')
    expect(orders()).toHaveLength(0)
  })

  // Read as status 0, such a re-check said the rights had changed and took the privilege card away.
  it('a re-check that cannot be read stops the order and keeps both types', async () => {
    const { wrapper, platform, confirm, orders } = await open({ count: counted(1, 300) })
    // The status is a list holding 2. Taken loosely it could pass for the number 2, the used-up
    // state, so the reader has to reject it as a failed load.
    platform.http.respond('/getMemberServiceCount.do', answer({ status: [2] }, 'success'))
    await confirm()
    expect(platform.notices.toastTitles()).toContain('加载失败，请重试')
    expect(platform.notices.toastTitles()).not.toContain('您的权限已变更，无法使用会员特权导出')
    expect(wrapper.findAll('.export-kinds__card')).toHaveLength(2)
    expect(orders()).toHaveLength(0)
  })

  it('pays a simulated export, asking on past an unpaid state until paid', async () => {
    const { wrapper, platform, confirm } = await open()
    // The third pay type is the simulated one, which the order's answer confirms with `payType`
    // "mock".
    await wrapper.findAll('.pay-type-list__item')[2].trigger('click')
    platform.http.respond(
      '/submitDataExportOrder.do',
      answer({ orderNo: 'KM1', payType: 'mock', exportTime: '30分钟' }),
    )
    let asked = 0
    // Counts the questions: the first two are told the buyer has yet to pay, the third that the
    // trade succeeded. Success must therefore be reported after three questions, within the 6000
    // ms advanced below.
    platform.http.respond('/queryDataExportOrderStatus.do', () => {
      asked += 1
      return answer({ status: asked >= 3 ? 'TRADE_SUCCESS' : 'WAIT_BUYER_PAY' })
    })
    await confirm()
    await vi.advanceTimersByTimeAsync(6000)
    await flushPromises()
    expect(asked).toBe(3)
    expect(wrapper.emitted('openSuccessBnt')?.[0]).toEqual([
      { email: 'buyer@example.com', tipsType: 'mock', exportTime: '30分钟' },
    ])
  })

  it('a refused status answer ends the poll after one notice; a later paid state is not seen', async () => {
    const { wrapper, platform, confirm } = await open()
    await wrapper.findAll('.pay-type-list__item')[2].trigger('click')
    platform.http.respond('/submitDataExportOrder.do', answer({ orderNo: 'KM1', payType: 'mock' }))
    let asked = 0
    platform.http.respond('/queryDataExportOrderStatus.do', () => {
      asked += 1
      // Every question after the first would be told the order is paid, so a poll that went on
      // would raise `asked` and emit the success event.
      return asked === 1 ? answer(null, '查询失败', '20000') : answer({ status: 'TRADE_SUCCESS' })
    })
    await confirm()
    await vi.advanceTimersByTimeAsync(20_000)
    await flushPromises()
    expect(asked).toBe(1)
    // Counted instead of merely looked for, since a notice repeated on each round would pass a
    // `toContain`.
    expect(platform.notices.toastTitles().filter((title) => title === '查询失败')).toHaveLength(1)
    expect(wrapper.emitted('openSuccessBnt')).toBeUndefined()
  })

  it('says where a paid export stands once the poll has run out', async () => {
    const { wrapper, platform, confirm } = await open()
    await wrapper.findAll('.pay-type-list__item')[2].trigger('click')
    platform.http.respond('/submitDataExportOrder.do', answer({ orderNo: 'KM1', payType: 'mock' }))
    platform.http.respond('/queryDataExportOrderStatus.do', answer({ status: 'WAIT_BUYER_PAY' }))
    await confirm()
    // Long enough for the poll to give up while the order stays unpaid. The text leaves the
    // outcome open, as the money may have been taken, and no success is emitted.
    await vi.advanceTimersByTimeAsync(61_000)
    await flushPromises()
    expect(platform.notices.toastTitles()).toContain('暂未确认支付结果，如已付款请稍后查看')
    expect(wrapper.emitted('openSuccessBnt')).toBeUndefined()
  })

  it('closes on its close mark', async () => {
    const { wrapper } = await open()
    await wrapper.find('.pay-comp__close').trigger('click')
    expect(wrapper.emitted('hideModel')).toHaveLength(1)
    // Both events are needed: `hideModel` tells the host, and `update:show` keeps a `v-model:show`
    // in step with the closed panel.
    expect(wrapper.emitted('update:show')?.at(-1)).toEqual([false])
  })

  it('leaves out the count and field boxes for key projects and orders without them', async () => {
    const { wrapper, platform, confirm } = await open({
      props: { sourceType: 'keyProjects' },
      proposal: { ...PROPOSAL, maxCount: 20, totalRealPrice: 40, payExportStatus: 1 },
    })
    expect(wrapper.findAll('.pay-comp__box')).toHaveLength(0)
    expect(wrapper.text()).toContain('导出项目数量：20条')
    // A refusal is enough here, because the request's body is what gets checked and no payment has
    // to follow.
    platform.http.respond('/submitMajorProjectExport.do', answer(null, '下单失败', '20000'))
    await confirm()
    const sent = platform.http.callsTo('/submitMajorProjectExport.do')[0]?.data
    expect(sent).toMatchObject({ orderKey: 'EXP1', maxNum: 20 })
    // With no count box on the page the user chose no number, so the order must not claim one;
    // `maxNum` takes the 20 of `maxCount`.
    expect(sent).not.toHaveProperty('docNum')
  })
})

describe('the export explanations and notice', () => {
  it('toggles the tip on a second tap of the same mark', async () => {
    const { wrapper } = await open({ count: counted(1, 5) })
    // Index 1 is the privilege card's mark, which is why the tip carries the class for the second
    // position.
    const mark = wrapper.findAll('.export-kinds__info')[1]
    await mark.trigger('click')
    expect(wrapper.findComponent(ReportTip).text()).toContain('特权导出说明')
    expect(wrapper.find('.report-tip--second').exists()).toBe(true)
    await mark.trigger('click')
    expect(wrapper.find('.report-tip').exists()).toBe(false)
  })

  // The first explanation is still open when the second mark is tapped, so the single remaining
  // title shows that blocks replace each other and do not pile up.
  it('opens the page-mode explanation for one type at a time', async () => {
    const { wrapper } = await open({ count: counted(1, 5), props: { isPopup: false } })
    await wrapper.findAll('.export-kinds__info')[0].trigger('click')
    await flushPromises()
    await wrapper.findAll('.export-kinds__info')[1].trigger('click')
    await flushPromises()
    const blocks = wrapper.findComponent(ExplainPopup).findAll('.explain-popup__block')
    expect(blocks.map((block) => block.find('strong').text())).toEqual(['会员特权导出说明'])
  })

  // Without an export time in the record the notice falls back to 15 minutes. The invoice line
  // belongs to paid exports, so a free one leaves it out.
  it.each([
    [{ tipsType: 'free', email: 'a@b.cn', exportTime: '' }, '15分钟', false],
    [{ tipsType: 'mock', email: 'a@b.cn', exportTime: '30分钟' }, '30分钟', true],
  ])('a notice of %j names %s, invoice line %s', (params, time, invoice) => {
    const { wrapper } = mountComponent(DataExportSuccessPopup, {
      show: true,
      successParams: params,
    })
    expect(wrapper.text()).toContain(`数据将在${time}内发送至您的邮箱a@b.cn，请注意查收！`)
    expect(wrapper.text().includes('如需开具发票，请联系')).toBe(invoice)
  })

  it('shows the answer’s texts as text, never as markup', () => {
    const { wrapper } = mountComponent(DataExportSuccessPopup, {
      show: true,
      successParams: { tipsType: 'free', email: '<img src=x onerror=alert(1)>', exportTime: '' },
    })
    // Rendered as markup, the address would create an `img` element and vanish from the text; the
    // two checks cover both signs.
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.text()).toContain('<img src=x onerror=alert(1)>')
  })
})
