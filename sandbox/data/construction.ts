// The construction view of the seed's enterprises: qualifications, honours, registered persons,
// filing areas, credit evaluations and performance counts. Every enterprise of the seed whose
// trade is construction work is a construction enterprise; its view is drawn from its own name,
// so the enterprise search, its detail card, its sub-lists, the single searches and the combined
// query all tell the same story about it.
import {
  CREDIT_GRADE_KIND,
  CREDIT_PATHS,
  type CreditPath,
  gradeLeavesOf,
  HONOUR_TREE,
  QUALIFICATION_GRADES,
  QUALIFICATION_TREE,
  REGISTRAR_CERTIFICATE_TREE,
} from './catalogues'
import {
  areaTree,
  createRandom,
  type Enterprise,
  enterprise,
  ENTERPRISE_COUNT,
  personName,
  provinceAbbreviation,
  type Random,
} from './seed'

// ---- dictionaries the records use (the codes of `construction_qyrk`, `_qyzt`, `_jglx`) ----------

/** Enterprise library (`construction_qyrk`): 10 in the library, 20 not. */
export const ENTER_PLATFORMS = { '10': '入库企业', '20': '未入库企业' } as const
/** Registration states (`construction_qyzt`). */
export const ENTERPRISE_STATES = {
  '10': '存续',
  '20': '在业',
  '30': '吊销',
  '40': '注销',
  '50': '迁出',
} as const
/** Organisation types (`construction_jglx`). */
export const ORGANIZATION_TYPES = {
  '10': '企业法人',
  '20': '事业单位',
  '30': '社会组织',
  '40': '个体工商户',
} as const

type StateCode = keyof typeof ENTERPRISE_STATES
type OrganizationCode = keyof typeof ORGANIZATION_TYPES
type PlatformCode = keyof typeof ENTER_PLATFORMS

/** The registered-capital bands of the search, by their code: [min, max) in 万元. */
export const CAPITAL_BANDS: Readonly<Record<string, readonly [number, number]>> = {
  '10': [0, 100],
  '20': [100, 200],
  '30': [200, 500],
  '40': [500, 1000],
  '50': [1000, 5000],
  '60': [5000, Infinity],
}

/** The band code of a registered capital in 万元. */
export function capitalBandOf(wan: number): string {
  return Object.keys(CAPITAL_BANDS).find((code) => {
    const [min, max] = CAPITAL_BANDS[code]
    return wan >= min && wan < max
  }) as string
}

// ---- the records -------------------------------------------------------------------------------

export interface ConstructionQualification {
  /** The qualification's leaf code in the qualification tree (its start and end code too). */
  qualificationCode: string
  qualificationName: string
  qualificationLevel: string
  /** The tree branch: 施工总承包, 专业承包, 工程设计, 工程监理. */
  qualificationCategory: string
  enterpriseName: string
  certificate: string
  startTime: string
  endTime: string
  certificateOrgan: string
}

export interface ConstructionHonour {
  /** The award's leaf id in the honour tree. */
  honourCode: string
  awardName: string
  /** The tree branch: 工程奖项, 企业荣誉, 信用评价. */
  awardCategory: string
  level: string
  winningProject: string
  issuingTime: string
  projectPerson: string
  subProject: string
  province: string
  city: string
  enterpriseName: string
  enterpriseRole: string
  competentUnit: string
  issuingUnit: string
}

export interface PersonCertificate {
  /** The certificate's name in the registration-certificate tree. */
  registerType: string
  /** Its node id in that tree. */
  registerTypeCode: string
  enterpriseName: string
  registerCode: string
  certificationCode: string
  registerMajorList: { registerMajor: string; expirationDate: string }[]
}

export interface RegisteredPerson {
  /** Unique over the sandbox: `R`, the enterprise's kelmId and the person's number. */
  registerId: string
  name: string
  surname: string
  gender: '男' | '女'
  identityCode: string
  enterpriseName: string
  /** The register types, in the order a card shows them. */
  registerTypeList: { registerType: string }[]
  certificates: PersonCertificate[]
}

