// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { VISITOR_AI_CODE } from './homeTab'
import { createHandlerSandbox } from './testing'

const sandbox = createHandlerSandbox()
const user = sandbox.newUser()
/**
 * Passing false for `loggedIn` sends no account, which is how the handlers come to see a guest.
 */
const call = (name: string, params: Record<string, unknown> = {}, loggedIn = true) =>
  sandbox.call(name, params, loggedIn ? user : undefined)

describe('home tab answers', () => {
  // Device types are matched exactly, so `windows` is refused even for a signed-in user. The
  // lottery switch never looks at the account, so a guest gets an answer where payment and binding
  // refuse.
  it.each<[string, Record<string, unknown>, boolean, string]>([
    ['versionUpdate', { type: 'Android' }, true, '10000'],
    ['versionUpdate', { type: 'windows' }, true, '20000'],
    ['openEntrancePay', {}, false, '20000'],
    ['queryWechatBind', {}, false, '20000'],
    ['checkLottery', {}, false, '10000'],
  ])('%s %j (signed in: %s) answers %s', (name, params, loggedIn, status) => {
    expect(call(name, params, loggedIn).status).toBe(status)
  })

  it('offers no version, no payment and no binding by default', () => {
    expect(call('versionUpdate', { type: 'IOS' }).data).toMatchObject({ state: '20' })
    expect(call('openEntrancePay').data).toEqual({ millisecond: 0 })
    expect(call('queryWechatBind').data).toMatchObject({ isBind: true })
  })

  it('keeps the guests assistant switch in entry 1007 of its code only', () => {
    expect(call('sysDictAction', { code: VISITOR_AI_CODE }, false).data).toEqual([
      { id: 1007, value: false },
    ])
    // An unknown code is still a successful answer with an empty list, not a refusal.
    expect(call('sysDictAction', { code: 'other' }, false).data).toEqual([])
  })

  // The region is taken from the first area alone. The whole country and a missing list both give
  // empty texts, so the client always finds both fields in the answer.
  it.each<[unknown, { province: string; city: string }]>([
    [[{ area: '浙江省', city: '杭州市' }], { province: '浙江省', city: '杭州市' }],
    [[{ area: '全国', city: '' }], { province: '', city: '' }],
    [undefined, { province: '', city: '' }],
  ])('latest opportunities for %j name their region', (areaList, region) => {
    const data = call('myRecommendAction', { areaList, page: 1, pageSize: 10 }).data
    expect(data).toMatchObject(region)
  })
})
