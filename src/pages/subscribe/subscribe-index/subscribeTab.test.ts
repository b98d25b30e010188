import { beforeEach, describe, expect, it } from 'vitest'

import type { TestPlatform } from '@/platform/testing'
import { installTestPlatform } from '@/platform/testing'

import { quickAddKeyword, quickAddRecord, readBodySwitch } from './useSubscribeTab'

describe('the body switch', () => {
  let doubles: TestPlatform
  beforeEach(() => {
    doubles = installTestPlatform()
  })

  it('writes the new body on a first start', () => {
    expect(readBodySwitch()).toBe(true)
    expect(doubles.storage.get('useNewSubscribe')).toBe(true)
  })

  it.each([
    [true, true],
    ['true', true],
    [1, true],
    ['1', true],
    ['0', false],
    [false, false],
    ['false', false],
  ])('reads a stored %j as the new body: %j', (stored, isNew) => {
    doubles.storage.set('useNewSubscribe', stored)
    expect(readBodySwitch()).toBe(isNew)
  })
})

describe('the quick-add of a pushed keyword', () => {
  it.each([
    [{ addSubscription: '1', keyword: ' 电梯 ' }, '电梯'],
    [{ addSubscription: 1, keyword: '电梯' }, '电梯'],
    [{ addSubscription: '0', keyword: '电梯' }, undefined],
    [{ addSubscription: '1', keyword: '' }, undefined],
    [{ addSubscription: '1', keyword: '<img src=x>' }, undefined],
    [{ addSubscription: '1', keyword: '字'.repeat(51) }, undefined],
    [{}, undefined],
    ['', undefined],
  ])('reads %j as %j', (pushed, keyword) => {
    expect(quickAddKeyword(pushed)).toBe(keyword)
  })

  it('adds a nationwide tender subscription with its push switched off', () => {
    expect(quickAddRecord('电梯', '1,2')).toMatchObject({
      monitorId: '',
      type: '10',
      keyword: '电梯',
      isOr: 'true',
      channelName: '1,2',
      areaList: [{ area: '全国', city: '' }],
      scope: 30,
      pattern: '30',
      available: '20',
      status: '20',
      remindWay: '20',
      wechatStatus: '20',
      sendCycle: '10',
    })
  })
})
