// The analysis tab of the enterprise details: its four loads, the series the charts draw, the
// trend switches, the help texts and the drill-downs into the lists behind each figure.
import { computed, nextTick, reactive } from 'vue'

import type { RingEntry } from '@/components/echart-list/chartRecords'
import type { ListConditions } from '@/components/enterprise/listConditions'
import { defaultConditions } from '@/components/enterprise/listConditions'
import type { EnterpriseRole } from '@/components/enterprise/roles'
import { ROLE_TEXTS } from '@/components/enterprise/roles'
import { LOAD_FAILED_TEXT } from '@/composables/usePaging'
import { pageUrl } from '@/pageRegistry'
import { navigateTo } from '@/platform/pages'
import { showToast } from '@/platform/toast'
import { api } from '@/service/api'
import {
  enterpriseAnalysis,
  enterpriseDetailDeclarations,
  trendChart,
} from '@/service/api/enterpriseDetailDeclarations'
import type { ReadOf } from '@/service/api/shape'
import { readData, tryShape } from '@/service/api/shape'
import { abortRequest } from '@/service/request'
import { answerOf, isOk } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { AREA } from '@/store/modules/area'

import type { DrillTarget } from './drillDown'
import {
  BAND_CODES,
  bandAmount,
  OWN_PROJECTS,
  periodOf,
  regionCondition,
  routeOf,
} from './drillDown'
import { ANALYSIS_ROLES, HELP_TEXTS } from './introduceTables'

export type { CountBox } from './introduceTables'
export { ANALYSIS_ROLES, COUNT_BOXES, HELP_TEXTS } from './introduceTables'

/**
 * The first switch drives the count trend, the second the amount trend and the third the regions;
 * see the branches of `changeTrendTab`.
 */
export type TrendSwitch = 'oneTrendTab' | 'twoTrendTab' | 'threeTrendTab'
/**
 * The three signs that must all be up before the charts are shown.
 */
type Sign = 'project' | 'rank' | 'detail'
type Value = string | number

/**
 * Calls to the owner of the tab. A good details load raises `setEntInfo`, then `monitorStatus`,
 * then `closeLoading` and `change` if its sign completes the three, and `initDetailData` last.
 */
export interface IntroduceEvents {
  setEntInfo(info: { kelmId: string }): void
  monitorStatus(isOn: boolean): void
  initDetailData(): void
  closeLoading(): void
  change(): void
  changeFullSize(): void
}

/**
 * Functions, so that loads and drill-downs read the current values. `kelmIdStr` is the exception:
 * it is read once at set-up, and later ids come from the details answer.
 */
export interface IntroduceProps {
  identity: () => EnterpriseRole
  name: () => string
  kelmIdStr: () => string
}

/**
 * Limits the region chart both on the first load and after its switch is used.
 */
const MAX_REGIONS = 6
/**
 * The `status` number by which the trend request names the chart it wants.
 */
const STATUS_OF: Record<TrendSwitch, 1 | 2 | 3> = {
  oneTrendTab: 1,
  twoTrendTab: 2,
  threeTrendTab: 3,
}
/**
 * Both '' and '0' convert to 0, and text such as '12万元' or undefined gives NaN; all of these count
 * as zero. The string '3' counts as non-zero.
 */
const isNonZero = (value: unknown) => Number(value) !== 0 && !Number.isNaN(Number(value))
// Also for the purchaser classes, which are keyed by their names and so read open.
const valueOf = (value: unknown): Value =>
  typeof value === 'number' ? value : typeof value === 'string' ? value : ''

type Analysis = ReadOf<typeof enterpriseAnalysis>
/**
 * Empty lists for `shape` to work on while there is no analysis, so that it needs no branch for
 * that case.
 */
const NO_ANALYSIS: Analysis = {
  enterprisesTotalNumber: { kelmIdStr: '', kelmId: undefined },
  monitorStatus: undefined,
  numTrendChart: [],
  moneyTrendChart: [],
  projectAreaDistributed: [],
  amountDistribution: [],
}

