// How many records of one enterprise match each group of the combined query, and the way to the
// matching records of a group.
import type { Ref } from 'vue'
import { reactive, ref } from 'vue'

import { underLoading } from '@/common/underLoading'
import { usePageTimers } from '@/composables/usePageTimers'
import { LOAD_FAILED_TEXT } from '@/composables/usePaging'
import type { DetailPromptsHandle } from '@/engineeringModel/components/detailPrompts.vue'
import { pageUrl } from '@/pageRegistry'
import { navigateBack, navigateTo } from '@/platform/pages'
import type { PageQuery } from '@/platform/pageStack'
import { showToast, TOAST_MS } from '@/platform/toast'
import { api } from '@/service/api'
import { combinedQueryDeclarations } from '@/service/api/combinedQueryDeclarations'
import { constructionEnterpriseDeclarations } from '@/service/api/constructionEnterpriseDeclarations'
import type { DataOf } from '@/service/api/shape'
import { readData } from '@/service/api/shape'
import { isOk } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'

import { readCombinedQuery } from '../useCombinedQuery'
import { showInfo } from '../useCombinedQueryPage'
import type { DetailKind } from './detailKinds'
import { randomColour } from './useSearchDetail'

/** A tile's tap acts this long after the last tap on any tile. */
export const TILE_WAIT_MS = 500
export const LOADING_TEXT = '加载中'
export const NO_RECORDS_TEXT = '暂无相关信息'
export type TileKind =
  'qualification' | 'achievement' | 'highway' | 'water' | 'register' | 'honor' | 'credit'

/**
 * `countField` is typed from the declared answer of `combinationSearchCount`, so a field name the
 * answer lacks fails type checking. The same name is the key into `counts`, which lets one table
 * drive both the reading of the numbers and the tap check.
 */
export interface MatchTile {
  kind: TileKind
  label: string
  countField: keyof DataOf<typeof combinedQueryDeclarations.combinationSearchCount>
  icon: string
  tone: 'purple' | 'theme' | 'green' | 'yellow'
  /** The match list it opens; credit opens the enterprise's credit page. */
  list?: DetailKind
}

/**
 * The starting zeros, the reading of the answer and the tap check all go by this table, so a tile
 * added here needs no other change to get its count. Leaving out `list`, as credit does, is what
 * sends a tap to the credit page.
 */
export const TILES: readonly MatchTile[] = [
  {
    kind: 'qualification',
    label: '企业资质',
    countField: 'qualificationCount',
    icon: 'certificate',
    tone: 'purple',
    list: 'qualification',
  },
  {
    kind: 'achievement',
    label: '工程业绩',
    countField: 'achievementCount',
    icon: 'hotel-o',
    tone: 'theme',
    list: 'projectPerformance',
  },
  {
    kind: 'highway',
    label: '公路库业绩',
    countField: 'highwayCount',
    icon: 'logistics',
    tone: 'theme',
    list: 'highwayGrade',
  },
  {
    kind: 'water',
    label: '水利库业绩',
    countField: 'waterCount',
    icon: 'cluster-o',
    tone: 'theme',
    list: 'waterGrades',
  },
  {
    kind: 'register',
    label: '注册人员',
    countField: 'registersCount',
    icon: 'friends-o',
    tone: 'green',
    list: 'registered',
  },
  {
    kind: 'honor',
    label: '荣誉奖项',
    countField: 'honorAwardCount',
    icon: 'award-o',
    tone: 'yellow',
    list: 'honor',
  },
  { kind: 'credit', label: '信用评价', countField: 'creditsCount', icon: 'star-o', tone: 'yellow' },
]

/**
 * Plain strings throughout: `load` turns a field missing from the answer into '', and `placeOf`
 * relies on that when it drops empty parts.
 */
export interface EnterpriseSummary {
  enterpriseName: string
  enterpriseAlias: string
  enterpriseStatus: string
  organizationType: string
  province: string
  city: string
  bgColor: string
}

/**
 * `load` has to run before the two ways onward, `gotoDetail` and `toCompanyDetail`, because both
 * take the enterprise from the name it stores.
 */
export interface MatchDetail {
  enterpriseName: Ref<string>
  summary: Ref<EnterpriseSummary | undefined>
  counts: Record<string, number>
  load(query: PageQuery): Promise<void>
  gotoDetail(tile: MatchTile): void
  toCompanyDetail(): void
  back(): void
}

