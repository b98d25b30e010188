// The catalogue of the more-features page: eight sections of entries, the channel entries rebuilt
// from the service's channel list, and where a tap leads.
import type { ChannelPreset } from '@/components/screen/channel-picker/channelPickerModel'
import type { PagePath } from '@/pageRegistry'
import { readText, recordsOf, textOf } from '@/service/serviceAnswer'

/** A badge beside an entry's icon. */
export type EntryBadge = 'hot' | 'new' | ''

export interface CatalogueEntry {
  title: string
  /** Absent for "资质代办", whose page alone decides. */
  value?: string
  /** The icon's name in `CATALOGUE_ICONS`. */
  icon: string
  hotSrc: EntryBadge
  url?: PagePath
  /** Query of `url`. */
  query?: Record<string, string | number>
  /** Channel entries only, once the channel list came. */
  urlBiddingInfo?: ChannelPreset
}

/** How a section's taps are handled. */
export type SectionKind = 'channel' | 'jump' | 'web'

export interface CatalogueSection {
  key: string
  title: string
  kind: SectionKind
  entries: CatalogueEntry[]
  /** The section title carries the new mark. */
  isNew?: boolean
}

export const CHANNEL_TITLES = [
  '招标预告',
  '招标公告',
  '公告变更',
  '招标答疑',
  '资审结果',
  '招标文件',
  '中标公告',
  '采购意向',
  '拍卖出让',
  '土地矿产',
  '产权交易',
]

/** Channels whose preset is the joined ids of their sub-channels. */
const FAMILY_CHANNELS = new Set(['招标公告', '中标公告'])
export const FREE_NOTICE_CODE = '3'
export const FINANCE_SECTION = 'finance'
/** "其他功能" entries left out of the HarmonyOS build. */
const HARMONY_LEFT_OUT = new Set(['1', '17', '99', '11', '40'])

const entry = (
  title: string,
  value: string | undefined,
  icon: string,
  url?: PagePath,
  query?: Record<string, string | number>,
  hotSrc: EntryBadge = '',
): CatalogueEntry => ({
  title,
  ...(value !== undefined && { value }),
  icon,
  hotSrc,
  ...(url && { url }),
  ...(query && { query }),
})

const PROJECTS: PagePath = 'pages/projectImformation/index'
const SUBSCRIBE: PagePath = 'pages/subscribe/subscribe-index/new-subscribe-index'
const MONITOR: PagePath = 'pages/monitor/monitor-index/new-monitor-index'
const SEARCH_INFO: PagePath = 'pages/searchImformation/index/index'

export function buildCatalogue(): CatalogueSection[] {
  return [
    {
      key: 'bidding',
      title: '招标采购信息',
      kind: 'channel',
      entries: [
        ...CHANNEL_TITLES.map((title) => entry(title, undefined, 'notes-o')),
        entry('企业直采', '1', 'shop-o', 'pages/index/company-purchase', {
          type: 'enterprisePurchase',
        }),
        entry('政府采购', '2', 'cluster-o', 'pages/index/company-purchase', {
          type: 'governmentPurchase',
        }),
        entry('免费公告', FREE_NOTICE_CODE, 'gift-o', 'pages/index/free-announcement'),
      ],
    },
    {
      key: 'projects',
      title: '工程项目信息',
      kind: 'jump',
      entries: [
        entry('拟在建项目', '1', 'hotel-o', PROJECTS, { type: 1 }),
        entry('精选项目', '2', 'star-o', PROJECTS, { type: 2 }),
        entry('商业项目', '3', 'balance-o', PROJECTS, { type: 3 }),
        entry('审批项目', '4', 'completed-o', PROJECTS, { type: 4 }),
        entry('VIP项目', '5', 'diamond-o', PROJECTS, { type: 5 }),
        entry('重点项目', '6', 'flag-o', 'pages/keyProjects/index', undefined, 'new'),
      ],
    },
    {
      key: 'data',
      title: '数据服务',
      kind: 'jump',
      entries: [
        entry(
          '数据导出',
          '1',
          'down',
          'pages/index/export/data-export/data-export-condition',
          undefined,
          'hot',
        ),
        entry('中标数据库', '2', 'records-o', 'pages/bidingDatabase/index'),
        entry('人脉电话', '3', 'phone-o', 'pages/checkBusinessPhone/index'),
        entry(
          '企业报告',
          '04',
          'description-o',
          'pages/report/enterprise-report/index',
          undefined,
          'hot',
        ),
        entry('行业报告', '05', 'bar-chart-o', 'pages/report/industry-report/index'),
      ],
    },
    {
      key: 'watch',
      title: '订阅监控',
      kind: 'jump',
      entries: [
        entry('招标订阅', '10', 'bell', SUBSCRIBE, undefined, 'hot'),
        entry('拟在建订阅', '50', 'bell', SUBSCRIBE),
        entry('前期项目订阅', '60', 'bell', SUBSCRIBE),
        entry('业主监控', '20', 'eye-o', MONITOR),
        entry('对手监控', '30', 'eye-o', MONITOR),
        entry('代理监控', '400', 'eye-o', MONITOR),
      ],
    },
    {
      key: 'ai',
      title: '智能AI功能',
      kind: 'jump',
      entries: [
        entry('项目预测', '1', 'chart-trending-o', 'pages/projectForecast/index'),
        entry('客户挖掘', '2', 'friends-o', 'pages/excavate/index', { type: 'customer' }),
        entry('对手挖掘', '3', 'user-circle-o', 'pages/excavate/index', { type: 'competitor' }),
        entry('行业排行榜', '16', 'medal-o'),
      ],
    },
    {
      key: 'construction',
      title: '建筑行业查询',
      kind: 'jump',
      isNew: true,
      entries: [
        entry('建筑企业', '21', 'wap-home-o', 'engineeringModel/constructionCompanies/index'),
        entry('组合查询', '29', 'apps-o', 'engineeringModel/combinedQuery/index'),
        entry('查业绩', '22', 'award-o', 'engineeringModel/achievement/index'),
        entry(
          '公路业绩',
          '23',
          'guide-o',
          'engineeringModel/highwayWaterConservancy/highwayDepot/index',
        ),
        entry(
          '水利业绩',
          '24',
          'fire-o',
          'engineeringModel/highwayWaterConservancy/waterConservancyReservoir/index',
        ),
        entry('注册人员', '25', 'manager-o', 'engineeringModel/registrar/registrar'),
        entry('企业资质', '26', 'certificate', 'engineeringModel/certificate/certificate'),
        entry('荣誉奖项', '27', 'gem-o', 'engineeringModel/honor/honor'),
        entry('信用评价', '28', 'good-job-o', 'engineeringModel/credit/credit'),
      ],
    },
    {
      key: FINANCE_SECTION,
      title: '金融拓客',
      kind: 'web',
      entries: [entry('找金融客户', '30', 'gold-coin-o', 'financeManage/index', undefined, 'new')],
    },
    {
      key: 'other',
      title: '其他功能',
      kind: 'web',
      entries: [
        entry('标书代写', '1', 'edit'),
        entry('功能介绍', '2', 'info-o', 'pages/mine/mine-index/function-intro'),
        entry('投标培训', '17', 'video-o'),
        entry('查工商信息', '40', 'search'),
        entry('查法律法规', '5', 'label-o', SEARCH_INFO, { section: 'search', type: 5 }),
        entry('查资质项目', '6', 'newspaper-o', SEARCH_INFO, { section: 'search', type: 1 }),
        entry(
          '资质代办',
          undefined,
          'todo-list-o',
          'pages/qualificationAgency/index',
          undefined,
          'new',
        ),
        entry('招标资讯', '11', 'comment-o', undefined, undefined, 'new'),
        entry('API接口', '99', 'setting-o'),
      ],
    },
  ]
}

