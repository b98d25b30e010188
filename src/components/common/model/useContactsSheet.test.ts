import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { defineComponent, h, reactive } from 'vue'

import { DICTIONARY_KEYS } from '@/common/localKeys'
import ContactsSheet from '@/components/enterprise-list/contacts-sheet.vue'
import { mountPage } from '@/testing/mountPage'

import PhonePopup from './phone-popup.vue'

const DUTIES = { 项目经理: 10, 固话: 0, 手机号: 1 }

// Both views of an enterprise's contacts share their search, filter and paging rules.
const VIEWS = [
  { name: 'contacts sheet', view: ContactsSheet, list: '.contacts-sheet__list' },
  { name: 'contacts pop-up', view: PhonePopup, list: '.phone-popup__rows' },
] as const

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
    el.scrollTop = 580
    await list.trigger('scroll')
  }
  const searchFor = async (text: string) => {
    await mounted.wrapper.find('input[type="search"]').setValue(text)
    const go = mounted.wrapper.findAll('button').find((button) => button.text() === '搜索')
    await go?.trigger('click')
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

describe('contacts sheet filters', () => {
  it('offers the duties of the dictionary and searches page 1 with the chosen one', async () => {
    const sheet = await mountView(VIEWS[0])
    const chips = sheet.wrapper.findAll('.contacts-sheet__filter')
    expect(chips.map((chip) => chip.text())).toEqual(['全部联系人', '项目经理', '固话', '手机号'])
    await chips[1].trigger('click')
    await chips[2].trigger('click')
    expect(sheet.events).toEqual([
      ['toSearch', 1, '', 10, '项目经理'],
      ['toSearch', 1, '', 0, '固话'],
    ])
  })
})
