// Shared dictionaries, customer-service numbers, pop-up configuration and the store-review switch.
import { provinces, REGIONS } from '../data/areas'
import {
  gradeLeavesOf,
  HONOUR_TREE,
  QUALIFICATION_TREE,
  REGISTRAR_CERTIFICATE_TREE,
  tree,
} from '../data/catalogues'
import { CONTACT_DUTY_CODES } from '../data/contactDuties'
import { FINANCE_EXPORT_COLUMNS } from '../data/financeFields'
import { SERVICE_HOTLINE } from '../data/service'
import { declared, type HandlerGroup, ok, refuse } from '../protocol'
import { sentText as text } from '../records'
import {
  type DictionaryItem,
  type DictionaryNode,
  engineeringDictionary,
  engineeringTree,
} from './engineering'

type Row = Record<string, unknown>

// ---- option lists ------------------------------------------------------------------------------

/** "value label, value label" → [label, value] entries, as the named dictionaries hold them. */
const labelled = (pairs: string): [label: string, value: string][] =>
  pairs.split(', ').map((pair) => {
    const [value, label] = pair.split(' ')
    return [label, value]
  })

/** "id name, id name" → sub-channels as the channel records carry them. */
const subChannels = (pairs: string) =>
  pairs.split(', ').map((pair) => {
    const [documentNum1, document1] = pair.split(' ')
    return { documentNum1, document1 }
  })

// Tender ("52") and award ("10") announcements are the channels with kinds of their own; the app's
// channel presets and pickers name these ids.
const TENDER_CHANNEL: Row = {
  documentNum: '52',
  document: '招标公告',
  documentSon: subChannels(
    '521 公开招标, 522 邀请招标, 523 竞争性谈判, 524 竞争性磋商, 525 询价采购, 526 单一来源, 527 资格预审',
  ),
}

const AWARD_CHANNEL: Row = {
  documentNum: '10',
  document: '中标公告',
  documentSon: subChannels('101 中标结果, 119 候选人公示, 120 合同公告, 118 废标公告'),
}

const CHANGE_CHANNEL: Row = { documentNum: '51', document: '公告变更' }

const channel = (documentNum: string, document: string): Row => ({ documentNum, document })

// In the order the more-features catalogue lists them; a channel without sub-channels carries
// none. The service gives no id of its own to the tender files, so the sandbox picks a free one.
const CHANNELS: Row[] = [
  channel('102', '招标预告'),
  TENDER_CHANNEL,
  CHANGE_CHANNEL,
  channel('103', '招标答疑'),
  channel('105', '资审结果'),
  channel('104', '招标文件'),
  AWARD_CHANNEL,
  channel('114', '采购意向'),
  channel('115', '拍卖出让'),
  channel('116', '土地矿产'),
  channel('117', '产权交易'),
]

/** The id of every channel the catalogue offers, a family's sub-channels included. */
export const CHANNEL_IDS: readonly string[] = CHANNELS.flatMap((row) => [
  String(row.documentNum),
  ...(Array.isArray(row.documentSon) ? (row.documentSon as Row[]) : []).map((sub) =>
    String(sub.documentNum1),
  ),
])

/** The names of comma-joined channel ids (a sub-channel by its own name), joined with ",". */
export function channelNamesOf(ids: string): string {
  const names = new Map<string, string>()
  for (const row of CHANNELS) {
    names.set(String(row.documentNum), String(row.document))
    const subs = Array.isArray(row.documentSon) ? (row.documentSon as Row[]) : []
    for (const sub of subs) names.set(String(sub.documentNum1), String(sub.document1))
  }
  return ids
    .split(',')
    .flatMap((id) => names.get(id.trim()) ?? [])
    .join(',')
}

// The main search offers the tender, change and award channels.
const MAIN_CHANNELS: Row[] = [TENDER_CHANNEL, CHANGE_CHANNEL, AWARD_CHANNEL]

const PROCUREMENT_SYSTEMS: Row[] = [
  ['政府采购', '10'],
  ['工程建设', '20'],
  ['企业采购', '30'],
  ['医疗卫生', '40'],
  ['交通运输', '50'],
  ['水利水务', '60'],
  ['国土资源', '70'],
  ['其他', '99'],
].map(([procurementSystem, procurementSystemValue]) => ({
  procurementSystem,
  procurementSystemValue,
}))

