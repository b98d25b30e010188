/*
 * Mounts the search condition bar on a test platform and drives it as a user would: tap an item,
 * pick an entry, confirm. The cases then read what came out of it: the emitted changeFromItem and
 * openHandle events, the platform storage, the HTTP calls or the rendered text. One helper does
 * the mounting, answers the user status request and by default marks the tip as seen, because an
 * unseen tip uses up the first tap on an item.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

import { SEARCH_TIP_KEY, SELECTION_KEY } from '@/common/enterpriseBarKeys'
import { byText, mountComponent } from '@/components/componentTesting'
import { httpOk } from '@/platform/testing'
import { STATUS_OK } from '@/service/serviceAnswer'
import { installAppPageStack } from '@/testing/mountPage'

import SearchSelection from './search-selection.vue'

/**
 * Props given here override the defaults, so a case names just what it varies. With tipSeen false
 * the storage key stays unset and the tip is free to appear.
 */
function mountBar(props: Record<string, unknown> = {}, tipSeen = true) {
  const mounted = mountComponent(
    SearchSelection,
    { isFrom: 'search', sourceType: 'enterpriseSearch', advancedSee: '10', ...props },
    {
      before: ({ platform }) => {
        // The gate asks which page raised it.
        installAppPageStack()
        if (tipSeen) platform.storage.set(SEARCH_TIP_KEY, true)
        // A choice that is refused for its level makes the bar ask for the user status, so the
        // request needs an answer before such a case can finish.
        platform.http.respond(
          '/queryUserStatus.do',
          httpOk({ status: STATUS_OK, info: '', data: { isBindAccount: false, isPerfect: false } }),
        )
      },
    },
  )
  return mounted
}

const item = (wrapper: ReturnType<typeof mountBar>['wrapper'], type: string) =>
  wrapper.find(`[data-item="${type}"]`)
type Wrapper = ReturnType<typeof mountBar>['wrapper']

/**
 * Compares the whole trimmed text and takes the first match in document order. A missing text
 * throws here, which names the tap that failed instead of leaving a later assertion to fail for an
 * unclear reason.
 */
async function tapText(wrapper: Wrapper, text: string): Promise<void> {
  const found = wrapper
    .findAll('button, li, [role="tab"]')
    .find((node) => node.text().trim() === text)
  if (!found) throw new Error(`nothing reads ${text}`)
  await found.trigger('click')
  await flushPromises()
}

describe('the range and role items', () => {
  it('hands the record over with reload after a role choice, 全部 showing as 全部单位', async () => {
    const { wrapper } = mountBar()
    await item(wrapper, 'CheckRole').trigger('click')
    expect(wrapper.emitted('openHandle')?.at(-1)).toEqual([true])
    await byText(wrapper, 'li', '中标单位').trigger('click')
    await byText(wrapper, 'button', '确定').trigger('click')
    await flushPromises()
    // 中标单位 becomes seeType '20', and the second argument, true, is the reload flag.
    expect(wrapper.emitted('changeFromItem')?.at(-1)).toEqual([
      expect.objectContaining({ seeType: '20', CheckRole: { name: '中标单位' } }),
      true,
    ])
    await item(wrapper, 'CheckRole').trigger('click')
    await byText(wrapper, 'li', '全部').trigger('click')
    await byText(wrapper, 'button', '确定').trigger('click')
    await flushPromises()
    // 全部 is handed over as seeType '40', the same value the record carries when no role was
    // picked.
    expect(wrapper.emitted('changeFromItem')?.at(-1)?.[0]).toMatchObject({ seeType: '40' })
    expect(item(wrapper, 'CheckRole').text()).toBe('全部单位')
  })

  it.each([
    ['10', true],
    ['20', false],
  ])('with advancedSee %s, 经营范围 passes: %s', async (advancedSee, passes) => {
    const { wrapper, platform } = mountBar({ advancedSee })
    await item(wrapper, 'CheckRange').trigger('click')
    await byText(wrapper, 'li', '经营范围').trigger('click')
    await byText(wrapper, 'button', '确定').trigger('click')
    await flushPromises()
    const handed = wrapper.emitted('changeFromItem')
    if (passes) expect(handed?.at(-1)?.[0]).toMatchObject({ searchType: '30' })
    else {
      expect(handed).toBeUndefined()
      // The missing event alone could also mean that the confirm tap did nothing. The status
      // request shows that the choice got as far as the gate.
      expect(platform.http.callsTo('/queryUserStatus.do').length > 0).toBe(true)
    }
  })

  it('closes an open item on a second tap and switches straight to another', async () => {
    const { wrapper } = mountBar()
    await item(wrapper, 'CheckRange').trigger('click')
    await item(wrapper, 'CheckRole').trigger('click')
    expect(wrapper.find('.screen-panel__title').text()).toBe('招投标角色')
    await item(wrapper, 'CheckRole').trigger('click')
    expect(wrapper.find('.choice-popup').exists()).toBe(false)
    expect(wrapper.emitted('openHandle')?.at(-1)).toEqual([false])
  })
})

