/*
 * Drives the subscription body's behaviour without its template, from a loaded group list through
 * pinning, the switch to the previous body, quick selections and unreadable lists. `openBody`
 * scripts the list, loads it and waits for the first selection, so each test starts from a settled
 * state. What follows is read from the behaviour's refs, the toasts and the requests sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { httpOk } from '@/platform/testing'
import { httpOkAnswer, refusedAnswer } from '@/service/testing'
import { mountBehaviour, sentTo } from '@/testing/mountPage'

import { useSubscribeBody } from './useSubscribeBody'

/**
 * `isTop` may be given as a number or as text, so the tests cover both forms.
 */
const group = (id: string, isTop: number | string = 0) => ({
  id,
  type: '10',
  keyword: `词${id}`,
  normal: 'true',
  status: '1',
  isTop,
  areaList: [],
})

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }))
afterEach(() => vi.useRealTimers())

/**
 * Mounts with a stored user and callbacks that do nothing, apart from a count of the version
 * switches.
 */
async function openBody(list: unknown[]) {
  let toggled = 0
  const view = await mountBehaviour(
    () =>
      useSubscribeBody({
        prompts: {
          login: () => undefined,
          noAuthority: () => undefined,
          closeFilters: () => undefined,
        },
        inputs: () => ({ moreFun: '', interType: '', pushLogId: '' }),
        onChangeTab: () => undefined,
        onToggleVersion: () => void toggled++,
        startExport: () => undefined,
      }),
    {
      path: 'pages/subscribe/subscribe-index/subscribe-index',
      before: ({ platform }) => {
        platform.storage.set('userId', 'u1')
        platform.http.respond('/newMonitorList.do', httpOkAnswer({ canSee: true, list }))
      },
    },
  )
  await view.behaviour.getSubscribeList()
  // The first group's selection settles.
  await vi.advanceTimersByTimeAsync(100)
  // A function, because the plain number would be copied at its value of this moment.
  return { ...view, toggled: () => toggled }
}

/**
 * Shows order and pin mark together, as in '3:1' for group 3 on top.
 */
const ids = (groups: Record<string, unknown>[]) =>
  groups.map((g) => `${String(g.id)}:${String(g.isTop)}`)

describe('pinning a subscription group', () => {
  it('puts the pinned group first, unpins the one before and keeps the first order for the rest', async () => {
    const view = await openBody([group('1', 1), group('2'), group('3'), group('4')])
    view.platform.http.respond('/monitorPop.do', httpOkAnswer(null))
    // The third group is taken from the loaded list, not from the fixture, as the page would pass
    // it.
    const [, , third] = view.behaviour.groups.value
    await view.behaviour.topGroup(third, 2)
    expect(sentTo(view, 'monitorPop')).toEqual([
      expect.objectContaining({ monitorId: '3', monitorType: 10 }),
    ])
    expect(view.platform.notices.toastTitles()).toContain('置顶成功')
    // Group 1 gives up its mark and returns ahead of 2 and 4, its place when the list first came.
    expect(ids(view.behaviour.groups.value)).toEqual(['3:1', '1:0', '2:0', '4:0'])
    expect(view.behaviour.selected.value).toBe('3')
  })

  it('keeps the groups as they were when the service refuses, with its reason', async () => {
    const view = await openBody([group('1', '1'), group('2')])
    view.platform.http.respond('/monitorPop.do', httpOk(refusedAnswer('置顶数已达上限')))
    await view.behaviour.topGroup(view.behaviour.groups.value[1], 1)
    expect(view.platform.notices.toastTitles()).toContain('置顶数已达上限')
    // The order and the mark on group 1 are unchanged, which shows that nothing was moved ahead of
    // the refusal.
    expect(ids(view.behaviour.groups.value)).toEqual(['1:1', '2:0'])
  })
})

describe('the switch to the previous body', () => {
  it('asks the tab to switch and says so', async () => {
    const view = await openBody([group('1')])
    view.behaviour.menu('legacy')
    expect(view.toggled()).toBe(1)
    expect(view.platform.notices.toastTitles()).toContain('已切换到旧版订阅')
  })
})

describe('a group chosen while the last choice still settles', () => {
  // Group 2 is taken at once and group 1 is asked for while that choice settles. Left alone, the
  // waiting choice wins and '1' is selected; if the page is unmounted first, it is dropped and '2'
  // stays.
  it.each([
    ['is chosen once that one has settled', false, '1'],
    ['is dropped with the page', true, '2'],
  ])('%s', async (_, isLeft, selected) => {
    const view = await openBody([group('1'), group('2')])
    view.behaviour.select(1)
    view.behaviour.select(0)
    if (isLeft) view.wrapper.unmount()
    await vi.advanceTimersByTimeAsync(200)
    expect(view.behaviour.selected.value).toBe(selected)
  })
})

describe('a list of groups that cannot be read', () => {
  // One bad field or entry fails the whole load. In the first case group 1 is valid, yet it is not
  // shown either, since a shortened list would pass for the full one.
  it.each([
    ['a group that is no record', [group('1'), '电梯']],
    ['a keyword sent as a record', [{ ...group('1'), keyword: { text: '电梯' } }]],
    ['an amount choice sent as a list', [{ ...group('1'), infoType: ['50万元以内'] }]],
    ['an amount choice named by a record', [{ ...group('1'), infoType: { name: { a: 1 } } }]],
  ])('with %s is a failed load, not a shorter or blank list', async (_, list) => {
    const view = await openBody(list)
    expect(view.behaviour.loadFailed.value).toBe(true)
    expect(view.behaviour.groups.value).toEqual([])
  })
})
