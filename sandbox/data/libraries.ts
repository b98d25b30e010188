// The highway and water-conservancy performance libraries: each record belongs to one enterprise
// of the seed (the contractor of a highway record, the applicant of a water record), so that an
// enterprise's performance lists, its counts and the two library searches agree. Records are made
// from the enterprise's index and their place in its list; ids encode both, so a detail is found
// without building the library.
import { constructionEnterprise } from './construction'
import type { Random } from './seed'
import { amountWan, areaTree, enterprise, ENTERPRISE_COUNT, personName } from './seed'
import { recordRandom } from './seed'

/** Labels of the library dictionaries, in their dictionary order (the all-entry left out). */
export const HIGHWAY_SYSTEMS = ['高速公路', '国道', '省道', '县道', '乡道'] as const
export const HIGHWAY_STATUSES = ['在建', '已完工', '已交工', '已竣工'] as const
export const HIGHWAY_LEVELS = ['高速公路', '一级公路', '二级公路', '三级公路', '四级公路'] as const
export const HIGHWAY_PROJECT_TYPES = ['新建', '改扩建', '养护', '大修'] as const
export const HIGHWAY_CONTRACTING = ['施工总承包', '专业承包', 'EPC总承包', '劳务分包'] as const
export const HIGHWAY_PERFORMANCE_TYPES = ['施工', '设计', '监理', '其他'] as const
export const WATER_SOURCES = ['全国水利建设市场监管平台', '省级水利厅网站'] as const
export const WATER_SUBJECT_TYPES = ['施工', '勘察设计', '监理', '咨询'] as const
export const WATER_PROJECT_TYPES = ['水库', '堤防', '水闸', '泵站', '灌区', '引调水'] as const
export const WATER_STATUSES = ['在建', '完工', '竣工验收'] as const
export const WATER_GRADES = ['大型', '中型', '小型'] as const
export const WATER_LEVELS = ['Ⅰ等', 'Ⅱ等', 'Ⅲ等', 'Ⅳ等', 'Ⅴ等'] as const

// Each enterprise has its records at a stride of ids: more than the most one enterprise has.
const ID_STRIDE = 32

const HIGHWAY_ID_BASE = 50_000_000
const WATER_ID_BASE = 60_000_000

export interface HighwayRecord {
  id: string
  title: string
  bidName: string
  constructionCompany: string
  performanceType: string
  constructionStatus: string
  highwaySystem: string
  technicalLevel: string
  projectType: string
  contractingType: string
  province: string
  city: string
  projectTerritory: string
  supervisor: string
  consortiumPerformance: string
  segmentLength: string
  /** 万元; empty when the record gives none. */
  contractPrice: number | ''
  settlementPrice: number | ''
  supervisorSettlementPrice: number | ''
  startStation: string
  endStation: string
  supervisorStartTime: string
  supervisorEndTime: string
  projectStartTime: string
  projectGetTime: string
  projectEndTime: string
  evaluationSituation: string
  designStartTime: string
  designEndTime: string
  designApprovalTime: string
  contractStartTime: string
  contractEndTime: string
  mainQuantities: string
  designContent: string
  supervisorContent: string
  contractContent: string
  relevantPersonNum: number
}

export interface HighwayPerson {
  name: string
  position: string
  tenure: string
}

export interface WaterRecord {
  id: string
  title: string
  contractName: string
  /** The owner that built the project (建设单位). */
  constructionCompany: string
  projectDepartment: string
  /** The enterprise whose performance it is (申报单位). */
  applicant: string
  projectNo: string
  projectMode: string
  projectType: string
  projectLocation: string
  projectStatus: string
  subjectType: string
  performanceSource: string
  province: string
  area: string
  projectChief: string
  projectTenure: string
  technicalChief: string
  technicalTenure: string
  contractPrice: number | ''
  settlementAmount: number | ''
  projectLevel: string
  projectGrade: string
  projectStartTime: string
  projectEndTime: string
  contractSigningDate: string
  projectActualDays: string
  projectMainIndex: string
  contractMainContent: string
  previousPrincipalNum: number
  projectAwardNum: number
}

export interface WaterPrincipal {
  projectChief: string
  projectChiefType: string
  projectStartTime: string
  projectEndTime: string
}

export interface WaterAward {
  awardName: string
  awardType: string
  awardLevel: string
  awardNumber: string
  awardTime: string
  awardUnite: string
}