export interface FilingArea {
  /** Province name as the area list has it ("浙江省"). */
  province: string
  /** The province name again when the enterprise is registered there, else the empty text. */
  registeredProvince: string
  /** 10 in force, 20 lapsed. */
  filingStatus: 10 | 20
}

export interface CreditEvaluation {
  /** The credit tree's province ("全国", "浙江"…). */
  province: string
  webSource: string
  enterpriseType: string
  creditType: 10 | 20
  creditScore: string
  creditGrade: string
  evaluationTime: string
  evaluationInstitution: string
}

/** One construction enterprise as the enterprise search and its detail card show it. */
export interface ConstructionEnterprise {
  /** Position in the seed's enterprise list. */
  index: number
  kelmId: string
  enterpriseName: string
  enterpriseAlias: string
  enterpriseStatus: string
  enterpriseStatusCode: StateCode
  organizationType: string
  organizationTypeCode: OrganizationCode
  /** Enterprise library code: 10 in the library, 20 not. */
  enterPlatform: PlatformCode
  province: string
  city: string
  legalPerson: string
  /** As the detail card shows it: "5000万元人民币". */
  registeredCapital: string
  registeredCapitalWan: number
  /** Its band code of the search, 10 to 60. */
  registeredCapitalType: string
  establishTime: string
  businessScope: string
  address: string
  /** Former names joined by ";", or the empty text. */
  historyName: string
  trade: string
  qualificationNumber: number
  filingAreaNumber: number
  /** How many engineering achievements, highway-library and water-library records it has. */
  highwayNumber: number
  waterNumber: number
  registerNumber: number
  honorNumber: number
  creditNumber: number
}

// The seed's construction trades; the service trades of the seed are no construction enterprises.
const CONSTRUCTION_TRADES = new Set([
  '建设工程',
  '建筑工程',
  '市政工程',
  '路桥工程',
  '水利水电工程',
  '电力工程',
  '装饰工程',
  '园林绿化工程',
  '工程咨询',
  '工程监理',
  '勘察设计',
  '设备安装工程',
])

const MUNICIPALITIES = new Set(['北京市', '天津市', '上海市', '重庆市'])

function hashText(text: string): number {
  let h = 2166136261
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619)
  return h >>> 0
}

/** The draws of one part of one enterprise's view: the same name and part, the same draws. */
function viewRandom(name: string, part: string): Random {
  return createRandom(hashText(`${part}|${name}`))
}

/** The place part the seed put before the brand ("杭州", or "北京" for a municipality). */
function placeShort(e: Enterprise): string {
  if (MUNICIPALITIES.has(e.province)) return e.province.replace(/市$/, '')
  return e.city.replace(/(白族自治州|市)$/, '')
}

function weighted<T>(random: Random, table: readonly (readonly [T, number])[]): T {
  const total = table.reduce((sum, [, weight]) => sum + weight, 0)
  let draw = random.next() * total
  for (const [value, weight] of table) {
    draw -= weight
    if (draw < 0) return value
  }
  return table[table.length - 1][0]
}

const SCOPES: Record<string, string> = {
  建设工程: '房屋建筑工程、市政公用工程、公路工程施工总承包',
  建筑工程: '房屋建筑工程施工、建筑装修装饰工程、钢结构工程、地基基础工程',
  市政工程: '市政公用工程施工、城市道路照明工程、给排水管道工程、园林绿化工程',
  路桥工程: '公路工程施工、桥梁工程、隧道工程、公路路面及路基工程',
  水利水电工程: '水利水电工程施工、河湖整治工程、水工建筑物基础处理',
  电力工程: '电力工程施工总承包、输变电工程、承装（修、试）电力设施',
  装饰工程: '建筑装修装饰工程、建筑幕墙工程、室内外装饰设计与施工',
  园林绿化工程: '园林绿化工程施工、古建筑工程、城市及道路照明工程、绿化养护',
  工程咨询: '工程咨询、工程造价咨询、招标代理、项目管理服务',
  工程监理: '房屋建筑工程监理、市政公用工程监理、工程项目管理',
  勘察设计: '工程勘察、工程设计、测绘服务、岩土工程',
  设备安装工程: '机电设备安装工程、建筑智能化工程、消防设施工程、电梯安装',
}

