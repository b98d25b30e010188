/*
 * Mounts the finance condition editor on a test platform and checks that taps, typed values and
 * store commits end up in the condition record, the toasts, the page stack and the requests sent.
 * Open stages storage and service answers, mounts the page and returns the helpers of editorOf,
 * through which the tests act and read. Timers are faked throughout, so a test sees the effect of
 * an action only after settle has moved the clock on.
 */
import '@/testing/domNames'

import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import SavePopup from '@/components/condition/savePopup.vue'
import { httpOk } from '@/platform/testing'
import { FINANCE_MANAGE } from '@/store/laterPaths'
import type { MountedPage } from '@/testing/mountPage'
import { mountPage, sentTo } from '@/testing/mountPage'

import Editor from './index.vue'
import { forgetDefaultArea } from './screen/bidingInfo'

const PATH = 'financeManage/index'
/**
 * Stored as enterprise_background before the page mounts. The values come back in the record: with
 * 央企 and 国企 chosen, tendereeBackground is '10,20', and 不限 gives the empty string.
 */
const BACKGROUNDS = [
  { label: '不限', value: '' },
  { label: '央企', value: '10' },
  { label: '国企', value: '20' },
  { label: '民企', value: '30' },
]

interface Options {
  saved?: string[]
  /** The save's answer: a service answer's status and info, or a raw body. */
  addAnswer?: { status: string; info: string } | string
  /**
   * Stored as newAreaList; when left out the key is not set at all, and the project location
   * starts as 全国.
   */
  homeArea?: unknown
}

/**
 * Storage and answers are staged in the before hook, so they are in place when the page first
 * reads them. A test that needs a different answer later replaces it after this returns.
 */
async function open(options: Options = {}) {
  // The default saved group 华东 matters beyond the count: the duplicate-name and trailing-blank
  // tests rely on it being there.
  const { saved = ['华东'], addAnswer = { status: '10000', info: '操作成功' }, homeArea } = options
  const groups = saved.map((name, id) => ({ id: String(id), name, userId: '1' }))
  const mounted = await mountPage(PATH, Editor, {
    before: ({ platform }) => {
      platform.storage.set('developSwitch', 1)
      platform.storage.set('enterprise_background', BACKGROUNDS)
      if (homeArea) platform.storage.set('newAreaList', homeArea)
      platform.http.respond(
        '/getFinancialConditionList.do',
        httpOk({ status: '10000', info: '', data: { total: groups.length, data: groups } }),
      )
      // A string goes out as the raw body, which stands for an answer that cannot be read; an
      // object gets a null data field added to form a service answer.
      platform.http.respond(
        '/financialConditionAdd.do',
        httpOk(typeof addAnswer === 'string' ? addAnswer : { ...addAnswer, data: null }),
      )
    },
  })
  await settle()
  return editorOf(mounted)
}

/**
 * Promises and timers can set each other off: an answer may start a timer, and a timer may send a
 * request. Three rounds of flushing and then advancing 300 ms cover such chains, 900 ms of fake
 * time in total.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await vi.advanceTimersByTimeAsync(300)
  }
}

/**
 * The helpers are functions rather than stored elements, so each call looks at the page as it is
 * now; an element kept across a re-render could be stale.
 */