const PROVINCES = areaTree()
// The expressways and rivers of each province, so that a record's road or river runs through
// the place it names; a province without an entry gets a numbered road and no river's name.
const PLACE_TABLE: Record<string, [roads: string, rivers: string]> = {
  北京市: ['京港澳 京哈 京藏', '永定河 潮白河 北运河'],
  天津市: ['京沪 荣乌 长深', '海河 蓟运河 永定新河'],
  河北省: ['京港澳 大广 荣乌', '滹沱河 滦河 子牙河'],
  山西省: ['二广 青银 京昆', '汾河 桑干河 沁河'],
  内蒙古自治区: ['京藏 二广 京新', '黄河 西辽河 嫩江'],
  辽宁省: ['沈海 京哈 丹锡', '辽河 浑河 太子河'],
  吉林省: ['京哈 珲乌 长深', '松花江 图们江 鸭绿江'],
  黑龙江省: ['京哈 绥满 鹤大', '松花江 嫩江 牡丹江'],
  上海市: ['沈海 沪昆 沪渝', '黄浦江 苏州河 淀浦河'],
  江苏省: ['沈海 京沪 沪蓉', '长江 淮河 秦淮河'],
  浙江省: ['沪昆 杭瑞 沈海', '钱塘江 瓯江 曹娥江'],
  安徽省: ['京台 沪陕 济广', '淮河 长江 新安江'],
  福建省: ['沈海 福银 长深', '闽江 九龙江 晋江'],
  江西省: ['沪昆 大广 福银', '赣江 抚河 信江'],
  山东省: ['京沪 青银 沈海', '黄河 小清河 沂河'],
  河南省: ['京港澳 连霍 大广', '黄河 淮河 伊洛河'],
  湖北省: ['沪渝 京港澳 福银', '长江 汉江 清江'],
  湖南省: ['京港澳 沪昆 二广', '湘江 资江 沅江'],
  广东省: ['京港澳 沈海 广昆', '珠江 东江 北江'],
  广西壮族自治区: ['兰海 广昆 泉南', '西江 漓江 柳江'],
  海南省: ['海南环线', '南渡江 昌化江 万泉河'],
  重庆市: ['沪渝 包茂 兰海', '长江 嘉陵江 乌江'],
  四川省: ['京昆 沪蓉 银昆', '岷江 沱江 嘉陵江'],
  贵州省: ['沪昆 兰海 杭瑞', '乌江 赤水河 清水江'],
  云南省: ['杭瑞 广昆 京昆', '澜沧江 金沙江 南盘江'],
  西藏自治区: ['京藏', '雅鲁藏布江 拉萨河 尼洋河'],
  陕西省: ['连霍 包茂 京昆', '渭河 汉江 无定河'],
  甘肃省: ['连霍 京藏 兰海', '黄河 洮河 白龙江'],
  青海省: ['京藏', '湟水 黄河 大通河'],
  宁夏回族自治区: ['青银 福银 京藏', '黄河 清水河 泾河'],
  新疆维吾尔自治区: ['连霍 京新', '塔里木河 伊犁河 额尔齐斯河'],
}

/** 万元 a kilometre of new road costs, by the road's class. */
export const PRICE_PER_KM: Record<string, [number, number]> = {
  高速公路: [4000, 15000],
  国道: [800, 3000],
  省道: [500, 2000],
  县道: [200, 800],
  乡道: [80, 300],
}
const WORK_SHARES: Record<string, number> = { 新建: 1, 改扩建: 0.6, 大修: 0.2, 养护: 0.05 }
const CONTRACT_SHARES: Record<string, number> = { 施工: 1, 设计: 0.03, 监理: 0.015 }

/** 万元 a water project's contract runs to, by its kind. */
export const WATER_PRICES: Record<string, [number, number]> = {
  水库: [2000, 300000],
  堤防: [500, 80000],
  水闸: [300, 50000],
  泵站: [300, 60000],
  灌区: [500, 100000],
  引调水: [5000, 300000],
}

// A numbered road's letter says its system: G 国道, S 省道, X 县道, Y 乡道.
const ROAD_LETTERS: Record<string, string> = { 国道: 'G', 省道: 'S', 县道: 'X', 乡道: 'Y' }