const STREETS = ['人民路', '建设路', '解放大道', '中山路', '文化路', '科技大道', '滨江路', '长江路']
const BRAND_CHARS =
  '华恒远金鼎宏安瑞永汇隆博启佳盛天德卓正明嘉中润信创诚筑泰丰兴通远航和宇成越元禾达'

// Counts that a trade makes likelier: roads for the highway library, water works for the water one.
const HIGHWAY_TRADES = new Set(['路桥工程', '建设工程', '市政工程'])
const WATER_TRADES = new Set(['水利水电工程', '建设工程', '市政工程'])
const QUALIFICATION_LEAVES = QUALIFICATION_TREE.flatMap((branch) =>
  branch.son.map((leaf) => ({ ...leaf, category: branch.name })),
)
type QualificationLeaf = (typeof QUALIFICATION_LEAVES)[number]

// The qualifications a trade holds: a water company's are water works, a design firm's designs.
const TRADE_QUALIFICATIONS: Record<string, readonly string[]> = {
  建设工程: [
    '建筑工程施工总承包',
    '市政公用工程施工总承包',
    '公路工程施工总承包',
    '地基基础工程专业承包',
    '环保工程专业承包',
    '消防设施工程专业承包',
  ],
  建筑工程: [
    '建筑工程施工总承包',
    '地基基础工程专业承包',
    '消防设施工程专业承包',
    '建筑装修装饰工程专业承包',
    '建筑机电安装工程专业承包',
  ],
  市政工程: [
    '市政公用工程施工总承包',
    '环保工程专业承包',
    '城市及道路照明工程专业承包',
    '桥梁工程专业承包',
    '地基基础工程专业承包',
  ],
  路桥工程: [
    '公路工程施工总承包',
    '桥梁工程专业承包',
    '公路路面工程专业承包',
    '市政公用工程施工总承包',
    '港口与航道工程施工总承包',
  ],
  水利水电工程: [
    '水利水电工程施工总承包',
    '河湖整治工程专业承包',
    '水利水电机电安装工程专业承包',
    '地基基础工程专业承包',
    '港口与航道工程施工总承包',
  ],
  电力工程: [
    '电力工程施工总承包',
    '输变电工程专业承包',
    '机电工程施工总承包',
    '城市及道路照明工程专业承包',
  ],
  装饰工程: [
    '建筑装修装饰工程专业承包',
    '消防设施工程专业承包',
    '电子与智能化工程专业承包',
    '建筑工程施工总承包',
  ],
  园林绿化工程: [
    '古建筑工程专业承包',
    '城市及道路照明工程专业承包',
    '市政公用工程施工总承包',
    '风景园林工程设计专项',
  ],
  工程咨询: ['房屋建筑工程监理', '市政公用工程监理', '公路工程监理'],
  工程监理: [
    '房屋建筑工程监理',
    '市政公用工程监理',
    '公路工程监理',
    '水利水电工程监理',
    '电力工程监理',
  ],
  勘察设计: [
    '建筑行业设计',
    '市政行业设计',
    '公路行业设计',
    '水利行业设计',
    '电力行业设计',
    '工程勘察综合资质',
    '岩土工程勘察',
    '工程测量',
  ],
  设备安装工程: [
    '机电工程施工总承包',
    '建筑机电安装工程专业承包',
    '消防设施工程专业承包',
    '电子与智能化工程专业承包',
  ],
}

/** The qualifications a trade may hold, in the tree's order. */
export function qualificationLeavesOf(trade: string): readonly QualificationLeaf[] {
  const names = TRADE_QUALIFICATIONS[trade] ?? []
  return QUALIFICATION_LEAVES.filter((leaf) => names.includes(leaf.name))
}
const HONOUR_LEAVES = HONOUR_TREE.flatMap((branch) =>
  branch.son.map((leaf) => ({ ...leaf, category: branch.name })),
)
// A branch without leaves (注册监理工程师) is itself a certificate.
const CERTIFICATE_LEAVES = REGISTRAR_CERTIFICATE_TREE.flatMap((branch) =>
  branch.son.length > 0 ? branch.son : [branch],
)
const PROVINCES = areaTree().map((p) => p.name)

