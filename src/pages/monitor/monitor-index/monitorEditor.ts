// The enterprise-monitor editor's tables and the records it builds, apart from the page: the kind
// table, the channel choice, the procurement-system text, the count request and the saved record.
// The keyword slot names range and mode the other way round; the shared word helpers swap them.
import { getTimestamp } from '@/common/dateUtils'
import type { MonitorKindRequest, MonitorTabId, MonitorType } from '@/common/monitorKinds'
import { dateText } from '@/common/utils'
import { channelChoiceOf } from '@/domain/channelTree'

export type { EditorWords, KeywordSlot } from '@/domain/watch/watchWords'
export {
  countText,
  defaultSearchOf,
  editorOfSlot,
  exclusionsOfSlot,
  otherMonitorKeywords,
  slotOfEditor,
  wordCapOf,
} from '@/domain/watch/watchWords'

/**
 * One kind's fixed texts and codes. The page takes its row from editorKindOf, and the request
 * builders below read type from it.
 */
export interface EditorKind {
  type: MonitorType
  addTitle: string
  editTitle: string
  label: string
  placeholder: string
  videoId: MonitorTabId
  videoTitle: string
  defaultInfoText: string
  entranceCode: string
  clickType: number
  authorizeCode: string
  limitText: string
  /**
   * The value that asks the monitoring tab for this kind's list. Its number is not the type's: 40
   * goes with monitor30 and 30 with monitor40.
   */
  request: MonitorKindRequest
  /** The channels the monitor covers when no information type is chosen. */
  defaultChannels: string
  /**
   * The key names the row's word cap in the dictionary's keywordNumber, as wordCapOf looks it up.
   * The code is stored as the current authority code when the row opens its word page.
   */
  keywordRow: { code: string; key: string }
  exclusionRow: { code: string; key: string }
}

/**
 * Each row's key has to equal its own type, since editorKindOf looks up by key while the requests
 * send type. The cap keys follow the type, so kind 40 reads monitor40Keyword although its request
 * is monitor30.
 */
export const EDITOR_KINDS: Record<MonitorType, EditorKind> = {
  20: {
    type: 20,
    addTitle: '添加业主监控',
    editTitle: '编辑业主监控',
    label: '业主单位',
    placeholder: '请输入业主单位的名称',
    videoId: 7,
    videoTitle: '7、如何监测业主',
    defaultInfoText: '全部类型',
    entranceCode: '10240',
    clickType: 714,
    authorizeCode: 'yzjc_20_num',
    limitText: '您的业主监控数已达上限',
    request: 'monitor20',
    defaultChannels: '102,521,522,523,524,525,526,527,51,103,105,114,115,117,116',
    keywordRow: { code: 'yzjkgjc', key: 'monitor20Keyword' },
    exclusionRow: { code: 'yzjkpcc', key: 'monitor20NoKeyword' },
  },
  40: {
    type: 40,
    addTitle: '添加对手监控',
    editTitle: '编辑对手监控',
    label: '竞争对手',
    placeholder: '请输入对手企业的名称',
    videoId: 8,
    videoTitle: '8、如何监测竞争对手',
    defaultInfoText: '中标公告',
    entranceCode: '10280',
    clickType: 715,
    authorizeCode: 'dsjc_40_num',
    limitText: '您的对手监控数已达上限',
    request: 'monitor30',
    defaultChannels: '101,119,120,118',
    keywordRow: { code: 'jzdsgjc', key: 'monitor40Keyword' },
    exclusionRow: { code: 'jzdspcc', key: 'monitor40NoKeyword' },
  },
  30: {
    type: 30,
    addTitle: '添加代理监控',
    editTitle: '编辑代理监控',
    label: '代理机构',
    placeholder: '请输入代理机构的名称',
    videoId: 6,
    videoTitle: '6、如何监测代理机构',
    defaultInfoText: '全部类型',
    entranceCode: '10320',
    clickType: 716,
    authorizeCode: 'dljc_30_num',
    limitText: '您的代理监控数已达上限',
    request: 'monitor40',
    defaultChannels: '114,521,522,523,524,525,526,527,51,103,105,102,101,119,120,118',
    keywordRow: { code: 'dljggjc', key: 'monitor30Keyword' },
    exclusionRow: { code: 'dljgpcc', key: 'monitor30NoKeyword' },
  },
}

export const DUPLICATE_NAME_INFO = '定制名称重复'
export const DUPLICATE_TEXT = '请勿重复监控同个企业'
export const ALL_SYSTEMS_TEXT = '全部系统'
export const ALL_TYPES_TEXT = '全部类型'
/**
 * Stands in for an empty area text, so that the row is not blank.
 */
export const NATIONWIDE = '全国'

/** The kind of a `typeId` query value; the owner kind for anything else. */
export function editorKindOf(typeId: unknown): EditorKind {
  // A query value comes as text, so "40" and 40 both match after Number. A missing value turns
  // into NaN and ends, like "20" itself, in the owner row.
  const code = Number(typeId)
  return code === 40 || code === 30 ? EDITOR_KINDS[code] : EDITOR_KINDS[20]
}

// ---- dictionaries ------------------------------------------------------------------------------

// ---- the information-type choice --------------------------------------------------------------

export interface ChosenChannel {
  documentNum?: unknown
  document?: unknown
  /**
   * A parent without this list counts by its own number; with it, the checked children are what
   * counts.
   */
  documentSon?: { documentNum1?: unknown; document1?: unknown; isCheck?: unknown }[]
}

