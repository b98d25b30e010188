// Deterministic sample data: every record is generated from a fixed seed and its own index, so a
// page of any list can be produced without generating the records before it.

export const SEED = 20260304

export type RandomSource = () => number

/** mulberry32: a tiny, fast 32-bit generator; returns numbers in [0, 1). */
export function mulberry32(seed: number): RandomSource {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

export interface Random {
  next: RandomSource
  /** An integer in [min, max]. */
  int(min: number, max: number): number
  pick<T>(list: readonly T[]): T
  chance(probability: number): boolean
}

export function createRandom(seed: number): Random {
  const next = mulberry32(seed)
  return {
    next,
    int: (min, max) => min + Math.floor(next() * (max - min + 1)),
    pick: (list) => list[Math.floor(next() * list.length)],
    chance: (probability) => next() < probability,
  }
}

function hashText(text: string): number {
  let h = 2166136261
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619)
  return h >>> 0
}

/** The generator of one record: the same kind and index always give the same draws. */
export function recordRandom(kind: string, index: number): Random {
  return createRandom((hashText(kind) ^ SEED) + Math.imul(index + 1, 0x9e3779b1))
}

function words(text: string): string[] {
  return text.split(' ')
}

// ---- areas -------------------------------------------------------------------------------------

export interface City {
  code: string
  name: string
}

export interface Province {
  code: string
  name: string
  cities: City[]
}

// "province code, name: city code, name, …"; the four municipalities list districts.
const AREA_TABLE = [
  '110000 北京市: 110101 东城区, 110102 西城区, 110105 朝阳区, 110108 海淀区',
  '120000 天津市: 120101 和平区, 120103 河西区, 120104 南开区, 120116 滨海新区',
  '130000 河北省: 130100 石家庄市, 130200 唐山市, 130400 邯郸市, 130600 保定市',
  '140000 山西省: 140100 太原市, 140200 大同市, 140400 长治市',
  '150000 内蒙古自治区: 150100 呼和浩特市, 150200 包头市, 150600 鄂尔多斯市',
  '210000 辽宁省: 210100 沈阳市, 210200 大连市, 210300 鞍山市',
  '220000 吉林省: 220100 长春市, 220200 吉林市',
  '230000 黑龙江省: 230100 哈尔滨市, 230200 齐齐哈尔市, 230600 大庆市',
  '310000 上海市: 310101 黄浦区, 310104 徐汇区, 310112 闵行区, 310115 浦东新区',
  '320000 江苏省: 320100 南京市, 320200 无锡市, 320300 徐州市, 320500 苏州市, 320600 南通市',
  '330000 浙江省: 330100 杭州市, 330200 宁波市, 330300 温州市, 330600 绍兴市',
  '340000 安徽省: 340100 合肥市, 340200 芜湖市, 340300 蚌埠市',
  '350000 福建省: 350100 福州市, 350200 厦门市, 350500 泉州市',
  '360000 江西省: 360100 南昌市, 360400 九江市, 360700 赣州市',
  '370000 山东省: 370100 济南市, 370200 青岛市, 370600 烟台市, 370700 潍坊市',
  '410000 河南省: 410100 郑州市, 410200 开封市, 410300 洛阳市, 410700 新乡市',
  '420000 湖北省: 420100 武汉市, 420500 宜昌市, 420600 襄阳市',
  '430000 湖南省: 430100 长沙市, 430200 株洲市, 430600 岳阳市',
  '440000 广东省: 440100 广州市, 440300 深圳市, 440400 珠海市, 440600 佛山市, 441900 东莞市',
  '450000 广西壮族自治区: 450100 南宁市, 450200 柳州市, 450300 桂林市',
  '460000 海南省: 460100 海口市, 460200 三亚市',
  '500000 重庆市: 500103 渝中区, 500105 江北区, 500112 渝北区',
  '510000 四川省: 510100 成都市, 510700 绵阳市, 511500 宜宾市',
  '520000 贵州省: 520100 贵阳市, 520300 遵义市',
  '530000 云南省: 530100 昆明市, 530300 曲靖市, 532900 大理白族自治州',
  '540000 西藏自治区: 540100 拉萨市, 540200 日喀则市',
  '610000 陕西省: 610100 西安市, 610300 宝鸡市, 610400 咸阳市',
  '620000 甘肃省: 620100 兰州市, 620500 天水市',
  '630000 青海省: 630100 西宁市, 630200 海东市',
  '640000 宁夏回族自治区: 640100 银川市, 640200 石嘴山市',
  '650000 新疆维吾尔自治区: 650100 乌鲁木齐市, 650200 克拉玛依市',
]

