// The rules of the contact-list export panel apart from its screen: the export kinds of a
// prepared export, what each costs and delivers, and the order it places.
import type { ExportTipType } from '@/components/common/payment/exportPanel'
import type { TipRow } from '@/components/common/payment/exportTexts'
import { contactExportProposal } from '@/service/api/enterpriseInfoDeclarations'
import type { ReadOf } from '@/service/api/shape'
import { tryShape } from '@/service/api/shape'
import type { Dict } from '@/service/serviceAnswer'
import { isRecord, readText, textOf } from '@/service/serviceAnswer'

/** The privilege export is locked for the account. */
export const PRIVILEGE_LOCKED = 4001
/** The privilege export is open and chosen first. */
export const PRIVILEGE_OPEN = 200
/** The list amount of a privilege export counts at most this many enterprises. */
export const LIST_PRICE_CAP = 200

export interface ContactExportKind {
  tipType: ExportTipType
  title: string
  oldPrice: number
  price: number
  actived: boolean
}

export interface Choice {
  value: string
  label: string
}

export const PHONE_TYPES: readonly Choice[] = [
  { value: '10', label: '全部类型' },
  { value: '20', label: '只限手机号' },
  { value: '30', label: '只限固话' },
]

export const CONTACT_TYPES: readonly Choice[] = [
  { value: '10', label: '全部类型' },
  { value: '20', label: '有联系人' },
]

/** The choice of a code handed in by the host (a search condition, number or text). */
export const phoneTypeOf = (value: unknown): Choice | undefined =>
  PHONE_TYPES.find((choice) => choice.value === textOf(value))

export type ContactProposal = ReadOf<typeof contactExportProposal>

/**
 * A proposal as the panel holds it: as sent, for the figures it shows as the service wrote them,
 * and as read, for what it reckons and orders by.
 */
export interface HeldContactProposal {
  sent: Dict
  read: ContactProposal
}

/** Nothing the panel can use: every field reads empty. */
export const UNREAD_PROPOSAL: ContactProposal = contactExportProposal({})

/** A proposal handed in by a host, checked; undefined for one the panel cannot price or order. */
export function holdContactProposal(sent: unknown): HeldContactProposal | undefined {
  if (!isRecord(sent)) return undefined
  const read = tryShape(contactExportProposal, sent)
  return read ? { sent, read } : undefined
}

/** The tiles of a prepared export, the one chosen first marked. */
export function exportKinds(record: ContactProposal, orderNo: string): ContactExportKind[] {
  const status = record.status ?? 0
  const kinds: ContactExportKind[] = [
    {
      tipType: 'normal',
      title: '标准导出',
      oldPrice: record.marketPrice ?? 0,
      price: record.realPrice ?? 0,
      actived: false,
    },
  ]
  if (status !== PRIVILEGE_LOCKED)
    kinds.push({
      tipType: 'vip',
      title: '会员特权导出',
      oldPrice: record.marketPrice ?? 0,
      price: 0,
      actived: false,
    })
  const chosen = status === PRIVILEGE_OPEN && orderNo === '' && kinds.length > 1 ? 1 : 0
  kinds[chosen].actived = true
  return kinds
}

/** What the user pays, in yuan. */
export const amountToPay = (record: ContactProposal, kind: ExportTipType): number =>
  kind === 'vip' ? 0 : (record.totalRealPrice ?? 0)

/** The struck-through list amount. */
export function listAmount(record: ContactProposal, kind: ExportTipType): number {
  if (kind !== 'vip') return record.totalMarketPrice ?? 0
  const total = record.total ?? 0
  return (record.marketPrice ?? 0) * (total > LIST_PRICE_CAP ? LIST_PRICE_CAP : total)
}

/** The enterprises the export delivers. */
export function enterpriseCount(record: ContactProposal, kind: ExportTipType): number {
  const total = record.total ?? 0
  if (kind === 'vip') {
    const remain = record.remainNum ?? 0
    return total > remain && remain > 0 ? remain : total
  }
  const max = record.maxCount ?? 0
  return total > max ? max : total
}

export interface OrderInput {
  orderKey: unknown
  email: string
  payType: string
  kind: ExportTipType
  record: ContactProposal
  phoneType: string
  contactType: string
}

