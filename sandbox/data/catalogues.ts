// The engineering catalogues the service's dictionaries offer and its construction-enterprise
// records are made of: one text each, so that a picker's codes and a record's names always agree.

/** A leaf of a two-level catalogue. */
export type CatalogueLeaf = {
  name: string
  id: string
  code: string
}

/** A branch of a two-level catalogue with its leaves (a branch may have none). */
export type CatalogueNode = CatalogueLeaf & { son: CatalogueLeaf[] }

/** "name: child, child; name: …" → a two-level tree whose ids and codes follow the positions. */
export function tree(text: string, prefix: string): CatalogueNode[] {
  return text.split('; ').map((branch, i) => {
    const [head, tail] = branch.split(': ')
    const id = `${prefix}${String(i + 1).padStart(2, '0')}`
    const son = tail
      ? tail.split(', ').map((name, j) => {
          const leafId = `${id}${String(j + 1).padStart(2, '0')}`
          return { name, id: leafId, code: leafId }
        })
      : []
    return { name: head, id, code: id, son }
  })
}

/** The qualification tree (`enterpriseParameterList` type 40); a branch is a qualification category. */
export const QUALIFICATION_TREE = tree(
  // New qualifications go at the end of their branch, so that the codes already given keep theirs.
  '施工总承包: 建筑工程施工总承包, 市政公用工程施工总承包, 公路工程施工总承包, 水利水电工程施工总承包, 电力工程施工总承包, 机电工程施工总承包, 港口与航道工程施工总承包; 专业承包: 地基基础工程专业承包, 消防设施工程专业承包, 环保工程专业承包, 建筑装修装饰工程专业承包, 建筑机电安装工程专业承包, 电子与智能化工程专业承包, 桥梁工程专业承包, 公路路面工程专业承包, 河湖整治工程专业承包, 水利水电机电安装工程专业承包, 输变电工程专业承包, 古建筑工程专业承包, 城市及道路照明工程专业承包; 工程设计: 建筑行业设计, 市政行业设计, 公路行业设计, 水利行业设计, 电力行业设计, 风景园林工程设计专项; 工程监理: 房屋建筑工程监理, 市政公用工程监理, 公路工程监理, 水利水电工程监理, 电力工程监理; 工程勘察: 工程勘察综合资质, 岩土工程勘察, 工程测量',
  '40',
)

/** The grades of each qualification category, highest first. */
export const QUALIFICATION_GRADES: Readonly<Record<string, readonly string[]>> = {
  施工总承包: ['特级', '一级', '二级', '三级'],
  专业承包: ['一级', '二级', '三级'],
  工程设计: ['甲级', '乙级'],
  工程监理: ['综合资质', '甲级', '乙级'],
  工程勘察: ['甲级', '乙级'],
}

/** The grades of a qualification as leaves below it: its code and the grade's place. */
export function gradeLeavesOf(qualification: CatalogueLeaf, category: string): CatalogueLeaf[] {
  return (QUALIFICATION_GRADES[category] ?? []).map((name, k) => {
    const code = `${qualification.code}${String(k + 1).padStart(2, '0')}`
    return { name, id: code, code }
  })
}

/** Whether a qualification code lies in a range; a range of qualifications holds their grades. */
export function inCodeRange(code: string, start: string, end: string): boolean {
  const own = code.slice(0, start.length)
  return start !== '' && own >= start && own <= end
}

/** The honour-award tree (`enterpriseParameterList` type 20); a branch is an award category. */
export const HONOUR_TREE = tree(
  '工程奖项: 鲁班奖, 国家优质工程奖, 詹天佑奖, 省级优质工程奖; 企业荣誉: 守合同重信用企业, 高新技术企业, 专精特新企业; 信用评价: AAA级信用企业, 纳税信用A级',
  '20',
)