function parseArea(line: string): Province {
  const [head, tail] = line.split(': ')
  const entry = (text: string) => {
    const [code, name] = text.split(' ')
    return { code, name }
  }
  return { ...entry(head), cities: tail.split(', ').map(entry) }
}

const AREAS: readonly Province[] = AREA_TABLE.map(parseArea)

/** Provinces with a few of their cities (districts for the four municipalities), with area codes. */
export function areaTree(): Province[] {
  return AREAS.map((p) => ({ ...p, cities: p.cities.map((c) => ({ ...c })) }))
}

export interface Place {
  province: Province
  city: City
  /** "杭州", or "北京" for a district of a municipality. */
  short: string
  /** "杭州市", or "北京市朝阳区". */
  full: string
}

const MUNICIPALITIES = new Set(['110000', '120000', '310000', '500000'])

function pickPlace(random: Random): Place {
  const province = random.pick(AREAS)
  return placeOf(province, random.pick(province.cities))
}

function placeOf(province: Province, city: City): Place {
  if (MUNICIPALITIES.has(province.code)) {
    return {
      province,
      city,
      short: province.name.replace(/市$/, ''),
      full: province.name + city.name,
    }
  }
  return { province, city, short: city.name.replace(/(白族自治州|市)$/, ''), full: city.name }
}

// The one-character names the provinces' case numbers, plates and registrations use.
const PROVINCE_ABBREVIATIONS = '京津冀晋蒙辽吉黑沪苏浙皖闽赣鲁豫鄂湘粤桂琼渝川黔滇藏陕甘青宁新'

/** The short name of a province ("浙" for 浙江省), in the table's order. */
export function provinceAbbreviation(province: Province): string {
  return PROVINCE_ABBREVIATIONS[
    AREAS.indexOf(AREAS.find((p) => p.code === province.code) ?? AREAS[0])
  ]
}

/**
 * The place an enterprise's name starts with ("杭州…", "杭州市…", "北京市朝阳区…"); names of the
 * sandbox all do. One that names no place of the table gets one by a hash of the name.
 */
export function placeOfName(name: string): Place {
  let best: Place | undefined
  let bestLength = 0
  for (const province of AREAS)
    for (const city of province.cities) {
      const place = placeOf(province, city)
      for (const prefix of [place.full, place.short, city.name])
        if (prefix.length > bestLength && name.startsWith(prefix)) {
          best = place
          bestLength = prefix.length
        }
    }
  if (best) return best
  let h = 7
  for (let i = 0; i < name.length; i++) h = (h * 31 + name.charCodeAt(i)) >>> 0
  const province = AREAS[h % AREAS.length]
  return placeOf(province, province.cities[h % province.cities.length])
}

// ---- people, phones, amounts, dates ------------------------------------------------------------

const SURNAMES =
  '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾萧田董袁潘于蒋蔡余杜叶程苏魏吕丁任沈姚卢'
const GIVEN =
  '伟芳娜敏静丽强磊军洋勇艳杰娟涛明超秀霞平刚桂英华建国志文斌峰鹏辉玲晨宇浩然子轩欣怡婷雪梅海波'
const PHONE_PREFIXES = words(
  '133 135 136 137 138 139 150 151 152 158 159 177 180 182 186 187 188 189 199',
)