interface IntroduceState {
  kelmId: string
  tab: 1 | 2
  /**
   * Set once an analysis passes the shape check; a failed load leaves it as it was.
   */
  answer: Analysis | undefined
  /** The counts of the boxes, read by the names the boxes' table gives. */
  counts: Record<string, unknown>
  numTrendChart: { xTime: Value[]; yNumber: Value[] }
  moneyTrendChart: { xTime: Value[]; yMoney: Value[] }
  projectAreaDistributed: { yArea: Value[]; xNumber: Value[] }
  amountDistribution: { xRange: Value[]; yUnit: Value[] }
  /**
   * In each ring entry `value2` is the text that a click on the class hands on as
   * `procurementSystem`.
   */
  amountRingDiagram: { yDiagram: RingEntry[] }
  recentList: Record<string, unknown>[]
  /**
   * The view each chart is showing, 1 or 2, also sent as the request's `type`.
   */
  switches: Record<TrendSwitch, 1 | 2>
  /**
   * True while a switch's request is out, so a second press on the same switch sends nothing; the
   * other two are unaffected.
   */
  pending: Record<TrendSwitch, boolean>
  signs: Record<Sign, boolean>
  help: { text: string; extra: string }
  /**
   * A CSS length and a plain number for the same region count. Both stay blank until some region
   * has arrived.
   */
  heights: { chartHeight: string; areaHeight: string | number }
  /**
   * Filters for the next project list. A drill-down fills them in, and they return to the defaults
   * once that list has opened.
   */
  conditions: ListConditions
}