const PROJECT_PHASES: Row[] = ['立项', '可研', '环评', '设计', '施工准备', '施工', '竣工'].map(
  (projectPhase, i) => ({ projectPhase, id: String(i + 1) }),
)

const PROJECT_TYPES: Row[] = ['新建', '扩建', '改建', '迁建', '技术改造'].map((projectType, i) => ({
  projectType,
  id: String(i + 1),
}))

const APPROVAL_PROJECT_TYPES: Row[] = ['核准', '备案', '审批'].map((name, i) => ({
  name,
  id: String(i + 1),
}))

const APPROVAL_STAGES = tree(
  '项目审批: 立项审批, 可行性研究报告审批, 初步设计审批; 用地审批: 建设用地规划许可, 用地预审; 环境评价: 环评报告书审批, 环评报告表审批; 施工许可',
  '8',
)

const PROPOSED_STAGES = tree(
  '前期策划: 项目建议书, 可行性研究; 审批核准: 立项批复, 备案通过; 设计阶段: 方案设计, 初步设计, 施工图设计; 施工准备: 施工招标, 施工许可; 在建',
  '12',
)

const NEW_PROJECT_TYPES: Row[] = [
  ['10', '房屋建筑'],
  ['20', '市政工程'],
  ['30', '交通运输'],
  ['40', '水利水电'],
  ['50', '能源电力'],
  ['60', '工业厂房'],
  ['70', '生态环保'],
  ['80', '农林牧渔'],
].map(([projectType, projectTypeName]) => ({ projectType, projectTypeName }))

const OWNER_TYPES: Row[] = [
  ['10', '政府机关'],
  ['20', '事业单位'],
  ['30', '国有企业'],
  ['40', '民营企业'],
  ['50', '外资企业'],
  ['60', '社会组织'],
].map(([tendereeType, tendereeTypeName]) => ({ tendereeType, tendereeTypeName }))

const PRODUCT_CLASSIFICATIONS: Row[] = [
  '全部行业',
  '建筑工程',
  '市政公用',
  '交通运输',
  '水利水电',
  '信息技术',
  '医疗卫生',
  '教育文化',
  '能源电力',
  '环保绿化',
].map((productClassification) => ({ productClassification }))

const FORECAST_TYPES: Row[] = [
  { id: 403, value: '', label: '全部' },
  { id: 404, value: '10', label: '续签预测' },
  { id: 405, value: '20', label: '新建预测' },
  { id: 406, value: '30', label: '周期采购预测' },
]

export const QUALIFICATIONS: Row[] = [
  ['建筑工程施工总承包', 'A101'],
  ['市政公用工程施工总承包', 'A102'],
  ['公路工程施工总承包', 'A103'],
  ['水利水电工程施工总承包', 'A104'],
  ['机电工程施工总承包', 'A105'],
  ['电力工程施工总承包', 'A106'],
  ['建筑装修装饰工程专业承包', 'B201'],
  ['消防设施工程专业承包', 'B202'],
  ['环保工程专业承包', 'B203'],
  ['电子与智能化工程专业承包', 'B204'],
  ['工程设计综合资质', 'C301'],
  ['工程监理综合资质', 'C302'],
  ['工程造价咨询', 'C303'],
  ['信息系统集成及服务', 'D401'],
  ['安全生产许可证', 'E501'],
].map(([name, qcode]) => ({ name, qcode }))

const DOC_INDUSTRIES = tree(
  '建筑工程: 房屋建筑, 装饰装修, 钢结构, 园林绿化; 市政工程: 道路桥梁, 给排水, 燃气热力, 环卫设施; 交通运输: 公路, 铁路, 港口航道, 城市轨道; 水利水电: 水利枢纽, 河道治理, 农田水利; 信息技术: 软件开发, 系统集成, 网络安全, 智慧城市; 医疗卫生: 医疗设备, 药品耗材, 医疗信息化; 教育文化: 教学设备, 图书资料, 校园建设; 物业服务: 保洁, 安保, 餐饮',
  '1',
)

