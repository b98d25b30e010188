// Kept apart from the page's other tests: the block's module is asked for once per file, and this
// file sees that first ask.
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'

import { httpOkAnswer } from '@/service/testing'
import { mountPage, sentTo } from '@/testing/mountPage'

import Announcement from './index.vue'

/**
 * `vi.mock` is lifted above the imports, so its factory could run before an ordinary `const` is
 * set; `vi.hoisted` creates the counter early enough.
 */
const asked = vi.hoisted(() => ({ count: 0 }))
vi.mock('./components/analysis.vue', async (importOriginal) => {
  // The factory runs when the module is first imported, which makes the count a record of that
  // request. Returning the original keeps the real block, which the report request at the end
  // depends on.
  asked.count++
  return importOriginal()
})

const DETAIL = '/newBidDetail.do'
/**
 * `isAnalysisShown` accepts this notice: status '1', `projectShow` true, `permissionSee` '1' and a
 * channel that is no penalty notice.
 */
const notice = {
  projectId: 'D1',
  title: '某某医院设备采购项目招标公告',
  channelName: '招标公告',
  docChannelStatus: '1',
  contentHtml: '<p>正文</p>',
  permissionSee: '1',
  canSee: 'true',
  projectShow: true,
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

it("asks for the analysis block's code while the notice is on its way, and its report after", async () => {
  const mounted = await mountPage('pages/announcement/index', Announcement, {
    query: { item: 'D1' },
    before: ({ platform }) => {
      platform.storage.set('developSwitch', 1)
      platform.storage.set('token', 'T-1')
      platform.storage.set('userId', '100001')
      // Holding the detail call keeps the notice unanswered until `settle`, so the checks in
      // between see the page while it waits.
      platform.http.hold(DETAIL)
      platform.http.respond('/projectReportData.do', httpOkAnswer(null))
    },
  })
  await flushPromises()
  const [detail] = mounted.platform.http.pending().filter((call) => call.url.endsWith(DETAIL))
  expect(detail).toBeDefined()
  expect(asked.count).toBe(1)
  expect(sentTo(mounted, 'projectReportData')).toEqual([])

  detail.settle(httpOkAnswer(notice))
  // The block's module resolves outside the fake clock.
  await vi.waitFor(() =>
    expect(sentTo(mounted, 'projectReportData')).toEqual([
      expect.objectContaining({ reportType: '2', docId: 'D1' }),
    ]),
  )
})