export function personName(random: Random): string {
  const given = random.chance(0.6)
    ? random.pick([...GIVEN]) + random.pick([...GIVEN])
    : random.pick([...GIVEN])
  return random.pick([...SURNAMES]) + given
}

/** A mobile number with its middle four digits hidden, as lists show them: "138****5678". */
export function maskedPhone(random: Random): string {
  return `${random.pick(PHONE_PREFIXES)}****${String(random.int(0, 9999)).padStart(4, '0')}`
}

/** An amount in 万元 with two decimals, spread evenly over orders of magnitude. */
export function amountWan(random: Random, min = 5, max = 20000): number {
  const value = Math.exp(Math.log(min) + random.next() * (Math.log(max) - Math.log(min)))
  return Math.round(value * 100) / 100
}

const DAY_MS = 24 * 60 * 60 * 1000
const YEAR_START = Date.UTC(2026, 0, 1)

/** The day of 2026 with the given zero-based number, as "YYYY-MM-DD". */
export function dayOf2026(day: number): string {
  const clamped = Math.min(Math.max(Math.trunc(day), 0), 364)
  return new Date(YEAR_START + clamped * DAY_MS).toISOString().slice(0, 10)
}

// The service publishes every day: the newest announcements are of the service's today (China
// time), read once when the sandbox starts, so that a list of the last week or month is full.
const SERVICE_UTC_OFFSET_MS = 8 * 60 * 60 * 1000
const PUBLISH_END_DAY = Math.floor((Date.now() + SERVICE_UTC_OFFSET_MS) / DAY_MS)

/** The service's date `daysBack` days before its today, as "YYYY-MM-DD". */
export function serviceDaysBack(daysBack: number): string {
  return new Date((PUBLISH_END_DAY - Math.trunc(daysBack)) * DAY_MS).toISOString().slice(0, 10)
}

export function dateIn2026(random: Random): string {
  return dayOf2026(random.int(0, 364))
}

export interface Contact {
  name: string
  phone: string
  position: string
}

const POSITIONS = ['项目经理', '采购负责人', '经办人', '商务经理', '技术负责人', '办公室主任']

export function contact(index: number): Contact {
  const random = recordRandom('contact', index)
  return { name: personName(random), phone: maskedPhone(random), position: random.pick(POSITIONS) }
}

export function contacts(n: number, start = 0): Contact[] {
  return Array.from({ length: n }, (_, i) => contact(start + i))
}

// ---- enterprises -------------------------------------------------------------------------------

const BRANDS = words(
  '华筑 恒信 远创 金诚 鼎盛 宏图 安泰 瑞丰 永兴 汇通 隆盛 博远 启航 佳和 盛世 华宇 天成 德诚 卓越 正元 明泰 嘉禾 中宏 润达',
)
// Construction trades first, then services: announcements pick winners by the kind of work.
const WORKS_TRADES = words(
  '建设工程 建筑工程 市政工程 路桥工程 水利水电工程 电力工程 装饰工程 园林绿化工程 工程咨询 工程监理 勘察设计 设备安装工程',
)
const SERVICE_TRADES = words('信息技术 智能科技 环保科技 医疗器械 交通设施 物业管理')
const TRADES = [...WORKS_TRADES, ...SERVICE_TRADES]

export interface Enterprise {
  id: string
  name: string
  provinceCode: string
  province: string
  cityCode: string
  city: string
  trade: string
  legalPerson: string
  /** 万元 */
  registeredCapital: number
  establishDate: string
  contactName: string
  contactPhone: string
}

function enterpriseName(random: Random, place: Place, trade: string): string {
  return `${place.short}${random.pick(BRANDS)}${trade}有限公司`
}

