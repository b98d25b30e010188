// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'

import type { TestPlatform } from '@/platform/testing'
import { installTestPlatform } from '@/platform/testing'
import { okAnswer, refusedAnswer } from '@/service/testing'

import { offerRecord } from './offerAnswer'

const OFFER = { name: '普通会员', fees: '2980' }
let doubles: TestPlatform

beforeEach(() => {
  doubles = installTestPlatform()
})

describe('the record a payment page opens with', () => {
  // A refusal, or a success that lacks the required mark, shows its own `info`: with
  // `needsSuccessInfo` on, status OK with "成功" is still turned away, because only the exact word
  // "success" counts. An answer that cannot be read, or whose data is no record, gets the general
  // load failure text instead.
  it.each([
    ['a refusal', refusedAnswer('该会员等级暂不支持购买'), ['该会员等级暂不支持购买']],
    ['a success without the "success" mark', okAnswer(OFFER, '成功'), ['成功']],
    ['a body that is no JSON', '<html>502 Bad Gateway</html>', ['加载失败，请重试']],
    ['a success without data', okAnswer(undefined, 'success'), ['加载失败，请重试']],
    ['a success whose data is text', okAnswer('数据格式有误', 'success'), ['加载失败，请重试']],
    ['no answer at all (the request layer spoke)', undefined, []],
  ])('%s gives no record and says %j', (_, result, toasts) => {
    expect(offerRecord(result, { needsSuccessInfo: true })).toBeUndefined()
    // The whole list is compared, so a second toast for the same answer would fail the case too.
    expect(doubles.notices.toastTitles()).toEqual(toasts)
  })

  it('takes the record of a marked success, silently', () => {
    expect(offerRecord(okAnswer(OFFER, 'success'), { needsSuccessInfo: true })).toEqual(OFFER)
    expect(doubles.notices.toastTitles()).toEqual([])
  })

  // The same "成功" answer is turned away in the table above; here the option is left out, so the
  // status alone decides.
  it('asks for no mark unless told: the revival offer is any 10000 answer', () => {
    expect(offerRecord(okAnswer(OFFER, '成功'))).toEqual(OFFER)
    expect(doubles.notices.toastTitles()).toEqual([])
  })
})