// Spreads nothing: a draw made only for the draws after it.
const skipDraw = (_drawn: unknown): Record<string, never> => ({})

function summaryOf(e: Enterprise, index: number): ConstructionEnterprise {
  const random = viewRandom(e.name, 'summary')
  const short = placeShort(e)
  const enterpriseStatusCode = weighted<StateCode>(random, [
    ['10', 60],
    ['20', 28],
    ['30', 4],
    ['40', 5],
    ['50', 3],
  ])
  const organizationTypeCode = weighted<OrganizationCode>(random, [
    ['10', 88],
    ['20', 6],
    ['30', 3],
    ['40', 3],
  ])
  const enterPlatform: PlatformCode = random.chance(0.7) ? '10' : '20'
  const former = random.chance(0.25)
    ? Array.from(
        { length: random.int(1, 2) },
        () =>
          `${short}${random.pick([...BRAND_CHARS])}${random.pick([...BRAND_CHARS])}${e.trade}有限公司`,
      )
    : []
  const highway = HIGHWAY_TRADES.has(e.trade) && random.chance(0.7)
  const water = WATER_TRADES.has(e.trade) && random.chance(0.6)
  return {
    index,
    kelmId: e.id,
    enterpriseName: e.name,
    enterpriseAlias: e.name.slice(short.length, short.length + 2),
    enterpriseStatus: ENTERPRISE_STATES[enterpriseStatusCode],
    enterpriseStatusCode,
    organizationType: ORGANIZATION_TYPES[organizationTypeCode],
    organizationTypeCode,
    enterPlatform,
    province: e.province,
    city: e.city,
    legalPerson: e.legalPerson,
    registeredCapital: `${e.registeredCapital}万元人民币`,
    registeredCapitalWan: e.registeredCapital,
    registeredCapitalType: capitalBandOf(e.registeredCapital),
    establishTime: e.establishDate,
    businessScope: random.chance(0.05)
      ? '未公示'
      : `${SCOPES[e.trade]}；建筑材料销售；机械设备租赁。（依法须经批准的项目，经相关部门批准后方可开展经营活动）`,
    address: `${e.province}${e.city}${random.pick(STREETS)}${random.int(1, 999)}号`,
    historyName: former.join(';'),
    trade: e.trade,
    qualificationNumber: Math.min(random.int(1, 6), qualificationLeavesOf(e.trade).length),
    filingAreaNumber: 0, // counted from the filing areas below
    // Achievements are counted from their library (the handlers); the draw that once gave this
    // count stays, so that the counts drawn after it keep their values.
    ...skipDraw(random.chance(0.85) && random.int(1, 48)),
    highwayNumber: highway ? random.int(1, 24) : 0,
    waterNumber: water ? random.int(1, 18) : 0,
    registerNumber: random.chance(0.9) ? random.int(1, 36) : 0,
    honorNumber: random.chance(0.7) ? random.int(1, 12) : 0,
    creditNumber: random.chance(0.65)
      ? Math.min(random.int(1, 6), creditPathsOf(e.province, e.trade).length)
      : 0,
  }
}

function filingAreasFor(summary: ConstructionEnterprise): FilingArea[] {
  const random = viewRandom(summary.enterpriseName, 'filing')
  const others = PROVINCES.filter((p) => p !== summary.province)
  const extra = random.chance(0.6) ? random.int(1, 7) : 0
  const entries: FilingArea[] = [
    { province: summary.province, registeredProvince: summary.province, filingStatus: 10 },
  ]
  for (let i = 0; i < extra; i++) {
    const province = others.splice(random.int(0, others.length - 1), 1)[0]
    entries.push({ province, registeredProvince: '', filingStatus: random.chance(0.8) ? 10 : 20 })
  }
  return entries
}

