// The engineering option lists and trees behind `enterprisesDictListAction` and
// `enterprisesDictMultiListAction`. Those two endpoints also serve the shared dictionaries, so
// their handler lives with the shared dictionaries and asks here first.
import { CREDIT_TREE, type TreeSpec } from '../data/catalogues'

/** An entry of a named dictionary as `enterprisesDictListAction` answers it. */
export interface DictionaryItem {
  dictName: string
  dictSort: number
  label: string
  value: string
}

/** A node of a dictionary tree of `enterprisesDictMultiListAction`. */
export interface DictionaryNode {
  id: string
  parentId: string
  name: string
  grade: string
  son?: DictionaryNode[]
}

type Entries = ReadonlyArray<readonly [label: string, value: string]>

const STAGES: Entries = [
  ['招投标信息', 'ztbxx'],
  ['合同登记', 'htdj'],
  ['施工图审查', 'sgtsc'],
  ['施工许可', 'sgxk'],
  ['竣工验收', 'jgys'],
]

/** The engineering option lists, by `dictName`; the pages rely on these codes. */
export const ENGINEERING_NAMED_DICTIONARIES: Record<string, Entries> = {
  achievement_xmlx: [
    ['全部分类', ''],
    ['房屋建筑工程', 'fwjz'],
    ['市政公用工程', 'szgy'],
    ['公路工程', 'gl'],
    ['水利水电工程', 'slsd'],
    ['铁路工程', 'tl'],
    ['港口与航道工程', 'gkhd'],
    ['电力工程', 'dl'],
    ['园林绿化工程', 'ylgh'],
    ['装饰装修工程', 'zszx'],
  ],
  achievement_jsxz: [
    ['全部性质', ''],
    ['新建', 'xj'],
    ['改建', 'gj'],
    ['扩建', 'kj'],
    ['迁建', 'qj'],
    ['恢复', 'hf'],
  ],
  achievement_keyword_sjly: STAGES,
  achievement_amount_sjly: [
    ['招投标信息', 'ztbxx'],
    ['合同登记', 'htdj'],
    ['施工许可', 'sgxk'],
    ['竣工验收', 'jgys'],
  ],
  achievement_xmhj: [
    ['招投标信息', 'project_items_ztbxx_number'],
    ['合同登记', 'project_items_htdjxx_number'],
    ['施工图审查', 'project_items_sgtsc_number'],
    ['施工许可', 'project_items_sgxk_number'],
    ['竣工验收', 'project_items_jgys_number'],
  ],
  achievement_sjdj_sjly: [
    ['招投标信息', 'ztbxx'],
    ['合同登记', 'htdj'],
    ['施工许可', 'sgxk'],
    ['竣工验收', 'jgys'],
  ],
  // The grades of the records' data, best first: a grade asks for it or better.
  achievement_sjdj: [
    ['A', 'A'],
    ['B及以上', 'B'],
    ['C及以上', 'C'],
    ['D及以上', 'D'],
  ],
  achievement_xmcs: [
    ['建筑面积', 'jzmj'],
    ['建筑高度', 'jzgd'],
    ['建筑层数', 'jzcs'],
    ['地下层数', 'dxcs'],
    ['道路长度', 'dlcd'],
    ['长度', 'cd'],
    ['跨度', 'kd'],
    ['隧道长度', 'sdcd'],
    ['桥梁长度', 'qlcd'],
    ['桥梁跨径', 'qlkj'],
    ['日处理量', 'rcll'],
    ['道路等级', 'dldj'],
    ['结构体系', 'jgtx'],
  ],
  achievement_xmcs_sjly: [...STAGES, ['工程基本信息', 'gcjbxx']],
  achievement_xmcs_dldj: [
    ['高速公路', 'gsgl'],
    ['一级公路', 'yjgl'],
    ['二级公路', 'ejgl'],
    ['三级公路', 'sjgl'],
    ['四级公路', 'sijgl'],
    ['城市快速路', 'csksl'],
    ['城市主干路', 'cszgl'],
    ['城市次干路', 'cscgl'],
    ['城市支路', 'cszl'],
  ],
  achievement_xmcs_jgtx: [
    ['框架结构', 'kj'],
    ['框架-剪力墙结构', 'kjjlq'],
    ['剪力墙结构', 'jlq'],
    ['框架-核心筒结构', 'kjhxt'],
    ['筒中筒结构', 'tzt'],
    ['砖混结构', 'zh'],
    ['钢结构', 'gjg'],
    ['排架结构', 'pj'],
  ],
  achievement_zblx: [
    ['施工', 'sg'],
    ['监理', 'jl'],
    ['勘察', 'kc'],
    ['设计', 'sj'],
    ['工程总承包', 'zcb'],
    ['材料设备', 'clsb'],
    ['咨询服务', 'zxfw'],
  ],
  achievement_zbfs: [
    ['公开招标', 'gkzb'],
    ['邀请招标', 'yqzb'],
    ['竞争性谈判', 'jzxtp'],
    ['竞争性磋商', 'jzxcs'],
    ['单一来源', 'dyly'],
    ['直接发包', 'zjfb'],
  ],
  achievement_qyjs: [
    ['施工单位', 'sgdw'],
    ['监理单位', 'jldw'],
    ['勘察单位', 'kcdw'],
    ['设计单位', 'sjdw'],
    ['工程总承包单位', 'zcbdw'],
    ['代建单位', 'djdw'],
  ],
  // The service keys each performance source by its own name.
  achievement_yjly: [
    ['不限来源', ''],
    ['全国建筑市场监管公共服务平台（四库一平台）', '全国建筑市场监管公共服务平台（四库一平台）'],
    ['省级建筑市场监管平台', '省级建筑市场监管平台'],
    ['公共资源交易平台', '公共资源交易平台'],
    ['企业自主填报', '企业自主填报'],
  ],
  achievement_yjjehj: [
    ['全部环节', ''],
    ['中标金额', 'zbje'],
    ['合同金额', 'htje'],
    ['施工许可金额', 'sgxkje'],
    ['竣工结算金额', 'jgjsje'],
  ],
  highway_jscs: [
    ['公路长度', 'glcd'],
    ['隧道长度', 'sdcd'],
    ['桥梁长度', 'qlcd'],
    ['桥梁跨径', 'qlkj'],
    ['墩高', 'dg'],
    ['水深/水中桩', 'sszz'],
    ['海拔', 'hb'],
    ['路面面积', 'lmmj'],
  ],
  credit_xydj: [
    ['AAA', 'AAA'],
    ['AA', 'AA'],
    ['A', 'A'],
    ['B', 'B'],
    ['C', 'C'],
  ],
  credit_xydf: [
    ['95', '95'],
    ['90', '90'],
    ['85', '85'],
    ['80', '80'],
    ['70', '70'],
    ['60', '60'],
  ],
}

