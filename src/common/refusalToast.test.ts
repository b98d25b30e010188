// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'

import type { TestPlatform } from '@/platform/testing'
import { installTestPlatform } from '@/platform/testing'
import { showToast, TOAST_MS } from '@/platform/toast'

import { refusedAnswer } from '../service/testing'
import { showRefusal } from './refusalToast'

let doubles: TestPlatform
beforeEach(() => {
  doubles = installTestPlatform()
})

describe('showToast', () => {
  // The rows hold functions because the table is built while tests are collected, before
  // beforeEach has installed the doubles. The literals 1000 and 1500 pin the values of BRIEF and
  // SHORT, while the default row compares with the constant itself.
  it.each([
    ['the default duration and no icon', () => showToast('已保存'), TOAST_MS.DEFAULT, 'none'],
    ['a named duration', () => showToast('已保存', TOAST_MS.BRIEF), 1000, 'none'],
    ['an icon', () => showToast('已保存', TOAST_MS.SHORT, 'fail'), 1500, 'fail'],
  ])('shows its title with %s', (_, show, duration, icon) => {
    show()
    expect(doubles.notices.notices).toEqual([
      { kind: 'toast', options: { title: '已保存', icon, duration } },
    ])
  })
})

describe('showRefusal', () => {
  it('shows the reason of a refusal for the duration asked', () => {
    // The expected 4000 proves that the caller's duration reaches the toast in place of the
    // default one.
    showRefusal(refusedAnswer('今日次数已用完'), TOAST_MS.LONG)
    expect(doubles.notices.notices).toEqual([
      { kind: 'toast', options: { title: '今日次数已用完', icon: 'none', duration: 4000 } },
    ])
  })

  // One row for each way out of showRefusal: optional chaining turns a missing answer into
  // undefined, '' fails the emptiness check, and the number 20000 fails the type check.
  it.each([
    ['no answer', undefined],
    ['an empty reason', refusedAnswer('')],
    ['a reason that is no text', { info: 20000 }],
  ])('shows nothing for %s', (_, answer) => {
    showRefusal(answer)
    expect(doubles.notices.notices).toEqual([])
  })
})
