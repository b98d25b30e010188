/*
 * Exercises the finance customer list against a test platform that records requests and plays back
 * prepared answers. Most cases mount the page through open, which fills storage with the condition
 * sets and answers the first list request, and then look at the requests sent, the text shown and
 * the toasts. The export cases build on each other: startExport presses the button and waits for
 * the proposal, and previewAfter goes on from there with a second answer. A few cases call the
 * condition and count helpers directly, and the paging limit runs on the behaviour without its
 * cards.
 */
import '@/testing/domNames'

import { flushPromises } from '@vue/test-utils'
import { Popup } from 'vant'
import { describe, expect, it, vi } from 'vitest'

import ExportNoAuthority from '@/components/common/model/exportNoAuthority.vue'
import PhonePay from '@/pages/checkBusinessPhone/components/phone-pay/pay-comp.vue'
import type { TestPlatform } from '@/platform/testing'
import { httpOk } from '@/platform/testing'
import { httpOkAnswer } from '@/service/testing'
import type { AppStore } from '@/store'
import { mountBehaviour, mountPage } from '@/testing/mountPage'

import FinanceList from './finance-list.vue'
import { financeCountText, groupConditions } from './financeConditions'
import { useFinanceList } from './useFinanceList'

const LIST = '/financialCustomerList.do'
const EXPORT = '/financeEnterpriseInfoDataExport.do'
/**
 * The two sets share no value: EDITOR has a preset period and the whole country, GROUP a start
 * date and one province. A matching request therefore proves which set was used.
 */
const EDITOR = { provinceCityJson: '{"全国":[]}', dateType: 30, transactionAmountType: '' }
const GROUP = { provinceCityJson: '{"江苏省":[]}', winStartTime: '2026-01-01', winEndTime: '' }

/**
 * The transport succeeds and only the service's status refuses, so the info text is what the user
 * should get to see.
 */
const refused = (info: string) => httpOk({ status: '20000', info, data: null })
const row = (i: number) => ({
  kelmId: String(9000 + i),
  kelmIdStr: String(9000 + i),
  enterpriseName: `金融客户${i}有限公司`,
  enterpriseNameHtml: `金融客户${i}有限公司`,
  winCount: 2,
  transactionAmount: '120万',
  enterpriseContactNumber: 3,
  contactNumber: '3',
  area: '江苏省-南京市',
})
/** A page of `n` rows; `pages` says how many pages the service lists. */
const page = (n: number, total: number, pages = 1) =>
  httpOkAnswer({ data: Array.from({ length: n }, (_, i) => row(i)), total, pages }, '操作成功')
/**
 * The defaults agree with each other: 12 enterprises at 5 make 60, and at a market price of 10
 * make 120. The given fields are spread last, so a case can spoil a single one.
 */
const proposal = (fields: Record<string, unknown> = {}) =>
  httpOkAnswer(
    {
      orderKey: 'FIN1',
      status: 200,
      total: 12,
      exportColumns: '企业名称,中标次数',
      realPrice: 5,
      marketPrice: 10,
      totalRealPrice: 60,
      totalMarketPrice: 120,
      maxCount: 1000,
      privilegeMaxCount: 1000,
      maxNum: 200,
      useNum: 0,
      remainNum: 200,
      email: 'a@example.com',
      companyNameList: ['金融客户0有限公司'],
      previewUrl: 'https://web.example/preview?id=1',
      ...fields,
    },
    '操作成功',
  )

/**
 * storage holds values to set over the defaults; stage runs last before mounting and can replace
 * answers or change the store.
 */
interface OpenOptions {
  stage?: (platform: TestPlatform, store: AppStore) => void
  storage?: Record<string, unknown>
}

async function open({ stage = () => {}, storage = {} }: OpenOptions = {}) {
  const mounted = await mountPage('financeManage/finance-list', FinanceList, {
    before: ({ platform, store }) => {
      platform.storage.set('developSwitch', 1)
      platform.storage.set('financeParams', EDITOR)
      platform.storage.set('saveListParams', GROUP)
      platform.storage.set('customerService', { phone: '400-880-6655' })
      // Written after the defaults, so a case can override any of them, such as the conditions
      // themselves.
      for (const [key, value] of Object.entries(storage)) platform.storage.set(key, value)
      // Registered before stage runs, so a case that answers the list differently replaces this
      // page of three rows.
      platform.http.respond(LIST, page(3, 3))
      stage(platform, store)
    },
  })
  // Lets the first list request be answered, so callers start from a filled, empty or failed list
  // and not from a loading one.
  await flushPromises()
  return mounted
}

