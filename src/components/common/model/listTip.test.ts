/*
 * Checks the two count helpers by direct calls, then the result count bar as drawn inside a page.
 * The bar's cases go through setUp, which mounts ListTip in a small host and hands back a tap that
 * finds a control by its text, the bar's own events as flat lists, and the bar element. Timers are
 * fake, so the export button's outcome can be read only after the clock has moved on by TAP_MS,
 * while sort and rank events are there at once. The platform is shared state: it is reset after
 * each case, and also before a second setUp within one case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'

import { appConfig } from '@/common/appConfig'
import { resetPlatform } from '@/platform'
import { COMMON_DATA } from '@/store/modules/commonData'
import { mountPage } from '@/testing/mountPage'

import ListTip from './listTip.vue'
import { cappedCount, totalOf } from './listTipCount'

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  resetPlatform()
})

/**
 * Advancing the clock this far after the last tap on the export button lets its debounced handler
 * run.
 */
const TAP_MS = 200

describe('counts', () => {
  // The zeros come by different ways: null and undefined fail the type check, the empty and blank
  // strings are caught after trim, and '十' and NaN fall to the finite check because Number('十') is
  // NaN.
  it.each([
    [0, 0],
    ['', 0],
    ['  ', 0],
    [null, 0],
    [undefined, 0],
    ['十', 0],
    [Number.NaN, 0],
    ['37', 37],
    [1500, 1500],
  ])('the total of %j is %i', (sum, total) => {
    expect(totalOf(sum)).toBe(total)
  })

  // The comparison is strict, so a total equal to its cap is still exact: 1000 under 1000 reads
  // "1000" and 1001 reads "1000+". 'abc' becomes 0 before the comparison and reads "0".
  it.each([
    [1000, 1000, '1000'],
    [1001, 1000, '1000+'],
    ['1001', 1000, '1000+'],
    [10000, 10000, '10000'],
    [10001, 10000, '10000+'],
    [1500, 1000, '1000+'],
    ['abc', 1000, '0'],
  ])('%j under the cap %i shows "%s"', (sum, cap, shown) => {
    expect(cappedCount(sum, cap)).toBe(shown)
  })
})

/**
 * The slot gets the count as finished text, cap and "+" included, which is why it is typed as a
 * string. Passing true for isIOSPay sets up the state in which the export button is hidden.
 */
async function setUp(props: Record<string, unknown>, isIOSPay = false) {
  const Host = defineComponent({
    setup: () => () =>
      h(ListTip, props, {
        default: ({ count }: { count: string }) => `为您预测到${count}个可能会招标采购的项目`,
      }),
  })
  const mounted = await mountPage('pages/index/index', Host, {
    before: ({ store, platform }) => {
      if (!isIOSPay) return
      // The store-review switch holds only on iOS, for this build's version key.
      platform.device.set({ platform: 'ios' })
      store.commit(COMMON_DATA.setIsIOSPay, appConfig.currentVersionKey)
    },
  })
  const component = mounted.wrapper.findComponent(ListTip)
  // Each emission becomes one list, its name followed by its values, so two sort events read
  // ['sort', 2], ['sort', 1]. They are grouped by event name, so the order between different names
  // is not kept.
  const events = () =>
    Object.entries(component.emitted())
      // Taps inside the bar bubble up as clicks of its root; only the bar's own events count.
      .filter(([name]) => name !== 'click')
      .flatMap(([name, calls]) => calls.map((values) => [name, ...(values as unknown[])]))
  // The whole text must match, and the first match in document order is tapped. Throwing on no
  // match keeps a renamed or undrawn control from passing as a tap without effect.
  const tap = async (text: string) => {
    const found = mounted.wrapper.findAll('button, li').find((node) => node.text() === text)
    if (!found) throw new Error(`nothing reads ${text}`)
    await found.trigger('click')
  }
  const bar = () => mounted.wrapper.find('.list-tip__bar')
  return { ...mounted, events, tap, bar }
}

