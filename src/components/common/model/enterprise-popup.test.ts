/*
 * Drives the enterprise report popup from a host page: which version tabs a reportShow code
 * offers, which one starts active, and what the sample and download buttons do with the service's
 * offer. mountHost supplies the mounted page, the reactive props and helpers to open the popup,
 * press a button and set the service's answer. A typical test sets the answer, opens with a code,
 * presses a button, then reads the page stack, the notices and the stored purchase record.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, reactive, ref } from 'vue'

import { httpOk } from '@/platform/testing'
import { STATUS_OK } from '@/service/serviceAnswer'
import { mountPage } from '@/testing/mountPage'

import type { EnterprisePopupHandle } from './enterprise-popup.vue'
import EnterprisePopup from './enterprise-popup.vue'

const OFFER_PATH = '/queryEnterpriseReportDemo.do'

/**
 * The props are reactive and spread inside the host's render function, so assigning to them later
 * draws the popup again with new values. That lets one mounted popup serve two enterprises in
 * turn.
 */
async function mountHost(initial: { reportShow?: string; name?: string; type?: string } = {}) {
  const props = reactive({ reportShow: '', name: '南京华筑建设工程有限公司', ...initial })
  const handle = ref<EnterprisePopupHandle | null>(null)
  const Host = defineComponent({ setup: () => () => h(EnterprisePopup, { ref: handle, ...props }) })
  const mounted = await mountPage('pages/index/index', Host, {
    before: ({ platform }) => platform.storage.set('developSwitch', 1),
  })
  // The order matters: the fields are assigned, a tick passes so that the popup receives them, and
  // only then is it opened. Opening before the tick would work from the previous code and name.
  const open = async (fields: Partial<typeof props> = {}) => {
    Object.assign(props, fields)
    await nextTick()
    handle.value?.openPopup()
    await flushPromises()
  }
  const tabs = () => mounted.wrapper.findAll('.enterprise-popup__tab')
  const active = () => mounted.wrapper.find('.enterprise-popup__tab--active').text()
  const points = () => mounted.wrapper.findAll('.enterprise-popup__point').map((p) => p.text())
  // Waits twice after the click: first for the pending promises, such as the offer call's answer,
  // then for the page stack to finish navigating. Reading the stack sooner could miss a page still
  // being opened.
  const press = async (label: string) => {
    await mounted.wrapper
      .findAll('button')
      .find((b) => b.text() === label)
      ?.trigger('click')
    await flushPromises()
    await mounted.stack.whenIdle()
  }
  // Answers with the OK status whatever the data, so a refusal is played as null data with a
  // message in info.
  const offers = (info: string, data: unknown) =>
    mounted.platform.http.respond(OFFER_PATH, httpOk({ status: STATUS_OK, info, data }))
  return { ...mounted, props, open, tabs, active, points, press, offers }
}

describe('enterprise report versions', () => {
  // The kind matters only when the supplier version is on offer. Code 7 with "competitor" starts
  // on the supplier tab, while code 5 offers only owner and agency, so the same kind falls back to
  // the first tab, the owner version.
  it.each([
    ['7', 'customer', ['业主版', '供应商版', '代理机构版'], '业主版'],
    ['7', 'competitor', ['业主版', '供应商版', '代理机构版'], '供应商版'],
    ['4', 'competitor', ['代理机构版'], '代理机构版'],
    ['6', 'customer', ['供应商版', '代理机构版'], '供应商版'],
    ['5', 'competitor', ['业主版', '代理机构版'], '业主版'],
  ])(
    'reportShow %j for a %s list offers %j with %s chosen',
    async (reportShow, type, titles, chosen) => {
      const host = await mountHost({ type })
      await host.open({ reportShow })
      expect(host.tabs().map((t) => t.text())).toEqual(titles)
      expect(host.active()).toBe(chosen)
      // Guards against a second tab staying marked, which reading the text of the first active one
      // would not reveal.
      expect(host.wrapper.findAll('.enterprise-popup__tab--active')).toHaveLength(1)
    },
  )

  it('opens nothing for an empty reportShow', async () => {
    const host = await mountHost()
    await host.open({ reportShow: '' })
    expect(host.wrapper.find('.enterprise-popup__title').exists()).toBe(false)
  })

  it('a tapped tab becomes the only active one and shows its points', async () => {
    const host = await mountHost()
    await host.open({ reportShow: '7' })
    expect(host.points()).toHaveLength(4)
    // Code 7 lists owner, supplier and agency in that order, so index 2 is the agency version. Its
    // five points against the owner's four make the change visible in the count.
    await host.tabs()[2].trigger('click')
    expect(host.active()).toBe('代理机构版')
    expect(host.points()).toHaveLength(5)
    expect(host.points()[0]).toMatch(/^1、/)
  })

  // Code 9 has no versions, so nothing is preselected and the four points of the starting choice
  // remain. Closing by the icon drops that choice; on reopening, the empty title matches neither
  // owner nor supplier, and reportPoints falls through to the agency's five.
  it('an unknown code shows no tabs and keeps the earlier choice; after the close icon the agency points show', async () => {
    const host = await mountHost()
    await host.open({ reportShow: '9' })
    expect(host.tabs()).toHaveLength(0)
    expect(host.points()).toHaveLength(4)
    await host.wrapper.find('.enterprise-popup__close').trigger('click')
    await host.open({ reportShow: '9' })
    expect(host.points()).toHaveLength(5)
  })
})

