// The list of each registration and risk dimension of an enterprise, as a table: its call, its
// answer fields and its card.
import type { Dict } from '@/service/serviceAnswer'
import { textOf } from '@/service/serviceAnswer'

import type { Cell } from './dimensionCells'
import { blank, dash, fixed } from './dimensionCells'

/**
 * These names are the keys of `DIMENSIONS`, and `routeTypeOf` matches incoming values against
 * them, so changing a spelling changes which values are recognised. `useDimensionList` also
 * branches on three of them: "admin-danction" for its two tabs, "project" for its typed rows and
 * "change-record" for the computed `type`.
 */
export type RouteType =
  | 'red-list'
  | 'run-abnormal'
  | 'legal-action'
  | 'court-notice'
  | 'dishonest-information'
  | 'executee'
  | 'admin-danction'
  | 'serious-law'
  | 'equity-pledge'
  | 'chattel-mortgage'
  | 'tax-arrears'
  | 'branch-agency'
  | 'admin-licensing'
  | 'change-record'
  | 'project'
  | 'project-person'
  | 'enterprise-quality'
  | 'patent-information'
  | 'software-copyright'
  | 'awards-number'

/**
 * Two pairs are easy to confuse. "chattel-details" is the lawsuit detail opened from
 * "legal-action", while "chattel-detail" belongs to the chattel mortgages. "business-detail" goes
 * with the first penalty tab's records and "penalty-details" with those of the 信用中国 tab.
 */
export type DetailType =
  | 'dishonest-detail'
  | 'business-detail'
  | 'penalty-details'
  | 'equity-detail'
  | 'chattel-details'
  | 'tax-detail'
  | 'patent-detail'
  | 'software-detail'
  | 'chattel-detail'

/**
 * `rows` is required even when a card has nothing to put there: "serious-law" passes an empty list
 * and uses `stacked`, and "change-record" and "project" pass one because their entries are not
 * laid out from this table.
 */
export interface CardLayout {
  /**
   * The title cells in this table have an empty label, since the value stands alone as the
   * heading; `dash` or `blank` still decides what an empty value shows.
   */
  title?: Cell
  rows: Cell[]
  /** Label above its value (the serious violations), pairs side by side. */
  stacked?: Cell[][]
  /** A long text folded in the expandable block, label above it. */
  fold?: Cell
  /** The tap opens this detail; the arrow stands on the title row, or at the card's side. */
  detail?: DetailType
  /**
   * Set on the two cards that open a detail but have no `title`, the equity pledges and the
   * chattel mortgages, which have no title row to hold the arrow.
   */
  arrowAtSide?: boolean
  /** The value cut to one line (the 信用中国 rows). */
  isOneLine?: boolean
}

/**
 * The value picks the branch of `request` in `useDimensionList`, and with it what identifies the
 * enterprise: its name for "riskDetail", `tycId` and name for "companyInfo", `orgId` for
 * "honourAwards". `request` treats whatever is neither of the first two as "honourAwards", so a
 * new value needs its own branch there.
 */
export type ListCall = 'riskDetail' | 'companyInfo' | 'honourAwards'

/**
 * The paging code reads `call`, `code` and the two field names.
 */
export interface Dimension {
  title: string
  call: ListCall
  /** The `type` the call sends. */
  code?: string
  /**
   * Both field names are plain strings used to index the answer's data, so the type check does not
   * notice a misspelt one.
   */
  listField: string
  totalField: string
  /**
   * True unless an entry says otherwise: "red-list" turns it off through the third argument of
   * `risk`, and "awards-number" sets it directly.
   */
  hasNote: boolean
  card: CardLayout
}

/**
 * Risk answers share the field names `list` and `total`, so an entry gives only its code and card.
 * `title` is left out of the result type, which makes each entry of `DIMENSIONS` supply its own.
 */
const risk = (code: string, card: CardLayout, hasNote = true): Omit<Dimension, 'title'> => ({
  call: 'riskDetail',
  code,
  listField: 'list',
  totalField: 'total',
  hasNote,
  card,
})
/**
 * Company answers name the list after its content and the total after the list: "changeInfo" gives
 * "changeInfoNumber". An answer that departs from this needs `totalField` written after the
 * spread, as "branch-agency" does with "branchNumber" where the rule would give "branchesNumber".
 */
const info = (code: string, field: string, card: CardLayout): Omit<Dimension, 'title'> => ({
  call: 'companyInfo',
  code,
  listField: field,
  totalField: `${field}Number`,
  hasNote: true,
  card,
})

/**
 * The `Record` type demands an entry for each `RouteType`, so a new route does not compile until
 * it is described here. Within an entry the order counts: what follows the spread of `risk` or
 * `info` overrides it, and the same field written before it would be lost. The order of `rows` is
 * the order of the card's lines. Choose `dash` where an empty value should read "-", `blank` where
 * it should stay empty, and `fixed` for a line that reads no field and shows "-" for each record.
 */
