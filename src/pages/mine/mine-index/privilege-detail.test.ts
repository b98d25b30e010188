/*
 * Checks the privilege page in two layers: the mounted page with its tabs, toasts, empty state and
 * buttons, and `readPrivileges` alone on raw service bodies. `open` stages the platform, mounts
 * the page and flushes promises; cases that need a call still under way hold the path and settle
 * it by hand. Fake timers run in each case, so a delay passes only when the case advances the
 * clock.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import type { TestPlatform } from '@/platform/testing'
import { httpFail, httpOk } from '@/platform/testing'
import { mountPage } from '@/testing/mountPage'

import PrivilegeDetail from './privilege-detail.vue'
import { readPrivileges } from './privilegeDetail'

const PATH = '/privilegeInfo.do'
/**
 * The defaults make an accepted answer. Both `status` and `info` have to fit, since
 * `readPrivileges` refuses a "10000" with any other `info`.
 */
const answer = (list: unknown, info = 'success', status = '10000') =>
  httpOk({ status, info, data: { list } })
const named = (...names: string[]) => names.map((name) => ({ name }))

async function open(stage: (platform: TestPlatform) => void, query: Record<string, string> = {}) {
  const mounted = await mountPage('pages/mine/mine-index/privilege-detail', PrivilegeDetail, {
    query,
    before: ({ platform }) => {
      platform.storage.set('developSwitch', 1)
      // Staged before the mount, because the page loads its first kind on opening.
      stage(platform)
    },
  })
  await flushPromises()
  return mounted
}

const cells = (mounted: Awaited<ReturnType<typeof open>>) =>
  mounted.wrapper.findAll('.privilege-detail__cell').map((cell) => cell.text())

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('privilege detail', () => {
  // An absent `levelId` goes out as an empty string, not as a missing field; type "10" belongs to
  // the first tab.
  it.each([
    ['without levelId sends an empty one', {}, ''],
    ['sends the level of the query', { levelId: '30' }, '30'],
  ])('%s', async (_, query, levelId) => {
    const { platform } = await open((p) => p.http.respond(PATH, answer([])), query)
    expect(platform.http.callsTo(PATH)[0].data).toMatchObject({ id: '', levelId, type: '10' })
  })

  // The middle group has a title but no `point`: it adds no cell and leaves the order of the
  // others alone.
  it('lists the privileges of the groups with points, in order', async () => {
    const mounted = await open((p) =>
      p.http.respond(
        PATH,
        answer([
          { point: named('招标公告查看', '企业查询') },
          { title: '空' },
          { point: named('数据导出') },
        ]),
      ),
    )
    expect(cells(mounted)).toEqual(['招标公告查看', '企业查询', '数据导出'])
    expect(mounted.wrapper.text()).not.toContain('您尚未购买此模块服务')
    expect(mounted.platform.notices.showing).toBeUndefined()
  })

  // Only an answer with a text toasts, yet all three outcomes count as settled, which is what lets
  // the empty state appear.
  it.each([
    ['a "10000" whose info is not "success"', answer([{ point: named('x') }], '成功'), ['成功']],
    ['a refusal', answer(null, '参数有误', '20000'), ['参数有误']],
    ['a failed call', httpFail('abort'), []],
  ])('%s leaves the list empty and shows the empty state', async (_, outcome, toasts) => {
    const mounted = await open((p) => p.http.respond(PATH, outcome))
    // The request layer hands a failed call back after the current event.
    await vi.advanceTimersByTimeAsync(5)
    await flushPromises()
    expect(cells(mounted)).toEqual([])
    expect(mounted.platform.notices.toastTitles()).toEqual(toasts)
    expect(mounted.wrapper.text()).toContain('您尚未购买此模块服务')
  })

  it('switching to "线下服务" sends type "20" and hides the empty state until it settles', async () => {
    const mounted = await open((p) => p.http.respond(PATH, answer([])))
    expect(mounted.wrapper.text()).toContain('您尚未购买此模块服务')
    // Held only from here on: the first load has already settled, so just the load of the tab
    // change stays under way.
    mounted.platform.http.hold(PATH)
    await mounted.wrapper.findAll('.van-tab')[1].trigger('click')
    await flushPromises()
    expect(mounted.platform.http.callsTo(PATH).at(-1)?.data.type).toBe('20')
    expect(mounted.wrapper.text()).not.toContain('您尚未购买此模块服务')
    mounted.platform.http
      .callsTo(PATH)
      .at(-1)
      ?.settle(answer([{ point: named('专属客服') }]))
    await flushPromises()
    expect(cells(mounted)).toEqual(['专属客服'])
  })

  it('drops a late answer of the tab the user left, so it never fills the other tab', async () => {
    const mounted = await open((p) => p.http.hold(PATH))
    await mounted.wrapper.findAll('.van-tab')[1].trigger('click')
    // Calls are listed in the order sent: the load on opening first, then the one from the tab
    // change. They are settled the other way round to make the first one late.
    const [online, offline] = mounted.platform.http.callsTo(PATH)
    offline.settle(answer([{ point: named('专属客服') }]))
    await flushPromises()
    online.settle(answer([{ point: named('企业查询') }]))
    await flushPromises()
    expect(cells(mounted)).toEqual(['专属客服'])
    // The dropped load leaves the loading notice to the newest one, which has hidden it by now.
    expect(mounted.platform.notices.showing).toBeUndefined()
  })

  it('"立即升级" opens the membership purchase page', async () => {
    const mounted = await open((p) => p.http.respond(PATH, answer([])))
    await mounted.wrapper
      .findAll('button')
      .find((b) => b.text() === '立即升级')
      ?.trigger('click')
    await flushPromises()
    expect(mounted.stack.top()?.route).toBe('minePage/member-page/index')
  })

  it('"拨打" dials the customer-service number at once on iOS', async () => {
    const mounted = await open((p) => {
      // The number shown and dialled is expected to come from this stored record.
      p.storage.set('customerService', { phone: '400-000-1234' })
      p.device.set({ platform: 'ios' })
      p.http.respond(PATH, answer([]))
    })
    expect(mounted.wrapper.text()).toContain('如有疑问请咨询：400-000-1234')
    await mounted.wrapper
      .findAll('button')
      .find((b) => b.text() === '拨打')
      ?.trigger('click')
    expect(mounted.platform.phone.calls).toEqual(['400-000-1234'])
  })
})

describe('reading the privileges', () => {
  // A bare service body without the HTTP wrapper, because `readPrivileges` is called directly
  // here.
  const ok = (data: unknown) => ({ status: '10000', info: 'success', data })
  // Null data still reads as a list, an empty one, so it differs from the broken answers below,
  // which read as `none`.
  it.each([
    ['groups with and without points', ok({ list: [{ point: named('a', 'b') }, {}] }), ['a', 'b']],
    ['no data', ok(null), []],
  ])('lists the names of %s', (_, answer, names) => {
    expect(readPrivileges(answer)).toEqual({ kind: 'list', names })
  })

  // A broken answer is no "nothing bought": the page says nothing rather than an empty list.
  it.each([
    ['a list of another kind', ok({ list: '招标公告查看' })],
    ['points of another kind', ok({ list: [{ point: { name: 'a' } }] })],
    ['a name of another kind', ok({ list: [{ point: [{ name: ['a'] }] }] })],
  ])('reads %s as no answer', (_, answer) => {
    expect(readPrivileges(answer)).toEqual({ kind: 'none' })
  })
})
