// A time-out raises the app's one time-out flag; each list page that shows the failure view on it
// must clear it before its own requests, or a retry that gets through keeps the view up.
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'

import ChildList from '@/engineeringModel/achievement/child-list/child-list.vue'
import RelevancyPage from '@/minePage/tenderMange/addPage/relevancyPage/index.vue'
import type { PagePath } from '@/pageRegistry'
import SubscribePush from '@/pages/commonSubscribeMonitor/subscribe-push/subscribe-push.vue'
import OwnerList from '@/pages/ownerCommissioned/index.vue'
import { httpFail } from '@/platform/testing'
import { httpOkAnswer } from '@/service/testing'
import { mountPage } from '@/testing/mountPage'

/**
 * One list page with the request it makes on opening. The endpoint is the bare name, to which the
 * test adds the slash and '.do'; query holds what the page is opened with.
 */
interface Row {
  path: PagePath
  page: Component
  endpoint: string
  answer: unknown
  query?: Record<string, string>
}

/**
 * Three of the four answers bring no rows, which is the stricter case: under the rule in
 * useListNetwork an empty list shows the failure view for as long as the flag is up, so rows
 * cannot hide a flag left uncleared.
 */
const ROWS: [string, Row][] = [
  [
    'the owner-entrusted list',
    {
      path: 'pages/ownerCommissioned/index',
      page: OwnerList,
      endpoint: 'ownerEntrustList',
      answer: { list: [{ uuid: 'U1', projectName: '物业服务采购' }], totalCount: 1 },
    },
  ],
  [
    'the announcement link page',
    {
      path: 'minePage/tenderMange/addPage/relevancyPage/index',
      page: RelevancyPage,
      endpoint: 'followManageDocumentList',
      answer: { data: [], currentDocument: { docId: null } },
    },
  ],
  [
    'the pushed announcements',
    {
      path: 'pages/commonSubscribeMonitor/subscribe-push/subscribe-push',
      page: SubscribePush,
      endpoint: 'historyByIdListTwo',
      answer: { list: [] },
      query: { monitorPushLogId: 'M1' },
    },
  ],
  [
    'an achievement stage list',
    {
      path: 'engineeringModel/achievement/child-list/child-list',
      page: ChildList,
      endpoint: 'achievementDetailCompletion',
      answer: { data: [] },
      query: { title: '竣工验收', detailId: 'D1' },
    },
  ],
]

// Only these two timer functions are faked, so the test decides when a delayed hand-back runs
// while everything else keeps its real timing.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

describe('the failure view after a time-out', () => {
  it.each(ROWS)('of %s clears once its retry is answered', async (_, row) => {
    const path = `/${row.endpoint}.do`
    const { wrapper, platform } = await mountPage(row.path, row.page, {
      query: row.query,
      // The time-out has to be in place before the page is mounted, because the page's first
      // request is the one that must fail.
      before: ({ platform }) => {
        platform.storage.set('developSwitch', 1)
        platform.storage.set('token', 'T-1')
        platform.storage.set('userId', 'u1')
        platform.http.respond(path, httpFail('timeout'))
      },
    })
    // The request layer hands a failed call back after the current event.
    await vi.advanceTimersByTimeAsync(5)
    await flushPromises()
    expect(wrapper.text()).toContain('加载失败，请重试')

    // Replaces the time-out for the same path, so the retry gets through where the first request
    // did not.
    platform.http.respond(path, httpOkAnswer(row.answer, 'success'))
    await wrapper.find('.no-network button').trigger('click')
    await vi.advanceTimersByTimeAsync(5)
    await flushPromises()
    // One call from opening the page and one from the retry. Without this count, a page that
    // merely hid the failure view and asked for nothing would pass.
    expect(platform.http.callsTo(path)).toHaveLength(2)
    expect(wrapper.text()).not.toContain('加载失败，请重试')
  })
})
