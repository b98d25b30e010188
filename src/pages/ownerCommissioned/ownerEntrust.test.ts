// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'

import {
  cleanKeyword,
  ENDED_TAG,
  formDate,
  getSurplus,
  isWebAddress,
  OPEN_TAG,
  secondTicker,
  serviceVerdict,
  suggestionWord,
  tick,
  titleOf,
} from './ownerEntrust'

describe('remaining registration time', () => {
  // 90,061,000 ms is 90,061 s, or 86,400 + 3,600 + 60 + 1: one of each unit. Days do not wrap and
  // may take three digits, while 999 ms still counts as a time and reads as zeros instead of
  // blank.
  it.each([
    [0, ''],
    [undefined, ''],
    [90_061_000, '01天01时01分01秒'],
    [100 * 86_400_000 + 5000, '100天00时00分05秒'],
    [999, '00天00时00分00秒'],
  ])('%s ms reads %j', (ms, text) => {
    expect(getSurplus(ms)).toBe(text)
  })

  // The border lies at exactly one second: 1000 - 1000 is not above 0, so the countdown closes and
  // keeps its 1000 instead of falling to 0.
  it.each([
    [5000, { millisecond: 4000, isOpen: true }],
    [1000, { millisecond: 1000, isOpen: false }],
    [600, { millisecond: 600, isOpen: false }],
  ])('a tick on %s ms gives %j', (ms, next) => {
    expect(tick(ms)).toEqual(next)
  })

  it.each([
    [{ millisecond: 1, projectName: '甲' }, `${OPEN_TAG}甲`],
    [{ millisecond: 0, projectName: '乙' }, `${ENDED_TAG}乙`],
  ])('titles %j', (item, title) => {
    expect(titleOf(item)).toBe(title)
  })

  it.each([
    ['2026-3-5', '2026年03月05日'],
    ['', ''],
  ])('deadline %j reads %j', (date, text) => {
    expect(formDate(date)).toBe(text)
  })
})

describe('keywords', () => {
  it.each([
    ['（物业）管理', '物业管理'],
    ['保洁 外包', '保洁外包'],
    ['A\\B-12!', 'A\\B12'],
  ])('%s is searched as %s', (typed, kept) => {
    expect(cleanKeyword(typed)).toBe(kept)
  })

  it('searches a suggestion without markup and spaces', () => {
    expect(suggestionWord('<font color="red">物业</font> 服务')).toBe('物业服务')
  })
})

describe('announcement links', () => {
  // The pattern ignores the case of the scheme and lets a path through because its last part
  // admits slashes. A query, a port or an underscore falls outside its character classes, so such
  // links are refused as well.
  it.each([
    ['https://www.example.com/notice/a', true],
    ['HTTP://a.b.cn', true],
    ['https://example.com/a?x=1', false],
    ['https://example.com:8080/a', false],
    ['https://my_site.com/a', false],
    ['javascript:alert(1)', false],
  ])('%s opens: %s', (href, opens) => {
    expect(isWebAddress(href)).toBe(opens)
  })
})

describe('service verdicts', () => {
  // A status may come as a number or as text. 7 and '8' find a message, while 3 and a missing
  // status have none.
  it.each([
    [1, true, undefined],
    ['1', true, undefined],
    [0, false, '您的权限不足，如有疑问可联系客服'],
    [7, false, '项目已截止报名'],
    ['8', false, '该项目已下架'],
    [undefined, false, undefined],
    [3, false, undefined],
  ])('status %j accepted: %s', (status, isAccepted, text) => {
    // `toEqual` treats an undefined `text` like an absent one, so the cases without a message
    // match although the verdict carries the key.
    expect(serviceVerdict(status)).toEqual({ isAccepted, ...(text && { text }) })
  })
})

describe("the countdowns' second ticker", () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  // Node's `setTimeout` returns an object, but the ticker keeps a numeric handle, hence the
  // `Number`. The globals are looked up at call time, so the fake timers installed inside a test
  // are the ones used.
  const timers = {
    setTimeout: (callback: () => void, ms: number) => Number(setTimeout(callback, ms)),
    clearTimeout: (handle?: number) => clearTimeout(handle),
  }

  it('steps once a second, ends when the step says so, and a restart never runs two chains', () => {
    vi.useFakeTimers()
    let left = 3
    // With `left` at 3 the step answers true, true, then false, so three steps end the chain.
    const step = vi.fn(() => --left > 0)
    const ticker = secondTicker(timers, step)
    ticker.start()
    vi.advanceTimersByTime(999)
    expect(step).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(step).toHaveBeenCalledTimes(1)
    // Started again half-way through a second: the old chain is dropped, the new one waits a second.
    vi.advanceTimersByTime(500)
    ticker.start()
    vi.advanceTimersByTime(999)
    expect(step).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(10_000)
    // One step ran before the restart and two after it; the third answered false, and no timer may
    // be left pending.
    expect(step).toHaveBeenCalledTimes(3)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops at once', () => {
    vi.useFakeTimers()
    const step = vi.fn(() => true)
    const ticker = secondTicker(timers, step)
    ticker.start()
    vi.advanceTimersByTime(2000)
    ticker.stop()
    vi.advanceTimersByTime(5000)
    expect(step).toHaveBeenCalledTimes(2)
  })
})
