/*
 * Mounts the owner-entrusted list page on a fake platform whose list service answers with a single
 * entry, and checks whether that entry becomes a card. Readable fields give one card with its
 * amount; a field of the wrong kind makes the whole answer count as broken, so the no-data view
 * appears instead.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { httpOkAnswer } from '@/service/testing'
import { mountPage } from '@/testing/mountPage'

import OwnerList from './index.vue'

const row = (fields: Record<string, unknown> = {}) => ({
  uuid: 'OC1',
  projectName: '物业服务采购',
  projectAmount: 30,
  unit: '万元',
  city: '杭州市',
  publishTime: '2026-03-05',
  millisecond: 90_000,
  ...fields,
})

// Naming the timers to fake leaves the rest, such as `Date`, real.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval'] }))
afterEach(() => vi.useRealTimers())

describe('the owner-entrusted list', () => {
  it.each([
    ['a sound card', true, row()],
    // A card whose fields are of another kind would show blank: the answer is a broken one.
    ['a name that is a record', false, row({ projectName: { text: '物业' } })],
    ['a time left that is a word', false, row({ millisecond: '很久' })],
  ])('%s: card shown %s', async (_name, isShown, entry) => {
    const { wrapper } = await mountPage('pages/ownerCommissioned/index', OwnerList, {
      before: ({ platform }) => {
        platform.storage.set('token', 'T-1')
        platform.http.respond(
          '/ownerEntrustList.do',
          httpOkAnswer({ totalCount: 1, list: [entry] }, 'success'),
        )
      },
    })
    // Short fake timers have to fire before the pending promises can settle; the order matters.
    await vi.advanceTimersByTimeAsync(5)
    await flushPromises()
    expect(wrapper.findAll('.owner-card')).toHaveLength(isShown ? 1 : 0)
    expect(wrapper.find('.no-data').exists()).toBe(!isShown)
    // The amount and its unit are joined: 30 and 万元.
    if (isShown) expect(wrapper.text()).toContain('30万元')
  })
})
