/*
 * Mounts the contacts sheet inside a small host page and checks what it asks of its parent. The
 * host logs the sheet's toSearch and bottomOut events in order, and a scroll helper imitates
 * reaching the end of the list. The sheet loads nothing itself here: the tests compare the logged
 * events, the footer text and the store flag that holds back a repeated request.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, reactive } from 'vue'

import { mountPage } from '@/testing/mountPage'

import ContactsSheet from './contacts-sheet.vue'

async function mountSheet(props: Record<string, unknown> = {}) {
  const state = reactive({ enterpriseName: '苏州远创智能科技有限公司', ...props })
  const events: unknown[][] = []
  const Host = defineComponent({
    setup: () => () =>
      h(ContactsSheet, {
        ...state,
        onToSearch: (...args: unknown[]) => events.push(['toSearch', ...args]),
        onBottomOut: (...args: unknown[]) => events.push(['bottomOut', ...args]),
      }),
  })
  const mounted = await mountPage('pages/index/index', Host)
  const scrollToEnd = async () => {
    const list = mounted.wrapper.find('.contacts-sheet__list')
    const el = list.element as HTMLElement
    // Own properties on the element hide the DOM's getters, giving the scroll handler fixed sizes
    // to work with.
    Object.defineProperties(el, {
      scrollHeight: { value: 1000, configurable: true },
      clientHeight: { value: 400, configurable: true },
    })
    // 580 + 400 = 980 of 1000, so 20 px are still below the view and this already counts as the
    // end.
    el.scrollTop = 580
    await list.trigger('scroll')
  }
  return { ...mounted, state, events, scrollToEnd }
}

describe('contacts sheet', () => {
  it('asks for the next page at the end only while the last request has ended', async () => {
    const sheet = await mountSheet()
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
  ])('the footer %s with %i contacts reads %s', async (status, phoneTotal, text) => {
    // The status alone does not settle the text: nomore gives the plain ending for 30 contacts but
    // the limit notice for 251.
    const sheet = await mountSheet({ status, phoneTotal })
    expect(sheet.wrapper.find('.contacts-sheet__footer').text()).toBe(text)
  })

  it('a filter choice searches page 1 again with its value and label', async () => {
    const sheet = await mountSheet()
    const fixed = sheet.wrapper.findAll('.contacts-sheet__filter').find((b) => b.text() === '固话')
    await fixed?.trigger('click')
    // The value 0 must arrive as 0, distinct from the empty string that stands for no filter.
    expect(sheet.events).toEqual([['toSearch', 1, '', 0, '固话']])
  })
})
