// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { FREE_MONITOR_CAP } from './enterpriseMonitors'
import { createHandlerSandbox, dataOf, listOf } from './testing'

// A free member: the allowances tested are the free level's.
function freeSandbox() {
  // Each test builds its own sandbox, so monitors added in one do not use up the allowance in
  // another.
  const sandbox = createHandlerSandbox()
  return { sandbox, call: sandbox.as(sandbox.free) }
}

/**
 * An empty monitorId asks for a new monitor, and an existing id for an edit. `extra` is spread
 * last so that a test can override any default.
 */
const record = (name: string, extra: Record<string, unknown> = {}) => ({
  monitorId: '',
  type: '40',
  name,
  keyword: '电梯',
  channelName: '',
  areaList: [{ area: '浙江省', city: '杭州市' }],
  available: '10',
  ...extra,
})

describe('saving monitors', () => {
  it('adds, edits in place, and refuses a name the kind already watches', () => {
    const { call } = freeSandbox()
    const saved = call('newMonitorOper', record('中建八局'))
    expect(saved.status).toBe('10000')
    const id = String(dataOf(saved).monitorId)
    const listed = listOf(call('newMonitorList', { type: '40' }))
    expect(listed.find((r) => String(r.id) === id)).toMatchObject({
      title: '中建八局',
      channelName: '中标公告',
      areas: '杭州市',
    })

    // Sends the same name together with its own id, which must not count as a duplicate; the last
    // call of this test repeats the name without an id and is refused.
    const edited = call('newMonitorOper', record('中建八局', { monitorId: id, keyword: '幕墙' }))
    expect(edited.status).toBe('10000')
    const after = listOf(call('newMonitorList', { type: '40' }))
    expect(after.filter((r) => r.title === '中建八局')).toEqual([
      expect.objectContaining({ keyword: '幕墙' }),
    ])
    expect(call('newMonitorOper', record('中建八局'))).toMatchObject({ info: '定制名称重复' })
  })

  it('answers 30000 once the level allowance of the kind is used', () => {
    const { call } = freeSandbox()
    // The free member may already hold monitors of this kind, so filling starts from the number
    // held and ends exactly at the cap. The names differ by index because a repeated name would be
    // refused for another reason.
    const held = listOf(call('newMonitorList', { type: '40' })).length
    for (let i = held; i < FREE_MONITOR_CAP; i++)
      expect(call('newMonitorOper', record(`企业${i}`)).status).toBe('10000')
    expect(call('newMonitorOper', record('多一个')).status).toBe('30000')
    expect(dataOf(call('newMonitorList', { type: '40' })).maxMonitor).toBe(FREE_MONITOR_CAP)
  })

  it('refuses an edit of a monitor that is not the user’s', () => {
    const { call } = freeSandbox()
    expect(call('newMonitorOper', record('某公司', { monitorId: '99999' })).status).toBe('20000')
  })
})

describe('push switch and delete', () => {
  it('switches push off and deletes once', () => {
    const { call } = freeSandbox()
    const id = dataOf(
      call('newMonitorOper', record('无推送公司', { appPushStatus: '20', available: '20' })),
    ).monitorId
    expect(call('monitorOpenIsClose', { monitorId: id, status: 20 }).status).toBe('10000')
    expect(call('monitorDelete', { monitorId: id }).status).toBe('10000')
    // The second delete fails because the first one removed the monitor, which shows that the
    // deletion took effect.
    expect(call('monitorDelete', { monitorId: id }).status).toBe('20000')
  })
})

describe('recommendations and one-click monitoring', () => {
  it('recommends companies not monitored yet within the allowance left', () => {
    const { call } = freeSandbox()
    const before = dataOf(call('getRecommendedCompanies', { monitorType: 30 }))
    const names = before.enterpriseList as string[]
    expect(before.total).toBe(names.length)
    // Expects one monitor of kind 30 to be held from the start.
    expect(before.canMonitorNum).toBe(FREE_MONITOR_CAP - 1)

    expect(
      call('oneClickMonitor', { enterpriseNames: names.slice(0, 2), monitorType: 30 }),
    ).toMatchObject({ info: 'success' })
    const after = dataOf(call('getRecommendedCompanies', { monitorType: 30 }))
    // Two more monitors use up what was left, which fits a cap of three: 3 - 1 - 2 = 0.
    expect(after.canMonitorNum).toBe(0)
    expect(after.enterpriseList).not.toContain(names[0])
    // Uses a name not passed in the first call, so the refusal comes from the used-up allowance;
    // the number in the message is what remains. The recommendations must hold at least four names
    // for this index to exist.
    expect(call('oneClickMonitor', { enterpriseNames: [names[3]], monitorType: 30 }).info).toBe(
      '最多可监控0个企业',
    )
  })
})