/** The expressways (without "高速") and rivers of a province, or none. */
export function placeWaysOf(province: string): { roads: string[]; rivers: string[] } {
  const [roads, rivers] = PLACE_TABLE[province] ?? ['', '']
  const names = (list: string) => list.split(' ').filter(Boolean)
  return { roads: names(roads), rivers: names(rivers) }
}
const OWNER_KINDS = ['水利局', '水务投资集团有限公司', '水利工程建设管理处', '河道管理中心']
const MODES = ['施工总承包', 'EPC', '代建制', '项目法人制']
const AWARD_NAMES = [
  '中国水利工程优质（大禹）奖',
  '省水利工程优质奖',
  '文明工地',
  '安全生产标准化工地',
]
const AWARD_LEVELS = ['国家级', '省级', '市级']
const POSTS = ['项目经理', '技术负责人', '总监理工程师', '安全负责人', '设计负责人', '']

function dateIn(random: Random, from: number, to: number): string {
  const year = random.int(from, to)
  const month = String(random.int(1, 12)).padStart(2, '0')
  const day = String(random.int(1, 28)).padStart(2, '0')
  return `${year}-${month}-${day}`
}

/** A record's value or, now and then, nothing: lists must show "-" somewhere. */
function some<T>(random: Random, value: T, chance = 0.9): T | '' {
  return random.chance(chance) ? value : ''
}

function period(random: Random): [string, string] {
  const start = dateIn(random, 2012, 2022)
  const end = dateIn(random, Number(start.slice(0, 4)) + 1, 2026)
  return [start, end]
}

/** The seed index of a construction enterprise's name; undefined for any other name. */
function enterpriseIndex(name: string): number | undefined {
  return constructionEnterprise(name)?.index
}

// How many records an enterprise has is the construction dataset's count, so that the
// enterprise's detail, its lists and the library searches agree.
function countOf(kind: 'highway' | 'water', index: number): number {
  const found = constructionEnterprise(enterprise(index).name)
  if (!found || found.index !== index) return 0
  return kind === 'highway' ? found.highwayNumber : found.waterNumber
}

function highwayRecord(owner: number, position: number): HighwayRecord {
  const random = recordRandom('highway', owner * ID_STRIDE + position)
  const company = enterprise(owner)
  const province = random.chance(0.6)
    ? (PROVINCES.find((p) => p.name === company.province) ?? random.pick(PROVINCES))
    : random.pick(PROVINCES)
  const city = random.pick(province.cities).name
  const { roads } = placeWaysOf(province.name)
  const system = roads.length > 0 ? random.pick(HIGHWAY_SYSTEMS) : random.pick(['国道', '省道'])
  const road =
    system === '高速公路'
      ? `${random.pick(roads)}高速`
      : `${ROAD_LETTERS[system]}${random.int(101, 999)}线`
  const projectType = random.pick(HIGHWAY_PROJECT_TYPES)
  const title = `${city.replace(/市$/, '')}${road}${random.pick(['一期', '二期', '北段', '南段', '东延段'])}${projectType}工程`
  // A few records do not say what the enterprise did on them.
  const performanceType = random.chance(0.04) ? '' : random.pick(HIGHWAY_PERFORMANCE_TYPES)
  // The price runs by the kilometre of the road's class, less for upkeep and for a design or
  // supervision contract than for building.
  const perKm =
    amountWan(random, ...PRICE_PER_KM[system]) *
    (WORK_SHARES[projectType] ?? 1) *
    (CONTRACT_SHARES[performanceType] ?? 0.05)
  const priced = some(random, true)
  const [start, end] = period(random)
  const [designStart, designEnd] = period(random)
  const km = random.int(3, 80)
  const contractPrice = priced === '' ? '' : Math.max(10, Math.round(perKm * km * 100) / 100)
  return {
    id: String(HIGHWAY_ID_BASE + owner * ID_STRIDE + position),
    title,
    bidName: some(
      random,
      `第${random.int(1, 12)}合同段（${['土建', '路面', '机电', '交安', '绿化'][position % 5]}）`,
    ),
    constructionCompany: company.name,
    performanceType,
    constructionStatus: random.pick(HIGHWAY_STATUSES),
    highwaySystem: system,
    technicalLevel: some(random, random.pick(HIGHWAY_LEVELS)),
    projectType,
    contractingType: some(random, random.pick(HIGHWAY_CONTRACTING)),
    province: province.name,
    city,
    projectTerritory: `${province.name}${city}`,
    supervisor: some(random, personName(random)),
    consortiumPerformance: random.chance(0.3) ? '是' : '否',
    segmentLength: String(km),
    contractPrice,
    settlementPrice:
      contractPrice === '' ? '' : some(random, Math.round(contractPrice * 103) / 100, 0.6),
    supervisorSettlementPrice: some(random, amountWan(random, 50, 3000), 0.6),
    startStation: `K${random.int(0, 120)}+${String(random.int(0, 999)).padStart(3, '0')}`,
    endStation: `K${random.int(121, 300)}+${String(random.int(0, 999)).padStart(3, '0')}`,
    supervisorStartTime: start,
    supervisorEndTime: end,
    projectStartTime: start,
    projectGetTime: some(random, end, 0.8),
    projectEndTime: some(random, end, 0.7),
    evaluationSituation: some(random, random.pick(['合格', '优良', '优秀']), 0.7),
    designStartTime: designStart,
    designEndTime: designEnd,
    designApprovalTime: some(random, designEnd, 0.7),
    contractStartTime: start,
    contractEndTime: end,
    mainQuantities: `路基土石方${random.int(20, 400)}万立方米，桥梁${random.int(2, 30)}座，隧道${random.int(0, 6)}座，路面${km}公里。`,
    designContent: `全线${km}公里的初步设计与施工图设计，含路线、路基路面、桥涵、隧道及交通工程。`,
    supervisorContent: `${km}公里路段施工全过程的质量、进度、安全与投资控制。`,
    contractContent: `${title}${km}公里范围内的合同工程，含路基、路面、桥涵及附属设施。`,
    relevantPersonNum: random.int(0, 14),
  }
}

