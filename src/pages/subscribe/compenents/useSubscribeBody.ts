// The subscription tab body: the four subscription kinds, the groups of the current kind, the
// filter record of the chosen group and the paged list of its matches, the group sheet's and the
// action menu's work, push times and the export.
import type { ComputedRef, Ref } from 'vue'
import { computed, nextTick, reactive, ref } from 'vue'

import { api } from '@/common/api'
import { LAST_ROUTER_KEY, USER_ID_KEY } from '@/common/localKeys'
import type { PickerOption } from '@/common/pickerData'
import {
  changeAprojectIndustry,
  changeAprojectPhase,
  filterLevel,
  normalPickerChangeData,
} from '@/common/pickerData'
import { abortRequest } from '@/common/request'
import type { Dict } from '@/common/serviceAnswer'
import {
  answerOf,
  failureText,
  infoOf,
  isOk,
  isRecord,
  listOf,
  okRecord,
  readText,
  recordsOf,
  textOf,
} from '@/common/serviceAnswer'
import { readFlag } from '@/common/serviceFlags'
import type { AreaEntry, ChoiceItem, PeriodSelection } from '@/components/screen/types'
import type { MatchConditions, WatchKind } from '@/mixins/watchConditions'
import {
  amountOfRow,
  amountRowsOf,
  areaListOf,
  channelChoiceOf,
  coversChina,
  defaultPeriod,
  forecastConditions,
  forecastRequest,
  keywordEntriesOf,
  matchRequest,
  periodNamesOf,
  subscriptionKindOfTab,
  tenderExportConditions,
  WATCH_KIND_TABLE,
} from '@/mixins/watchConditions'
import type { WatchMatches } from '@/mixins/watchMatches'
import { useWatchMatches } from '@/mixins/watchMatches'
import { pageUrl } from '@/pages'
import { platform } from '@/platform'
import { navigateTo, pageScrollTo } from '@/platform/pages'
import { showToast, TOAST_MS } from '@/platform/toast'
import { useAppStore } from '@/store'

import type { ChipsForm } from './chipsForm'
import type { AreaPick, AreaResult } from './chipsForm'
import type { PushTimeValue } from './pushTimes'
import { INITIAL_PUSH_TIMES, pushTimesOfAnswer, pushTimesRequest } from './pushTimes'

export const SUBSCRIBE_ROUTE = '/pages/subscribe/subscribe-index/subscribe-index'
export const EDITOR_PAGE = 'pages/subscribe/subscribe-index/add-edit-subscribe'
export const NO_TENDER_RIGHT = '您当前会员无招标订阅权限'
export const LAPSED_GROUP = '该订阅组由于会员权限发生变化已失效'
export const AND_KEYWORDS = '当前关键词为并关系，无法筛选关键词'
export const PROFESSIONAL_KEYWORDS = '当前为专业设置，无法筛选关键词'
export const NO_RIGHT_INFO = '无当前权限'
export const DELETE_FAILED = '删除失败，请稍后重试'

export type SubscriptionKind = 10 | 50 | 60 | 70
export type ListMode = 'first' | 'add' | undefined

/** What the tab page hands either body, the new one or the previous one. */
export interface SubscribeBodyProps {
  /** Opened from the more-features grid: the previous body's back leads there. */
  moreFun?: string
  scrollTop?: number
  /** "wxInter" when opened from a pushed message, with its `pushLogId`. */
  interType?: string
  pushLogId?: string
}

export interface SubscribeBodyEmits {
  changeTab: [type: SubscriptionKind]
  toggleVersion: []
}

export interface SubscriptionSegment {
  tabId: number
  type: SubscriptionKind
  text: string
  sheetTitle: string
}

/** The kind switch, left to right. */
export const SEGMENTS: readonly SubscriptionSegment[] = [
  { tabId: 4, type: 10, text: '招标订阅', sheetTitle: '招标订阅组' },
  { tabId: 9, type: 60, text: '前期订阅', sheetTitle: '前期订阅组' },
  { tabId: 5, type: 50, text: '拟建订阅', sheetTitle: '拟建订阅组' },
  { tabId: 10, type: 70, text: '审批订阅', sheetTitle: '审批订阅组' },
]

