// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { ok, toAnswer } from './protocol'

describe('toAnswer', () => {
  it('answers extra fields beside data, never over status, info or data', () => {
    const result = { ...ok([1, 2]), extra: { totalCount: 2, status: 'forged', data: 'forged' } }
    expect(toAnswer(result)).toEqual({ totalCount: 2, status: '10000', info: '成功', data: [1, 2] })
  })

  it('fills a missing info and data', () => {
    expect(toAnswer({ status: '20000' })).toEqual({ status: '20000', info: '', data: null })
  })
})
