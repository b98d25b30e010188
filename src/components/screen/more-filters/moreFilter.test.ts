/*
 * Mounts the more-filters panel with a dictionary of parts, taps cells, types bounds and presses
 * the footer buttons, then reads the emitted events. A confirm collects what each part reports
 * into one record, keyed by the type in the part's picker options, and sends it as a single submit
 * under "more". The cases cover a part that refuses its input, which holds back the whole submit,
 * and locked parts, which are left out of the record and answer taps with a notice. Which parts
 * appear depends on infoType.
 */
import type { VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'

import { mountSettled } from '@/components/componentTesting'
import { resetPlatform } from '@/platform'

import type { ChoiceItem } from '../types'
import MoreFilter from './moreFilter.vue'

// The tests read toasts from the platform that mountSettled hands back, so each case has to start
// from a fresh one.
afterEach(() => resetPlatform())

const FORECAST_TYPES: ChoiceItem[] = [
  { text: '全部', type: 'all' },
  { text: '新建', type: 'new' },
  { text: '改扩建', type: 'expand' },
]
/**
 * List entries hold their bounds as texts in yuan: '100万以内' ends at '1000000'. Typed bounds are
 * reported differently, as the numbers typed, with 万 only in the text.
 */
const AMOUNTS: ChoiceItem[] = [
  { text: '全部', type: 'all', minAmount: '', maxAmount: '' },
  { text: '100万以内', type: 'hundred', minAmount: '0', maxAmount: '1000000' },
]
const OWNERS: ChoiceItem[] = [
  { text: '全部', type: 'all' },
  { text: '政府机关', type: 'gov' },
  { text: '国有企业', type: 'soe' },
]

/**
 * No authCode here, so these parts stay open whatever locks a case sets; the empty firstItem and
 * secondItem mean nothing was chosen before.
 */
const forecastDict = {
  firstList: FORECAST_TYPES,
  firstItem: [],
  firstPickerOptions: { type: 'forecastType', pickerTitle: '预测项目类型', isMultiple: true },
  secondList: AMOUNTS,
  secondItem: [],
  secondPickerOptions: { type: 'projectAmount', pickerTitle: '预估项目金额' },
}

/**
 * The locks in the cases below name the authCode, never the primaryAuthCode, so a part counts as
 * locked by its own code alone.
 */
const lockedOptions = (type: string, authCode: string) => ({
  type,
  isMultiple: true,
  primaryAuthCode: 'search_screen',
  authCode,
})
/**
 * The two parts carry different codes, which lets one case lock both and another lock just the
 * project type.
 */
const projectDict = {
  firstList: FORECAST_TYPES,
  firstItem: [],
  firstPickerOptions: lockedOptions('projectType', 'search_vip_advanced'),
  secondList: OWNERS,
  secondItem: [],
  secondPickerOptions: lockedOptions('ownerType', 'search_nzjxm_advanced'),
}

const parts = (wrapper: VueWrapper) => wrapper.findAll('.normal-picker')
/**
 * Only the first cell group of a part is read, so a button's index equals its entry's position in
 * the dictionary list: index 1 is the entry after '全部'.
 */
const cellsOf = (wrapper: VueWrapper, part: number) =>
  parts(wrapper)[part].findAll('.normal-picker__cells')[0].findAll('button')
const confirm = (wrapper: VueWrapper) => wrapper.find('.btn-footer__save').trigger('click')
const reset = (wrapper: VueWrapper) => wrapper.find('.btn-footer__cancel').trigger('click')
/**
 * The two inputs are taken by their order on the page, lower bound first, which holds while only
 * one part draws inputs.
 */
const typeBounds = async (wrapper: VueWrapper, min: string, max: string) => {
  const [low, high] = wrapper.findAll('input')
  await low.setValue(min)
  await high.setValue(max)
}

describe('moreFilter', () => {
  it('reports every part under "more", with includeNoRice on the first element', async () => {
    const { wrapper } = await mountSettled(MoreFilter, { infoType: 60, checkDict: forecastDict })
    expect(parts(wrapper)).toHaveLength(2)
    expect(wrapper.findAll('.btn-footer button').map((b) => b.text())).toEqual(['重置', '确定'])
    await cellsOf(wrapper, 0)[1].trigger('click')
    await cellsOf(wrapper, 1)[1].trigger('click')
    await confirm(wrapper)
    // The outer list holds one entry per submit event and the inner one its arguments, so this
    // also proves that a single confirm submits once.
    expect(wrapper.emitted('submit')).toEqual([
      [
        'more',
        {
          forecastType: [{ ...FORECAST_TYPES[1], includeNoRice: false }],
          projectAmount: [{ ...AMOUNTS[1], includeNoRice: false }],
        },
      ],
    ])
  })

  // The infoType is the text '60' here and the number 60 in the case before; both draw the same
  // parts.
  it('reports nothing while a part refuses its input, and keeps the earlier entries', async () => {
    const { wrapper, platform } = await mountSettled(MoreFilter, {
      infoType: '60',
      checkDict: forecastDict,
    })
    await typeBounds(wrapper, '5', '')
    await confirm(wrapper)
    await typeBounds(wrapper, '', '')
    await cellsOf(wrapper, 0)[2].trigger('click')
    await confirm(wrapper)
    // The two confirms so far gave one toast and one submit. The toast asks for at least one
    // bound, so the refused confirm is the one with both inputs empty, while 5 alone went through.
    expect(platform.notices.toastTitles()).toEqual(['最低和最高金额至少填写一个'])
    expect(wrapper.emitted('submit')).toHaveLength(1)

    await typeBounds(wrapper, '1', '3')
    await confirm(wrapper)
    // '改扩建' was tapped before the refused confirm and still arrives with this later one: a refusal
    // drops nothing that the other part holds.
    expect(wrapper.emitted('submit')?.[1]).toEqual([
      'more',
      {
        forecastType: [{ ...FORECAST_TYPES[2], includeNoRice: false }],
        projectAmount: [
          {
            type: 'custom',
            minAmount: 1,
            maxAmount: 3,
            text: '1-3万',
            subText: '',
            includeNoRice: false,
          },
        ],
      },
    ])
  })

  // The locked parts leave no value to collect, so submit carries 'more' as its only argument
  // instead of an empty record.
  it('with every part locked passes on only the taps and reports "more" with no value', async () => {
    const { wrapper } = await mountSettled(
      MoreFilter,
      { infoType: 'projectImformation', checkDict: projectDict },
      {
        locks: [
          { code: 'search_vip_advanced', status: 4001 },
          { code: 'search_nzjxm_advanced', status: 4001 },
        ],
      },
    )
    // Part 1 is the owner type, hence the code expected in the notice. The reset and the confirm
    // that follow raise no notice of their own, so exactly one is expected.
    await cellsOf(wrapper, 1)[1].trigger('click')
    await reset(wrapper)
    await confirm(wrapper)
    const notices = wrapper.emitted('gotoPropupHandle') ?? []
    expect(notices.map(([notice]) => notice)).toEqual([
      expect.objectContaining({ authorizeCode: 'search_nzjxm_advanced', isSubmit: false }),
    ])
    expect(wrapper.emitted('submit')).toEqual([['more']])
  })

  it('with one part locked reports the other part only', async () => {
    const { wrapper } = await mountSettled(
      MoreFilter,
      { infoType: 'projectImformation', checkDict: projectDict },
      { locks: [{ code: 'search_vip_advanced', status: 4001 }] },
    )
    await cellsOf(wrapper, 1)[2].trigger('click')
    await confirm(wrapper)
    // The locked projectType is missing as a key, not present with an empty list. The tap on
    // '国有企业' also replaces '全部', though the part allows several choices.
    expect(wrapper.emitted('submit')).toEqual([
      ['more', { ownerType: [{ ...OWNERS[2], includeNoRice: false }] }],
    ])
  })

  // Both parts open on their second entry, so the '全部' entries in the report can only come from
  // the reset, which selects the first entry and does not leave a part empty.
  it('reset brings every part to its first entry and keeps the collected record', async () => {
    const { wrapper } = await mountSettled(MoreFilter, {
      infoType: 60,
      checkDict: { ...forecastDict, firstItem: [FORECAST_TYPES[1]], secondItem: [AMOUNTS[1]] },
    })
    await reset(wrapper)
    await confirm(wrapper)
    expect(wrapper.emitted('submit')?.[0][1]).toEqual({
      forecastType: [{ ...FORECAST_TYPES[0], includeNoRice: false }],
      projectAmount: [{ ...AMOUNTS[0], includeNoRice: false }],
    })
  })

  // The dictionary is the one that fills two parts for infoType 60, so the props alone hide them:
  // typeName 'tag' does so even for 60.
  it.each([[{ infoType: 60, typeName: 'tag' }], [{ infoType: 80 }], [{ infoType: '' }]])(
    'shows no parts for %j',
    async (props) => {
      const { wrapper } = await mountSettled(MoreFilter, { checkDict: forecastDict, ...props })
      expect(parts(wrapper)).toHaveLength(0)
    },
  )

  // Both choice parts share one code, so a single lock entry closes them together while the period
  // part, which has no picker options, stays open.
  it('with both choice parts locked reports the period only, and the taps raise the prompt', async () => {
    const { wrapper } = await mountSettled(
      MoreFilter,
      {
        infoType: 50,
        checkDict: {
          firstList: ['近一周', '近三个月', '不限时间'],
          firstItem: { seltimeIndex: 2, monthName: '不限时间', timestamp: '' },
          secondList: FORECAST_TYPES,
          secondItem: [],
          secondPickerOptions: lockedOptions('projectType', 'nzjxm_dz_advanced_search'),
          thirdList: OWNERS,
          thirdItem: [],
          thirdPickerOptions: lockedOptions('ownerType', 'nzjxm_dz_advanced_search'),
        },
      },
      { locks: [{ code: 'nzjxm_dz_advanced_search', status: 4001 }] },
    )
    // Three lists give two normal pickers because the period part is drawn by something else;
    // index 1 is therefore the third list, the owners.
    expect(parts(wrapper)).toHaveLength(2)
    await cellsOf(wrapper, 1)[1].trigger('click')
    await confirm(wrapper)
    expect(wrapper.emitted('gotoPropupHandle')).toHaveLength(1)
    // '不限时间' is position 2 of the period list and has empty start and end times. The dateType
    // equals the infoType of 50.
    expect(wrapper.emitted('submit')).toEqual([
      [
        'more',
        {
          checkTime: {
            startTime: '',
            endTime: '',
            monthName: '不限时间',
            seltimeIndex: 2,
            timestamp: '',
            dateType: 50,
          },
        },
      ],
    ])
  })

  // Index -1 stands for a custom range, and this one starts on 10 May but ends on 1 May. The
  // refusal also holds back the amount part, so no submit event exists at all.
  it('reports nothing while the period part refuses its custom range', async () => {
    const { wrapper, platform } = await mountSettled(MoreFilter, {
      infoType: 70,
      checkDict: {
        firstList: ['近一周', '近三个月'],
        firstItem: { seltimeIndex: -1, startTime: '2024-05-10', endTime: '2024-05-01' },
        secondList: AMOUNTS,
        secondItem: [],
        secondPickerOptions: { type: 'totalInvestment', pickerTitle: '总投资' },
      },
    })
    await confirm(wrapper)
    expect(platform.notices.toastTitles()).toEqual(['请选择正确时间段'])
    expect(wrapper.emitted('submit')).toBeUndefined()
  })

  // With nothing chosen the two parts differ: biddingInfo is reported as an empty list, while the
  // amount falls back to its first entry, '全部'.
  it('for tenders reports the information types beside the amount', async () => {
    const { wrapper } = await mountSettled(MoreFilter, {
      infoType: 10,
      checkDict: { ...forecastDict, firstList: [], firstItem: '' },
    })
    await confirm(wrapper)
    expect(wrapper.emitted('submit')?.[0]).toEqual([
      'more',
      { biddingInfo: [], projectAmount: [{ ...AMOUNTS[0], includeNoRice: false }] },
    ])
  })
})