export function enterprise(index: number): Enterprise {
  const random = recordRandom('enterprise', index)
  const place = pickPlace(random)
  const trade = random.pick(TRADES)
  const established = new Date(
    Date.UTC(random.int(1995, 2024), random.int(0, 11), random.int(1, 28)),
  )
  return {
    id: String(20000001 + index),
    name: enterpriseName(random, place, trade),
    provinceCode: place.province.code,
    province: place.province.name,
    cityCode: place.city.code,
    city: place.city.name,
    trade,
    legalPerson: personName(random),
    registeredCapital: random.pick([50, 100, 200, 500, 800, 1000, 2000, 3000, 5000, 10000, 20000]),
    establishDate: established.toISOString().slice(0, 10),
    contactName: personName(random),
    contactPhone: maskedPhone(random),
  }
}

export function enterprises(n: number, start = 0): Enterprise[] {
  return Array.from({ length: n }, (_, i) => enterprise(start + i))
}

/** How many enterprises the search lists reach. */
export const ENTERPRISE_COUNT = 6000

/**
 * Computed on first use and kept. Only for lists derived from the fixed seed: they never change,
 * so every sandbox in the process may share them.
 */
function fromSeed<T>(build: () => T): () => T {
  let value: T | undefined
  return () => (value ??= build())
}

/** The names of every enterprise the lists reach, by index. */
export const enterpriseNames: () => readonly string[] = fromSeed(() =>
  Object.freeze(Array.from({ length: ENTERPRISE_COUNT }, (_, i) => enterprise(i).name)),
)

// ---- announcements -----------------------------------------------------------------------------

export const ANNOUNCEMENT_TYPES = [
  '招标公告',
  '采购公告',
  '询价公告',
  '竞争性磋商公告',
  '公告变更',
  '中标候选人公示',
  '中标结果公告',
] as const

/**
 * The kinds of the other channels the service files notices under. An announcement past the
 * newest ones may become one of them, by a draw of its own, so that every channel has notices in
 * every province while the other draws of each announcement stay as they were.
 */
export const OTHER_ANNOUNCEMENT_TYPES = [
  '招标预告',
  '竞争性谈判公告',
  '单一来源公告',
  '资格预审公告',
  '招标答疑',
  '招标文件',
  '资审结果公示',
  '采购意向公开',
  '合同公告',
  '废标公告',
  '拍卖公告',
  '出让公告',
  '产权交易公告',
] as const
export type AnnouncementType =
  (typeof ANNOUNCEMENT_TYPES)[number] | (typeof OTHER_ANNOUNCEMENT_TYPES)[number]

/** The kinds that name a winner. */
export const RESULT_TYPES: readonly AnnouncementType[] = [
  '中标候选人公示',
  '中标结果公告',
  '合同公告',
]
/** The kinds that invite bids: they carry a closing day. */
export const BIDDING_TYPES: readonly AnnouncementType[] = [
  '招标公告',
  '采购公告',
  '询价公告',
  '竞争性磋商公告',
  '竞争性谈判公告',
  '单一来源公告',
  '资格预审公告',
]
// Purchasing bodies with the kind of projects each puts out to tender.
const BODY_WORKS: [string, string[]][] = [
  '第一人民医院: 门诊楼改造工程 医疗设备采购项目 物业管理服务项目 信息化系统建设项目',
  '中医院: 住院楼装修改造工程 医疗设备采购项目 食堂食材配送服务项目',
  '实验中学: 教学楼维修工程 智慧校园建设项目 食堂食材配送服务项目 体育馆建设工程',
  '中心小学: 教学楼维修工程 智慧校园建设项目 办公设备采购项目',
  '职业技术学院: 实训楼建设工程 实训设备采购项目 智慧校园建设项目',
  '人民政府: 办公设备采购项目 档案数字化服务项目 老旧小区改造工程',
  '城市管理局: 路灯节能改造工程 绿化养护服务项目 环卫作业服务项目',
  '住房和城乡建设局: 老旧小区改造工程 道路提升改造工程 污水管网改造工程',
  '交通运输局: 道路提升改造工程 桥梁维修加固工程 公交站台改造工程',
  '生态环境局: 环境监测设备采购项目 河道综合治理工程',
  '水务局: 河道综合治理工程 污水管网改造工程 供水管网改造工程',
  '文化和旅游局: 博物馆展陈提升工程 景区标识系统采购项目',
  '公安局: 安防监控系统采购项目 信息化系统建设项目',
  '城市建设投资集团有限公司: 道路提升改造工程 安置房建设工程 桥梁维修加固工程',
  '供水有限公司: 供水管网改造工程 智能水表采购项目',
  '高新区管理委员会: 标准厂房建设工程 道路提升改造工程 智慧园区建设项目',
].map((line) => {
  const [body, works] = line.split(': ')
  return [body, words(works)]
})
// Every city (every district of a municipality) publishes, so that a list narrowed to one place
// over a month still fills its pages, as the service's would.
const PLACES: readonly Place[] = AREAS.flatMap((province) =>
  province.cities.map((city) => placeOf(province, city)),
)
/** Each place publishes one announcement in every block of this many days. */
const PLACE_DAYS = 2
// The announcements reach this many days back from the newest, the service's today.
const NEWEST_DAY = 333
const BLOCKS = (NEWEST_DAY + 1) / PLACE_DAYS
/**
 * Announcements of the year, one index each, from the newest day back to 1 January: every place
 * once in each block of two days.
 */
