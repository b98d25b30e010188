// How a catalogue draws its reports: the picture, the name and the figure rows of each card.
import type { Dict } from '@/service/serviceAnswer'
import { readText } from '@/service/serviceAnswer'
import agencyPicture from '@/static/image/enterprise/dljg-bg.svg'
import supplierPicture from '@/static/image/enterprise/zbdw-bg.svg'
import ownerPicture from '@/static/image/enterprise/zhaobdw-bg.svg'
import industryPicture from '@/static/image/report/industry.svg'

export interface CardRow {
  label: string
  value: string
}

export interface ReportLayout {
  picture: string
  /** The field holding the name (service markup). */
  nameField: string
  /** Each line's labels and fields. */
  rows: [label: string, field: string][][]
  /** Shown for a figure the item lacks. */
  missing: string
}

/** The enterprise report versions: owner, supplier, agency. */
export type VersionKey = '10' | '20' | '30'

const enterpriseLayout = (picture: string, rows: ReportLayout['rows']): ReportLayout => ({
  picture,
  nameField: 'name',
  rows,
  missing: '0',
})

export const ENTERPRISE_LAYOUTS: Record<VersionKey, ReportLayout> = {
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

export const INDUSTRY_LAYOUT: ReportLayout = {
  picture: industryPicture,
  nameField: 'industry',
  rows: [[['报告等级：', 'level']], [['分析维度：', 'dimension']]],
  missing: '',
}

// The layout table chooses which fields a card shows, so they are read by name here; the
// catalogue's declaration has checked each one's kind (a figure sent as a number reads as text).
export function cardRows(layout: ReportLayout, item: Dict): CardRow[][] {
  return layout.rows.map((line) =>
    line.map(([label, field]) => ({ label, value: readText(item, field) || layout.missing })),
  )
}
