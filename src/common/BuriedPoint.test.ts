// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'

import type { TestPlatform } from '@/platform/testing'
import { installTestPlatform } from '@/platform/testing'
import { httpOkAnswer, okAnswer } from '@/service/testing'

import { BuriedPoint } from './BuriedPoint'

let platform: TestPlatform

const sentTo = (path: string) => platform.http.callsTo(path).map((call) => call.data)

beforeEach(() => {
  platform = installTestPlatform()
  // Plain payloads, so the fields can be read as sent.
  platform.storage.set('developSwitch', 1)
  // The pattern covers both endpoints under test, so each call gets a successful answer with null
  // data unless a test changes that.
  platform.http.respond(/Buried|userSpecialRule/, httpOkAnswer(null))
})

describe('BuriedPoint.userSpecialRule', () => {
  it.each([
    [3, '30'],
    [6, '60'],
    [7, '110'],
    [8, '120'],
    [9, ''],
  ])('rule %i sends actionType %j', async (rule, actionType) => {
    // Rule 9 is not in the action table, so it falls back to an empty action type and the event is
    // still sent.
    await BuriedPoint.userSpecialRule(rule)
    expect(sentTo('/userSpecialRule.do')[0]).toMatchObject({ actionType })
  })

  it('hands the answer to the success callback', async () => {
    const success = vi.fn()
    await BuriedPoint.userSpecialRule(3, success)
    // The callback gets the service's own answer, not the HTTP answer scripted around it.
    expect(success).toHaveBeenCalledWith(okAnswer(null))
  })
})

describe('BuriedPoint.appBuriedPointPhoneRecord', () => {
  it.each([
    [1, 81001],
    [5, 81401],
    [7, 81601],
    [8, ''],
    ['', ''],
  ] as const)('type %j sends clickType %j', async (type, clickType) => {
    // No docid is given, so the empty default goes out with the request. Types 8 and '' have no
    // click code and are sent as an empty one.
    await BuriedPoint.appBuriedPointPhoneRecord({
      type,
      enterpriseName: '南京华筑建设工程有限公司',
    })
    expect(sentTo('/appBuriedPointPhoneRecord.do')[0]).toMatchObject({
      clickType,
      productType: 'android',
      appVersion: '1.0.0',
      navigationName: 8,
      enterpriseName: '南京华筑建设工程有限公司',
      docid: '',
    })
  })

  it.each([
    ['ios', 'ios'],
    ['windows', ''],
  ])('on %s sends productType %j', async (osName, productType) => {
    // The system is read when the record is sent, so setting it here is early enough. Any name
    // other than android or ios gives an empty product type.
    platform.device.set({ osName })
    await BuriedPoint.appBuriedPointPhoneRecord()
    expect(sentTo('/appBuriedPointPhoneRecord.do')[0]).toMatchObject({ productType })
  })

  it('a failed call reaches the success callback empty, without a retry', async () => {
    vi.useFakeTimers()
    platform.http.reset()
    const success = vi.fn()
    const fail = vi.fn()
    const done = BuriedPoint.appBuriedPointPhoneRecord({ type: 1 }, success, fail)
    // Under fake timers a delay passes only when the clock is moved, so it is moved before the
    // call is awaited; awaiting first could hang on a pending timer.
    await vi.advanceTimersByTimeAsync(10)
    await done
    vi.useRealTimers()
    // The API call resolves with undefined here instead of rejecting, so `send` takes its success
    // path and `fail` is left for calls that throw.
    expect(success).toHaveBeenCalledWith(undefined)
    expect(fail).not.toHaveBeenCalled()
    expect(platform.http.calls).toHaveLength(1)
  })
})