describe('result count bar', () => {
  // The second row shows that a project bar ignores maxTotal: 1001 is cut at 1000 although 99999
  // is passed. The custom bar does follow it, so 1500 with maxTotal 1000 reads "1000+".
  it.each([
    [{ tipType: 'project', detail: { sum: 1000 } }, '为您找到1000条数据'],
    [{ tipType: 'project', detail: { sum: 1001 }, maxTotal: 99999 }, '为您找到1000+条数据'],
    [{ tipType: 'enterprise', detail: { sum: 10000 } }, '为您找到10000家企业'],
    [{ tipType: 'enterprise', detail: { sum: 10001 } }, '为您找到10000+家企业'],
    [{ tipType: 'customTips', detail: { sum: 1500 }, maxTotal: 1000 }, '为您预测到1000+个'],
    [{ tipType: 'customTips', detail: { sum: '12' } }, '为您预测到12个'],
  ])('%j reads "%s"', async (props, text) => {
    const page = await setUp(props)
    expect(page.bar().find('.list-tip__count').text()).toContain(text)
  })

  // All four values come to 0 in totalOf, and it is that 0 which removes the bar. The
  // recommendation line must not depend on the bar being drawn.
  it.each([[0], [''], ['无'], [null]])(
    'draws no bar for the total %j but still the recommendation line',
    async (sum) => {
      const page = await setUp({ detail: { sum }, showRecommendTip: true })
      expect(page.bar().exists()).toBe(false)
      expect(page.wrapper.text()).toContain('当前搜索条件暂无数据，已为你推荐相关项目')
    },
  )

  // Vue puts whatever a component does not declare on its root element as an attribute, and an
  // HTML role has a meaning of its own there. Attribute names are lower-cased in HTML, hence
  // 'roleselected'.
  it("the pages' role and its choice change nothing and never become the bar's role", async () => {
    const page = await setUp({ detail: { sum: 5 }, role: '20', roleSelected: '30' })
    expect(page.bar().find('.list-tip__count').text()).toBe('为您找到5条数据')
    expect(page.wrapper.find('.list-tip').attributes()).not.toHaveProperty('role')
    expect(page.wrapper.find('.list-tip').attributes()).not.toHaveProperty('roleselected')
  })

  it('the project bar carries the export button unless store review hides purchases', async () => {
    const shown = await setUp({ detail: { sum: 5 } })
    await shown.tap('数据导出')
    await vi.advanceTimersByTimeAsync(TAP_MS)
    expect(shown.events()).toEqual([['dataExportBtnOpen']])
    // The second mount needs a fresh platform, since it sets the device to iOS itself.
    resetPlatform()

    const hidden = await setUp({ detail: { sum: 5 } }, true)
    expect(hidden.wrapper.text()).not.toContain('数据导出')
  })

  it('the custom bar shows the export button only when asked, with its own label', async () => {
    const without = await setUp({ tipType: 'customTips', detail: { sum: 5 } })
    expect(without.wrapper.find('.list-tip__export').exists()).toBe(false)
    resetPlatform()

    const page = await setUp({
      tipType: 'customTips',
      detail: { sum: 5 },
      showBtn: true,
      btnText: '导出企业电话',
    })
    expect(page.wrapper.find('.list-tip__export').text()).toBe('导出企业电话')
  })

  // Both taps fall inside one debounce window, so the reason appears once. A text in enableExport
  // takes the place of the event.
  it('a disabled export shows its reason and sends nothing; repeated taps are one', async () => {
    const page = await setUp({ detail: { sum: 5 }, enableExport: '今日导出次数已用完' })
    await page.tap('数据导出')
    await page.tap('数据导出')
    await vi.advanceTimersByTimeAsync(TAP_MS)
    expect(page.platform.notices.toastTitles()).toEqual(['今日导出次数已用完'])
    expect(page.events()).toEqual([])
  })

  it('choosing the already marked relevance entry first still sends 2, then the label follows', async () => {
    const page = await setUp({ detail: { sum: 5 }, showSort: true })
    await page.tap('项目排序')
    expect(page.wrapper.find('.list-tip__entry--on').text()).toBe('按相关性优先排序')
    await page.tap('按相关性优先排序')
    // After the first choice the control itself carries this text, so the second tap opens the
    // list again rather than choosing. That leaves two sort events for three taps.
    await page.tap('按相关性优先排序')
    await page.tap('按发布时间排序')
    expect(page.events()).toEqual([
      ['sort', 2],
      ['sort', 1],
    ])
    expect(page.wrapper.find('.list-tip__drop').exists()).toBe(false)
    expect(page.wrapper.find('.list-tip__control').text()).toBe('按发布时间排序')
  })

  // The value sent is the index in RANK_ENTRIES counted from 0, so '按中标数降序', the fifth text, sends
  // 4. Reordering that list changes what hosts receive.
  it('the enterprise order sends the position and takes its text as the label', async () => {
    const page = await setUp({ tipType: 'enterprise', detail: { sum: 5 } })
    await page.tap('企业排序')
    expect(page.wrapper.find('.list-tip__entry--on').text()).toBe('按综合排序')
    await page.tap('按中标数降序')
    expect(page.events()).toEqual([['rank', 4]])
    expect(page.wrapper.find('.list-tip__control').text()).toBe('按中标数降序')
  })

  it('a tap on the shade closes a drop-down without choosing', async () => {
    const page = await setUp({ detail: { sum: 5 }, showSort: true })
    await page.tap('项目排序')
    await page.wrapper.find('.list-tip__shade').trigger('click')
    expect(page.wrapper.find('.list-tip__drop').exists()).toBe(false)
    expect(page.events()).toEqual([])
  })
})
