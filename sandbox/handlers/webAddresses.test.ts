// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { createHandlerSandbox, dataOf, listOf, TEST_SETTINGS } from './testing'

// Pictures, videos and samples are served below the web path of the sandbox's own settings.
describe('addresses the answers carry', () => {
  // The web path is overridden after the spread, so the other test settings stay as they are.
  const { call, demo } = createHandlerSandbox({
    settings: { ...TEST_SETTINGS, webPath: '/site' },
  })

  // Each row brings its own reader because the address sits in different places: a list's first
  // entry, the first element of a bare `data` array, or a field of the `data` object.
  it.each<[string, Record<string, unknown>, (answer: ReturnType<typeof call>) => unknown]>([
    ['advertisement', { adType: '10' }, (answer) => listOf(answer)[0].picUrl],
    ['homePageAd', { adType: 60 }, (answer) => listOf(answer)[0].picUrl],
    ['homePageAd', { activityType: '20' }, (answer) => listOf(answer)[0].picUrl],
    [
      'advertiseByCondition',
      { aflag: '30' },
      (answer) => (answer.data as { imageurl: string }[])[0].imageurl,
    ],
    ['getVideoIntroduction', { type: 1 }, (answer) => dataOf(answer).url],
    [
      'queryEnterpriseReportDemo',
      { demoUrlStatus: 'ownerEnterpriseReportDemoUrl' },
      (answer) => dataOf(answer).demoUrl,
    ],
  ])('%s %j points below the configured web path', (name, params, address) => {
    // The slash after the path counts: "/site/a.png" passes, while "/sitemap/a.png" or a missing
    // address fails.
    expect(address(call(name, params, demo))).toMatch(/^\/site\//)
  })
})