describe('the tip', () => {
  // The fake clock has to be in place before the mount, or the bar's delay would run in real time.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('shows after 1000 ms, and the first tap only dismisses it for good', async () => {
    const { wrapper, platform } = mountBar({}, false)
    // 999 ms without the tip and 1 ms more with it pin the delay to exactly 1000 ms. Vue renders
    // on the next tick, so each step waits for it before reading the text.
    vi.advanceTimersByTime(999)
    await nextTick()
    expect(wrapper.text()).not.toContain('点击这里可修改搜索范围哦！')
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(wrapper.text()).toContain('点击这里可修改搜索范围哦！')
    await item(wrapper, 'CheckRole').trigger('click')
    expect(wrapper.text()).not.toContain('点击这里可修改搜索范围哦！')
    expect(wrapper.find('.choice-popup').exists()).toBe(false)
    expect(platform.storage.get(SEARCH_TIP_KEY)).toBe(true)
  })
})

describe('the more-filters panel', () => {
  it('hands over its fields with the bar record, keeps the set and colours the bar', async () => {
    const { wrapper, platform } = mountBar()
    await item(wrapper, 'More').trigger('click')
    await flushPromises()
    const tabs = wrapper.findAll('[role="tab"]').map((tab) => tab.text().trim())
    expect(tabs).toEqual([
      '行业',
      '成立年限',
      '注册资本',
      '企业背景',
      '机构类型',
      '荣誉奖项',
      '企业资质',
      '资质到期',
      '企业风险',
    ])
    await tapText(wrapper, '注册资本')
    // The larger amount goes into the first field. The record gets the pair in ascending order and
    // in yuan: 20 万 is 200000 for start, 50 万 is 500000 for end.
    const [min, max] = wrapper.findAll('input.check-box__field')
    await min.setValue('50')
    await max.setValue('20')
    await tapText(wrapper, '确定')
    const [record, reload] = wrapper.emitted('changeFromItem')?.at(-1) ?? []
    expect(reload).toBeUndefined()
    expect(record).toMatchObject({
      registeredCapitalRange: { start: 200000, end: 500000 },
      registeredCapitalType: '',
      seeType: '40',
      searchType: '10',
    })
    // The stored set holds the same pair in ascending order, but as the texts typed in 万, not as
    // yuan.
    expect(platform.storage.get(SELECTION_KEY)).toMatchObject({ 5: { sTime: '20', eTime: '50' } })
    expect(platform.app.barColors).toEqual(['#000000', '#ffffff'])
    expect(item(wrapper, 'More').classes()).toContain('search-selection__item--lit')
  })

  it('opens the gate instead of searching while the level is too low', async () => {
    const { wrapper, store, platform } = mountBar({ advancedSee: '20', popupBoxType: 40 })
    await item(wrapper, 'More').trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('您当前会员权限不足，升级会员即可查看')
    await tapText(wrapper, '确定')
    expect(wrapper.emitted('changeFromItem')).toBeUndefined()
    expect(store.state.commonData.defaultNotAuthorityCode).toBe('10370')
    expect(platform.http.callsTo('/queryUserStatus.do').length > 0).toBe(true)
  })

  // A start date without an end leaves the custom range half filled. The tap on 机构类型 is therefore
  // refused: a toast names the problem and the selected tab does not change.
  it('keeps 成立年限 shown when it is left with one custom date', async () => {
    const { wrapper, platform } = mountBar()
    await item(wrapper, 'More').trigger('click')
    await flushPromises()
    await tapText(wrapper, '成立年限')
    await tapText(wrapper, '开始时间')
    await tapText(wrapper, '确认')
    await tapText(wrapper, '机构类型')
    expect(platform.notices.toastTitles().at(-1)).toBe('成立年限自定义时间不能为空')
    expect(wrapper.find('[aria-selected="true"]').text()).toBe('成立年限')
  })
})
