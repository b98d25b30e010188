import type { Module, MutationTree } from 'vuex'

import { isRecord } from '@/service/serviceAnswer'

import type { ModuleContext } from '../paths'
import { settersOf } from '../setters'
import type { HolderField } from '../subscribeSlots'
import { isPageType, PAGE_HOLDERS } from '../subscribeSlots'
import type { RootState } from '../types'

export type { HolderField, PageType } from '../subscribeSlots'

/** The page types whose holders keep major-word groups. */
export const GROUP_PAGE_TYPES = [
  'subscription',
  'export',
  'financeManage',
  'preSubscription',
] as const
export type GroupPageType = (typeof GROUP_PAGE_TYPES)[number]

/** Whether any group or all groups must match, and the relation of the exclusion groups. */
export interface MajorRelation {
  isOr: 'true' | 'false'
  excludeRelation: 'true' | 'false'
}

/** A major-word group; its `majorItemId` is chosen by the add-keywords page. */
export interface MajorWordGroup {
  majorItemId?: number | string
  [field: string]: unknown
}

/**
 * A holder of one page type. Fields exist once something wrote them, beside the name and unit
 * selections (`webListObj`, `tendereeObj`, `agencyList`, …) and the more-filters fields.
 */
export interface WordsBucket {
  majorWordsList?: MajorWordGroup[]
  majorRelationObj?: MajorRelation
  addKeywordsData?: unknown
  addExcludeWordsData?: unknown
  [field: string]: unknown
}

export interface ResultMajorData {
  resultMajorWordsList: MajorWordGroup[]
  resultMajorRelationObj: MajorRelation
  [field: string]: unknown
}

/** An area entry of the older subscription form: a province and its city names. */
export interface AreaListEntry {
  area: string
  city: string[]
  [field: string]: unknown
}

export interface ShareObj {
  shareDocid: string
  shareType: number | string
}

export interface SubscribeStoreState {
  tenderSubscription: WordsBucket
  buildSubscription: WordsBucket
  monitor: WordsBucket
  moreFilters: WordsBucket
  exportData: WordsBucket
  financeManage: WordsBucket
  preSubscription: WordsBucket
  /** `addSecondWords`: the second search words of the tender subscription. */
  secondSearchWords: Record<string, unknown>
  /** The groups and relation the group page saved last. */
  resultMajorData: ResultMajorData | unknown
  /** The same, kept per page type: leaving the group page restores its own caller's copy. */
  resultMajorSlots: Record<string, unknown>
  /** Keywords of the user's watch records by group type, for the duplicate-keyword warning. */
  subscriptionGroupKeywords: Record<string, unknown>
  /** The push router's {`addSubscription`, `keyword`}; the empty text once used. */
  subscribePushObject: unknown
  startTime: string
  endTime: string
  shareObj: ShareObj
  keywordList: string[]
  totalNumber: number
  lave: number
  editSubsData: Record<string, unknown>
  scope: unknown
  areaListExist: AreaListEntry[]
  areaStrArr: string[]
}

export interface TypedData {
  type: string
  data: unknown
}

export interface MajorWordsPayload {
  type: string
  selectObj?: MajorWordGroup
  data?: unknown
  isArr?: boolean
  edit?: boolean
  clear?: boolean
  isDel?: boolean
  delId?: unknown
  isResult?: boolean
}

export interface MajorRelatePayload {
  type: string
  clear?: boolean
  relateObj?: Partial<MajorRelation>
}

export interface SelectionPayload {
  type: string
  data: unknown
  pageType: string
}

export interface AreaCheckPayload {
  type: 'all' | 'single' | string
  dataItem: { area: string; city: string | string[]; [field: string]: unknown }
}

const initialRelation = (): MajorRelation => ({ isOr: 'false', excludeRelation: 'false' })

const groupBucket = (): WordsBucket => ({ majorWordsList: [], majorRelationObj: initialRelation() })

const wordsGroupBucket = (): WordsBucket => ({
  ...groupBucket(),
  addKeywordsData: [],
  addExcludeWordsData: [],
})

