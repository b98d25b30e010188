// The home list's call, asked for by the tab and, for a signed-in user, already by the launch: the
// region it is asked for is known there (the stored one, or the one the region look-up finds when
// none is stored), so the rows can be on their way while the tab's code still loads. The tab's
// first-page call takes the early answer only when it asks for the same region; the service sees
// the same calls, only sooner.
import { afterWaitingTasks } from '@/app/firstScreen'
import {
  FIRST_GUIDE_KEY,
  MY_RECOMMEND_ACTION_KEY,
  NEW_AREA_LIST_KEY,
  USER_ID_KEY,
} from '@/common/localKeys'
import { platform } from '@/platform'
import { handRowsToPaint } from '@/platform/bootRows'
import { api } from '@/service/api'
import { startEarly, takeEarly } from '@/service/earlyCalls'
import { listOf, textOf } from '@/service/launchReaders'

import type { RegionEntry } from './homeRegion'
import {
  locatedEntry,
  readLocated,
  readStoredRegion,
  WHOLE_COUNTRY,
  wholeCountryRegion,
} from './homeRegion'

const earlyName = (areaList: readonly RegionEntry[]) =>
  `myRecommendAction ${JSON.stringify(areaList)}`

const askList = (areaList: readonly RegionEntry[], page: number) =>
  api.myRecommendAction({
    keyword: '',
    channelName: '',
    beginTime: '',
    endTime: '',
    areaList,
    page,
    pageSize: '10',
    entrance: '1',
  })

/** Page `page` of the latest opportunities for `areaList`; page 1 takes an early answer for it. */
export function askLatest(areaList: readonly RegionEntry[], page: number): Promise<unknown> {
  if (page !== 1) return askList(areaList, page)
  return takeEarly(earlyName(areaList), () => askList(areaList, 1))
}

/** Starts the early first page; its answer, or nothing when one had been started already. */
function startList(areaList: readonly RegionEntry[]): Promise<unknown> | undefined {
  let answer: Promise<unknown> | undefined
  startEarly(earlyName(areaList), () => (answer = askList(areaList, 1)))
  return answer
}

/**
 * With no rows kept, the launch's first page: settles once its rows are handed to the paint drawn
 * before boot and that frame is painted, or once the call failed; else undefined. The tab created
 * after it leaves that frame to the browser first: created before, its first drawing holds the
 * thread while the answer waits, and the cards come only after it.
 */
export let unkeptList: Promise<void> | undefined

/**
 * At launch on the home tab, asks for a signed-in user's first page for the region the tab will
 * ask it for as it loads: a stored region is applied at once (unless it is the whole country,
 * which the tab shows without asking), else the located one, or the whole country when the
 * look-up fails. While the search guide is due the tab adopts the located region over a stored
 * one, and a guest's tab runs its region step twice: which region those ask for depends on when
 * the look-up answers, so their lists are left to the tab.
 */
export function askHomeListEarly(located: Promise<unknown>): void {
  const storage = platform.storage
  const kept = storage.get(MY_RECOMMEND_ACTION_KEY)
  unkeptList = undefined
  if (textOf(storage.get(USER_ID_KEY)) === '') return
  let list: Promise<unknown> | undefined
  const stored = readStoredRegion(storage.get(NEW_AREA_LIST_KEY))
  if (stored) {
    const isGuideDue = storage.get(FIRST_GUIDE_KEY) === false
    if (!isGuideDue && stored[0].city !== WHOLE_COUNTRY) list = startList(stored)
  } else
    list = located.then(
      (answer) => {
        const region = readLocated(answer)
        return startList(region ? [locatedEntry(region)] : wholeCountryRegion())
      },
      () => startList(wholeCountryRegion()),
    )
  if (!Array.isArray(kept) || kept.length === 0)
    unkeptList = list?.then(
      // A task after that frame's rendering: the frame is painted before the tab's creation.
      (answer) => handRowsToPaint(listOf(answer)).then(afterWaitingTasks),
      () => undefined,
    )
}
