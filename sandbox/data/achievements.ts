// Engineering achievements: construction projects of the performance library, each with up to
// five recorded stages (tendering, contract registration, drawing review, construction permit,
// completion acceptance), its participating units and their people. Everything is drawn from the
// seed and the record's index; the units are enterprises of the seed, so that a unit's name opens
// the same enterprise everywhere.
import type { DictionaryNode } from '../handlers/engineering'
import { ENGINEERING_NAMED_DICTIONARIES, engineeringTree } from '../handlers/engineering'
import { constructionEnterprises } from './construction'
import type { Random } from './seed'
import { amountWan, areaTree, personName, recordRandom } from './seed'

export const ACHIEVEMENT_COUNT = 360
const FIRST_PROJECT_ID = 80000001

/** The five stages in the order the service lists them. */
export const STAGE_KINDS = ['bid', 'contract', 'review', 'permit', 'completion'] as const
export type StageKind = (typeof STAGE_KINDS)[number]

/** The stage-count field of each stage in a list row and the detail. */
export const STAGE_COUNT_FIELDS: Record<StageKind, string> = {
  bid: 'bidNumber',
  contract: 'contractNumber',
  review: 'constructionPlansNumber',
  permit: 'constructionPermitNumber',
  completion: 'completionAcceptanceNumber',
}

export type Role = 'builder' | 'designer' | 'surveyor' | 'supervisor' | 'agency'

/** The trades of the seed whose enterprises take each role. */
const ROLE_TRADES: Record<Role, readonly string[]> = {
  builder: [
    '建设工程',
    '建筑工程',
    '市政工程',
    '路桥工程',
    '水利水电工程',
    '电力工程',
    '装饰工程',
    '园林绿化工程',
    '设备安装工程',
  ],
  designer: ['勘察设计'],
  surveyor: ['勘察设计'],
  supervisor: ['工程监理'],
  agency: ['工程咨询'],
}

// Few enough builders that each has several achievements to show on its own pages.
const POOL_SIZES: Record<Role, number> = {
  builder: 80,
  designer: 24,
  surveyor: 24,
  supervisor: 20,
  agency: 16,
}

export const ROLE_NAMES: Record<Role, string> = {
  builder: '施工单位',
  designer: '设计单位',
  surveyor: '勘察单位',
  supervisor: '监理单位',
  agency: '招标代理单位',
}

function once<T>(build: () => T): () => T {
  let value: T | undefined
  return () => (value ??= build())
}

/** The enterprises that take part in achievements, by role, in seed order. */
export const unitPools = once((): Record<Role, readonly string[]> => {
  const pools: Record<Role, string[]> = {
    builder: [],
    designer: [],
    surveyor: [],
    supervisor: [],
    agency: [],
  }
  const roles = Object.keys(pools) as Role[]
  for (const { enterpriseName, enterpriseAlias, trade } of constructionEnterprises()) {
    // The surveyors are the second half of the design firms, so one firm keeps one role.
    const role = roles.find(
      (r) =>
        ROLE_TRADES[r].includes(trade) &&
        pools[r].length < POOL_SIZES[r] &&
        (r !== 'surveyor' || pools.designer.length >= POOL_SIZES.designer),
    )
    if (!role) continue
    pools[role].push(enterpriseName)
    aliases.set(enterpriseName, enterpriseAlias)
    if (roles.every((r) => pools[r].length >= POOL_SIZES[r])) break
  }
  return pools
})

const MUNICIPALITY = /^(北京|天津|上海|重庆)市/

/** The place a project is named after: "杭州", or "北京" for a district of a municipality. */
function placePrefix(province: string, city: string): string {
  if (MUNICIPALITY.test(province)) return province.replace(/市$/, '')
  return city.replace(/(白族自治州|市)$/, '')
}

const aliases = new Map<string, string>()

/** The short name of the avatar square: the enterprise's own, else the words after its place. */
export function aliasOf(name: string): string {
  unitPools()
  return aliases.get(name) ?? name.replace(/^.*?[省市区州]/, '').slice(0, 2)
}

