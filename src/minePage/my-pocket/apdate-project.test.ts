/*
 * Checks that the address parameter of the updated collections page can choose the account but not
 * the service call. The page is mounted with a params string and its recorded requests are then
 * read.
 */
import { describe, expect, it } from 'vitest'

import { httpOkAnswer } from '@/service/testing'
import { mountPage, sentTo } from '@/testing/mountPage'

import UpdatedProjects from './apdate-project.vue'

async function open(params: string) {
  return mountPage('minePage/my-pocket/apdate-project', UpdatedProjects, {
    query: { params },
    before: ({ platform }) => {
      platform.storage.set('developSwitch', 1)
      platform.storage.set('token', 'T-1')
      platform.storage.set('userId', 'u1')
      platform.http.respond('/myCollection.do', httpOkAnswer({ list: [] }, 'success'))
      // The sign-out is given a working answer, so a request sent there by mistake would show up
      // in the call list.
      platform.http.respond('/quitLogin.do', httpOkAnswer(null, 'success'))
    },
  })
}

describe('the updated collections page', () => {
  it.each([
    ['names the collections', 'myCollection'],
    ['names the sign-out', 'quitLogin'],
    ['names another list', 'myFocusProjectList'],
  ])('asks only for the collections when its address %s', async (_, url) => {
    const mounted = await open(JSON.stringify({ url, loginId: 'L-7' }))
    // The whole list of service calls is compared, so one extra request fails the test as well.
    expect(mounted.platform.http.calls.map((c) => c.url).filter((u) => u.endsWith('.do'))).toEqual([
      expect.stringMatching(/\/myCollection\.do$/),
    ])
    expect(sentTo(mounted, 'myCollection')[0]).toMatchObject({
      updateStatus: true,
      loginIds: 'L-7',
      page: 1,
    })
    expect(mounted.platform.storage.get('token')).toBe('T-1')
  })

  // Three unusable addresses: broken JSON, valid JSON that is a string and not a record, and an
  // empty one. Each has to fall back to an empty loginIds.
  it.each(['{oops', '"L-7"', ''])('an address of %j lists the member’s own', async (params) => {
    const mounted = await open(params)
    expect(sentTo(mounted, 'myCollection')[0]).toMatchObject({ loginIds: '', page: 1 })
  })
})
