// The watch records a fresh account holds (keyword subscriptions and enterprise monitors), so
// that every tab of the watch pages has something to poll.
import { enterprise } from './seed'

type SandboxRecord = Record<string, unknown>

interface SeedWatch {
  type: 10 | 20 | 30 | 40 | 50 | 60 | 70
  title: string
  keyword: string
  /** The enterprise of a monitor (kinds 20, 30, 40), by its seed index. */
  enterpriseIndex?: number
  normal?: 'true' | 'false'
  status?: '0' | '1' | '2'
  /** Forecast kinds of a preliminary subscription, comma-joined. */
  forecastType?: string
}

// One monitor has lapsed after a membership change and one subscription is under review: the
// client asks only for active records.
const SEED_WATCHES: SeedWatch[] = [
  { type: 10, title: '智慧校园', keyword: '智慧校园,信息化系统' },
  { type: 10, title: '污水管网改造', keyword: '污水管网,供水管网' },
  { type: 10, title: '物业管理服务', keyword: '物业管理', status: '0' },
  { type: 20, title: '', keyword: '', enterpriseIndex: 3 },
  { type: 20, title: '', keyword: '', enterpriseIndex: 8, normal: 'false' },
  { type: 30, title: '', keyword: '', enterpriseIndex: 12 },
  { type: 40, title: '', keyword: '', enterpriseIndex: 17 },
  { type: 40, title: '', keyword: '', enterpriseIndex: 21 },
  { type: 50, title: '安置房建设', keyword: '安置房,标准厂房' },
  { type: 60, title: '医疗设备', keyword: '医疗设备,医用耗材', forecastType: '采购意向,周期预测' },
  { type: 70, title: '道路提升改造', keyword: '道路提升改造' },
]

const FIRST_WATCH_ID = 50001

function watchRecord(id: number, seed: SeedWatch): SandboxRecord {
  const company = seed.enterpriseIndex === undefined ? undefined : enterprise(seed.enterpriseIndex)
  const name = company?.name ?? ''
  return {
    id,
    type: String(seed.type),
    title: company ? name : seed.title,
    orderName: company ? name : `${seed.title}订阅组`,
    name,
    isTop: 0,
    normal: seed.normal ?? 'true',
    status: seed.status ?? '1',
    keyword: company ? name : seed.keyword,
    isOr: 'true',
    nowords: '',
    scope: 30,
    pattern: '30',
    monitorPattern: '10',
    procurementSystem: '',
    area: '全国',
    areas: '全国',
    areaList: [{ area: '全国', city: '' }],
    provinceCity: '',
    channelIds: '',
    channelIdList: [],
    channelName: '',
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
    available: '10',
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