let cachedList: readonly ConstructionEnterprise[] | undefined
let cachedByName: ReadonlyMap<string, ConstructionEnterprise> | undefined

function build(): void {
  const byName = new Map<string, ConstructionEnterprise>()
  for (let i = 0; i < ENTERPRISE_COUNT; i++) {
    const e = enterprise(i)
    // The seed may draw one name twice: the first holder of a name is the enterprise.
    if (!CONSTRUCTION_TRADES.has(e.trade) || byName.has(e.name)) continue
    const summary = summaryOf(e, i)
    summary.filingAreaNumber = filingAreasFor(summary).filter((f) => f.filingStatus === 10).length
    byName.set(e.name, Object.freeze(summary))
  }
  cachedByName = byName
  cachedList = Object.freeze([...byName.values()])
}

/** Every construction enterprise, in the seed's order. Made once and kept. */
export function constructionEnterprises(): readonly ConstructionEnterprise[] {
  if (!cachedList) build()
  return cachedList as readonly ConstructionEnterprise[]
}

/** The construction enterprise of that exact name, or undefined (the service has no record). */
export function constructionEnterprise(name: string): ConstructionEnterprise | undefined {
  if (!cachedByName) build()
  return cachedByName?.get(name)
}

/** The enterprise whose kelmId that is, or undefined. */
export function constructionEnterpriseById(kelmId: string): ConstructionEnterprise | undefined {
  const index = Number(kelmId) - 20000001
  if (!Number.isInteger(index) || index < 0 || index >= ENTERPRISE_COUNT) return undefined
  const found = constructionEnterprise(enterprise(index).name)
  return found?.kelmId === kelmId ? found : undefined
}

// ---- the lists of one enterprise ---------------------------------------------------------------

const memo = new Map<string, unknown>()

function remembered<T>(key: string, make: () => T): T {
  if (!memo.has(key)) memo.set(key, make())
  return memo.get(key) as T
}

const pad = (n: number, width: number) => String(n).padStart(width, '0')

/** A day between two years, inclusive, as "YYYY-MM-DD". */
function dayBetween(random: Random, fromYear: number, toYear: number): string {
  return `${random.int(fromYear, toYear)}-${pad(random.int(1, 12), 2)}-${pad(random.int(1, 28), 2)}`
}

/**
 * A day between two years that is not before the enterprise was founded: a day drawn before its
 * founding moves to the years after it, keeping its month and day.
 */
function dayAfterFounding(
  random: Random,
  summary: ConstructionEnterprise,
  fromYear: number,
  toYear: number,
): string {
  // The years after the founding may reach past `toYear` for a company founded lately.
  const drawn = dayBetween(random, fromYear, toYear)
  const founded = summary.establishTime
  if (drawn > founded) return drawn
  const year = Number(founded.slice(0, 4)) + 1 + (Number(drawn.slice(0, 4)) % 2)
  return `${year}${drawn.slice(4)}`
}

function plusYears(date: string, years: number): string {
  return `${Number(date.slice(0, 4)) + years}${date.slice(4)}`
}

/** Picks `n` different entries, keeping the list's order. */
function pickDistinct<T>(random: Random, list: readonly T[], n: number): T[] {
  const chosen = new Set<number>()
  while (chosen.size < Math.min(n, list.length)) chosen.add(random.int(0, list.length - 1))
  return [...chosen].sort((a, b) => a - b).map((i) => list[i])
}

/**
 * A grade a company of that capital (万元) can hold: the top grade (特级, 综合资质, 甲级) only from
 * 5000万, and below 500万 the lowest alone.
 */
export function levelFor(random: Random, category: string, capitalWan: number): string {
  const levels = QUALIFICATION_GRADES[category] ?? QUALIFICATION_GRADES.专业承包
  const last = levels.length - 1
  if (capitalWan < 500) return levels[random.int(last, last)]
  if (capitalWan < 5000) return levels[random.int(Math.min(1, last), last)]
  return levels[random.int(0, Math.max(0, last - 1))]
}

const provinceAuthority = (province: string) =>
  `${province}${MUNICIPALITIES.has(province) ? '住房和城乡建设委员会' : '住房和城乡建设厅'}`