describe('the condition set of the finance list', () => {
  // The flag counts when either place holds true. The third row keeps false in storage and true in
  // the store, and the saved group still wins.
  it.each([
    ['the editor’s after 确定', { isSaveList: false }, false, EDITOR],
    ['a saved group’s after 使用', { isSaveList: true }, false, GROUP],
    ['a saved group’s when only the store holds the flag', { isSaveList: false }, true, GROUP],
  ])('pages with %s, twenty a page', async (_, storage, storeFlag, expected) => {
    const { platform } = await open({
      storage,
      // The flag goes in before mounting because the first request already needs the condition
      // set.
      stage: (_platform, store) => {
        if (storeFlag)
          store.commit('financeManage/setStateParams', { type: 'isSaveList', data: true })
        // The store's flag must not reach storage in this case: storage keeps its false.
        if (storeFlag) _platform.storage.set('isSaveList', false)
      },
    })
    expect(platform.http.callsTo(LIST)[0].data).toMatchObject({
      pageNo: 1,
      pageSize: 20,
      ...expected,
    })
  })

  it('leaves a saved group’s own fields and its null values out, keeping empty texts', () => {
    // The empty tendereeName stays because only missing and null values are dropped; id, name and
    // userId go whatever they hold.
    expect(
      groupConditions({
        id: '7',
        name: '江苏',
        userId: '100',
        winStartTime: '2026-01-01',
        winEndTime: '2026-02-01',
        tendereeName: '',
        tendereeBackground: null,
      }),
    ).toEqual({ winStartTime: '2026-01-01', winEndTime: '2026-02-01', tendereeName: '' })
  })
})

describe('the count of the finance list', () => {
  // The limit itself already shows the plus sign: 1999 is the last exact count, and both 2000 and
  // 15000 read '2000+'.
  it.each([
    [0, '0'],
    [1999, '1999'],
    [2000, '2000+'],
    [15000, '2000+'],
  ])('a total of %i shows as %s', (total, shown) => {
    expect(financeCountText(total)).toBe(shown)
  })

  it('shows the count and the export button over the cards', async () => {
    // Three rows with a total of 15000 show that the count comes from the service's total and not
    // from the cards on screen.
    const { wrapper } = await open({ stage: (p) => p.http.respond(LIST, page(3, 15000)) })
    expect(wrapper.text()).toContain('为您找到 2000+ 家企业')
    expect(wrapper.text()).toContain('导出企业')
    expect(wrapper.findAll('.enterprise-card')).toHaveLength(3)
  })

  it('hides the export button while the store-review switch is on', async () => {
    const { wrapper } = await open({
      stage: (_p, store) => {
        // Set on the state before mounting, so the button is absent from the first rendering on.
        store.state.commonData.isIOSPay = true
      },
    })
    // The count has to stay, which shows that the switch takes away the export button and not the
    // whole bar.
    expect(wrapper.text()).toContain('为您找到 3 家企业')
    expect(wrapper.text()).not.toContain('导出企业')
  })

  it('shows no count and no export for no enterprise, but the way back to the conditions', async () => {
    // A successful answer with no rows, which must show the empty view; the failure view is kept
    // for refused or unreadable answers.
    const { wrapper } = await open({ stage: (p) => p.http.respond(LIST, page(0, 0, 0)) })
    expect(wrapper.text()).not.toContain('为您找到')
    expect(wrapper.text()).not.toContain('导出企业')
    expect(wrapper.text()).toContain('未找到符合条件的企业')
    expect(wrapper.text()).toContain('返回条件筛选')
  })
})