/** The catalogue as a build shows it at opening. */
export function openingCatalogue(options: {
  isHarmonyos: boolean
  isIOSPay: boolean
}): CatalogueSection[] {
  const sections = buildCatalogue()
  for (const section of sections) {
    if (section.key === 'other' && options.isHarmonyos)
      section.entries = section.entries.filter((e) => !HARMONY_LEFT_OUT.has(e.value ?? ''))
    if (section.key === 'bidding' && options.isIOSPay) {
      const free = section.entries.find((e) => e.value === FREE_NOTICE_CODE)
      if (free) free.title = '推荐公告'
    }
  }
  return sections
}

const text = (value: unknown): string => textOf(value).trim()

interface ServiceChannel {
  document: string
  documentNum: string
  /** The joined ids of the sub-channels; empty when it has none. */
  allIds: string
}

// The channel dictionary is open (its entries differ by the list asked for): read field by field.
function readChannels(list: unknown): ServiceChannel[] {
  return recordsOf(list).map((channel) => {
    const sons: unknown[] = Array.isArray(channel.documentSon) ? channel.documentSon : []
    const ids = sons.map((son) => readText(son, 'documentNum1').trim()).filter((id) => id !== '')
    return {
      document: text(channel.document),
      documentNum: text(channel.documentNum),
      allIds: ids.join(','),
    }
  })
}

/**
 * The channel entries after a channel answer: the entries whose title the answer names, in the
 * answer's order, each with its preset. Entries the answer leaves out go; channels without an
 * entry add nothing. A family channel without sub-channels gets no preset: its search starts
 * without a channel rather than with an id that is not a sub-channel list.
 */
export function rebuildChannelEntries(
  entries: readonly CatalogueEntry[],
  channelList: unknown,
): CatalogueEntry[] {
  const rebuilt: CatalogueEntry[] = []
  for (const channel of readChannels(channelList)) {
    const found = entries.find((e) => e.title === channel.document)
    if (!found || rebuilt.includes(found)) continue
    const { urlBiddingInfo: _old, ...bare } = found
    if (FAMILY_CHANNELS.has(channel.document)) {
      rebuilt.push(
        channel.allIds
          ? { ...bare, urlBiddingInfo: { channel: channel.allIds, channelName: channel.document } }
          : bare,
      )
    } else {
      rebuilt.push({
        ...bare,
        urlBiddingInfo: { channel: channel.documentNum, channelName: channel.document },
      })
    }
  }
  return rebuilt
}

/** Storage markers that a tap leaves for the page it opens. */
export function markersOf(value: string | undefined): Record<string, string> {
  switch (value) {
    case '04':
      return { pageTypeIndex: 'entReport', pageTypeMoreIndex: 'entReport' }
    case '05':
      return { pageTypeIndex: 'peerReport', pageTypeMoreIndex: 'peerReport' }
    case '10':
      return { pageTypeIndex: 'subscribe' }
    case '50':
      return { pageTypeIndex: 'building' }
    case '60':
      return { pageTypeIndex: 'preSubscription' }
    case '20':
      return { pageTypeIndex: 'monitor20' }
    case '30':
      return { pageTypeIndex: 'monitor30' }
    case '400':
      return { pageTypeIndex: 'monitor40' }
    default:
      return {}
  }
}

/** Web-page rows of the runtime configuration that entries open, by entry code. */
export const WEB_PAGE_TITLES: Record<string, string> = {
  '1': '标书代写',
  '40': '工商信息查询',
  '11': '招标资讯',
  '16': '行业排行榜',
  '99': 'API接口',
}
/** The bidding-training page's title; its address is a deployment setting. */
export const TRAINING_TITLE = '投标培训'