const segmentOf = (tabId: number) =>
  SEGMENTS.find((segment) => segment.type === subscriptionKindOfTab(tabId)) ?? SEGMENTS[3]

/** Values in force beside the record the strip reads: what is sent for area, amount and the trees. */
interface SentValues {
  postArea: string
  areaList: AreaEntry[]
  amount: { minAmount: string; maxAmount: string }
  channelIds: string
  approverIds: string
  projectIndustrysub: unknown[]
  newProjectTypePost: string
  newTendereeTypePost: string
  forecastValueMode: string
}

export interface BodyPrompts {
  login(): void
  noAuthority(): void
  closeFilters(): void
}

export interface SubscribeBodyOptions {
  prompts: BodyPrompts
  inputs: () => { moreFun: string; interType: string; pushLogId: string }
  onChangeTab: (type: SubscriptionKind) => void
  onToggleVersion: () => void
  startExport: (source: 'normal' | 'projectForecast', conditions: Dict) => void
}

export interface SubscribeBody {
  segment: Ref<SubscriptionSegment>
  groups: Ref<Dict[]>
  selected: Ref<string | number>
  form: ChipsForm
  matches: WatchMatches
  pageLoading: Ref<boolean>
  /** The kind's groups could not be read: the failure view stands where they would be. */
  loadFailed: Ref<boolean>
  keywords: Ref<string>
  groupSheetShown: Ref<boolean>
  pushSheetShown: Ref<boolean>
  pushTimes: Ref<PushTimeValue>
  bannerPlace: ComputedRef<string>
  province: Ref<string>
  getSubscribeList(mode?: ListMode): Promise<void>
  onTab(tabId: number): void
  select(index: number, group?: Dict): void
  onSubmit(value: unknown, kind: string): void
  search(text: string): void
  sort(value: number): void
  reset(): void
  menu(key: string): void
  addGroup(): void
  editGroup(group: Dict, index: number): void
  editSelected(): void
  topGroup(group: Dict, index: number): Promise<void>
  deleteGroup(group: Dict, index: number): Promise<void>
  savePushTimes(value: PushTimeValue): Promise<void>
  exportMatches(): void
  exportConditions(): Dict
  toVideo(tabId: number): void
}

function emptyForm(): ChipsForm {
  return {
    type: 10,
    checkTime: defaultPeriod(10),
    selectTimeShow: '',
    periodTimeArr: periodNamesOf(10),
    CheckCity: { areaList: [], area: '' },
    area: [],
    approvalPhaseShow: '',
    newApproverAPPList: [],
    approvalProjectPhaseList: [],
    projectIndustryText: '',
    docProjectIndustry_list: [],
    projectIndustry: { projectIndustry: '全部行业' },
    newChooseKeywordList: [],
    newChooseKeywords: [],
    newChooseKeywordShow: '',
    moreShow: '',
    channelListTo: [],
    channel: '',
    projectAmountArr: [],
    projectAmount: [],
    newProjectTypeList: [],
    newTendereeTypeList: [],
    newProjectType: [],
    newTendereeType: [],
    forecastMode: [],
    forecastSelectMode: [],
    forecastValueModeRest: '',
  }
}

/** A phase tree led by "全部阶段", every phase without sub-phases its own only sub-phase. */
function phaseTreeOf(tree: unknown): Dict[] {
  const entries = recordsOf(tree).map((entry) => {
    const sons = recordsOf(entry.son)
    return sons.length > 0 ? entry : { ...entry, son: [{ name: entry.name, id: entry.id }] }
  })
  return [{ name: '全部阶段', son: [{ name: '全部阶段' }] }, ...entries]
}

const storedUserId = () => textOf(platform.storage.get(USER_ID_KEY))

