/*
 * Opens the enterprise details page on fake timers and checks the order in which its parts appear.
 * The head must be there first, while the analysis tab is neither drawn nor loading; after a few
 * simulated frames the tab exists and has requested its data once.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { handOver } from '@/common/cardHandOff'
import { httpOkAnswer } from '@/service/testing'
import type { MountedPage } from '@/testing/mountPage'
import { mountPage, sentTo } from '@/testing/mountPage'

import EnterpriseDetails from '../enterprise-details.vue'

const HEAD = { orgName: '甲公司', alias: '甲', canSee: 1, seen: true, showCopy: '0' }

/**
 * Mounts the page with a signed-in user, a prepared head answer and a card handed over, then stops
 * before any timer has fired.
 */
async function open(): Promise<MountedPage> {
  const mounted = await mountPage(
    'pages/enterprise/enterprise-details/enterprise-details',
    EnterpriseDetails,
    {
      query: { items: JSON.stringify({ name: '甲公司', kelmIdStr: '9', identity: '20' }) },
      before: ({ platform }) => {
        platform.storage.set('userId', 'u1')
        platform.storage.set('token', 't1')
        platform.http.respond('/getOrgInfo.do', httpOkAnswer(HEAD))
        handOver('enterprise', '9', { title: '甲公司（卡片）' })
      },
    },
  )
  // The body's code comes as a chunk of its own.
  await vi.dynamicImportSettled()
  await flushPromises()
  return mounted
}

// Set before mounting, so that the delayed drawing of the tab cannot run until the test advances
// the clock.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('enterprise details opening', () => {
  it('draws the head before the analysis tab, which loads its data once it is there', async () => {
    const mounted = await open()
    const name = mounted.wrapper.find('.enterprise-details__name')
    // The title from the handed card is expected, not the orgName of the head answer.
    expect(name.exists() && name.text()).toBe('甲公司（卡片）')
    // The head answered before the tab was drawn: its load waits for the tab, not lost.
    expect(mounted.wrapper.find('.introduce').exists()).toBe(false)
    expect(sentTo(mounted, 'enterpriseDetails')).toEqual([])

    // Five steps of 20 ms, because a timer may start an import and its result may set the next
    // timer; one long advance would not settle the imports in between.
    for (let frame = 0; frame < 5; frame++) {
      await vi.advanceTimersByTimeAsync(20)
      await vi.dynamicImportSettled()
      await flushPromises()
    }
    expect(mounted.wrapper.find('.introduce').exists()).toBe(true)
    // Once, as a tab drawn with the page would have asked.
    expect(sentTo(mounted, 'enterpriseDetails')).toHaveLength(1)
  })
})