// Three levels: the industries of approval and proposed projects carry their national codes.
const PROJECT_INDUSTRIES: Row[] = [
  ['房屋建筑业', 'E47', ['住宅房屋建筑', '体育场馆建筑', '其他房屋建筑业']],
  [
    '土木工程建筑业',
    'E48',
    ['铁路、道路、隧道和桥梁工程建筑', '水利和水运工程建筑', '市政道路工程建筑'],
  ],
  ['电力、热力生产和供应业', 'D44', ['火力发电', '水力发电', '太阳能发电', '风力发电']],
  ['水的生产和供应业', 'D46', ['自来水生产和供应', '污水处理及其再生利用']],
  ['生态保护和环境治理业', 'N77', ['水污染治理', '固体废物治理', '生态修复']],
].map(([name, code, subs], i) => ({
  name,
  code,
  id: String(i + 1),
  son: (subs as string[]).map((sub, j) => ({
    name: sub,
    code: `${code}${j + 1}`,
    id: `${i + 1}${j + 1}`,
    son: [
      { name: `${sub}（新建）`, code: `${code}${j + 1}1`, id: `${i + 1}${j + 1}1` },
      { name: `${sub}（改扩建）`, code: `${code}${j + 1}2`, id: `${i + 1}${j + 1}2` },
    ],
  })),
}))

const ENTERPRISE_INDUSTRIES = tree(
  '建筑业: 房屋建筑业, 土木工程建筑业, 建筑安装业, 建筑装饰装修业; 制造业: 通用设备制造业, 专用设备制造业, 电气机械和器材制造业; 信息传输、软件和信息技术服务业: 软件和信息技术服务业, 互联网和相关服务; 科学研究和技术服务业: 专业技术服务业, 科技推广和应用服务业; 租赁和商务服务业: 商务服务业',
  '10',
)

const HONOURS: Row[] = HONOUR_TREE

// A qualification is asked for by its code range: a grade is a range of its own code, a
// qualification the range of its grades.
const ENTERPRISE_QUALITIES: Row[] = QUALIFICATION_TREE.map((group) => ({
  ...group,
  son: group.son.map((leaf) => {
    const grades = gradeLeavesOf(leaf, group.name)
    return {
      ...leaf,
      startCode: grades[0]?.code ?? leaf.code,
      endCode: grades[grades.length - 1]?.code ?? leaf.code,
      son: grades.map((grade) => ({ ...grade, startCode: grade.code, endCode: grade.code })),
    }
  }),
}))

const REGISTRAR_CERTIFICATES: Row[] = REGISTRAR_CERTIFICATE_TREE

const EXPORT_FIELDS = tree(
  '基本信息: 公告标题, 公告类型, 发布时间, 项目地区; 招标信息: 招标单位, 招标联系人, 联系电话, 预算金额; 中标信息: 中标单位, 中标金额, 代理机构',
  '40',
)

// The named dictionaries of the shared filters; the engineering option lists live beside the
// endpoint in the engineering group.
const NAMED_LISTS: Record<string, [label: string, value: string][]> = {
  // Key projects: "不限" stands for every phase or industry.
  major_project_phase: labelled(
    '0 不限, 10 预备阶段, 20 可研阶段, 30 设计阶段, 40 施工阶段, 50 竣工阶段',
  ),
  major_project_industry: labelled(
    '0 不限, 10 交通运输, 20 市政公用, 30 能源电力, 40 水利水电, 50 房屋建筑',
  ),
  major_project_pattern: labelled('30 精准搜索, 10 模糊搜索'),
  // The first entry of each enterprise list stands for no restriction.
  construction_qyrk: [['全部', ''], ...labelled('10 入库企业, 20 未入库企业')],
  construction_qyzt: labelled('all 全部, 10 存续, 20 在业, 30 吊销, 40 注销, 50 迁出'),
  construction_jglx: labelled('all 全部, 10 企业法人, 20 事业单位, 30 社会组织, 40 个体工商户'),
  // Its first entry stands for any background, as the service's does.
  enterprise_background: [
    ['不限', ''],
    ...labelled('10 央企, 20 国企, 30 民企, 40 外企, 50 上市公司'),
  ],
  // The highway and water-conservancy libraries: each list opens with its all-entry (empty
  // value); the labels are what the library records carry, since their filters send labels.
  highway_glxt: [['不限系统', ''], ...labelled('10 高速公路, 20 国道, 30 省道, 40 县道, 50 乡道')],
  highway_jszt: [['不限状态', ''], ...labelled('10 在建, 20 已完工, 30 已交工, 40 已竣工')],
  highway_jsdj: [
    ['不限等级', ''],
    ...labelled('10 高速公路, 20 一级公路, 30 二级公路, 40 三级公路, 50 四级公路'),
  ],
  highway_xmlx: labelled('10 新建, 20 改扩建, 30 养护, 40 大修'),
  highway_cbfs: labelled('10 施工总承包, 20 专业承包, 30 EPC总承包, 40 劳务分包'),
  highway_yjlx: [['不限类型', ''], ...labelled('10 施工, 20 设计, 30 监理, 40 其他')],
  water_yjly: [['不限来源', ''], ...labelled('10 全国水利建设市场监管平台, 20 省级水利厅网站')],
  water_yjlx: [['不限类别', ''], ...labelled('10 施工, 20 勘察设计, 30 监理, 40 咨询')],
  water_gclx: [
    ['不限类型', ''],
    ...labelled('10 水库, 20 堤防, 30 水闸, 40 泵站, 50 灌区, 60 引调水'),
  ],
  water_gczt: [['不限状态', ''], ...labelled('10 在建, 20 完工, 30 竣工验收')],
  water_gcjb: labelled('10 大型, 20 中型, 30 小型'),
  water_gcdj: [['不限等级', ''], ...labelled('10 Ⅰ等, 20 Ⅱ等, 30 Ⅲ等, 40 Ⅳ等, 50 Ⅴ等')],
  // The finance export names its fields by their labels: value and label are the same text.
  finance_enterprise_export_columns: [
    ['全部字段', ''],
    ...FINANCE_EXPORT_COLUMNS.map((name): [string, string] => [name, name]),
  ],
  forecast_export_columns: [
    ['全部字段', ''],
    ...labelled(
      'projectName 项目名称, tenderee 采购单位, forecastTime 预测时间, budget 预算金额, area 项目地区',
    ),
  ],
}

