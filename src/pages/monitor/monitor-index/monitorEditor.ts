// The enterprise-monitor editor's tables and the records it builds, apart from the page: the kind
// table, the channel choice, the procurement-system text, the count request and the saved record.
// The record's `scope` (search range) and `pattern` (search mode) are named the other way round in
// the keyword slot the keyword page writes; the swap happens in `slotOfEditor` / `editorOfSlot`.
import { getTimestamp } from '@/common/dateUtils'
import type { MonitorKindRequest, MonitorTabId, MonitorType } from '@/common/monitorKinds'
import { dateText } from '@/common/utils'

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
  request: MonitorKindRequest
  /** The channels the monitor covers when no information type is chosen. */
  defaultChannels: string
  keywordRow: { code: string; key: string }
  exclusionRow: { code: string; key: string }
}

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
export const NATIONWIDE = '全国'
const DEFAULT_WORD_CAP = 10
const DEFAULT_SEARCH = '30'

/** The kind of a `typeId` query value; the owner kind for anything else. */
export function editorKindOf(typeId: unknown): EditorKind {
  const code = Number(typeId)
  return code === 40 || code === 30 ? EDITOR_KINDS[code] : EDITOR_KINDS[20]
}

// ---- dictionaries ------------------------------------------------------------------------------

/** The word cap of a keyword or exclusion row: `keywordNumber`[key] of the switch dictionary. */
export function wordCapOf(dictionarySwitch: unknown, key: string): number {
  const caps = isDict(dictionarySwitch) ? dictionarySwitch.keywordNumber : undefined
  const cap = isDict(caps) ? Number(caps[key]) : Number.NaN
  return Number.isFinite(cap) && cap > 0 ? cap : DEFAULT_WORD_CAP
}

/** The default search range ("subscribe_type") and mode ("subscribe_pattern"), "30" when missing. */
export function defaultSearchOf(dictionarySwitch: unknown): { range: string; mode: string } {
  const items = isDict(dictionarySwitch) ? dictionarySwitch.default_search : undefined
  const list = Array.isArray(items) ? items.filter(isDict) : []
  const valueOf = (label: string) => {
    const value = list.find((item) => item.label === label)?.value
    return typeof value === 'string' || typeof value === 'number' ? String(value) : DEFAULT_SEARCH
  }
  return { range: valueOf('subscribe_type'), mode: valueOf('subscribe_pattern') }
}

