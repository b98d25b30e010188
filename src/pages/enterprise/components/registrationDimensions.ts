// The registration and risk dimensions of an enterprise: the tiles of the registration tab, the
// list of each dimension (its call, answer fields and card) and the detail view of each record
// kind, as tables; plus the rules for empty values and the long change records.
import type { Dict } from '@/service/serviceAnswer'
import { isRecord, textOf } from '@/service/serviceAnswer'

/** "dash": empty or "-" shows "-"; "blank": shown as it comes; "fixed": always "-". */
export type EmptyRule = 'dash' | 'blank' | 'fixed'

export interface Cell {
  label: string
  /** A field of the record, or a dotted path into it ("baseInfo.regNum"). */
  field: string
  empty: EmptyRule
  suffix?: string
}

const dash = (label: string, field: string): Cell => ({ label, field, empty: 'dash' })
const blank = (label: string, field: string): Cell => ({ label, field, empty: 'blank' })
const fixed = (label: string): Cell => ({ label, field: '', empty: 'fixed' })

function fieldValue(record: unknown, path: string): unknown {
  let value: unknown = record
  for (const part of path.split('.')) value = isRecord(value) ? value[part] : undefined
  return value
}

/** The text a cell shows for a record. */
export function cellText(record: unknown, cell: Cell): string {
  if (cell.empty === 'fixed') return '-'
  const text = textOf(fieldValue(record, cell.field))
  if (cell.empty === 'blank') return text + (cell.suffix ?? '')
  return text === '' || text === '-' ? '-' : text + (cell.suffix ?? '')
}

/** The rows of an engineering project, in order: each label names its field. */
export const PROJECT_ROWS: readonly (readonly [label: string, field: string])[] = [
  ['项目编号：', 'projectCode'],
  ['建设单位：', 'constructionCompany'],
  ['项目属地：', 'projectArea'],
  ['项目类别：', 'projectType'],
]

/** A project's value as shown: the empty text when it is absent, empty or "-". */
export const projectValue = (text: string): string => (text === '-' ? '' : text)

// ---- the registration tab ---------------------------------------------------------------------

export type BadgeStyle = 'error' | 'theme' | 'purple' | 'warning'

export interface Tile {
  label: string
  countField: string
  route: RouteType
  icon: string
  litIcon: string
}

export interface TileGroup {
  title: string
  badge: BadgeStyle
  /** The risk group counts from `getRiskCount`, the others from `companyInfoSize`. */
  isRisk: boolean
  tiles: Tile[]
}

const tile = (label: string, countField: string, route: RouteType, icon: string, lit?: string) => ({
  label,
  countField,
  route,
  icon,
  litIcon: lit ?? `${icon}-n`,
})

export const TILE_GROUPS: TileGroup[] = [
  {
    title: '信用风险',
    badge: 'error',
    isRisk: true,
    tiles: [
      tile('守信红名单', 'creditRedRecordNumber', 'red-list', 'sxhmd'),
      tile('经营异常', 'abnormalNumber', 'run-abnormal', 'jyyc'),
      tile('法律诉讼', 'lawSuitNumber', 'legal-action', 'flss'),
      tile('法院公告', 'courtAnnouncementNumber', 'court-notice', 'fygg'),
      tile('失信信息', 'dishonestNumber', 'dishonest-information', 'ssxx', 'sxxx-n'),
      tile('被执行人', 'zhixinginfoNumber', 'executee', 'bzxr'),
      tile('行政处罚', 'punishmentInfoNumber', 'admin-danction', 'xzcf'),
      tile('严重违法', 'illegalinfoNumber', 'serious-law', 'yzwf'),
      tile('股权出质', 'equityInfoNumber', 'equity-pledge', 'gqcz'),
      tile('动产抵押', 'mortgageInfoNumber', 'chattel-mortgage', 'dcdy'),
      tile('欠税公告', 'ownTaxNumber', 'tax-arrears', 'qsgg'),
    ],
  },
  {
    title: '企业信息',
    badge: 'theme',
    isRisk: false,
    tiles: [
      tile('分支机构', 'branchesSize', 'branch-agency', 'fzjg'),
      tile('行政许可', 'adminLicensesSize', 'admin-licensing', 'xzxk'),
      tile('变更记录', 'changeInfoSize', 'change-record', 'bgjl'),
      tile('荣誉奖项', 'honourAwardsNumber', 'awards-number', 'ryjx'),
    ],
  },
  {
    title: '工程信息',
    badge: 'purple',
    isRisk: false,
    tiles: [
      tile('工程项目', 'quaProjectsSize', 'project', 'gcxm'),
      tile('工程人员', 'registeredStaffsSize', 'project-person', 'gcry'),
      tile('企业资质', 'qualificationsSize', 'enterprise-quality', 'qyzz'),
    ],
  },
  {
    title: '知识产权',
    badge: 'warning',
    isRisk: false,
    tiles: [
      tile('专利信息', 'patentsSize', 'patent-information', 'zlxx'),
      tile('著作权', 'copyRegWorksSize', 'software-copyright', 'zzq'),
    ],
  },
]