const labels = (dictName: string): string[] =>
  (ENGINEERING_NAMED_DICTIONARIES[dictName] ?? []).filter(([, v]) => v !== '').map(([l]) => l)

/** The purposes a record may have: every leaf of the purpose tree with its path of names. */
const purposeLeaves = once((): string[][] => {
  const leaves: string[][] = []
  const walk = (nodes: readonly DictionaryNode[], path: string[]) => {
    for (const node of nodes) {
      const here = [...path, node.name]
      if (node.son && node.son.length > 0) walk(node.son, here)
      else leaves.push(here)
    }
  }
  walk(engineeringTree(30) ?? [], [])
  return leaves
})

// Each work with the purpose (a leaf of the purpose tree) it is built for.
const WORKS: Record<string, readonly (readonly [work: string, purpose: string])[]> = {
  房屋建筑工程: [
    ['人民医院门诊综合楼', '综合医院'],
    ['第一中学教学楼', '中小学'],
    ['保障性住房', '保障性住房'],
    ['人才公寓', '普通住宅'],
    ['科创产业园厂房', '标准厂房'],
  ],
  市政公用工程: [
    ['污水处理厂提标改造', '污水处理厂'],
    ['老旧小区改造', '普通住宅'],
    ['城市道路提升', '城市道路'],
    ['供水管网改造', '供水管网'],
    ['综合管廊', '排水管网'],
  ],
  公路工程: [
    ['国道改扩建', '其他'],
    ['高速公路连接线', '其他'],
    ['农村公路提升', '其他'],
    ['互通立交', '城市桥梁'],
  ],
  水利水电工程: [
    ['水库除险加固', '其他'],
    ['河道综合整治', '其他'],
    ['灌区节水改造', '其他'],
    ['堤防加固', '其他'],
  ],
  铁路工程: [
    ['铁路站房', '其他'],
    ['城际铁路配套', '其他'],
  ],
  港口与航道工程: [
    ['港区码头', '其他'],
    ['航道整治', '其他'],
  ],
  电力工程: [
    ['变电站新建', '其他'],
    ['配电网改造', '其他'],
    ['光伏电站', '其他'],
  ],
  园林绿化工程: [
    ['湿地公园', '其他'],
    ['滨江绿道', '其他'],
    ['城市口袋公园', '其他'],
  ],
  装饰装修工程: [
    ['政务中心装修', '行政办公'],
    ['图书馆装饰装修', '其他'],
  ],
}

// The total investment (万元) a project of each type runs to.
const AMOUNT_RANGES: Record<string, readonly [number, number]> = {
  房屋建筑工程: [2000, 200000],
  市政公用工程: [500, 300000],
  公路工程: [5000, 800000],
  水利水电工程: [1000, 300000],
  铁路工程: [20000, 800000],
  港口与航道工程: [5000, 500000],
  电力工程: [1000, 300000],
  园林绿化工程: [300, 50000],
  装饰装修工程: [300, 20000],
}

const PORT_PROVINCES = new Set([
  '天津市',
  '河北省',
  '辽宁省',
  '上海市',
  '江苏省',
  '浙江省',
  '福建省',
  '山东省',
  '广东省',
  '广西壮族自治区',
  '海南省',
  '安徽省',
  '江西省',
  '湖北省',
  '湖南省',
  '重庆市',
  '四川省',
  '黑龙江省',
  '吉林省',
  '台湾省',
  '香港特别行政区',
  '澳门特别行政区',
])

/** A stage's amount (万元): most of the project's total, never more. */
const shareOf = (random: Random, a: Achievement) =>
  amountWan(random, Math.round(a.projectAmount * 60) / 100, a.projectAmount)

/** The purpose tree's path of names down to the leaf of that name. */
export function purposePathOf(leaf: string): string[] {
  return purposeLeaves().find((path) => path[path.length - 1] === leaf) ?? [leaf]
}