export const ANNOUNCEMENT_COUNT = BLOCKS * PLACES.length

/** The order the places publish in within each block, shuffled by the block's own draws. */
const blockOrders: () => readonly (readonly number[])[] = fromSeed(() =>
  Array.from({ length: BLOCKS }, (_, block) => {
    const random = recordRandom('announcement-places', block)
    const order = PLACES.map((_, i) => i)
    for (let i = order.length - 1; i > 0; i--) {
      const j = random.int(0, i)
      ;[order[i], order[j]] = [order[j], order[i]]
    }
    return Object.freeze(order)
  }),
)

export interface Announcement {
  id: string
  title: string
  type: AnnouncementType
  projectName: string
  provinceCode: string
  province: string
  cityCode: string
  city: string
  purchaser: string
  agency: string
  /** Winning bidder; only on result announcements. */
  winner?: string
  /** Budget, or the winning price of a result announcement, in 万元. */
  amount: number
  publishDate: string
  /** Closing day for bids; only on announcements that invite bids. */
  deadline?: string
  contactName: string
  contactPhone: string
}

/** The newest announcements keep the kind and work of their first draws. */
const KEPT_NEWEST = 64
/** What share of a kind turns into which of the other channels' kinds. */
const CONVERSIONS: Partial<Record<AnnouncementType, [share: number, kinds: AnnouncementType[]]>> = {
  招标公告: [0.5, ['招标预告', '资格预审公告', '招标答疑', '招标文件', '资审结果公示']],
  采购公告: [0.5, ['竞争性谈判公告', '单一来源公告', '采购意向公开']],
  中标结果公告: [0.4, ['合同公告', '废标公告']],
  询价公告: [0.3, ['拍卖公告', '出让公告', '产权交易公告']],
}

/**
 * The kinds that sell rather than buy: the body that publishes them and what they put up, in
 * place of the purchaser's body and work.
 */
const SALE_KINDS: Partial<Record<AnnouncementType, [body: string, works: string[]]>> = {
  拍卖公告: ['公共资源交易中心', words('罚没车辆 闲置办公设备 公务用车 废旧物资 抵债房产')],
  出让公告: [
    '自然资源和规划局',
    words(
      '工业用地国有建设用地使用权挂牌 住宅用地国有建设用地使用权 建筑用砂石矿采矿权 商业用地使用权拍卖',
    ),
  ],
  产权交易公告: [
    '国有资产监督管理委员会',
    words('国有企业股权转让 国有房产租赁权转让 国有资产转让 闲置厂房使用权转让'),
  ],
}
/**
 * Works any purchasing body puts out, one for each common word of the keyword dictionaries (the
 * search box's example 电梯 among them), so that each has notices in every province.
 */