function editorOf(mounted: MountedPage) {
  const { wrapper, store, platform } = mounted
  // Compares the whole trimmed label, so 确定 does not match a longer text containing it. A missing
  // button comes back as undefined despite the assertion and fails at its first use.
  const button = (label: string) =>
    wrapper.findAll('button').find((node) => node.text().trim() === label)!
  const tap = async (label: string) => {
    await button(label).trigger('click')
    await settle()
  }
  // Without a group the first chip with that label in page order wins. That is enough for 近一年, but
  // 不限 appears in several groups and needs the group's element id.
  const chip = (label: string, group = '') =>
    wrapper
      .findAll(`${group ? `#${group} ` : ''}.expand-check-box__chip`)
      .find((node) => node.text() === label)!
  const record = () => store.state.financeManage.financeParams
  const toasts = () => platform.notices.toastTitles()
  const popup = () => wrapper.findComponent(SavePopup)
  // The pop-up component can be found while it is closed, so its show prop decides, not its
  // presence.
  const isPopupOpen = () => popup().findComponent({ name: 'van-popup' }).props('show') === true
  const nameTyped = () => (popup().find('input').element as HTMLInputElement).value
  // Settles between typing and tapping save, so that the tap works with the new name and not the
  // one before it.
  const saveAs = async (name: string) => {
    await popup().find('input').setValue(name)
    await settle()
    await popup().find('.save-popup__save').trigger('click')
    await settle()
  }
  return { ...mounted, button, tap, chip, record, toasts, isPopupOpen, nameTyped, saveAs }
}

// The default area is imported from a module that all tests here share, so it is forgotten before
// each one; otherwise the region from one test could decide the record of the next.
beforeEach(() => {
  vi.useFakeTimers()
  forgetDefaultArea()
})
afterEach(() => vi.useRealTimers())

describe('finance condition editor', () => {
  it('opens with the award defaults stored and the saved-group count in the title bar', async () => {
    const editor = await open({ saved: ['华东', '华南'] })
    // Compared as a whole, so a further condition with a value in the starting record would fail
    // the test.
    expect(editor.record()).toEqual({
      provinceCityJson: '{"全国":[]}',
      dateType: 30,
      transactionAmountType: '',
    })
    expect(editor.platform.storage.get('financeParams')).toEqual(editor.record())
    expect(editor.wrapper.text()).toContain('已存条件组 (2)')
    expect(editor.wrapper.findAll('.collapse-drop__title').map((node) => node.text())).toEqual([
      '中标信息',
      '招标单位',
      '中标单位',
      '项目其他信息',
    ])
  })

  it('takes the home region as the project location', async () => {
    const editor = await open({ homeArea: [{ areaFlag: 3, area: '江苏省', city: '南京市' }] })
    // The record keeps the province as key and the city in its list, while the page shows the city
    // alone.
    expect(editor.record().provinceCityJson).toBe('{"江苏省":["南京市"]}')
    expect(editor.wrapper.find('.search-params__text').text()).toBe('南京市')
  })

  it('merges the chips of two sections and rebuilds the record on each change', async () => {
    const editor = await open()
    await editor.chip('近一年').trigger('click')
    await editor.chip('国企').trigger('click')
    await editor.chip('央企').trigger('click')
    await settle()
    // 国企 (20) was tapped before 央企 (10), yet the codes come out as '10,20': their order does not
    // follow the taps.
    expect(editor.record()).toMatchObject({ dateType: 50, tendereeBackground: '10,20' })
    await editor.chip('不限', 'tendereeBackground').trigger('click')
    await settle()
    expect(editor.record().tendereeBackground).toBe('')
  })

  it('takes the tenderee names the company-name page hands back', async () => {
    const editor = await open()
    editor.store.commit(FINANCE_MANAGE.setCompanyKeys, {
      type: 'bidding',
      data: { companyKeys: [{ text: '甲' }], companyExclusions: [{ text: '乙' }] },
    })
    await settle()
    expect(editor.record()).toMatchObject({ tendereeName: '甲', tendereeNameExclusions: '乙' })
    expect(editor.wrapper.text()).toContain('甲')
    // The exclusions stay while the names are emptied. The name must become an empty string here,
    // so a record that only took over non-empty values would keep 甲 and fail.
    editor.store.commit(FINANCE_MANAGE.setCompanyKeys, {
      type: 'bidding',
      data: { companyKeys: [], companyExclusions: [{ text: '乙' }] },
    })
    await settle()
    expect(editor.record()).toMatchObject({ tendereeName: '', tendereeNameExclusions: '乙' })
  })

  it('resets once after a quick series of taps, back to the award defaults only', async () => {
    const editor = await open()
    await editor.chip('近一年').trigger('click')
    await editor.chip('国企').trigger('click')
    // The company names reach the store by a commit and not through a chip, so the reset has to
    // clear them there as well; biddingCompanyKeys is checked for that below.
    editor.store.commit(FINANCE_MANAGE.setCompanyKeys, {
      type: 'bidding',
      data: { companyKeys: [{ text: '甲' }], companyExclusions: [] },
    })
    await settle()
    await editor.button('重置条件').trigger('click')
    // The second tap comes 100 ms after the first, within the same burst, and must not lead to a
    // second reset or toast.
    await vi.advanceTimersByTimeAsync(100)
    await editor.button('重置条件').trigger('click')
    await settle()
    expect(editor.toasts().filter((text) => text === '重置成功')).toEqual(['重置成功'])
    expect(editor.record()).toEqual({
      provinceCityJson: '{"全国":[]}',
      dateType: 30,
      transactionAmountType: '',
    })
    expect(editor.store.state.financeManage.biddingCompanyKeys).toBe('')
    // Every chip group of every section is back at its default.
    const [period, ...others] = editor.wrapper
      .findAll('.expand-check-box__chip--on')
      .map((n) => n.text())
    expect(period).toBe('近三个月')
    // Asks for several groups at 不限, so that a page which rendered only one of them cannot pass.
    expect(others.length).toBeGreaterThanOrEqual(2)
    expect(new Set(others)).toEqual(new Set(['不限']))
  })

  it('refuses to search or save with a custom amount left empty, naming the amount', async () => {
    const editor = await open()
    const [min] = editor.wrapper.findAll('.expand-check-box__input')
    // Typing an amount switches the type to custom (80). Emptying it again leaves that type in
    // place with both bounds empty, which is the state the two buttons must refuse.
    await min!.setValue('5')
    await settle()
    await min!.setValue('')
    await settle()
    await min!.trigger('blur')
    await settle()
    expect(editor.record()).toMatchObject({
      transactionAmountType: 80,
      transactionMinAmount: '',
      transactionMaxAmount: '',
    })
    await editor.tap('确定')
    await editor.tap('保存条件组')
    // One toast for each button: searching and saving both run the amount check.
    expect(editor.toasts()).toEqual([
      '成交金额最低和最高金额至少填写一个',
      '成交金额最低和最高金额至少填写一个',
    ])
    expect(editor.stack.top()?.route).toBe(PATH)
    expect(sentTo(editor, 'financialConditionAdd')).toEqual([])
  })

  it('searches with its own conditions, not a saved group', async () => {
    const editor = await open()
    // Sets the flag as using a saved group does, so the test can show that a search from the
    // editor turns it back to false.
    editor.store.commit(FINANCE_MANAGE.setStateParams, { type: 'isSaveList', data: true })
    await editor.tap('确定')
    expect(editor.store.state.financeManage.isSaveList).toBe(false)
    expect(editor.stack.top()?.route).toBe('financeManage/finance-list')
  })

  // Both sides of the limit: five groups bring the toast and no pop-up, four still leave room for
  // one more.
  it.each([
    [5, false, ['最多只能保存5个条件组']],
    [4, true, []],
  ])('with %i saved groups the name pop-up opens: %s', async (count, opens, toasts) => {
    const editor = await open({ saved: Array.from({ length: count }, (_, i) => `组${i}`) })
    await editor.tap('保存条件组')
    expect(editor.isPopupOpen()).toBe(opens)
    expect(editor.toasts()).toEqual(toasts)
  })

  it.each([
    ['a count that is a word', { total: '很多', data: [] }],
    ['a group that is no record', { total: 1, data: ['华东'] }],
  ])('opens no name pop-up on a count with %s, saying the count failed', async (_, data) => {
    const editor = await open()
    // Replaced only after the page has opened, so the opening count succeeds and the single toast
    // expected below comes from the count made on the save tap.
    editor.platform.http.respond(
      '/getFinancialConditionList.do',
      httpOk({ status: '10000', info: '', data }),
    )
    await editor.tap('保存条件组')
    expect(editor.isPopupOpen()).toBe(false)
    expect(editor.toasts()).toEqual(['获取条件组失败，请稍后重试'])
  })

  // An empty name and the name of the group staged by default; both are refused on the page,
  // before any request goes out.
  it.each([
    ['', '条件组名称不能为空'],
    ['华东', '条件组名称不能重复'],
  ])('refuses the name %j with %s and keeps the pop-up open', async (name, message) => {
    const editor = await open()
    await editor.tap('保存条件组')
    await editor.saveAs(name)
    expect(editor.toasts()).toEqual([message])
    expect(editor.isPopupOpen()).toBe(true)
    expect(sentTo(editor, 'financialConditionAdd')).toEqual([])
  })

  it('saves a name differing from a saved one by a trailing blank, with the record, and counts again', async () => {
    const editor = await open()
    await editor.chip('近一年').trigger('click')
    await settle()
    await editor.tap('保存条件组')
    // Taken after the pop-up is open because the save tap itself asks for the count. A higher
    // number afterwards therefore comes from the save.
    const counted = sentTo(editor, 'getFinancialConditionList').length
    await editor.saveAs('华东 ')
    // The name goes out with its blank: it is neither trimmed for the comparison with 华东 nor for
    // the request.
    expect(sentTo(editor, 'financialConditionAdd')).toEqual([
      expect.objectContaining({
        name: '华东 ',
        financialCondition: {
          provinceCityJson: '{"全国":[]}',
          dateType: 50,
          transactionAmountType: '',
        },
      }),
    ])
    expect(editor.toasts()).toEqual(['保存成功'])
    expect(editor.isPopupOpen()).toBe(false)
    expect(sentTo(editor, 'getFinancialConditionList').length).toBeGreaterThan(counted)
  })

  // A refusal shows the service's own info; an unreadable body has none, so the page's general
  // text takes its place.
  it.each([
    ['a refusal', { status: '20000', info: '条件组已达上限' }, '条件组已达上限'],
    ['an answer that cannot be read', '<html>502</html>', '保存失败，请稍后重试'],
  ])('keeps the pop-up and the name after %s, saying why', async (_, addAnswer, message) => {
    const editor = await open({ addAnswer })
    await editor.tap('保存条件组')
    await editor.saveAs('华北')
    expect(editor.toasts()).toEqual([message])
    expect(editor.isPopupOpen()).toBe(true)
    expect(editor.nameTyped()).toBe('华北')
    // A failed save must also take down its loading notice, or the user could not go on with the
    // name that was kept.
    expect(editor.platform.notices.showing?.kind).not.toBe('loading')
  })
})