export function useIntroduce(
  props: IntroduceProps,
  events: IntroduceEvents,
  leaderboards: () => { getData(): void; initChoice(): void } | null | undefined,
) {
  const store = useAppStore()
  // Computed, so the tables follow a change of role without being set up again.
  const role = computed(() => ANALYSIS_ROLES[props.identity()])
  const state = reactive<IntroduceState>({
    kelmId: props.kelmIdStr(),
    tab: 1,
    answer: undefined,
    counts: {},
    numTrendChart: { xTime: [], yNumber: [] },
    moneyTrendChart: { xTime: [], yMoney: [] },
    projectAreaDistributed: { yArea: [], xNumber: [] },
    amountDistribution: { xRange: [], yUnit: [] },
    amountRingDiagram: { yDiagram: [] },
    recentList: [],
    switches: { oneTrendTab: 1, twoTrendTab: 1, threeTrendTab: 1 },
    pending: { oneTrendTab: false, twoTrendTab: false, threeTrendTab: false },
    signs: { project: false, rank: false, detail: false },
    help: { text: '', extra: '' },
    heights: { chartHeight: '', areaHeight: '' },
    conditions: defaultConditions(),
  })
  // The signs may go up in any order, since the loads run side by side.
  const isChartsShown = computed(
    () => state.signs.project && state.signs.rank && state.signs.detail,
  )

  // The area list serves the region drill-down alone, so its failure is swallowed and does not
  // disturb the charts; that drill-down falls back to an empty list.
  void store.dispatch(AREA.getAreaList).catch(() => {})

  function setSign(kind: string): void {
    // Anything other than the two named kinds counts as `detail`.
    const sign: Sign = kind === 'project' || kind === 'rank' ? kind : 'detail'
    state.signs[sign] = true
    // Checked right after the write, so the sign that completes the three raises the events. A
    // sign raised again later, with all three still up, raises them once more.
    if (isChartsShown.value) {
      events.closeLoading()
      events.change()
    }
  }

  function heightsOf(count: number): void {
    // Without regions the former heights stay, instead of shrinking the chart to nothing.
    if (count === 0) return
    // Height grows with the number of regions: 3 give 24vh and 100 + 128 × 3 = 484.
    const n = Math.min(MAX_REGIONS, count)
    state.heights = { chartHeight: `${8 * n}vh`, areaHeight: 100 + 128 * n }
  }

  // Turns `state.answer` into the chart series for the current role, so the answer has to be
  // stored before this is called. Labels are kept even where an all-zero series is emptied.
  function shape(): void {
    const answer = state.answer ?? NO_ANALYSIS
    const r = role.value
    const bands = answer.amountDistribution
    // The counts are converted first because the whole series decides: one non-zero band keeps the
    // zeros beside it, and none at all empties the list.
    const yUnit = bands.map((band) => valueOf(band.projectCount))
    state.amountDistribution = {
      xRange: bands.map((band) => valueOf(band.amountRange)),
      yUnit: yUnit.some(isNonZero) ? yUnit : [],
    }
    const money = answer.moneyTrendChart
    // The role picks the field, so the same entries give awards for '20' and budgets for '10' and
    // '30'.
    const yMoney = money.map((entry) => valueOf(entry[r.amount]))
    state.moneyTrendChart = {
      xTime: money.map((entry) => valueOf(entry.pageTime)),
      yMoney: yMoney.some(isNonZero) ? yMoney : [],
    }
    // The count trend takes its months from its own entries, so that its labels and drill-downs
    // match its counts.
    const counts = answer.numTrendChart
    const yNumber = counts.map((entry) => valueOf(entry[r.count]))
    state.numTrendChart = {
      xTime: counts.map((entry) => valueOf(entry.pageTime)),
      yNumber: yNumber.some(isNonZero) ? yNumber : [],
    }
    // Takes the first six in the order received; nothing is sorted here, and zero counts are kept.
    const regions = answer.projectAreaDistributed.slice(0, MAX_REGIONS)
    state.projectAreaDistributed = {
      yArea: regions.map((entry) => valueOf(entry.name)),
      xNumber: regions.map((entry) => valueOf(entry[r.count])),
    }
    heightsOf(regions.length)
  }

  async function loadRecent(identity: EnterpriseRole): Promise<void> {
    // The promise is kept instead of awaited, so the sign below goes up as soon as the request is
    // sent. The sign therefore says nothing about whether the rows arrived.
    const request = api.enterpriseDetailsProjectList({
      company: props.name(),
      page: '1',
      pageSize: '3',
      projectType: ROLE_TEXTS[identity].projectType,
    })
    // The charts need not wait for the recent rows.
    setSign('project')
    const answer = answerOf(await request)
    // No answer ends silently, while a refusal shows the service's own text.
    if (!answer) return
    if (!isOk(answer)) {
      showToast(answer.info)
      return
    }
    const recent = readData(enterpriseDetailDeclarations.enterpriseDetailsProjectList, answer)
    // Cuts to three even if more rows come, and an answer without a list empties the former rows.
    state.recentList = recent?.list?.slice(0, 3) ?? []
  }

  async function loadDetails(identity: EnterpriseRole): Promise<void> {
    // The first load sends the id given at set-up, later ones the id that the service returned.
    const answer = answerOf(
      await api.enterpriseDetails({ name: props.name(), identity, kelmId: state.kelmId }),
    )
    if (!answer) return
    if (!isOk(answer)) {
      showToast(answer.info)
      return
    }
    // The counts and charts ride beside `data`; an analysis of the wrong kind is a failed load.
    const analysis = tryShape(enterpriseAnalysis, answer)
    if (!analysis) {
      showToast(LOAD_FAILED_TEXT)
      return
    }
    const counts = analysis.enterprisesTotalNumber
    // Stored before the event below, which passes the new id on.
    state.kelmId = counts.kelmIdStr
    events.setEntInfo({ kelmId: state.kelmId })
    // A missing status counts as not monitored.
    events.monitorStatus(analysis.monitorStatus === true)
    state.answer = analysis
    // A copy under plain string keys, since the boxes and drill-downs look counts up by name.
    state.counts = { ...counts }
    // Has to follow the assignment of `state.answer`, which it reads, and come before the sign, so
    // that `change` finds the new series in place.
    shape()
    setSign('detail')
    events.initDetailData()
  }

  async function loadClasses(identity: EnterpriseRole): Promise<void> {
    const answer = answerOf(
      await api.customerClassification({ name: props.name(), identity, kelmId: state.kelmId }),
    )
    // A refused or malformed answer yields nothing here, and the ring then keeps its former
    // entries without a toast.
    const data = readData(enterpriseDetailDeclarations.customerClassification, answer)
    if (!data) return
    const classes: Record<string, unknown> = data.data
    // Keyed by the same class names as the counts, which is how the two records are joined below.
    const match: Record<string, unknown> = data.matchData
    // Classes with a zero count are left out. One without a match keeps an empty `value2` rather
    // than the text 'undefined'.
    state.amountRingDiagram.yDiagram = Object.entries(classes)
      .filter(([, count]) => isNonZero(count))
      .map(([name, count]) => ({
        name,
        value: valueOf(count),
        value2: match[name] === undefined ? '' : String(match[name]),
      }))
  }

  function getDetail(): void {
    // Read once, so all the loads started here ask for the same role.
    const identity = props.identity()
    // Lowering the signs hides the charts until this round of loads has raised all three again.
    state.signs = { project: false, rank: false, detail: false }
    // Waits for the next render, because the leaderboard component may not be mounted yet; if it
    // still is not, the call is skipped.
    void nextTick(() => leaderboards()?.getData())
    void loadRecent(identity)
    void loadDetails(identity)
    // Customer classes are loaded for the bidder role alone. This request leaves before the
    // details answer is back, so it carries the id known until then.
    if (identity === '20') void loadClasses(identity)
  }

  // Resets the sub-tab, the switches and the leaderboards' sorts, but loads nothing and leaves the
  // series in place; `getDetail` brings the data that fits the defaults.
  function initChoice(): void {
    state.tab = 1
    state.switches = { oneTrendTab: 1, twoTrendTab: 1, threeTrendTab: 1 }
    state.pending = { oneTrendTab: false, twoTrendTab: false, threeTrendTab: false }
    leaderboards()?.initChoice()
  }

  /** Re-choosing the sub-tab on view does nothing: it would cancel every call of the app. */
  function chooseTab(tab: 1 | 2): void {
    if (state.tab === tab) return
    state.tab = tab
    // Runs on the way back to sub-tab 1, not on leaving it.
    if (tab === 1) abortRequest()
  }

  async function changeTrendTab(which: TrendSwitch, value: 1 | 2): Promise<void> {
    // Ignores a press on the view already shown and a press while this switch still waits for its
    // answer.
    if (state.switches[which] === value || state.pending[which]) return
    state.pending[which] = true
    // Kept across the await, so the answer is read with the fields of the role it was asked for,
    // even if the role has changed meanwhile.
    const identity = props.identity()
    try {
      const answer = answerOf(
        await api.enterpriseProjectTrendChart({
          name: props.name(),
          identity,
          status: STATUS_OF[which],
          type: value,
        }),
      )
      // No answer or a refusal leaves chart and switch as they were, without a toast.
      if (!answer || !isOk(answer)) return
      // A chart of the wrong kind keeps the one shown and says so.
      const list = tryShape(trendChart, answer)?.trendChartList
      if (!list) {
        showToast(LOAD_FAILED_TEXT)
        return
      }
      // Taken from the captured identity and not from `role`, which follows the current one.
      const r = ANALYSIS_ROLES[identity]
      if (which === 'oneTrendTab') {
        state.numTrendChart = {
          xTime: list.map((entry) => valueOf(entry.pageTime)),
          yNumber: list.map((entry) => valueOf(entry[r.count])),
        }
      } else if (which === 'twoTrendTab') {
        // Amounts become numbers here, with 0 for a missing or unreadable one. Unlike in `shape`,
        // a series of zeros is kept.
        state.moneyTrendChart = {
          xTime: list.map((entry) => valueOf(entry.pageTime)),
          yMoney: list.map((entry) => Number(entry[r.amount]) || 0),
        }
      } else {
        // Same cut and same height rule as the first load, so the chart resizes when the new view
        // has fewer regions.
        const regions = list.slice(0, MAX_REGIONS)
        state.projectAreaDistributed = {
          yArea: regions.map((entry) => valueOf(entry.name)),
          xNumber: regions.map((entry) => valueOf(entry[r.count])),
        }
        heightsOf(regions.length)
      }
      // Moves last, so the switch on view matches the series that is drawn.
      state.switches[which] = value
    } finally {
      // Released on failure too; otherwise the switch would stay blocked.
      state.pending[which] = false
    }
  }

  function showTip(code: number): void {
    events.changeFullSize()
    const text = HELP_TEXTS[code]?.[props.identity()]
    // Not every code has a text for each role; without one the text already held is left alone.
    if (text !== undefined) state.help.text = text
    // Written for each code, so the note on the winning rate does not linger under another help
    // text.
    state.help.extra = code === 5 ? '指标作用：中标率越高，说明竞争优势越大' : ''
  }

  // ---- drill-downs ----------------------------------------------------------------------------

  async function open(target: DrillTarget, partner: string): Promise<boolean> {
    const name = props.name()
    if (target.page === 'pages/enterprise/bidwin-project/bidwin-project') {
      // The flag goes into a copy, so `state.conditions` does not carry it into a later list.
      const conditions = target.ifNoWinBid
        ? { ...state.conditions, ifNoWinBid: true }
        : state.conditions
      // The conditions are turned into text before the await, so later changes to the state do not
      // reach the page being opened.
      const opened = await navigateTo({
        url: pageUrl(target.page, {
          pageType: target.pageType,
          allCheckItem: JSON.stringify(conditions),
        }),
      })
      // The next drill-down starts from the defaults.
      if (opened) state.conditions = defaultConditions()
      return opened
    }
    if (target.page === 'pages/enterprise/cooperate-project/cooperate-project') {
      return navigateTo({
        url: pageUrl(target.page, {
          pageType: target.pageType,
          coopCompany: partner,
          companyName: name,
          companyType: target.companyType,
        }),
      })
    }
    return navigateTo({
      url: pageUrl(target.page, {
        type: target.type,
        name,
        kelmId: String(state.counts.kelmId ?? ''),
        companyType: target.companyType,
      }),
    })
  }

  function go(code: number, partner = ''): void {
    // The route may depend on the counts as well as the code. With no target nothing opens, as for
    // a relation whose count is missing.
    const target = routeOf(code, state.counts, props.identity())
    if (target) void open(target, partner)
  }

  // Handles a click on a chart: `kind` names the chart, `value` the label clicked. The filter has
  // to be written before `go`, which serialises the conditions at once.
  function toDetail(value: string, kind?: string): void {
    const identity = props.identity()
    const own = OWN_PROJECTS[identity]
    if (kind === undefined || kind === '') {
      state.conditions.checkTime = periodOf(value, false)
      go(own)
    } else if (kind === 'trendBar') {
      state.conditions.checkTime = periodOf(value, true)
      go(own)
    } else if (kind === 'money') {
      // In the tests '10万元以内' becomes an entry of type 'ten'. A label that matches no band clears
      // the amount filter and opens nothing.
      const amount = bandAmount(value)
      state.conditions.projectAmount = amount ? [amount] : []
      if (amount) go(BAND_CODES[identity])
    } else if (kind === 'area') {
      // The list may not have arrived yet, so an empty one takes its place.
      const areas = (store.state.area.areaList ?? []) as { province?: string; city?: string[] }[]
      // Passes on whether the region chart shows its second view, along with the areas to look the
      // name up in.
      state.conditions.CheckCity = regionCondition(value, state.switches.threeTrendTab === 2, areas)
      go(own)
    } else if (kind === 'customer') {
      // The click gives the class name alone, so its `value2` is looked up in the ring; an unknown
      // name sends an empty text.
      const entry = state.amountRingDiagram.yDiagram.find((item) => item.name === value)
      void navigateTo({
        url: pageUrl('pages/enterprise/enterprise-details/analysis-project', {
          type: 5,
          name: props.name(),
          kelmId: String(state.counts.kelmId ?? ''),
          procurementSystem: entry?.value2 ?? '',
        }),
      })
    }
  }

  function changeCollect(change: { changeId: string | number; state: boolean }): void {
    for (const row of state.recentList) {
      // Compared strictly, so a number and its text do not match. The loop goes on after a hit and
      // updates repeated rows as well.
      if (row.projectId === change.changeId) {
        // Stored as the text 'true' or 'false', not as a boolean.
        row.isCollect = String(change.state)
        row.isShow = 'true'
      }
    }
  }

  return {
    state,
    role,
    isChartsShown,
    setSign,
    getDetail,
    initChoice,
    chooseTab,
    changeTrendTab,
    showTip,
    go,
    toDetail,
    changeCollect,
  }
}
