// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { nextAngle, phoneProblem, PRIZES } from './lottery'

describe('prize wheel', () => {
  // Prize 15 sits at position 14 and a segment is 18 degrees: 3600 + 360 - 252 - 9 = 3699, which
  // is 99 past ten whole turns.
  it.each([
    [15, 99, '项目分析报告30份'],
    [19, 27, '定制企业报告20份'],
    [20, 9, '行业分析报告1份'],
  ])('prize %i stops at %i degrees: %s', (id, degrees, name) => {
    const angle = nextAngle(0, id)
    expect(((angle % 360) + 360) % 360).toBe(degrees)
    expect(PRIZES.find((prize) => prize.id === id)?.name).toBe(name)
  })

  it('a second draw turns from where the first ended, more than nine turns', () => {
    const first = nextAngle(0, 15)
    const second = nextAngle(first, 20)
    // The first draw's 99 degrees are taken off before turning again: 3699 goes to 7209, a turn of
    // 3510.
    expect(second - first).toBe(3600 + (9 - 99))
    expect(second - first).toBeGreaterThan(3240)
    expect(second - first).toBeLessThan(3960)
  })
})

describe('phone number', () => {
  it.each([
    ['', '请输入手机号'],
    ['12800138000', '手机号格式不正确'],
    ['10800138000', '手机号格式不正确'],
    ['1380013800', '手机号格式不正确'],
    ['13800138000', ''],
  ])('%j: %j', (phone, problem) => {
    expect(phoneProblem(phone)).toBe(problem)
  })
})
