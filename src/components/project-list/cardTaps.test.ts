// The card taps' code comes after the first screen: a tap that comes before it waits for it, and
// one whose code cannot be fetched says so. The other list tests find it loaded.
import { afterEach, describe, expect, it, vi } from 'vitest'

import { mountList, useListTestHooks } from '@/components/componentTesting'
import { OFFLINE_TEXT } from '@/service/request'
import { STATUS_OK } from '@/service/serviceAnswer'

import BiddingList from './bidding-list.vue'
import { biddingTapCode } from './biddingCards'
import { listTapCode } from './listActions'
import type { AnnouncementListItem } from './types'

useListTestHooks()

afterEach(async () => {
  vi.doUnmock('./biddingTaps')
  vi.doUnmock('./listTaps')
  // The other tests find it loaded, as the test setup leaves it.
  await Promise.all([biddingTapCode.load(), listTapCode.load()])
})

// A fresh record each time: the list writes its marks into the page's records.
const records = (): AnnouncementListItem[] => [{ id: 'A1', title: '一', isCollect: 'false' }]

async function tapped(control: '.bidding-card__body' | '.bidding-card__action') {
  biddingTapCode.forget()
  listTapCode.forget()
  const host = await mountList(BiddingList, records())
  host.answer('addCollection', STATUS_OK)
  await host.cards()[0].find(control).trigger('click')
  await vi.advanceTimersByTimeAsync(500)
  await vi.dynamicImportSettled()
  await host.settle()
  return host
}

describe('a card tapped before the taps’ code is in', () => {
  it('opens the detail once the code has come', async () => {
    const host = await tapped('.bidding-card__body')
    expect(host.top()?.route).toBe('pages/announcement/index')
    expect(host.top()?.query.item).toBe('A1')
    expect(host.rows.value[0].isShow).toBe('true')
  })

  it('collects once the code has come, with the same call', async () => {
    const host = await tapped('.bidding-card__action')
    expect(host.sent('addCollection')).toEqual([expect.objectContaining({ docid: 'A1' })])
    expect(host.rows.value[0].isCollect).toBe('true')
    expect(host.platform.notices.toastTitles()).toEqual(['收藏成功'])
  })

  it.each([
    ['opening', '.bidding-card__body', './biddingTaps'],
    ['collecting', '.bidding-card__action', './listTaps'],
  ] as const)(
    'says so when the code for %s cannot be fetched, and sends nothing',
    async (_, control, chunk) => {
      vi.doMock(chunk, () => {
        throw new Error('offline')
      })
      const host = await tapped(control)
      expect(host.platform.notices.toastTitles()).toEqual([OFFLINE_TEXT])
      expect(host.top()?.route).toBe('pages/index/index')
      expect(host.platform.http.calls).toEqual([])
      expect(host.rows.value[0]).toMatchObject({ isCollect: 'false' })
    },
  )
})
