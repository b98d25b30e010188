// The subscription editor's script: load (a new record, or the edited one by its position in the
// kind's list), the hand-over of the words to the condition pages through the kind's store slot
// and the read-back on each show, the rows' locks and pickers, the count preview, the gate, the
// leave confirm and the save with its one-shot flags for the subscription tab. The push block is
// the shared one.
import type { Ref } from 'vue'
import { computed, nextTick, reactive, ref, watch } from 'vue'

import { api } from '@/common/api'
import { AREA_INFO_KEY, DICTIONARY_KEYS } from '@/common/localKeys'
import { PAGE_TYPE_INDEX_KEY } from '@/common/localKeys/later'
import {
  answerOf,
  failureText,
  fieldOf,
  isOk,
  isRecord,
  readList,
  readText,
} from '@/common/serviceAnswer'
import { INFORMATION_WEBSITE_KEY, SAVE_ADD_KEY, SAVE_EDIT_KEY } from '@/common/subscribeEditorKeys'
import type { GateRoute } from '@/components/common/model/permissionGate'
import {
  routeOfInfoStatus,
  routeOfPopupBoxType,
  runPermissionGate,
} from '@/components/common/model/permissionGate'
import type { BindingInfo } from '@/components/common/model/promptTypes'
import type { PushBlock } from '@/components/push-block/usePushBlock'
import { lockOf, screenStatusesOf } from '@/components/screen/screenLocks'
import { AUTH_LOCKED } from '@/components/screen/types'
import { usePageTimers } from '@/mixins/usePageTimers'
import { useReloadSignal } from '@/mixins/useReloadSignal'
import type { WatchEditorRefs } from '@/mixins/watchEditorCore'
import { useWatchEditorCore } from '@/mixins/watchEditorCore'
import type { EditorDictionaries, SubscriptionKind, WatchForm } from '@/mixins/watchRecord'
import {
  ALL_TYPES,
  applyPicker,
  applyRecord,
  countRequest,
  createForm,
  EDIT_TITLE,
  hasModes,
  hasRequired,
  isKeywordMust,
  keywordText,
  modeText,
  readKeywordSlot,
  readSecondSlot,
  slotsOfForm,
  startsExpanded,
  subscriptionKindOf,
  watchRecord,
  webEntryOf,
} from '@/mixins/watchRecord'
import type { KeywordGroup } from '@/mixins/watchWords'
import {
  countText,
  defaultSearchOf,
  exclusionTexts,
  GROUP_TITLES,
  GROUPS_PAGE,
  groupsOf,
  otherMonitorKeywords,
  WORD_PAGES,
  wordCapOf,
  wordsOfGroups,
} from '@/mixins/watchWords'
import { pageUrl } from '@/pages'
import { platform } from '@/platform'
import { onLoad, onShow } from '@/platform/hooks'
import { navigateBack, navigateTo, pageScrollTo, switchTab } from '@/platform/pages'
import { showToast, TOAST_MS } from '@/platform/toast'
import { useAppStore } from '@/store'
import { commomDataHandle } from '@/store/commomDataHandle'
import { MONITOR, SEARCH, SUBSCRIBE } from '@/store/laterPaths'
import { COMMON_DATA } from '@/store/modules/commonData'
import { HOME } from '@/store/modules/home'
import { PAGE_HOLDERS } from '@/store/subscribeSlots'

export const NOT_LOADED_TEXT = '订阅信息未加载完成，请返回后重试'
export const SAVE_FAILED_TEXT = '保存失败，请稍后重试'
const SUBSCRIBE_TAB = '/pages/subscribe/subscribe-index/subscribe-index'
const SAVE_DEBOUNCE_MS = 300
const BINDING_TOAST_DELAY_MS = 500
const ADVANCED_CODE = 'nzjxm_dz_advanced_search'

