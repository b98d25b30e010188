// The rules of the data-export panel, apart from its screen: the export sources, the type cards,
// the count choices, the field labels, the prices and the verdict of the privilege check.
import { parseQueryRecord } from '@/common/queryRecord'
import { textChoicesOf } from '@/components/screen/types'
import type { OrderCallName, StatusCallName } from '@/composables/payment-mixins'
import { dictionaryTreeOf } from '@/domain/watch/editorDictionaries'
import { exportProposal } from '@/service/api/dataExportDeclarations'
import type { memberServiceDeclarations } from '@/service/api/memberServiceDeclarations'
import type { DataOf, ReadOf } from '@/service/api/shape'
import { tryShape } from '@/service/api/shape'
import type { Dict } from '@/service/serviceAnswer'
import { isRecord, numberOf, readText, textOf } from '@/service/serviceAnswer'

export type ExportSourceType = 'normal' | 'keyProjects' | 'projectForecast'
export type ExportTipType = 'normal' | 'vip'

interface SourceRow {
  /** The member-service code of the count and of the privilege check. */
  serviceCode: string
  orderCall: OrderCallName
  statusCall: StatusCallName
  /** The count comes from the service (else from the proposal itself). */
  asksCount: boolean
}

export const SOURCES: Record<ExportSourceType, SourceRow> = {
  normal: {
    serviceCode: 'sjfw_zbzbsjtj',
    orderCall: 'submitDataExportOrder',
    statusCall: 'queryDataExportOrderStatus',
    asksCount: true,
  },
  keyProjects: {
    serviceCode: 'sjfw_zdxmdc',
    orderCall: 'submitMajorProjectExport',
    statusCall: 'queryMajorProjectExportOrderStatus',
    asksCount: false,
  },
  projectForecast: {
    serviceCode: 'sjfw_xmycdc',
    orderCall: 'submitForecastExportOrder',
    statusCall: 'queryForecastExportOrderStatus',
    asksCount: true,
  },
}

/** Any other text exports as tender data. */
export function sourceOf(text: string): ExportSourceType {
  return text === 'keyProjects' || text === 'projectForecast' ? text : 'normal'
}

export const STANDARD_TITLE = '标准导出'
export const VIP_TITLE = '会员特权导出'
export const FLOOR_MARK = '最低起售88元'
export const FLOOR_YUAN = 88
export const ALL_FIELDS = '全部字段'
export const WHOLE_COUNT = '全部'
export const PRODUCT_GROUP = '产品信息'
export const FREE_OK_INFO = '免费次数导出成功'
export const PAID_OK_INFO = '操作成功'

/** Whether the service marked a field: missing, empty, 0 and "false" are not marks. */
export function isSet(value: unknown): boolean {
  return !(
    value === undefined ||
    value === null ||
    value === '' ||
    value === 0 ||
    value === '0' ||
    value === false ||
    value === 'false'
  )
}

/** Yuan as shown: at most two decimals, none when whole. */
export function yuanText(value: number): string {
  return String(Math.round(value * 100) / 100)
}

export type ExportProposal = ReadOf<typeof exportProposal>

/**
 * A proposal as the panel holds it: as sent, since it shows the counts and prices as the service
 * wrote them (and its marks are any true value), and as read, for the fields it reads.
 */
export interface HeldProposal {
  sent: Dict
  read: ExportProposal
}

/** Nothing in hand yet: every field reads empty. */
export const NO_PROPOSAL: HeldProposal = { sent: {}, read: exportProposal({}) }

/** A proposal the panel can hold: a record whose named fields read; undefined otherwise. */
export function holdProposal(sent: unknown): HeldProposal | undefined {
  if (!isRecord(sent)) return undefined
  const read = tryShape(exportProposal, sent)
  return read ? { sent, read } : undefined
}

const storedRecord = (stored: unknown) =>
  isRecord(stored) ? stored : typeof stored === 'string' ? parseQueryRecord(stored) : undefined

/**
 * The proposal stored as JSON text under `reportData`. Stored data may be corrupt: one that does
 * not read as a proposal is none.
 */
