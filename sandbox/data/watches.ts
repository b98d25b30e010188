// The watch records a fresh account holds (keyword subscriptions and enterprise monitors), so
// that every tab of the watch pages has something to poll. The monitors follow enterprises that
// play their part in the year's announcements, so that their lists hold their own notices.

type SandboxRecord = Record<string, unknown>

interface SeedWatch {
  type: 10 | 20 | 30 | 40 | 50 | 60 | 70
  title: string
  keyword: string
  /** The enterprise of a monitor (kinds 20, 30, 40): an owner, an agency or a winner. */
  company?: string
  normal?: 'true' | 'false'
  status?: '0' | '1' | '2'
  /** Forecast kinds of a preliminary subscription, comma-joined. */
  forecastType?: string
  /** "20": push switched off. */
  available?: '10' | '20'
  areaList?: { area: string; city: string }[]
}

/** The channels a monitor covers when no information type was chosen, and their text. */
export const MONITOR_DEFAULT_CHANNELS: Record<20 | 30 | 40, { ids: string; text: string }> = {
  20: { ids: '102,521,522,523,524,525,526,527,51,103,105,114,115,117,116', text: '全部类型' },
  40: { ids: '101,119,120,118', text: '中标公告' },
  30: {
    ids: '114,521,522,523,524,525,526,527,51,103,105,102,101,119,120,118',
    text: '全部类型',
  },
}

// One monitor has lapsed after a membership change and one subscription is under review: the
// client asks only for active records.
const SEED_WATCHES: SeedWatch[] = [
  { type: 10, title: '智慧校园', keyword: '智慧校园,信息化系统' },
  { type: 10, title: '污水管网改造', keyword: '污水管网,供水管网' },
  { type: 10, title: '物业管理服务', keyword: '物业管理', status: '0' },
  {
    type: 20,
    title: '',
    keyword: '',
    company: '南通市供水有限公司',
    areaList: [
      { area: '浙江省', city: '杭州市,宁波市' },
      { area: '江苏省', city: '' },
    ],
  },
  { type: 20, title: '', keyword: '', company: '咸阳市供水有限公司', normal: 'false' },
  { type: 30, title: '', keyword: '', company: '北京启航招标代理有限公司' },
  { type: 40, title: '', keyword: '', company: '长沙润达环保科技有限公司' },
  { type: 40, title: '', keyword: '', company: '南京佳和市政工程有限公司', available: '20' },
  { type: 50, title: '安置房建设', keyword: '安置房,标准厂房' },
  { type: 60, title: '医疗设备', keyword: '医疗设备,医用耗材', forecastType: '采购意向,周期预测' },
  { type: 70, title: '道路提升改造', keyword: '道路提升改造' },
]

const FIRST_WATCH_ID = 50001

function watchRecord(id: number, seed: SeedWatch): SandboxRecord {
  const company = seed.company
  const name = company ?? ''
  const defaults =
    seed.type === 20 || seed.type === 30 || seed.type === 40
      ? MONITOR_DEFAULT_CHANNELS[seed.type]
      : undefined
  const areaList = seed.areaList ?? [{ area: '全国', city: '' }]
  return {
    id,
    type: String(seed.type),
    title: company ? name : seed.title,
    orderName: company ? name : `${seed.title}订阅组`,
    name,
    isTop: 0,
    normal: seed.normal ?? 'true',
    status: seed.status ?? '1',
    keyword: seed.keyword,
    isOr: 'true',
    nowords: '',
    scope: 30,
    pattern: '30',
    monitorPattern: '10',
    procurementSystem: '',
    area: areaList.map((entry) => entry.area).join(','),
    areas: areaList.map((entry) => entry.city || entry.area).join(','),
    areaList,
    provinceCity: '',
    channelIds: defaults?.ids ?? '',
    channelIdList: [],
    channelName: defaults?.text ?? '',
    qcode: '',
    stage: '',
    minAmount: '',
    maxAmount: '',
    keywordGroup: [],
    excludeRelation: '',
    quadratic: '',
    forecastId: seed.forecastType ? '1,0' : '',
    forecastType: seed.forecastType ?? '',
    productClassification: '',
    searchWords: '',
    projectIndustriesName: '',
    projectTypesName: '',
    available: seed.available ?? '10',
    remindWay: '',
    wechatStatus: 20,
    appPushStatus: '20',
  }
}

/** The sample watch records by id, in the order the lists show them. */
export function seededWatches(): Map<string, SandboxRecord> {
  return new Map(
    SEED_WATCHES.map((seed, i) => {
      const id = FIRST_WATCH_ID + i
      return [String(id), watchRecord(id, seed)]
    }),
  )
}
