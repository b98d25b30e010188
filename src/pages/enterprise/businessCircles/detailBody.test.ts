/*
 * Mounts the real detail page with its record passed as JSON in the query, and drives it in two
 * forms chosen by type. The mortgage cases tap section bodies and heads and read the open state
 * from aria-expanded. The lawsuit cases look at what the fake platform's web view was asked to
 * open, or at the text shown in its place.
 */
import '@/testing/domNames'

import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'

import { FAKE_APP_ADDRESS } from '@/platform/testing'
import { mountPage } from '@/testing/mountPage'

import DetailPage from './detail-index.vue'

/**
 * One field for each of the three sections; the two holders give the count of 2 in the heading
 * awaited below.
 */
const MORTGAGE = {
  baseInfo: { regNum: '浙A-001' },
  peopleInfo: [{ peopleName: '甲银行' }, { peopleName: '乙银行' }],
  pawnInfoList: [{ pawnName: '设备一批' }],
}

describe('the chattel mortgage detail', () => {
  it('folds a section from a tap on its body as on its head, and opens it again', async () => {
    const { wrapper } = await mountPage(
      'pages/enterprise/businessCircles/detail-index',
      DetailPage,
      {
        query: { type: 'chattel-detail', options: JSON.stringify(MORTGAGE) },
      },
    )
    await vi.waitFor(() => expect(wrapper.text()).toContain('抵押权人概况（2）'))
    // Looked up anew on each call, so every check reads the current page.
    const heads = () => wrapper.findAll('.van-collapse-item__title')
    const isOpen = (index: number) => heads()[index].attributes('aria-expanded') === 'true'
    expect([0, 1, 2].map(isOpen)).toEqual([true, true, true])
    await wrapper.findAll('.record-detail__section')[1].trigger('click')
    await flushPromises()
    // Only the tapped section folds; its neighbours stay open, so sections don't share one open
    // state.
    expect([0, 1, 2].map(isOpen)).toEqual([true, false, true])
    await heads()[1].trigger('click')
    await flushPromises()
    expect([0, 1, 2].map(isOpen)).toEqual([true, true, true])
    await wrapper.findAll('.record-detail__section')[2].trigger('click')
    await flushPromises()
    expect([0, 1, 2].map(isOpen)).toEqual([true, true, false])
  })
})

describe('the lawsuit detail', () => {
  // The service's own web host is /web (the sandbox's settings); the app's page is on http.
  it.each([
    ['the provider over https', 'https://cases.example.cn/case?id=7&src=app', true],
    ['a service web page over http', '/web/lawsuit/document.html?id=7&src=app', true],
    ['another site over http', 'http://cases.example.cn/case?id=7', false],
    ['an outside site below the service path', '/web/gsxt/index.html', false],
    ['no web address', 'javascript:alert(1)', false],
  ])('opens %s in a frame kept apart from the app: %s', async (_, lawsuitUrl, opens) => {
    // This type ends in "details", one letter more than the mortgage's "chattel-detail".
    const { wrapper, platform } = await mountPage(
      'pages/enterprise/businessCircles/detail-index',
      DetailPage,
      { query: { type: 'chattel-details', options: JSON.stringify({ lawsuitUrl }) } },
    )
    const opened = platform.webView.opened
    if (opens) {
      await vi.waitFor(() => expect(opened).toHaveLength(1))
      expect(opened[0].options).toMatchObject({ isTrusted: false })
      // Both sides are resolved against the app's address, so a relative path equals its full
      // form, while a lost or changed query would fail.
      expect(new URL(opened[0].url, FAKE_APP_ADDRESS).href).toBe(
        new URL(lawsuitUrl, FAKE_APP_ADDRESS).href,
      )
    } else {
      await vi.waitFor(() => expect(wrapper.text()).toContain('暂无可查看的诉讼详情'))
      // Checked after the message has appeared, when the page has made its decision; earlier, an
      // empty list would prove nothing.
      expect(opened).toHaveLength(0)
    }
  })
})