export const DIMENSIONS: Record<RouteType, Dimension> = {
  'red-list': {
    title: '守信红名单',
    ...risk(
      'shouxinhongmingdan',
      {
        rows: [
          blank('信息来源：', 'infoSource'),
          blank('信用编号：', 'recordId'),
          blank('主体名称：', 'taxpayerName'),
          fixed('税 号：'),
          { label: '评估年份：', field: 'evaluationYear', empty: 'blank', suffix: '年' },
          blank('更新日期：', 'updateDate'),
        ],
      },
      false,
    ),
  },
  'run-abnormal': {
    title: '经营异常',
    ...risk('jingyingyichang', {
      rows: [
        dash('列入日期：', 'putDate'),
        dash('列入原因：', 'putReason'),
        dash('列入机关：', 'putDepartment'),
        dash('移除日期：', 'removeDate'),
        dash('移除原因：', 'removeReason'),
        dash('移除机关：', 'removeDepartment'),
      ],
    }),
  },
  'legal-action': {
    title: '法律诉讼',
    ...risk('falvsusong', {
      title: blank('', 'title'),
      rows: [
        dash('案件类型：', 'casetype'),
        dash('案 号：', 'caseno'),
        dash('案 由：', 'casereason'),
        dash('发布日期：', 'submittime'),
      ],
      detail: 'chattel-details',
    }),
  },
  'court-notice': {
    title: '法院公告',
    ...risk('fayuangonggao', {
      title: blank('', 'party2'),
      rows: [
        dash('公告类型：', 'bltntypename'),
        dash('公告时间：', 'publishdate'),
        blank('上 诉 方：', 'party1'),
        blank('法 院：', 'courtcode'),
      ],
      fold: blank('移除原因：', 'content'),
    }),
  },
  'dishonest-information': {
    title: '失信信息',
    ...risk('shixinxinxi', {
      title: dash('', 'casecode'),
      rows: [
        dash('执行法院：', 'courtname'),
        dash('履行情况：', 'performance'),
        dash('立案日期：', 'regdate'),
      ],
      detail: 'dishonest-detail',
    }),
  },
  executee: {
    title: '被执行人',
    ...risk('beizhixingren', {
      title: dash('', 'caseCode'),
      rows: [
        blank('执行标的：', 'execMoney'),
        dash('执行法院：', 'execCourtName'),
        dash('立案日期：', 'caseCreateTime'),
      ],
    }),
  },
  'admin-danction': {
    title: '行政处罚',
    ...risk('xingzhengchufa', {
      title: dash('', 'punishNumber'),
      rows: [
        dash('违法行为类型：', 'type'),
        dash('决定时间：', 'decisionDate'),
        dash('决定机关：', 'departmentName'),
      ],
      detail: 'business-detail',
    }),
  },
  'serious-law': {
    title: '严重违法',
    ...risk('yanzhongweifa', {
      rows: [],
      stacked: [
        [dash('列入原因', 'putReason')],
        [dash('列入决定机关', 'putDepartment'), dash('列入日期', 'putDateString')],
        [dash('移出原因', 'removeReason'), dash('移出日期', 'removeDateString')],
        [dash('移出机关', 'removeDepartment')],
      ],
    }),
  },
  'equity-pledge': {
    title: '股权出质',
    ...risk('guquanchuzhi', {
      rows: [
        dash('登记编号：', 'regNumber'),
        dash('出质人：', 'pledgor'),
        dash('质权人：', 'pledgee'),
        dash('状态：', 'state'),
      ],
      detail: 'equity-detail',
      arrowAtSide: true,
    }),
  },
  'chattel-mortgage': {
    title: '动产抵押',
    ...risk('dongchandiya', {
      rows: [
        dash('登记编号：', 'baseInfo.regNum'),
        dash('登记日期：', 'baseInfo.regDate'),
        dash('被担保债权数额：', 'baseInfo.amount'),
        dash('状态：', 'baseInfo.status'),
      ],
      detail: 'chattel-detail',
      arrowAtSide: true,
    }),
  },
  'tax-arrears': {
    title: '欠税公告',
    ...risk('qianshuigonggao', {
      title: dash('', 'taxCategory'),
      rows: [
        dash('欠税余额：', 'ownTaxBalance'),
        dash('当前发生的欠税额：', 'newOwnTaxBalance'),
        dash('税务机关：', 'department'),
        dash('发布日期：', 'publishDate'),
      ],
      detail: 'tax-detail',
    }),
  },
  'branch-agency': {
    title: '分支机构',
    ...info('1-2', 'branches', {
      title: dash('', 'name'),
      rows: [
        dash('法定代表人：', 'legalPersonName'),
        dash('状态：', 'regStatus'),
        dash('注册时间：', 'estiblishTime'),
      ],
    }),
    totalField: 'branchNumber',
  },
  'admin-licensing': {
    title: '行政许可',
    ...info('1-3', 'adminLicenses', {
      rows: [
        dash('行政许可文号：', 'licenseNum'),
        dash('审核类型：', 'licenseType'),
        blank('法人代表：', 'legalPerson'),
        dash('内容许可：', 'licenseContent'),
        dash('许可有效日期：', 'licenseValidPeriod'),
        dash('许可决定日期：', 'licensingDate'),
        dash('许可截止日期：', 'expiryDate'),
        dash('地方编码：', 'localCode'),
        dash('许可机关：', 'licensingInstitution'),
        dash('数据更新时间：', 'updateDate'),
      ],
    }),
    // The service counts the licences under this field, as it does the other lists.
    totalField: 'adminLicensesNumber',
  },
  'change-record': {
    title: '变更记录',
    ...info('1-4', 'changeInfo', { rows: [] }),
  },
  // Its entries are drawn by `project.vue` from `PROJECT_ROWS`.
  project: {
    title: '工程项目',
    ...info('2-1', 'quaProjects', { title: dash('', 'projectName'), rows: [] }),
  },
  'project-person': {
    title: '工程人员',
    ...info('2-2', 'registeredStaffs', {
      title: dash('', 'name'),
      rows: [
        blank('身份证号：', 'identityCode'),
        blank('注册号：', 'registrationCode'),
        dash('注册专业：', 'registrationSpeciality'),
      ],
    }),
  },
  'enterprise-quality': {
    title: '企业资质',
    ...info('2-3', 'qualifications', {
      rows: [
        blank('资质编号：', 'qualificationCertificateCode'),
        blank('发证机关：', 'certificatingInstitution'),
        dash('发证日期：', 'certificatingDate'),
        dash('有效日期：', 'certificateExpiryDate'),
      ],
    }),
  },
  'patent-information': {
    title: '专利信息',
    ...info('3-1', 'patents', {
      title: blank('', 'patentName'),
      rows: [
        blank('申请号：', 'patentNum'),
        blank('申请日期：', 'applicationTime'),
        fixed('法律状态：'),
      ],
      detail: 'patent-detail',
      isOneLine: true,
    }),
  },
  'software-copyright': {
    title: '软件著作权',
    ...info('3-2', 'copyRegWorks', {
      title: blank('', 'fullname'),
      rows: [dash('登记号：', 'regnum'), fixed('软件简称：'), dash('登记批准日期：', 'regtime')],
      detail: 'software-detail',
      isOneLine: true,
    }),
  },
  'awards-number': {
    title: '荣誉奖项',
    call: 'honourAwards',
    listField: 'honourAwards',
    totalField: 'honourAwardsNumber',
    hasNote: false,
    card: {
      title: blank('', 'honourName'),
      rows: [
        dash('荣誉级别：', 'honourGrade'),
        dash('荣誉类型：', 'honourType'),
        dash('获奖项目：', 'projectName'),
        dash('项目负责人：', 'projectManager'),
        dash('颁发单位：', 'issueUnit'),
        dash('颁发时间：', 'awardTime'),
      ],
    },
  },
}