/** The order's parameters: the phone kind as `exportPhone` (none for all kinds). */
export function contactExportOrder(input: OrderInput): Dict {
  const order: Dict = {
    orderKey: input.orderKey,
    email: input.email,
    payType: input.payType,
    maxNum: input.kind === 'vip' ? input.record.privilegeMaxCount : input.record.maxCount,
    contactPersonType: input.contactType,
  }
  if (input.phoneType === '20') order.exportPhone = 1
  if (input.phoneType === '30') order.exportPhone = 0
  return order
}

const CONTACT_FIELDS =
  '企业名称，企业联系人1，企业联系人2，企业联系人3，企业联系人4，企业联系人5，企业注册地，企业地址'
const FINANCE_FIELDS =
  '企业名称、法人/电话、股东/电话、高管/电话、其他联系人1/电话、其他联系人2/电话、其他联系人3/电话、中标次数、成交总金额、中标项目（含中标时间、招标单位、项目标题）、企业所在地'

/** The explanation box's rows by kind and source ("finance", else the contact search). */
export function reportTipRows(tipType: ExportTipType, sourceType: string): TipRow[] {
  const isFinance = sourceType === 'finance'
  const isVip = tipType === 'vip'
  return [
    {
      heading: isVip ? '特权导出字段：' : '标准导出字段：',
      text: isFinance ? FINANCE_FIELDS : CONTACT_FIELDS,
    },
    { heading: '导出上限：', text: isFinance ? '单次最多1000家' : '单次最多200家' },
    {
      heading: '使用群体：',
      text: isVip ? '仅有会员特权导出权限的用户可用' : '普通及以上会员',
    },
  ]
}

export const reportTipTitle = (tipType: ExportTipType): string =>
  tipType === 'vip' ? '会员特权导出说明' : '标准导出说明'

// ---- the export fields of the finance-customer export ----

/** The field entry that stands for every field. */
export const ALL_FIELDS = '全部字段'

/** One export field as the field picker shows it: the label, and the value ("all" for every field). */
export interface ExportField {
  text: string
  type: string
  [field: string]: unknown
}

/** The finance export-field dictionary as picker entries; its "全部字段" entry counts as "all". */
export function exportFields(dictionary: unknown): ExportField[] {
  // The dictionary cache holds its entries as the service left them: read by name.
  if (!Array.isArray(dictionary)) return []
  return dictionary
    .map((entry) => ({ text: readText(entry, 'label'), value: readText(entry, 'value') }))
    .filter((entry) => entry.text !== '')
    .map(({ text, value }) => ({ text, type: text === ALL_FIELDS ? 'all' : value }))
}

export interface FieldChoice {
  /** What the field row shows. */
  label: string
  /** The export-columns text the order and a preview send. */
  columns: string
  chosen: ExportField[]
}

/** The field row of a proposal's `exportColumns`: every field names all, else those it names. */
export function fieldsFromColumns(columns: string, fields: readonly ExportField[]): FieldChoice {
  const names = columns === '' ? [] : columns.split(',')
  if (names.length > 0 && names.length === fields.length - 1)
    return { label: ALL_FIELDS, columns, chosen: fields.slice(0, 1) }
  const chosen = names.flatMap((name) => fields.filter((field) => field.type === name))
  return { label: columns.split(',').join('、'), columns, chosen }
}

/** The field row after the picker's choice: the all entry first stands for every field. */
export function chosenFields(
  chosen: readonly ExportField[],
  fields: readonly ExportField[],
): FieldChoice {
  if (chosen[0]?.type === 'all')
    return {
      label: ALL_FIELDS,
      columns: fields
        .slice(1)
        .map((field) => field.text)
        .join(','),
      chosen: chosen.slice(0, 1),
    }
  const labels = chosen.map((field) => field.text)
  return { label: labels.join('、'), columns: labels.join(','), chosen: [...chosen] }
}

/**
 * Whether the chosen fields differ from those the proposal was made with; a proposal of every
 * field and no chosen text are the same.
 */
export function fieldsChanged(
  columns: string,
  record: ContactProposal,
  fields: readonly ExportField[],
): boolean {
  const counted = record.exportColumns ?? ''
  if (columns === counted) return false
  const names = counted === '' ? [] : counted.split(',')
  return !(columns === '' && names.length === fields.length - 1)
}
