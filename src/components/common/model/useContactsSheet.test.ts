/*
 * Checks the contacts popup's searching, filtering, paging and way to a contact's projects by
 * mounting it in a host page that records what it asks for. `mountView` puts the duty dictionary
 * in storage, mounts the host and returns helpers that scroll and search as a user would. The
 * popup's requests end up in `events` as the event name followed by its arguments, so one
 * comparison covers both their order and their content. Nothing answers these requests, so a
 * paging request stays unfinished unless a test ends it.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { defineComponent, h, reactive } from 'vue'

import { DICTIONARY_KEYS } from '@/common/localKeys'
import { mountPage } from '@/testing/mountPage'

import PhonePopup from './phone-popup.vue'

/**
 * The order of the keys is the order of the options. The code 0 is there to show that a falsy code
 * still counts as a choice.
 */
const DUTIES = { 项目经理: 10, 固话: 0, 手机号: 1 }

// The one view of an enterprise's contacts, over the sheet's search, filter and paging rules.
const VIEWS = [{ name: 'contacts pop-up', view: PhonePopup, list: '.phone-popup__rows' }] as const

async function mountView(view: (typeof VIEWS)[number], props: Record<string, unknown> = {}) {
  const state = reactive({ enterpriseName: '苏州远创智能科技有限公司', ...props })
  const events: unknown[][] = []
  const Host = defineComponent({
    setup: () => () =>
      h(view.view as Component, {
        ...state,
        onToSearch: (...args: unknown[]) => events.push(['toSearch', ...args]),
        onBottomOut: (...args: unknown[]) => events.push(['bottomOut', ...args]),
      }),
  })
  const mounted = await mountPage('pages/index/index', Host, {
    // The dictionary is stored before the page mounts, so the popup can find the duties when it is
    // set up.
    before: ({ platform }) =>
      platform.storage.set(DICTIONARY_KEYS.dictionarySwitch, { contactDuties: DUTIES }),
  })
  const scrollToEnd = async () => {
    const list = mounted.wrapper.find(view.list)
    const el = list.element as HTMLElement
    Object.defineProperties(el, {
      scrollHeight: { value: 1000, configurable: true },
      clientHeight: { value: 400, configurable: true },
    })
    // 580 scrolled plus 400 visible makes 980 of 1000: 20 short of the very end, which must
    // already count as reaching it.
    el.scrollTop = 580
    await list.trigger('scroll')
  }
  const searchFor = async (text: string) => {
    await mounted.wrapper.find('input[type="search"]').setValue(text)
    const go = mounted.wrapper.findAll('button').find((button) => button.text() === '搜索')
    await go?.trigger('click')
    // An empty text takes the same path as a keyword, so the popup itself has to turn it down.
    await flushPromises()
  }
  return { ...mounted, state, events, scrollToEnd, searchFor }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe.each(VIEWS)('$name', (view) => {
  it('asks for the next page at the end only while the last request has ended', async () => {
    const sheet = await mountView(view)
    await sheet.scrollToEnd()
    expect(sheet.events).toEqual([['bottomOut', '', '', '全部联系人']])
    // The request has lowered the flag and nothing raises it again here, so the second scroll to
    // the end must add no event.
    expect(sheet.store.state.commonData.isPhoneApiSuccess).toBe(false)
    await sheet.scrollToEnd()
    expect(sheet.events).toHaveLength(1)
  })

  it.each([
    ['loading', 30, '加载中.....'],
    ['nomore', 30, '已全部加载完毕'],
    ['nomore', 251, '最多展示250个企业联系人'],
  ])('the end line %s with %i contacts reads %s', async (status, phoneTotal, text) => {
    const sheet = await mountView(view, { status, phoneTotal })
    expect(sheet.wrapper.text()).toContain(text)
  })

  it('an empty search says so and sends nothing; a keyword searches page 1', async () => {
    const sheet = await mountView(view)
    await sheet.searchFor('')
    expect(sheet.platform.notices.toastTitles()).toEqual(['请输入关键词'])
    await sheet.searchFor('经理')
    expect(sheet.events).toEqual([['toSearch', 1, '经理', '', '全部联系人']])
  })
})

describe('contacts pop-up filters and projects', () => {
  it('offers the duties of the dictionary and searches page 1 with the chosen one', async () => {
    const sheet = await mountView(VIEWS[0])
    const chip = sheet.wrapper.find('.phone-popup__chip')
    await chip.trigger('click')
    // A function, because the options are drawn anew when the list opens again and must be looked
    // up each time.
    const options = () => sheet.wrapper.findAll('[role="option"]')
    expect(options().map((option) => option.text())).toEqual([
      '全部联系人',
      '项目经理',
      '固话',
      '手机号',
    ])
    await options()[1].trigger('click')
    await chip.trigger('click')
    await options()[2].trigger('click')
    expect(sheet.events).toEqual([
      ['toSearch', 1, '', 10, '项目经理'],
      ['toSearch', 1, '', 0, '固话'],
    ])
  })

  it('heads its rows 该企业联系人 and opens the projects of a contact', async () => {
    // The two contacts differ in `show`, and only the one with true offers the link to its
    // projects.
    const sheet = await mountView(VIEWS[0], {
      contractList: [
        { person: '王建国', phone: '13800000001', show: true },
        { person: '李明', phone: '13800000002', show: false },
      ],
    })
    expect(sheet.wrapper.find('.phone-popup__section').text()).toBe('该企业联系人')
    const rows = sheet.wrapper.findAll('.phone-popup__row')
    expect(rows[1].text()).not.toContain('查看项目')
    expect(rows[0].text()).toContain('TA参与过的项目：')
    const link = rows[0].findAll('button').find((button) => button.text() === '查看项目')
    await link?.trigger('click')
    await flushPromises()
    const top = sheet.stack.top()
    expect(top?.route).toBe('pages/enterprise/more-program/index')
    // The page gets its parameters as one JSON text: the phone number travels as `searchWord`,
    // while `keyword` stays empty because nothing was searched.
    expect(JSON.parse(top?.query.param ?? '{}')).toEqual({
      person: '王建国',
      keyword: '',
      company: '苏州远创智能科技有限公司',
      searchWord: '13800000001',
    })
  })
})