/** A {name, id, son} tree in the node form of the dictionary-tree endpoint. */
function asNodes(rows: Row[], parentId = '0', grade = 1): DictionaryNode[] {
  return rows.map((row) => {
    const node: DictionaryNode = {
      id: String(row.id),
      parentId,
      name: String(row.name),
      grade: String(grade),
    }
    const son = Array.isArray(row.son) ? (row.son as Row[]) : []
    if (son.length > 0) node.son = asNodes(son, node.id, grade + 1)
    return node
  })
}

const SHARED_TREES: Record<string, () => DictionaryNode[]> = {
  10: () => asNodes(REGISTRAR_CERTIFICATES),
  40: () => asNodes(EXPORT_FIELDS),
}

function sharedDictionary(dictName: string): DictionaryItem[] | undefined {
  if (!Object.hasOwn(NAMED_LISTS, dictName)) return undefined
  return NAMED_LISTS[dictName].map(([label, value], index) => ({
    dictName,
    dictSort: index + 1,
    label,
    value,
  }))
}

// ---- areas -------------------------------------------------------------------------------------

function areaTree(): Row[] {
  return [
    { province: '全国', city: [] },
    ...provinces().map((p) => ({
      province: p.name,
      provinceCode: p.code,
      city: p.cities.map((c) => c.name),
      cityCode: p.cities.map((c) => c.code),
    })),
    { province: '其他', city: [] },
  ]
}

function purchaseAreas(): Row[] {
  const all = provinces()
  return REGIONS.map((region) => ({
    cname: region,
    province: [
      { cname: '全部' },
      ...all.filter((p) => p.region === region).map((p) => ({ cname: p.name, code: p.code })),
    ],
  }))
}

// ---- handlers ----------------------------------------------------------------------------------

const AREA_CHANNEL_TYPES: Record<string, () => Row> = {
  '1': () => ({ areaList: areaTree() }),
  '2': () => ({ channelList: CHANNELS }),
  '3': () => ({ procurementSystemList: PROCUREMENT_SYSTEMS }),
  '4': () => ({ approvalProjectList: APPROVAL_PROJECT_TYPES }),
  '5': () => ({ projectPhaseList: PROJECT_PHASES }),
  '6': () => ({ projectTypeList: PROJECT_TYPES }),
  '8': () => ({ newApprovalProjectList: APPROVAL_STAGES }),
  '9': () => ({ mainChannelList: MAIN_CHANNELS }),
  '10': () => ({ productClassificationList: PRODUCT_CLASSIFICATIONS }),
  '11': () => ({ partitionAreaList: purchaseAreas() }),
  '12': () => ({ newNzjProjectPhaseList: PROPOSED_STAGES }),
  '13': () => ({ newProjectTypeList: NEW_PROJECT_TYPES }),
  '14': () => ({ newTendereeTypeList: OWNER_TYPES }),
}

