// The information sheet of a stage record, per stage: full-width lines and pairs of items, in
// the order they stand. A linked item opens the construction-enterprise page of its name.
import type { StageName } from './achievementRules'

/**
 * One labelled value of a sheet: `field` is the key to read from the stage record, `label` the
 * text beside it. Labels can repeat within a sheet (统一社会信用代码 stands twice for 招投标, over `winCode`
 * and `agencyCode`), so only `field` tells two items apart.
 */
export interface SheetItem {
  label: string
  field: string
  isLink?: boolean
}

/**
 * `kind` tells the two shapes apart: check it before reading `item` or `left` and `right`, which
 * never stand together.
 */
export type SheetLine =
  { kind: 'full'; item: SheetItem } | { kind: 'pair'; left: SheetItem; right: SheetItem }

/**
 * `isLink` is written out as false when left off, so items built here carry a definite boolean
 * although the type lets it be absent.
 */
const item = (label: string, field: string, isLink = false): SheetItem => ({ label, field, isLink })
/**
 * Takes no link flag, so a full-width line built this way is never linked; a linked item has to
 * stand in a pair.
 */
const full = (label: string, field: string): SheetLine => ({
  kind: 'full',
  item: item(label, field),
})
const pair = (left: SheetItem, right: SheetItem): SheetLine => ({ kind: 'pair', left, right })

/**
 * The `Record` over `StageName` makes the compiler ask for a sheet as soon as a stage is added.
 * Array order is display order. Field names are shared between stages but belong to the record
 * being shown: `registrationDate` is labelled 记录登记时间 for 招投标 and 记录登记日期 for 施工许可, so a label
 * changed in one sheet leaves the others as they are.
 */
export const SHEETS: Record<StageName, readonly SheetLine[]> = {
  招投标: [
    pair(item('中标单位名称', 'winTenderer', true), item('统一社会信用代码', 'winCode')),
    pair(item('招标代理单位名称', 'agencyTenderer', true), item('统一社会信用代码', 'agencyCode')),
    pair(item('中标日期', 'winDate'), item('中标金额（万元）', 'winPrice')),
    pair(
      item('中标通知书编号', 'winNotificationNumber'),
      item('省级中标通知书编号', 'provinceWinNotificationNumber'),
    ),
    pair(item('项目负责人', 'projectLeader'), item('证件类型', 'certificateType')),
    pair(item('证件号码', 'credentialNo'), item('记录登记时间', 'registrationDate')),
    pair(item('数据来源', 'dataSource'), item('数据等级', 'dataLevel')),
  ],
  合同登记: [
    pair(
      item('发包单位名称', 'contractIssuingUnit'),
      item('统一社会信用代码', 'contractIssuingUnitCode'),
    ),
    pair(
      item('承包单位名称', 'contractingUnit', true),
      item('统一社会信用代码', 'contractingUnitCode'),
    ),
    pair(
      item('联合体承包单位名称', 'combinationContractingUnit'),
      item('统一社会信用代码', 'combinationContractingUnitCode'),
    ),
    pair(item('合同类别', 'contractType'), item('合同金额（万元）', 'contractAmount')),
    pair(
      item('合同登记编号', 'contractNumber'),
      item('省级合同备案编号', 'provinceContractFilingNumber'),
    ),
    pair(item('合同签订日期', 'contractSigningDate'), item('记录登记时间', 'registrationDate')),
    pair(item('数据来源', 'dataSource'), item('数据等级', 'dataLevel')),
  ],
  施工图审查: [
    full('施工图审查合格证书编号', 'qualifiedNumber'),
    full('省级施工图审核合格证书编号', 'provinceQualifiedNumber'),
    full('一次审查时违反强制性标准数', 'oneReviewViolationsNumber'),
    full('一次审查时违反强制性标准条目', 'oneReviewViolationsTerms'),
    pair(item('一次审查通过', 'oneReviewPass'), item('是否联合审查', 'isJointReview')),
    pair(item('施工图审查机构', 'reviewBody'), item('统一社会信用代码', 'reviewBodyCode')),
    pair(
      item('消防设计审核时间', 'fireControlAuditTime'),
      item('消防审查合格书编号', 'fireControlCertificateNumber'),
    ),
    pair(
      item('消防审查机构', 'fireControlReviewBody'),
      item('人防设计审核时间', 'civilAirDefenceAuditTime'),
    ),
    pair(
      item('人防审查合格书编号', 'civilAirDefenceCertificateNumber'),
      item('人防审查机构', 'civilAirDefenceReviewBody'),
    ),
    pair(item('记录登记时间', 'registrationDate'), item('数据等级', 'dataLevel')),
  ],
  施工许可: [
    pair(
      item('施工许可证编号', 'constructionPermitNumber'),
      item('省级施工许可证编号', 'provinceConstructionPermitNumber'),
    ),
    pair(
      item('中标通知书编号', 'winNotificationNumber'),
      item('施工图审查合格书编号', 'qualifiedNumber'),
    ),
    pair(item('合同金额（万元）', 'contractAmount'), item('面积（平方米）', 'area')),
    pair(item('长度（米）', 'length'), item('跨度（米）', 'span')),
    pair(item('合同工期（天）', 'contractDuration'), item('发证日期', 'certificatingDate')),
    pair(item('记录登记日期', 'registrationDate'), item('数据等级', 'dataLevel')),
    full('建设用地规划许可证编号', 'landLicenseNumber'),
    full('建设工程规划许可证编号', 'projectLicenseNumber'),
  ],
  竣工验收: [
    pair(
      item('竣工验收备案编号', 'filingNumber'),
      item('省级竣工备案编号', 'provinceFilingNumber'),
    ),
    pair(item('实际造价（万元）', 'actualCost'), item('实际面积（平方米）', 'actualArea')),
    pair(item('长度（米）', 'length'), item('跨度 （米）', 'span')),
    pair(item('实际开工日期', 'actualCommencementDate'), item('竣工验收备案日期', 'filingDate')),
    pair(item('结构体系', 'structuralSystem'), item('数据来源', 'dataSource')),
  ],
}

/** The stages whose record shows the tabs of its people. */
export const TABBED_TITLES: ReadonlySet<string> = new Set([
  '施工图审查详情',
  '施工许可详情',
  '竣工验收详情',
])

/** The sheet of a page title; a title outside the table shows the completion sheet. */
export function sheetOf(title: string): readonly SheetLine[] {
  // The suffix is two characters long, hence -2: '招投标详情' becomes '招投标'. A title without it is
  // looked up as it stands, so '招投标' finds the same sheet.
  const stage = title.endsWith('详情') ? title.slice(0, -2) : title
  // `hasOwn` keeps inherited names out: a title such as 'constructor' would otherwise find
  // something on the object's prototype rather than the fallback. The check is also what justifies
  // the cast to `StageName`.
  return Object.hasOwn(SHEETS, stage) ? SHEETS[stage as StageName] : SHEETS.竣工验收
}
