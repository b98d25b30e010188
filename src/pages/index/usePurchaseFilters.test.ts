/*
 * Feeds picker reports to the purchase page's filter bar and checks that well-formed ones reach
 * both the bar and the conditions, while malformed ones change neither. Each case mounts its own
 * behaviour through one helper, so no choice carries over between cases.
 */
import { describe, expect, it, vi } from 'vitest'

import { mountBehaviour } from '@/testing/mountPage'

import { usePurchaseFilters } from './usePurchaseFilters'

/**
 * Only the area callback is handed back, because it is the one the cases assert on; the other
 * options are silent stubs.
 */
async function filters() {
  const onAreaChosen = vi.fn()
  const { behaviour } = await mountBehaviour(() =>
    usePurchaseFilters({
      prompts: { binding: vi.fn(), noAuthority: vi.fn() },
      reload: vi.fn(),
      onAreaChosen,
      hideNotice: vi.fn(),
      showNoticeAgain: vi.fn(),
    }),
  )
  return { behaviour, onAreaChosen }
}

describe('purchase filter reports', () => {
  const PERIOD = {
    startTime: '',
    endTime: '',
    monthName: '近三个月',
    seltimeIndex: 2,
    dateType: '',
  }

  it('takes a period, an area and a search mode as their pickers report them', async () => {
    const { behaviour, onAreaChosen } = await filters()
    behaviour.onPickerSubmit('checkTime', PERIOD)
    behaviour.onPickerSubmit('CheckCity', { area: '浙江', areaList: [{ area: '浙江', city: '' }] })
    behaviour.onPickerSubmit('searchModel', [{ text: '精准搜索', type: '30' }])
    expect(behaviour.bar.value.defaultTime.choiceText).toBe('近三个月')
    expect(behaviour.bar.value.addressSelect.choiceText).toBe('浙江')
    expect(behaviour.bar.value.searchModel.choiceText).toBe('精准搜索')
    // The report above names no district, yet the callback receives an empty one: the area is
    // normalised before it is passed on.
    expect(onAreaChosen).toHaveBeenCalledWith({
      area: '浙江',
      areaList: [{ area: '浙江', city: '' }],
      district: '',
    })
    expect(behaviour.conditions.value.checkTime.monthName).toBe('近三个月')
  })

  // Each row breaks one check. In the last, a bare text yields no choice item, so the count of
  // choices differs from the reported list's length of 1 and the whole report is refused.
  it.each([
    ['checkTime', 'a period named by a record', { ...PERIOD, monthName: { name: '近三个月' } }],
    ['checkTime', 'a period without its window', { monthName: '近三个月' }],
    ['searchModel', 'a mode that is a bare text', ['精准搜索']],
  ] as const)('%s: %s leaves the bar and the conditions as they were', async (key, _, report) => {
    const { behaviour } = await filters()
    // Copied through JSON because the bar and conditions are changed in place; a kept reference
    // would be compared with itself and pass whatever happened.
    const conditions = JSON.parse(JSON.stringify(behaviour.conditions.value)) as unknown
    const bar = JSON.parse(JSON.stringify(behaviour.bar.value)) as unknown
    behaviour.onPickerSubmit(key, report)
    expect(behaviour.conditions.value).toEqual(conditions)
    expect(behaviour.bar.value).toEqual(bar)
  })
})