/** The enterprise's qualifications; empty for a name that is no construction enterprise. */
export function qualificationsOf(name: string): ConstructionQualification[] {
  const summary = constructionEnterprise(name)
  if (!summary) return []
  return remembered(`q|${name}`, () => {
    const random = viewRandom(name, 'qualification')
    const leaves = qualificationLeavesOf(summary.trade)
    return pickDistinct(random, leaves, summary.qualificationNumber).map((leaf) => {
      const qualificationLevel = levelFor(random, leaf.category, summary.registeredCapitalWan)
      const startTime = dayAfterFounding(random, summary, 2019, 2025)
      const national = qualificationLevel === '特级' || qualificationLevel === '综合资质'
      // The record's code is its grade's, a leaf below the qualification in the tree.
      const grade = gradeLeavesOf(leaf, leaf.category).find((g) => g.name === qualificationLevel)
      return {
        qualificationCode: grade?.code ?? leaf.code,
        qualificationName: leaf.name,
        qualificationLevel,
        qualificationCategory: leaf.category,
        enterpriseName: name,
        certificate: `D${pad(random.int(1, 99999), 5)}${pad(random.int(0, 9999), 4)}`,
        startTime,
        endTime: plusYears(startTime, 5),
        certificateOrgan: national
          ? '中华人民共和国住房和城乡建设部'
          : provinceAuthority(summary.province),
      }
    })
  })
}

const HONOUR_LEVELS: Record<string, readonly string[]> = {
  鲁班奖: ['国家级'],
  国家优质工程奖: ['国家级'],
  詹天佑奖: ['国家级'],
  省级优质工程奖: ['省级'],
}
const HONOUR_ISSUERS: Record<string, string> = {
  鲁班奖: '中国建筑业协会',
  国家优质工程奖: '中国施工企业管理协会',
  詹天佑奖: '中国土木工程学会',
}
const WORKS = [
  '综合楼工程',
  '安置房建设工程',
  '道路提升改造工程',
  '体育馆建设工程',
  '污水处理厂工程',
  '桥梁工程',
  '教学楼工程',
]
const ROLES = ['施工单位', '总承包单位', '参建单位', '设计单位']
const SUB_PROJECTS = ['', '', '土建工程', '安装工程', '幕墙工程']

/** The enterprise's honours, newest first; empty for a name that is no construction enterprise. */
export function honoursOf(name: string): ConstructionHonour[] {
  const summary = constructionEnterprise(name)
  if (!summary) return []
  return remembered(`h|${name}`, () => {
    const random = viewRandom(name, 'honour')
    const honours = Array.from({ length: summary.honorNumber }, (): ConstructionHonour => {
      const leaf = random.pick(HONOUR_LEAVES)
      const isWork = leaf.category === '工程奖项'
      const issuingTime = dayAfterFounding(random, summary, 2018, 2026)
      const year = issuingTime.slice(0, 4)
      const level = HONOUR_LEVELS[leaf.name]?.[0] ?? random.pick(['省级', '市级'])
      return {
        honourCode: leaf.code,
        awardName: `${year}年度${leaf.name}`,
        awardCategory: leaf.category,
        level,
        winningProject: isWork ? `${summary.city}${random.pick(WORKS)}` : '',
        issuingTime,
        projectPerson: isWork ? personName(random) : '',
        subProject: isWork ? random.pick(SUB_PROJECTS) : '',
        province: summary.province,
        city: level === '国家级' || level === '省级' ? '' : summary.city,
        enterpriseName: name,
        enterpriseRole: isWork ? random.pick(ROLES) : '',
        competentUnit:
          level === '国家级'
            ? '中华人民共和国住房和城乡建设部'
            : provinceAuthority(summary.province),
        issuingUnit: HONOUR_ISSUERS[leaf.name] ?? `${summary.province}建筑业协会`,
      }
    })
    return honours.sort((a, b) => (a.issuingTime < b.issuingTime ? 1 : -1))
  })
}

