// The home tab's region: where the service locates the user, the stored home region, and the
// once-a-day question when the two differ. The region question is pop-up 2 of the page's queue.
import { nextTick, reactive } from 'vue'

import { FIRST_OPEN_AREA_KEY, NEW_AREA_LIST_KEY, POSITION_CITY_KEY } from '@/common/localKeys'
import { myCache } from '@/common/myCache'
import type { PageTimers } from '@/composables/usePageTimers'
import { platform } from '@/platform'
import { api } from '@/service/api'
import { takeAnswered, takeEarly } from '@/service/earlyCalls'
import { textOf } from '@/service/launchReaders'

import type { RegionEntry, RegionHint } from './homeRegion'
import {
  locatedEntry,
  readLocated,
  readStoredRegion,
  regionStep,
  WHOLE_COUNTRY,
  wholeCountryRegion,
} from './homeRegion'
import type { PopupQueue } from './popupQueue'

const REGION_QUESTION = 2

export interface HomeRegionState {
  /** The city the header shows. */
  initialCity: string
  province: string
  positionCity: string
  /** The region the latest opportunities are asked for. */
  areaList: RegionEntry[]
  /** The region question is up. */
  locationPopup: boolean
}

export interface HomeRegionOptions {
  queue: Pick<PopupQueue, 'markOpen' | 'checkedPopHide' | 'close'>
  /** Reloads the latest opportunities for the region now in force. */
  reloadList: () => void
  timers: PageTimers
}

export interface HomeRegion {
  readonly state: Readonly<HomeRegionState>
  /** Locates the user and decides the region step (see `regionStep`). */
  getArea(hint: RegionHint): Promise<void>

  /** A region chosen on another page replaces the one shown. */
  checkCity(): void
  /** The stored region, when there is one, is the region asked for. */
  restoreStored(): void
  /** The answer to the region question; "否" closes it for today. */
  answerRegion(isYes: boolean): void
  /** The queue's closing step of the question: answered for today. */
  closeQuestion(): void
}

export function useHomeRegion(options: HomeRegionOptions): HomeRegion {
  const { queue, reloadList, timers } = options
  const storage = platform.storage
  const state = reactive<HomeRegionState>({
    initialCity: WHOLE_COUNTRY,
    province: '',
    positionCity: WHOLE_COUNTRY,
    areaList: [],
    locationPopup: false,
  })

  function switchLocale(mode: 'not' | 'true' | 'answer'): void {
    state.initialCity = state.positionCity
    const entry: RegionEntry = locatedEntry({
      province: state.province,
      positionCity: state.positionCity,
    })
    state.areaList = [entry]
    storage.set(POSITION_CITY_KEY, entry)
    storage.set(NEW_AREA_LIST_KEY, [entry])
    if (mode === 'answer') {
      myCache(FIRST_OPEN_AREA_KEY, 'true')
      state.locationPopup = false
    }
    reloadList()
    if (mode !== 'not') queue.checkedPopHide(REGION_QUESTION)
  }

  // The city a reload already waits for on the next timer turn: a second check meanwhile (the
  // region step's and the show's close together) must not ask for the same list twice.
  let comingCity: string | undefined
  function checkCity(): void {
    const stored = readStoredRegion(storage.get(NEW_AREA_LIST_KEY))
    if (!stored || stored[0].city === (comingCity ?? state.initialCity)) return
    comingCity = stored[0].city
    timers.setTimeout(() => {
      comingCity = undefined
      state.initialCity = stored[0].city
      reloadList()
    }, 0)
  }

  async function getArea(hint: RegionHint): Promise<void> {
    // The launch may have asked already, while this tab's code was on its way. An answer already
    // in is used in this same turn, so that the list's call goes before the tab's first drawing.
    let answer = takeAnswered('positionArea')?.value
    if (answer === undefined) {
      try {
        answer = await takeEarly('positionArea', () => api.positionArea())
      } catch {
        answer = undefined
      }
    }
    const located = readLocated(answer)
    if (!located) {
      state.areaList = wholeCountryRegion()
      timers.setTimeout(() => {
        state.initialCity = WHOLE_COUNTRY
        reloadList()
      }, 0)
      return
    }
    state.province = located.province
    state.positionCity = located.positionCity
    const isAnswered = textOf(myCache(FIRST_OPEN_AREA_KEY)) !== ''
    switch (regionStep(hint, located, isAnswered)) {
      case 'ask':
        void nextTick(() => {
          state.locationPopup = true
          queue.markOpen(REGION_QUESTION)
        })
        return
      case 'keep':
        checkCity()
        return
      case 'adoptSilently':
        switchLocale('not')
        return
      case 'adopt':
        switchLocale('true')
    }
  }

  return {
    state,
    getArea,
    checkCity,
    restoreStored() {
      state.areaList = readStoredRegion(storage.get(NEW_AREA_LIST_KEY)) ?? state.areaList
    },
    answerRegion(isYes) {
      if (isYes) switchLocale('answer')
      else queue.close(REGION_QUESTION)
    },
    closeQuestion() {
      state.locationPopup = false
      myCache(FIRST_OPEN_AREA_KEY, 'true')
    },
  }
}