/**
 * Unlike `detailTypeOf` this has no default: "executee" comes back as a route, "abc" gives
 * undefined, and the caller decides what to do without a dimension. The cast is needed because
 * `in` does not narrow the result of a call.
 */
export const routeTypeOf = (value: unknown): RouteType | undefined =>
  textOf(value) in DIMENSIONS ? (textOf(value) as RouteType) : undefined

/** The 信用中国 tab of the penalties: its own list, total, card and detail. */
export const CREDIT_CHINA = {
  listField: 'creditChinaList',
  totalField: 'creditChinaV2Number',
  card: {
    rows: [dash('处罚名称：', 'punishName'), dash('区域：', 'areaName')],
    detail: 'penalty-details',
    isOneLine: true,
  } satisfies CardLayout,
}
/**
 * `useDimensionList` reads the first penalty tab from these fields, not from the `list` and
 * `total` that `risk` puts into the "admin-danction" entry. Both tabs send the same request and
 * differ only in the fields they take from the answer. There is no card here, as that entry
 * carries the one leading to "business-detail".
 */
export const BUSINESS_BUREAU = {
  listField: 'punishmentInfoList',
  totalField: 'punishmentInfoNumber',
}
/**
 * The ids must stay equal to the `PenaltyTab` values, which also key the two pagings in
 * `useDimensionList`; "1" is the tab it starts on. `as const` keeps them literal, since a plain
 * string could not be assigned to `activeKey`.
 */
export const PENALTY_TABS = [
  { title: '工商局', id: '1' },
  { title: '信用中国', id: '2' },
] as const

/** The qualification title: the name, with its grade only when both are there. */
export function qualificationTitle(record: Dict): string {
  // The name decides first: a grade without a name still gives "-". With both, they are joined
  // without a space, so 建筑工程 and 一级 read 建筑工程一级.
  const name = textOf(record.qualificationName)
  const grade = textOf(record.qualificationGrade)
  if (name === '') return '-'
  return grade === '' ? name : name + grade
}