export function useSubscribeBody(options: SubscribeBodyOptions): SubscribeBody {
  const store = useAppStore()
  const segment = ref<SubscriptionSegment>(SEGMENTS[0])
  const groups = ref<Dict[]>([])
  const initialOrder: Record<string, string[]> = {}
  const canSee = ref('')
  const noPermission = ref(false)
  const selected = ref<string | number>('')
  const selectIndex = ref(0)
  const current = ref<Dict>({})
  let editItem: Dict | undefined
  const province = ref('全国')
  const form = reactive<ChipsForm>(emptyForm())
  const sent = reactive<SentValues>({
    postArea: '',
    areaList: [],
    amount: { minAmount: '', maxAmount: '' },
    channelIds: '',
    approverIds: '',
    projectIndustrysub: [],
    newProjectTypePost: '',
    newTendereeTypePost: '',
    forecastValueMode: '',
  })
  const pageLoading = ref(false)
  const loadFailed = ref(false)
  const isLoadingList = ref(false)
  const keywords = ref('')
  const sortType = ref(2)
  const groupSheetShown = ref(false)
  const pushSheetShown = ref(false)
  const pushTimes = ref<PushTimeValue>({
    ...INITIAL_PUSH_TIMES,
    wechat: [...INITIAL_PUSH_TIMES.wechat],
  })
  let selecting = false
  let lastSelectIndex = -1
  let retry: number | undefined

  const kind = (): SubscriptionKind => segment.value.type
  const isTenderBarred = () => canSee.value === 'false' && kind() === 10

  function conditions(): MatchConditions {
    const k = kind()
    // "全部地区" of a nationwide group sends no area text.
    const label = form.CheckCity.area
    const areaText =
      (label === '全部地区' || label === '项目地区') && coversChina(current.value)
        ? ''
        : sent.postArea
    return {
      kind: k as WatchKind,
      group: current.value,
      keywordText: form.newChooseKeywords.join(','),
      searchWord: keywords.value,
      channelIds: k === 70 || k === 50 ? sent.approverIds : sent.channelIds,
      areaText,
      areaList: form.CheckCity.areaList,
      period: form.checkTime,
      amount: sent.amount,
      projectIndustries: sent.projectIndustrysub,
      projectTypes: sent.newProjectTypePost,
      tendereeType: sent.newTendereeTypePost,
      forecastCodes: sent.forecastValueMode,
      sortType: sortType.value,
      deviceType: store.state.commonData.deviceType,
      userId: storedUserId(),
      pushLogId: options.inputs().interType === 'wxInter' ? options.inputs().pushLogId : undefined,
    }
  }

  const matches = useWatchMatches({
    ready: () => isLoadingList.value,
    async ask(page, pageSize) {
      const k = kind()
      const group = current.value
      const c = conditions()
      return {
        kind: k,
        readAs: k,
        monitorId: readText(group, 'id'),
        keepsCount: k === 50,
        answer:
          k === 60
            ? api.forecastMonitorProjectList(forecastRequest(c, page, pageSize))
            : k === 50
              ? api.designedList(matchRequest(c, page, pageSize))
              : api.monitorHistoryList(matchRequest(c, page, pageSize)),
        // A page of a group no longer chosen is dropped.
        isCurrent: () => group === current.value,
      }
    },
    highlightWords: () => keywords.value || readText(current.value, 'keyword'),
  })
  const { paging, totalCount, flags } = matches

  function restart(): void {
    totalCount.value = 0
    pageScrollTo({ scrollTop: 0, duration: 0 })
    void paging.restart()
  }

  async function askPushDefaults(): Promise<void> {
    const answer = answerOf(await api.newMsgMailList({ type: kind() }).catch(() => undefined))
    if (!answer) return
    if (isOk(answer)) {
      noPermission.value = false
      canSee.value = 'true'
    } else if (answer.info === NO_RIGHT_INFO) {
      noPermission.value = true
      canSee.value = 'false'
    }
  }

  function resetParams(group: Dict): void {
    const k = kind()
    const next = emptyForm()
    next.type = k
    next.periodTimeArr = periodNamesOf(k)
    next.checkTime = defaultPeriod(k)
    next.area = areaListOf(group)
    next.CheckCity = { areaList: areaListOf(group), area: '' }
    next.newChooseKeywordList = keywordEntriesOf(group)
    const keyword = readText(group, 'keyword')
    next.newChooseKeywords = keyword === '' ? [] : [keyword]
    next.projectAmountArr = amountRowsOf(group)
    next.channelListTo = k === 10 ? recordsOf(group.channelIdList) : []
    const commonData = store.state.commonData as unknown as Dict
    if (k === 50 || k === 70) {
      const tree = phaseTreeOf(
        k === 70 ? commonData.approver_APP : commonData.newNzjProjectPhaseList,
      )
      const ids = readText(group, 'channelIds')
      next.newApproverAPPList = ids === '' ? tree : changeAprojectPhase(tree, ids)
      const industries = recordsOf(group.projectIndustries)
      next.docProjectIndustry_list =
        industries.length > 0
          ? changeAprojectIndustry(commonData.docProjectIndustry_list, industries)
          : recordsOf(commonData.docProjectIndustry_list)
    }
    if (k === 50) {
      const typeCodes = readText(group, 'projectTypes')
      const ownerCodes = readText(group, 'tendereeType')
      const types = recordsOf(commonData.newProjectTypeList) as unknown as PickerOption[]
      const owners = recordsOf(commonData.newTendereeTypeList) as unknown as PickerOption[]
      next.newProjectTypeList = (
        typeCodes ? normalPickerChangeData(types, typeCodes) : types
      ) as ChoiceItem[]
      next.newTendereeTypeList = (
        ownerCodes ? normalPickerChangeData(owners, ownerCodes) : owners
      ) as ChoiceItem[]
    }
    if (k === 60) {
      next.forecastMode = readText(group, 'forecastType').split(',').filter(Boolean)
      next.forecastValueModeRest = readText(group, 'forecastId')
    }
    Object.assign(form, next)
    province.value = readText(group, 'area') || '全国'
    keywords.value = ''
    flags.isFilter = false
    Object.assign(sent, {
      postArea: readText(group, 'areas'),
      areaList: areaListOf(group),
      amount: { minAmount: readText(group, 'minAmount'), maxAmount: readText(group, 'maxAmount') },
      channelIds: readText(group, 'channelIds'),
      approverIds: readText(group, 'channelIds'),
      projectIndustrysub: recordsOf(group.projectIndustries),
      newProjectTypePost: readText(group, 'projectTypes'),
      newTendereeTypePost: readText(group, 'tendereeType'),
      forecastValueMode: readText(group, 'forecastId'),
    } satisfies SentValues)
  }

  function select(index: number, given?: Dict): void {
    if (selecting) {
      if (index === lastSelectIndex) return
      if (retry !== undefined) platform.timers.clearTimeout(retry)
      retry = platform.timers.setTimeout(() => {
        retry = undefined
        select(index, given)
      }, 60)
      return
    }
    selecting = true
    lastSelectIndex = index
    selectIndex.value = index
    const group = given ?? groups.value[index]
    if (!group) {
      selecting = false
      return
    }
    isLoadingList.value = true
    selected.value = (group.id as string | number | undefined) ?? index
    current.value = { ...group, monitorId: group.id, channelListTo: group.channelIdList }
    resetParams(group)
    flags.isReset = true
    restart()
    void nextTick(() => platform.timers.setTimeout(() => (selecting = false), 0))
  }

  async function getSubscribeList(mode?: ListMode): Promise<void> {
    if (mode === 'first' && groups.value.length > 0) return
    const asked = kind()
    pageLoading.value = true
    totalCount.value = 0
    const inputs = options.inputs()
    const fields: Dict = { type: String(asked) }
    if (inputs.interType === 'wxInter') fields.pushLogId = inputs.pushLogId
    const result = await api.newMonitorList(fields).catch(() => undefined)
    pageLoading.value = false
    // The kind switched while this list was on its way.
    if (asked !== kind()) return
    const answer = answerOf(result)
    // Groups already shown stay; with none, the user must not take a failure for "no groups".
    const list = answer && isOk(answer) ? listOf(answer) : undefined
    loadFailed.value = !answer || (isOk(answer) ? !list : answer.info !== NO_RIGHT_INFO)
    if (!answer) return
    if (isOk(answer)) {
      if (!list) return
      canSee.value = readFlag(answer.data, 'canSee')
      groups.value = recordsOf(list)
      const order = (initialOrder[String(asked)] ??= [])
      for (const group of groups.value) {
        const id = readText(group, 'id')
        if (!order.includes(id)) order.push(id)
      }
    } else if (answer.info === NO_RIGHT_INFO) {
      groups.value = []
    } else {
      showToast(answer.info)
      return
    }
    await nextTick()
    if (groups.value.length === 0) {
      clearSelection()
      return
    }
    const editedAt = editItem
      ? groups.value.findIndex((group) => readText(group, 'id') === readText(editItem, 'id'))
      : -1
    const index = editedAt >= 0 ? editedAt : mode === 'add' ? groups.value.length - 1 : 0
    editItem = undefined
    select(index)
  }

  function clearSelection(): void {
    isLoadingList.value = false
    selected.value = ''
    current.value = {}
    totalCount.value = 0
    void paging.restart()
  }

  function onTab(tabId: number): void {
    options.prompts.closeFilters()
    segment.value = segmentOf(tabId)
    options.onChangeTab(segment.value.type)
    abortRequest()
    groups.value = []
    clearSelection()
    void askPushDefaults()
    void getSubscribeList()
  }

  function applyArea(result: AreaResult): void {
    const picks = (Array.isArray(result.selectItem) ? result.selectItem : []) as AreaPick[]
    const list = Array.isArray(result.item) ? (result.item as AreaEntry[]) : []
    const first = picks[0]
    const isAll =
      !first ||
      (typeof first === 'string' && first === '全部') ||
      (isRecord(first) && ((!first.city && !first.area) || first.text === '全部'))
    const label = isAll || !first?.area ? '全部地区' : picks.map((pick) => pick.text).join(',')
    form.CheckCity = { areaList: list.length > 0 ? list : areaListOf(current.value), area: label }
    sent.postArea =
      label === '全部地区' || label === '项目地区' ? readText(current.value, 'areas') : label
  }

  function applyMore(value: Dict): void {
    form.moreShow = '已设置'
    const k = kind()
    if (k === 10 && value.biddingInfo !== undefined) {
      const choice = channelChoiceOf(value.biddingInfo)
      form.channel = choice.codes
      sent.channelIds = choice.codes === '' ? readText(current.value, 'channelIds') : choice.codes
    }
    if (k === 50) {
      const codesOf = (rows: unknown, own: string) => {
        const list = recordsOf(rows)
        if (list.length === 0) return undefined
        return list[0].type === 'all' ? own : list.map((row) => readText(row, 'type')).join(',')
      }
      const types = codesOf(value.projectType, readText(current.value, 'projectTypes'))
      const owners = codesOf(value.tendereeType, readText(current.value, 'tendereeType'))
      if (types !== undefined) {
        form.newProjectType = recordsOf(value.projectType)
        sent.newProjectTypePost = types
      }
      if (owners !== undefined) {
        form.newTendereeType = recordsOf(value.tendereeType)
        sent.newTendereeTypePost = owners
      }
    }
    if (k === 60 && Array.isArray(value.forecastType)) {
      form.forecastSelectMode = recordsOf(value.forecastType)
      sent.forecastValueMode = recordsOf(value.forecastType)
        .map((row) => readText(row, 'id'))
        .join(',')
    }
    if (isRecord(value.checkTime)) form.checkTime = value.checkTime as unknown as PeriodSelection
    if (Array.isArray(value.projectAmount)) {
      form.projectAmount = value.projectAmount as ChipsForm['projectAmount']
      sent.amount = amountOfRow(value.projectAmount[0])
    }
  }

  function onSubmit(value: unknown, submitKind: string): void {
    switch (submitKind) {
      case 'keyword': {
        const values = Array.isArray(value) ? value.map(textOf) : []
        form.newChooseKeywords = values
        form.newChooseKeywordShow = values.join(',')
        if (readText(current.value, 'isOr') === 'false') showToast(AND_KEYWORDS)
        else if (recordsOf(current.value.keywordGroup).length > 0) showToast(PROFESSIONAL_KEYWORDS)
        break
      }
      case 'city':
        applyArea(value as AreaResult)
        break
      case 'more':
        applyMore(isRecord(value) ? value : {})
        break
      case 'time': {
        const period = value as PeriodSelection
        form.checkTime = period
        form.selectTimeShow = period.monthName || '自定义时间'
        break
      }
      case 'projectPhase': {
        const checkSecond = Array.isArray(fieldOfValue(value, 'checkSecond'))
          ? (fieldOfValue(value, 'checkSecond') as unknown[])
          : []
        const names = fieldOfValue(value, 'checkText')
        form.approvalProjectPhaseList = checkSecond
        form.approvalPhaseShow = Array.isArray(names) ? names.join(',') : ''
        const ids = checkSecond.map(textOf).join(',')
        sent.approverIds = ids === '' ? readText(current.value, 'channelIds') : ids
        break
      }
      case 'projectIndustry': {
        const codes = fieldOfValue(value, 'treePathCodeList')
        const paths = Array.isArray(codes) ? (codes as unknown[][]) : []
        form.projectIndustry = { projectIndustry: paths.length > 0 ? paths : '全部行业' }
        form.projectIndustryText = paths.length > 0 ? '已选择' : ''
        sent.projectIndustrysub =
          paths.length > 0 ? filterLevel(paths) : recordsOf(current.value.projectIndustries)
        break
      }
      default:
        return
    }
    flags.isFilter = true
    restart()
  }

  function fieldOfValue(value: unknown, name: string): unknown {
    return isRecord(value) ? value[name] : undefined
  }

  function toEditor(query: Record<string, string | number | boolean>): void {
    void navigateTo({ url: pageUrl(EDITOR_PAGE, query) })
  }

  function addGroup(): void {
    if (storedUserId() === '') {
      options.prompts.login()
      return
    }
    if (isTenderBarred()) {
      showToast(NO_TENDER_RIGHT, TOAST_MS.MEDIUM)
      return
    }
    groupSheetShown.value = false
    toEditor({
      typeId: segment.value.tabId,
      add: true,
      edit: false,
      moreFun: options.inputs().moreFun,
      permission: noPermission.value,
    })
  }

  function editGroup(group: Dict, index: number): void {
    if (readFlag(group, 'normal') === 'false') {
      showToast(LAPSED_GROUP, TOAST_MS.BRIEF)
      return
    }
    if (isTenderBarred()) {
      showToast(NO_TENDER_RIGHT, TOAST_MS.MEDIUM)
      return
    }
    groupSheetShown.value = false
    editItem = group
    toEditor({
      typeId: segment.value.tabId,
      add: false,
      edit: true,
      index,
      moreFun: options.inputs().moreFun,
    })
  }

  async function topGroup(group: Dict, index: number): Promise<void> {
    platform.notices.showLoading({ title: '置顶中...', mask: true })
    const result = await api
      .monitorTopSet({ monitorId: readText(group, 'id'), monitorType: kind() })
      .catch(() => undefined)
    platform.notices.hideLoading()
    if (!isOk(result)) {
      showToast(infoOf(result, '置顶失败，请稍后重试'))
      return
    }
    showToast('置顶成功')
    const chosen = groups.value[index] ?? group
    const order = initialOrder[String(kind())] ?? []
    const rest = groups.value
      .filter((other) => other !== chosen)
      .map((other) => ({ ...other, isTop: String(other.isTop) === '1' ? 0 : other.isTop }))
    const inOrder = (other: Dict) => order.indexOf(readText(other, 'id'))
    const known = rest
      .filter((other) => inOrder(other) >= 0)
      .sort((a, b) => inOrder(a) - inOrder(b))
    const unknown = rest.filter((other) => inOrder(other) < 0)
    groups.value = [{ ...chosen, isTop: 1 }, ...known, ...unknown]
    select(0)
  }

  async function deleteGroup(group: Dict, index: number): Promise<void> {
    if (isTenderBarred()) {
      showToast(NO_TENDER_RIGHT, TOAST_MS.MEDIUM)
      return
    }
    platform.notices.showLoading({ title: '删除中...', mask: true })
    const result = await api
      .monitorDelete({ monitorId: readText(group, 'id') })
      .catch(() => undefined)
    platform.notices.hideLoading()
    // Only the service's own "10000" says the group is gone; an answer that cannot be read says
    // so too, a call with no answer the layer reported.
    if (!isOk(result)) {
      const failure = failureText(result, DELETE_FAILED)
      if (failure) showToast(failure)
      return
    }
    showToast('删除成功')
    groups.value = groups.value.filter((other, at) => at !== index && other !== group)
    if (groups.value.length > 0) {
      select(0)
      return
    }
    clearSelection()
    void nextTick(() => (groupSheetShown.value = false))
  }

  async function openPushTimes(): Promise<void> {
    platform.notices.showLoading({ title: '加载中...' })
    const answer = answerOf(await api.getMonitorPushTimeSet().catch(() => undefined))
    platform.notices.hideLoading()
    if (!answer || !isOk(answer)) {
      showToast('获取推送设置失败')
      return
    }
    pushTimes.value = pushTimesOfAnswer(okRecord(answer))
    pushSheetShown.value = true
  }

  async function savePushTimes(value: PushTimeValue): Promise<void> {
    const answer = await api.monitorPushTimeSet(pushTimesRequest(value)).catch(() => undefined)
    if (!isOk(answer)) {
      showToast(infoOf(answer, '推送时间设置失败'))
      return
    }
    showToast('推送时间设置成功')
    pushTimes.value = value
  }

  function exportConditions(): Dict {
    const c = conditions()
    return kind() === 60 ? forecastConditions(c) : tenderExportConditions(c)
  }

  function toVideo(tabId: number): void {
    if (storedUserId() === '') {
      platform.storage.set(LAST_ROUTER_KEY, SUBSCRIBE_ROUTE)
      options.prompts.login()
      return
    }
    const title = tabId === 4 || tabId === 9 ? '4、如何订阅招标信息' : '5、如何订阅拟在建项目'
    void navigateTo({
      url: pageUrl('pages/video/index', { param: JSON.stringify({ title, type: tabId }) }),
    })
  }

  void askPushDefaults()

  return {
    segment,
    groups,
    selected,
    form,
    matches,
    pageLoading,
    loadFailed,
    keywords,
    groupSheetShown,
    pushSheetShown,
    pushTimes,
    bannerPlace: computed(() => (kind() === 70 ? '' : '111127')),
    province,
    getSubscribeList,
    onTab,
    select,
    onSubmit,
    search(text) {
      keywords.value = text
      flags.isFilter = true
      restart()
    },
    sort(value) {
      sortType.value = value
      restart()
    },
    reset() {
      resetParams(current.value)
      flags.isReset = true
      restart()
    },
    menu(key) {
      if (key === 'add') addGroup()
      else if (key === 'edit') groupSheetShown.value = true
      else if (key === 'push') void openPushTimes()
      else if (key === 'legacy') {
        options.onToggleVersion()
        showToast('已切换到旧版订阅')
      }
    },
    addGroup,
    editGroup,
    editSelected() {
      const tabId = WATCH_KIND_TABLE[kind()].tabId
      toEditor({ typeId: tabId, add: false, edit: true, index: selectIndex.value, moreFun: '' })
    },
    topGroup,
    deleteGroup,
    savePushTimes,
    exportMatches() {
      options.startExport(kind() === 60 ? 'projectForecast' : 'normal', exportConditions())
    },
    exportConditions,
    toVideo,
  }
}
