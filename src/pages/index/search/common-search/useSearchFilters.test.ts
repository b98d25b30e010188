import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'

import { mountBehaviour } from '@/testing/mountPage'

import { openingConditions } from './searchConditions'
import { useSearchFilters } from './useSearchFilters'

async function filters() {
  const conditions = ref(openingConditions('南京市'))
  const restart = vi.fn()
  const mounted = await mountBehaviour(() =>
    useSearchFilters(
      {
        conditions,
        flags: ref({ patternSelected: false, dateSelected: false, areaSelected: false }),
        dateType: ref(''),
        includeNoRice: ref(false),
        keepKindArea: () => undefined,
      },
      {
        prompts: { binding: () => undefined, noAuthority: () => undefined },
        restart,
        hideNotice: () => undefined,
        showNoticeAgain: () => undefined,
      },
    ),
  )
  return { filters: mounted.behaviour, conditions, restart }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the amount item of the main search', () => {
  it.each([
    [
      'a fixed row',
      [{ type: 'ten', text: '10万元以内', minAmount: '0', maxAmount: '100000' }],
      { type: 'ten', minAmount: '0', maxAmount: '100000' },
      '10万元以内',
    ],
    // A row without its bounds would send no bounds at all: it counts as no amount chosen.
    [
      'a row without bounds',
      [{ type: 'ten', text: '10万元以内' }],
      { minAmount: '', maxAmount: '' },
      '项目金额',
    ],
    [
      'a row whose bound is a record',
      [{ type: 'ten', text: '10万元以内', minAmount: {}, maxAmount: '1' }],
      { minAmount: '', maxAmount: '' },
      '项目金额',
    ],
    ['no list', 'ten', { minAmount: '', maxAmount: '' }, '项目金额'],
  ])('takes %s', async (_, value, sent, shown) => {
    const { filters: bar, conditions } = await filters()
    bar.onSecondSubmit('projectAmount', value)
    expect(conditions.value.submitProjectAmout).toEqual(sent)
    expect(bar.second.value.projectAmount.choiceText).toBe(shown)
  })
})