function waterRecord(owner: number, position: number): WaterRecord {
  const random = recordRandom('water', owner * ID_STRIDE + position)
  const applicant = enterprise(owner)
  const province = random.chance(0.6)
    ? (PROVINCES.find((p) => p.name === applicant.province) ?? random.pick(PROVINCES))
    : random.pick(PROVINCES)
  const city = random.pick(province.cities).name
  const short = city.replace(/市$/, '')
  const projectType = random.pick(WATER_PROJECT_TYPES)
  const rivers = placeWaysOf(province.name).rivers
  const reach =
    rivers.length > 0
      ? `${random.pick(rivers)}${random.pick(['干流', '支流', '左岸', '右岸'])}`
      : ''
  const title = `${short}${reach}${projectType}${random.pick(['除险加固', '新建', '提升改造', '续建配套'])}工程`
  const contractPrice = some(random, amountWan(random, ...WATER_PRICES[projectType]))
  const [start, end] = period(random)
  const days = Math.round((Date.parse(end) - Date.parse(start)) / 86_400_000)
  return {
    id: String(WATER_ID_BASE + owner * ID_STRIDE + position),
    title,
    contractName: some(random, `${title}施工${random.int(1, 6)}标`),
    constructionCompany: `${short}${random.pick(OWNER_KINDS)}`,
    projectDepartment: some(random, `${province.name}水利厅`),
    applicant: applicant.name,
    projectNo: `SL${random.int(2015, 2025)}-${String(random.int(1, 9999)).padStart(4, '0')}`,
    projectMode: some(random, random.pick(MODES)),
    projectType,
    projectLocation: some(random, random.pick(['中央', '省属', '市属', '县属'])),
    projectStatus: random.pick(WATER_STATUSES),
    subjectType: random.pick(WATER_SUBJECT_TYPES),
    performanceSource: random.pick(WATER_SOURCES),
    province: province.name,
    area: `${province.name}${city}`,
    projectChief: personName(random),
    projectTenure: some(random, `${start}至${end}`),
    technicalChief: some(random, personName(random)),
    technicalTenure: some(random, `${start}至${end}`, 0.6),
    contractPrice,
    settlementAmount:
      contractPrice === '' ? '' : some(random, Math.round(contractPrice * 98) / 100, 0.6),
    projectLevel: random.pick(WATER_LEVELS),
    projectGrade: some(random, random.pick(WATER_GRADES)),
    projectStartTime: start,
    projectEndTime: some(random, end, 0.8),
    contractSigningDate: some(random, start),
    projectActualDays: some(random, `${days}天`, 0.7),
    projectMainIndex: some(
      random,
      `总库容${random.int(100, 9000)}万立方米，堤防长度${random.int(2, 60)}公里，设计灌溉面积${random.int(1, 80)}万亩。`,
    ),
    contractMainContent: some(
      random,
      `${title}的主体工程施工，含土石方开挖、混凝土浇筑、金属结构安装及附属工程。`,
    ),
    previousPrincipalNum: random.int(0, 12),
    projectAwardNum: random.int(0, 8),
  }
}