// Both dictionary endpoints serve the shared lists and the engineering group's option lists.
const enterprisesDictListAction = declared<'enterprisesDictListAction'>()(({ params }) => {
  const name = text(params.dictName)
  const list = sharedDictionary(name) ?? engineeringDictionary(name)
  return list ? ok(list) : refuse(`字典不存在：${name}`)
})

const enterprisesDictMultiListAction = declared<'enterprisesDictMultiListAction'>()(({
  params,
}) => {
  const type = text(params.dictType)
  const tree = Object.hasOwn(SHARED_TREES, type) ? SHARED_TREES[type]() : engineeringTree(type)
  return tree ? ok(tree) : refuse(`字典不存在：${type}`)
})

const CODE_LISTS: Record<string, Row[]> = { forecast_type: FORECAST_TYPES }

const areaChannelList = declared<'areaChannelList'>()(({ params }) => {
  const type = text(params.type)
  // Type 111 names its list by `code` and answers it under that name.
  if (type === '111') {
    const code = text(params.code)
    const list = CODE_LISTS[code]
    return list ? ok({ [code]: list }) : refuse(`不支持的字典编码：${code}`)
  }
  const build = AREA_CHANNEL_TYPES[type]
  return build ? ok(build()) : refuse(`不支持的类型：${type}`)
})

const PARAMETER_LISTS: Record<string, Row[]> = {
  '10': ENTERPRISE_INDUSTRIES,
  '20': HONOURS,
  '40': ENTERPRISE_QUALITIES,
}

const enterpriseParameterList = declared<'enterpriseParameterList'>()(({ params }) => {
  const type = text(params.type)
  const list = PARAMETER_LISTS[type]
  return list ? ok({ list, total: list.length }) : refuse(`不支持的类型：${type}`)
})

const SWITCHES: Row = {
  default_search: [
    { label: 'search_pattern', value: '20' },
    { label: 'search_type', value: '30' },
  ],
  keywordNumber: {
    monitor10Keyword: 10,
    monitor20Keyword: 5,
    monitor50Keyword: 10,
    searchKeyword: 8,
  },
  // Label to the code sent as `position`; the two number kinds go as `isMobile` (1 mobile, 0 fixed).
  contactDuties: CONTACT_DUTY_CODES,
  monitorWebCount: 10,
  weComShare: 'true',
}

// Any value other than the build's review key: the sandbox never hides purchases.
const STORE_REVIEW_STATUS = 200

const CUSTOMER_SERVICE = {
  phone: SERVICE_HOTLINE,
  mobile: '13910086655',
  name: '凯姆招标客服',
  wechat: 'kaimu-kefu',
}

const CONFIG_PHONES: Record<string, Row> = {
  daiban: { moblie: '400-880-6656', qualifications: '400-880-6657' },
}

export const commonDataHandlers: HandlerGroup = {
  qualifiedList: declared<'getAllQualifiedList'>()(() =>
    ok({ list: QUALIFICATIONS, total: QUALIFICATIONS.length }),
  ),
  areaChannelList,
  enterprisesDictListAction,
  enterprisesDictMultiListAction,
  enterpriseParameterList,
  docIndustryList: declared<'docIndustryList'>()(() => ok({ list: DOC_INDUSTRIES })),
  docProjectIndustryList: declared<'docProjectIndustryList'>()(() =>
    ok({ list: PROJECT_INDUSTRIES }),
  ),
  dictionarySwitch: declared<'dictionarySwitch'>()(() => ok(SWITCHES)),
  appleOpen: declared<'appleOpen'>()(() => ok({ status: STORE_REVIEW_STATUS })),
  getCustomerPhone: declared<'getCustomerPhone'>()(() => ok(CUSTOMER_SERVICE)),
  getBulletBoxConfig: declared<'getBulletBoxConfig'>()(({ user }) =>
    ok({ ifTopMember: user?.profile.ifTopMember === 1 ? 1 : 0, landLine: '010-8888-6655' }),
  ),
  getCustomerConfigPhone: declared<'getCustomerConfigPhone'>()(({ params }) =>
    ok(CONFIG_PHONES[text(params.key)] ?? {}),
  ),
}
