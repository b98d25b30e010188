/*
 * Mounts the search bar and the tab strip of the personal lists and checks them from outside, by
 * emitted events, toasts and shown text. The search bar tests cover the keyword, who sees the
 * account choice, and how choosing or dismissing it is reported. The account entries are passed in
 * as reactive objects that the bar changes in place, so some tests read the result from their own
 * list.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'

import { byText, mountComponent } from '@/components/componentTesting'

import MineSearchBar from './mineSearchBar.vue'
import NavBar from './navBar.vue'
import type { AccountChoice } from './types'

/**
 * Builds a new list on each call, since a choice writes to `isCheck` and may write to `userId`; a
 * shared list would carry one test's choice into the next. The first entry stands for everyone and
 * joins the ids of the two after it.
 */
const accounts = (): AccountChoice[] =>
  reactive([
    { loginId: 'a,b', userId: '1,2', contact: '全部用户', isCheck: true },
    { loginId: 'a', userId: '1', contact: '王建国', isCheck: false },
    { loginId: 'b', userId: '2', contact: '李工', userStatus: 40, isCheck: false },
  ])

/**
 * Role '10' is the one for which the account scope loads the company's accounts.
 */
const MAIN = { companyRole: '10' }

async function type(wrapper: ReturnType<typeof mountComponent>['wrapper'], text: string) {
  const input = wrapper.find('input')
  ;(input.element as HTMLInputElement).value = text
  // The event goes out after the value is set, so a listener reading the element finds the new
  // text.
  await input.trigger('input')
}

describe('the personal lists search bar', () => {
  // Empty text is refused with a toast when there is no source type, but sent as '' for
  // 'tenderMange'. In the last case the spaces and the emoji are dropped, inner space included,
  // leaving 监控设备.
  it.each([
    ['', '', [], ['请输入项目关键词']],
    ['', 'tenderMange', [['']], []],
    ['  监控 设备😀', '', [['监控设备']], []],
  ])('a search of %j (%s) sends %j', async (text, sourceType, searches, toasts) => {
    const { wrapper, platform } = mountComponent(MineSearchBar, {
      placeholder: '请输入项目关键词',
      sourceType,
    })
    await type(wrapper, text)
    await byText(wrapper, 'button', '搜索').trigger('click')
    // `emitted` gives undefined for an event that never fired, hence the empty fallback for the
    // refused search.
    expect(wrapper.emitted('submitSearch') ?? []).toEqual(searches)
    expect(platform.notices.toastTitles()).toEqual(toasts)
  })

  it('the clear icon empties the text and lists everything again', async () => {
    const { wrapper } = mountComponent(MineSearchBar, {})
    await wrapper.find('input').trigger('focus')
    await type(wrapper, '道路')
    await wrapper.find('[aria-label="清除"]').trigger('click')
    // Clearing sends one search with empty text by itself, without a tap on 搜索.
    expect(wrapper.emitted('submitSearch')).toEqual([['']])
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('')
  })

  it.each([
    [{ companyRole: '20' }, false],
    [MAIN, true],
  ])('a member %j sees the account title: %s', (userInfo, shown) => {
    const { wrapper } = mountComponent(MineSearchBar, { userInfo, itemTitle: '收藏用户' })
    expect(wrapper.text().includes('收藏用户')).toBe(shown)
  })

  it('a choice ticks one entry, names it, and marks a deleted account', async () => {
    const list = accounts()
    const { wrapper } = mountComponent(MineSearchBar, {
      userInfo: MAIN,
      accountList: list,
      isSelect: true,
      itemTitle: '收藏用户',
    })
    expect(wrapper.findAll('[role="option"]').map((row) => row.text())).toEqual([
      '全部用户',
      '王建国',
      '李工(已删除)',
    ])
    await wrapper.findAll('[role="option"]')[2]!.trigger('click')
    // The bar was handed this very list, so the tick moving from the first entry to the third
    // shows that it writes to the caller's entries.
    expect(list.map((entry) => entry.isCheck)).toEqual([false, false, true])
    expect(wrapper.emitted('search')).toEqual([[list[2]]])
    expect(wrapper.emitted('update:isSelect')).toEqual([[false]])
    // The title takes the bare contact; the (已删除) mark belongs to the option row alone.
    expect(wrapper.find('.mine-search__account').text()).toBe('李工')
  })

  // The bar only asks for the new state through `update:isSelect`; the parent owns the prop. The
  // account title toggles, while the shade and the focused keyword box close.
  it.each([
    ['a tap on the account title', false, '.mine-search__account', 'click', true],
    ['a tap on the account title', true, '.mine-search__account', 'click', false],
    ['a tap on the shade', true, '.mine-search__mask', 'click', false],
    ['the keyword box taking the focus', true, 'input', 'focus', false],
  ])('%s, the accounts open: %s, asks them open: %s', async (_, isSelect, target, event, open) => {
    const { wrapper } = mountComponent(MineSearchBar, {
      userInfo: MAIN,
      accountList: accounts(),
      isSelect,
    })
    await wrapper.find(target).trigger(event)
    expect(wrapper.emitted('update:isSelect')).toEqual([[open]])
  })

  // On 'majorCollectionList' choosing everyone blanks the entry's joined ids, so '1,2' becomes '';
  // on 'myCollection' they stay.
  it.each([
    ['majorCollectionList', ''],
    ['myCollection', '1,2'],
  ])('choosing 全部用户 on %s leaves its user ids %j', async (sourceType, userId) => {
    const list = accounts()
    const { wrapper } = mountComponent(MineSearchBar, {
      userInfo: MAIN,
      accountList: list,
      isSelect: true,
      sourceType,
    })
    await wrapper.findAll('[role="option"]')[0]!.trigger('click')
    expect(list[0]!.userId).toBe(userId)
  })
})

describe('the tab strip', () => {
  // A count of 0 shows no badge, just like a missing one, and 123456 is capped to 9999+.
  it.each([
    [0, ''],
    [undefined, ''],
    [12, '12'],
    [123456, '9999+'],
  ])('a badge of %j shows %j', (badge, shown) => {
    const { wrapper } = mountComponent(NavBar, { list: [{ name: '收到的回复', badge }] })
    // Reading the text of an element that was not found throws, so its existence is checked first
    // and no badge counts as ''.
    expect(wrapper.find('.van-badge').exists() ? wrapper.find('.van-badge').text() : '').toBe(shown)
  })

  // Tab 0 is already active, yet the tap must be emitted with the entry and its index.
  it('a tap on the highlighted tab still tells the page', async () => {
    const list = [{ name: '招标' }, { name: '企业' }]
    const { wrapper } = mountComponent(NavBar, { list, active: 0 })
    await wrapper.findAll('[role="tab"]')[0]!.trigger('click')
    expect(wrapper.emitted('changeButton')).toEqual([[list[0], 0]])
  })
})