describe('paging the finance list', () => {
  it('tells of the 2000-enterprise limit once, at page 100, and goes on while pages follow', async () => {
    // The list's own paging, without its cards, so that a hundred pages stay quick.
    const { behaviour, platform } = await mountBehaviour(
      () => useFinanceList({ noAuthority: () => {} }),
      {
        path: 'financeManage/finance-list',
        before: ({ platform: p }) => {
          p.storage.set('financeParams', EDITOR)
          p.storage.set('customerService', { phone: '400-880-6655' })
          // Pages 1 to 99 report 101 pages, so more always seem to follow. Page 100 reports 100,
          // which ends the paging there. One row a page is enough, since the paging goes by the
          // page count.
          p.http.respond(LIST, (call) => page(1, 15000, Number(call.data.pageNo) < 100 ? 101 : 100))
        },
      },
    )
    const { paging } = behaviour
    // The page bound keeps the loop from running on if finished is never set.
    while (!paging.state.finished && paging.state.page < 101) await paging.loadMore()
    const asked = platform.http.callsTo(LIST).map((call) => call.data.pageNo)
    // 2000 enterprises at 20 a page make 100 pages, each asked for once and in order.
    expect(asked).toEqual(Array.from({ length: 100 }, (_, i) => i + 1))
    // Other toasts may turn up during a hundred loads, so only the limit notice is counted.
    const notices = platform.notices
      .toastTitles()
      .filter((t) => t.startsWith('最多可查看2000家企业'))
    // The notice text ends with a colon, and the phone number from the customerService record in
    // storage completes it.
    expect(notices).toEqual(['最多可查看2000家企业，如有疑问请咨询：400-880-6655'])
  })

  it('a refused page shows its reason and the failure view; reloading asks page 1 again', async () => {
    const { wrapper, platform } = await open({
      stage: (p) => p.http.respond(LIST, refused('查询条件有误')),
    })
    expect(platform.notices.toastTitles()).toContain('查询条件有误')
    expect(wrapper.text()).toContain('加载失败，请重试')
    // Replaces the refusal before the reload button is pressed, so the second request succeeds.
    platform.http.respond(LIST, page(2, 2))
    await wrapper.find('.no-network button').trigger('click')
    await flushPromises()
    // Reloading must send the conditions again and start at page 1, not at the page after the
    // failed one.
    expect(platform.http.callsTo(LIST).at(-1)?.data).toMatchObject({ pageNo: 1, ...EDITOR })
    expect(wrapper.findAll('.enterprise-card')).toHaveLength(2)
  })

  // All three answers carry a success status and fail only by their shape: no row list, a row that
  // is plain text, a total that is no number. One bad row is enough to reject the page, although a
  // good one stands beside it.
  it.each([
    ['without its rows', { data: 'none', total: 5 }],
    ['with a row that is no record', { data: ['金融客户', row(1)], total: 2 }],
    ['with a count that is a record', { data: [row(1)], total: { value: 1 } }],
  ])('an answer %s shows the failure view, not a result', async (_name, data) => {
    const { wrapper } = await open({
      stage: (p) => p.http.respond(LIST, httpOkAnswer(data, '操作成功')),
    })
    expect(wrapper.text()).toContain('加载失败，请重试')
    // An unreadable answer must not pass for an empty result, or the user would go and change
    // conditions that were fine.
    expect(wrapper.text()).not.toContain('未找到符合条件的企业')
    expect(wrapper.findAll('.enterprise-card')).toHaveLength(0)
  })
})