const SOURCES = (ENGINEERING_NAMED_DICTIONARIES.achievement_yjly ?? [])
  .map(([label]) => label)
  .filter((label) => label !== '不限来源')
const LEVELS = ['A', 'B', 'C', 'D']
const APPROVAL_LEVELS = ['省级', '市级', '区县级']
const FUNDS = ['财政资金', '自筹资金', '国有资金', '专项债券', '其他']

export interface Achievement {
  projectId: string
  index: number
  projectName: string
  projectType: string
  constructiveNature: string
  province: string
  city: string
  area: string
  achievementSource: string
  /** The purpose's names from the top of the tree down to its leaf. */
  purposePath: string[]
  /** 建设单位: the owner of the project. */
  constructionUnit: string
  /** 总投资, in 万元. */
  projectAmount: number
  units: Record<Role, string>
  counts: Record<StageKind, number>
  random: () => Random
}

function placeOf(random: Random): { province: string; city: string } {
  const province = random.pick(areaTree())
  return { province: province.name, city: random.pick(province.cities).name }
}

// The first record is the one the journeys open: every stage but completion, two pages of tenders.
const FIRST_COUNTS: Record<StageKind, number> = {
  bid: 7,
  contract: 2,
  review: 1,
  permit: 1,
  completion: 0,
}

function build(index: number): Achievement {
  const random = recordRandom('achievement', index)
  const { province, city } = placeOf(random)
  const drawn = random.pick(Object.keys(WORKS))
  // Ports and waterways lie on a coast or a great river.
  const projectType =
    drawn === '港口与航道工程' && !PORT_PROVINCES.has(province) ? '水利水电工程' : drawn
  const [work, purpose] = random.pick(WORKS[projectType])
  const cityShort = placePrefix(province, city)
  const owner = MUNICIPALITY.test(province) ? province : city
  const pools = unitPools()
  const units: Record<Role, string> = {
    builder: random.pick(pools.builder),
    designer: random.pick(pools.designer),
    surveyor: random.pick(pools.surveyor),
    supervisor: random.pick(pools.supervisor),
    agency: random.pick(pools.agency),
  }
  const counts =
    index === 0
      ? { ...FIRST_COUNTS }
      : (Object.fromEntries(
          STAGE_KINDS.map((kind) => [kind, random.chance(0.25) ? 0 : random.int(1, 6)]),
        ) as Record<StageKind, number>)
  return {
    projectId: String(FIRST_PROJECT_ID + index),
    index,
    projectName: `${cityShort}${work}${random.pick(['工程', '项目', '建设工程', '（一期）工程'])}`,
    projectType,
    constructiveNature: random.pick(labels('achievement_jsxz')),
    province,
    city,
    area: `${province}${city === province ? '' : city}`,
    achievementSource: random.pick(SOURCES),
    // The purpose follows the work; the draw that once chose it stays for the draws after it.
    purposePath: random.pick(purposeLeaves()) && purposePathOf(purpose),
    constructionUnit: `${owner}${random.pick(['城市建设投资集团有限公司', '住房和城乡建设局', '交通投资有限公司', '教育局', '卫生健康委员会'])}`,
    projectAmount: amountWan(random, ...AMOUNT_RANGES[projectType]),
    units,
    counts,
    random: () => recordRandom('achievement-detail', index),
  }
}

/** Every achievement of the library, in the order the search lists them. */
export const ACHIEVEMENTS = once((): readonly Achievement[] =>
  Array.from({ length: ACHIEVEMENT_COUNT }, (_, i) => build(i)),
)

export function achievementById(id: unknown): Achievement | undefined {
  const index = Number(id) - FIRST_PROJECT_ID
  if (!Number.isInteger(index) || index < 0 || index >= ACHIEVEMENT_COUNT) return undefined
  return ACHIEVEMENTS()[index]
}