/** A condition row of the editor: its label, the text it shows and what a tap opens. */
export type RowAction =
  | 'keyword'
  | 'exclusion'
  | 'second'
  | 'qualification'
  | 'website'
  | 'biddingInfo'
  | 'CheckCity'
  | 'searchModel'
  | 'projectAmount'
  | 'purchSystem'
  | 'projectIndustry'
  | 'forecastMode'
  | 'projectType'
  | 'projectPhase'
  | 'njProjectType'
  | 'njOwnerType'
  | 'companyIndustry'
  | 'projectStage'

export interface EditorRow {
  label: string
  field: keyof WatchForm['texts']
  placeholder: string
  action: RowAction
  code?: string
  /** Shown only while the extra rows are expanded. */
  isExtra?: boolean
}

const KEYWORD_HINT = '请添加您的业务或产品关键词（例如:电梯）'
const BUILD_KEYWORD_HINT = '请添加工程项目关键词（例如:停车场）'

const TENDER_FAST: EditorRow[] = [
  {
    label: '关键词',
    field: 'keyWord',
    placeholder: KEYWORD_HINT,
    action: 'keyword',
    code: 'zbdy_screen_keyword',
  },
  {
    label: '项目地区',
    field: 'projectArea',
    placeholder: '请选择项目地区',
    action: 'CheckCity',
    code: 'zbdy_screen_area',
  },
  {
    label: '信息类型',
    field: 'informationType',
    placeholder: '请选择',
    action: 'biddingInfo',
    code: 'zbdy_screen_info_type',
  },
  {
    label: '搜索模式',
    field: 'searchModel',
    placeholder: '请选择',
    action: 'searchModel',
    code: 'zbdy_screen_pattern',
  },
  {
    label: '项目金额',
    field: 'projectAmount',
    placeholder: '请选择',
    action: 'projectAmount',
    code: 'zbdy_screen_amount',
    isExtra: true,
  },
  {
    label: '采购系统',
    field: 'procurementSystem',
    placeholder: '请选择',
    action: 'purchSystem',
    code: 'zbdy_screen_procurement_system',
    isExtra: true,
  },
  {
    label: '排除词',
    field: 'exclusionWord',
    placeholder: '请添加排除词',
    action: 'exclusion',
    code: 'zbdy_screen_exclusion_keyword',
    isExtra: true,
  },
  {
    label: '二次搜索词',
    field: 'secondarySearchWord',
    placeholder: '请添加二次搜索词',
    action: 'second',
    code: 'zbdy_screen_keyword_two',
    isExtra: true,
  },
  {
    label: '资质条件',
    field: 'qualification',
    placeholder: '请选择资质条件',
    action: 'qualification',
    code: 'zbdy_screen_qualification',
    isExtra: true,
  },
  {
    label: '信息源网站',
    field: 'informationWebsite',
    placeholder: '请添加信息源网站',
    action: 'website',
    code: 'zbdy_screen_source_web',
    isExtra: true,
  },
]

const TENDER_MAJOR: EditorRow[] = [
  {
    label: '关键词',
    field: 'keyWordMajor',
    placeholder: '请添加关键词组',
    action: 'keyword',
    code: 'zbdy_screen_zy_keyword',
  },
  {
    label: '排除词',
    field: 'exclusionWordMajor',
    placeholder: '请添加排除词组',
    action: 'exclusion',
    code: 'zbdy_screen_zy_exclusion_keyword',
  },
  ...[1, 2, 3, 4, 5, 8, 9].map((i) => ({ ...TENDER_FAST[i], isExtra: false })),
]

const PRE_FAST: EditorRow[] = [
  { label: '关键词', field: 'keyWord', placeholder: KEYWORD_HINT, action: 'keyword' },
  { label: '排除词', field: 'exclusionWord', placeholder: '请添加排除词', action: 'exclusion' },
  { label: '项目行业', field: 'projectIndustry', placeholder: '请选择', action: 'projectIndustry' },
  { label: '项目地区', field: 'projectArea', placeholder: '请选择项目地区', action: 'CheckCity' },
  { label: '预测项目类型', field: 'forecastMode', placeholder: '请选择', action: 'forecastMode' },
  { label: '预估项目金额', field: 'projectAmount', placeholder: '请选择', action: 'projectAmount' },
  { label: '搜索模式', field: 'searchModel', placeholder: '请选择', action: 'searchModel' },
]

