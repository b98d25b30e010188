/*
 * Plants a value in the store before mounting, calls show(), then compares the page's refs with
 * what the store holds afterwards. A fitting record is shown and stays stored. A record with one
 * field of the wrong kind is given up whole: the page stands on its defaults and the store goes
 * back to ''.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { plainCopy } from '@/common/plainCopy'
import { mountBehaviour } from '@/testing/mountPage'

import { defaultConditions, rowTexts } from './advancedSearch'
import { useAdvancedSearch } from './useAdvancedSearch'

async function pageWith(stored: unknown) {
  const mounted = await mountBehaviour(() => useAdvancedSearch(), {
    before: ({ store }) => (store.state.search.advancedSearchData = stored),
  })
  // Mounting alone leaves the defaults in place; the stored record is read in show().
  mounted.behaviour.show()
  return { page: mounted.behaviour, store: mounted.store }
}

const saved = () => ({
  ...defaultConditions(''),
  keywords: '电梯,扶梯',
  excludeWord: { oneKey: { value: '维修' } },
  channelName: '招标公告',
})

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the advanced search opening on the stored record', () => {
  it('shows a saved record: its words, exclusions and rows', async () => {
    const { page, store } = await pageWith(saved())
    expect(page.slots.value).toEqual({ oneKey: '电梯', twoKey: '扶梯', threeKey: '' })
    expect(page.exclusions.value).toEqual(['维修'])
    expect(page.texts.value.biddingInfo).toBe('招标公告')
    expect(store.state.search.advancedSearchData).toEqual(saved())
  })

  it.each([
    ['an area without its list', { CheckCity: { area: '南京市' } }],
    ['a channel name that is a list', { channelName: ['招标公告'] }],
    ['an amount without bounds', { submitProjectAmout: {} }],
    ['a period index that is text', { checkTime: { ...saved().checkTime, seltimeIndex: '4' } }],
  ])('opens on its defaults when the record has %s, and drops it', async (_, wrong) => {
    // The wrong field overrides one of an otherwise good record, so 电梯,扶梯 or 维修 would still show
    // if the good parts were kept.
    const { page, store } = await pageWith({ ...saved(), ...wrong })
    expect(plainCopy(page.record.value)).toEqual(defaultConditions(''))
    expect(page.texts.value).toEqual(rowTexts(defaultConditions('')))
    expect(page.exclusions.value).toEqual([])
    expect(store.state.search.advancedSearchData).toBe('')
  })
})