export function readProposal(stored: unknown): HeldProposal | undefined {
  return holdProposal(storedRecord(stored))
}

/**
 * A record stored as JSON text, anything else an empty one: the report payment's parameters,
 * whose fields vary with the report its opener stored, are read by name.
 */
export function readStoredRecord(stored: unknown): Dict {
  return storedRecord(stored) ?? {}
}

// ---- member-service count and type cards ----

type ServiceCountData = DataOf<typeof memberServiceDeclarations.getMemberServiceCount>

export interface MemberServiceCount {
  status: number
  maxNum?: unknown
  useNum?: unknown
  remainNum?: unknown
  unit: string
}

/** The allowance of a checked `getMemberServiceCount` answer. */
export function readServiceCount(data: ServiceCountData): MemberServiceCount {
  const { status, maxNum, useNum, remainNum, unit } = data
  return { status, maxNum, useNum, remainNum, unit }
}

/** No allowance at hand: no privilege, nothing counted. */
export const NO_SERVICE_COUNT: MemberServiceCount = { status: 0, unit: '' }

/** Key projects carry their privilege quota in the proposal itself. */
export function keyProjectCount(answer: Dict, companyRole: string): MemberServiceCount {
  const hasFree = isSet(answer.freeExportStatus)
  const hasPaid = isSet(answer.payExportStatus)
  let status = 0
  if ((hasFree && hasPaid) || (companyRole === '20' && isSet(answer.remainNum) && hasPaid))
    status = 2
  else if (!hasPaid && hasFree) status = 9
  return {
    status,
    maxNum: answer.maxNum,
    useNum: answer.useNum,
    remainNum: answer.remainNum,
    unit: '次',
  }
}

/** A forecast proposal may narrow the export types whatever the service counted. */
export function forecastStatus(status: number, see: string): number {
  if (see === '1') return 9
  if (see === '2') return 0
  return status
}

export interface TypeCard {
  tipType: ExportTipType
  title: string
  oldPrice: unknown
  price: unknown
  actived: boolean
}

export interface TypeCards {
  cards: TypeCard[]
  onlyVip: boolean
}

export function typeCards(
  status: number,
  answer: Dict,
  { orderNo = '', source = 'normal' }: { orderNo?: string; source?: ExportSourceType } = {},
): TypeCards {
  const standard: TypeCard = {
    tipType: 'normal',
    title: STANDARD_TITLE,
    oldPrice: answer.marketPrice,
    price: answer.realPrice,
    actived: false,
  }
  const vip: TypeCard = {
    tipType: 'vip',
    title: VIP_TITLE,
    oldPrice: answer.marketPrice,
    price: 0,
    actived: false,
  }
  const cards = status === 0 ? [standard] : status === 9 ? [vip] : [standard, vip]
  const hasRemain = isSet(answer.remainNum)
  let chosen: TypeCard
  if (status === 1)
    chosen = orderNo !== '' || (source === 'keyProjects' && !hasRemain) ? standard : vip
  else chosen = hasRemain && cards.length === 2 ? vip : cards[0]
  // The privilege card alone when only it is offered; the chosen one among those offered.
  if (!cards.includes(chosen)) chosen = cards[0]
  chosen.actived = true
  return { cards, onlyVip: status === 9 }
}

// ---- counts ----

export interface CountChoice {
  type: 'all' | number
  text: string
  value: number | string
}

export function countChoices(docNums: unknown): CountChoice[] {
  if (!Array.isArray(docNums)) return []
  return docNums.map((raw, index): CountChoice => {
    const value = textOf(raw)
    if (index === 0)
      return {
        type: 'all',
        text: value === WHOLE_COUNT ? WHOLE_COUNT : `前${value}条`,
        value: value === WHOLE_COUNT ? WHOLE_COUNT : numberOf(raw),
      }
    return { type: numberOf(raw), text: `前${value}条`, value: numberOf(raw) }
  })
}