const initialResultMajorData = (): ResultMajorData => ({
  resultMajorWordsList: [],
  resultMajorRelationObj: initialRelation(),
})

export function createSubscribeState(): SubscribeStoreState {
  return {
    tenderSubscription: groupBucket(),
    buildSubscription: {},
    monitor: {},
    moreFilters: { searchKeyWord: {}, resultSearchKeyWord: {} },
    exportData: groupBucket(),
    financeManage: wordsGroupBucket(),
    preSubscription: wordsGroupBucket(),
    secondSearchWords: {},
    resultMajorData: initialResultMajorData(),
    resultMajorSlots: {},
    subscriptionGroupKeywords: {},
    subscribePushObject: {},
    startTime: '',
    endTime: '',
    shareObj: { shareDocid: '', shareType: 1 },
    keywordList: [],
    totalNumber: 6,
    lave: 6,
    editSubsData: {},
    scope: '',
    areaListExist: [],
    areaStrArr: [],
  }
}

// Field names come from pages; these would reach the prototype instead of a field.
const UNSAFE_KEYS = new Set(['__proto__', 'prototype', 'constructor'])

function isFieldName(value: unknown): value is string {
  return typeof value === 'string' && value !== '' && !UNSAFE_KEYS.has(value)
}

function isGroupPageType(value: unknown): value is GroupPageType {
  return (GROUP_PAGE_TYPES as readonly unknown[]).includes(value)
}

function isHolderField(value: unknown): value is HolderField {
  return (Object.values(PAGE_HOLDERS) as unknown[]).includes(value)
}

function holderOf(state: SubscribeStoreState, type: unknown): WordsBucket | undefined {
  return isPageType(type) ? state[PAGE_HOLDERS[type]] : undefined
}

/** A record field of the state by its name, for the operations that take any field's name. */
function recordField(
  state: SubscribeStoreState,
  name: unknown,
): Record<string, unknown> | undefined {
  if (!isFieldName(name) || !Object.hasOwn(state, name)) return undefined
  // Read through the state itself, so that what the caller changes in it stays reactive.
  const value: unknown = Reflect.get(state, name)
  return isRecord(value) ? value : undefined
}

/** Ids match "by value": 3 and "3" name the same group. */
function sameId(a: unknown, b: unknown): boolean {
  if (a === b) return true
  const primitive = (v: unknown) => typeof v === 'string' || typeof v === 'number'
  return primitive(a) && primitive(b) && String(a) === String(b)
}

function groupsOf(holder: WordsBucket): MajorWordGroup[] {
  return Array.isArray(holder.majorWordsList) ? holder.majorWordsList : []
}

type MajorWordsFlag = 'isArr' | 'isDel' | 'isResult' | 'edit' | 'clear'
const MAJOR_WORDS_FLAGS: readonly MajorWordsFlag[] = ['isArr', 'isDel', 'isResult', 'edit', 'clear']

function splitNames(text: unknown): string[] {
  if (Array.isArray(text)) return text.map(String)
  if (typeof text !== 'string' || text === '') return []
  return text.split(',')
}

