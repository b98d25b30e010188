// The mining search: a business word, four filters (area, period, amount, background), the pages
// of potential customers or competitors with the service's verdict, and the word's associations.
import type { ComputedRef } from 'vue'
import { computed, reactive } from 'vue'

import { areaReportOf } from '@/common/pickerData'
import type { EnterpriseListItem } from '@/components/enterprise-list/types'
import type { PickerSetup } from '@/components/screen/filter-bar/pickerSetup'
import { areaPicker, normalPicker } from '@/components/screen/filter-bar/pickerSetup'
import type { FilterBarItem, FilterBarRow } from '@/components/screen/types'
import { textChoicesOf } from '@/components/screen/types'
import { associativeWordsOf } from '@/components/search/associate'
import type { Paging } from '@/composables/usePaging'
import { usePaging } from '@/composables/usePaging'
import { amountRangesOf } from '@/domain/watch/groupConditions'
import { showToast, TOAST_MS } from '@/platform/toast'
import { api } from '@/service/api'
import type { MiningListRequest } from '@/service/api/enterpriseMiningDeclarations'
import { enterpriseMiningDeclarations } from '@/service/api/enterpriseMiningDeclarations'
import { readData } from '@/service/api/shape'
import { answerOf, isRecord, textOf } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { COMMON_DATA } from '@/store/modules/commonData'
import { HOME } from '@/store/modules/home'

import type { MiningConditions, MiningGoal, PeriodEntry } from './miningGoal'
import {
  AMOUNT_OPTIONS,
  amountParams,
  backgroundCaption,
  backgroundOptions,
  defaultConditions,
  handOver,
  periodEntryOf,
  periodList,
} from './miningGoal'
import { verdictOf } from './useMiningRecommend'

export const ASSOCIATE_FAILED_TEXT = '请稍后重试'

type FilterKey = 'addressSelect' | 'published' | 'projectAmount' | 'companyBackground'

const CAPTIONS: Record<FilterKey, string> = {
  addressSelect: '项目地区',
  published: '发布时间',
  projectAmount: '项目金额',
  companyBackground: '企业背景',
}

const item = (type: FilterKey): FilterBarItem => ({
  type,
  text: CAPTIONS[type],
  choiceText: '',
  actived: false,
  status: 200,
  code: '',
})

/**
 * Builds new entries on each call, because closing a picker and submitting a filter change them in
 * place and a reset needs untouched ones.
 */
export const filterRow = (): FilterBarRow => ({
  addressSelect: item('addressSelect'),
  published: item('published'),
  projectAmount: item('projectAmount'),
  companyBackground: item('companyBackground'),
})

export interface MiningSearchState {
  keyword: string
  isAssociate: boolean
  associations: string[]
  conditions: MiningConditions
  /**
   * Sent as `nullAmount` with the list request and shown again when the amount picker reopens.
   */
  includeNoRice: boolean
  row: FilterBarRow
  /**
   * Empty while no picker is open; otherwise it names the one row entry whose `actived` is set, so
   * the two must change together.
   */
  openKey: FilterKey | ''
  totalCount: number
  permission: string
  popupBoxType: number | string
  /** A search has run: the results, not the history, show. */
  hasSearched: boolean
}

export interface MiningSearch {
  state: MiningSearchState
  paging: Paging<EnterpriseListItem>
  periods: readonly PeriodEntry[]
  picker: ComputedRef<PickerSetup | undefined>
  search(word: string): void
  associate(text: string): Promise<void>
  clear(): void
  tap(tapped: { type: string }): void
  closePicker(): void
  submit(key: string, value: unknown, extra?: unknown): void
  reset(): void
  refreshVerdict(): Promise<void>
  handOver(forPartners: boolean): Record<string, unknown>
}