describe('enterprise report offer', () => {
  // The tab number counts within the versions offered, not within all three: code 4 offers the
  // agency version alone, so it stands at tab 0.
  it.each([
    ['1', 0, '业主版', 'ownerEnterpriseReportDemoUrl'],
    ['1', 1, '供应商版', 'supplierEnterpriseReportDemoUrl'],
    ['4', 0, '代理机构版', 'agencyEnterpriseReportDemoUrl'],
  ])(
    'reportShow %j, tab %i: 报告下载 stores the %s purchase record and opens the payment page',
    async (reportShow, tab, title, demoUrlStatus) => {
      const host = await mountHost()
      host.offers('操作成功', { demoUrl: '/web/a.pdf', realPrice: 199, marketPrice: 399 })
      await host.open({ reportShow })
      await host.tabs()[tab].trigger('click')
      await host.press('报告下载')
      expect(host.platform.http.callsTo(OFFER_PATH)[0].data).toMatchObject({ demoUrlStatus })
      // The record is kept as a JSON string, so the type is checked before parsing. The address
      // and both prices come from the answer; the title, the name and demoUrlStatus come from the
      // popup's own state.
      const stored = host.platform.storage.get('reportParams')
      expect(typeof stored).toBe('string')
      expect(JSON.parse(String(stored))).toEqual({
        demoUrl: '/web/a.pdf',
        realPrice: 199,
        marketPrice: 399,
        reportType: 'enterprise',
        titleNav: '企业分析报告',
        reportItemType: title,
        name: '南京华筑建设工程有限公司',
        demoUrlStatus,
      })
      expect(host.stack.top()?.route).toBe('pages/enterprise/report-payment/report-payment')
    },
  )

  it('查看样例 opens the sample in the PDF viewer', async () => {
    const host = await mountHost()
    host.offers('操作成功', { demoUrl: 'https://example.com/s.pdf' })
    await host.open({ reportShow: '3' })
    await host.press('查看样例')
    expect(host.stack.top()?.route).toBe('pages/report/openPdf')
    expect(host.stack.top()?.query).toEqual({ url: 'https://example.com/s.pdf' })
    expect(host.platform.notices.showing).toBeUndefined()
  })

  it('查看样例 without a sample address says so and opens nothing', async () => {
    const host = await mountHost()
    host.offers('操作成功', {})
    await host.open({ reportShow: '3' })
    await host.press('查看样例')
    expect(host.platform.notices.toastTitles()).toContain('暂无报告样例')
    // One page on the stack is the host page alone, meaning that no viewer was opened.
    expect(host.stack.getCurrentPages()).toHaveLength(1)
  })

  // Both buttons use an offer loaded for one enterprise, so the second enterprise must not reuse
  // the address or price of the first.
  it.each(['查看样例', '报告下载'])(
    'after a refused offer, %s does not go on with the previous enterprise\u2019s offer',
    async (button) => {
      const host = await mountHost()
      host.offers('操作成功', { demoUrl: '/web/first.pdf', realPrice: 199 })
      await host.open({ reportShow: '3' })
      await host.press(button)
      // Returns to the host page and removes the first record. Whatever the stack or storage holds
      // at the end can then come only from the second press.
      await host.stack.navigateBack()
      host.platform.storage.remove('reportParams')

      host.offers('该报告暂不可购买', null)
      await host.open({ reportShow: '2', name: '杭州恒信工程咨询有限公司' })
      await host.press(button)
      expect(host.platform.notices.toastTitles()).toContain('该报告暂不可购买')
      expect(host.stack.getCurrentPages()).toHaveLength(1)
      expect(host.platform.storage.get('reportParams')).toBeUndefined()
    },
  )

  // These answers carry the OK status but the wrong shape: an object where the address should be a
  // string, and an array where the offer should be an object. The download must reject them before
  // writing reportParams.
  it.each([
    ['a sample address of another kind', { demoUrl: { url: '/web/a.pdf' }, realPrice: 199 }],
    ['a list where the offer stands', ['/web/a.pdf']],
  ])('报告下载 with %s says the load failed and stores nothing', async (_, data) => {
    const host = await mountHost()
    host.offers('操作成功', data)
    await host.open({ reportShow: '3' })
    await host.press('报告下载')
    expect(host.platform.notices.toastTitles()).toContain('加载失败，请重试')
    expect(host.stack.getCurrentPages()).toHaveLength(1)
    expect(host.platform.storage.get('reportParams')).toBeUndefined()
  })

  // No answer is set for the offer path here. The call is made exactly once, without a retry, and
  // the flow ends before storing or navigating.
  it('stops when the offer call brings no answer', async () => {
    const host = await mountHost()
    await host.open({ reportShow: '3' })
    await host.press('报告下载')
    expect(host.platform.http.callsTo(OFFER_PATH)).toHaveLength(1)
    expect(host.stack.getCurrentPages()).toHaveLength(1)
    expect(host.platform.storage.get('reportParams')).toBeUndefined()
  })
})