/**
 * The two id fields differ when nothing is chosen: channel then still says so, while channelId
 * names what is covered. After a choice they are equal.
 */
export interface ChannelChoice {
  text: string
  /** The chosen ids joined with ","; empty when none was chosen. */
  channel: string
  /** The ids the monitor covers. */
  channelId: string
}

/**
 * Turns the picker's choice into the row's text and ids. The empty case has to be settled here,
 * because the defaults depend on the kind and the shared channel helper is not given the kind.
 */
export function setChannelData(chosen: readonly ChosenChannel[], kind: EditorKind): ChannelChoice {
  if (chosen.length === 0)
    return { text: ALL_TYPES_TEXT, channel: '', channelId: kind.defaultChannels }
  const choice = channelChoiceOf(chosen)
  return { text: choice.label, channel: choice.codes, channelId: choice.codes }
}

// ---- procurement systems ----------------------------------------------------------------------

export interface ProcurementSystem {
  procurementSystem: string
  /**
   * May be absent or not text, so it is compared through String; an absent value compares as "".
   */
  procurementSystemValue?: unknown
  type?: unknown
  text?: unknown
}

/** The display text of a record's comma-joined procurement-system values. */
export function procurementText(values: unknown, systems: readonly ProcurementSystem[]): string {
  // Anything that is not text counts as no choice and reads as all systems.
  const text = typeof values === 'string' ? values : ''
  if (text === '') return ALL_SYSTEMS_TEXT
  // Drops the empty pieces of stray commas, so "10,,20" counts as two values and "," as none.
  const chosen = text.split(',').filter((value) => value !== '')
  // The 全部 row must go before the counts are compared. With it, three chosen out of three systems
  // would be measured against four and listed by name.
  const offered = systems.filter((system) => system.procurementSystem !== '全部')
  // Compares counts, not the values themselves: with three systems offered, "10,20,30" is shown as
  // all.
  if (chosen.length === 0 || chosen.length === offered.length) return ALL_SYSTEMS_TEXT
  // Walks the chosen values rather than the systems, so the names keep the saved order: "30,10"
  // gives 企业采购 before 政府采购. A value without a system adds nothing.
  const names = chosen.flatMap((value) => {
    const system = offered.find((s) => String(s.procurementSystemValue ?? '') === value)
    return system ? [system.procurementSystem] : []
  })
  // When no value was recognised, for instance because the systems list is empty, the row still
  // shows a text.
  return names.length > 0 ? names.join(',') : ALL_SYSTEMS_TEXT
}

// ---- requests ----------------------------------------------------------------------------------

export interface AreaEntry {
  area: string
  /**
   * One or more cities joined with ","; empty when the whole province is meant.
   */
  city: string
}

/**
 * What both request builders read. The scope here holds the range and the pattern the mode; either
 * may be empty, and the default is then filled in as a request is built, not in the form.
 */
export interface EditorForm {
  kind: EditorKind
  companyTitle: string
  keyWord: string
  exclusionWord: string
  isOr: 'true' | 'false'
  scope: string
  pattern: string
  channelId: string
  areaList: AreaEntry[]
  purchSystemBack: string
}

/** The last three months, as the count preview asks for them. */
export function countPeriod(): { beginTime: string; endTime: string } {
  // Both ends are worked out anew on each call, so a page left open asks for the period up to
  // today.
  return { beginTime: dateText(new Date(getTimestamp('近三个月'))), endTime: dateText(new Date()) }
}

/**
 * Builds the query of the count preview. Unlike in the keyword slot, scope takes the range default
 * and pattern the mode default. The fallback uses ||, so an empty string gets the default too.
 * Despite its name, channelName carries the ids.
 */
export function countRequest(
  form: EditorForm,
  defaults: { range: string; mode: string },
): Record<string, unknown> {
  return {
    ...countPeriod(),
    dateType: 50,
    nowords: form.exclusionWord,
    provinceCityJson: form.areaList,
    channelName: form.channelId,
    keyword: form.keyWord,
    pattern: form.pattern || defaults.mode,
    scope: form.scope || defaults.range,
    quadratic: '',
    patternTwo: '30',
    scopeTwo: '30',
    qCodes: '',
    isOr: form.isOr,
    searchType: '',
    type: '',
    stage: '',
    types: '3',
    mname: form.companyTitle,
    mtype: form.kind.type,
    procurementSystem: form.purchSystemBack,
  }
}

/**
 * Builds the record to save from the same form and with the same fallbacks as countRequest, so the
 * preview counts what the monitor will watch. The names differ between the two: name, type and
 * areaList here are mname, mtype and provinceCityJson there.
 */
export function monitorRecord(
  form: EditorForm,
  monitorId: string,
  defaults: { range: string; mode: string },
): Record<string, unknown> {
  return {
    monitorId,
    type: form.kind.type,
    name: form.companyTitle,
    keyword: form.keyWord,
    isOr: form.isOr,
    channelName: form.channelId,
    areaList: form.areaList,
    scope: form.scope || defaults.range,
    pattern: form.pattern || defaults.mode,
    nowords: form.exclusionWord,
    procurementSystem: form.purchSystemBack,
    qcode: '',
    quadratic: '',
    scopeTwo: '30',
    patternTwo: '30',
  }
}

/** The area row's text: each entry's cities when it names some, else its province. */
export function areaText(list: readonly AreaEntry[]): string {
  // An empty list joins to "" and becomes 全国. A province with cities shows the cities alone,
  // without its own name.
  const text = list.map((entry) => (entry.city !== '' ? entry.city : entry.area)).join(',')
  return text === '' ? NATIONWIDE : text
}
