/*
 * Pins what dataOrTold gives back and which toast, if one at all, it leaves. Each case hands a
 * ready-made answer to the function and then reads the notices that the test platform recorded, so
 * value and message are checked together. The platform is installed anew before each case, which
 * keeps one case's toasts out of the next.
 */
import { beforeEach, describe, expect, it } from 'vitest'

import type { TestPlatform } from '@/platform/testing'
import { installTestPlatform } from '@/platform/testing'
import { declare, flag, record, text } from '@/service/api/shape'
import type { ServiceAnswer } from '@/service/serviceAnswer'
import { okAnswer, refusedAnswer } from '@/service/testing'

import { dataOrTold } from './answerData'

const code = declare<object>()(record({ url: text }))
const verdict = declare<object>()(flag)

let doubles: TestPlatform

beforeEach(() => {
  doubles = installTestPlatform()
})

/**
 * Cuts each toast down to a [title, duration] pair and drops other kinds of notice, so an empty
 * list means no toast was shown.
 */
const toasts = () =>
  doubles.notices.notices.flatMap((notice) =>
    notice.kind === 'toast' ? [[notice.options.title, notice.options.duration]] : [],
  )

describe('an answer the caller needs the data of', () => {
  it('gives the data and says nothing, a false verdict too', () => {
    expect(dataOrTold(code, okAnswer({ url: 'https://a.example/q.png' }), 1500, 4000)).toEqual({
      url: 'https://a.example/q.png',
    })
    // The function compares the read data with undefined, not for truthiness, so a declared false
    // comes back as data without a failed-load toast.
    expect(dataOrTold(verdict, okAnswer(false))).toBe(false)
    expect(toasts()).toEqual([])
  })

  it.each<[string, ServiceAnswer, number | undefined, number | undefined, [string, number]]>([
    [
      'a refusal, by its reason',
      refusedAnswer('今日次数已用完'),
      1500,
      4000,
      ['今日次数已用完', 1500],
    ],
    [
      'data that does not fit, as a failed load',
      okAnswer('二维码', 'success'),
      1500,
      4000,
      ['加载失败，请重试', 4000],
    ],
    [
      'a refusal, for the default time',
      refusedAnswer('请稍后再试'),
      undefined,
      undefined,
      ['请稍后再试', 3000],
    ],
    [
      'data missing, for the default time',
      okAnswer(null),
      1500,
      undefined,
      ['加载失败，请重试', 3000],
    ],
  ])('tells of %s and gives nothing', (_, answer, refusedMs, unreadMs, told) => {
    // The two durations are not interchangeable: the last row gives 1500 for refusals only, and
    // its failed load still lasts the default 3000.
    expect(dataOrTold(code, answer, refusedMs, unreadMs)).toBeUndefined()
    expect(toasts()).toEqual([told])
  })

  it('gives nothing for a refusal without a reason, and shows no empty toast', () => {
    expect(dataOrTold(code, refusedAnswer(''), 1500, 4000)).toBeUndefined()
    expect(toasts()).toEqual([])
  })
})