/** The row of the search lists and of an enterprise's performance list. */
export function achievementRow(a: Achievement): Record<string, unknown> {
  return {
    projectId: a.projectId,
    projectName: a.projectName,
    projectType: a.projectType,
    constructiveNature: a.constructiveNature,
    area: a.area,
    achievementSource: a.achievementSource,
    winAmount: bidRecord(a, 0)?.winPrice ?? '',
    contractAmount: contractRecord(a, 0)?.contractAmount ?? '',
    ...Object.fromEntries(STAGE_KINDS.map((kind) => [STAGE_COUNT_FIELDS[kind], a.counts[kind]])),
  }
}

/** The achievements an enterprise took part in, in any role (or as the owner). */
export function achievementsOf(enterpriseName: string): Achievement[] {
  return [...(byUnit().get(enterpriseName) ?? [])]
}

// Each name's achievements in the library's order, so that a look-up per person stays cheap.
const byUnit = once((): ReadonlyMap<string, readonly Achievement[]> => {
  const index = new Map<string, Achievement[]>()
  for (const a of ACHIEVEMENTS())
    for (const name of new Set([a.constructionUnit, ...Object.values(a.units)])) {
      const list = index.get(name)
      if (list) list.push(a)
      else index.set(name, [a])
    }
  return index
})

// ---- the detail ----------------------------------------------------------------------------------

const dateBetween = (random: Random, from: number, to: number): string =>
  `${random.int(from, to)}-${String(random.int(1, 12)).padStart(2, '0')}-${String(random.int(1, 28)).padStart(2, '0')}`

const code = (random: Random, length: number): string =>
  Array.from({ length }, () => random.int(0, 9)).join('')

/** The unified social credit code the sheets show beside a unit. */
export function creditCodeOf(name: string): string {
  const random = recordRandom(
    'credit-code',
    [...name].reduce((h, c) => h * 31 + c.charCodeAt(0), 7) % 1e6,
  )
  return `91${code(random, 4)}${'MA'}${code(random, 10)}`
}

const credentialNo = (random: Random): string => `${code(random, 6)}********${code(random, 4)}`

/** The `AchievementDetail` of the detail page (the verdict is the handler's). */
export function achievementDetail(a: Achievement): Record<string, unknown> {
  const random = a.random()
  const start = random.int(2018, 2025)
  const provinceCode = code(random, 6)
  return {
    projectId: a.projectId,
    projectTitle: a.projectName,
    constructionUnit: a.constructionUnit,
    projectNumber: `${provinceCode}${start}${code(random, 8)}`,
    projectType: a.projectType,
    engineeringPurpose: a.purposePath[a.purposePath.length - 1],
    constructiveNature: a.constructiveNature,
    projectAmount: a.projectAmount,
    projectApprovalLevel: random.pick(APPROVAL_LEVELS),
    dataLevel: random.pick(LEVELS),
    totalArea: a.projectType === '房屋建筑工程' ? random.int(3000, 180000) : '',
    totalLength: a.projectType === '房屋建筑工程' ? '' : random.int(200, 30000),
    provincialProjectNumber: `${provinceCode}-${code(random, 10)}`,
    administrativeDivision: a.area,
    specificLocation: `${a.area}${random.pick(['滨江路', '人民路', '建设大道', '新城大道'])}${random.int(1, 999)}号`,
    projectDocumentNo: `${a.city.slice(0, 1)}发改投资〔${start}〕${random.int(10, 400)}号`,
    approvalAuthority: `${a.city}发展和改革委员会`,
    projectApprovalTime: dateBetween(random, start - 1, start),
    sourceOfFunds: random.pick(FUNDS),
    plannedCommencement: dateBetween(random, start, start),
    plannedCompletion: dateBetween(random, start + 1, start + 3),
    buildingEnergyConservation: random.chance(0.5) ? '执行节能65%标准' : '',
    overrunItem: random.chance(0.2) ? '超限高层建筑' : '',
    moneyProportion: random.chance(0.6) ? `${random.int(30, 100)}%` : '',
    constructionScale: `总建筑面积约${random.int(1, 30)}万平方米，含主体工程及配套设施`,
    projectLicenseNumber: random.chance(0.7) ? `建字第${code(random, 12)}号` : '',
    landLicenseNumber: random.chance(0.7) ? `地字第${code(random, 12)}号` : '',
    unitNumber: participatingUnits(a).length,
    ...Object.fromEntries(STAGE_KINDS.map((kind) => [STAGE_COUNT_FIELDS[kind], a.counts[kind]])),
  }
}