// The specialties each certificate is registered in.
const BUILDER_MAJORS = ['建筑工程', '市政公用工程', '机电工程', '公路工程', '水利水电工程']
const CERTIFICATE_MAJORS: Record<string, readonly string[]> = {
  一级注册建造师: BUILDER_MAJORS,
  二级注册建造师: BUILDER_MAJORS,
  注册结构工程师: ['结构工程'],
  注册岩土工程师: ['岩土工程'],
  注册电气工程师: ['供配电', '发输变电'],
  一级造价工程师: ['土木建筑工程', '安装工程', '交通运输工程', '水利工程'],
  二级造价工程师: ['土木建筑工程', '安装工程'],
  注册监理工程师: ['房屋建筑工程', '市政公用工程', '公路工程', '水利水电工程', '机电安装工程'],
  一级注册建筑师: ['建筑'],
  二级注册建筑师: ['建筑'],
}

// The builder specialty that fits a trade comes first, so that a water company's constructors
// are water engineers.
const TRADE_MAJORS: Record<string, string> = {
  路桥工程: '公路工程',
  市政工程: '市政公用工程',
  园林绿化工程: '市政公用工程',
  水利水电工程: '水利水电工程',
  电力工程: '机电工程',
  设备安装工程: '机电工程',
}

// The certificates a trade's staff hold.
const BUILDER_CERTIFICATES = [
  '一级注册建造师',
  '二级注册建造师',
  '一级造价工程师',
  '二级造价工程师',
]
const TRADE_CERTIFICATES: Record<string, readonly string[]> = {
  勘察设计: [
    '注册结构工程师',
    '注册岩土工程师',
    '注册电气工程师',
    '一级注册建筑师',
    '二级注册建筑师',
  ],
  工程监理: ['注册监理工程师', '一级造价工程师', '一级注册建造师'],
  工程咨询: ['一级造价工程师', '二级造价工程师', '注册监理工程师'],
  电力工程: [...BUILDER_CERTIFICATES, '注册电气工程师'],
}

/** The certificates a trade's registered persons may hold, in the tree's order. */
export function certificateLeavesOf(trade: string): typeof CERTIFICATE_LEAVES {
  const names = TRADE_CERTIFICATES[trade] ?? BUILDER_CERTIFICATES
  return CERTIFICATE_LEAVES.filter((leaf) => names.includes(leaf.name))
}

/** The specialties of a certificate, the one that fits the trade first. */
export function majorsOf(certificate: string, trade: string): readonly string[] {
  const majors = CERTIFICATE_MAJORS[certificate] ?? []
  const fitting = TRADE_MAJORS[trade] ?? '建筑工程'
  return majors.includes(fitting) ? [fitting, ...majors.filter((m) => m !== fitting)] : majors
}

/** The enterprise's registered persons; empty for a name that is no construction enterprise. */
export function registeredPersonsOf(name: string): RegisteredPerson[] {
  const summary = constructionEnterprise(name)
  if (!summary) return []
  return remembered(`r|${name}`, () => {
    const random = viewRandom(name, 'register')
    // Seals carry the short name of the company's province.
    const province = areaTree().find((p) => p.name === summary.province)
    const seal = province ? provinceAbbreviation(province) : ''
    return Array.from({ length: summary.registerNumber }, (_, i): RegisteredPerson => {
      const fullName = personName(random)
      const typeCount = weighted<number>(random, [
        [1, 60],
        [2, 30],
        [3, 10],
      ])
      const types = pickDistinct(random, certificateLeavesOf(summary.trade), typeCount)
      const certificates = types.map((leaf) => ({
        registerType: leaf.name,
        registerTypeCode: leaf.id,
        enterpriseName: name,
        // The draw of a province stays, so that the later draws keep their values.
        registerCode: `${random.pick(['浙', '苏', '京', '粤', '鲁']) && seal}${pad(random.int(1, 999999), 6)}${pad(random.int(0, 99), 2)}`,
        certificationCode: `${leaf.id}${pad(random.int(0, 999999), 6)}`,
        registerMajorList: majorsDrawn(random, majorsOf(leaf.name, summary.trade)).map(
          (registerMajor) => ({ registerMajor, expirationDate: dayBetween(random, 2027, 2030) }),
        ),
      }))
      return {
        registerId: `R${summary.kelmId}${pad(i + 1, 3)}`,
        name: fullName,
        surname: fullName.slice(0, 1),
        gender: random.chance(0.8) ? '男' : '女',
        identityCode: `${pad(random.int(11, 65), 2)}${pad(random.int(1, 99), 2)}**********${pad(random.int(0, 9999), 4)}`,
        enterpriseName: name,
        registerTypeList: certificates.map((c) => ({ registerType: c.registerType })),
        certificates,
      }
    })
  })
}

