// @vitest-environment node
import { describe, expect, it } from 'vitest'

import type { KeywordEntry } from '@/domain/watch/groupConditions'

import { keywordPanelSize } from './chipsForm'
import { openPick, pickCount, pickedValues, resetPick, tapPick } from './keywordPick'
import { pushTimesOfAnswer, pushTimesRequest } from './pushTimes'

/**
 * Builds a new list for each test, because the pick functions change `isCheck` in place. The first
 * entry stands for all keywords, its value being the others joined by commas.
 */
const entries = (): KeywordEntry[] => [
  { name: '全部关键词', value: 'a,b,c', isCheck: true },
  { name: 'a', value: 'a', isCheck: false },
  { name: 'b', value: 'b', isCheck: false },
  { name: 'c', value: 'c', isCheck: false },
]
const ticked = (list: KeywordEntry[]) => list.filter((e) => e.isCheck).map((e) => e.name)

describe('keyword pick', () => {
  // The stored value of the first entry, 'a,b,c', must tick that entry and not the three single
  // ones.
  it('opens on the values chosen before, or on all keywords', () => {
    const list = entries()
    openPick(list, ['b'])
    expect(ticked(list)).toEqual(['b'])
    openPick(list, ['a,b,c'])
    expect(ticked(list)).toEqual(['全部关键词'])
  })

  it('folds every single keyword into all keywords, and keeps the last one ticked', () => {
    const list = entries()
    // Index 3 is c and index 1 is a; the values still come back in list order, a before c.
    tapPick(list, 3)
    tapPick(list, 1)
    expect(pickCount(list)).toBe(2)
    expect(pickedValues(list)).toEqual(['a', 'c'])
    // Unticking a leaves c alone, and the tap on c is then ignored so that something stays chosen.
    tapPick(list, 1)
    tapPick(list, 3)
    expect(ticked(list)).toEqual(['c'])
    // With a and b added to c every single is ticked, which turns into the first entry; that
    // choice counts as 0.
    tapPick(list, 1)
    tapPick(list, 2)
    expect(ticked(list)).toEqual(['全部关键词'])
    expect(pickCount(list)).toBe(0)
  })

  it('leaves a single entry ticked and "重置" goes back to all keywords', () => {
    const single = [{ name: 'a,b', value: 'a,b', isCheck: true }]
    tapPick(single, 0)
    resetPick(single)
    expect(single[0].isCheck).toBe(true)
    const list = entries()
    tapPick(list, 2)
    resetPick(list)
    expect(ticked(list)).toEqual(['全部关键词'])
  })

  // The growth is not a fixed step per entry: 1 to 3 entries adds 94 each, but 7 gets 800 and not
  // 250 + 6 × 94 = 814.
  it.each([
    [1, 250],
    [3, 438],
    [7, 800],
  ])('sizes the panel for %i entries at %i units', (count, size) => {
    expect(keywordPanelSize(count)).toBe(size)
  })
})

describe('push times', () => {
  // Codes 9 and 7 are not in the table and the double comma leaves a blank; ' 3' is trimmed first
  // and gives 11:30.
  it('reads the codes of the service, dropping unknown ones and blanks', () => {
    expect(
      pushTimesOfAnswer({ mailPushTime: '3', smsPushTime: '9', wxPushTime: '1, 3,,7' }),
    ).toEqual({
      email: '11:30',
      sms: '',
      wechat: ['20:30', '11:30'],
    })
    // No answer gives blanks, not the initial times.
    expect(pushTimesOfAnswer(undefined)).toEqual({ email: '', sms: '', wechat: [] })
  })

  it('stores the messaging-app times in the order they were chosen', () => {
    // 9:30 is code 4 and 20:30 is code 1, so the choice order gives '4,1' and the frequency is the
    // number of codes, 2.
    expect(pushTimesRequest({ email: '17:30', sms: '20:30', wechat: ['9:30', '20:30'] })).toEqual({
      mailPushFrequency: 1,
      smsPushFrequency: 1,
      wxPushFrequency: 2,
      mailPushTime: '2',
      smsPushTime: '1',
      wxPushTime: '4,1',
    })
  })
})