const PRE_MAJOR: EditorRow[] = [
  { label: '关键词', field: 'keyWordMajor', placeholder: '请添加关键词组', action: 'keyword' },
  {
    label: '排除词',
    field: 'exclusionWordMajor',
    placeholder: '请添加排除词组',
    action: 'exclusion',
  },
  ...[3, 4, 5, 6].map((i) => PRE_FAST[i]),
]

// The two project watches end on the same keyword and exclusion rows.
const PROJECT_WORD_ROWS: EditorRow[] = [
  { label: '关键词', field: 'keyWord', placeholder: BUILD_KEYWORD_HINT, action: 'keyword' },
  {
    label: '排除词',
    field: 'exclusionWord',
    placeholder: '请添加排除词',
    action: 'exclusion',
    isExtra: true,
  },
]

const BUILD_ROWS: EditorRow[] = [
  { label: '项目行业', field: 'projectType', placeholder: '请选择', action: 'projectType' },
  { label: '项目阶段', field: 'njProjectPhaseName', placeholder: '请选择', action: 'projectPhase' },
  { label: '项目地区', field: 'projectArea', placeholder: '请选择项目地区', action: 'CheckCity' },
  {
    label: '项目类型',
    field: 'njProjectType',
    placeholder: '请选择',
    action: 'njProjectType',
    code: ADVANCED_CODE,
  },
  {
    label: '业主类型',
    field: 'njOwnerType',
    placeholder: '请选择',
    action: 'njOwnerType',
    code: ADVANCED_CODE,
  },
  ...PROJECT_WORD_ROWS,
]

const APPROVAL_ROWS: EditorRow[] = [
  { label: '项目行业', field: 'companyIndustry', placeholder: '请选择', action: 'companyIndustry' },
  { label: '项目阶段', field: 'projectPhase', placeholder: '请选择', action: 'projectStage' },
  { label: '项目地区', field: 'projectArea', placeholder: '请选择项目地区', action: 'CheckCity' },
  ...PROJECT_WORD_ROWS,
]

export function rowsOf(kind: SubscriptionKind, mode: 'fast' | 'major'): EditorRow[] {
  if (kind.type === 10) return mode === 'major' ? TENDER_MAJOR : TENDER_FAST
  if (kind.type === 60) return mode === 'major' ? PRE_MAJOR : PRE_FAST
  return kind.type === 50 ? BUILD_ROWS : APPROVAL_ROWS
}

/** The picker sheet's titles. */
export const PICKER_TITLES: Partial<Record<RowAction, { title: string; isMultiple?: boolean }>> = {
  biddingInfo: { title: '信息类型', isMultiple: true },
  CheckCity: { title: '项目地区', isMultiple: true },
  purchSystem: { title: '采购系统', isMultiple: true },
  projectAmount: { title: '项目金额' },
  searchModel: { title: '搜索模式' },
  forecastMode: { title: '预测项目类型', isMultiple: true },
  projectIndustry: { title: '项目行业' },
  projectType: { title: '项目行业' },
  projectPhase: { title: '项目阶段' },
  njProjectType: { title: '项目类型' },
  njOwnerType: { title: '业主类型' },
  projectStage: { title: '项目阶段', isMultiple: true },
  companyIndustry: { title: '项目行业' },
}

export interface WatchEditor {
  kind: Readonly<Ref<SubscriptionKind>>
  form: WatchForm
  state: {
    isAdd: boolean
    isShow: boolean
    total: string
    picker: RowAction | ''
    isQualification: boolean
    /** The binding prompt is up for an access refusal (not for the push channel). */
    isGate: boolean
    /** Leaving the gate's prompt without binding leaves the editor. */
    gateNeedsBack: boolean
    noAuthorityNeedsBack: boolean
  }
  push: PushBlock
  title: Readonly<Ref<string>>
  rows: Readonly<Ref<EditorRow[]>>
  locks: Readonly<Ref<Record<string, number>>>
  showsCount: Readonly<Ref<boolean>>
  canSave: Readonly<Ref<boolean>>
  keywordRequired: Readonly<Ref<boolean>>
  bindingInfo: Readonly<Ref<BindingInfo>>
  dictionaries(): EditorDictionaries
  setMode(mode: 'fast' | 'major'): void
  tapRow(row: EditorRow): void
  closePicker(): void
  onPicker(key: string, value: unknown): void
  onQualification(names: string): void
  onLockedPicker(code: string): void
  openVideo(): void
  save(): void
  saveNow(): Promise<void>
  backArrow(): Promise<void>
  leave(): void
}