function isDict(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

// ---- the information-type choice --------------------------------------------------------------

export interface ChosenChannel {
  documentNum?: unknown
  document?: unknown
  documentSon?: { documentNum1?: unknown; document1?: unknown; isCheck?: unknown }[]
}

/** The tender and award parents: a choice of their children is named per child. */
const PARENT_PREFIX: Record<string, string> = { '52': '招标-', '10': '中标-' }

export interface ChannelChoice {
  text: string
  /** The chosen ids joined with ","; empty when none was chosen. */
  channel: string
  /** The ids the monitor covers. */
  channelId: string
}

export function setChannelData(chosen: readonly ChosenChannel[], kind: EditorKind): ChannelChoice {
  if (chosen.length === 0)
    return { text: ALL_TYPES_TEXT, channel: '', channelId: kind.defaultChannels }
  const ids: string[] = []
  const names: string[] = []
  for (const parent of chosen) {
    const num = String(parent.documentNum ?? '')
    const prefix = PARENT_PREFIX[num]
    const sons = Array.isArray(parent.documentSon) ? parent.documentSon : []
    if (prefix === undefined) {
      ids.push(num)
      names.push(String(parent.document ?? ''))
      continue
    }
    if (sons[0]?.isCheck === true) {
      ids.push(String(sons[0].documentNum1 ?? ''))
      names.push(String(parent.document ?? ''))
      continue
    }
    for (const son of sons) {
      if (son.isCheck !== true) continue
      ids.push(String(son.documentNum1 ?? ''))
      names.push(`${prefix}${String(son.document1 ?? '')}`)
    }
  }
  const channel = ids.join(',')
  return { text: names.join(','), channel, channelId: channel }
}

// ---- procurement systems ----------------------------------------------------------------------

export interface ProcurementSystem {
  procurementSystem: string
  procurementSystemValue?: unknown
  type?: unknown
  text?: unknown
}

/** The display text of a record's comma-joined procurement-system values. */
export function procurementText(values: unknown, systems: readonly ProcurementSystem[]): string {
  const text = typeof values === 'string' ? values : ''
  if (text === '') return ALL_SYSTEMS_TEXT
  const chosen = text.split(',').filter((value) => value !== '')
  const offered = systems.filter((system) => system.procurementSystem !== '全部')
  if (chosen.length === 0 || chosen.length === offered.length) return ALL_SYSTEMS_TEXT
  const names = chosen.flatMap((value) => {
    const system = offered.find((s) => String(s.procurementSystemValue ?? '') === value)
    return system ? [system.procurementSystem] : []
  })
  return names.length > 0 ? names.join(',') : ALL_SYSTEMS_TEXT
}

// ---- keyword slot ------------------------------------------------------------------------------

export interface KeywordSlot {
  keywordsList: { actived: boolean; text: string }[]
  /** The slot's `pattern` is the record's search range. */
  pattern: string
  /** The slot's `scope` is the record's search mode. */
  scope: string
  relation: '满足任意' | '同时满足'
}

export interface EditorWords {
  keyWord: string
  isOr: 'true' | 'false'
  /** Search range as the record names it. */
  scope: string
  /** Search mode as the record names it. */
  pattern: string
}

const splitWords = (text: string) => (text === '' ? [] : text.split(','))

export function slotOfEditor(
  words: EditorWords,
  defaults: { range: string; mode: string },
): KeywordSlot {
  return {
    keywordsList: splitWords(words.keyWord).map((text) => ({ actived: false, text })),
    pattern: words.scope || defaults.range,
    scope: words.pattern || defaults.mode,
    relation: words.isOr === 'true' ? '满足任意' : '同时满足',
  }
}

/** The editor's words from a slot the keyword page wrote; undefined when it holds none. */
export function editorOfSlot(slot: unknown): EditorWords | undefined {
  if (!isDict(slot) || !Array.isArray(slot.keywordsList)) return undefined
  const texts = slot.keywordsList.filter(isDict).map((word) => String(word.text ?? ''))
  return {
    keyWord: texts.filter((text) => text !== '').join(','),
    isOr: slot.relation === '同时满足' ? 'false' : 'true',
    scope: String(slot.pattern ?? ''),
    pattern: String(slot.scope ?? ''),
  }
}

/** The exclusion words of a slot: undefined when it holds no list, "" for an empty one. */
export function exclusionsOfSlot(list: unknown): string | undefined {
  if (!Array.isArray(list)) return undefined
  return list
    .filter(isDict)
    .map((word) => String(word.text ?? ''))
    .filter((text) => text !== '')
    .join(',')
}

/**
 * The keywords of the kind's other monitors, for the keyword page's warning: each word once,
 * white space removed, the edited monitor left out.
 */
export function otherMonitorKeywords(list: readonly unknown[], editedId?: unknown): string[] {
  const words: string[] = []
  for (const entry of list) {
    if (!isDict(entry)) continue
    if (editedId !== undefined && String(entry.id) === String(editedId)) continue
    const keyword = typeof entry.keyword === 'string' ? entry.keyword : ''
    for (const raw of keyword.split(',')) {
      const word = raw.replace(/\s/g, '')
      if (word !== '' && !words.includes(word)) words.push(word)
    }
  }
  return words
}

// ---- requests ----------------------------------------------------------------------------------

export interface AreaEntry {
  area: string
  city: string
}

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
  return { beginTime: dateText(new Date(getTimestamp('近三个月'))), endTime: dateText(new Date()) }
}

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

/** "1000+" above a thousand. */
export function countText(total: unknown): string | undefined {
  const number = Number(total)
  if (total === null || total === undefined || total === '' || !Number.isFinite(number))
    return undefined
  return number > 1000 ? '1000+' : String(number)
}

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
  const text = list.map((entry) => (entry.city !== '' ? entry.city : entry.area)).join(',')
  return text === '' ? NATIONWIDE : text
}