/** One or two specialties, the first the one that fits most often. */
function majorsDrawn(random: Random, majors: readonly string[]): string[] {
  if (majors.length <= 1) return [...majors]
  const first = random.chance(0.7) ? majors[0] : random.pick(majors)
  if (!random.chance(0.3)) return [first]
  const second = random.pick(majors.filter((m) => m !== first))
  return [first, second]
}

/** The registered person of that id, or undefined. */
export function registeredPerson(registerId: string): RegisteredPerson | undefined {
  const match = /^R(\d{8})(\d{3})$/.exec(registerId)
  if (!match) return undefined
  const summary = constructionEnterpriseById(match[1])
  if (!summary) return undefined
  return registeredPersonsOf(summary.enterpriseName)[Number(match[2]) - 1]
}

/** The enterprise's filing areas, its place of registration first. */
export function filingAreasOf(name: string): FilingArea[] {
  const summary = constructionEnterprise(name)
  return summary ? remembered(`f|${name}`, () => filingAreasFor(summary)) : []
}

const GRADES = ['AAA', 'AA', 'A', 'B']

// The enterprise types of the credit systems each trade is evaluated as.
const BUILDER_TYPES = ['施工总承包企业', '建筑施工企业']
const CREDIT_ROLES: Record<string, readonly string[]> = {
  建设工程: [...BUILDER_TYPES, '公路施工企业'],
  路桥工程: [...BUILDER_TYPES, '公路施工企业'],
  工程监理: ['工程监理企业'],
  工程咨询: ['工程监理企业'],
  勘察设计: ['公路设计企业'],
}

/**
 * The ways an enterprise can be evaluated: by the national system or its own province's, in the
 * role of its trade (a builder is no design firm, a Zhejiang firm is not rated by Guangdong).
 */
export function creditPathsOf(province: string, trade: string): readonly CreditPath[] {
  const own = province.replace(/(省|市|壮族自治区|回族自治区|维吾尔自治区|自治区|特别行政区)$/, '')
  const roles = CREDIT_ROLES[trade] ?? (CONSTRUCTION_TRADES.has(trade) ? BUILDER_TYPES : [])
  return CREDIT_PATHS.filter(
    (path) =>
      (path.province === '全国' || path.province === own) && roles.includes(path.enterpriseType),
  )
}

/** The enterprise's credit evaluations, newest first. */
export function creditsOf(name: string): CreditEvaluation[] {
  const summary = constructionEnterprise(name)
  if (!summary) return []
  return remembered(`c|${name}`, () => {
    const random = viewRandom(name, 'credit')
    // At most six evaluations, each a different way of being evaluated.
    return pickDistinct<CreditPath>(
      random,
      creditPathsOf(summary.province, summary.trade),
      summary.creditNumber,
    )
      .map((path): CreditEvaluation => {
        const isGrade = path.kind === CREDIT_GRADE_KIND
        return {
          province: path.province,
          webSource: path.webSource,
          enterpriseType: path.enterpriseType,
          creditType: isGrade ? 20 : 10,
          creditScore: isGrade ? '' : (random.int(7000, 9990) / 100).toFixed(2),
          creditGrade: isGrade ? random.pick(GRADES) : '',
          evaluationTime: dayAfterFounding(random, summary, 2024, 2026),
          evaluationInstitution: path.webSource,
        }
      })
      .sort((a, b) => (a.evaluationTime < b.evaluationTime ? 1 : -1))
  })
}