/** The registration-certificate tree (`enterprisesDictMultiListAction` dictType 10). */
export const REGISTRAR_CERTIFICATE_TREE = tree(
  '注册建造师: 一级注册建造师, 二级注册建造师; 注册工程师: 注册结构工程师, 注册岩土工程师, 注册电气工程师; 注册造价工程师: 一级造价工程师, 二级造价工程师; 注册监理工程师; 注册建筑师: 一级注册建筑师, 二级注册建筑师',
  '10',
)

/** Trees are written as "name" or ["name", children]. */
export type TreeSpec = string | readonly [name: string, children: readonly TreeSpec[]]

export const CREDIT_SCORE_KIND = '信用得分'
export const CREDIT_GRADE_KIND = '评价等级'

/**
 * The credit dictionary (`enterprisesDictMultiListAction` dictType 20): provinces, then evaluation
 * sources, enterprise types and the two kinds of evaluation.
 */
export const CREDIT_TREE: readonly TreeSpec[] = [
  [
    '全国',
    [
      [
        '全国公路建设市场信用信息管理系统',
        [
          ['公路施工企业', [CREDIT_GRADE_KIND]],
          ['公路设计企业', [CREDIT_GRADE_KIND]],
        ],
      ],
    ],
  ],
  [
    '北京',
    [
      [
        '北京市住房和城乡建设委员会',
        [
          ['施工总承包企业', [CREDIT_SCORE_KIND]],
          ['工程监理企业', [CREDIT_SCORE_KIND]],
        ],
      ],
    ],
  ],
  [
    '浙江',
    [
      ['浙江省住房和城乡建设厅', [['建筑施工企业', [CREDIT_SCORE_KIND, CREDIT_GRADE_KIND]]]],
      ['浙江省交通运输厅', [['公路施工企业', [CREDIT_GRADE_KIND]]]],
    ],
  ],
  ['江苏', [['江苏省住房和城乡建设厅', [['施工总承包企业', [CREDIT_SCORE_KIND]]]]]],
  [
    '广东',
    [['广东省住房和城乡建设厅', [['建筑施工企业', [CREDIT_SCORE_KIND, CREDIT_GRADE_KIND]]]]],
  ],
  // Further provinces' systems, after the ones above so that their ids stay.
  ...(
    [
      ['山东', '山东省住房和城乡建设厅', '山东省交通运输厅'],
      ['河南', '河南省住房和城乡建设厅', ''],
      ['湖北', '湖北省住房和城乡建设厅', '湖北省交通运输厅'],
      ['湖南', '湖南省住房和城乡建设厅', ''],
      ['四川', '四川省住房和城乡建设厅', '四川省交通运输厅'],
      ['福建', '福建省住房和城乡建设厅', ''],
      ['安徽', '安徽省住房和城乡建设厅', ''],
      ['上海', '上海市住房和城乡建设管理委员会', ''],
    ] as const
  ).map(([province, building, roads]): TreeSpec => [
    province,
    [
      [building, [['建筑施工企业', [CREDIT_SCORE_KIND]]]],
      ...(roads ? [[roads, [['公路施工企业', [CREDIT_GRADE_KIND]]]] as const] : []),
    ],
  ]),
]

/** One way to be evaluated: a path of the credit tree from its province to a kind. */
export interface CreditPath {
  province: string
  webSource: string
  enterpriseType: string
  kind: typeof CREDIT_SCORE_KIND | typeof CREDIT_GRADE_KIND
}

const nameOf = (spec: TreeSpec) => (typeof spec === 'string' ? spec : spec[0])
const childrenOf = (spec: TreeSpec) => (typeof spec === 'string' ? [] : spec[1])

/** Every path of the credit tree, in tree order. */
export const CREDIT_PATHS: readonly CreditPath[] = CREDIT_TREE.flatMap((province) =>
  childrenOf(province).flatMap((source) =>
    childrenOf(source).flatMap((type) =>
      childrenOf(type).map((kind) => ({
        province: nameOf(province),
        webSource: nameOf(source),
        enterpriseType: nameOf(type),
        kind: nameOf(kind) as CreditPath['kind'],
      })),
    ),
  ),
)
