/*
 * Pins when the subscription body emits `drawn`: a single time, after the first matches are on
 * screen, or straight after the group list when that list is empty or failed. `mountBody` scripts
 * both answers and counts the emissions. Mounting does not start the load, so each test calls
 * `getSubscribeList('first')` itself and then lets `frames` pass before it looks at the count.
 */
import '@/testing/domNames'

import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { mountComponent } from '@/components/componentTesting'
import type { HttpOutcome } from '@/platform/http'
import type { FakeHttp } from '@/platform/testing'
import { httpFail, httpOk } from '@/platform/testing'

import type { SubscribeBodyHandle } from './subscribeComponentNew.vue'
import SubscribeComponentNew from './subscribeComponentNew.vue'

const ok = (data: unknown) => httpOk({ status: '10000', info: '', data })
const GROUP = { id: 7, type: '10', keyword: '电梯', isOr: 'true', areaList: [], normal: 'true' }
const MATCHES = ok({ list: [{ projectId: 'p1', title: '电梯维保项目招标公告' }], total: 1 })

/**
 * The caller's `before` runs after both answers are scripted, so a test can still hold one of them
 * back.
 */
function mountBody(groups: HttpOutcome, before: (http: FakeHttp) => void = () => undefined) {
  const mounted = mountComponent(
    SubscribeComponentNew,
    {},
    {
      before: ({ platform }) => {
        platform.storage.set('userId', 'u1')
        platform.http.respond('/newMonitorList.do', groups)
        platform.http.respond('/monitorHistoryList.do', MATCHES)
        before(platform.http)
      },
    },
  )
  const body = mounted.wrapper.vm as unknown as SubscribeBodyHandle
  // `emitted` gives undefined until the first emission, which counts as 0.
  const drawn = () => mounted.wrapper.emitted('drawn')?.length ?? 0
  return { ...mounted, body, drawn }
}

/** Lets a few frames pass: a real animation frame each, then a task. */
async function frames(): Promise<void> {
  // requestAnimationFrame is not among the faked timers, so each round waits for a real frame and
  // then moves the fake clock; five rounds come to 80 ms.
  for (let frame = 0; frame < 5; frame++) {
    await new Promise((done) => requestAnimationFrame(done))
    await vi.advanceTimersByTimeAsync(16)
  }
  await flushPromises()
}

// The tab holds its background work back until the body says its first screen stands.
describe("the subscription body's first screen", () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }))
  afterEach(() => vi.useRealTimers())

  it('stands once its first matches are drawn, not while they are on their way', async () => {
    const { wrapper, platform, body, drawn } = mountBody(ok({ list: [GROUP] }), (http) =>
      http.hold('/monitorHistoryList.do'),
    )
    await frames()
    expect(drawn()).toBe(0)
    body.getSubscribeList('first')
    await frames()
    // The match request is out but held, so the groups alone must not count as a first screen.
    expect(platform.http.pending()).toHaveLength(1)
    expect(drawn()).toBe(0)
    platform.http.pending()[0].settle(MATCHES)
    await frames()
    expect(drawn()).toBe(1)
    expect(wrapper.find('[data-card]').exists()).toBe(true)
    // A later load must leave the count at 1: the event belongs to the first screen only.
    body.getSubscribeList()
    await frames()
    expect(drawn()).toBe(1)
  })

  it.each([
    ['no group', ok({ list: [] })],
    ['a group list that failed', httpFail('network')],
  ])('stands after %s, with no match asked for', async (_, groups) => {
    const { platform, body, drawn } = mountBody(groups)
    body.getSubscribeList('first')
    await frames()
    expect(drawn()).toBe(1)
    expect(platform.http.callsTo('/monitorHistoryList.do')).toEqual([])
  })
})