// ---- stage records -------------------------------------------------------------------------------

const stageRandom = (a: Achievement, kind: StageKind, k: number) =>
  recordRandom(`achievement-${kind}`, a.index * 16 + k)

const stageId = (a: Achievement, kind: StageKind, k: number) =>
  `${a.projectId}${STAGE_KINDS.indexOf(kind) + 1}${String(k + 1).padStart(2, '0')}`

function common(a: Achievement, kind: StageKind, k: number, random: Random) {
  return {
    id: stageId(a, kind, k),
    projectName: a.projectName,
    engineeringName: k === 0 ? a.projectName : `${a.projectName}（${k + 1}标段）`,
    constructionScale: random.chance(0.8) ? `本标段建筑面积约${random.int(2000, 90000)}平方米` : '',
    dataLevel: random.chance(0.85) ? random.pick(LEVELS) : '',
    dataSource: random.pick(SOURCES),
    registrationDate: dateBetween(random, 2019, 2025),
  }
}

function bidRecord(a: Achievement, k: number): Record<string, unknown> | undefined {
  if (k >= a.counts.bid) return undefined
  const random = stageRandom(a, 'bid', k)
  // One tender of the first record has no winner yet: its sheet shows "-" and opens nothing.
  const winner = a.index === 0 && k === 1 ? '' : a.units.builder
  return {
    ...common(a, 'bid', k, random),
    winTenderer: winner,
    winCode: winner ? creditCodeOf(winner) : '',
    agencyTenderer: a.units.agency,
    agencyCode: creditCodeOf(a.units.agency),
    biddingType: random.pick(labels('achievement_zblx')),
    tenderingManner: random.pick(labels('achievement_zbfs')),
    winDate: dateBetween(random, 2019, 2025),
    winPrice: winner ? shareOf(random, a) : '',
    winNotificationNumber: `ZB${code(random, 10)}`,
    provinceWinNotificationNumber: random.chance(0.6)
      ? `${code(random, 6)}ZB${code(random, 8)}`
      : '',
    projectLeader: personName(random),
    certificateType: '身份证',
    credentialNo: credentialNo(random),
  }
}

function contractRecord(a: Achievement, k: number): Record<string, unknown> | undefined {
  if (k >= a.counts.contract) return undefined
  const random = stageRandom(a, 'contract', k)
  const partner = random.chance(0.3) ? unitPools().builder[(a.index + 7) % POOL_SIZES.builder] : ''
  return {
    ...common(a, 'contract', k, random),
    contractIssuingUnit: a.constructionUnit,
    contractIssuingUnitCode: creditCodeOf(a.constructionUnit),
    contractingUnit: a.units.builder,
    contractingUnitCode: creditCodeOf(a.units.builder),
    combinationContractingUnit: partner,
    combinationContractingUnitCode: partner ? creditCodeOf(partner) : '',
    contractType: random.pick(['施工总承包', '专业承包', '勘察', '设计', '监理']),
    contractAmount: shareOf(random, a),
    contractNumber: `HT${code(random, 12)}`,
    provinceContractFilingNumber: `${code(random, 6)}HT${code(random, 8)}`,
    contractSigningDate: dateBetween(random, 2019, 2025),
    signDate: dateBetween(random, 2019, 2025),
  }
}