/** The highway records of one enterprise, by its full name (none for a name the seed lacks). */
export function highwayRecordsOf(name: string): HighwayRecord[] {
  const index = enterpriseIndex(name)
  if (index === undefined) return []
  return Array.from({ length: countOf('highway', index) }, (_, i) => highwayRecord(index, i))
}

/** The water-conservancy records of one enterprise (it is their applicant). */
export function waterRecordsOf(name: string): WaterRecord[] {
  const index = enterpriseIndex(name)
  if (index === undefined) return []
  return Array.from({ length: countOf('water', index) }, (_, i) => waterRecord(index, i))
}

function ownerOf(id: string, base: number): [owner: number, position: number] | undefined {
  if (!/^\d+$/.test(id)) return undefined
  const offset = Number(id) - base
  const owner = Math.floor(offset / ID_STRIDE)
  const position = offset % ID_STRIDE
  if (offset < 0 || owner >= ENTERPRISE_COUNT) return undefined
  return [owner, position]
}

export function highwayRecordById(id: string): HighwayRecord | undefined {
  const found = ownerOf(id, HIGHWAY_ID_BASE)
  if (!found || found[1] >= countOf('highway', found[0])) return undefined
  return highwayRecord(found[0], found[1])
}

export function waterRecordById(id: string): WaterRecord | undefined {
  const found = ownerOf(id, WATER_ID_BASE)
  if (!found || found[1] >= countOf('water', found[0])) return undefined
  return waterRecord(found[0], found[1])
}

// The searches list the newest projects first, as the service does.
function library<T extends { projectStartTime: string; id: string }>(
  make: (index: number) => T[],
): () => readonly T[] {
  let records: readonly T[] | undefined
  return () =>
    (records ??= Object.freeze(
      Array.from({ length: ENTERPRISE_COUNT }, (_, i) => make(i))
        .flat()
        .sort(
          (a, b) =>
            b.projectStartTime.localeCompare(a.projectStartTime) || a.id.localeCompare(b.id),
        ),
    ))
}

/** Every highway record of the library, enterprise by enterprise. */
export const highwayLibrary = library((index) =>
  Array.from({ length: countOf('highway', index) }, (_, i) => highwayRecord(index, i)),
)

/** Every water-conservancy record of the library. */
export const waterLibrary = library((index) =>
  Array.from({ length: countOf('water', index) }, (_, i) => waterRecord(index, i)),
)

/** The persons who held posts on a highway record, as many as it counts. */
export function highwayPersons(record: HighwayRecord): HighwayPerson[] {
  return Array.from({ length: record.relevantPersonNum }, (_, i) => {
    const random = recordRandom(`highway-person-${record.id}`, i)
    const [start, end] = period(random)
    return {
      name: personName(random),
      position: random.pick(POSTS),
      tenure: some(random, `${start}至${end}`, 0.8),
    }
  })
}

export function waterPrincipals(record: WaterRecord): WaterPrincipal[] {
  return Array.from({ length: record.previousPrincipalNum }, (_, i) => {
    const random = recordRandom(`water-principal-${record.id}`, i)
    const [start, end] = period(random)
    return {
      projectChief: personName(random),
      projectChiefType: some(random, random.pick(['项目负责人', '技术负责人', '施工负责人']), 0.7),
      projectStartTime: start,
      projectEndTime: some(random, end, 0.8),
    }
  })
}

export function waterAwards(record: WaterRecord): WaterAward[] {
  return Array.from({ length: record.projectAwardNum }, (_, i) => {
    const random = recordRandom(`water-award-${record.id}`, i)
    return {
      awardName: random.pick(AWARD_NAMES),
      awardType: some(random, random.pick(['工程质量', '安全文明', '科技进步']), 0.7),
      awardLevel: random.pick(AWARD_LEVELS),
      awardNumber: some(random, `水建〔${random.int(2016, 2025)}〕${random.int(1, 300)}号`, 0.8),
      awardTime: dateIn(random, 2016, 2025),
      awardUnite: some(random, random.pick(['中国水利工程协会', '省水利厅', '省水利学会'])),
    }
  })
}
