// What the standard and the privilege export deliver, as the panel's explanations word it.
import type { ExportTipType } from './exportPanel'

export interface TipRow {
  heading: string
  text: string
}

const FORECAST_FIELDS =
  '招标/采购内容、预测类型、最近一次项目名称、招标单位、招标单位联系人、最近一次中标单位、最近一次中标单位联系人、预测招标时间、预测招标概率、预估项目金额、联系电话、是否有招标文件、招标平均周期、最近一次招标时间、招标地区、项目链接'
const PROJECT_FIELDS =
  '项目名称、项目属地、行业、总投资、建设期、项目类型、建设单位、项目负责人、主要工程、项目概况、数据来源、项目动态及相关单位、负责人'
const TENDER_FIELDS =
  '项目编号，项目名称，地区，信息类型，发布时间，项目金额，招标单位，招标联系人，招标单位联系人，中标单位，中标联系人，中标单位主要联系人，中标单位联系人，代理单位，代理联系人，代理单位联系人，凯姆公告地址'

const STANDARD_LIMIT = '单次最多10000条'
const VIP_GROUP = '仅有会员特权导出权限的用户可用'

function rows(isVip: boolean, fields: string, vipLimit: string, standardGroup: string): TipRow[] {
  return [
    { heading: isVip ? '特权导出字段：' : '标准导出字段：', text: fields },
    { heading: '导出上限：', text: isVip ? vipLimit : STANDARD_LIMIT },
    { heading: '使用群体：', text: isVip ? VIP_GROUP : standardGroup },
  ]
}

/** The inline tip's rows: forecast texts for the forecast export, the project texts otherwise. */
export function reportTipRows(tipType: ExportTipType, sourceType: string): TipRow[] {
  const isVip = tipType === 'vip'
  return sourceType === 'projectForecast'
    ? rows(isVip, FORECAST_FIELDS, '单次最多500条', '高级及以上用户')
    : rows(isVip, PROJECT_FIELDS, '单次最多1000条', '所有用户')
}

export const reportTipTitle = (tipType: ExportTipType): string =>
  tipType === 'normal' ? '标准导出说明' : '特权导出说明'

export interface ExplainBlock {
  title: string
  rows: TipRow[]
}

/** The centred explanation of the step page: the tender fields of one export type. */
export function explainBlock(tipType: ExportTipType): ExplainBlock {
  if (tipType === 'vip')
    return {
      title: '会员特权导出说明',
      rows: [
        { heading: '特权导出字段：', text: TENDER_FIELDS },
        { heading: '导出上限：', text: '单次最多1000条' },
        { heading: '使用群体：', text: '仅限会员特权导出权限的用户可用' },
      ],
    }
  return {
    title: '标准导出说明',
    rows: [
      { heading: '标准导出字段：', text: TENDER_FIELDS },
      { heading: '导出上限：', text: STANDARD_LIMIT },
      { heading: '使用群体：', text: '所以用户' },
    ],
  }
}
