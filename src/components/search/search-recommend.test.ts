/*
 * Checks the strip of recommended enterprises: how it shows the total, when it offers a "更多" card,
 * what it reports to its page and which page a card opens. Most tests mount the strip alone
 * through `mountStrip`; the last one needs a page stack to follow the navigation, so it mounts a
 * whole page.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'

import { mountComponent } from '@/components/componentTesting'
import { mountPage } from '@/testing/mountPage'

import SearchRecommend from './search-recommend.vue'

const CARD = {
  orgHighLightName: '华<font color="#FF5252">筑</font>建设',
  orgName: '华筑建设',
  orgId: '20000001',
  identity: '20',
  zhaoBiaoNumber: 3,
  zhongBiaoNumber: 5,
  toubiaoNumber: 8,
}

/**
 * The given props come last, so a test can replace the single-card list.
 */
const mountStrip = (props: Record<string, unknown>) =>
  mountComponent(SearchRecommend, { dataList: [CARD], ...props })

describe('the enterprise recommendation strip', () => {
  // Covers both sides of each limit: 1000 is still shown in full while 1001 becomes '1000+', and
  // the extra card appears from 4 on. The list holds one card throughout, so `sum` decides and not
  // the list's length.
  it.each([
    [1001, '1000+', true],
    [1000, '1000', true],
    [4, '4', true],
    [3, '3', false],
  ])('sum %i shows %s, with a "更多" card: %s', (sum, shown, hasMoreCard) => {
    const { wrapper } = mountStrip({ recommInfo: { sum } })
    expect(wrapper.find('.search-recommend__count').text()).toBe(shown)
    expect(wrapper.find('.search-recommend__card--more').exists()).toBe(hasMoreCard)
  })

  it('shows nothing while the page says not to, whatever the list holds', () => {
    expect(mountStrip({ isShow: false }).wrapper.find('.search-recommend').exists()).toBe(false)
  })

  it('reports "更多" and "关闭企业推荐" with its type', async () => {
    const { wrapper } = mountStrip({ recommInfo: { sum: 9 } })
    await wrapper.find('.search-recommend__more').trigger('click')
    await wrapper.find('.search-recommend__card--more').trigger('click')
    await wrapper.find('.search-recommend__close').trigger('click')
    // The link and the extra card report the same event, hence two entries.
    expect(wrapper.emitted('toRecommendMore')).toEqual([['enterprise'], ['enterprise']])
    expect(wrapper.emitted('showModel')).toEqual([['enterprise']])
  })

  it('opens the enterprise by name, id and role; a card without its id says it failed', async () => {
    const Host = defineComponent({
      setup: () => () => h(SearchRecommend, { dataList: [CARD, { ...CARD, orgId: '' }] }),
    })
    const { wrapper, platform, stack } = await mountPage('pages/index/index', Host)
    const cards = wrapper.findAll('.search-recommend__card')
    // The card without an id goes first, so its toast is checked before any page has been opened.
    await cards[1].trigger('click')
    expect(platform.notices.toastTitles()).toEqual(['操作失败,请稍后重试'])
    await cards[0].trigger('click')
    await flushPromises()
    await stack.whenIdle()
    // The details page gets one `items` parameter holding JSON, in which `orgId` is named
    // `kelmId`.
    const opened = new URLSearchParams(stack.top()?.fullPath.split('?')[1])
    expect(stack.top()?.route).toBe('pages/enterprise/enterprise-details/enterprise-details')
    expect(JSON.parse(opened.get('items') ?? '')).toEqual({
      name: '华筑建设',
      kelmId: '20000001',
      identity: '20',
    })
  })
})