const mutations = {
  ...settersOf<SubscribeStoreState>()({
    setSubscribePushObject: 'subscribePushObject',
    SET_START_TIME: 'startTime',
    SET_END_TIME: 'endTime',
    SET_SHARE_OBJ: 'shareObj',
    setScope: 'scope',
  }),
  setKeyWordsData(state, payload: TypedData | undefined) {
    if (!payload) return
    // Besides the page types, a caller may name any record field of the state directly.
    const holder = holderOf(state, payload.type) ?? recordField(state, payload.type)
    if (holder) holder.addKeywordsData = payload.data
  },
  setExcludesWordData(state, payload: TypedData | undefined) {
    const holder = holderOf(state, payload?.type)
    if (holder && payload) holder.addExcludeWordsData = payload.data
  },
  clearKeyWordsData(state, pageType: string) {
    switch (pageType) {
      case 'export':
        // Drops every other field of the export holder too: exclusions, names and units.
        state.exportData = groupBucket()
        state.resultMajorData = initialResultMajorData()
        return
      case 'subscription':
        state.tenderSubscription.addKeywordsData = []
        state.tenderSubscription.webListObj = []
        return
      case 'build':
      case 'financeManage':
      case 'preSubscription':
        state[PAGE_HOLDERS[pageType]].addKeywordsData = []
        return
      case 'monitor':
      case 'moreFilters':
        state[PAGE_HOLDERS[pageType]].addKeywordsData = {}
        return
    }
  },
  clearExcludesWordData(state, pageType: string) {
    if (pageType === 'export') return
    const holder = holderOf(state, pageType)
    if (holder) holder.addExcludeWordsData = []
  },
  setMajorWordsList(state, payload: MajorWordsPayload | undefined) {
    if (!payload) return
    const { type, selectObj = {}, data = [], delId = '' } = payload
    const decider = MAJOR_WORDS_FLAGS.find((flag) => payload[flag] === true)
    // The saved result is kept whatever the page type; everything else needs a group holder.
    if (decider === 'isResult') {
      state.resultMajorData = data
      if (isFieldName(type)) state.resultMajorSlots = { ...state.resultMajorSlots, [type]: data }
      return
    }
    if (!isGroupPageType(type)) return
    const holder = state[PAGE_HOLDERS[type]]
    const groups = groupsOf(holder)
    switch (decider) {
      case 'isArr':
        holder.majorWordsList = Array.isArray(data) ? data : []
        return
      case 'isDel':
        holder.majorWordsList = groups.filter((group) => group.majorItemId !== delId)
        return
      case 'edit':
        holder.majorWordsList = groups.map((group) =>
          sameId(group.majorItemId, selectObj.majorItemId) ? selectObj : group,
        )
        return
      case 'clear':
        holder.majorWordsList = []
        state.resultMajorData = initialResultMajorData()
        state.resultMajorSlots = { ...state.resultMajorSlots, [type]: initialResultMajorData() }
        return
      default:
        holder.majorWordsList = [selectObj, ...groups]
    }
  },
  setMajorRelate(state, payload: MajorRelatePayload | undefined) {
    if (!payload || !isGroupPageType(payload.type)) return
    const holder = state[PAGE_HOLDERS[payload.type]]
    if (payload.clear) {
      // A cleared relation reads "any group, any exclusion", unlike the initial one.
      holder.majorRelationObj = { isOr: 'true', excludeRelation: 'true' }
      return
    }
    holder.majorRelationObj = {
      ...(holder.majorRelationObj ?? initialRelation()),
      ...(payload.relateObj ?? {}),
    }
  },
  setNameData(state, payload: SelectionPayload | undefined) {
    if (!payload || !isHolderField(payload.pageType) || !isFieldName(payload.type)) return
    state[payload.pageType][`${payload.type}Obj`] = payload.data
  },
  setUnitData(state, payload: SelectionPayload | undefined) {
    if (!payload || !isHolderField(payload.pageType) || !isFieldName(payload.type)) return
    const suffix = payload.pageType === 'exportData' ? 'Obj' : 'List'
    state[payload.pageType][`${payload.type}${suffix}`] = payload.data
  },
  setMoreFilter(state, payload: TypedData | undefined) {
    if (payload && isFieldName(payload.type)) state.moreFilters[payload.type] = payload.data
  },
  clearMoreFilter(state, payload: TypedData | undefined) {
    if (payload && isFieldName(payload.type)) state.moreFilters[payload.type] = payload.data
  },
  clearStateData(state, payload: { type: string; data?: unknown } | undefined) {
    if (!payload || !isFieldName(payload.type) || !Object.hasOwn(state, payload.type)) return
    // The caller names the field: any own field of the state may be cleared or replaced.
    Reflect.set(state, payload.type, payload.data === undefined ? {} : payload.data)
  },
  setSecondWords(state, payload: TypedData | undefined) {
    if (payload?.type !== 'subscription') return
    state.secondSearchWords = { ...state.secondSearchWords, addSecondWords: payload.data }
  },
  clearSecondWords(state, pageType: string) {
    if (pageType !== 'subscription') return
    state.secondSearchWords = { ...state.secondSearchWords, addSecondWords: [] }
  },
  setSubscriptionGroupKeywords(state, payload: { type: string; keywords: unknown } | undefined) {
    if (!payload || !isFieldName(String(payload.type))) return
    state.subscriptionGroupKeywords = {
      ...state.subscriptionGroupKeywords,
      [payload.type]: payload.keywords,
    }
  },
  delShareObj(state) {
    state.shareObj = { ...state.shareObj, shareDocid: '' }
  },
  pushKeyWordsList(state, keyword: string) {
    state.keywordList = [...state.keywordList, keyword]
  },
  reduceKeyWordseList(state, index: number) {
    if (!Number.isInteger(index) || index < 0 || index >= state.keywordList.length) return
    state.keywordList = state.keywordList.filter((_, i) => i !== index)
  },
  computedLave(state) {
    const used = state.keywordList.length
    state.lave = used >= 6 ? 0 : state.totalNumber - used
  },
  setEditSubsData(state, record: Record<string, unknown> | undefined) {
    if (!isRecord(record)) return
    const areaList = (Array.isArray(record.areaList) ? record.areaList : [])
      .filter(isRecord)
      .map((entry) => ({
        ...entry,
        area: String(entry.area ?? ''),
        city: splitNames(entry.city),
      }))
    state.editSubsData = { ...record, areaList }
    // Its own copies: the form edits these while the record keeps what was loaded.
    state.areaListExist = areaList.map((entry) => ({ ...entry, city: [...entry.city] }))
    state.areaStrArr = splitNames(record.area_str)
  },
  setKeywordList(state) {
    const keywords = state.editSubsData.keywords_str
    if (typeof keywords === 'string' && keywords !== '') state.keywordList = keywords.split(',')
  },
  cropAreaListExist(state, city: string) {
    state.areaListExist = state.areaListExist.flatMap((entry) => {
      if (!entry.city.includes(city)) return [entry]
      const rest = entry.city.filter((name) => name !== city)
      return rest.length > 0 ? [{ ...entry, city: rest }] : []
    })
  },
  checkAreaListExist(state, payload: AreaCheckPayload | undefined) {
    if (!payload || !isRecord(payload.dataItem)) return
    const { type, dataItem } = payload
    if (type === 'all') {
      const city = Array.isArray(dataItem.city) ? dataItem.city : splitNames(dataItem.city)
      state.areaListExist = [...state.areaListExist, { ...dataItem, city }]
      return
    }
    if (type !== 'single' || typeof dataItem.city !== 'string') return
    const city = dataItem.city
    state.areaListExist = state.areaListExist.map((entry) =>
      entry.area === dataItem.area && !entry.city.includes(city)
        ? { ...entry, city: [...entry.city, city] }
        : entry,
    )
  },
} satisfies MutationTree<SubscribeStoreState>

type Context = ModuleContext<SubscribeStoreState, typeof mutations>

const subscribe = {
  namespaced: true,
  state: createSubscribeState,
  mutations,
  actions: {
    setStartTime({ commit }: Context, time: string) {
      commit('SET_START_TIME', time)
    },
    setEndTime({ commit }: Context, time: string) {
      commit('SET_END_TIME', time)
    },
    setShareObj({ commit }: Context, shareObj: ShareObj) {
      commit('SET_SHARE_OBJ', shareObj)
    },
  },
  getters: {
    getChannelNameStr: (state): unknown => state.editSubsData.channelName_str ?? '',
    getAreaStr: (state): string => state.areaStrArr.join(','),
    getAreaList: (state): unknown => state.editSubsData.areaList ?? [],
    getShareObj: (state): ShareObj => state.shareObj,
  },
} satisfies Module<SubscribeStoreState, RootState>

/** Registered on first use: the first screen reads none of its state. */
export const registration = 'later'

export default subscribe
