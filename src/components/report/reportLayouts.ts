// How a catalogue draws its reports: the picture, the name and the figure rows of each card.
import type { reportDeclarations } from '@/service/api/reportDeclarations'
import type { DataOf } from '@/service/api/shape'
import agencyPicture from '@/static/image/enterprise/dljg-bg.svg'
import supplierPicture from '@/static/image/enterprise/zbdw-bg.svg'
import ownerPicture from '@/static/image/enterprise/zhaobdw-bg.svg'
import industryPicture from '@/static/image/report/industry.svg'

export interface CardRow {
  label: string
  value: string
}

export type EnterpriseReportRow = DataOf<typeof reportDeclarations.enterpriseReportList>[number]
export type IndustryReportRow = DataOf<typeof reportDeclarations.industryReportList>[number]

/** The row's fields a card may show: its declared texts. */
export type ShownField<Row> = {
  [K in keyof Row]-?: Row[K] extends string | undefined ? K : never
}[keyof Row]

export interface ReportLayout<Row> {
  picture: string
  /** The field holding the name (service markup). */
  nameField: ShownField<Row>
  /** Each line's labels and fields. */
  rows: [label: string, field: ShownField<Row>][][]
  /** Shown for a figure the item lacks. */
  missing: string
}

/** The enterprise report versions: owner, supplier, agency. */
export type VersionKey = '10' | '20' | '30'

const enterpriseLayout = (
  picture: string,
  rows: ReportLayout<EnterpriseReportRow>['rows'],
): ReportLayout<EnterpriseReportRow> => ({
  picture,
  nameField: 'name',
  rows,
  missing: '0',
})

export const ENTERPRISE_LAYOUTS: Record<VersionKey, ReportLayout<EnterpriseReportRow>> = {
  '10': enterpriseLayout(ownerPicture, [
    [
      ['招标项目：', 'zhaoBiaoNumber'],
      ['合作供应商：', 'cooperativeSupplierNumber'],
    ],
    [['招标金额：', 'money']],
  ]),
  '20': enterpriseLayout(supplierPicture, [
    [
      ['中标项目：', 'zhongBiaoNumber'],
      ['合作客户：', 'cooperativeOwnerNumber'],
    ],
    [['中标金额：', 'money']],
  ]),
  '30': enterpriseLayout(agencyPicture, [
    [
      ['代理项目：', 'daiLiNumber'],
      ['代理客户：', 'agentOwnerNumber'],
    ],
    [['代理金额：', 'money']],
  ]),
}

export const INDUSTRY_LAYOUT: ReportLayout<IndustryReportRow> = {
  picture: industryPicture,
  nameField: 'industry',
  rows: [[['报告等级：', 'level']], [['分析维度：', 'dimension']]],
  missing: '',
}

/** A shown field's text: the declaration read a figure sent as a number as its text. */
export function shownText<Row>(item: Row, field: ShownField<Row>): string {
  const value = item[field]
  return typeof value === 'string' ? value : ''
}

export function cardRows<Row>(layout: ReportLayout<Row>, item: Row): CardRow[][] {
  return layout.rows.map((line) =>
    line.map(([label, field]) => ({ label, value: shownText(item, field) || layout.missing })),
  )
}
