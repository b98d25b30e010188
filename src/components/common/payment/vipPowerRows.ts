// The benefits of the five membership levels, side by side: built into the client, never fetched.

/** "x" not included, "v" included, or a text ("<br/>" splits it into two lines). */
export type BenefitValue = string

/**
 * One benefit with a value for each level. In a heading row all five values are empty strings, so
 * `isTitle` has to be checked before a value is drawn.
 */
export interface BenefitRow {
  serviceContent: string
  isTitle: boolean
  member1: BenefitValue
  member2: BenefitValue
  member3: BenefitValue
  member4: BenefitValue
  member5: BenefitValue
}

/**
 * Columns of the table, from the lowest level to the highest.
 */
export type MemberKey = 'member1' | 'member2' | 'member3' | 'member4' | 'member5'
/**
 * Level ids fall as the level rises: '160' is `member1` and '120' is `member5`. `COMPARISONS`
 * holds that link, as the highlighted side of each entry.
 */
export type MemberType = '160' | '150' | '140' | '130' | '120'

export const LEVEL_NAMES: Record<MemberKey, string> = {
  member1: '基础会员',
  member2: '普通会员',
  member3: '高级会员',
  member4: 'VIP会员',
  member5: '钻石会员',
}

/**
 * The type does not fix the number of values: a line with too few still compiles and shows empty
 * cells at the end, so a new benefit needs all five, in level order.
 */
type Line = readonly [name: string, ...values: string[]]

/**
 * `EXPORTS(2)` gives "2次/年<br/>1000条/次". It is called while `LINES` is being built, so it must
 * stay above it.
 */
const EXPORTS = (count: number) => `${count}次/年<br/>1000条/次`

// A line of one name is a section heading; otherwise the name and the five levels' values.
const LINES: readonly Line[] = [
  ['基础商机'],
  ['招中标信息', '100条/天', '350条/天', '500条/天', '800条/天', '1000条/天'],
  ['招中标数据导出', 'x', EXPORTS(2), EXPORTS(3), EXPORTS(5), EXPORTS(10)],
  ['中标数据库', 'x', 'v', 'v', 'v', 'v'],
  ['查询-基础筛选', 'v', 'v', 'v', 'v', 'v'],
  ['查询-专业筛选', 'x', 'v', 'v', 'v', 'v'],
  ['查看原文链接', 'x', 'v', 'v', 'v', 'v'],
  ['招标订阅', '2组', '6组', '10组', '10组', '10组'],
  ['招标订阅-基础订阅', 'v', 'v', 'v', 'v', 'v'],
  ['招标订阅-专业订阅', 'x', 'v', 'v', 'v', 'v'],
  ['前期商机'],
  ['采购意向', 'x', 'v', 'v', 'v', 'v'],
  ['预测项目', 'x', 'v', 'v', 'v', 'v'],
  ['预测项目订阅', 'x', '2组', '5组', '10组', '10组'],
  ['预测项目导出', 'x', 'x', '3次/年', '5次/年', '10次/年'],
  ['拟在建项目', 'x', 'v', 'v', 'v', 'v'],
  ['拟在建订阅', 'x', '2组', '5组', '10组', '10组'],
  ['项目专盯', 'x', 'x', '10个', '20个', '50个'],
  ['审批项目', 'x', 'v', 'v', 'v', 'v'],
  ['审批订阅', 'x', '2组', '5组', '10组', '10组'],
  ['商机拓展'],
  ['企业监控', 'x', '5家', '10家', '20家', '50家'],
  ['查企业', 'x', 'x', 'x', '100家/天', '100家/天'],
  ['人脉电话', 'x', 'x', '20次/天', '50次/天', '100次/天'],
  ['潜在客户挖掘', 'x', 'x', 'v', 'v', 'v'],
  ['潜在竞争对手挖掘', 'x', 'x', 'v', 'v', 'v'],
  ['招投标市场分析', 'x', 'x', 'v', 'v', 'v'],
  ['项目分析报告', 'x', '3份/年', '5份/年', '10份/年', '20份/年'],
  ['企业报告下载', 'x', 'x', '3份/年', '10份/年', '20份/年'],
  ['行业报告下载', 'x', 'x', '1份/年', '3份/年', '5份/年'],
  ['发布招标信息', 'v', 'v', 'v', 'v', 'v'],
  ['金牌服务'],
  ['项目跟进', 'x', 'x', '5个/年', '10个/年', '20个/年'],
  ['业主委托项目', 'x', 'v', 'v', 'v', 'v'],
  ['向业主推荐', 'x', 'x', '5次/年', '10次/年', '20次/年'],
  ['向业主唯一推荐', 'x', 'x', 'x', '3次/年', '5次/年'],
  ['订阅关键词优化', 'x', 'v', 'v', 'v', 'v'],
  ['招投标线上培训', 'x', 'v', 'v', 'v', 'v'],
  ['项目服务', 'x', 'x', 'v', 'v', 'v'],
  ['资深客服服务', 'x', 'v', 'v', 'v', 'v'],
  ['企业协同'],
  ['子账号', 'x', '1个', '3个', '5个', '12个'],
  ['招投标管理', 'x', '200个项目', '300个项目', '500个项目', '1000个项目'],
  ['电脑端', '仅移动端可用', ...Array<string>(4).fill('电脑端和移动端可用')],
  ['企业认证'],
  ['优秀供应商入库', 'x', '300元/年(铜牌)', '300元/年(铜牌)', '铜牌', '铜牌'],
  ['百强供应商证书', 'x', 'x', 'x', 'v', 'v'],
  ['专家服务'],
  ['标书代写', ...Array<string>(5).fill('服务咨询')],
  ['资质代办', ...Array<string>(5).fill('服务咨询')],
  ['保函代办', ...Array<string>(5).fill('服务咨询')],
  ['行业解决方案'],
  ['建筑查询', 'x', 'x', 'v', 'v', 'v'],
  ['医械大数据', 'x', 'x', 'x', 'v', 'v'],
  ['校源通', 'x', 'x', 'x', 'v', 'v'],
  ['数据定制开发', 'x', 'x', 'x', '服务咨询', '服务咨询'],
]

