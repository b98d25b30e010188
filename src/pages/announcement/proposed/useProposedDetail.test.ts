/*
 * Mounts useProposedDetail without a page, on a test platform whose storage and HTTP answers each
 * case prepares, and checks what the user would meet: prompts, toasts, locks and the address
 * shown. The helper open() signs the user in, stages the answers, opens project 7001 and lets the
 * load settle before it hands everything back. The prompts are spies, so a case can ask which of
 * them were called. The groups go from the choice of library and the verdicts to malformed
 * projects, the dedicated-tracking application and shared links.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { TOKEN_KEY, USER_ID_KEY, USER_RECORD_KEYS } from '@/common/localKeys'
import type { TestPlatform } from '@/platform/testing'
import { httpFail } from '@/platform/testing'
import type { Dict } from '@/service/serviceAnswer'
import { httpOkAnswer } from '@/service/testing'
import { mountBehaviour, sentTo } from '@/testing/mountPage'

import type { ProposedDetailPrompts } from './useProposedDetail'
import { useProposedDetail } from './useProposedDetail'

/**
 * Taken from the prompts' own interface, so a renamed prompt breaks the cases that name it at
 * compile time.
 */
type PromptName = keyof ProposedDetailPrompts
/**
 * Carries no access of its own: each case adds its verdict over it.
 */
const PROJECT = {
  name: '某拟建项目',
  projectCode: 'P1',
  address: '杭州市西湖区',
  summary: '新建教学楼一栋',
  shareUrl: 'https://example.test/share?id=P1',
  contactList: [],
  followList: [],
}

interface Setup {
  type?: string
  /**
   * Spread over PROJECT, so it can also replace a field of the project, as the wrong-kind cases
   * do.
   */
  verdict?: Dict
  /** Signed in (token and user id) with this level; null for a guest. */
  level?: string | null
  /**
   * Runs after the storage and the project's answers are set, for answers that one case alone
   * needs.
   */
  stage?: (platform: TestPlatform) => void
}

/**
 * Without arguments this is the plain good case: a signed-in member of level 46 whose access '01'
 * locks nothing.
 */
async function open({ type = '1', verdict = { access: '01' }, level = '46', stage }: Setup = {}) {
  const prompts = {
    login: vi.fn(),
    binding: vi.fn(),
    noAuthority: vi.fn(),
    purchase: vi.fn(),
    usedUp: vi.fn(),
    firstCollect: vi.fn(),
    focus: vi.fn(),
    share: vi.fn(),
  } satisfies ProposedDetailPrompts
  const mounted = await mountBehaviour(() => useProposedDetail(prompts), {
    path: 'pages/announcement/proposed/index',
    // The token must be stored before detail.open(), which notes at that moment whether the user
    // is signed in.
    before: ({ platform }) => {
      if (level !== null) {
        platform.storage.set(TOKEN_KEY, 'T-1')
        platform.storage.set(USER_ID_KEY, '100001')
        platform.storage.set(USER_RECORD_KEYS.levelId, level)
      }
      // Both endpoints give the same answer, so a case can change the type without staging
      // anything.
      for (const endpoint of ['designedDetails', 'exclusiveProjectListDetail'])
        platform.http.respond(
          `/${endpoint}.do`,
          httpOkAnswer({ ...PROJECT, ...verdict }, 'success'),
        )
      stage?.(platform)
    },
  })
  const detail = mounted.behaviour
  detail.open({ id: '7001', type })
  // open() returns nothing to await, so the pending promises are flushed to let the load finish.
  await flushPromises()
  // Lists the prompts called at least once, in the order of the object's keys rather than of the
  // calls.
  const opened = () =>
    (Object.keys(prompts) as PromptName[]).filter((name) => prompts[name].mock.calls.length > 0)
  return { ...mounted, detail, prompts, opened }
}

// Only the timeouts are faked: a case can then move the clock past a wait by hand, while promises
// settle as usual.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

describe('the library of the page', () => {
  // The type is appended to the share address unless the library is the VIP one. The unknown type
  // 9 loads as a standard library and still travels in the link as it came.
  it.each([
    ['1', 'designedDetails', 'https://example.test/share?id=P1&type=1'],
    ['5', 'exclusiveProjectListDetail', 'https://example.test/share?id=P1'],
    ['9', 'designedDetails', 'https://example.test/share?id=P1&type=9'],
  ])('type %s loads through %s and shares %s', async (type, endpoint, share) => {
    const mounted = await open({ type })
    expect(sentTo(mounted, endpoint)).toEqual([expect.objectContaining({ id: '7001' })])
    expect(mounted.detail.state.options?.shareUrl).toBe(share)
  })
})