/** The registration facts under "工商信息"; an empty value or 0 shows "-". */
export const FACT_ROWS: [label: string, field: string][] = [
  ['法定代表', 'legalPerson'],
  ['注册资本', 'regCapital'],
  ['注册时间', 'establishedTime'],
  ['经营状态', 'regStatus'],
  ['工商注册号', 'regNumber'],
  ['组织机构代码', 'orgNumber'],
  ['统一信用代码', 'creditCode'],
  ['企业类型', 'companyOrgTypeStr'],
  ['机构类型', 'companyOrgType'],
  ['行业', 'industry'],
  ['参保人数', 'socialStaffNum'],
  ['营业限期', ''],
  ['登记机关', 'regInstitute'],
  ['注册地址', 'regLocation'],
  ['经营范围', 'businessScope'],
]

export function factText(head: unknown, field: string): string {
  if (field === '') {
    const to = textOf(fieldValue(head, 'toTime'))
    return to === '' ? '-至-' : `${textOf(fieldValue(head, 'fromTime'))}至${to}`
  }
  const text = textOf(fieldValue(head, field))
  return text === '' || text === '0' ? '-' : text
}

/** A tile's count: a positive number, or 0 when the answer has none. */
export function countOf(counts: unknown, field: string): number {
  const value = Number(fieldValue(counts, field))
  return Number.isFinite(value) && value > 0 ? value : 0
}

// ---- the dimension lists ----------------------------------------------------------------------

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

export interface CardLayout {
  title?: Cell
  rows: Cell[]
  /** Label above its value (the serious violations), pairs side by side. */
  stacked?: Cell[][]
  /** A long text folded in the expandable block, label above it. */
  fold?: Cell
  /** The tap opens this detail; the arrow stands on the title row, or at the card's side. */
  detail?: DetailType
  arrowAtSide?: boolean
  /** The value cut to one line (the 信用中国 rows). */
  isOneLine?: boolean
}

export type ListCall = 'riskDetail' | 'companyInfo' | 'honourAwards'

export interface Dimension {
  title: string
  call: ListCall
  /** The `type` the call sends. */
  code?: string
  listField: string
  totalField: string
  hasNote: boolean
  card: CardLayout
}

const risk = (code: string, card: CardLayout, hasNote = true): Omit<Dimension, 'title'> => ({
  call: 'riskDetail',
  code,
  listField: 'list',
  totalField: 'total',
  hasNote,
  card,
})
const info = (code: string, field: string, card: CardLayout): Omit<Dimension, 'title'> => ({
  call: 'companyInfo',
  code,
  listField: field,
  totalField: `${field}Number`,
  hasNote: true,
  card,
})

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
export const BUSINESS_BUREAU = {
  listField: 'punishmentInfoList',
  totalField: 'punishmentInfoNumber',
}
export const PENALTY_TABS = [
  { title: '工商局', id: '1' },
  { title: '信用中国', id: '2' },
] as const

/** The qualification title: the name, with its grade only when both are there. */
export function qualificationTitle(record: Dict): string {
  const name = textOf(record.qualificationName)
  const grade = textOf(record.qualificationGrade)
  if (name === '') return '-'
  return grade === '' ? name : name + grade
}

// ---- change records ---------------------------------------------------------------------------

/** The UTF-8 length of a text. */
export function getBytesLength(text: string): number {
  let bytes = 0
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4
  }
  return bytes
}

const LONG_BYTES = 30
const plainOf = (markup: unknown) =>
  textOf(markup)
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, '')

/** "02" when the before or after text (without markup) is longer than 30 bytes, else "01". */
export function changeRecordType(record: Dict): '01' | '02' {
  const before = getBytesLength(plainOf(record.contentBefore))
  const after = getBytesLength(plainOf(record.contentAfter))
  return before > LONG_BYTES || after > LONG_BYTES ? '02' : '01'
}

/** The two-digit number of the card at `index` (from 0). */
export const sequenceOf = (index: number): string => String(index + 1).padStart(2, '0')

// ---- record details ---------------------------------------------------------------------------

export interface DetailBlock {
  /** Rows of one or two cells; a title cell stands alone in bold. */
  rows: Cell[][]
  title?: Cell
}

export interface DetailView {
  title: string
  blocks: DetailBlock[]
}

const pairs = (...cells: Cell[][]): Cell[][] => cells

export const DETAILS: Record<
  Exclude<DetailType, 'chattel-details' | 'patent-detail' | 'chattel-detail'>,
  DetailView