describe('exporting the finance list', () => {
  // Matches the whole button text and gives undefined when the button is hidden; in startExport
  // the click is then skipped and the wait for the request fails the case.
  const exportButton = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) =>
    wrapper.findAll('button').find((button) => button.text() === '导出企业')

  // The waits follow the steps of an export: the request goes out, its answer is handled, the
  // panel's code is loaded on demand, and the panel renders. Asserting earlier could find no panel
  // even where one is about to open, which would let the "never opens" cases pass for nothing.
  async function startExport(answer: ReturnType<typeof httpOkAnswer>) {
    const mounted = await open({ stage: (p) => p.http.respond(EXPORT, answer) })
    await exportButton(mounted.wrapper)?.trigger('click')
    await vi.waitFor(() => expect(mounted.platform.http.callsTo(EXPORT)).toHaveLength(1))
    await flushPromises()
    await vi.dynamicImportSettled()
    await flushPromises()
    return mounted
  }

  it('prepares the export with the list’s conditions and opens the panel on the proposal', async () => {
    const { platform, wrapper } = await startExport(proposal())
    // The export must cover the same customers as the list, so it carries the list's condition
    // set.
    expect(platform.http.callsTo(EXPORT)[0].data).toMatchObject(EDITOR)
    expect(wrapper.text()).toContain('导出字段')
    // The service joins the fields with an ASCII comma, while the panel shows them with the
    // Chinese enumeration comma.
    expect(wrapper.text()).toContain('企业名称、中标次数')
    expect(wrapper.text()).not.toContain('导出电话类型')
  })

  // A refusal shows its own reason, and so does an answer with no proposal but a telling info
  // text. A success text without a usable proposal falls back to the general failure message. The
  // membership refusal expects no toast here but the upgrade prompt.
  it.each([
    ['a refusal with its reason', refused('导出服务维护中'), '导出服务维护中', false],
    [
      'an answer without its proposal',
      httpOkAnswer(null, '未找到可导出的企业'),
      '未找到可导出的企业',
      false,
    ],
    ['a membership refusal', refused('您当前会员权限不足，请升级会员后使用'), '', true],
    // Such proposals opened the panel, which priced the export at 0 or ordered with no key.
    ['a proposal priced in words', proposal({ realPrice: '面议' }), '统计失败，请稍后重试', false],
    [
      'a proposal keyed by a record',
      proposal({ orderKey: { id: 1 } }),
      '统计失败，请稍后重试',
      false,
    ],
    ['no proposal at all', httpOkAnswer(null, '操作成功'), '统计失败，请稍后重试', false],
  ])('never opens the panel on %s', async (_, answer, toast, prompts) => {
    const { platform, wrapper } = await startExport(answer)
    // An empty toast marks the row where the prompt takes the message's place, so no toast is
    // looked for.
    if (toast) expect(platform.notices.toastTitles()).toContain(toast)
    expect(wrapper.text()).not.toContain('数据接收邮箱')
    // The prompt component may be mounted while closed, so finding it proves nothing; the show
    // property of its popup tells whether the user sees it.
    const isPromptOpen = wrapper
      .findAllComponents(ExportNoAuthority)
      .some((prompt) => prompt.findAllComponents(Popup).some((popup) => popup.props('show')))
    expect(isPromptOpen).toBe(prompts)
  })

  // The second answer is registered only after the panel has opened on the first, because both
  // requests go to the same address. The panel's event is emitted directly, which leaves its own
  // field picker out of the case.
  async function previewAfter(second: ReturnType<typeof httpOkAnswer>) {
    const mounted = await startExport(proposal())
    const { platform, wrapper, stack } = mounted
    platform.http.respond(EXPORT, second)
    wrapper.findComponent(PhonePay).vm.$emit('reSearchDataExportFun', '企业名称')
    // Counts two calls, the first being the one that opened the panel.
    await vi.waitFor(() => expect(platform.http.callsTo(EXPORT)).toHaveLength(2))
    await flushPromises()
    // Opening the preview is a navigation of its own, so the page stack has to come to rest before
    // its top page is read.
    await stack.whenIdle()
    return mounted
  }

  it('a refused preview of changed fields says why and opens no preview', async () => {
    const { platform, wrapper, stack } = await previewAfter(refused('预览生成失败'))
    expect(platform.notices.toastTitles()).toContain('预览生成失败')
    expect(stack.getCurrentPages().at(-1)?.route).toBe('financeManage/finance-list')
    // The panel closes on a refusal, so no order can be placed on the proposal that the changed
    // fields have replaced.
    expect(wrapper.findComponent(PhonePay).exists()).toBe(false)
  })

  it('previews changed fields on their new proposal', async () => {
    const { platform, wrapper, stack } = await previewAfter(
      proposal({ previewUrl: 'https://web.example/preview?id=2' }),
    )
    // A named field goes out as it is, together with the checked mark and the list's conditions.
    expect(platform.http.callsTo(EXPORT)[1].data).toMatchObject({
      exportColumns: '企业名称',
      checked: true,
      ...EDITOR,
    })
    // The stack gives a path without a host, and URL needs a base to parse it; the host name
    // itself plays no part.
    const top = new URL(stack.getCurrentPages().at(-1)?.fullPath ?? '', 'http://app')
    expect(top.pathname).toBe('/pages/webview/index')
    // The web page gets title and address as one JSON text in the param query. The address inside
    // is encoded once more, hence the extra decoding below.
    const param = JSON.parse(top.searchParams.get('param') ?? '{}') as {
      title: string
      url: string
    }
    expect(param.title).toBe('预览数据')
    // The address ends in id=2, so it comes from the second proposal and not from the one the
    // panel opened with.
    expect(decodeURIComponent(param.url)).toBe('https://web.example/preview?id=2')
    // The panel stays open underneath, so the user can go on with the export after looking at the
    // preview.
    expect(wrapper.findComponent(PhonePay).exists()).toBe(true)
  })
})
