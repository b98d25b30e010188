// What the finance-customer export can deliver, shared by its dictionary and its proposal.

/** The export fields of the finance-customer export, after its "全部字段". */
export const FINANCE_EXPORT_COLUMNS = [
  '企业名称',
  '法人/电话',
  '股东/电话',
  '高管/电话',
  '其他联系人/电话',
  '中标次数',
  '成交总金额',
  '中标项目',
  '企业所在地',
] as const