export function useWatchEditor(refs: WatchEditorRefs): WatchEditor {
  const store = useAppStore()
  const storage = platform.storage
  const timers = usePageTimers()
  const kind = ref<SubscriptionKind>(subscriptionKindOf('4'))
  const defaults = () => defaultSearchOf(store.state.commonData.dictionarySwitch)
  const form = reactive<WatchForm>(createForm(kind.value, defaults()))
  const query = { edit: '', index: -1, moreFun: '' }
  const state = reactive({
    isAdd: true,
    isShow: false,
    total: '0',
    picker: '' as RowAction | '',
    isQualification: false,
    isGate: false,
    gateNeedsBack: false,
    noAuthorityNeedsBack: false,
  })
  const locks = ref<Record<string, number>>({})
  let infoStatus = ''
  let popupBoxType: unknown = ''
  let monitorId = ''
  let isEdit = false
  let isFirstShow = true
  /** An edit saves only over the record it loaded; it never becomes a new subscription. */
  let isRecordLoaded = false

  const commonData = () => store.state.commonData as unknown as Record<string, unknown>
  function dictionaries(): EditorDictionaries {
    const c = commonData()
    return {
      channelList: c.channelList,
      channelIds: typeof c.channelIds === 'string' ? c.channelIds : '',
      procurementSystemList: c.procurementSystemList,
      projectPhaseList: c.projectPhaseList,
      product_classification_list: c.product_classification_list,
      forecastTypeList: c.forecastTypeList,
      approver_APP: c.approver_APP,
      newNzjProjectPhaseList: c.newNzjProjectPhaseList,
      newProjectTypeList: c.newProjectTypeList,
      newTendereeTypeList: c.newTendereeTypeList,
      qualifiedList: c.qualifiedList,
    }
  }
  const toast = (title: string, duration: number = TOAST_MS.SHORT) => showToast(title, duration)
  const slotName = () => kind.value.slot
  const holder = () => store.state.subscribe[PAGE_HOLDERS[slotName()]]
  const isMajor = () => hasModes(kind.value) && form.mode === 'major'

  const core = useWatchEditorCore({
    refs,
    state,
    kind: () => kind.value.type,
    hasRequired: () => hasRequired(form),
    clickType: () => kind.value.bindingClickType,
    onNoRight: (data) => {
      popupBoxType = fieldOf(data, 'popupBoxType')
      void openGate(kind.value.allowanceCode)
    },
    scrollToBottom: () => void nextTick(() => pageScrollTo({ scrollTop: 100_000, duration: 0 })),
  })
  const { push } = core

  // ---- the store slot --------------------------------------------------------------------------

  function setStoreData(): void {
    const slot = slotName()
    const words = slotsOfForm(form, defaults())
    store.commit(SUBSCRIBE.setKeyWordsData, { type: slot, data: words.keywords })
    if (kind.value.type === 10)
      store.commit(SUBSCRIBE.setSecondWords, { type: slot, data: words.secondWords })
    store.commit(SUBSCRIBE.setExcludesWordData, { type: slot, data: words.exclusions })
  }

  function putGroups(record: Record<string, unknown>): void {
    const groups = groupsOf(record.keywordGroup)
    if (groups.length === 0) return
    const slot = slotName()
    const isOr = readText(record, 'isOr') === 'false' ? 'false' : 'true'
    const excludeRelation = readText(record, 'excludeRelation') === 'false' ? 'false' : 'true'
    store.commit(SUBSCRIBE.setMajorWordsList, {
      type: slot,
      isArr: true,
      data: groups.map((g) => ({ ...g })),
    })
    store.commit(SUBSCRIBE.setMajorWordsList, {
      type: slot,
      isResult: true,
      data: {
        resultMajorWordsList: groups.map((g) => ({ ...g })),
        resultMajorRelationObj: { isOr, excludeRelation },
      },
    })
    store.commit(SUBSCRIBE.setMajorRelate, { type: slot, relateObj: { isOr, excludeRelation } })
    form.isOr = readText(record, 'isOr') === '' ? true : isOr
    form.excludeRelation = readText(record, 'excludeRelation') === '' ? true : excludeRelation
  }

  /** A text change of the words marks unsaved changes by the rules of adding and editing. */
  function noteWordChange(before: string, after: string): void {
    if (before === after) return
    if (
      state.isAdd
        ? after !== ''
        : (before !== '' && after !== '') || (before === '' && after !== '' && isEdit)
    )
      core.markChanged()
  }

  function readSlots(): void {
    const slot = holder()
    const t = form.texts
    if (isMajor()) readGroups()
    else {
      const before = readKeywordSlot(form, slot.addKeywordsData, defaults())
      if (before !== undefined) noteWordChange(before, t.keyWord)
    }
    if (kind.value.type === 10 && Array.isArray(slot.webListObj)) {
      form.webList = (slot.webListObj as Record<string, unknown>[]).map(webEntryOf)
      t.informationWebsite = form.webList.map((entry) => entry.name).join('，')
    }
    if (!isMajor() && Array.isArray(slot.addExcludeWordsData)) {
      const exclusions = exclusionTexts(slot.addExcludeWordsData).join(',')
      noteWordChange(t.exclusionWord, exclusions)
      t.exclusionWord = exclusions
    }
    const second = (store.state.subscribe.secondSearchWords as Record<string, unknown>)
      .addSecondWords
    if (kind.value.type === 10 && second !== undefined && !Array.isArray(second))
      noteWordChange(readSecondSlot(form, second, defaults()), t.secondarySearchWord)
    push.evaluate()
    void getTotal()
    if (hasModes(kind.value)) readGroups()
  }

  function readGroups(): void {
    const slot = holder()
    const groups = groupsOf(slot.majorWordsList)
    form.keywordGroup = groups.map((group) => ({ ...group })) as KeywordGroup[]
    const keywords = wordsOfGroups(groups, 10).join(',')
    const exclusions = wordsOfGroups(groups, 20).join(',')
    noteWordChange(form.texts.keyWordMajor, keywords)
    noteWordChange(form.texts.exclusionWordMajor, exclusions)
    form.texts.keyWordMajor = keywords
    form.texts.exclusionWordMajor = exclusions
    if (isMajor()) {
      const relation = slot.majorRelationObj
      form.isOr = relation?.isOr ?? true
      form.excludeRelation = relation?.excludeRelation ?? true
    }
  }

  // ---- loading ---------------------------------------------------------------------------------

  async function loadList(): Promise<void> {
    const answer = answerOf(await api.newMonitorList({ type: String(kind.value.type) }))
    if (!answer || !isOk(answer)) return
    const list = readList(fieldOf(answer.data, 'list')) ?? []
    const entry = state.isAdd ? undefined : list[query.index]
    const record = isRecord(entry) ? entry : undefined
    store.commit(SUBSCRIBE.setSubscriptionGroupKeywords, {
      type: String(kind.value.type),
      keywords: otherMonitorKeywords(list, record?.id),
    })
    if (state.isAdd || !record) return
    if (hasModes(kind.value)) {
      form.mode = Number(record.monitorPattern) === 20 ? 'major' : 'fast'
      if (form.mode === 'major') putGroups(record)
    }
    form.pattern = readText(record, 'pattern') || form.pattern
    form.texts.searchModel = modeText(form.pattern)
    applyRecord(form, record, dictionaries())
    monitorId = readText(record, 'id')
    form.isOr =
      form.mode === 'major' ? form.isOr : readText(record, 'isOr') === 'false' ? 'false' : 'true'
    form.scope = readText(record, 'scope') || form.scope
    form.scopeTwo = readText(record, 'scopeTwo') || form.scopeTwo
    form.patternTwo = readText(record, 'patternTwo') || form.patternTwo
    push.applyRecord(record)
    state.isShow = startsExpanded(form)
    setStoreData()
    if (kind.value.type === 10 && form.webList.length > 0)
      store.commit(SUBSCRIBE.setNameData, {
        type: 'webList',
        data: form.webList.map((e) => ({ ...e })),
        pageType: 'tenderSubscription',
      })
    readSlots()
    isRecordLoaded = monitorId !== ''
    await nextTick()
    push.evaluate()
    void getTotal()
    isEdit = true
  }

  function askAuthority(): void {
    store.dispatch(SEARCH.getBidListScreenAuthority, { code: 'zbdy_screen' }).catch(() => undefined)
  }

  watch(
    () => store.state.search.bidListScreenAuthority,
    (authority) => {
      const statuses = screenStatusesOf(authority)
      if (!statuses) return
      const next: Record<string, number> = {}
      for (const [code, status] of statuses) if (code !== '') next[code] = lockOf(status)
      locks.value = next
      infoStatus = readText(authority, 'infoStatus')
    },
  )

  onLoad((q) => {
    kind.value = subscriptionKindOf(q.typeId)
    Object.assign(form, createForm(kind.value, defaults()))
    query.edit = q.edit ?? ''
    query.index = Number(q.index ?? -1)
    query.moreFun = q.moreFun ?? ''
    state.isAdd = query.edit !== 'true'
    if (state.isAdd) {
      form.channelIds = dictionaries().channelIds
      setStoreData()
      void push.checkWxBinding()
      void loadList().catch(() => console.error('加载订阅列表失败'))
      const areas = storage.get(AREA_INFO_KEY)
      if (typeof areas === 'string' && areas !== '') {
        const names = areas.split(',').filter(Boolean)
        form.texts.projectArea = names.join('，')
        form.areaList = names.map((area) => ({ area, city: '' }))
      }
    } else void loadList().catch(() => console.error('加载订阅信息失败'))
    void push.getMsgMail()
    timers.setTimeout(() => void push.getQRCode(), 0)
    readSlots()
    askAuthority()
  })

  onShow(() => {
    if (isFirstShow) isFirstShow = false
    else readSlots()
    commomDataHandle(false, [
      DICTIONARY_KEYS.dictionarySwitch,
      DICTIONARY_KEYS.qualifiedList,
      DICTIONARY_KEYS.channelIds,
      DICTIONARY_KEYS.procurementSystemList,
      DICTIONARY_KEYS.projectPhaseList,
      DICTIONARY_KEYS.projectTypeList,
      DICTIONARY_KEYS.product_classification_list,
      DICTIONARY_KEYS.forecastTypeList,
    ])
    timers.setTimeout(() => push.onEditorShow(), BINDING_TOAST_DELAY_MS)
  })

  // A reload signal (a binding or a profile completed) asks the authority again.
  useReloadSignal(() => {
    askAuthority()
    if (kind.value.type === 50) void push.getMsgMail()
  })

  // ---- count ------------------------------------------------------------------------------------

  async function getTotal(): Promise<void> {
    if (keywordText(form) === '' || kind.value.type === 60) return
    const answer = answerOf(
      await api.monitorProjectCount(
        countRequest(form, { monitorId, isAdd: state.isAdd, dictionaries: dictionaries() }),
      ),
    )
    if (!answer || !isOk(answer)) return
    const text = countText(fieldOf(answer.data, 'total'))
    if (text !== undefined) state.total = text
  }

  // ---- the gate ---------------------------------------------------------------------------------

  function routeOf(): GateRoute {
    if (infoStatus === '10') return 'binding'
    if (infoStatus === '20') return 'profile'
    const byKind = routeOfPopupBoxType(popupBoxType, { isThirtyBinding: false })
    return byKind === 'noAuthority' ? routeOfInfoStatus(infoStatus) : byKind
  }

  async function openGate(code: string): Promise<void> {
    const entrance = kind.value.entranceCode
    const leavesAll = code === 'nzjxm_dz_num' || code === 'xmyc_dz_num'
    const route = routeOf()
    if (route === 'profile') store.commit(HOME.setIsTwoBack, leavesAll)
    state.gateNeedsBack = leavesAll
    state.noAuthorityNeedsBack =
      kind.value.type === 60 ||
      kind.value.type === 70 ||
      (kind.value.type === 50 && code !== ADVANCED_CODE)
    await runPermissionGate(store, {
      route,
      ...(entrance !== undefined ? { entranceCode: entrance } : {}),
      clickType: kind.value.clickType,
      prompts: {
        binding: () => {
          state.isGate = true
          refs.bindingNew.value?.showModel(
            { projectType: 60, authorizeCode: code },
            kind.value.clickType,
          )
        },
        noAuthority: () => refs.noAuthority.value?.showModel(),
      },
    })
  }

  // ---- rows --------------------------------------------------------------------------------------

  function capKey(action: RowAction): string | undefined {
    const t = kind.value.type
    if (action === 'keyword') return t === 50 || t === 70 ? 'monitor50Keyword' : 'monitor10Keyword'
    if (action === 'exclusion')
      return t === 70 ? undefined : t === 50 ? 'monitor50NoKeyword' : 'monitor10NoKeyword'
    if (action === 'second') return 'monitor10KeywordTwo'
    return undefined
  }

  function capOf(action: RowAction): number {
    const key = capKey(action)
    return key === undefined ? 10 : wordCapOf(store.state.commonData.dictionarySwitch, key)
  }

  function openConditionPage(action: RowAction): void {
    const type = slotName()
    const edit = query.edit
    const maxNum = capOf(action)
    const subscriptionType = kind.value.type
    if (action === 'keyword') {
      if (isMajor()) {
        void navigateTo({
          url: pageUrl(GROUPS_PAGE, {
            type,
            edit,
            title: GROUP_TITLES.keyword,
            isFirst: true,
            maxNum,
            subscriptionType,
          }),
        })
      } else if (hasModes(kind.value)) {
        void navigateTo({
          url: pageUrl(WORD_PAGES.keyword, {
            type,
            edit,
            maxNum,
            isKeywordMust: String(isKeywordMust(form)),
            subscriptionType,
          }),
        })
      } else {
        void navigateTo({
          url: pageUrl('pages/commonSubscribeMonitor/addCondition/add-words/add-words', {
            type,
            edit,
            maxNum,
            subscriptionType,
          }),
        })
      }
      return
    }
    if (action === 'exclusion') {
      const url = isMajor()
        ? pageUrl(GROUPS_PAGE, {
            type,
            edit,
            title: GROUP_TITLES.exclusion,
            isFirst: true,
            maxNum,
          })
        : pageUrl(WORD_PAGES.exclusion, {
            type,
            edit,
            maxNum,
            subscriptionType,
          })
      void navigateTo({ url })
      return
    }
    if (action === 'second') {
      void navigateTo({
        url: pageUrl('pages/subscribe/subscribe-index/add-second-words', { type, edit, maxNum }),
      })
      return
    }
    if (action === 'website')
      void navigateTo({ url: '/pages/subscribe/compenents/information-website' })
  }

  function tapRow(row: EditorRow): void {
    if (row.code && locks.value[row.code] === AUTH_LOCKED && row.code !== ADVANCED_CODE) {
      void openGate(row.code)
      return
    }
    if (['keyword', 'exclusion', 'second', 'website'].includes(row.action)) {
      openConditionPage(row.action)
      return
    }
    if (row.action === 'qualification') {
      state.isQualification = true
      return
    }
    state.picker = row.action
  }

  function closePicker(): void {
    state.picker = ''
  }

  function onPicker(key: string, value: unknown): void {
    applyPicker(form, key, value, dictionaries())
    core.markChanged()
    closePicker()
    push.evaluate()
    void getTotal()
  }

  function onQualification(names: string): void {
    form.texts.qualification = names
    core.markChanged()
    state.isQualification = false
    void getTotal()
  }

  function setMode(mode: 'fast' | 'major'): void {
    if (form.mode === mode) return
    form.mode = mode
    readGroups()
    push.evaluate()
    void getTotal()
  }

  function openVideo(): void {
    void navigateTo({
      url: pageUrl('pages/video/index', {
        param: JSON.stringify({ title: kind.value.videoTitle, type: kind.value.typeId }),
      }),
    })
  }

  // ---- save and leave ----------------------------------------------------------------------------

  function leave(): void {
    void navigateBack()
  }

  // "全部类型" saves every channel code. The codes come with the day's dictionaries: an editor
  // opened first (after a reload, from a link) may save before they are in, so it waits for them.
  async function fillChannelCodes(): Promise<void> {
    if (kind.value.type !== 10 || form.channelIds !== '') return
    if (form.texts.informationType !== ALL_TYPES) return
    if (dictionaries().channelIds === '')
      await store.dispatch(COMMON_DATA.getChannelList).catch(() => undefined)
    if (form.channelIds === '') form.channelIds = dictionaries().channelIds
  }

  async function saveNow(): Promise<void> {
    await fillChannelCodes()
    return core.save({
      canSave: canSave.value,
      isLoaded: isRecordLoaded,
      notLoadedText: NOT_LOADED_TEXT,
      record: (pushFields) => ({
        ...watchRecord(form, {
          monitorId: state.isAdd ? '' : monitorId,
          isAdd: state.isAdd,
          dictionaries: dictionaries(),
        }),
        ...pushFields,
        // The watch record carries the push switch as numbers (the monitor editor's as text).
        available: Number(pushFields.available),
        status: Number(pushFields.status),
        sendCycle: '10',
      }),
      listType: String(kind.value.type),
      id: monitorId,
      onRefused(_answer, result) {
        // The editor keeps what was chosen; an answer that cannot be read says so too.
        const failure = failureText(result, SAVE_FAILED_TEXT)
        if (failure) toast(failure, TOAST_MS.DEFAULT)
      },
      onSaved(answer) {
        storage.set(state.isAdd ? SAVE_ADD_KEY : SAVE_EDIT_KEY, true)
        const isModify = fieldOf(answer.data, 'isModify')
        if (isModify === 'true' || isModify === true) storage.set(INFORMATION_WEBSITE_KEY, true)
        if (query.moreFun !== '') {
          if (kind.value.type === 10) storage.set(PAGE_TYPE_INDEX_KEY, 'subscribe')
          if (kind.value.type === 50) storage.set(PAGE_TYPE_INDEX_KEY, 'building')
          leave()
        } else void switchTab({ url: SUBSCRIBE_TAB })
      },
    })
  }

  const save = timers.debounce(() => void saveNow(), SAVE_DEBOUNCE_MS)

  function backArrow(): Promise<void> {
    return core.back(leave, () => {
      store.commit(MONITOR.setComapnyName, '')
      if (form.mode === 'major') form.texts.keyWordMajor = ''
      else form.texts.keyWord = ''
    })
  }

  const canSave = computed(() => hasRequired(form) && push.state.isButtonHighlight)

  return {
    kind,
    form,
    state,
    push,
    title: computed(() => (state.isAdd ? kind.value.addTitle : EDIT_TITLE)),
    rows: computed(() => rowsOf(kind.value, hasModes(kind.value) ? form.mode : 'fast')),
    locks,
    showsCount: computed(() => {
      if (kind.value.type === 60 || keywordText(form) === '') return false
      return kind.value.type !== 10 || form.webList.length === 0
    }),
    canSave,
    keywordRequired: computed(() => isKeywordMust(form)),
    bindingInfo: core.bindingInfo,
    dictionaries,
    setMode,
    tapRow,
    closePicker,
    onPicker,
    onQualification,
    onLockedPicker: (code) => void openGate(code),
    openVideo,
    save,
    saveNow,
    backArrow,
    leave,
  }
}