/**
 * A line of one name has no values left after the split, which makes it a heading. For '人脉电话' the
 * result is 'x' for `member1` and `member2`, then '20次/天' for `member3`.
 */
export const BENEFIT_ROWS: readonly BenefitRow[] = LINES.map(([name, ...values]) => ({
  serviceContent: name,
  isTitle: values.length === 0,
  member1: values[0] ?? '',
  member2: values[1] ?? '',
  member3: values[2] ?? '',
  member4: values[3] ?? '',
  member5: values[4] ?? '',
}))

/**
 * Two neighbouring levels set side by side; `highlight` marks the side of the level asked for.
 */
export interface Comparison {
  left: MemberKey
  right: MemberKey
  highlight: 'left' | 'right'
  /** The personal style (the basic level) or the enterprise style. */
  style: 'person' | 'company'
}

/**
 * Each level is compared with the next one up. '120' has none above it, so it shares the pair of
 * '130' and is highlighted on the right.
 */
export const COMPARISONS: Record<MemberType, Comparison> = {
  '160': { left: 'member1', right: 'member2', highlight: 'left', style: 'person' },
  '150': { left: 'member2', right: 'member3', highlight: 'left', style: 'company' },
  '140': { left: 'member3', right: 'member4', highlight: 'left', style: 'company' },
  '130': { left: 'member4', right: 'member5', highlight: 'left', style: 'company' },
  '120': { left: 'member4', right: 'member5', highlight: 'right', style: 'company' },
}

/**
 * Shared by '130' and '120', which show the same two columns. Names are split at single spaces and
 * must equal those in `LINES` exactly; one that matches no row is left out without an error.
 */
const SHORT_130 =
  '招中标信息 招中标数据导出 查看原文链接 预测项目导出 项目跟进 向业主推荐 子账号 招投标管理 医械大数据 校源通 数据定制开发'

/** The rows of the short view, by level. */
export const SHORT_ROWS: Record<MemberType, ReadonlySet<string>> = {
  '160': new Set(
    '招中标信息 招中标数据导出 查询-基础筛选 查询-专业筛选 查看原文链接 招标订阅 招标订阅-基础订阅 招标订阅-专业订阅 采购意向 预测项目 拟在建项目 审批项目 企业监控 业主委托项目 子账号 招投标管理 电脑端'.split(
      ' ',
    ),
  ),
  '150': new Set(
    '招中标信息 招中标数据导出 查看原文链接 招标订阅 采购意向 预测项目 预测项目导出 人脉电话 潜在客户挖掘 潜在竞争对手挖掘 项目分析报告 企业报告下载 行业报告下载 项目跟进 子账号 招投标管理'.split(
      ' ',
    ),
  ),
  '140': new Set(
    '招中标信息 招中标数据导出 查看原文链接 预测项目导出 查企业 项目分析报告 企业报告下载 项目跟进 向业主推荐 向业主唯一推荐 项目服务 子账号 招投标管理 建筑查询'.split(
      ' ',
    ),
  ),
  '130': new Set(SHORT_130.split(' ')),
  '120': new Set(SHORT_130.split(' ')),
}

/**
 * A benefit row cut down from five columns to the two being compared.
 */
export interface ShownRow {
  serviceContent: string
  isTitle: boolean
  left: BenefitValue
  right: BenefitValue
}

/**
 * `title1` heads the `left` values and `title2` the `right` ones; `comparison` passes on the
 * highlight and the style.
 */
export interface BenefitTable {
  title1: string
  title2: string
  comparison: Comparison
  rows: ShownRow[]
}

/**
 * Checks own keys only, so an inherited name such as 'toString' is not taken for a level.
 */
const isMemberType = (value: string): value is MemberType => Object.hasOwn(COMPARISONS, value)

/** The rows and titles for a level; undefined for an id that is none of the five. */
export function benefitTable(memberType: string, isWhole: boolean): BenefitTable | undefined {
  if (!isMemberType(memberType)) return undefined
  const comparison = COMPARISONS[memberType]
  // The whole view keeps the headings, the short one drops them. Both keep the order of `LINES`;
  // the order of names in `SHORT_ROWS` has no effect.
  const picked = isWhole
    ? BENEFIT_ROWS
    : BENEFIT_ROWS.filter((row) => !row.isTitle && SHORT_ROWS[memberType].has(row.serviceContent))
  // For '150' this takes `member2` as left and `member3` as right. The rows are new objects on
  // each call, but `comparison` is the shared entry of `COMPARISONS`, so a caller must not change
  // it.
  return {
    title1: LEVEL_NAMES[comparison.left],
    title2: LEVEL_NAMES[comparison.right],
    comparison,
    rows: picked.map((row) => ({
      serviceContent: row.serviceContent,
      isTitle: row.isTitle,
      left: row[comparison.left],
      right: row[comparison.right],
    })),
  }
}
