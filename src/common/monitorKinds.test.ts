// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { okAnswer, refusedAnswer } from '@/service/testing'

import { readRecommendations } from './monitorKinds'

describe('recommended companies', () => {
  it('lists each name once, blanks left out, with the counts as numbers', () => {
    // The first and last names are equal and the second is blank, so two names remain in order of
    // first appearance. `total` is still 3: it is the service's count, turned from text into a
    // number, not the length of the cleaned list.
    const answer = okAnswer({
      enterpriseList: ['甲公司', ' ', '乙公司', '甲公司'],
      total: '3',
      canMonitorNum: 20,
    })
    expect(readRecommendations(answer)).toEqual({
      kind: 'ok',
      names: ['甲公司', '乙公司'],
      total: 3,
      canMonitorNum: 20,
    })
  })

  // Read before as a cap of 0 or as no names, such answers were offered as a real recommendation.
  it.each([
    ['a refusal', refusedAnswer('服务繁忙')],
    [
      'a cap that is a word',
      okAnswer({ enterpriseList: ['甲公司'], total: 1, canMonitorNum: '多' }),
    ],
    ['names as a text', okAnswer({ enterpriseList: '甲公司', total: 1, canMonitorNum: 5 })],
    ['a name that is a record', okAnswer({ enterpriseList: [{ name: '甲' }], total: 1 })],
  ])('reads %s as no recommendation', (_name, answer) => {
    // The whole answer is refused as soon as its data cannot be read, so no partial list or zero
    // cap reaches a page.
    expect(readRecommendations(answer)).toEqual({ kind: 'refused' })
  })
})
