/*
 * Mounts the real page through `mountPage` on a test platform and drives it by the DOM: clicks,
 * typed text and the requests sent. Each case starts with `open`, which seeds storage and the two
 * HTTP answers before the page loads, then waits in `settle` until the load and its debounced work
 * are done. Time is faked around every case, so a debounced step runs only when a case settles
 * again. The last table calls `cleanCompanyName` directly, without a page.
 */
import '@/testing/domNames'

import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { httpFail, httpOk } from '@/platform/testing'
import { mountPage, sentTo } from '@/testing/mountPage'

import CompanyName from './add-companyName.vue'
import { cleanCompanyName, FALLBACK_RECOMMENDATIONS } from './useCompanyName'

const PATH = 'pages/commonSubscribeMonitor/addCondition/add-companyName/add-companyName'
const names = (count: number) => Array.from({ length: count }, (_, i) => `推荐企业${i + 1}有限公司`)

/**
 * The answers and the stored tip flag must be in place before mounting, because the page reads the
 * flag and asks for recommendations as soon as it is ready. By default the tip counts as dismissed
 * and three names come back, which is below the five-chip fold.
 */
async function open(
  options: { title?: string; recommended?: unknown; tipDismissed?: boolean } = {},
) {
  const {
    title = '',
    recommended = httpOk({
      status: '10000',
      info: '',
      data: { total: 3, enterpriseList: names(3), canMonitorNum: 2 },
    }),
    tipDismissed = true,
  } = options
  const mounted = await mountPage(PATH, CompanyName, {
    query: { type_id: '40', title },
    before: ({ platform }) => {
      platform.storage.set('developSwitch', 1)
      if (tipDismissed) platform.storage.set('monitorAddKeyWords', 'false')
      platform.http.respond('/getRecommendedCompanies.do', recommended as never)
      platform.http.respond(
        '/queryCompany.do',
        httpOk({
          status: '10000',
          info: '',
          data: { companyList: [{ enterpriseName: '中建<em>八局</em>第一建设有限公司' }] },
        }),
      )
    },
  })
  await settle()
  return mounted
}

/**
 * One round passes 400 ms of faked time, more than the page's 300 ms debounces. The further rounds
 * let a request sent by such a timer be answered and rendered.
 */
async function settle() {
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await vi.advanceTimersByTimeAsync(400)
  }
}

const chips = (mounted: Awaited<ReturnType<typeof open>>) =>
  mounted.wrapper.findAll('.company-name__chip').map((chip) => chip.text())

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('company-name page', () => {
  it('asks the kind’s recommendations and shows five until 展开更多', async () => {
    const mounted = await open({
      recommended: httpOk({
        status: '10000',
        info: '',
        data: { total: 7, enterpriseList: names(7), canMonitorNum: 3 },
      }),
    })
    // The address carries `type_id` as the text '40', while the request must carry the number 40.
    expect(sentTo(mounted, 'getRecommendedCompanies')).toEqual([
      expect.objectContaining({ monitorType: 40, pageIndex: 1, pageSize: 100 }),
    ])
    expect(chips(mounted)).toHaveLength(5)
    await mounted.wrapper.find('.company-name__toggle').trigger('click')
    expect(chips(mounted)).toHaveLength(7)
    expect(mounted.wrapper.find('.company-name__toggle').text()).toContain('收起')
  })

  // A refusal arrives as an ordinary answer with another status, whereas a network failure takes
  // the error path; both must end at the same list.
  it.each([
    ['a refusal', httpOk({ status: '20000', info: '暂不可用', data: null })],
    ['no answer', httpFail('network')],
  ])('falls back to the fixed list after %s', async (_, answer) => {
    const mounted = await open({ recommended: answer })
    mounted.wrapper.find('.company-name__toggle').trigger('click')
    await flushPromises()
    // The fixed list has ten names, so it starts folded to five and has to be expanded before it
    // can be compared whole.
    expect(chips(mounted)).toEqual([...FALLBACK_RECOMMENDATIONS])
  })

  it('with five or fewer recommendations there is no toggle', async () => {
    const mounted = await open()
    expect(mounted.wrapper.find('.company-name__toggle').exists()).toBe(false)
  })

  it('a chip over a typed name asks first; over blank input it replaces at once', async () => {
    const mounted = await open({ title: '中建八局' })
    await mounted.wrapper.findAll('.company-name__chip')[0].trigger('click')
    expect(mounted.wrapper.text()).toContain('当前输入框已有内容，确定覆盖当前内容？')
    // The picked name is only pending at this point; the input keeps its text until the overwrite
    // is confirmed.
    expect((mounted.wrapper.find('input').element as HTMLInputElement).value).toBe('中建八局')

    const blank = await open()
    // Spaces are cleaned away while settling, so the name is empty again and the chip needs no
    // confirmation.
    await blank.wrapper.find('input').setValue('   ')
    await settle()
    await blank.wrapper.findAll('.company-name__chip')[1].trigger('click')
    expect((blank.wrapper.find('input').element as HTMLInputElement).value).toBe(
      '推荐企业2有限公司',
    )
  })

  it('typing drops punctuation and spaces before the suggestions are asked', async () => {
    const mounted = await open()
    // The full-width brackets are dropped as well, since only Latin letters, digits and ideographs
    // are kept.
    await mounted.wrapper.find('input').setValue('中建（八局）')
    await settle()
    expect((mounted.wrapper.find('input').element as HTMLInputElement).value).toBe('中建八局')
    expect(sentTo(mounted, 'queryCompany').at(-1)).toMatchObject({ keyword: '中建八局' })
  })

  it('confirming an empty name says so and stays; a name goes to the monitor store', async () => {
    const mounted = await open()
    await mounted.wrapper.find('.company-name__submit').trigger('click')
    await settle()
    expect(mounted.platform.notices.toastTitles()).toContain('请输入企业名')
    await mounted.wrapper.find('input').setValue('中建八局')
    await settle()
    await mounted.wrapper.find('.company-name__submit').trigger('click')
    await settle()
    expect(mounted.store.state.monitor.companyName).toBe('中建八局')
  })

  it('shows the tip until 我知道了 is tapped', async () => {
    // Leaves the storage key unset, the one condition under which the page shows the tip.
    const mounted = await open({ tipDismissed: false })
    expect(mounted.wrapper.text()).toContain('设置企业名称小技巧：')
    const button = mounted.wrapper.findAll('button').find((b) => b.text() === '我知道了')
    await button?.trigger('click')
    expect(mounted.wrapper.text()).not.toContain('设置企业名称小技巧：')
    expect(mounted.platform.storage.get('monitorAddKeyWords')).toBe('false')
  })

  // Covers dropped punctuation, dropped spaces and the length limit: 40 letters are cut to 30.
  it.each([
    ['中建（八局）', '中建八局'],
    ['China Railway 14', 'ChinaRailway14'],
    ['a'.repeat(40), 'a'.repeat(30)],
  ])('%s is kept as %s', (typed, kept) => {
    expect(cleanCompanyName(typed)).toBe(kept)
  })
})
