/*
 * Checks which prompt an access verdict raises on a contact page, and what happens when the
 * contacts answer cannot be read. The composable is mounted on the search page with three spies as
 * its prompts, so a verdict shows up either as a spy call or as a new page on top of the stack.
 * The unreadable answers go through the stubbed contacts route and are judged by the toast and by
 * the pop-up staying closed.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { httpOkAnswer } from '@/service/testing'
import { mountBehaviour } from '@/testing/mountPage'

import type { ContactPrompts } from './useContactList'
import { CONTACTS_CLICK_TYPE, useContactList } from './useContactList'

const SEARCH_PAGE = 'pages/checkBusinessPhone/search-index'
const PROFILE_PAGE = 'pages/mine/personalData/personalData'

async function open() {
  const prompts: ContactPrompts = { binding: vi.fn(), noAuthority: vi.fn(), usedUp: vi.fn() }
  const mounted = await mountBehaviour(() => useContactList(prompts), { path: SEARCH_PAGE })
  return { list: mounted.behaviour, prompts, stack: mounted.stack, platform: mounted.platform }
}

// The wait for the profile page still ends under the fake clock, because vi.waitFor advances fake
// timers between its checks.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the prompt of an access verdict on a contact page', () => {
  // Kinds come as numbers and as text, and both must lead to the same prompt. The last three rows
  // hold that an unlisted, empty or absent kind stays silent.
  it.each<[kind: unknown, raised: 'binding' | 'profile' | 'noAuthority' | 'nothing']>([
    [100, 'binding'],
    ['220', 'binding'],
    [30, 'binding'],
    [110, 'profile'],
    ['33', 'profile'],
    [40, 'noAuthority'],
    [130, 'noAuthority'],
    ['230', 'noAuthority'],
    [10, 'nothing'],
    ['', 'nothing'],
    [undefined, 'nothing'],
  ])('kind %j raises %s', async (kind, raised) => {
    const { list, prompts, stack } = await open()
    list.prompt(kind)
    await flushPromises()
    // Only this route navigates, and the page may reach the stack later than one flush, so it is
    // waited for before the stack is read.
    if (raised === 'profile') await vi.waitFor(() => expect(stack.top()?.route).toBe(PROFILE_PAGE))
    const page = stack.top()
    // All three outcomes are compared at once, so a kind that raised its own prompt plus a second
    // one fails too.
    expect({
      binding: vi.mocked(prompts.binding).mock.calls.length > 0,
      profile: page?.route === PROFILE_PAGE,
      noAuthority: vi.mocked(prompts.noAuthority).mock.calls.length > 0,
    }).toStrictEqual({
      binding: raised === 'binding',
      profile: raised === 'profile',
      noAuthority: raised === 'noAuthority',
    })
    if (raised === 'binding')
      expect(prompts.binding).toHaveBeenCalledWith(
        expect.objectContaining({ projectType: 60, authorizeCode: 'qydb_see' }),
        CONTACTS_CLICK_TYPE,
      )
    // The query is parsed back from the page's path, where the click type has become the text
    // "708".
    if (raised === 'profile')
      expect(Object.fromEntries(new URLSearchParams(page?.fullPath.split('?')[1]))).toMatchObject({
        improveType: 'registerBanding',
        clickType: String(CONTACTS_CLICK_TYPE),
      })
    expect(prompts.usedUp).not.toHaveBeenCalled()
  })
})

describe('contacts that cannot be read', () => {
  it.each([
    ['contacts sent as text', { status: '10', contacts: '暂无', count: 0 }],
    ['a count that is no number', { status: '10', contacts: [], count: '很多' }],
  ])('with %s say the load failed instead of an empty sheet', async (_, data) => {
    const { list, platform } = await open()
    platform.http.respond('/queryEnterpriseContacts.do', httpOkAnswer(data, 'success'))
    await list.open({ companyName: '华筑建设有限公司', id: 'K1' }, '')
    // The exact list also rules out a second toast on top of the failure one.
    expect(platform.notices.toastTitles()).toEqual(['加载失败，请重试'])
    expect(list.state.isShown).toBe(false)
  })
})