/** The item count of a standard export: the whole when "全部" is chosen. */
export function standardCount(answer: Dict, docNum: number | string): number {
  return docNum === WHOLE_COUNT ? numberOf(answer.total) : numberOf(docNum)
}

const itemTotal = (answer: Dict) =>
  isSet(answer.total) ? numberOf(answer.total) : numberOf(answer.projectNum)

/** Key projects: the whole, up to what one export may take. */
export function keyProjectItems(answer: Dict): number {
  return Math.min(itemTotal(answer), numberOf(answer.maxCount))
}

/** Items a privilege export takes: up to its limit and, with `privilegeType`, the quota left. */
export function privilegeItems(answer: Dict, count: MemberServiceCount): number {
  const wanted = isSet(answer.actualTotal) ? answer.actualTotal : answer.freeProjectNum
  let n = Math.min(numberOf(wanted), numberOf(answer.privilegeMaxCount))
  if (isSet(answer.privilegeType)) n = Math.min(n, numberOf(count.remainNum))
  return n
}

export interface PriceInput {
  answer: Dict
  source: ExportSourceType
  checkType: ExportTipType | ''
  docNum: number | string
}

/** What the export costs, in yuan. */
export function pricePaid({ answer, source, checkType, docNum }: PriceInput): number {
  // The floor is the standard export's: a privilege export stays free.
  if (checkType === 'vip') return 0
  if (source === 'keyProjects') return numberOf(answer.totalRealPrice)
  const total = numberOf(answer.realPrice) * standardCount(answer, docNum)
  // Reckoned from the proposal as sent, like its prices (checked whole when it was held).
  if (readText(answer, 'title').includes(FLOOR_MARK) && total <= FLOOR_YUAN) return FLOOR_YUAN
  return total
}

export function listPrice({ answer, checkType }: Omit<PriceInput, 'source' | 'docNum'>): number {
  if (checkType === 'vip')
    return (
      numberOf(answer.marketPrice) * Math.min(itemTotal(answer), numberOf(answer.privilegeMaxCount))
    )
  return numberOf(answer.totalMarketPrice)
}

// ---- fields ----

export interface FieldGroup {
  name: string
  code?: string
  son: { name: string; code?: string; [field: string]: unknown }[]
  [field: string]: unknown
}

/**
 * The field tree the user sees: the product group only where the host offers it. The tree is the
 * kept dictionary (it may come from storage), read by the tree dictionaries' reader; an empty
 * code is none.
 */
export function fieldTree(tree: unknown, isShowPraduct: boolean): FieldGroup[] {
  return dictionaryTreeOf(tree)
    .filter((group) => isShowPraduct || group.name !== PRODUCT_GROUP)
    .map((group) => ({
      name: group.name,
      code: group.code || undefined,
      son: group.son.map((field) => ({ name: field.name, code: field.code || undefined })),
    }))
}

export interface FieldChoice {
  exportColumn: string
  label: string
}

/** The label of chosen field codes: whole groups by name, other fields as group-field. */
export function tenderFieldLabel(codes: readonly string[], tree: readonly FieldGroup[]): string {
  const chosen = new Set(codes)
  const entries: string[] = []
  for (const group of tree) {
    const fields = group.son.filter((field) => field.code !== undefined)
    if (fields.length === 0) continue
    const picked = fields.filter((field) => field.code !== undefined && chosen.has(field.code))
    if (picked.length === 0) continue
    if (picked.length === fields.length) entries.push(group.name)
    else
      for (const field of picked)
        entries.push(field.name === group.name ? field.name : `${group.name}-${field.name}`)
  }
  const unique = [...new Set(entries)]
  return unique.length ? unique.join('、') : ALL_FIELDS
}

/** The tender fields the proposal was counted for. */
export function initialTenderFields(
  exportColumn: string,
  tree: readonly FieldGroup[],
  isShowPraduct: boolean,
): FieldChoice {
  const codes = exportColumn
    .split(',')
    .map((code) => code.trim())
    .filter((code) => code !== '' && (isShowPraduct || !code.includes('E')))
  return { exportColumn: codes.join(','), label: tenderFieldLabel(codes, tree) }
}

