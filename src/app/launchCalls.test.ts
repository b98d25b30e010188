// The launch's first calls go out before its store and app are built; the launch steps that ask for
// them afterwards take those answers, so the service sees each call once and in the launch's order.
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { USER_INFO_KEY } from '@/common/localKeys'
import type { TestPlatform } from '@/platform/testing'
import { installTestPlatform } from '@/platform/testing'
import { api } from '@/service/api'
import { resetEarlyCalls } from '@/service/earlyCalls'
import { httpOkAnswer } from '@/service/testing'
import { createAppStore } from '@/store'

import { runLaunchSteps, startLaunchCalls } from './launchSteps'

let doubles: TestPlatform

beforeEach(() => {
  doubles = installTestPlatform()
  doubles.http.respond(/\.do$/, httpOkAnswer({}))
  doubles.http.respond('/getInfo.do', httpOkAnswer({ levelId: 3, contact: '王建国' }))
  doubles.http.respond('/positionArea.do', httpOkAnswer({ province: '浙江省', city: '杭州市' }))
})

afterEach(() => resetEarlyCalls())

const notAtLaunch = () => Promise.reject(new Error('not a launch call'))

const endpoints = () =>
  doubles.http.calls.map((call) => /\/(\w+)\.do/.exec(call.url)?.[1] ?? call.url)

describe('the launch calls sent before the store exists', () => {
  it.each([
    [
      'a signed-in start on the home tab: the record, the profile, the look-up, then the list',
      { token: 'T1', userId: 'u1' },
      true,
      ['getInfo', 'getPerfectStatus', 'positionArea', 'myRecommendAction'],
    ],
    ['a guest on the home tab: the look-up only', {}, true, ['positionArea']],
    [
      'a signed-in start elsewhere: no look-up',
      { token: 'T1', userId: 'u1' },
      false,
      ['getInfo', 'getPerfectStatus'],
    ],
  ])('%s', async (_, stored: Record<string, string>, onHomeTab, expected) => {
    for (const [key, value] of Object.entries(stored)) doubles.storage.set(key, value)
    doubles.storage.set('developSwitch', 1)
    startLaunchCalls(api, onHomeTab)
    await flushPromises()
    expect(endpoints()).toEqual(expected)
    // Sent enciphered: the debug switch is off before the first call.
    expect(doubles.http.calls.every((call) => 'secret' in call.data)).toBe(true)
  })

  const runSteps = () =>
    runLaunchSteps({
      store: createAppStore(),
      services: {
        getPerfectStatus: (params) => api.getPerfectStatus(params),
        awaken: notAtLaunch,
        getUserInfo: notAtLaunch,
        outcomeByName: notAtLaunch,
      },
      loadDictionaries: () => undefined,
    })

  it('are taken by the launch steps, which ask for neither again and keep the record', async () => {
    doubles.storage.set('token', 'T1')
    doubles.storage.set('userId', 'u1')
    startLaunchCalls(api, false)
    runSteps()
    await flushPromises()
    expect(endpoints()).toEqual(['getInfo', 'getPerfectStatus'])
    expect(doubles.storage.get(USER_INFO_KEY)).toMatchObject({ contact: '王建国' })
  })

  // The debug switch left on is turned off once a launch, whether the early calls ran first (the
  // app) or the launch steps run alone (a build that mounts the app without them).
  it.each([
    ['early calls, then the steps', true],
    ['the steps alone', false],
  ])('turn a debug switch left on off with one write: %s', (_, withEarlyCalls) => {
    doubles.storage.set('developSwitch', 1)
    const writes = vi.spyOn(doubles.storage, 'set')
    if (withEarlyCalls) startLaunchCalls(api, false)
    runSteps()
    expect(writes.mock.calls.filter(([name]) => name === 'developSwitch')).toEqual([
      ['developSwitch', false],
    ])
  })
})