/** "province-city", or whichever of the two there is. */
export function placeOf(summary: Pick<EnterpriseSummary, 'province' | 'city'>): string {
  // With province '浙江' and city '杭州' this gives '浙江-杭州'; with an empty city just '浙江', without a
  // dangling dash; with neither, ''.
  return [summary.province, summary.city].filter((part) => part !== '').join('-')
}

export function useMatchDetail(prompts: DetailPromptsHandle): MatchDetail {
  const store = useAppStore()
  const timers = usePageTimers()
  const enterpriseName = ref('')
  const summary = ref<EnterpriseSummary>()
  // Every count field starts at 0, so a tap before the numbers arrive, or after they failed to,
  // gets the no-records toast instead of opening a list.
  const counts = reactive<Record<string, number>>(
    Object.fromEntries(TILES.map((tile) => [tile.countField, 0])),
  )
  const whileLoading = <T>(call: () => Promise<T>) => underLoading(call, LOADING_TEXT)

  async function getNumber(): Promise<void> {
    // A copy: the shared record itself never carries the enterprise.
    const request = { ...readCombinedQuery(store), enterpriseName: enterpriseName.value }
    // A rejected call becomes undefined, so it goes through the same check as an unreadable answer
    // and `load` does not reject because of it.
    const answer: unknown = await whileLoading(() =>
      api.combinationSearchCount(request).catch(() => undefined),
    )
    const data = readData(combinedQueryDeclarations.combinationSearchCount, answer)
    if (data) {
      // A negative count is raised to 0: -1 would otherwise pass the `=== 0` test in `open` and
      // lead to a list. Without readable data the earlier counts stay.
      for (const tile of TILES) counts[tile.countField] = Math.max(0, data[tile.countField])
    } else failed(answer)
  }

  // A refusal says why; an answer that cannot be read says the load failed.
  function failed(answer: unknown): void {
    if (isOk(answer)) showToast(LOAD_FAILED_TEXT, TOAST_MS.LONG)
    else showInfo(answer)
  }

  // Asks for the enterprise first and for the counts only when it may be shown. Each early return
  // leaves `summary` and `counts` as they were.
  async function load(query: PageQuery): Promise<void> {
    enterpriseName.value = typeof query.enterpriseName === 'string' ? query.enterpriseName : ''
    const answer: unknown = await whileLoading(() =>
      api.buildingDetails({ enterpriseName: enterpriseName.value }).catch(() => undefined),
    )
    const data = readData(constructionEnterpriseDeclarations.buildingDetails, answer)
    if (!data) return failed(answer)
    // Compared as text, so 20 and '20' count alike and an absent value matches neither code. Both
    // codes are tested before `kelmId`, so an answer with 20 and no id prompts `noAuthority`, not
    // `notRecorded`.
    const seen = String(data.seen ?? '')
    if (seen === '20') return prompts.noAuthority()
    if (seen === '30') return prompts.usedUp()
    if (String(data.kelmId ?? '') === '') return prompts.notRecorded()
    summary.value = {
      enterpriseName: data.enterpriseName ?? '',
      enterpriseAlias: data.enterpriseAlias ?? '',
      enterpriseStatus: data.enterpriseStatus ?? '',
      organizationType: data.organizationType ?? '',
      province: data.province ?? '',
      city: data.city ?? '',
      bgColor: randomColour(),
    }
    // Runs after the summary is set, so a failed count still leaves the enterprise on view.
    await getNumber()
  }

  function open(tile: MatchTile): void {
    if (counts[tile.countField] === 0) return showToast(NO_RECORDS_TEXT, TOAST_MS.MEDIUM)
    const name = enterpriseName.value
    // `type` carries the tile's `list`, not its `kind`: the register tile sends 'registered', the
    // key that `detailKindOf` accepts on the list page.
    const url = tile.list
      ? pageUrl('engineeringModel/combinedQuery/detail/detailList', { type: tile.list, name })
      : pageUrl('engineeringModel/constructionCompanies/details/creditScore/index', {
          type: 'combined',
          name,
        })
    void navigateTo({ url })
  }

  return {
    enterpriseName,
    summary,
    counts,
    load,
    gotoDetail: timers.debounce(open, TILE_WAIT_MS),
    // Goes at once, without the debounce or the count check that `gotoDetail` has.
    toCompanyDetail: () =>
      void navigateTo({
        url: pageUrl('engineeringModel/constructionCompanies/details/index', {
          enterpriseName: enterpriseName.value,
        }),
      }),
    back: () => void navigateBack(),
  }
}