export const COMMON_WORKS = words(
  '电梯维保服务项目 电梯采购及安装项目 消防工程改造项目 办公家具采购项目 信息化建设项目 工程监理服务项目 造价咨询服务项目 食堂承包服务项目 广告印刷服务项目 车辆租赁服务项目 保安服务项目 保洁服务项目 物业管理服务项目 空调采购项目 网络设备采购项目 软件开发服务项目 检测服务项目',
)
const COMMON_WORK_SHARE = 0.4

/** The kind and work of an announcement, after the draws of its own that spread the channels. */
function kindAndWork(index: number, type: AnnouncementType, work: string) {
  if (index < KEPT_NEWEST) return { type, work, body: undefined }
  const own = recordRandom('announcement-kind', index)
  const conversion = CONVERSIONS[type]
  const kind = conversion && own.chance(conversion[0]) ? own.pick(conversion[1]) : type
  const common = own.chance(COMMON_WORK_SHARE) ? own.pick(COMMON_WORKS) : work
  const sale = SALE_KINDS[kind]
  return sale
    ? { type: kind, work: own.pick(sale[1]), body: sale[0] }
    : { type: kind, work: common, body: undefined }
}

/** Announcement number `index`; a higher index is older (newest first). */
export function announcement(index: number): Announcement {
  const random = recordRandom('announcement', index)
  const block = Math.floor(index / PLACES.length)
  const place = PLACES[blockOrders()[block % BLOCKS][index % PLACES.length]]
  const drawnType = random.pick(ANNOUNCEMENT_TYPES)
  const [drawnBody, works] = random.pick(BODY_WORKS)
  const { type, work, body: saleBody } = kindAndWork(index, drawnType, random.pick(works))
  const body = saleBody ?? drawnBody
  const purchaser = place.full + body
  // A company's project carries the place's name, not the company's.
  const projectName = (body.endsWith('有限公司') ? place.full : purchaser) + work
  const day = NEWEST_DAY - Math.floor((index * PLACE_DAYS) / PLACES.length)
  const isResult = RESULT_TYPES.includes(type)
  const agency = `${place.short}${random.pick(BRANDS)}${random.pick(['工程咨询', '招标代理', '项目管理'])}有限公司`
  const winnerTrade = random.pick(work.endsWith('工程') ? WORKS_TRADES : SERVICE_TRADES)
  const winner = enterpriseName(random, place, winnerTrade)
  const amount = amountWan(random)
  // The closing day is drawn as the first draw's kind asks, so that the draws after it stay.
  const drawsClosing = !RESULT_TYPES.includes(drawnType) && drawnType !== '公告变更'
  const closing = drawsClosing ? random.int(20, 30) : 25
  return {
    id: String(10000001 + index),
    title: projectName + type,
    type,
    projectName,
    provinceCode: place.province.code,
    province: place.province.name,
    cityCode: place.city.code,
    city: place.city.name,
    purchaser,
    agency,
    ...(isResult && { winner }),
    amount,
    publishDate: serviceDaysBack(NEWEST_DAY - day),
    ...(BIDDING_TYPES.includes(type) && {
      deadline: serviceDaysBack(NEWEST_DAY - day - closing),
    }),
    contactName: personName(random),
    contactPhone: maskedPhone(random),
  }
}

export function announcements(n: number, start = 0): Announcement[] {
  return Array.from({ length: n }, (_, i) => announcement(start + i))
}

/** Every announcement of the year, made once and kept, for the searches that read them all. */
export const allAnnouncements: () => readonly Announcement[] = fromSeed(() =>
  Object.freeze(announcements(ANNOUNCEMENT_COUNT).map((a) => Object.freeze(a))),
)

/**
 * The announcements of each project, by its name, newest first: a project's notices follow one
 * another (its tender, changes, result) under the project's one name.
 */
export const noticesOfProject: () => ReadonlyMap<string, readonly number[]> = fromSeed(() => {
  const byName = new Map<string, number[]>()
  allAnnouncements().forEach((a, index) => {
    const list = byName.get(a.projectName)
    if (list) list.push(index)
    else byName.set(a.projectName, [index])
  })
  return byName
})