function reviewRecord(a: Achievement, k: number): Record<string, unknown> | undefined {
  if (k >= a.counts.review) return undefined
  const random = stageRandom(a, 'review', k)
  const violations = random.chance(0.5) ? 0 : random.int(1, 6)
  return {
    ...common(a, 'review', k, random),
    qualifiedNumber: `SC${code(random, 12)}`,
    provinceQualifiedNumber: `${code(random, 6)}SC${code(random, 8)}`,
    oneReviewViolationsNumber: violations,
    oneReviewViolationsTerms:
      violations > 0 ? `GB50016-2014 第${random.int(3, 9)}.${random.int(1, 9)}条` : '',
    oneReviewPass: violations === 0 ? '是' : '否',
    isJointReview: random.pick(['是', '否']),
    surveyUnit: a.units.surveyor,
    designUnit: a.units.designer,
    reviewBody: `${a.city}建设工程施工图审查中心`,
    reviewBodyCode: creditCodeOf(`${a.city}建设工程施工图审查中心`),
    reviewCompletionDate: dateBetween(random, 2019, 2025),
    fireControlAuditTime: dateBetween(random, 2019, 2025),
    fireControlCertificateNumber: `XF${code(random, 10)}`,
    fireControlReviewBody: `${a.city}消防救援支队`,
    civilAirDefenceAuditTime: random.chance(0.5) ? dateBetween(random, 2019, 2025) : '',
    civilAirDefenceCertificateNumber: random.chance(0.5) ? `RF${code(random, 10)}` : '',
    civilAirDefenceReviewBody: `${a.city}人民防空办公室`,
  }
}

function permitRecord(a: Achievement, k: number): Record<string, unknown> | undefined {
  if (k >= a.counts.permit) return undefined
  const random = stageRandom(a, 'permit', k)
  return {
    ...common(a, 'permit', k, random),
    constructionPermitNumber: `${code(random, 18)}`,
    provinceConstructionPermitNumber: `${code(random, 6)}SG${code(random, 8)}`,
    winNotificationNumber: `ZB${code(random, 10)}`,
    qualifiedNumber: `SC${code(random, 12)}`,
    surveyUnit: a.units.surveyor,
    designUnit: a.units.designer,
    constructionControlUnit: a.units.supervisor,
    constructionUnit: a.units.builder,
    contractAmount: shareOf(random, a),
    area: random.int(1000, 120000),
    length: random.chance(0.5) ? random.int(100, 8000) : '',
    span: random.chance(0.3) ? random.int(10, 120) : 0,
    contractDuration: random.int(180, 1200),
    certificatingDate: dateBetween(random, 2019, 2025),
    landLicenseNumber: `地字第${code(random, 12)}号`,
    projectLicenseNumber: `建字第${code(random, 12)}号`,
  }
}

function completionRecord(a: Achievement, k: number): Record<string, unknown> | undefined {
  if (k >= a.counts.completion) return undefined
  const random = stageRandom(a, 'completion', k)
  return {
    ...common(a, 'completion', k, random),
    filingNumber: `JG${code(random, 12)}`,
    provinceFilingNumber: `${code(random, 6)}JG${code(random, 8)}`,
    surveyUnit: a.units.surveyor,
    designUnit: a.units.designer,
    constructionControlUnit: a.units.supervisor,
    constructionUnit: a.units.builder,
    actualCost: shareOf(random, a),
    actualArea: random.int(1000, 120000),
    length: random.chance(0.5) ? random.int(100, 8000) : '',
    span: random.chance(0.3) ? random.int(10, 120) : '',
    actualCommencementDate: dateBetween(random, 2019, 2023),
    filingDate: dateBetween(random, 2023, 2025),
    structuralSystem: random.pick(labels('achievement_xmcs_jgtx')),
  }
}

const RECORDS: Record<
  StageKind,
  (a: Achievement, k: number) => Record<string, unknown> | undefined
> = {
  bid: bidRecord,
  contract: contractRecord,
  review: reviewRecord,
  permit: permitRecord,
  completion: completionRecord,
}

/** The records of one stage of an achievement, in the service's order. */
export function stageRecords(a: Achievement, kind: StageKind): Record<string, unknown>[] {
  return Array.from({ length: a.counts[kind] }, (_, k) => RECORDS[kind](a, k)).filter(
    (r): r is Record<string, unknown> => r !== undefined,
  )
}