describe('what a verdict opens', () => {
  // The guest is sent to login before any lock is set, hence false. Level 10 gets the purchase
  // offer for kind 130 but no prompt for 220, and it never reaches noAuthority. With "03" and kind
  // 33 no flag is set and no prompt opens; the kind alone locks the page.
  it.each([
    ['a guest with "02"', null, { access: '02' }, ['login'], false],
    [
      'a free member with "02" and kind 130',
      '10',
      { access: '02', designedProjectPopupBoxType: 130 },
      ['purchase'],
      true,
    ],
    [
      'a free member with "02" and kind 220',
      '10',
      { access: '02', designedProjectPopupBoxType: 220 },
      [],
      true,
    ],
    ['a member with "02"', '46', { access: '02' }, ['noAuthority'], true],
    ['a member with "03"', '46', { access: '03' }, ['usedUp'], true],
    [
      'a member with "03" and kind 33',
      '46',
      { access: '03', designedProjectPopupBoxType: 33 },
      [],
      true,
    ],
  ])('%s', async (_, level, verdict, shown, isLocked) => {
    const { opened, detail } = await open({ level, verdict })
    expect(opened()).toEqual(shown)
    expect(detail.isLocked.value).toBe(isLocked)
  })

  // The address row has no lock of its own, so it is emptied instead of marked. A reload builds
  // the rows anew, which is why the marks are checked a second time.
  it('empties the address and marks every locked row on a locked answer, and again on a reload', async () => {
    const { detail } = await open({ verdict: { access: '02' } })
    const locked = detail.state.rows.filter((row) => row.showViewDetails)
    expect(locked.length).toBeGreaterThan(0)
    for (const row of locked) expect(row.content).toBe('权限不足')
    expect(detail.state.rows[1]?.content).toBe('')
    await detail.reload()
    for (const row of detail.state.rows.filter((r) => r.showViewDetails))
      expect(row.content).toBe('权限不足')
  })
})

describe('a project with a part of the wrong kind', () => {
  // One wrong part is enough to refuse the whole project, although the verdict '01' would allow
  // everything.
  it.each([
    ['its contacts sent as text', { contactList: '张三 13900000000' }],
    ['its progress sent as a record', { followList: { docId: 'D1' } }],
    ['its name sent as a record', { name: { text: '某拟建项目' } }],
  ])('with %s says the load failed and shows no half-blank project', async (_, part) => {
    const { detail, platform } = await open({ verdict: { access: '01', ...part } })
    expect(platform.notices.toastTitles()).toContain('加载失败，请重试')
    expect(detail.state.options).toBeUndefined()
    // The shape is checked before anything is written, so the rows are still the empty ones the
    // page began with.
    expect(detail.state.rows.every((row) => row.content === '')).toBe(true)
  })
})

describe('dedicated tracking', () => {
  // Makes a stage for open() that differs in the status alone; the uses are spent in each case.
  const withCount = (status: unknown) => (platform: TestPlatform) =>
    platform.http.respond(
      '/getMemberServiceCount.do',
      httpOkAnswer({ status, maxNum: 3, useNum: 3, remainNum: 0, unit: '次' }, 'success'),
    )

  // The toast must not be covered by a loading mask that was left open, so the last check looks at
  // what is showing.
  it('stops at a toast for a project applied for already', async () => {
    const { detail, opened, platform } = await open({ stage: withCount(4) })
    await detail.applyProjectFocus()
    expect(platform.notices.toastTitles()).toContain('该项目已提交过申请，请勿重复提交')
    expect(opened()).toEqual([])
    expect(platform.notices.showing?.kind).not.toBe('loading')
  })

  // The status comes as the text '2' and must reach the prompt as a number. No use left does not
  // stop the prompt: it is the one that gets the counts to show.
  it('opens the apply pop-up with the spent counts when no use is left', async () => {
    const { detail, prompts } = await open({ stage: withCount('2') })
    await detail.applyProjectFocus()
    expect(prompts.focus).toHaveBeenCalledWith({
      isPermission: true,
      count: expect.objectContaining({ status: 2, remainNum: 0, maxNum: 3 }),
    })
  })

  // A count that cannot be read must not pass for an empty one, which would open a prompt with
  // made-up numbers.
  it.each([
    ['a count sent as a word', { status: 2, maxNum: 'three', remainNum: 0 }],
    ['a verdict sent as a record', { status: { code: 1 }, maxNum: 3, remainNum: 1 }],
  ])('with %s says the load failed and opens nothing', async (_, data) => {
    const { detail, opened, platform, prompts } = await open({
      stage: (p) => p.http.respond('/getMemberServiceCount.do', httpOkAnswer(data, 'success')),
    })
    await detail.applyProjectFocus()
    expect(platform.notices.toastTitles()).toContain('加载失败，请重试')
    expect(prompts.focus).not.toHaveBeenCalled()
    expect(opened()).toEqual([])
  })

  it('closes the loading mask when the count never comes', async () => {
    const { detail, platform } = await open({
      stage: (p) => p.http.respond('/getMemberServiceCount.do', httpFail('timeout')),
    })
    // Not awaited at once: the clock has to be moved while the call is pending, and then the call
    // is awaited.
    const applied = detail.applyProjectFocus()
    await vi.advanceTimersByTimeAsync(2000)
    await applied
    expect(platform.notices.showing?.kind).not.toBe('loading')
  })
})

describe('a shared link', () => {
  // With a secret the address is rewritten and the secret encoded: 'k/7 x' becomes k%2F7%20x. The
  // mark JSDK alone is enough when a type is given. Without either the address stays as it was,
  // and neither the mark nor the red-word option ever shows in it.
  it.each([
    [
      'with a secret',
      { secret: 'k/7 x', JSDK: '1', detailRedWordOption: '{}' },
      '/pages/announcement/proposed/index?id=7001&secret=k%2F7%20x&type=1',
    ],
    ['marked without a secret', { JSDK: '1' }, '/pages/announcement/proposed/index?id=7001&type=1'],
    ['not at all', { detailRedWordOption: '{}' }, '/pages/announcement/proposed/index'],
  ])('%s shows its plain address', async (_, link, address) => {
    const mounted = await open()
    // A second open() on the same mounted page; the first had no secret or mark and so left the
    // address alone.
    mounted.detail.open({ id: '7001', type: '1', ...link })
    await flushPromises()
    expect(mounted.history.entries.at(-1)).toBe(address)
  })
})
