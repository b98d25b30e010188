// @vitest-environment node
import { describe, expect, it } from 'vitest'

import {
  progressSteps,
  remindCodes,
  remindSummary,
  stageText,
  TENDER_STAGES,
  toggledNodeStatus,
} from './tenderCodes'

/**
 * Writes each step as its text, with "+" added when lit: a paid deposit becomes "已缴保证金+".
 */
const steps = (source: Parameters<typeof progressSteps>[0]) =>
  progressSteps(source).map((step) => `${step.text}${step.isLit ? '+' : ''}`)

describe('tender codes', () => {
  it('offers the stages with void before ended and names any other stage unknown', () => {
    expect(TENDER_STAGES.map((entry) => entry.text)).toEqual([
      '未开始',
      '进行中',
      '已作废',
      '已结束',
    ])
    // Text '20' is read as the number 20; 50 and undefined match no table entry and fall back to
    // the unknown text.
    expect([stageText(40), stageText('20'), stageText(50), stageText(undefined)]).toEqual([
      '已作废',
      '进行中',
      '未知',
      '未知',
    ])
  })

  // A field missing from the source yields no step, so the short rows list only the nodes they
  // name. The deposit step depends on `promisePayStatus`, not on `promiseStatus`.
  it.each([
    [
      'every node, the deposit paid and the bid won',
      {
        applyStatus: 20,
        promisePayStatus: true,
        promiseStatus: 20,
        tenderStatus: 20,
        openTenderStatus: 20,
        biddingStatus: 20,
      },
      ['已报名+', '已缴保证金+', '已投标+', '已开标+', '中标+'],
    ],
    [
      'no deposit node, whatever its status',
      { applyStatus: 10, promisePayStatus: false, promiseStatus: 20, tenderStatus: 10 },
      ['未报名', '未投标'],
    ],
    [
      'statuses sent as text',
      { applyStatus: '20', promisePayStatus: 'true', promiseStatus: '10' },
      ['已报名+', '未缴保证金'],
    ],
    ['a lost bid, lit', { biddingStatus: 10 }, ['未中标+']],
    ['a result not yet published, unlit', { biddingStatus: 30 }, ['未公示']],
  ])('builds the steps of %s', (_, source, expected) => {
    expect(steps(source)).toEqual(expected)
  })

  // The bid result has no section of its own: its step leads to `openTenderStatus`, even though
  // the source has no opening status here.
  it('gives the detail page the section each step leads to', () => {
    expect(progressSteps({ applyStatus: 10, biddingStatus: 20 }, true).map((s) => s.type)).toEqual([
      'applyStatus',
      'openTenderStatus',
    ])
  })

  it('toggles a node between done and not done; a node without a state becomes done', () => {
    expect([toggledNodeStatus(10), toggledNodeStatus('10'), toggledNodeStatus(20)]).toEqual([
      20, 20, 10,
    ])
    // Only a status equal to 20 toggles back to 10, so undefined and empty text both give 20.
    expect([toggledNodeStatus(undefined), toggledNodeStatus('')]).toEqual([20, 20])
  })

  it('sums up reminders in table order, whatever order they were chosen in', () => {
    expect(remindSummary('tenderRemind', ['30', '10'])).toBe('投标截止前三天、投标截止前一天')
    // '99' is not in the table and is dropped; '5' comes first because the table lists it first.
    expect(remindCodes('applyRemind', ['50', '5', '99'])).toBe('5,50')
  })
})