export interface ForecastColumn {
  text: string
  type: string
}

/**
 * The forecast export's columns: the store's dictionary as the service sent it, read as the
 * pickers read their entries (one of another kind is passed over).
 */
export function forecastColumns(list: unknown): ForecastColumn[] {
  return textChoicesOf(list)
}

/** Every real column counted: the answer lists as many as there are columns less "all". */
const isEveryColumn = (entries: readonly string[], columns: readonly ForecastColumn[]) =>
  entries.length === columns.length - 1

export function initialForecastColumns(
  exportColumn: string,
  columns: readonly ForecastColumn[],
): FieldChoice & { chosen: ForecastColumn[] } {
  const entries = exportColumn === '' ? [] : exportColumn.split(',')
  if (isEveryColumn(entries, columns)) return { exportColumn: '', label: ALL_FIELDS, chosen: [] }
  const chosen = columns.filter((column) => entries.includes(column.text))
  return {
    exportColumn,
    label: chosen.length ? chosen.map((column) => column.text).join('、') : ALL_FIELDS,
    chosen,
  }
}

/** The picker's chosen columns: "all" first means every column. */
export function chosenForecastColumns(chosen: readonly ForecastColumn[]): FieldChoice {
  const label = chosen.length ? chosen.map((column) => column.text).join('、') : ALL_FIELDS
  if (chosen[0]?.type === 'all') return { exportColumn: '', label }
  return {
    exportColumn: chosen
      .map((column) => (column.type === 'all' ? '' : column.type))
      .filter((type) => type !== '')
      .join(','),
    label,
  }
}

/** Whether the preview must recount: the forecast columns changed since the count. */
export function exportFieldChange(
  counted: string,
  exportColumn: string,
  columns: readonly ForecastColumn[],
): boolean {
  if (counted === exportColumn) return false
  const entries = counted === '' ? [] : counted.split(',')
  return !(exportColumn === '' && isEveryColumn(entries, columns))
}

// ---- the privilege check ----

export interface Verdict {
  allowed: boolean
  toast: string
  /** The type cards are built again from the count held. */
  rebuild: boolean
}

export function statusApply(
  status: number,
  { unit, source, answer }: { unit: string; source: ExportSourceType; answer: Dict },
): Verdict {
  const refused = (toast: string, rebuild = false): Verdict => ({ allowed: false, toast, rebuild })
  switch (status) {
    case 0:
      return refused('您的权限已变更，无法使用会员特权导出', true)
    case 2:
      return refused(
        unit.includes('次/天')
          ? '您今日免费导出权限已用完,无法使用会员特权导出'
          : '您的免费次数已用完，无法再使用该功能',
      )
    case 4:
      return refused('已提交过申请')
    case 7:
      return refused('该项目已截止')
    case 8:
      return refused('该项目已下架')
    case 9: {
      let toast = ''
      if (source === 'keyProjects' && !isSet(answer.freeExportStatus))
        toast = '该权限只有主账号可用'
      if (!isSet(answer.remainNum)) toast = '您的免费次数已用完，无法再使用该功能'
      return refused(toast)
    }
    default:
      return { allowed: true, toast: '', rebuild: false }
  }
}

// ---- the order ----

export interface OrderInput {
  answer: Dict
  source: ExportSourceType
  email: string
  payType: string
  checkType: ExportTipType | ''
  valueOne: boolean
  valueTwo: boolean
  exportColumn: string
  docNum: number | string
}

export function exportOrderRequest(input: OrderInput): Dict {
  const { answer } = input
  const request: Dict = {
    orderKey: answer.orderKey,
    email: input.email,
    payType: input.payType,
    maxNum: input.checkType === 'vip' ? answer.privilegeMaxCount : answer.maxCount,
    amountUnit: input.valueOne ? 1 : 0,
    isSplitProduct: input.valueTwo ? 1 : 0,
  }
  if (input.source !== 'keyProjects') {
    request.exportColumn = input.exportColumn
    request.docNum = input.docNum
  }
  return request
}