/** The achievement and stage of a stage record's id. */
export function stageOf(id: unknown): { a: Achievement; kind: StageKind; k: number } | undefined {
  const text = String(id ?? '')
  if (!/^\d{11}$/.test(text)) return undefined
  const a = achievementById(text.slice(0, 8))
  const kind = STAGE_KINDS[Number(text.slice(8, 9)) - 1]
  const k = Number(text.slice(9)) - 1
  if (!a || !kind || k < 0 || k >= a.counts[kind]) return undefined
  return { a, kind, k }
}

// ---- units and people ----------------------------------------------------------------------------

const ROLE_ORDER: readonly Role[] = ['builder', 'designer', 'surveyor', 'supervisor', 'agency']

/** The units of an achievement with their persons liable (`UnitAndPersonLiable`). */
export function participatingUnits(a: Achievement): Record<string, unknown>[] {
  const random = recordRandom('achievement-units', a.index)
  const rows = ROLE_ORDER.map((role) => ({
    enterpriseName: a.units[role],
    alias: aliasOf(a.units[role]),
    enterpriseRole: ROLE_NAMES[role],
    personLiable: personName(random),
    personLiableCredentialNo: credentialNo(random),
  }))
  // The owner, and for the first record a partner of the joint venture without a role, person or
  // certificate: the rows show their gaps.
  rows.unshift({
    enterpriseName: a.constructionUnit,
    alias: aliasOf(a.constructionUnit),
    enterpriseRole: '建设单位',
    personLiable: personName(random),
    personLiableCredentialNo: random.chance(0.5) ? credentialNo(random) : '',
  })
  if (a.index === 0)
    rows.push({
      enterpriseName: unitPools().builder[7],
      alias: '',
      enterpriseRole: '',
      personLiable: '',
      personLiableCredentialNo: '',
    })
  return rows
}

const PERSON_ROLES = ['项目负责人', '技术负责人', '项目经理', '总监理工程师', '安全负责人']
const PROFESSIONS = ['建筑', '结构', '给排水', '暖通', '电气', '岩土']
const TECH_ROLES = ['审查人', '审定人', '校对人', '专业负责人']

/** The related enterprise personnel of one stage record (`StageParticipant`). */
export function relatedPersons(
  a: Achievement,
  kind: StageKind,
  k: number,
): Record<string, unknown>[] {
  const random = stageRandom(a, kind, k + 8)
  // The first tender of the first record has seven: two pages of five.
  const count = a.index === 0 && kind === 'bid' && k === 0 ? 7 : random.int(0, 6)
  const roles: Role[] =
    kind === 'review' ? ['designer', 'surveyor'] : ['builder', 'supervisor', 'designer']
  return Array.from({ length: count }, (_, i) => {
    const role = roles[i % roles.length]
    const name = a.units[role]
    // Some services answer the unit as `companyName` and the role as `role`.
    const older = i % 4 === 3
    return {
      ...(older ? { companyName: name } : { enterpriseName: name }),
      alias: aliasOf(name),
      enterpriseRole: ROLE_NAMES[role],
      personnelName: personName(random),
      ...(older
        ? { role: random.pick(PERSON_ROLES) }
        : { personnelRole: random.pick(PERSON_ROLES) }),
      ...(older
        ? { credentialNo: credentialNo(random) }
        : { personLiableCredentialNo: credentialNo(random) }),
    }
  })
}

/** The professional technicians of a drawing-review record; none for the other stages. */
export function technicians(a: Achievement, kind: StageKind, k: number): Record<string, unknown>[] {
  if (kind !== 'review') return []
  const random = stageRandom(a, kind, k + 12)
  return Array.from({ length: random.int(2, 8) }, () => {
    const name = a.units.designer
    return {
      enterpriseName: name,
      alias: aliasOf(name),
      professionalName: random.pick(PROFESSIONS),
      personnelName: personName(random),
      personnelRole: random.pick(TECH_ROLES),
      personLiableCredentialNo: credentialNo(random),
    }
  })
}