> = {
  'dishonest-detail': {
    title: '失信信息详情',
    blocks: [
      {
        title: dash('', 'iname'),
        rows: pairs(
          [dash('组织机构代码/身份证号', 'cardnum'), dash('省份', 'areaname')],
          [dash('立案日期', 'regdate'), dash('发布日期', 'publishdate')],
          [dash('做出执行依据单位', 'gistunit'), dash('执行法院', 'courtname')],
        ),
      },
      { rows: pairs([dash('执行依据文号', 'gistid')], [dash('案号', 'casecode')]) },
      { rows: pairs([dash('法律生效文书确定的义务', 'duty')]) },
      {
        rows: pairs(
          [dash('被执行人的履行情况', 'performance')],
          [dash('失信被执行人行为具体情形', 'disruptTypeName')],
        ),
      },
    ],
  },
  'business-detail': {
    title: '行政处罚详情',
    blocks: [
      {
        rows: pairs(
          [dash('决定文书号', 'punishNumber')],
          [dash('决定时间', 'decisionDate'), dash('决定机关', 'departmentName')],
          [dash('违法行为类型', 'type'), dash('处罚内容', 'content')],
        ),
      },
    ],
  },
  'penalty-details': {
    title: '行政处罚详情',
    blocks: [
      {
        rows: pairs(
          [dash('处罚名称', 'punishName')],
          [dash('决定文书号', 'punishNumber')],
          [dash('处罚事由', 'reason')],
        ),
      },
      {
        rows: pairs(
          [dash('处罚状态', 'punishStatus'), dash('处罚决定日期', 'decisionDate')],
          [dash('处罚类别1', 'type'), dash('处罚类别2', 'typeSecond')],
        ),
      },
      {
        rows: pairs(
          [dash('处罚依据', 'evidence')],
          [dash('处罚结果', 'result')],
          [dash('处罚机关', 'departmentName')],
        ),
      },
    ],
  },
  'equity-detail': {
    title: '股权出质详情',
    blocks: [
      {
        rows: pairs(
          [dash('登记编号', 'regNumber'), dash('状态', 'state')],
          // Each party's own certificate number: the pledgor's plain, the pledgee's with "R".
          [dash('出质人', 'pledgor'), dash('出质人证件号码', 'certifNumber')],
          [dash('出质股权数', 'equityAmount')],
        ),
      },
      {
        rows: pairs(
          [dash('质权人', 'pledgee')],
          [dash('质权人证件号码', 'certifNumberR'), dash('股权出质登记日期', 'regDateString')],
        ),
      },
    ],
  },
  'tax-detail': {
    title: '欠税公告详情',
    blocks: [
      {
        rows: pairs(
          [dash('纳税人类型', 'type'), dash('纳税人识别号', 'taxIdNumber')],
          [dash('负责人名字', 'legalpersonName'), dash('证件号码', 'personIdNumber')],
          [dash('经营地点', 'location'), dash('欠税税种', 'taxpayerType')],
          [dash('欠税金额', 'ownTaxAmount'), dash('欠税余额', 'ownTaxBalance')],
          [dash('税务机关', 'department'), dash('当前发生的欠税额', 'newOwnTaxBalance')],
          [dash('发布日期', 'publishDate')],
        ),
      },
    ],
  },
  'software-detail': {
    title: '软件著作权详情',
    blocks: [
      {
        title: blank('', 'fullname'),
        rows: pairs(
          [blank('登记号', 'regnum'), dash('作品类别', 'type')],
          [dash('创作完成日期', 'finishTime'), dash('首次发表日期', 'publishtime')],
          [dash('登记批准日期', 'regtime'), fixed('软件简称')],
          [fixed('分类号'), fixed('版本号')],
          [dash('著作权人', 'authorNationality')],
        ),
      },
    ],
  },
}

export const DETAIL_TITLES: Record<DetailType, string> = {
  'dishonest-detail': '失信信息详情',
  'business-detail': '行政处罚详情',
  'penalty-details': '行政处罚详情',
  'equity-detail': '股权出质详情',
  'chattel-details': '诉讼详情',
  'tax-detail': '欠税公告详情',
  'patent-detail': '专利信息详情',
  'software-detail': '软件著作权详情',
  'chattel-detail': '动产抵押详情',
}

export const detailTypeOf = (value: unknown): DetailType =>
  textOf(value) in DETAIL_TITLES ? (textOf(value) as DetailType) : 'dishonest-detail'

/** A JSON text of a list of texts; a missing, empty or malformed one is an empty list. */
export function textList(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(textOf).filter(Boolean)
  if (typeof value !== 'string' || value === '') return []
  try {
    const parsed: unknown = JSON.parse(value)
    return Array.isArray(parsed) ? parsed.map(textOf).filter(Boolean) : []
  } catch {
    return []
  }
}

/** The patent record with its three JSON-text lists parsed. */
export function patentRecord(record: Dict): Dict {
  return {
    ...record,
    imgUrl: textList(record.imgUrl),
    allCatNum: textList(record.allCatNum),
    applicantname: textList(record.applicantname),
  }
}

/** The chattel-mortgage record with its three parts always present. */
export function mortgageRecord(record: Dict): {
  baseInfo: Dict
  peopleInfo: Dict[]
  pawnInfoList: Dict[]
} {
  const list = (value: unknown) => (Array.isArray(value) ? value.filter(isRecord) : [])
  return {
    baseInfo: isRecord(record.baseInfo) ? record.baseInfo : {},
    peopleInfo: list(record.peopleInfo),
    pawnInfoList: list(record.pawnInfoList),
  }
}