function buildTree(specs: readonly TreeSpec[], prefix: string, parentId = '0', grade = 1) {
  return specs.map((spec, index): DictionaryNode => {
    const [name, children] = typeof spec === 'string' ? [spec, undefined] : spec
    const id = `${prefix}${parentId === '0' ? '' : parentId + '-'}${index + 1}`
    const node: DictionaryNode = { id, parentId, name, grade: String(grade) }
    if (children) node.son = buildTree(children, '', id, grade + 1)
    return node
  })
}

const PURPOSES: readonly TreeSpec[] = [
  [
    '居住建筑',
    [
      ['住宅', ['普通住宅', '保障性住房', '别墅']],
      ['宿舍', ['职工宿舍', '学生宿舍']],
    ],
  ],
  [
    '公共建筑',
    [
      ['办公建筑', ['行政办公', '商务办公']],
      ['教育建筑', ['幼儿园', '中小学', '高等院校']],
      ['医疗建筑', ['综合医院', '专科医院', '社区卫生服务中心']],
      ['商业建筑', ['商场', '酒店', '综合体']],
    ],
  ],
  [
    '工业建筑',
    [
      ['厂房', ['标准厂房', '洁净厂房']],
      ['仓储建筑', ['物流仓库', '冷库']],
    ],
  ],
  [
    '市政基础设施',
    [
      ['道路桥梁', ['城市道路', '城市桥梁', '隧道']],
      ['给水排水', ['污水处理厂', '供水管网', '排水管网']],
      ['燃气热力', ['燃气管网', '供热管网']],
    ],
  ],
  // The last purpose stands for whatever the others do not name.
  '其他',
]

/** The engineering trees, by `dictType`: 20 credit evaluations, 30 engineering purposes. */
export const ENGINEERING_DICTIONARY_TREES: Record<string, () => DictionaryNode[]> = {
  20: () => buildTree(CREDIT_TREE, 'c'),
  30: () => buildTree(PURPOSES, 'p'),
}

/** The entries of an engineering dictionary, or undefined for a name that is not one. */
export function engineeringDictionary(dictName: string): DictionaryItem[] | undefined {
  if (!Object.hasOwn(ENGINEERING_NAMED_DICTIONARIES, dictName)) return undefined
  return ENGINEERING_NAMED_DICTIONARIES[dictName].map(([label, value], index) => ({
    dictName,
    dictSort: index + 1,
    label,
    value,
  }))
}

/** An engineering tree by its `dictType` (number or text), or undefined. */
export function engineeringTree(dictType: unknown): DictionaryNode[] | undefined {
  const key = String(dictType)
  if (!Object.hasOwn(ENGINEERING_DICTIONARY_TREES, key)) return undefined
  return ENGINEERING_DICTIONARY_TREES[key]()
}