export function useMiningSearch(goal: () => MiningGoal): MiningSearch {
  const store = useAppStore()
  // One period list serves the default conditions, the picker and the hand-over, so a chosen entry
  // is compared with the same entries everywhere.
  const periods = periodList()
  const state = reactive<MiningSearchState>({
    keyword: '',
    isAssociate: false,
    associations: [],
    conditions: defaultConditions(periods),
    includeNoRice: false,
    row: filterRow(),
    openKey: '',
    totalCount: 0,
    permission: '',
    popupBoxType: '',
    hasSearched: false,
  })

  // Builds the request from the current state at call time, so conditions must be written before
  // paging restarts. With `full` false the background and the no-amount choice are left out, which
  // is how the verdict alone is asked for.
  function params(page: number, full: boolean): MiningListRequest {
    const c = state.conditions
    const request: MiningListRequest = {
      miningGoal: goal(),
      keyword: state.keyword,
      provinceCityJson: c.CheckCity.areaList.map((entry) => ({
        area: entry.area,
        city: entry.city,
      })),
      pageIndex: page,
      startTime: c.checkTime.startTime,
      endTime: c.checkTime.endTime,
      ...amountParams(c.submitProjectAmout),
    }
    if (!full) return request
    // "all" overrides the other choices: types "1" and "2" give "1,2", "all" with "2" gives "all",
    // and no choice gives an empty text.
    const chosen = c.companyBackground.map((entry) => entry.type)
    return {
      ...request,
      companyBackground: chosen.includes('all') ? 'all' : chosen.join(','),
      nullAmount: state.includeNoRice,
    }
  }

  const readList = (answer: unknown) =>
    readData(enterpriseMiningDeclarations.enterpriseMiningList, answer)

  // Loads one page and, besides the items, updates the total and the verdict. Both store flags are
  // lowered before the call so that an earlier outcome does not show while this one is pending.
  const paging = usePaging<EnterpriseListItem>(async (page, _pageSize, isCurrent) => {
    store.commit(HOME.setIsShowNotData, false)
    store.commit(COMMON_DATA.setOvertime, false)
    const answer = answerOf(
      await api.enterpriseMiningList(params(page, true)).catch(() => undefined),
    )
    // A search made since owns the count and the verdict.
    if (!isCurrent()) return { items: [] }
    // Follows the currency check, so a superseded call leaves the flag alone. An answer that
    // cannot be read still sets it; a call that failed does not.
    if (answer) store.commit(HOME.setIsShowNotData, true)
    const data = readList(answer)
    if (data) {
      Object.assign(state, verdictOf(data))
      state.totalCount = data.totalCount
      return { items: data.list }
    }
    store.commit(COMMON_DATA.setOvertime, true)
    return { error: '' }
  })

  // Clears the mark on every entry, not just the open one, so no entry stays highlighted whichever
  // picker was showing.
  function closePicker(): void {
    for (const entry of Object.values(state.row)) entry.actived = false
    state.openKey = ''
  }

  function leaveAssociation(): void {
    state.isAssociate = false
    state.associations = []
  }

  // Numbers the association calls. Searching, clearing or typing again raises it, so an answer
  // that comes back with an older number is dropped instead of reopening suggestions over the
  // results.
  let ticket = 0

  return {
    state,
    paging,
    periods,
    picker: computed(() => {
      // The picker follows `openKey` and starts from the conditions last submitted, so closing
      // without submitting changes nothing here.
      const c = state.conditions
      switch (state.openKey) {
        case 'addressSelect':
          return areaPicker(c.CheckCity.areaList)
        case 'published':
          return { name: 'published', list: periods, value: c.checkTime, options: {} }
        case 'projectAmount':
          return normalPicker(AMOUNT_OPTIONS, c.projectAmount, {
            type: 'projectAmount',
            pickerTitle: '项目金额',
            isMultiple: false,
            includeNoRice: state.includeNoRice,
          })
        case 'companyBackground':
          return normalPicker(
            backgroundOptions(store.state.commonData.enterpriseBackgroundList),
            c.companyBackground,
            { type: 'companyBackground', pickerTitle: '企业背景', isMultiple: true },
          )
        default:
          return undefined
      }
    }),
    // Raises the ticket first, so suggestions still on their way cannot land on the results, then
    // stores the word before the restart reads it into the request.
    search(word) {
      ticket++
      leaveAssociation()
      closePicker()
      state.keyword = word
      state.hasSearched = true
      void paging.restart()
    },
    async associate(text) {
      closePicker()
      state.keyword = text
      // An emptied box makes no call; raising the ticket also discards the answer to the text
      // typed before it.
      if (text === '') {
        ticket++
        leaveAssociation()
        return
      }
      state.isAssociate = true
      // Taken before the wait: if "ab" gets 4 and "abc" then gets 5, the answer for "ab" finds 4
      // unequal to 5 and is ignored.
      const mine = ++ticket
      let answer: unknown
      try {
        answer = await api.associativeWord({ keyword: text })
      } catch (error) {
        showToast(
          error instanceof Error && error.message ? error.message : ASSOCIATE_FAILED_TEXT,
          TOAST_MS.SHORT,
        )
        return
      }
      if (mine !== ticket) return
      if (state.keyword === '') {
        leaveAssociation()
        return
      }
      const words = associativeWordsOf(answer)
      // An answer without readable words leaves the previous suggestions in place.
      if (words) state.associations = words
    },
    clear() {
      ticket++
      state.keyword = ''
      leaveAssociation()
      closePicker()
    },
    // Opens the tapped filter's picker, or closes it when it is already open. A type without a row
    // entry is ignored.
    tap(tapped) {
      const key = tapped.type as FilterKey
      const entry = state.row[key]
      if (!entry) return
      if (state.openKey === key) {
        closePicker()
        return
      }
      closePicker()
      entry.actived = true
      state.openKey = key
    },
    closePicker,
    // Stores a picker's choice with its caption, then closes the picker and searches from the
    // first page. Area and period arrive under the keys of their conditions, `CheckCity` and
    // `checkTime`, not those of the row. An unknown key, or an area or period that cannot be read,
    // returns early: the picker stays open and no search runs.
    submit(key, value, extra) {
      const c = state.conditions
      const row = state.row
      const area = key === 'CheckCity' ? areaReportOf(value) : undefined
      const period = key === 'checkTime' ? periodEntryOf(value) : undefined
      if (area) {
        c.CheckCity = area
        row.addressSelect.choiceText = c.CheckCity.area
      } else if (period) {
        c.checkTime = period
        row.published.choiceText = period.dictLabel
      } else if (key === 'projectAmount') {
        const rows = amountRangesOf(value)
        c.projectAmount = rows
        const first = rows.at(0)
        // `projectAmount` keeps the rows for the picker, while this copy of the first row, its
        // bounds turned into text, is what the request's amount parameters are built from.
        c.submitProjectAmout = {
          ...first,
          minAmount: textOf(first?.minAmount),
          maxAmount: textOf(first?.maxAmount),
          type: first?.type ?? '',
        }
        const type = first?.type ?? ''
        row.projectAmount.choiceText =
          type === 'all' ? '全部金额' : type === 'custom' ? '自定义金额' : (first?.text ?? '')
        // A custom range carries the choice in its own row; for other ranges it comes beside the
        // value in `extra`. Anything but a literal true counts as no.
        state.includeNoRice =
          type === 'custom'
            ? first?.includeNoRice === true
            : isRecord(extra) && extra.includeNoRice === true
      } else if (key === 'companyBackground') {
        const chosen = textChoicesOf(value)
        c.companyBackground = chosen
        row.companyBackground.choiceText = backgroundCaption(chosen)
      } else return
      closePicker()
      state.hasSearched = true
      void paging.restart()
    },
    // Replaces conditions and captions with new defaults but keeps the keyword, so the restart
    // repeats the same word's search.
    reset() {
      state.conditions = defaultConditions(periods)
      state.row = filterRow()
      state.openKey = ''
      void paging.restart()
    },
    // Asks for page 1 with the shorter request and takes only the verdict; the shown cards and
    // their total stay as they are.
    async refreshVerdict() {
      const answer = answerOf(
        await api.enterpriseMiningList(params(1, false)).catch(() => undefined),
      )
      const data = readList(answer)
      // A failed call, an unreadable answer or an empty permission keeps the verdict already held.
      if (data && data.permission !== '') Object.assign(state, verdictOf(data))
    },
    handOver: (forPartners) => handOver(state.conditions, state.keyword, periods, forPartners),
  }
}
